import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntlTestProvider } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { clearAndNavigate } from '../app/navigation/navigationHelpers';
import { setProductCode, setProductRole } from '../app/storage/storage';
import type { CMECreditsStore } from '../cme/CMECreditsStore';
import { getLastAnnouncement, setAnnouncerForTest } from '../platform/accessibility';
import { createFakeAppState, setAppStateForTest, type AppStateStatus, type FakeAppState } from '../platform/appState';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { createMemoryStore, resetKeyValueStoreForTest } from '../platform/keyValueStore';
import { restoreOrReadUserAgain } from '../session/session';
import type { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import { SubscriptionTypesStore } from '../session/stores/SubscriptionTypesStore';
import type { UserInfo } from '../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext, type UserContextValue } from '../session/UserContext';
import { getIPAccessOrganizationName, HomeScreenBeta, HomeScreenBetaTestIDs, isReturnToForeground } from './HomeScreenBeta';

vi.mock('../app/navigation/navigationHelpers', () => ({ clearAndNavigate: vi.fn(), navigate: vi.fn() }));
vi.mock('../session/session', async (original) => ({
  ...(await original<typeof import('../session/session')>()),
  restoreOrReadUserAgain: vi.fn(),
}));

const Stack = createStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const US_USER: UserInfo = { user_id: 'u1', status: 'LOGGED_IN', product: 'QX_US', access: 'NORMAL' };

let appState: FakeAppState;
let cmeStore: { isLoading: boolean; getPotentialCMECreditsCount: typeof countSpy };
let subscriptionTypesStore: SubscriptionTypesStore;
let settings: { isCMEEnabled: boolean };
const authenticate = vi.fn<UserContextValue['authenticate']>();
const countSpy = vi.fn<CMECreditsStore['getPotentialCMECreditsCount']>();

function contextFor(user: UserInfo | undefined): UserContextValue {
  return {
    ...EMPTY_USER_CONTEXT,
    authenticate,
    user,
    isLoggedIn: user?.status === 'LOGGED_IN',
    isAnonymousUser: user !== undefined && user.status !== 'LOGGED_IN',
  };
}

function tree(user: UserInfo | undefined): ReactNode {
  const store = {
    settingsConfigStore: settings,
    cmeCreditsStore: cmeStore,
    subscriptionTypesStore,
    eventsStore: { updateEventCount: async () => {} },
  } as unknown as RootStore;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider>
        <StoreProvider store={store}>
          <UserContext.Provider value={contextFor(user)}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={HomeScreenBeta} />
              </Stack.Navigator>
            </NavigationContainer>
          </UserContext.Provider>
        </StoreProvider>
      </IntlTestProvider>
    </SafeAreaProvider>
  );
}

async function mount(user: UserInfo | undefined) {
  const result = render(tree(user));
  await screen.findByTestId(HomeScreenBetaTestIDs.SearchInputButton);
  return { ...result, rerenderWith: (next: UserInfo | undefined) => result.rerender(tree(next)) };
}

function moveApp(...states: AppStateStatus[]) {
  act(() => {
    for (const state of states) appState.emit(state);
  });
}

beforeEach(async () => {
  await resetStorage();
  setProductCode('QX_US');
  appState = createFakeAppState('active');
  setAppStateForTest(appState);
  setAnnouncerForTest(() => {});
  countSpy.mockReset().mockResolvedValue();
  cmeStore = Object.assign(observable({ isLoading: false }), { getPotentialCMECreditsCount: countSpy });
  subscriptionTypesStore = new SubscriptionTypesStore();
  await subscriptionTypesStore.hydrated;
  settings = observable({ isCMEEnabled: true });
  authenticate.mockReset().mockResolvedValue(undefined);
  vi.mocked(restoreOrReadUserAgain).mockReset().mockResolvedValue();
  vi.mocked(clearAndNavigate).mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  setAppStateForTest(null);
  setAnnouncerForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('pure rules', () => {
  it.each([
    [{ usage_path_info: '(ANON_IP,ACCESS_TYPE)', account_name: 'City Clinic' }, 'City Clinic'],
    [{ usage_path_info: '(REG_IP,ACCESS_TYPE)' }, ''],
    [{ usage_path_info: '(REG_IP,ACCESS_TYPE)', account_name: '' }, ''],
    [{ usage_path_info: '(ANON_GUEST,ACCESS_TYPE)', account_name: 'City Clinic' }, ''],
    [undefined, ''],
  ])('the organisation name of %j is %j', (user, name) => {
    expect(getIPAccessOrganizationName(user)).toBe(name);
  });

  it.each<[AppStateStatus, AppStateStatus, boolean]>([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['background', 'inactive', false],
    ['active', 'active', false],
  ])('%s → %s returns to the foreground: %s', (previous, next, expected) => {
    expect(isReturnToForeground(previous, next)).toBe(expected);
  });
});

describe('HomeScreenBeta', () => {
  it('shows the IP-access label with the organisation name', async () => {
    await mount({ ...US_USER, usage_path_info: '(ANON_IP,ACCESS_TYPE)', account_name: 'City Clinic' });
    expect(screen.getByTestId(HomeScreenBetaTestIDs.accessLabelOrganizationName)).toHaveTextContent('City Clinic (IP Access)');
    expect(screen.getByTestId(HomeScreenBetaTestIDs.accessExplanation)).toBeInTheDocument();
  });

  it('shows the nursing logo for the nursing role and the lockup otherwise', async () => {
    setProductRole('QX_NURSING');
    const { unmount } = await mount(US_USER);
    expect(screen.getByRole('img', { name: 'Quexal Nursing logo' })).toBeInTheDocument();
    expect(screen.getByTestId(HomeScreenBetaTestIDs.QXNursingLogo)).toBeInTheDocument();
    unmount();
    setProductRole('QX_PHYSICIAN');
    await mount(US_USER);
    expect(screen.getByRole('img', { name: 'Quexal logo' })).toBeInTheDocument();
    expect(screen.getByTestId(HomeScreenBetaTestIDs.QXNativeLogo)).toBeInTheDocument();
  });

  it('restores the saved user while nobody is signed in, announces itself and opens search from its entry', async () => {
    await mount(undefined);
    expect(restoreOrReadUserAgain).toHaveBeenCalledTimes(1);
    expect(getLastAnnouncement()).toBe('Screen: Home');
    fireEvent.click(screen.getByRole('button', { name: 'Type your search...' }));
    expect(clearAndNavigate).toHaveBeenCalledWith('SEARCH');
    // Without a user the edition's tiles still show.
    expect(screen.getByTestId('HomePageGrid.Button.Grid.CLINICAL_OVERVIEW')).toBeInTheDocument();
  });

  it('with CME on, counts at mount and 3000 ms after a return to the foreground of a user of this edition', async () => {
    await mount(US_USER);
    expect(countSpy).toHaveBeenCalledTimes(1);
    expect(authenticate).not.toHaveBeenCalled();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    moveApp('background', 'active');
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(countSpy).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(countSpy).toHaveBeenCalledTimes(2);
    expect(countSpy).toHaveBeenLastCalledWith({ user: US_USER, isLoggedIn: true, isAnonymousUser: false });

    moveApp('inactive', 'active');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(countSpy).toHaveBeenCalledTimes(3);

    moveApp('background', 'inactive');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(countSpy).toHaveBeenCalledTimes(3);
  });

  it('starts no recount for a user of another edition, nor while the store loads', async () => {
    await mount({ ...US_USER, product: 'QX_AU' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    moveApp('background', 'active');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(countSpy).toHaveBeenCalledTimes(1);
    runInAction(() => (cmeStore.isLoading = true));
    setProductCode('QX_AU');
    moveApp('background', 'active');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(countSpy).toHaveBeenCalledTimes(1);
  });

  it('drops a pending recount when it unmounts', async () => {
    const { unmount } = await mount(US_USER);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    moveApp('background', 'active');
    unmount();
    expect(appState.listenerCount).toBe(0);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(countSpy).toHaveBeenCalledTimes(1);
  });

  it('with CME off, signs in silently once per mount and logs a failure safely', async () => {
    runInAction(() => (settings.isCMEEnabled = false));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    authenticate.mockRejectedValueOnce(Object.assign(new Error('refused'), { refresh_token: 'secret' }));
    const { rerenderWith } = await mount(US_USER);
    expect(authenticate).toHaveBeenCalledWith({ silent: true });
    await waitFor(() => expect(error).toHaveBeenCalledWith('Silent authentication failed', { name: 'Error', message: 'refused' }));
    rerenderWith({ ...US_USER, user_id: 'u2' });
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(countSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['a personal subscriber', { ...US_USER, entitlementFeatures: { b2cPackage: true } }, 'Personal'],
    ['an institutional user', US_USER, 'Organizational'],
  ])('records the subscription type of %s who has none', async (_name, user, type) => {
    await mount(user);
    await waitFor(() => expect(subscriptionTypesStore.currentSubscriptionType).toBe(type));
  });

  it('never overwrites a stored type, even when the user arrives before it is read back', async () => {
    const stored = createMemoryStore({ SubscriptionTypesStore: JSON.stringify({ currentSubscriptionType: 'Personal' }) });
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    resetKeyValueStoreForTest({ ...stored, getItem: async (key) => (await gate, stored.getItem(key)) });
    subscriptionTypesStore = new SubscriptionTypesStore();
    await mount(US_USER);
    await act(async () => {});
    release();
    await subscriptionTypesStore.hydrated;
    await act(async () => {});
    expect(subscriptionTypesStore.currentSubscriptionType).toBe('Personal');
  });
});
