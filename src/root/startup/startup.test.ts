/*
 * Runs the start-up decisions against fake build identities, storage and fetch answers, with no
 * device behind them. The bundle id set in a test decides the product, and so which branch of the
 * start-up code runs. The build identity, mocks and build settings are undone after each test,
 * because the modules under test read them from shared module state. The optional-feature tests
 * drive the real listeners through the quick actions and app events, then wait for the
 * asynchronous follow-ups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { setFetchForTest } from '../../platform/http';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { appEvents } from '../../platform/events';
import { resetQuickActionsForTest, type WebQuickActions } from '../../platform/quickActions';
import { setSecureStoreForTest } from '../../platform/secureStore';
import { SESSION_REFRESH_COMPLETE } from '../../session/session';
import { setRefreshToken } from '../../session/auth/tokenStore';
import { getRootStore } from '../../session/stores/RootStore';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { getVideoQualityObject, setProductCode, setVideoQualityObject } from '../../app/storage/storage';
import { determineInitialScreen } from './initialScreen';
import { initializeOptionalFeatures, isVideoQualityStale, LOCALE_QUICK_ACTIONS, resetStaleVideoQuality } from './optionalFeatures';

const QX = 'com.example.qx';
/**
 * Differs from the production id set below by its ".debug" ending, so it counts as a
 * non-production build of the product.
 */
const QX_NOW = 'com.example.qxnow.debug';

beforeEach(async () => {
  await resetStorage();
  setSecureStoreForTest();
  overrideBuildSettings({ QX_NOW_PROD_BUNDLE_ID: 'com.example.qxnow', QX_PROD_BUNDLE_ID: QX });
});
afterEach(() => {
  setBuildIdentityForTest(null);
  resetBuildSettings();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('determineInitialScreen', () => {
  it.each([
    // product, fresh, edition stored, refresh token stored, route
    [QX_NOW, true, true, true, 'Landing'],
    [QX_NOW, false, false, true, 'Home'],
    [QX_NOW, false, true, false, 'Landing'],
    [QX, true, true, true, 'SubscriptionSelection'],
    [QX, false, true, true, 'Home'],
    [QX, false, true, false, 'Landing'],
    [QX, false, false, true, 'SubscriptionSelection'],
  ])('%s fresh=%s edition=%s token=%s gives %s', async (bundleId, fresh, edition, token, route) => {
    setBuildIdentityForTest({ bundleId });
    // Seeded only where the row says so: the last row has a token but no edition, and still
    // expects the subscription selection.
    if (edition) setProductCode('QX_FR');
    if (token) await setRefreshToken('refresh-value');
    expect(await determineInitialScreen(fresh)).toBe(route);
  });
});

describe('daily video-quality reset', () => {
  // Month 0 is January, so at(5, 8) is 5 January 2027 at 08:00 local time; the weekday comparison
  // uses local time too.
  const at = (day: number, hour: number) => new Date(2027, 0, day, hour, 0, 0);

  // Each row isolates one half of the rule. 23:00 to 08:00 is only 9 hours but crosses a weekday;
  // 07:00 to 20:00 stays within both limits; the last row has equal weekdays, so only the age of
  // seven days and one hour makes it stale.
  it.each([
    ['chosen at 23:00 the day before, start at 08:00', at(4, 23), at(5, 8), true],
    ['chosen at 07:00 today, start at 20:00', at(5, 7), at(5, 20), false],
    ['chosen seven days ago on the same weekday', at(5, 9), at(12, 10), true],
  ])('%s: cleared=%s', (_name, chosen, now, cleared) => {
    expect(isVideoQualityStale(chosen, now)).toBe(cleared);
    setVideoQualityObject({ value: 'HIGH', date: chosen });
    resetStaleVideoQuality(now);
    expect(getVideoQualityObject() === undefined).toBe(cleared);
  });
});

describe('optional features', () => {
  it('registers the locale quick actions only in non-production Quexal Now', () => {
    for (const [bundleId, expected] of [
      [QX, 0],
      ['com.example.qxnow', 0],
      [QX_NOW, 4],
    ] as const) {
      // A fresh instance for each pass, so the four items of one build cannot be counted for
      // another.
      const quickActions = resetQuickActionsForTest() as WebQuickActions;
      setBuildIdentityForTest({ bundleId });
      initializeOptionalFeatures(() => {}).remove();
      expect(quickActions.getItems()).toHaveLength(expected);
    }
  });

  it('hands the launch action and later actions to the locale override', async () => {
    const quickActions = resetQuickActionsForTest() as WebQuickActions;
    quickActions.setInitialAction(LOCALE_QUICK_ACTIONS[2] ?? null);
    setBuildIdentityForTest({ bundleId: QX_NOW });
    const override = vi.fn();
    // Removing the returned listener ends only the session-refresh subscription. The quick-action
    // listener stays, which is why the later choice still reaches the override.
    initializeOptionalFeatures(override).remove();
    // The launch action arrives through a promise, so it has to be waited for; the later choice is
    // checked straight away.
    await vi.waitFor(() => expect(override).toHaveBeenCalledWith(expect.objectContaining({ type: 'Launch-pt' })));
    quickActions.choose(LOCALE_QUICK_ACTIONS[0]!);
    expect(override).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'Launch-de' }));
  });

  it('fetches the remote settings once an hour but checks the review prompt on every session refresh', async () => {
    setBuildIdentityForTest({ bundleId: QX });
    const requests = createFakeFetch(({ url }) => fakeAnswer({ body: url.includes('mobile_settings') ? { qx: { features: [] } } : {} }));
    setFetchForTest(requests);
    const { settingsConfigStore, inAppReviewStore } = getRootStore();
    // The root store is shared, so a fetch time left in it could suppress the one request this
    // test counts.
    settingsConfigStore.reset();
    const check = vi.spyOn(inAppReviewStore, 'checkReviewPromptConditions').mockResolvedValue();
    const listener = initializeOptionalFeatures(() => {});
    appEvents.emit(SESSION_REFRESH_COMPLETE);
    // The review check runs after the settings fetch has been awaited, so seeing the check also
    // means the fetch step has finished.
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    appEvents.emit(SESSION_REFRESH_COMPLETE);
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    // Two refreshes, one request: the second falls within the hour and leaves the settings as they
    // are, yet its review check still ran.
    expect(requests.requests.filter(({ url }) => url.includes('mobile_settings'))).toHaveLength(1);
    listener.remove();
    appEvents.emit(SESSION_REFRESH_COMPLETE);
    await Promise.resolve();
    expect(check).toHaveBeenCalledTimes(2);
    setFetchForTest(null);
  });
});
