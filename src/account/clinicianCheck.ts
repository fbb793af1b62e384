// Sends a German Quexal Now user who has not confirmed the clinician statements to the
// confirmation screen.
import { isQXNowProduct } from '../app/config/products';
import { getActiveLocale } from '../app/locale/locale';
import { navigate } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { getLogService } from '../app/utils/log';
import { forLog } from '../session/logSafe';
import { fetchSettings } from '../session/services/userSettings';
import { USER_STATUSES } from '../session/session';
import type { UserInfo } from '../session/types/user';
import { needsClinicianConfirmation } from './clinician';

let checking = false;

/** Only a signed-in person of the German edition has a record to check; one check at a time. */
export async function checkClinicianConfirmation(user: UserInfo | undefined): Promise<void> {
  if (!isQXNowProduct() || getActiveLocale() !== 'de') return;
  if (user?.status !== USER_STATUSES.LOGGED_IN || checking) return;
  checking = true;
  try {
    const record = await fetchSettings();
    if (needsClinicianConfirmation(record)) navigate(SHARED_ROUTES.CLINICIAN_CONFIRMATION, record);
  } catch (error) {
    getLogService().warn('Clinician confirmation check failed', forLog(error));
  } finally {
    checking = false;
  }
}
