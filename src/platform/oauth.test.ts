/*
 * Tests the web authorisation client without a browser or a network. The PKCE, state and address
 * helpers are called directly, while the popup flow runs on fake timers against a popup whose
 * address the test moves by hand. Each popup test waits until the popup has opened, reads the
 * random state back from the opened address, lands an answer and then advances the clock past a
 * poll. The last group covers the fallback where the page itself leaves, with an in-memory area in
 * place of session storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildAuthorizationUrl,
  codeChallengeS256,
  createCodeVerifier,
  createWebAuthorizationFacility,
  platformRedirectUrl,
  stateMatches,
  checkReturnedAuthorization,
  receiveReturnedAuthorization,
  takePendingRedirect,
  takeReturnedAuthorization,
  WINDOW_BLOCKED_MESSAGE,
  type KeyValueArea,
  type AuthorizeConfig,
  type PopupWindow,
  AUTHENTICATION_ERROR,
  AUTHENTICATION_FAILED_CODE,
  USER_CANCELED_FLOW_MESSAGE,
} from './oauth';

const ORIGIN = 'https://app.test';

/**
 * `skipCodeExchange` has to be true here, since `authorize` otherwise throws a TypeError before it
 * opens anything. The order of `additionalParameters` matters too, because one test compares the
 * whole parameter list in sequence.
 */
const CONFIG: AuthorizeConfig = {
  issuer: 'https://id.test',
  clientId: 'client 1',
  redirectUrl: 'com.example.qx:/oauthredirect',
  scopes: ['openid', 'profile'],
  additionalParameters: { platSite: 'RV/9', ui_locales: 'fr-FR', prompt: 'none' },
  serviceConfiguration: {
    authorizationEndpoint: 'https://id.test/as/authorization.oauth2',
    tokenEndpoint: 'https://id.test/as/token.oauth2',
  },
  clientAuthMethod: 'post',
  usePKCE: true,
  skipCodeExchange: true,
};

describe('PKCE', () => {
  // The fixed pair pins both the digest and the base64url form. The flow tests compute their
  // expected challenge with `codeChallengeS256` itself, so they would not notice if that function
  // changed.
  it('derives the S256 challenge of a known verifier', async () => {
    expect(await codeChallengeS256('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });

  it('makes fresh verifiers of the URL-safe alphabet', () => {
    const verifiers = new Set(Array.from({ length: 20 }, () => createCodeVerifier()));
    expect(verifiers.size).toBe(20);
    // 32 random bytes are 256 bits; at 6 bits a character that takes 43 characters, without
    // padding.
    for (const verifier of verifiers) expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  // "abd" has the right length and differs only in its last character, and "ab" is a matching
  // prefix that the length check rejects. null is what `searchParams.get` gives when the answer
  // has no state.
  it.each([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['abc', 'ab', false],
    ['abc', '', false],
    ['abc', null, false],
    ['abc', undefined, false],
  ])('state %s against %s: %s', (expected, returned, matches) => {
    expect(stateMatches(expected, returned)).toBe(matches);
  });
});

describe('addresses', () => {
  it.each([
    ['com.example.qx:/oauthredirect', `${ORIGIN}/oauthredirect`],
    ['com.example.qxnow:/logout', `${ORIGIN}/logout`],
    [':/oauthredirect', `${ORIGIN}/oauthredirect`],
    ['https://elsewhere.test/back', 'https://elsewhere.test/back'],
  ])('redirect %s is opened as %s', (address, expected) => {
    expect(platformRedirectUrl(address, ORIGIN)).toBe(expected);
  });

  // Each address fails differently: the first has no colon, so no scheme is found; the second has
  // a rest starting with "//", which names a host rather than a path; the third has a rest without
  // a leading slash.
  it.each(['oauthredirect', 'com.example.qx://evil.test/x', 'com.example.qx:oauthredirect'])('refuses the redirect %s', (address) => {
    expect(() => platformRedirectUrl(address, ORIGIN)).toThrow(TypeError);
  });

  it('sends the standard parameters, then the additional ones in their order', () => {
    const url = new URL(buildAuthorizationUrl(CONFIG, `${ORIGIN}/oauthredirect`, 'st', 'ch'));
    expect(`${url.origin}${url.pathname}`).toBe('https://id.test/as/authorization.oauth2');
    // Reading `searchParams` decodes the values, and a "+" and a "%20" both decode to a space.
    // That is why the raw query is checked separately below.
    expect([...url.searchParams]).toEqual([
      ['response_type', 'code'],
      ['client_id', 'client 1'],
      ['redirect_uri', `${ORIGIN}/oauthredirect`],
      ['scope', 'openid profile'],
      ['state', 'st'],
      ['code_challenge', 'ch'],
      ['code_challenge_method', 'S256'],
      ['platSite', 'RV/9'],
      ['ui_locales', 'fr-FR'],
      ['prompt', 'none'],
    ]);
    // Spaces as %20, not "+".
    expect(url.search).toContain('scope=openid%20profile');
  });
});

/** A popup that starts on the identity service's origin, where its address cannot be read. */
function fakePopup() {
  let address: string | null = null;
  const popup = {
    closed: false,
    closeCalls: 0,
    // Throws until `land` is called, as a browser does for a window on another origin. The client
    // has to take that as "not back yet" and keep polling.
    get location() {
      if (address === null) throw new DOMException('Blocked a frame', 'SecurityError');
      return { href: address };
    },
    close() {
      popup.closeCalls += 1;
      popup.closed = true;
    },
    land(url: string) {
      address = url;
    },
  };
  return popup;
}

describe('web authorisation', () => {
  let popup: ReturnType<typeof fakePopup>;
  let opened: string[];

  beforeEach(() => {
    // The fake clock drives both the poll interval and `Date.now()`, so the 60-second limit can
    // pass without real waiting.
    vi.useFakeTimers();
    popup = fakePopup();
    opened = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // By default the opener records the address and hands back the shared popup; a test passes `()
  // => null` to act as a browser that refuses the window.
  const facility = (openPopup: (url: string) => PopupWindow | null = (url) => (opened.push(url), popup)) =>
    createWebAuthorizationFacility({ openPopup, origin: () => ORIGIN, pollMs: 50, timeoutMs: 60_000 });

  // The state is random for each attempt, so an answer can only match if it is read from the
  // opened address. Call this after `popupOpened`; before that there is no address and `new
  // URL('')` throws.
  function sentState(): string {
    return new URL(opened[0] ?? '').searchParams.get('state') ?? '';
  }

  // The popup opens once the challenge is digested.
  const popupOpened = () => vi.waitFor(() => expect(opened).toHaveLength(1));

  it('returns the code and the verifier whose challenge it sent, and closes the popup', async () => {
    const result = facility().authorize(CONFIG);
    await popupOpened();
    // With a poll every 50 ms, at least two polls meet the unreadable address here, and neither
    // may end the flow.
    await vi.advanceTimersByTimeAsync(120);
    popup.land(`${ORIGIN}/oauthredirect?code=the-code&state=${sentState()}`);
    await vi.advanceTimersByTimeAsync(60);
    const { authorizationCode, codeVerifier } = await result;
    expect(authorizationCode).toBe('the-code');
    const sent = new URL(opened[0] ?? '').searchParams;
    // Hashing the returned verifier must give the challenge that was sent; otherwise the later
    // code exchange would be refused.
    expect(sent.get('code_challenge')).toBe(await codeChallengeS256(codeVerifier));
    expect(sent.get('redirect_uri')).toBe(`${ORIGIN}/oauthredirect`);
    expect(popup.closeCalls).toBe(1);
  });

  // The error and the missing code come with the correct state, because the state is checked first
  // and a wrong one would hide those two branches.
  it.each([
    ['a foreign state', (state: string) => `?code=c&state=${state}x`],
    ['no state', () => '?code=c'],
    ['an error answer', (state: string) => `?error=login_required&state=${state}`],
    ['no code', (state: string) => `?state=${state}`],
  ])('fails on %s', async (_case, query) => {
    const result = facility().authorize(CONFIG);
    // The expectation is attached before the clock moves. The rejection happens while the timers
    // advance, and without a handler by then it would count as unhandled.
    const failure = expect(result).rejects.toMatchObject({ code: AUTHENTICATION_FAILED_CODE });
    await popupOpened();
    popup.land(`${ORIGIN}/oauthredirect${query(sentState())}`);
    await vi.advanceTimersByTimeAsync(60);
    await failure;
    expect(popup.closed).toBe(true);
  });

  it('keeps waiting on other pages of the app origin', async () => {
    const result = facility().authorize(CONFIG);
    let settled = false;
    void result.then(() => (settled = true));
    await popupOpened();
    // This address has the app's origin, the right state and even a code; only its path differs
    // from the redirect address. The path comparison is what keeps the flow waiting.
    popup.land(`${ORIGIN}/__sandbox/as/authorization.oauth2?state=${sentState()}&code=not-yet`);
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBe(false);
    popup.land(`${ORIGIN}/oauthredirect?code=c&state=${sentState()}`);
    await vi.advanceTimersByTimeAsync(60);
    await expect(result).resolves.toMatchObject({ authorizationCode: 'c' });
  });

  it('reports a closed popup as the cancelled flow', async () => {
    const result = facility().authorize(CONFIG);
    const failure = expect(result).rejects.toMatchObject({ code: AUTHENTICATION_ERROR, message: USER_CANCELED_FLOW_MESSAGE });
    await popupOpened();
    // Sets the flag directly instead of calling `close()`, as when the user shuts the window. The
    // next poll sees it and rejects with the cancel code, not the general failure code.
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(60);
    await failure;
  });

  it('gives up after the time limit and when the popup cannot open', async () => {
    const slow = facility().authorize(CONFIG);
    const failure = expect(slow).rejects.toMatchObject({ code: AUTHENTICATION_FAILED_CODE });
    await popupOpened();
    // The limit is only checked inside a poll, so the clock goes a little beyond 60,000 ms to be
    // sure that a poll finds it reached.
    await vi.advanceTimersByTimeAsync(60_100);
    await failure;
    expect(popup.closed).toBe(true);

    await expect(facility(() => null).authorize(CONFIG)).rejects.toMatchObject({ code: AUTHENTICATION_FAILED_CODE });
  });
});

describe('the page’s own trip to the authorisation page', () => {
  const REDIRECT = `${ORIGIN}/oauthredirect`;

  function memoryArea(): KeyValueArea & { entries: Map<string, string> } {
    const entries = new Map<string, string>();
    return {
      entries,
      getItem: (key) => entries.get(key) ?? null,
      setItem: (key, value) => void entries.set(key, value),
      removeItem: (key) => void entries.delete(key),
    };
  }

  const returnTo = (query: string) => new URL(`${REDIRECT}${query}`);
  const pending = { state: 'sent-state', codeVerifier: 'the-verifier', redirectUri: REDIRECT };

  // A string in the third column is an expected error code, an object the expected result.
  // "sent-statf" is as long as the real state and differs in the last character, so it gets past
  // the length check to the character comparison.
  it.each([
    ['the state sent', '?code=c1&state=sent-state', { authorizationCode: 'c1', codeVerifier: 'the-verifier' }],
    ['no state', '?code=c1', AUTHENTICATION_FAILED_CODE],
    ['another state', '?code=c1&state=sent-statf', AUTHENTICATION_FAILED_CODE],
    ['the state sent and an error', '?error=access_denied&state=sent-state', AUTHENTICATION_FAILED_CODE],
  ])('a return with %s', (_, query, expected) => {
    const outcome = checkReturnedAuthorization(returnTo(query), pending);
    if (typeof expected === 'string') expect(outcome).toMatchObject({ code: expected });
    else expect(outcome).toEqual(expected);
  });

  // The outcome is undefined and not an error: an ordinary page load, or a return to another path
  // such as "/logout", is no failed sign-in.
  it('completes nothing without a pending redirect of this tab, or at another address', () => {
    expect(checkReturnedAuthorization(returnTo('?code=c1&state=sent-state'), undefined)).toBeUndefined();
    expect(checkReturnedAuthorization(new URL(`${ORIGIN}/logout?code=c1&state=sent-state`), pending)).toBeUndefined();
  });

  it('leaves the page with the state and verifier kept when no window opens, and keeps them for one return only', async () => {
    const area = memoryArea();
    const left: string[] = [];
    const facility = createWebAuthorizationFacility({
      openPopup: () => null,
      leavePage: (url) => left.push(url),
      sessionStore: () => area,
      origin: () => ORIGIN,
    });
    // Not awaited, because once the page has left, this promise settles only when the page is
    // shown again from the history cache.
    void facility.authorize({ ...CONFIG, allowPageRedirect: true });
    await vi.waitFor(() => expect(left).toHaveLength(1));
    const sent = new URL(left[0] ?? '');
    const state = sent.searchParams.get('state') ?? '';
    // Taking the entry also removes it, so the second take below finds nothing.
    const kept = takePendingRedirect(area);
    expect(kept).toMatchObject({ state, redirectUri: REDIRECT });
    expect(await codeChallengeS256(kept?.codeVerifier ?? '')).toBe(sent.searchParams.get('code_challenge'));
    expect(takePendingRedirect(area)).toBeUndefined();

    // Puts the entry back by hand, since the takes above emptied the area. The key must equal the
    // one `oauth.ts` stores under, or the return finds no pending redirect.
    area.setItem('platform:oauth-redirect', JSON.stringify(kept));
    receiveReturnedAuthorization(returnTo(`?code=c9&state=${state}`), area);
    expect(takeReturnedAuthorization()).toEqual({ authorizationCode: 'c9', codeVerifier: kept?.codeVerifier });
    expect(takeReturnedAuthorization()).toBeUndefined();
    // The state was spent: the same return again completes nothing.
    receiveReturnedAuthorization(returnTo(`?code=c9&state=${state}`), area);
    expect(takeReturnedAuthorization()).toBeUndefined();
  });

  // The first case has working storage but no permission to leave; the second has permission but
  // nowhere to keep the state and verifier. Both must end in the same error as a blocked window.
  it.each([
    ['a renewal, which may not leave the page', false, () => memoryArea()],
    ['no session storage', true, () => undefined],
  ])('fails as a blocked window for %s', async (_, allowPageRedirect, store) => {
    const left: string[] = [];
    const facility = createWebAuthorizationFacility({
      openPopup: () => null,
      leavePage: (url) => left.push(url),
      sessionStore: store,
      origin: () => ORIGIN,
    });
    await expect(facility.authorize({ ...CONFIG, allowPageRedirect })).rejects.toMatchObject({
      code: AUTHENTICATION_FAILED_CODE,
      message: WINDOW_BLOCKED_MESSAGE,
    });
    // The page must not have left: without the kept verifier, a returning code could not be
    // completed.
    expect(left).toEqual([]);
  });
});
