/*
 * Runs the landing screens inside the real navigation container and checks where a sign-in leads,
 * what it stores and when the loading overlay covers the screen. A typical test poses a bundle id
 * and stored values, mounts the tree, sets the answer of the mocked `authenticate`, presses a
 * button and waits for the resulting routes. Posing has to come before mounting, because the
 * landing is chosen from that state. The root store, the navigation ref and the event emitter live
 * outside the React tree, so the hooks unmount the tree and reset what a test has changed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { silenceMissingTranslation } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { CreateNavigationContainer } from '../root/navigation/CreateNavigationContainer';
import { navigate } from '../app/navigation/navigationHelpers';
import { navigationRef } from '../app/navigation/navigationRef';
import { NavigationOptionsTestIDs } from '../app/headers/navigationOptions';
import { resetLocaleForTest, setActiveLocale } from '../app/locale/locale';
import { getIsFreshInstall, setProductCode, setProductRole } from '../app/storage/storage';
import { LoadingContainerTestIDs } from '../app/ui/LoadingContainer';
import { MessageCatalogues } from '../messages';
import { getLastAnnouncement } from '../platform/accessibility';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { appEvents } from '../platform/events';
import { SESSION_REFRESH_COMPLETE, WARDGATE_AUTHORIZATION_IN_PROGRESS } from '../session/session';
import { getRootStore, type RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import { SubscriptionTypesStore } from '../session/stores/SubscriptionTypesStore';
import type { UserInfo } from '../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext } from '../session/UserContext';
import { getInitialRouteName, LandingSidebarContentTestIDs } from './LandingDrawer';
import { LandingScreenTestIDs, USER_CANCELLED_LOG } from './LandingScreen';
import { isRegisteredNetworkSession } from './landingSignIn';
import { QXLandingScreenTestIDs } from './QXLandingScreen';
import { QXLandingScreenIndividualTestIDs } from './QXLandingScreenIndividual';
import type { RootStackParamList } from '../app/navigation/paramLists';

/**
 * The bundle id decides which landing opens: this one leads to the organisation or personal
 * landing, the next one to the Quexal Now landing.
 */
const QX = 'com.example.qx.beta';
const QX_NOW = 'com.example.qxnow.beta';
/**
 * Given up front so that `SafeAreaProvider` renders its children at once instead of waiting for a
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const SIGNED_IN: UserInfo = {
  status: 'LOGGED_IN',
  access: 'NORMAL',
  allowed_registration_type: 'REG',
  usage_path_info: '(REG_USER,ACCESS_TYPE)',
};
/**
 * Counts as network-registered through two fields together: the registration type "IP" and the
 * access type "ANON_IP" in the usage path. The table for `isRegisteredNetworkSession` breaks the
 * usage path in several ways.
 */
const NETWORK: UserInfo = {
  status: 'INITIALIZED',
  allowed_registration_type: 'IP',
  usage_path_info: '(ANON_IP,ACCESS_TYPE|sandbox-account-1,ACCOUNT_ID)',
};

/**
 * Made anew before each test and passed to the context by `mount`. Since the tree holds the mock
 * itself, `attemptResolvingTo` can change its answer after mounting, and even between two presses.
 */
let authenticate: Mock<(options?: object) => Promise<UserInfo | undefined>>;

/** An attempt as the session layer runs it: the start event, then the answer. */
function attemptResolvingTo(user: UserInfo | undefined, { completes = true } = {}) {
  // The start event goes out as soon as the call is made; the awaited promise then puts the end
  // event in a later microtask. With `completes` false the end event is left out, and the landing
  // has to uncover itself when its own call returns.
  authenticate.mockImplementation(async () => {
    appEvents.emit(WARDGATE_AUTHORIZATION_IN_PROGRESS);
    await Promise.resolve();
    if (completes) appEvents.emit(SESSION_REFRESH_COMPLETE);
    return user;
  });
}

async function pose(bundleId: string, stored: Record<string, string> = {}) {
  await resetStorage(stored);
  setBuildIdentityForTest({ bundleId });
  // This sets the app's active locale, not the language of the rendered texts: `mount` passes
  // English messages for both bundles, so the tests can look for English text throughout.
  setActiveLocale(bundleId === QX ? 'en' : 'fr');
  // Without this wait, a read from storage still under way could overwrite a type that the test
  // sets on the store next.
  await getRootStore().subscriptionTypesStore.hydrated;
}

async function mount(initialScreen: keyof RootStackParamList = 'Landing', store: RootStore = getRootStore()) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider store={store}>
        <IntlProvider locale="en" messages={MessageCatalogues.en} textComponent={Text} onError={silenceMissingTranslation}>
          <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, authenticate }}>
            <CreateNavigationContainer activeLocale="en" initialScreen={initialScreen} />
          </UserContext.Provider>
        </IntlProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  // Until the container is ready the ref has no root state, and `rootRoutes` would give undefined
  // instead of a list.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * Names run from the bottom of the stack upwards. Comparing the whole list with ['Home'] therefore
 * proves that "Landing" has gone, not merely that it is covered.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * `queryByTestId` returns null for a missing element where `getByTestId` would throw, so absence
 * can be asserted as false.
 */
const overlayShown = () => screen.queryByTestId(LoadingContainerTestIDs.animatedLoadingContainer) !== null;

async function press(testID: string) {
  const target = await screen.findByTestId(testID);
  // The async `act` also flushes the promise callbacks and state updates that the click sets off,
  // which lets some tests assert right after the press.
  await act(async () => {
    fireEvent.click(target);
  });
}

beforeEach(() => {
  // The default answer is "no session" and emits no events, so a press in a test that sets no
  // answer leaves the overlay alone.
  authenticate = vi.fn(async () => undefined);
  resetLocaleForTest();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, so that the resets below do not re-render a screen that is still
  // mounted.
  cleanup();
  const store = getRootStore().subscriptionTypesStore;
  store.resetCurrentSubscriptionType();
  store.resetCurrentSubscriptionFlow();
  setBuildIdentityForTest(null);
  resetLocaleForTest();
  vi.restoreAllMocks();
});

describe('choices of the landing', () => {
  // An undefined type, as before a subscription has been chosen, falls to the organisation
  // landing.
  it.each([
    ['Personal', 'QXLandingScreenIndividual'],
    ['Organizational', 'QXLandingScreen'],
    [undefined, 'QXLandingScreen'],
  ])('getInitialRouteName(%s) is %s', (type, route) => {
    expect(getInitialRouteName(type)).toBe(route);
  });

  // The middle rows keep the registration type "IP" and spoil just the usage path: another access
  // type, an empty string, then a path with no access type in it. Each must turn the result to
  // false, so "IP" alone is not enough.
  it.each<[string, UserInfo | undefined, boolean]>([
    ['a network session', NETWORK, true],
    ['registration "IP" with another access type', { ...NETWORK, usage_path_info: '(REG_USER,ACCESS_TYPE)' }, false],
    ['registration "IP" without a usage path', { ...NETWORK, usage_path_info: '' }, false],
    ['registration "IP" without an access type', { ...NETWORK, usage_path_info: '(x,ACCOUNT_ID)' }, false],
    ['an ordinary sign-in', SIGNED_IN, false],
    ['nothing', undefined, false],
  ])('%s counts as network-registered: %s', (_name, user, expected) => {
    expect(isRegisteredNetworkSession(user)).toBe(expected);
  });
});

describe('organisation landing', () => {
  it('signs in through the organisation and, with a session, leaves for "Home" alone once the installation is marked used', async () => {
    await pose(QX, { QX_PRODUCT_CODE: 'QX_US' });
    await mount();
    await screen.findByTestId(QXLandingScreenTestIDs.SigninInsitutionButton);
    await waitFor(() => expect(getLastAnnouncement()).toBe('Screen: Login'));
    attemptResolvingTo(SIGNED_IN);
    await press(QXLandingScreenTestIDs.SigninInsitutionButton);
    expect(authenticate).toHaveBeenCalledWith({ requireInstitution: true });
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(await getIsFreshInstall()).toBe('false');
  });

  it('stays, fresh, and uncovered when the organisation sign-in brings back nothing', async () => {
    // "true" is stored explicitly, so finding "true" at the end shows that the fruitless attempt
    // did not mark the installation as used.
    await pose(QX, { QX_PRODUCT_CODE: 'QX_US', IS_FRESH_INSTALL: 'true' });
    await mount();
    attemptResolvingTo(undefined);
    await press(QXLandingScreenTestIDs.SigninInsitutionButton);
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    expect(rootRoutes()).toEqual(['Landing']);
    expect(await getIsFreshInstall()).toBe('true');
    expect(overlayShown()).toBe(false);
  });

  // `SIGNED_IN` is a full session and takes the organisation sign-in to "Home", yet through the
  // network button it ends at the banner, just as no session does.
  it.each<[string, UserInfo | undefined]>([
    ['a session that is not network-registered', SIGNED_IN],
    ['nothing', undefined],
  ])('shows the network banner for %s; its close button removes it at once', async (_name, user) => {
    await pose(QX, { QX_PRODUCT_CODE: 'QX_US', IS_FRESH_INSTALL: 'true' });
    await mount();
    attemptResolvingTo(user);
    await press(QXLandingScreenTestIDs.AccessInstitutionRegisteredNetworkButton);
    expect(authenticate).toHaveBeenCalledWith({ anonymousAccess: true, checkIpAuthStatus: true });
    expect(await screen.findByTestId(QXLandingScreenTestIDs.IPAccessError)).toBeInTheDocument();
    expect(rootRoutes()).toEqual(['Landing']);
    expect(await getIsFreshInstall()).toBe('true');
    // The close is checked without waiting, so a banner removed after a delay or an animation
    // would fail here.
    fireEvent.click(screen.getByTestId(QXLandingScreenTestIDs.IPAccessErrorCloseButton));
    expect(screen.queryByTestId(QXLandingScreenTestIDs.IPAccessError)).toBeNull();
  });

  it.each<[string, Record<string, string>, UserInfo, string]>([
    ['the organisation sign-in', {}, SIGNED_IN, QXLandingScreenTestIDs.SigninInsitutionButton],
    ['the registered-network access', {}, NETWORK, QXLandingScreenTestIDs.AccessInstitutionRegisteredNetworkButton],
    [
      'the personal sign-in',
      { SubscriptionTypesStore: '{"currentSubscriptionType":"Personal"}' },
      SIGNED_IN,
      QXLandingScreenIndividualTestIDs.SigninButton,
    ],
  ])('a failure after %s is logged and leaves the user on the landing', async (_name, stored, user, button) => {
    const initial = { QX_PRODUCT_CODE: 'QX_US', IS_FRESH_INSTALL: 'true', ...stored };
    await pose(QX, initial);
    // The type goes onto the store as well as into storage, because the root store may have
    // finished reading before this test posed its values.
    if (stored.SubscriptionTypesStore) getRootStore().subscriptionTypesStore.setCurrentSubscriptionType('Personal');
    // Storage is renewed with the same values after posing, which yields the object whose writes
    // are made to fail. Replacing `setItem` alone leaves reads working, so the landing still opens
    // normally and trouble starts with the first write after the sign-in.
    const store = await resetStorage(initial);
    store.setItem = () => Promise.reject(new Error('disk full'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await mount();
    attemptResolvingTo(user);
    await press(button);
    // Only the error's name is compared; the text "disk full" does not have to appear in the log.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Landing sign-in could not be completed', expect.objectContaining({ name: 'Error' })));
    // For the user to stay here, the write has to be awaited before the navigation: leaving first
    // would show "Home" despite the failure.
    expect(rootRoutes()).toEqual(['Landing']);
    expect(overlayShown()).toBe(false);
  });

  it('pushed over the first-run screens: a stack with a back button, no sidebar, and a network session takes the place of "Landing"', async () => {
    await pose(QX, { QX_PRODUCT_CODE: 'QX_US' });
    await mount('SubscriptionSelection');
    act(() => navigate('Landing'));
    await screen.findByTestId(QXLandingScreenTestIDs.SigninInsitutionButton);
    expect(screen.getByTestId(NavigationOptionsTestIDs.headerBackButton)).toBeInTheDocument();
    expect(screen.queryByTestId(QXLandingScreenTestIDs.SideBarIcon)).toBeNull();
    attemptResolvingTo(NETWORK);
    await press(QXLandingScreenTestIDs.AccessInstitutionRegisteredNetworkButton);
    // "Landing" alone is swapped and the screen beneath it survives. When the landing is the first
    // route, the same success gives ['Home'].
    await waitFor(() => expect(rootRoutes()).toEqual(['SubscriptionSelection', 'Home']));
    expect(await getIsFreshInstall()).toBe('false');
  });

  it('is covered from the start of any attempt to its end, and uncovered when its own attempt ends without the end event', async () => {
    await pose(QX, { QX_PRODUCT_CODE: 'QX_US' });
    await mount();
    await screen.findByTestId(QXLandingScreenTestIDs.SigninInsitutionButton);
    // No button is pressed here: the overlay follows the events, whoever began the attempt.
    act(() => appEvents.emit(WARDGATE_AUTHORIZATION_IN_PROGRESS));
    expect(overlayShown()).toBe(true);
    act(() => appEvents.emit(SESSION_REFRESH_COMPLETE));
    expect(overlayShown()).toBe(false);

    attemptResolvingTo(undefined, { completes: false });
    await press(QXLandingScreenTestIDs.SigninInsitutionButton);
    await waitFor(() => expect(overlayShown()).toBe(false));
    // An overlay that never appeared would also pass the check above, so this confirms that the
    // press did start an attempt.
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it('stops listening when unmounted', async () => {
    await pose(QX, { QX_PRODUCT_CODE: 'QX_US' });
    // Counts are compared with those taken before mounting rather than with zero, as other parts
    // may be listening already.
    const counts = () => [WARDGATE_AUTHORIZATION_IN_PROGRESS, SESSION_REFRESH_COMPLETE].map((name) => appEvents.listenerCount(name));
    const before = counts();
    await mount();
    await screen.findByTestId(QXLandingScreenTestIDs.SigninInsitutionButton);
    // Without this check the test would pass for a landing that never subscribed at all.
    expect(counts()).not.toEqual(before);
    cleanup();
    expect(counts()).toEqual(before);
  });
});

describe('personal landing', () => {
  it('waits for the stored subscription type before it chooses, so a personal subscriber gets the personal landing', async () => {
    await pose(QX, { QX_PRODUCT_CODE: 'QX_US', SubscriptionTypesStore: '{"currentSubscriptionType":"Personal"}' });
    // A store created now reads its stored type back only later.
    const store = { ...getRootStore(), subscriptionTypesStore: new SubscriptionTypesStore() } as RootStore;
    // Confirms that rendering starts before the stored type is known. Choosing now would mean
    // `getInitialRouteName(undefined)`, which is the organisation landing, so the container has to
    // hold back its choice.
    expect(store.subscriptionTypesStore.currentSubscriptionType).toBeUndefined();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <StoreProvider store={store}>
          <IntlProvider locale="en" textComponent={Text} onError={silenceMissingTranslation}>
            <LandingDrawerInContainer />
          </IntlProvider>
        </StoreProvider>
      </SafeAreaProvider>,
    );
    expect(await screen.findByTestId(QXLandingScreenIndividualTestIDs.SigninButton)).toBeInTheDocument();
    expect(screen.queryByTestId(QXLandingScreenTestIDs.SigninInsitutionButton)).toBeNull();
  });

  it('signs in under the personal policy; nothing back stays, a session leaves for "Home" alone', async () => {
    await pose(QX, { QX_PRODUCT_CODE: 'QX_US', SubscriptionTypesStore: '{"currentSubscriptionType":"Personal"}' });
    getRootStore().subscriptionTypesStore.setCurrentSubscriptionType('Personal');
    await mount();
    attemptResolvingTo(undefined);
    await press(QXLandingScreenIndividualTestIDs.SigninButton);
    expect(authenticate).toHaveBeenCalledWith({ registerSignIn: true, assignYellowPolicy: true });
    expect(rootRoutes()).toEqual(['Landing']);
    expect(overlayShown()).toBe(false);
    // The second attempt runs on the same mounted landing, so one that brought nothing back must
    // leave the button usable.
    attemptResolvingTo(SIGNED_IN);
    await press(QXLandingScreenIndividualTestIDs.SigninButton);
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(await getIsFreshInstall()).toBe('false');
  });
});

/**
 * Brings no providers of its own; the hydration test wraps it in those it needs, with its own
 * store.
 */
function LandingDrawerInContainer() {
  return <CreateNavigationContainer activeLocale="en" initialScreen="Landing" />;
}

describe('landing sidebar', () => {
  // Finds the focused route through `index`, and gives undefined while there is no navigation
  // state yet.
  const topRoute = () => {
    const state = navigationRef.getRootState();
    return state?.routes[state.index];
  };

  it('for a personal subscriber offers the organisation sign-in, no other product, and the support footer', async () => {
    await pose(QX, { QX_PRODUCT_CODE: 'QX_SOUTH_ASIA' });
    getRootStore().subscriptionTypesStore.setCurrentSubscriptionType('Personal');
    await mount();
    expect(await screen.findByTestId(LandingSidebarContentTestIDs.OrganizationPaidButton)).toBeInTheDocument();
    expect(screen.queryByTestId(LandingSidebarContentTestIDs.changeProduct)).toBeNull();
    expect(screen.queryByTestId(LandingSidebarContentTestIDs.PersonalPaidButton)).toBeNull();
    expect(screen.getByTestId(LandingSidebarContentTestIDs.edition)).toHaveTextContent('Edition: Quexal South Asia');
    expect(screen.getByTestId(LandingSidebarContentTestIDs.descriptionForIndividual)).toHaveTextContent('Customer Support');
    expect(screen.getByTestId(QXLandingScreenIndividualTestIDs.TextDescriptionForIndividual)).toBeInTheDocument();

    fireEvent.click(screen.getByTestId(LandingSidebarContentTestIDs.OrganizationPaidButton));
    await waitFor(() => expect(topRoute()?.name).toBe('ProductSelection'));
    expect(topRoute()?.params).toEqual({ productRole: 'QX_PHYSICIAN' });
    expect(getRootStore().subscriptionTypesStore.currentSubscriptionFlow).toBe('Organizational');
  });

  it('for the nursing role offers "Go to Quexal" and leads to the physician editions; back on the landing the flow is cleared', async () => {
    await pose(QX, { QX_PRODUCT_CODE: 'QX_US_NURSING' });
    setProductRole('QX_NURSING');
    getRootStore().subscriptionTypesStore.setCurrentSubscriptionType('Organizational');
    await mount();
    const row = await screen.findByTestId(LandingSidebarContentTestIDs.changeProduct);
    // A string argument would match any part of the text, so "Go to Quexal for Nursing" would pass
    // too. The anchored pattern accepts the short label alone.
    expect(row).toHaveTextContent(/^Go to Quexal$/);
    expect(row).toHaveAccessibleName('Go to Quexal');
    expect(screen.getByTestId(LandingSidebarContentTestIDs.forNursing)).toHaveTextContent('for Nursing');
    expect(screen.getByTestId(LandingSidebarContentTestIDs.PersonalPaidButton)).toHaveAccessibleName(
      'Have a personal paid subscription? Sign in here',
    );
    fireEvent.click(row);
    await waitFor(() => expect(topRoute()?.name).toBe('EditionChange'));
    expect(topRoute()?.params).toEqual({ productRole: 'QX_PHYSICIAN' });
    expect(getRootStore().subscriptionTypesStore.currentSubscriptionFlow).toBe('Organizational');

    // Back on the landing with a new edition stored: the panel shows it, the flow is gone.
    setProductCode('QX_AU_NURSING');
    // The landing stays mounted beneath "EditionChange", so the sidebar has to pick up the new
    // code when focus returns; reading it at mount would leave the old edition showing.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(topRoute()?.name).toBe('Landing'));
    expect(getRootStore().subscriptionTypesStore.currentSubscriptionFlow).toBeUndefined();
    expect(screen.getByTestId(LandingSidebarContentTestIDs.edition)).toHaveTextContent('Edition: Quexal Nursing Australia');
  });

  it('shows "Edition: " alone for a code that names no edition, and the personal entry leads to the edition list with nothing chosen', async () => {
    // `QX_IN` is a key in the table of editions but not a stored code that names one. The personal
    // subscriber's test stores `QX_SOUTH_ASIA` and gets "Quexal South Asia".
    await pose(QX, { QX_PRODUCT_CODE: 'QX_IN' });
    await mount();
    // The matcher trims white space, which is why the pattern ends at the colon although the label
    // has a space after it.
    expect(await screen.findByTestId(LandingSidebarContentTestIDs.edition)).toHaveTextContent(/^Edition:$/);
    expect(screen.getByTestId(LandingSidebarContentTestIDs.changeProduct)).toHaveTextContent('Go to Quexal for Nursing');
    expect(screen.getByTestId(LandingSidebarContentTestIDs.description2)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(LandingSidebarContentTestIDs.PersonalPaidButton));
    await waitFor(() => expect(topRoute()?.name).toBe('EditionChange'));
    // `currentSelection` sets this way in apart from the product row, which opens the same screen
    // with the role alone.
    expect(topRoute()?.params).toEqual({ productRole: 'QX_PHYSICIAN', currentSelection: 'B2C' });
    expect(getRootStore().subscriptionTypesStore.currentSubscriptionFlow).toBe('Personal');
  });
});

describe('Quexal Now landing', () => {
  it('signs in; nothing back is logged and stays, a session takes the place of "Landing"', async () => {
    await pose(QX_NOW);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await mount();
    attemptResolvingTo(undefined);
    await press(LandingScreenTestIDs.signInButton);
    expect(authenticate).toHaveBeenCalledWith({ anonymousAccess: false, checkIpAuthStatus: false });
    await waitFor(() => expect(log).toHaveBeenCalledWith(USER_CANCELLED_LOG));
    expect(rootRoutes()).toEqual(['Landing']);
    expect(overlayShown()).toBe(false);

    // A guest session has the status "INITIALIZED", not "LOGGED_IN", and is still enough to leave
    // the landing.
    attemptResolvingTo({ status: 'INITIALIZED', access: 'GUEST' });
    await press(LandingScreenTestIDs.TryForFreeText);
    // The mock already holds the call from the sign-in button, so the check is tied to the latest
    // one.
    expect(authenticate).toHaveBeenLastCalledWith({ anonymousAccess: true, checkIpAuthStatus: false });
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
    expect(await getIsFreshInstall()).toBe('false');
  });

  it('a failure after the sign-in is logged and leaves the user on the landing', async () => {
    await pose(QX_NOW);
    // As in the organisation tests, storage is replaced after posing, so the failing write strikes
    // the sign-in and not the set-up.
    const store = await resetStorage();
    store.setItem = () => Promise.reject(new Error('disk full'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await mount();
    attemptResolvingTo({ status: 'LOGGED_IN' });
    await press(LandingScreenTestIDs.signInButton);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Landing sign-in could not be completed', expect.objectContaining({ name: 'Error' })));
    expect(rootRoutes()).toEqual(['Landing']);
    expect(overlayShown()).toBe(false);
  });

  it('the guest entry takes a press anywhere, and is read as its question and its button apart', async () => {
    await pose(QX_NOW);
    await mount();
    const entry = await screen.findByTestId(LandingScreenTestIDs.signInAsGuestButton);
    // With a role on the outer element, a screen reader could take the whole entry as one button
    // and hide the question and the inner button from separate reading.
    expect(entry).not.toHaveAttribute('role');
    expect(screen.getByRole('button', { name: 'Try for free!' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Register or sign in' })).toBeInTheDocument();
    // The press lands on the question's text, outside the inner button, and must start the same
    // guest access.
    await press(LandingScreenTestIDs.NotYetCustomerText);
    expect(authenticate).toHaveBeenCalledWith({ anonymousAccess: true, checkIpAuthStatus: false });
  });
});
