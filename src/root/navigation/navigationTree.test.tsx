/*
 * Mounts the real navigation container over the real root store and checks which tabs exist, which
 * routes their stacks list, when the tab bar is drawn and what a route shows. A test poses a build
 * first, then mounts, then moves with pressTab or navigate and reads the result from the
 * navigation state and the DOM. The navigation ref, the store, the locale and the fetch
 * replacement are shared by the tests, so the tree is unmounted and the shared values are reset
 * after each one.
 */
import { type NavigationState } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IntlProvider, ReactIntlErrorCode, type ResolvedIntlConfig } from 'react-intl';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { clearRecordedAnalyticsCalls, getRecordedAnalyticsCalls } from '../../platform/analyticsSdk';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { createFakeFetch, fakeAnswer } from '../../../test/fakes/fetch';
import { getRootStore } from '../../session/stores/RootStore';
import { SignInScreenTestIDs } from '../../session/signInPrompt/SignInContent';
import { StoreProvider } from '../../session/stores/StoreProvider';
import type { LocaleCode } from '../../app/locale/locale';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import type { MobileSettings } from '../../app/remoteSettings/MobileSettings';
import { setProductCode } from '../../app/storage/storage';
import { CreateNavigationContainer } from './CreateNavigationContainer';
import { navigate } from '../../app/navigation/navigationHelpers';
import { navigationRef } from '../../app/navigation/navigationRef';
import { MyCMEScreenTestIDs } from '../../cme/MyCMEScreenTestIDs';
import { LandingScreenTestIDs } from '../../onboarding/LandingScreen';
import { QXLandingScreenTestIDs } from '../../onboarding/QXLandingScreen';
import { PlaceholderScreenTestIDs } from '../../app/navigation/PlaceholderScreen';
import { EditionChangeScreenTestIDs } from '../../onboarding/EditionChangeScreen';
import { getCmeAccessibilityLabel, TabBarTestIds } from './TabBarNavigator';
import { preloadOtherTabStacks } from './routeScreens';
import { preloadContentScreens } from './sharedScreens';
import type { AppRouteName, RootStackParamList } from '../../app/navigation/paramLists';

/**
 * The shared routes in the order in which the stacks must list them. The comparisons use toEqual
 * on arrays, so adding, removing or moving a shared screen needs the same change here. The CME
 * tab's stack does not include them.
 */
const SHARED = [
  'ContentPlayer',
  'ContentLoader',
  'SystemError',
  'NoConnection',
  'Search',
  'HTMLContentScreen',
  'MultimediaContentPlayer',
  'Article',
  'ArticlesInIssue',
  'ArticlesInPress',
  'Reference',
  'ImageView',
  'BrowseContent',
  'DVXTreatyBrowse',
  'JournalVolumesBrowse',
  'BookBrowse',
  'TreatyPubInfo',
  'Calculator',
  'DrugInteractionTool',
  'DrugReport',
  'TableView',
  'TableViewV3',
  'SignInScreen',
  'ClinicianConfirmation',
  'ClinicianLiability',
  'NewContent',
  'LoginHelp',
  'SkillsMedia',
  'ReferenceV3',
];

/**
 * The settings tab's own routes as a build outside production has them. The production case
 * filters the two diagnostics names out of this list.
 */
const SETTINGS_OWN = [
  'Settings',
  'Profile',
  'ChangeProduct',
  'ChangeEdition',
  'Favorite',
  'Alerts',
  'AppInformationScreen',
  'DisplayLocalEvents',
  'QXCpldScreen',
  'EditionChange',
  'ProductSelection',
  'SubscriptionSelectionScreen',
  'CopyrightNotice',
];

// Test builds of both products (not the production bundle identifiers).
const QX = { bundleId: 'com.example.qx.beta', edition: 'QX_US', locale: 'en' } as const;
/**
 * No edition is given, so pose stores no product code for this build. The CME cases match it under
 * the code 'QX_NOW_FR'.
 */
const QX_NOW = { bundleId: 'com.example.qxnow.beta', edition: undefined, locale: 'fr' } as const;
/**
 * The bundle identifier is the one difference from QX, so a changed result comes from the build
 * being a production one.
 */
const QX_PRODUCTION = { ...QX, bundleId: 'com.example.qx' } as const;
type Build = typeof QX | typeof QX_NOW | typeof QX_PRODUCTION;

/**
 * Initial metrics let the safe-area provider draw its children at once, without waiting for a
 * measurement that a test DOM does not deliver. With a bottom inset of 0 the tab bar gets no extra
 * margin.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The providers here get no messages, so every text falls back to its English default. That is why
 * a tree mounted in 'fr' still has tabs called 'Home' and 'Saved'. Any other formatting error
 * fails the test.
 */
const onError: ResolvedIntlConfig['onError'] = (error) => {
  if (error.code !== ReactIntlErrorCode.MISSING_TRANSLATION) throw error;
};

/**
 * The product list is written for both apps, so one helper serves either build. Whether the tab
 * shows then depends on the list naming the current edition.
 */
const cmeOn = (products: string[]): MobileSettings => ({
  qx: { cmeFeature: { enabled: true, products } },
  qxNow: { cmeFeature: { enabled: true, products } },
});

/**
 * Call this before mount. Storage is emptied before the product code is written, or the code would
 * be wiped again, and the settings store finishes hydrating before its reset, so stored settings
 * do not land on top of the clean state.
 */
async function pose(build: Build): Promise<void> {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: build.bundleId });
  setActiveLocale(build.locale);
  if (build.edition) setProductCode(build.edition);
  const settings = getRootStore().settingsConfigStore;
  await settings.hydrated;
  settings.reset();
}

/**
 * Draws the tree inside the providers it needs and resolves once it can be driven. A start on the
 * tabs needs further waits, while any other first screen is ready as soon as the container is.
 */
async function mount(initialScreen: keyof RootStackParamList = 'Home', activeLocale: LocaleCode = 'en') {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider store={getRootStore()}>
        <IntlProvider locale={activeLocale} textComponent={Text} onError={onError}>
          <CreateNavigationContainer activeLocale={activeLocale} initialScreen={initialScreen} />
        </IntlProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  // Calls on the navigation ref have no effect until the container has attached itself, so every
  // test waits here first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  if (initialScreen === 'Home') {
    await screen.findByTestId(TabBarTestIds.HomeTabBarButton);
    // The tab bar comes before the home tab's stack, whose code loads on first use: a route
    // opened before that stack is there does not land in it.
    await waitFor(() => expect(current()).toBe('Home'), { timeout: 10_000 });
    // As the tab navigator does once the page is idle: a tab pressed then shows its stack at once.
    await preloadOtherTabStacks();
  }
}

/**
 * Labels come in DOM order, which is the order of the tabs on screen. The query gives an empty
 * array when the bar is hidden, so a missing bar does not throw.
 */
function tabLabels(): (string | null)[] {
  return screen.queryAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));
}

/**
 * This is the state nested under the root stack's focused route. It is the tabs' state just while
 * Home is focused there, and undefined before a nested navigator has reported one.
 */
function tabsState(): NavigationState | undefined {
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.state as NavigationState | undefined;
}

/** The route names of one tab's stack, once that tab has been drawn. */
function stackOf(tab: string): NavigationState | undefined {
  return tabsState()?.routes.find((route) => route.name === tab)?.state as NavigationState | undefined;
}

/**
 * The ref gives the deepest focused route, so this names the screen inside the tab's stack and not
 * the tab.
 */
function current(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * The saved-content tab has no test id, so its label is tried second. If neither matches,
 * getByRole throws and the test stops at the press.
 */
function pressTab(testIdOrLabel: string): void {
  const byId = screen.queryByTestId(testIdOrLabel);
  fireEvent.click(byId ?? screen.getByRole('tab', { name: testIdOrLabel }));
}

/**
 * Lists the route names of the placeholder screens now in the document, which lets a test prove
 * that a real screen has taken a placeholder's place.
 */
function shownPlaceholders(): string[] {
  return screen.queryAllByTestId(PlaceholderScreenTestIDs.routeName).map((node) => node.textContent ?? '');
}

beforeEach(() => {
  resetLocaleForTest();
  clearRecordedAnalyticsCalls();
  // Warnings are silenced during a test, and restoreAllMocks in the cleanup gives the console
  // back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Unmount first: resetting the stores below must not reach a mounted tree.
  cleanup();
  // The root store outlives a test. Without these resets a CME tab enabled in one test, or its
  // credit count, would show up in the next.
  const root = getRootStore();
  root.settingsConfigStore.reset();
  root.cmeCreditsStore.resetStore();
  setBuildIdentityForTest(null);
  setFetchForTest(null);
  resetLocaleForTest();
  vi.restoreAllMocks();
});

describe('tabs', () => {
  it('Quexal has the home, search and settings tabs with their test ids, and no saved-content tab', async () => {
    await pose(QX);
    await mount();
    expect(tabLabels()).toEqual(['Home', 'Search', 'Settings']);
    // Tabs outside a tab list are not announced as a set.
    const tablist = screen.getByRole('tablist');
    // A role of tab is not enough: each button must also sit inside the one tablist for assistive
    // technology to announce them as a set.
    for (const id of [TabBarTestIds.HomeTabBarButton, TabBarTestIds.SearchTabBarButton, TabBarTestIds.SettingsTabBarButton]) {
      expect(screen.getByTestId(id)).toHaveAttribute('role', 'tab');
      expect(tablist).toContainElement(screen.getByTestId(id));
    }
    expect(screen.getByTestId(TabBarTestIds.HomeTabBarButton)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId(TabBarTestIds.SearchTabBarButton)).toHaveAttribute('aria-selected', 'false');
    expect(screen.queryByTestId(TabBarTestIds.CMETabBarButton)).toBeNull();
  });

  it('Quexal Now adds the saved-content tab before settings', async () => {
    await pose(QX_NOW);
    await mount('Home', 'fr');
    expect(tabLabels()).toEqual(['Home', 'Search', 'Saved', 'Settings']);
  });

  it.each([
    ['Quexal', QX, 'QX_US', ['Home', 'Search', 'My CME', 'Settings']],
    ['Quexal Now', QX_NOW, 'QX_NOW_FR', ['Home', 'Search', 'Saved', 'My CME', 'Settings']],
  ] as const)('%s: the CME tab comes before settings while the remote settings enable it', async (_name, build, code, withCme) => {
    await pose(build);
    await mount('Home', build.locale);
    const settings = getRootStore().settingsConfigStore;

    // The feature is enabled here but for another edition, which proves that the switch alone does
    // not bring the tab.
    act(() => settings.setResponseData(cmeOn(['SOME_OTHER_EDITION'])));
    expect(screen.queryByTestId(TabBarTestIds.CMETabBarButton)).toBeNull();

    // The tree stays mounted through all three changes, so the tab has to come and go by
    // observation of the store, without a new mount.
    act(() => settings.setResponseData(cmeOn([code])));
    expect(tabLabels()).toEqual(withCme);
    expect(screen.getByTestId(TabBarTestIds.CMETabBarButton)).toBeInTheDocument();

    // An empty answer counts as not enabled: the tab that was just there must go away.
    act(() => settings.setResponseData({}));
    expect(screen.queryByTestId(TabBarTestIds.CMETabBarButton)).toBeNull();
  });

  it('renews the CME tab label when the potential credits change', async () => {
    await pose(QX);
    await mount();
    act(() => getRootStore().settingsConfigStore.setResponseData(cmeOn(['QX_US'])));
    expect(screen.getByTestId(TabBarTestIds.CMETabBarButton)).toHaveAttribute('aria-label', 'My CME');
    // The count changes while the tab is on screen, so the label must follow the store from 'My
    // CME' to 'My CME, 5 credits'.
    act(() => getRootStore().cmeCreditsStore.setPotentialCMECreditsCount(5));
    expect(screen.getByTestId(TabBarTestIds.CMETabBarButton)).toHaveAttribute('aria-label', 'My CME, 5 credits');
  });

  // Missing, zero and negative counts leave the title alone. Positive ones go through the number
  // formatter, which shortens them: 250 becomes '99+' and 1500 becomes '1.5K'.
  it.each([
    [undefined, 'My CME'],
    [0, 'My CME'],
    [-3, 'My CME'],
    [5, 'My CME, 5 credits'],
    [250, 'My CME, 99+ credits'],
    [1500, 'My CME, 1.5K credits'],
  ])('a potential-credit count of %s is spoken as "%s"', async (count, label) => {
    const { createIntl } = await import('react-intl');
    const intl = createIntl({ locale: 'en', onError });
    expect(getCmeAccessibilityLabel(intl, count)).toBe(label);
  });

  it.each([
    ['fr', '70px'],
    ['en', '60px'],
  ] as const)('in the locale "%s" the tab bar is %s high', async (locale, height) => {
    await pose(locale === 'fr' ? QX_NOW : QX);
    await mount('Home', locale);
    // The button's direct parent is the bar itself, which carries the height. An extra wrapper
    // around the buttons would make this read the wrong element.
    const bar = screen.getByTestId(TabBarTestIds.HomeTabBarButton).parentElement as HTMLElement;
    expect(getComputedStyle(bar).height).toBe(height);
  });
});

describe('tab stacks', () => {
  it('each tab opens its own stack, which lists the shared screens after its own routes, in order', async () => {
    await pose(QX_NOW);
    // The settings are set after pose, which resets them, and before mount, so the CME tab is
    // there from the first drawing.
    act(() => getRootStore().settingsConfigStore.setResponseData(cmeOn(['QX_NOW_FR'])));
    await mount('Home', 'fr');

    expect(current()).toBe('Home');
    expect(stackOf('HOMETABS')?.routeNames).toEqual(['Home', ...SHARED]);

    // A tab's stack has no state until the tab has been visited, so each one is pressed before its
    // route names are read.
    pressTab(TabBarTestIds.SearchTabBarButton);
    expect(current()).toBe('Search');
    // The search tab has no route of its own: its list is the shared one, and it starts on Search,
    // which is not the first entry.
    expect(stackOf('SEARCH')?.routeNames).toEqual(SHARED);

    pressTab('Saved');
    expect(current()).toBe('Offline Content');
    expect(stackOf('OFFLINE_CONTENT')?.routeNames).toEqual(['Offline Content', ...SHARED]);

    pressTab(TabBarTestIds.CMETabBarButton);
    expect(current()).toBe('CMECredits');
    expect(stackOf('CME')?.routeNames).toEqual([
      'CMECredits',
      'ClaimCMECredit',
      'CMECertificateDownloadList',
      'CMEReflectionScreen',
      'CMESurveyScreen',
    ]);

    pressTab(TabBarTestIds.SettingsTabBarButton);
    expect(current()).toBe('Settings');
    // A test build is not a production build: the diagnostics screens are there.
    expect(stackOf('SETTINGS')?.routeNames).toEqual([...SETTINGS_OWN, ...SHARED]);
    expect(shownPlaceholders()).not.toContain('Offline Content');
    // The CME tab's first screen comes in its own chunk.
    expect(await screen.findByTestId(MyCMEScreenTestIDs.CMEAnonymousSubtitle)).toBeInTheDocument();
    // Settings is focused by now, yet the home screen is still found: tabs that were left stay
    // mounted, and a query by test id also finds elements that are not displayed.
    expect(await screen.findByTestId('HomeScreen.TextInput.SearchInput')).toBeInTheDocument();
  });

  it('a production build has no diagnostics screens in the settings tab', async () => {
    await pose(QX_PRODUCTION);
    await mount();
    pressTab(TabBarTestIds.SettingsTabBarButton);
    expect(stackOf('SETTINGS')?.routeNames).toEqual([
      ...SETTINGS_OWN.filter((name) => name !== 'DisplayLocalEvents' && name !== 'QXCpldScreen'),
      ...SHARED,
    ]);
  });

  it('the home tab shows the Quexal home screen in Quexal and the Quexal Now one in Quexal Now', async () => {
    await pose(QX);
    await mount();
    expect(await screen.findByTestId('HomeScreenBeta.TextInput.SearchInput')).toBeInTheDocument();
    // The first tree has to go before the second build is posed, since both would use the same
    // navigation ref and store, and its home screen would still be in the document.
    cleanup();
    await pose(QX_NOW);
    await mount('Home', QX_NOW.locale);
    expect(await screen.findByTestId('HomeScreen.TextInput.SearchInput')).toBeInTheDocument();
    expect(screen.queryByTestId('HomeScreenBeta.TextInput.SearchInput')).toBeNull();
  });

  it('content opened in a tab stays in that tab', async () => {
    await pose(QX);
    await mount();
    // The players' requests are answered (not found), so that no failed request's no-connection
    // screen comes in between, however soon a player loads.
    setFetchForTest(createFakeFetch(() => fakeAnswer({ status: 404 })));
    // The loader's own code arrives first; then it gives its place to the player.
    act(() => navigate('ContentLoader', { contentId: 'home-item' }));
    // Waiting for the player and not the loader makes sure that the hand-over is complete before
    // the tab changes.
    await waitFor(() => expect(current()).toBe('ContentPlayer'));
    pressTab(TabBarTestIds.SearchTabBarButton);
    await waitFor(() => expect(current()).toBe('Search'));
    act(() => navigate('ContentLoader', { contentId: 'search-item' }));
    await waitFor(() => expect(current()).toBe('ContentPlayer'));

    // Each stack holds two routes and not three, because the player replaces the loader. The
    // parameters show that the second item went to the search tab and left the home tab's player
    // alone.
    expect(stackOf('HOMETABS')?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Home', undefined],
      ['ContentPlayer', { contentId: 'home-item' }],
    ]);
    expect(stackOf('SEARCH')?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Search', undefined],
      ['ContentPlayer', { contentId: 'search-item' }],
    ]);

    pressTab(TabBarTestIds.HomeTabBarButton);
    // Going back to the home tab finds its own player still open on its own item, not on the one
    // opened last.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ contentId: 'home-item' });
    // A lazy screen: its modules load on first use.
    expect((await screen.findAllByTestId('ContentPlayerScreen.View.Root', {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
    // Both players end their loads here (each shows its failed request): none runs on into the next test.
    await waitFor(() => expect(screen.getAllByTestId('FailedRequestView.View.Container')).toHaveLength(2), { timeout: 10_000 });
  });

  it('content opened once the page is idle waits for no code: the player is drawn with the navigation', async () => {
    await pose(QX);
    await mount();
    setFetchForTest(createFakeFetch(() => fakeAnswer({ status: 404 })));
    // As the tab navigator does once the page is idle.
    await preloadContentScreens();
    // No wait stands between the navigation and the checks below. With the code already loaded,
    // the player must be current and drawn by the time act returns, so adding a waitFor would
    // empty this test of its meaning.
    act(() => navigate('ContentLoader', { contentId: 'idle-item' }));
    expect(current()).toBe('ContentPlayer');
    expect(screen.getByTestId('ContentPlayerScreen.View.Root')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('FailedRequestView.View.Container')).toBeInTheDocument(), { timeout: 10_000 });
  });

  it('pressing the selected tab takes its stack back to its first screen', async () => {
    await pose(QX);
    await mount();
    // Offline at once: the player's load fails, and it opens the no-connection screen over itself.
    setFetchForTest(createFakeFetch(() => Promise.reject(new TypeError('Failed to fetch'))));
    // Opens the player directly, so no loader has to hand over and the route is current at once.
    act(() => navigate('ContentPlayer', { contentId: 'x' }));
    expect(current()).toBe('ContentPlayer');
    // The press comes after the player's load has ended: a failure landing while the player
    // closes would open that screen over the first one.
    await waitFor(() => expect(current()).toBe('NoConnection'), { timeout: 10_000 });
    expect(stackOf('HOMETABS')?.routes.map((route) => route.name)).toEqual(['Home', 'ContentPlayer', 'NoConnection']);
    // On a selected tab the bar sends out the tabPress event without navigating. The stack reacts
    // to that event by closing the two screens above Home.
    pressTab(TabBarTestIds.HomeTabBarButton);
    await waitFor(() => expect(current()).toBe('Home'));
  });

  it('the back action on the first screen of another tab shows the home tab', async () => {
    await pose(QX);
    await mount();
    pressTab(TabBarTestIds.SearchTabBarButton);
    pressTab(TabBarTestIds.SettingsTabBarButton);
    expect(current()).toBe('Settings');
    // Not the tab visited before: the home tab.
    act(() => navigationRef.goBack());
    // Three tabs were visited in the order home, search, settings. Going back skips search, as the
    // tabs are set to return to their initial route.
    expect(current()).toBe('Home');
    expect(screen.getByTestId(TabBarTestIds.HomeTabBarButton)).toHaveAttribute('aria-selected', 'true');
  });

  it('loads a lazy screen on first use: the system-error route shows the real error screen', async () => {
    await pose(QX);
    await mount();
    act(() => navigate('SystemError', { errorCode: '500' }));
    // The code in the text comes from the route's parameter, so this also shows that parameters
    // reach a screen that is loaded late.
    expect(await screen.findByText('Error: 500 System Failure')).toBeInTheDocument();
    expect(shownPlaceholders()).toEqual([]);
  });

  it('the sign-in route shows the sign-in screen', async () => {
    await pose(QX);
    await mount();
    act(() => navigate('SignInScreen'));
    expect(await screen.findByTestId(SignInScreenTestIDs.mainContainer)).toBeInTheDocument();
  });
});

describe('tab bar visibility', () => {
  // The pairs test matching by whole name: 'TableView' hides the bar while 'TableViewV3', which
  // begins with the same letters, keeps it.
  it.each<[AppRouteName, boolean]>([
    ['ImageView', false],
    ['DrugInteractionTool', false],
    ['TableView', false],
    ['ClinicianConfirmation', false],
    ['MultimediaContentPlayer', false],
    ['TableViewV3', true],
    ['ReferenceV3', true],
    ['Article', true],
  ])('in the home tab, "%s" shows the tab bar: %s', async (route, shown) => {
    await pose(QX);
    await mount();
    act(() => navigate(route));
    await waitFor(() => expect(current()).toBe(route));
    // The bar is not drawn at all on these routes, so its absence from the document is checked and
    // not a style.
    expect(screen.queryByTestId(TabBarTestIds.HomeTabBarButton) !== null).toBe(shown);
    // Returning to Home must bring the bar back, which shows that hiding depends on the focused
    // route alone and leaves nothing switched off.
    act(() => navigationRef.goBack());
    expect(current()).toBe('Home');
    expect(screen.getByTestId(TabBarTestIds.HomeTabBarButton)).toBeInTheDocument();
  });

  // Both routes show the same component, so the difference in the bar can come from the route name
  // alone.
  it.each<[AppRouteName, boolean]>([
    ['ProductSelection', false],
    ['ChangeProduct', true],
  ])('in the settings tab, the product choice under "%s" shows the tab bar: %s', async (route, shown) => {
    await pose(QX);
    await mount();
    pressTab(TabBarTestIds.SettingsTabBarButton);
    act(() => navigate(route));
    expect(current()).toBe(route);
    expect(screen.queryByTestId(TabBarTestIds.SettingsTabBarButton) !== null).toBe(shown);
  });

  it('the claim steps of the CME tab hide the tab bar', async () => {
    await pose(QX);
    act(() => getRootStore().settingsConfigStore.setResponseData(cmeOn(['QX_US'])));
    await mount();
    pressTab(TabBarTestIds.CMETabBarButton);
    act(() => navigate('CMECertificateDownloadList'));
    // The certificate list belongs to the same stack but is not on the hide list, so the bar must
    // still be there before the claim step removes it.
    expect(screen.getByTestId(TabBarTestIds.CMETabBarButton)).toBeInTheDocument();
    act(() => navigate('ClaimCMECredit'));
    expect(screen.queryByTestId(TabBarTestIds.CMETabBarButton)).toBeNull();
  });
});

describe('root stack', () => {
  it.each([
    ['Quexal', 'organisation landing in its drawer', QX, QXLandingScreenTestIDs.SigninInsitutionButton],
    ['Quexal Now', 'LandingScreen', QX_NOW, LandingScreenTestIDs.signInButton],
  ] as const)('%s: "Landing" shows the %s', async (_name, _component, build, testID) => {
    await pose(build);
    await mount('Landing', build.locale);
    expect(current()).toBe('Landing');
    expect(await screen.findByTestId(testID)).toBeInTheDocument();
    // The landing is a neighbour of the tabs in the root stack, so starting there must not draw
    // any tab.
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('holds the selection screens, the video player and the offline treaty space beside the tabs', async () => {
    await pose(QX);
    await mount('SubscriptionSelection');
    // Route names cover every registered screen, visited or not, so one mount is enough to check
    // the whole list and its order.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Home',
      'Landing',
      'SubscriptionSelection',
      'MinimalMultimediaContentPlayer',
      'ProductSelection',
      'EditionSelection',
      'EditionChange',
      'OCDSpaceStack',
    ]);
    // Registered lazily: the edition change loads on first use.
    act(() => navigate('EditionChange', { productRole: 'QX_NURSING' }));
    // The query accepts several matches, so the check holds even if the same option is drawn more
    // than once.
    expect(await screen.findAllByTestId(`${EditionChangeScreenTestIDs.radioButton}.Quexal Nursing Australia`)).not.toHaveLength(0);
  });

  it('reports every change of screen to the analytics service', async () => {
    await pose(QX);
    await mount();
    act(() => navigate('ContentLoader', { contentId: 'a' }));
    // Keeps the screen reports alone, in the order they were sent, and drops other recorded calls.
    // The records are cleared before each test, so the list starts with this mount.
    const screens = getRecordedAnalyticsCalls().flatMap((call) => (call.kind === 'trackScreen' ? [call.screenName] : []));
    // The loader hands over to the player at once.
    expect(screens).toEqual(['Home', 'ContentPlayer']);
  });
});
