/*
 * Shows a browsable list for one content type, with a title field, an A to Z strip, a facet sheet
 * and a switcher to other types. List state lives in the ref returned by useBrowseList: handlers
 * read it there and change it through set, for display flags, or restart, for criteria that need a
 * new list from the first page. A type arrives by route or from the switcher, and both ways meet
 * in setContentType, which also writes the type back to the route. Scrolling to the end asks
 * fetchData for the next page. Each render then picks one body from that state: error, licence
 * notice, rows, zero results or nothing.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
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
import { UnsupportedLicenseView } from '../content';
import { showAccessErrorPopUp, showMore30DaysOfflinePopUp } from '../dvx_ocd';
import { IconDownArrow } from '../icons';
import { FilterHeaderButton } from '../app/ui/FilterHeaderButton';
import { SearchFilterModal } from '../search';
import { SignInPrompt } from '../session/signInPrompt';
import { useStore } from '../session/stores/StoreProvider';
import type { FacetSelection, SearchItem } from '../session/types/search';
import { useUserContext, type UserContextValue } from '../session/UserContext';
import { BrowseItemComponent } from './BrowseItemComponent';
import { getBrowseModes, getChangeTypeLabelFontSize, getOfflineSpaceAction } from './browseContentRules';
import { FilterAtoZ } from './FilterAtoZ';
import { InternalSearchBar } from '../app/ui/InternalSearchBar';
import { processTitle } from './processTitle';
import { QXNativeBrowseItemComponent } from './QXNativeBrowseItemComponent';
import { SwitchBrowseType } from './SwitchBrowseType';
import { BrowseContentScreenTestIDs } from './browseContentScreenTestIDs';
import { BrowseZeroResults } from './BrowseZeroResults';
import { OfflineSpaceButton } from './OfflineSpaceButton';
import { useBrowseList } from './useBrowseList';

export {
  countSelectedFilters,
  getBrowseModes,
  getChangeTypeLabelFontSize,
  getOfflineSpaceAction,
  type OfflineSpaceAction,
  type OfflineSpaceFacts,
} from './browseContentRules';

export { BrowseContentScreenTestIDs } from './browseContentScreenTestIDs';

const IDS = BrowseContentScreenTestIDs;

export interface BrowseContentParams {
  /**
   * Without a type the route effect does nothing, so no list is started from the route.
   */
  contentType?: string;
  /** One handbook of the German series. */
  isbn?: string;
  /** Passed by the handbook rows; the title always comes from the content type. */
  contentLabel?: string;
}

/** What the screen uses of its stack navigation. */
export interface BrowseContentNavigation {
  setOptions(options: object): void;
  /**
   * Keeps the route in step with a type picked in the switcher, since the focus announcement reads
   * the type from the route.
   */
  setParams(params: Partial<BrowseContentParams>): void;
  /**
   * The returned function removes the listener and is called when the effect is cleaned up.
   */
  addListener(type: 'focus', callback: () => void): () => void;
}

export interface BrowseContentScreenProps {
  navigation: BrowseContentNavigation;
  route: { key?: string; name?: string; params?: BrowseContentParams };
}

/**
 * The second placeholder gets three dots appended when it is rendered; the first is used as it is.
 */
const messages = {
  changeTypeHint: { id: 'Browse.message.changeContentType', defaultMessage: 'Tap to change content type' },
  qxPlaceholder: { id: 'Browse.message.filterPlaceholder', defaultMessage: 'Filter list by title' },
  qxNowPlaceholder: { id: 'BrowseContent.searchBar.placeholder', defaultMessage: 'search within' },
  resultsCount: { id: 'SearchPage.search.resultsCount', defaultMessage: 'Results ({length})' },
};

/**
 * Measured in visible list lengths: with a list 800 high, the next page is asked for when the end
 * is within 80.
 */
const RESULTS_THRESHOLD = 0.1;
const INITIAL_ROWS = 20;

/** The items of one content type, page by page, with title, letter and facet filters. */
export const BrowseContentScreen = observer(function BrowseContentScreen({ navigation, route }: BrowseContentScreenProps) {
  const intl = useIntl();
  const rootStore = useStore();
  const { settingsConfigStore, DVXListStore: dvxListStore, ocdStore, eventsStore } = rootStore;
  const userContext = useUserContext();
  const fontScale = useFontScale();

  // stateRef is a ref, so callbacks that read stateRef.current see the latest state without being
  // recreated for each change.
  const { stateRef, mounted, routeRef, set, fetchData, restart } = useBrowseList(route, dvxListStore);
  // Mirrors the user context after each commit, so the offline-space press judges the latest
  // committed session data.
  const userRef = useRef<UserContextValue>(userContext);
  useEffect(() => {
    userRef.current = userContext;
  });

  // The content type is read at the moment of the call, so an event counted before a type change
  // goes under the old type. The count is not awaited.
  const countEvent = useCallback(
    (eventType: InAppReviewEventValue) => {
      void eventsStore.updateEventCount(generateEventString({ eventType, contentType: stateRef.current.contentType }));
    },
    [eventsStore, stateRef],
  );

  const announceType = useCallback(
    (type: string | undefined) => {
      announceForAccessibility(intl, type ? intl.formatMessage(getContentTypeMessage(type)) : '');
    },
    [intl],
  );

  // Moves the screen to another type, for both the switcher and the route effect. Everything that
  // belonged to the old type (title text, letter, facets, letter counts, total) is reset in the
  // same restart, so the first request for the new type carries none of it.
  const setContentType = useCallback(
    (type: string | undefined) => {
      const s = stateRef.current;
      // Picking the type already shown only closes the switcher; the list and its filters stay and
      // no request is sent.
      if (type === s.contentType) {
        set({ switchBrowseTypeModalVisible: false });
        return;
      }
      // The new type comes back as a route parameter. By then the state holds it too, so the route
      // effect sees a type already shown and does not restart a second time.
      navigation.setParams({ contentType: type });
      announceType(type);
      // The search bar keeps its own text, so resetting query alone would leave the old words in
      // the field. The flag is raised only when a type was already shown and there is text to
      // remove; the bar lowers it again through onClearSearchText.
      const clearField = s.contentType !== undefined && s.query !== null && s.query !== '';
      // The modes are worked out from the new type together with the ISBN in the current route,
      // and the spread of null adds nothing when the field needs no clearing.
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
    [announceType, navigation, restart, set, routeRef, stateRef],
  );

  const onQueryChange = (text: string) => {
    // Taken even while a page loads: the running answer is dropped and the latest text asked for.
    restart({ query: text });
    // Runs for every change of the text, so typing three letters one by one counts three events.
    countEvent(InAppReviewEvent.BrowseSearchInput);
  };

  // Only the letter changes: with "as" typed, pressing A asks for titles matching "as" under A,
  // from page 0.
  const selectedLetterFilter = (letter: string) => {
    countEvent(InAppReviewEvent.BrowseAlphabet);
    restart({ selectedFilter: letter });
  };

  // The typed title is not touched, so clearing A while "as" is typed asks for "as" without a
  // letter.
  const clearFilter = () => restart({ selectedFilter: '', selectedFiltersCount: [] });

  // Replaces the whole facet selection with the one the sheet hands over; title text and letter
  // stay as they are.
  const filterResults = (filterOptions: FacetSelection[]) => restart({ filterOptions });

  const setFilterModalVisibility = useCallback((visible: boolean) => set({ filterModalVisible: visible }), [set]);
  const showFilterModal = () => {
    setFilterModalVisibility(true);
    countEvent(InAppReviewEvent.BrowseFilter);
  };
  const showSwitchBrowseTypeModal = useCallback((visible: boolean) => set({ switchBrowseTypeModalVisible: visible }), [set]);
  const displaySignInPrompt = useCallback((show: boolean) => set({ showSignInPrompt: show }), [set]);

  // The event is counted before the switcher opens, and so under the type being left.
  const onChangeTypePress = () => {
    countEvent(InAppReviewEvent.CategoryChange);
    showSwitchBrowseTypeModal(true);
  };

  // Pages count from 0, hence the + 1. With 21 items in pages of 20 there are 2 pages: on page 0,
  // 1 < 2 loads the next one; on page 1, 2 < 2 is false and loading stops. Before the first answer
  // the page count is undefined and nothing is asked for.
  const onEndReached = () => {
    const s = stateRef.current;
    if (s.totalPageCount !== undefined && s.currentPage + 1 < s.totalPageCount) void fetchData();
  };

  // getOfflineSpaceAction decides from the session and the two refresh dates; this handler only
  // carries the decision out. For example, user data 29 days old with the capability opens the
  // space even if the treaty list is 40 days old, while 31 and 40 days lead to the 30-day pop-up.
  // A missing capability counts as not having it.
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

  // A layout effect applies the header options before the first paint, so the header does not
  // visibly change.
  useLayoutEffect(() => {
    navigation.setOptions(globalNavigationOptions());
  }, [navigation]);

  useEffect(() => {
    // Set here and not only at creation, because the cleanup sets it to false and the effect can
    // run again when a dependency changes.
    mounted.current = true;
    // Announces the type each time the screen gains focus, reading the route at that moment and
    // not when the listener was added.
    const unsubscribe = navigation.addListener('focus', () => announceType(routeRef.current.params?.contentType));
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [announceType, navigation, mounted, routeRef]);

  // The first type, and later ones that reach this screen by route (home grid, deep links).
  const routeType = route.params?.contentType;
  // Remembers the last route type handled. The effect also runs again when setContentType gets a
  // new identity, and without this check such a run could bring back a route type the user has
  // just left.
  const previousRouteType = useRef<string | undefined>(undefined);
  useEffect(() => {
    const previous = previousRouteType.current;
    previousRouteType.current = routeType;
    if (!routeType || routeType === previous || routeType === stateRef.current.contentType) return;
    setContentType(routeType);
  }, [routeType, setContentType, stateRef]);

  // Read afresh on each render; the values below and the row renderer all work from this one state
  // object.
  const s = stateRef.current;
  const qx = isQXProduct();
  // The treaty list and the top-level handbook list have no search row and no result counter.
  const specialMode = s.isDVXBrowse || s.topLevelVLDBrowse;
  // Null means the title was never typed or was reset by a type change, and an empty string means
  // the field was emptied. Both count as no query here.
  const noQuery = s.query === null || s.query === '';
  const typeLabel = s.contentType ? intl.formatMessage(getContentTypeMessage(s.contentType)) : '';
  const placeholder = qx ? intl.formatMessage(messages.qxPlaceholder) : `${intl.formatMessage(messages.qxNowPlaceholder)}...`;

  // An empty slot renders nothing. The product picks the row component, and only the second one
  // receives the query.
  const renderItem = ({ item, index }: ListRenderItemInfo<SearchItem>) => {
    if (!item) return null;
    const row = processTitle(item);
    return isQXNowProduct() ? (
      <BrowseItemComponent intl={intl} item={row} index={index} contentTypeProps={s.contentType} topLevelVLDBrowse={s.topLevelVLDBrowse} />
    ) : (
      <QXNativeBrowseItemComponent intl={intl} item={row} index={index} contentTypeProps={s.contentType} query={s.query} />
    );
  };

  // The order of the tests matters: a failure wins over rows already held, and zero results are
  // reported only when a title was asked for and no load is running. If no case fits, as during a
  // first load, the body stays empty.
  let body = null;
  if (s.failed) {
    // A failed request is no answer: the error stands in for the list until a retry asks again.
    body = <FailedRequestView failure={s.failure} onRetry={() => void fetchData()} />;
  } else if (qx && s.totalPageCount === 0 && noQuery && !s.loading) {
    // Zero pages without a title filter means the type has nothing to list here, which is a
    // different message from a search without a match.
    body = <UnsupportedLicenseView />;
  } else if (s.data.length > 0) {
    // Loading is not tested in this branch, so rows held in the state stay visible while more are
    // fetched.
    body = renderList();
  } else if (!noQuery && !s.loading) {
    body = <BrowseZeroResults query={s.query} />;
  }

  // A function declaration is hoisted, which lets the body selection above call it. Keys are row
  // positions, so items with equal or absent ids do not clash. Once a title has been typed or a
  // letter chosen, the list becomes a polite live region and screen readers can report its
  // changes.
  function renderList() {
    // An undefined total means it is not known, so no counter is drawn; a total of 0 would still
    // be shown.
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

  // The sheet and the switcher sit outside the loading container and stay mounted, with visibility
  // passed as a prop. The letter strip appears only when the state holds letter counts, and the
  // sign-in prompt only while the user is still anonymous, even if its flag remains set.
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
                <FilterHeaderButton showFilters={showFilterModal} numberOfFilters={s.selectedFiltersCount.length} style={styles.noBottomMargin} />
              ) : null}
            </View>
          )}
          {s.isDVXBrowse && settingsConfigStore.isOCDEnabled ? <OfflineSpaceButton onPress={onOfflineSpacePress} /> : null}
          {Object.keys(s.alphaCounts).length > 0 ? (
            <FilterAtoZ alphaCounts={s.alphaCounts} selectedLetterFilter={selectedLetterFilter} clearFilter={clearFilter} testID={IDS.FilterAtoZ} />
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

/**
 * Declared outside the component so that its identity is stable; a separator created during render
 * would be remounted on every update.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export default BrowseContentScreen;

/**
 * Defined after the component that uses it, which works because styles is read only when
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { flex: 1, paddingHorizontal: 20 },
  changeType: { flexDirection: 'row', alignItems: 'center', minHeight: 48, minWidth: 48, alignSelf: 'flex-start' },
  changeTypeLabel: { fontFamily: FontFamilies.GULLIVER_REGULAR, color: ThemeColors.TEXT_DEFAULT, flexShrink: 1 },
  downArrow: { marginLeft: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  noBottomMargin: { marginBottom: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BG_COLOR_LIGHT_GREY },
  list: { flex: 1 },
  counterContainer: { paddingVertical: 8 },
  counter: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.BG_COLOR_SHADOW_DARK },
});
