/*
 * Runs the object database module against an in-memory IndexedDB. Every test starts with a new
 * factory, so no rows pass from one test to the next, while openings within a test see the same
 * data. Two definitions of the same "Notes" database, the second extending the first, drive the
 * upgrade tests. The first group opens the database for single operations, the second keeps one
 * shared connection across operations and checks when it is replaced.
 */
import { IDBFactory, IDBKeyRange as FakeKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deleteObjectDatabase,
  openObjectDatabase,
  setObjectDatabaseEnvironment,
  sharedObjectDatabase,
  withObjectDatabase,
  type DatabaseDefinition,
  type EntityTable,
  type ObjectDatabaseUnavailableError,
} from './objectDatabase';

interface Note {
  /**
   * Optional because the database assigns it when a row is added.
   */
  id?: number;
  owner: string;
  key: string;
  text: string;
  /**
   * Missing on rows written under version 1; the upgrade to version 2 fills it in.
   */
  words?: number;
}
type Tables = { notes: EntityTable<Note, 'id'> };

/**
 * "++id" is an auto-incremented primary key, "owner" a plain index, and "&[owner+key]" a unique
 * index over the pair.
 */
const v1: DatabaseDefinition = {
  name: 'Notes',
  versions: [{ version: 1, tables: { notes: '++id, owner, &[owner+key]' } }],
};

const v2: DatabaseDefinition = {
  name: 'Notes',
  versions: [
    ...v1.versions,
    {
      version: 2,
      tables: { notes: '++id, owner, &[owner+key], words' },
      // IndexedDB leaves rows without the indexed property out of an index, so old rows would be
      // absent from `orderBy('words')` if this step did not fill it in. "one two three" gets 3 and
      // "four" gets 1.
      upgrade: (tx) =>
        tx
          .table<Note>('notes')
          .toCollection()
          .modify((note) => {
            note.words = note.text.split(' ').length;
          }),
    },
  ],
};

beforeEach(() => {
  setObjectDatabaseEnvironment({ indexedDB: new IDBFactory(), IDBKeyRange: FakeKeyRange as typeof IDBKeyRange });
});
afterEach(() => setObjectDatabaseEnvironment(undefined));

describe('object database', () => {
  it('keeps rows between openings and enforces a unique compound index', async () => {
    await withObjectDatabase<Tables, void>(v1, async (db) => {
      await db.notes.add({ owner: 'a', key: 'k', text: 'one two' });
    });
    await withObjectDatabase<Tables, void>(v1, async (db) => {
      expect(await db.notes.where({ owner: 'a', key: 'k' }).first()).toMatchObject({ text: 'one two' });
      await expect(db.notes.add({ owner: 'a', key: 'k', text: 'again' })).rejects.toMatchObject({
        name: 'ConstraintError',
      });
      // The same key under another owner is accepted, since only the pair must be unique. With the
      // refused row left out, the count is 2.
      await db.notes.add({ owner: 'b', key: 'k', text: 'other owner' });
      expect(await db.notes.count()).toBe(2);
    });
  });

  it('upgrades data written under an older version', async () => {
    await withObjectDatabase<Tables, void>(v1, async (db) => {
      await db.notes.bulkAdd([
        { owner: 'a', key: '1', text: 'one two three' },
        { owner: 'a', key: '2', text: 'four' },
      ]);
    });
    // `openObjectDatabase` leaves the connection to its caller, hence the `close()` in `finally`,
    // which also runs when an expectation fails.
    const db = await openObjectDatabase<Tables>(v2);
    try {
      expect(db.verno).toBe(2);
      // The row with three words was added first, so the order 1, 3 comes from the new index and
      // not from insertion.
      expect((await db.notes.orderBy('words').toArray()).map((n) => n.words)).toEqual([1, 3]);
    } finally {
      db.close();
    }
  });

  it('rolls back a failed write transaction and closes the database after a failed operation', async () => {
    let opened: { isOpen(): boolean } | undefined;
    await expect(
      withObjectDatabase<Tables, void>(v1, async (db) => {
        // Keeps the handle so that its state can be checked after the failed operation has ended.
        opened = db;
        await db.transaction('rw', db.notes, async () => {
          await db.notes.add({ owner: 'a', key: '1', text: 'kept?' });
          throw new Error('boom');
        });
      }),
    ).rejects.toThrow('boom');
    expect(opened?.isOpen()).toBe(false);
    // The add had succeeded before the throw, so a count of 0 shows that the whole transaction was
    // undone.
    expect(await withObjectDatabase<Tables, number>(v1, (db) => db.notes.count())).toBe(0);
  });

  it('deletes a database with its data', async () => {
    await withObjectDatabase<Tables, void>(v1, async (db) => void (await db.notes.add({ owner: 'a', key: '1', text: 'x' })));
    await deleteObjectDatabase('Notes');
    expect(await withObjectDatabase<Tables, number>(v1, (db) => db.notes.count())).toBe(0);
  });

  it('fails with a named error where the device has no database', async () => {
    setObjectDatabaseEnvironment(null);
    await expect(withObjectDatabase<Tables, number>(v1, (db) => db.notes.count())).rejects.toMatchObject({
      name: 'ObjectDatabaseUnavailableError',
    } satisfies Partial<ObjectDatabaseUnavailableError>);
  });
});

describe('a shared connection', () => {
  it('serves every operation from one opening, and opens again once it has closed', async () => {
    const shared = sharedObjectDatabase<Tables>(v1);
    // Returns the connection itself so that later runs can be compared with it by identity.
    const first = await shared.run(async (db) => {
      await db.notes.add({ owner: 'a', key: '1', text: 'x' });
      return db;
    });
    expect(await shared.run(async (db) => db)).toBe(first);
    // On the open connection, an operation starts in the caller's own turn, and its throw rejects.
    const started = vi.fn(async () => 1);
    // Not awaited yet: the next line must see that the operation was called before this turn
    // ended.
    const running = shared.run(started);
    expect(started).toHaveBeenCalledTimes(1);
    await expect(running).resolves.toBe(1);
    await expect(
      shared.run(() => {
        throw new Error('bad query');
      }),
    ).rejects.toThrow('bad query');
    first.close();
    const second = await shared.run(async (db) => db);
    expect(second).not.toBe(first);
    // The row added through the first connection is still there, so only the connection was
    // replaced, not the data.
    expect(await second.notes.count()).toBe(1);
  });

  it('lets another connection upgrade or delete the database, without a warning, and opens the new one', async () => {
    const warn = vi.spyOn(console, 'warn');
    const shared = sharedObjectDatabase<Tables>(v1);
    await shared.run((db) => db.notes.add({ owner: 'a', key: '1', text: 'one two' }));
    // IndexedDB holds back a version change while an older connection stays open. The shared
    // connection was never closed by the test, so this line completes only if that connection
    // gives way by itself; the deletion below needs the same.
    const upgraded = await openObjectDatabase<Tables>(v2);
    upgraded.close();
    await deleteObjectDatabase('Notes');
    expect(await shared.run((db) => db.notes.count())).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('tries a failed opening again at the next use', async () => {
    const shared = sharedObjectDatabase<Tables>(v1);
    // Set before the first use, so the very first opening fails. If that failure were kept, the
    // run after the environment is restored would reject as well.
    setObjectDatabaseEnvironment(null);
    await expect(shared.run((db) => db.notes.count())).rejects.toMatchObject({ name: 'ObjectDatabaseUnavailableError' });
    setObjectDatabaseEnvironment({ indexedDB: new IDBFactory(), IDBKeyRange: FakeKeyRange as typeof IDBKeyRange });
    expect(await shared.run((db) => db.notes.count())).toBe(0);
  });
});
