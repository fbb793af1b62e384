// A stored user that cannot be read is no reason to show a signed-in person as a guest: while
// their session is valid, the user is read again as a sign-in reads it.
import { getLogService } from '../../app/utils/log';
import { hasRefreshToken } from '../auth/tokenStore';
import { forLog } from '../logSafe';
import { authenticate } from './authenticate';
import { checkIfSessionIsValid } from './sessionInfo';
import { restoreSavedUserInfo, type RestoreOutcome } from './state';

/** Read the user again only for an unusable stored user whose session the service still holds. */
export function shouldReadUserAgain(outcome: RestoreOutcome, sessionValid: boolean): boolean {
  return outcome === 'unusable' && sessionValid;
}

function isValidAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { valid?: unknown }).valid === true;
}

// One reading at a time: every screen that finds no user asks.
let reading: Promise<void> | undefined;

async function restoreOrRead(): Promise<void> {
  const outcome = await restoreSavedUserInfo();
  if (outcome !== 'unusable' || !(await hasRefreshToken())) return;
  const sessionValid = isValidAnswer(await checkIfSessionIsValid(null));
  if (!shouldReadUserAgain(outcome, sessionValid)) return;
  getLogService().log('Saved user unreadable; reading the user again');
  // The new session's user record reaches the user context and replaces the stored one.
  await authenticate({ silent: true });
}

/** Shows the saved user, or reads the user again when the stored one cannot be used. Never fails. */
export function restoreOrReadUserAgain(): Promise<void> {
  reading ??= restoreOrRead()
    .catch((error: unknown) => getLogService().warn('Unable to read the user again', forLog(error)))
    .finally(() => {
      reading = undefined;
    });
  return reading;
}
