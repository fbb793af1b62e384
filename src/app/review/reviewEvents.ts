// The words of the counted review events and the rules that build a counted name from them.

export const InAppReviewEvent = {
  AppActiveTime: 'App_Active_Time',
  HomeBrowse: 'Home_Browse',
  NewContent: 'New_Content',
  ViewMoreNewContent: 'View_More_New_Content',
  Browse: 'Browse',
  BrowseFilter: 'Filter',
  BrowseSearchInput: 'Search_Input',
  BrowseSearchFilterSubscribedContent: 'Filter_Subscribed_Content',
  BrowseSearchFilterCategory: 'Browse_Search_Category',
  BrowseSearchShowResults: 'Show_Results',
  ContentPlayResult: 'Result',
  Favorite: 'Favorite',
  Outline: 'Outline',
  Saved: 'Saved',
  Share: 'Share',
  BackNavigation: 'Back',
  BooksCover: 'Books_Cover',
  BookTabs: 'BookTabs',
  TableOfContents: 'Table_Content',
  Videos: 'Videos',
  VideosResult: 'Videos_Result',
  VideosResultWatch: 'Videos_Result_Watch',
  ContentTypeVideos: 'ContentTypeVedios',
  Watch: 'Watch',
  JournalVolumes: 'Journals_Volumes',
  CategoryChange: 'Category_Change',
  BrowseAlphabet: 'Browse_Alphabet',
  ResultLink: 'Link',
  FootNote: 'Footnote',
  FootNoteReference: 'Footnote_Reference',
  ResultReference: 'Reference',
  Image: 'Image',
  Table: 'Table',
  DrugMonoGraphsTermLink: 'DrugMonoGraphsTermLink',
  Source: 'Source',
  ResultAuthor: 'Author',
  JournalIssue: 'Issue',
  SearchInputEnter: 'Search_Input_Enter',
  SearchInputMenu: 'Search_Input_Menu',
  SearchResult: 'Search_Result',
  BrowseChapter: 'Browse_Chapter',
  BrowsePageJump: 'Browse_Page_Jump',
  BrowseNextPage: 'Browse_Next_Page',
  BrowsePreviousPage: 'Browse_Previous_Page',
  SearchEventCount: 'Search_Event_Count',
  SearchEventFilter: 'Search_Event_Filter',
  SearchFilter: 'Search_Filter',
  SearchResultPills: 'Search_Result_Pills',
  ResultClick: 'Click',
  ResultTitle: 'Title',
} as const;

/**
 * The union of the words themselves, not of their keys: 'Home_Browse' fits, 'HomeBrowse' does not.
 * It rests on the `as const` above; without that it would widen to `string` and a misspelt word
 * would compile.
 */
export type InAppReviewEventValue = (typeof InAppReviewEvent)[keyof typeof InAppReviewEvent];

/** Message ids of the tabs whose press the tab view counts. */
export const customTabIds = {
  TableOfContents: 'TocPage.tab.tableOfContents',
  ContentTypeVideos: 'ContentType.Videos',
} as const;

/** The item word each counted tab is counted with (event type `BookTabs`). */
export const customTabEventItems: Readonly<Record<string, InAppReviewEventValue>> = {
  [customTabIds.TableOfContents]: InAppReviewEvent.TableOfContents,
  [customTabIds.ContentTypeVideos]: InAppReviewEvent.Videos,
};

/**
 * Only `eventType` is required, because several rules give a fixed name. A rule that uses an
 * absent part puts an empty text in its place and keeps the separator: BrowseFilter without a
 * content type gives '_filter'.
 */
export interface EventStringParts {
  eventType: InAppReviewEventValue;
  /** A content type of the screen or item. */
  contentType?: string;
  /** An event word or another word, such as a facet name or a section pill. */
  item?: string;
}

/**
 * The comparison ignores case, so 'DEEP_DIVE' and 'deep_dive' both become 'clinical_overview'.
 * Other types come back in the case they were given, and an absent type becomes an empty text.
 */
function typeWord(contentType: string | undefined): string {
  const type = contentType ?? '';
  return type.toLowerCase() === 'deep_dive' ? 'clinical_overview' : type;
}

/**
 * Expects TYPE to come from `typeWord` and ITEM to have its whitespace replaced already. The
 * result may still hold capitals, such as 'books_cover_Table_Content', until the caller lowers it.
 * Conditions look a count up by their exact `event_id`, so a changed pattern would no longer match
 * settings that use the old name.
 */
function buildName(eventType: InAppReviewEventValue, TYPE: string, ITEM: string): string {
  switch (eventType) {
    case InAppReviewEvent.HomeBrowse:
      return `home_browse_${TYPE}`;
    case InAppReviewEvent.NewContent:
      return 'home_browse_new_content';
    case InAppReviewEvent.ViewMoreNewContent:
      return 'home_browse_view_more_new_content';
    case InAppReviewEvent.CategoryChange:
      return `${TYPE}_category_change`;
    case InAppReviewEvent.BrowseAlphabet:
      return `${TYPE}_browse_alphabet`;
    case InAppReviewEvent.BrowseFilter:
      return `${TYPE}_filter`;
    case InAppReviewEvent.BrowseSearchInput:
      return `${TYPE}_search_input`;
    case InAppReviewEvent.BrowseSearchFilterSubscribedContent:
      return `${TYPE}_filter_subscribed_content`;
    // The event word 'Browse_Search_Category' does not show in the name: the type 'book' with the
    // item 'Area' gives 'book_filter_Area' here.
    case InAppReviewEvent.BrowseSearchFilterCategory:
      return `${TYPE}_filter_${ITEM}`;
    case InAppReviewEvent.ContentPlayResult:
      return `${TYPE}_result_${ITEM}`;
    case InAppReviewEvent.BookTabs:
      return `books_cover_${ITEM}`;
    case InAppReviewEvent.JournalVolumes:
      return 'journals_volumes';
    case InAppReviewEvent.JournalIssue:
      return 'journals_volumes_issue';
    case InAppReviewEvent.SearchInputEnter:
      return 'search_input_enter';
    case InAppReviewEvent.SearchInputMenu:
      return 'search_input_menu';
    case InAppReviewEvent.SearchResult:
      return `search_result_${ITEM}`;
    case InAppReviewEvent.SearchEventCount:
      return 'search_event_count';
    // The prefix is shorter than the event word 'Search_Event_Filter'. The separate word
    // `SearchFilter` has no case in this switch and gives the empty name.
    case InAppReviewEvent.SearchEventFilter:
      return `search_filter_${ITEM}`;
    case InAppReviewEvent.SearchResultPills:
      return `search_result_pills_${ITEM}`;
    // Item words such as `Saved` or `Share` land here when passed as an event type, as do `Browse`
    // and `Watch`.
    default:
      return '';
  }
}

/** The counted name of a user action, in lower case; the empty name for an event type without a rule. */
export function generateEventString({ eventType, contentType, item }: EventStringParts): string {
  // A whole run of whitespace becomes one underscore, so 'Content Type' gives 'Content_Type'.
  // Nothing is trimmed: a leading space leaves a leading underscore. The content type gets no such
  // treatment.
  const ITEM = (item ?? '').replace(/\s+/g, '_');
  // Lowering comes last so that it covers the type and the item as well as the pattern.
  return buildName(eventType, typeWord(contentType), ITEM).toLowerCase();
}
