import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { getLogService } from '../utils/log';
import { getAsyncStore } from '../../platform/keyValueStore';
import { checkRecord, logDroppedFields, type FieldReader } from './fieldReaders';

/** A reader per persisted field: what was stored is checked before it reaches the store. */
export type PersistedShape<T, K extends keyof T> = { readonly [F in K]: FieldReader<T[F]> };

export interface PersistHandle {
  /** Settles once the stored fields have been read back (or found absent). */
  hydrated: Promise<void>;
  dispose: IReactionDisposer;
}

/**
 * Keeps the named fields of a store under an explicit key (never the class name, which a
 * minified build loses): read back shortly after creation, rewritten as one JSON object on
 * every change. A stored text that is not JSON is ignored and overwritten by the next change.
 * With a shape, a stored field of the wrong kind is left out (the store keeps its initial value)
 * and named in the log.
 */
export function persistFields<T extends object, K extends keyof T & string>(
  store: T,
  key: string,
  fields: readonly K[],
  shape?: PersistedShape<T, K>,
): PersistHandle {
  const log = getLogService();
  const snapshot = (): Record<string, unknown> => Object.fromEntries(fields.map((field) => [field, store[field]]));

  // A change made before the stored copy arrives is newer than it and wins.
  let changed = false;
  const hydrated = (async () => {
    try {
      const text = await getAsyncStore().getItem(key);
      if (text === null || changed) return;
      const parsed = JSON.parse(text) as unknown;
      const dropped: string[] = [];
      const stored = (shape ? checkRecord(parsed, shape, dropped) : parsed) as Partial<Record<K, T[K]>> | null | undefined;
      logDroppedFields(`stored ${key}`, dropped);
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
