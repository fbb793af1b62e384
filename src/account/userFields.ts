// The user fields that screens may show. The session record also carries the session id and
// other secrets; only the fields named here ever reach a screen.
import type { UserInfo } from '../session/types/user';

export const SHOWN_USER_FIELDS = Object.freeze([
  'user_id',
  'status',
  'access',
  'usage_path_info',
  'allowed_registration_type',
  'product',
  'account_id',
  'account_name',
  'account_number',
  'first_name',
  'last_name',
  'email',
  'paths',
  'userSubscriptionType',
  'userDataUpdateDate',
] as const);

export type ShownUserField = (typeof SHOWN_USER_FIELDS)[number];

/** The allowed fields that the user has, in the allow-list's order. */
export function shownUserFields(user: UserInfo | undefined): Partial<Record<ShownUserField, unknown>> {
  const shown: Partial<Record<ShownUserField, unknown>> = {};
  if (!user) return shown;
  for (const field of SHOWN_USER_FIELDS) {
    if (Object.hasOwn(user, field) && user[field] !== undefined) shown[field] = user[field];
  }
  return shown;
}
