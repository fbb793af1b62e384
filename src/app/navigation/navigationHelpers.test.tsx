/*
 * Drives the navigation helpers against a real React Navigation tree, mounted on the shared
 * navigationRef, and reads the results from the navigation state and from the routes drawn. The
 * first group runs with no container mounted, the next mounts one before each test, and the last
 * groups call pure functions. Locale, linking and in-app browser are module-wide state, so they
 * are reset around each test. State changes are wrapped in act, so that the screens have settled
 * before anything is read.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setInAppBrowserFacilityForTest, type InAppBrowserFacility } from '../../platform/inAppBrowser';
import { setLinkingForTest } from '../../platform/linking';
import { InAppBrowser, resetInAppBrowserForTest } from '../inAppBrowser';
import { resetLocaleForTest, setActiveLocale } from '../locale/locale';
import {
  buildContentLoaderParams,
  clearAndNavigate,
  getCurrentScreen,
  isInitialFlow,
  navigate,
  navigatePush,
  navigateToContent,
  navigateToContentFn,
  navigateToContentPlayer,
  setContentOpeningListener,
  navigateToDvxTreatyBrowse,
  pop,
  replace,
  type ClearedRouteName,
  type NavigableContentItem,
} from './navigationHelpers';
import { navigationRef } from './navigationRef';

// A small tree of the app's shape: a root stack whose "Home" holds bottom tabs of stacks.
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const TabStack = createStackNavigator();

/** The routes drawn, in order. */
const drawn: string[] = [];

/**
 * Serves as the component of every leaf route and notes its name on each render, so a test can
 * tell that a route was drawn, even briefly, and not just whether it is in the final state.
 */
function RouteScreen({ route }: { route: { name: string } }) {
  drawn.push(route.name);
  return (
    <View>
      <Text testID="screen">{route.name}</Text>
    </View>
  );
}

const CONTENT_SCREENS = ['ContentLoader', 'ContentPlayer', 'DVXTreatyBrowse', 'Search'];

/**
 * Makes a stack that starts at `first` and also knows the content routes. The filter keeps a name
 * from being registered twice: for "Search" the list is Search, ContentLoader, ContentPlayer,
 * DVXTreatyBrowse, while for "Home" nothing is filtered out and it has five entries.
 */
function tabStack(first: string) {
  return function TabStackScreen() {
    return (
      <TabStack.Navigator initialRouteName={first}>
        {[first, ...CONTENT_SCREENS.filter((name) => name !== first)].map((name) => (
          <TabStack.Screen key={name} name={name} component={RouteScreen} />
        ))}
      </TabStack.Navigator>
    );
  };
}
/**
 * This stack's first route is called "Home", like the root route that holds the tabs, so a helper
 * that targets "Home" has to mean the right one.
 */
const HomeStack = tabStack('Home');
const SearchStack = tabStack('Search');

function TabBarNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
      <Tabs.Screen name="HOMETABS" component={HomeStack} />
      <Tabs.Screen name="SEARCH" component={SearchStack} />
    </Tabs.Navigator>
  );
}

/**
 * With initial metrics the safe area provider draws its children at once instead of waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function mountNavigator(initialRoute = 'Home') {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={TabBarNavigator} />
          <Root.Screen name="Landing" component={RouteScreen} />
          <Root.Screen name="SubscriptionSelection" component={RouteScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Helpers do nothing until the container is ready, so a test that went on earlier would see no
  // navigation.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** Route names of the stack inside the selected tab. */
function focusedStackRoutes(): string[] {
  // Walks three levels: the root's current route, the tab selected inside it, and that tab's
  // stack. A nested state is absent when the current root route holds no navigator, as with
  // "Landing"; the result is then an empty list.
  const root = navigationRef.getRootState();
  if (!root) return [];
  const home = root.routes[root.index]?.state as NavigationState | undefined;
  const tab = home?.routes[home.index]?.state as NavigationState | undefined;
  return tab?.routes.map((route) => route.name) ?? [];
}

function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

let openURL: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>;
let inAppOpen: ReturnType<typeof vi.fn<InAppBrowserFacility['open']>>;

beforeEach(() => {
  // Emptied in place, because the screens push into this same array.
  drawn.length = 0;
  resetLocaleForTest();
  setActiveLocale('en');
  resetInAppBrowserForTest();
  openURL = vi.fn(async () => {});
  inAppOpen = vi.fn(async () => ({ type: 'dismiss' as const }));
  setLinkingForTest({ openURL });
  setInAppBrowserFacilityForTest({
    // The facility reports itself available, yet links still go to openURL until a test awaits
    // InAppBrowser.checkAvailability; the reset above is what brings each test back to that state.
    isAvailable: async () => true,
    open: inAppOpen,
    openAuth: async () => ({ type: 'cancel' }),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setLinkingForTest(null);
  setInAppBrowserFacilityForTest(null);
  resetLocaleForTest();
});

describe('before the container is ready', () => {
  it('every helper neither throws nor acts', () => {
    // React Navigation logs an error when a ref is used before its container exists, so a silent
    // console shows that the helpers test for readiness first.
    const error = vi.spyOn(console, 'error');
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('ContentLoader', { contentId: '1' });
      // Opening a guideline's address needs no navigator, so this call and the pushed guideline
      // below could act even now; openURL and the in-app browser must still stay untouched.
      navigatePush('ContentLoader', { contentType: 'EXTERNAL_GUIDELINE', ngcSynthesisUrl: 'https://g.example.com' });
      replace('Landing');
      pop();
      clearAndNavigate('Landing');
      navigateToContent({ eid: '1', contenttype: 'EXTERNAL_GUIDELINE', ngcsynthesisurl: 'https://g.example.com' }, {}, true);
      navigateToContentFn('1');
      navigateToContentPlayer(false, '1');
      navigateToDvxTreatyBrowse('1234-5678');
    }).not.toThrow();
    expect(getCurrentScreen()).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    expect(inAppOpen).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('on a mounted navigator', () => {
  beforeEach(async () => {
    await mountNavigator();
  });

  it('reports the focused route', () => {
    const screen = getCurrentScreen();
    expect(screen?.name).toBe('Home');
    expect(typeof screen?.key).toBe('string');
    expect(focusedStackRoutes()).toEqual(['Home']);
  });

  it('navigates inside the focused tab, and to routes of the navigators around it', () => {
    act(() => navigate('ContentLoader', { contentId: 'a' }));
    expect(getCurrentScreen()).toMatchObject({ name: 'ContentLoader', params: { contentId: 'a' } });
    expect(focusedStackRoutes()).toEqual(['Home', 'ContentLoader']);
    // The focused stack has no route "SEARCH", so the action passes up to the tabs, which select
    // that tab and land on its first route, "Search". "Landing" passes up one level more, to the
    // root.
    act(() => navigate('SEARCH'));
    expect(getCurrentScreen()?.name).toBe('Search');
    act(() => navigate('Landing'));
    expect(rootRoutes()).toEqual(['Home', 'Landing']);
  });

  it('ignores a route that no navigator knows', () => {
    // React Navigation reports an unhandled action on the console in development; the test
    // silences that and checks only that the focus has not moved.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // @ts-expect-error the compiler refuses a route no navigator knows; the helper ignores it too
    act(() => navigate('NoSuchRoute'));
    expect(getCurrentScreen()?.name).toBe('Home');
  });

  it('pushes a new route even when one of that name is on the stack', () => {
    act(() => void navigatePush('ContentLoader', { contentId: 'a' }));
    act(() => void navigatePush('ContentLoader', { contentId: 'b' }));
    expect(focusedStackRoutes()).toEqual(['Home', 'ContentLoader', 'ContentLoader']);
    expect(getCurrentScreen()?.params).toEqual({ contentId: 'b' });
  });

  it('replaces the current route and pops one or more', () => {
    act(() => void navigatePush('ContentLoader', { contentId: 'a' }));
    // Replacing swaps the top entry and keeps the length: Home, ContentLoader becomes Home,
    // ContentPlayer. Two pushes make four entries, pop() leaves three, and pop(2) takes the stack
    // back to Home.
    act(() => replace('ContentPlayer', { contentId: 'a' }));
    expect(focusedStackRoutes()).toEqual(['Home', 'ContentPlayer']);
    act(() => void navigatePush('DVXTreatyBrowse'));
    act(() => void navigatePush('ContentLoader'));
    act(() => pop());
    expect(focusedStackRoutes()).toEqual(['Home', 'ContentPlayer', 'DVXTreatyBrowse']);
    act(() => pop(2));
    expect(focusedStackRoutes()).toEqual(['Home']);
  });

  it.each<ClearedRouteName>(['Landing', 'SubscriptionSelection'])('resets to "%s" alone, with no history', (name) => {
    act(() => void navigatePush('ContentLoader'));
    act(() => clearAndNavigate(name));
    expect(rootRoutes()).toEqual([name]);
    expect(getCurrentScreen()?.name).toBe(name);
  });

  it('resets to "Home" on the root, not in the home tab, with fresh tab histories', () => {
    // Both tabs get a second entry first: Search, ContentLoader in one and Home, ContentLoader in
    // the other. A reset that kept any nested state would show one of these again after the tab is
    // selected.
    act(() => navigate('SEARCH'));
    act(() => void navigatePush('ContentLoader'));
    act(() => navigate('HOMETABS'));
    act(() => void navigatePush('ContentLoader'));
    act(() => clearAndNavigate('Home'));
    expect(rootRoutes()).toEqual(['Home']);
    expect(focusedStackRoutes()).toEqual(['Home']);
    act(() => navigate('SEARCH'));
    expect(focusedStackRoutes()).toEqual(['Search']);
  });

  it('resets to "SEARCH" as the root "Home" with the search tab selected', () => {
    act(() => void navigatePush('ContentLoader'));
    // Puts a second route on the root, so that the reset has to drop it as well as the history
    // inside the tab.
    act(() => navigate('Landing'));
    act(() => clearAndNavigate('SEARCH'));
    expect(rootRoutes()).toEqual(['Home']);
    // A state given to a reset may be partial and lack its index, hence the fallback to 0 when the
    // selected tab is looked up.
    const home = navigationRef.getRootState()?.routes[0]?.state as PartialState<NavigationState>;
    expect(home.routes[home.index ?? 0]?.name).toBe('SEARCH');
    expect(getCurrentScreen()?.name).toBe('Search');
    // The tab that was not selected must still be reachable, and with its first route alone.
    act(() => navigate('HOMETABS'));
    expect(focusedStackRoutes()).toEqual(['Home']);
  });

  it("opens an item in the player with the player's share of the loader's parameters, the loader never drawn", () => {
    setActiveLocale('de');
    act(() => navigateToContent({ eid: 'EID1', itemtitle: 'Asthma', contenttype: 'CLINICAL_OVERVIEW' }));
    expect(focusedStackRoutes()).toEqual(['Home', 'ContentPlayer']);
    // Under "de" the type CLINICAL_OVERVIEW is turned into RKW for the player, while the item
    // keeps the type it came with. The item spells its key `contenttype`, which the player's rule
    // does not read, so RKW is not overridden. The strict comparison also rejects keys that are
    // present but undefined, and loader-only values such as `unentitled`.
    expect(getCurrentScreen()?.params).toStrictEqual({
      item: { contenttype: 'CLINICAL_OVERVIEW' },
      title: 'Asthma',
      contentId: 'EID1',
      contentType: 'RKW',
      share: true,
      favorite: false,
      isContentFavorited: false,
      searchQuery: false,
    });
    expect(drawn).not.toContain('ContentLoader');
  });

  it('tells the opening listener of each item bound for the player before the player is drawn, and opens it whatever the listener does', () => {
    const heard: { contentId: unknown; drawnYet: boolean }[] = [];
    // Whether the player has been drawn is read inside the listener, at the moment of the call,
    // since by the end of act it would be drawn in either case.
    setContentOpeningListener((params) => heard.push({ contentId: params.contentId, drawnYet: drawn.includes('ContentPlayer') }));
    try {
      act(() => navigateToContent({ eid: 'EID1', contenttype: 'CLINICAL_OVERVIEW' }));
      act(() => navigateToContent({ eid: 'CPLD-1' }, {}, true));
      act(() => navigateToContent({ eid: 'G1', contenttype: 'EXTERNAL_GUIDELINE', ngcsynthesisurl: 'https://g.example.com' }, {}, true));
      // Three items are opened but one is heard: the second stays in the loader and the third
      // opens its address, so neither is bound for the player.
      expect(heard).toEqual([{ contentId: 'EID1', drawnYet: false }]);

      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // A listener that throws must not stop the navigation: ID9 still has to reach the player.
      setContentOpeningListener(() => {
        throw new Error('listener failed');
      });
      act(() => navigateToContentFn('ID9'));
      expect(getCurrentScreen()).toMatchObject({ name: 'ContentPlayer', params: { contentId: 'ID9' } });
    } finally {
      // The listener is shared by the whole module, so it is removed even when an expectation
      // above fails; otherwise later tests would run with the throwing one.
      setContentOpeningListener(undefined);
    }
  });

  it('keeps a V3 item in the loader, which draws it', () => {
    // The item has no type, so the id is what keeps it in the loader; an item with the id "A" and
    // no type goes on to the player.
    act(() => navigateToContent({ eid: 'CPLD-1', itemtitle: 'Sepsis' }));
    expect(getCurrentScreen()).toMatchObject({ name: 'ContentLoader', params: { contentId: 'CPLD-1', title: 'Sepsis' } });
  });

  it('pushes a second item with the push flag', () => {
    act(() => navigateToContent({ eid: 'A' }));
    // The third argument asks for a push, so a second player entry is added above the first; the
    // fourth is the query, which replaces the default of false in the parameters.
    act(() => navigateToContent({ eid: 'B' }, {}, true, 'asthma'));
    expect(focusedStackRoutes()).toEqual(['Home', 'ContentPlayer', 'ContentPlayer']);
    expect(getCurrentScreen()?.params).toMatchObject({ contentId: 'B', searchQuery: 'asthma' });
  });

  // The push flag decides where a guideline goes: pushed, its address opens outside the navigator
  // and no route changes; not pushed, it becomes a player route like other items.
  describe('an external guideline', () => {
    const guideline = {
      eid: 'G1',
      itemtitle: 'Hypertension',
      contenttype: 'EXTERNAL_GUIDELINE',
      ngcsynthesisurl: 'https://guidelines.example.com/g1',
    };

    it('opens its address (the search record spells it in lower case) when pushed, changing no route', async () => {
      // The async act also waits for the promises behind the opening, which the helper itself does
      // not hand back here.
      await act(async () => navigateToContent(guideline, {}, true));
      expect(openURL).toHaveBeenCalledWith('https://guidelines.example.com/g1');
      expect(getCurrentScreen()?.name).toBe('Home');
    });

    it('opens in the in-app browser once it is available', async () => {
      // Availability has to be known before the link is opened; without this await the address
      // would go to openURL, as in the test before.
      await InAppBrowser.checkAvailability();
      await act(async () => navigatePush('ContentLoader', { contentType: 'EXTERNAL_GUIDELINE', ngcSynthesisUrl: 'https://g.example.com/x' }));
      expect(inAppOpen).toHaveBeenCalledWith('https://g.example.com/x', expect.objectContaining({ showTitle: true }));
    });

    it('goes on to the player when not pushed, as the loader hands it on', () => {
      act(() => navigateToContent(guideline));
      expect(getCurrentScreen()).toMatchObject({ name: 'ContentPlayer', params: { contentId: 'G1', contentType: 'EXTERNAL_GUIDELINE' } });
      expect(openURL).not.toHaveBeenCalled();
    });

    it('without an address says so in the log instead of silently opening nothing', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      act(() => navigateToContent({ eid: 'G2', contenttype: 'EXTERNAL_GUIDELINE' }, {}, true));
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('external guideline without an address'));
      expect(getCurrentScreen()?.name).toBe('Home');
    });

    it('whose browser fails is logged, not thrown', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The rejection arrives after the helper has returned, so it cannot be caught by the caller;
      // the test waits for the warning instead.
      openURL.mockRejectedValue(new Error('no handler'));
      await act(async () => navigateToContent(guideline, {}, true));
      await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be opened'), expect.any(Error)));
    });
  });

  it('pushes a content id with its section', () => {
    act(() => navigateToContentFn('ID9', 'sec-2'));
    // The second call gives no section, and its parameters show that the first call's "sec-2" is
    // not carried over.
    act(() => navigateToContentFn('ID9'));
    expect(focusedStackRoutes()).toEqual(['Home', 'ContentPlayer', 'ContentPlayer']);
    expect(getCurrentScreen()?.params).toEqual({ contentId: 'ID9' });
  });

  // Favourites are offered only for an explicit false: an undefined flag counts as anonymous, just
  // like true.
  it.each<[boolean | undefined, boolean]>([
    [undefined, false],
    [true, false],
    [false, true],
  ])('opens the player for an anonymous flag of %s with favourite %s', (anonymous, favorite) => {
    act(() => navigateToContentPlayer(anonymous, 'ID1', 'DRUG_MONOGRAPH'));
    expect(getCurrentScreen()).toMatchObject({
      name: 'ContentPlayer',
      params: { contentId: 'ID1', contentType: 'DRUG_MONOGRAPH', share: true, favorite, isContentFavorited: false },
    });
  });

  it('opens a treaty table of contents by ISSN', () => {
    act(() => navigateToDvxTreatyBrowse('1234-5678'));
    expect(getCurrentScreen()).toMatchObject({
      name: 'DVXTreatyBrowse',
      params: { item: { contentType: 'DVX', issn: '1234-5678' } },
    });
  });
});

describe('buildContentLoaderParams', () => {
  // Each row compares only the fields it lists. The rows with two filled fields settle which one
  // wins: eid over id, id over contentId, label over itemTitle, contentType over type, and
  // statusType over statustype.
  it.each<[string, NavigableContentItem, Partial<Record<string, unknown>>]>([
    ['title from title first', { title: 'T', itemtitle: 'I', label: 'L', itemTitle: 'IT' }, { title: 'T' }],
    ['title skips empty texts', { title: '', itemtitle: 'I' }, { title: 'I' }],
    ['title from label', { label: 'L', itemTitle: 'IT' }, { title: 'L' }],
    ['title from itemTitle last', { itemTitle: 'IT' }, { title: 'IT' }],
    [
      'type from contentType',
      { contentType: 'DRUG_MONOGRAPH', type: 'X' },
      { contentType: 'DRUG_MONOGRAPH', item: { contenttype: 'DRUG_MONOGRAPH' } },
    ],
    ['type from type', { type: 'VIDEO' }, { contentType: 'VIDEO', item: { contenttype: 'VIDEO' } }],
    ['type from content_type', { content_type: 'IMAGE' }, { contentType: 'IMAGE', item: { contenttype: 'IMAGE' } }],
    ['id from eid first', { eid: 'E', id: 'I' }, { contentId: 'E' }],
    ['id from id', { id: 'I', contentId: 'C' }, { contentId: 'I' }],
    ['id from contentId', { contentId: 'C' }, { contentId: 'C' }],
    ['id from content_id', { content_id: 'CI' }, { contentId: 'CI' }],
    ['id from args last', { args: 'A' }, { contentId: 'A' }],
    ['entitled false is unentitled', { entitled: false }, { unentitled: true }],
    ['entitled true is not', { entitled: true }, { unentitled: false }],
    ['cid kept', { cid: '270' }, { cid: '270' }],
    ['status from statusType', { statusType: 'inpress', statustype: 'x' }, { contentStatus: 'inpress' }],
    ['status from statustype', { statustype: 'final' }, { contentStatus: 'final' }],
    ['upper-case synthesis address', { ngcSynthesisUrl: 'https://a.example.com' }, { ngcSynthesisUrl: 'https://a.example.com' }],
    ['lower-case synthesis address', { ngcsynthesisurl: 'https://b.example.com' }, { ngcSynthesisUrl: 'https://b.example.com' }],
  ])('%s', (_name, item, expected) => {
    expect(buildContentLoaderParams(item)).toMatchObject(expected);
  });

  it('rectifies the type but hands the item its type as it came', () => {
    resetLocaleForTest();
    setActiveLocale('fr');
    const params = buildContentLoaderParams({ contentType: 'JOURNAL' });
    // The item always carries its type under `contenttype`, even when the input spelled the key
    // `contentType`, and the value stays JOURNAL as given.
    expect(params.item).toStrictEqual({ contenttype: 'JOURNAL' });
  });

  it('leaves missing fields absent and takes the options and the query', () => {
    // An empty item shows the defaults: share is true, and unentitled is false because only an
    // explicit `entitled: false` sets it. The strict comparison would fail if title, contentId or
    // another missing field came through as an undefined key.
    expect(buildContentLoaderParams({}, { favorite: true, isContentFavorited: true }, 'sepsis')).toStrictEqual({
      favorite: true,
      share: true,
      unentitled: false,
      isContentFavorited: true,
      searchQuery: 'sepsis',
      item: {},
    });
  });

  const snapshot = { eid: 'S', contenttype: 'CLINICAL_SNAPSHOT', sectionid: ['sec-1', 'sec-2'] };
  // A section given as an option wins under any locale listed with one. Without it, "de" takes the
  // first entry of `sectionid` for the types CLINICAL_SNAPSHOT and LAB, so sec-1 and never sec-2;
  // an empty or absent list gives undefined, as do "fr" and "en".
  it.each<[string, NavigableContentItem, string | undefined, string | undefined]>([
    ['de', snapshot, undefined, 'sec-1'],
    ['de', { ...snapshot, contenttype: 'LAB' }, undefined, 'sec-1'],
    ['fr', snapshot, undefined, undefined],
    ['en', snapshot, undefined, undefined],
    ['de', snapshot, 'chosen', 'chosen'],
    ['fr', snapshot, 'chosen', 'chosen'],
    ['de', { ...snapshot, sectionid: [] }, undefined, undefined],
    ['de', { eid: 'S', contenttype: 'CLINICAL_SNAPSHOT' }, undefined, undefined],
    // The German rule reads the field `contenttype` alone.
    ['de', { eid: 'S', contentType: 'CLINICAL_SNAPSHOT', sectionid: ['sec-1'] }, undefined, undefined],
    ['de', { ...snapshot, contenttype: 'DRUG_MONOGRAPH' }, undefined, undefined],
  ])('under "%s" %j with the option %s opens at %s', (locale, item, scrollToSectionId, expected) => {
    // Overrides the "en" set before each test, and must come before the build, which reads the
    // active locale when it is called.
    setActiveLocale(locale);
    expect(buildContentLoaderParams(item, { scrollToSectionId }).initialSectionId).toBe(expected);
  });
});

describe('isInitialFlow', () => {
  // Route names are compared whole: "SubscriptionSelection" followed by "ProductSelection" counts
  // as the initial flow, but "SubscriptionSelectionScreen" does not, although it begins the same
  // way. An empty list gives false.
  it.each([
    [[], false],
    [[{ name: 'Landing' }, { name: 'Home' }], false],
    [[{ name: 'SubscriptionSelection' }, { name: 'ProductSelection' }], true],
    [[{ name: 'SubscriptionSelectionScreen' }], false],
  ])('%j: %s', (routes, expected) => {
    expect(isInitialFlow(routes)).toBe(expected);
  });

  it('is false for no list', () => {
    expect(isInitialFlow(undefined)).toBe(false);
  });
});
