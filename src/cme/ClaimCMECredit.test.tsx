/*
 * Runs the first claim step inside a real stack navigator, with fakes for fetch, the back button
 * and the announcer. The fake service builds its rows from the index and count in the request and
 * from the shared total, so a test can tell from a row's number which page and order it sees. A
 * starting screen lies beneath the step, giving both ways of going back somewhere to land. The
 * fakes and the store are made anew before each test.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeBackButton, type FakeBackButton } from '../../test/fakes/backButton';
import { createFakeFetch, fakeAnswer, type FakeFetch } from '../../test/fakes/fetch';
import { IntlTestProvider } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { MessageCatalogues } from '../messages';
import { setAnnouncerForTest } from '../platform/accessibility';
import { setFetchForTest } from '../platform/http';
import type { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import type { PotentialCMECredit } from '../session/types/cme';
import type { UserInfo } from '../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext } from '../session/UserContext';
import { MyCMEComponentTestIDs as footer } from './claim/claimTestIDs';
import { ClaimCMECredit, CMEScreenTestIDs } from './ClaimCMECredit';
import { CMECreditsStore } from './CMECreditsStore';
import { MyCMEScreenTestIDs as ids } from './MyCMEScreenTestIDs';

const Stack = createStackNavigator();
/**
 * SafeAreaProvider holds back its children until it has metrics, so giving them here lets the
 * first render show the tree.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const USER: UserInfo = { user_id: 'u1', first_name: 'Sandbox', last_name: 'Clinician', product: 'QX_US', status: 'LOGGED_IN' };

let store: CMECreditsStore;
let fetch: FakeFetch;
/**
 * Read when a request is answered, so a test can change it after beforeEach as long as it does so
 * before mounting.
 */
let total: number;
let backButton: FakeBackButton;
let announcements: string[];

/**
 * The logged date grows by one minute per id, so a higher id is a newer credit. The rows show the
 * query with a capital, hence the tests look for "Query 45".
 */
const credit = (id: number): PotentialCMECredit => ({
  id,
  loggedDate: Date.UTC(2026, 0, 1) + id * 60000,
  query: `query ${id}`,
  value: 1,
  viewedContents: [{ title: `title ${id}` }],
});

function answerFor(url: string) {
  const query = new URL(url, 'http://x').searchParams;
  const index = Number(query.get('index'));
  const count = Number(query.get('count'));
  // Newest first, cut to what is left: with a total of 45, index 40 and count 20 leave min(20, 5)
  // = 5 rows, ids 5 down to 1. An index past the total gives an empty list instead of a negative
  // length.
  const ids = Array.from({ length: Math.max(0, Math.min(count, total - index)) }, (_, at) => total - index - at);
  // The order asked for is ignored, so oldest-first rows in a test can come only from sorting on
  // the client.
  return { potential_credits: ids.map(credit), total_items: total };
}

const potentialRequests = () => fetch.requests.filter((request) => request.url.includes('/service/cme/potential_credits'));
/**
 * Throws while no request has been made; inside waitFor that just leads to another try.
 */
const lastQuery = () => new URL(potentialRequests().at(-1)!.url, 'http://x').searchParams;

function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

beforeEach(async () => {
  await resetStorage({ QX_PRODUCT_CODE: 'QX_US' });
  store = new CMECreditsStore();
  // Feeds the header's "of 12". It is separate from the total the service reports, so tests with
  // three credits still read "of 12".
  store.setPotentialCMECreditsCount(12);
  total = 45;
  fetch = createFakeFetch((request) => fakeAnswer({ body: answerFor(request.url) }));
  setFetchForTest(fetch);
  announcements = [];
  setAnnouncerForTest((text) => announcements.push(text));
  backButton = createFakeBackButton();
  backButton.install();
});
afterEach(() => {
  backButton.uninstall();
  setAnnouncerForTest(null);
  setFetchForTest(null);
  vi.restoreAllMocks();
});

describe('ClaimCMECredit', () => {
  it('announces once, asks for the first page and pages through a total of 45', async () => {
    mountStep1();
    await screen.findByText('Query 45');
    // Filtered by its exact text, so other announcements do not matter but a repeat on a later
    // render would.
    expect(announcements.filter((text) => text === 'Screen: Step 1: Select credits')).toHaveLength(1);
    expect(potentialRequests()[0]?.url).toContain(
      '/service/cme/potential_credits?ascending=false&count=20&index=0&org_id=QX_V2&show_total=true&start_date=2015-08-01&user_id=u1',
    );
    // 45 credits at 20 a page make three pages.
    const pagination = screen.getByTestId(CMEScreenTestIDs.CMEClaimCreditPagination);
    expect(
      within(pagination)
        .getAllByText(/^[0-9]$/)
        .map((page) => page.textContent),
    ).toEqual(['1', '2', '3']);
    // The third page starts at 2 × 20 = 40, where the newest remaining credit is number 5.
    fireEvent.click(within(pagination).getByText('3'));
    await screen.findByText('Query 5');
    expect([lastQuery().get('index'), lastQuery().get('count')]).toEqual(['40', '20']);
    expect(screen.getByTestId(footer.CMEBottomRightButton)).toHaveAttribute('aria-disabled', 'true');
  });

  it('enables only the counts the total reaches; a chosen count hides the pages and sorts without a request', async () => {
    total = 30;
    mountStep1();
    await screen.findByText('Query 30');
    // The buttons are numbered from 1, for 25, 50 and 100 items.
    const button = (n: number) => screen.getByTestId(`MyCMEScreenTestIDs.Button.CMEItemCountIncrement${n}`);
    // A total of 30 reaches 25 but neither 50 nor 100.
    expect([1, 2, 3].map((n) => button(n).getAttribute('aria-label'))).toEqual([
      '25 items, not selected',
      '50 items, disabled',
      '100 items, disabled',
    ]);
    fireEvent.click(button(1));
    await waitFor(() => expect(lastQuery().get('count')).toBe('25'));
    expect(lastQuery().get('index')).toBe('0');
    // The rows must have arrived before the sort header is pressed: the screen sorts locally only
    // when the store holds exactly the chosen number, and would send a request otherwise.
    await waitFor(() => expect(store.potentialCMECreditsList).toHaveLength(25));
    expect(screen.queryByTestId(CMEScreenTestIDs.CMEClaimCreditPagination)).toBeNull();
    const requests = potentialRequests().length;
    fireEvent.click(screen.getByTestId(ids.CMECertificateListHeader));
    // The 25 newest of 30 are ids 30 down to 6, so oldest first puts 6 at the top and 30 at the
    // end. Sorting a new set from the service could have started at 1.
    await waitFor(() => expect(screen.getAllByRole('checkbox')[0]).toHaveTextContent('Query 6'));
    expect(store.potentialCMECreditsList.at(-1)?.id).toBe(30);
    expect(potentialRequests()).toHaveLength(requests);
    // The order is now oldest first, yet the label stays, because a chosen count keeps the label
    // it had.
    expect(screen.getByTestId(ids.CMEItemCountLabel)).toHaveTextContent('Display Latest');
  });

  it('counts selected credits in the figure and selects or deselects the whole list', async () => {
    total = 3;
    mountStep1();
    await screen.findByText('Query 3');
    expect(screen.getByTestId(footer.CMEBottomRightButton)).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getAllByRole('checkbox')[0]!);
    await waitFor(() => expect(store.selectedCMECreditsTotal).toBe(1));
    // The figure is split over several texts, so the whole of it is read from the parent.
    expect(screen.getByTestId(ids.ClaimScreenOf).parentElement).toHaveTextContent(/^1 of 12$/);
    fireEvent.click(screen.getByTestId(ids.ClaimCMESelectAllCreditButton));
    expect(await screen.findByTestId(ids.ClaimCMEDeselectAllCreditButton)).toBeInTheDocument();
    expect(screen.getByTestId(ids.ClaimCMEDeselectAllCreditButton).parentElement).toHaveTextContent('Deselect All (3 credits)');
    expect(screen.getByTestId(ids.ClaimScreenOf).parentElement).toHaveTextContent(/^3 of 12$/);
    expect(screen.getByTestId(footer.CMEBottomRightButton)).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('empties the selection on Back and on a back press, and only while it is the screen shown', async () => {
    total = 3;
    const navigation = mountStep1();
    await screen.findByText('Query 3');
    fireEvent.click(screen.getAllByRole('checkbox')[0]!);
    // Opens the next step on top; step 1 stays mounted beneath with its back handler still
    // registered.
    fireEvent.click(screen.getByTestId(footer.CMEBottomRightButton));
    await waitFor(() => expect(navigation().isFocused()).toBe(false));
    // False means no handler took the press. The selection checked next must have survived it.
    expect(backButton.press()).toBe(false);
    expect(store.selectedCMECreditsTotal).toBe(1);
    // Counted before going back, so that exactly one further request can be expected on return.
    const before = potentialRequests().length;
    act(() => navigation().goBack());
    // Back from the step above: the screen asks again for its own page and filters.
    await waitFor(() => expect(potentialRequests()).toHaveLength(before + 1));
    await waitFor(() => expect(navigation().isFocused()).toBe(true));
    expect(backButton.press()).toBe(true);
    expect(store.selectedCMECreditsTotal).toBe(0);
    // Emptying the selection on the way out leaves the store's item count at 0 too.
    expect(store.potentialCMECreditsItemCount).toBe(0);
    await screen.findByTestId('elsewhere');
  });

  it('empties the selection on the footer Back', async () => {
    total = 3;
    mountStep1();
    await screen.findByText('Query 3');
    fireEvent.click(screen.getAllByRole('checkbox')[0]!);
    fireEvent.click(screen.getByTestId(footer.CMEBottomLeftButton));
    await waitFor(() => expect(store.selectedCMECreditsTotal).toBe(0));
    await screen.findByTestId('elsewhere');
    // The handler is removed when the step unmounts, so no listener outlives the screen.
    expect(backButton.listenerCount).toBe(0);
  });
});

/**
 * Returns a getter rather than the navigation object, which does not exist until the starting
 * screen's effect has opened step 1. Callers wait for a row to appear before they use it. The
 * store provider gets just the one store this step reads, hence the cast.
 */
function mountStep1(): () => StackNavigationProp<ParamListBase> {
  let navigation: StackNavigationProp<ParamListBase> | undefined;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider locale="en" messages={MessageCatalogues.en}>
        <StoreProvider store={{ cmeCreditsStore: store } as unknown as RootStore}>
          <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, user: USER, isLoggedIn: true, isAnonymousUser: false }}>
            <NavigationContainer>
              <Stack.Navigator initialRouteName="CMECredits" screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="CMECredits">
                  {(props) => <StartClaim navigate={() => props.navigation.navigate('ClaimCMECredit')} />}
                </Stack.Screen>
                <Stack.Screen name="ClaimCMECredit">
                  {(props) => {
                    // Assigned on each render of the route, so the getter hands out the latest
                    // object.
                    navigation = props.navigation as StackNavigationProp<ParamListBase>;
                    return <ClaimCMECredit navigation={props.navigation} />;
                  }}
                </Stack.Screen>
                <Stack.Screen name="CMEReflectionScreen" component={Elsewhere} />
              </Stack.Navigator>
            </NavigationContainer>
          </UserContext.Provider>
        </StoreProvider>
      </IntlTestProvider>
    </SafeAreaProvider>,
  );
  return () => navigation!;
}

/**
 * Stays mounted below step 1, so coming back to it does not run the effect again and the test
 * really ends here.
 */
function StartClaim({ navigate }: { navigate: () => void }) {
  // Opens step 1 once, as the tab's claim button would.
  useEffect(() => {
    navigate();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text testID="elsewhere">elsewhere</Text>;
}
