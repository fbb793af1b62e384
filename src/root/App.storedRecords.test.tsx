// Damaged stored records read at each start: the app reaches its first screen with the damaged
// part left out. (The persisted stores, read once per process, are in startup/storedRecords.test.ts.)
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../test/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setSecureStoreForTest } from '../platform/secureStore';
import { overrideBuildSettings, resetBuildSettings } from '../platform/buildSettings';
import { setRefreshToken } from '../session/auth/tokenStore';
import { getCurrentUser, resetSessionStateForTest } from '../session/session/state';
import { resetLocaleForTest } from '../app/locale/locale';
import { getProductCode, getProductRole } from '../app/storage/storage';
import { PlaceholderScreenTestIDs } from '../app/navigation/PlaceholderScreen';
import { SubscriptionSelectionTestIDs } from '../onboarding/SubscriptionSelectionScreen';
import { LandingScreenTestIDs } from '../onboarding/LandingScreen';
import { HomePageGridTestIDs } from '../onboarding/HomePageGrid';
import { TabBarTestIds } from './navigation/TabBarNavigator';
import App from './App';

/**
 * None of the cases here uses a production bundle id: beforeEach sets those to ids that differ
 * from both of these.
 */
const QX = 'com.example.qx';
const QX_NOW = 'com.example.qxnow';
/**
 * The undamaged record. The first case expects exactly this back once its wrong text_zones is
 * dropped, so a field added here must be one that reading the record keeps.
 */
const USER = { user_id: 'u1', status: 'LOGGED_IN', first_name: 'Sandbox', fences: ['DISPLAY_DCO_CONTENT'] };
const SIGNED_IN = { IS_FRESH_INSTALL: 'false', QX_PRODUCT_CODE: 'QX_US', LAST_LOCALE_USED: 'en' };
/**
 * The given fields are laid over USER, so one field can be wrong while the rest stays valid:
 * savedUser({ fences: 12 }) still stores user_id 'u1' and status 'LOGGED_IN'.
 */
const savedUser = (fields: Record<string, unknown>) => ({ SAVED_USER_INFO: JSON.stringify({ ...USER, ...fields }) });

type First = 'Home' | 'Landing' | 'SubscriptionSelection';

async function firstScreenShown(first: First): Promise<void> {
  if (first === 'Home') {
    // The tab button only proves that the navigator drew. Five seconds replace the library's
    // default of one, as a whole start runs before it appears.
    await screen.findByTestId(TabBarTestIds.HomeTabBarButton, {}, { timeout: 5000 });
    // The home screen itself drew, tiles and all.
    expect((await screen.findAllByTestId(new RegExp(`^${HomePageGridTestIDs.GridItemButton}\\.`), {}, { timeout: 5000 })).length).toBeGreaterThan(0);
  } else if (first === 'Landing') await screen.findByTestId(LandingScreenTestIDs.signInButton, {}, { timeout: 5000 });
  else
    await vi.waitFor(
      () => {
        // The route may be drawn as a placeholder carrying its name or as the built screen with
        // its heading; either counts. The expectation throws until one is there, which makes
        // waitFor try again.
        const names = screen.queryAllByTestId(PlaceholderScreenTestIDs.routeName).map((node) => node.textContent);
        expect(names.includes('SubscriptionSelection') || screen.queryByTestId(SubscriptionSelectionTestIDs.headerTitle) !== null).toBe(true);
      },
      { timeout: 5000 },
    );
}

beforeEach(() => {
  // Locale and session state live in modules, outside the component, so without these resets a
  // user or locale from one case would still be there in the next.
  resetLocaleForTest();
  resetSessionStateForTest();
  overrideBuildSettings({ QX_NOW_PROD_BUNDLE_ID: 'com.example.qxnow.prod', QX_PROD_BUNDLE_ID: 'com.example.qx.prod' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setBuildIdentityForTest(null);
  resetBuildSettings();
  vi.restoreAllMocks();
});

// The table shows how much is dropped for each kind of damage. A field of the wrong kind goes
// alone, and the start stays signed in. Inside text_zones the text entry goes, { name: 3 } shrinks
// to {} and { name: 'Zone' } stays. Text that cannot be parsed costs the whole user, yet Home
// still opens.
describe('a start with a damaged stored record', () => {
  // Each row holds the name, bundle id, first screen, stored records and final check; the title
  // prints the first three. toEqual treats a field set to undefined like an absent one, so the
  // checks accept either.
  it.each<[string, string, First, Record<string, string>, () => void]>([
    ['the saved user with text_zones as a text', QX, 'Home', savedUser({ text_zones: 'US' }), () => expect(getCurrentUser()).toEqual(USER)],
    [
      'the saved user with wrong kinds in several fields',
      QX,
      'Home',
      savedUser({ fences: 'DISPLAY_DCO_CONTENT', first_name: 7, paths: 'yes', entitlementFeatures: [] }),
      () => expect(getCurrentUser()).toEqual({ user_id: 'u1', status: 'LOGGED_IN' }),
    ],
    [
      'the saved user with text zones that are no records',
      QX,
      'Home',
      savedUser({ text_zones: ['Nursing Skills Customer ID', { name: 3 }, { name: 'Zone' }] }),
      () => expect(getCurrentUser()?.text_zones).toEqual([{}, { name: 'Zone' }]),
    ],
    [
      'the saved user as text that is not JSON',
      QX,
      'Home',
      { SAVED_USER_INFO: '{"user_id": "u1", "sta' },
      () => expect(getCurrentUser()).toBeUndefined(),
    ],
    [
      'a Quexal Now saved user with fences as a number',
      QX_NOW,
      'Home',
      savedUser({ fences: 12 }),
      () => expect(getCurrentUser()?.fences).toBeUndefined(),
    ],
    ['an unknown edition code', QX, 'SubscriptionSelection', { QX_PRODUCT_CODE: 'QX_MARS' }, () => expect(getProductCode()).toBeUndefined()],
    ['an unknown role', QX, 'Home', { QX_PRODUCT_ROLE: 'QX_DENTIST' }, () => expect(getProductRole()).toBeUndefined()],
  ])('%s (%s) opens %s with it left out', async (_name, bundleId, first, stored, check) => {
    setBuildIdentityForTest({ bundleId });
    // Later spreads win, so the row's own records replace the signed-in defaults: QX_MARS takes
    // the place of QX_US.
    await resetStorage({ ...SIGNED_IN, ...(bundleId === QX ? {} : { QX_PRODUCT_CODE: '' }), ...stored });
    setSecureStoreForTest();
    // Storage and token must be in place before the render, because App starts reading its storage
    // as soon as it mounts.
    await setRefreshToken('r');
    render(<App />);
    await firstScreenShown(first);
    // Runs after the screen is up, since a check for undefined could also hold before the start
    // had read anything.
    await vi.waitFor(check, { timeout: 5000 });
    // Lets updates still pending land inside act before the test ends.
    await act(async () => {});
  });

  // Differs from the table by setting no refresh token and no edition code, so the damaged user
  // record alone must not lead past the landing screen.
  it('a signed-out start with a damaged saved user opens the landing screen', async () => {
    setBuildIdentityForTest({ bundleId: QX_NOW });
    await resetStorage({ IS_FRESH_INSTALL: 'false', LAST_LOCALE_USED: 'en', ...savedUser({ fences: 'none' }) });
    setSecureStoreForTest();
    render(<App />);
    await firstScreenShown('Landing');
  });
});
