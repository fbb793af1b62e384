/*
 * Runs the CME calls against a fake fetch, with no module mocked, and checks both the request that
 * went out and the value or error that came back. Tests steer the outcome through the shared
 * `answer`, which must be set before the call under test. Reads, posts and the certificate address
 * merge in the organisation by different rules, and the tables spell out the resulting paths and
 * bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type FakeFetch } from '../../test/fakes/fetch';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setFetchForTest } from '../platform/http';
import {
  claimCMECredits,
  DEFAULT_PARAMS,
  editionsToAllowRecordCME,
  generateCMECertificateLink,
  getClaimedCredits,
  getCMESurveyData,
  getPotentialCMECreditCount,
  getPotentialCredits,
  getSummarizedMonthlyData,
  postCredits,
} from './cmeService';

let answer: FakeAnswerInit;
let fetch: FakeFetch;

beforeEach(() => {
  answer = { body: {} };
  // The callback reads `answer` on each request, so a test can replace it midway and the next call
  // sees the new one.
  fetch = createFakeFetch(() => fakeAnswer(answer));
  setFetchForTest(fetch);
});
afterEach(() => {
  setFetchForTest(null);
  vi.restoreAllMocks();
});

/**
 * With no request sent this is "", so a path check fails as a plain mismatch.
 */
const lastUrl = (): string => fetch.requests.at(-1)?.url ?? '';

describe('the CME calls', () => {
  it('keeps its constants fixed', () => {
    expect(DEFAULT_PARAMS).toEqual({ org_id: 'QX_V2' });
    // toEqual doesn't notice whether an object is frozen, so that is checked apart.
    expect(Object.isFrozen(DEFAULT_PARAMS)).toBe(true);
    expect(editionsToAllowRecordCME).toEqual(['QX_ES', 'QX_US']);
  });

  // The keys are expected in alphabetical order, however the caller wrote them. An empty text
  // stays as `end_date=`, while undefined drops the key. The two page calls carry `org_id` only if
  // the caller gives it, whereas the count and the summary add it.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the count, with the organisation merged first',
      () => getPotentialCMECreditCount({ user_id: 7 }),
      '/service/cme/potential_credits_count?org_id=QX_V2&user_id=7',
    ],
    ['a caller overriding the organisation', () => getPotentialCMECreditCount({ org_id: 'X' }), '/service/cme/potential_credits_count?org_id=X'],
    [
      'the potential page, only what is given',
      () => getPotentialCredits({ user_id: 7, end_date: '' }),
      '/service/cme/potential_credits?end_date=&user_id=7',
    ],
    [
      'the claimed page, no end date key when absent',
      () => getClaimedCredits({ user_id: 7, end_date: undefined }),
      '/service/cme/claimed_credits?user_id=7',
    ],
    ['the summary', () => getSummarizedMonthlyData({ user_id: 7 }), '/service/cme/summarized_monthly_data?org_id=QX_V2&user_id=7'],
  ])('asks for %s', async (_name, call, path) => {
    answer = { body: { potential_credits_count: 1 } };
    await call();
    expect(lastUrl().endsWith(path)).toBe(true);
    // A read may leave the method out, which fetch treats as GET.
    expect(fetch.requests.at(-1)?.init.method ?? 'GET').toBe('GET');
  });

  it.each<[string, () => Promise<unknown>, string, object]>([
    [
      'a credit event',
      () => postCredits({ query: 'asthma', user_id: 7 }),
      '/service/cme/credit_events',
      { org_id: 'QX_V2', query: 'asthma', user_id: 7 },
    ],
    [
      'a claim',
      () => claimCMECredits({ credits: [{ id: 1 }], answers: [] }),
      '/service/cme/claim_request',
      { org_id: 'QX_V2', credits: [{ id: 1 }], answers: [] },
    ],
  ])('posts %s as JSON with the organisation', async (_name, call, path, body) => {
    await call();
    const { init, url } = fetch.requests[0]!;
    expect(url.endsWith(path)).toBe(true);
    expect(init.method).toBe('POST');
    // The body is compared after parsing, so the order of its keys doesn't matter.
    expect(JSON.parse(String(init.body))).toEqual(body);
    // Headers looks names up without regard to case, so "Content-Type" is found here as well.
    const headers = new Headers(init.headers);
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get('accept')).toBe('*/*');
  });

  it('sorts the survey questions by their order and asks with the organisation alone', async () => {
    answer = {
      body: {
        applied_uses: [{ id: 'a', text: 'Used' }],
        searched_fors: [],
        locale: 'en',
        survey: {
          questions: [
            { id: 'q2', order: 2 },
            { id: 'q0', order: 0 },
            { id: 'q1', order: 1 },
          ],
        },
      },
    };
    const survey = await getCMESurveyData();
    // The answer lists the orders as 2, 0, 1, so this passes only if the service sorts them.
    expect(survey.survey?.questions?.map((question) => question.order)).toEqual([0, 1, 2]);
    expect(survey.appliedUses).toEqual([{ id: 'a', text: 'Used' }]);
    expect(lastUrl().endsWith('/service/cme/survey_form_data?org_id=QX_V2')).toBe(true);
  });

  it('fails the count and the survey when no answer comes, and passes a refused request on', async () => {
    // The body is the JSON text for null: a successful request with nothing in it. The count and
    // the survey throw on that, while the summary hands the null on to its caller.
    answer = { status: 200, body: 'null' };
    await expect(getPotentialCMECreditCount({ user_id: 1 })).rejects.toThrow(TypeError);
    await expect(getCMESurveyData()).rejects.toThrow(TypeError);
    await expect(getSummarizedMonthlyData({ user_id: 1 })).resolves.toBeNull();
    answer = { status: 500, body: { message: 'down' } };
    // A read rejects with the parsed body of the failed answer, where a claim rejects with the
    // bare status.
    await expect(getClaimedCredits({ user_id: 1 })).rejects.toEqual({ message: 'down' });
  });

  // The second body is not JSON, so the status has to come through without the body being
  // readable.
  it.each<[number, unknown]>([
    [422, { error: 'refused' }],
    [502, '<h1>Bad gateway</h1>'],
  ])('fails a claim answered %i with the status, whatever the body', async (status, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer = { status, body };
    await expect(claimCMECredits({ credits: [{ id: 1 }], answers: [] })).rejects.toBe(status);
  });

  it('builds the certificate address with the keys in order and spaces as %20, and never logs it', () => {
    // A debug build writes detail logs; the address names the user all the same.
    setBuildIdentityForTest({ bundleId: 'com.example.qx.debug' });
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const link = generateCMECertificateLink({ claim_id: 42, user_id: 7, name: 'First Last', locale: 'en_US' });
    // The pattern leaves the host open, because it depends on the active environment.
    expect(link).toMatch(/^https?:\/\/.+\/service\/cme\/certificate\?claim_id=42&locale=en_US&name=First%20Last&org_id=QX_V2&user_id=7$/);
    expect(generateCMECertificateLink({ claim_id: 1, name: 'A' })).not.toContain('locale');
    // Building the address must not fetch anything.
    expect(fetch.requests).toHaveLength(0);
    expect(logged).not.toHaveBeenCalled();
    setBuildIdentityForTest(null);
  });
});
