/*
 * Runs the survey's claim hook through submit, dialogs, certificate download and leaving. The
 * first two groups hand it fake stores, so the calls it makes can be counted; the last puts a real
 * reflection store over a fake fetch, so a lost or refused request takes the real route to the
 * hook. Calls that change state are wrapped in act, and results are read afresh from
 * hook.result.current, since a value taken earlier belongs to an older render. The common thread
 * is that credits already claimed are not claimed again.
 */
import { act, renderHook } from '@testing-library/react';
import type { FormikProps } from 'formik';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type FakeFetch } from '../../../test/fakes/fetch';
import { setFetchForTest } from '../../platform/http';
import type { ClaimedCMECredit, CMEClaimAnswer, CMESurveyFormValues, PotentialCMECredit } from '../../session/types/cme';
import type { UserInfo } from '../../session/types/user';
import { CMEReflectCreditsStore } from '../CMEReflectCreditsStore';
import { useSurveyClaim, type SurveyClaimDeps } from './useSurveyClaim';

const user = { user_id: 'u1', first_name: 'Sandbox', last_name: 'Clinician' } as UserInfo;
/**
 * The numeric id 7 is the key of the form values and turns up as the text '7' in the sent answer.
 */
const questions = [{ id: 7, type: 'Scale', required: true, choices: [{ id: 'c1' }, { id: 'c2' }] }];

// What the hook reads of the claimed credits: used only when a failed claim is looked for.
const NO_ITEMS = { completedItems: [], completedItemsTotalCredits: 0 };

/**
 * A promise settled by hand, which holds a claim open while the test presses Submit again. The two
 * ! marks hold because the Promise constructor runs its callback at once and so sets both
 * functions before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds the hook over fakes. An override replaces a whole entry, so a test that passes
 * reflectStore must supply every member of it, including the NO_ITEMS fields. The returned deps
 * are the ones the hook uses, so calls can be counted on them.
 */
function setup(overrides: Partial<SurveyClaimDeps> = {}) {
  const deps: SurveyClaimDeps = {
    userContext: { user, isLoggedIn: true, isAnonymousUser: false },
    questions,
    reflectStore: { claimReflectedCredits: vi.fn(), resetStore: vi.fn(), ...NO_ITEMS },
    creditsStore: {
      generateCMECertificateLink: vi.fn(() => 'https://certs.test/c?claim=9'),
      resetSelectedPotentialCMECreditsItemList: vi.fn(),
    },
    downloadStore: { startDownloading: vi.fn(), previewFile: vi.fn(() => Promise.resolve()) },
    popToCredits: vi.fn(),
    ...overrides,
  };
  const hook = renderHook(() => useSurveyClaim(deps));
  return { deps, hook };
}

/** A form whose validation yields the given errors and whose submit runs the handler when there are none. */
function fakeForm(values: CMESurveyFormValues, errors: Record<string, unknown>, onSubmit: (v: CMESurveyFormValues) => Promise<void>) {
  // The handler runs only when errors is empty, as Formik submits only a valid form; with errors
  // the submit resolves quietly.
  return {
    validateForm: vi.fn(() => Promise.resolve(errors)),
    submitForm: vi.fn(() => (Object.keys(errors).length ? Promise.resolve() : onSubmit(values))),
  } as unknown as FormikProps<CMESurveyFormValues>;
}

describe('the claim submit', () => {
  it('with an error shows the unfilled dialog and sends nothing', async () => {
    const { deps, hook } = setup();
    await act(() => hook.result.current.submit(fakeForm({}, { 7: { choiceId: 'x' } }, hook.result.current.onFormSubmit)));
    expect(hook.result.current.dialog).toBe('UnfilledModal');
    expect(deps.reflectStore.claimReflectedCredits).not.toHaveBeenCalled();
  });

  it('a second press while the claim runs sends nothing more; after success Submit only shows the success dialog', async () => {
    const claim = deferred<CMEClaimAnswer>();
    const claimReflectedCredits = vi.fn(() => claim.promise);
    const { hook } = setup({ reflectStore: { claimReflectedCredits, resetStore: vi.fn(), ...NO_ITEMS } });
    // The arrow looks up onFormSubmit when the form submits, so a later submit uses the handler of
    // the latest render, not the first.
    const form = fakeForm({ 7: { choiceId: 'c2' } }, {}, (v) => hook.result.current.onFormSubmit(v));
    let first!: Promise<void>;
    // Not awaited: the claim is still open, so waiting for this submit here would hang the test.
    act(() => {
      first = hook.result.current.submit(form);
    });
    await act(() => hook.result.current.submit(form));
    claim.resolve({ claim_id: 9 });
    await act(() => first);
    expect(claimReflectedCredits).toHaveBeenCalledTimes(1);
    expect(claimReflectedCredits.mock.calls[0]).toEqual([expect.anything(), [{ choice_id: 'c2', question_id: '7' }]]);
    expect(hook.result.current.dialog).toBe('SuccessClaimModal');
    act(() => hook.result.current.dismissModal());
    // The claim answer outlives the dismissed dialog, so the third press shows success again in
    // place of sending.
    await act(() => hook.result.current.submit(form));
    expect(claimReflectedCredits).toHaveBeenCalledTimes(1);
    expect(hook.result.current.dialog).toBe('SuccessClaimModal');
  });

  it('a failed claim shows the error dialog, and the next Submit sends again', async () => {
    const claimReflectedCredits = vi.fn<() => Promise<CMEClaimAnswer>>().mockRejectedValueOnce('refused').mockResolvedValueOnce({ claim_id: 3 });
    const { hook } = setup({ reflectStore: { claimReflectedCredits, resetStore: vi.fn(), ...NO_ITEMS } });
    const form = fakeForm({ 7: { choiceId: 'c1' } }, {}, (v) => hook.result.current.onFormSubmit(v));
    await act(() => hook.result.current.submit(form));
    expect(hook.result.current.dialog).toBe('ErrorClaimModal');
    expect(hook.result.current.claimAnswer).toBeUndefined();
    await act(() => hook.result.current.submit(form));
    expect(claimReflectedCredits).toHaveBeenCalledTimes(2);
    expect(hook.result.current.dialog).toBe('SuccessClaimModal');
  });
});

describe('leaving and the certificate', () => {
  // Brings the hook to the state after a made claim, with claim id 9 unless overridden. It calls
  // onFormSubmit directly with no values, past the form's validation.
  async function claimed(overrides: Partial<SurveyClaimDeps> = {}) {
    const setupResult = setup({
      reflectStore: { claimReflectedCredits: vi.fn(() => Promise.resolve({ claim_id: 9 })), resetStore: vi.fn(), ...NO_ITEMS },
      ...overrides,
    });
    await act(() => setupResult.hook.result.current.onFormSubmit({}));
    return setupResult;
  }

  it('finishing empties the selection and the reflection store; exit keeps the store', () => {
    const { deps, hook } = setup();
    act(() => hook.result.current.exitClaim());
    expect(deps.creditsStore.resetSelectedPotentialCMECreditsItemList).toHaveBeenCalledTimes(1);
    expect(deps.reflectStore.resetStore).not.toHaveBeenCalled();
    expect(deps.popToCredits).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.finishClaim());
    expect(deps.reflectStore.resetStore).toHaveBeenCalledTimes(1);
    expect(deps.creditsStore.resetSelectedPotentialCMECreditsItemList).toHaveBeenCalledTimes(2);
    expect(deps.popToCredits).toHaveBeenCalledTimes(2);
  });

  it('downloads under the user name and claim id, previews it, then leaves', async () => {
    const startDownloading = vi.fn<SurveyClaimDeps['downloadStore']['startDownloading']>(async (_link, options) => {
      options?.onCompleteCallback?.({ filePath: '/downloads/Sandbox Clinician_9.pdf' });
      return { filePath: '/downloads/Sandbox Clinician_9.pdf' };
    });
    const previewFile = vi.fn(() => Promise.resolve());
    const { deps, hook } = await claimed({ downloadStore: { startDownloading, previewFile } });
    await act(() => hook.result.current.onPressPrintCertificateButton());
    expect(startDownloading).toHaveBeenCalledWith('https://certs.test/c?claim=9', expect.objectContaining({ fileName: 'Sandbox Clinician_9' }));
    expect(previewFile).toHaveBeenCalledWith('/downloads/Sandbox Clinician_9.pdf', 'application/pdf');
    expect(deps.reflectStore.resetStore).toHaveBeenCalled();
    expect(deps.popToCredits).toHaveBeenCalledTimes(1);
    expect(hook.result.current.dialog).toBeUndefined();
  });

  it('a failed download stays on the step with no dialog and sends no new claim', async () => {
    const startDownloading = vi.fn(() => Promise.reject(new Error('offline')));
    const { deps, hook } = await claimed({ downloadStore: { startDownloading, previewFile: vi.fn() } });
    await act(() => hook.result.current.onPressPrintCertificateButton());
    expect(hook.result.current.dialog).toBeUndefined();
    expect(deps.popToCredits).not.toHaveBeenCalled();
    // Claim 9 is still held after the failed download, so this submit shows success and the claim
    // count stays at one.
    await act(() => hook.result.current.submit(fakeForm({}, {}, (v) => hook.result.current.onFormSubmit(v))));
    expect(deps.reflectStore.claimReflectedCredits).toHaveBeenCalledTimes(1);
    expect(hook.result.current.dialog).toBe('SuccessClaimModal');
  });

  it('without a user the link is refused and the success dialog returns', async () => {
    // The fake link maker would answer all the same, so it is the missing user that keeps the
    // download from starting.
    const { deps, hook } = await claimed({ userContext: { isLoggedIn: false, isAnonymousUser: false } });
    await act(() => hook.result.current.onPressPrintCertificateButton());
    expect(deps.downloadStore.startDownloading).not.toHaveBeenCalled();
    expect(hook.result.current.dialog).toBe('SuccessClaimModal');
  });
});

describe('a claim whose answer is lost', () => {
  // As long as CLOCK_ALLOWANCE_MS, so a record two of these old lies outside what is accepted as
  // this claim.
  const MINUTE = 60_000;
  // The values add up to 1.5 and the searches are asthma and gout, which is what made() below
  // carries, with the searches in reverse order.
  const credits: PotentialCMECredit[] = [
    { id: 'p1', value: 1, query: 'asthma', appliedUse: { id: 101 }, searchedFor: { id: 202 } },
    { id: 'p2', value: 0.5, query: 'gout', appliedUse: { id: 102 }, searchedFor: { id: 201 } },
  ];
  /** The service's record of this claim, made after the request left. */
  const made = (): ClaimedCMECredit => ({ id: 8001, date: Date.now(), value: 1.5, queries: ['gout', 'asthma'] });
  const older: ClaimedCMECredit = { id: 12, date: Date.now() - 30 * 24 * 60 * MINUTE, value: 3, queries: ['sepsis'] };

  type Reply = () => FakeAnswerInit | Promise<FakeAnswerInit>;
  const lost: Reply = () => Promise.reject(new TypeError('Failed to fetch'));
  const claims =
    (...records: ClaimedCMECredit[]): Reply =>
    () => ({ body: { claimed_credits: records } });
  // Read by the fake fetch on each request, so a test can swap the replies between two submits.
  let claimReply: Reply;
  let claimsReply: Reply;
  let fetch: FakeFetch;
  const sent = (part: string) => fetch.requests.filter((request) => request.url.includes(part));

  beforeEach(() => {
    // A URL with /claim_request gets claimReply and any other request gets claimsReply; the chosen
    // function is called first and its result awaited.
    fetch = createFakeFetch(async (request) => fakeAnswer(await (request.url.includes('/claim_request') ? claimReply : claimsReply)()));
    setFetchForTest(fetch);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Undone after each test, as the fetch override lives outside the hook and would reach the
    // next test.
    setFetchForTest(null);
    vi.restoreAllMocks();
  });

  /** The hook over a real reflection store, so the request wrapper's failures reach it as they would. */
  function claimSetup() {
    const reflectStore = new CMEReflectCreditsStore();
    // Must come before the first submit: the claim and the later match against the service's
    // records are both built from these credits.
    reflectStore.initializeReflectItemsList(credits);
    const result = setup({ reflectStore });
    const form = fakeForm({ 7: { choiceId: 'c1' } }, {}, (v) => result.hook.result.current.onFormSubmit(v));
    return { ...result, form };
  }

  it('lost after sending: the claim read back is the success, with its certificate, and no second claim goes out', async () => {
    claimReply = lost;
    let listed!: (reply: FakeAnswerInit) => void;
    // listed is set only once the claims request arrives, so it must not be called before the wait
    // below has seen that request.
    claimsReply = () => new Promise((resolve) => (listed = resolve));
    const { deps, hook, form } = claimSetup();
    let submitted!: Promise<void>;
    act(() => {
      submitted = hook.result.current.submit(form);
    });
    await vi.waitFor(() => expect(sent('/claimed_credits')).toHaveLength(1));
    expect(hook.result.current.isCheckingClaim).toBe(true);
    expect(new URL(sent('/claimed_credits')[0]!.url, 'http://x').searchParams.get('user_id')).toBe('u1');
    await act(async () => {
      listed({ body: { claimed_credits: [made(), older] } });
      await submitted;
    });
    expect(hook.result.current.isCheckingClaim).toBe(false);
    expect(hook.result.current.dialog).toBe('SuccessClaimModal');
    expect(hook.result.current.claimAnswer).toEqual({ claim_id: 8001 });
    await act(() => hook.result.current.onPressPrintCertificateButton());
    // 8001 comes from the record read back, since the lost claim request gave no id.
    expect(deps.creditsStore.generateCMECertificateLink).toHaveBeenCalledWith(deps.userContext, 8001);
    await act(() => hook.result.current.submit(form));
    expect(sent('/claim_request')).toHaveLength(1);
  });

  // The first row holds near misses, each failing one rule: 7001 is two minutes old against an
  // allowance of one, 7002 has total 1 and not 1.5, 7003 lists one search of two, 7004 has asthma
  // twice and no gout. In the other rows the claims cannot be read, which ends in the error dialog
  // as well.
  it.each<[string, Reply, Reply]>([
    [
      'a 502, and the claims hold no claim of these credits',
      () => ({ status: 502, body: '<h1>Bad gateway</h1>' }),
      claims(
        { ...made(), id: 7001, date: Date.now() - 2 * MINUTE },
        { ...made(), id: 7002, value: 1 },
        { ...made(), id: 7003, queries: ['asthma'] },
        { ...made(), id: 7004, queries: ['asthma', 'asthma'] },
        older,
      ),
    ],
    ['a 503, and the claims cannot be read', () => ({ status: 503, body: {} }), () => ({ status: 500, body: { error: 'down' } })],
    ['lost after sending, and the claims read is lost too', lost, lost],
    ['lost after sending, and the claims answer holds no list', lost, () => ({ body: {} })],
  ])('%s: the error dialog, and the next Submit claims again', async (_name, failed, read) => {
    claimReply = failed;
    claimsReply = read;
    const { hook, form } = claimSetup();
    await act(() => hook.result.current.submit(form));
    // One look only: a failed or fruitless read is not repeated.
    expect(sent('/claimed_credits')).toHaveLength(1);
    expect(hook.result.current.dialog).toBe('ErrorClaimModal');
    expect(hook.result.current.claimAnswer).toBeUndefined();
    expect(hook.result.current.isCheckingClaim).toBe(false);
    claimReply = () => ({ body: { claim_id: 8002 } });
    await act(() => hook.result.current.submit(form));
    expect(sent('/claim_request')).toHaveLength(2);
    expect(hook.result.current.claimAnswer).toEqual({ claim_id: 8002 });
  });

  it.each([400, 409, 422])('a %i refusal is an error at once, whatever the claims hold', async (status) => {
    claimReply = () => ({ status, body: { error: 'refused' } });
    // This record matches the sent claim, so reading the claims would have ended in success; the
    // error and the count of zero show that these refusals are not looked up.
    claimsReply = claims(made());
    const { hook, form } = claimSetup();
    await act(() => hook.result.current.submit(form));
    expect(hook.result.current.dialog).toBe('ErrorClaimModal');
    expect(sent('/claimed_credits')).toHaveLength(0);
  });
});
