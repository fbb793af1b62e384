// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { startSignedInSandbox } from '../signedInSandbox.js';

/**
 * The sandbox, its session cookie and the user id are set once in beforeAll and shared by the
 * tests here, so a reading booked in one test is still counted in the next.
 */
let sandbox: Sandbox;
let cookie: string;
let userId: string;

beforeAll(async () => {
  ({ sandbox, cookie, userId } = await startSignedInSandbox());
});
afterAll(async () => {
  await sandbox.stop();
});

/**
 * Caller headers are spread last, so they add to the cookie or replace it. They must be a plain
 * object, since spreading a Headers instance yields no entries.
 */
function send(path: string, init: RequestInit = {}, withCookie = true) {
  return fetch(`${sandbox.url}${path}`, { ...init, headers: { ...(withCookie ? { cookie } : {}), ...init.headers } });
}

const getJson = async (path: string) => (await send(path)).json() as Promise<Record<string, unknown>>;

/**
 * The given fields are spread last, so a test can replace a default, as the 403 check does with
 * another user_id.
 */
function postEvent(body: Record<string, unknown>) {
  return send('/service/cme/credit_events', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId, query: 'asthma', org_id: 'QX_V2', ...body }),
  });
}

describe('sandbox CME', () => {
  // The paths are functions because this table is built while tests are collected, before
  // beforeAll has set userId. A plain template string would carry "undefined" in the address.
  it.each([
    ['no session', (): string => `/service/cme/summarized_monthly_data?user_id=${userId}`, false, 902],
    ['another user', (): string => '/service/cme/potential_credits_count?user_id=someone-else', true, 403],
    ['an unknown claim', (): string => `/service/cme/certificate?claim_id=42&user_id=${userId}`, true, 404],
    ['the broken claim', (): string => `/service/cme/certificate?claim_id=7021&user_id=${userId}`, true, 500],
  ] as const)('answers %s with its status', async (_name, path, withCookie, status) => {
    expect((await send(path(), {}, withCookie)).status).toBe(status);
  });

  it('summarises the three newest claims, five periods and the totals', async () => {
    const summary = await getJson(`/service/cme/summarized_monthly_data?org_id=QX_V2&user_id=${userId}`);
    const recent = summary.recent_claims as { id: number; date: number }[];
    // 7021 is also the claim whose certificate answers 500 in the table above, so the broken claim
    // is among the recent ones.
    expect(recent.map((claim) => claim.id)).toEqual([7023, 7022, 7021]);
    // Today's demo claim is at local noon once noon has passed, else just before now: never ahead.
    const newest = recent[0]!.date;
    expect(newest).toBeLessThan(Date.now());
    // The hour is checked only from noon on: a run at 15:00 expects 12, while a run at 09:30
    // relies on the check above alone.
    if (new Date().getHours() >= 12) expect(new Date(newest).getHours()).toBe(12);
    expect(new Date(recent[1]!.date).getHours()).toBe(12);
    expect(summary.periodic).toHaveLength(5);
    expect(summary.total).toMatchObject({ potential: expect.any(Number), claimed: expect.any(Number) });
  });

  it('books readings: one new credit per search, the count one up each time', async () => {
    const count = async () => (await getJson(`/service/cme/potential_credits_count?user_id=${userId}`)).potential_credits_count as number;
    // Counts are compared with this reading rather than a fixed number, so earlier bookings in the
    // same sandbox do no harm.
    const before = await count();
    const first = (await (await postEvent({})).json()) as { credit_id: string; potential_credits: number };
    // Sending the credit id back continues the same credit, yet the reading still raises the
    // count.
    const second = (await (await postEvent({ credit_id: first.credit_id })).json()) as { credit_id: string };
    const third = (await (await postEvent({ credit_id: '' })).json()) as { credit_id: string };
    expect(first.potential_credits).toBe(before + 1);
    expect(second.credit_id).toBe(first.credit_id);
    expect(third.credit_id).not.toBe(first.credit_id);
    // The count follows readings, not credits: from 10, these three events lead to 13 although
    // they touch only two credits.
    expect(await count()).toBe(before + 3);
    expect((await postEvent({ user_id: 'someone-else' })).status).toBe(403);
  });

  it('serves a certificate as a small PDF with its length', async () => {
    const answer = await send(`/service/cme/certificate?claim_id=7023&locale=en_US&name=Sandbox%20Clinician&user_id=${userId}`);
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    // Content-Length counts bytes, so it is compared with the received buffer and not with decoded
    // text.
    expect(Number(answer.headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // latin1 maps each byte to one character, so binary parts cannot upset the search, and trimEnd
    // allows a line break after the end marker.
    expect(bytes.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);
  });
});
