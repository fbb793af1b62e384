// Records shared by every search, browse, journal and treaty list.

/** One value of a facet in a search or browse answer. */
export interface FacetValue {
  /** The term to filter on; in Quexal answers a ready facet query ("field:term"). */
  value: string;
  count: number;
  label?: string;
  /** Some Quexal search answers give the label under this name. */
  name?: string;
}

/** One facet of an answer. */
export interface Facet {
  facetField: string;
  facetFieldValues: FacetValue[];
}

/** One value the user chose in the filter modal. */
export interface FacetSelection {
  facet: string;
  value: string;
}

/** The selections of one facet, grouped. */
export interface MergedFacet {
  facet: string;
  values: string[];
}

/**
 * One document of a list as the content service returns it. Only the fields that screens read
 * are named; every other field is kept and passed on unchanged.
 */
export interface SearchItem {
  eid?: string;
  /** Id of the source (book, journal, treaty) holding the item, or of the source itself. */
  hubeid?: string;
  cid?: string;
  /** Content-type name; some answers give it in lower case. */
  contenttype?: string;
  /** Copy of `contenttype` on concept-id search results. */
  content_type?: string;
  srctype?: string[];
  subtype?: string;
  docType?: string;
  itemtitle?: string;
  srctitle?: string;
  sourcetitle?: string;
  srctitleabbr?: string;
  chapter_label?: string;
  chpTitle?: string;
  sections?: string[];
  sectionIds?: string[];
  sectiontitle?: string[];
  sectionid?: string[];
  title?: string;
  pubdate?: string | number;
  daterevised?: string | number;
  origdateloaded?: string | number;
  copyrightyr?: string;
  copyrightyear?: string[];
  copyright?: string;
  auth?: string[];
  authorg?: string[];
  issn?: string;
  isbn?: string;
  volIssue?: string;
  pg?: string;
  pgfirst?: string;
  pglast?: string;
  pageType?: string;
  embargo?: boolean | string;
  statusType?: string;
  statustype?: string;
  /** "(no summary available)" when there is none. */
  summary?: string;
  refImage?: string[];
  drugingr?: string[];
  tradenames?: string[];
  /** The decision tree is under review. */
  blocked?: boolean;
  subjmain?: string[];
  subjMain?: string[];
  currentIssue?: string;
  ngcsynthesisurl?: string;
  savedContentId?: number;
  lang?: string;
  pii?: string;
  piiunformatted?: string;
  /** A journal's current volume and issue (browse answers). */
  volumeIssue?: string;
  /** Favourites: the favourite is a whole journal. */
  sourceContent?: boolean;
  /** Favourites: the whole journal's title. */
  sourceTitle?: string;
  /** Favourites: the item is one. */
  favorite?: boolean;
  /** Set by the app after the entitlement check; absent means unchecked (not locked). */
  entitled?: boolean;
  [field: string]: unknown;
}

/** A search answer after normalisation. */
export interface SearchResponse {
  groupResults?: SearchItem[];
  /** Number of result groups; the search screen pages by it. */
  groupCount?: number;
  /** Number of documents; used where `groupCount` is absent or 0. */
  numberfound?: number;
  correctedQuery?: string;
  /** Without zero counts; "pubdate_dt" values ordered by their number. */
  facets: Facet[];
  [field: string]: unknown;
}

/** The answer of a concept-id search (decision-tree node). */
export interface ImuiSearchResponse {
  results?: SearchItem[];
  groupCount?: number;
  /** Always empty. */
  facets: Facet[];
  [field: string]: unknown;
}

/** A decision-tree node's metadata, as its search link carries it. */
export interface DecisionNodeMetadata {
  concepts?: string[];
  contentLevelTypes?: { level1?: string; level2?: string; level3?: string };
  targetHeading?: string;
}

export interface SearchRequest {
  query: string;
  filters?: readonly FacetSelection[] | null;
  /** Offset of the first row (page × 20); 0 when absent. */
  start?: number;
  /** The filter modal's "Subscribed Content" switch (not sent by the Quexal search). */
  onlyEntitled?: boolean | null;
  /** "" (relevance), "pubdate desc" or "pubdate asc". */
  sort?: string | null;
  /** The search runs inside one treaty of the DVX line. */
  isDVXBrowse?: boolean;
}

export interface ImuiSearchRequest {
  nodeMetadata: DecisionNodeMetadata;
  /** The root node's concept ids joined by ","; none when the tree names no concepts. */
  rootImuid: string | undefined;
  start?: number;
}

/** One page of a browse list. */
export interface BrowseRequest {
  contentType?: string | null;
  /** The filter text typed by the user (null, "" or text). */
  query?: string | null;
  filters?: readonly FacetSelection[] | null;
  /** Page number from 0. */
  page?: number;
  /** One handbook of the German handbook series. */
  isbn?: string | null;
  /** The letter of the letter filter; "" for none. */
  firstchar?: string | null;
  onlyFavorites?: boolean;
  facetFields?: readonly string[] | null;
  sort?: string | null;
}

export interface BrowseResult {
  totalNumber: number;
  /** `totalNumber` / 20, rounded up. */
  totalPageCount: number;
  items: SearchItem[];
  facets?: Facet[];
  /** Quexal only: documents per first letter. */
  alphaCounts?: Record<string, number>;
}

/** The handbook-series list: not paged, with a page count of its length plus 0.05. */
export type VLDBrowseList = SearchItem[] & { totalPageCount: number };
