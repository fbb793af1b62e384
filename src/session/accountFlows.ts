// The identity service's registration-id and change-organisation pages. When a page is done
// the session is renewed, so that the new entitlements apply at once.
import { sha1 as sha1Digest } from '@noble/hashes/legacy.js';
import { sha256 as sha256Digest } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { getActiveEnvironment, getClientID, WARDGATE_DOMAINS, WARDGATE_ENDPOINTS } from '../app/config/environments';
import { InAppBrowser } from '../app/inAppBrowser';
import { getLanguageLocalePair } from '../app/locale/locale';
import { getCodeVerifier, getSavedUserInfo } from '../app/storage/storage';
import { decodeBase64, encodeBase64 } from '../app/utils/encoding';
import { buildUrlParams } from '../platform/urlParams';
import { getBundleId, getOS } from '../platform/buildIdentity';
import { getPlatSite } from './services/userSettings';
import { authenticate, type AuthenticateOptions } from './session';

export { decodeBase64, encodeBase64 };

const NETWORK_REGISTRATION_TYPE = 'IP';

// The identity service's host follows the environment of the process.
const environment = getActiveEnvironment();

export function sha256Bytes(text: string): Uint8Array {
  return sha256Digest(new TextEncoder().encode(text));
}

export function sha1Bytes(text: string): Uint8Array {
  return sha1Digest(new TextEncoder().encode(text));
}

/** Lower-case hexadecimal SHA-256 of the text's UTF-8 bytes. */
export function sha256(text: string): string {
  return bytesToHex(sha256Bytes(text));
}

/** Lower-case hexadecimal SHA-1 of the text's UTF-8 bytes. */
export function sha1(text: string): string {
  return bytesToHex(sha1Bytes(text));
}

export function hashString(text: string): string {
  return sha256(text);
}

/**
 * The registration page's code challenge: Base64 of the verifier's hexadecimal digest without
 * its padding. With no verifier stored (after a sign-out, or login help reached without a
 * session) the empty text is digested: the page still opens and the renewal that follows runs
 * an authorisation of its own.
 */
function registrationCodeChallenge(verifier: string | undefined): string {
  return encodeBase64(hashString(verifier ?? '')).replace('==', '');
}

function wardgateAddress(path: string, params: Record<string, string>): string {
  return `${WARDGATE_DOMAINS[environment]}${path}${buildUrlParams(params)}`;
}

/**
 * iOS shows the page as an authentication session and renews only after a "success"; every
 * other platform renews as soon as the browser call returns.
 */
async function openThenRenew(url: string, options: AuthenticateOptions): Promise<void> {
  if (getOS() === 'ios') {
    const result = await InAppBrowser.openAuth(url);
    if (result.type !== 'success') return;
  } else {
    await InAppBrowser.open(url);
  }
  await authenticate(options);
}

export async function callRegistrationIdFlow(): Promise<void> {
  const url = wardgateAddress(WARDGATE_ENDPOINTS.registrationID, {
    client_id: getClientID(),
    prompt: 'login',
    authType: 'bulk',
    redirect_uri: `${getBundleId() ?? ''}:/oauthredirect`,
    response_type: 'code',
    ui_locales: getLanguageLocalePair(),
    platSite: getPlatSite(),
    code_challenge: registrationCodeChallenge(getCodeVerifier()),
  });
  await openThenRenew(url, { silent: false, requireInstitution: false });
}

export async function callChangeOrganizationIdFlow(): Promise<void> {
  const user = await getSavedUserInfo();
  const isNetworkUser = user?.allowed_registration_type === NETWORK_REGISTRATION_TYPE;
  const url = wardgateAddress(WARDGATE_ENDPOINTS.changeOrganization, { client_id: getClientID(), platSite: getPlatSite() });
  await openThenRenew(url, {
    silent: false,
    requireInstitution: false,
    anonymousAccess: isNetworkUser,
    checkIpAuthStatus: isNetworkUser,
  });
}
