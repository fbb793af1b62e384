/*
 * Draws the settings rows in up to four sections and turns a press into a navigation, an account
 * action or an external page. The row keys come from `getSettingsRowKeys`, and each key then
 * selects its section, label, test ID and press target through the tables and functions below. A
 * press tries the route table first, then the special cases, and last an external link. Each focus
 * reads the stored product role again, starts restoring the user if there is none, and runs the
 * clinician check.
 */
import { observer } from 'mobx-react-lite';
import type { SettingsScreensParamList } from '../app/navigation/paramLists';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { defineMessages, useIntl, type MessageDescriptor } from 'react-intl';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getActiveEnvironment, getAPIProductCode, getDomains } from '../app/config/environments';
import { isProdBuild, isQXProduct, QX_NURSING } from '../app/config/products';
import { InAppBrowser } from '../app/inAppBrowser';
import { getActiveLocale } from '../app/locale/locale';
import { navigate } from '../app/navigation/navigationHelpers';
import { SETTINGS_ROUTES, SettingScreenChangeSubscription, TAB_ROUTES } from '../app/navigation/routes';
import { getSettingsConfigStore } from '../app/remoteSettings/SettingsConfigStore';
import { getProductRole } from '../app/storage/storage';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import LoadingContainer from '../app/ui/LoadingContainer';
import { getLogService } from '../app/utils/log';
import { IconRightArrow } from '../icons/arrows';
import { QuexalLabel } from '../icons/logos';
import { QXNursingLabel } from '../icons/nursingLogos';
import { onAppOrigin } from '../platform/appOrigin';
import { restoreOrReadUserAgain, USER_STATUSES } from '../session/session';
import type { UserInfo } from '../session/types/user';
import { useUserContext } from '../session/UserContext';
import { checkClinicianConfirmation } from './clinicianCheck';
import { useAccountActions } from './useAccountActions';
import { getSettingsRowKeys, SETTINGS_ROW, settingsLinkAddress, settingsRowLinkKey, type SettingsRowKey } from './settingsRows';

const ROW_TEST_ID_PREFIX = 'SettingsScreen.sectionItem.';

/**
 * Builds one ID for each row key, so a new key gets its ID without a change here; `Profile`
 * becomes `SettingsScreen.sectionItem.Profile`. The cast claims a complete record while it is
 * still empty, which holds only because the loop fills it before it is returned.
 */
function rowTestIDs(): Record<SettingsRowKey, string> {
  const ids = {} as Record<SettingsRowKey, string>;
  for (const key of Object.values(SETTINGS_ROW)) ids[key] = `${ROW_TEST_ID_PREFIX}${key}`;
  return ids;
}

export const SettingsScreenTestIDs = Object.freeze({
  container: 'SettingsScreen.View.Container',
  title: 'SettingsScreen.Text.Title',
  QuexalLabel: 'SettingsScreen.sectionItem.QuexalLabel',
  QXNursingLabel: 'SettingsScreen.sectionItem.QXNursingLabel',
  loading: 'SettingsScreen.View.Loading',
  ...rowTestIDs(),
  // Names the selection-flow tests use.
  changeSubscription: `${ROW_TEST_ID_PREFIX}ChangeSubscription`,
  changeProduct: `${ROW_TEST_ID_PREFIX}ChangeProduct`,
  changeEdition: `${ROW_TEST_ID_PREFIX}ChangeEdition`,
});

/** The `previousScreen` the settings rows pass on. */
export const SETTINGS_SCREEN = 'SettingsScreen';

/**
 * The two help headings share their default text but have different ids, so their translations can
 * differ between the QX products and the others.
 */
const messages = defineMessages({
  title: { id: 'Tab.Settings', defaultMessage: 'Settings' },
  appAccess: { id: 'Settings.AppAccess', defaultMessage: 'App Access' },
  helpSupport: { id: 'Settings.HelpSupport', defaultMessage: 'Help & Support' },
  helpSupportQX: { id: 'Settings.HelpSupportQXProduct', defaultMessage: 'Help & Support' },
  about: { id: 'Settings.AboutTheApp', defaultMessage: 'About the App' },
});

/**
 * The record type demands an entry for every row key, so a new row without a label does not
 * compile.
 */
const ROW_LABELS: Readonly<Record<SettingsRowKey, MessageDescriptor>> = defineMessages({
  Profile: { id: 'Settings.Profile.MyUserAccountQXProduct', defaultMessage: 'My User Account' },
  Favorites: { id: 'Settings.Profile.MyFavorites', defaultMessage: 'My Favorites' },
  Alerts: { id: 'Settings.Profile.MyAlerts', defaultMessage: 'My Alerts' },
  CMECredits: { id: 'Settings.Profile.CMECredits', defaultMessage: 'CME Credits' },
  ChangeSubscription: { id: 'Settings.Profile.ChangeSubscription', defaultMessage: 'Change Subscription' },
  ChangeProduct: { id: 'Settings.Profile.ChangeProduct', defaultMessage: 'Change Product' },
  ChangeEdition: { id: 'Settings.Profile.ChangeEdition', defaultMessage: 'Change Edition' },
  ChangeOrganization: { id: 'Profile.ChangeOrganization', defaultMessage: 'Change organization' },
  RegisterOrSignIn: { id: 'Settings.Access.RegisterOrSignIn', defaultMessage: 'Register or Sign in' },
  SignOut: { id: 'Settings.Access.Signout', defaultMessage: 'Sign out' },
  Help: { id: 'Settings.Help.Help', defaultMessage: 'Help' },
  ContactCustomerSupport: { id: 'Settings.Help.ContactCustomerSupport', defaultMessage: 'Contact Customer Support' },
  ResourceCenter: { id: 'Settings.ResourceCenter.Title', defaultMessage: 'Resource Center' },
  RequestAccountDeletion: { id: 'Settings.Help.RequestAccountDeletion', defaultMessage: 'Request Account Deletion' },
  LegalTermsConditions: { id: 'Settings.About.LegalTermsConditions', defaultMessage: 'Legal Terms & Conditions' },
  PrivacyPolicy: { id: 'Settings.About.PrivacyPolicy', defaultMessage: 'Privacy Policy' },
  Cookies: { id: 'Settings.About.Cookies', defaultMessage: 'Cookies' },
  RegisteredUserAgreement: { id: 'Footer.link.registeredUserAgreement', defaultMessage: 'Registered User Agreement' },
  Imprint: { id: 'Settings.About.Imprint', defaultMessage: 'Imprint' },
  BecomeAnAuthor: { id: 'Settings.About.BecomeAnAuthor', defaultMessage: 'Become an Author' },
  Accessibility: { id: 'Footer.link.accessibility', defaultMessage: 'Accessibility' },
  CopyrightNotice: { id: 'Settings.About.CopyrightNotice', defaultMessage: 'Copyright Notice' },
  AppInformation: { id: 'Settings.Profile.AppInformation', defaultMessage: 'App Information' },
  DisplayLocalEvents: { id: 'Settings.Debug.DisplayLocalEvents', defaultMessage: 'Display Local Events' },
  QXCpld: { id: 'Settings.Debug.QXCpld', defaultMessage: 'V3 Demo Content' },
});

/**
 * Takes the place of the normal legal label in the QX products; `labelOf` makes that choice.
 */
const QX_LEGAL_LABEL: MessageDescriptor = {
  id: 'Settings.About.LegalTermsConditionsQXProduct',
  defaultMessage: 'Legal Terms & Conditions',
};

const R = SETTINGS_ROW;
/**
 * These lists only decide which section a key belongs to. The order on screen is that of
 * `getSettingsRowKeys`, so moving an entry here changes nothing visible.
 */
const ACCOUNT_ROWS: readonly SettingsRowKey[] = [
  R.Profile,
  R.Favorites,
  R.Alerts,
  R.CMECredits,
  R.ChangeSubscription,
  R.ChangeProduct,
  R.ChangeEdition,
  R.ChangeOrganization,
];
const ACCESS_ROWS: readonly SettingsRowKey[] = [R.RegisterOrSignIn, R.SignOut];
const HELP_ROWS: readonly SettingsRowKey[] = [R.Help, R.ContactCustomerSupport, R.ResourceCenter, R.RequestAccountDeletion];
/**
 * There is no list for `about`, because it takes whatever the other three leave.
 */
type Section = 'account' | 'access' | 'help' | 'about';

function sectionOf(key: SettingsRowKey): Section {
  if (ACCESS_ROWS.includes(key)) return 'access';
  if (HELP_ROWS.includes(key)) return 'help';
  return ACCOUNT_ROWS.includes(key) ? 'account' : 'about';
}

/** Routes of the rows that open a screen of the app. */
const ROW_ROUTES: Partial<Record<SettingsRowKey, keyof SettingsScreensParamList | typeof TAB_ROUTES.CME>> = {
  Profile: SETTINGS_ROUTES.PROFILE,
  Favorites: SETTINGS_ROUTES.FAVORITE,
  Alerts: SETTINGS_ROUTES.ALERTS,
  CMECredits: TAB_ROUTES.CME,
  CopyrightNotice: SETTINGS_ROUTES.COPYRIGHT_NOTICE,
  AppInformation: SETTINGS_ROUTES.APP_INFORMATION_SCREEN,
  DisplayLocalEvents: SETTINGS_ROUTES.DISPLAY_LOCAL_EVENTS,
  QXCpld: SETTINGS_ROUTES.QX_CPLD_SCREEN,
};

/**
 * `addListener` has to return the function that removes the listener, since the focus effect hands
 * it to React as its cleanup.
 */
interface SettingsNavigation {
  addListener(type: 'focus', callback: () => void): () => void;
  setOptions(options: { headerShown?: boolean }): void;
}

interface RowProps {
  testID: string;
  label: string;
  onPress: () => void;
}

/**
 * The label serves both as the visible text and as the accessible name, so the two cannot drift
 * apart.
 */
function SettingsRow({ testID, label, onPress }: RowProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.row}>
      <AccessibilityScaledText style={styles.rowText}>{label}</AccessibilityScaledText>
      <IconRightArrow width={8} height={11} color={ThemeColors.BG_COLOR_SHADOW_DARKER} />
    </TouchableOpacity>
  );
}

/** Opens the external page of a link row. */
export async function openSettingsLink(row: SettingsRowKey): Promise<void> {
  // A row without a link key ends here without a log entry. `onRowPress` sends every key it does
  // not know to this function, so such a press does nothing.
  const key = settingsRowLinkKey(row);
  if (!key) return;
  // Language, role, product code and base address are read at the time of the press, so a change
  // made since the last render is taken into account.
  const address = settingsLinkAddress(key, {
    locale: getActiveLocale(),
    productRole: getProductRole(),
    productCode: getAPIProductCode(),
    baseUrl: getDomains(getActiveEnvironment()),
  });
  // Here the row does have a link but no address came out for these settings, so it is logged and
  // no page opens.
  if (!address) {
    getLogService().warn(`Settings: no address for ${key}`);
    return;
  }
  // The address goes through `onAppOrigin` first, and the returned promise settles only once the
  // browser call has.
  await InAppBrowser.open(onAppOrigin(address));
}

/**
 * A missing user and a guest, whose status is `INITIALIZED`, both count as not signed in.
 */
function isSignedInPerson(user: UserInfo | undefined): boolean {
  return user?.status === USER_STATUSES.LOGGED_IN;
}

/** The settings tab's first screen: account, access, help and legal rows. */
export const SettingsScreen = observer(function SettingsScreen({ navigation }: { navigation: SettingsNavigation }) {
  const intl = useIntl();
  const { user } = useUserContext();
  // `busy` drives the loading overlay at the end of the screen; the actions themselves are started
  // from `onRowPress`.
  const { busy, registerOrSignIn, signOut, changeOrganization } = useAccountActions();
  const settingsConfig = getSettingsConfigStore();
  // A copy of the stored role, used for the row parameters and for the choice of logo. This setter
  // changes only the copy and writes nothing to storage.
  const [productRole, setProductRole] = useState(() => getProductRole());
  const userRef = useRef(user);
  // Updated on every render so that `onFocus` finds the current user without depending on the user
  // object. Otherwise each new user object would remove the focus listener and add it again.
  userRef.current = user;
  // Only whether a user exists matters to `onFocus`, so replacing one user with another leaves the
  // callback unchanged.
  const hasUser = user !== undefined;

  // The screen draws its own title inside the scroll view, so the navigator's header is hidden
  // before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const onFocus = useCallback(() => {
    // The rows pass the role in force, which an edition change may just have replaced.
    setProductRole(getProductRole());
    // The restore is started but not waited for. The check on the next line therefore still gets
    // undefined on a focus that began without a user.
    if (!hasUser) void restoreOrReadUserAgain();
    void checkClinicianConfirmation(userRef.current);
  }, [hasUser]);

  // The arrow function returns what `addListener` returns, and React calls that on unmount or
  // before subscribing again. Without this, old listeners would pile up and one focus would run
  // the checks several times.
  useEffect(() => navigation.addListener('focus', onFocus), [navigation, onFocus]);

  // Order matters: a key in `ROW_ROUTES` never reaches the switch, so a row that needs parameters
  // must stay out of that table.
  const onRowPress = (key: SettingsRowKey) => {
    const route = ROW_ROUTES[key];
    if (route) return navigate(route);
    switch (key) {
      case R.ChangeSubscription:
        return navigate(SETTINGS_ROUTES.SUBSCRIPTION_SELECTION_SCREEN, { previousScreen: SettingScreenChangeSubscription });
      case R.ChangeProduct:
        // Passes the role as read on the last focus. If the stored role became `QX_NURSING` on
        // another screen, the focus on return updates the state and this press hands on
        // `QX_NURSING`.
        return navigate(SETTINGS_ROUTES.PRODUCT_SELECTION, { productRole });
      case R.ChangeEdition:
        return navigate(SETTINGS_ROUTES.EDITION_CHANGE, { productRole, previousScreen: SETTINGS_SCREEN });
      case R.ChangeOrganization:
        // The account actions are asynchronous; `void` drops their promise, so the press handler
        // returns at once and progress shows through `busy`.
        return void changeOrganization();
      case R.RegisterOrSignIn:
        return void registerOrSignIn();
      case R.SignOut:
        return void signOut();
      // Every key with neither a route nor a case is tried as an external link, so a new link row
      // needs no entry here.
      default:
        return void openSettingsLink(key);
    }
  };

  // The store's alert and CME flags are read during render, which is what lets `observer` draw the
  // screen again when they change. The user decides as well: a personal subscriber, for example,
  // gets no row for changing the product.
  const keys = getSettingsRowKeys({
    user,
    alertsEnabled: settingsConfig.isAlertsEnabled,
    cmeEnabled: settingsConfig.isCMEEnabled,
    prodBuild: isProdBuild(),
    locale: getActiveLocale(),
  });
  const qx = isQXProduct();
  // One key has two wordings: in a QX product the legal row uses its own message, and all other
  // rows take theirs from `ROW_LABELS`.
  const labelOf = (key: SettingsRowKey) => intl.formatMessage(qx && key === R.LegalTermsConditions ? QX_LEGAL_LABEL : ROW_LABELS[key]);
  // The account section has no heading on purpose of layout: undefined here means its rows follow
  // the screen title directly.
  const headings: Record<Section, MessageDescriptor | undefined> = {
    account: undefined,
    access: messages.appAccess,
    help: qx ? messages.helpSupportQX : messages.helpSupport,
    about: messages.about,
  };
  const sections = (['account', 'access', 'help', 'about'] as const)
    .map((section) => ({ section, rows: keys.filter((key) => sectionOf(key) === section) }))
    .filter(({ rows }) => rows.length > 0);
  // Only the product logo depends on this, and only in a QX product; which rows a signed-out user
  // sees is settled in `getSettingsRowKeys`.
  const signedOut = !isSignedInPerson(user);

  // The loading overlay is placed beside the scroll view and not inside it, so it does not scroll
  // away with the rows.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={SettingsScreenTestIDs.container}>
        <Text accessibilityRole="header" style={styles.title} testID={SettingsScreenTestIDs.title}>
          {intl.formatMessage(messages.title)}
        </Text>
        {qx && signedOut ? (
          <View style={styles.anonUserInfoSection}>
            {productRole === QX_NURSING ? (
              <QXNursingLabel width={190} height={20} testID={SettingsScreenTestIDs.QXNursingLabel} style={styles.nursingLabel} aria-hidden />
            ) : (
              <QuexalLabel width={100} height={18} testID={SettingsScreenTestIDs.QuexalLabel} style={styles.label} aria-hidden />
            )}
          </View>
        ) : null}
        {sections.map(({ section, rows }) => {
          const heading = headings[section];
          return (
            <View key={section} style={styles.sectionBlock}>
              {heading ? (
                <Text accessibilityRole="header" style={styles.sectionTitle}>
                  {intl.formatMessage(heading)}
                </Text>
              ) : null}
              <View style={styles.section}>
                {rows.map((key) => (
                  <SettingsRow key={key} testID={SettingsScreenTestIDs[key]} label={labelOf(key)} onPress={() => onRowPress(key)} />
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
      <LoadingContainer loading={busy} testID={SettingsScreenTestIDs.loading} />
    </View>
  );
});

/**
 * The section draws the line above its first row and each row draws the one below itself, so
 * neighbouring rows are parted by a single line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { paddingVertical: 16 },
  title: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    fontSize: FontSizes.FONT_SIZE_XL,
    color: ThemeColors.TEXT_DEFAULT,
  },
  anonUserInfoSection: { paddingHorizontal: 20, paddingVertical: 12 },
  label: { marginBottom: 15 },
  nursingLabel: { marginBottom: 15, marginLeft: -5 },
  sectionBlock: { marginTop: 12 },
  sectionTitle: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    fontSize: FontSizes.FONT_SIZE_MED,
    color: ThemeColors.TEXT_DEFAULT,
  },
  section: { borderTopWidth: 1, borderColor: ThemeColors.BORDER_LIGHT_GRAY },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: ThemeColors.BORDER_LIGHT_GRAY,
  },
  rowText: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
});

export default SettingsScreen;
