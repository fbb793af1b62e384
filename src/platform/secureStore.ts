// The secure credential store: one generic credential (user name and password) for the app.
// Web form: IndexedDB holding the credential enciphered with AES-GCM under a non-extractable
// WebCrypto key, itself kept in IndexedDB (a CryptoKey survives structured cloning while its
// raw bytes stay out of reach of scripts). Never localStorage. Where IndexedDB or WebCrypto
// cannot be used, the credential is kept in memory only and ends with the page.
// Failures are reported as false and logged without the credential.
import type { DBSchema, IDBPDatabase } from 'idb';
import { openDatabase, runTransaction, sharedIdbConnection } from './indexedDb';

export interface GenericCredential {
  username: string;
  password: string;
}

export interface SecureCredentialStore {
  /** Replaces the credential; false when it could not be stored. */
  setGenericPassword(username: string, password: string): Promise<boolean>;
  /** The credential, or false when none is stored or it cannot be read. */
  getGenericPassword(): Promise<GenericCredential | false>;
  /** Removes the credential; false when it could not be removed. */
  resetGenericPassword(): Promise<boolean>;
}

export function createMemorySecureStore(): SecureCredentialStore {
  let credential: GenericCredential | null = null;
  return {
    setGenericPassword: async (username, password) => {
      credential = { username, password };
      return true;
    },
    getGenericPassword: async () => (credential ? { ...credential } : false),
    resetGenericPassword: async () => {
      credential = null;
      return true;
    },
  };
}

// --- IndexedDB and WebCrypto ---

export const SECURE_DB_NAME = 'platform-secure-store';
const DB_VERSION = 1;
const OBJECT_STORE = 'entries';
const KEY_ENTRY = 'key';
const CREDENTIAL_ENTRY = 'generic-password';
// Binds the cipher text to its purpose: it cannot be moved to another entry and still open.
const ADDITIONAL_DATA = new TextEncoder().encode(CREDENTIAL_ENTRY);

interface SealedCredential {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// Checked by tag, not instanceof: values read back from the database may belong to another
// realm's constructors (a worker, a test environment).
function hasTag(value: unknown, tag: string): boolean {
  return Object.prototype.toString.call(value) === `[object ${tag}]`;
}

/** A key of the kind this store makes: AES-GCM, able to seal and open. */
function isSealingKey(value: unknown): value is CryptoKey {
  if (!hasTag(value, 'CryptoKey')) return false;
  const { algorithm, usages } = value as CryptoKey;
  return algorithm?.name === 'AES-GCM' && Array.isArray(usages) && usages.includes('encrypt') && usages.includes('decrypt');
}

function isSealedCredential(value: unknown): value is SealedCredential {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedCredential>;
  return hasTag(iv, 'Uint8Array') && hasTag(data, 'ArrayBuffer');
}

// What the entries hold when written; what is read back is checked before use, as anything
// may have been stored there.
type StoredEntry = CryptoKey | SealedCredential;

interface SecureSchema extends DBSchema {
  entries: { key: string; value: StoredEntry };
}

function openSecureDatabase(factory: IDBFactory, name: string): Promise<IDBPDatabase<SecureSchema>> {
  return openDatabase<SecureSchema>(factory, name, DB_VERSION, (db) => {
    if (!db.objectStoreNames.contains(OBJECT_STORE)) db.createObjectStore(OBJECT_STORE);
  });
}

export interface IndexedDbSecureStoreOptions {
  indexedDB: IDBFactory;
  subtle: SubtleCrypto;
  getRandomValues: (array: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  databaseName?: string;
}

/** Which failure it was, for the log; never the credential itself. */
function failureText(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return `${String(name)}: ${String(message)}`;
  }
  return 'unknown error';
}

export function createIndexedDbSecureStore(options: IndexedDbSecureStoreOptions): SecureCredentialStore {
  const { subtle, getRandomValues, databaseName = SECURE_DB_NAME } = options;
  const db = sharedIdbConnection(() => openSecureDatabase(options.indexedDB, databaseName));
  // Operations run one after another, so a write, a read and a removal called in that order
  // take effect in that order, and two first writes cannot each make a key of their own.
  let queue: Promise<unknown> = Promise.resolve();

  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  };

  const read = async (entry: string): Promise<unknown> => {
    const transaction = (await db()).transaction(OBJECT_STORE, 'readonly');
    return runTransaction(transaction, () => transaction.store.get(entry));
  };

  // `damaged`: something is stored under the key entry that is no key the credential can be
  // sealed with; the add-only write of a new key would fail on it for ever.
  const readKeyEntry = async (): Promise<{ key: CryptoKey | null; damaged: boolean }> => {
    const entry = await read(KEY_ENTRY);
    if (entry === undefined) return { key: null, damaged: false };
    return isSealingKey(entry) ? { key: entry, damaged: false } : { key: null, damaged: true };
  };

  const readKey = async (): Promise<CryptoKey | null> => (await readKeyEntry()).key;

  const seal = async (key: CryptoKey, credential: GenericCredential): Promise<SealedCredential> => {
    const iv = getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(credential));
    const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: ADDITIONAL_DATA }, key, plain);
    return { iv, data };
  };

  // Takes values already sealed: awaiting WebCrypto inside the transaction would let it commit.
  const write = async (entries: [string, StoredEntry][], addOnly: string | null = null): Promise<void> => {
    const transaction = (await db()).transaction(OBJECT_STORE, 'readwrite');
    const objects = transaction.store;
    await runTransaction(transaction, async (issue) => {
      for (const [entry, value] of entries) issue(entry === addOnly ? objects.add(value, entry) : objects.put(value, entry));
    });
  };

  /**
   * The first write makes the key and stores it together with the credential in one
   * transaction. The key is added, never replaced: if another tab stored one first, the
   * transaction fails as a whole and the credential is sealed again under that tab's key,
   * so no stored credential is ever left without the key that opens it.
   */
  const storeCredential = async (credential: GenericCredential): Promise<void> => {
    const existing = await readKeyEntry();
    if (existing.key) {
      await write([[CREDENTIAL_ENTRY, await seal(existing.key, credential)]]);
      return;
    }
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const entries: [string, StoredEntry][] = [
      [KEY_ENTRY, fresh],
      [CREDENTIAL_ENTRY, await seal(fresh, credential)],
    ];
    // An unreadable key is replaced together with the credential, in one transaction: what was
    // sealed under it could never be opened again anyway. Two tabs replacing it at once each
    // write a key with its own credential, and the later pair stands whole.
    if (existing.damaged) {
      console.warn('Secure store: the stored key is unreadable and is replaced; the credential sealed under it is lost');
      await write(entries);
      return;
    }
    try {
      await write(entries, KEY_ENTRY);
    } catch (error) {
      const winner = (error as { name?: unknown } | null)?.name === 'ConstraintError' ? await readKey() : null;
      if (!winner) throw error;
      await write([[CREDENTIAL_ENTRY, await seal(winner, credential)]]);
    }
  };

  return {
    setGenericPassword: (username, password) =>
      serial(async () => {
        try {
          await storeCredential({ username, password });
          return true;
        } catch (error) {
          console.warn('Secure store: the credential could not be stored', failureText(error));
          return false;
        }
      }),

    getGenericPassword: () =>
      serial(async () => {
        try {
          const sealed = await read(CREDENTIAL_ENTRY);
          if (sealed === undefined) return false;
          const key = await readKey();
          if (!key || !isSealedCredential(sealed)) {
            console.warn('Secure store: the stored credential is unreadable');
            return false;
          }
          const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: ADDITIONAL_DATA }, key, sealed.data);
          const parsed: unknown = JSON.parse(new TextDecoder().decode(plain));
          const { username, password } = (parsed ?? {}) as Partial<GenericCredential>;
          if (typeof username !== 'string' || typeof password !== 'string') {
            console.warn('Secure store: the stored credential is unreadable');
            return false;
          }
          return { username, password };
        } catch (error) {
          console.warn('Secure store: the credential could not be read', failureText(error));
          return false;
        }
      }),

    resetGenericPassword: () =>
      serial(async () => {
        try {
          // The key stays: it opens nothing once the credential is gone, and keeping it spares
          // a new key on every sign-in.
          const transaction = (await db()).transaction(OBJECT_STORE, 'readwrite');
          await runTransaction(transaction, async (issue) => issue(transaction.store.delete(CREDENTIAL_ENTRY)));
          return true;
        } catch (error) {
          console.warn('Secure store: the credential could not be removed', failureText(error));
          return false;
        }
      }),
  };
}

// --- Choice of form ---

/** Runs each call on the store that `choose` settles on (chosen once, at the first call). */
function deferredStore(choose: () => Promise<SecureCredentialStore>): SecureCredentialStore {
  let chosen: Promise<SecureCredentialStore> | null = null;
  const target = (): Promise<SecureCredentialStore> => (chosen ??= choose());
  return {
    setGenericPassword: async (username, password) => (await target()).setGenericPassword(username, password),
    getGenericPassword: async () => (await target()).getGenericPassword(),
    resetGenericPassword: async () => (await target()).resetGenericPassword(),
  };
}

export interface BrowserSecureStoreEnvironment {
  indexedDB?: IDBFactory;
  crypto?: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  databaseName?: string;
}

/**
 * IndexedDB with WebCrypto when both are there and the database opens; otherwise memory, so
 * sign-in still works for this page while nothing is written where it could be read.
 */
export function createBrowserSecureStore(environment: BrowserSecureStoreEnvironment = {}): SecureCredentialStore {
  const factory = 'indexedDB' in environment ? environment.indexedDB : globalThis.indexedDB;
  const webCrypto = 'crypto' in environment ? environment.crypto : globalThis.crypto;
  const databaseName = environment.databaseName ?? SECURE_DB_NAME;
  const memoryOnly = (reason: string): SecureCredentialStore => {
    console.warn(`Secure store: ${reason}; the credential is kept in memory only`);
    return createMemorySecureStore();
  };

  const subtle = webCrypto?.subtle;
  if (!factory || !webCrypto || !subtle || typeof CryptoKey === 'undefined') {
    return memoryOnly('IndexedDB or WebCrypto unavailable');
  }
  const persistent = createIndexedDbSecureStore({
    indexedDB: factory,
    subtle,
    getRandomValues: (array) => webCrypto.getRandomValues(array),
    databaseName,
  });
  return deferredStore(() =>
    openSecureDatabase(factory, databaseName).then(
      (db) => {
        db.close();
        return persistent;
      },
      (error: unknown) => memoryOnly(`the database cannot be opened (${failureText(error)})`),
    ),
  );
}

let store: SecureCredentialStore | null = null;

function currentStore(): SecureCredentialStore {
  store ??= createBrowserSecureStore();
  return store;
}

export function setGenericPassword(username: string, password: string): Promise<boolean> {
  return currentStore().setGenericPassword(username, password);
}

export function getGenericPassword(): Promise<GenericCredential | false> {
  return currentStore().getGenericPassword();
}

export function resetGenericPassword(): Promise<boolean> {
  return currentStore().resetGenericPassword();
}

/** Tests only: use the given store (a fresh memory store when none); null goes back to the browser form. */
export function setSecureStoreForTest(replacement: SecureCredentialStore | null = createMemorySecureStore()): void {
  store = replacement;
}
