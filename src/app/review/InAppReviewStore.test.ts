/*
 * Drives InAppReviewStore through its prompt decision on a fake clock, with settings and event
 * counts the tests change at will. A typical test sets the time, runs a check and reads
 * displayPrompt and isSetTimeOutCalled; the delayed prompt is followed further, until its timer
 * calls requestReview. Settings, counts and storage are shared by the whole file, so they are set
 * up again before a test creates its store, and the stores are disposed of afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { resetKeyValueStoreForTest, type AsyncKeyValueStore } from '../../platform/keyValueStore';
import { setStoreReviewForTest, type StoreReviewOutcome } from '../../platform/storeReview';
import type { InAppReviewConfig, MobileSettings } from '../remoteSettings/MobileSettings';
import { InAppReviewStore } from './InAppReviewStore';
import { initialInAppReviewData } from './reviewData';
import { DAY_MS } from './ReviewPromptService';

const HOUR = 3_600_000;
const T0 = Date.UTC(2025, 2, 3, 8, 0, 0);

/**
 * A store holds this object and reads responseData anew on each check, so assigning the property
 * reconfigures stores that already exist.
 */
const settings: { responseData: MobileSettings | undefined } = { responseData: undefined };
const counts: Record<string, number> = {};
const eventsStore = { calculateIndividualEventsCount: () => ({ ...counts }) };
const requestReview = vi.fn(async (): Promise<StoreReviewOutcome> => ({ kind: 'success' }));
let storage: AsyncKeyValueStore;
const stores: InAppReviewStore[] = [];

/**
 * With these defaults the prompt is allowed from 24 hours after the conditions were first met up
 * to, but not including, 3 × 24 = 72 hours; from then on the delayed prompt takes over. The spread
 * is shallow: an override of timings replaces all platforms at once, and an explicit undefined
 * removes a default.
 */
function configure(config: Partial<InAppReviewConfig>): void {
  settings.responseData = {
    qx: {
      inAppReviewConfig: {
        enabled: true,
        conditions: [{ checkmark: [{ event_id: 'search_input_enter', amount_of_events: 2 }] }],
        timings: { android: { display_delay_days: [30, 90], delay_after_conditions_days: 3 } },
        delay_min_hours: 24,
        review_prompt_timing: 5,
        ...config,
      },
    },
  };
}

async function newStore(): Promise<InAppReviewStore> {
  const store = new InAppReviewStore({ settingsConfigStore: settings, eventsStore });
  stores.push(store);
  // Waiting here keeps the stored record from replacing values a test sets on the store directly.
  await store.hydrated;
  return store;
}

async function checkAt(store: InAppReviewStore, time: number): Promise<void> {
  // Moves the date without firing timers, so a pending delayed prompt still has its full delay to
  // run.
  vi.setSystemTime(time);
  await store.checkReviewPromptConditions();
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  storage = await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx', os: 'android' });
  requestReview.mockClear();
  setStoreReviewForTest({ requestReview });
  // Emptied in place because eventsStore closes over this very object.
  for (const key of Object.keys(counts)) delete counts[key];
  counts.search_input_enter = 2;
  configure({});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Must come before the real timers return: dispose cancels a pending delayed prompt with
  // clearTimeout, which has to be the fake one that belongs to its timer. splice(0) also empties
  // the list, so no store is disposed of again after the next test.
  for (const store of stores.splice(0)) store.dispose();
  vi.useRealTimers();
  setStoreReviewForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('checkReviewPromptConditions', () => {
  it.each<[number, boolean, boolean]>([
    [0, false, false],
    [23, false, false],
    [24, true, false],
    [71.9, true, false],
    [72, false, true],
  ])('%s hours after the conditions were first met: prompt %s, delayed prompt %s', async (hours, prompt, delayed) => {
    const store = await newStore();
    // The first check stamps isConditionsMetDate with T0, and the second measures its hours from
    // that stamp. A single late check would stamp its own time and see 0 hours.
    await checkAt(store, T0);
    await checkAt(store, T0 + hours * HOUR);
    expect(store.inAppReviewData.displayPrompt).toBe(prompt);
    expect(store.inAppReviewData.isSetTimeOutCalled).toBe(delayed);
  });

  it('gives no prompt without a configuration, or when it is not enabled', async () => {
    const store = await newStore();
    // Set beforehand so that the false below must come from the check and not from the initial
    // record.
    store.setDisplayPrompt(true);
    settings.responseData = undefined;
    await checkAt(store, T0);
    expect(store.inAppReviewData.displayPrompt).toBe(false);

    configure({ enabled: false });
    store.setDisplayPrompt(true);
    await checkAt(store, T0 + 30 * HOUR);
    // A disabled configuration skips the condition step entirely, so no conditions date is stamped
    // and the whole record still equals the initial one.
    expect(store.inAppReviewData).toEqual(initialInAppReviewData());
  });

  it('starts the wait anew when the conditions stop being met', async () => {
    const store = await newStore();
    await checkAt(store, T0);
    // One short of the required 2, so the next check clears the conditions date.
    counts.search_input_enter = 1;
    await checkAt(store, T0 + 25 * HOUR);
    expect(store.inAppReviewData.isConditionsMetDate).toBe('');
    expect(store.inAppReviewData.displayPrompt).toBe(false);

    counts.search_input_enter = 2;
    // This check stamps a new date, so 0 hours have passed although T0 is 26 hours back. At hour
    // 50 the new wait reaches 24 hours, which just meets delay_min_hours.
    await checkAt(store, T0 + 26 * HOUR);
    expect(store.inAppReviewData.displayPrompt).toBe(false);
    await checkAt(store, T0 + 50 * HOUR);
    expect(store.inAppReviewData.displayPrompt).toBe(true);
  });

  it.each<[string, Partial<InAppReviewConfig>]>([
    ['without conditions', { conditions: undefined }],
    ['without timings for the platform', { timings: { ios: { display_delay_days: [30], delay_after_conditions_days: 3 } } }],
  ])('ends without a decision %s', async (_name, config) => {
    const store = await newStore();
    // The check throws before it reaches setDisplayPrompt and catches its own error, so this true
    // has to survive. A false would mean that a broken configuration had been taken for a
    // decision.
    store.setDisplayPrompt(true);
    configure(config);
    await expect(checkAt(store, T0 + 80 * HOUR)).resolves.toBeUndefined();
    expect(store.inAppReviewData.displayPrompt).toBe(true);
    expect(store.inAppReviewData.isSetTimeOutCalled).toBe(false);
    expect(console.warn).toHaveBeenCalled();
  });

  it('reads the timings of the running platform', async () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qx', os: 'ios' });
    // Only iOS timings exist here, so looking up the Android ones would end in a warning with the
    // flag unset. Two days make a 48 hour window, and hour 48 already lies outside it.
    configure({ timings: { ios: { display_delay_days: [30], delay_after_conditions_days: 2 } } });
    const store = await newStore();
    await checkAt(store, T0);
    await checkAt(store, T0 + 48 * HOUR);
    expect(store.inAppReviewData.isSetTimeOutCalled).toBe(true);
  });
});

describe('the delayed prompt', () => {
  it('keeps one pending at a time and asks for the dialog after review_prompt_timing seconds', async () => {
    const store = await newStore();
    await checkAt(store, T0);
    await checkAt(store, T0 + 72 * HOUR);
    // Finds isSetTimeOutCalled already true and must not start a second timer; a second one would
    // show as another request in the last 60 seconds below.
    await checkAt(store, T0 + 72 * HOUR + 1000);
    await vi.advanceTimersByTimeAsync(4999);
    expect(requestReview).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(store.inAppReviewData.isSetTimeOutCalled).toBe(false);
    expect(store.inAppReviewData.isUserAlreadySubmittedReview).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('logs a failing dialog', async () => {
    requestReview.mockResolvedValueOnce({ kind: 'error', error: new Error('no store') });
    const store = await newStore();
    await checkAt(store, T0);
    await checkAt(store, T0 + 72 * HOUR);
    await vi.advanceTimersByTimeAsync(5000);
    // showStoreReviewPrompt logs a message of its own first; this one comes from the catch in the
    // timer callback, without which the rejection would go unhandled.
    expect(console.warn).toHaveBeenCalledWith('Error showing review prompt:', expect.any(Error));
    expect(store.inAppReviewData.isUserAlreadySubmittedReview).toBe(false);
  });

  it('is not blocked by a pending flag left by an ended process', async () => {
    // Written before the store exists, so that it is read back as the stored record. The
    // constructor then clears the flag, because this process has no timer that would ever do so.
    await storage.setItem('InAppReviewStore', JSON.stringify({ inAppReviewData: { ...initialInAppReviewData(), isSetTimeOutCalled: true } }));
    const store = await newStore();
    expect(store.inAppReviewData.isSetTimeOutCalled).toBe(false);
  });
});

describe('reappearing after a reported success', () => {
  it.each<[number, string, number, boolean]>([
    [1, 'exactly 30 days', 30 * DAY_MS, false],
    [1, 'just over 30 days', 30 * DAY_MS + 1, true],
    [2, 'just over 30 days', 30 * DAY_MS + 1, false],
    [2, 'exactly 90 days', 90 * DAY_MS, false],
    [2, 'just over 90 days', 90 * DAY_MS + 1, true],
    [3, 'exactly 30 days', 30 * DAY_MS, false],
    [3, 'just over 30 days', 30 * DAY_MS + 1, true],
  ])('after success number %s and %s: prompt %s', async (successes, _label, elapsed, prompt) => {
    configure({ delay_min_hours: 0, delay_after_conditions_days: 1000 });
    const store = await newStore();
    // The first success only sets the date; later ones raise the count. One success leaves count 0
    // and a 30 day delay, two leave count 1 and 90 days, and three leave count 2, which is past
    // the end of [30, 90] and goes back to 0 and 30 days.
    for (let i = 0; i < successes; i += 1) store.updateUserSubmittedReviewPrompt();
    // With delay_min_hours at 0, the conditions date stamped by this same check already satisfies
    // the window, so the reappear delay alone decides.
    await checkAt(store, T0 + elapsed);
    expect(store.inAppReviewData.displayPrompt).toBe(prompt);
  });

  it('keeps a stored review when a check runs before the record is read back', async () => {
    configure({ delay_min_hours: 0 });
    const reviewed = {
      ...initialInAppReviewData(),
      isUserAlreadySubmittedReview: true,
      isUserAlreadySubmittedReviewDate: new Date(T0 - DAY_MS).toISOString(),
    };
    await storage.setItem('InAppReviewStore', JSON.stringify({ inAppReviewData: reviewed }));
    // A device store slower than the first check.
    let release = (): void => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Reads hang on the gate until release is called, which keeps hydration pending while the
    // check starts.
    resetKeyValueStoreForTest({ ...storage, getItem: async (key) => gate.then(() => storage.getItem(key)) });
    const store = new InAppReviewStore({ settingsConfigStore: settings, eventsStore });
    stores.push(store);
    const check = store.checkReviewPromptConditions();
    // Gives the check a chance to run as far as it can before the record arrives. If it did not
    // wait for hydration, it would decide on the initial record and allow a prompt.
    await vi.advanceTimersByTimeAsync(0);
    release();
    await check;
    // The stored review is one day old, well within the 30 days, so the prompt stays off.
    expect(store.inAppReviewData).toMatchObject({ isUserAlreadySubmittedReview: true, displayPrompt: false });
  });

  it('keeps the record across restarts, with its dates read back from text', async () => {
    configure({ delay_min_hours: 0, delay_after_conditions_days: 1000 });
    const first = await newStore();
    first.updateUserSubmittedReviewPrompt();
    // The write follows the change asynchronously, so the comparison is retried until it holds.
    // JSON turns the Date into ISO text, and the count is still 0 after a first success.
    await vi.waitFor(async () =>
      expect(JSON.parse((await storage.getItem('InAppReviewStore')) ?? '{}')).toEqual({
        inAppReviewData: {
          ...initialInAppReviewData(),
          isUserAlreadySubmittedReview: true,
          isUserAlreadySubmittedReviewDate: new Date(T0).toISOString(),
        },
      }),
    );
    // Ends the first store's writes before the second one uses the same key.
    first.dispose();

    const second = await newStore();
    // Exactly 30 days is not yet enough, but this check stamps the conditions date. A day later
    // the reappear delay has passed and the 24 hours since that stamp lie inside the 72 hour
    // window.
    await checkAt(second, T0 + 30 * DAY_MS);
    expect(second.inAppReviewData.displayPrompt).toBe(false);
    await checkAt(second, T0 + 31 * DAY_MS);
    expect(second.inAppReviewData.displayPrompt).toBe(true);
  });
});
