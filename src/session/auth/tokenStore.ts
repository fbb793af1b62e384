// Token keeping. The refresh token is the one generic credential of the secure store. The id
// token is kept in memory for the life of the process, never in plain storage: nothing reads it
// back after a restart, and a token at rest outside the secure store could be read by any script.
import { getGenericPassword, resetGenericPassword, setGenericPassword } from '../../platform/secureStore';
import { getLogService } from '../../app/utils/log';
import { loggableFailure } from '../logSafe';

const REFRESH_USERNAME = 'refresh';

/** True when stored; a failure is logged and gives false. */
export async function setRefreshToken(token: string): Promise<boolean> {
  try {
    if (await setGenericPassword(REFRESH_USERNAME, token)) return true;
    getLogService().error('The refresh token could not be stored');
  } catch (error) {
    getLogService().error('The refresh token could not be stored', loggableFailure(error));
  }
  return false;
}

/** The stored token; nothing when none is stored or it cannot be read (logged). */
export async function getRefreshToken(): Promise<string | undefined> {
  try {
    const credential = await getGenericPassword();
    return credential ? credential.password : undefined;
  } catch (error) {
    getLogService().error('The refresh token could not be read', loggableFailure(error));
    return undefined;
  }
}

/** Never fails. */
export async function clearRefreshToken(): Promise<void> {
  try {
    if (!(await resetGenericPassword())) getLogService().warn('The refresh token could not be removed');
  } catch (error) {
    // The endings of a session go on whatever the store says.
    getLogService().warn('The refresh token could not be removed', loggableFailure(error));
  }
}

export async function hasRefreshToken(): Promise<boolean> {
  try {
    return Boolean(await getRefreshToken());
  } catch {
    return false;
  }
}

let idToken: string | undefined;

export function setIdToken(token: string): void {
  idToken = token;
}

export function getIdToken(): string | undefined {
  return idToken;
}

/** Tests only: forget the id token. */
export function resetIdTokenForTest(): void {
  idToken = undefined;
}
