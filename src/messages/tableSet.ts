// A fixed set of tables that arrive one by one (each its own chunk), read synchronously
// through one shared object whose keys are there from the start.

export interface TableSet<K extends string, T extends object> {
  /**
   * One property per key, in the loaders' order. A table that is in is frozen and stays;
   * before that the key reads `empty`. The object itself is frozen.
   */
  readonly tables: Readonly<Record<K, T>>;
  /** Loads a key's table once; calls made while it loads share that load, a failed one may be tried again. */
  load(key: K): Promise<T>;
  /** Resolves once every table is in. */
  loadAll(): Promise<Readonly<Record<K, T>>>;
  isLoaded(key: K): boolean;
}

export function createTableSet<K extends string, T extends object>(loaders: Readonly<Record<K, () => Promise<T>>>, empty: T): TableSet<K, T> {
  const keys = Object.keys(loaders) as K[];
  const loaded = new Map<K, T>();
  const pending = new Map<K, Promise<T>>();

  const tables = {} as Record<K, T>;
  for (const key of keys) {
    Object.defineProperty(tables, key, { enumerable: true, get: () => loaded.get(key) ?? empty });
  }
  Object.freeze(tables);

  const load = (key: K): Promise<T> => {
    const inFlight = pending.get(key);
    if (inFlight) return inFlight;
    const loading = loaders[key]().then(
      (table) => {
        const kept = loaded.get(key) ?? Object.freeze(table);
        loaded.set(key, kept);
        return kept;
      },
      (error: unknown) => {
        pending.delete(key);
        throw error;
      },
    );
    pending.set(key, loading);
    return loading;
  };

  return {
    tables,
    load,
    loadAll: () => Promise.all(keys.map(load)).then(() => tables),
    isLoaded: (key) => loaded.has(key),
  };
}
