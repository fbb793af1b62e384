// The German clinician confirmation: who still has to confirm.
import type { UserSettingsRecord } from '../session/services/userSettings';

type ClinicianRecord = Partial<Pick<UserSettingsRecord, 'userId' | 'isClinician' | 'waivedLiability'>> | null | undefined;

function namesUser(record: ClinicianRecord): boolean {
  return record?.userId !== undefined && record.userId !== null && record.userId !== '';
}

/** The record names its user and holds both statements as exactly true. */
export function isClinicianConfirmed(record: ClinicianRecord): boolean {
  return namesUser(record) && record?.isClinician === true && record.waivedLiability === true;
}

/** The record names its user, who has not confirmed both statements. */
export function needsClinicianConfirmation(record: ClinicianRecord): boolean {
  return namesUser(record) && !isClinicianConfirmed(record);
}
