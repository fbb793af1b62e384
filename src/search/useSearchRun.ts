// The search run of the search screen: numbered runs of the query (or of a decision node's
// linked items) with the screen's filters, their answer or failure, paging, and the reruns a
// change of the route query, filters, option, sort or sign-in makes due.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { noConnectionHandler } from '../app/connectivity/noConnectionHandler';
import { getSearchCount } from '../app/storage/storage';
import { getLogService } from '../app/utils/log';
import { NETWORK_ERROR } from '../session/api/errors';
import { executeImuiSearch, executeSearch } from '../session/services/search';
import { useCMECreditsStore, useSearchListStore } from '../session/stores/StoreProvider';
import type { SearchResponse } from '../session/types/search';
import { useUserContext } from '../session/UserContext';
import type { AutosuggesterProps } from './Autosuggester';
import type { SearchResultsListHandle } from './SearchResultsList';
import {
  endedWithAnswer,
  endedWithFailure,
  nextSearchCounter,
  resultsTotal,
  sameRunSettings,
  sameSelections,
  startOfPage,
  type EndedRun,
  type RunSettings,
} from './searchRun';
import type { SuggestionItem } from './suggestions';

/** The suggestion state of the field that a run's outcome clears. */
export interface SearchRunUi {
  setSuggestions: (suggestions: SuggestionItem[]) => void;
  setHideResults: (hide: boolean) => void;
}

/** What the results list shows of the latest run. */
export interface SearchRunView {
  query: string | undefined;
  /**
   * Undefined after a failed run, which keeps it apart from a known total of 0.
   */
  resultsTotalCount: number | undefined;
  /**
   * Counted from zero.
   */
  currentPage: number;
  correctedQuery: string | undefined;
  /**
   * True until the first query answer is applied; it starts false when the screen opens with a
   * query.
   */
  newSearch: boolean;
  searchCounter: number;
  endedRun: EndedRun | undefined;
}

export interface SearchRun {
  view: SearchRunView;
  /**
   * The start is a result offset and the page its zero-based number; the caller keeps the two in
   * step. It does not raise fetchingRef itself, so a caller that must hold back the rerun effect
   * raises it first.
   */
  performSearch: (searchQuery: string | undefined, start?: number, page?: number) => Promise<void>;
  retry: () => void;
  loadNewPage: (page: number) => void;
  /** The field was emptied: the run's query goes with it. */
  clearQuery: () => void;
  /** The screen leaves: the guest warning goes with it. */
  hideGuestWarning: () => void;
  listRef: RefObject<SearchResultsListHandle | null>;
  queryRef: RefObject<string | undefined>;
  /** A run is due or under way: a change meanwhile waits for its end. */
  fetchingRef: RefObject<boolean>;
  errorRef: RefObject<unknown>;
  mounted: RefObject<boolean>;
  propsRef: RefObject<AutosuggesterProps>;
}

/**
 * State drives what is rendered, while refs hold the same or newer values for code that resumes
 * after an await. A run is started directly through performSearch, by retry or paging, by the
 * effect that watches the props, or by the end of a run whose settings have changed meanwhile. All
 * of them go through performSearch, which numbers the run and lets an overtaken one end without
 * touching state.
 */
export function useSearchRun(props: AutosuggesterProps, searchKey: string, ui: SearchRunUi): SearchRun {
  const searchListStore = useSearchListStore();
  const cmeCreditsStore = useCMECreditsStore();
  const userContext = useUserContext();
  const isImui = Boolean(props.imui);
  const { setSuggestions, setHideResults } = ui;

  const [query, setQueryState] = useState<string | undefined>(props.query ?? '');
  const [resultsTotalCount, setResultsTotalCount] = useState<number | undefined>(0);
  const [currentPage, setCurrentPage] = useState(0);
  const [correctedQuery, setCorrectedQuery] = useState<string | undefined>(undefined);
  const [newSearch, setNewSearch] = useState(!props.query);
  const [searchCounter, setSearchCounter] = useState(0);
  const [endedRun, setEndedRun] = useState<EndedRun | undefined>(undefined);

  // Values the asynchronous run reads when its answer arrives.
  const queryRef = useRef<string | undefined>(props.query ?? '');
  const counterRef = useRef(0);
  const fetchingRef = useRef(false);
  const errorRef = useRef<unknown>(undefined);
  const runNumber = useRef(0);
  // Stays null until a query run has started, since runs over a node's linked items take no
  // filters or sort.
  const lastRunSettings = useRef<RunSettings | null>(null);
  const propsRef = useRef(props);
  const contextRef = useRef(userContext);
  const listRef = useRef<SearchResultsListHandle>(null);
  // The hook only reads this flag; once it is lowered, a pending answer is dropped like an
  // overtaken one.
  const mounted = useRef(true);

  // Without a dependency list this runs after every render. It stands before the rerun effect
  // because effects run in order, and that effect's run must find the new filters and sort in
  // propsRef.
  useEffect(() => {
    propsRef.current = props;
    contextRef.current = userContext;
  });

  const setCounter = (value: number) => {
    // The ref changes at once and the state with the next render; two new queries in a row would
    // otherwise both count from the same number.
    counterRef.current = value;
    setSearchCounter(value);
  };

  useEffect(() => {
    let active = true;
    void getSearchCount().then((stored) => {
      // The stored count may arrive after unmounting, when it must no longer be applied.
      if (active && typeof stored === 'number') setCounter(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  const scrollToTop = useCallback(() => {
    if (searchListStore.currentSearchResult(searchKey).length > 0) listRef.current?.scrollToResultIndex(0);
  }, [searchListStore, searchKey]);

  const currentSettings = (): RunSettings => ({
    filters: propsRef.current.filterOptions,
    entitledOnly: propsRef.current.entitledOnly,
    sortBy: propsRef.current.sortBy,
  });

  // The answer shown before belongs to another request: a failed run must not leave it standing.
  const clearAfterFailure = (searchQuery: string | undefined, error: unknown) => {
    searchListStore.setSearchResults([], searchKey);
    setResultsTotalCount(undefined);
    propsRef.current.setResultsCount?.(undefined);
    setCurrentPage(0);
    setCorrectedQuery(undefined);
    setSuggestions([]);
    setHideResults(true);
    setEndedRun(endedWithFailure(searchQuery, error));
  };

  const applyAnswer = (answer: SearchResponse, page: number, searchQuery: string | undefined) => {
    const current = propsRef.current;
    // Scrolls while the store still holds the previous list, since scrollToTop does nothing when
    // that list is empty.
    scrollToTop();
    const context = contextRef.current;
    if (!context.isGuestWarningEverDisplayed) context.setIsGuestWarningVisible(true);
    // Without a result list the group count is ignored, the facets are emptied and the run ends as
    // "noResults".
    const total = answer.groupResults ? resultsTotal(answer) : answer.numberfound;
    current.setFacetsFn(answer.groupResults ? answer.facets : []);
    current.setLoading(false);
    searchListStore.setSearchResults(answer.groupResults ?? [], searchKey);
    setHideResults(true);
    setResultsTotalCount(total);
    current.setResultsCount?.(total);
    setCurrentPage(page);
    setCorrectedQuery(answer.correctedQuery);
    setNewSearch(false);
    setSuggestions([]);
    setEndedRun(endedWithAnswer(searchQuery, answer.groupResults?.length ?? 0));
  };

  // Numbered runs: only the latest one's answer or failure takes effect.
  const performSearch = useCallback(
    async function performSearch(searchQuery: string | undefined, start = 0, page = 0): Promise<void> {
      // The props as they were at the start serve the whole request; what has changed since is
      // compared in finish.
      const current = propsRef.current;
      current.setLoading(true);
      // Must be worked out before queryRef takes the new text, or no query would ever count as
      // new. Paging and retry pass the same query, so they neither advance the counter nor reset
      // the credit id.
      const isNew = searchQuery !== queryRef.current;
      queryRef.current = searchQuery;
      setQueryState(searchQuery);
      if (isNew) {
        current.setQuery(searchQuery);
        cmeCreditsStore.resetCreditId();
        setCounter(nextSearchCounter(counterRef.current));
      }
      const run = ++runNumber.current;
      // If run 4 starts while run 3 waits, run 3 finds 4 in the counter and returns. It leaves
      // fetchingRef alone, because that flag now belongs to run 4.
      const isLatest = () => mounted.current && run === runNumber.current;
      const finish = () => {
        fetchingRef.current = false;
        // A change that fell due while this run was under way: run once more with it.
        const used = lastRunSettings.current;
        // Compares what was sent with the props of this moment. If the sort changed during the
        // request, the effect skipped it because fetchingRef was up, so it is picked up here. An
        // emptied query stops the rerun.
        if (!current.imui && used && queryRef.current && !sameRunSettings(used, currentSettings())) {
          fetchingRef.current = true;
          // Starts at the first page, since other settings give another list. The repeats stop
          // once a run's settings equal the current ones.
          void performSearch(propsRef.current.query || queryRef.current, 0, 0);
        }
      };
      try {
        if (current.imui) {
          const answer = await executeImuiSearch({ nodeMetadata: current.imui.nodeMetadata, rootImuid: current.imui.rootImuid, start });
          if (!isLatest()) return;
          errorRef.current = undefined;
          if (answer.results) {
            current.setLoading(false);
            searchListStore.setSearchResults(answer.results, searchKey);
            setHideResults(true);
            setResultsTotalCount(answer.groupCount);
            current.setResultsCount?.(answer.groupCount);
            setCurrentPage(page);
            setEndedRun(endedWithAnswer(searchQuery, answer.results.length));
            fetchingRef.current = false;
            return;
          }
          // An answer without a list is applied as an empty one: no facets, no total, and the
          // outcome "noResults".
          applyAnswer({ facets: [] }, page, searchQuery);
          fetchingRef.current = false;
          return;
        }
        // A new query drops the filters chosen for the previous one, unless the screen hides its
        // filters; then those given in the props stay in force.
        const filters = isNew && !current.hideFilters ? [] : current.filterOptions;
        // Recorded before the await, with the filters really sent, so that finish compares against
        // this request.
        lastRunSettings.current = { filters, entitledOnly: current.entitledOnly, sortBy: current.sortBy };
        const answer = await executeSearch({
          query: searchQuery ?? '',
          start,
          filters,
          onlyEntitled: current.entitledOnly,
          sort: current.sortBy,
          isDVXBrowse: current.isDVXBrowse,
        });
        if (!isLatest()) return;
        errorRef.current = undefined;
        applyAnswer(answer, page, searchQuery);
        // Comes after applyAnswer because a rerun turns loading on immediately, and applyAnswer
        // would turn it off again.
        finish();
      } catch (error) {
        if (!isLatest()) return;
        getLogService().warn('Search failed:', error);
        errorRef.current = error;
        propsRef.current.setLoading(false);
        clearAfterFailure(searchQuery, error);
        // finish is skipped here, so a pending change of settings does not send another request
        // straight into a lost connection.
        if (error === NETWORK_ERROR) {
          fetchingRef.current = false;
          noConnectionHandler(false);
          return;
        }
        finish();
      }
    },
    // applyAnswer and currentSettings read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cmeCreditsStore, searchListStore, searchKey],
  );

  const retry = () => {
    // Raised before the run so that a change of props meanwhile does not start a second one beside
    // it.
    fetchingRef.current = true;
    errorRef.current = undefined;
    void performSearch(queryRef.current, 0, 0);
  };

  // With 20 results a page, page 2 asks for results from offset 40. The query is unchanged, so the
  // current filters are sent.
  const loadNewPage = useCallback((page: number) => void performSearch(queryRef.current, startOfPage(page), page), [performSearch]);

  // Reruns after a change of the route query, filters, Subscribed Content option, sort or sign-in.
  const previous = useRef({
    query: props.query,
    filterOptions: props.filterOptions,
    entitledOnly: props.entitledOnly,
    sortBy: props.sortBy,
    shouldUpdateSearch: props.shouldUpdateSearch,
  });
  useEffect(() => {
    const before = previous.current;
    // Updated before the early returns, so a change that arrives during a run is not seen again by
    // the next effect; finish compares the settings instead.
    previous.current = {
      query: props.query,
      filterOptions: props.filterOptions,
      entitledOnly: props.entitledOnly,
      sortBy: props.sortBy,
      shouldUpdateSearch: props.shouldUpdateSearch,
    };
    // Nothing reruns for a node's linked items, before there is a query, or while a run is marked
    // as under way.
    if (isImui || !queryRef.current || fetchingRef.current) return;
    // Filters are compared entry by entry, so a new array with the same selections in the same
    // order is no change.
    const due =
      before.query !== props.query ||
      !sameSelections(before.filterOptions, props.filterOptions) ||
      before.entitledOnly !== props.entitledOnly ||
      before.sortBy !== props.sortBy ||
      before.shouldUpdateSearch !== props.shouldUpdateSearch;
    if (!due) return;
    fetchingRef.current = true;
    // An empty route query falls back to the last one searched.
    void performSearch(props.query || queryRef.current, 0, 0);
  }, [props.query, props.filterOptions, props.entitledOnly, props.sortBy, props.shouldUpdateSearch, isImui, performSearch]);

  const clearQuery = () => {
    // The empty ref also stops reruns by the effect and by finish, and makes the same text count
    // as a new query when it is searched again.
    queryRef.current = '';
    setQueryState('');
  };

  return {
    view: { query, resultsTotalCount, currentPage, correctedQuery, newSearch, searchCounter, endedRun },
    performSearch,
    retry,
    loadNewPage,
    clearQuery,
    // Goes through the ref so that a call made later still uses the latest context.
    hideGuestWarning: () => contextRef.current.setIsGuestWarningVisible(false),
    listRef,
    queryRef,
    fetchingRef,
    errorRef,
    mounted,
    propsRef,
  };
}
