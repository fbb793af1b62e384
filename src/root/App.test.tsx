/*
 * Renders the whole App on prepared storage and checks where a start ends: the first screen, the
 * splash screen, the orientation and, for a launch from a quick action, the locale. The build
 * identity is set first, then the storage and token are filled, and the render comes last, because
 * mounting App sets the start-up going. What these steps change lives outside the component, so
 * the hooks around each test reset it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../test/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { getLockedOrientation } from '../platform/orientation';
import { resetQuickActionsForTest, type WebQuickActions } from '../platform/quickActions';
import { setSecureStoreForTest } from '../platform/secureStore';
import { getSplashHideCount } from '../platform/splashScreen';
import { setRefreshToken } from '../session/auth/tokenStore';
import App from './App';
import { overrideBuildSettings, resetBuildSettings } from '../platform/buildSettings';
import { getActiveLanguageTag, getActiveLocale, resetLocaleForTest } from '../app/locale/locale';
import { SubscriptionSelectionTestIDs } from '../onboarding/SubscriptionSelectionScreen';
import { PlaceholderScreenTestIDs } from '../app/navigation/PlaceholderScreen';
import { TabBarTestIds } from './navigation/TabBarNavigator';
import { LOCALE_QUICK_ACTIONS } from './startup/optionalFeatures';
import { LandingScreenTestIDs } from '../onboarding/LandingScreen';

/**
 * Returns while App still draws nothing: it renders null until the route, the locale and the
 * message table are settled. Callers therefore have to wait for what they expect.
 */
async function start(initial: Record<string, string> = {}, refreshToken?: string) {
  await resetStorage(initial);
  setSecureStoreForTest();
  if (refreshToken) await setRefreshToken(refreshToken);
  render(<App />);
}

// Placeholders name their route; the built subscription screen is known by its heading.
const routeNames = () => [
  ...screen.queryAllByTestId(PlaceholderScreenTestIDs.routeName).map((node) => node.textContent),
  ...(screen.queryByTestId(SubscriptionSelectionTestIDs.headerTitle) ? ['SubscriptionSelection'] : []),
];

beforeEach(() => {
  resetLocaleForTest();
  // The table's bundle ids equal these production ids, while the quick action test's id ending in
  // .debug matches neither.
  overrideBuildSettings({ QX_NOW_PROD_BUNDLE_ID: 'com.example.qxnow', QX_PROD_BUNDLE_ID: 'com.example.qx' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setBuildIdentityForTest(null);
  resetBuildSettings();
  vi.restoreAllMocks();
});

describe('App start-up', () => {
  it.each([
    ['Quexal, fresh install', 'com.example.qx', {}, undefined, 'SubscriptionSelection'],
    ['Quexal Now, fresh install', 'com.example.qxnow', {}, undefined, 'Landing'],
    ['Quexal, edition and token, not fresh', 'com.example.qx', { IS_FRESH_INSTALL: 'false', QX_PRODUCT_CODE: 'QX_US' }, 'r', 'Home'],
  ])('%s opens %s', async (_name, bundleId, stored, token, route) => {
    setBuildIdentityForTest({ bundleId });
    // The count runs on across cases, so only the difference tells: from 2 it must reach 3, and a
    // second hide in the same start would fail.
    const hidden = getSplashHideCount();
    await start(stored, token);
    if (route === 'Home') {
      expect(await screen.findByTestId(TabBarTestIds.HomeTabBarButton)).toBeInTheDocument();
      expect(screen.getByTestId(TabBarTestIds.SettingsTabBarButton)).toBeInTheDocument();
    } else if (route === 'Landing') {
      expect(await screen.findByTestId(LandingScreenTestIDs.signInButton, {}, { timeout: 5000 })).toBeInTheDocument();
    } else {
      await vi.waitFor(() => expect(routeNames()).toContain(route), { timeout: 5000 });
    }
    // Needs no waiting: App hides the splash screen in the same turn in which it sets the first
    // screen, and locks the orientation before that.
    expect(getSplashHideCount()).toBe(hidden + 1);
    expect(getLockedOrientation()).toBe('portrait');
  });

  it('a non-production Quexal Now build launched from a locale quick action runs in that locale', async () => {
    const quickActions = resetQuickActionsForTest() as WebQuickActions;
    // Has to be set before the render, as App asks for the launch action during its start.
    quickActions.setInitialAction(LOCALE_QUICK_ACTIONS[2] ?? null);
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow.debug' });
    await start();
    // App first takes the locale it finds after loading storage and applies the quick action's
    // only once the first screen is set, hence the polling. Locale and language tag change in the
    // same call, so the tag can be checked at once.
    await vi.waitFor(() => expect(getActiveLocale()).toBe('pt'), { timeout: 5000 });
    expect(getActiveLanguageTag()).toBe('pt-br');
    await act(async () => {});
  });
});
