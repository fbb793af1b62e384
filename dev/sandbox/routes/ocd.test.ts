// @vitest-environment node
import { createHash } from 'node:crypto';
import { unzipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_REQUEST_CHECKSUM_KEY, DEMO_UPDATE_VERSION } from '../lib/treatyFixtures.js';
import type { Sandbox } from '../server.js';
import { startSignedInSandbox } from '../signedInSandbox.js';
import { OCD_CONTROL_PATH, resetOcdControl } from './ocd.js';

/**
 * Both are set once before the first test and shared by all of them, so server state carries over
 * from test to test.
 */
let sandbox: Sandbox;
let cookie: string;
const DEVICE = 'device-1';

beforeAll(async () => {
  ({ sandbox, cookie } = await startSignedInSandbox('QX_NOW_FR'));
});
// The control settings are module state in ocd.js; a leftover `failNext` or `brokenUpdate` would
// otherwise spoil the next test.
afterEach(() => resetOcdControl());
afterAll(async () => {
  await sandbox.stop();
});

/**
 * Hashes the time stamp followed by the key, the order the server uses. Passing another key or
 * time gives a pair it must refuse.
 */
function signed(key = DEMO_REQUEST_CHECKSUM_KEY, timestamp = String(Date.now())): Record<string, string> {
  return { 'X-Request-Timestamp': timestamp, 'X-Request-Checksum': createHash('sha256').update(`${timestamp}${key}`).digest('hex') };
}

/**
 * The default headers are built on each call, so the time stamp is fresh and `cookie` is read only
 * after `beforeAll` has set it.
 */
const get = (path: string, headers: Record<string, string> = { cookie, ...signed() }) => fetch(`${sandbox.url}${path}`, { headers });
const ARTICLE = `/service/offline/dvx/articles/demo-dv-cardio-a1?deviceId=${DEVICE}&productCode=demo-dv-cardiologie`;

describe('treaty download stand-ins', () => {
  it('serves a package whose length and digest match, with the article folder at its root', async () => {
    const answer = await get(ARTICLE);
    expect(answer.status).toBe(200);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect(Number(answer.headers.get('content-length'))).toBe(bytes.byteLength);
    expect(answer.headers.get('content-digest')).toBe(`sha-256=:${createHash('sha256').update(bytes).digest('base64')}:`);
    expect(Object.keys(unzipSync(bytes))).toContain('demo-dv-cardio-a1/article.html.Crypt.sec');
  });

  // Headers come from functions because this table is built before `beforeAll` runs, when `cookie`
  // is still undefined. The session is checked before the checksum, so a valid pair without a
  // cookie gives 902, not 403. The old stamp is 3,600,000 ms, one hour, back, past the ten minutes
  // allowed.
  it.each([
    ['no session', () => ({ ...signed() }), 902],
    ['no checksum', () => ({ cookie }), 403],
    ['a wrong key', () => ({ cookie, ...signed('other') }), 403],
    ['an old time stamp', () => ({ cookie, ...signed(DEMO_REQUEST_CHECKSUM_KEY, String(Date.now() - 3_600_000)) }), 403],
  ])('refuses a package request with %s', async (_case, headers, status) => {
    expect((await get(ARTICLE, headers())).status).toBe(status);
  });

  it('answers 404 for an unknown article or a foreign treaty, and fails packages on request', async () => {
    expect((await get(`/service/offline/dvx/articles/nope?deviceId=${DEVICE}&productCode=demo-dv-cardiologie`)).status).toBe(404);
    // The article exists, but its product code differs from the one asked for, which gives the
    // same 404 as an unknown id.
    expect((await get(`/service/offline/dvx/articles/demo-dv-cardio-a1?deviceId=${DEVICE}&productCode=demo-dv-pneumologie`)).status).toBe(404);
    // The control path needs neither cookie nor checksum. `failNext: 1` is used up by the first
    // package request, which gets the default status 500, so the second gets 200.
    await fetch(`${sandbox.url}${OCD_CONTROL_PATH}`, { method: 'POST', body: JSON.stringify({ failNext: 1 }) });
    expect((await get(ARTICLE)).status).toBe(500);
    expect((await get(ARTICLE)).status).toBe(200);
  });

  it('offers the update to an older version only, and serves the set-up archive without a checksum', async () => {
    const check = async (version: string) =>
      (await (await get(`/service/offline/dvx/updates/${DEVICE}?deviceId=${DEVICE}&version=${version}`)).json()) as { hasUpdateAvailable: boolean };
    expect((await check('2025-4')).hasUpdateAvailable).toBe(true);
    expect((await check(DEMO_UPDATE_VERSION)).hasUpdateAvailable).toBe(false);
    const archive = await get(`/service/offline/dvx/updates/${DEVICE}/archive?deviceId=${DEVICE}&version=2025-4`);
    expect(Object.keys(unzipSync(new Uint8Array(await archive.arrayBuffer())))).toContain('changes.json');
    // Only the cookie is sent: this route accepts a missing checksum pair, though it would still
    // refuse a wrong one.
    expect((await get(`/service/offline/dvx/database?deviceId=${DEVICE}`, { cookie })).status).toBe(200);
  });

  it('serves the update with its database cut off while asked to, and whole again after', async () => {
    const database = async () => {
      const archive = await get(`/service/offline/dvx/updates/${DEVICE}/archive?deviceId=${DEVICE}&version=2025-4`);
      expect(archive.status).toBe(200);
      const entry = unzipSync(new Uint8Array(await archive.arrayBuffer()))['database/DVX_OCD.realm'];
      return new TextDecoder().decode(entry);
    };
    const whole = await database();
    expect(() => JSON.parse(whole)).not.toThrow();
    const control = (settings: unknown) => fetch(`${sandbox.url}${OCD_CONTROL_PATH}`, { method: 'POST', body: JSON.stringify(settings) });
    // A value that is not a boolean is refused before any setting is changed.
    expect((await control({ brokenUpdate: 'yes' })).status).toBe(400);
    expect((await control({ brokenUpdate: true })).status).toBe(200);
    const broken = await database();
    // The broken file must be a strictly shorter beginning of the whole one, which shows it was
    // cut off rather than replaced.
    expect(whole.startsWith(broken) && broken.length < whole.length).toBe(true);
    expect(() => JSON.parse(broken)).toThrow();
    await control({ brokenUpdate: false });
    expect(await database()).toBe(whole);
  });
});
