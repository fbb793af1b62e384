// Pure rules about saved copies: what the update check's answer means for a copy, and what a
// row of the saved-content list says about it.
import type { SavedContentItem } from './records';

/** One entry of the update check's answer. */
export interface ContentUpdateEntry {
  eid: string;
  available?: boolean;
  updateAvailable?: boolean;
  entitled?: boolean;
}

export type OfflineUpdateAction = 'DELETED' | 'UPDATE' | 'EXTEND' | 'UNENTITLED';

export function offlineUpdateAction(entry: ContentUpdateEntry): OfflineUpdateAction {
  if (entry.available !== true) return 'DELETED';
  if (entry.updateAvailable === true && entry.entitled === true) return 'UPDATE';
  if (entry.entitled === true) return 'EXTEND';
  return 'UNENTITLED';
}

export type SavedItemStatus = 'itemRemoved' | 'subscriptionRequired' | 'OfflineExpired' | 'availableUntil';

/** The first that holds: removed from the service, no longer entitled, expired, readable. */
export function savedItemStatus(item: Pick<SavedContentItem, 'errorType' | 'expiryDate'>, now: Date): SavedItemStatus {
  if (item.errorType === 'DELETED') return 'itemRemoved';
  if (item.errorType === 'UNENTITLED') return 'subscriptionRequired';
  const expiry = Date.parse(item.expiryDate);
  // A copy without a readable expiry date is treated as expired rather than readable forever.
  if (!Number.isFinite(expiry) || expiry <= now.getTime()) return 'OfflineExpired';
  return 'availableUntil';
}
