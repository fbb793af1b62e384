/*
 * Checks the home screen at three levels: the settings check called directly, the quick-content
 * block inside a store provider, and the whole screen inside a real stack navigator. The
 * navigation helpers and the two session services are module mocks, while the new-content store is
 * a real one, so fetched items travel from the mocked service through that store to the screen.
 * The beforeEach hook rebuilds the shared state, and tests override single answers on top of it.
 * Checks that something did not happen first flush pending promises, since an early look would
 * pass for the wrong reason.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntlTestProvider, renderWithIntl } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { resetLocaleForTest, setActiveLocale } from '../app/locale/locale';
import { clearAndNavigate, navigate } from '../app/navigation/navigationHelpers';
import { getSavedEntitlementOption } from '../app/storage/storage';
import { setAnnouncerForTest } from '../platform/accessibility';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { getNewContent } from '../session/services/newContent';
import { fetchSettings, type UserSettingsRecord } from '../session/services/userSettings';
import { NewContentStore } from '../session/stores/NewContentStore';
import type { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import type { NewContentItem } from '../session/types/newContent';
import type { UserInfo } from '../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext, type UserContextValue } from '../session/UserContext';
import { HOME_SEARCH_INPUT_TEST_ID, HomePageQuickContent, HomeScreen, HomeScreenTestIDs, userSettings } from './HomeScreen';

// Vitest hoists these mocks above the imports, so the screen's own modules receive the spies as
// well. A factory replaces the whole module: an export it leaves out fails when code reads it.
vi.mock('../app/navigation/navigationHelpers', () => ({
  clearAndNavigate: vi.fn(),
  navigate: vi.fn(),
  navigateToContent: vi.fn(),
}));
vi.mock('../session/services/userSettings', () => ({ fetchSettings: vi.fn() }));
vi.mock('../session/services/newContent', () => ({ getNewContent: vi.fn() }));

const Stack = createStackNavigator();
/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const SIGNED_IN: UserInfo = { user_id: 'u1', status: 'LOGGED_IN' };
const item = (n: number): NewContentItem => ({ eid: `demo-${n}`, itemtitle: `Demo item ${n}`, contenttype: 'CS' });
/**
 * Shared by all trees built here; storeWith hands it to the component in place of the real event
 * counter.
 */
const updateEventCount = vi.fn<(name: string) => Promise<void>>();
let newContentStore: NewContentStore;

/**
 * Holds just the two stores these components read. The double cast hides the rest from the type
 * checker, so a component that starts to read another store finds undefined here.
 */
function storeWith(): RootStore {
  return { eventsStore: { updateEventCount }, newContentStore } as unknown as RootStore;
}

/**
 * Any user counts as logged in here, an anonymous one too: status INITIALIZED gives isLoggedIn
 * true and isAnonymousUser true. The anonymous test therefore gets past the first half of the
 * screen's guard and depends on the second.
 */
function contextFor(user: UserInfo | undefined): UserContextValue {
  return {
    ...EMPTY_USER_CONTEXT,
    user,
    isLoggedIn: user !== undefined,
    isAnonymousUser: user !== undefined && user.status !== 'LOGGED_IN',
  };
}

/**
 * Each call builds a new context value around the same component types. Passing the result to
 * rerender keeps the screen mounted but re-runs its effects that depend on the user context.
 */
function homeTree(user: UserInfo | undefined): ReactNode {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider>
        <StoreProvider store={storeWith()}>
          <UserContext.Provider value={contextFor(user)}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={HomeScreen} />
                <Stack.Screen name="Other" component={() => null} />
              </Stack.Navigator>
            </NavigationContainer>
          </UserContext.Provider>
        </StoreProvider>
      </IntlTestProvider>
    </SafeAreaProvider>
  );
}

/**
 * The defaults carry no userId, so record({}) is an answer without a user; given fields win
 * because they are spread last.
 */
const record = (fields: Partial<UserSettingsRecord>): UserSettingsRecord => ({ isClinician: false, waivedLiability: false, ...fields });

// Storage is cleared before anything else is set up, so no saved value leaks in from the test
// before. The mocks are reset and then given their default answers again, because mockReset also
// drops implementations and unused one-time answers.
beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow', os: 'ios' });
  setActiveLocale('fr');
  setAnnouncerForTest(() => {});
  newContentStore = new NewContentStore();
  updateEventCount.mockReset().mockResolvedValue();
  vi.mocked(fetchSettings)
    .mockReset()
    .mockResolvedValue(record({ userId: 7 }));
  // A total of 4 with 3 results is the smallest case in which the link to the whole list appears
  // on the full screen.
  vi.mocked(getNewContent)
    .mockReset()
    .mockResolvedValue({ totalCount: 4, results: [item(1), item(2), item(3)] });
  vi.mocked(navigate).mockReset();
  vi.mocked(clearAndNavigate).mockReset();
});
// Puts the global overrides back and restores the console spies, which single tests install
// without removing them.
afterEach(() => {
  setBuildIdentityForTest(null);
  setAnnouncerForTest(null);
  resetLocaleForTest();
  vi.restoreAllMocks();
});

describe('userSettings', () => {
  // The second argument false means a later focus: a German user is asked about again then, unlike
  // the French one in the table below.
  it('sends an unconfirmed German user to the clinician confirmation with the record', async () => {
    const unconfirmed = record({ userId: 7, isClinician: true, waivedLiability: false });
    vi.mocked(fetchSettings).mockResolvedValue(unconfirmed);
    await userSettings('de', false);
    expect(navigate).toHaveBeenCalledWith('ClinicianConfirmation', unconfirmed);
  });

  // The last column is the expected number of requests. It separates rows where nothing was asked
  // (0) from rows where an answer came and led to no navigation (1).
  it.each([
    ['a confirmed German user', 'de', false, record({ userId: 7, isClinician: true, waivedLiability: true }), 1],
    ['a French user at the first focus', 'fr', true, record({ userId: 7 }), 1],
    ['a French user at a later focus', 'fr', false, record({ userId: 7 }), 0],
    ['a German record without a user', 'de', true, record({}), 1],
  ])('does not navigate for %s', async (_name, locale, first, answer, requests) => {
    vi.mocked(fetchSettings).mockResolvedValue(answer);
    await userSettings(locale, first);
    expect(fetchSettings).toHaveBeenCalledTimes(requests);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stores the entitlement switch and only logs a failure', async () => {
    vi.mocked(fetchSettings).mockResolvedValueOnce(record({ userId: 7, showAllContentSelection: true }));
    await userSettings('fr', true);
    expect(await getSavedEntitlementOption()).toBe(true);

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The screen starts this check without awaiting it, so a rejection would go unhandled; the
    // promise must resolve even when the request fails. The token in the error must reach the log
    // only in redacted form.
    vi.mocked(fetchSettings).mockRejectedValueOnce({ status: 500, access_token: 'secret' });
    await expect(userSettings('de', false)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Settings error = ', { status: 500, access_token: '[redacted]' });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('HomePageQuickContent', () => {
  // Items and total are passed separately, as the total may exceed the number of items loaded.
  const renderQuick = (content: NewContentItem[], itemsCount: number) =>
    renderWithIntl(
      <StoreProvider store={storeWith()}>
        <HomePageQuickContent content={content} itemsCount={itemsCount} />
      </StoreProvider>,
    );

  it('links to the whole list only when there are more than three items', () => {
    // Tests both sides of the limit: a total of 3 shows no link, a total of 4 does. Test ids count
    // from 0, so the suffix 2 is the third item.
    const { unmount } = renderQuick([item(1), item(2), item(3)], 3);
    expect(screen.getByTestId(`${HomeScreenTestIDs.QuickItemNewContentItem}2`)).toHaveTextContent('Demo item 3');
    expect(screen.queryByTestId(HomeScreenTestIDs.QuickItemViewMoreContent)).toBeNull();
    // Without this the second render would stand beside the first, and getByTestId fails on two
    // matches.
    unmount();
    renderQuick([item(1), item(2), item(3)], 4);
    expect(screen.getByTestId(HomeScreenTestIDs.QuickItemViewMoreContentText)).toHaveTextContent('View more new content');
  });

  it('navigates to the list only once the count is stored, and also when counting fails', async () => {
    let finish = () => {};
    // The promise executor runs at once, so finish already holds the resolver when the click
    // comes. Until it is called, the count stays pending.
    updateEventCount.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    renderQuick([item(1)], 4);
    fireEvent.click(screen.getByTestId(HomeScreenTestIDs.QuickItemViewMoreContent));
    expect(updateEventCount).toHaveBeenCalledWith('home_browse_view_more_new_content');
    // An empty async act lets settled promises and their updates run, so the next check would
    // catch a navigation that did not wait for the count.
    await act(async () => {});
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(navigate).toHaveBeenCalledWith('NewContent');

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    updateEventCount.mockRejectedValueOnce(new Error('storage full'));
    fireEvent.click(screen.getByTestId(HomeScreenTestIDs.QuickItemViewMoreContent));
    // Two calls in all: one from the successful click above and one from the click whose count
    // failed.
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
  });

  it('shows only the title when the total is known but no item came', () => {
    renderQuick([], 5);
    expect(screen.getByRole('heading', { name: 'New Content' })).toBeInTheDocument();
    expect(screen.queryByTestId(`${HomeScreenTestIDs.QuickItemNewContentItem}0`)).toBeNull();
  });
});

describe('HomeScreen', () => {
  it('shows the search banner, the grid and the first three new items', async () => {
    render(homeTree(SIGNED_IN));
    expect(await screen.findByTestId(`${HomeScreenTestIDs.QuickItemNewContentItem}2`)).toBeInTheDocument();
    expect(screen.getByTestId('HomePageGrid.Button.Grid.GUIDELINE')).toBeInTheDocument();
    expect(screen.getByTestId(HomeScreenTestIDs.QuickItemViewMoreContent)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(HOME_SEARCH_INPUT_TEST_ID));
    expect(clearAndNavigate).toHaveBeenCalledWith('SEARCH');
  });

  it('catches a failed quick-content load: no rejection escapes and the area stays empty', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(getNewContent).mockRejectedValue(new Error('network failure'));
    render(homeTree(SIGNED_IN));
    await screen.findByTestId(HOME_SEARCH_INPUT_TEST_ID);
    // Waits for the store to finish with the failure; only then does a missing loading animation
    // say anything.
    await waitFor(() => expect(newContentStore.loading).toBe(false));
    expect(screen.queryByTestId(`${HomeScreenTestIDs.QuickItemNewContentItem}0`)).toBeNull();
    expect(screen.queryByTestId('LoadingContainer.View.AnimatedLoadingContainer')).toBeNull();
  });

  it('checks the settings once a user restored while the screen is shown arrives, and only once', async () => {
    // A restart focuses the screen before the saved user is back.
    const { rerender } = render(homeTree(undefined));
    await screen.findByTestId(HOME_SEARCH_INPUT_TEST_ID);
    expect(fetchSettings).not.toHaveBeenCalled();
    // The rerender stands for the restored user: the screen stays mounted and focused, so no focus
    // event triggers the check, only the changed context.
    rerender(homeTree(SIGNED_IN));
    await waitFor(() => expect(fetchSettings).toHaveBeenCalledTimes(1));
    // Another user id re-runs the effect once more, but the first check is already spent, so the
    // count must stay at 1.
    rerender(homeTree({ ...SIGNED_IN, user_id: 'u2' }));
    await act(async () => {});
    expect(fetchSettings).toHaveBeenCalledTimes(1);
  });

  it('checks the settings at mount for a signed-in user, once, and never for an anonymous one', async () => {
    const { unmount } = render(homeTree(SIGNED_IN));
    await screen.findByTestId(HOME_SEARCH_INPUT_TEST_ID);
    await waitFor(() => expect(fetchSettings).toHaveBeenCalledTimes(1));
    unmount();
    // mockClear forgets the calls but keeps the resolved answer; the second half then counts from
    // zero.
    vi.mocked(fetchSettings).mockClear();
    render(homeTree({ user_id: 'anon', status: 'INITIALIZED' }));
    await screen.findByTestId(HOME_SEARCH_INPUT_TEST_ID);
    await act(async () => {});
    expect(fetchSettings).not.toHaveBeenCalled();
  });
});
