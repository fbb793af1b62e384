import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetStorage } from '../../test/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setSecureStoreForTest } from '../platform/secureStore';
import { SubscriptionSelectionTestIDs } from '../onboarding/SubscriptionSelectionScreen';
import App from './App';
import { resetLocaleForTest } from '../app/locale/locale';
import type { RootStackParamList } from '../app/navigation/paramLists';

// Each step of the start-up sequence notes itself here when it runs (and, for the waits, when
// it has finished), so that the order is checked as a whole.
const steps = vi.hoisted((): string[] => []);

vi.mock('../session/analytics/pendo', async (importOriginal) => {
  const original = await importOriginal<typeof import('../session/analytics/pendo')>();
  return { ...original, initPendo: () => (steps.push('analytics set up'), original.initPendo()) };
});
vi.mock('../app/storage/storage', async (importOriginal) => {
  const original = await importOriginal<typeof import('../app/storage/storage')>();
  return {
    ...original,
    loadStorage: async () => {
      steps.push('storage mirror loading');
      await original.loadStorage();
      steps.push('storage mirror loaded');
    },
  };
});
vi.mock('../app/locale/locale', async (importOriginal) => {
  const original = await importOriginal<typeof import('../app/locale/locale')>();
  return {
    ...original,
    setActiveLocale: (...args: Parameters<typeof original.setActiveLocale>) => (steps.push('locale set'), original.setActiveLocale(...args)),
  };
});
vi.mock('../session/session', async (importOriginal) => {
  const original = await importOriginal<typeof import('../session/session')>();
  return { ...original, handleFreshInstall: () => (steps.push('fresh-install check'), original.handleFreshInstall()) };
});
vi.mock('../platform/orientation', async (importOriginal) => {
  const original = await importOriginal<typeof import('../platform/orientation')>();
  return {
    ...original,
    lockOrientation: (...args: Parameters<typeof original.lockOrientation>) => (steps.push('portrait lock'), original.lockOrientation(...args)),
  };
});
vi.mock('./startup/initialScreen', async (importOriginal) => {
  const original = await importOriginal<typeof import('./startup/initialScreen')>();
  return {
    ...original,
    determineInitialScreen: async (fresh: boolean) => {
      const route = await original.determineInitialScreen(fresh);
      steps.push(`first route ${route}`);
      return route;
    },
  };
});
vi.mock('./navigation/routeScreens', async (importOriginal) => {
  const original = await importOriginal<typeof import('./navigation/routeScreens')>();
  return {
    ...original,
    preloadRootRoute: (route: keyof RootStackParamList) => (steps.push(`code of ${route} requested`), original.preloadRootRoute(route)),
  };
});
vi.mock('../platform/splashScreen', async (importOriginal) => {
  const original = await importOriginal<typeof import('../platform/splashScreen')>();
  return { ...original, hideSplashScreen: () => (steps.push('splash hidden'), original.hideSplashScreen()) };
});
vi.mock('./startup/optionalFeatures', async (importOriginal) => {
  const original = await importOriginal<typeof import('./startup/optionalFeatures')>();
  return {
    ...original,
    initializeOptionalFeatures: (...args: Parameters<typeof original.initializeOptionalFeatures>) => (
      steps.push('optional features'),
      original.initializeOptionalFeatures(...args)
    ),
  };
});

beforeEach(async () => {
  resetLocaleForTest();
  await resetStorage();
  setSecureStoreForTest();
  steps.length = 0;
});
afterEach(() => setBuildIdentityForTest(null));

it('starts in its fixed order, and asks for the first route’s code as soon as the route is known', async () => {
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  render(<App />);
  expect(await screen.findByTestId(SubscriptionSelectionTestIDs.headerTitle, {}, { timeout: 5000 })).toBeInTheDocument();
  expect(steps).toEqual([
    'analytics set up',
    'storage mirror loading',
    'storage mirror loaded',
    'locale set',
    // Initialisation is started, not awaited: the portrait lock follows its first step at once.
    'fresh-install check',
    'portrait lock',
    'first route SubscriptionSelection',
    'code of SubscriptionSelection requested',
    'splash hidden',
    'optional features',
  ]);
});
