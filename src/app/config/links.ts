/*
 * Builds two frozen lookup tables and one standalone address, all once while the module loads, so
 * a later change of the build settings does not reach them. Each table starts from a map of
 * defaults, and withOverrides swaps in the entries of the parsed setting that have a usable shape.
 * Callers pass a table, a key and a locale to getLinkAddress, which hides whether the key holds
 * one address or one per locale.
 */
import { onAppOrigin } from '../../platform/appOrigin';
import { getBuildSettings, parseJsonSetting } from '../../platform/buildSettings';

// External help, support and legal pages. Every address but IMPRINT's is a build setting:
// LINKS_JSON may override any entry (same shape: one address, or locale -> address); an override
// given as a path (a development build's stand-in pages) is a page of the app's own origin.

export type LinkTarget = string | Readonly<Record<string, string>>;

/**
 * The value of each key below is also the name an override must carry in LINKS_JSON, so changing a
 * value silently disconnects existing overrides.
 */
export const HELP = 'HELP';
export const QX_HELP = 'QX_HELP';
export const GDPR = 'GDPR';
export const CUSTOMER_SUPPORT = 'CUSTOMER_SUPPORT';
export const QX_CUSTOMER_SUPPORT = 'QX_CUSTOMER_SUPPORT';
export const CME = 'CME';
export const BECOME_AUTHOR = 'BECOME_AUTHOR';
export const TERMS_CONDITIONS = 'TERMS_CONDITIONS';
export const PROFILEPAGE_TERMS_CONDITIONS = 'PROFILEPAGE_TERMS_CONDITIONS';
export const PRIVACY = 'PRIVACY';
export const IMPRINT = 'IMPRINT';
export const REGISTERED_USER_AGREEMENT = 'REGISTERED_USER_AGREEMENT';
export const COOKIES = 'COOKIES';
export const RESOURCE_CENTER = 'RESOURCE_CENTER';
export const ACCESSIBILITY_INFORMATION = 'ACCESSIBILITY_INFORMATION';
export const QX_ACCESSIBILITY_INFORMATION = 'QX_ACCESSIBILITY_INFORMATION';
export const QX_NATIVE = 'QX_NATIVE';
export const QX_NOW = 'QX_NOW';
export const QX_US_NURSING = 'QX_US_NURSING';
export const QX_AU_NURSING = 'QX_AU_NURSING';

/**
 * A locale missing from a list gets no entry at all: HELP has nothing for "en", and getLinkAddress
 * then gives undefined instead of another language.
 */
const NOW_LOCALES = ['fr', 'pt', 'de', 'in'] as const;
const QX_LOCALES = ['en', 'fr', 'ja', 'es'] as const;

function perLocale(locales: readonly string[], address: (locale: string) => string): Record<string, string> {
  return Object.fromEntries(locales.map((locale) => [locale, address(locale)]));
}

const help = (locale: string) => `https://help.example.com/now/${locale}`;
const qxHelp = (locale: string) => `https://help.example.com/qx/${locale}`;
const contact = (locale: string) => `https://support.example.com/now/${locale}/contact`;
const qxContact = (locale: string) => `https://support.example.com/qx/${locale}/contact`;
/**
 * Locales without their own page share the English one: "fr" gives /fr/terms, but "de" gives
 * /en/terms.
 */
const terms = (locale: string) =>
  locale === 'fr' || locale === 'pt' ? `https://legal.example.com/${locale}/terms` : 'https://legal.example.com/en/terms';
/**
 * Covers more languages than the terms: "de" and "es" have their own page here, while "in", "en"
 * and "ja" get the English one.
 */
const privacy = (locale: string) =>
  ['fr', 'pt', 'de', 'es'].includes(locale) ? `https://legal.example.com/${locale}/privacy` : 'https://legal.example.com/en/privacy';
const ALL_LOCALES = ['fr', 'pt', 'de', 'in', 'en', 'ja', 'es'];

/**
 * These keys also decide what can be overridden, because withOverrides walks the defaults and
 * ignores any other name in the setting.
 */
const DEFAULT_STATIC_HTML_LINKS: Record<string, LinkTarget> = {
  [HELP]: perLocale(NOW_LOCALES, help),
  [QX_HELP]: perLocale(QX_LOCALES, qxHelp),
  [GDPR]: 'https://support.example.com/account-deletion',
  [CUSTOMER_SUPPORT]: perLocale(NOW_LOCALES, contact),
  [QX_CUSTOMER_SUPPORT]: perLocale(QX_LOCALES, qxContact),
  [CME]: { en: 'https://www.example.com/cme' },
  [BECOME_AUTHOR]: { fr: 'https://www.example.com/fr/become-author' },
  [TERMS_CONDITIONS]: perLocale(ALL_LOCALES, terms),
  [PROFILEPAGE_TERMS_CONDITIONS]: perLocale(ALL_LOCALES, (locale) =>
    locale === 'ja' ? 'https://legal.example.com/ja/registered-user-agreement' : terms(locale),
  ),
  [PRIVACY]: perLocale(ALL_LOCALES, privacy),
  [REGISTERED_USER_AGREEMENT]: 'https://legal.example.com/registered-user-agreement',
  [COOKIES]: 'https://legal.example.com/cookies',
  [RESOURCE_CENTER]: 'https://www.example.com/now/resources',
  [ACCESSIBILITY_INFORMATION]: 'https://www.example.com/now/accessibility',
  [QX_ACCESSIBILITY_INFORMATION]: 'https://www.example.com/qx/accessibility',
};

// Paths on the content service, not addresses: callers put the base URL in front.
const IMPRINT_PATHS = {
  fr: '/now/fr/imprint?mobileWebView=true',
  pt: '/now/br/imprint?mobileWebView=true',
  de: '/now/de/imprint?mobileWebView=true',
  in: '/now/in/imprint?mobileWebView=true',
};

const nursingHelp = 'https://help.example.com/qx/nursing';
/**
 * Shares no key with the static table, so each override affects one table only. Overriding
 * QX_CUSTOMER_SUPPORT, for example, leaves QX_NATIVE on its default even though both start from
 * the same address.
 */
const DEFAULT_CUSTOMER_SUPPORT_LINKS: Record<string, LinkTarget> = {
  [QX_NATIVE]: qxContact('en'),
  [QX_NOW]: { fr: help('fr'), pt: help('pt'), de: help('de'), in: 'https://help.example.com/now/in/contact' },
  [QX_US_NURSING]: nursingHelp,
  [QX_AU_NURSING]: nursingHelp,
};

/**
 * One entry that is not a string disqualifies the whole object, so a partly wrong override falls
 * back to the default in full. An empty object passes, which leaves the key without an address for
 * any locale.
 */
function isLinkTarget(value: unknown): value is LinkTarget {
  if (typeof value === 'string') return true;
  return !!value && typeof value === 'object' && Object.values(value as object).every((entry) => typeof entry === 'string');
}

/**
 * Has to be initialised above the tables: withOverrides reads it while they are being built during
 * module load.
 */
const configured = parseJsonSetting(getBuildSettings().LINKS_JSON);

function onOrigin(target: LinkTarget): LinkTarget {
  if (typeof target === 'string') return onAppOrigin(target);
  return Object.fromEntries(Object.entries(target).map(([locale, address]) => [locale, onAppOrigin(address)]));
}

/**
 * Overrides replace, they do not merge: { en: ... } for QX_HELP drops its other locales. Only
 * overrides go through onOrigin; defaults are already full addresses. A missing or malformed
 * override keeps the default without any error.
 */
function withOverrides(defaults: Record<string, LinkTarget>): Readonly<Record<string, LinkTarget>> {
  const table: Record<string, LinkTarget> = {};
  for (const [key, value] of Object.entries(defaults)) {
    const override = configured[key];
    table[key] = isLinkTarget(override) ? onOrigin(override) : value;
  }
  return Object.freeze(table);
}

/**
 * IMPRINT is added after the overrides have been applied, so the setting cannot change it and its
 * paths never receive the app's origin.
 */
export const STATIC_HTML_LINKS: Readonly<Record<string, LinkTarget>> = Object.freeze({
  ...withOverrides(DEFAULT_STATIC_HTML_LINKS),
  [IMPRINT]: IMPRINT_PATHS,
});

export const CUSTOMER_SUPPORT_LINKS = withOverrides(DEFAULT_CUSTOMER_SUPPORT_LINKS);

/**
 * Holds a single address for all locales, so a locale map given in the setting is not accepted and
 * the default stays.
 */
export const FR_EXTERNAL_JOURNAL_URL: string = (() => {
  const value = configured.FR_EXTERNAL_JOURNAL_URL;
  return typeof value === 'string' ? onAppOrigin(value) : 'https://journals.example.fr/subscribed';
})();

/** The address of a link key for a locale (or the single address of a one-address key). */
export function getLinkAddress(table: Readonly<Record<string, LinkTarget>>, key: string, locale?: string): string | undefined {
  const target = table[key];
  // A one-address key ignores the locale, even when none is passed. A per-locale key needs one:
  // TERMS_CONDITIONS with "xx" or with no locale gives undefined, as does an unknown key.
  if (typeof target === 'string') return target;
  return target && locale ? target[locale] : undefined;
}
