/*
 * Checks whose id counts as the owner of personal data after a series of user pushes. Each case
 * sends its users through `updateAuthState` and then reads `getSignedInUserId`, with storage and
 * the module's state reset first, as that state outlives a single test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetStorage } from '../../../test/storage';
import type { UserInfo } from '../types/user';
import { USER_STATUSES } from './constants';
import { getSignedInUserId, resetSessionStateForTest, updateAuthState } from './state';

const signedIn = (user_id: UserInfo['user_id']): UserInfo => ({ user_id, status: USER_STATUSES.LOGGED_IN });

beforeEach(async () => {
  await resetStorage();
  resetSessionStateForTest();
});

describe('the signed-in owner', () => {
  // Each row holds the case name, the pushes in order and the id expected after the last one.
  it.each<[string, (UserInfo | undefined)[], string | undefined]>([
    ['a numeric id, as text', [signedIn(42)], '42'],
    ['the latest signed-in user', [signedIn(42), signedIn('43')], '43'],
    ['nobody after a push of no user', [signedIn(42), undefined], undefined],
    ['nobody for a user who is not signed in', [signedIn(42), { user_id: 7, status: USER_STATUSES.INITIALIZED }], undefined],
    ['nobody for a signed-in record without an id', [{ status: USER_STATUSES.LOGGED_IN }], undefined],
  ])('is %s', async (_name, pushes, expected) => {
    // Awaited one by one, because the last push decides the owner.
    for (const user of pushes) await updateAuthState(user);
    expect(getSignedInUserId()).toBe(expected);
  });

  it('forgets a user who signed out, where the web user id still names them', async () => {
    // The web user id is only replaced by the next user record.
    await updateAuthState(signedIn(42));
    await updateAuthState(undefined);
    expect(getSignedInUserId()).toBeUndefined();
  });
});
