// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { startSignedInSandbox } from '../signedInSandbox.js';

/**
 * One sandbox serves the whole file, so claims use up credits for later tests. The refused rows
 * name demo-potential-1 and must leave it unclaimed, because the booking test claims it
 * afterwards.
 */
let sandbox: Sandbox;
let cookie: string;
let userId: string;

beforeAll(async () => {
  ({ sandbox, cookie, userId } = await startSignedInSandbox());
});
// Both switches live in the sandbox and outlast a test. Without this reset, the refusal turned on
// in the first error row would make the following rows answer 422 instead of their own status.
afterEach(async () => {
  await control({ refuse: false, dropAnswer: false });
});
afterAll(async () => {
  await sandbox.stop();
});

const json = { 'Content-Type': 'application/json' };

/**
 * Control calls send no cookie, unlike the service calls. The answer reports the state of both
 * switches.
 */
function control(switches: Record<string, unknown>) {
  return fetch(`${sandbox.url}/__control/cme_claims`, { method: 'POST', headers: json, body: JSON.stringify(switches) });
}

function refuse(on: boolean) {
  return control({ refuse: on });
}

/**
 * JSON.stringify drops undefined values, so the last answer travels with its text and no choice_id
 * at all, while the first sends a choice together with an empty text.
 */
const answers = [
  { question_id: 'q-bias', choice_id: 11, text: '' },
  { question_id: 'q-scale', choice_id: 22 },
  { question_id: 'q-change', text: 'More checks', choice_id: undefined },
];

/**
 * The fields passed in come last and can replace a default, which is how one row sends its
 * shortened answers.
 */
function claim(body: Record<string, unknown>) {
  return fetch(`${sandbox.url}/service/cme/claim_request`, {
    method: 'POST',
    headers: { ...json, cookie },
    body: JSON.stringify({ org_id: 'QX_V2', user_id: userId, answers, ...body }),
  });
}

/**
 * Builds a credit entry with option ids the sandbox accepts; the "unknown option" row writes its
 * entry out by hand to send 999 instead.
 */
const credit = (id: string) => ({ id, applied_use_id: 101, searched_for_id: 202 });
/**
 * T is only a cast: neither the status nor the shape is checked here, so a failed request shows up
 * in the caller's expectations.
 */
const get = async <T>(path: string) => (await (await fetch(`${sandbox.url}${path}`, { headers: { cookie } })).json()) as T;

describe('sandbox claim request', () => {
  it('serves the survey with its questions out of order', async () => {
    const survey = await get<{ locale: string; applied_uses: unknown[]; survey: { questions: { order: number }[] } }>(
      '/service/cme/survey_form_data?org_id=QX_V2',
    );
    expect(survey.locale).toBe('en_US');
    expect(survey.applied_uses).toHaveLength(3);
    // These are the order values as served: the question sent first belongs third. A client has to
    // sort by them before showing the survey.
    expect(survey.survey.questions.map((question) => question.order)).toEqual([2, 0, 1, 4, 3]);
  });

  // Each row holds a function so that its request is sent inside the test, once the sandbox and
  // cookie exist. The wrong total claims a single credit with value 2, where 1 would match, and
  // slice(1) leaves out the q-bias answer.
  it.each([
    [
      'a refused claim',
      async () => {
        // The switch has to be on before the claim is sent, hence the await.
        await refuse(true);
        return claim({ credits: [credit('demo-potential-1')], value: 1, duration: 1 });
      },
      422,
    ],
    ['a wrong total', () => claim({ credits: [credit('demo-potential-1')], value: 2, duration: 2 }), 400],
    [
      'an unknown option',
      () => claim({ credits: [{ id: 'demo-potential-1', applied_use_id: 999, searched_for_id: 202 }], value: 1, duration: 1 }),
      400,
    ],
    ['a required answer missing', () => claim({ credits: [credit('demo-potential-1')], value: 1, duration: 1, answers: answers.slice(1) }), 400],
    ['a credit that is not potential', () => claim({ credits: [credit('nope')], value: 1, duration: 1 }), 409],
  ])('answers %s with an error', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('books one claim: history, recent claims, certificate, and the credit is no longer claimable', async () => {
    const before = await get<{ potential_credits_count: number }>(`/service/cme/potential_credits_count?user_id=${userId}`);
    const made = await claim({ credits: [credit('demo-potential-1'), credit('demo-potential-2')], value: 2, duration: 2 });
    expect(made.status).toBe(200);
    const { claim_id: claimId } = (await made.json()) as { claim_id: number };
    const after = await get<{ potential_credits_count: number }>(`/service/cme/potential_credits_count?user_id=${userId}`);
    // The count drops by the two credits claimed, not by one for the single claim.
    expect(after.potential_credits_count).toBe(before.potential_credits_count - 2);
    const history = await get<{ claimed_credits: { id: number; value: number; queries: string[] }[] }>(
      `/service/cme/claimed_credits?user_id=${userId}&index=0&count=1`,
    );
    // The list is newest first, so index 0 with count 1 is the claim just made. It carries the
    // query of both credits, in the order they were sent.
    expect(history.claimed_credits[0]).toMatchObject({ id: claimId, value: 2, queries: ['community-acquired pneumonia', 'atrial fibrillation'] });
    const summary = await get<{ recent_claims: { id: number }[] }>(`/service/cme/summarized_monthly_data?user_id=${userId}`);
    expect(summary.recent_claims[0]?.id).toBe(claimId);
    const pdf = await fetch(`${sandbox.url}/service/cme/certificate?user_id=${userId}&claim_id=${claimId}`, { headers: { cookie } });
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // A credit already claimed gets the same 409 as one that never existed.
    expect((await claim({ credits: [credit('demo-potential-1')], value: 1, duration: 1 })).status).toBe(409);
  });

  it('with its answer dropped, makes the claim and answers 502; the claim is listed once and its credit is taken', async () => {
    // Books a fresh credit of its own, because the demo credits may already have been claimed by
    // the test before.
    const booked = await fetch(`${sandbox.url}/service/cme/credit_events`, {
      method: 'POST',
      headers: { ...json, cookie },
      body: JSON.stringify({ org_id: 'QX_V2', user_id: userId, query: 'gout' }),
    });
    const { credit_id: creditId } = (await booked.json()) as { credit_id: string };
    type Claims = { claimed_credits: { queries: string[] }[]; total_items: number };
    // The total has to be requested with show_total, and the count of 1 limits the listed claims
    // but not total_items.
    const claims = () => get<Claims>(`/service/cme/claimed_credits?user_id=${userId}&index=0&count=1&show_total=true`);
    const before = await claims();
    // Only dropAnswer is sent, yet the answer names both switches, with refuse still off.
    expect(await (await control({ dropAnswer: true })).json()).toEqual({ refuse: false, dropAnswer: true });
    const dropped = await claim({ credits: [credit(creditId)], value: 1, duration: 1 });
    // The 502 hides a claim that went through: the body is HTML, so no claim_id reaches the
    // caller, and only the list shows what happened.
    expect(dropped.status).toBe(502);
    expect(dropped.headers.get('content-type')).toMatch(/^text\/html/);
    const after = await claims();
    expect(after.total_items).toBe(before.total_items + 1);
    expect(after.claimed_credits[0]?.queries).toEqual(['gout']);
    // Repeating the request after the lost answer gives 409 instead of a second claim.
    expect((await claim({ credits: [credit(creditId)], value: 1, duration: 1 })).status).toBe(409);
  });

  // The body needs at least one switch, and its value must be a real boolean: neither 'yes' nor 1
  // is converted. The inner arrays are there because it.each spreads a row into arguments.
  it.each([[{}], [{ refuse: 'yes' }], [{ dropAnswer: 1 }]])('refuses the control body %j', async (body) => {
    expect((await control(body)).status).toBe(400);
  });
});
