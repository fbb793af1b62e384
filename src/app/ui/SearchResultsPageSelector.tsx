/*
 * Draws a row of page buttons between two arrows and asks the host to change page. The component
 * is controlled: `selectedPage` comes in as a prop, `calculateIndexes` turns it into a window of
 * indexes, and the window is clipped to the real page count before the buttons are drawn. A press
 * runs through `go`, which calls `loadNewPage` and then records an in-app review event through
 * `count`. Nothing here remembers the page, so the row changes after a press once the host renders
 * it with a new `selectedPage`. Indexes are zero-based throughout; one is added just for the
 * reader.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontSizes, ThemeColors } from '../theme';
import { AccessibilityScaledText } from './AccessibilityScaledText';
import { generateEventString, InAppReviewEvent, type InAppReviewEventValue } from '../review/reviewEvents';
import { getEventsStore } from '../review/reviewStores';
import { IconLeftArrow, IconRightArrow } from '../../icons';

export const SearchResultPageSelectorTestIDs = Object.freeze({
  pageLeftButton: 'SearchResultPageSelectorTestIDs.Button.PageLeftButton',
  pageRightButton: 'SearchResultPageSelectorTestIDs.Button.PageRightButton',
  pageNumberButton: 'SearchResultPageSelectorTestIDs.Button.PageButton_',
  pageNumberButtonText: 'SearchResultPageSelectorTestIDs.Text.PageButton_',
  pageNumberSelectedButton: 'SearchResultPageSelectorTestIDs.Button.PageSelectedButton',
  pageNumberSelectedButtonText: 'SearchResultPageSelectorTestIDs.Text.PageSelectedButton',
});

/**
 * Short alias for the JSX below; tests import the exported name.
 */
const IDS = SearchResultPageSelectorTestIDs;
const WINDOW_SIZE = 5;
/**
 * One less than the window size, so neighbouring windows share a page: indexes 0 to 4 are followed
 * by 4 to 8, and the last button of one window becomes the first of the next.
 */
const WINDOW_STEP = 4;

export interface PageWindow {
  /** First page index shown. */
  startIndex: number;
  /** One past the last page index shown (may pass the last page). */
  endIndex: number;
}

/** The window of page buttons: moves in steps of four, pinned so the last page ends it. */
export function calculateIndexes(selectedPage: number, numberOfPages: number): PageWindow {
  // Stays 0 for the first four pages, and for any list of five pages or fewer, since everything
  // then fits in one window.
  let startIndex = 0;
  if (selectedPage >= WINDOW_STEP && numberOfPages > WINDOW_SIZE) {
    // Rounds down to a multiple of four, so the selected page sits among the first four buttons:
    // with 20 pages, index 6 gives 4 and the window 4 to 8.
    startIndex = Math.floor(selectedPage / WINDOW_STEP) * WINDOW_STEP;
    // Near the end the rounded start is replaced so that five buttons still show. With 20 pages,
    // index 15 gives 15 + 5 >= 20, so the start is 15 and not 12, and the window is 15 to 19.
    if (selectedPage + WINDOW_SIZE >= numberOfPages) startIndex = numberOfPages - WINDOW_SIZE;
  }
  // The end is not clipped here: three pages give 0 and 5, and the caller has to cut the window to
  // the page count.
  return { startIndex, endIndex: startIndex + WINDOW_SIZE };
}

export interface SearchResultsPageSelectorProps {
  /** Index of the page shown, from 0. */
  selectedPage: number;
  /**
   * A fraction is rounded down and a negative number counts as 0 before use, so 7.5 is shown as 7
   * pages.
   */
  numberOfPages: number;
  /** Asks the host for the page with this index; the highlight moves when the host passes it back. */
  loadNewPage: (page: number) => void;
}

/**
 * Fire and forget: `void` drops the promise, so paging does not wait for the event store.
 */
function count(item: InAppReviewEventValue): void {
  void getEventsStore().updateEventCount(generateEventString({ eventType: InAppReviewEvent.SearchResult, item }));
}

/**
 * Kept outside the component so the descriptors are created once; `{position}` is filled with the
 * one-based page number at render.
 */
const labels = {
  previous: { id: 'SearchResultsPageSelector.Accessibility.Previous', defaultMessage: 'Navigate to the previous index' },
  next: { id: 'SearchResultsPageSelector.Accessibility.Next', defaultMessage: 'Navigate to the next index' },
  selected: { id: 'SearchResultsPageSelector.Accessibility.Selected', defaultMessage: 'Index {position} is currently selected' },
} as const;

// The frame is 44 points; the slop makes the touch area 48.
const ARROW_SLOP = { top: 2, bottom: 2, left: 2, right: 2 };

function SearchResultsPageSelectorRow({ selectedPage, numberOfPages, loadNewPage }: SearchResultsPageSelectorProps) {
  const intl = useIntl();
  const pageCount = Math.max(0, Math.floor(numberOfPages));
  // Disabling at index 0 keeps the arrow's `selectedPage - 1` from asking for page -1.
  const leftButtonDisabled = selectedPage === 0;
  const rightButtonDisabled = selectedPage === pageCount - 1;
  // Takes the floored count, so the window and the right arrow's end check agree on which page is
  // last.
  const { startIndex, endIndex } = calculateIndexes(selectedPage, pageCount);
  const shown: number[] = [];
  // The upper bound matters for short lists: with 3 pages the window is 0 to 5 and the loop stops
  // after index 2.
  for (let index = Math.max(0, startIndex); index < Math.min(endIndex, pageCount); index += 1) shown.push(index);

  // The page is requested before the event is counted, so if `loadNewPage` throws, no event is
  // recorded.
  const go = (page: number, item: InAppReviewEventValue) => {
    loadNewPage(page);
    count(item);
  };
  // Serves both the border and the icon of an arrow, so the two change colour together.
  const arrowColor = (disabled: boolean) => (disabled ? ThemeColors.BG_COLOR_SHADOW_LIGHTER : ThemeColors.PRIMARY_COLOR);

  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityLabel={intl.formatMessage(labels.previous)}
        accessibilityRole="button"
        accessibilityState={{ disabled: leftButtonDisabled }}
        disabled={leftButtonDisabled}
        hitSlop={ARROW_SLOP}
        onPress={() => go(selectedPage - 1, InAppReviewEvent.BrowsePreviousPage)}
        style={[styles.arrow, { borderColor: arrowColor(leftButtonDisabled) }]}
        testID={IDS.pageLeftButton}
      >
        <IconLeftArrow width={15} height={30} color={arrowColor(leftButtonDisabled)} />
      </TouchableOpacity>
      {shown.map((index) => {
        // Index 4 is shown as "5"; the handlers keep passing the zero-based index.
        const position = index + 1;
        // The selected page gets no `onPress`, so pressing it neither reloads the page nor counts
        // an event. Its hint tells screen readers which position is selected.
        if (index === selectedPage) {
          return (
            <TouchableOpacity
              key={index}
              accessibilityHint={intl.formatMessage(labels.selected, { position })}
              accessibilityRole="button"
              style={styles.page}
              testID={`${IDS.pageNumberSelectedButton}.${startIndex}`}
            >
              <AccessibilityScaledText
                style={[styles.pageText, styles.selectedText]}
                testID={`${IDS.pageNumberSelectedButtonText}.${startIndex + 1}`}
              >
                {position}
              </AccessibilityScaledText>
            </TouchableOpacity>
          );
        }
        // Other pages pass their own index straight to `go`, so a jump does not depend on the
        // currently selected page.
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            onPress={() => go(index, InAppReviewEvent.BrowsePageJump)}
            style={styles.page}
            testID={`${IDS.pageNumberButton}.${startIndex}`}
          >
            <AccessibilityScaledText style={styles.pageText} testID={`${IDS.pageNumberButtonText}.${startIndex + 1}`}>
              {position}
            </AccessibilityScaledText>
          </TouchableOpacity>
        );
      })}
      <TouchableOpacity
        accessibilityLabel={intl.formatMessage(labels.next)}
        accessibilityRole="button"
        accessibilityState={{ disabled: rightButtonDisabled }}
        disabled={rightButtonDisabled}
        hitSlop={ARROW_SLOP}
        onPress={() => go(selectedPage + 1, InAppReviewEvent.BrowseNextPage)}
        style={[styles.arrow, { borderColor: arrowColor(rightButtonDisabled) }]}
        testID={IDS.pageRightButton}
      >
        <IconRightArrow width={15} height={30} color={arrowColor(rightButtonDisabled)} />
      </TouchableOpacity>
    </View>
  );
}

/** The pager under a paged list: previous arrow, up to five page buttons, next arrow. */
export const SearchResultsPageSelector = memo(SearchResultsPageSelectorRow);
/**
 * The same memoised component as the named export, so both import styles skip renders while the
 * three props stay identical; a new `loadNewPage` function on each host render defeats that.
 */
export default SearchResultsPageSelector;

/**
 * Declared below the component, which works because the styles are read at render, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  arrow: {
    width: 44,
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pageText: { fontFamily: 'Arial', fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.PRIMARY_COLOR, fontWeight: 'normal' },
  selectedText: {
    fontWeight: 'bold',
    color: ThemeColors.BG_COLOR_DARK,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.ACCENT_ORANGE,
  },
});
