import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { getLogService } from '../utils/log';
import { getAsyncStore } from '../../platform/keyValueStore';

export interface PersistHandle {
  /** Settles once the stored fields have been read back (or found absent). */
  hydrated: Promise<void>;
  dispose: IReactionDisposer;
}

/**
 * Keeps the named fields of a store under an explicit key (never the class name, which a
 * minified build loses): read back shortly after creation, rewritten as one JSON object on
 * every change. A stored text that is not JSON is ignored and overwritten by the next change.
 */
export function persistFields<T extends object, K extends keyof T & string>(store: T, key: string, fields: readonly K[]): PersistHandle {
  const log = getLogService();
  const snapshot = (): Record<string, unknown> => Object.fromEntries(fields.map((field) => [field, store[field]]));

  // A change made before the stored copy arrives is newer than it and wins.
  let changed = false;
  const hydrated = (async () => {
    try {
      const text = await getAsyncStore().getItem(key);
      if (text === null || changed) return;
      const stored = JSON.parse(text) as Partial<Record<K, T[K]>> | null;
      if (!stored || typeof stored !== 'object') return;
      runInAction(() => {
        for (const field of fields) {
          if (field in stored) store[field] = stored[field] as T[K];
        }
      });
      changed = false;
    } catch (error) {
      log.warn(`Could not read the stored ${key}`, error);
    }
  })();

  const dispose = reaction(
    () => JSON.stringify(snapshot()),
    (text) => {
      changed = true;
      getAsyncStore()
        .setItem(key, text)
        .catch((error: unknown) => log.warn(`Could not store ${key}`, error));
    },
  );
  return { hydrated, dispose };
}
