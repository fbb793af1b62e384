/*
 * Chooses between a sign-in prompt and the credits page, and holds what both depend on: the header
 * options, the loading of the summary and the modal's state. The data comes through the credits
 * store: the screen asks for it on focus and on return to the foreground, and the observed page
 * re-renders as the store changes. Actions travel the other way, as callbacks from the page to the
 * screen, which navigates or downloads. The back button's ref is created in the screen but
 * attached in the page, so that the focus effect can reach the button.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { globalNavigationOptions, hideHeaders } from '../app/headers/navigationOptions';
import { BackButtonIcon } from '../app/headers/BackButtonIcon';
import { CME_ROUTES } from '../app/navigation/routes';
import { FontFamilies, FontSizes, ThemeColors, UI_CONTENT_STYLES } from '../app/theme';
import CustomStatusBar from '../app/ui/CustomStatusBar';
import LoadingContainer from '../app/ui/LoadingContainer';
import { announceForAccessibility } from '../app/ui/accessibility';
import { useFontScale } from '../app/ui/useFontScale';
import { getLogService } from '../app/utils/log';
import { setAccessibilityFocus } from '../platform/accessibility';
import { getAppState, type AppStateStatus } from '../platform/appState';
import type { CMEId, ClaimedCMECredit } from '../session/types/cme';
import { useCMECreditsStore, useDownloadStore } from '../session/stores/StoreProvider';
import { useUserContext } from '../session/UserContext';
import { downloadCertificate } from './certificateDownload';
import { CMEBarGraphComponent } from './CMEBarGraphComponent';
import { MyCMEScreenTestIDs } from './MyCMEScreenTestIDs';
import { CMEModal } from './widgets/CMEModal';
import { CMETabRecentClaimedCredits } from './widgets/CMETabRecentClaimedCredits';
import { DownloadingContainer } from './widgets/DownloadingContainer';
import type { CMEStackParamList } from '../app/navigation/paramLists';

/**
 * The ids are the lookup keys of the translations; where none is found, react-intl uses
 * defaultMessage. The anonymous subtitle ends in a space because the sign-in link follows it
 * directly and JSX drops the line break between them.
 */
const messages = defineMessages({
  tabTitle: { id: 'Tab.CME', defaultMessage: 'My CME' },
  back: { id: 'Navigation.Back', defaultMessage: 'Back' },
  greeting: { id: 'MyCME.CMEDefault.GreetingTitle', defaultMessage: 'Hi' },
  overview: { id: 'MyCME.CMEDefault.OverviewOfCredits', defaultMessage: 'Here is an overview of your CME credits...' },
  credits: { id: 'MyCME.CMEDefault.Credits', defaultMessage: 'credits' },
  earned: { id: 'MyCME.CMEDefault.EarnedAbleToCalm', defaultMessage: 'earned & able to claim' },
  claimedSoFar: { id: 'MyCME.CMEDefault.ClaimedSoFar', defaultMessage: 'claimed so far' },
  claimButton: { id: 'MyCME.CMEDefault.ClaimCMECredit', defaultMessage: 'Claim CME Credit' },
  recentTitle: { id: 'MyCME.CMEDefault.RecentCreditsTitle', defaultMessage: 'Recent CME Submissions' },
  recentLink: { id: 'MyCME.CMEDefault.RecentCreditsLink', defaultMessage: 'View all' },
  anonymousSubtitle: {
    id: 'Settings.CMEDefault.Subtitle',
    defaultMessage: 'You must be signed into your account to obtain credits. Sign in ',
  },
  signInLink: { id: 'Settings.CMEDefault.SignInLink', defaultMessage: 'here' },
  anonymousDescription: {
    id: 'Settings.CMEDefault.Description',
    defaultMessage:
      "That way, you'll be able to claim CME/MOC and also personalize your Quexal experience with other features such as Journal Alerts, Saved Searches, and more.",
  },
});

/**
 * Passed on as a message id, not as finished text, so it has no entry in the messages above.
 */
const ANONYMOUS_TITLE_ID = 'Settings.CME.Title';
/**
 * The back button is rendered only while the screen is focused, so its ref can still be empty when
 * the focus effect starts; the wait gives that render time to happen.
 */
const BACK_FOCUS_DELAY_MS = 300;
const RECENT_CLAIMS_SHOWN = 2;
const BACK_HINT = 'Navigates to the previous screen';

export interface MyCMEScreenProps {
  /**
   * Narrowed to the three methods used here, so a caller can pass a small object instead of a full
   * navigator.
   */
  navigation: Pick<StackNavigationProp<CMEStackParamList, 'CMECredits'>, 'setOptions' | 'navigate' | 'goBack'>;
}

/**
 * Takes the label first and returns the handler for `catch`, so a rejection ends here as a
 * warning. `logFailure('Sign-in')` given `new Error('timeout')` logs "Sign-in failed" with
 * "timeout"; a thrown value that is no Error is turned into a string.
 */
function logFailure(what: string) {
  return (error: unknown) => {
    getLogService().warn(`${what} failed`, error instanceof Error ? error.message : String(error));
  };
}

/** The CME tab's first screen: totals, recent claims and the monthly chart, or a sign-in prompt. */
export const MyCMEScreen = observer(function MyCMEScreen({ navigation }: MyCMEScreenProps) {
  const intl = useIntl();
  const userContext = useUserContext();
  const creditsStore = useCMECreditsStore();
  const downloadStore = useDownloadStore();
  const isFocused = useIsFocused();
  // Mirrors the focus state for the app-state listener below. That effect does not list
  // `isFocused` as a dependency, so a captured value could be out of date by the time the app
  // returns.
  const focusedRef = useRef(isFocused);
  focusedRef.current = isFocused;
  const backButton = useRef<ComponentRef<typeof Pressable>>(null);
  const [modalVisible, setModalVisible] = useState(false);
  // Undefined until the first claim is pressed. Hiding the modal leaves the last credit in place;
  // the next press replaces it.
  const [modalCredit, setModalCredit] = useState<ClaimedCMECredit | undefined>(undefined);
  // The initializer function runs on mount only; later values come from the listener.
  const [lastAppState, setLastAppState] = useState<AppStateStatus>(() => getAppState().currentState());
  const { isAnonymousUser, isLoggedIn, user } = userContext;
  // Both flags count: a logged-in user who is also marked anonymous still gets the sign-in prompt.
  const signedIn = isLoggedIn && !isAnonymousUser;

  // A layout effect, so the options are set before the screen is painted and the wrong header does
  // not flash. The signed-in page draws its own top band with a back button, hence the hidden
  // headers.
  useLayoutEffect(() => {
    navigation.setOptions(isAnonymousUser ? globalNavigationOptions(ANONYMOUS_TITLE_ID) : hideHeaders());
  }, [navigation, isAnonymousUser]);

  // Nothing is returned or awaited: the result reaches the page through the store. The memoized
  // identity matters, because both effects below depend on it, and a new function on each render
  // would reload the summary on each render.
  const loadSummary = useCallback(() => {
    creditsStore.getSummarizedMonthlyData(userContext).catch(logFailure('CME summary'));
  }, [creditsStore, userContext]);

  // The inner `useCallback` is required: `useFocusEffect` runs again whenever it gets a new
  // function while the screen is focused, which would repeat the announcement and the load. A
  // change of `intl` or of the user context does repeat them.
  useFocusEffect(
    useCallback(() => {
      // The title as text: spoken as it is in every language.
      announceForAccessibility(intl, intl.formatMessage(messages.tabTitle));
      loadSummary();
      const timer = setTimeout(() => {
        // With the sign-in prompt on screen the ref is null and the focus stays where it is. The
        // cast only satisfies the parameter's type; the ref's own object is passed.
        if (backButton.current) setAccessibilityFocus(backButton.current as unknown as HTMLElement);
      }, BACK_FOCUS_DELAY_MS);
      // Leaving within the 300 ms cancels the timer, so this screen does not pull the
      // accessibility focus away from the next one.
      return () => clearTimeout(timer);
    }, [intl, loadSummary]),
  );

  // The listener compares against the `lastAppState` it captured, so the effect must subscribe
  // anew after each change; without that dependency the comparison would stay with the first
  // state.
  useEffect(() => {
    const subscription = getAppState().addChangeListener((next) => {
      // Going from active to background only records the new state; background to active then
      // reloads, provided this screen is the focused one. When another screen is in front, the
      // load is left to the focus effect.
      if ((lastAppState === 'inactive' || lastAppState === 'background') && next === 'active' && focusedRef.current) loadSummary();
      setLastAppState(next);
    });
    // Drops the old listener before the next one is added; otherwise one return to the app would
    // load several times.
    return () => subscription.remove();
  }, [lastAppState, loadSummary]);

  // Shared by the recent claims list and the modal.
  const onPressPdfIcon = useCallback(
    (claimId: CMEId) => {
      // Matters when the press came from the modal; with the modal already hidden it changes
      // nothing.
      setModalVisible(false);
      // Not awaited and without a `catch`, since `downloadCertificate` logs its own failures and
      // returns early when there is no user.
      void downloadCertificate(claimId, { userContext, creditsStore, downloadStore });
    },
    [userContext, creditsStore, downloadStore],
  );

  // React batches the two updates into one render, so the modal opens with the pressed credit, not
  // the previous one. State setters are stable, hence the empty dependency list.
  const onPressClaimLog = useCallback((credit: ClaimedCMECredit) => {
    setModalCredit(credit);
    setModalVisible(true);
  }, []);

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, also when the user signs in or out.
  if (!signedIn) {
    return (
      <AnonymousPage
        onSignIn={() => {
          // Success needs no handling here: the page changes once a later render finds `signedIn`
          // true.
          userContext.authenticateDependsOnAccessType().catch(logFailure('Sign-in'));
        }}
      />
    );
  }

  return (
    <SignedInPage
      firstName={user?.first_name}
      isFocused={isFocused}
      backButton={backButton}
      onBack={() => navigation.goBack()}
      onClaim={() => navigation.navigate(CME_ROUTES.CLAIM_CME_CREDIT, {})}
      onViewAll={() => navigation.navigate(CME_ROUTES.CME_CERTIFICATE_DOWNLOAD_LIST, {})}
      onPressPdfIcon={onPressPdfIcon}
      onPressClaimLog={onPressClaimLog}
      modal={<CMEModal isModalVisible={modalVisible} creditItem={modalCredit} setIsModalVisible={setModalVisible} onPressPDFIcon={onPressPdfIcon} />}
    />
  );
});

interface SignedInPageProps {
  firstName?: string;
  isFocused: boolean;
  backButton: React.RefObject<ComponentRef<typeof Pressable> | null>;
  onBack: () => void;
  onClaim: () => void;
  onViewAll: () => void;
  onPressPdfIcon: (claimId: CMEId) => void;
  onPressClaimLog: (credit: ClaimedCMECredit) => void;
  /**
   * Passed as a finished element so that its state stays in the screen while the page decides
   * where it sits.
   */
  modal: React.ReactElement;
}

/**
 * Has an observer of its own because MobX tracks reads by the component that makes them, and the
 * totals, recent claims and download progress are read here.
 */
const SignedInPage = observer(function SignedInPage({
  firstName,
  isFocused,
  backButton,
  onBack,
  onClaim,
  onViewAll,
  onPressPdfIcon,
  onPressClaimLog,
  modal,
}: SignedInPageProps) {
  const intl = useIntl();
  const creditsStore = useCMECreditsStore();
  const downloadStore = useDownloadStore();
  // Sets the top band to at least 13% of the window: 104 for a height of 800. As a minimum, it
  // lets the band grow with its content.
  const { height } = useWindowDimensions();
  // Used for the page's top padding only: a scale of 1.5 gives 16 * 0.5 = 8, while 1 or less gives
  // 0, as a negative result is clamped.
  const fontScale = useFontScale();
  const greeting = intl.formatMessage(messages.greeting);
  const name = firstName ?? '';
  const creditsWord = intl.formatMessage(messages.credits);
  // Both totals fall back to 0 while the store has no value for them.
  const potential = creditsStore.potentialCMECreditsCount ?? 0;
  const claimed = creditsStore.claimedCMECreditsCount ?? 0;
  // Takes the first two in the store's order, without sorting; a shorter list is shown whole.
  const recent = creditsStore.recentClaimedCMECredits.slice(0, RECENT_CLAIMS_SHOWN);

  const renderHeader = () => (
    <View style={styles.recentHeader}>
      <Text accessibilityRole="header" style={styles.recentTitle} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMERecentClaimedCreditsTitle}>
        {intl.formatMessage(messages.recentTitle)}
      </Text>
      <Pressable accessibilityRole="link" style={styles.touchArea} onPress={onViewAll} testID={MyCMEScreenTestIDs.CMERecentSubmissionAllButton}>
        <Text style={styles.link} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMERecentClaimedCreditsLink}>
          {intl.formatMessage(messages.recentLink)}
        </Text>
      </Pressable>
    </View>
  );

  // A plain function, not a component, so it can use `creditsWord` directly. `accessible` joins
  // the texts into one item for screen readers, with the caption first: a count of 12 shows as "12
  // credits" but is read as "claimed so far 12 credits".
  const card = (count: number, caption: string, captionTestID: string) => (
    <View style={styles.card} accessible accessibilityRole="text" accessibilityLabel={`${caption} ${count} ${creditsWord}`}>
      <Text style={styles.cardFigure} allowFontScaling={false}>
        {count}{' '}
        <Text style={styles.cardCredits} testID={MyCMEScreenTestIDs.CMECredits}>
          {creditsWord}
        </Text>
      </Text>
      <View style={styles.cardDivider} />
      <Text style={styles.cardCaption} allowFontScaling={false} testID={captionTestID}>
        {caption}
      </Text>
    </View>
  );

  // The modal sits outside the loading container but inside the downloading one, so a reload of
  // the summary does not wrap it. The back button is unmounted when the focus is lost, which also
  // empties its ref.
  return (
    <DownloadingContainer isDownloading={downloadStore.isDownloading} progress={downloadStore.percentageProgress}>
      <LoadingContainer loading={creditsStore.isLoading}>
        <View style={[styles.page, { paddingTop: Math.max(0, 16 * (fontScale - 1)) }]}>
          <CustomStatusBar backgroundColor={ThemeColors.DARK_PRIMARY} barStyle={UI_CONTENT_STYLES.LIGHT_CONTENT} />
          <View style={[styles.top, { minHeight: height * 0.13 }]}>
            {isFocused ? (
              <Pressable
                ref={backButton}
                style={styles.backButton}
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage(messages.back)}
                accessibilityHint={BACK_HINT}
                testID={MyCMEScreenTestIDs.CMEBackButtonHeader}
                onPress={onBack}
              >
                <BackButtonIcon color={ThemeColors.BG_COLOR_LIGHT} />
              </Pressable>
            ) : null}
            <Text
              accessibilityRole="header"
              accessibilityLabel={`${greeting} ${name}`}
              style={styles.greeting}
              allowFontScaling={false}
              testID={MyCMEScreenTestIDs.CMEUserName}
            >
              {`${greeting} ${name},`}
            </Text>
          </View>
          <ScrollView contentContainerStyle={styles.scroll}>
            <Text accessibilityRole="header" style={styles.overview} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMEOverviewOfCredits}>
              {intl.formatMessage(messages.overview)}
            </Text>
            <View style={styles.cards}>
              {card(potential, intl.formatMessage(messages.earned), MyCMEScreenTestIDs.CMEEarnedAbleToCalm)}
              {card(claimed, intl.formatMessage(messages.claimedSoFar), MyCMEScreenTestIDs.CMEClaimedSoFar)}
            </View>
            <Pressable
              style={styles.claimButton}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.claimButton)}
              onPress={onClaim}
            >
              <Text style={styles.claimText} allowFontScaling={false} testID={MyCMEScreenTestIDs.ClaimCMECreditText}>
                {intl.formatMessage(messages.claimButton)}
              </Text>
            </Pressable>
            <CMETabRecentClaimedCredits
              cmeCredits={recent}
              renderHeader={renderHeader}
              onPressOnPdfIcon={onPressPdfIcon}
              onPressClaimLog={onPressClaimLog}
              testID={MyCMEScreenTestIDs.CMERecentClaimedCreditsContainer}
            />
            <CMEBarGraphComponent barData={creditsStore.periodicList} testID={MyCMEScreenTestIDs.CMECreditsBarChart} />
          </ScrollView>
        </View>
      </LoadingContainer>
      {modal}
    </DownloadingContainer>
  );
});

/**
 * Reads no store. The link is a Text nested in the subtitle's Text, so it flows and wraps as part
 * of the sentence; a Pressable would be laid out as a box.
 */
function AnonymousPage({ onSignIn }: { onSignIn: () => void }) {
  const intl = useIntl();
  return (
    <ScrollView contentContainerStyle={styles.anonymous}>
      <Text style={styles.anonymousText} testID={MyCMEScreenTestIDs.CMEAnonymousSubtitle}>
        {intl.formatMessage(messages.anonymousSubtitle)}
        <Text
          style={styles.signInLink}
          accessibilityRole="link"
          accessibilityLabel={intl.formatMessage(messages.signInLink)}
          testID={MyCMEScreenTestIDs.CMESignInHereButton}
          onPress={onSignIn}
        >
          {intl.formatMessage(messages.signInLink)}
        </Text>
      </Text>
      <Text style={[styles.anonymousText, styles.description]} testID={MyCMEScreenTestIDs.CMEAnonymousDescription}>
        {intl.formatMessage(messages.anonymousDescription)}
      </Text>
      <View style={styles.spacer} />
    </ScrollView>
  );
}

/**
 * Shared by both pages. The cards split their row evenly: on a window 360 wide, 16 of padding per
 * side and a gap of 12 leave 158 for each. The claim button's radius of 22 is half its minimum
 * height, which makes the ends round, so the two change together. The recent title's 48 matches
 * the link's touch area, keeping both on one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.BACKGROUND_GRAY },
  top: { backgroundColor: ThemeColors.DARK_PRIMARY, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 },
  backButton: { width: 48, height: 48, justifyContent: 'center' },
  // Dark on the orange band: white there is too faint to read.
  greeting: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_XXXL_I, color: ThemeColors.TEXT_DEFAULT },
  scroll: { padding: 16 },
  overview: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT, marginBottom: 12 },
  cards: { flexDirection: 'row', gap: 12 },
  card: {
    flex: 1,
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
    borderRadius: 8,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardFigure: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_XXXL_I, color: ThemeColors.TEXT_DEFAULT },
  cardCredits: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_MED },
  cardDivider: { height: 2, width: 32, backgroundColor: ThemeColors.DARK_PRIMARY, marginVertical: 8 },
  cardCaption: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  claimButton: {
    alignSelf: 'center',
    // At least 40 high by design; 44 is a finger's reach.
    minHeight: 44,
    width: 196,
    marginVertical: 16,
    borderRadius: 22,
    backgroundColor: ThemeColors.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimText: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.BG_COLOR_LIGHT },
  recentHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  recentTitle: {
    minHeight: 48,
    textAlignVertical: 'center',
    lineHeight: 48,
    fontFamily: FontFamilies.BRANTWICK_BOLD,
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.TEXT_DEFAULT,
  },
  touchArea: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  link: {
    color: ThemeColors.PRIMARY_COLOR,
    textDecorationLine: 'underline',
    fontFamily: FontFamilies.BRANTWICK_REGULAR,
    fontSize: FontSizes.FONT_SIZE_MED,
  },
  anonymous: { padding: 20 },
  anonymousText: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  signInLink: { color: ThemeColors.PRIMARY_COLOR },
  description: { marginTop: 16 },
  spacer: { height: 40 },
});

export default MyCMEScreen;
