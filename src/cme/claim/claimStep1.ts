import { RESULTS_PER_PAGE } from '../../session/services/search';
import type { PotentialCreditsQuery } from '../CMECreditsStore';

export const CME_FILTER_TABS_HEIGHT = 100;
export const ITEM_COUNTS: readonly number[] = Object.freeze([25, 50, 100]);

export interface ItemCountButton {
  itemIncrement: number;
  /** "CMEItemCountIncrement" and the position from 1. */
  testID: string;
}

export const ITEM_COUNT_BUTTONS: readonly ItemCountButton[] = Object.freeze(
  ITEM_COUNTS.map((itemIncrement, index) => ({ itemIncrement, testID: `CMEItemCountIncrement${index + 1}` })),
);

export interface ClaimListFilters {
  page: number;
  /** Position in the item counts, or absent for none. */
  itemCountIndex?: number;
  ascending: boolean;
  dateRangeStart: string;
  dateRangeEnd: string;
  timeFrameStart: string;
  timeFrameEnd: string;
}

/** The page request of the claim list; an empty date is left to the store's default. */
export function buildPotentialCreditsQuery(filters: ClaimListFilters): PotentialCreditsQuery {
  const chosen = filters.itemCountIndex === undefined ? undefined : ITEM_COUNTS[filters.itemCountIndex];
  const query: PotentialCreditsQuery = {
    startIndex: filters.page * RESULTS_PER_PAGE,
    itemCount: chosen ?? RESULTS_PER_PAGE,
    ascending: filters.ascending,
    show_total: true,
  };
  const startDate = filters.dateRangeStart || filters.timeFrameStart;
  const endDate = filters.dateRangeEnd || filters.timeFrameEnd;
  if (startDate) query.startDate = startDate;
  if (endDate) query.endDate = endDate;
  return query;
}

/** The number of pages the selector shows, or 0 for none. */
export function claimPageCount(itemCount: number): number {
  return itemCount > RESULTS_PER_PAGE ? Math.ceil(itemCount / RESULTS_PER_PAGE) : 0;
}

export interface TextRun {
  text: string;
  italic: boolean;
}

const ITALIC = /<i>([\s\S]*?)<\/i>/gi;

/** A viewed title as plain runs: "<i>" parts italic without their tags, other markup kept as text. */
export function getCreditTitleRuns(title: string | undefined): TextRun[] {
  const text = (title ?? '').replace(/^\t+/, '').replace(/\t/g, ' ');
  const runs: TextRun[] = [];
  const push = (part: string, italic: boolean) => {
    if (part) runs.push({ text: part, italic });
  };
  let at = 0;
  for (const match of text.matchAll(ITALIC)) {
    push(text.slice(at, match.index), false);
    push(match[1] ?? '', true);
    at = match.index + match[0].length;
  }
  push(text.slice(at), false);
  return runs;
}

/** Every word of a search query with a capital first letter. */
export function capitalizeWords(text: string | undefined): string {
  return (text ?? '').replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}
