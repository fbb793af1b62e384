// The signed-in user's settings record on the content service, the identity service's own
// account page, and the user's entitlement features.
import { endpoints } from '../../app/config/endpoints';
import { getActiveEnvironment, getAPIProductCode, getClientID, SITE_IDS, WARDGATE_DOMAINS, WARDGATE_ENDPOINTS } from '../../app/config/environments';
import { InAppBrowser } from '../../app/inAppBrowser';
import { getLanguageLocalePair } from '../../app/locale/locale';
import { getLogService } from '../../app/utils/log';
import type { HttpResponse } from '../../platform/http';
import { encodeQuery } from '../api/queryString';
import { parseBody, qxApiFetch } from '../api/qxApiFetch';

export interface UserSettingsRecord {
  /** Callers act on a record only when it names its user. */
  userId?: string | number;
  isClinician: boolean;
  waivedLiability: boolean;
  /** The filter modal's "Subscribed Content" switch: true shows entitled content only. */
  showAllContentSelection?: boolean;
  [member: string]: unknown;
}

/** The members a caller may change; members not given are not sent. */
export type UserSettingsUpdate = Partial<Pick<UserSettingsRecord, 'isClinician' | 'waivedLiability' | 'showAllContentSelection'>>;

export interface EntitlementFeatures {
  offlineCapability?: boolean;
  mobileAccess?: boolean;
  webAccess?: boolean;
  drugInteractionAccess?: boolean;
  drugLinkingNOAMAccess?: boolean;
  drugLinkingAUAccess?: boolean;
  b2cPackage?: boolean;
  [member: string]: unknown;
}

const NOT_FOUND = 404;
const SETTINGS_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  accept: 'application/json',
  'Content-Type': 'application/json',
});

// The identity service's host follows the environment of the process.
const environment = getActiveEnvironment();

async function putSettings(body: UserSettingsUpdate, logLabel?: string): Promise<UserSettingsRecord> {
  const response = await qxApiFetch({
    path: endpoints.settings,
    options: { method: 'PUT', headers: { ...SETTINGS_HEADERS }, body: JSON.stringify(body) },
    getRawResponse: true,
  });
  const record = await parseBody<UserSettingsRecord>(response);
  if (logLabel) getLogService().detail(logLabel, response.status, record);
  return record;
}

/** Creates the record of a user who has none yet: not a clinician, no waiver. */
export function createClinicianRecord(): Promise<UserSettingsRecord> {
  return putSettings({ isClinician: false, waivedLiability: false });
}

/** The user's settings record, created when the service has none. */
export async function fetchSettings(): Promise<UserSettingsRecord> {
  let response: HttpResponse;
  try {
    response = await qxApiFetch({
      path: endpoints.settings,
      options: { method: 'GET', headers: { ...SETTINGS_HEADERS } },
      getRawResponse: true,
      getErrorStatusResponse: true,
    });
  } catch (error) {
    if (error !== NOT_FOUND) throw error;
    getLogService().detail('User Settings ', NOT_FOUND);
    getLogService().log('Record Not found. Creating New User Record');
    return createClinicianRecord();
  }
  const record = await parseBody<UserSettingsRecord>(response);
  getLogService().detail('User Settings ', response.status, record);
  return record;
}

/** Stores the given members; gives the whole record as the service then holds it. */
export function updateUserSettings(record: UserSettingsUpdate): Promise<UserSettingsRecord> {
  return putSettings(record, 'Update User Record');
}

/** "RV/" and the identity-service site id of the current edition. */
export function getPlatSite(): string {
  const code = getAPIProductCode();
  const siteId = code && Object.hasOwn(SITE_IDS, code) ? SITE_IDS[code as keyof typeof SITE_IDS] : '';
  return `RV/${siteId}`;
}

/** Opens the identity service's account page; returns when the user closes it. */
export async function wardgateSettings(): Promise<void> {
  const query = encodeQuery({ clientId: getClientID(), platSite: getPlatSite(), ui_locales: getLanguageLocalePair() });
  await InAppBrowser.openAuth(`${WARDGATE_DOMAINS[environment]}${WARDGATE_ENDPOINTS.settings}?${query}`);
}

export async function fetchEntitlementFeatures(): Promise<EntitlementFeatures> {
  const log = getLogService();
  log.detail('execute Entitlement');
  const features = await qxApiFetch<EntitlementFeatures>({ path: endpoints.entitlementFeatures });
  log.detail('Entitlement results', features);
  return features;
}
