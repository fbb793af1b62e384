// The device key-value store of text values, and its synchronous in-memory mirror.

export interface AsyncKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

/** Every key-value entry's key in localStorage starts with this. */
export const KEY_VALUE_PREFIX = 'kv:';
const PREFIX = KEY_VALUE_PREFIX;

/** Web form: localStorage under a prefix of its own. */
export function createLocalStorageStore(storage: Storage = window.localStorage, prefix = PREFIX): AsyncKeyValueStore {
  return {
    getItem: async (key) => storage.getItem(prefix + key),
    setItem: async (key, value) => storage.setItem(prefix + key, value),
    removeItem: async (key) => storage.removeItem(prefix + key),
    getAllKeys: async () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
      }
      return keys;
    },
  };
}

/** A store held in memory only; also the test fake. */
export function createMemoryStore(initial: Record<string, string> = {}): AsyncKeyValueStore {
  const data = new Map(Object.entries(initial));
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
    getAllKeys: async () => [...data.keys()],
  };
}

function defaultStore(): AsyncKeyValueStore {
  try {
    if (typeof window !== 'undefined' && window.localStorage) return createLocalStorageStore();
  } catch {
    // Storage can be blocked (private mode, sandboxed frame): fall back to memory.
  }
  return createMemoryStore();
}

let asyncStore: AsyncKeyValueStore | null = null;

export function getAsyncStore(): AsyncKeyValueStore {
  asyncStore ??= defaultStore();
  return asyncStore;
}

/**
 * The synchronous mirror: loaded once with every key of the store, then answers reads from
 * memory and writes through. If loading fails the mirror starts empty and still writes
 * through, so start-up goes on as on a new installation instead of stopping.
 */
export class SyncMirror {
  private values = new Map<string, string>();
  // Keys set or removed before the loading ended: what the store held for them is older.
  private written = new Set<string>();
  private loaded = false;
  private loading: Promise<void> | null = null;

  constructor(private readonly store: () => AsyncKeyValueStore) {}

  init(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  getItem(key: string): string | undefined {
    return this.values.get(key);
  }

  setItem(key: string, value: string): void {
    if (!this.loaded) this.written.add(key);
    this.values.set(key, value);
    this.store()
      .setItem(key, value)
      .catch((error: unknown) => console.warn('Key-value write failed', key, error));
  }

  removeItem(key: string): void {
    if (!this.loaded) this.written.add(key);
    this.values.delete(key);
    this.store()
      .removeItem(key)
      .catch((error: unknown) => console.warn('Key-value remove failed', key, error));
  }

  private async load(): Promise<void> {
    try {
      const store = this.store();
      const keys = await store.getAllKeys();
      const entries = await Promise.all(keys.map(async (key) => [key, await store.getItem(key)] as const));
      for (const [key, value] of entries) {
        if (value !== null && !this.written.has(key)) this.values.set(key, value);
      }
    } catch (error) {
      console.warn('Key-value mirror could not load; starting empty', error);
    } finally {
      this.loaded = true;
      this.written.clear();
    }
  }
}

let mirror = new SyncMirror(getAsyncStore);

export function getSyncMirror(): SyncMirror {
  return mirror;
}

/** Tests only: use the given store (a fresh memory store by default) and a new, unloaded mirror. */
export function resetKeyValueStoreForTest(store: AsyncKeyValueStore = createMemoryStore()): AsyncKeyValueStore {
  asyncStore = store;
  mirror = new SyncMirror(getAsyncStore);
  return store;
}
