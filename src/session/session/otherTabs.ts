// The app's other tabs share its stores and its session cookie: what one of them does to the
// session reaches this one. A sign-out sends this tab to the landing screen; a sign-in shows the
// user they stored. Neither opens a window or sends a request of the identity service.
import { clearAndNavigate, getCurrentScreen } from '../../app/navigation/navigationHelpers';
import { ROOT_ROUTES } from '../../app/navigation/routes';
import { getLogService } from '../../app/utils/log';
import { listenToOtherTabs } from '../../platform/tabSync';
import { forLog } from '../logSafe';
import { followSignOutElsewhere } from './signOut';
import { getSignedInUserId, restoreSavedUserInfo } from './state';

const LANDING_ROUTES: readonly string[] = [ROOT_ROUTES.LANDING, 'QXLandingScreen'];

async function followSignInElsewhere(): Promise<void> {
  try {
    await restoreSavedUserInfo();
    const current = getCurrentScreen()?.name;
    if (getSignedInUserId() !== undefined && current !== undefined && LANDING_ROUTES.includes(current)) {
      clearAndNavigate(ROOT_ROUTES.HOME);
    }
  } catch (error) {
    getLogService().warn('Unable to follow the sign-in of another tab', forLog(error));
  }
}

/** Follows the other tabs' sign-ins and sign-outs; the result stops following. */
export function followOtherTabs(): () => void {
  return listenToOtherTabs((news) => {
    void (news === 'signedOut' ? followSignOutElsewhere() : followSignInElsewhere());
  });
}
