/*
 * Runs showStoreReviewPrompt against the platform's store review module and checks both the
 * request it sends and what it does with each kind of outcome. The bundle id set for a test picks
 * the product and so the store id. Where no requestReview is put in, the request is recorded and
 * read back; otherwise the replacement supplies the outcome. These overrides are module state, so
 * they are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import {
  clearRecordedStoreReviewRequests,
  getRecordedStoreReviewRequests,
  setStoreReviewForTest,
  type StoreReviewOutcome,
} from '../../platform/storeReview';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { showStoreReviewPrompt } from './InAppReviewService';

const recorder = { updateUserSubmittedReviewPrompt: vi.fn() };

beforeEach(() => {
  // Two different ids, so that a request carrying the other product's id fails the comparison.
  overrideBuildSettings({ QX_STORE_ID: '111', QX_NOW_STORE_ID: '222' });
  recorder.updateUserSubmittedReviewPrompt.mockClear();
  clearRecordedStoreReviewRequests();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetBuildSettings();
  setBuildIdentityForTest(null);
  setStoreReviewForTest(null);
  vi.restoreAllMocks();
});

describe('showStoreReviewPrompt', () => {
  it.each([
    ['com.example.qx', '111'],
    ['com.example.qxnow', '222'],
  ])('asks with the store id and package name of %s', async (bundleId, appleStoreId) => {
    setBuildIdentityForTest({ bundleId });
    await showStoreReviewPrompt(recorder);
    expect(getRecordedStoreReviewRequests()).toEqual([
      { appleStoreId, androidPackageName: bundleId, androidMarket: 'google', preferInApp: true, openStorePageIfInAppFails: true },
    ]);
    // The web has no dialog to report a success.
    expect(recorder.updateUserSubmittedReviewPrompt).not.toHaveBeenCalled();
  });

  it.each<[string, StoreReviewOutcome, number]>([
    ['records a success', { kind: 'success' }, 1],
    ['records nothing when the dialog reports neither', { kind: 'none' }, 0],
  ])('%s', async (_name, outcome, recorded) => {
    // A 'none' outcome matches neither branch of showStoreReviewPrompt, so the call resolves
    // without touching the recorder.
    setStoreReviewForTest({ requestReview: async () => outcome });
    await showStoreReviewPrompt(recorder);
    expect(recorder.updateUserSubmittedReviewPrompt).toHaveBeenCalledTimes(recorded);
  });

  it('logs and passes on an error', async () => {
    const error = new Error('in-app review unavailable');
    setStoreReviewForTest({ requestReview: async () => ({ kind: 'error', error }) });
    // toBe demands the very error object the dialog reported: callers catch and log it themselves,
    // so it must arrive unwrapped.
    await expect(showStoreReviewPrompt(recorder)).rejects.toBe(error);
    expect(console.warn).toHaveBeenCalled();
    expect(recorder.updateUserSubmittedReviewPrompt).not.toHaveBeenCalled();
  });
});
