/*
 * Checks that `generateEventString` turns an event type, a content type and an item word into the
 * exact lower-case name an action is counted under. One table pairs inputs with full expected
 * names, so a changed rule fails in the rows that use it. A second table covers event types
 * without a rule, and the last block sends tab message ids through `customTabEventItems` into the
 * same function. The function keeps no state, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { CONTENT_TYPES } from '../config/contentTypes';
import { customTabEventItems, customTabIds, generateEventString, InAppReviewEvent as E, type EventStringParts } from './reviewEvents';

describe('generateEventString', () => {
  // Each row is spread into `parts` and `expected`. The plain 'deep_dive' row shows that the
  // change to 'clinical_overview' does not hang on the constant. The two spaces in 'Adverse
  // Reactions' must shrink to one underscore, and so must the run of space, line break and space
  // before 'Area'.
  it.each<[EventStringParts, string]>([
    [{ eventType: E.HomeBrowse, contentType: CONTENT_TYPES.DRUG_MONOGRAPH }, 'home_browse_drug_monograph'],
    [{ eventType: E.HomeBrowse, contentType: CONTENT_TYPES.DEEP_DIVE }, 'home_browse_clinical_overview'],
    [{ eventType: E.HomeBrowse, contentType: 'deep_dive' }, 'home_browse_clinical_overview'],
    [{ eventType: E.NewContent }, 'home_browse_new_content'],
    [{ eventType: E.ViewMoreNewContent }, 'home_browse_view_more_new_content'],
    [{ eventType: E.CategoryChange, contentType: CONTENT_TYPES.GUIDELINE }, 'guideline_category_change'],
    [{ eventType: E.BrowseAlphabet, contentType: CONTENT_TYPES.BOOK }, 'book_browse_alphabet'],
    [{ eventType: E.BrowseFilter, contentType: CONTENT_TYPES.JOURNAL }, 'journal_filter'],
    [{ eventType: E.BrowseSearchInput, contentType: CONTENT_TYPES.CALCULATOR }, 'calculator_search_input'],
    [{ eventType: E.BrowseSearchFilterSubscribedContent, contentType: CONTENT_TYPES.BOOK }, 'book_filter_subscribed_content'],
    [
      { eventType: E.BrowseSearchFilterCategory, contentType: CONTENT_TYPES.DRUG_MONOGRAPH, item: 'Adverse  Reactions' },
      'drug_monograph_filter_adverse_reactions',
    ],
    [{ eventType: E.BrowseSearchFilterCategory, contentType: CONTENT_TYPES.BOOK, item: 'Sub\tSpecialty \n Area' }, 'book_filter_sub_specialty_area'],
    [{ eventType: E.ContentPlayResult, contentType: CONTENT_TYPES.DEEP_DIVE, item: E.Saved }, 'clinical_overview_result_saved'],
    [
      { eventType: E.ContentPlayResult, contentType: CONTENT_TYPES.DRUG_MONOGRAPH, item: E.FootNoteReference },
      'drug_monograph_result_footnote_reference',
    ],
    [{ eventType: E.ContentPlayResult, contentType: CONTENT_TYPES.JOURNAL, item: E.Source }, 'journal_result_source'],
    [{ eventType: E.ContentPlayResult, contentType: CONTENT_TYPES.ALGORITHMS, item: E.ResultClick }, 'algorithms_result_click'],
    [{ eventType: E.BookTabs, item: E.TableOfContents }, 'books_cover_table_content'],
    [{ eventType: E.BookTabs, item: E.VideosResultWatch }, 'books_cover_videos_result_watch'],
    [{ eventType: E.JournalVolumes }, 'journals_volumes'],
    [{ eventType: E.JournalIssue }, 'journals_volumes_issue'],
    [{ eventType: E.SearchInputEnter }, 'search_input_enter'],
    [{ eventType: E.SearchInputMenu }, 'search_input_menu'],
    [{ eventType: E.SearchResult, item: E.BrowsePageJump }, 'search_result_browse_page_jump'],
    [{ eventType: E.SearchEventCount }, 'search_event_count'],
    [{ eventType: E.SearchEventFilter, item: 'Content Type' }, 'search_filter_content_type'],
    [{ eventType: E.SearchResultPills, item: 'Diagnosis' }, 'search_result_pills_diagnosis'],
  ])('%o gives %s', (parts, expected) => {
    expect(generateEventString(parts)).toBe(expected);
  });

  // These words reach the `default` branch of `buildName`. A content type and an item are passed
  // too, to show that neither leaks into the result, which stays empty.
  it.each([E.Browse, E.BackNavigation, E.ContentTypeVideos, E.Watch, E.AppActiveTime, E.BrowseSearchShowResults])(
    'gives the empty name for %s, which has no rule',
    (eventType) => {
      expect(generateEventString({ eventType, contentType: CONTENT_TYPES.BOOK, item: E.Share })).toBe('');
    },
  );
});

describe('customTabIds', () => {
  // The message id is looked up first: 'TocPage.tab.tableOfContents' gives the item word
  // 'Table_Content', which the BookTabs rule turns into 'books_cover_table_content'.
  it('maps each counted tab to its item word', () => {
    expect(generateEventString({ eventType: E.BookTabs, item: customTabEventItems[customTabIds.TableOfContents] })).toBe('books_cover_table_content');
    expect(generateEventString({ eventType: E.BookTabs, item: customTabEventItems[customTabIds.ContentTypeVideos] })).toBe('books_cover_videos');
  });
});
