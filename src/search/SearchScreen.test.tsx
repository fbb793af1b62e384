import type { StackScreenProps } from '@react-navigation/stack';
import type { SearchScreenParams } from './SearchScreenView';
import type { SharedStackParamList } from '../app/navigation/paramLists';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CMECreditsStore } from '../cme/CMECreditsStore';
import { submitEvent } from '../session/analytics';
import { navigateToContent } from '../app/navigation/navigationHelpers';
import { overrideBuildSettings, resetBuildSettings } from '../platform/buildSettings';
import { setFetchForTest } from '../platform/http';
import { qxApiFetch } from '../session/api/qxApiFetch';
import { executeSearch } from '../session/services/search';
import type { RootStore } from '../session/stores/RootStore';
import { SearchListStore } from '../session/stores/SearchListStore';
import { PromptBottomSheetTestIDs } from '../session/signInPrompt/PromptBottomSheet';
import { StoreProvider } from '../session/stores/StoreProvider';
import type { SearchItem, SearchResponse } from '../session/types/search';
import { EMPTY_USER_CONTEXT, UserContext, type UserContextValue } from '../session/UserContext';
import { NETWORK_ERROR } from '../session/api/errors';
import { noConnectionHandler } from '../app/connectivity/noConnectionHandler';
import type { UserInfo } from '../session/types/user';
import { createFakeFetch, fakeAnswer } from '../../test/fakes/fetch';
import { setProductForTest } from '../../test/product';
import { renderWithIntl } from '../../test/render';
import { fakeNavigation } from '../../test/selectionScreens';
import { resetStorage } from '../../test/storage';
import { FeedbackWidgetTestIDs } from './FeedbackWidget';
import { SearchFilterModalTestIDs } from './SearchFilterModal';
import { SearchResultPageSelectorTestIDs } from '../app/ui/SearchResultsPageSelector';
import { SearchResultIndexedTestIDs, SearchResultTestIDs } from './SearchResult';
import { SearchScreenTestIDs as IDS } from './searchScreenTestIDs';
import { SearchScreenView } from './SearchScreenView';
import { FailedRequestViewTestIDs } from '../app/errors/FailedRequestView';

const updateEventCount = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../app/review/reviewStores', () => ({
  getEventsStore: () => ({ updateEventCount }),
  getInAppReviewStore: () => ({ inAppReviewData: { displayPrompt: false } }),
}));
vi.mock('../session/services/search', async (original) => ({
  ...(await original<typeof import('../session/services/search')>()),
  executeSearch: vi.fn(),
  executeImuiSearch: vi.fn(),
}));
vi.mock('../session/api/qxApiFetch', async (original) => ({
  ...(await original<typeof import('../session/api/qxApiFetch')>()),
  qxApiFetch: vi.fn(),
}));
vi.mock('../session/analytics', async (original) => ({
  ...(await original<typeof import('../session/analytics')>()),
  submitEvent: vi.fn(async () => {}),
}));
vi.mock('../app/connectivity/noConnectionHandler', () => ({ noConnectionHandler: vi.fn() }));
vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigateToContent: vi.fn(),
}));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function demoItems(query: string, count: number, from = 0): SearchItem[] {
  return Array.from({ length: count }, (_, index) => ({
    eid: `${query}-${from + index}`,
    contenttype: 'CLINICAL_OVERVIEW',
    itemtitle: `Demo ${query} ${from + index}`,
  }));
}

function answer(query: string, total: number, start = 0, extra: Partial<SearchResponse> = {}): SearchResponse {
  return {
    groupResults: demoItems(query, Math.min(20, Math.max(0, total - start)), start),
    groupCount: total,
    numberfound: total,
    facets: [{ facetField: 'subjmain', facetFieldValues: [{ value: 'Cardiology', count: 3 }] }],
    ...extra,
  };
}

async function renderScreen({
  feedBackWidget = false,
  params = {},
  user = EMPTY_USER_CONTEXT,
}: { feedBackWidget?: boolean; params?: SearchScreenParams; user?: UserContextValue } = {}) {
  const searchListStore = new SearchListStore();
  const cmeCreditsStore = new CMECreditsStore();
  const root = {
    searchListStore,
    cmeCreditsStore,
    settingsConfigStore: { currentAppSettings: { featureFlags: { feedBackWidget } } },
  } as unknown as RootStore;
  const navigation = fakeNavigation();
  const route = { key: 'search-key', name: 'Search' as const, params };
  const tree = (context: UserContextValue) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider store={root}>
        <UserContext.Provider value={context}>
          <SearchScreenView navigation={navigation as unknown as StackScreenProps<SharedStackParamList, 'Search'>['navigation']} route={route} />
        </UserContext.Provider>
      </StoreProvider>
    </SafeAreaProvider>
  );
  const view = renderWithIntl(tree(user));
  // Let the stored option and counter arrive, as they do long before a user has typed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const setUser = (context: UserContextValue) => view.rerender(tree(context));
  return { searchListStore, cmeCreditsStore, navigation, setUser };
}

const field = () => screen.getByTestId(IDS.SearchScreenAutocomplete);
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
async function search(text: string) {
  type(text);
  await act(async () => {
    fireEvent.keyDown(field(), { key: 'Enter' });
  });
}
const countLabel = () => screen.getByTestId(SearchResultTestIDs.SearchResultsCountLabel);

beforeEach(async () => {
  await resetStorage({ ENTITLEMENT_SWITCH: 'false' });
  setProductForTest('QX_NOW');
  vi.mocked(executeSearch).mockReset();
  vi.mocked(qxApiFetch).mockReset();
  vi.mocked(submitEvent).mockClear();
  updateEventCount.mockClear();
});

afterEach(() => {
  setProductForTest(null);
  resetBuildSettings();
  setFetchForTest(null);
});

describe('suggestions', () => {
  it('in Quexal sends two characters, keeps the list on one and bolds the typed piece', async () => {
    setProductForTest('QX');
    vi.mocked(qxApiFetch).mockResolvedValue({ docs: [{ term: 'Demo asthma', contenttype: 'CO' }] });
    await renderScreen();
    type('de');
    const label = await screen.findByTestId(`${IDS.SearchScreenAutocompleteSuggestItemLabel}.0`);
    expect(vi.mocked(qxApiFetch).mock.calls[0]?.[0].path).toBe('/service/v2/autosuggest?query=de&max=10');
    expect(label).toHaveTextContent('Demo asthma');
    type('d');
    expect(qxApiFetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${IDS.SearchScreenAutocompleteSuggestItemLabel}.0`)).toBeInTheDocument();
    type('ab');
    expect(vi.mocked(qxApiFetch).mock.calls[1]?.[0].path).toBe('/service/v2/autosuggest?query=ab&max=10');
  });

  it('in Quexal Now empties them on one character and drops a late answer', async () => {
    let resolveFirst: (value: unknown) => void = () => {};
    vi.mocked(qxApiFetch)
      .mockReturnValueOnce(new Promise((resolve) => (resolveFirst = resolve)))
      .mockResolvedValueOnce({ results: [{ term: 'demo later' }] });
    await renderScreen();
    type('de');
    type('dem');
    const label = await screen.findByTestId(`${IDS.SearchScreenAutocompleteSuggestItemLabel}.0`);
    expect(label).toHaveTextContent('demo later');
    await act(async () => resolveFirst({ results: [{ term: 'demo earlier' }] }));
    expect(screen.getByTestId(`${IDS.SearchScreenAutocompleteSuggestItemLabel}.0`)).toHaveTextContent('demo later');
    type('d');
    expect(screen.queryByTestId(IDS.SearchScreenAutocompleteSuggestItemButton)).toBeNull();
  });
});

describe('search run', () => {
  it('pages, counts and keeps filters when the shown query is submitted again', async () => {
    vi.mocked(executeSearch).mockImplementation(async ({ query, start = 0 }) => answer(query, 41, start));
    await renderScreen();
    await search('demo');
    await waitFor(() => expect(countLabel()).toHaveTextContent('Results (41)'));
    expect(updateEventCount).toHaveBeenCalledWith('search_event_count');
    expect(screen.getAllByTestId(/^SearchResult\.Button\.ListItem\./)).toHaveLength(20);

    // Every unselected button of the window carries the window's first index.
    const third = screen.getAllByTestId(`${SearchResultPageSelectorTestIDs.pageNumberButton}.0`).find((button) => button.textContent === '3');
    fireEvent.click(third as HTMLElement);
    await waitFor(() => expect(screen.getByTestId(`${SearchResultIndexedTestIDs.ItemTitle}.0`)).toHaveTextContent('Demo demo 40'));
    expect(vi.mocked(executeSearch).mock.lastCall?.[0]).toMatchObject({ query: 'demo', start: 40 });

    fireEvent.click(screen.getByTestId('FilterHeaderButton.Button.ButtonContainer'));
    fireEvent.click(screen.getByTestId(`${SearchFilterModalTestIDs.filterSection}.subjmain`));
    await act(async () => {
      fireEvent.click(screen.getByTestId(`${SearchFilterModalTestIDs.filterItem}.Cardiology`));
    });
    await waitFor(() =>
      expect(vi.mocked(executeSearch).mock.lastCall?.[0]).toMatchObject({ start: 0, filters: [{ facet: 'subjmain', value: 'Cardiology' }] }),
    );
    updateEventCount.mockClear();
    await search('demo');
    expect(updateEventCount).not.toHaveBeenCalledWith('search_event_count');
    expect(vi.mocked(executeSearch).mock.lastCall?.[0]).toMatchObject({ filters: [{ facet: 'subjmain', value: 'Cardiology' }] });
  });

  it('shows the document total when groups are not counted, and the zero-result help', async () => {
    vi.mocked(executeSearch).mockImplementation(async ({ query }) =>
      query === 'xyz'
        ? { groupResults: [], groupCount: 0, numberfound: 0, facets: [] }
        : answer(query, 0, 0, { numberfound: 7, groupResults: demoItems(query, 7) }),
    );
    await renderScreen();
    await search('seven');
    await waitFor(() => expect(countLabel()).toHaveTextContent('Results (7)'));
    await search('xyz');
    expect(await screen.findByTestId(SearchResultTestIDs.SearchResultNoMatchResultLabel)).toHaveTextContent('No match found for ‘xyz’.');
    for (const id of [
      SearchResultTestIDs.SearchResultNoMatchResultOptionHeader,
      SearchResultTestIDs.SearchResultNoMatchResultOptionItem1,
      SearchResultTestIDs.SearchResultNoMatchResultOptionItem2,
      SearchResultTestIDs.SearchResultNoMatchResultOptionItem3,
    ]) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
  });

  it('keeps the later query when two runs answer in reverse order', async () => {
    const pending: Record<string, (value: SearchResponse) => void> = {};
    vi.mocked(executeSearch).mockImplementation(({ query }) => new Promise<SearchResponse>((resolve) => (pending[query] = resolve)));
    await renderScreen();
    await search('first');
    await search('second');
    await act(async () => pending.second?.(answer('second', 3)));
    await act(async () => pending.first?.(answer('first', 30)));
    expect(countLabel()).toHaveTextContent('Results (3)');
    expect(screen.getByTestId(`${SearchResultIndexedTestIDs.ItemTitle}.0`)).toHaveTextContent('Demo second 0');
  });

  it('clears the field without a request and keeps the results', async () => {
    vi.mocked(executeSearch).mockImplementation(async ({ query }) => answer(query, 5));
    await renderScreen();
    await search('demo');
    await waitFor(() => expect(countLabel()).toHaveTextContent('Results (5)'));
    fireEvent.click(screen.getByTestId(IDS.SearchScreenClearButton));
    expect(field()).toHaveValue('');
    expect(executeSearch).toHaveBeenCalledTimes(1);
    expect(countLabel()).toHaveTextContent('Results (5)');
  });
});

describe('reruns', () => {
  it('opens the no-connection screen on a network failure and runs the query once on the next focus', async () => {
    vi.mocked(executeSearch)
      .mockRejectedValueOnce(NETWORK_ERROR)
      .mockImplementation(async ({ query }) => answer(query, 4));
    const { navigation } = await renderScreen();
    await search('demo');
    expect(noConnectionHandler).toHaveBeenCalledWith(false);
    await act(async () => navigation.focus());
    await waitFor(() => expect(countLabel()).toHaveTextContent('Results (4)'));
    await act(async () => navigation.focus());
    expect(executeSearch).toHaveBeenCalledTimes(2);
  });

  it('runs the shown query again after a sign-in, but not for the guest-warning flags alone', async () => {
    vi.mocked(executeSearch).mockImplementation(async ({ query }) => answer(query, 4));
    const guest = { ...EMPTY_USER_CONTEXT };
    const { setUser } = await renderScreen({ user: guest });
    await search('demo');
    await waitFor(() => expect(countLabel()).toHaveTextContent('Results (4)'));
    const user = { user_id: 'u1', status: 'LOGGED_IN' } as unknown as UserInfo;
    const signedIn = { ...guest, user, isLoggedIn: true };
    setUser(signedIn);
    await waitFor(() => expect(executeSearch).toHaveBeenCalledTimes(2));
    setUser({ ...signedIn, isGuestWarningVisible: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(executeSearch).toHaveBeenCalledTimes(2);
  });

  // Fresh copies each time, so only a change of content can count.
  const signedInWith = (fields: () => Record<string, unknown>) => ({
    ...EMPTY_USER_CONTEXT,
    isLoggedIn: true,
    user: { user_id: 'u1', status: 'LOGGED_IN', ...fields() } as unknown as UserInfo,
  });
  it.each([
    ['a different date', 2, () => ({ since: new Date(2020, 0, 1) }), () => ({ since: new Date(2021, 0, 1) })],
    ['an equal date', 1, () => ({ since: new Date(2020, 0, 1) }), () => ({ since: new Date(2020, 0, 1) })],
    ['a nested value', 2, () => ({ plan: { tier: { level: 1 } } }), () => ({ plan: { tier: { level: 2 } } })],
    ['an equal nested object', 1, () => ({ plan: { tier: { level: 1 } } }), () => ({ plan: { tier: { level: 1 } } })],
    ['an array item', 2, () => ({ roles: ['a', 'b'] }), () => ({ roles: ['a', 'c'] })],
    ['an equal array', 1, () => ({ roles: ['a', 'b'] }), () => ({ roles: ['a', 'b'] })],
    ['an array for an object', 2, () => ({ roles: { 0: 'a' } }), () => ({ roles: ['a'] })],
  ])('for %s in the signed-in user, runs the shown query %i time(s) in all', async (_, runs, before, after) => {
    vi.mocked(executeSearch).mockImplementation(async ({ query }) => answer(query, 4));
    const { setUser } = await renderScreen({ user: signedInWith(before) });
    await search('demo');
    await waitFor(() => expect(countLabel()).toHaveTextContent('Results (4)'));
    setUser(signedInWith(after));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(executeSearch).toHaveBeenCalledTimes(runs);
  });

  it('shows the Quexal guest banner after a search until it is closed', async () => {
    setProductForTest('QX');
    vi.mocked(executeSearch).mockImplementation(async ({ query }) => answer(query, 4));
    const setIsGuestWarningVisible = vi.fn();
    const setIsGuestWarningEverDisplayed = vi.fn();
    const user = { userSubscriptionType: 'GUEST', status: 'ANONYMOUS' } as unknown as UserInfo;
    const context = { ...EMPTY_USER_CONTEXT, user, isAnonymousUser: true, setIsGuestWarningVisible, setIsGuestWarningEverDisplayed };
    const { setUser } = await renderScreen({ user: context });
    await search('demo');
    expect(setIsGuestWarningVisible).toHaveBeenCalledWith(true);
    setUser({ ...context, isGuestWarningVisible: true });
    fireEvent.click(screen.getByTestId(IDS.SearchScreenCloseButton));
    expect(setIsGuestWarningVisible).toHaveBeenLastCalledWith(false);
    expect(setIsGuestWarningEverDisplayed).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('LoginHelp.Text.LoginHelpBannerTitle')).toHaveTextContent('Not seeing the content you are used to?');
  });
});

describe('failed runs', () => {
  const resultCards = () => screen.queryAllByTestId(/^SearchResult\.Button\.ListItem\./);

  it.each([
    ['an error status', { status: 500, message: 'Internal Server Error' }, '500'],
    ['a network failure', NETWORK_ERROR, null],
  ])('after %s shows the error with a retry instead of the earlier results', async (_name, failure, status) => {
    vi.mocked(executeSearch)
      .mockImplementationOnce(async ({ query }) => answer(query, 1))
      .mockRejectedValueOnce(failure)
      .mockImplementation(async ({ query }) => answer(query, 3));
    const { searchListStore } = await renderScreen();
    await search('sepsis');
    await waitFor(() => expect(countLabel()).toHaveTextContent('Results (1)'));

    await search('asthme');
    await screen.findByTestId(FailedRequestViewTestIDs.container);
    expect(resultCards()).toHaveLength(0);
    expect(screen.queryByTestId(SearchResultTestIDs.SearchResultsCountLabel)).toBeNull();
    expect(searchListStore.currentSearchResult('search-key')).toHaveLength(0);
    const errorLine = screen.queryByTestId(FailedRequestViewTestIDs.errorLine);
    if (status) expect(errorLine).toHaveTextContent(status);
    else expect(errorLine).toBeNull();

    await act(async () => {
      fireEvent.click(screen.getByTestId(FailedRequestViewTestIDs.retryButton));
    });
    await waitFor(() => expect(countLabel()).toHaveTextContent('Results (3)'));
    expect(vi.mocked(executeSearch).mock.lastCall?.[0]).toMatchObject({ query: 'asthme', start: 0 });
    expect(screen.queryByTestId(FailedRequestViewTestIDs.container)).toBeNull();
    expect(screen.getByTestId(`${SearchResultIndexedTestIDs.ItemTitle}.0`)).toHaveTextContent('Demo asthme 0');
  });

  it('cuts a pasted query at 256 characters', async () => {
    vi.mocked(executeSearch).mockImplementation(async ({ query }) => answer(query, 0));
    await renderScreen();
    await search('x'.repeat(5000));
    expect(field()).toHaveValue('x'.repeat(256));
    expect(vi.mocked(executeSearch).mock.lastCall?.[0].query).toHaveLength(256);
  });
});

describe('feedback sheet', () => {
  async function storedCountAfter(queries: string[], feedBackWidget: boolean) {
    const kv = await resetStorage({ ENTITLEMENT_SWITCH: 'false', SEARCH_COUNT: '0' });
    vi.mocked(executeSearch).mockImplementation(async ({ query }) => answer(query, 2));
    await renderScreen({ feedBackWidget });
    const stored: (string | null)[] = [];
    for (const query of queries) {
      await search(query);
      await waitFor(() => expect(countLabel()).toHaveTextContent('Results (2)'));
      stored.push(await kv.getItem('SEARCH_COUNT'));
    }
    return stored;
  }

  it('offers the sheet on every third new query when the flag is on', async () => {
    expect(await storedCountAfter(['a1', 'a2', 'a3', 'a4'], true)).toEqual(['1', '2', '0', '1']);
  });

  it('stores nothing on the third query when the flag is off', async () => {
    expect(await storedCountAfter(['b1', 'b2', 'b3'], false)).toEqual(['1', '2', '2']);
  });

  it.each([
    ['fails', () => Promise.reject({ status: 500 })],
    ['finds nothing', async () => answer('none', 0)],
  ])('is not offered when the third query %s, and nothing restarts the cycle', async (_name, third) => {
    const kv = await resetStorage({ ENTITLEMENT_SWITCH: 'false', SEARCH_COUNT: '0' });
    vi.mocked(executeSearch).mockImplementation(async ({ query }) => (query === 'e3' ? third() : answer(query, 2)));
    await renderScreen({ feedBackWidget: true });
    await search('e1');
    await search('e2');
    await waitFor(() => expect(countLabel()).toHaveTextContent('Results (2)'));
    await search('e3');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId(FeedbackWidgetTestIDs.bannerHeader)).toBeNull();
    expect(await kv.getItem('SEARCH_COUNT')).toBe('2');
  });

  it('sends a negative rating as an event and one webhook message; nothing without a face', async () => {
    overrideBuildSettings({ QX_NOW_FEEDBACK_WEBHOOK_URL: 'https://hooks.example/now' });
    const fetch = createFakeFetch(() => fakeAnswer({ status: 200, body: 'ok' }));
    setFetchForTest(fetch);
    await storedCountAfter(['c1', 'c2', 'c3 x'], true);
    const sheet = await screen.findByTestId(FeedbackWidgetTestIDs.bannerHeader);
    // Its own drag bar stands in for the sheet's grip: one handle, not two.
    expect(within(sheet).getByTestId(FeedbackWidgetTestIDs.drugBar)).toBeInTheDocument();
    expect(screen.queryByTestId(PromptBottomSheetTestIDs.handle)).toBeNull();
    fireEvent.click(screen.getByTestId(FeedbackWidgetTestIDs.sendCommentButton));
    expect(submitEvent).not.toHaveBeenCalled();
    fireEvent.click(within(sheet).getByTestId(`${FeedbackWidgetTestIDs.smileyButton}.-1`));
    fireEvent.change(screen.getByTestId(FeedbackWidgetTestIDs.commentInput), { target: { value: 'hard to find' } });
    fireEvent.click(screen.getByTestId(FeedbackWidgetTestIDs.sendCommentButton));
    expect(submitEvent).toHaveBeenCalledTimes(1);
    const [type, record] = vi.mocked(submitEvent).mock.calls[0] ?? [];
    expect(type).toBe('analyticsSubmitFeedbackEvent');
    expect(Object.keys(record ?? {})).toEqual(['feedbackUrl', 'feedbackSubject', 'feedbackRating', 'feedbackText']);
    expect(record).toMatchObject({ feedbackSubject: 'search feedback', feedbackRating: -1, feedbackText: 'hard to find' });
    expect(String(record?.feedbackUrl)).toMatch(/\/search\/c3 x$/);
    await waitFor(() => expect(fetch.requests).toHaveLength(1));
    expect(JSON.parse(String(fetch.requests[0]?.init.body)).attachments[0].text).toContain('*Rating:* :worried: Poor');
  });

  it('sends only the event for a positive rating while no review prompt is due', async () => {
    const fetch = createFakeFetch(() => fakeAnswer({ status: 200 }));
    setFetchForTest(fetch);
    await storedCountAfter(['d1', 'd2', 'd3'], true);
    await screen.findByTestId(FeedbackWidgetTestIDs.bannerHeader);
    fireEvent.click(screen.getByTestId(`${FeedbackWidgetTestIDs.smileyButton}.2`));
    fireEvent.click(screen.getByTestId(FeedbackWidgetTestIDs.sendCommentButton));
    expect(submitEvent).toHaveBeenCalledTimes(1);
    expect(fetch.requests).toHaveLength(0);
  });
});

// Keeps the mocked content opener in use for the type checker.
void navigateToContent;
