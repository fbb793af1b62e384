/*
 * Checks the session look-ups, and the two helpers that read usage paths and subscription types,
 * with only the network replaced. A case sets the answer of a fake fetch, calls the function and
 * then compares the recorded request, the returned value, the pushes to the user context and the
 * stored user. Storage, session state and build identity are set anew before each case, because
 * the look-ups read the product code from there and write the user back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { getSavedUserInfo } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest, type FetchAnswer } from '../../platform/http';
import type { UserInfo } from '../types/user';
import { checkIfSessionIsValid, getSessionInfo, getUserSubscriptionType, parseUsagePathInfo, setUpdateFn, UserSubscriptionType } from '../session';
import { resetSessionStateForTest } from './state';

const pushes: { user: UserInfo | undefined; error: unknown }[] = [];

/**
 * Takes a function rather than a ready answer: it runs when the request is made, so a case can
 * throw from it to stand for a lost connection. The returned fake keeps the requests for
 * inspection.
 */
function answerWith(answer: () => FetchAnswer) {
  const fake = createFakeFetch(() => answer());
  setFetchForTest(fake);
  return fake;
}

beforeEach(async () => {
  // The validity case finds this product code again in its query string, as product=QX_US.
  await resetStorage({ QX_PRODUCT_CODE: 'QX_US' });
  resetSessionStateForTest();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  pushes.length = 0;
  setUpdateFn((user, error) => pushes.push({ user, error }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('parseUsagePathInfo', () => {
  // Pairs are written value first, name second, and split by a bar within a group. In the first
  // row ACCESS_TYPE is ANON_IP in the first group and REG_IP in the second; the later one wins,
  // while ORG stays 42. Text without groups gives an empty object, but empty or absent text gives
  // undefined.
  it.each([
    ['(ANON_IP,ACCESS_TYPE|42,ORG)(REG_IP,ACCESS_TYPE)', { ACCESS_TYPE: 'REG_IP', ORG: '42' }],
    ['(ANON_IP,ACCESS_TYPE)', { ACCESS_TYPE: 'ANON_IP' }],
    ['no groups at all', {}],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(parseUsagePathInfo(text)).toEqual(expected);
  });
});

describe('getUserSubscriptionType', () => {
  // The personal package alone does not make a B2C user: the same package and access give B2C with
  // LOGGED_IN but B2B with INITIALIZED, as a network session belongs to no person.
  it.each<[string, UserInfo | undefined, UserSubscriptionType]>([
    ['a signed-in personal package', { status: 'LOGGED_IN', access: 'NORMAL', entitlementFeatures: { b2cPackage: true } }, 'B2C'],
    ['a network session with a personal package', { status: 'INITIALIZED', access: 'NORMAL', entitlementFeatures: { b2cPackage: true } }, 'B2B'],
    ['institutional access', { status: 'LOGGED_IN', access: 'NORMAL', entitlementFeatures: { b2cPackage: false } }, 'B2B'],
    ['a guest', { status: 'INITIALIZED', access: 'GUEST' }, 'GUEST'],
    ['no user', undefined, 'GUEST'],
  ])('%s is %s', (_name, user, expected) => {
    expect(getUserSubscriptionType(user)).toBe(expected);
  });
});

describe('getSessionInfo', () => {
  it('opens the session of a remember-me token and pushes it', async () => {
    const fake = answerWith(() => fakeAnswer({ body: { user_id: 5, session_id: 'sid', status: 'LOGGED_IN' } }));

    const user = await getSessionInfo('remember-1', 'QX_US');

    expect(user).toMatchObject({ user_id: 5 });
    const request = fake.requests[0];
    expect(request?.url).toMatch(/\/auth\/csas\/session$/);
    expect(request?.init.method).toBe('POST');
    expect(request?.init.headers).toEqual({ Accept: '*/*', 'Content-Type': 'application/json' });
    expect(JSON.parse(String(request?.init.body))).toEqual({ remember_me_token: 'remember-1', product: 'QX_US' });
    expect(pushes).toEqual([{ user, error: undefined }]);
    // The session id of the answer is not part of the stored record.
    expect(await getSavedUserInfo()).toEqual({ user_id: 5, status: 'LOGGED_IN' });
  });

  it('on a refusal pushes the error and gives nothing', async () => {
    answerWith(() => fakeAnswer({ status: 401, body: { message: 'unknown token' } }));

    expect(await getSessionInfo('remember-1', 'QX_US')).toBeUndefined();
    // The refusal's body itself arrives as the error, and the push carries no user, so listeners
    // learn of the failure although the call does not throw.
    expect(pushes).toEqual([{ user: undefined, error: { message: 'unknown token' } }]);
  });
});

describe('checkIfSessionIsValid', () => {
  it('asks about the context session for the edition and gives the answer', async () => {
    const fake = answerWith(() => fakeAnswer({ body: { valid: true } }));

    expect(await checkIfSessionIsValid({ getSessionId: () => 'sid-1' })).toEqual({ valid: true });

    const request = fake.requests[0];
    expect(request?.url).toMatch(/\/auth\/csas\/validate\?product=QX_US$/);
    expect(request?.init.method).toBe('GET');
    expect(request?.init.headers).toEqual({
      'Content-Type': 'application/json',
      Cookie: 'JSESSIONID=sid-1; Path=/; Secure; HttpOnly',
    });
  });

  // The two rows take different ways to the same result: a status other than 200 returns before
  // the body is read, so its valid: false is not passed on, while the thrown error ends in the
  // catch.
  it.each([
    ['another status', () => fakeAnswer({ status: 401, body: { valid: false } })],
    [
      'no connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('gives nothing on %s', async (_name, answer) => {
    answerWith(answer);
    expect(await checkIfSessionIsValid({})).toBeUndefined();
  });
});
