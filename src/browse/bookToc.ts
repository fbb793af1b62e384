// A book's table of contents and videos: the two requests, the entitlement marks and the
// top-level rows of the contents tab.
import { endpoints } from '../app/config/endpoints';
import { getSavedEntitlementOption } from '../app/storage/storage';
import { withQuery } from '../session/api/queryString';
import { qxApiFetch } from '../session/api/qxApiFetch';
import { checkEids, type EntitlementMap } from '../session/services/browse';
import type { BookVideoItem } from '../session/services/mappers';

/** A readable item of the contents (it has a content type) or a section (anything else). */
export type TocEntry = Record<string, unknown> | unknown[];

/** Title (or list position) → entry. */
export type TocGroup = Record<string, TocEntry> | TocEntry[];

export interface SectionChapters {
  preChapters?: TocGroup;
  chapters?: TocGroup;
  postChapters?: TocGroup;
}

/** The book record of the contents answer. */
export interface BookParentInfo {
  srctitle?: string;
  /** Names joined by "__|__". */
  editor?: string;
  auth?: string;
  copyright?: string;
  [field: string]: unknown;
}

interface BookTocAnswer {
  success?: boolean;
  newEdition?: unknown;
  totalCount?: number;
  result_count?: number;
  origQuery?: unknown;
  start?: number;
  section_chapters?: SectionChapters;
  parent_info?: BookParentInfo;
}

export interface BookTableOfContents {
  success?: boolean;
  newEdition?: unknown;
  totalCount?: number;
  resultCount?: number;
  origQuery?: unknown;
  start?: number;
  sectionChapters?: SectionChapters;
  parentInfo?: BookParentInfo;
}

export interface BookVideos {
  resultsTotal?: number;
  results?: BookVideoItem[];
}

interface BookVideosAnswer {
  resultsWrapper?: { totalResultCount?: number; result?: BookVideoItem[] };
}

/** One top-level row: a single title mapped to its entry. */
export type TocRow = Record<string, TocEntry>;

export async function fetchBookTableOfContents(hubeid: string): Promise<BookTableOfContents> {
  // The id comes from links and answers: one path segment, whatever it holds.
  const path = withQuery(endpoints.bookTableOfContent.replace(':hubeid', encodeURIComponent(hubeid)), {
    indexOverride: 'GLOBAL',
    newFormat: true,
    onlyEntitled: false,
    rows: 999,
  });
  const answer = (await qxApiFetch<BookTocAnswer>({ path })) ?? {};
  return {
    success: answer.success,
    newEdition: answer.newEdition,
    totalCount: answer.totalCount,
    resultCount: answer.result_count,
    origQuery: answer.origQuery,
    start: answer.start,
    sectionChapters: answer.section_chapters,
    parentInfo: answer.parent_info,
  };
}

export async function fetchBookVideos(hubeid: string): Promise<BookVideos> {
  const path = withQuery(endpoints.bookVideos, { hubEid: hubeid, rows: 9999, start: 0 });
  const answer = (await qxApiFetch<BookVideosAnswer>({ path })) ?? {};
  return { resultsTotal: answer.resultsWrapper?.totalResultCount, results: answer.resultsWrapper?.result };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every record and list inside the value, at any depth (the value itself not), in walk order. */
function* nodesInside(value: unknown): Generator<Record<string, unknown> | unknown[]> {
  if (typeof value !== 'object' || value === null) return;
  for (const child of Object.values(value)) {
    if (typeof child !== 'object' || child === null) continue;
    yield child as Record<string, unknown> | unknown[];
    yield* nodesInside(child);
  }
}

/**
 * With `collect`: one entitlement request for every id under `key` in the tree (none when
 * there is none: the tree comes back). Without: marks each record with the map's answer for
 * its id and gives the tree back.
 */
export function fetchEidForChaptersOrProcessList<T extends object>(
  tree: T,
  collect: true,
  map?: EntitlementMap,
  key?: string,
): Promise<EntitlementMap | T>;
export function fetchEidForChaptersOrProcessList<T extends object>(tree: T, collect: false, map: EntitlementMap, key?: string): T;
export function fetchEidForChaptersOrProcessList<T extends object>(
  tree: T,
  collect: boolean,
  map?: EntitlementMap,
  key = 'eid',
): Promise<EntitlementMap | T> | T {
  if (collect) {
    const ids: string[] = [];
    for (const node of nodesInside(tree)) {
      const id = isRecord(node) ? node[key] : undefined;
      if (typeof id === 'string' && id !== '') ids.push(id);
    }
    return ids.length > 0 ? checkEids(ids) : Promise.resolve(tree);
  }
  for (const node of nodesInside(tree)) {
    if (!isRecord(node)) continue;
    const id = node[key];
    if (typeof id !== 'string' || id === '') continue;
    const entitled = map?.get(id);
    // An id the service did not list stays unmarked.
    if (entitled !== undefined) node.entitled = entitled;
  }
  return tree;
}

function entriesOf(group: TocGroup | undefined): [string, TocEntry][] {
  if (!group || typeof group !== 'object') return [];
  return Object.entries(group) as [string, TocEntry][];
}

/** Pre-chapters, one "Contents" row holding all chapters (when there are any), post-chapters. */
export function buildBookTocRows(sectionChapters: SectionChapters | undefined, contentsTitle: string): TocRow[] {
  // A title seen again replaces the earlier content in the earlier place.
  const rows = new Map<string, TocEntry>();
  for (const [title, entry] of entriesOf(sectionChapters?.preChapters)) rows.set(title, entry);
  const chapters = sectionChapters?.chapters;
  if (chapters && entriesOf(chapters).length > 0) rows.set(contentsTitle, chapters);
  for (const [title, entry] of entriesOf(sectionChapters?.postChapters)) rows.set(title, entry);
  return [...rows].map(([title, entry]) => ({ [title]: entry }));
}

/** A leaf has a non-empty content type; anything else is a section. */
export function isTocLeaf(entry: unknown): entry is Record<string, unknown> {
  return isRecord(entry) && typeof entry.contenttype === 'string' && entry.contenttype !== '';
}

export interface LoadedBook {
  rows: TocRow[];
  parentInfo: BookParentInfo;
  videosList: BookVideos;
  containVideos: boolean;
  /** The answer says newer editions exist. */
  newEdition: boolean;
}

/**
 * Videos first, then the contents, then the entitlement marks (unless only subscribed content
 * is shown). Videos that fail to load leave the book with its contents alone.
 */
export async function loadBook(hubeid: string, contentsTitle: string, onVideoFailure?: (error: unknown) => void): Promise<LoadedBook> {
  let videosList: BookVideos = {};
  try {
    videosList = await fetchBookVideos(hubeid);
  } catch (error) {
    onVideoFailure?.(error);
  }
  const toc = await fetchBookTableOfContents(hubeid);
  if (!(await getSavedEntitlementOption())) {
    const collected = await fetchEidForChaptersOrProcessList(toc, true);
    if (collected instanceof Map) fetchEidForChaptersOrProcessList(toc, false, collected);
  }
  return {
    rows: buildBookTocRows(toc.sectionChapters, contentsTitle),
    parentInfo: { ...toc.parentInfo },
    videosList,
    containVideos: (videosList.resultsTotal ?? 0) !== 0,
    newEdition: toc.newEdition === true || toc.newEdition === 'true',
  };
}
