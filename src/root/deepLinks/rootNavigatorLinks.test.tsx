/*
 * Runs link handling end to end: the real navigation container is rendered inside its providers,
 * the platform reports a launch address, and the tests wait for the resulting screen or log entry.
 * launchFrom has to come before mountApp, because the launch address is asked for once the tree
 * mounts. The two tests differ in whether a refresh token is stored.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { silenceMissingTranslation } from '../../../test/render';
import { resetStorage } from '../../../test/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { appEvents } from '../../platform/events';
import { setLinkingForTest } from '../../platform/linking';
import { setSecureStoreForTest } from '../../platform/secureStore';
import { setRefreshToken } from '../../session/auth/tokenStore';
import { SESSION_REFRESH_COMPLETE } from '../../session/session';
import { getRootStore } from '../../session/stores/RootStore';
import { StoreProvider } from '../../session/stores/StoreProvider';
import { UserProvider } from '../../session/UserContext';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { CreateNavigationContainer } from '../navigation/CreateNavigationContainer';
import { navigationRef } from '../../app/navigation/navigationRef';
import { TabBarTestIds } from '../navigation/TabBarNavigator';
import { setProductCode } from '../../app/storage/storage';
import { resetInitialUrlHandledForTest } from './useURL';
import { shownRoute } from '../../../test/appShapeNavigator';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function launchFrom(url: string) {
  setLinkingForTest({ openURL: vi.fn(async () => {}), getInitialURL: async () => url });
}

async function mountApp() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider store={getRootStore()}>
        <UserProvider>
          <IntlProvider locale="en" textComponent={Text} onError={silenceMissingTranslation}>
            <CreateNavigationContainer activeLocale="en" initialScreen="Home" />
          </IntlProvider>
        </UserProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The home tab button shows that the tabs are drawn, which a ready navigation ref alone does not
  // tell.
  await screen.findByTestId(TabBarTestIds.HomeTabBarButton);
}

let refreshes = 0;
let refreshSubscription: { remove(): void };

beforeEach(async () => {
  await resetStorage();
  resetLocaleForTest();
  // The flag belongs to the module and outlives a test. Left set by the first test, it would make
  // the second skip its launch address, and the expected error would never be logged.
  resetInitialUrlHandledForTest();
  setBuildIdentityForTest({ bundleId: 'com.example.qx.beta' });
  setActiveLocale('en');
  setProductCode('QX_US');
  setSecureStoreForTest();
  refreshes = 0;
  // Subscribed before the app mounts, so the announcement made for the launch address is counted.
  refreshSubscription = appEvents.addListener(SESSION_REFRESH_COMPLETE, () => (refreshes += 1));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // A subscription left behind would raise the same counter, so one announcement in the next test
  // would count twice.
  refreshSubscription.remove();
  setLinkingForTest(null);
  setSecureStoreForTest(null);
  setBuildIdentityForTest(null);
  resetLocaleForTest();
  vi.restoreAllMocks();
});

it('the root navigator opens the launch address of a device that keeps a refresh token', async () => {
  await setRefreshToken('stored-refresh-token');
  launchFrom('https://www.quexal.com/#!/content/book/abc-1');
  await mountApp();
  // The matchURl tests stop at ContentLoader; in the whole app the route moves on to
  // ContentPlayer, hence the wait.
  await waitFor(() => expect(shownRoute()).toMatchObject({ tab: 'HOMETABS', name: 'ContentPlayer', params: { contentId: 'abc-1' } }));
  // One registration announces once. A second count would mean that the user or the anonymous flag
  // changed and useURL registered again.
  expect(refreshes).toBe(1);
});

it('the root navigator drops the launch address of a device without one, and says why', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  launchFrom('https://www.quexal.com/#!/content/book/abc-1');
  await mountApp();
  // Waiting for the log entry first proves that the link was handled, so the Home route below is
  // the outcome and not just the state before it.
  await waitFor(() => expect(error).toHaveBeenCalledWith(expect.any(String), "Don't authorized"));
  expect(shownRoute()).toMatchObject({ tab: 'HOMETABS', name: 'Home' });
});
