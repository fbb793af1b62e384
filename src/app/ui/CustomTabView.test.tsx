/*
 * Renders CustomTabView with two small tab lists and checks labels, spoken state, the page shown,
 * review-event counts and the CME look. The review store is replaced by a mock, so counting is
 * read from the recorded calls. Tests render through one helper and find the labels by ids, mostly
 * built by the component's own id function. The mock's calls and the device info are reset after
 * each test, because both live outside the rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfoForTest } from '../../platform/deviceInfo';
import { renderWithIntl } from '../../../test/render';
import CustomTabView, { customTabViewTestIDs, type CustomTab, type CustomTabViewProps } from './CustomTabView';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to come from
 * vi.hoisted to exist by then.
 */
const { updateEventCount } = vi.hoisted(() => ({ updateEventCount: vi.fn(() => Promise.resolve()) }));
vi.mock('../review/reviewStores', () => ({ getEventsStore: () => ({ updateEventCount }) }));

const PREFIX = 'BookBrowseTabsNavigation';

/**
 * The page's test id carries the tab key, which lets a test tell which page is drawn.
 */
function tab(key: string, id: string, defaultMessage: string): CustomTab {
  return { key, id, defaultMessage, content: () => <Text testID={`page-${key}`}>{defaultMessage} page</Text> };
}

/**
 * The ids decide what is counted, not the keys: pressing these two tabs yields review events,
 * while the CME ids below yield none.
 */
const bookTabs = [tab('toc', 'TocPage.tab.tableOfContents', 'Table of Contents'), tab('videos', 'ContentType.Videos', 'Videos')];
const cmeTabs = [tab('summary', 'MyCME.tab.summary', 'Summary'), tab('history', 'MyCME.tab.history', 'History')];

/**
 * Props are spread last, so a test can replace the default tabs and prefix.
 */
function renderTabs(props: Partial<CustomTabViewProps> = {}, messages?: Record<string, string>) {
  return renderWithIntl(<CustomTabView tabs={bookTabs} COMMON_TEST_ID_NAME={PREFIX} {...props} />, { messages });
}

const button = (key: string) => screen.getByTestId(customTabViewTestIDs(PREFIX, key).button);

afterEach(() => {
  // mockClear drops the recorded calls but keeps the implementation that returns a promise.
  updateEventCount.mockClear();
  setDeviceInfoForTest(null);
});

describe('CustomTabView', () => {
  it('draws the labels with their test ids and spoken state, and the first page', () => {
    // The table leaves out the first label and the "selected" term, so one render covers both
    // translated text and the English defaults.
    renderTabs({}, { 'ContentType.Videos': 'Vidéos', 'Accessibility.NotSelected': 'non sélectionné' });
    expect(button('toc')).toHaveAttribute('aria-label', 'Tab: Table of Contents, selected');
    expect(button('videos')).toHaveAttribute('aria-label', 'Tab: Vidéos, non sélectionné');
    expect(screen.getByTestId(`${PREFIX}.Label.TabBarHeader.videos`)).toHaveTextContent('Vidéos');
    expect(screen.getByTestId('page-toc')).toBeInTheDocument();
    expect(screen.queryByTestId('page-videos')).toBeNull();
  });

  it('selects a pressed tab and counts the book tabs as review events', () => {
    renderTabs();
    fireEvent.click(button('videos'));
    expect(screen.getByTestId('page-videos')).toBeInTheDocument();
    expect(button('videos')).toHaveAttribute('aria-label', 'Tab: Videos, selected');
    // Comparing the whole call list also proves that the first page, drawn without a press, was
    // not counted.
    expect(updateEventCount.mock.calls).toEqual([['books_cover_videos']]);
    fireEvent.click(button('toc'));
    expect(updateEventCount.mock.calls[1]).toEqual(['books_cover_table_content']);
  });

  it('reports presses in the CME look, with the index, and counts nothing there', () => {
    const onTabPress = vi.fn();
    renderTabs({ tabs: cmeTabs, isCMETab: true, onTabPress, COMMON_TEST_ID_NAME: 'MyCMEScreen' });
    fireEvent.click(screen.getByTestId('MyCMEScreen.Button.TabBarHeader.history'));
    expect(onTabPress.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('page-history')).toBeInTheDocument();
    expect(updateEventCount).not.toHaveBeenCalled();
  });

  it('never calls onTabPress in the standard look', () => {
    const onTabPress = vi.fn();
    renderTabs({ onTabPress });
    fireEvent.click(button('videos'));
    expect(onTabPress).not.toHaveBeenCalled();
  });

  it('draws the given tab bar instead of the labels and keeps the first page', () => {
    renderTabs({ renderTabBar: () => <Text>Own bar</Text> });
    expect(screen.getByText('Own bar')).toBeInTheDocument();
    expect(screen.queryByTestId(customTabViewTestIDs(PREFIX, 'videos').button)).toBeNull();
    expect(screen.getByTestId('page-toc')).toBeInTheDocument();
  });

  it('draws no page once the selected tab is gone from a shorter list', () => {
    const { rerender } = renderTabs();
    fireEvent.click(button('videos'));
    // The rerender keeps the component's state: index 1 stays selected while the list now has one
    // entry, so there is no tab to draw.
    rerender(<CustomTabView tabs={bookTabs.slice(0, 1)} COMMON_TEST_ID_NAME={PREFIX} />);
    expect(screen.queryByTestId('page-toc')).toBeNull();
    expect(screen.queryByTestId('page-videos')).toBeNull();
  });

  it.each([
    [true, '20%'],
    [false, '0px'],
  ])('gives the CME page side margins on tablets (tablet: %s)', (tablet, margin) => {
    // This has to come before rendering, because the component asks for the device type while it
    // draws.
    setDeviceInfoForTest({ isTablet: () => tablet });
    renderTabs({ tabs: cmeTabs, isCMETab: true });
    // The margin sits on the wrapper around the page, hence the parent element.
    const page = screen.getByTestId('page-summary').parentElement;
    expect(page && getComputedStyle(page).marginLeft).toBe(margin);
  });
});
