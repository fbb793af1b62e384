/*
 * Checks when a stored user that cannot be used leads to one silent sign-in, and when it is left
 * alone. Storage and session state are the real modules, while authenticate, the validity answer
 * and the refresh-token check are mocked, so a case steers the outcome by what it stores and what
 * the mocks answer. Two tables try the plain rules first; the later cases run the whole path and
 * read its effect from the recorded pushes and the calls to authenticate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAsyncStore } from '../../platform/keyValueStore';
import { resetStorage } from '../../../test/storage';
import { setLastLocaleUsed, setSavedUserInfo } from '../../app/storage/storage';
import { getActiveLocale } from '../../app/locale/locale';
import { hasRefreshToken } from '../auth/tokenStore';
import { authenticate } from './authenticate';
import { restoreOrReadUserAgain, shouldReadUserAgain } from './savedUserRecovery';
import { checkIfSessionIsValid } from './sessionInfo';
import { isUsableSavedUser, resetSessionStateForTest, setUpdateFn } from './state';

vi.mock('./authenticate', () => ({ authenticate: vi.fn() }));
vi.mock('./sessionInfo', () => ({ checkIfSessionIsValid: vi.fn() }));
vi.mock('../auth/tokenStore', () => ({ hasRefreshToken: vi.fn() }));

const SIGNED_IN = { user_id: 'u1', status: 'LOGGED_IN', first_name: 'Sandbox' };
let pushes: unknown[];

beforeEach(async () => {
  await resetStorage();
  resetSessionStateForTest();
  pushes = [];
  setUpdateFn((user) => pushes.push(user));
  await setLastLocaleUsed(getActiveLocale());
  // The defaults meet both conditions for reading the user again, a stored refresh token and a
  // valid session, so a case has to change only the condition it is about.
  vi.mocked(authenticate).mockReset().mockResolvedValue(undefined);
  vi.mocked(checkIfSessionIsValid).mockReset().mockResolvedValue({ valid: true, status: 'LOGGED_IN' });
  vi.mocked(hasRefreshToken).mockReset().mockResolvedValue(true);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a stored user that cannot be used', () => {
  // A numeric id is enough without a status, and a guest's status is enough without an id; an
  // empty status counts as none.
  it.each<[string, unknown, boolean]>([
    ['a signed-in record', SIGNED_IN, true],
    ['a guest record', { status: 'INITIALIZED', access: 'GUEST' }, true],
    ['a record with only its id', { user_id: 7 }, true],
    ['an empty object', {}, false],
    ['a text', 'someone', false],
    ['a list', [SIGNED_IN], false],
    ['a record of other members', { first_name: 'Sandbox', status: '' }, false],
  ])('%s is usable: %s', (_name, value, usable) => {
    expect(isUsableSavedUser(value)).toBe(usable);
  });

  it.each([
    ['restored', true, false],
    ['none', true, false],
    ['unusable', false, false],
    ['unusable', true, true],
  ] as const)('a restore %s with a valid session %s reads the user again: %s', (outcome, valid, again) => {
    expect(shouldReadUserAgain(outcome, valid)).toBe(again);
  });

  it.each<[string, string]>([
    ['text that is not JSON', '{"first_na'],
    ['JSON that is no user record', '"someone"'],
    ['an empty record', '{}'],
  ])('is read again from the service, never shown, when it is %s and the session is valid', async (_name, stored) => {
    await getAsyncStore().setItem('SAVED_USER_INFO', stored);
    await restoreOrReadUserAgain();
    // The mocked authenticate pushes nothing, so a push here could only come from the restore
    // showing the broken record.
    expect(pushes).toEqual([]);
    expect(authenticate).toHaveBeenCalledExactlyOnceWith({ silent: true });
  });

  // Each row turns one default around. Without a refresh token the path ends before the validity
  // check is made.
  it.each<[string, () => void]>([
    ['the service says the session is over', () => vi.mocked(checkIfSessionIsValid).mockResolvedValue({ valid: false })],
    ['the service does not answer', () => vi.mocked(checkIfSessionIsValid).mockResolvedValue(undefined)],
    ['no refresh token is stored', () => vi.mocked(hasRefreshToken).mockResolvedValue(false)],
  ])('is left alone when %s', async (_name, arrange) => {
    arrange();
    await getAsyncStore().setItem('SAVED_USER_INFO', '{"first_na');
    await restoreOrReadUserAgain();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('leaves a usable stored user to the restore, and reads only once for screens asking together', async () => {
    await setSavedUserInfo(SIGNED_IN);
    await restoreOrReadUserAgain();
    expect(pushes).toEqual([SIGNED_IN]);
    expect(checkIfSessionIsValid).not.toHaveBeenCalled();

    await getAsyncStore().setItem('SAVED_USER_INFO', '{}');
    // The second call starts before the first has settled and gets the same pending promise. The
    // reading awaited earlier has already cleared itself, so this pair does start a new one.
    await Promise.all([restoreOrReadUserAgain(), restoreOrReadUserAgain()]);
    expect(authenticate).toHaveBeenCalledTimes(1);
  });
});
