// Opens a content-service session from the identity service's tokens.
import { endpoints } from '../../app/config/endpoints';
import { getActiveEnvironment, getAPIProductCode, getDomains } from '../../app/config/environments';
import { isQXProduct } from '../../app/config/products';
import { getActiveLocale } from '../../app/locale/locale';
import { setLastLocaleUsed } from '../../app/storage/storage';
import { checkUserFields } from '../../app/storage/savedUser';
import { logDroppedFields } from '../../app/storage/fieldReaders';
import { getLogService } from '../../app/utils/log';
import { appEvents } from '../../platform/events';
import { httpRequest } from '../../platform/http';
import { announceToOtherTabs } from '../../platform/tabSync';
import { setIdToken } from '../auth/tokenStore';
import type { TokenAnswer } from '../auth/wardgateAuth';
import { fetchEntitlementFeatures } from '../services/userSettings';
import type { UserInfo } from '../types/user';
import { SESSION_REFRESH_COMPLETE } from './constants';
import { forLog } from '../logSafe';
import { runSessionStartSteps } from './featureSteps';
import { signOutForExpiredSession } from './signOut';
import { setCurrentUser, updateAuthState } from './state';
import { getUserSubscriptionType } from './userRecord';

export const NO_ACCESS_TOKEN = 'No access token available';

interface SessionRequestBody {
  accessToken: string;
  expiresIn: number | undefined;
  qxProduct: string | undefined;
  idToken?: string;
}

/**
 * Seconds the access token still has, counted from its expiry date and rounded down: a date 90.5
 * seconds ahead gives 90. A missing or unreadable date makes the result NaN, and that, like
 * exactly 0, falls back to the answer's own `expires_in`.
 */
function expiresInOf(tokens: TokenAnswer): number | undefined {
  const until = tokens.accessTokenExpirationDate ? Date.parse(tokens.accessTokenExpirationDate) : NaN;
  const seconds = Math.floor((until - Date.now()) / 1000);
  return Number.isNaN(seconds) || seconds === 0 ? tokens.expires_in : seconds;
}

async function withEntitlementFeatures(user: UserInfo): Promise<UserInfo> {
  let entitlementFeatures: UserInfo['entitlementFeatures'];
  try {
    entitlementFeatures = (await fetchEntitlementFeatures()) ?? undefined;
  } catch {
    // The user simply has no entitlement features record.
  }
  const completed: UserInfo = { ...user, entitlementFeatures, userDataUpdateDate: Date.now() };
  // The spread above sets the key even when there is nothing to put in it; deleting it leaves a
  // record without the key.
  if (entitlementFeatures === undefined) delete completed.entitlementFeatures;
  // Must follow the merge, because the type depends on the features: a signed-in user with
  // `b2cPackage` true is B2C, while without features the same user is B2B when `access` is
  // 'NORMAL' and otherwise a guest.
  if (isQXProduct()) completed.userSubscriptionType = getUserSubscriptionType(completed);
  return completed;
}

/**
 * Opens the session: the user record, or nothing when the content service refused it. Fails
 * (after pushing the error) when the request or its answer fails.
 */
export async function initiateQxSession(tokens: TokenAnswer): Promise<UserInfo | undefined> {
  const log = getLogService();
  try {
    const accessToken = tokens.access_token ?? tokens.accessToken;
    if (!accessToken) throw new Error(NO_ACCESS_TOKEN);
    if (tokens.id_token) setIdToken(tokens.id_token);

    // `JSON.stringify` leaves out undefined values, so an unknown expiry or product code is absent
    // from the request.
    const body: SessionRequestBody = { accessToken, expiresIn: expiresInOf(tokens), qxProduct: getAPIProductCode() };
    if (tokens.id_token) body.idToken = tokens.id_token;
    log.log('request to QX auth:', { qxProduct: body.qxProduct, expiresIn: body.expiresIn });

    const response = await httpRequest(`${getDomains(getActiveEnvironment()) ?? ''}${endpoints.establishSession}`, {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

    if (response.status !== 200) {
      // An answer that is not JSON throws here, so the catch below takes over and neither the
      // event nor the sign-out follows.
      const errorBody = await response.json();
      log.warn('Error with QX auth service', forLog(errorBody));
      appEvents.emit(SESSION_REFRESH_COMPLETE);
      // The sign-out clears the stored credentials and pushes no user and no error; the other
      // branch only pushes the error body.
      if (isQXProduct() && response.status === 400) await signOutForExpiredSession();
      else await updateAuthState(undefined, errorBody);
      return undefined;
    }

    const dropped: string[] = [];
    const answer = checkUserFields(await response.json(), dropped);
    if (!answer) throw new TypeError('The session answer is not a user record');
    logDroppedFields('session answer', dropped);
    let user: UserInfo = answer;
    const requestId = response.headers.get('x-qx-request-id');
    if (requestId !== null) user.sessionRequestId = requestId;
    setCurrentUser(user);
    // Written before the user is pushed, since a restore shows the saved user only when the last
    // locale equals the active one.
    await setLastLocaleUsed(getActiveLocale());
    await updateAuthState(user, undefined);

    // Screens see the user at once and again with its entitlement features.
    user = await withEntitlementFeatures(user);
    // `withEntitlementFeatures` returns a new object, so the current user has to be replaced as
    // well as pushed.
    setCurrentUser(user);
    await updateAuthState(user, undefined);
    // The saved user info is written: the other tabs can show this user.
    announceToOtherTabs('signedIn');

    await runSessionStartSteps();
    appEvents.emit(SESSION_REFRESH_COMPLETE);
    return user;
  } catch (error) {
    // A failure after the first push, for example in the start steps, also lands here, so a user
    // already shown is withdrawn again. `updateAuthState` swallows its own failures, so the caller
    // still gets the original error.
    log.error('Unable to start the QX session', forLog(error));
    await updateAuthState(undefined, error);
    throw error;
  }
}
