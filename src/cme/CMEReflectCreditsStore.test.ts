/*
 * Checks how the reflection store attaches options to credits, which credits count towards a
 * claim, and how survey and claim calls behave when they overlap, fail or are refused. The first
 * groups use the store and the request builder without any network. The last group runs the
 * store's calls against a fake fetch whose reply each test can replace, then reads the recorded
 * requests and the busy flag to see what was sent and whether the store came to rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type FakeFetch, type RecordedRequest } from '../../test/fakes/fetch';
import { setFetchForTest } from '../platform/http';
import type { PotentialCMECredit } from '../session/types/cme';
import type { UserInfo } from '../session/types/user';
import type { CMEUserContext } from './CMECreditsStore';
import { buildClaimRequest, CMEReflectCreditsStore } from './CMEReflectCreditsStore';

/**
 * The labels differ between the two helpers, so an option stored in the wrong field fails the
 * comparison even when the ids are equal.
 */
const use = (id: number) => ({ id, label: `use ${id}` });
const reason = (id: number) => ({ id, label: `reason ${id}` });

/**
 * The store takes the array as given, without copying, which lets the tests compare records by
 * identity.
 */
function storeWith(credits: PotentialCMECredit[]): CMEReflectCreditsStore {
  const store = new CMEReflectCreditsStore();
  store.initializeReflectItemsList(credits);
  return store;
}

describe('CMEReflectCreditsStore', () => {
  it('applies only the given option to the listed credits and leaves the other records as they were', () => {
    const credits = [1, 2, 3, 4, 5].map((id) => ({ id, value: 1, searchedFor: reason(id) }));
    const store = storeWith(credits);
    // Positions 1 and 3 hold ids 2 and 4. No third argument is given, so their `searchedFor` must
    // survive.
    store.applyReflections([credits[1]!, credits[3]!], use(9));
    const list = store.reflectedItemsList;
    expect(list[1]).toEqual({ id: 2, value: 1, appliedUse: use(9), searchedFor: reason(2) });
    expect(list[3]?.appliedUse).toEqual(use(9));
    expect([list[0], list[2], list[4]]).toEqual([credits[0], credits[2], credits[4]]);
    // Stricter than the equality above: it must be the same object. That holds because MobX
    // observes the list by reference; deep observation would wrap the records.
    expect(list[0]).toBe(credits[0]);
    // The changed entry is a copy, so the caller's own record stays without the option.
    expect(credits[1]).not.toHaveProperty('appliedUse');
  });

  it('changes nothing for credits that are not in the list', () => {
    const credits = [{ id: 1 }];
    const store = storeWith(credits);
    // Id 7 matches nothing, so the entry is handed back as it is rather than copied, even with
    // both options given.
    store.applyReflections([{ id: 7 }], use(1), reason(1));
    expect(store.reflectedItemsList[0]).toBe(credits[0]);
  });

  it('sums the credits of complete reflections only', () => {
    const store = storeWith([
      { id: 1, value: 1, appliedUse: use(1), searchedFor: reason(1) },
      { id: 2, value: 0.5, appliedUse: use(1), searchedFor: reason(2) },
      { id: 3, value: 4, appliedUse: use(1) },
      { id: 4, appliedUse: use(1), searchedFor: reason(2) },
    ]);
    // Credit 4 has no value but both reflections, so it counts as complete and adds 0. Credit 3
    // lacks `searchedFor`, so its 4 is left out: 1 + 0.5 + 0 = 1.5.
    expect(store.completedItems.map((credit) => credit.id)).toEqual([1, 2, 4]);
    expect(store.completedItemsTotalCredits).toBe(1.5);
  });

  it('forgets the survey on reset but keeps the reflections until they are replaced', () => {
    const store = storeWith([{ id: 1 }]);
    store.setIsLoading(true);
    store.setSurveyForm({ locale: 'en' });
    store.resetStore();
    expect([store.isLoading, store.surveyFormData]).toEqual([false, undefined]);
    expect(store.reflectedItemsList).toEqual([{ id: 1 }]);
  });
});

/**
 * `department_id` is the field that a claim request sends as `institution_id`.
 */
const user: UserInfo = { user_id: 'u7', department_id: 'd3', status: 'LOGGED_IN' };
const signedIn: CMEUserContext = { user, isLoggedIn: true, isAnonymousUser: false };
const answers = [{ question_id: 'q1', choice_id: 2 }];
const appliedUseOption = use;
/**
 * The offsets keep the two option ids apart from each other and from the credit's own: credit 1
 * gets 11 and 21, credit 3 gets 13 and 23.
 */
const complete = (id: number, value?: number): PotentialCMECredit => ({
  id,
  value,
  appliedUse: appliedUseOption(10 + id),
  searchedFor: reason(20 + id),
});

describe('the claim request', () => {
  it('holds the completed reflections only, with their total as duration and value', () => {
    // The middle credit has a value of 3 but no `searchedFor`, so the total is 1 + 0.5 = 1.5 and
    // not 4.5.
    const request = buildClaimRequest(user, [complete(1, 1), { id: 2, value: 3, appliedUse: use(1) }, complete(3, 0.5)], answers);
    expect(request).toEqual({
      user_id: 'u7',
      institution_id: 'd3',
      duration: 1.5,
      value: 1.5,
      credits: [
        { id: 1, applied_use_id: 11, searched_for_id: 21 },
        { id: 3, applied_use_id: 13, searched_for_id: 23 },
      ],
      answers,
    });
    // `toEqual` ignores keys whose value is undefined, so the absence of this one needs its own
    // check.
    expect(request).not.toHaveProperty('org_id');
  });
});

describe('survey and claim calls', () => {
  // Each test may replace this reply function, and a returned promise holds the response open
  // until the test settles it.
  let answer: (request: RecordedRequest) => FakeAnswerInit | Promise<FakeAnswerInit>;
  let fetch: FakeFetch;
  beforeEach(() => {
    answer = () => ({ body: { claim_id: 55 } });
    // `answer` is read at the time of each request, so a replacement made after this setup still
    // takes effect.
    fetch = createFakeFetch(async (request) => fakeAnswer(await answer(request)));
    setFetchForTest(fetch);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Undoes the setup so that neither the fake fetch nor the console spy carries over into a later
  // test.
  afterEach(() => {
    setFetchForTest(null);
    vi.restoreAllMocks();
  });

  // Both rows have a user and differ from a signed-in context in one flag each, so either flag
  // alone must stop the load. The call resolves quietly instead of throwing.
  it.each<[string, CMEUserContext]>([
    ['anonymous', { user, isLoggedIn: true, isAnonymousUser: true }],
    ['signed out', { user, isLoggedIn: false, isAnonymousUser: false }],
  ])('loads no survey for a user who is %s', async (_, context) => {
    const store = new CMEReflectCreditsStore();
    await store.getCMESurveyForm(context);
    expect(fetch.requests).toHaveLength(0);
    expect(store.isLoading).toBe(false);
  });

  it('fails at once without a user, changing nothing', async () => {
    // The list holds a complete credit, so the claim can fail only for the missing user and not
    // for being empty.
    const store = storeWith([complete(1, 1)]);
    await expect(store.getCMESurveyForm({ isLoggedIn: true, isAnonymousUser: false })).rejects.toThrow('USER_CONTENT_VALUE_UNDEFINED');
    await expect(store.claimReflectedCredits({ isLoggedIn: true, isAnonymousUser: false }, answers)).rejects.toThrow('USER_CONTENT_VALUE_UNDEFINED');
    // The user is checked before the call is counted as running, so the busy flag was not raised.
    expect(store.isLoading).toBe(false);
    expect(fetch.requests).toHaveLength(0);
  });

  it('keeps the survey it had when a load fails, and clears the busy flag', async () => {
    const store = new CMEReflectCreditsStore();
    store.setSurveyForm({ locale: 'en' });
    answer = () => ({ status: 500, body: { error: 'down' } });
    await expect(store.getCMESurveyForm(signedIn)).rejects.toBeDefined();
    // The survey is assigned only after a successful load, so the rejection leaves the earlier one
    // in place.
    expect(store.surveyFormData).toEqual({ locale: 'en' });
    expect(store.isLoading).toBe(false);
  });

  it('sends one claim for overlapping calls and stays busy until every call has ended', async () => {
    let release!: (value: FakeAnswerInit) => void;
    // Survey requests are answered at once, while the claim stays open until the test calls
    // `release`.
    answer = (request) => (request.url.includes('survey') ? { body: { survey: { questions: [] } } } : new Promise((done) => (release = done)));
    const store = storeWith([complete(1, 1)]);
    const first = store.claimReflectedCredits(signedIn, answers);
    // The first call has already stored its pending promise by the time it returns, so this one
    // receives that same promise and sends nothing.
    const second = store.claimReflectedCredits(signedIn, answers);
    await store.getCMESurveyForm(signedIn);
    // The survey's end lowers the count of running calls from 2 to 1, so the flag must stay up for
    // the open claim.
    expect(store.isLoading).toBe(true);
    // `release` exists only once the claim request has reached the fake, which may take a few more
    // asynchronous steps.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release({ body: { claim_id: 55 } });
    await expect(first).resolves.toEqual({ claim_id: 55 });
    await expect(second).resolves.toEqual({ claim_id: 55 });
    expect(fetch.requests.filter((request) => !request.url.includes('survey'))).toHaveLength(1);
    // The flag drops before the claim's promise settles, so it can be checked straight after the
    // awaits.
    expect(store.isLoading).toBe(false);
  });

  it.each<[string, FakeAnswerInit]>([
    ['no claim id', { body: { status: 'FORCED_LOGOUT' } }],
    ['an empty body', { body: null }],
  ])('treats an answer with %s as a failed claim', async (_, reply) => {
    // Neither reply carries a `claim_id`, which is what the store requires before it reports a
    // claim as made.
    answer = () => reply;
    const store = storeWith([complete(1, 1)]);
    await expect(store.claimReflectedCredits(signedIn, answers)).rejects.toThrow('CME_CLAIM_NOT_CREATED');
    expect(store.isLoading).toBe(false);
  });

  it('sends nothing and fails when no reflection is complete', async () => {
    // A value and one reflection are not enough: without `searchedFor` the request has no credits,
    // and the store rejects before anything is sent.
    const store = storeWith([{ id: 1, value: 1, appliedUse: use(1) }]);
    await expect(store.claimReflectedCredits(signedIn, answers)).rejects.toThrow('CME_CLAIM_EMPTY');
    expect(fetch.requests).toHaveLength(0);
  });
});
