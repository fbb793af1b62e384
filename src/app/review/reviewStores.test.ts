/*
 * Runs the app's shared review stores end to end: settings go into the settings store, one event
 * is counted, and the decision and the recorded store-review request are read back. Storage, build
 * identity and recorded requests are reset first, so that the request count starts at zero.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { clearRecordedStoreReviewRequests, getRecordedStoreReviewRequests } from '../../platform/storeReview';
import { getSettingsConfigStore } from '../remoteSettings/SettingsConfigStore';
import { getEventsStore, getInAppReviewStore } from './reviewStores';

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx', os: 'android' });
  clearRecordedStoreReviewRequests();
});
afterEach(() => {
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

it("wires the app's stores to each other: a count there runs the decision on the app's settings", async () => {
  expect(getEventsStore()).toBe(getEventsStore());
  // With no conditions, `evaluateConditionsMet` calls `every` on an empty list, which is true, so
  // a single count is enough.
  getSettingsConfigStore().setResponseData({
    qx: {
      inAppReviewConfig: {
        enabled: true,
        conditions: [],
        timings: { android: { display_delay_days: [30], delay_after_conditions_days: 3 } },
        delay_min_hours: 0,
      },
    },
  });
  await getEventsStore().updateEventCount('search_input_enter');
  expect(getInAppReviewStore().inAppReviewData.displayPrompt).toBe(true);
  expect(getRecordedStoreReviewRequests()).toHaveLength(1);
});
