// IndexedDB through idb for the modules that keep their data in it (files, secure store): one
// way of opening a database and one way of running a transaction and learning how it failed.
import { wrap, type DBSchema, type IDBPDatabase } from 'idb';
import { sharedConnection } from './sharedConnection';

/**
 * Opens a database of the given factory (idb's openDB only knows the page's own), making its
 * stores in `upgrade`. Rejects rather than waits when older connections block the upgrade. The
 * connection closes when another tab asks for a later version, so that tab is not blocked.
 */
export async function openDatabase<Schema extends DBSchema>(
  factory: IDBFactory,
  name: string,
  version: number,
  upgrade: (db: IDBPDatabase<Schema>) => void,
): Promise<IDBPDatabase<Schema>> {
  const request = factory.open(name, version);
  request.addEventListener('upgradeneeded', () => upgrade(wrap(request.result) as unknown as IDBPDatabase<Schema>));
  const opened = wrap(request) as Promise<unknown> as Promise<IDBPDatabase<Schema>>;
  return new Promise((resolve, reject) => {
    let blocked = false;
    request.addEventListener('blocked', () => {
      blocked = true;
      reject(new Error('IndexedDB open blocked'));
    });
    opened.then((db) => {
      // Opened after all, once the blocking tab let go: nobody waits for it any more.
      if (blocked) return db.close();
      db.addEventListener('versionchange', () => db.close());
      resolve(db);
    }, reject);
  });
}

/** One connection shared by every call (see `sharedConnection`), for a database opened with idb. */
export function sharedIdbConnection<Schema extends DBSchema>(open: () => Promise<IDBPDatabase<Schema>>): () => Promise<IDBPDatabase<Schema>> {
  return sharedConnection(open, (db, ended) => {
    db.addEventListener('versionchange', ended); // closed by us, for the later version
    db.addEventListener('close', ended); // closed by the browser
  });
}

/** Hands over a request nobody waits for; its failure still fails the transaction's promise. */
export type Issue = (request: Promise<unknown>) => void;

interface Transaction {
  readonly done: Promise<void>;
  abort(): void;
}

/**
 * Runs `work` in the transaction and resolves with its result once the transaction has
 * committed. On any failure the transaction is aborted, so none of it is written, and the
 * promise rejects, once the transaction has ended, with the error `work` threw, or else with the
 * first failing request's own error (the transaction's error is only set once it has aborted,
 * and then says no more than that). `work` may await only this transaction's requests: awaiting
 * anything else (WebCrypto, say) lets the transaction commit under it.
 */
export async function runTransaction<T>(tx: Transaction, work: (issue: Issue) => Promise<T>): Promise<T> {
  const issued: Promise<unknown>[] = [];
  const issue: Issue = (request) => {
    // Reported below, through the returned promise, never as an unhandled rejection.
    request.catch(() => {});
    issued.push(request);
  };
  tx.done.catch(() => {});
  let result: T;
  try {
    result = await work(issue);
  } catch (error) {
    try {
      tx.abort();
    } catch {
      // Already ended by the failing request.
    }
    await tx.done.catch(() => {});
    throw error;
  }
  // Requests run in the order issued, and once one fails those after it fail only as aborted.
  const outcomes = await Promise.allSettled([...issued, tx.done]);
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
  return result;
}
