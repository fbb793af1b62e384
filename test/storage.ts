import { createMemoryStore, resetKeyValueStoreForTest, type AsyncKeyValueStore } from '../src/platform/keyValueStore';
import { invalidateStorageCaches, loadStorage } from '../src/app/storage/storage';

/** A fresh key-value store holding `initial`, with the mirror loaded as after start-up. */
export async function resetStorage(initial: Record<string, string> = {}): Promise<AsyncKeyValueStore> {
  const store = resetKeyValueStoreForTest(createMemoryStore(initial));
  invalidateStorageCaches();
  await loadStorage();
  return store;
}
