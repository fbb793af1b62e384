/*
 * Shows the claimed CME credits of the user as a scrolling list with date filters, a sort header,
 * page selection and certificate downloads. Order, dates and page number are component state,
 * while the claims, their count and the busy flags live in the stores, and observer re-renders the
 * screen when those change. Mounting, sorting, filtering and paging go through one load function,
 * which remembers its last request so that a failed one can be repeated. Handlers pass new values
 * straight to load, because state set in a handler is not readable until the next render.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BackButtonIcon } from '../app/headers/BackButtonIcon';
import { FontFamilies, FontSizes, ThemeColors, UI_CONTENT_STYLES } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import CustomStatusBar from '../app/ui/CustomStatusBar';
import CustomTabView, { type CustomTab } from '../app/ui/CustomTabView';
import { FailedRequestView } from '../app/errors/FailedRequestView';
import LoadingContainer from '../app/ui/LoadingContainer';
import { announceForAccessibility } from '../app/ui/accessibility';
import { useFontScale } from '../app/ui/useFontScale';
import { getLogService } from '../app/utils/log';
import { SearchResultsPageSelector } from '../app/ui/SearchResultsPageSelector';
import { RESULTS_PER_PAGE } from '../session/services/search';
import { useCMECreditsStore, useDownloadStore } from '../session/stores/StoreProvider';
import type { CMEId, ClaimedCMECredit } from '../session/types/cme';
import { useUserContext } from '../session/UserContext';
import { downloadCertificate } from './certificateDownload';
import { CMEFilterTab } from './CMEFilterTab';
import { CMERenderDateRange } from './CMERenderDateRange';
import { CMERenderTimeFrame } from './CMERenderTimeFrame';
import { TIME_FRAME, type TimeFrameId } from './constants';
import { MyCMEScreenTestIDs } from './MyCMEScreenTestIDs';
import { CMEModal } from './widgets/CMEModal';
import { CMESortListHeader } from './widgets/CMESortListHeader';
import { CMETabRecentClaimedCredits } from './widgets/CMETabRecentClaimedCredits';
import { DownloadingContainer } from './widgets/DownloadingContainer';
import type { CMEStackParamList } from '../app/navigation/paramLists';

const messages = {
  title: { id: 'MyCME.CMEDefault.CMEClaims.YourClaims', defaultMessage: 'Your CME claims' },
  back: { id: 'Navigation.Back', defaultMessage: 'Back' },
  backHint: { id: 'Navigation.BackHint', defaultMessage: 'Navigates to the previous screen' },
};

/**
 * Spread into the tab entries further down, which add the content that depends on component state.
 */
const TABS = {
  timeFrame: { key: CMEFilterTab.tabTimeFrame, id: 'MyCME.CMEDefault.TimeFrame', defaultMessage: 'Time Frame' },
  dateRange: { key: CMEFilterTab.tabDateRange, id: 'MyCME.CMEDefault.DateRange', defaultMessage: 'Date Range' },
};

const TAB_TEST_ID_NAME = 'MyCMEScreen';

/**
 * Narrowed to goBack, so an object with that one method is enough to render the screen.
 */
export interface CMECertificateDownloadListProps {
  navigation: Pick<StackNavigationProp<CMEStackParamList, 'CMECertificateDownloadList'>, 'goBack'>;
}

/** The page count of the selector, or 0 when no selector shows. */
export function pageCount(claimsOnPage: number, claimCount: number): number {
  // At 20 claims a page, 41 claims give 3 pages and exactly 20 give 0, since one page needs no
  // selector. An empty page gives 0 too, even when the count held is larger.
  return claimsOnPage > 0 && claimCount > RESULTS_PER_PAGE ? Math.ceil(claimCount / RESULTS_PER_PAGE) : 0;
}

/**
 * Returns the handler rather than logging at once, so the label can be fixed before the error is
 * known.
 */
function logFailure(what: string) {
  return (error: unknown) => {
    getLogService().warn(`${what} failed`, error instanceof Error ? error.message : String(error));
  };
}

/** Every claim of the signed-in user, a page at a time, with filters, claim logs and certificates. */
export const CMECertificateDownloadList = observer(function CMECertificateDownloadList({ navigation }: CMECertificateDownloadListProps) {
  const intl = useIntl();
  const userContext = useUserContext();
  const creditsStore = useCMECreditsStore();
  const downloadStore = useDownloadStore();
  const { height } = useWindowDimensions();
  const fontScale = useFontScale();
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);

  // Counted from zero: loadPage multiplies it by the page size to get the index of the first
  // claim.
  const [selectedPage, setSelectedPage] = useState(0);
  const [ascending, setAscending] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Kept when the modal closes; visibility is a separate flag, and the next claim log opened
  // replaces the credit.
  const [modalCredit, setModalCredit] = useState<ClaimedCMECredit | undefined>(undefined);
  // An empty string means no date chosen. The claims query then falls back to its own default
  // start.
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [selectedTimeFrame, setSelectedTimeFrame] = useState<TimeFrameId | undefined>(undefined);
  // Records the tab whose filter was last applied, not the tab last pressed; it changes in
  // applyFilter alone.
  const [activeFilterTab, setActiveFilterTab] = useState<CMEFilterTab | undefined>(undefined);

  const { isLoggedIn, isAnonymousUser } = userContext;
  // Both flags are needed, because an anonymous user can count as logged in.
  const signedIn = isLoggedIn && !isAnonymousUser;

  // A failed load shows the error in place of the claims (which belong to an earlier request);
  // its retry repeats the last load asked for.
  const [failure, setFailure] = useState<{ value: unknown } | null>(null);
  // A ref, since changing it needs no render and the retry button reads it at the moment of the
  // press.
  const lastLoad = useRef<(() => void) | undefined>(undefined);
  const loadNumber = useRef(0);
  // Memoized because the mount effect and loadPage depend on its identity. A new function on each
  // render would run that effect again and reload the first page after every render.
  const load = useCallback(
    (index: number, listAscending: boolean, start: string, end: string, hideTotal: boolean) => {
      // Holds the arguments of this call, so a retry asks for the same slice, order and dates, but
      // under a new load number.
      const run = () => {
        // Tells a late failure from a current one. If load 1 fails after load 2 has begun, it
        // compares 1 with 2, gets logged and leaves the screen alone.
        const number = ++loadNumber.current;
        // Cleared before the request, so the list takes the place of the error view while the
        // retry runs.
        setFailure(null);
        creditsStore.getClaimedCMECredits(userContext, index, RESULTS_PER_PAGE, listAscending, start, end, hideTotal).catch((error: unknown) => {
          logFailure('Loading CME claims')(error);
          // A load refused for want of a user asked nothing of the service.
          if (number === loadNumber.current && userContext.user) setFailure({ value: error });
        });
      };
      lastLoad.current = run;
      run();
    },
    [creditsStore, userContext],
  );

  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });

  // The reload on mount, a new user context or a new language keeps the held order and filter, so
  // the rows agree with the sort icon and the highlighted filter.
  const held = useRef({ ascending, startDate, endDate });
  // Refreshed on every render, so the effect and loadPage read the latest values without depending
  // on them. As dependencies of the effect, they would cause a reload at each sort or date change.
  held.current = { ascending, startDate, endDate };
  useEffect(() => {
    // The title as formatted: its English default where no table holds it.
    announceForAccessibility(intl, intl.formatMessage(messages.title));
    // Read when the effect runs, which is after the render that refreshed the ref.
    const { ascending: listAscending, startDate: start, endDate: end } = held.current;
    load(0, listAscending, start, end, false);
    setSelectedPage(0);
  }, [intl, load]);

  // Takes the zero-based page. With 20 claims a page, page 2 asks from index 40.
  const loadPage = useCallback(
    (page: number) => {
      setSelectedPage(page);
      const { ascending: listAscending, startDate: start, endDate: end } = held.current;
      // With both dates held the last argument is true, which asks the service to leave out the
      // total; otherwise the total is requested again.
      if (start) load(page * RESULTS_PER_PAGE, listAscending, start, end, end !== '');
      else load(page * RESULTS_PER_PAGE, listAscending, '', '', false);
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    },
    [load],
  );

  const sortList = () => {
    // Worked out once and handed to load, because ascending keeps its old value until the next
    // render.
    const reversed = !ascending;
    // Back to the first page, since the reversed order puts other claims on the page that was
    // open.
    setSelectedPage(0);
    load(0, reversed, startDate, endDate, false);
    scrollToTop();
    setAscending(reversed);
  };

  // Shared by both filter tabs. A new filter starts at the first page with ascending off, and the
  // dates go to load as arguments because the state set here is not yet visible.
  const applyFilter = (start: string, end: string, tab?: CMEFilterTab) => {
    scrollToTop();
    setAscending(false);
    setSelectedPage(0);
    setStartDate(start);
    setEndDate(end);
    setActiveFilterTab(tab);
    load(0, false, start, end, false);
  };

  // The held dates stay: emptying them under a highlighted time frame would page and sort
  // claims that no longer match the filter shown.
  const handleTabPress = () => {
    scrollToTop();
    // Looks at the filter applied last, not at the tab being pressed: once a date range is in
    // force, the time frame chosen before it loses its highlight.
    if (activeFilterTab === CMEFilterTab.tabDateRange) setSelectedTimeFrame(undefined);
  };

  const onPressPdfIcon = (claimId: CMEId) => {
    // Comes before the user check, so a press inside the claim log closes it even when no download
    // follows.
    setModalVisible(false);
    if (!userContext.user || !signedIn) return;
    // Not awaited: progress reaches the screen through the download store, which
    // DownloadingContainer reads below.
    void downloadCertificate(claimId, { userContext, creditsStore, downloadStore });
  };

  const onPressClaimLog = (credit: ClaimedCMECredit) => {
    setModalCredit(credit);
    setModalVisible(true);
  };

  // Holds the loaded page, whereas the count below covers the whole result and decides the number
  // of pages.
  const claims = creditsStore.claimedCMECredits;
  const count = creditsStore.claimedCMECreditsCount;
  const pages = pageCount(claims.length, count);

  // Built anew on each render, so the content closures see the current dates, time frame and
  // applyFilter.
  const tabs: CustomTab[] = [
    {
      ...TABS.timeFrame,
      content: () => (
        <CMERenderTimeFrame
          timeFrames={TIME_FRAME}
          selectedTimeFrame={selectedTimeFrame}
          setSelectedTimeFrame={setSelectedTimeFrame}
          applyFilter={applyFilter}
        />
      ),
    },
    {
      ...TABS.dateRange,
      // Receives the plain date setters beside applyFilter. Calling a setter changes the held
      // dates without starting a load.
      content: () => (
        <CMERenderDateRange
          startingDate={startDate}
          endingDate={endDate}
          setStartingDate={setStartDate}
          setEndingDate={setEndDate}
          applyFilter={applyFilter}
        />
      ),
    },
  ];

  // The top padding grows with the font scale: 1.5 gives 8, while 1 or less gives 0. The header
  // takes 13 percent of the window height, so 800 gives 104. A failure replaces the list but not
  // the filter tabs, which leaves another filter within reach.
  return (
    <LoadingContainer loading={creditsStore.isLoading}>
      <DownloadingContainer isDownloading={downloadStore.isDownloading} progress={downloadStore.percentageProgress}>
        <View style={styles.page}>
          {signedIn ? <CustomStatusBar backgroundColor={ThemeColors.DARK_PRIMARY} barStyle={UI_CONTENT_STYLES.LIGHT_CONTENT} /> : null}
          <View style={[styles.page, { paddingTop: Math.max(0, 16 * (fontScale - 1)) }]}>
            <View style={[styles.header, { height: height * 0.13 }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage(messages.back)}
                accessibilityHint={intl.formatMessage(messages.backHint)}
                style={styles.backButton}
                testID={MyCMEScreenTestIDs.CMEBackButtonHeader}
                onPress={() => navigation.goBack()}
              >
                <BackButtonIcon color={ThemeColors.BG_COLOR_LIGHT} />
              </Pressable>
              <AccessibilityScaledText accessibilityRole="header" style={styles.title} testID={MyCMEScreenTestIDs.CMECertificateListHeaderTitle}>
                {intl.formatMessage(messages.title)}
              </AccessibilityScaledText>
            </View>
            <ScrollView ref={scrollRef} style={styles.sheet} contentContainerStyle={styles.sheetContent}>
              <CustomTabView tabs={tabs} isCMETab COMMON_TEST_ID_NAME={TAB_TEST_ID_NAME} onTabPress={handleTabPress} />
              {failure ? (
                <FailedRequestView failure={failure.value} onRetry={() => lastLoad.current?.()} />
              ) : (
                <CMETabRecentClaimedCredits
                  cmeCredits={claims}
                  renderHeader={() => <CMESortListHeader sortList={sortList} isListAscending={ascending} listMaxLength={claims.length} />}
                  renderPagination={() =>
                    pages > 0 ? (
                      // Made anew when the count changes: the selector lays out its pages once.
                      <SearchResultsPageSelector key={count} selectedPage={selectedPage} numberOfPages={pages} loadNewPage={loadPage} />
                    ) : null
                  }
                  onPressOnPdfIcon={onPressPdfIcon}
                  onPressClaimLog={onPressClaimLog}
                  isCertificateListScreen
                />
              )}
            </ScrollView>
          </View>
        </View>
        <CMEModal isModalVisible={modalVisible} creditItem={modalCredit} setIsModalVisible={setModalVisible} onPressPDFIcon={onPressPdfIcon} />
      </DownloadingContainer>
    </LoadingContainer>
  );
});

/**
 * The sheet's rounded top corners let the page colour behind it show through, so both backgrounds
 * matter to the look.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.DARK_PRIMARY },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flexShrink: 1,
    marginLeft: 4,
    fontFamily: FontFamilies.BRANTWICK_BOLD,
    fontSize: FontSizes.FONT_SIZE_XXL,
    // Dark on the orange band: light text would not stand out enough from it.
    color: ThemeColors.TEXT_DEFAULT,
  },
  sheet: { flex: 1, backgroundColor: ThemeColors.BACKGROUND_GRAY, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetContent: { padding: 12, paddingBottom: 32 },
});

export default CMECertificateDownloadList;
