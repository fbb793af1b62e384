/*
 * Drives the gate through its shared store with the settings request and navigation mocked, so
 * status changes and redirects can be checked without a service or a screen. The asynchronous
 * cases first follow a user, then start a check, and several hold its answer back to look at the
 * gate in between. Store, running request and generation counter live at module level, so each
 * test has to begin with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate } from '../app/navigation/navigationHelpers';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { fetchSettings, type UserSettingsRecord } from '../session/services/userSettings';
import {
  checkClinicianGate,
  clinicianGate,
  clinicianGateApplies,
  followGateUser,
  gateStatusOf,
  markClinicianConfirmed,
  resetClinicianGateForTest,
} from './clinicianGate';

vi.mock('../app/navigation/navigationHelpers', () => ({ navigate: vi.fn() }));
vi.mock('../session/services/userSettings', () => ({ fetchSettings: vi.fn() }));

/**
 * Both statements default to false, and userId stays absent unless a test names it.
 */
const record = (fields: Partial<UserSettingsRecord>): UserSettingsRecord => ({ isClinician: false, waivedLiability: false, ...fields });
const CONFIRMED = record({ userId: 7, isClinician: true, waivedLiability: true });
const HALF = record({ userId: 7, isClinician: true });

beforeEach(() => {
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow', os: 'ios' });
  // Besides clearing the store, this raises the generation, so an answer still pending from an
  // earlier test can no longer change the gate.
  resetClinicianGateForTest();
  vi.mocked(fetchSettings).mockReset();
  vi.mocked(navigate).mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('the clinician gate', () => {
  // A record without a userId fails even with both statements true: neither clinician check holds
  // for it, so the status falls through to 'failed'.
  it.each<[string, UserSettingsRecord | undefined, string]>([
    ['both statements', CONFIRMED, 'open'],
    ['one statement', HALF, 'needed'],
    ['a new record', record({ userId: 'u1' }), 'needed'],
    ['statements that are not exactly true', record({ userId: 7, isClinician: 'true' as unknown as boolean, waivedLiability: true }), 'needed'],
    ['a record that names no user', record({ isClinician: true, waivedLiability: true }), 'failed'],
    ['no record', undefined, 'failed'],
  ])('reads %s as %s', (_name, answer, status) => {
    expect(gateStatusOf(answer)).toBe(status);
  });

  it.each<[string, string, string | undefined, boolean]>([
    ['a signed-in German user', 'com.example.qxnow', 'LOGGED_IN', true],
    ['a German guest', 'com.example.qxnow', 'INITIALIZED', false],
    ['nobody', 'com.example.qxnow', undefined, false],
    ['a signed-in Quexal user', 'com.example.qx', 'LOGGED_IN', false],
  ])('holds for %s: %s', (_name, bundleId, status, holds) => {
    setBuildIdentityForTest({ bundleId, os: 'ios' });
    expect(clinicianGateApplies(status ? { user_id: 7, status } : undefined, 'de')).toBe(holds);
    expect(clinicianGateApplies(status ? { user_id: 7, status } : undefined, 'fr')).toBe(false);
  });

  it('stays shut while the record is read, and sends an unconfirmed user to the confirmation with it', async () => {
    followGateUser('7');
    let answer: (value: UserSettingsRecord) => void = () => {};
    // The promise executor runs at once, so `answer` already holds the resolver when the check
    // starts.
    vi.mocked(fetchSettings).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = checkClinicianGate();
    // A second check while one runs asks nothing more.
    const second = checkClinicianGate();
    expect(clinicianGate.status).toBe('checking');
    answer(HALF);
    await expect(first).resolves.toEqual(HALF);
    await expect(second).resolves.toEqual(HALF);
    expect(fetchSettings).toHaveBeenCalledTimes(1);
    expect(clinicianGate.status).toBe('needed');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('ClinicianConfirmation', HALF);
  });

  it('shuts on a failed read and hands the failure on; a retry opens it', async () => {
    followGateUser('7');
    // Rejecting with a bare number shows that the same value reaches both the caller and the
    // store, unwrapped. The retry sends a new request because the failed check cleared the running
    // one.
    vi.mocked(fetchSettings).mockRejectedValueOnce(500).mockResolvedValueOnce(CONFIRMED);
    await expect(checkClinicianGate()).rejects.toBe(500);
    expect([clinicianGate.status, clinicianGate.error]).toEqual(['failed', 500]);
    await checkClinicianGate();
    expect(clinicianGate.status).toBe('open');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stays open while a confirmed user is checked again, and shuts when the record no longer holds both', async () => {
    followGateUser('7');
    // This opens the gate without a request; the check below then skips 'checking', which it sets
    // only when the gate is not open.
    markClinicianConfirmed(CONFIRMED);
    let answer: (value: UserSettingsRecord) => void = () => {};
    vi.mocked(fetchSettings).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const check = checkClinicianGate();
    expect(clinicianGate.status).toBe('open');
    answer(HALF);
    await check;
    expect(clinicianGate.status).toBe('needed');
  });

  it('forgets an answer that arrives for a user who has gone', async () => {
    followGateUser('7');
    let answer: (value: UserSettingsRecord) => void = () => {};
    vi.mocked(fetchSettings).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const check = checkClinicianGate();
    // Following nobody raises the generation past the one the check holds, so its answer still
    // goes to the caller but neither sets a status nor navigates.
    followGateUser(undefined);
    answer(HALF);
    await check;
    expect(clinicianGate.status).toBe('unknown');
    expect(navigate).not.toHaveBeenCalled();
  });
});
