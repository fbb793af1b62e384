// What the session layer reads from a user record.
import { parseUsagePathInfo, PATH_INFO_ACCESS_TYPE } from '../../app/utils/usagePath';
import type { UserInfo } from '../types/user';
import { USER_STATUSES, UserSubscriptionType } from './constants';

/** The access type named by a user's usage path, if any. */
export function getAccessType(user: UserInfo | null | undefined): string | undefined {
  return parseUsagePathInfo(user?.usage_path_info)?.[PATH_INFO_ACCESS_TYPE];
}

/** Personal subscriber, institutional access or guest. */
export function getUserSubscriptionType(user: UserInfo | null | undefined): UserSubscriptionType {
  if (!user) return UserSubscriptionType.GUEST;
  if (user.status === USER_STATUSES.LOGGED_IN && user.entitlementFeatures?.b2cPackage === true) {
    return UserSubscriptionType.B2C;
  }
  if (user.access === 'NORMAL') return UserSubscriptionType.B2B;
  return UserSubscriptionType.GUEST;
}

/** The record as it may be kept on the device: the session id stays in memory only. */
export function withoutSessionId(user: UserInfo): UserInfo {
  const { session_id: _sessionId, ...kept } = user;
  void _sessionId;
  return kept;
}
