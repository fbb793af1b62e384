/*
 * Drives the authorisation-code flow, the code exchange and the refresh grant against substitutes
 * for the authorisation client, fetch, secure store, build identity and clock. The set-up gives a
 * French QX build in prod whose authorisation succeeds; a test then changes the outcome, the
 * stored values or the token answers. What the code did is read back from authorizeCalls, the
 * fake's requests, pushes and logged. Because the clock is faked, a test of the interactive flow
 * starts the call, advances the time and only then awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeFetch } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { resetClientIdForTest } from '../../app/config/environments';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { getCodeVerifier, setProductCode } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest, type FetchAnswer } from '../../platform/http';
import { setAlertPresenterForTest } from '../../platform/alert';
import { AuthorizationError, setAuthorizationFacilityForTest, WINDOW_BLOCKED_MESSAGE, type AuthorizeConfig } from '../../platform/oauth';
import { setSecureStoreForTest } from '../../platform/secureStore';
import { AUTHENTICATION_ERROR, AUTHENTICATION_FAILED_CODE, REFRESH_TOKEN_EXPIRED, USER_CANCELED_FLOW_MESSAGE } from '../api/errors';
import { getRefreshToken, setRefreshToken } from './tokenStore';
import {
  fetchTokens,
  isAuthorizationInProgress,
  setAuthStateUpdater,
  tryAuthenticate,
  tryRefresh,
  type TryAuthenticateOptions,
} from './wardgateAuth';

const QX = 'com.example.qx';
const QX_NOW = 'com.example.qxnow';
const TOKEN_URL = 'https://id.example.com/as/token.oauth2';
/**
 * Each value is distinct, so an expectation can tell the new refresh token from the old one, and
 * the teardown can search the log for each of them.
 */
const SECRETS = {
  code: 'secret-code-1',
  verifier: 'secret-verifier-1',
  access: 'secret-access-1',
  refresh: 'secret-refresh-1',
  id: 'secret-id-1',
  oldRefresh: 'secret-refresh-0',
};
const TOKENS = { access_token: SECRETS.access, refresh_token: SECRETS.refresh, id_token: SECRETS.id, expires_in: 3600 };
const BASE_SCOPES = ['openid', 'profile', 'bwk_auth_info', 'bwk_analytics_info', 'bwk_idp_info', 'email'];

let authorizeCalls: AuthorizeConfig[];
let authorizeOutcome: () => Promise<{ authorizationCode: string; codeVerifier: string }>;
let logged: string[];
let pushes: unknown[][];

/**
 * Answers are used up in order and the last one stays: of three, the first two are shifted off and
 * the third serves each later request, while a single answer serves them all. An Error in the list
 * is thrown instead of answered.
 */
function answerWith(...answers: (FetchAnswer | Error)[]): FakeFetch {
  const fake = createFakeFetch(() => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (!next || next instanceof Error) throw next ?? new Error('no answer');
    return next;
  });
  setFetchForTest(fake);
  return fake;
}

/**
 * Pairs are kept as an array, so expectations also fix the order of the fields; values come back
 * percent-decoded. Without a request at that index the text "undefined" is parsed, which gives one
 * odd field and fails the comparison.
 */
function formFields(fake: FakeFetch, index = 0): [string, string][] {
  return [...new URLSearchParams(String(fake.requests[index]?.init.body))];
}

beforeEach(async () => {
  vi.useFakeTimers();
  // The last locale equals the active one set below; tryRefresh compares the two in a QX_NOW build
  // and sends nothing when they differ.
  await resetStorage({ LAST_LOCALE_USED: 'fr' });
  setSecureStoreForTest();
  setBuildIdentityForTest({ bundleId: QX });
  overrideBuildSettings({ QX_CLIENT_ID: 'qx-client', QX_NOW_CLIENT_ID: 'now-client', API_ENV: 'prod' });
  resetClientIdForTest();
  setActiveLocale('fr');
  setProductCode('QX_FR');

  authorizeCalls = [];
  authorizeOutcome = async () => ({ authorizationCode: SECRETS.code, codeVerifier: SECRETS.verifier });
  setAuthorizationFacilityForTest({
    authorize: (config) => {
      authorizeCalls.push(config);
      // The outcome is looked up when authorize is called, so a test may reassign authorizeOutcome
      // after this set-up has run.
      return authorizeOutcome();
    },
  });
  pushes = [];
  // Each push is kept as its whole argument list, so a reported failure reads [undefined, error].
  setAuthStateUpdater((...args) => pushes.push(args));

  logged = [];
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...values: unknown[]) => {
      // Strings are kept bare and other values become JSON, which lets a test match a message and
      // its logged failure as one line of text.
      logged.push(values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))).join(' '));
    });
  }
});

afterEach(() => {
  // Whatever a test did, no secret of the flow reached a log.
  const text = logged.join('\n');
  for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
  vi.useRealTimers();
  vi.restoreAllMocks();
  setFetchForTest(null);
  setAuthorizationFacilityForTest(null);
  setSecureStoreForTest(null);
  setAuthStateUpdater(null);
  setBuildIdentityForTest(null);
  resetBuildSettings();
  resetLocaleForTest();
});

describe('tryAuthenticate', () => {
  it('authorises after 100 ms, exchanges the code and keeps the verifier and the refresh token', async () => {
    const fake = answerWith(fakeAnswer({ body: TOKENS }));
    const result = tryAuthenticate({ requireInstitution: true });

    // The pause before authorisation is 100 ms: at 99 the client has not been called, yet the
    // progress flag is already true because it is set before the pause. The async form of
    // advancing also lets the promise steps ahead of the timer run.
    await vi.advanceTimersByTimeAsync(99);
    expect(authorizeCalls).toHaveLength(0);
    expect(isAuthorizationInProgress()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual(TOKENS);
    expect(isAuthorizationInProgress()).toBe(false);

    const [config] = authorizeCalls;
    expect(config).toMatchObject({
      issuer: 'https://id.example.com',
      clientId: 'qx-client',
      redirectUrl: `${QX}:/oauthredirect`,
      clientAuthMethod: 'post',
      usePKCE: true,
      skipCodeExchange: true,
    });
    // Comparing entries instead of the object makes the order count, and shows that no prompt or
    // bwk_policy was added.
    expect(Object.entries(config?.additionalParameters ?? {})).toEqual([
      ['platSite', 'RV/'],
      ['ui_locales', 'fr-FR'],
      ['auth_max_age', '604800'],
    ]);
    // A QX build does not look at requireInstitution; the institution scope comes from
    // assignYellowPolicy being off.
    expect(config?.scopes).toEqual([...BASE_SCOPES, 'urn:com:brantwick:idp:policy:product:inst_assoc']);

    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]?.url).toBe(TOKEN_URL);
    expect(fake.requests[0]?.init).toMatchObject({
      method: 'POST',
      headers: { accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // The exchange names the address under the page's origin, while the configuration above keeps
    // the bundle form: fetchTokens passes it through platformRedirectUrl first.
    expect(formFields(fake)).toEqual([
      ['grant_type', 'authorization_code'],
      ['client_id', 'qx-client'],
      ['redirect_uri', `${window.location.origin}/oauthredirect`],
      ['platSite', 'RV/'],
      ['code_verifier', SECRETS.verifier],
      ['code', SECRETS.code],
    ]);
    expect(getCodeVerifier()).toBe(SECRETS.verifier);
    await expect(getRefreshToken()).resolves.toBe(SECRETS.refresh);
    expect(logged).toEqual(expect.arrayContaining(['Trying authorization...', 'Authorization success!', 'Get tokens']));
  });

  // The last column is what follows the six base scopes. QX adds one policy scope, chosen by
  // assignYellowPolicy. QX_NOW adds two configured scopes and then its policy scope, where
  // requireInstitution puts inst_assoc in the place of salutation.
  it.each<[string, string, TryAuthenticateOptions, string[]]>([
    ['QX', QX, {}, ['urn:com:brantwick:idp:policy:product:inst_assoc']],
    ['QX, yellow policy', QX, { assignYellowPolicy: true }, ['urn:com:brantwick:idp:policy:product:indv_identity']],
    [
      'QX_NOW',
      QX_NOW,
      {},
      [
        'urn:com:brantwick:idp:policy:product:indv_identity',
        'urn:idp:policy:product:confirmation:emailconfirmation',
        'urn:com:brantwick:idp:policy:product:salutation',
      ],
    ],
    [
      'QX_NOW, institution',
      QX_NOW,
      { requireInstitution: true },
      [
        'urn:com:brantwick:idp:policy:product:indv_identity',
        'urn:idp:policy:product:confirmation:emailconfirmation',
        'urn:com:brantwick:idp:policy:product:inst_assoc',
      ],
    ],
  ])('scopes of %s', async (_case, bundleId, options, extra) => {
    setBuildIdentityForTest({ bundleId });
    answerWith(fakeAnswer({ body: TOKENS }));
    const result = tryAuthenticate(options);
    await vi.advanceTimersByTimeAsync(100);
    await result;
    expect(authorizeCalls[0]?.scopes).toEqual([...BASE_SCOPES, ...extra]);
  });

  it('leaves the e-mail confirmation scope out of Quexal Now in cert', async () => {
    setBuildIdentityForTest({ bundleId: QX_NOW });
    overrideBuildSettings({ API_ENV: 'cert' });
    answerWith(fakeAnswer({ body: TOKENS }));
    const result = tryAuthenticate();
    await vi.advanceTimersByTimeAsync(100);
    await result;
    // The confirmation scope is added in QX_NOW unless the environment is cert; the issuer checked
    // next proves that the override was in force.
    expect(authorizeCalls[0]?.scopes).not.toContain('urn:idp:policy:product:confirmation:emailconfirmation');
    expect(authorizeCalls[0]?.issuer).toBe('https://id-loadtest.example.com');
  });

  // The columns are the case, extra stored entries, the options, and the parameter keys expected
  // after the three fixed ones. For a tokenRefresh in QX the saved user's access type decides: one
  // that contains ANON_IP gives prompt "none", one with REG does not.
  it.each<[string, Record<string, string>, TryAuthenticateOptions, string[]]>([
    [
      'a personal subscriber skips the institution',
      { SubscriptionTypesStore: '{"currentSubscriptionType":"Personal"}' },
      { assignYellowPolicy: true },
      ['bwk_policy'],
    ],
    ['an organisation keeps it', { SubscriptionTypesStore: '{"currentSubscriptionType":"Organizational"}' }, { assignYellowPolicy: true }, []],
    ['anonymous access asks for no page', {}, { anonymousAccess: true }, ['prompt']],
    [
      'a saved network user renewed for the request wrapper asks for no page',
      { SAVED_USER_INFO: JSON.stringify({ usage_path_info: '(ANON_IP,ACCESS_TYPE|9,SITE)' }) },
      { tokenRefresh: true },
      ['prompt'],
    ],
    [
      'a saved personal user renewed for the request wrapper gets the page',
      { SAVED_USER_INFO: JSON.stringify({ usage_path_info: '(REG,ACCESS_TYPE)' }) },
      { tokenRefresh: true },
      [],
    ],
  ])('%s', async (_case, stored, options, extraKeys) => {
    // Storage is filled anew with the case's entries, so the last locale and the product code are
    // given again.
    await resetStorage({ LAST_LOCALE_USED: 'fr', ...stored });
    setProductCode('QX_FR');
    answerWith(fakeAnswer({ body: TOKENS }));
    const result = tryAuthenticate(options);
    await vi.advanceTimersByTimeAsync(100);
    await result;
    const parameters = authorizeCalls[0]?.additionalParameters ?? {};
    // The full key list is compared, so an empty last column proves that neither prompt nor
    // bwk_policy was sent.
    expect(Object.keys(parameters)).toEqual(['platSite', 'ui_locales', 'auth_max_age', ...extraKeys]);
    if (extraKeys.includes('prompt')) expect(parameters.prompt).toBe('none');
    if (extraKeys.includes('bwk_policy')) expect(parameters.bwk_policy).toBe('idp_skip_inst_assoc');
  });

  // isQuietFailure accepts AUTHENTICATION_FAILED_CODE with whatever message, but
  // AUTHENTICATION_ERROR only together with the cancel message. The third case has that code and
  // another message, so it is the one pushed to the user context.
  it.each([
    ['a closed page', new AuthorizationError(AUTHENTICATION_ERROR, USER_CANCELED_FLOW_MESSAGE), false],
    ['a failed authorisation', new AuthorizationError(AUTHENTICATION_FAILED_CODE, 'refused'), false],
    ['another error', new AuthorizationError(AUTHENTICATION_ERROR, 'browser broke'), true],
  ])('%s clears the flag and fails; pushed: %s', async (_case, error, pushed) => {
    const fake = answerWith(fakeAnswer({ body: TOKENS }));
    authorizeOutcome = () => Promise.reject(error);
    const result = tryAuthenticate();
    // The expectation is attached before the clock moves. Attached afterwards, the promise would
    // reject with no handler and the runner would report an unhandled rejection.
    const failure = expect(result).rejects.toBe(error);
    await vi.advanceTimersByTimeAsync(100);
    await failure;
    expect(isAuthorizationInProgress()).toBe(false);
    // A failed authorisation never reaches exchangeAuthorization, so nothing is posted and no
    // verifier is kept.
    expect(fake.requests).toHaveLength(0);
    expect(getCodeVerifier()).toBeUndefined();
    expect(pushes).toEqual(pushed ? [[undefined, error]] : []);
    // The logged failure holds name and code but not the message; status is left out because the
    // error has no numeric one.
    expect(logged).toContain('Authorization failure! {"name":"AuthorizationError","code":"' + error.code + '"}');
  });

  // tokenRefresh decides both things checked here: it turns allowPageRedirect off and suppresses
  // the alert. The attempt rejects with the same error in either case.
  it.each([
    ['a sign-in the user asked for', {}, true, ['La connexion n’a pas pu s’ouvrir. Autorisez les fenêtres pop-up pour ce site, puis réessayez.']],
    ['a renewal for a request', { tokenRefresh: true }, false, []],
  ])(
    'with no window and no way to leave the page, %s (page may leave: %s) tells the user in the active language: %j',
    async (_case, options, mayLeave, alerts) => {
      const shown: string[] = [];
      setAlertPresenterForTest((request) => shown.push(request.title));
      const blocked = new AuthorizationError(AUTHENTICATION_FAILED_CODE, WINDOW_BLOCKED_MESSAGE);
      authorizeOutcome = () => Promise.reject(blocked);
      const result = tryAuthenticate(options);
      const failure = expect(result).rejects.toBe(blocked);
      await vi.advanceTimersByTimeAsync(100);
      await failure;
      expect(authorizeCalls[0]?.allowPageRedirect).toBe(mayLeave);
      expect(shown).toEqual(alerts);
      setAlertPresenterForTest(null);
    },
  );

  // The body is a bare string instead of an object with token fields, so reading it fails inside
  // fetchTokens, which logs this and gives undefined. The exchange then finds no refresh token to
  // store, and the attempt resolves instead of rejecting.
  it('gives nothing, and keeps no refresh token, when the token answer cannot be read', async () => {
    answerWith(fakeAnswer({ body: SECRETS.access }));
    const result = tryAuthenticate();
    await vi.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toBeUndefined();
    await expect(getRefreshToken()).resolves.toBeUndefined();
    expect(logged.some((line) => line.startsWith('error on fetchToken'))).toBe(true);
  });
});

describe('fetchTokens', () => {
  // Attempts count from 0 and stop at 2, so requests go out at 0, 100 and 200 ms. The third body
  // is returned although its status is still 400, since an error answer counts as an answer.
  it('repeats a 400 answer twice, 100 ms apart, and gives the third answer', async () => {
    const fake = answerWith(
      fakeAnswer({ status: 400, body: { error: 'first' } }),
      fakeAnswer({ status: 400, body: { error: 'second' } }),
      fakeAnswer({ status: 400, body: { error: 'third' } }),
    );
    const result = fetchTokens({ code_verifier: SECRETS.verifier, code: SECRETS.code });
    // Advancing by zero runs the waiting promise steps without starting a retry, which isolates
    // the first request.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(fake.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toEqual({ error: 'third' });
    expect(fake.requests).toHaveLength(3);
  });

  it.each([
    [401, { error: 'invalid_client' }],
    [500, { error: 'server_error' }],
  ])('takes a %s answer as it comes', async (status, body) => {
    const fake = answerWith(fakeAnswer({ status, body }));
    // The clock is not advanced here: a final answer involves no pause, and a retry would leave
    // this await hanging until the test timed out.
    await expect(fetchTokens({ code_verifier: 'v', code: 'c' })).resolves.toEqual(body);
    expect(fake.requests).toHaveLength(1);
  });

  // retryMechanism repeats on a status alone, so a thrown error leaves it after the first request
  // and fetchTokens turns it into undefined.
  it('stops at once when the endpoint cannot be reached', async () => {
    const fake = answerWith(new TypeError('Failed to fetch'));
    await expect(fetchTokens({ code_verifier: 'v', code: 'c' })).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(1);
  });
});

describe('tryRefresh', () => {
  beforeEach(async () => {
    // Runs after the outer set-up, which has just replaced the secure store, so each refresh test
    // starts with the old token in it.
    await setRefreshToken(SECRETS.oldRefresh);
  });

  it('sends the refresh grant and keeps the new refresh token', async () => {
    const fake = answerWith(fakeAnswer({ body: TOKENS }));
    await expect(tryRefresh()).resolves.toEqual(TOKENS);
    expect(fake.requests[0]?.url).toBe(TOKEN_URL);
    // Unlike the code exchange, the refresh grant carries no platSite and no redirect address.
    expect(formFields(fake)).toEqual([
      ['grant_type', 'refresh_token'],
      ['client_id', 'qx-client'],
      ['refresh_token', SECRETS.oldRefresh],
    ]);
    await expect(getRefreshToken()).resolves.toBe(SECRETS.refresh);
  });

  it('fails with REFRESH_TOKEN_EXPIRED on "invalid_grant" and keeps the stored token', async () => {
    answerWith(fakeAnswer({ status: 400, body: { error: 'invalid_grant', error_description: 'Token expired' } }));
    const result = tryRefresh();
    const failure = expect(result).rejects.toMatchObject({ name: REFRESH_TOKEN_EXPIRED, message: 'Token expired' });
    // The refusal comes with status 400, so it is repeated like other 400 answers; two pauses of
    // 100 ms pass before the third answer is judged and the call rejects.
    await vi.advanceTimersByTimeAsync(200);
    await failure;
    await expect(getRefreshToken()).resolves.toBe(SECRETS.oldRefresh);
  });

  // The new refresh token is stored before the access token is looked at, so it survives even
  // though the caller gets undefined.
  it('keeps a new refresh token of an answer without access token, and gives nothing', async () => {
    answerWith(fakeAnswer({ body: { refresh_token: SECRETS.refresh } }));
    await expect(tryRefresh()).resolves.toBeUndefined();
    await expect(getRefreshToken()).resolves.toBe(SECRETS.refresh);
  });

  // Both failures arise inside the try block of tryRefresh, so they are logged and give undefined;
  // only invalid_grant, judged after that block, makes the call reject.
  it.each([
    ['the endpoint cannot be reached', new TypeError('Failed to fetch')],
    ['the answer is not JSON', fakeAnswer({ body: SECRETS.refresh })],
  ])('gives nothing when %s', async (_case, answer) => {
    const fake = answerWith(answer);
    await expect(tryRefresh()).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(1);
    expect(logged.some((line) => line.startsWith('Error claiming refresh token:'))).toBe(true);
  });

  it('sends nothing without a refresh token, or in Quexal Now after a locale change', async () => {
    const fake = answerWith(fakeAnswer({ body: TOKENS }));
    // A token is stored at this point, so the locale alone stops the request: the last one used is
    // "fr" and the active one becomes "de".
    setBuildIdentityForTest({ bundleId: QX_NOW });
    setActiveLocale('de');
    await expect(tryRefresh()).resolves.toBeUndefined();

    // Back in QX the locales are not compared; the new, empty store is what stops the second call.
    // One count of zero requests covers both.
    setBuildIdentityForTest({ bundleId: QX });
    setSecureStoreForTest();
    await expect(tryRefresh()).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
  });
});
