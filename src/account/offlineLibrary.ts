// The saved-for-offline library. Its upload of stored usage events and its refresh of saved
// copies arrive with the personal library; until then both finish at once with nothing to do.

/** Posts the stored offline usage events; failures are logged, never handed on. */
export async function uploadOfflineEvents(): Promise<void> {
  // No stored offline events exist before the personal library is in place.
}

/** Refreshes the saved copies against the content service; fails when the request fails. */
export async function updateOfflineItems(): Promise<void> {
  // No saved items exist before the personal library is in place.
}
