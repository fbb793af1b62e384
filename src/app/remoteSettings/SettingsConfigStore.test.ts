/*
 * Runs the settings store against a fake fetch and a storage that is reset before each test. A
 * call passes from the store through the settings service to the fake, and the accepted document
 * comes back to feed the feature getters, which also depend on the edition and locale. The hourly
 * limit is tested with a clock set by hand. Edition, locale, bundle id and build settings live
 * outside the store, so the hooks set or clear them around the tests.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type FakeFetch } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import type { AsyncKeyValueStore } from '../../platform/keyValueStore';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { setActiveLocale } from '../locale/locale';
import { setProductCode } from '../storage/storage';
import type { MobileSettings } from './MobileSettings';
import { SettingsConfigStore } from './SettingsConfigStore';

const HOUR = 3_600_000;
const T = Date.UTC(2025, 4, 1, 9, 0, 0);
const SETTINGS_PATH = '/ui/service/managedContent/mobile_settings';

/**
 * The sections list different editions so that a wrong section or product code shows: under qx,
 * alerts go to QX_FR and CME to QX_US, while the CME of qxNow lists its edition but is disabled.
 * unreadMember lets the persistence test see that members the app does not read are kept.
 */
const DOCUMENT: MobileSettings = {
  qx: {
    alertsFeature: { enabled: true, products: ['QX_FR'] },
    cmeFeature: { enabled: true, products: ['QX_US'] },
    featureFlags: { france_DVX_OCD: true },
  },
  qxNow: {
    alertsFeature: { enabled: true, products: ['QX_NOW_FR'] },
    cmeFeature: { enabled: false, products: ['QX_NOW_FR'] },
    featureFlags: { france_DVX_OCD: true },
  },
  unreadMember: { kept: true },
};

let storage: AsyncKeyValueStore;
let fetch: FakeFetch;
let answer: FakeAnswerInit;
let errorLog: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  storage = await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  setProductCode('QX_US');
  setActiveLocale('en');
  answer = { body: DOCUMENT };
  fetch = createFakeFetch(() => fakeAnswer(answer));
  setFetchForTest(fetch);
  errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  resetBuildSettings();
  vi.restoreAllMocks();
});

async function newStore(): Promise<SettingsConfigStore> {
  const store = new SettingsConfigStore();
  await store.hydrated;
  return store;
}

describe('fetchSettingsConfigAndUpdateStore', () => {
  // The limit includes its end: exactly 3,600,000 ms after the stored time the call is still
  // skipped, and one millisecond later it goes out. The forced call follows that fetch by 1 ms and
  // still moves the stored time.
  it('fetches at most once an hour unless forced, and a forced fetch restarts the hour', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T);
    const store = await newStore();
    await store.fetchSettingsConfigAndUpdateStore();
    expect(fetch.requests).toHaveLength(1);
    expect(store.lastFetchSettingsConfigTime).toBe(T);

    vi.setSystemTime(T + HOUR);
    await store.fetchSettingsConfigAndUpdateStore();
    expect(fetch.requests).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('FetchSettingsConfig function called within 1 hour. Skipping...');

    vi.setSystemTime(T + HOUR + 1);
    await store.fetchSettingsConfigAndUpdateStore();
    expect(fetch.requests).toHaveLength(2);

    vi.setSystemTime(T + HOUR + 2);
    await store.fetchSettingsConfigAndUpdateStore(true);
    expect(fetch.requests).toHaveLength(3);
    expect(store.lastFetchSettingsConfigTime).toBe(T + HOUR + 2);
  });

  // The elapsed time is -5 hours here, which is below the interval, so the limit holds until the
  // clock is more than an hour past the stored time or a call is forced.
  it('skips every unforced call while the clock is set back before the stored time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T);
    const store = await newStore();
    await store.fetchSettingsConfigAndUpdateStore();
    vi.setSystemTime(T - 5 * HOUR);
    await store.fetchSettingsConfigAndUpdateStore();
    expect(fetch.requests).toHaveLength(1);
  });

  it('keeps the start time of the call, not the time of the answer', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T);
    // The clock moves 5 seconds while the request is under way, which separates the start of the
    // call from the arrival of the answer.
    setFetchForTest(async () => {
      vi.setSystemTime(T + 5000);
      return fakeAnswer({ body: DOCUMENT });
    });
    const store = await newStore();
    await store.fetchSettingsConfigAndUpdateStore();
    expect(store.lastFetchSettingsConfigTime).toBe(T);
  });

  it('persists the document and the time, and a restart within the hour sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T);
    const first = await newStore();
    await first.fetchSettingsConfigAndUpdateStore();
    // The fetch does not wait for the write to storage, so the result is polled for.
    await vi.waitFor(async () =>
      expect(JSON.parse((await storage.getItem('SettingsConfigStore')) ?? 'null')).toEqual({
        responseData: DOCUMENT,
        lastFetchSettingsConfigTime: T,
      }),
    );
    first.dispose();

    vi.setSystemTime(T + HOUR / 2);
    const second = new SettingsConfigStore();
    // Called at once, before the stored copy could be read back.
    await second.fetchSettingsConfigAndUpdateStore();
    // The call itself waits for the read-back; without that the stored time would still be
    // undefined and a second request would go out.
    expect(fetch.requests).toHaveLength(1);
    expect(second.responseData).toEqual(DOCUMENT);
    expect(second.isCMEEnabled).toBe(true);
  });

  // The 503 body is a non-empty object and would pass as a document, so the status check alone
  // turns it away. The empty text leaves just the log prefix to match, since a JSON parser's
  // message differs between engines.
  it.each<[string, FakeAnswerInit | 'network', string]>([
    ['an empty object', { body: {} }, 'Response is not an object or is an empty object'],
    ['a body that is not JSON', { status: 200, body: '<html>Maintenance</html>' }, ''],
    ['an array', { body: [{ qx: {} }] }, 'Response is not an object or is an empty object'],
    ['an error status with a JSON body', { status: 503, body: { status: 'UNAVAILABLE' } }, 'Unexpected status 503'],
    ['a network failure', 'network', 'Network request failed'],
  ])('keeps the held document and time on %s, and fetches again next time', async (_name, failure, text) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T);
    const store = await newStore();
    await store.fetchSettingsConfigAndUpdateStore();

    vi.setSystemTime(T + 2 * HOUR);
    setFetchForTest(
      createFakeFetch(() => {
        if (failure === 'network') throw new TypeError('Failed to fetch');
        return fakeAnswer(failure);
      }),
    );
    await expect(store.fetchSettingsConfigAndUpdateStore()).resolves.toBeUndefined();
    expect(store.responseData).toEqual(DOCUMENT);
    expect(store.lastFetchSettingsConfigTime).toBe(T);
    expect(errorLog).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^Error fetching settings configuration: .*${text}`)));

    setFetchForTest(fetch);
    await store.fetchSettingsConfigAndUpdateStore();
    // The failing fake kept its own record, so fetch has seen the first call and this one. The
    // retry needs no force because the stored time is still T, two hours back.
    expect(fetch.requests).toHaveLength(2);
  });
});

describe('the settings address', () => {
  // With an undefined domain the service picks the host by environment: production for prod, cert
  // for the others.
  it.each<[string, string, string | undefined, string]>([
    ['production reads the production host', 'prod', undefined, 'https://www.quexal.com'],
    ['staging reads the cert host', 'staging', undefined, 'https://cert.quexal.com'],
    ['test reads the cert host', 'test', undefined, 'https://cert.quexal.com'],
    ['a given domain wins', 'prod', 'https://test.quexal.fr', 'https://test.quexal.fr'],
  ])('%s', async (_name, environment, domain, base) => {
    overrideBuildSettings({ API_ENV: environment });
    const store = await newStore();
    await store.fetchSettingsConfigAndUpdateStore(true, domain);
    expect(fetch.requests.map((request) => [request.url, request.init.method])).toEqual([[`${base}${SETTINGS_PATH}`, 'GET']]);
    expect(fetch.requests[0]?.init.headers).toBeUndefined();
  });

  it('uses the local sandbox origin when the build sets one', async () => {
    overrideBuildSettings({ LOCAL_CONTENT_ORIGIN: 'http://127.0.0.1:4010' });
    const store = await newStore();
    await store.fetchSettingsConfigAndUpdateStore();
    expect(fetch.requests[0]?.url).toBe(`http://127.0.0.1:4010${SETTINGS_PATH}`);
  });
});

describe('feature answers', () => {
  it('are all off until a document arrives', async () => {
    const store = await newStore();
    // French is one of the two conditions for OCD, so with it set the missing document is what
    // keeps OCD off.
    setActiveLocale('fr');
    expect([store.isAlertsEnabled, store.isCMEEnabled, store.isOCDEnabled]).toEqual([false, false, false]);
  });

  const QX = 'com.example.qx';
  const QX_NOW = 'com.example.qxnow';
  // The Quexal Now rows set no edition: its product code follows the language, so French matches
  // QX_NOW_FR and German does not. Its CME stays off in French because enabled is false. Given
  // just a qx section, Quexal Now does not fall back to it, and an enabled feature without a
  // product list is offered to no edition.
  it.each<[string, string, string, string, MobileSettings, { alerts: boolean; cme: boolean; ocd: boolean }]>([
    ['Quexal, US edition', QX, 'QX_US', 'en', DOCUMENT, { alerts: false, cme: true, ocd: false }],
    ['Quexal, French edition in French', QX, 'QX_FR', 'fr', DOCUMENT, { alerts: true, cme: false, ocd: true }],
    ['Quexal Now in French', QX_NOW, '', 'fr', DOCUMENT, { alerts: true, cme: false, ocd: true }],
    ['Quexal Now in German', QX_NOW, '', 'de', DOCUMENT, { alerts: false, cme: false, ocd: false }],
    ['Quexal Now with only a Quexal section', QX_NOW, '', 'fr', { qx: DOCUMENT.qx }, { alerts: false, cme: false, ocd: false }],
    ['a feature without a product list', QX, 'QX_US', 'en', { qx: { cmeFeature: { enabled: true } } }, { alerts: false, cme: false, ocd: false }],
  ])('%s', async (_name, bundleId, edition, locale, document, expected) => {
    setBuildIdentityForTest({ bundleId });
    // An empty edition leaves the QX_US that beforeEach set.
    if (edition) setProductCode(edition);
    setActiveLocale(locale);
    const store = await newStore();
    store.setResponseData(document);
    expect({ alerts: store.isAlertsEnabled, cme: store.isCMEEnabled, ocd: store.isOCDEnabled }).toEqual(expected);
  });

  it('follow an edition change without a new fetch, also while a screen observes them', async () => {
    const store = await newStore();
    store.setResponseData(DOCUMENT);
    const seen: boolean[] = [];
    // While observed, a computed getter would hold its cached answer, and the edition is not
    // observable, so nothing would make it recompute. The plain getter works out false afresh on
    // the read after the switch.
    const stop = autorun(() => seen.push(store.isCMEEnabled));
    setProductCode('QX_FR');
    expect(store.isCMEEnabled).toBe(false);
    store.setResponseData({ qx: { cmeFeature: { enabled: true, products: ['QX_FR'] } } });
    // The edition change did not rerun the autorun; the new document did. The first true is QX_US
    // in DOCUMENT, the second is QX_FR in the replacement.
    expect(seen).toEqual([true, true]);
    stop();
  });
});
