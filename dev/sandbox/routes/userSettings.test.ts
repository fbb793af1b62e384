// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { start, type Sandbox } from '../server.js';
import { ENTITLEMENT_FEATURES, receivedAnalyticsEvents, resetUserSettingsState, routes } from './userSettings.js';

/**
 * What a handler wrote to the stub response; body is undefined when it sent no text, as with a
 * 204.
 */
interface Answer {
  status: number;
  body: unknown;
}

// The route table called directly, as the server would after matching method and path.
async function call(method: string, path: string, options: { body?: unknown; cookie?: string } = {}): Promise<Answer> {
  const route = routes.find((entry) => entry.method === method && entry.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  let status = 0;
  let text = '';
  const res = {
    // Returns the stub, as Node's own writeHead returns the response, so a chained end() works.
    writeHead(code: number) {
      status = code;
      return this;
    },
    end(chunk?: string) {
      text = chunk ?? '';
    },
  };
  // Without a cookie the handlers fall back to the one record shared by requests that have no
  // session.
  const req = { headers: options.cookie ? { cookie: options.cookie } : {} };
  // A string is sent as it stands, so 'nope' reaches the handler as broken JSON; stringifying it
  // would add quotes and make it valid. Other values are serialized, and no body becomes an empty
  // buffer.
  const body = Buffer.from(options.body === undefined ? '' : typeof options.body === 'string' ? options.body : JSON.stringify(options.body));
  await route.handle({
    req: req as IncomingMessage,
    res: res as unknown as ServerResponse,
    params: {},
    query: new URLSearchParams(),
    body,
  });
  // JSON.parse throws on an empty string, so an empty answer is mapped to undefined first.
  return { status, body: text ? JSON.parse(text) : undefined };
}

const SETTINGS = '/service/users/settings';

beforeEach(() => {
  // Records, events and the user counter live in the imported module and outlast a test; the
  // expected "sandbox-user-1" depends on this reset.
  resetUserSettingsState();
});

describe('sandbox user settings', () => {
  it('has no record until one is stored, then keeps one per session', async () => {
    const alice = 'JSESSIONID=alice';
    expect(await call('GET', SETTINGS, { cookie: alice })).toEqual({ status: 404, body: { error: 'No settings record' } });

    const created = await call('PUT', SETTINGS, { cookie: alice, body: { isClinician: false, waivedLiability: false } });
    expect(created).toEqual({ status: 200, body: { userId: 'sandbox-user-1', isClinician: false, waivedLiability: false } });

    // Only known settings are copied from the body, so the userId sent here is dropped, while the
    // two settings left out keep their stored values.
    const updated = await call('PUT', SETTINGS, { cookie: alice, body: { showAllContentSelection: true, userId: 'forged' } });
    expect(updated.body).toEqual({ userId: 'sandbox-user-1', isClinician: false, waivedLiability: false, showAllContentSelection: true });
    expect(await call('GET', SETTINGS, { cookie: alice })).toEqual(updated);

    expect((await call('GET', SETTINGS, { cookie: 'JSESSIONID=bob' })).status).toBe(404);
  });

  // The first two bodies fail as not being a JSON object, the third at the type check of its
  // member; all of them end in the same 400.
  it.each([
    ['a text that is not JSON', 'nope'],
    ['a list', [true]],
    ['a setting that is not a boolean', { isClinician: 'yes' }],
  ])('refuses %s', async (_case, body) => {
    expect((await call('PUT', SETTINGS, { body })).status).toBe(400);
  });

  it('keeps a bounded number of records, dropping the oldest', async () => {
    // Stores 101 sessions, s0 to s100, one above the limit of 100, so the last PUT pushes out s0
    // alone.
    for (let index = 0; index <= 100; index += 1) {
      await call('PUT', SETTINGS, { cookie: `JSESSIONID=s${index}`, body: { isClinician: true } });
    }
    expect((await call('GET', SETTINGS, { cookie: 'JSESSIONID=s0' })).status).toBe(404);
    expect((await call('GET', SETTINGS, { cookie: 'JSESSIONID=s100' })).status).toBe(200);
  });

  it('keeps the latest analytics events only', async () => {
    for (let index = 0; index < 60; index += 1) {
      await call('POST', '/service/analytics/logEvent', { body: { '@type': 'analyticsClickEvent', index } });
    }
    const events = receivedAnalyticsEvents();
    expect(events).toHaveLength(50);
    // Of the 60 events, indexes 0 to 9 were dropped to keep 50, which leaves 10 as the oldest.
    expect(events[0]).toEqual({ '@type': 'analyticsClickEvent', index: 10 });
    expect((await call('POST', '/service/analytics/logEvent', { body: 'nope' })).status).toBe(400);
  });
});

describe('through the sandbox server', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so requests must use sandbox.url, which carries the
    // real one.
    sandbox = await start({ port: 0, log: () => {} });
  });
  afterEach(async () => {
    await sandbox.stop();
  });

  it('serves the entitlement features and takes analytics events with 204', async () => {
    const features = await fetch(`${sandbox.url}/service/entitlements/features`);
    expect(features.status).toBe(200);
    expect(await features.json()).toEqual(ENTITLEMENT_FEATURES);

    const event = await fetch(`${sandbox.url}/service/analytics/logEvent`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ '@type': 'analyticsSubmitFeedbackEvent', feedbackRating: 0 }),
    });
    expect(event.status).toBe(204);
    // The server runs in this same process, so the test reads the very array the route handler
    // filled.
    expect(receivedAnalyticsEvents()).toEqual([{ '@type': 'analyticsSubmitFeedbackEvent', feedbackRating: 0 }]);
  });
});
