/*
 * Renders the section tabs inside a real `CustomTabView` and checks the labels, the selected
 * state, where the indicator sits and which section id a press hands back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../test/render';
import CustomTabView from '../../app/ui/CustomTabView';
import { renderTabBar, SectionTabBarTestIDs as ids } from './SectionTabBar';

// Vitest hoists this mock above the imports, so an import of the store module gets a count update
// that resolves without doing anything.
vi.mock('../../app/review/reviewStores', () => ({ getEventsStore: () => ({ updateEventCount: async () => {} }) }));

const routes = [
  { index: 0, id: 'summary', level: 0, title: 'Summary' },
  { index: 1, id: 'dosing', level: 0, title: 'Dosing' },
];

describe('renderTabBar', () => {
  it('draws one tab per route inside the tab view and scrolls the page to the pressed tab', () => {
    const scrollToSectionId = vi.fn();
    renderWithIntl(<CustomTabView tabs={[]} renderTabBar={renderTabBar({ routes, index: 1, scrollToSectionId })} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Summary', 'Dosing']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    expect(screen.getByTestId(`${ids.tab}.dosing`)).toContainElement(screen.getByTestId(ids.indicator));

    // Pressing the unselected tab shows that the id comes from the pressed route and not from
    // `index`.
    fireEvent.click(tabs[0] as HTMLElement);
    expect(scrollToSectionId).toHaveBeenCalledWith('summary');
  });
});
