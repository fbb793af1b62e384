// Named key-value instances with synchronous reads and writes (e.g. one per book for its reading
// progress). Web form: localStorage, each instance under a prefix of its own; memory when
// localStorage cannot be used.

export interface NamedKeyValueStore {
  readonly id: string;
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
}

/** The part of the Web Storage interface the instances use. */
export type StorageBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const ROOT_PREFIX = 'nkv:';

/**
 * The id is percent-encoded, so it never holds the ":" that ends it: no id and key pair can
 * produce the storage key of another pair, whatever characters either holds.
 */
function instancePrefix(id: string): string {
  return `${ROOT_PREFIX}${encodeURIComponent(id)}:`;
}

export function createMemoryStorage(): StorageBackend {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    key: (index) => [...data.keys()][index] ?? null,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

function createInstance(id: string, backend: StorageBackend): NamedKeyValueStore {
  const prefix = instancePrefix(id);

  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < backend.length; i += 1) {
      const key = backend.key(i);
      if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  };

  return {
    id,
    getString: (key) => backend.getItem(prefix + key) ?? undefined,
    set: (key, value) => {
      try {
        backend.setItem(prefix + key, value);
      } catch (error) {
        // Full or blocked storage: the value is not kept. Reported, not thrown, so the screen
        // that saves (e.g. a reading position) goes on working.
        console.warn(`Named store "${id}" could not save "${key}"`, error);
      }
    },
    delete: (key) => backend.removeItem(prefix + key),
    getAllKeys: ownKeys,
    // Keys are collected first: removing while walking by index would skip some.
    clearAll: () => ownKeys().forEach((key) => backend.removeItem(prefix + key)),
  };
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof window !== 'undefined' && window.localStorage) {
      // Some browsers expose a localStorage that refuses every write (private modes).
      const probe = `${ROOT_PREFIX}probe`;
      window.localStorage.setItem(probe, probe);
      window.localStorage.removeItem(probe);
      return window.localStorage;
    }
  } catch {
    // Blocked storage (sandboxed frame, disabled site data): memory below.
  }
  return createMemoryStorage();
}

let backend: StorageBackend | null = null;
const instances = new Map<string, NamedKeyValueStore>();

export function getNamedStore(id: string): NamedKeyValueStore {
  let instance = instances.get(id);
  if (!instance) {
    backend ??= defaultBackend();
    instance = createInstance(id, backend);
    instances.set(id, instance);
  }
  return instance;
}

/** Tests only: forget the instances and use the given backend (the default one when none). */
export function resetNamedStoresForTest(replacement: StorageBackend | null = null): void {
  instances.clear();
  backend = replacement;
}
