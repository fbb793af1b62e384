// The four ways a session ends, and the identity service's sign-out page.
import { clearPendoVisitor } from '../analytics/pendo';
import { endpoints } from '../../app/config/endpoints';
import { getActiveEnvironment, getClientID, getDomains, WARDGATE_DOMAINS, WARDGATE_ENDPOINTS } from '../../app/config/environments';
import { isQXNowProduct } from '../../app/config/products';
import { InAppBrowser, type BrowserResult } from '../../app/inAppBrowser';
import { clearAndNavigate, getCurrentScreen } from '../../app/navigation/navigationHelpers';
import { ROOT_ROUTES } from '../../app/navigation/routes';
import { clearCodeVerifier, clearSavedUserInfo, getIsFreshInstall } from '../../app/storage/storage';
import { getLogService } from '../../app/utils/log';
import { getBundleId, getOS } from '../../platform/buildIdentity';
import { httpRequest } from '../../platform/http';
import { platformRedirectUrl } from '../../platform/oauth';
import { announceToOtherTabs } from '../../platform/tabSync';
import { clearRefreshToken } from '../auth/tokenStore';
import { getPlatSite } from '../services/userSettings';
import { getRootStore } from '../stores/RootStore';
import { USER_CLOSED_AUTHORIZATION_MODAL } from './constants';
import { forLog } from '../logSafe';
import type { ClearedRouteName } from '../../app/navigation/navigationHelpers';
import { runSignOutSteps } from './featureSteps';
import { forgetSessionId, markSignedOut, updateAuthState } from './state';

export interface SignOutOptions {
  /** Route to reset the navigation to; `Landing` when absent. */
  navPage?: ClearedRouteName;
  /** Start an anonymous attempt once signed out (the user context does this). */
  anonymousAccess?: boolean;
  [option: string]: unknown;
}

// The landing screen of Quexal registers under this route name too.
const QX_LANDING_SCREEN = 'QXLandingScreen';

/** Address of the identity service's sign-out page for the running edition. */
export function wardgateSignoutUrl(): string {
  const host = WARDGATE_DOMAINS[getActiveEnvironment()];
  return (
    `${host}${WARDGATE_ENDPOINTS.signout}` +
    `?platSite=${encodeURIComponent(getPlatSite())}` +
    `&client_id=${encodeURIComponent(getClientID())}` +
    `&return_to=${encodeURIComponent(signoutReturnAddress())}`
  );
}

// The bundle identifier's ":/logout" address, as the platform can open it.
function signoutReturnAddress(): string {
  return platformRedirectUrl(`${getBundleId() ?? ''}:/logout`);
}

/** Shows the identity service's sign-out page and gives how it was closed. */
export async function wardgateSignout(): Promise<BrowserResult['type']> {
  const result = await InAppBrowser.openAuth(wardgateSignoutUrl(), signoutReturnAddress());
  return result.type;
}

// Ending the session at the content service is best effort: without a connection the
// device must still forget the credentials.
async function terminateSession(): Promise<void> {
  try {
    await httpRequest(`${getDomains(getActiveEnvironment()) ?? ''}${endpoints.terminateSession}`, { method: 'POST' });
  } catch (error) {
    getLogService().warn('Unable to end the session at the content service', forLog(error));
  }
}

async function clearCredentials(): Promise<void> {
  forgetSessionId();
  await clearRefreshToken();
  await clearSavedUserInfo();
  clearCodeVerifier();
}

/**
 * The user's sign-out. On iOS, closing the sign-out page ends it before anything is cleared,
 * with the error `USER_CLOSED_AUTHORIZATION_MODAL`.
 */
export async function signOut(options: SignOutOptions = {}): Promise<void> {
  const closedBy = await wardgateSignout();
  if (getOS() === 'ios' && closedBy === 'cancel') throw new Error(USER_CLOSED_AUTHORIZATION_MODAL);
  await terminateSession();
  await clearCredentials();
  announceToOtherTabs('signedOut');
  await updateAuthState(undefined, undefined);
  clearPendoVisitor();
  if (isQXNowProduct()) getRootStore().newContentStore.resetStore();
  await runSignOutSteps();
  const leftTo = options.navPage || ROOT_ROUTES.LANDING;
  markSignedOut(leftTo);
  clearAndNavigate(leftTo);
}

/** After the content service refused the session: back to the landing screen. Never fails. */
export async function signOutForExpiredSession(): Promise<void> {
  try {
    await terminateSession();
    await clearCredentials();
    // The session cookie is the origin's: the other tabs have lost their session too.
    announceToOtherTabs('signedOut');
    await updateAuthState(undefined, undefined);
    clearPendoVisitor();
    await runSignOutSteps();
    leaveForLanding();
  } catch (error) {
    getLogService().warn('error in signin => ', forLog(error));
  }
}

function leaveForLanding(): void {
  markSignedOut(ROOT_ROUTES.LANDING);
  const current = getCurrentScreen()?.name;
  if (current !== ROOT_ROUTES.LANDING && current !== QX_LANDING_SCREEN) clearAndNavigate(ROOT_ROUTES.LANDING);
}

/**
 * Another tab ended the session: this one drops its user and goes to the landing screen. The
 * shared stores were cleared by that tab, and nothing is sent: the session is already over.
 * Never fails.
 */
export async function followSignOutElsewhere(): Promise<void> {
  try {
    forgetSessionId();
    await updateAuthState(undefined, undefined);
    clearPendoVisitor();
    if (isQXNowProduct()) getRootStore().newContentStore.resetStore();
    await runSignOutSteps();
    leaveForLanding();
  } catch (error) {
    getLogService().warn('Unable to follow the sign-out of another tab', forLog(error));
  }
}

/** The end of a guest's session; the user context drops the user itself. */
export async function signOutForAnonGuest(): Promise<void> {
  await terminateSession();
  await clearCredentials();
  clearPendoVisitor();
}

/** Forgets whatever an earlier installation left behind. */
export async function clearPreviousUserData(): Promise<void> {
  await clearCredentials();
  await updateAuthState(undefined, undefined);
}

/** True on the first start after installation, once the clean-up has run. Never fails. */
export async function handleFreshInstall(): Promise<boolean> {
  try {
    if ((await getIsFreshInstall()) !== 'true') return false;
    await clearPreviousUserData();
    return true;
  } catch (error) {
    getLogService().warn('Handle fresh install error', forLog(error));
    return false;
  }
}
