// The German clinician gate of Quexal Now: no content opens for a signed-in user until their
// settings record is known and holds both clinician statements.
import { makeAutoObservable, observableRef } from 'mobx';
import { isQXNowProduct } from '../app/config/products';
import { navigate } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { getLogService } from '../app/utils/log';
import { forLog } from '../session/logSafe';
import { fetchSettings, type UserSettingsRecord } from '../session/services/userSettings';
import { USER_STATUSES } from '../session/session';
import type { UserInfo } from '../session/types/user';
import { isClinicianConfirmed, needsClinicianConfirmation } from './clinician';

/**
 * unknown: not checked yet; checking: the first answer is awaited; open: confirmed;
 * needed: the user still has to confirm; failed: the record could not be read.
 */
export type ClinicianGateStatus = 'unknown' | 'checking' | 'open' | 'needed' | 'failed';

/** What an answer means for the gate: a record that names no user is no answer. */
export function gateStatusOf(record: UserSettingsRecord | null | undefined): 'open' | 'needed' | 'failed' {
  if (isClinicianConfirmed(record)) return 'open';
  if (needsClinicianConfirmation(record)) return 'needed';
  return 'failed';
}

/** The gate holds for a signed-in person of Quexal Now in German; guests and other locales pass. */
export function clinicianGateApplies(user: UserInfo | undefined, locale: string): boolean {
  return isQXNowProduct() && locale === 'de' && user?.status === USER_STATUSES.LOGGED_IN;
}

/** The gate's key for a user: a new key means a new check. */
export function gateUserKey(user: UserInfo | undefined, locale: string): string | undefined {
  if (!clinicianGateApplies(user, locale)) return undefined;
  return String(user?.user_id ?? '');
}

/** The status blocks every screen but the confirmation itself. */
export function gateBlocks(status: ClinicianGateStatus): boolean {
  return status !== 'open';
}

class ClinicianGateStore {
  status: ClinicianGateStatus = 'unknown';
  record: UserSettingsRecord | undefined = undefined;
  /** The failure of the last check, for the error line. */
  error: unknown = undefined;
  userKey: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { record: observableRef, error: observableRef }, { autoBind: true });
  }

  setUserKey(key: string | undefined): void {
    this.userKey = key;
    this.status = 'unknown';
    this.record = undefined;
    this.error = undefined;
  }

  setStatus(status: ClinicianGateStatus, record?: UserSettingsRecord, error?: unknown): void {
    this.status = status;
    this.record = record;
    this.error = error;
  }
}

export const clinicianGate = new ClinicianGateStore();

let running: Promise<UserSettingsRecord> | undefined;
// Counts the checks started and the users followed: an answer counts only for the latest check.
let generation = 0;

/** Follows the signed-in user: another user (or none) forgets what the gate knew. */
export function followGateUser(key: string | undefined): void {
  if (clinicianGate.userKey === key) return;
  running = undefined;
  generation += 1;
  clinicianGate.setUserKey(key);
}

/**
 * Reads the record and opens or closes the gate; an unconfirmed user is sent to the
 * confirmation. One request at a time; a failure closes the gate and is handed on.
 */
export function checkClinicianGate(): Promise<UserSettingsRecord> {
  if (running) return running;
  // An open gate stays open while it is checked again, so the screen does not flicker.
  if (clinicianGate.status !== 'open') clinicianGate.setStatus('checking');
  const mine = ++generation;
  const check = (async () => {
    try {
      const record = await fetchSettings();
      if (mine !== generation) return record;
      const status = gateStatusOf(record);
      if (status === 'needed') navigate(SHARED_ROUTES.CLINICIAN_CONFIRMATION, record);
      clinicianGate.setStatus(status, record, status === 'failed' ? new Error('The settings record names no user') : undefined);
      return record;
    } catch (error) {
      if (mine === generation) clinicianGate.setStatus('failed', undefined, error);
      getLogService().warn('Clinician gate: the settings record could not be read', forLog(error));
      throw error;
    } finally {
      if (mine === generation) running = undefined;
    }
  })();
  running = check;
  return check;
}

/** The confirmation was stored: the gate opens. */
export function markClinicianConfirmed(record: UserSettingsRecord): void {
  clinicianGate.setStatus(gateStatusOf(record), record);
}

/** Tests only: the gate of a process that has just started. */
export function resetClinicianGateForTest(): void {
  running = undefined;
  generation += 1;
  clinicianGate.setUserKey(undefined);
}
