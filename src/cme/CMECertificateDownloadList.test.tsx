/*
 * Drives the certificate list through its user interface against a faked claims service and checks
 * both what is shown and which query an action sends. A click makes a real CMECreditsStore send a
 * request, the handler given to serve answers it, and the tests wait for the store to finish
 * before they read rows or the last query. The clock stands at 20 March 2027 and the claims are
 * dated back from that day, so the expected spans and row counts depend on both. The stores are
 * rebuilt before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type RecordedRequest } from '../../test/fakes/fetch';
import { IntlTestProvider } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { expectSvgIdsScoped } from '../../test/svgIds';
import { getLastAnnouncement, setAnnouncerForTest } from '../platform/accessibility';
import { setFetchForTest, type FetchAnswer } from '../platform/http';
import { FailedRequestViewTestIDs } from '../app/errors/FailedRequestView';
import { SearchResultPageSelectorTestIDs as pager } from '../app/ui/SearchResultsPageSelector';
import type { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import type { ClaimedCMECredit } from '../session/types/cme';
import type { UserInfo } from '../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext, type UserContextValue } from '../session/UserContext';
import { CMECertificateDownloadList } from './CMECertificateDownloadList';
import { CMECreditsStore } from './CMECreditsStore';
import { CMEMonthGridTestIDs } from './CMEMonthGrid';
import type { DownloadStore } from './DownloadStore';
import { MyCMEScreenTestIDs as ids } from './MyCMEScreenTestIDs';

/**
 * Given up front so that SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const USER: UserInfo = { user_id: 'u1', first_name: 'Sandbox', last_name: 'Clinician', product: 'QX_US', status: 'LOGGED_IN' };
const SIGNED_IN: Partial<UserContextValue> = { user: USER, isLoggedIn: true, isAnonymousUser: false };

/** Claim n was made at noon n days before 20 March 2027, so claim 1 is the newest. */
function claims(count: number): ClaimedCMECredit[] {
  // Date rolls a day below 1 into the month before: claim 19 is of 1 March, claim 20 of 28
  // February and claim 45 of 3 February.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    date: new Date(2027, 2, 20 - (index + 1), 12).getTime(),
    value: 1,
    queries: ['asthma'],
  }));
}

/**
 * Padded and built from local parts, so that comparing two of these texts as strings orders them
 * by day.
 */
const dayOf = (time: number) => {
  const date = new Date(time);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/** The claims service over a list: the span by local day, order, page and total as asked. */
function claimsService(all: ClaimedCMECredit[]) {
  return (request: RecordedRequest): FetchAnswer => {
    const query = new URL(request.url).searchParams;
    const start = query.get('start_date') ?? '';
    const end = query.get('end_date') ?? '';
    // An empty start or end leaves that side open. The end is exclusive: with 2027-03-21 a claim
    // of 20 March counts and one of 21 March does not. filter makes a new array, so the sort
    // leaves the caller's list as it was.
    const matching = all
      .filter((claim) => (!start || dayOf(claim.date as number) >= start) && (!end || dayOf(claim.date as number) < end))
      .sort((a, b) => (query.get('ascending') === 'true' ? 1 : -1) * ((a.date as number) - (b.date as number)));
    // index counts claims, not pages: index 40 with a count of 20 over 45 claims gives the last 5.
    const index = Number(query.get('index') ?? 0);
    const page = matching.slice(index, index + Number(query.get('count') ?? 20));
    // The total is counted after the filter and before the page is cut, and is left out unless
    // asked for.
    return fakeAnswer({
      body: { claimed_credits: page, ...(query.get('show_total') === 'true' ? { total_items: matching.length } : {}) },
    });
  };
}

let creditsStore: CMECreditsStore;
/**
 * Just the members listed here exist; tree casts this to a whole store, so a component that reads
 * another one gets undefined.
 */
let downloadStore: Pick<DownloadStore, 'isDownloading' | 'percentageProgress' | 'startDownloading' | 'previewFile'>;
let requests: RecordedRequest[];

/**
 * Also swaps requests for the new fetch's list, so after a second call lastQuery and claimRequests
 * see nothing of the earlier traffic.
 */
function serve(handler: (request: RecordedRequest) => FetchAnswer | Promise<FetchAnswer>) {
  const fetch = createFakeFetch(handler);
  requests = fetch.requests;
  setFetchForTest(fetch);
}

/**
 * The element types stay the same between calls, so a rerender with another locale updates the
 * mounted list rather than replacing it.
 */
function tree(context: Partial<UserContextValue>, locale = 'en', goBack = vi.fn()) {
  const root = { cmeCreditsStore: creditsStore, downloadStore } as unknown as RootStore;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider locale={locale}>
        <StoreProvider store={root}>
          <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, ...context }}>
            <CMECertificateDownloadList navigation={{ goBack }} />
          </UserContext.Provider>
        </StoreProvider>
      </IntlTestProvider>
    </SafeAreaProvider>
  );
}

const claimRequests = () =>
  requests.filter((request) => request.url.includes('/service/cme/claimed_credits')).map((request) => new URL(request.url).searchParams);
/**
 * Gives {} when no request was made, so an expectation on it fails as a comparison instead of
 * throwing here.
 */
const lastQuery = () => {
  const all = claimRequests();
  return Object.fromEntries(all[all.length - 1] ?? []);
};
const rowCount = () => screen.queryAllByTestId(ids.CMERecentClaimedCreditsValue).length;
/**
 * Passes at once when nothing is loading, so the action before it must already have started its
 * request.
 */
const settled = () => waitFor(() => expect(creditsStore.isLoading).toBe(false));

async function showList(count: number) {
  serve(claimsService(claims(count)));
  const view = render(tree(SIGNED_IN));
  await settled();
  return view;
}

beforeEach(async () => {
  // Just Date is faked: timers stay real, since waitFor polls with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March. The claims count back from this day, and the time frame spans are measured
  // from it.
  vi.setSystemTime(new Date(2027, 2, 20, 9, 30));
  await resetStorage({ QX_PRODUCT_CODE: 'QX_US' });
  creditsStore = new CMECreditsStore();
  downloadStore = {
    isDownloading: false,
    percentageProgress: 0,
    startDownloading: vi.fn(async () => ({ filePath: '/downloads/certificate.pdf' })),
    previewFile: vi.fn(async () => {}),
  };
  setAnnouncerForTest(() => {});
});
// Undoes replacements that reach beyond one test and would otherwise carry over into the next.
afterEach(() => {
  vi.useRealTimers();
  setAnnouncerForTest(null);
  setFetchForTest(null);
  vi.restoreAllMocks();
});

describe('CMECertificateDownloadList paging and order', () => {
  it('announces its title and shows 20 claims without a page selector', async () => {
    await showList(20);
    expect(rowCount()).toBe(20);
    expect(screen.getByTestId(ids.CMECertificateListHeaderTitle)).toHaveTextContent('Your CME claims');
    expect(screen.getByTestId(ids.CMECertificateListSortText)).toHaveTextContent('Items: 1 through 20');
    // 20 claims fill exactly one page, so there is nothing to page to.
    expect(screen.queryByTestId(pager.pageRightButton)).toBeNull();
    expect(getLastAnnouncement()).toBe('Screen: Your CME claims');
    expect(lastQuery()).toMatchObject({ index: '0', count: '20', ascending: 'false', show_total: 'true' });
  });

  it('pages 21 claims over two pages, the second holding one', async () => {
    await showList(21);
    fireEvent.click(screen.getByTestId(pager.pageRightButton));
    await waitFor(() => expect(rowCount()).toBe(1));
    expect(lastQuery()).toMatchObject({ index: '20', show_total: 'true' });
    // The range counts within the page, so claim 21 on its own reads 1 through 1.
    expect(screen.getByTestId(ids.CMECertificateListSortText)).toHaveTextContent('Items: 1 through 1');
    // The suffix is .1 on page 1 and on page 2 alike; the text tells the page.
    expect(screen.getByTestId(`${pager.pageNumberSelectedButtonText}.1`)).toHaveTextContent('2');
  });

  it('sorting on page 3 reloads the first claims in the other order, the selector on page 1', async () => {
    await showList(45);
    fireEvent.click(screen.getByTestId(pager.pageRightButton));
    await settled();
    fireEvent.click(screen.getByTestId(pager.pageRightButton));
    await waitFor(() => expect(rowCount()).toBe(5));
    expect(screen.getByTestId(ids.CMECertificateListSortText)).toHaveTextContent('Items: 1 through 5');
    fireEvent.click(screen.getByTestId(ids.CMECertificateListHeader));
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(lastQuery()).toMatchObject({ index: '0', ascending: 'true', show_total: 'true' });
    expect(screen.getByTestId(ids.CMECertificateListHeader)).toHaveAttribute(
      'aria-label',
      'Sort list by date, currently ascending, Items: 1 through 20',
    );
    expect(screen.getByTestId(ids.CMECertificateListSortAsc)).toBeInTheDocument();
    expect(screen.getByTestId(`${pager.pageNumberSelectedButtonText}.1`)).toHaveTextContent('1');
  });

  it('shows only the answer of the latest request, whatever order the answers come in', async () => {
    await showList(45);
    const all = claims(45);
    // Holds each request open until the test answers it, which lets the test choose the order.
    // Requests are pushed in click order: the page turn, then the sort.
    const pending: { request: RecordedRequest; answer: (value: FetchAnswer) => void }[] = [];
    serve((request) => new Promise((answer) => pending.push({ request, answer })));
    fireEvent.click(screen.getByTestId(pager.pageRightButton));
    fireEvent.click(screen.getByTestId(ids.CMECertificateListHeader));
    expect(pending).toHaveLength(2);
    const [page2, sorted] = pending;
    // The newer request is answered first, so the answer for page 2 arrives late and has to be
    // dropped.
    await act(async () => sorted?.answer(claimsService(all)(sorted.request)));
    await act(async () => page2?.answer(claimsService(all)(page2.request)));
    await settled();
    // The sort's rows: oldest first from the first claim, under the ascending icon.
    expect(rowCount()).toBe(20);
    expect(screen.getByTestId(ids.CMECertificateListSortAsc)).toBeInTheDocument();
    // Page 2 in the old order also has 20 rows, from claim 21 on, so the row count alone would not
    // tell the two answers apart; the oldest claim, 45, in first place does.
    expect(creditsStore.claimedCMECredits[0]?.id).toBe(45);
  });

  it('a failed load shows the error with a retry in place of the earlier rows; the retry asks for the same page', async () => {
    await showList(21);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    serve(() => {
      throw new Error('Network request failed');
    });
    fireEvent.click(screen.getByTestId(pager.pageRightButton));
    await settled();
    expect(await screen.findByTestId(FailedRequestViewTestIDs.container)).toBeInTheDocument();
    expect(rowCount()).toBe(0);
    expect(warn).toHaveBeenCalled();
    // The service must answer again before the retry is pressed, as the press sends the request.
    serve(claimsService(claims(21)));
    fireEvent.click(screen.getByTestId(FailedRequestViewTestIDs.retryButton));
    await settled();
    // The one row is claim 21 on page 2; a retry from the first page would show 20.
    await waitFor(() => expect(rowCount()).toBe(1));
    expect(lastQuery()).toMatchObject({ index: '20' });
    expect(screen.queryByTestId(FailedRequestViewTestIDs.container)).toBeNull();
  });

  it('draws its sort icons with ids of their own', async () => {
    const view = await showList(3);
    expectSvgIdsScoped(view.container);
  });
});

describe('CMECertificateDownloadList filters', () => {
  const chip = (name: string) => screen.getByTestId(`${ids.CMETimeFrameButton}.${name}`);
  const dateRangeTab = () => screen.getByTestId('MyCMEScreen.Button.TabBarHeader.DateRange');
  const timeFrameTab = () => screen.getByTestId('MyCMEScreen.Button.TabBarHeader.TimeFrame');

  it('a time frame filters from the first claim, newest first; tapping it again removes the filter', async () => {
    await showList(23);
    // Turns the order to ascending first, so that the false below shows the time frame setting it
    // back.
    fireEvent.click(screen.getByTestId(ids.CMECertificateListHeader));
    await settled();
    fireEvent.click(chip('Last7Days'));
    await settled();
    // Seven days ending today: 14 to 20 March, sent with the exclusive end of 21 March. Claims 1
    // to 6, of 19 back to 14 March, fall inside; today has none.
    expect(lastQuery()).toMatchObject({ index: '0', ascending: 'false', start_date: '2027-03-14', end_date: '2027-03-21', show_total: 'true' });
    expect(rowCount()).toBe(6);
    expect(screen.queryByTestId(pager.pageRightButton)).toBeNull();
    expect(screen.getByTestId(ids.CMECertificateListSortDec)).toBeInTheDocument();

    fireEvent.click(chip('Last7Days'));
    await settled();
    expect(lastQuery()).toMatchObject({ index: '0', ascending: 'false', show_total: 'true' });
    expect(lastQuery().end_date ?? '').toBe('');
    expect(rowCount()).toBe(20);
    expect(screen.getByTestId(pager.pageRightButton)).toBeInTheDocument();
  });

  it('page 2 of a start-only range counts the total again; of a full pair it does not', async () => {
    await showList(45);
    fireEvent.click(dateRangeTab());
    fireEvent.click(screen.getByTestId(ids.CMECalenderButton));
    fireEvent.click(screen.getByTestId(CMEMonthGridTestIDs.previousMonth));
    fireEvent.click(screen.getByTestId(`${CMEMonthGridTestIDs.dayPrefix}2027-02-01`));
    fireEvent.click(screen.getByTestId(ids.CMECalendarDateSave));
    await settled();
    // A start alone filters with an open end, and all 45 claims still match, as the oldest is of 3
    // February; so there is a second page to turn to.
    expect(lastQuery()).toMatchObject({ index: '0', start_date: '2027-02-01', end_date: '', show_total: 'true' });
    fireEvent.click(screen.getByTestId(pager.pageRightButton));
    await settled();
    expect(lastQuery()).toMatchObject({ index: '20', start_date: '2027-02-01', end_date: '', show_total: 'true' });

    fireEvent.click(screen.getByTestId(ids.CMECalenderButton));
    fireEvent.click(screen.getByTestId(`${CMEMonthGridTestIDs.dayPrefix}2027-03-19`));
    fireEvent.click(screen.getByTestId(ids.CMECalendarDateSave));
    await settled();
    // The pressed end of 19 March goes out as 20 March, because the service excludes the end,
    // while the label below shows the day as picked.
    expect(lastQuery()).toMatchObject({ index: '0', start_date: '2027-02-01', end_date: '2027-03-20', show_total: 'true' });
    expect(screen.getByTestId(ids.CMECalendarEndDate)).toHaveTextContent('End Date: 03/19/27');
    fireEvent.click(screen.getByTestId(pager.pageRightButton));
    await settled();
    // With both ends set, the total came with page 1 and is not asked for again.
    expect(lastQuery()).toMatchObject({ index: '20', start_date: '2027-02-01', end_date: '2027-03-20', show_total: 'false' });
  });

  it('a tab press keeps the held span and the highlight, and a reload keeps order and filter', async () => {
    serve(claimsService(claims(23)));
    const view = render(tree(SIGNED_IN));
    await settled();
    fireEvent.click(chip('ThisMonth'));
    await settled();
    fireEvent.click(screen.getByTestId(ids.CMECertificateListHeader));
    await settled();
    // Taken before the tab press, which must switch the view without sending a request.
    const before = claimRequests().length;
    fireEvent.click(dateRangeTab());
    expect(claimRequests()).toHaveLength(before);
    // The date range tab shows the span of the time frame with its end inclusive: 20 March here,
    // 21 March in the query.
    expect(screen.getByTestId(ids.CMECalendarStartDate)).toHaveTextContent('Start Date: 02/20/27');
    expect(screen.getByTestId(ids.CMECalendarEndDate)).toHaveTextContent('End Date: 03/20/27');
    fireEvent.click(timeFrameTab());
    expect(chip('ThisMonth')).toHaveAttribute('aria-label', 'This Month timeframe, selected');

    // A new language reloads the first page with what is held.
    view.rerender(tree(SIGNED_IN, 'fr'));
    await settled();
    // Nothing sets the order or the span again after the language change; the list has to hold
    // them.
    expect(lastQuery()).toMatchObject({ index: '0', ascending: 'true', start_date: '2027-02-20', end_date: '2027-03-21' });
  });

  it('a date range clears the highlighted time frame on the next tab press', async () => {
    await showList(23);
    fireEvent.click(chip('Today'));
    await settled();
    fireEvent.click(dateRangeTab());
    fireEvent.click(screen.getByTestId(ids.CMECalenderButton));
    // Save with no day pressed: the calendar calls onSave all the same, and that is enough to
    // count as choosing a date range.
    fireEvent.click(screen.getByTestId(ids.CMECalendarDateSave));
    await settled();
    fireEvent.click(timeFrameTab());
    expect(chip('Today')).toHaveAttribute('aria-label', 'Today timeframe, not selected');
  });

  it('an empty answer shows the filter text, no sort header and no selector', async () => {
    await showList(23);
    // Claim 1 is of 19 March, so today, the 20th, matches nothing.
    fireEvent.click(chip('Today'));
    await settled();
    expect(screen.getByTestId(ids.CMENoRecentCreditsLabel)).toHaveTextContent('No claims match your current filter');
    expect(screen.queryByTestId(ids.CMECertificateListHeader)).toBeNull();
    expect(screen.queryByTestId(pager.pageRightButton)).toBeNull();
    // An answer without a total keeps the count it had.
    expect(creditsStore.claimedCMECreditsCount).toBe(23);
  });
});

describe('CMECertificateDownloadList claim log and certificates', () => {
  it('opens a claim log; its certificate icon closes it first', async () => {
    await showList(3);
    const start = downloadStore.startDownloading;
    // The first row is claim 1, the newest, hence claim_id=1 and the _1 in the file name below.
    fireEvent.click(screen.getAllByTestId(ids.CMERecentClaimLogButton)[0] as HTMLElement);
    const modal = await screen.findByTestId(ids.CMECreditModal);
    expect(within(modal).getByTestId(ids.CMECreditModalTotalCredit)).toHaveTextContent('Total: 1 credits');
    fireEvent.click(within(modal).getByTestId(ids.CMECreditModalDownloadIcon));
    await waitFor(() => expect(screen.queryByTestId(ids.CMECreditModal)).toBeNull());
    expect(start).toHaveBeenCalledWith(expect.stringContaining('claim_id=1'), expect.objectContaining({ fileName: 'Sandbox Clinician_1' }));
  });

  it('without a signed-in user the certificate icon does nothing and throws nothing', async () => {
    serve(claimsService(claims(3)));
    // Rows are put into the store by hand, since a load without a user brings none and the test
    // needs an icon to press.
    creditsStore.setClaimedCMECredits(claims(3));
    const start = downloadStore.startDownloading;
    render(tree({ user: undefined, isLoggedIn: false, isAnonymousUser: true }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.click(screen.getAllByTestId(ids.CMERecentClaimedCreditsDownloadIcon)[0] as HTMLElement);
    await settled();
    expect(start).not.toHaveBeenCalled();
    // The load without a user is refused and the rows stay.
    expect(rowCount()).toBe(3);
  });
});
