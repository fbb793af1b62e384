import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { WARDGATE_DOMAINS, WARDGATE_ENDPOINTS } from '../../app/config/environments';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { clearAndNavigate, getCurrentScreen } from '../../app/navigation/navigationHelpers';
import {
  getCodeVerifier,
  getLastLocaleUsed,
  getSavedUserInfo,
  setCodeVerifier,
  setLastLocaleUsed,
  setSavedUserInfo,
} from '../../app/storage/storage';
import { BDMInstance } from '../../dvx_ocd/data/downloads/BDMInstance';
import { clearRecordedAnalyticsCalls, getRecordedAnalyticsCalls } from '../../platform/analyticsSdk';
import { setBuildIdentityForTest, type PlatformOS } from '../../platform/buildIdentity';
import { setFetchForTest, type FetchAnswer } from '../../platform/http';
import { setInAppBrowserFacilityForTest, type BrowserResultType } from '../../platform/inAppBrowser';
import { setSecureStoreForTest } from '../../platform/secureStore';
import { getRefreshToken, setRefreshToken } from '../auth/tokenStore';
import { getRootStore } from '../stores/RootStore';
import type { UserInfo } from '../types/user';
import {
  handleFreshInstall,
  setUpdateFn,
  signOut,
  signOutForAnonGuest,
  signOutForExpiredSession,
  USER_CLOSED_AUTHORIZATION_MODAL,
  wardgateSignoutUrl,
} from '../session';
import { resetSessionStateForTest } from './state';

vi.mock('../../app/navigation/navigationHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/navigation/navigationHelpers')>()),
  clearAndNavigate: vi.fn(),
  getCurrentScreen: vi.fn(),
}));

const pushes: { user: UserInfo | undefined; error: unknown }[] = [];
let openedPages: string[] = [];

function poseAs(bundleId: string, os: PlatformOS) {
  setBuildIdentityForTest({ bundleId, os });
}

function browserCloses(type: BrowserResultType) {
  setInAppBrowserFacilityForTest({
    isAvailable: async () => true,
    open: async () => ({ type: 'opened' }),
    openAuth: async (url) => {
      openedPages.push(url);
      return { type };
    },
  });
}

function contentService(terminate: () => FetchAnswer) {
  const fake = createFakeFetch(({ url }) => {
    if (url.endsWith('/auth/csas/terminate')) return terminate();
    throw new TypeError(`unexpected request ${url}`);
  });
  setFetchForTest(fake);
  return fake;
}

async function signedInDevice() {
  await resetStorage({ QX_PRODUCT_CODE: 'QX_US', IS_FRESH_INSTALL: 'false' });
  await setRefreshToken('refresh-1');
  await setSavedUserInfo({ user_id: 7 });
  await setLastLocaleUsed('en');
  setCodeVerifier('verifier-1');
}

async function expectCleared() {
  expect(await getRefreshToken()).toBeUndefined();
  expect(await getSavedUserInfo()).toBeNull();
  expect(getCodeVerifier()).toBeUndefined();
  // The last locale stays with the device.
  expect(await getLastLocaleUsed()).toBe('en');
}

function lastAnalyticsSessionIsAnonymous(): boolean {
  const sessions = getRecordedAnalyticsCalls().filter((call) => call.kind === 'startSession');
  const last = sessions.at(-1);
  return last?.kind === 'startSession' && last.session.visitorId === null;
}

beforeEach(async () => {
  setSecureStoreForTest();
  await signedInDevice();
  resetLocaleForTest();
  setActiveLocale('en');
  resetSessionStateForTest();
  poseAs('com.example.qx', 'android');
  pushes.length = 0;
  openedPages = [];
  setUpdateFn((user, error) => pushes.push({ user, error }));
  browserCloses('success');
  clearRecordedAnalyticsCalls();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  setFetchForTest(null);
  setInAppBrowserFacilityForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
  vi.mocked(clearAndNavigate).mockReset();
  vi.mocked(getCurrentScreen).mockReset();
});

describe('signOut', () => {
  it('ends the session everywhere and goes to the landing screen', async () => {
    const fake = contentService(() => fakeAnswer({ status: 200 }));
    const stopDownload = vi.spyOn(BDMInstance, 'stopDownload');

    await signOut();

    expect(openedPages).toHaveLength(1);
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]?.init.method).toBe('POST');
    await expectCleared();
    expect(pushes).toEqual([{ user: undefined, error: undefined }]);
    expect(lastAnalyticsSessionIsAnonymous()).toBe(true);
    expect(stopDownload).toHaveBeenCalledOnce();
    expect(clearAndNavigate).toHaveBeenCalledWith('Landing');
  });

  it('goes to the page the caller names and, in Quexal Now, empties the new-content store', async () => {
    poseAs('com.example.qxnow', 'android');
    contentService(() => fakeAnswer({ status: 200 }));
    const store = getRootStore().newContentStore;
    store.setTotalCount(12);

    await signOut({ navPage: 'Home', anonymousAccess: true });

    expect(store.totalItemsCount).toBe(0);
    expect(clearAndNavigate).toHaveBeenCalledWith('Home');
  });

  it('without a connection still forgets the credentials and the saved user', async () => {
    contentService(() => {
      throw new TypeError('Failed to fetch');
    });

    await signOut();

    await expectCleared();
    expect(pushes).toEqual([{ user: undefined, error: undefined }]);
    expect(clearAndNavigate).toHaveBeenCalledWith('Landing');
  });

  it('on iOS, a closed sign-out page leaves everything as it was', async () => {
    poseAs('com.example.qx', 'ios');
    browserCloses('cancel');
    const fake = contentService(() => fakeAnswer({ status: 200 }));

    await expect(signOut()).rejects.toThrow(USER_CLOSED_AUTHORIZATION_MODAL);

    expect(fake.requests).toHaveLength(0);
    expect(await getRefreshToken()).toBe('refresh-1');
    expect(await getSavedUserInfo()).toEqual({ user_id: 7 });
    expect(pushes).toEqual([]);
  });

  it('on Android, a closed sign-out page does not stop the sign-out', async () => {
    browserCloses('cancel');
    contentService(() => fakeAnswer({ status: 200 }));

    await signOut();

    await expectCleared();
  });

  it('opens the identity service sign-out page of the edition with the app as return address', () => {
    const url = new URL(wardgateSignoutUrl());

    expect(`${url.origin}${url.pathname}`).toBe(`${WARDGATE_DOMAINS.staging}${WARDGATE_ENDPOINTS.signout}`);
    expect(url.searchParams.get('platSite')).toMatch(/^RV\//);
    // The bundle identifier's ":/logout" address, mapped to the app's own origin on the web.
    expect(url.searchParams.get('return_to')).toBe(`${window.location.origin}/logout`);
  });
});

describe('signOutForExpiredSession', () => {
  it.each([
    ['Home', true],
    ['Landing', false],
    ['QXLandingScreen', false],
  ])('from %s: clears the session; goes to the landing screen: %s', async (current, navigates) => {
    contentService(() => fakeAnswer({ status: 200 }));
    vi.mocked(getCurrentScreen).mockReturnValue({ key: current, name: current });

    await signOutForExpiredSession();

    await expectCleared();
    expect(pushes).toEqual([{ user: undefined, error: undefined }]);
    expect(vi.mocked(clearAndNavigate).mock.calls).toEqual(navigates ? [['Landing']] : []);
  });

  it('never fails towards its caller', async () => {
    contentService(() => fakeAnswer({ status: 200 }));
    vi.spyOn(BDMInstance, 'stopDownload').mockRejectedValue(new Error('stuck'));

    await expect(signOutForExpiredSession()).resolves.toBeUndefined();
  });
});

describe('signOutForAnonGuest', () => {
  it('clears the session without pushing or navigating (the user context does that)', async () => {
    const fake = contentService(() => fakeAnswer({ status: 200 }));

    await signOutForAnonGuest();

    expect(fake.requests).toHaveLength(1);
    await expectCleared();
    expect(pushes).toEqual([]);
    expect(lastAnalyticsSessionIsAnonymous()).toBe(true);
    expect(clearAndNavigate).not.toHaveBeenCalled();
  });
});

describe('handleFreshInstall', () => {
  it('on the first start forgets what an earlier installation left behind', async () => {
    await resetStorage({ SAVED_USER_INFO: JSON.stringify({ user_id: 7 }) });
    await setRefreshToken('left-behind');

    expect(await handleFreshInstall()).toBe(true);

    expect(await getRefreshToken()).toBeUndefined();
    expect(await getSavedUserInfo()).toBeNull();
    expect(pushes).toEqual([{ user: undefined, error: undefined }]);
    // Until a landing screen writes "false", every start counts as fresh.
    expect(await handleFreshInstall()).toBe(true);
  });

  it('on a later start changes nothing', async () => {
    expect(await handleFreshInstall()).toBe(false);
    expect(await getRefreshToken()).toBe('refresh-1');
    expect(pushes).toEqual([]);
  });
});
