// The offline copy of an item: the record as fetched, with the page's images read in.
import { deleteSavedContentItemByEid, saveContentItem } from '../../session/savedContent/offlineItems';
import { resolveImageUrlsToBase64 } from '../contentService';
import type { ContentJson } from '../contentTypes';

/** Saves `copy` with the images at `addresses`; throws when the copy or an image is missing. */
export async function saveOfflineCopy(copy: ContentJson | undefined, addresses: readonly string[]): Promise<void> {
  if (!copy) throw new Error('No record to save');
  if (addresses.length > 0) {
    const images = await resolveImageUrlsToBase64(addresses);
    // A copy missing an image would read as complete offline: save nothing instead.
    const missing = images.filter((image) => !image.url).map((image) => image.id);
    if (missing.length > 0) throw new Error(`Images could not be read: ${missing.join(', ')}`);
    copy.images = images;
  }
  await saveContentItem(copy);
}

export async function removeOfflineCopy(contentId: string | undefined): Promise<void> {
  await deleteSavedContentItemByEid(contentId ?? '');
}
