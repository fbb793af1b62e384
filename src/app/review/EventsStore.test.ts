/*
 * Drives the event counter together with the settings and review stores that createReviewStores
 * links. A count adds to the current day's bucket and is persisted; it may then lead to a request
 * for the rating dialog, which is a mock here. Date is faked so that day changes and waiting times
 * can be crossed at once. The three stores are read back before a test starts and disposed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import type { AsyncKeyValueStore } from '../../platform/keyValueStore';
import { setStoreReviewForTest, type StoreReviewOutcome } from '../../platform/storeReview';
import { SettingsConfigStore } from '../remoteSettings/SettingsConfigStore';
import { createReviewStores, type ReviewStores } from './reviewStores';

const DAY1 = new Date(2025, 5, 10, 9, 0, 0).getTime();
const HOUR = 3_600_000;

const requestReview = vi.fn(async (): Promise<StoreReviewOutcome> => ({ kind: 'success' }));
let storage: AsyncKeyValueStore;
let stores: ReviewStores;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DAY1);
  storage = await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx', os: 'android' });
  requestReview.mockClear();
  setStoreReviewForTest({ requestReview });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  stores = createReviewStores(new SettingsConfigStore());
  await Promise.all([stores.settingsConfigStore.hydrated, stores.eventsStore.hydrated, stores.inAppReviewStore.hydrated]);
});
afterEach(() => {
  stores.settingsConfigStore.dispose();
  stores.eventsStore.dispose();
  stores.inAppReviewStore.dispose();
  vi.useRealTimers();
  setStoreReviewForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

/**
 * Fits the identity posed in beforeEach: the qx section and the android timings match its bundle
 * id and os. Three searches meet the single condition, and the prompt then has to wait 24 hours.
 */
function enableReview(): void {
  stores.settingsConfigStore.setResponseData({
    qx: {
      inAppReviewConfig: {
        enabled: true,
        conditions: [{ checkmark: [{ event_id: 'search_input_enter', amount_of_events: 3 }] }],
        timings: { android: { display_delay_days: [30], delay_after_conditions_days: 3 } },
        delay_min_hours: 24,
        review_prompt_timing: 5,
      },
    },
  });
}

describe('updateEventCount', () => {
  it("creates today's bucket on the first count and keeps one bucket per day", async () => {
    const events = stores.eventsStore;
    await events.updateEventCount('search_input_enter');
    expect(Object.values(events.data)).toEqual([{ events: { search_input_enter: 1 } }]);

    // The same time on the next day. The two counts that follow share one new bucket, so there are
    // two keys, while the totals over both days are 2 and 1.
    vi.setSystemTime(DAY1 + 24 * HOUR);
    await events.updateEventCount('search_input_enter');
    await events.updateEventCount('home_browse_book');
    expect(Object.keys(events.data)).toHaveLength(2);
    expect(events.calculateIndividualEventsCount()).toEqual({ search_input_enter: 2, home_browse_book: 1 });
  });

  // An amount of 0 still counts as one, so a call without active time raises the total by 1.
  it.each([
    [0, 1],
    [42, 42],
  ])('adds %s seconds of active time as %s', async (amount, added) => {
    await stores.eventsStore.updateEventCount('App_Active_Time', amount);
    expect(stores.eventsStore.calculateIndividualEventsCount()).toEqual({ App_Active_Time: added });
  });

  it('persists the counts under its own key and reads them back', async () => {
    await stores.eventsStore.updateEventCount('journals_volumes');
    await vi.waitFor(async () => expect(JSON.parse((await storage.getItem('EventsStore')) ?? '{}')).toEqual({ data: stores.eventsStore.data }));
    // A second set over the same storage that shares the settings store, so just its own two
    // stores are disposed at the end.
    const again = createReviewStores(stores.settingsConfigStore);
    await again.eventsStore.hydrated;
    expect(again.eventsStore.calculateIndividualEventsCount()).toEqual({ journals_volumes: 1 });
    again.eventsStore.dispose();
    again.inAppReviewStore.dispose();
  });

  it('adds a count made before the stored totals are back to those totals', async () => {
    // The bucket key is arbitrary text, yet its counts are summed: 5 stored plus 1 new gives 6.
    // The saved data must then hold both buckets, which shows that the early count did not replace
    // the stored ones.
    await storage.setItem('EventsStore', JSON.stringify({ data: { earlier: { events: { search_input_enter: 5 } } } }));
    const again = createReviewStores(stores.settingsConfigStore);
    // Not waiting for the read-back.
    await again.eventsStore.updateEventCount('search_input_enter');
    expect(again.eventsStore.calculateIndividualEventsCount()).toEqual({ search_input_enter: 6 });
    await vi.waitFor(async () =>
      expect(Object.keys(JSON.parse((await storage.getItem('EventsStore')) ?? '{}').data)).toEqual(['earlier', expect.any(String)]),
    );
    again.eventsStore.dispose();
    again.inAppReviewStore.dispose();
  });

  it('asks for the rating dialog from the first count at least delay_min_hours after the conditions were met', async () => {
    enableReview();
    const events = stores.eventsStore;
    for (let i = 0; i < 3; i += 1) await events.updateEventCount('search_input_enter');
    expect(requestReview).not.toHaveBeenCalled();

    // Exactly 24 hours after the third search, so the waiting time includes its end. The count
    // that brings up the dialog need not be an event of the condition: home_browse_book does it
    // here.
    vi.setSystemTime(DAY1 + 24 * HOUR);
    await events.updateEventCount('home_browse_book');
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(stores.inAppReviewStore.inAppReviewData).toMatchObject({ displayPrompt: false, isUserAlreadySubmittedReview: true });

    // Within the reappear time the prompt stays away.
    await events.updateEventCount('home_browse_book');
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('logs a failing dialog and still ends normally', async () => {
    enableReview();
    // The failure arrives as an outcome of a resolved promise, not as a rejection.
    requestReview.mockResolvedValue({ kind: 'error', error: new Error('Play Store missing') });
    for (let i = 0; i < 3; i += 1) await stores.eventsStore.updateEventCount('search_input_enter');
    vi.setSystemTime(DAY1 + 25 * HOUR);
    await expect(stores.eventsStore.updateEventCount('search_input_enter')).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Error showing review prompt:', expect.any(Error));
    expect(stores.inAppReviewStore.inAppReviewData).toMatchObject({ displayPrompt: true, isUserAlreadySubmittedReview: false });
    // The fourth search stays counted although the dialog it led to failed.
    expect(stores.eventsStore.calculateIndividualEventsCount()).toEqual({ search_input_enter: 4 });
  });
});
