// Files on the device: the documents, temporary and downloads folders. On the web they live in
// one IndexedDB store keyed by path, so a folder move is one transaction and is never seen half done.
import type { DBSchema, IDBPObjectStore } from 'idb';
import { base64ToBytes, bytesToBase64 } from './base64';
import { openDatabase, runTransaction, sharedIdbConnection, type Issue } from './indexedDb';

export type FileEncoding = 'utf8' | 'base64';

export interface FileStat {
  isDirectory: boolean;
  size: number;
  /** Changes whenever the file is written; equal values mean the same contents. */
  modified: number;
}

export interface FilesFacility {
  readonly documentsDirectory: string;
  readonly temporaryDirectory: string;
  readonly downloadsDirectory: string;
  /** Whether a file or folder exists at the path (or "file://" address). */
  exists(path: string): Promise<boolean>;
  /** Size and change marker of a file or folder; undefined when nothing is there. */
  stat(path: string): Promise<FileStat | undefined>;
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes the file, creating its folders. */
  writeFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  mkdir(path: string): Promise<void>;
  /** Removes a file, or a folder with everything in it; nothing there is no error. */
  remove(path: string): Promise<void>;
  /** Names of the entries directly inside a folder; rejects when there is no such folder. */
  list(path: string): Promise<string[]>;
  /**
   * Moves a file or folder in one step. A folder moved onto an existing folder is merged into
   * it, its entries replacing those of the same name.
   */
  move(from: string, to: string): Promise<void>;
  /** Asks the browser not to evict the files under storage pressure; true when granted. */
  requestPersist(): Promise<boolean>;
}

const FILE_SCHEME = 'file://';

/** The plain path of a path or "file://" address: both name the same file. */
export function toFilePath(pathOrAddress: string): string {
  const path = pathOrAddress.startsWith(FILE_SCHEME) ? pathOrAddress.slice(FILE_SCHEME.length) : pathOrAddress;
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return trimmed.replace(/\/{2,}/g, '/');
}

/**
 * The segments of a slash-separated path with empty and "." segments dropped and ".." applied;
 * undefined when a ".." would climb above the path's start.
 */
export function resolveDotSegments(path: string): string[] | undefined {
  const parts: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (parts.length === 0) return undefined;
      parts.pop();
      continue;
    }
    parts.push(segment);
  }
  return parts;
}

/** The "file://" address of a path. */
export function toFileAddress(path: string): string {
  return FILE_SCHEME + toFilePath(path);
}

function parentOf(path: string): string | undefined {
  const index = path.lastIndexOf('/');
  return index > 0 ? path.slice(0, index) : undefined;
}

function ancestorsOf(path: string): string[] {
  const result: string[] = [];
  for (let parent = parentOf(path); parent; parent = parentOf(parent)) result.push(parent);
  return result;
}

interface FileRecord {
  path: string;
  isDirectory: boolean;
  data?: Uint8Array;
  modified: number;
}

const STORE = 'entries';
const DB_VERSION = 1;
const ROOTS = { documentsDirectory: '/documents', temporaryDirectory: '/tmp', downloadsDirectory: '/downloads' } as const;

interface FilesSchema extends DBSchema {
  entries: { key: string; value: FileRecord };
}

type Entries<Mode extends IDBTransactionMode> = IDBPObjectStore<FilesSchema, [typeof STORE], typeof STORE, Mode>;

/** Keys strictly below a folder. */
function below(path: string): IDBKeyRange {
  return IDBKeyRange.bound(`${path}/`, `${path}/\uffff`);
}

let clock = 0;
function nextModified(): number {
  // Strictly increasing, so two writes within one millisecond still differ.
  clock = Math.max(clock + 1, Date.now());
  return clock;
}

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

/** The IndexedDB form; `factory` lets tests use a fresh database. */
export function createIndexedDbFiles(factory: IDBFactory = globalThis.indexedDB, name = 'qx-files'): FilesFacility {
  const connection = sharedIdbConnection(() =>
    openDatabase<FilesSchema>(factory, name, DB_VERSION, (db) => {
      db.createObjectStore(STORE, { keyPath: 'path' });
    }),
  );

  /** Runs `work` in one transaction on the store: all of its writes take effect, or none. */
  async function inStore<T, Mode extends IDBTransactionMode>(mode: Mode, work: (store: Entries<Mode>, issue: Issue) => Promise<T>): Promise<T> {
    const tx = (await connection()).transaction(STORE, mode);
    return runTransaction(tx, (issue) => work(tx.store, issue));
  }

  function getRecord(path: string): Promise<FileRecord | undefined> {
    return inStore('readonly', (store) => store.get(path));
  }

  /** Puts the record and any missing folder above it; refuses to write through a file. */
  async function putWithParents(store: Entries<'readwrite'>, issue: Issue, record: FileRecord): Promise<void> {
    for (const ancestor of ancestorsOf(record.path)) {
      const existing = await store.get(ancestor);
      if (existing && !existing.isDirectory) throw new Error(`Not a folder: ${ancestor}`);
      if (!existing) issue(store.put({ path: ancestor, isDirectory: true, modified: record.modified }));
    }
    const current = await store.get(record.path);
    if (current && current.isDirectory !== record.isDirectory) {
      throw new Error(`${current.isDirectory ? 'A folder' : 'A file'} is in the way: ${record.path}`);
    }
    issue(store.put(record));
  }

  let askedToPersist = false;
  const requestPersist = async (): Promise<boolean> => {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage?.persist) return false;
    try {
      return await storage.persist();
    } catch {
      return false;
    }
  };

  async function write(path: string, data: Uint8Array): Promise<void> {
    // Downloaded files must survive storage pressure: ask once, on the first write.
    if (!askedToPersist) {
      askedToPersist = true;
      void requestPersist();
    }
    await inStore('readwrite', (store, issue) =>
      putWithParents(store, issue, { path: toFilePath(path), isDirectory: false, data, modified: nextModified() }),
    );
  }

  async function readData(path: string): Promise<Uint8Array> {
    const record = await getRecord(toFilePath(path));
    if (!record || record.isDirectory) throw new Error(`No such file: ${toFilePath(path)}`);
    return record.data ?? new Uint8Array(0);
  }

  return {
    ...ROOTS,

    async exists(path) {
      return (await getRecord(toFilePath(path))) !== undefined;
    },

    async stat(path) {
      const record = await getRecord(toFilePath(path));
      if (!record) return undefined;
      return { isDirectory: record.isDirectory, size: record.data?.byteLength ?? 0, modified: record.modified };
    },

    async readFile(path, encoding = 'utf8') {
      const data = await readData(path);
      return encoding === 'base64' ? bytesToBase64(data) : textDecoder.decode(data);
    },

    readBytes: readData,

    async writeFile(path, contents, encoding = 'utf8') {
      await write(path, encoding === 'base64' ? base64ToBytes(contents) : textEncoder.encode(contents));
    },

    async writeBytes(path, bytes) {
      await write(path, bytes.slice());
    },

    async mkdir(path) {
      const target = toFilePath(path);
      await inStore('readwrite', async (store, issue) => {
        const existing = await store.get(target);
        if (existing?.isDirectory) return;
        await putWithParents(store, issue, { path: target, isDirectory: true, modified: nextModified() });
      });
    },

    async remove(path) {
      const target = toFilePath(path);
      await inStore('readwrite', async (store, issue) => {
        issue(store.delete(target));
        issue(store.delete(below(target)));
      });
    },

    async list(path) {
      const target = toFilePath(path);
      const keys = await inStore('readonly', async (store) => {
        const record = await store.get(target);
        if (!record || !record.isDirectory) throw new Error(`No such folder: ${target}`);
        return store.getAllKeys(below(target));
      });
      const prefix = `${target}/`;
      return keys.map((key) => key.slice(prefix.length)).filter((rest) => rest !== '' && !rest.includes('/'));
    },

    async move(from, to) {
      const source = toFilePath(from);
      const target = toFilePath(to);
      if (target === source || target.startsWith(`${source}/`)) throw new Error(`Cannot move ${source} into itself`);
      // One transaction: the move is never seen half done, and a failure leaves the source whole.
      await inStore('readwrite', async (store, issue) => {
        const root = await store.get(source);
        if (!root) throw new Error(`No such file: ${source}`);
        const inner = await store.getAll(below(source));
        const modified = nextModified();
        await putWithParents(store, issue, { ...root, path: target, modified });
        for (const record of inner) {
          const path = target + record.path.slice(source.length);
          const current = await store.get(path);
          // A file replaces a file; a folder where a file stood takes its place whole.
          if (current && current.isDirectory !== record.isDirectory) {
            issue(store.delete(path));
            issue(store.delete(below(path)));
          }
          issue(store.put({ ...record, path, modified }));
        }
        issue(store.delete(source));
        issue(store.delete(below(source)));
      });
    },

    requestPersist,
  };
}

let current: FilesFacility | undefined;

export function getFiles(): FilesFacility {
  current ??= createIndexedDbFiles();
  return current;
}

/** Tests: put another implementation (or a fresh database) in place; null restores the default. */
export function setFiles(files: FilesFacility | null): void {
  current = files ?? undefined;
}
