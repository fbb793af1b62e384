import { getActiveLocale } from '../locale/locale';
import { getProductCode } from '../storage/storage';
import { getBuildSettings, parseJsonSetting, type EnvironmentName } from '../../platform/buildSettings';
import { domainExtension } from './domains';
import { isQXNowProduct } from './products';

export type { EnvironmentName };
export const ENVIRONMENTS: readonly EnvironmentName[] = ['cert', 'test', 'staging', 'prod'];

function isEnvironment(name: string | undefined): name is EnvironmentName {
  return ENVIRONMENTS.includes(name as EnvironmentName);
}

/** The build's environment; "staging" when the build names none. */
export function getActiveEnvironment(): EnvironmentName {
  const name = getBuildSettings().API_ENV;
  return isEnvironment(name) ? name : 'staging';
}

const QX_NOW_CODES: Readonly<Record<string, string>> = { pt: 'QX_NOW_BR', de: 'QX_NOW_DE', fr: 'QX_NOW_FR', in: 'QX_NOW_IN' };

/** The edition code every service call sends; worked out afresh so edition and locale changes apply at once. */
export function getAPIProductCode(): string | undefined {
  if (isQXNowProduct()) return QX_NOW_CODES[getActiveLocale() ?? ''];
  return getProductCode();
}

// Before an edition is chosen (or for an unknown locale) the base URL uses the US suffix,
// the edition every address reader falls back on.
const FALLBACK_SUFFIX = 'com';

function contentHost(environment: EnvironmentName): string {
  const settings = getBuildSettings();
  const labels: Record<EnvironmentName, string> = {
    cert: settings.CONTENT_HOST_CERT,
    test: settings.CONTENT_HOST_TEST,
    staging: settings.CONTENT_HOST_STAGING,
    prod: settings.CONTENT_HOST_PROD,
  };
  return labels[environment];
}

/** A path setting means "this path on the app's own origin" (the dev server proxies it to the sandbox). */
function onPageOrigin(address: string): string {
  if (address.startsWith('/') && typeof window !== 'undefined') return `${window.location.origin}${address}`;
  return address;
}

function localOrigin(): string | undefined {
  const origin = getBuildSettings().LOCAL_CONTENT_ORIGIN;
  return origin ? onPageOrigin(origin) : undefined;
}

function contentServiceHost(environment: EnvironmentName, suffix: string): string {
  return [contentHost(environment), getBuildSettings().PRODUCT_DOMAIN, suffix].join('.');
}

/** The content service's base URL for an environment, without a trailing "/". */
export function getDomains(environment: string): string | undefined {
  if (!isEnvironment(environment)) return undefined;
  const local = localOrigin();
  if (local) return local;
  const code = getAPIProductCode();
  const suffix = (code && domainExtension[code]) || FALLBACK_SUFFIX;
  return `https://${contentServiceHost(environment, suffix)}`;
}

const EDITION_SUFFIXES: readonly string[] = [...new Set(Object.values(domainExtension))];

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
}

/**
 * The hosts (with any port) the content service answers on in an environment: its host under
 * every edition's suffix, or the local origin's host when the build names one.
 */
export function getContentServiceHosts(environment: EnvironmentName): string[] {
  const local = localOrigin();
  if (local) return [hostOf(local) ?? ''].filter((host) => host !== '');
  return EDITION_SUFFIXES.map((suffix) => contentServiceHost(environment, suffix).toLowerCase());
}

/** The product's own web host names: the build's list, else every environment's and edition's. */
export function getProductWebHosts(): string[] {
  const settings = getBuildSettings();
  const configured = settings.PRODUCT_WEB_HOSTS.split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  if (configured.length > 0) return configured;
  const hosts = EDITION_SUFFIXES.flatMap((suffix) => [
    ...ENVIRONMENTS.map((environment) => contentServiceHost(environment, suffix)),
    `${settings.EDITION_WEB_HOST}.${suffix}`,
  ]);
  return [...new Set(hosts.map((host) => host.toLowerCase()))];
}

function activeBaseUrl(): string {
  return getDomains(getActiveEnvironment()) ?? '';
}

// "/ui/" where it starts an address: at the start of the text (one attribute's value), as a
// quoted or bare attribute value (` name = "/ui/`), or in a style's url() (`url( &quot;/ui/`).
// One inside an absolute address is left: it belongs to that address's host. Page bodies run
// to megabytes, so each "/ui/" is found by search and only the text just before it is read.
const UI = '/ui/';
const SPACE = /\s/;
const URL_AFTER = new Set([':', ',', ';', '(', '"', "'", '>']);

function isSpace(char: string | undefined): boolean {
  return char !== undefined && SPACE.test(char);
}

/** Where the run of white space that ends at `end` starts. */
function spaceStart(text: string, end: number): number {
  let start = end;
  while (start > 0 && isSpace(text[start - 1])) start -= 1;
  return start;
}

function isQuote(char: string | undefined): boolean {
  return char === '"' || char === "'";
}

function isAttributeNameChar(char: string | undefined): boolean {
  return char !== undefined && !isSpace(char) && !'"\'<>/='.includes(char);
}

function isAttributeValueStart(text: string, at: number): boolean {
  let end = spaceStart(text, isQuote(text[at - 1]) ? at - 1 : at);
  if (text[end - 1] !== '=') return false;
  end = spaceStart(text, end - 1);
  let start = end;
  while (start > 0 && isAttributeNameChar(text[start - 1])) start -= 1;
  return start < end && isSpace(text[start - 1]);
}

function isLetter(char: string | undefined, lower: string): boolean {
  return char === lower || char === lower.toUpperCase();
}

function isStyleUrlStart(text: string, at: number): boolean {
  let end = at;
  if (text.endsWith('&quot;', end)) end -= '&quot;'.length;
  else if (text.endsWith('&#39;', end)) end -= '&#39;'.length;
  else if (isQuote(text[end - 1])) end -= 1;
  end = spaceStart(text, end);
  if (text[end - 1] !== '(') return false;
  const start = end - 4;
  if (start < 0 || !isLetter(text[start], 'u') || !isLetter(text[start + 1], 'r') || !isLetter(text[start + 2], 'l')) return false;
  const before = text[start - 1];
  return before === undefined || isSpace(before) || URL_AFTER.has(before);
}

function startsAddress(text: string, at: number): boolean {
  return at === 0 || isAttributeValueStart(text, at) || isStyleUrlStart(text, at);
}

/** Makes the content service's relative "/ui/" addresses absolute. */
export function applyUrlPrefix(text: string): string {
  let at = text.indexOf(UI);
  if (at < 0) return text;
  const base = activeBaseUrl();
  let prefixed = '';
  let copied = 0;
  for (; at >= 0; at = text.indexOf(UI, at + 1)) {
    if (!startsAddress(text, at)) continue;
    prefixed += text.slice(copied, at) + base;
    copied = at;
  }
  return prefixed + text.slice(copied);
}

export const ping = '/ping';

export function getImageStoreDomain(): string {
  return `${getBuildSettings().IMAGE_STORE_URL}/qx-thumbnails/`;
}

function perEnvironment(cert: string, test: string, staging: string, prod: string): Readonly<Record<EnvironmentName, string>> {
  return Object.freeze({ cert, test, staging, prod });
}

const settings = getBuildSettings();

/** Identity service base URL (also the authorisation issuer): only "cert" uses the load-test host. */
export const WARDGATE_DOMAINS = perEnvironment(
  onPageOrigin(settings.WARDGATE_LOADTEST_URL),
  onPageOrigin(settings.WARDGATE_PROD_URL),
  onPageOrigin(settings.WARDGATE_PROD_URL),
  onPageOrigin(settings.WARDGATE_PROD_URL),
);

export const WARDGATE_ENDPOINTS = Object.freeze({
  refresh: '/as/token.oauth2',
  signout: '/ext/ae-logout',
  settings: '/settings',
  registrationID: '/as/authorization.oauth2',
  changeOrganization: '/ext/ChangeOrg',
});

const ARCHIVE_PATH = '/traite/articlesarchives/';
export const DVX_ARCHIVE_URLS = perEnvironment(
  settings.DVX_ARCHIVE_PREPROD_URL + ARCHIVE_PATH,
  settings.DVX_ARCHIVE_PREPROD_URL + ARCHIVE_PATH,
  settings.DVX_ARCHIVE_PROD_URL + ARCHIVE_PATH,
  settings.DVX_ARCHIVE_PROD_URL + ARCHIVE_PATH,
);

const SITE_ID_CODES = [
  'QX_NOW_BR',
  'QX_NOW_FR',
  'QX_NOW_DE',
  'QX_NOW_IN',
  'QX_US',
  'QX_US_NURSING',
  'QX_AU',
  'QX_AU_NURSING',
  'QX_FR',
  'QX_JP',
  'QX_ES',
  'QX_SOUTH_ASIA',
] as const;

/** Identity-service site id per API product code. */
export const SITE_IDS: Readonly<Record<(typeof SITE_ID_CODES)[number], string>> = (() => {
  const configured = parseJsonSetting(settings.SITE_IDS_JSON);
  const ids = {} as Record<(typeof SITE_ID_CODES)[number], string>;
  for (const code of SITE_ID_CODES) {
    const value = configured[code];
    ids[code] = typeof value === 'string' ? value : '';
  }
  return Object.freeze(ids);
})();

let clientId: string | undefined;

/** The running product's identity-service client id for the environment class; kept once read. */
export function getClientID(): string {
  if (clientId === undefined) {
    const current = getBuildSettings();
    if (isQXNowProduct()) clientId = current.QX_NOW_CLIENT_ID;
    else clientId = getActiveEnvironment() === 'cert' ? current.QX_CLIENT_ID_CERT : current.QX_CLIENT_ID;
  }
  return clientId;
}

/** Tests only: forget the kept client id. */
export function resetClientIdForTest(): void {
  clientId = undefined;
}
