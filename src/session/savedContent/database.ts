// The saved-content database: each user's saved copies, their images and the readings of
// saved copies that await reporting. One connection, opened at the first use and kept open:
// opening costs more than a lookup, and an item's open asks for one.
import { sharedObjectDatabase, type DatabaseDefinition, type EntityTable, type ObjectDatabase, type Table } from '../../platform/objectDatabase';
import type { OfflineUsageEvent, SavedContentItem, SavedImage } from './records';

export const SAVED_CONTENT_DATABASE: DatabaseDefinition = {
  name: 'SavedContent',
  versions: [
    {
      version: 6,
      tables: {
        savedContentItems: '++id, &[webUserId+eid], webUserId, eid',
        // An image is one address of one user's copy.
        savedImages: '[webUserId+eid+id], [webUserId+eid]',
        offlineUsageEvents: '++id, submitted',
      },
    },
  ],
};

export type SavedContentTables = {
  savedContentItems: EntityTable<SavedContentItem, 'id'>;
  savedImages: Table<SavedImage, [string, string, string]>;
  offlineUsageEvents: EntityTable<OfflineUsageEvent, 'id'>;
};

export type SavedContentDatabase = ObjectDatabase<SavedContentTables>;

const savedContentDb = sharedObjectDatabase<SavedContentTables>(SAVED_CONTENT_DATABASE);

export function withSavedContentDb<Result>(operation: (db: SavedContentDatabase) => Promise<Result>): Promise<Result> {
  return savedContentDb.run(operation);
}
