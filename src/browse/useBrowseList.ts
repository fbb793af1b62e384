// The browse list's state and its requests: pages of one content type asked for in turn,
// criteria resets that drop the answers of an older generation.
import { useCallback, useEffect, useReducer, useRef, type RefObject } from 'react';
import { executeBrowse, executeVLDBrowse } from '../session/services/browse';
import type { DVXListStore } from '../session/stores/DVXListStore';
import type { Facet, FacetSelection, SearchItem } from '../session/types/search';
import { getLogService } from '../app/utils/log';
import { countSelectedFilters, type BrowseModes } from './browseContentRules';
import type { BrowseContentScreenProps } from './BrowseContentScreen';

export interface BrowseState extends BrowseModes {
  contentType: string | undefined;
  query: string | null;
  data: SearchItem[];
  currentPage: number;
  totalPageCount: number | undefined;
  totalAmountOfItems: number | undefined;
  facets: Facet[];
  filterOptions: FacetSelection[];
  selectedFiltersCount: FacetSelection[];
  alphaCounts: Record<string, number>;
  selectedFilter: string;
  loading: boolean;
  isFetchingData: boolean;
  /** The last request failed; cleared by the next one. */
  failed: boolean;
  /** What the failed request threw, for the error's status line. */
  failure?: unknown;
  filterModalVisible: boolean;
  switchBrowseTypeModalVisible: boolean;
  showSignInPrompt: boolean;
  clearSearchTextStatus: boolean;
}

export const INITIAL_STATE: BrowseState = {
  contentType: undefined,
  query: null,
  data: [],
  currentPage: -1,
  totalPageCount: undefined,
  totalAmountOfItems: undefined,
  facets: [],
  filterOptions: [],
  selectedFiltersCount: [],
  alphaCounts: {},
  selectedFilter: '',
  loading: true,
  isFetchingData: false,
  failed: false,
  isDVXBrowse: false,
  topLevelVLDBrowse: false,
  showFilterNavigation: false,
  filterModalVisible: false,
  switchBrowseTypeModalVisible: false,
  showSignInPrompt: false,
  clearSearchTextStatus: false,
};

/** One answer in the form every mode gives it. */
interface BrowsePage {
  items: SearchItem[];
  totalPageCount: number;
  totalNumber?: number;
  facets?: Facet[];
  alphaCounts?: Record<string, number>;
}

export interface BrowseList {
  /** The state as last set; the request callbacks always read the latest values. */
  stateRef: RefObject<BrowseState>;
  mounted: RefObject<boolean>;
  routeRef: RefObject<BrowseContentScreenProps['route']>;
  set: (patch: Partial<BrowseState>) => void;
  fetchData: () => Promise<void>;
  /** Applies new criteria and asks for their first page, after the running request if one runs. */
  restart: (patch: Partial<BrowseState>) => void;
}

export function useBrowseList(route: BrowseContentScreenProps['route'], dvxListStore: Pick<DVXListStore, 'fetchAllDVXTreaties'>): BrowseList {
  // Kept outside React's state so that the request callbacks always read the latest values.
  const stateRef = useRef<BrowseState>(INITIAL_STATE);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // Every reset of the criteria starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  const routeRef = useRef(route);
  useEffect(() => {
    routeRef.current = route;
  });

  const set = useCallback((patch: Partial<BrowseState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    if (mounted.current) rerender();
  }, []);

  const requestPage = useCallback(async (): Promise<BrowsePage> => {
    const s = stateRef.current;
    if (s.isDVXBrowse) return dvxListStore.fetchAllDVXTreaties();
    if (s.topLevelVLDBrowse) {
      const list = await executeVLDBrowse();
      return { items: [...list], totalPageCount: list.totalPageCount };
    }
    return executeBrowse({
      contentType: s.contentType,
      query: s.query,
      filters: s.filterOptions,
      page: s.currentPage + 1,
      isbn: routeRef.current.params?.isbn,
      firstchar: s.selectedFilter,
    });
  }, [dvxListStore]);

  const fetchData = useCallback(
    async function fetchData(): Promise<void> {
      if (stateRef.current.isFetchingData) return;
      const asked = generation.current;
      set({ isFetchingData: true, loading: true, failed: false });
      let page: BrowsePage | undefined;
      let failed = false;
      let failure: unknown;
      try {
        page = await requestPage();
      } catch (error) {
        getLogService().warn('Browse: the list could not be loaded', error);
        failed = true;
        failure = error;
      }
      if (!mounted.current) return;
      if (asked !== generation.current) {
        // The criteria changed meanwhile: ask once for the current ones.
        set({ isFetchingData: false });
        void fetchData();
        return;
      }
      if (failed || !page) {
        set({ loading: false, isFetchingData: false, failed: true, failure });
        return;
      }
      const s = stateRef.current;
      set({
        totalPageCount: page.totalPageCount,
        data: s.topLevelVLDBrowse ? page.items : [...s.data, ...page.items],
        currentPage: s.currentPage + 1,
        loading: false,
        isFetchingData: false,
        facets: page.facets ?? [],
        alphaCounts: page.alphaCounts ?? {},
        totalAmountOfItems: page.totalNumber,
        selectedFiltersCount: countSelectedFilters(s.filterOptions, page.facets),
      });
    },
    [requestPage, set],
  );
  const restart = useCallback(
    (patch: Partial<BrowseState>) => {
      generation.current += 1;
      set({ ...patch, currentPage: -1, data: [], loading: true, failed: false });
      void fetchData();
    },
    [fetchData, set],
  );

  return { stateRef, mounted, routeRef, set, fetchData, restart };
}
