// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { start, type Sandbox } from '../server.js';
import { issueRememberMeToken, resetSessionState } from './session.js';

/**
 * Drives the session routes over real HTTP against a sandbox started for each test. A test first
 * walks the sign-in flow for an access token, trades it for a session, then reads the id from
 * Set-Cookie and sends it back by hand, because fetch here keeps no cookies. Session state lives
 * in the imported module and not in the server object, so it has to be reset between tests. Direct
 * calls such as issueRememberMeToken work for the same reason: the test and the server share one
 * process.
 */
const APP = 'http://127.0.0.1:5173';
const PRODUCT = 'QX_NOW_FR';

interface Answer {
  status: number;
  headers: Headers;
  json: Record<string, unknown>;
}

let sandbox: Sandbox;
let lines: string[];

// Stopping a server does not empty the module's session maps or restore the network switch, so the
// reset comes first. Port 0 lets the system pick a free port, which is why requests build on
// sandbox.url.
beforeEach(async () => {
  resetSessionState();
  lines = [];
  sandbox = await start({ port: 0, log: (line) => lines.push(line) });
});
// Restoring the clock here rather than in the test that fakes it covers a failed assertion too, so
// a shifted date cannot leak into the next test.
afterEach(async () => {
  vi.useRealTimers();
  await sandbox.stop();
});

async function send(path: string, init: RequestInit = {}): Promise<Answer> {
  // Redirects stay unfollowed because the authorization code is read from the Location header, and
  // following it would lead to the app's address, where nothing needs to be listening.
  const response = await fetch(`${sandbox.url}${path}`, { redirect: 'manual', ...init });
  const text = await response.text();
  // A 204 has an empty body, on which JSON.parse would throw, so it becomes an empty object. A
  // non-empty body that is not JSON still throws.
  return { status: response.status, headers: response.headers, json: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/**
 * A string body goes out unchanged, which lets a case send broken JSON or nothing at all; other
 * values are serialised. The cookie is the complete header value, name included.
 */
function post(path: string, body: unknown, cookie?: string): Promise<Answer> {
  return send(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * An access token of the identity stand-in, got the way the app gets one: through the sign-in
 * page, or `promptless` without one, as network and guest access ask for it.
 */
async function accessToken({ promptless = false } = {}): Promise<string> {
  // The PKCE secret: its SHA-256 hash goes out with the authorization request, and the verifier
  // itself follows in the token exchange. 32 random bytes give 43 base64url characters, the
  // shortest length PKCE allows.
  const verifier = randomBytes(32).toString('base64url');
  const fields = {
    response_type: 'code',
    client_id: 'qxnow-sandbox',
    redirect_uri: `${APP}/oauthredirect`,
    scope: 'openid',
    state: 'state-1',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  };
  // Both branches send the same fields and differ in how the code is asked for: prompt=none as a
  // GET, or the form post of the sign-in page. The resulting grant remembers which one it was, and
  // that later decides between an anonymous and a personal session.
  const signIn = promptless
    ? await send(`/as/authorization.oauth2?${new URLSearchParams({ ...fields, prompt: 'none' })}`)
    : await send('/as/authorization.oauth2', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: APP },
        body: new URLSearchParams(fields).toString(),
      });
  // An answer without a Location header throws at this point, because URL needs an absolute
  // address, so a refused sign-in shows up here and not in a later assertion.
  const code = new URL(signIn.headers.get('location') ?? '').searchParams.get('code') ?? '';
  const tokens = await send('/as/token.oauth2', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: fields.client_id,
      redirect_uri: fields.redirect_uri,
      code_verifier: verifier,
      code,
    }).toString(),
  });
  return String(tokens.json.access_token);
}

/** The session id that an answer's Set-Cookie line gives, with the line's attributes. */
function sessionCookie(answer: Answer): { id: string; attributes: string[] } {
  // "JSESSIONID=AB12; Path=/; HttpOnly" gives the id "AB12" and the attributes "Path=/" and
  // "HttpOnly". A cleared cookie gives an empty id, and a missing header fails the name check
  // below.
  const [pair = '', ...attributes] = (answer.headers.get('set-cookie') ?? '').split(';').map((part) => part.trim());
  const [name, id = ''] = pair.split('=');
  expect(name).toBe('JSESSIONID');
  return { id, attributes };
}

const validate = (cookie?: string, product = PRODUCT) =>
  send(`/auth/csas/validate?product=${product}`, cookie ? { headers: { Cookie: cookie } } : {});

describe('content-service session stand-in', () => {
  it('answers the demo CME count only for a live session', async () => {
    const opened = await post('/service/identity/initialize', {
      accessToken: await accessToken(),
      expiresIn: 3599,
      qxProduct: PRODUCT,
      idToken: 'id',
    });
    const cookie = `JSESSIONID=${sessionCookie(opened).id}`;
    const path = '/service/cme/potential_credits_count?org_id=QX_V2&user_id=sandbox-user-1';
    const counted = await send(path, { headers: { Cookie: cookie } });
    expect([counted.status, counted.json]).toEqual([200, { potential_credits_count: 2 }]);
    // 902, as the service answers a request without a live session.
    expect((await send(path)).status).toBe(902);
    // An id the server does not know is treated like no cookie at all.
    expect((await send(path, { headers: { Cookie: 'JSESSIONID=00' } })).status).toBe(902);
  });

  it('opens a session from an access token, keys the settings by it, validates and ends it', async () => {
    const token = await accessToken();
    const opened = await post('/service/identity/initialize', { accessToken: token, expiresIn: 3599, qxProduct: PRODUCT, idToken: 'id' });

    expect(opened.status).toBe(200);
    const { id, attributes } = sessionCookie(opened);
    // The id is 16 random bytes written as upper-case hex, hence 32 characters.
    expect(id).toMatch(/^[0-9A-F]{32}$/);
    expect(attributes).toEqual(expect.arrayContaining(['Path=/', 'HttpOnly', 'SameSite=Lax']));
    expect(opened.headers.get('x-qx-request-id')).toEqual(expect.any(String));
    expect(opened.json).toMatchObject({
      user_id: 'sandbox-user-1',
      session_id: id,
      status: 'LOGGED_IN',
      access: 'NORMAL',
      product: PRODUCT,
      first_name: 'Sandbox',
      last_name: 'Clinician',
      fences: [],
      text_zones: [],
    });

    // The user settings follow the session cookie; a session the sandbox opened starts with a record.
    const cookie = `JSESSIONID=${id}`;
    expect((await send('/service/users/settings', { headers: { Cookie: cookie } })).json).toMatchObject({
      isClinician: false,
      waivedLiability: false,
    });
    const settings = { method: 'PUT', headers: { 'Content-Type': 'application/json', Cookie: cookie }, body: '{"isClinician":true}' };
    expect((await send('/service/users/settings', settings)).status).toBe(200);
    expect((await send('/service/users/settings', { headers: { Cookie: cookie } })).json).toMatchObject({ isClinician: true });
    // The 404 shows that a settings record exists for ids the sandbox opened, and is not created
    // by asking for it.
    expect((await send('/service/users/settings', { headers: { Cookie: 'JSESSIONID=someone-else' } })).status).toBe(404);

    // The app's own check sends the cookie with attributes in the header.
    const appHeader = `JSESSIONID=${id}; Path=/; Secure; HttpOnly`;
    expect(await validate(appHeader)).toMatchObject({ status: 200, json: { valid: true, status: 'LOGGED_IN', product: PRODUCT } });
    // A live session of another product is still a 200, with valid set to false; 401 is kept for
    // requests without a live session.
    expect(await validate(appHeader, 'QX_US')).toMatchObject({ status: 200, json: { valid: false } });
    expect((await validate()).status).toBe(401);

    const ended = await post('/auth/csas/terminate', '', cookie);
    expect(ended.status).toBe(204);
    expect(sessionCookie(ended)).toMatchObject({ id: '', attributes: expect.arrayContaining(['Max-Age=0']) });
    expect((await validate(cookie)).status).toBe(401);
    // Ending a session that is already gone gives the same 204, so a client may repeat the call.
    expect((await post('/auth/csas/terminate', '', cookie)).status).toBe(204);

    // No token or session id reaches the log.
    const log = lines.join('\n');
    expect(log).toContain('POST /service/identity/initialize 200');
    for (const secret of [token, id]) expect(log).not.toContain(secret);
  });

  it('gives every start a new session and ends the one the request carried', async () => {
    const first = await post('/service/identity/initialize', { accessToken: await accessToken(), qxProduct: PRODUCT });
    const firstId = sessionCookie(first).id;
    // The cookie sent along is what ends the first session: without it both would stay open side
    // by side.
    const second = await post('/service/identity/initialize', { accessToken: await accessToken(), qxProduct: PRODUCT }, `JSESSIONID=${firstId}`);
    const secondId = sessionCookie(second).id;

    expect(secondId).not.toBe(firstId);
    expect((await validate(`JSESSIONID=${firstId}`)).status).toBe(401);
    expect((await validate(`JSESSIONID=${secondId}`)).status).toBe(200);
  });

  it('keeps the settings of a person across a renewal of their session, and not into a new sign-in', async () => {
    const settingsOf = (id: string) => send('/service/users/settings', { headers: { Cookie: `JSESSIONID=${id}` } });
    const first = sessionCookie(await post('/service/identity/initialize', { accessToken: await accessToken(), qxProduct: PRODUCT })).id;
    const confirm = {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Cookie: `JSESSIONID=${first}` },
      body: '{"isClinician":true,"waivedLiability":true}',
    };
    const confirmed = (await send('/service/users/settings', confirm)).json;

    const renewed = await post('/service/identity/initialize', { accessToken: await accessToken(), qxProduct: PRODUCT }, `JSESSIONID=${first}`);
    const renewedId = sessionCookie(renewed).id;
    // The old session and the new one have the same user_id, so the new record is seeded from the
    // old. The next check shows that the old id no longer has a record of its own.
    expect((await settingsOf(renewedId)).json).toEqual(confirmed);
    expect((await settingsOf(first)).status).toBe(404);

    // A guest session renewed into a sign-in is another person's: a fresh record.
    const guest = sessionCookie(
      await post('/service/identity/initialize', { accessToken: await accessToken({ promptless: true }), qxProduct: PRODUCT }),
    ).id;
    const signedIn = sessionCookie(
      await post('/service/identity/initialize', { accessToken: await accessToken(), qxProduct: PRODUCT }, `JSESSIONID=${guest}`),
    ).id;
    // The guest's record has no user_id, so nothing matches the signed-in person and the settings
    // start from their defaults.
    expect((await settingsOf(signedIn)).json).toMatchObject({ isClinician: false, waivedLiability: false });
  });

  it.each([
    ['an unknown access token', { accessToken: 'not-issued-here', qxProduct: PRODUCT }, 'Invalid access token'],
    ['no access token', { qxProduct: PRODUCT }, 'Bad request'],
    ['no product', { accessToken: 'x' }, 'Bad request'],
    ['a malformed product', { accessToken: 'x', qxProduct: 'qx now' }, 'Bad request'],
    ['an expiry that is not a number', { accessToken: 'x', qxProduct: PRODUCT, expiresIn: '3600' }, 'Bad request'],
    ['a body that is not JSON', '{accessToken', 'Bad request'],
  ])('refuses a start with %s (400, no cookie)', async (_case, body, error) => {
    // The fields are checked before the token is looked up. That is why the token "x" with a
    // malformed product gives "Bad request", while a well-formed start with an unknown token gets
    // as far as "Invalid access token".
    const answer = await post('/service/identity/initialize', body);
    expect(answer).toMatchObject({ status: 400, json: { error } });
    expect(answer.headers.get('set-cookie')).toBeNull();
  });

  it('opens a session from a remember-me token it issued, and refuses any other', async () => {
    const refused = await post('/auth/csas/session', { remember_me_token: 'guessed', product: PRODUCT });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('set-cookie')).toBeNull();

    // The product comes from this request and not from the token, so one token can open a session
    // for whichever product is named.
    const answer = await post('/auth/csas/session', { remember_me_token: issueRememberMeToken(), product: 'QX_US' });
    expect(answer).toMatchObject({ status: 200, json: { status: 'LOGGED_IN', product: 'QX_US' } });
    expect((await validate(`JSESSIONID=${sessionCookie(answer).id}`, 'QX_US')).json).toMatchObject({ valid: true });
  });

  it('lets a session lapse after its lifetime', async () => {
    const opened = await post('/service/identity/initialize', { accessToken: await accessToken(), qxProduct: PRODUCT });
    const cookie = `JSESSIONID=${sessionCookie(opened).id}`;
    // Just Date is faked: the timers that fetch and the server rely on keep running. The session
    // expires 28,800,000 ms after it was opened, and the clock moves one millisecond beyond that,
    // counted from a moment after the opening.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.advanceTimersByTime(8 * 3600 * 1000 + 1);
    expect((await validate(cookie)).status).toBe(401);
  });

  it('answers prompt-less tokens with a network session in Quexal and a guest session in Quexal Now, and an ordinary one off the network', async () => {
    // Each call fetches a new prompt-less token and sends no cookie, so the sessions do not
    // replace one another. The name hides the imported server start inside this test.
    const start = async (product: string) =>
      (await post('/service/identity/initialize', { accessToken: await accessToken({ promptless: true }), qxProduct: product })).json;

    const network = await start('QX_US');
    expect(network).toMatchObject({
      status: 'INITIALIZED',
      allowed_registration_type: 'IP',
      usage_path_info: '(ANON_IP,ACCESS_TYPE|sandbox-account-1,ACCOUNT_ID)',
      account_name: 'Sandbox General Hospital',
      product: 'QX_US',
    });
    expect(network).not.toHaveProperty('user_id');
    expect(await start(PRODUCT)).toMatchObject({ status: 'INITIALIZED', access: 'GUEST', usage_path_info: '(ANON_GUEST,ACCESS_TYPE)' });

    // The text "no" is refused because the switch accepts a real boolean, and a refused request
    // leaves the setting as it was.
    expect(await post('/__control/network', { registered: 'no' })).toMatchObject({ status: 400 });
    expect(await post('/__control/network', { registered: false })).toMatchObject({ status: 200, json: { registered: false } });
    // Off the network, the same kind of prompt-less token falls back to the full user record.
    expect(await start('QX_US')).toMatchObject({ status: 'LOGGED_IN', allowed_registration_type: 'REG' });
    // Guest access depends on the product code's QX_NOW prefix and ignores the network switch.
    expect(await start(PRODUCT)).toMatchObject({ access: 'GUEST' });
    await post('/__control/network', { registered: true });
    expect(await start('QX_US')).toMatchObject({ allowed_registration_type: 'IP' });

    // A sign-in on the page is never taken for network access.
    const signedIn = await post('/service/identity/initialize', { accessToken: await accessToken(), qxProduct: 'QX_US' });
    // The network is registered again at this point, so the personal record comes from the grant
    // not being prompt-less.
    expect(signedIn.json).toMatchObject({ status: 'LOGGED_IN', user_id: 'sandbox-user-1' });
  });
});
