// Queries of the saved-content database. Saved copies and their images are always read and
// written for one owner; readings awaiting their report belong to every user of the device.
import { MAX_KEY, MIN_KEY } from '../../platform/objectDatabase';
import { withSavedContentDb } from './database';
import type { OfflineUsageEvent, SavedContentItem, SavedImage } from './records';

export interface SavedCopy {
  item: SavedContentItem;
  images: SavedImage[];
}

export type SavedItemChanges = Partial<Omit<SavedContentItem, 'id' | 'eid' | 'webUserId'>>;

// Which items one owner holds copies of, as this tab last read or wrote them. A hint only: another
// tab may have changed the database since, so what it says is confirmed by a lookup.
let known: { webUserId: string; eids: Set<string> } | undefined;

/** Reads into the hint which items the owner holds copies of, from the index alone. */
export async function learnSavedEids(webUserId: string): Promise<void> {
  const keys = await withSavedContentDb((db) =>
    db.savedContentItems.where('[webUserId+eid]').between([webUserId, MIN_KEY], [webUserId, MAX_KEY], true, true).keys(),
  );
  known = { webUserId, eids: new Set(keys.map((key) => String((key as unknown[])[1]))) };
}

/** Whether this tab takes the owner to hold a copy of the item; undefined before it has read the owner's copies. */
export function savedCopyHint(webUserId: string, eid: string): boolean | undefined {
  return known?.webUserId === webUserId ? known.eids.has(eid) : undefined;
}

function noteCopy(webUserId: string, eid: string, held: boolean): void {
  if (known?.webUserId !== webUserId) return;
  if (held) known.eids.add(eid);
  else known.eids.delete(eid);
}

export function findSavedItem(webUserId: string, eid: string): Promise<SavedContentItem | undefined> {
  return withSavedContentDb((db) => db.savedContentItems.where({ webUserId, eid }).first());
}

export function readSavedCopy(webUserId: string, eid: string): Promise<SavedCopy | undefined> {
  return withSavedContentDb((db) =>
    db.transaction('r', db.savedContentItems, db.savedImages, async () => {
      const item = await db.savedContentItems.where({ webUserId, eid }).first();
      if (!item) return undefined;
      const images = await db.savedImages.where('[webUserId+eid]').equals([webUserId, eid]).toArray();
      return { item, images };
    }),
  );
}

/**
 * Puts the copy in place of the owner's earlier one, images included, in one transaction.
 * With `onlyIfPresent` nothing is written when the owner holds no copy any more.
 */
export async function replaceSavedCopy({ item, images }: SavedCopy, onlyIfPresent = false): Promise<boolean> {
  const { webUserId, eid } = item;
  const replaced = await withSavedContentDb((db) =>
    db.transaction('rw', db.savedContentItems, db.savedImages, async () => {
      const earlier = await db.savedContentItems.where({ webUserId, eid }).first();
      if (onlyIfPresent && !earlier) return false;
      await db.savedContentItems.where({ webUserId, eid }).delete();
      await db.savedImages.where('[webUserId+eid]').equals([webUserId, eid]).delete();
      const { id: _ignored, ...row } = item;
      await db.savedContentItems.add(row);
      if (images.length > 0) await db.savedImages.bulkPut(images);
      return true;
    }),
  );
  if (replaced) noteCopy(webUserId, eid, true);
  return replaced;
}

/** Changes fields of the owner's copy; false when there is none. */
export function updateSavedItem(webUserId: string, eid: string, changes: SavedItemChanges): Promise<boolean> {
  return withSavedContentDb(async (db) => {
    const count = await db.savedContentItems.where({ webUserId, eid }).modify((row) => {
      Object.assign(row, changes);
      for (const key of Object.keys(changes) as (keyof SavedItemChanges)[]) {
        if (changes[key] === undefined) delete row[key];
      }
    });
    return count > 0;
  });
}

export async function deleteSavedCopy(webUserId: string, eid: string): Promise<void> {
  await withSavedContentDb((db) =>
    db.transaction('rw', db.savedContentItems, db.savedImages, async () => {
      await db.savedContentItems.where({ webUserId, eid }).delete();
      await db.savedImages.where('[webUserId+eid]').equals([webUserId, eid]).delete();
    }),
  );
  noteCopy(webUserId, eid, false);
}

/** The owner's copies, the most recently saved first. */
export function listSavedItems(webUserId: string): Promise<SavedContentItem[]> {
  return withSavedContentDb(async (db) => {
    const items = await db.savedContentItems.where('webUserId').equals(webUserId).toArray();
    return items.sort((a, b) => (a.savedDate < b.savedDate ? 1 : a.savedDate > b.savedDate ? -1 : 0));
  });
}

export function addUsageEvent(event: Omit<OfflineUsageEvent, 'id'>): Promise<void> {
  return withSavedContentDb(async (db) => {
    await db.offlineUsageEvents.add(event);
  });
}

export function pendingUsageEvents(): Promise<OfflineUsageEvent[]> {
  return withSavedContentDb((db) => db.offlineUsageEvents.where('submitted').equals(0).sortBy('id'));
}

export function markUsageEventsSubmitted(ids: readonly number[]): Promise<void> {
  return withSavedContentDb(async (db) => {
    await db.offlineUsageEvents
      .where('id')
      .anyOf([...ids])
      .modify({ submitted: 1 });
  });
}
