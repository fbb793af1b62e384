/*
 * Each row pairs a settings record with the expected answers of both checks. The answers are
 * opposites only while the record names a user; without a userId both are false, so a missing
 * identity is not taken for a pending confirmation.
 */
import { describe, expect, it } from 'vitest';
import { isClinicianConfirmed, needsClinicianConfirmation } from './clinician';

describe('clinician confirmation state', () => {
  it.each([
    ['both confirmed', { userId: 7, isClinician: true, waivedLiability: true }, true, false],
    ['one missing', { userId: 7, isClinician: true, waivedLiability: false }, false, true],
    ['none', { userId: 7, isClinician: false, waivedLiability: false }, false, true],
    ['a flag that is only truthy', { userId: 7, isClinician: 'true', waivedLiability: true }, false, true],
    ['a flag left out', { userId: 7, isClinician: true }, false, true],
    ['no user id', { isClinician: false, waivedLiability: false }, false, false],
    ['no user id, both true', { isClinician: true, waivedLiability: true }, false, false],
    ['no record', undefined, false, false],
  ])('%s', (_name, record, confirmed, needed) => {
    // The cast admits values the type forbids, such as the string 'true'.
    const given = record as Parameters<typeof isClinicianConfirmed>[0];
    expect(isClinicianConfirmed(given)).toBe(confirmed);
    expect(needsClinicianConfirmation(given)).toBe(needed);
  });
});
