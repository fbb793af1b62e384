import type { SearchItem } from './search';

/** One treaty of the treaty list (fields read: srctitle, currentIssue, issn, entitled, eid, hubeid, contenttype). */
export type TreatyListEntry = SearchItem;

/** The treaty list, shown as one page. */
export interface TreatyListResult {
  items: TreatyListEntry[];
  totalPageCount: number;
}

/** A section of a treaty's table of contents; `sid` names a section whose articles load on demand. */
export interface TreatySection {
  itemtitle?: string;
  sid?: string;
  children?: TreatySection[];
  [field: string]: unknown;
}

/** A treaty's table of contents. */
export interface TreatyStructure {
  treatise_structure: TreatySection[];
  /** The treaty record; its `srctitle` is the title. */
  parent_info?: SearchItem;
}

/** A treaty's publication information, as the service sends it. */
export interface TreatyImprint {
  /** Present when an "About this treaty" page exists. */
  treatyInfo?: unknown;
  title?: string;
  [field: string]: unknown;
}
