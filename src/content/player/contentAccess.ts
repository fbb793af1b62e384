// Who may read an item and which header actions it gets. Pure rules over the loaded record,
// the route parameters and the user as the user context gives them.
import { DECISION_TREE } from '../../app/config/contentTypes';
import { isQXProduct } from '../../app/config/products';
import { BLOCKED, CONTENT_ERROR_MODES, NETWORK_ERROR, UNENTITLED } from '../../session/api/errors';
import type { EntitlementFeatures } from '../../session/services/userSettings';
import type { UserInfo } from '../../session/types/user';
import type { ContentJson } from '../contentTypes';

/** The content error of the player: an error mode, a thrown value, or null. */
export type ContentError = unknown;

type AccessUser = Pick<UserInfo, 'usage_path_info'> & { entitlementFeatures?: EntitlementFeatures | Record<string, unknown> };
type RecordView = Partial<Pick<ContentJson, 'contentType' | 'metadata'>>;

/** The access decision after a load: the last rule that holds replaces the pending error. */
export function contentAccessError(
  pendingError: ContentError,
  contentJson: RecordView | null | undefined,
  user: AccessUser | null | undefined,
  locale: string,
): ContentError {
  let error: ContentError = pendingError ?? null;
  const features = user?.entitlementFeatures;
  const mobileAccess = features?.mobileAccess === true;
  const webAccess = features?.webAccess === true;
  const isQXNow = !isQXProduct();
  if (contentJson?.metadata?.unentitled === true) error = UNENTITLED;
  if (isQXNow && !mobileAccess && !(user?.usage_path_info ?? '').includes('GUEST')) error = UNENTITLED;
  if (locale === 'fr' && webAccess && !mobileAccess && isQXNow) error = UNENTITLED;
  if (contentJson?.metadata?.blocked === true) error = BLOCKED;
  return error;
}

/** Whether a value counts as a content error (anything but null or empty). */
export function hasContentError(error: ContentError): boolean {
  return error !== null && error !== undefined && error !== '';
}

/** The route parameters the header rules read. */
export interface HeaderRuleParams {
  favorite?: boolean;
  hideShareIcon?: boolean;
  [param: string]: unknown;
}

/** What every header rule is given. */
export interface HeaderRuleInput {
  contentError: ContentError;
  contentJson: RecordView | null | undefined;
  params: HeaderRuleParams;
  user: UserInfo | null | undefined;
  isAnonymousUser: boolean;
  entitlementFeatures: EntitlementFeatures | null | undefined;
}

function isErrorMode(error: ContentError): boolean {
  return typeof error === 'string' && CONTENT_ERROR_MODES.includes(error);
}

export function offlineIconVisibility({ contentError, contentJson, entitlementFeatures }: HeaderRuleInput): boolean {
  return (
    !isErrorMode(contentError) &&
    !!contentJson?.contentType &&
    contentJson.contentType !== DECISION_TREE &&
    entitlementFeatures?.offlineCapability === true
  );
}

export function favoriteIconVisibility({ contentError, params }: HeaderRuleInput): boolean {
  return contentError !== NETWORK_ERROR && params.favorite === true;
}

export function shareIconVisibility({ contentError, contentJson, params }: HeaderRuleInput): boolean {
  if (contentError === NETWORK_ERROR) return false;
  if (params.hideShareIcon === false) return false;
  return contentJson?.metadata?.unentitled !== true;
}

/** Saved copies may be read and written only by a signed-in user with the offline capability. */
export function canAccessOfflineContent({ contentError, user, isAnonymousUser, entitlementFeatures }: HeaderRuleInput): boolean {
  if (isAnonymousUser || !user) return false;
  if (isErrorMode(contentError)) return false;
  return entitlementFeatures?.offlineCapability === true;
}

export function canAccessFavorite({ user, isAnonymousUser }: HeaderRuleInput): boolean {
  return !isAnonymousUser && !!user;
}
