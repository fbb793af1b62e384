// Lookups in the saved-content library. Until the personal library is in place nothing is ever
// saved, so no item is available offline and no saved copy is found.
import type { ContentJson } from '../content/contentTypes';

/** Whether the signed-in user holds a saved copy of the item with this eid. */
export async function isItemAvailableOffline(_eid: string): Promise<boolean> {
  return false;
}

/** The signed-in user's saved copy of the item, or nothing. */
export async function getSavedContentItemByEid(_eid: string): Promise<ContentJson | undefined> {
  return undefined;
}

/** Thrown while the personal library is not in place, so no caller believes an item was saved. */
export const OFFLINE_LIBRARY_NOT_AVAILABLE = 'The offline library is not available';

/** Stores the record, with its images as data URLs, as the signed-in user's saved copy. */
export async function saveContentItem(_record: ContentJson): Promise<void> {
  throw new Error(OFFLINE_LIBRARY_NOT_AVAILABLE);
}

/** Deletes the signed-in user's saved copy of the item and its images. */
export async function deleteSavedContentItemByEid(_eid: string): Promise<void> {
  throw new Error(OFFLINE_LIBRARY_NOT_AVAILABLE);
}
