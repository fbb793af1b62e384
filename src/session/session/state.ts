// What the session layer holds for the life of the process: the current user record, the
// session id of the open session, and the update function through which every user change
// reaches the user context (and the saved user info).
import type { ClearedRouteName } from '../../app/navigation/navigationHelpers';
import { getActiveLocale } from '../../app/locale/locale';
import { getLastLocaleUsed, readSavedUserInfo, setSavedUserInfo, type SavedUserRead } from '../../app/storage/storage';
import { checkSavedUser } from '../../app/storage/savedUser';
import { getLogService } from '../../app/utils/log';
import { switchPendoVisitor } from '../analytics/pendo';
import { setAuthStateUpdater } from '../auth/wardgateAuth';
import type { UserInfo } from '../types/user';
import { forLog } from '../logSafe';
import { USER_STATUSES } from './constants';
import { withoutSessionId } from './userRecord';

export type UpdateFn = (user: UserInfo | undefined, error?: unknown) => void;

let currentUser: UserInfo | undefined;
// The owner of personal data on the device: set by a signed-in user's push, gone with any other.
let signedInUserId: string | undefined;
let updateFn: UpdateFn | undefined;
// The saved user info carries no session id, so a restore within this process gets it back
// from here (only for the same user).
let openSession: { userId: string; sessionId: string } | undefined;

/** Registers the user context's update function; a later one replaces it, null removes it. */
export function setUpdateFn(fn: UpdateFn | null | undefined): void {
  updateFn = fn ?? undefined;
}

/** Only the function that is still registered may unregister itself. */
export function clearUpdateFn(fn: UpdateFn): void {
  if (updateFn === fn) updateFn = undefined;
}

export function getCurrentUser(): UserInfo | undefined {
  return currentUser;
}

export function setCurrentUser(user: UserInfo): void {
  currentUser = user;
}

/** The current user's id; still the last user's after a sign-out. */
export function getWebUserId(): UserInfo['user_id'] | undefined {
  return currentUser?.user_id;
}

/**
 * The id, as text, of the user last pushed as signed in; nothing once a push carried no
 * signed-in user. Unlike `getWebUserId` it never names a user who has signed out.
 */
export function getSignedInUserId(): string | undefined {
  return signedInUserId;
}

function rememberSignedInUser(user: UserInfo | undefined): void {
  const id = user?.status === USER_STATUSES.LOGGED_IN ? user.user_id : undefined;
  signedInUserId = id === undefined || id === null || String(id) === '' ? undefined : String(id);
}

/** The session ended: its id is of no further use. */
export function forgetSessionId(): void {
  openSession = undefined;
}

function rememberSessionId(user: UserInfo): void {
  if (typeof user.session_id === 'string' && user.session_id && user.user_id !== undefined) {
    openSession = { userId: String(user.user_id), sessionId: user.session_id };
  }
}

function withOpenSessionId(user: UserInfo): UserInfo {
  if (user.session_id || !openSession || String(user.user_id) !== openSession.userId) return user;
  return { ...user, session_id: openSession.sessionId };
}

/**
 * The update step: pushes a user change to the user context; a user is also made the analytics
 * visitor and kept as the saved user info (without its session id). Never fails.
 */
// The screen a sign-out left the app on, until the next user: the browser's back would otherwise
// bring back the signed-out user's screens, which the history still holds.
let signedOutTo: ClearedRouteName | undefined;

/** Records that the session ended and the app went to `route`. */
export function markSignedOut(route: ClearedRouteName): void {
  signedOutTo = route;
}

/** The screen of the last sign-out while no user has come since, else nothing. */
export function signedOutRoute(): ClearedRouteName | undefined {
  return signedOutTo;
}

export async function updateAuthState(user: UserInfo | undefined, error?: unknown): Promise<void> {
  rememberSignedInUser(user);
  if (user) signedOutTo = undefined;
  try {
    if (user) rememberSessionId(user);
    updateFn?.(user, error);
    if (!user) return;
    switchPendoVisitor(user);
    await setSavedUserInfo(withoutSessionId(user));
  } catch (failure) {
    getLogService().warn('Unable to pass on the user change', forLog(failure));
  }
}

/** restored: the saved user is shown; none: nothing to show; unusable: a stored user that cannot be read. */
export type RestoreOutcome = 'restored' | 'none' | 'unusable';

/** A saved user the screens can show: a record that names its status or its user. */
export function isUsableSavedUser(value: unknown): value is UserInfo {
  return checkSavedUser(value) !== undefined;
}

/** Shows the saved user again when it belongs to the active locale; opens no session. */
export async function restoreSavedUserInfo(): Promise<RestoreOutcome> {
  let lastLocale: string | null;
  try {
    lastLocale = await getLastLocaleUsed();
  } catch (error) {
    getLogService().warn('Unable to read the last locale', forLog(error));
    return 'none';
  }
  let read: SavedUserRead;
  try {
    read = await readSavedUserInfo();
  } catch (error) {
    getLogService().warn('Unable to read the saved user info', forLog(error));
    return 'unusable';
  }
  if ((!read.user && !read.unusable) || lastLocale !== getActiveLocale()) return 'none';
  // Shown, a broken record would pass for a guest.
  if (!read.user || !isUsableSavedUser(read.user)) {
    getLogService().warn('The saved user info is not a user record');
    return 'unusable';
  }
  getLogService().log('retrieved stored user info');
  const user = withOpenSessionId(read.user);
  currentUser = user;
  await updateAuthState(user, undefined);
  return 'restored';
}

// The authorisation pushes its own failures through the same step.
setAuthStateUpdater((user, error) => updateAuthState(user, error));

/** Tests only: the state of a process that has just started. */
export function resetSessionStateForTest(): void {
  currentUser = undefined;
  signedInUserId = undefined;
  updateFn = undefined;
  openSession = undefined;
}
