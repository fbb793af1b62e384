/*
 * Shows the first claim step: a list of potential credits with filter tabs, a sort header and
 * selection controls. Filter, page and order changes go through one filters state, and an effect
 * on it either sorts the rows already held or requests new ones. Rows, selection and totals live
 * in the credits store, where they outlast this screen's own state, while the filters and a load
 * failure are kept here. Leaving backwards empties the selection; going on to step 2 keeps it.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CME_ROUTES } from '../app/navigation/routes';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import CustomTabView, { type CustomTab } from '../app/ui/CustomTabView';
import { FailedRequestView } from '../app/errors/FailedRequestView';
import LoadingContainer from '../app/ui/LoadingContainer';
import { announceForAccessibility } from '../app/ui/accessibility';
import { getLogService } from '../app/utils/log';
import { SearchResultsPageSelector } from '../app/ui/SearchResultsPageSelector';
import { useCMECreditsStore } from '../session/stores/StoreProvider';
import type { PotentialCMECredit } from '../session/types/cme';
import { useUserContext } from '../session/UserContext';
import { backButtonPressHandler } from './claim/backButtonPressHandler';
import { CMEBottomButtons } from './claim/CMEBottomButtons';
import { CMEContentListItem } from './claim/CMEContentListItem';
import { CMEHeader } from './claim/CMEHeader';
import { CMEItemCountButtons } from './claim/CMEItemCountButtons';
import {
  buildPotentialCreditsQuery,
  claimPageCount,
  CME_FILTER_TABS_HEIGHT,
  ITEM_COUNT_BUTTONS,
  ITEM_COUNTS,
  type ClaimListFilters,
} from './claim/claimStep1';
import { SelectAllButton } from './claim/SelectAllButton';
import { useDiffClamp } from './claim/useDiffClamp';
import { CMEFilterTab } from './CMEFilterTab';
import { CMERenderDateRange } from './CMERenderDateRange';
import { CMERenderTimeFrame } from './CMERenderTimeFrame';
import { TIME_FRAME, type TimeFrameId } from './constants';
import { MyCMEScreenTestIDs } from './MyCMEScreenTestIDs';
import { CMESortListHeader } from './widgets/CMESortListHeader';
import type { CMEStackParamList } from '../app/navigation/paramLists';

export const CMEScreenTestIDs = Object.freeze({
  CMEListHeader: 'MyCMEScreen.Container.CMEListHeader',
  CMESortListHeaderContainer: 'MyCMEScreen.Container.CMESortListHeaderContainer',
  CMEClaimItemCount: 'MyCMEScreen.Button.CMEClaimItemCount',
  CMEClaimCreditDateRange: 'MyCMEScreen.View.CMEClaimCreditDateRange',
  CMEClaimCreditTimeFrame: 'MyCMEScreen.View.CMEClaimCreditTimeFrame',
  CMEClaimCreditPagination: 'MyCMEScreen.View.CMEClaimCreditPagination',
  CMEFilterTabsContainer: 'MyCMEScreen.Container.CMEFilterTabsContainer',
  ClaimCMECreditList: 'MyCMEScreen.Container.ClaimCMECreditList',
  ClaimCMECreditLoader: 'MyCMEScreen.Container.ClaimCMECreditLoader',
  CMEHeaderAdditionalSection: 'MyCMEScreen.Container.CMEHeaderAdditionalSection',
  CMESortListHeader: 'MyCMEScreen.Container.CMESortListHeader',
  CMESelectAllButton: 'MyCMEScreen.Container.CMESelectAllButton',
});

/** Announced in English everywhere: no table holds this id. */
const SCREEN_TITLE = 'Step 1: Select credits';

const messages = {
  title: { id: 'MyCME.CMEDefault.ClaimScreenCreditsHeader', defaultMessage: 'Step 1: Select credits' },
  description: {
    id: 'MyCME.CMEDefault.ClaimScreenCreditsSubHeader',
    defaultMessage: 'Filter your credits and then batch select those you wish to claim.',
  },
  potential: { id: 'MyCME.CMEDefault.ClaimScreenPotentialCredits', defaultMessage: 'Selected Potential credits' },
  noItems: { id: 'MyCME.CMEDefault.NoItemsForFilter', defaultMessage: 'No items match your current filter settings.' },
  back: { id: 'Navigation.Back', defaultMessage: 'Back' },
  step: { id: 'MyCME.ClaimCredits.Step', defaultMessage: 'Step {number}' },
  latest: { id: 'MyCME.CMEDefault.ItemCountLabel', defaultMessage: 'Display Latest' },
  earliest: { id: 'Common.Sorting.DisplayEarliest', defaultMessage: 'Display Earliest' },
};

const TABS = {
  itemCount: { key: CMEFilterTab.tabItemCount, id: 'MyCME.CMEDefault.ItemCount', defaultMessage: 'Item Count' },
  timeFrame: { key: CMEFilterTab.tabTimeFrame, id: 'MyCME.CMEDefault.TimeFrame', defaultMessage: 'Time Frame' },
  dateRange: { key: CMEFilterTab.tabDateRange, id: 'MyCME.CMEDefault.DateRange', defaultMessage: 'Date Range' },
};

export interface ClaimCMECreditProps {
  /**
   * Narrowed to the four methods used here, so a caller need not supply a whole navigation object.
   */
  navigation: Pick<StackNavigationProp<CMEStackParamList, 'ClaimCMECredit'>, 'goBack' | 'navigate' | 'isFocused' | 'addListener'>;
}

/**
 * Pages count from 0. An undefined itemCountIndex means the list is paged; a number picks an entry
 * of ITEM_COUNTS and hides the page selector.
 */
const INITIAL_FILTERS: ClaimListFilters = {
  page: 0,
  itemCountIndex: undefined,
  ascending: false,
  dateRangeStart: '',
  dateRangeEnd: '',
  timeFrameStart: '',
  timeFrameEnd: '',
};

/** Claim step 1: filter the potential credits and select those to claim. */
export const ClaimCMECredit = observer(function ClaimCMECredit({ navigation }: ClaimCMECreditProps) {
  const intl = useIntl();
  const userContext = useUserContext();
  const store = useCMECreditsStore();
  const listRef = useRef<FlatList<PotentialCMECredit>>(null);

  const [filters, setFilters] = useState<ClaimListFilters>(INITIAL_FILTERS);
  // Remembers which time frame is highlighted, since the filters hold just its start and end.
  // Picking a date range or an item count has to clear it along with those bounds.
  const [selectedTimeFrame, setSelectedTimeFrame] = useState<TimeFrameId | undefined>(undefined);
  // Kept as state because it cannot be derived: once a count is chosen, the label depends on the
  // order that applied before.
  const [countLabel, setCountLabel] = useState('');

  const scrollProgress = useRef(new Animated.Value(0)).current;
  // 0 while the list is moving and 1 once a drag or its momentum ends; useDiffClamp takes it along
  // with the scroll position.
  const finishing = useRef(new Animated.Value(0)).current;
  // Runs from 0 to the tabs' height and says how far the filter tabs are slid away.
  const filterBarOffset = useDiffClamp(scrollProgress, 0, CME_FILTER_TABS_HEIGHT, finishing);

  // Lets request read the current user without depending on it. As a dependency, the context would
  // give request a new identity on each change, and the filters effect would load the list again.
  const contextRef = useRef(userContext);
  contextRef.current = userContext;
  // Serves the focus listener and the retry button, which need the filters as they are when they
  // run, not as they were when the callback was made.
  const filtersRef = useRef(filters);
  filtersRef.current = filters;

  // A failed load shows the error in place of the list, whose rows belong to an earlier request.
  const [failure, setFailure] = useState<{ value: unknown } | null>(null);
  const requestNumber = useRef(0);
  // Keeps its identity as long as the store does, which the effects below rely on: they list it as
  // a dependency and would run again if it changed.
  const request = useCallback(
    (current: ClaimListFilters) => {
      // Numbers the requests so that a late failure can be told from a current one. If request 1
      // is still pending when a page change sends request 2, a failure of 1 is logged, but 1 is no
      // longer the current number and the list stays.
      const number = ++requestNumber.current;
      // Brings the list back in place of an earlier error as soon as a new load starts. A failure
      // is wrapped in an object, so null means no failure even if the rejection value is itself
      // null or undefined.
      setFailure(null);
      store.getPotentialCMECredits(contextRef.current, buildPotentialCreditsQuery(current)).catch((error: unknown) => {
        getLogService().warn('Loading potential CME credits failed', error instanceof Error ? error.message : String(error));
        // A load refused for want of a user asked nothing of the service.
        if (number === requestNumber.current && contextRef.current.user) setFailure({ value: error });
      });
    },
    [store],
  );

  // Also runs on mount, which loads the first page. The store's rows are read here but are no
  // dependency, so their arrival does not start the effect again.
  useEffect(() => {
    const chosen = filters.itemCountIndex === undefined ? undefined : ITEM_COUNTS[filters.itemCountIndex];
    // With a count chosen and that many rows held, just the order can be new, so the same rows are
    // sorted instead of letting the service pick again. Choosing 25 while 20 rows are held sends a
    // request; turning the order round once 25 are there only sorts.
    if (chosen !== undefined && store.potentialCMECredits.length === chosen) {
      store.sortPotentialCreditsByDate(filters.ascending);
      return;
    }
    request(filters);
  }, [filters, request, store]);

  // While no count is chosen the label follows the order; a chosen count keeps the label it had.
  useEffect(() => {
    if (filters.itemCountIndex === undefined) setCountLabel(intl.formatMessage(filters.ascending ? messages.earliest : messages.latest));
  }, [filters.ascending, filters.itemCountIndex, intl]);

  // Shared by the footer button and the back press, so both leave no selection behind. The way to
  // step 2 does not pass through here.
  const goBack = useCallback(() => {
    store.resetSelectedPotentialCMECreditsItemList();
    navigation.goBack();
  }, [navigation, store]);

  // The back handler is registered once, so it goes through this ref to reach the latest goBack.
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;

  useEffect(() => {
    announceForAccessibility(intl, SCREEN_TITLE);
    // Steps 2 and 3 lie above this screen and have no handler of their own: a press there must
    // not empty the selection they work on.
    return backButtonPressHandler(() => {
      if (!navigation.isFocused()) return false;
      goBackRef.current();
      return true;
    });
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Step 2 loads the store's first page; coming back, this screen's own page and filters return.
  useEffect(() => {
    // The filters effect already loads the list when the screen first appears. A focus event with
    // no blur before it must not add a second request.
    let leftForStepAbove = false;
    const offBlur = navigation.addListener('blur', () => {
      leftForStepAbove = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!leftForStepAbove) return;
      leftForStepAbove = false;
      // Calls request directly, since unchanged filters would not start the effect, and it skips
      // the local sort because the store may hold other rows by now.
      request(filtersRef.current);
    });
    // Both listeners go together, so a new navigation object or request never leaves half a pair
    // behind.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, request]);

  // The list is not mounted while the failure view takes its place, and then there is nothing to
  // scroll.
  const scrollToTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: true });

  // Time frame, date range and item count exclude one another, so each handler clears the other
  // two. The page returns to 0 because the old page may not exist in the new result, while the
  // order is carried over by the spread. The tab sets the highlighted time frame itself.
  const onTimeFrame = (start: string, end: string) => {
    scrollToTop();
    setFilters((now) => ({
      ...now,
      page: 0,
      timeFrameStart: start,
      timeFrameEnd: end,
      dateRangeStart: '',
      dateRangeEnd: '',
      itemCountIndex: undefined,
    }));
  };

  // Unlike the time frame handler this one also drops the highlight, as the bounds it stood for
  // are cleared below.
  const onDateRange = (start: string, end: string) => {
    scrollToTop();
    setSelectedTimeFrame(undefined);
    setFilters((now) => ({
      ...now,
      page: 0,
      dateRangeStart: start,
      dateRangeEnd: end,
      timeFrameStart: '',
      timeFrameEnd: '',
      itemCountIndex: undefined,
    }));
  };

  // Pressing the chosen count again turns it off and brings paging back: with index 0 chosen, 0
  // gives undefined and 1 gives 1. The comparison uses the updater's own value, so it holds even
  // when updates are queued.
  const onItemCount = (index: number) => {
    setSelectedTimeFrame(undefined);
    setFilters((now) => ({
      ...now,
      page: 0,
      dateRangeStart: '',
      dateRangeEnd: '',
      timeFrameStart: '',
      timeFrameEnd: '',
      itemCountIndex: now.itemCountIndex === index ? undefined : index,
    }));
  };

  const setDateRangeStart = (day: string) => setFilters((now) => ({ ...now, dateRangeStart: day }));
  const setDateRangeEnd = (day: string) => setFilters((now) => ({ ...now, dateRangeEnd: day }));

  // Changes just the page and so keeps the filters and the order; the effect then sends the
  // request.
  const loadPage = (page: number) => {
    scrollToTop();
    setFilters((now) => ({ ...now, page }));
  };

  // Progress is measured from the point where the tabs' height has been scrolled: it is 0 there
  // and negative nearer the top. Setting finishing to 0 first marks the list as moving again.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    finishing.setValue(0);
    scrollProgress.setValue(event.nativeEvent.contentOffset.y - CME_FILTER_TABS_HEIGHT);
  };
  // Called at the end of a drag and again at the end of momentum. After a fling, the scroll events
  // in between put finishing back to 0, so the second call is the one that settles it.
  const onScrollEnd = () => finishing.setValue(1);

  const credits = store.potentialCMECreditsList;
  // A missing count is treated as 0, which gives the tabs a number to work with and leaves the
  // list without a page selector.
  const itemCount = store.potentialCMECreditsItemCount || 0;
  const pages = claimPageCount(itemCount);

  // Built on each render so that the content functions close over the current filters, label and
  // total.
  const tabs: CustomTab[] = [
    {
      ...TABS.itemCount,
      content: () => (
        <CMEItemCountButtons
          itemCountButtons={ITEM_COUNT_BUTTONS}
          selectedItemCountIndex={filters.itemCountIndex}
          totalItemCount={itemCount}
          countLabel={countLabel}
          onItemCountFilterPressed={onItemCount}
        />
      ),
    },
    {
      ...TABS.timeFrame,
      content: () => (
        <CMERenderTimeFrame
          timeFrames={TIME_FRAME}
          selectedTimeFrame={selectedTimeFrame}
          setSelectedTimeFrame={setSelectedTimeFrame}
          applyFilter={onTimeFrame}
          testID={CMEScreenTestIDs.CMEClaimCreditTimeFrame}
        />
      ),
    },
    {
      ...TABS.dateRange,
      content: () => (
        <CMERenderDateRange
          startingDate={filters.dateRangeStart}
          endingDate={filters.dateRangeEnd}
          setStartingDate={setDateRangeStart}
          setEndingDate={setDateRangeEnd}
          applyFilter={onDateRange}
          testID={CMEScreenTestIDs.CMEClaimCreditDateRange}
        />
      ),
    },
  ];

  // A negative top margin pulls the section up: at offset 0 it is fully visible, and at the tabs'
  // full height the tabs are gone while the sort row below them stays in view. The store's select
  // and deselect methods are passed as bare references, so they must stay bound to the store.
  const renderFilterSection = () => (
    <Animated.View
      style={[styles.filterSection, { marginTop: Animated.multiply(filterBarOffset, -1) }]}
      testID={CMEScreenTestIDs.CMEFilterTabsContainer}
    >
      <View style={styles.tabArea}>
        <CustomTabView tabs={tabs} isCMETab COMMON_TEST_ID_NAME="MyCMEScreen" />
      </View>
      <View style={styles.sortRow} testID={CMEScreenTestIDs.CMESortListHeaderContainer}>
        <CMESortListHeader
          sortList={() => setFilters((now) => ({ ...now, ascending: !now.ascending }))}
          isListAscending={filters.ascending}
          listMaxLength={credits.length}
        />
        <SelectAllButton
          isSelectedAll={store.updateSelectedAll}
          totalSelected={store.potentialCMECreditsTotal}
          onSelect={store.selectedAllPotentialCMECreditsLists}
          onDeselectAll={store.deSelectedAllPotentialCMECreditsLists}
        />
      </View>
      <View style={styles.primaryLine} />
      <View style={styles.greyLine} />
    </Animated.View>
  );

  // A failure replaces just the list, so filters and footer remain usable, and changing a filter
  // is another way out besides retry. Step 2 stays disabled until something is selected, because
  // it works on that selection.
  return (
    <LoadingContainer loading={store.isLoading} testID={CMEScreenTestIDs.ClaimCMECreditLoader}>
      <View style={styles.page}>
        <CMEHeader
          mainText={intl.formatMessage(messages.title)}
          descriptionText={intl.formatMessage(messages.description)}
          totalDescriptionText={intl.formatMessage(messages.potential)}
          selectionNumber={store.selectedCMECreditsTotal}
          totalNumber={store.potentialCMECreditsCount || 0}
          shouldFocusMainText
          minimizedAnimation={scrollProgress}
          renderAdditionalSection={renderFilterSection}
        />
        {failure ? (
          <View style={styles.list}>
            <FailedRequestView failure={failure.value} onRetry={() => request(filtersRef.current)} />
          </View>
        ) : (
          <FlatList
            ref={listRef}
            style={styles.list}
            data={credits}
            keyExtractor={(credit) => String(credit.id)}
            initialNumToRender={20}
            bounces={false}
            overScrollMode="never"
            testID={CMEScreenTestIDs.ClaimCMECreditList}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onScrollEndDrag={onScrollEnd}
            onMomentumScrollEnd={onScrollEnd}
            renderItem={({ item }) => <CMEContentListItem item={item} style={styles.row} onPress={store.setSelectedPotentialCMECreditItems} />}
            ListEmptyComponent={
              <Text style={styles.empty} testID={MyCMEScreenTestIDs.CMENoItemsForFilter}>
                {intl.formatMessage(messages.noItems)}
              </Text>
            }
            ListFooterComponent={
              filters.itemCountIndex === undefined ? (
                <View style={styles.pagination} testID={CMEScreenTestIDs.CMEClaimCreditPagination}>
                  {pages > 0 ? (
                    // Made anew when the count changes: the selector lays out its pages once.
                    <SearchResultsPageSelector key={itemCount} selectedPage={filters.page} numberOfPages={pages} loadNewPage={loadPage} />
                  ) : null}
                </View>
              ) : undefined
            }
          />
        )}
        <CMEBottomButtons
          leftComponentText={intl.formatMessage(messages.back)}
          onPressLeftButton={goBack}
          rightButtonText={intl.formatMessage(messages.step, { number: 2 })}
          onPressRigthButton={() => navigation.navigate(CME_ROUTES.CME_REFLECTION_SCREEN)}
          isRightButtonDisabled={store.selectedCMECreditsTotal === 0}
        />
      </View>
    </LoadingContainer>
  );
});

/**
 * The tab area's height must stay the same constant that limits the offset and shifts the scroll
 * progress. With different values, sliding away would leave a strip of the tabs or take part of
 * the sort row along.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  filterSection: { backgroundColor: ThemeColors.BG_COLOR_LIGHT, zIndex: 1 },
  tabArea: { height: CME_FILTER_TABS_HEIGHT },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  primaryLine: { height: 2, backgroundColor: ThemeColors.PRIMARY_COLOR },
  greyLine: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BORDER_LIGHT_GRAY },
  list: { flex: 1 },
  row: { marginHorizontal: 10 },
  empty: {
    textAlign: 'center',
    marginTop: 24,
    fontFamily: FontFamilies.BRANTWICK_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.TEXT_DEFAULT,
  },
  pagination: { width: '100%' },
});

export default ClaimCMECredit;
