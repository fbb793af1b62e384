import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../test/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { authenticate, signOut, signOutForAnonGuest, updateAuthState, USER_CLOSED_AUTHORIZATION_MODAL } from './session';
import { resetSessionStateForTest } from './session/state';
import type { UserInfo } from './types/user';
import { EMPTY_USER_CONTEXT, UserProvider, useUserContext, type UserContextValue } from './UserContext';

vi.mock('./session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./session')>()),
  authenticate: vi.fn(),
  signOut: vi.fn(),
  signOutForAnonGuest: vi.fn(),
}));

const PERSON: UserInfo = { user_id: 1, session_id: 'sid-1', status: 'LOGGED_IN', entitlementFeatures: { b2cPackage: false } };
const NETWORK_USER: UserInfo = { user_id: 2, status: 'INITIALIZED', usage_path_info: '(ANON_IP,ACCESS_TYPE)' };

let context: UserContextValue = EMPTY_USER_CONTEXT;

function Probe() {
  const value = useUserContext();
  useEffect(() => {
    context = value;
  }, [value]);
  return null;
}

function renderProvider() {
  render(
    <UserProvider>
      <Probe />
    </UserProvider>,
  );
}

async function push(user: UserInfo | undefined, error?: unknown) {
  await act(() => updateAuthState(user, error));
}

beforeEach(async () => {
  await resetStorage();
  resetSessionStateForTest();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  vi.mocked(authenticate).mockResolvedValue(undefined);
  vi.mocked(signOut).mockResolvedValue(undefined);
  vi.mocked(signOutForAnonGuest).mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  context = EMPTY_USER_CONTEXT;
});

afterEach(() => {
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
  vi.mocked(authenticate).mockReset();
  vi.mocked(signOut).mockReset();
  vi.mocked(signOutForAnonGuest).mockReset();
});

describe('UserProvider', () => {
  it('follows the pushes of the session layer', async () => {
    renderProvider();

    await push(NETWORK_USER);
    // A network session counts as signed in and as anonymous.
    expect(context).toMatchObject({ user: NETWORK_USER, isLoggedIn: true, isAnonymousUser: true, authError: undefined });

    await push(PERSON);
    expect(context).toMatchObject({ isLoggedIn: true, isAnonymousUser: false, entitlementFeatures: { b2cPackage: false } });
    expect(context.getSessionId()).toBe('sid-1');

    const refusal = { message: 'refused' };
    await push(undefined, refusal);
    expect(context).toMatchObject({ user: undefined, authError: refusal, isLoggedIn: false, isAnonymousUser: false });
    expect(context.entitlementFeatures).toBeUndefined();
    expect(context.getSessionId()).toBeUndefined();
  });

  it('keeps the user that a silent attempt without a usable token has just restored', async () => {
    renderProvider();
    vi.mocked(authenticate).mockImplementation(async () => {
      await updateAuthState(PERSON);
      return undefined;
    });

    let result: UserInfo | undefined = PERSON;
    await act(async () => {
      result = await context.authenticate({ silent: true });
    });

    expect(result).toBeUndefined();
    expect(context.user).toEqual(PERSON);
  });

  it('puts the new session user into the state, and a failure as the error', async () => {
    renderProvider();
    vi.mocked(authenticate).mockResolvedValueOnce(PERSON);
    await act(async () => {
      expect(await context.authenticate({})).toEqual(PERSON);
    });
    expect(context.user).toEqual(PERSON);

    const failure = new Error('broken');
    vi.mocked(authenticate).mockRejectedValueOnce(failure);
    await act(async () => {
      expect(await context.authenticate({})).toBeUndefined();
    });
    expect(context).toMatchObject({ user: undefined, authError: failure });
  });

  it.each<[string, string, UserInfo | undefined, object]>([
    ['a Quexal network user', 'com.example.qx', NETWORK_USER, { registerSignIn: true, assignYellowPolicy: true }],
    ['a Quexal guest', 'com.example.qx', { ...NETWORK_USER, usage_path_info: '(ANON_GUEST,ACCESS_TYPE)' }, { registerSignIn: true }],
    ['a Quexal user without a usage path', 'com.example.qx', PERSON, { registerSignIn: true }],
    ['a Quexal Now network user', 'com.example.qxnow', NETWORK_USER, { registerSignIn: true }],
  ])('registers %s with the matching options', async (_name, bundleId, user, expected) => {
    setBuildIdentityForTest({ bundleId });
    renderProvider();
    await push(user);

    await act(() => context.authenticateDependsOnAccessType());

    expect(authenticate).toHaveBeenCalledWith(expected);
  });

  it('a sign-out with anonymous access drops the user, resets the guest warning, then signs in anonymously', async () => {
    renderProvider();
    await push(PERSON);
    act(() => {
      context.setIsGuestWarningVisible(true);
      context.setIsGuestWarningEverDisplayed(true);
    });
    let reEnter: () => void = () => {};
    vi.mocked(authenticate).mockImplementation(
      () =>
        new Promise((resolve) => {
          reEnter = () => {
            void updateAuthState(NETWORK_USER).then(() => resolve(NETWORK_USER));
          };
        }),
    );
    const options = { navPage: 'Home' as const, anonymousAccess: true };

    let signingOut: Promise<void> = Promise.resolve();
    await act(async () => {
      signingOut = context.signOut(options);
      await vi.waitFor(() => expect(authenticate).toHaveBeenCalledWith(options));
    });
    expect(signOut).toHaveBeenCalledWith(options);
    expect(context).toMatchObject({ user: undefined, isGuestWarningVisible: false, isGuestWarningEverDisplayed: false });

    await act(async () => {
      reEnter();
      await signingOut;
    });
    expect(context.user).toEqual(NETWORK_USER);
  });

  it('a refused sign-out leaves the user in place', async () => {
    renderProvider();
    await push(PERSON);
    vi.mocked(signOut).mockRejectedValueOnce(new Error(USER_CLOSED_AUTHORIZATION_MODAL));

    await act(async () => {
      await expect(context.signOut()).rejects.toThrow(USER_CLOSED_AUTHORIZATION_MODAL);
    });

    expect(context.user).toEqual(PERSON);
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('a guest sign-out drops the user and resets the guest warning', async () => {
    renderProvider();
    await push({ ...NETWORK_USER, access: 'GUEST' });
    act(() => context.setIsGuestWarningVisible(true));

    await act(() => context.signOutForAnonGuest());

    expect(signOutForAnonGuest).toHaveBeenCalledOnce();
    expect(context).toMatchObject({ user: undefined, isLoggedIn: false, isGuestWarningVisible: false });
  });
});

it('outside the provider gives the empty value', () => {
  render(<Probe />);
  expect(context).toBe(EMPTY_USER_CONTEXT);
  expect(context.user).toBeUndefined();
  expect(context.getSessionId()).toBeUndefined();
});
