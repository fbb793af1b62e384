// The embedded object database: named databases of typed tables with versioned schemas, on
// IndexedDB through Dexie. Features describe their database once and open it per operation.
import Dexie from 'dexie';
import type { EntityTable, IndexableType, Table, Transaction } from 'dexie';
import { sharedConnection } from './sharedConnection';

export type { EntityTable, IndexableType, Table, Transaction };

/** The lowest and highest keys of an index: a range of a compound index over one leading value. */
export const MIN_KEY = Dexie.minKey;
export const MAX_KEY = Dexie.maxKey;

/**
 * One schema version. `tables` maps a table name to its key and indexes in Dexie's notation
 * ("++id" auto-increment key, "&name" unique, "[a+b]" compound, "*tags" multi-entry);
 * null drops the table. `upgrade` moves data kept under the previous version.
 */
export interface SchemaVersion {
  version: number;
  tables: Record<string, string | null>;
  upgrade?: (transaction: Transaction) => Promise<unknown> | void;
}

export interface DatabaseDefinition {
  name: string;
  versions: readonly SchemaVersion[];
}

/** The database with one property per table, typed by the caller (e.g. `{ items: EntityTable<Item, 'id'> }`). */
export type ObjectDatabase<Tables extends object> = Dexie & Tables;

export interface ObjectDatabaseEnvironment {
  indexedDB: IDBFactory;
  IDBKeyRange: typeof IDBKeyRange;
}

export class ObjectDatabaseUnavailableError extends Error {
  constructor() {
    super('The object database is not available on this device');
    this.name = 'ObjectDatabaseUnavailableError';
  }
}

let environment: ObjectDatabaseEnvironment | null | undefined;
// Counts the changes of environment, so that a connection kept open knows it belongs to an older one.
let environmentGeneration = 0;

function currentEnvironment(): ObjectDatabaseEnvironment {
  if (environment === undefined) {
    const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    const keyRange = (globalThis as { IDBKeyRange?: typeof IDBKeyRange }).IDBKeyRange;
    return factory && keyRange ? { indexedDB: factory, IDBKeyRange: keyRange } : unavailable();
  }
  return environment ?? unavailable();
}

function unavailable(): never {
  throw new ObjectDatabaseUnavailableError();
}

/** Tests give a fresh factory here; null stands for a device without the facility; undefined restores the default. */
export function setObjectDatabaseEnvironment(next: ObjectDatabaseEnvironment | null | undefined): void {
  environment = next;
  environmentGeneration += 1;
}

function build<Tables extends object>(definition: DatabaseDefinition): ObjectDatabase<Tables> {
  const env = currentEnvironment();
  if (definition.versions.length === 0) throw new Error(`Database ${definition.name} has no schema`);
  const db = new Dexie(definition.name, { indexedDB: env.indexedDB, IDBKeyRange: env.IDBKeyRange, autoOpen: false });
  for (const entry of definition.versions) {
    const version = db.version(entry.version).stores(entry.tables);
    if (entry.upgrade) version.upgrade(entry.upgrade);
  }
  return db as ObjectDatabase<Tables>;
}

/** Opens the database, creating or upgrading it to its latest version. The caller closes it. */
export async function openObjectDatabase<Tables extends object>(definition: DatabaseDefinition): Promise<ObjectDatabase<Tables>> {
  const db = build<Tables>(definition);
  await db.open();
  return db;
}

/** Opens the database for one operation and closes it afterwards, also when the operation fails. */
export async function withObjectDatabase<Tables extends object, Result>(
  definition: DatabaseDefinition,
  operation: (db: ObjectDatabase<Tables>) => Promise<Result>,
): Promise<Result> {
  const db = await openObjectDatabase<Tables>(definition);
  try {
    return await operation(db);
  } finally {
    db.close();
  }
}

/** Removes the whole database and its data. */
export async function deleteObjectDatabase(name: string): Promise<void> {
  const env = currentEnvironment();
  await new Dexie(name, { indexedDB: env.indexedDB, IDBKeyRange: env.IDBKeyRange, autoOpen: false }).delete();
}

/** One connection to a database, kept open between operations. */
export interface SharedObjectDatabase<Tables extends object> {
  /** Runs the operation on the open connection, opening it first when needed. */
  run<Result>(operation: (db: ObjectDatabase<Tables>) => Promise<Result>): Promise<Result>;
}

/**
 * A database used on every screen of a feature, opened once instead of for each operation (an
 * opening costs more than most queries). A connection that closes (another tab upgrades or
 * deletes the database, the browser ends it) or fails to open is opened again at the next use.
 */
export function sharedObjectDatabase<Tables extends object>(definition: DatabaseDefinition): SharedObjectDatabase<Tables> {
  const connect = () =>
    sharedConnection(
      () => openObjectDatabase<Tables>(definition),
      (db, ended) => {
        db.on('close', ended);
        // Let the other connection go on, quietly: Dexie's own handler would warn in the console.
        db.on('versionchange', () => {
          ended();
          db.close();
          return false;
        });
      },
    );
  // A connection opened under an environment since replaced (a test's fresh factory) is let go.
  let shared = { generation: environmentGeneration, connection: connect() };
  const connection = () => {
    if (shared.generation !== environmentGeneration) shared = { generation: environmentGeneration, connection: connect() };
    return shared.connection();
  };
  // The connection once opened: an operation on it starts in the caller's own task, so its
  // answer is not held up behind the rest of that task's work.
  let ready: { generation: number; db: ObjectDatabase<Tables> } | undefined;
  const opened = async (): Promise<ObjectDatabase<Tables>> => {
    let db = await connection();
    if (!db.isOpen()) {
      // Closed before its close was heard of.
      shared = { generation: environmentGeneration, connection: connect() };
      db = await connection();
    }
    ready = { generation: environmentGeneration, db };
    return db;
  };
  return {
    run(operation) {
      if (ready && ready.generation === environmentGeneration && ready.db.isOpen()) {
        try {
          return operation(ready.db);
        } catch (error) {
          return Promise.reject(error);
        }
      }
      return opened().then(operation);
    },
  };
}
