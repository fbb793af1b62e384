// Demo stand-ins of the help, support and legal pages that the settings rows (and the error
// screens' report link) open. A sandbox build points the link build setting at these paths of
// the app's own origin; each page is a short fictitious text.
import { sendText } from '../http.js';
import { sendDemoPage } from './accountPages.js';

export const DEMO_PAGES_PATH = '/demo-pages';

const NOW_LOCALES = ['fr', 'pt', 'de', 'in'];
const QX_LOCALES = ['en', 'fr', 'ja', 'es'];
const ALL_LOCALES = ['fr', 'pt', 'de', 'in', 'en', 'ja', 'es'];

/**
 * Each link key with its page title and the locales it has an address for (none: one address
 * for all), as the app's own link tables have them.
 * @type {Readonly<Record<string, { title: string, locales?: readonly string[] }>>}
 */
const PAGES = Object.freeze({
  HELP: { title: 'Help', locales: NOW_LOCALES },
  QX_HELP: { title: 'Help', locales: QX_LOCALES },
  GDPR: { title: 'Request account deletion' },
  CUSTOMER_SUPPORT: { title: 'Contact customer support', locales: NOW_LOCALES },
  QX_CUSTOMER_SUPPORT: { title: 'Contact customer support', locales: QX_LOCALES },
  CME: { title: 'Continuing education', locales: ['en'] },
  BECOME_AUTHOR: { title: 'Become an author', locales: ['fr'] },
  TERMS_CONDITIONS: { title: 'Terms and conditions', locales: ALL_LOCALES },
  PROFILEPAGE_TERMS_CONDITIONS: { title: 'Terms and conditions', locales: ALL_LOCALES },
  PRIVACY: { title: 'Privacy policy', locales: ALL_LOCALES },
  REGISTERED_USER_AGREEMENT: { title: 'Registered user agreement' },
  COOKIES: { title: 'Cookie notice' },
  RESOURCE_CENTER: { title: 'Resource center' },
  ACCESSIBILITY_INFORMATION: { title: 'Accessibility information' },
  QX_ACCESSIBILITY_INFORMATION: { title: 'Accessibility information' },
  QX_NATIVE: { title: 'Contact customer support' },
  QX_NOW: { title: 'Contact customer support', locales: NOW_LOCALES },
  QX_US_NURSING: { title: 'Nursing help' },
  QX_AU_NURSING: { title: 'Nursing help' },
  FR_EXTERNAL_JOURNAL_URL: { title: 'Subscribed journals' },
});

/** @param {string} key @param {string} [locale] */
function pageName(key, locale) {
  return locale ? `${key.toLowerCase()}.${locale}` : key.toLowerCase();
}

/**
 * The link build setting of a sandbox build: every link key points to its demo page under
 * `base`, per locale where the app's table has locales.
 * @param {string} base the sandbox's path on the app's origin
 * @returns {Record<string, string | Record<string, string>>}
 */
export function demoLinks(base) {
  const address = (/** @type {string} */ key, /** @type {string | undefined} */ locale) => `${base}${DEMO_PAGES_PATH}/${pageName(key, locale)}`;
  return Object.fromEntries(
    Object.entries(PAGES).map(([key, { locales }]) => [
      key,
      locales ? Object.fromEntries(locales.map((locale) => [locale, address(key, locale)])) : address(key, undefined),
    ]),
  );
}

/** Page names → title (the texts are English whatever the locale). */
const BY_NAME = new Map(
  Object.entries(PAGES).flatMap(([key, { title, locales }]) =>
    locales ? locales.map((locale) => [pageName(key, locale), `${title} (${locale}, demo)`]) : [[pageName(key, undefined), `${title} (demo)`]],
  ),
);

/** @type {import('../router.js').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: `${DEMO_PAGES_PATH}/:page`,
    handle: ({ res, params }) => {
      const title = BY_NAME.get(params.page ?? '');
      if (!title) return sendText(res, 404, 'Not found');
      return sendDemoPage(res, title, 'A fictitious page of the local sandbox. The real page is published by the service.', false);
    },
  },
];
