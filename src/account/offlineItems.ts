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
