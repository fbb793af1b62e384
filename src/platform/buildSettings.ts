// Every value fixed at build time, read from Vite's VITE_* variables with a neutral default.
// Secrets (credentials, keys, tokens, webhook addresses) default to empty and are never committed.

export type EnvironmentName = 'cert' | 'test' | 'staging' | 'prod';

export interface BuildSettings {
  /** Bundle identifier of the running build; decides the product ("qxnow" means Quexal Now). */
  BUNDLE_ID: string;
  /** The three production bundle identifiers. */
  QX_NOW_PROD_BUNDLE_ID: string;
  QX_PROD_BUNDLE_ID: string;
  QX_PROD_BUNDLE_ID_ALT: string;
  APP_VERSION: string;
  BUILD_NUMBER: string;
  /** Environment name; empty means the default environment. */
  API_ENV: string;
  /** Development only: when set, the content service's base URL for every environment. */
  LOCAL_CONTENT_ORIGIN: string;
  /** Second-level domain name of the content service and the public web sites. */
  PRODUCT_DOMAIN: string;
  /** Public web host of the editions without its country suffix (e.g. "www.example"). */
  EDITION_WEB_HOST: string;
  /** Host label of the content service per environment. */
  CONTENT_HOST_CERT: string;
  CONTENT_HOST_TEST: string;
  CONTENT_HOST_STAGING: string;
  CONTENT_HOST_PROD: string;
  /**
   * The product's own web hosts, comma-separated: only links of these hosts are signed as the
   * product's content or followed as deep links. Empty: the content host of every environment and
   * the edition web host, each under every edition's suffix.
   */
  PRODUCT_WEB_HOSTS: string;
  /** Identity service base URLs: the load-test host (cert) and the production host. */
  WARDGATE_LOADTEST_URL: string;
  WARDGATE_PROD_URL: string;
  /** Treaty article-archive hosts: one for cert and test, one for staging and prod. */
  DVX_ARCHIVE_PREPROD_URL: string;
  DVX_ARCHIVE_PROD_URL: string;
  IMAGE_STORE_URL: string;
  /** Identity-service client ids. */
  QX_CLIENT_ID_CERT: string;
  QX_CLIENT_ID: string;
  QX_NOW_CLIENT_ID: string;
  /** Identity-service site ids as a JSON object keyed by API product code. */
  SITE_IDS_JSON: string;
  /** External link addresses as a JSON object overriding the defaults of the link tables. */
  LINKS_JSON: string;
  /** The drug-information editorial-policy page linked from drug headers of the US edition; empty: no link. */
  DRUG_INFO_POLICY_URL: string;
  /** Shared credentials of the content requests that need them. */
  QX_NOW_USER: string;
  QX_NOW_PASSWORD: string;
  /** Product analytics key. */
  PENDO_KEY: string;
  /** Monitoring agent tokens. */
  NEW_RELIC_TOKEN_IOS: string;
  NEW_RELIC_TOKEN_ANDROID: string;
  /** Incoming-webhook addresses of the search feedback, per product. */
  QX_FEEDBACK_WEBHOOK_URL: string;
  QX_NOW_FEEDBACK_WEBHOOK_URL: string;
  QX_FEEDBACK_WEBHOOK_URL_STAGE: string;
  QX_NOW_FEEDBACK_WEBHOOK_URL_STAGE: string;
  /** Store ids of the rating dialog, per product. */
  QX_STORE_ID: string;
  QX_NOW_STORE_ID: string;
  /** The author credit that every `RKW` browse row shows after its copyright year. */
  RKW_AUTHOR_CREDIT: string;
  /** Secret that, with the installation id, makes the key of the downloaded treaty packages. */
  OCD_PACKAGE_KEY: string;
  /** Secret of the treaty downloads' request checksum; empty: the requests carry none. */
  OCD_REQUEST_CHECKSUM_KEY: string;
}

export const BUILD_SETTING_DEFAULTS: Readonly<BuildSettings> = Object.freeze({
  BUNDLE_ID: '',
  QX_NOW_PROD_BUNDLE_ID: 'com.example.qxnow',
  QX_PROD_BUNDLE_ID: 'com.example.qx',
  QX_PROD_BUNDLE_ID_ALT: 'com.example.qx.enterprise',
  APP_VERSION: '0.1.0',
  BUILD_NUMBER: '1',
  API_ENV: '',
  LOCAL_CONTENT_ORIGIN: '',
  PRODUCT_DOMAIN: 'quexal',
  EDITION_WEB_HOST: 'www.quexal',
  CONTENT_HOST_CERT: 'cert',
  CONTENT_HOST_TEST: 'test',
  CONTENT_HOST_STAGING: 'staging',
  CONTENT_HOST_PROD: 'www',
  PRODUCT_WEB_HOSTS: '',
  WARDGATE_LOADTEST_URL: 'https://id-loadtest.example.com',
  WARDGATE_PROD_URL: 'https://id.example.com',
  DVX_ARCHIVE_PREPROD_URL: 'https://archive-preprod.example.com',
  DVX_ARCHIVE_PROD_URL: 'https://archive.example.com',
  IMAGE_STORE_URL: 'https://images.example.com',
  QX_CLIENT_ID_CERT: '',
  QX_CLIENT_ID: '',
  QX_NOW_CLIENT_ID: '',
  SITE_IDS_JSON: '',
  LINKS_JSON: '',
  DRUG_INFO_POLICY_URL: '',
  QX_NOW_USER: '',
  QX_NOW_PASSWORD: '',
  PENDO_KEY: '',
  NEW_RELIC_TOKEN_IOS: '',
  NEW_RELIC_TOKEN_ANDROID: '',
  QX_FEEDBACK_WEBHOOK_URL: '',
  QX_NOW_FEEDBACK_WEBHOOK_URL: '',
  QX_FEEDBACK_WEBHOOK_URL_STAGE: '',
  QX_NOW_FEEDBACK_WEBHOOK_URL_STAGE: '',
  QX_STORE_ID: '',
  QX_NOW_STORE_ID: '',
  RKW_AUTHOR_CREDIT: '',
  OCD_PACKAGE_KEY: '',
  OCD_REQUEST_CHECKSUM_KEY: '',
});

type EnvRecord = Record<string, string | boolean | undefined>;

function readFromEnv(env: EnvRecord): BuildSettings {
  const settings = { ...BUILD_SETTING_DEFAULTS };
  for (const key of Object.keys(settings) as (keyof BuildSettings)[]) {
    const value = env[`VITE_${key}`];
    if (typeof value === 'string' && value !== '') settings[key] = value;
  }
  return settings;
}

const fromBuild: BuildSettings = readFromEnv((import.meta.env ?? {}) as EnvRecord);
let overrides: Partial<BuildSettings> = {};

/** The settings of this build, with any test overrides applied. */
export function getBuildSettings(): Readonly<BuildSettings> {
  return { ...fromBuild, ...overrides };
}

/** Tests only: replace some settings until `resetBuildSettings`. */
export function overrideBuildSettings(values: Partial<BuildSettings>): void {
  overrides = { ...overrides, ...values };
}

export function resetBuildSettings(): void {
  overrides = {};
}

/** Parses a JSON-object setting; a malformed or empty value gives an empty record. */
export function parseJsonSetting(text: string): Record<string, unknown> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
