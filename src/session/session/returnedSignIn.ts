// The end of a sign-in whose page went to the identity service itself (no window could be
// opened) and came back: the code it brought is exchanged and the session opened before the app
// chooses its first route, which is then the signed-in one.
import { setIsFreshInstall } from '../../app/storage/storage';
import { getLogService } from '../../app/utils/log';
import { takeReturnedAuthorization } from '../../platform/oauth';
import { exchangeAuthorization } from '../auth/wardgateAuth';
import { forLog } from '../logSafe';
import { initiateQxSession } from './sessionStart';

/** True when the page came back with a sign-in and the session is open. Never fails. */
export async function completeReturnedSignIn(): Promise<boolean> {
  const authorization = takeReturnedAuthorization();
  if (!authorization) return false;
  try {
    const tokens = await exchangeAuthorization(authorization);
    const user = tokens ? await initiateQxSession(tokens) : undefined;
    if (!user) return false;
    // As the landing does when a sign-in moves it on: the installation is in use.
    await setIsFreshInstall('false');
    return true;
  } catch (error) {
    getLogService().warn('The returned sign-in could not be completed', forLog(error));
    return false;
  }
}
