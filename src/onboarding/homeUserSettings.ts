import { checkClinicianGate } from '../account';
import { setSavedEntitlementOption } from '../app/storage/storage';
import { getLogService } from '../app/utils/log';
import { forLog } from '../session/logSafe';
import { fetchSettings } from '../session/services/userSettings';

const GERMAN = 'de';

/**
 * The home screen's settings check: at the first signed-in focus in any locale, and at every later
 * one in German, where the clinician gate reads the record and sends an unconfirmed user to the
 * confirmation (a failure keeps the gate shut). Never throws.
 */
export async function userSettings(locale: string, isFirstFocus: boolean): Promise<void> {
  if (!isFirstFocus && locale !== GERMAN) return;
  try {
    const record = locale === GERMAN ? await checkClinicianGate() : await fetchSettings();
    if (typeof record.showAllContentSelection === 'boolean') await setSavedEntitlementOption(record.showAllContentSelection);
  } catch (error) {
    getLogService().log('Settings error = ', forLog(error));
  }
}
