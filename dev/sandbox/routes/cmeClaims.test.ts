// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { startSignedInSandbox } from '../signedInSandbox.js';

/**
 * The tests in this file only read, so they can share one sandbox and run in any order.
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
 * total_items is optional because it is sent only when the query has show_total=true.
 */
interface ClaimsAnswer {
  claimed_credits: { id: number; date: number }[];
  total_items?: number;
}

/**
 * The signed-in user's id is put in front of the query, so a query with its own user_id must not
 * go through here.
 */
function claims(query: string, withCookie = true) {
  return fetch(`${sandbox.url}/service/cme/claimed_credits?user_id=${userId}&${query}`, { headers: withCookie ? { cookie } : {} });
}
const page = async (query: string) => (await (await claims(query)).json()) as ClaimsAnswer;

/** The local day `days` days from today. */
function day(days: number): string {
  const date = new Date();
  // setDate rolls over month ends: on 3 March of a common year, -5 gives day -2, which becomes 26
  // February.
  date.setDate(date.getDate() + days);
  // Local getters are used because toISOString would give the UTC day, which can differ near
  // midnight. getMonth starts at 0, hence the + 1.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

describe('sandbox claimed credits', () => {
  it('pages every claim newest first, the total only when asked', async () => {
    const first = await page('index=0&count=20&show_total=true');
    expect(first.claimed_credits).toHaveLength(20);
    expect(first.claimed_credits[0]?.id).toBe(7023);
    expect(first.total_items).toBe(23);
    // 23 claims in pages of 20 leave three for the second page, down to the oldest.
    const second = await page('index=20&count=20');
    expect(second.claimed_credits.map((claim) => claim.id)).toEqual([7003, 7002, 7001]);
    expect(second.total_items).toBeUndefined();
    // The order is applied before the page is cut: this gives the two oldest claims, not the first
    // page reversed.
    expect((await page('index=0&count=2&ascending=true')).claimed_credits.map((claim) => claim.id)).toEqual([7001, 7002]);
  });

  // The end day is exclusive: day(0) to day(1) covers today alone, while an end of day(0) leaves
  // out today's claim 7023. An empty end sets no upper limit.
  it.each([
    ['today to tomorrow', day(0), day(1), [7023]],
    ['the last seven days', day(-6), day(1), [7023, 7022, 7021]],
    ['an end that leaves out its own day', day(-5), day(0), [7022, 7021]],
    ['a start alone', day(-12), '', [7023, 7022, 7021, 7020]],
  ])('filters by local day: %s', async (_name, from, to, ids) => {
    const answer = await page(`start_date=${from}&end_date=${to}&show_total=true`);
    expect(answer.claimed_credits.map((claim) => claim.id)).toEqual(ids);
    // The total counts the claims that pass the filter, not all 23.
    expect(answer.total_items).toBe(ids.length);
  });

  it.each([
    ['no session', 'index=0', false, 902],
    ['another user', 'index=0&user_id=someone-else', true, 403],
    ['a bad date', 'start_date=03/05/2027', true, 400],
    ['a bad index', 'index=-1', true, 400],
  ])('answers %s with its status', async (_name, query, withCookie, status) => {
    // A row that names its own user bypasses the helper, which would otherwise send two user_id
    // values.
    const path = query.includes('user_id=')
      ? fetch(`${sandbox.url}/service/cme/claimed_credits?${query}`, { headers: { cookie } })
      : claims(query, withCookie);
    expect((await path).status).toBe(status);
  });
});
