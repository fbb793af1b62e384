// Files on the device: the documents, temporary and downloads folders. On the web they live in
// one IndexedDB store keyed by path, so a folder move is one transaction and is never seen half done.
import { base64ToBytes, bytesToBase64 } from './base64';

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
const ROOTS = { documentsDirectory: '/documents', temporaryDirectory: '/tmp', downloadsDirectory: '/downloads' } as const;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('File operation failed'));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('File operation failed'));
    tx.onabort = () => reject(tx.error ?? new Error('File operation aborted'));
  });
}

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
  let opened: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'path' });
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('Files unavailable'));
    }).catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };

  async function transaction(mode: IDBTransactionMode): Promise<{ tx: IDBTransaction; store: IDBObjectStore }> {
    const db = await open();
    const tx = db.transaction(STORE, mode);
    return { tx, store: tx.objectStore(STORE) };
  }

  async function getRecord(path: string): Promise<FileRecord | undefined> {
    const { store } = await transaction('readonly');
    return request(store.get(path) as IDBRequest<FileRecord | undefined>);
  }

  /** Puts the record and any missing folder above it; refuses to write through a file. */
  async function putWithParents(store: IDBObjectStore, record: FileRecord): Promise<void> {
    for (const ancestor of ancestorsOf(record.path)) {
      const existing = await request(store.get(ancestor) as IDBRequest<FileRecord | undefined>);
      if (existing && !existing.isDirectory) throw new Error(`Not a folder: ${ancestor}`);
      if (!existing) store.put({ path: ancestor, isDirectory: true, modified: record.modified } satisfies FileRecord);
    }
    const current = await request(store.get(record.path) as IDBRequest<FileRecord | undefined>);
    if (current && current.isDirectory !== record.isDirectory) {
      throw new Error(`${current.isDirectory ? 'A folder' : 'A file'} is in the way: ${record.path}`);
    }
    store.put(record);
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
    const { tx, store } = await transaction('readwrite');
    const done = completion(tx);
    try {
      await putWithParents(store, { path: toFilePath(path), isDirectory: false, data, modified: nextModified() });
    } catch (error) {
      tx.abort();
      await done.catch(() => {});
      throw error;
    }
    await done;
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
      const { tx, store } = await transaction('readwrite');
      const done = completion(tx);
      try {
        const existing = await request(store.get(target) as IDBRequest<FileRecord | undefined>);
        if (existing?.isDirectory) return await done;
        await putWithParents(store, { path: target, isDirectory: true, modified: nextModified() });
      } catch (error) {
        tx.abort();
        await done.catch(() => {});
        throw error;
      }
      await done;
    },

    async remove(path) {
      const target = toFilePath(path);
      const { tx, store } = await transaction('readwrite');
      const done = completion(tx);
      store.delete(target);
      store.delete(below(target));
      await done;
    },

    async list(path) {
      const target = toFilePath(path);
      const { store } = await transaction('readonly');
      const record = await request(store.get(target) as IDBRequest<FileRecord | undefined>);
      if (!record || !record.isDirectory) throw new Error(`No such folder: ${target}`);
      const keys = (await request(store.getAllKeys(below(target)))) as string[];
      const prefix = `${target}/`;
      return keys.map((key) => key.slice(prefix.length)).filter((rest) => rest !== '' && !rest.includes('/'));
    },

    async move(from, to) {
      const source = toFilePath(from);
      const target = toFilePath(to);
      if (target === source || target.startsWith(`${source}/`)) throw new Error(`Cannot move ${source} into itself`);
      const { tx, store } = await transaction('readwrite');
      const done = completion(tx);
      try {
        const root = await request(store.get(source) as IDBRequest<FileRecord | undefined>);
        if (!root) throw new Error(`No such file: ${source}`);
        const inner = (await request(store.getAll(below(source)))) as FileRecord[];
        const modified = nextModified();
        await putWithParents(store, { ...root, path: target, modified });
        for (const record of inner) {
          const path = target + record.path.slice(source.length);
          const current = await request(store.get(path) as IDBRequest<FileRecord | undefined>);
          // A file replaces a file; a folder where a file stood takes its place whole.
          if (current && current.isDirectory !== record.isDirectory) {
            store.delete(path);
            store.delete(below(path));
          }
          store.put({ ...record, path, modified });
        }
        store.delete(source);
        store.delete(below(source));
      } catch (error) {
        tx.abort();
        await done.catch(() => {});
        throw error;
      }
      await done;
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
