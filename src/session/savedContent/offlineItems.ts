// The signed-in user's library of content saved for offline reading. The database code loads
// on first use, or ahead of it when asked, so it stays out of the start-up bundle.
import { endpoints } from '../../app/config/endpoints';
import { getLogService } from '../../app/utils/log';
import type { ContentJson } from '../../content/contentTypes';
import { showAlert } from '../../platform/alert';
import { qxApiFetch } from '../api/qxApiFetch';
import { forLog } from '../logSafe';
import { getSignedInUserId } from '../session/state';
import type { SavedContentItem } from './records';

export type { SavedContentItem };

type SavedContentDbModule = typeof import('./savedContentDb');
let loadedDb: SavedContentDbModule | undefined;
// Kept once loaded: a later use goes on at once instead of after another turn of the module loader.
const loadDb = (): Promise<SavedContentDbModule> =>
  loadedDb ? Promise.resolve(loadedDb) : import('./savedContentDb').then((module) => (loadedDb = module));
const loadRecords = () => import('./records');

/**
 * Fetches the database code ahead of its first use and, for a signed-in user, opens the
 * database and notes which items they hold copies of; what fails is tried again on that use.
 */
export function preloadSavedContentDb(): Promise<void> {
  return loadDb().then(
    (db) => {
      const owner = getSignedInUserId();
      return owner ? db.learnSavedEids(owner).catch(() => undefined) : undefined;
    },
    () => undefined,
  );
}

export const NO_SIGNED_IN_USER = 'No signed-in user owns saved content';
export const OFFLINE_ALERT_TITLE = 'Offline';
export const NO_MATCHING_CONTENT = 'No matching content found';

function ownerOrThrow(): string {
  const owner = getSignedInUserId();
  if (!owner) throw new Error(NO_SIGNED_IN_USER);
  return owner;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether the signed-in user holds a saved copy of the item; false when nobody is signed in. */
export async function isItemAvailableOffline(eid: string): Promise<boolean> {
  const owner = getSignedInUserId();
  if (!owner) return false;
  // With the code there, the database is asked at once, in this turn.
  const found = loadedDb ? loadedDb.findSavedItem(owner, eid) : loadDb().then((db) => db.findSavedItem(owner, eid));
  return (await found) !== undefined;
}

/**
 * Whether the signed-in user holds a saved copy, as this tab last knew it, at once: undefined
 * when it does not know. Another tab may have saved or deleted one since; the lookup above is the
 * answer that counts.
 */
export function savedCopyHint(eid: string): boolean | undefined {
  const owner = getSignedInUserId();
  return owner && loadedDb ? loadedDb.savedCopyHint(owner, eid) : undefined;
}

/**
 * The signed-in user's saved copy as a content record. Reading a copy that came with a usage
 * session records a reading for the next report. Without a copy, or when it cannot be read,
 * the user is told and nothing is given.
 */
export async function getSavedContentItemByEid(eid: string): Promise<ContentJson | undefined> {
  try {
    const owner = getSignedInUserId();
    const [{ readSavedCopy, addUsageEvent }, { toContentJson, usageSessionId }] = await Promise.all([loadDb(), loadRecords()]);
    const copy = owner ? await readSavedCopy(owner, eid) : undefined;
    if (!owner || !copy) {
      showAlert(OFFLINE_ALERT_TITLE, NO_MATCHING_CONTENT);
      return undefined;
    }
    const record = toContentJson(copy.item, copy.images);
    const usageMetadata = copy.item.usageMetadata;
    if (usageMetadata && usageSessionId(usageMetadata)) {
      // A reading that cannot be recorded must not keep the user from the copy.
      await addUsageEvent({ eid, webUserId: owner, usageMetadata, viewedAt: new Date().toISOString(), submitted: 0 }).catch((error: unknown) =>
        getLogService().warn('Unable to record an offline reading', forLog(error)),
      );
    }
    return record;
  } catch (error) {
    showAlert(OFFLINE_ALERT_TITLE, errorText(error));
    return undefined;
  }
}

/** The usage metadata of an item, kept with its copy for reading reports; nothing when not answered. */
async function fetchUsageMetadata(eid: string): Promise<string | undefined> {
  try {
    const answer = await qxApiFetch<unknown>({
      path: endpoints.usageMetadata.replace(':eid', encodeURIComponent(eid)),
      options: { headers: { accept: 'application/json' } },
    });
    return answer !== null && typeof answer === 'object' ? JSON.stringify(answer) : undefined;
  } catch (error) {
    getLogService().warn('Unable to read the usage metadata of a saved item', forLog(error));
    return undefined;
  }
}

/**
 * Stores the record, with its images as data URLs, as the signed-in user's copy in place of an
 * earlier one. Throws when nobody is signed in, an image is not embedded data, or the write fails.
 */
export async function saveContentItem(record: ContentJson): Promise<void> {
  const owner = ownerOrThrow();
  const now = new Date();
  const [{ replaceSavedCopy }, { toSavedContentItem }] = await Promise.all([loadDb(), loadRecords()]);
  const copy = toSavedContentItem(record, owner, now);
  const usageMetadata = await fetchUsageMetadata(record.eid);
  if (usageMetadata) copy.item.usageMetadata = usageMetadata;
  await replaceSavedCopy(copy);
}

/** Deletes the signed-in user's copy of the item and its images. */
export async function deleteSavedContentItemByEid(eid: string): Promise<void> {
  const owner = ownerOrThrow();
  const { deleteSavedCopy } = await loadDb();
  await deleteSavedCopy(owner, eid);
}

/** The signed-in user's saved copies, the most recently saved first; none when nobody is signed in. */
export async function listSavedContentItems(): Promise<SavedContentItem[]> {
  const owner = getSignedInUserId();
  if (!owner) return [];
  const { listSavedItems } = await loadDb();
  return listSavedItems(owner);
}

/** Test tool: gives the copy an old publication date, so that the next refresh updates it. */
export async function setSavedItemPubDate(eid: string, pubDate: string): Promise<void> {
  const owner = ownerOrThrow();
  const { updateSavedItem } = await loadDb();
  await updateSavedItem(owner, eid, { pubDate });
}
