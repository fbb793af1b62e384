/*
 * Runs the database helpers against fake-indexeddb, an IndexedDB held in memory. A new factory
 * before each test means no data passes between tests, while connections opened within one test
 * meet on the same 'test' database. The transaction cases write through `runTransaction` and then
 * read back what was committed; the opening cases play connections of different versions against
 * each other.
 */
import { IDBFactory } from 'fake-indexeddb';
import type { DBSchema, IDBPDatabase } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, runTransaction, sharedIdbConnection, type Issue } from './indexedDb';

interface TestSchema extends DBSchema {
  items: { key: string; value: number };
}

let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
});

const open = (version = 1): Promise<IDBPDatabase<TestSchema>> =>
  openDatabase<TestSchema>(factory, 'test', version, (db) => {
    // Versions 2 and 3 run this upgrade again on a database that may already have the store, and
    // creating an existing store throws.
    if (!db.objectStoreNames.contains('items')) db.createObjectStore('items');
  });

type Put = (value: number, key: string) => Promise<string>;

async function contents(db: IDBPDatabase<TestSchema>): Promise<Record<string, number>> {
  const tx = db.transaction('items');
  // Both requests are made before the first await, so the transaction stays open for both. Each
  // answers in key order, which lets the index pair a key with its value.
  const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
  return Object.fromEntries(keys.map((key, i) => [key, values[i] ?? NaN]));
}

describe('a transaction run through runTransaction', () => {
  it('resolves with the result of its work once its writes have committed', async () => {
    const db = await open();
    const tx = db.transaction('items', 'readwrite');
    const result = await runTransaction(tx, async (issue) => {
      issue(tx.store.put(1, 'a'));
      issue(tx.store.put(2, 'b'));
      // Requests run in order, so this read sees 'a' as 1 although nobody waited for the put.
      return (await tx.store.get('a')) ?? 0;
    });
    expect(result).toBe(1);
    expect(await contents(db)).toEqual({ a: 1, b: 2 });
  });

  it.each<[string, (issue: Issue, store: { put: Put; add: Put }) => Promise<void>, string]>([
    [
      'a request fails after the work is done',
      async (issue, store) => {
        issue(store.put(2, 'b'));
        // `add` refuses the existing key 'a', where `put` would overwrite it. The work itself ends
        // normally, so the failure must come from the issued requests.
        issue(store.add(10, 'a'));
        issue(store.put(3, 'c'));
      },
      'ConstraintError',
    ],
    [
      'the work throws after issuing writes',
      async (issue, store) => {
        issue(store.put(2, 'b'));
        throw new TypeError('work failed');
      },
      'TypeError',
    ],
    [
      'a request the work waits for fails',
      async (issue, store) => {
        issue(store.put(2, 'b'));
        // Awaited instead of issued, so the rejection surfaces inside the work and ends it.
        await store.add(10, 'a');
      },
      'ConstraintError',
    ],
  ])('when %s, rejects with that error and writes nothing', async (_label, work, errorName) => {
    const db = await open();
    // This row makes `add(10, 'a')` collide, and is all that may remain afterwards.
    await db.put('items', 1, 'a');
    const tx = db.transaction('items', 'readwrite');
    await expect(runTransaction(tx, (issue) => work(issue, tx.store))).rejects.toMatchObject({ name: errorName });
    expect(await contents(db)).toEqual({ a: 1 });
  });
});

describe('opening', () => {
  it('rejects instead of throwing when the factory throws, and the shared connection tries again', async () => {
    let attempts = 0;
    const flaky = {
      open: (...args: Parameters<IDBFactory['open']>) => {
        attempts += 1;
        // Thrown straight from the call, not reported through a request's error event.
        if (attempts === 1) throw new DOMException('Not now', 'InvalidStateError');
        return factory.open(...args);
      },
    } as IDBFactory;
    const connection = sharedIdbConnection(() => openDatabase<TestSchema>(flaky, 'test', 1, (db) => db.createObjectStore('items')));
    await expect(connection()).rejects.toMatchObject({ name: 'InvalidStateError' });
    const db = await connection();
    expect(await connection()).toBe(db);
    expect(attempts).toBe(2);
  });

  it('gives way to a later version, and the next call opens again rather than use the closed connection', async () => {
    const connection = sharedIdbConnection(() => open(1));
    await (await connection()).put('items', 1, 'a');
    const later = await open(2); // another tab after an update: not blocked by ours
    later.close();
    // Opening at version 1 again meets a database now at version 2, hence VersionError. A
    // remembered, closed connection would have resolved here instead.
    await expect(connection()).rejects.toMatchObject({ name: 'VersionError' });
  });

  it('rejects when older connections block the upgrade, and closes the connection that opens after all', async () => {
    const older = factory.open('test', 1);
    // A bare connection without a versionchange listener, so it stays open and blocks the upgrade.
    const held = await new Promise<IDBDatabase>((resolve) => (older.onsuccess = () => resolve(older.result)));
    await expect(open(2)).rejects.toThrow('blocked');
    held.close();
    // The version 2 connection that opened once the older one let go must not block this one.
    const newest = await open(3);
    expect(newest.version).toBe(3);
  });
});
