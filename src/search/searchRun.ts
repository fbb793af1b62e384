// Pure rules of a search run: the counter cycle, totals and pages.
import { RESULTS_PER_PAGE, SEARCH_WIDGET_PERIOD } from '../session/services/search';
import type { FacetSelection, SearchResponse } from '../session/types/search';

/** 1, 2, 3, then 1 again. */
export function nextSearchCounter(counter: number): number {
  return counter >= SEARCH_WIDGET_PERIOD ? 1 : counter + 1;
}

/** Groups when the answer counts them, else documents. */
export function resultsTotal(answer: Pick<SearchResponse, 'groupCount' | 'numberfound'>): number | undefined {
  return answer.groupCount ? answer.groupCount : answer.numberfound;
}

export function numberOfPages(total: number | null | undefined): number | undefined {
  return typeof total === 'number' ? Math.ceil(total / RESULTS_PER_PAGE) : undefined;
}

export function startOfPage(page: number): number {
  return page * RESULTS_PER_PAGE;
}

export function sameSelections(a: readonly FacetSelection[] | null | undefined, b: readonly FacetSelection[] | null | undefined): boolean {
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((entry, index) => entry.facet === right[index]?.facet && entry.value === right[index]?.value);
}

/** What a run searched with; a later change of any of them asks for another run. */
export interface RunSettings {
  filters: readonly FacetSelection[];
  entitledOnly: boolean | undefined;
  sortBy: string | undefined;
}

export function sameRunSettings(a: RunSettings, b: RunSettings): boolean {
  return sameSelections(a.filters, b.filters) && a.entitledOnly === b.entitledOnly && a.sortBy === b.sortBy;
}

/** How a run ended, as the results list shows it. */
export type RunOutcome = 'results' | 'noResults' | 'failed';

/** The last run that ended, with the query it ran; a new object for every ended run. */
export interface EndedRun {
  query: string | undefined;
  outcome: RunOutcome;
  /** The thrown value of a failed run. */
  failure?: unknown;
}

export function endedWithAnswer(query: string | undefined, shownCount: number): EndedRun {
  return { query, outcome: shownCount > 0 ? 'results' : 'noResults' };
}

export function endedWithFailure(query: string | undefined, failure: unknown): EndedRun {
  return { query, outcome: 'failed', failure };
}

/** Longest query the field takes; a longer paste is cut there. */
export const MAX_QUERY_LENGTH = 256;

/**
 * What the end of a new query's run does with the feedback cycle: at the cycle's end the sheet
 * is offered (and the count restarts) only over results; a failed or empty run is nothing to rate.
 */
export function feedbackStep(counter: number, outcome: RunOutcome, sheetEnabled: boolean): 'offer' | 'store' | 'none' {
  if (counter !== SEARCH_WIDGET_PERIOD) return 'store';
  return sheetEnabled && outcome === 'results' ? 'offer' : 'none';
}
