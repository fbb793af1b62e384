// The one entry point for starting or renewing a session.
import { SUBSCRIPTION_TYPES, isQXNowProduct, isQXProduct } from '../../app/config/products';
import { Global } from '../../app/remoteSettings/Global';
import { getSavedUserInfo } from '../../app/storage/storage';
import { getLogService } from '../../app/utils/log';
import { appEvents } from '../../platform/events';
import { REFRESH_TOKEN_EXPIRED } from '../api/errors';
import { setAuthenticate, type AuthenticateOptions as SeamOptions } from '../authSeam';
import { hasRefreshToken } from '../auth/tokenStore';
import {
  authorizationShowsPage,
  isAuthorizationInProgress,
  setAuthorizationInProgress,
  tryAuthenticate,
  tryRefresh,
  type TokenAnswer,
} from '../auth/wardgateAuth';
import { getRootStore } from '../stores/RootStore';
import type { UserInfo } from '../types/user';
import { SESSION_REFRESH_COMPLETE, UserSubscriptionType, WARDGATE_AUTHORIZATION_IN_PROGRESS } from './constants';
import { forLog } from '../logSafe';
import { initiateQxSession } from './sessionStart';
import { signOutForExpiredSession } from './signOut';
import { restoreSavedUserInfo } from './state';
import { getUserSubscriptionType } from './userRecord';

export interface AuthenticateOptions {
  /** Without a usable refresh token, show the saved user instead of asking the user to sign in. */
  silent?: boolean;
  /** Go straight to the authorisation. */
  registerSignIn?: boolean;
  /** Go straight to the authorisation, like `registerSignIn`. */
  checkIpAuthStatus?: boolean;
  requireInstitution?: boolean;
  /** Authorise without any page for the user. */
  anonymousAccess?: boolean;
  assignYellowPolicy?: boolean;
  /** Renewal on behalf of the request wrapper. */
  tokenRefresh?: boolean;
  [option: string]: unknown;
}

type EffectiveOptions = Required<
  Pick<
    AuthenticateOptions,
    'silent' | 'registerSignIn' | 'checkIpAuthStatus' | 'requireInstitution' | 'anonymousAccess' | 'assignYellowPolicy' | 'tokenRefresh'
  >
>;

function subscriptionType(): string | undefined {
  return getRootStore().subscriptionTypesStore.currentSubscriptionType;
}

function effectiveOptions(options: AuthenticateOptions): EffectiveOptions {
  return {
    silent: options.silent === true,
    registerSignIn: options.registerSignIn === true,
    checkIpAuthStatus: options.checkIpAuthStatus === true,
    requireInstitution: options.requireInstitution === true,
    anonymousAccess: options.anonymousAccess === true,
    // A personal subscriber always asks for the individual identity.
    assignYellowPolicy: subscriptionType() === SUBSCRIPTION_TYPES.PERSONAL || options.assignYellowPolicy === true,
    tokenRefresh: options.tokenRefresh === true,
  };
}

function isRefusedRefresh(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === REFRESH_TOKEN_EXPIRED;
}

interface RefreshOutcome {
  tokens: TokenAnswer | undefined;
  refused: boolean;
}

async function refreshStep(options: EffectiveOptions): Promise<RefreshOutcome> {
  if (options.registerSignIn || options.checkIpAuthStatus) return { tokens: undefined, refused: false };
  try {
    return { tokens: await tryRefresh(), refused: false };
  } catch (error) {
    return { tokens: undefined, refused: isRefusedRefresh(error) };
  }
}

async function shouldForceSignOut(refreshRefused: boolean): Promise<boolean> {
  if (!isQXProduct() || !refreshRefused) return false;
  let saved: UserInfo | null = null;
  try {
    saved = await getSavedUserInfo();
  } catch {
    // An unreadable saved user is no personal subscriber.
  }
  return getUserSubscriptionType(saved) !== UserSubscriptionType.B2C && subscriptionType() === SUBSCRIPTION_TYPES.ORGANIZATIONAL;
}

async function sessionEndedElsewhere(options: EffectiveOptions, refreshRefused: boolean): Promise<boolean> {
  if (!options.tokenRefresh || refreshRefused || options.anonymousAccess) return false;
  if (await hasRefreshToken()) return false;
  return authorizationShowsPage({ tokenRefresh: true });
}

/**
 * Starts or renews a session: the user record of the new session, or nothing. Never fails:
 * callers tell success by the result.
 */
export async function authenticate(options: AuthenticateOptions = {}): Promise<UserInfo | undefined> {
  const log = getLogService();
  appEvents.emit(WARDGATE_AUTHORIZATION_IN_PROGRESS);
  const effective = effectiveOptions(options);
  log.log('authenticate call   -->', JSON.stringify(effective));

  const refresh = await refreshStep(effective);
  let tokens = refresh.tokens;
  try {
    if (!tokens && effective.silent && !refresh.refused) {
      log.log('Missing or invalid refresh token; failing silently');
      await restoreSavedUserInfo();
      return undefined;
    }
    // A renewal for a request whose refresh token is gone (a sign-out, in this tab or another)
    // ends signed out, without a page the user did not ask for.
    if (!tokens && (await sessionEndedElsewhere(effective, refresh.refused))) {
      log.log('The refresh token is gone; ending the session');
      appEvents.emit(SESSION_REFRESH_COMPLETE);
      await signOutForExpiredSession();
      return undefined;
    }
    if (!tokens && !isAuthorizationInProgress()) {
      tokens = await tryAuthenticate({
        requireInstitution: effective.requireInstitution,
        anonymousAccess: effective.anonymousAccess,
        assignYellowPolicy: effective.assignYellowPolicy,
        tokenRefresh: effective.tokenRefresh,
      });
      if (!tokens) {
        appEvents.emit(SESSION_REFRESH_COMPLETE);
        return undefined;
      }
    }
    // Another attempt has the authorisation page open.
    if (!tokens) return undefined;

    const user = await initiateQxSession(tokens);
    // Quick content needs an open session; after a refused one it could only fail.
    if (user && isQXNowProduct() && Global.HOME_QUICKCONTENT_ENABLED) {
      await getRootStore().newContentStore.loadQuickContent();
    }
    return user;
  } catch (error) {
    log.warn('authentication error:', forLog(error));
    setAuthorizationInProgress(false);
    appEvents.emit(SESSION_REFRESH_COMPLETE);
    if (await shouldForceSignOut(refresh.refused)) await signOutForExpiredSession();
    else await restoreSavedUserInfo();
    return undefined;
  }
}

// The request wrapper renews sessions through this.
setAuthenticate((options: SeamOptions) => authenticate(options));
