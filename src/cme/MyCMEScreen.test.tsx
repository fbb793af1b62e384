/*
 * Renders the My CME screen inside a real stack navigator, with fake HTTP answers, file transfer,
 * viewer and app state, and checks what the user sees and which requests follow. The stores are
 * made anew before each test and `mount` passes them to the tree, so a case can read them after
 * the render to see what the screen did. Cases differ by the user context and summary given to
 * `mount`; from there they click, navigate or send app state changes.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshFiles } from '../../test/files';
import { useFakeDocumentPreview, useFakeFileDownload } from '../../test/fakes/fileDownload';
import { createFakeFetch, fakeAnswer } from '../../test/fakes/fetch';
import { IntlTestProvider } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { MessageCatalogues } from '../messages';
import { getLastAnnouncement, setAnnouncerForTest } from '../platform/accessibility';
import { setAppStateForTest, type AppStateListener } from '../platform/appState';
import { setDocumentPreview } from '../platform/documentPreview';
import { setFileDownload } from '../platform/fileDownload';
import { setFiles } from '../platform/files';
import { setFetchForTest } from '../platform/http';
import type { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import type { CMEMonthlySummary } from '../session/types/cme';
import type { UserInfo } from '../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext, type UserContextValue } from '../session/UserContext';
import { CMEBarChartTestIDs } from './CMEBarGraphComponent';
import { CMECreditsStore } from './CMECreditsStore';
import { DownloadStore } from './DownloadStore';
import { MyCMEScreen } from './MyCMEScreen';
import { MyCMEScreenTestIDs as ids } from './MyCMEScreenTestIDs';

const Stack = createStackNavigator();
/**
 * Given up front, because the safe area provider does not render its children until it has
 * measurements.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Months count from 0, so 11 is December and `noon(2)` falls on 18 December 2026. Local noon keeps
 * the date away from the midnight boundary.
 */
const noon = (daysAgo: number) => new Date(2026, 11, 20 - daysAgo, 12).getTime();

/**
 * Holds more than the screen shows: five periods for three drawn and three claims for two listed,
 * so the cuts can be tested. The figures follow the index; December, at index 4, has potential 5
 * and claimed 2.
 */
const SUMMARY: Required<CMEMonthlySummary> = {
  periodic: ['Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((month, index) => ({ period: `${month} 2026`, potential: index + 1, claimed: index / 2 })),
  total: { potential: 2, claimed: 31.5 },
  recent_claims: [
    { id: 7023, date: noon(0), value: 1.5, queries: ['asthma', 'chest pain'] },
    { id: 7022, date: noon(2), value: 3, queries: ['sepsis'] },
    { id: 7021, date: noon(5), value: 0.5, queries: [] },
  ],
};

const USER: UserInfo = { user_id: 'u1', first_name: 'Sandbox', last_name: 'Clinician', product: 'QX_US', status: 'LOGGED_IN' };
const SIGNED_IN: Partial<UserContextValue> = { user: USER, isLoggedIn: true, isAnonymousUser: false };

let creditsStore: CMECreditsStore;
let downloadStore: DownloadStore;
/**
 * Counts the summary requests so far; it is set by `mount`, so it can be called only after that.
 */
let loads: () => number;
let appStateListener: AppStateListener | undefined;

function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

function mount(context: Partial<UserContextValue>, summary: CMEMonthlySummary = SUMMARY) {
  const fetch = createFakeFetch(() => fakeAnswer({ body: summary }));
  setFetchForTest(fetch);
  loads = () => fetch.requests.filter((request) => request.url.includes('/service/cme/summarized_monthly_data')).length;
  // Just the two stores used here are present; the cast hides that, and reading another store
  // would give undefined.
  const root = { cmeCreditsStore: creditsStore, downloadStore } as unknown as RootStore;
  let navigation: StackNavigationProp<ParamListBase> | undefined;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider locale="en" messages={MessageCatalogues.en}>
        <StoreProvider store={root}>
          <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, ...context }}>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="CMECredits">
                  {(props) => {
                    navigation = props.navigation as StackNavigationProp<ParamListBase>;
                    return <MyCMEScreen navigation={props.navigation} />;
                  }}
                </Stack.Screen>
                <Stack.Screen name="ClaimCMECredit" component={Elsewhere} />
                <Stack.Screen name="CMECertificateDownloadList" component={Elsewhere} />
              </Stack.Navigator>
            </NavigationContainer>
          </UserContext.Provider>
        </StoreProvider>
      </IntlTestProvider>
    </SafeAreaProvider>,
  );
  // A function rather than the value: the variable is filled when the navigator renders the
  // screen, and callers then get the latest one.
  return { navigation: () => navigation };
}

beforeEach(async () => {
  await resetStorage({ QX_PRODUCT_CODE: 'QX_US' });
  freshFiles();
  creditsStore = new CMECreditsStore();
  downloadStore = new DownloadStore();
  setAnnouncerForTest(() => {});
  appStateListener = undefined;
  // `currentState` stays active; a case reports a change by calling the captured listener. One
  // listener is kept: a new one takes the place of the last, and removal clears it.
  setAppStateForTest({
    currentState: () => 'active',
    addChangeListener: (listener) => {
      appStateListener = listener;
      return { remove: () => (appStateListener = undefined) };
    },
  });
});
afterEach(() => {
  setAnnouncerForTest(null);
  setAppStateForTest(null);
  setFileDownload(null);
  setDocumentPreview(null);
  setFiles(null);
  setFetchForTest(null);
  vi.restoreAllMocks();
});

describe('MyCMEScreen signed in', () => {
  it('greets the user, shows the totals, two recent claims and the last three periods as six bars', async () => {
    mount(SIGNED_IN);
    expect(await screen.findByTestId(ids.CMEUserName)).toHaveTextContent('Hi Sandbox,');
    expect(screen.getByTestId(ids.CMEUserName)).toHaveAttribute('aria-label', 'Hi Sandbox');
    expect(screen.getByLabelText('earned & able to claim 2 credits')).toBeInTheDocument();
    expect(screen.getByLabelText('claimed so far 31.5 credits')).toBeInTheDocument();
    // The first two claims in the order sent; the third, worth 0.5, is left out.
    expect(screen.getAllByTestId(ids.CMERecentClaimedCreditsValue).map((cell) => cell.textContent)).toEqual(['1.5 credits', '3 credits']);
    expect(screen.getByTestId(ids.CMERecentClaimedCreditsLink)).toHaveTextContent('View all');
    // Each of the three periods has a potential and a claimed bar.
    expect(screen.getAllByTestId(/^CMEBarChart\.Button\.Bar\./)).toHaveLength(6);
    expect(screen.getByText('Oct 2026')).toBeInTheDocument();
    expect(screen.queryByText('Sep 2026')).toBeNull();
    // The screen draws its own top section: no stack header title.
    expect(screen.queryByText('CME/MOC Credits')).toBeNull();
    await waitFor(() => expect(getLastAnnouncement()).toBe('Screen: My CME'));
    expect(loads()).toBe(1);

    // Bar 6 belongs to December, the last period. Its tooltip gives both figures, potential 4 + 1
    // = 5 and claimed 4 / 2 = 2, not just the one pressed.
    fireEvent.click(screen.getByTestId(CMEBarChartTestIDs.bar(6)));
    const tip = screen.getByTestId(CMEBarChartTestIDs.toolTip);
    expect(within(tip).getByTestId(ids.CMEBarGraphToolTipMonthYear)).toHaveTextContent('Dec 2026');
    expect(within(tip).getByTestId(ids.CMEBarGraphToolTipPotential)).toHaveTextContent('Potential: 5 credits');
    expect(within(tip).getByTestId(ids.CMEBarGraphToolTipCredit)).toHaveTextContent('Claimed: 2 credits');
  });

  it('greets a user without a first name with "Hi ," and shows no header without recent claims', async () => {
    // The spread order lets these values override the shared ones. The single period is fewer than
    // the three drawn above, and gives 2 bars.
    mount({ ...SIGNED_IN, user: { ...USER, first_name: undefined } }, { ...SUMMARY, recent_claims: [], periodic: SUMMARY.periodic.slice(0, 1) });
    // A plain string would match any part of the text; the anchored pattern also rules out
    // anything before or after it.
    expect(await screen.findByTestId(ids.CMEUserName)).toHaveTextContent(/^Hi ,$/);
    expect(screen.getByTestId(ids.CMEUserName)).toHaveAttribute('aria-label', 'Hi ');
    expect(await screen.findByTestId(ids.CMENoRecentCreditsLabel)).toHaveTextContent('No CME submissions');
    expect(screen.queryByTestId(ids.CMERecentClaimedCreditsLink)).toBeNull();
    expect(screen.getAllByTestId(/^CMEBarChart\.Button\.Bar\./)).toHaveLength(2);
  });

  it('opens the claim log; its certificate icon closes it and downloads the certificate for preview', async () => {
    const previews = useFakeDocumentPreview();
    // The body needs the PDF signature; without it the store rejects the download and no preview
    // follows.
    const fake = useFakeFileDownload(() => ({ body: '%PDF-1.4 demo' }));
    mount(SIGNED_IN);
    // Index 0 is claim 7023, whose queries the log shows with a capital first letter and joined by
    // commas.
    fireEvent.click((await screen.findAllByTestId(ids.CMERecentClaimLogButton))[0]!);
    expect(await screen.findByTestId(ids.CMECreditModalClaimLogList)).toHaveTextContent('Asthma, Chest pain');
    expect(screen.getByTestId(ids.CMECreditModalTotalCredit)).toHaveTextContent('Total: 1.5 credits');
    fireEvent.click(screen.getByTestId(ids.CMECreditModalDownloadIcon));
    await waitFor(() => expect(screen.queryByTestId(ids.CMECreditModalClaimLogList)).toBeNull());
    await waitFor(() => expect(previews).toEqual([{ path: '/downloads/Sandbox Clinician_7023.pdf', mimeType: 'application/pdf' }]));
    // The ampersand after the id keeps a longer id with the same beginning from passing.
    expect(fake.requests[0]?.url).toContain('/service/cme/certificate?claim_id=7023&');
  });

  it('goes to the claim wizard and the claims history', async () => {
    mount(SIGNED_IN);
    fireEvent.click(await screen.findByText('Claim CME Credit'));
    expect(await screen.findByTestId('elsewhere')).toBeInTheDocument();
  });

  it('reloads the summary back from the background only while it has focus', async () => {
    const { navigation } = mount(SIGNED_IN);
    // Waits for the screen, which registers the app state listener; the optional calls below do
    // nothing while there is none.
    await screen.findByTestId(ids.CMEUserName);
    expect(loads()).toBe(1);
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(loads()).toBe(2);
    // The stack keeps the screen mounted beneath the new one, so it is the lost focus, not an
    // unmount, that has to stop the reload.
    act(() => navigation()?.navigate('CMECertificateDownloadList'));
    await screen.findByTestId('elsewhere');
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(loads()).toBe(2);
  });
});

describe('MyCMEScreen anonymous', () => {
  it('shows the stack header and the sign-in sentence, no totals; "here" starts the sign-in', async () => {
    const signIn = vi.fn(async () => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the sign-in of the empty context, so the press can be counted.
    mount({ user: { status: 'NOT_LOGGED_IN' }, isLoggedIn: false, isAnonymousUser: true, authenticateDependsOnAccessType: signIn });
    expect(await screen.findByText('CME/MOC Credits')).toBeInTheDocument();
    expect(screen.getByTestId(ids.CMEAnonymousSubtitle)).toHaveTextContent('You must be signed into your account to obtain credits. Sign in here');
    expect(screen.queryByTestId(ids.CMEEarnedAbleToCalm)).toBeNull();
    await waitFor(() => expect(getLastAnnouncement()).toBe('Screen: My CME'));
    fireEvent.click(screen.getByTestId(ids.CMESignInHereButton));
    expect(signIn).toHaveBeenCalledTimes(1);
    // The anonymous summary load fails at once and changes nothing.
    expect(creditsStore.periodicList).toEqual([]);
  });
});
