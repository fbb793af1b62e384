import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../test/storage';
import { MessageCatalogues, type LanguageTag } from '../messages';
import { SubscriptionSelectionTestIDs } from '../onboarding/SubscriptionSelectionScreen';
import { LandingScreenTestIDs } from '../onboarding/LandingScreen';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setLocalizeForTest } from '../platform/localize';
import { resetQuickActionsForTest, type WebQuickActions } from '../platform/quickActions';
import { setSecureStoreForTest } from '../platform/secureStore';
import { getSplashHideCount } from '../platform/splashScreen';
import App from './App';
import { overrideBuildSettings, resetBuildSettings } from '../platform/buildSettings';
import { getActiveLocale, resetLocaleForTest } from '../app/locale/locale';
import { LOCALE_QUICK_ACTIONS } from './startup/optionalFeatures';
import type { RootStackParamList } from '../app/navigation/paramLists';

const HEADER_TITLE = 'SubscriptionSelection.text.headerTitle';

// The table loads the test holds back or makes fail, and the start-up steps around them.
const control = vi.hoisted(() => ({
  steps: [] as string[],
  held: new Map<string, { promise: Promise<void>; release(): void }>(),
  unavailable: new Set<string>(),
  screenDrawnWhenOthersLoaded: [] as boolean[],
  /** The first screen's code, as the start-up asked for it. */
  routeCode: undefined as Promise<unknown> | undefined,
  /** The latest choice of a table to show, by the language asked for. */
  tableShown: new Map<string, Promise<unknown>>(),
}));

/** Holds the load of `tag`'s table back until the returned function is called. */
function hold(tag: LanguageTag): () => Promise<void> {
  let release = () => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  control.held.set(tag, { promise, release });
  return () => act(async () => release());
}

vi.mock('../messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('../messages')>();
  return {
    ...original,
    loadMessageTable: async (tag: LanguageTag) => {
      control.steps.push(`table ${tag} requested`);
      await control.held.get(tag)?.promise;
      if (control.unavailable.has(tag)) throw new Error(`no chunk for ${tag}`);
      return original.loadMessageTable(tag);
    },
    loadMessageCatalogues: () => {
      control.screenDrawnWhenOthersLoaded.push(document.querySelector('[data-testid]') !== null);
      return original.loadMessageCatalogues();
    },
  };
});
vi.mock('../app/storage/storage', async (importOriginal) => {
  const original = await importOriginal<typeof import('../app/storage/storage')>();
  return {
    ...original,
    loadStorage: async () => {
      await original.loadStorage();
      control.steps.push('storage loaded');
    },
  };
});
vi.mock('./navigation/routeScreens', async (importOriginal) => {
  const original = await importOriginal<typeof import('./navigation/routeScreens')>();
  return {
    ...original,
    preloadRootRoute: (route: keyof RootStackParamList) => {
      control.steps.push('route code requested');
      control.routeCode = original.preloadRootRoute(route);
      return control.routeCode;
    },
  };
});
// The app changes language in the callback of this promise, which runs before a test's own.
vi.mock('../app/locale/messageTableToShow', async (importOriginal) => {
  const original = await importOriginal<typeof import('../app/locale/messageTableToShow')>();
  return {
    ...original,
    messageTableToShow: (tag: LanguageTag) => {
      const shown = original.messageTableToShow(tag);
      control.tableShown.set(tag, shown);
      return shown;
    },
  };
});

async function start(bundleId: string, languages: string[]) {
  setBuildIdentityForTest({ bundleId });
  setLocalizeForTest({ languages });
  await resetStorage();
  setSecureStoreForTest();
  control.steps.length = 0;
  return render(<App />);
}

beforeEach(() => {
  resetLocaleForTest();
  overrideBuildSettings({ QX_NOW_PROD_BUNDLE_ID: 'com.example.qxnow', QX_PROD_BUNDLE_ID: 'com.example.qx' });
  control.steps.length = 0;
  control.held.clear();
  control.unavailable.clear();
  control.screenDrawnWhenOthersLoaded.length = 0;
  control.routeCode = undefined;
  control.tableShown.clear();
});
afterEach(() => {
  setBuildIdentityForTest(null);
  setLocalizeForTest(null);
  resetBuildSettings();
  vi.restoreAllMocks();
});

// The app's first start imports most of its modules: on a busy machine that alone takes seconds.
describe('App and the message tables', () => {
  it('asks for the active table while the storage loads and draws no screen before it is in', async () => {
    const release = hold('fr');
    const hidden = getSplashHideCount();
    const { container } = await start('com.example.qx', ['fr-FR']);

    await vi.waitFor(() => expect(control.steps).toContain('route code requested'), { timeout: 15_000 });
    expect(control.steps.indexOf('table fr requested')).toBeLessThan(control.steps.indexOf('storage loaded'));
    // Everything else is ready once the route's code is in: only the table is missing.
    await act(() => control.routeCode);
    expect(container).toBeEmptyDOMElement();
    expect(getSplashHideCount()).toBe(hidden);
    expect(control.screenDrawnWhenOthersLoaded).toEqual([]);

    await release();
    expect(await screen.findByTestId(SubscriptionSelectionTestIDs.headerTitle, {}, { timeout: 15_000 })).toBeInTheDocument();
    // The stack header's title has no default of its own: it shows the table's text or the id.
    expect(screen.getAllByText(MessageCatalogues.fr[HEADER_TITLE]).length).toBeGreaterThan(0);
    expect(document.documentElement.lang).toBe('fr');
    expect(getSplashHideCount()).toBe(hidden + 1);
    // The other tables follow the first screen, once.
    await vi.waitFor(() => expect(control.screenDrawnWhenOthersLoaded).toEqual([true]), { timeout: 15_000 });
  });

  it('shows the English table, and logs why, when the active one cannot be loaded', async () => {
    control.unavailable.add('fr');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await start('com.example.qx', ['fr-FR']);

    expect(await screen.findByTestId(SubscriptionSelectionTestIDs.headerTitle, {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.getAllByText(MessageCatalogues.en[HEADER_TITLE]).length).toBeGreaterThan(0);
    expect(document.documentElement.lang).toBe('en');
    expect(logged.mock.calls.some(([message]) => /message table unavailable/i.test(String(message)))).toBe(true);
    // Dates and the identity service keep the user's locale.
    expect(getActiveLocale()).toBe('fr');
  });

  it('changes the language of a running app once its table is in, the later of two changes winning', async () => {
    const quickActions = resetQuickActionsForTest() as WebQuickActions;
    await start('com.example.qxnow.debug', []);
    expect(await screen.findByTestId(LandingScreenTestIDs.signInButton, {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('fr');

    const releasePortuguese = hold('pt-br');
    const releaseGerman = hold('de');
    const [portuguese, german] = [LOCALE_QUICK_ACTIONS[2], LOCALE_QUICK_ACTIONS[0]];
    if (!portuguese || !german) throw new Error('locale quick actions missing');
    act(() => quickActions.choose(portuguese));
    act(() => quickActions.choose(german));
    // Both tables are asked for and held back: the language stays.
    expect(control.steps).toEqual(expect.arrayContaining(['table pt-br requested', 'table de requested']));
    expect(document.documentElement.lang).toBe('fr');

    await releaseGerman();
    await act(() => control.tableShown.get('de'));
    expect(document.documentElement.lang).toBe('de');
    // The earlier choice's table arrives last, and changes nothing.
    await releasePortuguese();
    await act(() => control.tableShown.get('pt-br'));
    expect(document.documentElement.lang).toBe('de');
    expect(getActiveLocale()).toBe('de');
  });
});
