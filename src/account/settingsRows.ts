// Which rows the settings tab lists, in order, and which external page a link row opens.
import {
  ACCESSIBILITY_INFORMATION,
  BECOME_AUTHOR,
  COOKIES,
  CUSTOMER_SUPPORT,
  CUSTOMER_SUPPORT_LINKS,
  GDPR,
  getLinkAddress,
  HELP,
  IMPRINT,
  PRIVACY,
  QX_ACCESSIBILITY_INFORMATION,
  QX_CUSTOMER_SUPPORT,
  QX_HELP,
  REGISTERED_USER_AGREEMENT,
  RESOURCE_CENTER,
  STATIC_HTML_LINKS,
  TERMS_CONDITIONS,
} from '../app/config/links';
import { isQXNowProduct, QX_NURSING } from '../app/config/products';
import { getUserSubscriptionType, USER_STATUSES, UserSubscriptionType } from '../session/session';
import type { UserInfo } from '../session/types/user';

/**
 * Each key equals its value, so the table serves both as constants and as the source of the row
 * type. An entry added here is not shown until getSettingsRowKeys places it, and a row that opens
 * a page also needs a case in settingsRowLinkKey.
 */
export const SETTINGS_ROW = Object.freeze({
  Profile: 'Profile',
  Favorites: 'Favorites',
  Alerts: 'Alerts',
  CMECredits: 'CMECredits',
  ChangeSubscription: 'ChangeSubscription',
  ChangeProduct: 'ChangeProduct',
  ChangeEdition: 'ChangeEdition',
  ChangeOrganization: 'ChangeOrganization',
  RegisterOrSignIn: 'RegisterOrSignIn',
  SignOut: 'SignOut',
  Help: 'Help',
  ContactCustomerSupport: 'ContactCustomerSupport',
  ResourceCenter: 'ResourceCenter',
  RequestAccountDeletion: 'RequestAccountDeletion',
  LegalTermsConditions: 'LegalTermsConditions',
  PrivacyPolicy: 'PrivacyPolicy',
  Cookies: 'Cookies',
  RegisteredUserAgreement: 'RegisteredUserAgreement',
  Imprint: 'Imprint',
  BecomeAnAuthor: 'BecomeAnAuthor',
  Accessibility: 'Accessibility',
  CopyrightNotice: 'CopyrightNotice',
  AppInformation: 'AppInformation',
  DisplayLocalEvents: 'DisplayLocalEvents',
  QXCpld: 'QXCpld',
} as const);

/**
 * Derived from the table's values, so it follows the table without a second list to maintain.
 */
export type SettingsRowKey = (typeof SETTINGS_ROW)[keyof typeof SETTINGS_ROW];

export interface SettingsRowInput {
  user: UserInfo | undefined;
  /**
   * Counts only in the QX_NOW product; elsewhere the Alerts row is left out whatever this says.
   */
  alertsEnabled: boolean;
  /**
   * The reverse of alertsEnabled: it has an effect only outside QX_NOW.
   */
  cmeEnabled: boolean;
  prodBuild: boolean;
  locale: string;
}

/** The settings rows in the order shown; the product is read at each call. */
export function getSettingsRowKeys({ user, alertsEnabled, cmeEnabled, prodBuild, locale }: SettingsRowInput): SettingsRowKey[] {
  const R = SETTINGS_ROW;
  // Read once per call, so that every condition in one list agrees on the product.
  const now = isQXNowProduct();
  // The position in this array is the order on screen. A condition that fails leaves false in its
  // slot, so with alertsEnabled false the Alerts slot holds false and is dropped below. Conditions
  // must yield real booleans, hence "=== true" and "!!user": an undefined would pass the filter,
  // which removes only false.
  const keys: (SettingsRowKey | false)[] = [
    R.Profile,
    R.Favorites,
    now && alertsEnabled && R.Alerts,
    !now && cmeEnabled && R.CMECredits,
    !now && R.ChangeSubscription,
    !now && getUserSubscriptionType(user) !== UserSubscriptionType.B2C && R.ChangeProduct,
    !now && R.ChangeEdition,
    user?.paths === true && R.ChangeOrganization,
    (!user || user.status !== USER_STATUSES.LOGGED_IN) && R.RegisterOrSignIn,
    !!user && R.SignOut,
    R.Help,
    R.ContactCustomerSupport,
    now && R.ResourceCenter,
    R.RequestAccountDeletion,
    R.LegalTermsConditions,
    R.PrivacyPolicy,
    R.Cookies,
    !now && R.RegisteredUserAgreement,
    now && R.Imprint,
    now && locale === 'fr' && R.BecomeAnAuthor,
    R.Accessibility,
    R.CopyrightNotice,
    R.AppInformation,
    !prodBuild && R.DisplayLocalEvents,
    !prodBuild && R.QXCpld,
  ];
  // The type guard narrows the element type along with dropping the false slots; the remaining
  // keys keep their order.
  return keys.filter((key): key is SettingsRowKey => key !== false);
}

/** The link key a link row opens, in the current product; none for rows that open a screen. */
export function settingsRowLinkKey(row: SettingsRowKey): string | undefined {
  const now = isQXNowProduct();
  switch (row) {
    case SETTINGS_ROW.Help:
      // The two products keep separate keys for help, contact and accessibility, and
      // settingsLinkAddress relies on this: its nursing rule matches only the QX_ keys.
      return now ? HELP : QX_HELP;
    case SETTINGS_ROW.ContactCustomerSupport:
      return now ? CUSTOMER_SUPPORT : QX_CUSTOMER_SUPPORT;
    case SETTINGS_ROW.Accessibility:
      return now ? ACCESSIBILITY_INFORMATION : QX_ACCESSIBILITY_INFORMATION;
    case SETTINGS_ROW.ResourceCenter:
      return RESOURCE_CENTER;
    case SETTINGS_ROW.RequestAccountDeletion:
      return GDPR;
    case SETTINGS_ROW.LegalTermsConditions:
      return TERMS_CONDITIONS;
    case SETTINGS_ROW.PrivacyPolicy:
      return PRIVACY;
    case SETTINGS_ROW.Cookies:
      return COOKIES;
    case SETTINGS_ROW.RegisteredUserAgreement:
      return REGISTERED_USER_AGREEMENT;
    case SETTINGS_ROW.Imprint:
      return IMPRINT;
    case SETTINGS_ROW.BecomeAnAuthor:
      return BECOME_AUTHOR;
    // Rows such as Profile or SignOut end here. A new link row without its own case would also
    // give undefined.
    default:
      return undefined;
  }
}

export interface SettingsLinkContext {
  locale: string;
  productRole: string | undefined;
  /**
   * Used only to find the nursing help centre; other users' addresses depend on the key and
   * locale.
   */
  productCode: string | undefined;
  /** The content service's base URL; the imprint is a path on it. */
  baseUrl: string | undefined;
}

/**
 * The address a link key opens from the settings screen. Nursing users get their own help
 * centre for both help and contact; a key without an entry for the locale gives nothing.
 */
export function settingsLinkAddress(key: string, { locale, productRole, productCode, baseUrl }: SettingsLinkContext): string | undefined {
  if (key === IMPRINT) {
    const path = getLinkAddress(STATIC_HTML_LINKS, IMPRINT, locale);
    return path && baseUrl ? `${baseUrl}${path}` : undefined;
  }
  if (productRole === QX_NURSING && (key === QX_HELP || key === QX_CUSTOMER_SUPPORT)) {
    // There is no fallback to the general help page: a missing product code, or an entry that is
    // not a plain string, gives undefined.
    const nursing = productCode ? CUSTOMER_SUPPORT_LINKS[productCode] : undefined;
    return typeof nursing === 'string' ? nursing : undefined;
  }
  return getLinkAddress(STATIC_HTML_LINKS, key, locale);
}
