/*
 * Runs the credits store and its query and event builders against a fake fetch that records
 * requests. Each test sets the shared answer variable, calls the store, then checks the store's
 * fields and often the recorded URL or body. The fake reads that variable at request time, so a
 * test can change the answer between two calls. Answers held back by a deferred promise let the
 * tests fix the order in which overlapping requests finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type FakeFetch, type RecordedRequest } from '../../test/fakes/fetch';
import { setFetchForTest } from '../platform/http';
import type { PotentialCMECredit } from '../session/types/cme';
import type { UserInfo } from '../session/types/user';
import { buildCreditEvent, claimedCreditsParams, CMECreditsStore, potentialCreditsParams, type CMEUserContext } from './CMECreditsStore';

/**
 * May return a promise, which keeps the request open until the test resolves it.
 */
let answer: (request: RecordedRequest) => FakeAnswerInit | Promise<FakeAnswerInit>;
let fetch: FakeFetch;

/**
 * The space in the user id makes encoding visible: URLs must carry it as u%207, while JSON bodies
 * keep it as it is.
 */
const user: UserInfo = { user_id: 'u 7', status: 'LOGGED_IN', first_name: 'First', last_name: 'Last', product: 'QX_US', account_id: 'acc' };
const signedIn: CMEUserContext = { user, isLoggedIn: true, isAnonymousUser: false };
/**
 * Counts as logged in as well, so the anonymous flag is what sets it apart from the signed-in
 * context.
 */
const anonymous: CMEUserContext = { user: { user_id: 'a1', status: 'INITIALIZED' }, isLoggedIn: true, isAnonymousUser: true };

/** An answer the test releases itself. */
function deferred(): { promise: Promise<FakeAnswerInit>; resolve: (value: FakeAnswerInit) => void } {
  // The assertion holds because a promise runs its executor at once, so resolve is assigned before
  // the function returns.
  let resolve!: (value: FakeAnswerInit) => void;
  const promise = new Promise<FakeAnswerInit>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * With no request recorded, the text parsed is "undefined", which is not JSON; the parse throws
 * and the test fails there.
 */
const bodyOf = (request: RecordedRequest | undefined): Record<string, unknown> => JSON.parse(String(request?.init.body));
/**
 * Has no loggedDate unless a test gives one, which the sorting test relies on.
 */
const credit = (id: number, extra: Partial<PotentialCMECredit> = {}): PotentialCMECredit => ({ id, value: 1, ...extra });

beforeEach(() => {
  // Suits the count request; tests that load something else replace it before calling the store.
  answer = () => ({ body: { potential_credits_count: 2 } });
  // Calls answer through the variable instead of capturing its first value, so later assignments
  // take effect.
  fetch = createFakeFetch(async (request) => fakeAnswer(await answer(request)));
  setFetchForTest(fetch);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Takes the fake out again, so a later test cannot reach it through the shared http module.
  setFetchForTest(null);
  vi.restoreAllMocks();
});

describe('query parameters', () => {
  it('fills the defaults of a claimed-credits page', () => {
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // end_date key exists.
    expect(claimedCreditsParams(9, 0, 20)).toEqual({
      org_id: 'QX_V2',
      user_id: 9,
      index: 0,
      count: 20,
      start_date: '2015-08-01',
      end_date: undefined,
      show_total: true,
      ascending: false,
    });
    // The last argument hides the total, so true turns into show_total false.
    expect(claimedCreditsParams(9, 20, 20, true, '2024-01-01', '2024-02-01', true)).toMatchObject({
      start_date: '2024-01-01',
      end_date: '2024-02-01',
      show_total: false,
      ascending: true,
    });
    // Empty strings count as not given: the start date falls back to the default and the total
    // stays requested.
    expect(claimedCreditsParams(9, 0, 20, false, '', undefined, '')).toMatchObject({ start_date: '2015-08-01', show_total: true });
  });

  it('maps a potential-credits query onto the service keys', () => {
    // startIndex and itemCount become index and count. The empty start date gets the default,
    // while the end date passes through unchanged.
    expect(
      potentialCreditsParams(9, { startIndex: 20, itemCount: 20, startDate: '', endDate: '2024-02-01', show_total: true, ascending: false }),
    ).toEqual({
      org_id: 'QX_V2',
      user_id: 9,
      index: 20,
      count: 20,
      start_date: '2015-08-01',
      end_date: '2024-02-01',
      show_total: true,
      ascending: false,
    });
  });

  // A null result means there is no event to send. The last two rows show that a search query of
  // false and an empty one are treated alike.
  it.each<[string, UserInfo | null, Record<string, unknown>]>([
    ['no saved user', null, { searchQuery: 'asthma' }],
    ['a nursing edition', { ...user, product: 'QX_US_NURSING' }, { searchQuery: 'asthma' }],
    ['the French edition', { ...user, product: 'QX_FR' }, { searchQuery: 'asthma' }],
    ['content not opened from a search', user, { searchQuery: false }],
    ['an empty search', user, { searchQuery: '' }],
  ])('records nothing for %s', (_name, savedUser, params) => {
    expect(buildCreditEvent(savedUser, params, undefined)).toBeNull();
  });

  // The account id becomes institution_id and the title becomes content_title. The QX_ES product
  // still gives an event, so being a non-US edition does not by itself rule one out.
  it('builds the event from the saved user and the route, leaving the credit id out until there is one', () => {
    const params = { contentId: 'C1', contentType: 'CLINICAL_OVERVIEW', title: 'Asthma', searchQuery: 'asthma', contentStatus: 'NEW' };
    const event = buildCreditEvent({ ...user, product: 'QX_ES' }, params, undefined);
    expect(event).toEqual({
      user_id: 'u 7',
      institution_id: 'acc',
      content_id: 'C1',
      content_type: 'CLINICAL_OVERVIEW',
      content_title: 'Asthma',
      query: 'asthma',
      content_status: 'NEW',
    });
    // An empty credit id is sent, not dropped like an undefined one. The two differ: undefined
    // means no id so far, empty means the id was reset.
    expect(buildCreditEvent(user, params, '')).toMatchObject({ credit_id: '' });
  });
});

describe('recording readings', () => {
  const params = { contentId: 'C1', contentType: 'DRUG_MONOGRAPH', title: 'T', searchQuery: 'asthma' };

  // The first call is held back by the edition, the second by the missing search; both resolve
  // without an error.
  it('sends nothing where no credit is recorded', async () => {
    const store = new CMECreditsStore();
    await store.postCreditsFromArticle({ ...user, product: 'QX_FR' }, params);
    await store.postCreditsFromArticle(user, { ...params, searchQuery: false });
    expect(fetch.requests).toHaveLength(0);
  });

  // The first answer brings K3 with count 3, the second K4 with count 4. The second request
  // already carries K3, so it must wait for the first answer although both calls start together.
  // The store keeps K3 as the credit of this search but takes the newer count, 4.
  it('books the readings of one search on one credit, also when they overlap, and the badge follows', async () => {
    let count = 3;
    answer = () => ({ body: { credit_id: `K${count}`, potential_credits: count++ } });
    const store = new CMECreditsStore();
    await Promise.all([store.postCreditsFromArticle(user, params), store.postCreditsFromArticle(user, params)]);
    expect(bodyOf(fetch.requests[0])).not.toHaveProperty('credit_id');
    expect(bodyOf(fetch.requests[1])).toMatchObject({ credit_id: 'K3' });
    expect(store.creditId).toBe('K3');
    expect(store.potentialCMECreditsCount).toBe(4);

    // A reset leaves an empty id, which the next event sends. That frees the store to accept the
    // id from the third answer, K5.
    store.resetCreditId();
    await store.postCreditsFromArticle(user, params);
    expect(bodyOf(fetch.requests[2])).toMatchObject({ credit_id: '' });
    expect(store.creditId).toBe('K5');
  });

  // An id that arrives after the reset belongs to the earlier search. Accepting it would book the
  // next search's readings on the old credit.
  it('takes no credit id from an answer to an event sent before a reset', async () => {
    const late = deferred();
    answer = () => late.promise;
    const store = new CMECreditsStore();
    const pending = store.postCreditsFromArticle(user, params);
    // The request leaves asynchronously. Without this wait the reset could come before the event
    // is sent, and the test would cover a different case.
    await vi.waitFor(() => expect(fetch.requests).toHaveLength(1));
    store.resetCreditId();
    late.resolve({ body: { credit_id: 'OLD', potential_credits: 1 } });
    await pending;
    expect(store.creditId).toBe('');
  });

  // The rejection value is the parsed body of the answer, not an Error. The second post shows that
  // one failure does not block the events queued after it.
  it('passes a failure on with the id and the count unchanged, and books the next reading', async () => {
    answer = () => ({ status: 500, body: { message: 'down' } });
    const store = new CMECreditsStore();
    store.setPotentialCMECreditsCount(4);
    await expect(store.postCreditsFromArticle(user, params)).rejects.toEqual({ message: 'down' });
    expect(store.creditId).toBeUndefined();
    expect(store.potentialCMECreditsCount).toBe(4);
    answer = () => ({ body: { credit_id: 'K1', potential_credits: 5 } });
    await store.postCreditsFromArticle(user, params);
    expect(store.creditId).toBe('K1');
  });
});

describe('loading', () => {
  it('asks for the count of the user with the fixed organisation id and stores it', async () => {
    const store = new CMECreditsStore();
    const pending = store.getPotentialCMECreditsCount(signedIn);
    // Read before awaiting: the busy flag must go up during the call itself, not when the answer
    // arrives.
    expect(store.isLoading).toBe(true);
    await pending;
    expect(store.potentialCMECreditsCount).toBe(2);
    expect(store.isLoading).toBe(false);
    expect(fetch.requests[0]?.url).toMatch(/\/service\/cme\/potential_credits_count\?org_id=QX_V2&user_id=u%207$/);
  });

  // The middle row has a user id but is signed out, so having a user is not enough for these two
  // loads.
  it.each<[string, CMEUserContext]>([
    ['no user', { isLoggedIn: false, isAnonymousUser: false }],
    ['a signed-out user', { user: { user_id: 'u1' }, isLoggedIn: false, isAnonymousUser: true }],
    ['an anonymous user', anonymous],
  ])('refuses the count and the summary for %s without a request', async (_name, context) => {
    const store = new CMECreditsStore();
    // A value other than the initial one, so the check below can tell an untouched count from a
    // cleared one.
    store.setPotentialCMECreditsCount(5);
    // The refusal comes as a rejected promise, not as an exception thrown by the call.
    await expect(store.getPotentialCMECreditsCount(context)).rejects.toThrow('USER_CONTENT_VALUE_UNDEFINED');
    await expect(store.getSummarizedMonthlyData(context)).rejects.toThrow('USER_CONTENT_VALUE_UNDEFINED');
    expect(fetch.requests).toHaveLength(0);
    expect(store.potentialCMECreditsCount).toBe(5);
    expect(store.isLoading).toBe(false);
  });

  // Paged lists need just a user, unlike the count and the summary, which turn the same anonymous
  // context away.
  it('loads pages for an anonymous user but not without one', async () => {
    answer = () => ({ body: { claimed_credits: [{ id: 1 }], total_items: 3 } });
    const store = new CMECreditsStore();
    await store.getClaimedCMECredits(anonymous, 0, 20);
    expect(store.claimedCMECredits).toEqual([{ id: 1 }]);
    await expect(store.getClaimedCMECredits({ isLoggedIn: false, isAnonymousUser: false })).rejects.toThrow('USER_CONTENT_VALUE_UNDEFINED');
  });

  // The query keys arrive in alphabetical order, and the undefined end date is left out of the
  // URL. A total of 0 does not overwrite the 12 stored earlier, though the list itself is emptied.
  it('asks the claimed page with its defaults and keeps the count when the total is 0', async () => {
    answer = () => ({ body: { claimed_credits: [{ id: 1 }], total_items: 12 } });
    const store = new CMECreditsStore();
    await store.getClaimedCMECredits(signedIn, 0, 20);
    expect(fetch.requests[0]?.url).toMatch(
      /\/service\/cme\/claimed_credits\?ascending=false&count=20&index=0&org_id=QX_V2&show_total=true&start_date=2015-08-01&user_id=u%207$/,
    );
    expect(store.claimedCMECreditsCount).toBe(12);
    answer = () => ({ body: { claimed_credits: [], total_items: 0 } });
    await store.getClaimedCMECredits(signedIn, 0, 20);
    expect(store.claimedCMECredits).toEqual([]);
    expect(store.claimedCMECreditsCount).toBe(12);
  });

  // Differs from the claimed count, which ignores a total of 0: here the count goes from 1 to 0.
  // With an empty page, selectedAll stays false, so no rows does not mean everything is chosen.
  it('sets the potential item count from any total, 0 included', async () => {
    answer = () => ({ body: { potential_credits: [credit(1)], total_items: 1 } });
    const store = new CMECreditsStore();
    await store.getPotentialCMECredits(signedIn, { startIndex: 0, itemCount: 20, show_total: true, ascending: false });
    expect(store.potentialCMECreditsItemCount).toBe(1);
    answer = () => ({ body: { potential_credits: [], total_items: 0 } });
    await store.getPotentialCMECredits(signedIn, { startIndex: 0, itemCount: 20 });
    expect(store.potentialCMECreditsItemCount).toBe(0);
    expect(store.selectedAll).toBe(false);
  });

  // One answer fills four fields: the periods, both counts from total, and the recent claims.
  it('stores the monthly summary, and keeps every field when the answer is incomplete', async () => {
    const summary = { periodic: [{ period: 'Jan 2024', potential: 1, claimed: 2 }], total: { potential: 3, claimed: 4 }, recent_claims: [{ id: 9 }] };
    answer = () => ({ body: summary });
    const store = new CMECreditsStore();
    await store.getSummarizedMonthlyData(signedIn);
    expect([store.periodicList, store.potentialCMECreditsCount, store.claimedCMECreditsCount, store.recentClaimedCMECredits]).toEqual([
      summary.periodic,
      3,
      4,
      [{ id: 9 }],
    ]);
    // Tries an answer without totals, one without recent claims and one that is null. Each must
    // reject with a TypeError and still lower the busy flag.
    for (const broken of [{ ...summary, total: undefined }, { ...summary, recent_claims: undefined }, null]) {
      answer = () => ({ body: broken === null ? 'null' : broken });
      await expect(store.getSummarizedMonthlyData(signedIn)).rejects.toThrow(TypeError);
      expect(store.periodicList).toEqual(summary.periodic);
      expect(store.potentialCMECreditsCount).toBe(3);
      expect(store.isLoading).toBe(false);
    }
  });

  // The first request gets the slow promise and the second is answered at once. After the second
  // ends, the store is still busy because the first is running. When the old answer finally
  // arrives it is dropped, and the busy flag goes down.
  it('keeps only the newest answer of a list and stays busy while any load runs', async () => {
    const slow = deferred();
    const answers = [slow.promise, Promise.resolve({ body: { claimed_credits: [{ id: 'new' }] } })];
    // Hands out the answers in request order, so the test depends on the first call reaching fetch
    // first.
    answer = () => answers.shift()!;
    const store = new CMECreditsStore();
    const first = store.getClaimedCMECredits(signedIn);
    const second = store.getClaimedCMECredits(signedIn);
    await second;
    expect(store.claimedCMECredits).toEqual([{ id: 'new' }]);
    expect(store.isLoading).toBe(true);
    slow.resolve({ body: { claimed_credits: [{ id: 'old' }] } });
    await first;
    expect(store.claimedCMECredits).toEqual([{ id: 'new' }]);
    expect(store.isLoading).toBe(false);
  });

  // The reset happens while the summary is on its way. The call still resolves, but its 8 and 9
  // are not stored, and the busy flag ends up lowered.
  it('drops answers begun before a sign-out, so no figures of the former user come back', async () => {
    const slow = deferred();
    answer = () => slow.promise;
    const store = new CMECreditsStore();
    const pending = store.getSummarizedMonthlyData(signedIn);
    store.resetStore();
    slow.resolve({ body: { periodic: [], total: { potential: 8, claimed: 9 }, recent_claims: [{ id: 1 }] } });
    await pending;
    expect(store.potentialCMECreditsCount).toBe(0);
    expect(store.recentClaimedCMECredits).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  // First and last name are joined by a space and encoded. The QX_US product gives en_US, while
  // QX_NOW_FR gives no locale parameter at all.
  it('builds the certificate link of the user, without a locale for an edition that has none', () => {
    const store = new CMECreditsStore();
    expect(store.generateCMECertificateLink(signedIn, 42)).toMatch(
      /\/service\/cme\/certificate\?claim_id=42&locale=en_US&name=First%20Last&org_id=QX_V2&user_id=u%207$/,
    );
    expect(store.generateCMECertificateLink({ ...signedIn, user: { ...user, product: 'QX_NOW_FR' } }, 42)).not.toContain('locale=');
    // Building a link is synchronous, so a missing user throws directly; hence the wrapping
    // function in place of an awaited rejection.
    expect(() => store.generateCMECertificateLink({ isLoggedIn: false, isAnonymousUser: false }, 1)).toThrow('USER_CONTENT_VALUE_UNDEFINED');
  });
});

describe('selection', () => {
  // Three dated credits in mixed order and two undated ones. Their values add up to 1 + 1 + 2.5 +
  // 1 + 1 = 6.5, the page total checked below.
  function storeWithPage(): CMECreditsStore {
    const store = new CMECreditsStore();
    store.setPotentialCMECredits([
      credit(1, { loggedDate: 30 }),
      credit(2, { loggedDate: 10 }),
      credit(3, { loggedDate: 20, value: 2.5 }),
      credit(4),
      credit(5),
    ]);
    return store;
  }

  // Credit 99 is not on the page, so it stands for a choice made elsewhere. Selecting the page
  // keeps 99, 2 and 4 in the order chosen and appends the missing 1, 3 and 5 without doubling 2 or
  // 4. Deselecting removes the ids of the page and leaves 99.
  it('selects all of a page after two are chosen, and deselects only that page', () => {
    const store = storeWithPage();
    store.setSelectedPotentialCMECreditItems(credit(99));
    store.setSelectedPotentialCMECreditItems(credit(2));
    store.setSelectedPotentialCMECreditItems(credit(4));
    store.selectedAllPotentialCMECreditsLists();
    expect(store.selectedPotentialCMECreditsItemList.map((entry) => entry.id)).toEqual([99, 2, 4, 1, 3, 5]);
    expect(store.selectedAll).toBe(true);
    expect(store.potentialCMECreditsList.every((entry) => entry.isSelected)).toBe(true);
    store.deSelectedAllPotentialCMECreditsLists();
    expect(store.selectedPotentialCMECreditsItemList.map((entry) => entry.id)).toEqual([99]);
    expect(store.updateSelectedAll).toBe(false);
  });

  // What counts is whether the id is already in the selection, not the flag passed in. Credit 1
  // goes in and comes out again although both calls say it is unselected, and credit 3 goes in
  // although its flag says it is selected.
  it('toggles by id, so a stale selected flag neither duplicates nor strands an entry', () => {
    const store = storeWithPage();
    store.setSelectedPotentialCMECreditItems(credit(1, { isSelected: false }));
    store.setSelectedPotentialCMECreditItems(credit(1, { isSelected: false }));
    expect(store.selectedPotentialCMECreditsItemList).toEqual([]);
    store.setSelectedPotentialCMECreditItems(credit(3, { isSelected: true, value: 2.5 }));
    expect(store.selectedPotentialCMECreditsItemList.map((entry) => entry.id)).toEqual([3]);
    expect(store.selectedCMECreditsTotal).toBe(2.5);
    expect(store.potentialCMECreditsTotal).toBe(6.5);
  });

  // Ascending puts the undated credits 4 and 5 first, then dates 10, 20 and 30, which are ids 2, 3
  // and 1. Descending starts with id 1, dated 30.
  it('sorts the page by date without a request, and empties the selection on reset', () => {
    const store = storeWithPage();
    store.sortPotentialCreditsByDate(true);
    expect(store.potentialCMECredits.slice(2).map((entry) => entry.id)).toEqual([2, 3, 1]);
    store.sortPotentialCreditsByDate(false);
    expect(store.potentialCMECredits[0]?.id).toBe(1);
    expect(fetch.requests).toHaveLength(0);
    store.setSelectedPotentialCMECreditItems(credit(1));
    store.setPotentialCMECreditsItemCount(5);
    // Clears more than the list: the item count set to 5 just above returns to 0 as well.
    store.resetSelectedPotentialCMECreditsItemList();
    expect([store.selectedPotentialCMECreditsItemList, store.potentialCMECreditsItemCount, store.selectedAll]).toEqual([[], 0, false]);
  });
});
