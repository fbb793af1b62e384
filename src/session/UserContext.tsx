// The current user and the session actions, for every screen. The provider decides nothing
// about sessions: the session layer pushes each user change through the registered update
// function, and the actions call the session layer and push their results again.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isQXProduct } from '../app/config/products';
import { getLogService } from '../app/utils/log';
import type { EntitlementFeatures } from './services/userSettings';
import {
  authenticate as sessionAuthenticate,
  clearUpdateFn,
  getAccessType,
  setUpdateFn,
  signOut as sessionSignOut,
  signOutForAnonGuest as sessionSignOutForAnonGuest,
  USER_STATUSES,
  type AuthenticateOptions,
  type SignOutOptions,
  type UpdateFn,
} from './session';
import { forLog } from './logSafe';
import type { UserInfo } from './types/user';

export interface UserContextValue {
  authenticate(options?: AuthenticateOptions): Promise<UserInfo | undefined>;
  authenticateDependsOnAccessType(): Promise<UserInfo | undefined>;
  signOut(options?: SignOutOptions): Promise<void>;
  signOutForAnonGuest(): Promise<void>;
  user: UserInfo | undefined;
  authError: unknown;
  isLoggedIn: boolean;
  isAnonymousUser: boolean;
  entitlementFeatures: EntitlementFeatures | undefined;
  isGuestWarningVisible: boolean;
  isGuestWarningEverDisplayed: boolean;
  setIsGuestWarningEverDisplayed(displayed: boolean): void;
  setIsGuestWarningVisible(visible: boolean): void;
  getSessionId(): string | undefined;
}

interface UserState {
  user: UserInfo | undefined;
  authError: unknown;
  isLoggedIn: boolean;
  isAnonymousUser: boolean;
  entitlementFeatures: EntitlementFeatures | undefined;
}

const NO_USER: UserState = {
  user: undefined,
  authError: undefined,
  isLoggedIn: false,
  isAnonymousUser: false,
  entitlementFeatures: undefined,
};

/** The state after a push of a user (or of none) and an error. */
export function userStateOf(user: UserInfo | null | undefined, error?: unknown): UserState {
  if (!user) return { ...NO_USER, authError: error ?? undefined };
  return {
    user,
    authError: error ?? undefined,
    isLoggedIn: user.status === USER_STATUSES.LOGGED_IN || user.status === USER_STATUSES.INITIALIZED,
    isAnonymousUser: user.status !== USER_STATUSES.LOGGED_IN,
    entitlementFeatures: user.entitlementFeatures,
  };
}

const nothing = async (): Promise<undefined> => undefined;

/** What a consumer outside the provider sees: no user, and actions that do nothing. */
export const EMPTY_USER_CONTEXT: UserContextValue = Object.freeze({
  authenticate: nothing,
  authenticateDependsOnAccessType: nothing,
  signOut: nothing,
  signOutForAnonGuest: nothing,
  ...NO_USER,
  isGuestWarningVisible: false,
  isGuestWarningEverDisplayed: false,
  setIsGuestWarningEverDisplayed: () => {},
  setIsGuestWarningVisible: () => {},
  getSessionId: () => undefined,
});

export const UserContext = createContext<UserContextValue>(EMPTY_USER_CONTEXT);

// Network users other than guests keep their individual identity when they register.
function registerSignInOptions(user: UserInfo | undefined): AuthenticateOptions {
  const accessType = getAccessType(user) ?? 'ANON_GUEST';
  if (isQXProduct() && accessType.includes('ANON_') && accessType !== 'ANON_GUEST') {
    return { registerSignIn: true, assignYellowPolicy: true };
  }
  return { registerSignIn: true };
}

export function UserProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<UserState>(NO_USER);
  const [isGuestWarningVisible, setIsGuestWarningVisible] = useState(false);
  const [isGuestWarningEverDisplayed, setIsGuestWarningEverDisplayed] = useState(false);
  // Actions read the latest user without being made anew on every change.
  const userRef = useRef<UserInfo | undefined>(undefined);

  const push = useCallback<UpdateFn>((user, error) => {
    userRef.current = user ?? undefined;
    setState(userStateOf(user, error));
  }, []);

  useEffect(() => {
    setUpdateFn(push);
    return () => clearUpdateFn(push);
  }, [push]);

  const resetGuestWarning = useCallback(() => {
    setIsGuestWarningVisible(false);
    setIsGuestWarningEverDisplayed(false);
  }, []);

  const authenticate = useCallback(
    async (options: AuthenticateOptions = {}): Promise<UserInfo | undefined> => {
      try {
        const user = await sessionAuthenticate(options);
        // Without a new session the state stays as the session layer left it: a silent attempt
        // may just have restored the saved user, and a failed one has pushed its error.
        if (user) push(user, undefined);
        return user;
      } catch (error) {
        push(undefined, error);
        return undefined;
      }
    },
    [push],
  );

  const authenticateDependsOnAccessType = useCallback(async (): Promise<UserInfo | undefined> => {
    try {
      const user = await sessionAuthenticate(registerSignInOptions(userRef.current));
      if (user) push(user, undefined);
      return user;
    } catch (error) {
      getLogService().error('Sign-in by access type failed', forLog(error));
      throw error;
    }
  }, [push]);

  const signOut = useCallback(
    async (options?: SignOutOptions): Promise<void> => {
      await sessionSignOut(options);
      push(undefined, undefined);
      resetGuestWarning();
      // The anonymous attempt pushes its own result.
      if (options?.anonymousAccess) await sessionAuthenticate(options);
    },
    [push, resetGuestWarning],
  );

  const signOutForAnonGuest = useCallback(async (): Promise<void> => {
    await sessionSignOutForAnonGuest();
    push(undefined, undefined);
    resetGuestWarning();
  }, [push, resetGuestWarning]);

  const getSessionId = useCallback((): string | undefined => {
    const sessionId = userRef.current?.session_id;
    return typeof sessionId === 'string' && sessionId ? sessionId : undefined;
  }, []);

  const value = useMemo<UserContextValue>(
    () => ({
      authenticate,
      authenticateDependsOnAccessType,
      signOut,
      signOutForAnonGuest,
      user: state.user,
      authError: state.authError,
      isLoggedIn: state.isLoggedIn,
      isAnonymousUser: state.isAnonymousUser,
      entitlementFeatures: state.entitlementFeatures,
      isGuestWarningVisible,
      isGuestWarningEverDisplayed,
      setIsGuestWarningEverDisplayed,
      setIsGuestWarningVisible,
      getSessionId,
    }),
    [
      authenticate,
      authenticateDependsOnAccessType,
      signOut,
      signOutForAnonGuest,
      state,
      isGuestWarningVisible,
      isGuestWarningEverDisplayed,
      getSessionId,
    ],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

/** The current user context value. */
export function useUserContext(): UserContextValue {
  return useContext(UserContext);
}
