// Lookups in the saved-content library. Until the personal library is in place nothing is ever
// saved, so no item is available offline.

/** Whether the signed-in user holds a saved copy of the item with this eid. */
export async function isItemAvailableOffline(_eid: string): Promise<boolean> {
  return false;
}
