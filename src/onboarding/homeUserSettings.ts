import { navigate } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { setSavedEntitlementOption } from '../app/storage/storage';
import { getLogService } from '../app/utils/log';
import { forLog } from '../session/logSafe';
import { fetchSettings } from '../session/services/userSettings';

const GERMAN = 'de';

/**
 * The home screen's settings check: at the first signed-in focus in any locale, and at every later
 * one in German, where an unconfirmed user is sent to the clinician confirmation. Never throws.
 */
export async function userSettings(locale: string, isFirstFocus: boolean): Promise<void> {
  if (!isFirstFocus && locale !== GERMAN) return;
  try {
    const record = await fetchSettings();
    const hasUser = record.userId !== undefined && record.userId !== null && record.userId !== '';
    if (locale === GERMAN && hasUser && !(record.isClinician && record.waivedLiability)) {
      navigate(SHARED_ROUTES.CLINICIAN_CONFIRMATION, record);
    }
    if (typeof record.showAllContentSelection === 'boolean') await setSavedEntitlementOption(record.showAllContentSelection);
  } catch (error) {
    getLogService().log('Settings error = ', forLog(error));
  }
}
