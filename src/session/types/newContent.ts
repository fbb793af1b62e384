/** One entry of the new-content list, read by the content rows like a search document. */
export interface NewContentItem {
  searchIndex?: string;
  /** The authors joined with ", ". */
  auth?: string;
  authorg?: string;
  chptitle?: string;
  cid?: string;
  contenttype?: string;
  parentcontenttype?: string;
  copyright?: string;
  copyrightyr?: string;
  daterevised?: string;
  eid?: string;
  itemtitle?: string;
  lang?: string;
  pii?: string;
  piiunformatted?: string;
  pubdate?: string | number;
  pubdatetxt?: string;
  srctitle?: string;
  srctitleabbr?: string;
  srctype?: string;
  sourcetitle?: string;
  statustype?: string;
  subjmain?: string | string[];
  subtype?: string;
  summary_s?: string;
  authfull?: string[];
  country?: string[];
  sectionid?: string[];
  sectiontitle?: string[];
  origdateloaded?: number;
  dateAdded?: number;
}
