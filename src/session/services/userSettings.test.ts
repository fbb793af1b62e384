/*
 * Runs the user settings service against a fake fetch and a fake in-app browser, so the real
 * request code works while nothing leaves the process. Build settings are overridden first,
 * because the service and its configuration read them at load; only then are the functions under
 * test imported. Each test installs a handler that answers by request, calls the service, and
 * checks both the result and the recorded requests. Identity, locale and storage are shared module
 * state, so they are set before each test, and a test that needs another edition overrides them
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type RecordedRequest } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { setProductCode } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { setInAppBrowserFacilityForTest, type InAppBrowserFacility } from '../../platform/inAppBrowser';
import { NETWORK_ERROR } from '../api/errors';

// Site ids and the identity host are read when their module loads.
await vi.hoisted(async () => {
  const { overrideBuildSettings } = await import('../../platform/buildSettings');
  overrideBuildSettings({
    SITE_IDS_JSON: JSON.stringify({ QX_FR: 'qxfra', QX_NOW_DE: 'qxgode' }),
    QX_CLIENT_ID: 'qx-client',
    QX_NOW_CLIENT_ID: 'qxnow-client',
    WARDGATE_PROD_URL: 'https://id.example.com',
  });
});

/**
 * Imported with await so that it loads after the override above: userSettings.ts picks its
 * environment once, at load, and later changes to the settings would not reach it.
 */
const { createClinicianRecord, fetchEntitlementFeatures, fetchSettings, getPlatSite, updateUserSettings, wardgateSettings } =
  await import('./userSettings');
const { resetClientIdForTest } = await import('../../app/config/environments');

type Handler = (request: RecordedRequest) => FakeAnswerInit;

/**
 * Replaces the current fake, so a test can call it again to change the answers midway. The
 * returned fake keeps its own list of requests.
 */
function serve(handler: Handler) {
  const fetch = createFakeFetch((request) => fakeAnswer(handler(request)));
  setFetchForTest(fetch);
  return fetch;
}

/**
 * Reduces a request to what the tests compare. The path drops host and query, and a body is
 * parsed, so its key order is lost. A missing request throws here, since an empty string is not a
 * valid URL.
 */
const summary = (request: RecordedRequest | undefined) => ({
  method: request?.init.method,
  path: new URL(request?.url ?? '').pathname,
  headers: request?.init.headers,
  body: request?.init.body === undefined ? undefined : JSON.parse(String(request.init.body)),
});

const SETTINGS_HEADERS = { accept: 'application/json', 'Content-Type': 'application/json' };
/**
 * The member `extra` is not declared in UserSettingsRecord; it shows that undeclared members come
 * back untouched.
 */
const STORED = { userId: 42, isClinician: true, waivedLiability: false, showAllContentSelection: true, extra: 'kept' };

beforeEach(async () => {
  await resetStorage();
  // With the locale below, this is the default edition: the Quexal Now account page test sets
  // neither and relies on both.
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow.debug' });
  setActiveLocale('de');
  resetClientIdForTest();
  // Silences the output and also records it: the creation test asserts on console.log.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setInAppBrowserFacilityForTest(null);
  setBuildIdentityForTest(null);
  resetLocaleForTest();
  vi.restoreAllMocks();
});

describe('settings record', () => {
  it('reads the stored record from the settings path with the JSON headers', async () => {
    const fetch = serve(() => ({ body: STORED }));
    await expect(fetchSettings()).resolves.toEqual(STORED);
    expect(fetch.requests).toHaveLength(1);
    expect(summary(fetch.requests[0])).toEqual({ method: 'GET', path: '/service/users/settings', headers: SETTINGS_HEADERS, body: undefined });
  });

  it('creates the record when the user has none yet, and returns the created one', async () => {
    const created = { userId: 42, isClinician: false, waivedLiability: false };
    // Both requests go to the same path, so the handler tells them apart by method. The 404 on the
    // GET is what leads fetchSettings to send the PUT.
    const fetch = serve((request) => (request.init.method === 'GET' ? { status: 404, body: { error: 'none' } } : { body: created }));
    await expect(fetchSettings()).resolves.toEqual(created);
    expect(fetch.requests.map(summary)).toEqual([
      { method: 'GET', path: '/service/users/settings', headers: SETTINGS_HEADERS, body: undefined },
      { method: 'PUT', path: '/service/users/settings', headers: SETTINGS_HEADERS, body: { isClinician: false, waivedLiability: false } },
    ]);
    // Both flags in this order.
    expect(fetch.requests[1]?.init.body).toBe('{"isClinician":false,"waivedLiability":false}');
    expect(console.log).toHaveBeenCalledWith('Record Not found. Creating New User Record');
  });

  // The read asks for the error status, so it rejects with the bare number. Only 404 leads to a
  // creation; 500 and 403 are rethrown as they are.
  it.each([
    ['a server error', { status: 500, body: { error: 'down' } }, 500],
    ['a refused request', { status: 403, body: {} }, 403],
  ])('hands on %s without creating a record', async (_case, answer, thrown) => {
    const fetch = serve(() => answer);
    await expect(fetchSettings()).rejects.toBe(thrown);
    expect(fetch.requests).toHaveLength(1);
  });

  it('hands on a failed creation and a network failure', async () => {
    // The rejection is the PUT's parsed error body, not the number 500, because putSettings does
    // not ask for the error status.
    serve((request) => (request.init.method === 'GET' ? { status: 404 } : { status: 500, body: { error: 'down' } }));
    await expect(fetchSettings()).rejects.toEqual({ error: 'down' });

    setFetchForTest(createFakeFetch(() => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(fetchSettings()).rejects.toBe(NETWORK_ERROR);
  });

  it.each([
    ['fetchSettings', () => fetchSettings()],
    ['updateUserSettings', () => updateUserSettings({ isClinician: true })],
  ])('%s gives NETWORK_ERROR when the connection drops while the record is read', async (_name, call) => {
    // The fetch itself succeeds with 200 and only reading the text fails, so the error arises in
    // parseBody, after the request has been answered.
    setFetchForTest(createFakeFetch(() => ({ ...fakeAnswer({ status: 200 }), text: () => Promise.reject(new TypeError('x')) })));
    await expect(call()).rejects.toBe(NETWORK_ERROR);
  });

  it('updates only the members given and returns the whole stored record', async () => {
    const fetch = serve(() => ({ body: STORED }));
    await expect(updateUserSettings({ showAllContentSelection: true })).resolves.toEqual(STORED);
    expect(summary(fetch.requests[0])).toEqual({
      method: 'PUT',
      path: '/service/users/settings',
      headers: SETTINGS_HEADERS,
      body: { showAllContentSelection: true },
    });
  });

  it('createClinicianRecord gives the record the service stored', async () => {
    serve(() => ({ body: { userId: 7, isClinician: false, waivedLiability: false } }));
    await expect(createClinicianRecord()).resolves.toEqual({ userId: 7, isClinician: false, waivedLiability: false });
  });
});

describe('wardgateSettings', () => {
  function recordingBrowser() {
    // Even a cancelled page lets wardgateSettings resolve, as it does not look at the result.
    const openAuth = vi.fn<InAppBrowserFacility['openAuth']>(async () => ({ type: 'cancel' }));
    setInAppBrowserFacilityForTest({ isAvailable: async () => true, open: async () => ({ type: 'opened' }), openAuth });
    return openAuth;
  }

  it('opens the account page of the Quexal edition with its site id and the locale pair', async () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qx' });
    setProductCode('QX_FR');
    setActiveLocale('fr');
    const openAuth = recordingBrowser();
    await wardgateSettings();
    expect(openAuth).toHaveBeenCalledTimes(1);
    // QX_FR maps to the site id qxfra, giving "RV/qxfra"; the slash is encoded as %2F in the
    // query.
    expect(openAuth.mock.calls[0]?.[0]).toBe('https://id.example.com/settings?clientId=qx-client&platSite=RV%2Fqxfra&ui_locales=fr-FR');
  });

  it('uses the edition of the locale in Quexal Now', async () => {
    const openAuth = recordingBrowser();
    await wardgateSettings();
    expect(openAuth.mock.calls[0]?.[0]).toBe('https://id.example.com/settings?clientId=qxnow-client&platSite=RV%2Fqxgode&ui_locales=de-DE');
  });

  it('gives "RV/" alone for an edition without a site id', () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qx' });
    // Also depends on the storage reset: a QX_FR left from an earlier test would give "RV/qxfra"
    // here. QX_JP below has no entry in the overridden site ids.
    expect(getPlatSite()).toBe('RV/');
    setProductCode('QX_JP');
    expect(getPlatSite()).toBe('RV/');
  });
});

describe('fetchEntitlementFeatures', () => {
  it('gives the parsed features record, and hands on a failure', async () => {
    const features = { offlineCapability: true, mobileAccess: true, b2cPackage: false };
    const fetch = serve(() => ({ body: features }));
    await expect(fetchEntitlementFeatures()).resolves.toEqual(features);
    // Unlike the settings requests, this one passes no options, so no headers are expected.
    expect(summary(fetch.requests[0])).toMatchObject({ method: 'GET', path: '/service/entitlements/features', headers: undefined });

    serve(() => ({ status: 500, body: { error: 'down' } }));
    await expect(fetchEntitlementFeatures()).rejects.toEqual({ error: 'down' });
  });
});
