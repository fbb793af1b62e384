import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type RecordedRequest } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { updateOfflineItems, uploadOfflineEvents } from '../../account/offlineLibrary';
import { clearAndNavigate, getCurrentScreen } from '../../app/navigation/navigationHelpers';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { getCodeVerifier, getSavedUserInfo, setSavedUserInfo, setLastLocaleUsed } from '../../app/storage/storage';
import { setInAppBrowserFacilityForTest } from '../../platform/inAppBrowser';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { appEvents } from '../../platform/events';
import { setFetchForTest, type FetchAnswer } from '../../platform/http';
import { AuthorizationError, setAuthorizationFacilityForTest, type AuthorizationFacility } from '../../platform/oauth';
import { setSecureStoreForTest } from '../../platform/secureStore';
import { clearRecordedAnalyticsCalls, getRecordedAnalyticsCalls } from '../../platform/analyticsSdk';
import { qxApiFetch } from '../api/qxApiFetch';
import { getRefreshToken, setRefreshToken } from '../auth/tokenStore';
import { setAuthorizationInProgress } from '../auth/wardgateAuth';
import { getRootStore } from '../stores/RootStore';
import type { UserInfo } from '../types/user';
import {
  authenticate,
  getWebUserId,
  restoreSavedUserInfo,
  SESSION_REFRESH_COMPLETE,
  setUpdateFn,
  signOut,
  WARDGATE_AUTHORIZATION_IN_PROGRESS,
} from '../session';
import { resetSessionStateForTest } from './state';

vi.mock('../../account/offlineLibrary', () => ({
  uploadOfflineEvents: vi.fn(async () => {}),
  updateOfflineItems: vi.fn(async () => {}),
}));

vi.mock('../../app/navigation/navigationHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/navigation/navigationHelpers')>()),
  clearAndNavigate: vi.fn(),
  getCurrentScreen: vi.fn(),
}));

const SECRETS = {
  accessToken: 'AT-secret-1111',
  refreshToken: 'RT-secret-2222',
  idToken: 'IDT-secret-3333',
  code: 'CODE-secret-4444',
  verifier: 'VERIFIER-secret-5555',
  sessionId: 'SESSION-secret-6666',
  newAccessToken: 'AT-secret-7777',
  newRefreshToken: 'RT-secret-8888',
  newSessionId: 'SESSION-secret-9999',
};

const TOKEN_ANSWER = {
  access_token: SECRETS.accessToken,
  refresh_token: SECRETS.refreshToken,
  id_token: SECRETS.idToken,
  expires_in: 3600,
};

function sessionAnswer(sessionId = SECRETS.sessionId): UserInfo {
  return { user_id: 42, session_id: sessionId, status: 'LOGGED_IN', access: 'NORMAL', first_name: 'Ada' };
}

type Route = (request: RecordedRequest) => FetchAnswer | Promise<FetchAnswer>;

const defaultRoutes: Record<string, Route> = {
  '/as/token.oauth2': ({ init }) =>
    fakeAnswer({
      body: String(init.body).includes('grant_type=refresh_token')
        ? { access_token: SECRETS.newAccessToken, refresh_token: SECRETS.newRefreshToken, expires_in: 3600 }
        : TOKEN_ANSWER,
    }),
  '/service/identity/initialize': ({ init }) =>
    fakeAnswer({
      body: sessionAnswer(String(init.body).includes(SECRETS.newAccessToken) ? SECRETS.newSessionId : SECRETS.sessionId),
      headers: { 'x-qx-request-id': 'request-1' },
    }),
  '/service/entitlements/features': () => fakeAnswer({ body: { b2cPackage: true, offlineCapability: true } }),
  '/auth/csas/terminate': () => fakeAnswer({ status: 200 }),
  '/ui/service/newcontent': () => fakeAnswer({ body: { results: [], totalCount: 0 } }),
  // The French edition's new content is a browse list.
  '/ui/service/browse/poc': () => fakeAnswer({ body: { browseResults: { numberfound: 0, results: [] } } }),
};

function serve(overrides: Record<string, Route> = {}) {
  const routes = { ...defaultRoutes, ...overrides };
  const fake = createFakeFetch((request) => {
    const path = new URL(request.url, 'https://relative.invalid').pathname;
    const route = Object.entries(routes).find(([prefix]) => path.endsWith(prefix) || path.startsWith(prefix));
    if (!route) throw new TypeError(`unexpected request ${request.url}`);
    return route[1](request);
  });
  setFetchForTest(fake);
  return fake;
}

function authorizeWith(result: () => Promise<{ authorizationCode: string; codeVerifier: string }>) {
  const facility: AuthorizationFacility = { authorize: vi.fn(result) };
  setAuthorizationFacilityForTest(facility);
  return facility;
}

const grantsCode = () => Promise.resolve({ authorizationCode: SECRETS.code, codeVerifier: SECRETS.verifier });

function recordEvents(): string[] {
  const seen: string[] = [];
  for (const name of [WARDGATE_AUTHORIZATION_IN_PROGRESS, SESSION_REFRESH_COMPLETE]) {
    appEvents.addListener(name, () => seen.push(name));
  }
  return seen;
}

function poseAs(product: 'QX' | 'QX_NOW', os: 'ios' | 'android' | 'web' = 'android') {
  setBuildIdentityForTest({ bundleId: product === 'QX' ? 'com.example.qx' : 'com.example.qxnow', os });
  setActiveLocale(product === 'QX' ? 'en' : 'fr');
}

const pushes: { user: UserInfo | undefined; error: unknown }[] = [];

beforeEach(async () => {
  await resetStorage({ QX_PRODUCT_CODE: 'QX_US' });
  setSecureStoreForTest();
  resetLocaleForTest();
  resetSessionStateForTest();
  setAuthorizationInProgress(false);
  getRootStore().subscriptionTypesStore.resetCurrentSubscriptionType();
  poseAs('QX');
  pushes.length = 0;
  setUpdateFn((user, error) => pushes.push({ user, error }));
  setInAppBrowserFacilityForTest({
    isAvailable: async () => true,
    open: async () => ({ type: 'opened' }),
    openAuth: async () => ({ type: 'success' }),
  });
  clearRecordedAnalyticsCalls();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  appEvents.removeAllListeners();
  setFetchForTest(null);
  setAuthorizationFacilityForTest(null);
  setInAppBrowserFacilityForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
  vi.mocked(uploadOfflineEvents).mockReset().mockResolvedValue(undefined);
  vi.mocked(updateOfflineItems).mockReset().mockResolvedValue(undefined);
  vi.mocked(clearAndNavigate).mockReset();
  vi.mocked(getCurrentScreen).mockReset();
});

describe('authenticate', () => {
  it('signs in: announces the attempt, completes it once, pushes the user and keeps it without its session id', async () => {
    serve();
    authorizeWith(grantsCode);
    const events = recordEvents();

    const user = await authenticate({});

    expect(events).toEqual([WARDGATE_AUTHORIZATION_IN_PROGRESS, SESSION_REFRESH_COMPLETE]);
    expect(user).toMatchObject({ user_id: 42, session_id: SECRETS.sessionId, sessionRequestId: 'request-1' });
    expect(user?.entitlementFeatures).toEqual({ b2cPackage: true, offlineCapability: true });
    expect(user?.userSubscriptionType).toBe('B2C');
    expect(typeof user?.userDataUpdateDate).toBe('number');
    // First without the entitlement features, then with them.
    expect(pushes.map((push) => push.user?.entitlementFeatures)).toEqual([undefined, user?.entitlementFeatures]);
    expect(pushes.at(-1)?.user).toEqual(user);

    const saved = await getSavedUserInfo();
    expect(saved).toMatchObject({ user_id: 42, entitlementFeatures: { b2cPackage: true } });
    expect(saved).not.toHaveProperty('session_id');
    expect(await getRefreshToken()).toBe(SECRETS.refreshToken);
    expect(getCodeVerifier()).toBe(SECRETS.verifier);
    expect(getWebUserId()).toBe(42);
  });

  it('sends the access token, expiry, edition and id token to the content service', async () => {
    const fake = serve();
    authorizeWith(grantsCode);

    await authenticate({});

    const start = fake.requests.find((request) => request.url.endsWith('/service/identity/initialize'));
    expect(start?.init.method).toBe('POST');
    expect(JSON.parse(String(start?.init.body))).toEqual({
      accessToken: SECRETS.accessToken,
      expiresIn: 3600,
      qxProduct: 'QX_US',
      idToken: SECRETS.idToken,
    });
  });

  it('in Quexal Now uploads the offline usage events before the session counts as complete', async () => {
    poseAs('QX_NOW');
    serve();
    authorizeWith(grantsCode);
    const order: string[] = [];
    vi.mocked(uploadOfflineEvents).mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push('uploaded');
    });
    appEvents.addListener(SESSION_REFRESH_COMPLETE, () => order.push(SESSION_REFRESH_COMPLETE));

    const user = await authenticate({});

    expect(user).toBeDefined();
    expect(order).toEqual(['uploaded', SESSION_REFRESH_COMPLETE]);
    expect(updateOfflineItems).toHaveBeenCalledOnce();
  });

  it('in Quexal Now a failed upload or refresh of saved copies does not stop the session', async () => {
    poseAs('QX_NOW');
    serve();
    authorizeWith(grantsCode);
    vi.mocked(uploadOfflineEvents).mockRejectedValue(new Error('offline'));
    vi.mocked(updateOfflineItems).mockRejectedValue(new Error('offline'));
    const events = recordEvents();

    expect(await authenticate({})).toMatchObject({ user_id: 42 });
    expect(events.filter((name) => name === SESSION_REFRESH_COMPLETE)).toHaveLength(1);
  });

  it('in Quexal Now a failed quick-content load completes the attempt a second time and shows the saved user', async () => {
    poseAs('QX_NOW');
    serve({ '/ui/service/browse/poc': () => fakeAnswer({ status: 500, body: { message: 'down' } }) });
    authorizeWith(grantsCode);
    const events = recordEvents();

    expect(await authenticate({})).toBeUndefined();

    expect(events).toEqual([WARDGATE_AUTHORIZATION_IN_PROGRESS, SESSION_REFRESH_COMPLETE, SESSION_REFRESH_COMPLETE]);
    // The session stays open: the saved user is the one just signed in.
    expect(pushes.at(-1)?.user).toMatchObject({ user_id: 42 });
  });

  it('a silent attempt without a refresh token restores the saved user and completes nothing', async () => {
    const fake = serve();
    const facility = authorizeWith(grantsCode);
    await setSavedUserInfo({ user_id: 7, status: 'LOGGED_IN' });
    await setLastLocaleUsed('en');
    const events = recordEvents();

    expect(await authenticate({ silent: true })).toBeUndefined();

    expect(events).toEqual([WARDGATE_AUTHORIZATION_IN_PROGRESS]);
    expect(facility.authorize).not.toHaveBeenCalled();
    expect(fake.requests).toHaveLength(0);
    expect(pushes).toEqual([{ user: { user_id: 7, status: 'LOGGED_IN' }, error: undefined }]);
  });

  it('a silent attempt whose refresh token is refused starts the authorisation', async () => {
    await setRefreshToken(SECRETS.refreshToken);
    serve({
      '/as/token.oauth2': ({ init }) =>
        String(init.body).includes('grant_type=refresh_token')
          ? fakeAnswer({ status: 400, body: { error: 'invalid_grant', error_description: 'expired' } })
          : fakeAnswer({ body: TOKEN_ANSWER }),
    });
    const facility = authorizeWith(grantsCode);

    expect(await authenticate({ silent: true })).toMatchObject({ user_id: 42 });
    expect(facility.authorize).toHaveBeenCalledOnce();
  });

  it('an unreadable token answer completes the attempt once and gives no user', async () => {
    serve({ '/as/token.oauth2': () => fakeAnswer({ body: '<html>busy</html>' }) });
    authorizeWith(grantsCode);
    const events = recordEvents();

    expect(await authenticate({})).toBeUndefined();
    expect(events).toEqual([WARDGATE_AUTHORIZATION_IN_PROGRESS, SESSION_REFRESH_COMPLETE]);
  });

  it('a token answer without an access token ends in the failure path and shows the saved user', async () => {
    serve({ '/as/token.oauth2': () => fakeAnswer({ body: { error: 'invalid_request' } }) });
    authorizeWith(grantsCode);
    await setSavedUserInfo({ user_id: 7, status: 'LOGGED_IN' });
    await setLastLocaleUsed('en');
    const events = recordEvents();

    expect(await authenticate({})).toBeUndefined();

    expect(events).toEqual([WARDGATE_AUTHORIZATION_IN_PROGRESS, SESSION_REFRESH_COMPLETE]);
    expect(pushes[0]?.error).toMatchObject({ message: 'No access token available' });
    expect(pushes.at(-1)?.user).toMatchObject({ user_id: 7 });
  });

  it('a second attempt while the authorisation page is open gives up at once', async () => {
    serve();
    let grant: () => void = () => {};
    authorizeWith(
      () =>
        new Promise((resolve) => {
          grant = () => resolve({ authorizationCode: SECRETS.code, codeVerifier: SECRETS.verifier });
        }),
    );
    const events = recordEvents();

    const first = authenticate({ registerSignIn: true });
    // Past the pause before the page: the first attempt now holds the page open.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await authenticate({ registerSignIn: true })).toBeUndefined();
    grant();

    expect(await first).toMatchObject({ user_id: 42 });
    expect(events).toEqual([WARDGATE_AUTHORIZATION_IN_PROGRESS, WARDGATE_AUTHORIZATION_IN_PROGRESS, SESSION_REFRESH_COMPLETE]);
  });

  it('a closed authorisation page ends the attempt without pushing its error', async () => {
    serve();
    authorizeWith(() => Promise.reject(new AuthorizationError('authentication_error', 'User cancelled flow')));
    const events = recordEvents();

    expect(await authenticate({})).toBeUndefined();
    expect(events).toEqual([WARDGATE_AUTHORIZATION_IN_PROGRESS, SESSION_REFRESH_COMPLETE]);
    expect(pushes).toEqual([]);
    // The flag is clear again: the next attempt opens the page.
    authorizeWith(grantsCode);
    expect(await authenticate({})).toMatchObject({ user_id: 42 });
  });

  it('in Quexal a session answer of 400 signs the user out and goes to the landing screen', async () => {
    await setRefreshToken(SECRETS.refreshToken);
    serve({ '/service/identity/initialize': () => fakeAnswer({ status: 400, body: { message: 'refused' } }) });
    authorizeWith(grantsCode);
    await setSavedUserInfo({ user_id: 7 });
    const events = recordEvents();

    expect(await authenticate({})).toBeUndefined();

    expect(events).toEqual([WARDGATE_AUTHORIZATION_IN_PROGRESS, SESSION_REFRESH_COMPLETE]);
    expect(await getRefreshToken()).toBeUndefined();
    expect(await getSavedUserInfo()).toBeNull();
    expect(clearAndNavigate).toHaveBeenCalledWith('Landing');
  });

  it.each([
    ['Quexal Now, status 400', 'QX_NOW' as const, 400],
    ['Quexal, status 500', 'QX' as const, 500],
  ])('%s: the refused session pushes its answer as the error and removes nothing', async (_name, product, status) => {
    poseAs(product);
    serve({ '/service/identity/initialize': () => fakeAnswer({ status, body: { message: 'refused' } }) });
    authorizeWith(grantsCode);
    await setSavedUserInfo({ user_id: 7 });
    const events = recordEvents();

    expect(await authenticate({})).toBeUndefined();

    expect(events).toEqual([WARDGATE_AUTHORIZATION_IN_PROGRESS, SESSION_REFRESH_COMPLETE]);
    expect(pushes).toEqual([{ user: undefined, error: { message: 'refused' } }]);
    expect(await getSavedUserInfo()).toEqual({ user_id: 7 });
    expect(await getRefreshToken()).toBe(SECRETS.refreshToken);
    expect(clearAndNavigate).not.toHaveBeenCalled();
  });

  it('renews the session for the request wrapper on a 902 and repeats the request', async () => {
    await setRefreshToken(SECRETS.refreshToken);
    let asked = 0;
    serve({ '/service/data': () => fakeAnswer(asked++ === 0 ? { status: 902 } : { body: { ok: true } }) });

    expect(await qxApiFetch({ path: '/service/data' })).toEqual({ ok: true });
    expect(getWebUserId()).toBe(42);
    expect(await getRefreshToken()).toBe(SECRETS.newRefreshToken);
  });
});

describe('restoreSavedUserInfo', () => {
  it('shows the saved user only in the locale it was saved in', async () => {
    await setSavedUserInfo({ user_id: 7 });
    await setLastLocaleUsed('fr');

    await restoreSavedUserInfo();
    expect(pushes).toEqual([]);

    await setLastLocaleUsed('en');
    await restoreSavedUserInfo();
    expect(pushes).toEqual([{ user: { user_id: 7 }, error: undefined }]);
    expect(getWebUserId()).toBe(7);
  });

  it('gives the restored user the session id of the session open in this process', async () => {
    serve();
    authorizeWith(grantsCode);
    await authenticate({});
    pushes.length = 0;

    await restoreSavedUserInfo();

    expect(pushes[0]?.user?.session_id).toBe(SECRETS.sessionId);
    expect(await getSavedUserInfo()).not.toHaveProperty('session_id');
  });

  it.each<[string, UserInfo]>([
    ['another user', { user_id: 43, status: 'LOGGED_IN', access: 'NORMAL', first_name: 'Bea' }],
    ['a record without a user id', { status: 'LOGGED_IN', access: 'NORMAL', first_name: 'Bea' }],
  ])('gives %s saved on the device no session id of the session open for user 42', async (_label, saved) => {
    serve();
    authorizeWith(grantsCode);
    await authenticate({});
    // An account switch or a stale record: the saved user is not the one whose session is open.
    await setSavedUserInfo(saved);
    pushes.length = 0;

    await restoreSavedUserInfo();

    expect(pushes).toHaveLength(1);
    expect(pushes[0]?.user).toEqual(saved);
    expect(pushes[0]?.user).not.toHaveProperty('session_id');
    expect(JSON.stringify(pushes)).not.toContain(SECRETS.sessionId);
    expect(getWebUserId()).toBe(saved.user_id);
  });

  it('gives the same user back its open session id whether its id was kept as a number or as text', async () => {
    serve();
    authorizeWith(grantsCode);
    await authenticate({});
    await setSavedUserInfo({ user_id: '42', status: 'LOGGED_IN' });
    pushes.length = 0;

    await restoreSavedUserInfo();

    expect(pushes[0]?.user?.session_id).toBe(SECRETS.sessionId);
  });
});

describe('a renewal whose refresh token is gone', () => {
  it.each([
    ['a saved personal user', { usage_path_info: '(REG,ACCESS_TYPE)' }, false],
    ['no saved user (signed out in another tab)', null, false],
    ['a saved network user, renewed without a page', { usage_path_info: '(ANON_IP,ACCESS_TYPE)' }, true],
  ])('with %s: authorises again: %s', async (_case, saved, authorises) => {
    await resetStorage({ QX_PRODUCT_CODE: 'QX_US', ...(saved ? { SAVED_USER_INFO: JSON.stringify(saved) } : {}) });
    const fake = serve();
    const facility = authorizeWith(grantsCode);
    const events = recordEvents();

    const user = await authenticate({ tokenRefresh: true });

    expect(vi.mocked(facility.authorize).mock.calls.length).toBe(authorises ? 1 : 0);
    expect(events.at(-1)).toBe(SESSION_REFRESH_COMPLETE);
    if (authorises) {
      expect(user).toBeDefined();
      return;
    }
    // Signed out, without a page and without an error for the user context.
    expect(user).toBeUndefined();
    expect(pushes.at(-1)).toEqual({ user: undefined, error: undefined });
    expect(await getSavedUserInfo()).toBeNull();
    expect(vi.mocked(clearAndNavigate)).toHaveBeenCalledWith('Landing');
    expect(fake.requests.some((request) => request.url.endsWith('/auth/csas/terminate'))).toBe(true);
  });
});

describe('what leaves the session layer', () => {
  it('no token, code, verifier or session id reaches the log or analytics in a sign-in, refresh and sign-out', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...values: unknown[]) => {
        lines.push(values.map((value) => inspect(value, { depth: 12 })).join(' '));
      });
    }
    serve();
    authorizeWith(grantsCode);

    await authenticate({});
    await authenticate({ tokenRefresh: true });
    await signOut();
    // A failure on the way out is logged too.
    serve({ '/service/identity/initialize': () => fakeAnswer({ status: 500, body: { session_id: SECRETS.sessionId } }) });
    await authenticate({ registerSignIn: true });

    const logged = lines.join('\n');
    expect(lines.length).toBeGreaterThan(0);
    const analytics = JSON.stringify(getRecordedAnalyticsCalls());
    for (const secret of Object.values(SECRETS)) {
      expect(logged).not.toContain(secret);
      expect(analytics).not.toContain(secret);
    }
  });
});
