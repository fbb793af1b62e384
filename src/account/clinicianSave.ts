// Saving the clinician statements: one request at a time, and success only when the service
// answers with both statements stored.
import { getLogService } from '../app/utils/log';
import { forLog } from '../session/logSafe';
import { updateUserSettings, type UserSettingsRecord, type UserSettingsUpdate } from '../session/services/userSettings';
import { isClinicianConfirmed } from './clinician';

export type ClinicianSaveResult = { ok: true; record: UserSettingsRecord } | { ok: false };

/** Stores both statements as true; ok only when the stored record says so. */
export async function saveClinicianConfirmation(): Promise<ClinicianSaveResult> {
  return saveClinicianStatements({ isClinician: true, waivedLiability: true }, isClinicianConfirmed);
}

/** Stores the given statements; ok when `accepted` holds for the answer. */
export async function saveClinicianStatements(
  change: Required<Pick<UserSettingsUpdate, 'isClinician' | 'waivedLiability'>>,
  accepted: (record: UserSettingsRecord) => boolean = (record) =>
    record.isClinician === change.isClinician && record.waivedLiability === change.waivedLiability,
): Promise<ClinicianSaveResult> {
  try {
    const record = await updateUserSettings(change);
    if (record && accepted(record)) return { ok: true, record };
    getLogService().warn('Clinician statements: the stored record does not hold the change');
  } catch (error) {
    getLogService().warn('Clinician statements could not be saved', forLog(error));
  }
  return { ok: false };
}
