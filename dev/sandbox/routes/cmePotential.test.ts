// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../server.js';
import { startSignedInSandbox } from '../signedInSandbox.js';

/**
 * The sandbox is shared, and the first test relies on nothing having been booked in it yet.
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

interface PotentialAnswer {
  potential_credits: { id: string; query: string; value: number; viewedContents: { title: string }[] }[];
  total_items?: number;
}

/**
 * The default user is read at each call, after beforeAll has set it. The cookie stays that of the
 * signed-in user even when another id is asked for.
 */
const potential = async (query: string, user = userId) =>
  fetch(`${sandbox.url}/service/cme/potential_credits?user_id=${encodeURIComponent(user)}&${query}`, { headers: { cookie } });

/**
 * Gives the local calendar day, zero-padded, and rolls over month ends: on 31 January, day(1) is 1
 * February.
 */
function day(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Without a creditId the field is left out altogether and the reading opens a new credit; with
 * one, the reading joins that credit.
 */
function book(title: string, creditId?: string) {
  return fetch(`${sandbox.url}/service/cme/credit_events`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', cookie },
    body: JSON.stringify({ user_id: userId, query: 'asthma', content_title: title, ...(creditId ? { credit_id: creditId } : {}) }),
  });
}

describe('sandbox potential credits', () => {
  it('lists the demo credits and one per booked credit, newest first, with filters and the total on request', async () => {
    const before = (await (await potential('index=0&count=20&show_total=true')).json()) as PotentialAnswer;
    // The fixed 2 holds only before the bookings below.
    expect(before.total_items).toBe(2);
    // At least one demo title starts with a tab and contains markup, so clients get to handle
    // titles that are not plain text.
    expect(
      before.potential_credits.some((credit) =>
        credit.viewedContents.some((content) => content.title.startsWith('\t') && content.title.includes('<i>')),
      ),
    ).toBe(true);
    const { credit_id: creditId } = (await (await book('Asthma in adults')).json()) as { credit_id: string };
    // Must wait for the first booking, whose answer supplies the id that ties both readings
    // together.
    await book('Inhalers', creditId);
    const after = (await (await potential('index=0&count=20')).json()) as PotentialAnswer;
    expect(after.total_items).toBeUndefined();
    // Two readings under one id make a single entry of value 2, with the contents in reading
    // order.
    expect(after.potential_credits[0]).toMatchObject({
      id: creditId,
      query: 'asthma',
      value: 2,
      viewedContents: [{ title: 'Asthma in adults' }, { title: 'Inhalers' }],
    });
    // The end day is exclusive, so day(1) is needed to include today. The demo credits fall
    // outside this range.
    const today = (await (await potential(`start_date=${day(0)}&end_date=${day(1)}&show_total=true`)).json()) as PotentialAnswer;
    expect(today.potential_credits.map((credit) => credit.id)).toEqual([creditId]);
    const oldestFirst = (await (await potential('index=0&count=1&ascending=true')).json()) as PotentialAnswer;
    // With ascending order the first entry is the oldest, so demo-potential-2 is older than both
    // the other demo credit and the booked one.
    expect(oldestFirst.potential_credits.map((credit) => credit.id)).toEqual(['demo-potential-2']);
  });

  it('answers another user id with 403 and a bad date with 400', async () => {
    expect((await potential('index=0', 'someone-else')).status).toBe(403);
    // Dates written with slashes are refused, not reinterpreted.
    expect((await potential('start_date=01/02/2026')).status).toBe(400);
  });
});
