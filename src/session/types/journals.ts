import type { SearchItem } from './search';

/** The issue or journal record of a journal answer (`parent_info`). */
export interface JournalRecord {
  srctitle?: string;
  volissue?: string;
  /** Milliseconds since 1970, as text or number. */
  pubdate?: string | number;
  pg?: string;
  issnunformatted?: string;
  hubeid?: string;
  statustype?: string;
  [field: string]: unknown;
}

/** One issue of a volume; its `eid` names the issue's table of contents. */
export interface JournalIssueEntry {
  eid?: string;
  [field: string]: unknown;
}

/** Volume label → issue label → issue ("Articles in Press" → "All Articles" for the articles in press). */
export type JournalVolumes = Record<string, Record<string, JournalIssueEntry>>;

/** Answer of the volumes request. */
export interface JournalVolumesAnswer {
  vol_issue?: JournalVolumes;
  parent_info?: JournalRecord;
  [field: string]: unknown;
}

/** Answer of the table-of-contents request. */
export interface TableOfContentsAnswer {
  chapters?: SearchItem[];
  parent_info?: JournalRecord;
  result_count?: number;
  [field: string]: unknown;
}

/** What one issue screen shows, kept under the screen's route key. */
export interface JournalIssueResult {
  journalInfo?: JournalRecord;
  journalArticles?: SearchItem[];
  journalArticlesAmount?: number;
  journalVolumes?: JournalVolumes;
  contentIsNotAvailable?: boolean;
}
