// The persisted stores read their records back once, as the app starts: a damaged record gives
// the store its fields that fit and leaves the rest at their initial values.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { SettingsConfigStore } from '../../app/remoteSettings/SettingsConfigStore';
import { checkMobileSettings } from '../../app/remoteSettings/MobileSettings';
import { createReviewStores } from '../../app/review/reviewStores';
import { initialInAppReviewData } from '../../app/review/reviewData';
import { setProductCode } from '../../app/storage/storage';
import { SubscriptionTypesStore } from '../../session/stores/SubscriptionTypesStore';
import { AlertsListStore } from '../../session/stores/AlertsListStore';
import { DVXListStore } from '../../session/stores/DVXListStore';

/**
 * The lines written to console.warn during the current test, each with its values joined by
 * spaces.
 */
let warnings: string[];
beforeEach(() => {
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  warnings = [];
  // Collects the warnings instead of printing them; void drops the new length that push returns,
  // since console.warn returns nothing.
  vi.spyOn(console, 'warn').mockImplementation((...values: unknown[]) => void warnings.push(values.map(String).join(' ')));
});
afterEach(() => {
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

/**
 * A store that has finished hydrating; read gives the part of it that the table compares.
 */
interface Started {
  read(): unknown;
}

/**
 * Serves as a start of its own and also supplies the settings store that the two review stores are
 * built on.
 */
async function settingsStore(): Promise<Started & { store: SettingsConfigStore }> {
  const store = new SettingsConfigStore();
  await store.hydrated;
  // Disposed only after hydration, or the record might not have been read yet; the fields stay
  // readable afterwards.
  store.dispose();
  return { store, read: () => ({ responseData: store.responseData, lastFetchSettingsConfigTime: store.lastFetchSettingsConfigTime }) };
}

/**
 * Keyed by storage key: the same name picks the start function here and the record that the test
 * writes. Each start waits for hydration before it returns, because a read before that would show
 * initial values and hide what the damaged record did.
 */
const STARTS: Record<string, () => Promise<Started>> = {
  SettingsConfigStore: settingsStore,
  SubscriptionTypesStore: async () => {
    const store = new SubscriptionTypesStore();
    await store.hydrated;
    return { read: () => store.currentSubscriptionType };
  },
  AlertsListStore: async () => {
    const store = new AlertsListStore();
    await store.hydrated;
    return { read: () => store.alertsAllowed };
  },
  DVXListStore: async () => {
    const store = new DVXListStore();
    // This store exposes its hydration promise on its persistence object, not on itself as the
    // others do.
    await store.persistence.hydrated;
    return { read: () => ({ dvxList: store.dvxList, dvxListUpdatedDate: store.dvxListUpdatedDate }) };
  },
  EventsStore: async () => {
    // The settings store is hydrated first, so the review stores never start on one that is still
    // loading.
    const { eventsStore } = createReviewStores(await settingsStore().then(({ store }) => store));
    await eventsStore.hydrated;
    return { read: () => eventsStore.data };
  },
  InAppReviewStore: async () => {
    const { inAppReviewStore } = createReviewStores(await settingsStore().then(({ store }) => store));
    await inAppReviewStore.hydrated;
    return { read: () => inAppReviewStore.inAppReviewData };
  },
};

describe('a persisted store starting on a damaged record', () => {
  // A stored object is turned into JSON and a stored string is written as it stands, which lets a
  // row hold broken JSON. Damage is cut out at the smallest part that does not fit: in the first
  // row the texts for enabled and products go, cmeFeature stays as an empty record, and the
  // unknown member extra survives. In the second, [3, 'x'] becomes [3] and the log names index 1.
  // An undefined last column means that no field is reported, as for text that cannot be parsed or
  // a record that is a list.
  it.each<[string, string, unknown, unknown, string | undefined]>([
    // key, case, stored, what the store holds, fields named in the log
    [
      'SettingsConfigStore',
      'a text for a flag, a list and the time',
      { responseData: { qx: { cmeFeature: { enabled: 'yes', products: 'QX_US' }, extra: 1 } }, lastFetchSettingsConfigTime: '12' },
      { responseData: { qx: { cmeFeature: {}, extra: 1 } }, lastFetchSettingsConfigTime: undefined },
      'responseData.qx.cmeFeature.enabled, responseData.qx.cmeFeature.products, lastFetchSettingsConfigTime',
    ],
    [
      'SettingsConfigStore',
      'a section that is no record, a number for a flag, a text in a list of numbers',
      {
        responseData: {
          qxNow: 'on',
          qx: { featureFlags: { france_DVX_OCD: 1 }, inAppReviewConfig: { timings: { android: { display_delay_days: [3, 'x'] } } } },
        },
      },
      {
        responseData: { qx: { featureFlags: {}, inAppReviewConfig: { timings: { android: { display_delay_days: [3] } } } } },
        lastFetchSettingsConfigTime: undefined,
      },
      'responseData.qx.featureFlags.france_DVX_OCD, responseData.qx.inAppReviewConfig.timings.android.display_delay_days[1], responseData.qxNow',
    ],
    ['SettingsConfigStore', 'garbage JSON', '{"responseData":', { responseData: undefined, lastFetchSettingsConfigTime: undefined }, undefined],
    ['SettingsConfigStore', 'a list', '[1,2]', { responseData: undefined, lastFetchSettingsConfigTime: undefined }, undefined],
    ['SubscriptionTypesStore', 'an unknown type', JSON.stringify({ currentSubscriptionType: 'Family' }), undefined, 'currentSubscriptionType'],
    ['SubscriptionTypesStore', 'garbage JSON', 'Personal', undefined, undefined],
    ['AlertsListStore', 'a text for the switch', JSON.stringify({ alertsAllowed: 'true' }), undefined, 'alertsAllowed'],
    [
      'DVXListStore',
      'entries that are no records and a text for the date',
      JSON.stringify({ dvxList: [{ eid: 'T1' }, 'T2', null], dvxListUpdatedDate: 'today' }),
      { dvxList: [{ eid: 'T1' }], dvxListUpdatedDate: null },
      'dvxList[1], dvxList[2], dvxListUpdatedDate',
    ],
    [
      'DVXListStore',
      'the list as a record',
      JSON.stringify({ dvxList: { eid: 'T1' }, dvxListUpdatedDate: 5 }),
      { dvxList: [], dvxListUpdatedDate: 5 },
      'dvxList',
    ],
    [
      'EventsStore',
      'counts that are no numbers',
      JSON.stringify({ data: { d1: { events: { a: 1, b: '2' } }, d2: [] } }),
      { d1: { events: { a: 1 } } },
      'data.d1.events.b, data.d2',
    ],
    [
      'InAppReviewStore',
      'prompt fields of the wrong kinds',
      JSON.stringify({ inAppReviewData: { displayPrompt: 1, isUserSubmittedReviewCount: 2, isConditionsMetDate: {} } }),
      { ...initialInAppReviewData(), isUserSubmittedReviewCount: 2 },
      'inAppReviewData.isConditionsMetDate, inAppReviewData.displayPrompt',
    ],
    ['InAppReviewStore', 'the record as a text', JSON.stringify({ inAppReviewData: 'none' }), initialInAppReviewData(), 'inAppReviewData'],
  ])('%s: %s', async (key, _case, stored, held, logged) => {
    // A record is stored as its JSON text.
    await resetStorage({ [key]: typeof stored === 'string' ? stored : JSON.stringify(stored) });
    // Looked up after the storage is filled, and called below: a store created earlier could have
    // read its record before the damaged one was there.
    const start = STARTS[key];
    if (!start) throw new Error(`no start for ${key}`);
    expect((await start()).read()).toEqual(held);
    // Other warnings may be logged as well, for instance about unparsable text; only the lines
    // that report left-out fields are compared.
    const named = warnings.filter((line) => line.includes('left out'));
    // One line has to name all the fields in this order; a line for each field would fail.
    if (logged) expect(named).toEqual([`The stored ${key} held fields of the wrong kind, left out: ${logged}`]);
    else expect(named).toEqual([]);
  });

  it('answers the feature questions from what fits', async () => {
    setProductCode('QX_US');
    await resetStorage({
      QX_PRODUCT_CODE: 'QX_US',
      SettingsConfigStore: JSON.stringify({
        responseData: { qx: { cmeFeature: { enabled: true, products: 'QX_US' }, alertsFeature: { enabled: true, products: ['QX_US', 5] } } },
      }),
    });
    // Hydrated from the stored record alone; no fetch takes part in these answers.
    const { store } = await settingsStore();
    // The flag is on, but products is a text and not a list, so it is left out and no product
    // remains to match.
    expect(store.isCMEEnabled).toBe(false);
    // Only the 5 is dropped from the list; 'QX_US' remains and matches the stored product code.
    expect(store.isAlertsEnabled).toBe(true);
  });
});

describe('the served settings document', () => {
  it('keeps members the app does not read and leaves out those of the wrong kind', () => {
    // Filled by the check itself, which returns the fitting part and adds the path of each member
    // it leaves out.
    const dropped: string[] = [];
    const served = {
      qx: { cmeFeature: { enabled: true, products: ['QX_US'] }, featureFlags: { feedBackWidget: 'on', other: 'kept' } },
      qxNow: [],
      v: 2,
    };
    // Unknown members such as other and v pass through untouched. The list given for qxNow is no
    // record, so the whole section goes, while featureFlags loses only the flag that holds a text.
    expect(checkMobileSettings(served, dropped)).toEqual({
      qx: { cmeFeature: { enabled: true, products: ['QX_US'] }, featureFlags: { other: 'kept' } },
      v: 2,
    });
    // The paths start at the document's own top level, without the responseData prefix that the
    // stored record has.
    expect(dropped).toEqual(['qx.featureFlags.feedBackWidget', 'qxNow']);
  });
});
