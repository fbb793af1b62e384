/*
 * Renders list rows, presses them and checks what they show, speak and open. Navigation and the
 * event store are replaced by spies, so a press leaves recorded calls instead of opening a screen.
 * The product is set before rendering because the row reads it during render. A second, smaller
 * group checks that the favourite icon follows its selected flag and copes with unknown variant
 * names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SearchItem } from '../session/types/search';
import { setProductForTest } from '../../test/product';
import { renderWithIntl } from '../../test/render';
import { ContentListItem, ContentListItemTestIDs as IDS } from './ContentListItem';
import { FavoriteIcon } from './FavoriteIcon';

/**
 * vi.mock calls are moved above the imports, so the spies their factories use must be created
 * through vi.hoisted, which runs just as early. updateEventCount returns a promise to stand in for
 * an asynchronous store.
 */
const mocks = vi.hoisted(() => ({
  updateEventCount: vi.fn((_name: string) => Promise.resolve()),
  navigate: vi.fn(),
  navigateToContent: vi.fn(),
}));
vi.mock('../app/review/reviewStores', () => ({ getEventsStore: () => ({ updateEventCount: mocks.updateEventCount }) }));
vi.mock('../app/navigation/navigationHelpers', () => ({ navigate: mocks.navigate, navigateToContent: mocks.navigateToContent }));

// Clearing the recorded calls keeps the 'not called' and 'called once' checks independent of
// earlier tests.
afterEach(() => {
  setProductForTest(null);
  vi.clearAllMocks();
});

/**
 * Clicks the title rather than the pressable around it, which also proves that the event travels
 * up to the row's handler.
 */
const press = () => fireEvent.click(screen.getByTestId(IDS.ItemTitleLabel));

describe('ContentListItem', () => {
  it('reads a favourite journal as "Journal", titled by its source, opening its volumes with the favourite action', () => {
    setProductForTest('QX');
    const journal: SearchItem = {
      contenttype: 'JOURNAL',
      sourceContent: true,
      sourceTitle: 'Demo Journal of Care',
      itemtitle: 'ignored',
      hubeid: 'hub-1',
    };
    const onPress = vi.fn();
    renderWithIntl(<ContentListItem item={journal} onPress={onPress} favoritesList />);
    expect(screen.getByTestId(IDS.ContentTypeLabel)).toHaveTextContent('JOURNAL');
    expect(screen.getByTestId(IDS.ItemTitleLabel)).toHaveTextContent('Demo Journal of Care');
    // The row now counts as a full journal, and the separate journal link is drawn for plain
    // journal articles only.
    expect(screen.queryByTestId(IDS.QXNativeSpecificJournalNavigate)).toBeNull();
    press();
    expect(mocks.navigate).toHaveBeenCalledWith('JournalVolumesBrowse', { item: journal, favorite: true, contentId: 'hub-1' });
    // The full-journal branch comes before the caller's action, so the given onPress stays unused.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows and speaks a title without its markup, or the source title when it has none', () => {
    // Outer blanks and tags go, the blank between the words stays: ' <b>Acute</b> care ' becomes
    // 'Acute care'. The aria-label check matters because toHaveTextContent ignores extra
    // whitespace by itself.
    const { unmount } = renderWithIntl(<ContentListItem item={{ contenttype: 'DRUG_MONOGRAPH', itemtitle: ' <b>Acute</b> care ' }} />);
    expect(screen.getByTestId(IDS.ItemTitleLabel)).toHaveTextContent(/^Acute care$/);
    expect(screen.getByTestId(IDS.ItemTitleLabel)).toHaveAttribute('aria-label', 'DRUG MONOGRAPH, Acute care');
    unmount();
    // Without an itemtitle the visible title is empty, so the spoken label falls back to the
    // source title.
    renderWithIntl(<ContentListItem item={{ contenttype: 'DRUG_MONOGRAPH', srctitle: 'Demo Source' }} />);
    expect(screen.getByTestId(IDS.ItemTitleLabel)).toHaveAttribute('aria-label', 'DRUG MONOGRAPH, Demo Source');
  });

  it('counts a home row before opening the item, and opens through the caller when given', () => {
    const item = { contenttype: 'CLINICAL_OVERVIEW', itemtitle: 'Demo', eid: 'e-1' };
    const { unmount } = renderWithIntl(<ContentListItem item={item} routeFromHome />);
    press();
    expect(mocks.updateEventCount).toHaveBeenCalledWith('home_browse_new_content');
    expect(mocks.navigateToContent).toHaveBeenCalledWith(item, { favorite: true });
    unmount();
    const onPress = vi.fn();
    renderWithIntl(<ContentListItem item={item} onPress={onPress} />);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still one call, left over from the home row: the second row was drawn without routeFromHome
    // and its press is not counted.
    expect(mocks.updateEventCount).toHaveBeenCalledTimes(1);
  });

  it('says an unopenable item cannot be viewed and ignores presses', () => {
    renderWithIntl(<ContentListItem item={{ contenttype: 'MEDLINE', itemtitle: 'Demo' }} unableViewInApp />);
    expect(screen.getByTestId(IDS.UnableToViewInApp)).toHaveTextContent('Unable to view in app');
    press();
    expect(mocks.navigateToContent).not.toHaveBeenCalled();
  });

  it('offers the journal link of an article in Quexal only, without the favourite action', () => {
    setProductForTest('QX');
    const article = { contenttype: 'JOURNAL', itemtitle: 'A', srctitle: 'Demo J', embargo: 'true' };
    const { unmount } = renderWithIntl(<ContentListItem item={article} />);
    fireEvent.click(screen.getByTestId(IDS.JournalSourceTitleLabel));
    // Comparing the whole call list proves that there was exactly one navigation, and that it
    // carried the item without a favorite flag. The next check shows that the press did not also
    // open the article through the row around the link.
    expect(mocks.navigate.mock.calls).toEqual([['JournalVolumesBrowse', { item: article }]]);
    expect(mocks.navigateToContent).not.toHaveBeenCalled();
    unmount();
    // The same article under another product loses both the link and the embargo message, although
    // its embargo value is unchanged.
    setProductForTest('QX_NOW');
    renderWithIntl(<ContentListItem item={article} />);
    expect(screen.queryByTestId(IDS.QXNativeSpecificJournalNavigate)).toBeNull();
    expect(screen.queryByTestId('EmbargoMessageView.Text.EmbargoView')).toBeNull();
  });
});

describe('FavoriteIcon', () => {
  it.each([
    [true, 'FavoriteSelectedPink'],
    [false, 'FavoriteOutlineGray'],
  ])('selected=%s draws its variant; an unknown name draws nothing', (selected) => {
    const { container, rerender } = render(<FavoriteIcon selected={selected} typeDefault="OutlineGray" typeSeleted="SelectedPink" />);
    expect(container.querySelector('path')?.getAttribute('fill')).toBe(selected ? '#F64343' : 'none');
    // Both names are replaced, so whichever one the selected flag picks is unknown and the
    // container must end up empty.
    rerender(<FavoriteIcon selected={selected} typeDefault="Nope" typeSeleted="Nope" />);
    expect(container).toBeEmptyDOMElement();
  });
});
