import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { getContentTypeMessage } from '../app/config/contentTypes';
import { isQXNowProduct, isQXProduct } from '../app/config/products';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { getActiveLocale } from '../app/locale/locale';
import { navigate } from '../app/navigation/navigationHelpers';
import { ROOT_ROUTES } from '../app/navigation/routes';
import { generateEventString, InAppReviewEvent, type InAppReviewEventValue } from '../app/review/reviewEvents';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { announceForAccessibility } from '../app/ui/accessibility';
import { FailedRequestView } from '../app/errors/FailedRequestView';
import LoadingContainer from '../app/ui/LoadingContainer';
import { useFontScale } from '../app/ui/useFontScale';
import { getLogService } from '../app/utils/log';
import { UnsupportedLicenseView } from '../content';
import { showAccessErrorPopUp, showMore30DaysOfflinePopUp } from '../dvx_ocd';
import { IconDownArrow, IconRightArrow } from '../icons';
import { FilterHeaderButton } from '../app/ui/FilterHeaderButton';
import { SearchFilterModal } from '../search';
import { executeBrowse, executeVLDBrowse } from '../session/services/browse';
import { SignInPrompt } from '../session/signInPrompt';
import { useStore } from '../session/stores/StoreProvider';
import type { Facet, FacetSelection, SearchItem } from '../session/types/search';
import { useUserContext, type UserContextValue } from '../session/UserContext';
import { BrowseItemComponent } from './BrowseItemComponent';
import { countSelectedFilters, getBrowseModes, getChangeTypeLabelFontSize, getOfflineSpaceAction, type BrowseModes } from './browseContentRules';
import { FilterAtoZ } from './FilterAtoZ';
import { InternalSearchBar } from '../app/ui/InternalSearchBar';
import { processTitle } from './processTitle';
import { QXNativeBrowseItemComponent } from './QXNativeBrowseItemComponent';
import { SwitchBrowseType } from './SwitchBrowseType';

export {
  countSelectedFilters,
  getBrowseModes,
  getChangeTypeLabelFontSize,
  getOfflineSpaceAction,
  type OfflineSpaceAction,
  type OfflineSpaceFacts,
} from './browseContentRules';

export const BrowseContentScreenTestIDs = Object.freeze({
  ZeroResultView: 'BrowseContentScreen.View.ZeroResultsView',
  NoResultsResultsContainer: 'BrowseContentScreen.View.NoResultsResultsContainer',
  NoResultsResultsLabel: 'BrowseContentScreen.Label.NoResultsResultsLabel',
  NoResultsMatchContainer: 'BrowseContentScreen.View.NoResultsMatchContainer',
  NoResultsMatchLabel: 'BrowseContentScreen.Label.NoResultsMatchLabel',
  NoResultsMessageContainer: 'BrowseContentScreen.View.NoResultsMessageContainer',
  NoResultsMessageLabel: 'BrowseContentScreen.Label.NoResultsMessageContainer',
  ListOfItems: 'BrowseContentScreen.List.ItemsList',
  ChangeContentTypeButton: 'BrowseContentScreen.Button.ChangeContentTypeButton',
  ChangeContentTypeLabel: 'BrowseContentScreen.Lable.ChangeContentTypeLabel',
  ChangeContentTypeDownArrow: 'BrowseContentScreen.Icon.ChangeContentTypeDownArrow',
  HeaderSearchFilterContainer: 'BrowseContentScreen.View.HeaderSearchFilterContainer',
  ResultsCounterContainer: 'BrowseContentScreen.View.ResultsCounterContainer',
  ResultsCounterLabel: 'BrowseContentScreen.View.ResultsCounterLabel',
  OCDSpaceButtonContainer: 'BrowseContentScreen.View.OCDSpaceButtonContainer',
  OCDSpaceButton: 'BrowseContentScreen.Button.OCDSpaceButton',
  FilterAtoZ: 'BrowseContentScreen.Label.FilterAtoZ',
});

const IDS = BrowseContentScreenTestIDs;

export interface BrowseContentParams {
  contentType?: string;
  /** One handbook of the German series. */
  isbn?: string;
  /** Passed by the handbook rows; the title always comes from the content type. */
  contentLabel?: string;
}

/** What the screen uses of its stack navigation. */
export interface BrowseContentNavigation {
  setOptions(options: object): void;
  setParams(params: Partial<BrowseContentParams>): void;
  addListener(type: 'focus', callback: () => void): () => void;
}

export interface BrowseContentScreenProps {
  navigation: BrowseContentNavigation;
  route: { key?: string; name?: string; params?: BrowseContentParams };
}

const messages = {
  changeTypeHint: { id: 'Browse.message.changeContentType', defaultMessage: 'Tap to change content type' },
  qxPlaceholder: { id: 'Browse.message.filterPlaceholder', defaultMessage: 'Filter list by title' },
  qxNowPlaceholder: { id: 'BrowseContent.searchBar.placeholder', defaultMessage: 'search within' },
  resultsCount: { id: 'SearchPage.search.resultsCount', defaultMessage: 'Results ({length})' },
  noMatch: { id: 'SearchResults.ZeroResults.nomatch', defaultMessage: 'No match found for' },
  tryAgain: { id: 'BrowseContent.ZeroResults.Content', defaultMessage: 'You might want to check your spelling and try again.' },
  offlineTreaties: { id: 'OCD.DVX.OfflineTreaties', defaultMessage: 'My Offline Treaties' },
  offlineTreatiesDescription: { id: 'OCD.DVX.DownloadTreatiesToUseOffline', defaultMessage: 'Download treaties to use offline' },
};

interface BrowseState extends BrowseModes {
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

const INITIAL_STATE: BrowseState = {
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

const RESULTS_THRESHOLD = 0.1;
const INITIAL_ROWS = 20;

/** The items of one content type, page by page, with title, letter and facet filters. */
export const BrowseContentScreen = observer(function BrowseContentScreen({ navigation, route }: BrowseContentScreenProps) {
  const intl = useIntl();
  const rootStore = useStore();
  const { settingsConfigStore, DVXListStore: dvxListStore, ocdStore, eventsStore } = rootStore;
  const userContext = useUserContext();
  const fontScale = useFontScale();

  // Kept outside React's state so that the request callbacks always read the latest values.
  const stateRef = useRef<BrowseState>(INITIAL_STATE);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // Every reset of the criteria starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  const userRef = useRef<UserContextValue>(userContext);
  const routeRef = useRef(route);
  useEffect(() => {
    userRef.current = userContext;
    routeRef.current = route;
  });

  const set = useCallback((patch: Partial<BrowseState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    if (mounted.current) rerender();
  }, []);

  const countEvent = useCallback(
    (eventType: InAppReviewEventValue) => {
      void eventsStore.updateEventCount(generateEventString({ eventType, contentType: stateRef.current.contentType }));
    },
    [eventsStore],
  );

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

  const fetchData = useCallback(async (): Promise<void> => {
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
  }, [requestPage, set]);

  /** Applies new criteria and asks for their first page, after the running request if one runs. */
  const restart = useCallback(
    (patch: Partial<BrowseState>) => {
      generation.current += 1;
      set({ ...patch, currentPage: -1, data: [], loading: true, failed: false });
      void fetchData();
    },
    [fetchData, set],
  );

  const announceType = useCallback(
    (type: string | undefined) => {
      announceForAccessibility(intl, type ? intl.formatMessage(getContentTypeMessage(type)) : '');
    },
    [intl],
  );

  const setContentType = useCallback(
    (type: string | undefined) => {
      const s = stateRef.current;
      if (type === s.contentType) {
        set({ switchBrowseTypeModalVisible: false });
        return;
      }
      navigation.setParams({ contentType: type });
      announceType(type);
      const clearField = s.contentType !== undefined && s.query !== null && s.query !== '';
      restart({
        contentType: type,
        query: null,
        switchBrowseTypeModalVisible: false,
        filterModalVisible: false,
        ...getBrowseModes(type, routeRef.current.params?.isbn),
        facets: [],
        alphaCounts: {},
        filterOptions: [],
        selectedFiltersCount: [],
        selectedFilter: '',
        totalAmountOfItems: undefined,
        ...(clearField ? { clearSearchTextStatus: true } : null),
      });
    },
    [announceType, navigation, restart, set],
  );

  const onQueryChange = (text: string) => {
    // Taken even while a page loads: the running answer is dropped and the latest text asked for.
    restart({ query: text });
    countEvent(InAppReviewEvent.BrowseSearchInput);
  };

  const selectedLetterFilter = (letter: string) => {
    countEvent(InAppReviewEvent.BrowseAlphabet);
    restart({ selectedFilter: letter });
  };

  const clearFilter = () => restart({ selectedFilter: '', selectedFiltersCount: [] });

  const filterResults = (filterOptions: FacetSelection[]) => restart({ filterOptions });

  const setFilterModalVisibility = useCallback((visible: boolean) => set({ filterModalVisible: visible }), [set]);
  const showFilterModal = () => {
    setFilterModalVisibility(true);
    countEvent(InAppReviewEvent.BrowseFilter);
  };
  const showSwitchBrowseTypeModal = useCallback((visible: boolean) => set({ switchBrowseTypeModalVisible: visible }), [set]);
  const displaySignInPrompt = useCallback((show: boolean) => set({ showSignInPrompt: show }), [set]);

  const onChangeTypePress = () => {
    countEvent(InAppReviewEvent.CategoryChange);
    showSwitchBrowseTypeModal(true);
  };

  const onEndReached = () => {
    const s = stateRef.current;
    if (s.totalPageCount !== undefined && s.currentPage + 1 < s.totalPageCount) void fetchData();
  };

  const onOfflineSpacePress = () => {
    const user = userRef.current;
    const action = getOfflineSpaceAction({
      isAnonymousUser: user.isAnonymousUser,
      userDataUpdateDate: user.user?.userDataUpdateDate,
      dvxListUpdatedDate: dvxListStore.dvxListUpdatedDate,
      offlineCapability: user.entitlementFeatures?.offlineCapability === true,
    });
    if (action === 'SIGN_IN') displaySignInPrompt(true);
    else if (action === 'OPEN') navigate(ROOT_ROUTES.OCD_SPACE_STACK);
    else if (action === 'ACCESS_ERROR') showAccessErrorPopUp(ocdStore.popUpStore);
    else showMore30DaysOfflinePopUp(ocdStore.popUpStore);
  };

  useLayoutEffect(() => {
    navigation.setOptions(globalNavigationOptions());
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation.addListener('focus', () => announceType(routeRef.current.params?.contentType));
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [announceType, navigation]);

  // The first type, and later ones that reach this screen by route (home grid, deep links).
  const routeType = route.params?.contentType;
  const previousRouteType = useRef<string | undefined>(undefined);
  useEffect(() => {
    const previous = previousRouteType.current;
    previousRouteType.current = routeType;
    if (!routeType || routeType === previous || routeType === stateRef.current.contentType) return;
    setContentType(routeType);
  }, [routeType, setContentType]);

  const s = stateRef.current;
  const qx = isQXProduct();
  const specialMode = s.isDVXBrowse || s.topLevelVLDBrowse;
  const noQuery = s.query === null || s.query === '';
  const typeLabel = s.contentType ? intl.formatMessage(getContentTypeMessage(s.contentType)) : '';
  const placeholder = qx ? intl.formatMessage(messages.qxPlaceholder) : `${intl.formatMessage(messages.qxNowPlaceholder)}...`;

  const renderItem = ({ item, index }: ListRenderItemInfo<SearchItem>) => {
    if (!item) return null;
    const row = processTitle(item);
    return isQXNowProduct() ? (
      <BrowseItemComponent
        intl={intl}
        item={row}
        index={index}
        contentTypeProps={s.contentType}
        topLevelVLDBrowse={s.topLevelVLDBrowse}
      />
    ) : (
      <QXNativeBrowseItemComponent intl={intl} item={row} index={index} contentTypeProps={s.contentType} query={s.query} />
    );
  };

  let body = null;
  if (s.failed) {
    // A failed request is no answer: the error stands in for the list until a retry asks again.
    body = <FailedRequestView failure={s.failure} onRetry={() => void fetchData()} />;
  } else if (qx && s.totalPageCount === 0 && noQuery && !s.loading) {
    body = <UnsupportedLicenseView />;
  } else if (s.data.length > 0) {
    body = renderList();
  } else if (!noQuery && !s.loading) {
    body = (
      <ScrollView style={styles.zeroResults} testID={IDS.ZeroResultView}>
        <View testID={IDS.NoResultsResultsContainer}>
          <Text style={styles.counter} testID={IDS.NoResultsResultsLabel}>
            {intl.formatMessage(messages.resultsCount, { length: 0 })}
          </Text>
        </View>
        <View testID={IDS.NoResultsMatchContainer}>
          <Text style={styles.noMatch} numberOfLines={ECHO_LINES} testID={IDS.NoResultsMatchLabel}>
            {`${intl.formatMessage(messages.noMatch)} ‘${s.query ?? ''}’.`}
          </Text>
        </View>
        <View testID={IDS.NoResultsMessageContainer}>
          <Text style={styles.tryAgain} testID={IDS.NoResultsMessageLabel}>
            {intl.formatMessage(messages.tryAgain)}
          </Text>
        </View>
      </ScrollView>
    );
  }

  function renderList() {
    const showCounter = s.totalAmountOfItems !== undefined && !specialMode;
    return (
      <FlatList
        data={s.data}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={INITIAL_ROWS}
        onEndReached={onEndReached}
        onEndReachedThreshold={RESULTS_THRESHOLD}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          showCounter ? (
            <View style={styles.counterContainer} testID={IDS.ResultsCounterContainer}>
              <Text style={styles.counter} testID={IDS.ResultsCounterLabel}>
                {intl.formatMessage(messages.resultsCount, { length: s.totalAmountOfItems })}
              </Text>
            </View>
          ) : undefined
        }
        accessibilityLiveRegion={s.query !== null || s.selectedFilter !== '' ? 'polite' : undefined}
        style={styles.list}
        testID={IDS.ListOfItems}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <LoadingContainer loading={s.loading}>
        <View style={styles.content}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityHint={intl.formatMessage(messages.changeTypeHint)}
            onPress={onChangeTypePress}
            style={styles.changeType}
            testID={IDS.ChangeContentTypeButton}
          >
            <AccessibilityScaledText
              style={[styles.changeTypeLabel, { fontSize: getChangeTypeLabelFontSize(fontScale) }]}
              testID={IDS.ChangeContentTypeLabel}
            >
              {typeLabel}
            </AccessibilityScaledText>
            <IconDownArrow width={11} height={14} style={styles.downArrow} testID={IDS.ChangeContentTypeDownArrow} />
          </TouchableOpacity>
          {specialMode ? null : (
            <View style={styles.searchRow} testID={IDS.HeaderSearchFilterContainer}>
              <InternalSearchBar
                filter={s.showFilterNavigation}
                placeholderText={placeholder}
                onChangeText={onQueryChange}
                clearSearchTextStatus={s.clearSearchTextStatus}
                onClearSearchText={() => set({ clearSearchTextStatus: false })}
              />
              {s.showFilterNavigation ? (
                <FilterHeaderButton
                  showFilters={showFilterModal}
                  numberOfFilters={s.selectedFiltersCount.length}
                  style={styles.noBottomMargin}
                />
              ) : null}
            </View>
          )}
          {s.isDVXBrowse && settingsConfigStore.isOCDEnabled ? (
            <View testID={IDS.OCDSpaceButtonContainer}>
              <View style={styles.separator} />
              <TouchableOpacity
                accessibilityRole="button"
                onPress={onOfflineSpacePress}
                style={styles.ocdButton}
                testID={IDS.OCDSpaceButton}
              >
                <View style={styles.ocdTitleRow}>
                  <Text style={styles.ocdTitle}>{intl.formatMessage(messages.offlineTreaties)}</Text>
                  <IconRightArrow width={12} height={18} color={ThemeColors.PRIMARY_COLOR} />
                </View>
                <Text style={styles.ocdDescription}>{intl.formatMessage(messages.offlineTreatiesDescription)}</Text>
              </TouchableOpacity>
              <View style={styles.separator} />
            </View>
          ) : null}
          {Object.keys(s.alphaCounts).length > 0 ? (
            <FilterAtoZ
              alphaCounts={s.alphaCounts}
              selectedLetterFilter={selectedLetterFilter}
              clearFilter={clearFilter}
              testID={IDS.FilterAtoZ}
            />
          ) : null}
          {body}
        </View>
      </LoadingContainer>
      <SearchFilterModal
        isBrowseContent
        modalVisible={s.filterModalVisible}
        setModalVisibility={setFilterModalVisibility}
        filterOptions={s.filterOptions}
        facets={s.facets}
        displaySortOptions={false}
        isLoading={s.loading}
        browseContent={s.contentType}
        displayEntitlementSwitch
        onSelectFilter={(selections) => filterResults(selections)}
      />
      <SwitchBrowseType
        modalVisible={s.switchBrowseTypeModalVisible}
        showSwitchBrowseTypeModal={showSwitchBrowseTypeModal}
        updateContentType={setContentType}
      />
      {userContext.isAnonymousUser && s.showSignInPrompt ? (
        <SignInPrompt promptIsShown={s.showSignInPrompt} showPrompt={displaySignInPrompt} locale={getActiveLocale()} />
      ) : null}
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

export default BrowseContentScreen;

// A long title query echoed back is cut short rather than pushing the hint off the screen.
const ECHO_LINES = 3;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { flex: 1, paddingHorizontal: 20 },
  changeType: { flexDirection: 'row', alignItems: 'center', minHeight: 48, minWidth: 48, alignSelf: 'flex-start' },
  changeTypeLabel: { fontFamily: FontFamilies.GULLIVER_REGULAR, color: ThemeColors.TEXT_DEFAULT, flexShrink: 1 },
  downArrow: { marginLeft: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  noBottomMargin: { marginBottom: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BG_COLOR_LIGHT_GREY },
  ocdButton: { paddingVertical: 12, minHeight: 48 },
  ocdTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ocdTitle: { fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.PRIMARY_COLOR },
  ocdDescription: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.BG_COLOR_SHADOW_DARK, marginTop: 4 },
  list: { flex: 1 },
  counterContainer: { paddingVertical: 8 },
  counter: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.BG_COLOR_SHADOW_DARK },
  zeroResults: { flexGrow: 0 },
  noMatch: { fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT, marginTop: 12 },
  tryAgain: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT, marginTop: 8 },
});
