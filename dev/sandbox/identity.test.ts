// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { start, type Sandbox } from './server.js';

const APP = 'http://127.0.0.1:5173';
const REDIRECT = `${APP}/oauthredirect`;
const CLIENT = 'qx-client';

/**
 * `location` is null when the answer has no Location header, and `json` stays an empty object when
 * the body isn't JSON.
 */
interface Answer {
  status: number;
  location: string | null;
  text: string;
  json: Record<string, unknown>;
}

let sandbox: Sandbox;
let lines: string[];

beforeEach(async () => {
  lines = [];
  // Port 0 lets the system pick a free port, so requests must be built from `sandbox.url`. The log
  // callback fills `lines`, which starts empty for each test.
  sandbox = await start({ port: 0, log: (line) => lines.push(line) });
});
afterEach(async () => {
  // Runs even when the expiry test fails midway, so its faked Date can't carry over into the next
  // test.
  vi.useRealTimers();
  await sandbox.stop();
});

async function send(path: string, init: RequestInit = {}): Promise<Answer> {
  // With `manual`, a 303 comes back as it is, with its status and Location readable. Otherwise
  // fetch would follow it to the app's address, where this test starts no server.
  const response = await fetch(`${sandbox.url}${path}`, { redirect: 'manual', ...init });
  const text = await response.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // an HTML page or an empty redirect
  }
  return { status: response.status, location: response.headers.get('location'), text, json };
}

/**
 * The headers sit in one object, so a caller that spreads this result and sets `headers` again
 * replaces them whole and must repeat the Content-Type.
 */
function form(fields: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  };
}

/**
 * The challenge is the SHA-256 of the verifier's text, not of the 32 random bytes behind it. Both
 * come out as 43 base64url characters.
 */
function pkce() {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

function authorizationFields(challenge: string, overrides: Record<string, string> = {}): Record<string, string> {
  return {
    response_type: 'code',
    client_id: CLIENT,
    redirect_uri: REDIRECT,
    scope: 'openid profile',
    state: 'state-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...overrides,
  };
}

/** Signs in through the page and gives the code of the redirect. */
async function signIn(challenge: string): Promise<string> {
  const answer = await send('/as/authorization.oauth2', {
    ...form(authorizationFields(challenge)),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: APP },
  });
  expect(answer.status).toBe(303);
  // A missing Location becomes an empty string, which `new URL` rejects, so the test stops here.
  const location = new URL(answer.location ?? '');
  expect(`${location.origin}${location.pathname}`).toBe(REDIRECT);
  expect(location.searchParams.get('state')).toBe('state-1');
  return location.searchParams.get('code') ?? '';
}

/**
 * The defaults match what `signIn` sends, so an exchange succeeds unless an override breaks one
 * field. Overrides are spread last and can replace any field, even the code.
 */
function exchange(code: string, verifier: string, overrides: Record<string, string> = {}): Promise<Answer> {
  return send(
    '/as/token.oauth2',
    form({
      grant_type: 'authorization_code',
      client_id: CLIENT,
      redirect_uri: REDIRECT,
      platSite: 'RV/',
      code_verifier: verifier,
      code,
      ...overrides,
    }),
  );
}

describe('identity stand-in', () => {
  it('runs the code flow with PKCE: page, sign-in, one exchange', async () => {
    const { verifier, challenge } = pkce();
    // Only the page request carries this markup as its state; `signIn` below posts its own
    // `state-1`. The page must show it as text.
    const query = new URLSearchParams(authorizationFields(challenge, { state: '"><script>alert(1)</script>' }));
    const page = await send(`/as/authorization.oauth2?${query}`, { headers: { Referer: `${APP}/` } });
    expect(page.status).toBe(200);
    expect(page.text).toContain('Sign in</button>');
    expect(page.text).toContain('name="code_challenge"');
    expect(page.text).not.toContain('<script>');
    // The quote, `>` and `<` of the state come back as the numeric references 34, 62 and 60.
    expect(page.text).toContain('&#34;&#62;&#60;script&#62;');

    const code = await signIn(challenge);
    const tokens = await exchange(code, verifier);
    expect(tokens.status).toBe(200);
    expect(tokens.json).toMatchObject({ token_type: 'Bearer', expires_in: 3600, scope: 'openid profile' });
    for (const name of ['access_token', 'refresh_token', 'id_token']) expect(tokens.json[name]).toEqual(expect.any(String));

    // Neither the code nor a token reaches the sandbox's log.
    const log = lines.join('\n');
    for (const secret of [code, tokens.json.access_token, tokens.json.refresh_token]) {
      expect(log).not.toContain(String(secret));
    }
  });

  it('refuses a reused code, a wrong verifier, another client or redirect, and an expired code', async () => {
    const { verifier, challenge } = pkce();

    const reused = await signIn(challenge);
    expect((await exchange(reused, verifier)).status).toBe(200);
    expect(await exchange(reused, verifier)).toMatchObject({ status: 400, json: { error: 'invalid_grant' } });

    // A refused attempt spends the code too.
    const guessed = await signIn(challenge);
    // A fresh pair's verifier can't match the challenge this code was issued for. The next line
    // then sends the right verifier and is still refused.
    expect(await exchange(guessed, pkce().verifier)).toMatchObject({ status: 400, json: { error: 'invalid_grant' } });
    expect((await exchange(guessed, verifier)).status).toBe(400);

    // Each case signs in anew: a refused exchange spends its code, so a shared one would be
    // refused for that reason and hide the check meant here.
    expect((await exchange(await signIn(challenge), verifier, { client_id: 'other' })).status).toBe(400);
    expect((await exchange(await signIn(challenge), verifier, { redirect_uri: `${APP}/logout` })).status).toBe(400);

    // Only Date is faked, so the timers that the HTTP traffic relies on keep running. It is faked
    // before the sign-in so that issue and exchange are read from the same clock, which then moves
    // 61 seconds between them.
    vi.useFakeTimers({ toFake: ['Date'] });
    const late = await signIn(challenge);
    vi.advanceTimersByTime(61_000);
    expect((await exchange(late, verifier)).status).toBe(400);
  });

  // In order: another host, a host that merely starts with the app's, a wrong path, the right path
  // with a fragment, and a custom scheme.
  it.each([
    'https://evil.test/oauthredirect',
    'http://127.0.0.1.evil.test/oauthredirect',
    `${APP}/elsewhere`,
    `${APP}/oauthredirect#x`,
    'com.example.qx:/oauthredirect',
  ])('refuses the redirect address %s without redirecting', async (redirectUri) => {
    const fields = authorizationFields(pkce().challenge, { redirect_uri: redirectUri });
    const page = await send(`/as/authorization.oauth2?${new URLSearchParams(fields)}`);
    const post = await send('/as/authorization.oauth2', form(fields));
    // Both the page request and the posted form must answer in place, with no Location, since the
    // address itself is what was refused.
    for (const answer of [page, post]) {
      expect(answer.status).toBe(400);
      expect(answer.location).toBeNull();
    }
  });

  it('refuses a sign-in posted from another origin, and a request without PKCE', async () => {
    const { challenge } = pkce();
    const foreign = await send('/as/authorization.oauth2', {
      ...form(authorizationFields(challenge)),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'https://evil.test' },
    });
    expect(foreign).toMatchObject({ status: 400, location: null });

    // Here the redirect address is accepted, so the error travels back to the app in the
    // redirect's query instead of as a 400.
    const plain = await send('/as/authorization.oauth2', form(authorizationFields('x', { code_challenge_method: 'plain' })));
    expect(new URL(plain.location ?? '').searchParams.get('error')).toBe('invalid_request');
  });

  it('answers a silent attempt at once', async () => {
    const { verifier, challenge } = pkce();
    // With `prompt` set to `none`, the GET alone yields the code: no page is shown and no form is
    // posted.
    const query = new URLSearchParams(authorizationFields(challenge, { prompt: 'none' }));
    const answer = await send(`/as/authorization.oauth2?${query}`);
    expect(answer.status).toBe(303);
    const code = new URL(answer.location ?? '').searchParams.get('code') ?? '';
    expect((await exchange(code, verifier)).status).toBe(200);
  });

  it('serves the refresh grant for its own client only', async () => {
    const { verifier, challenge } = pkce();
    const tokens = await exchange(await signIn(challenge), verifier);
    const refreshToken = String(tokens.json.refresh_token);
    // Starts from a valid renewal, so each call below changes just the one field under test.
    const refresh = (fields: Record<string, string>) =>
      send('/as/token.oauth2', form({ grant_type: 'refresh_token', client_id: CLIENT, refresh_token: refreshToken, ...fields }));

    const renewed = await refresh({});
    expect(renewed.status).toBe(200);
    expect(renewed.json.access_token).not.toBe(tokens.json.access_token);
    // The renewal gives a new access token but keeps the refresh token, so the refusals below
    // can't come from a token already used up.
    expect(renewed.json.refresh_token).toBe(refreshToken);
    expect(await refresh({ client_id: 'other' })).toMatchObject({ status: 400, json: { error: 'invalid_grant' } });
    expect(await refresh({ refresh_token: 'unknown' })).toMatchObject({ status: 400, json: { error: 'invalid_grant' } });
    expect(await refresh({ grant_type: 'password' })).toMatchObject({ status: 400, json: { error: 'unsupported_grant_type' } });
  });

  it('sends the sign-out page back to the app only', async () => {
    const back = await send(`/ext/ae-logout?platSite=RV%2F&client_id=${CLIENT}&return_to=${encodeURIComponent(`${APP}/logout`)}`);
    expect(back).toMatchObject({ status: 303, location: `${APP}/logout` });
    const foreign = await send(`/ext/ae-logout?return_to=${encodeURIComponent('https://evil.test/logout')}`);
    expect(foreign).toMatchObject({ status: 400, location: null });
  });
});
