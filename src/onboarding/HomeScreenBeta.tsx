/*
 * Draws a home screen with an optional network-access label, a logo chosen by product role, a
 * button that opens the search tab and a grid of browse tiles. Around that it runs the start-up
 * work: restoring a saved user, counting potential CME credits or signing in silently, and
 * recording a subscription type. Long-lived listeners and timers read the newest user context
 * through a ref, so they need not be set up again for it. Effect order matters, because the effect
 * that refreshes this ref must come before the one that starts the count. The small helpers at the
 * top hold the rules that can be decided without rendering.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QX_NURSING, SUBSCRIPTION_TYPES } from '../app/config/products';
import { clearAndNavigate } from '../app/navigation/navigationHelpers';
import { TAB_ROUTES } from '../app/navigation/routes';
import { getProductCode, getProductRole } from '../app/storage/storage';
import { FontSizes, ThemeColors, UI_CONTENT_STYLES } from '../app/theme';
import { announceForAccessibility } from '../app/ui/accessibility';
import CustomStatusBar from '../app/ui/CustomStatusBar';
import { getLogService } from '../app/utils/log';
import type { CMEUserContext } from '../cme';
import { InstitutionIcon } from '../icons/accessIcons';
import { HomeScreenBetaTestIDs } from '../icons/HomeScreenBetaTestIDs';
import { QXNursingMainLogo } from '../icons/nursingLogos';
import { getAppState, type AppStateStatus } from '../platform/appState';
import { QXGetListOfBrowseGridItems } from '../session/services/browseGrid';
import { getUserSubscriptionType, restoreOrReadUserAgain, UserSubscriptionType } from '../session/session';
import { forLog } from '../session/logSafe';
import { useCMECreditsStore, useSettingsConfigStore, useSubscriptionTypesStore } from '../session/stores/StoreProvider';
import type { UserInfo } from '../session/types/user';
import { useUserContext, type UserContextValue } from '../session/UserContext';
import { BetaHomeScreenLockup } from './BetaHomeScreenLockup';
import { HomePageGrid } from './HomePageGrid';
import { setHomeStatusBar } from './homeStatusBar';
import { SearchIcon } from './SearchIcon';

export { HomeScreenBetaTestIDs } from '../icons/HomeScreenBetaTestIDs';

export { HomeScreenBetaNavigationOptions } from './homeNavigationOptions';

/**
 * The two logo texts are only spoken, as labels of the logo. The placeholder text is used twice:
 * drawn in the search entry and spoken as its label.
 */
const messages = defineMessages({
  ipAccess: { id: 'HomeScreenBeta.accessLabel.IPAccess', defaultMessage: 'IP Access' },
  ipAccessDescription: {
    id: 'HomeScreenBeta.accessLabel.description',
    defaultMessage: 'You may lose access to entitlements once off the network if you do not have remote access in place.',
  },
  nursingLogo: { id: 'LandingScreen.image.qxNursingLogo', defaultMessage: 'Quexal Nursing logo' },
  quexalLogo: { id: 'LandingScreen.image.quexalLogo', defaultMessage: 'Quexal logo' },
  searchPlaceholder: { id: 'Home.placeholder.SearchBarBeta', defaultMessage: 'Type your search...' },
  searchDescription: {
    id: 'Home.description.SearchBarBeta',
    defaultMessage: 'Search for conditions, treatments, drugs, books, journals, and more.',
  },
});

const HOME_TITLE = { id: 'Tab.Home', defaultMessage: 'Home' };
/**
 * Time between the return to the foreground and the recount; the user is looked up when it has
 * passed, not when it starts.
 */
const RECOUNT_DELAY_MS = 3000;

/** Usage-path markers of access by the network's IP address. */
export const IP_ACCESS_USERS: readonly string[] = Object.freeze(['ANON_IP', 'REG_IP']);

/** The organisation name of the IP-access label; "" when the user gets no label. */
export function getIPAccessOrganizationName(user: Pick<UserInfo, 'usage_path_info' | 'account_name'> | null | undefined): string {
  // A missing user or path becomes an empty string, which contains no marker and so leads to no
  // label.
  const usagePath = user?.usage_path_info ?? '';
  // The marker is searched for inside the path: "(ANON_IP,ACCESS_TYPE)" contains ANON_IP and
  // matches, "(ANON_GUEST,ACCESS_TYPE)" contains neither marker.
  const ipAccess = IP_ACCESS_USERS.some((marker) => usagePath.includes(marker));
  // Both parts are needed: an IP-access user whose account name is missing or empty gets "" as
  // well.
  return ipAccess && user?.account_name ? user.account_name : '';
}

/** Whether an app-state change brings the app back to the foreground. */
export function isReturnToForeground(previous: AppStateStatus, next: AppStateStatus): boolean {
  // On the way background, inactive, active only the last step counts, as the first does not end
  // in active; one return thus gives one true.
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/**
 * Passes on only the three fields the credits store needs, in a new object for each call.
 */
function cmeContextOf(context: UserContextValue): CMEUserContext {
  return { user: context.user, isLoggedIn: context.isLoggedIn, isAnonymousUser: context.isAnonymousUser };
}

// The restore runs in the background; a restored user arrives through the user context.
function restoreInBackground(): void {
  // The catch ends the promise chain here, so callers can start the restore without waiting or
  // handling errors.
  restoreOrReadUserAgain().catch((error: unknown) => getLogService().warn('Saved user restore failed', forLog(error)));
}

/** The label of users who reach the content from their institution's network. */
export function IPAccessUserLabel({ organizationName }: { organizationName: string }) {
  // Draws, for example, "City Clinic (IP Access)" with only the name in bold. The caller leaves
  // the label out when the name is empty.
  const intl = useIntl();
  return (
    <View style={styles.ipLabel}>
      <View style={styles.ipLabelRow}>
        <InstitutionIcon testID={HomeScreenBetaTestIDs.accessIcon} />
        <Text style={styles.ipLabelText} testID={HomeScreenBetaTestIDs.accessLabelOrganizationName}>
          <Text style={styles.bold}>{organizationName}</Text> ({intl.formatMessage(messages.ipAccess)})
        </Text>
      </View>
      <Text style={styles.ipDescription} testID={HomeScreenBetaTestIDs.accessExplanation}>
        {intl.formatMessage(messages.ipAccessDescription)}
      </Text>
    </View>
  );
}

/** The home tab's first screen in Quexal. */
export const HomeScreenBeta = observer(function HomeScreenBeta() {
  const intl = useIntl();
  const userContext = useUserContext();
  const settingsConfigStore = useSettingsConfigStore();
  const cmeCreditsStore = useCMECreditsStore();
  const subscriptionTypesStore = useSubscriptionTypesStore();
  // Filled by an effect, so the first render shows no label even for an IP-access user.
  const [organizationName, setOrganizationName] = useState('');
  // Lets callbacks that outlive a render see the present user instead of the one they were created
  // with.
  const latestContext = useRef(userContext);
  // The previous app state must be remembered here, since the listener is told only the new one.
  const lastAppState = useRef<AppStateStatus>(getAppState().currentState());
  // A set and not a single id, because the app can return more than once within three seconds and
  // each return may leave its own timer.
  const recountTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { user } = userContext;
  // Reading the store during render makes the observer redraw, and so re-run the effect below,
  // when the setting changes.
  const isCMEEnabled = settingsConfigStore.isCMEEnabled;

  // React runs effects in the order they are declared. Placed after the start-up effect, this one
  // would leave the count there with the former user.
  useEffect(() => {
    latestContext.current = userContext;
  }, [userContext]);

  // Focus: restore, status bar, announcement; the restore again when the user changes in focus.
  useFocusEffect(
    useCallback(() => {
      // Memoised on the user, because useFocusEffect runs again whenever its callback changes: a
      // new function on each render would restart the restore every time.
      if (!user) restoreInBackground();
      setHomeStatusBar(ThemeColors.DARK_PRIMARY, UI_CONTENT_STYLES.LIGHT_CONTENT, true);
    }, [user]),
  );
  // Kept apart from the effect above so that a change of user does not announce the screen a
  // second time.
  useFocusEffect(
    useCallback(() => {
      announceForAccessibility(intl, intl.formatMessage(HOME_TITLE));
    }, [intl]),
  );

  // With CME on, a new user changes this value and causes a new count. With CME off it stays null
  // whoever the user is, so the effect does not re-run and the silent sign-in is not repeated:
  // going from user u1 to u2 still leaves one call.
  const startupTrigger = isCMEEnabled ? user : null;
  useEffect(() => {
    const onAppStateChange = (next: AppStateStatus) => {
      const previous = lastAppState.current;
      // Saved before the conditions and on every change, or the next change would be compared with
      // an outdated state.
      lastAppState.current = next;
      const current = latestContext.current;
      // All conditions are read when the event arrives, not when the listener was added. A user
      // whose product is QX_AU gets no recount while the product code is QX_US.
      if (
        settingsConfigStore.isCMEEnabled &&
        isReturnToForeground(previous, next) &&
        current.user?.product === getProductCode() &&
        !cmeCreditsStore.isLoading
      ) {
        // The callback runs after the assignment, so it can use timer to remove itself; the set
        // thus holds only recounts still waiting. A return at 0 ms counts at 3000 ms, for whoever
        // is the user by then.
        const timer = setTimeout(() => {
          recountTimers.current.delete(timer);
          cmeCreditsStore.getPotentialCMECreditsCount(cmeContextOf(latestContext.current)).catch(() => {});
        }, RECOUNT_DELAY_MS);
        recountTimers.current.add(timer);
      }
    };
    const subscription = getAppState().addChangeListener(onAppStateChange);

    // Without a user nothing is counted yet; the user's arrival changes startupTrigger and brings
    // the effect back here. A count already in progress is not joined by a second one.
    if (isCMEEnabled) {
      if (startupTrigger && !cmeCreditsStore.isLoading) {
        // The store refuses anonymous and signed-out users; the badge keeps its value then.
        cmeCreditsStore.getPotentialCMECreditsCount(cmeContextOf(latestContext.current)).catch(() => {});
      }
    } else {
      // Needs no user to start. The context is taken from the ref, so a changed context does not
      // have to be a dependency and sign in again.
      latestContext.current.authenticate({ silent: true }).catch((error: unknown) => {
        getLogService().error('Silent authentication failed', forLog(error));
      });
    }
    // Removes only the listener. Recounts already waiting survive a re-run of this effect and are
    // cleared by the one below.
    return () => subscription.remove();
  }, [startupTrigger, isCMEEnabled, cmeCreditsStore, settingsConfigStore]);

  // The empty dependency list ties this cleanup to unmounting alone. The constant refers to the
  // same set the listener fills, so timers added after mounting are cleared too.
  useEffect(() => {
    const timers = recountTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  // Subscription type and organisation label follow the user.
  useEffect(() => {
    // Belongs to one run of the effect. If the user changes before the stored type is read back,
    // the older run finds false and cannot record a type for the former user.
    let current = true;
    // Set at once, without waiting for the store; losing the user, or changing to one without IP
    // access, empties the label.
    setOrganizationName(getIPAccessOrganizationName(user));
    // The stored type is read back first: before that the store holds none and would be overwritten.
    subscriptionTypesStore.hydrated
      .then(() => {
        // A type that is already there wins, whether read back or recorded earlier, so this only
        // ever fills a gap.
        if (!current || !user || subscriptionTypesStore.currentSubscriptionType) return;
        // Only B2C becomes the personal type; any other result is recorded as organizational. A
        // user with b2cPackage true ends up as "Personal", one without entitlement features as
        // "Organizational".
        subscriptionTypesStore.setCurrentSubscriptionType(
          getUserSubscriptionType(user) === UserSubscriptionType.B2C ? SUBSCRIPTION_TYPES.PERSONAL : SUBSCRIPTION_TYPES.ORGANIZATIONAL,
        );
      })
      .catch((error: unknown) => getLogService().warn('Subscription type not read back', forLog(error)));
    return () => {
      current = false;
    };
  }, [user, subscriptionTypesStore]);

  // Decides both the logo and its spoken label, so the two cannot disagree.
  const nursing = getProductRole() === QX_NURSING;
  // Without a user the last two arguments are undefined and the product code alone still yields
  // tiles.
  const tiles = QXGetListOfBrowseGridItems(getProductCode(), user?.fences, user?.text_zones);

  // The logo wrapper is one accessible image, so a screen reader speaks its label and not the
  // parts of the drawing. The row inside the search entry is hidden from screen readers, as the
  // button already speaks the same text. The entry only looks like a field: nothing is typed here,
  // pressing it opens the search tab.
  return (
    <View style={styles.screen}>
      <CustomStatusBar backgroundColor={ThemeColors.DARK_PRIMARY} barStyle={UI_CONTENT_STYLES.LIGHT_CONTENT} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {organizationName ? <IPAccessUserLabel organizationName={organizationName} /> : null}
        <View
          style={styles.logo}
          testID={HomeScreenBetaTestIDs.Lockup}
          accessible
          accessibilityRole="image"
          accessibilityLabel={intl.formatMessage(nursing ? messages.nursingLogo : messages.quexalLogo)}
        >
          {nursing ? <QXNursingMainLogo width={220} height={80} /> : <BetaHomeScreenLockup width={200} height={55} />}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.searchPlaceholder)}
          testID={HomeScreenBetaTestIDs.SearchInputButton}
          onPress={() => clearAndNavigate(TAB_ROUTES.SEARCH)}
          style={styles.searchEntry}
        >
          <View style={styles.searchRow} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <SearchIcon testID={HomeScreenBetaTestIDs.SearchIcon} />
            <Text style={styles.searchText} testID={HomeScreenBetaTestIDs.SearchFieldText}>
              {intl.formatMessage(messages.searchPlaceholder)}
            </Text>
          </View>
        </Pressable>
        <Text style={styles.explanation} testID={HomeScreenBetaTestIDs.SearchFieldExplanation}>
          {intl.formatMessage(messages.searchDescription)}
        </Text>
        <HomePageGrid data={tiles} />
      </ScrollView>
    </View>
  );
});

export default HomeScreenBeta;

/**
 * The scroll view and its content each add a side margin of 10, so the content stands 20 from the
 * screen edge. In the search entry the bottom border's own width and colour override the hairline
 * set for all four sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  scroll: { marginHorizontal: 10 },
  content: { marginHorizontal: 10, paddingBottom: 20 },
  ipLabel: { alignSelf: 'center', maxWidth: '90%', marginTop: 16, alignItems: 'center' },
  ipLabelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  ipLabelText: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  ipDescription: { marginTop: 4, fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.PLACEHOLDER_GRAY, textAlign: 'center' },
  logo: { marginTop: 30, alignItems: 'center' },
  searchEntry: {
    marginTop: 25,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.BORDER_GRAY,
    borderBottomWidth: 2,
    borderBottomColor: ThemeColors.PRIMARY_COLOR,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  // The placeholder grey darkened to keep AA contrast on white.
  searchText: { marginLeft: 16, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.PLACEHOLDER_GRAY },
  explanation: {
    marginTop: 12,
    marginBottom: 40,
    fontSize: FontSizes.FONT_SIZE_MED,
    color: ThemeColors.TEXT_DEFAULT,
    textAlign: 'center',
  },
});
