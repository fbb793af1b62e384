/*
 * Checks which page numbers the selector offers and what a press on its buttons does. The window
 * cases call calculateIndexes directly, with selected pages counted from 0, and turn its result
 * into page numbers counted from 1. The drawn cases use spies for page loading and event counting,
 * and read button texts and states from the DOM.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../test/render';
import { calculateIndexes, SearchResultPageSelectorTestIDs as IDS, SearchResultsPageSelector } from './SearchResultsPageSelector';

/**
 * vi.mock is moved above the imports, so its factory can't rely on an ordinary constant of this
 * module; vi.hoisted creates the spy early enough.
 */
const { updateEventCount } = vi.hoisted(() => ({ updateEventCount: vi.fn((_name: string) => Promise.resolve()) }));
vi.mock('../review/reviewStores', () => ({ getEventsStore: () => ({ updateEventCount }) }));

// Forgets the calls between tests but keeps the implementation, so the spy goes on returning a
// promise.
afterEach(() => updateEventCount.mockClear());

/** Page numbers (from 1) that a window shows. */
function shownPages(selectedPage: number, numberOfPages: number): number[] {
  const { startIndex, endIndex } = calculateIndexes(selectedPage, numberOfPages);
  const pages: number[] = [];
  // endIndex is exclusive, and the cap keeps page numbers within the page count. With 12 pages and
  // index 6 selected, the indexes 4 to 8 become pages 5 to 9.
  for (let index = startIndex; index < Math.min(endIndex, numberOfPages); index += 1) pages.push(index + 1);
  return pages;
}

/**
 * Both ends are included: range(5, 9) has length 9 - 5 + 1 = 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('calculateIndexes', () => {
  // Each row holds the page count, the selected indexes and the first and last page shown. A
  // window has at most five pages and stays put for a run of selections. With 20 pages, indexes 4
  // to 7 show 5 to 9 and 8 to 11 show 9 to 13, so these neighbours share page 9. The last window
  // is aligned to the end: 16 to 20.
  it.each([
    [3, [0, 1, 2], [1, 3]],
    [5, [0, 4], [1, 5]],
    [6, [0, 3], [1, 5]],
    [6, [4, 5], [2, 6]],
    [12, [0, 3], [1, 5]],
    [12, [4, 6], [5, 9]],
    [12, [7, 11], [8, 12]],
    [20, [4, 7], [5, 9]],
    [20, [8, 11], [9, 13]],
    [20, [12, 14], [13, 17]],
    [20, [15, 19], [16, 20]],
  ])('with %i pages, selected %j show pages %j', (pages, selected, [first, last]) => {
    for (const page of selected) expect(shownPages(page, pages)).toEqual(range(first!, last!));
  });
});

/**
 * The default spy is made anew on each call, so presses in one test don't count in another.
 */
function draw(selectedPage: number, numberOfPages: number, loadNewPage = vi.fn()) {
  const view = renderWithIntl(<SearchResultsPageSelector selectedPage={selectedPage} numberOfPages={numberOfPages} loadNewPage={loadNewPage} />);
  return { ...view, loadNewPage };
}

/**
 * A missing attribute counts as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('SearchResultsPageSelector', () => {
  // Indexes count from 0, so 2 of 3 is the last page. A single page is first and last at once,
  // which disables both buttons.
  it.each([
    [0, 3, true, false],
    [2, 3, false, true],
    [0, 1, true, true],
  ])('on page %i of %i: previous disabled %s, next disabled %s', (selected, pages, left, right) => {
    draw(selected, pages);
    expect(isDisabled(IDS.pageLeftButton)).toBe(left);
    expect(isDisabled(IDS.pageRightButton)).toBe(right);
  });

  it('asks for the next page, then counts it, and moves the highlight only with a new selectedPage', () => {
    // Both spies write to one array, which proves the order between them; two separate call lists
    // could not.
    const order: string[] = [];
    const loadNewPage = vi.fn((page: number) => order.push(`load ${page}`));
    updateEventCount.mockImplementation((name: string) => {
      order.push(`count ${name}`);
      return Promise.resolve();
    });
    const { rerender } = draw(1, 3, loadNewPage);
    fireEvent.click(screen.getByTestId(IDS.pageRightButton));
    expect(order).toEqual(['load 2', 'count search_result_browse_next_page']);
    // The press has only asked for a page: index 1, shown as 2, stays highlighted until
    // selectedPage changes.
    expect(screen.getByTestId(`${IDS.pageNumberSelectedButtonText}.1`)).toHaveTextContent('2');
    rerender(<SearchResultsPageSelector selectedPage={2} numberOfPages={3} loadNewPage={loadNewPage} />);
    expect(screen.getByTestId(`${IDS.pageNumberSelectedButtonText}.1`)).toHaveTextContent('3');
  });

  it('jumps to an unselected page and ignores the selected one', () => {
    const { loadNewPage } = draw(0, 3);
    fireEvent.click(screen.getByTestId(`${IDS.pageNumberSelectedButton}.0`));
    expect(loadNewPage).not.toHaveBeenCalled();
    expect(updateEventCount).not.toHaveBeenCalled();
    // Pages 1 and 3 share this id, as both carry the window's start index 0. The second match is
    // page 3, so index 2 is loaded.
    fireEvent.click(screen.getAllByTestId(`${IDS.pageNumberButton}.0`)[1]!);
    expect(loadNewPage.mock.calls).toEqual([[2]]);
    expect(updateEventCount.mock.calls).toEqual([['search_result_browse_page_jump']]);
    // selectedPage is still 0 because nothing was re-rendered, so the previous button is disabled
    // and the press adds no load.
    fireEvent.click(screen.getByTestId(IDS.pageLeftButton));
    expect(loadNewPage).toHaveBeenCalledTimes(1);
  });

  it('names every button of a window by its start index', () => {
    const { rerender, loadNewPage } = draw(6, 12);
    // Index 6 of 12 pages lies in the window that starts at index 4. Button ids end in that index
    // and text ids in the index plus one, so buttons of one window are told apart by position or
    // text, not by id.
    const buttons = screen.getAllByTestId(`${IDS.pageNumberButton}.4`);
    expect(buttons.map((button) => button.textContent)).toEqual(['5', '6', '8', '9']);
    expect(screen.getAllByTestId(`${IDS.pageNumberButtonText}.5`)).toHaveLength(4);
    expect(screen.getByTestId(`${IDS.pageNumberSelectedButtonText}.5`)).toHaveTextContent('7');
    fireEvent.click(screen.getByTestId(IDS.pageLeftButton));
    expect(loadNewPage.mock.calls).toEqual([[5]]);
    expect(updateEventCount.mock.calls).toEqual([['search_result_browse_previous_page']]);
    // A grown page count is followed at once.
    rerender(<SearchResultsPageSelector selectedPage={4} numberOfPages={3} loadNewPage={loadNewPage} />);
    // With 10 pages, index 4 falls in the window 5 to 9. The slice below leaves out the first and
    // last button, which carry no page number.
    rerender(<SearchResultsPageSelector selectedPage={4} numberOfPages={10} loadNewPage={loadNewPage} />);
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.textContent)
        .slice(1, -1),
    ).toEqual(['5', '6', '7', '8', '9']);
  });
});
