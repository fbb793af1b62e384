/*
 * Tests the secure credential store at two levels: through its own calls, and by reading or
 * damaging the raw IndexedDB entries behind it. A second store made on the same database name
 * plays a later page load or another tab, since stores share nothing but the database. Gates hold
 * a store at a chosen WebCrypto step, so races between tabs run in a fixed order. Console warnings
 * are captured in every test, both to check that failures are logged and to prove that the secret
 * is not in them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  createBrowserSecureStore,
  getGenericPassword,
  type GenericCredential,
  resetGenericPassword,
  SECURE_DB_NAME,
  setGenericPassword,
  setSecureStoreForTest,
} from './secureStore';

const SECRET = 'rt-0123456789-very-secret';

/**
 * Each test takes its own database name, so entries and keys left by one test cannot reach
 * another.
 */
let dbCounter = 0;
function freshDbName(): string {
  dbCounter += 1;
  return `secure-test-${dbCounter}`;
}

/**
 * Opens without a version, which takes the database at whatever version it has. A store must have
 * created it first: otherwise this would make an empty database without the `entries` object
 * store.
 */
function openRaw(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function rawEntries(name: string): Promise<Map<string, unknown>> {
  const db = await openRaw(name);
  try {
    const objects = db.transaction('entries').objectStore('entries');
    // Both requests are issued before anything is awaited, so the one transaction stays active for
    // them. getAllKeys and getAll both return in key order, which is why index i pairs a key with
    // its value below.
    const [keys, values] = await Promise.all([
      new Promise<IDBValidKey[]>((resolve) => {
        const request = objects.getAllKeys();
        request.onsuccess = () => resolve(request.result);
      }),
      new Promise<unknown[]>((resolve) => {
        const request = objects.getAll();
        request.onsuccess = () => resolve(request.result);
      }),
    ]);
    return new Map(keys.map((key, i) => [String(key), values[i]]));
  } finally {
    // An open connection would stand in the way of a later version upgrade or deletion of this
    // database.
    db.close();
  }
}

/**
 * Plants an arbitrary value under an entry, going round the store's own checks; undefined deletes
 * the entry instead.
 */
async function rawWrite(name: string, entry: string, value: unknown | undefined): Promise<void> {
  const db = await openRaw(name);
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction('entries', 'readwrite');
    if (value === undefined) transaction.objectStore('entries').delete(entry);
    else transaction.objectStore('entries').put(value, entry);
    // Waits for the commit rather than the request's success, so a store that reads next is sure
    // to find the change.
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}

function bytesHold(buffer: ArrayBuffer | Uint8Array, text: string): boolean {
  // This decoding gives one character per byte, so ASCII text left in the clear would be found at
  // any offset in binary data.
  const haystack = new TextDecoder('latin1').decode(buffer);
  return haystack.includes(text);
}

interface Gate {
  /** Settles once the gated operation has been reached (and is waiting). */
  reached: Promise<void>;
  open(): void;
  pass(): Promise<void>;
}

/**
 * A promise's executor runs at once, so `reach` and `open` already hold the resolvers when the
 * object is built. pass() announces the arrival and then waits on `opened`; if open() was called
 * earlier, it goes straight through.
 */
function gate(): Gate {
  let reach = () => {};
  let open = () => {};
  const reached = new Promise<void>((resolve) => (reach = resolve));
  const opened = new Promise<void>((resolve) => (open = resolve));
  return {
    reached,
    open,
    pass: () => {
      reach();
      return opened;
    },
  };
}

/** The page's WebCrypto, with key making and enciphering held at a gate when `hold` gives one. */
function gatedCrypto(hold: { generateKey?: () => Gate | null; encrypt?: () => Gate | null }): Crypto {
  const subtle = {
    generateKey: async (...args: Parameters<SubtleCrypto['generateKey']>) => {
      // With no hook, or a hook that gives null, this awaits undefined and the call goes on to the
      // real WebCrypto.
      await hold.generateKey?.()?.pass();
      return (crypto.subtle.generateKey as (...a: typeof args) => Promise<CryptoKey>)(...args);
    },
    encrypt: async (...args: Parameters<SubtleCrypto['encrypt']>) => {
      await hold.encrypt?.()?.pass();
      return crypto.subtle.encrypt(...args);
    },
    decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => crypto.subtle.decrypt(...args),
  } as unknown as SubtleCrypto;
  // getRandomValues must be called with the Crypto object as its `this`, hence the bind.
  return { subtle, getRandomValues: crypto.getRandomValues.bind(crypto) } as unknown as Crypto;
}

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  window.localStorage.clear();
});
afterEach(() => {
  // No log line may carry the secret, whatever went wrong.
  expect(JSON.stringify(warn.mock.calls.map((call) => call.map(String)))).not.toContain(SECRET);
  // Comes after the check above because restoring the spy also drops its recorded calls.
  warn.mockRestore();
  // Drops the app-wide store, so the next use of the app-wide functions builds a new browser
  // store.
  setSecureStoreForTest(null);
});

describe('secure store, IndexedDB form', () => {
  it('round-trips through the app-wide functions, replaces and resets the credential', async () => {
    setSecureStoreForTest(null);
    expect(await getGenericPassword()).toBe(false);
    expect(await setGenericPassword('refresh', 'old-token')).toBe(true);
    expect(await setGenericPassword('refresh', SECRET)).toBe(true);
    expect(await getGenericPassword()).toEqual({ username: 'refresh', password: SECRET });
    expect(await resetGenericPassword()).toBe(true);
    expect(await getGenericPassword()).toBe(false);
    // Removing a credential that is not there still succeeds, as IndexedDB's delete does not fail
    // on a missing key.
    expect(await resetGenericPassword()).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    expect((await indexedDB.databases()).map((db) => db.name)).toContain(SECURE_DB_NAME);
  });

  it('keeps the credential for the next page load, enciphered, under a key that cannot be exported', async () => {
    const name = freshDbName();
    expect(await createBrowserSecureStore({ databaseName: name }).setGenericPassword('refresh', SECRET)).toBe(true);

    // The new store object has no memory of the first, so both the key and the credential must
    // come from the database.
    expect(await createBrowserSecureStore({ databaseName: name }).getGenericPassword()).toEqual({
      username: 'refresh',
      password: SECRET,
    });

    expect(window.localStorage.length).toBe(0);
    const entries = await rawEntries(name);
    const sealed = entries.get('generic-password') as { iv: Uint8Array; data: ArrayBuffer };
    expect(bytesHold(sealed.data, SECRET)).toBe(false);
    expect(bytesHold(sealed.data, 'refresh')).toBe(false);
    const key = entries.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    // The browser itself must refuse the export; the flag alone would not show that the raw bytes
    // are out of reach.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a new IV for every write', async () => {
    const name = freshDbName();
    const store = createBrowserSecureStore({ databaseName: name });
    await store.setGenericPassword('refresh', SECRET);
    const first = (await rawEntries(name)).get('generic-password') as { iv: Uint8Array };
    // The same credential is written under the same key, so only the IV can make the two records
    // differ. Using an AES-GCM IV twice with one key would break its protection.
    await store.setGenericPassword('refresh', SECRET);
    const second = (await rawEntries(name)).get('generic-password') as { iv: Uint8Array };
    expect([...second.iv]).not.toEqual([...first.iv]);
  });

  it('keeps call order: a read and a reset called right after a write see it', async () => {
    const store = createBrowserSecureStore({ databaseName: freshDbName() });
    // Nothing is awaited between the four calls; only the store's queue puts them in order. The
    // last read gives false because the reset before it has already taken effect.
    const [stored, read, reset, after] = await Promise.all([
      store.setGenericPassword('refresh', SECRET),
      store.getGenericPassword(),
      store.resetGenericPassword(),
      store.getGenericPassword(),
    ]);
    expect([stored, read, reset, after]).toEqual([true, { username: 'refresh', password: SECRET }, true, false]);
  });

  it('leaves a readable credential when two tabs write their first credential at once', async () => {
    const name = freshDbName();
    const tabA = createBrowserSecureStore({ databaseName: name });
    const tabB = createBrowserSecureStore({ databaseName: name });
    // Each store has its own queue, so these writes can overlap. If both find no key, the slower
    // add of a key fails as a whole and its credential is sealed again under the winner's key.
    // Either token may end up stored.
    const results = await Promise.all([tabA.setGenericPassword('refresh', 'token-a'), tabB.setGenericPassword('refresh', 'token-b')]);
    expect(results).toEqual([true, true]);
    const read = await createBrowserSecureStore({ databaseName: name }).getGenericPassword();
    expect(read).not.toBe(false);
    expect(['token-a', 'token-b']).toContain((read as GenericCredential).password);
  });

  it('never replaces the key of another tab: a tab that sealed under it while a second tab finishes its first write stays readable', async () => {
    const name = freshDbName();
    // Tab B has found no key and is making its own; it waits here until released.
    const bMakesKey = gate();
    const tabB = createBrowserSecureStore({
      databaseName: name,
      crypto: gatedCrypto({ generateKey: () => bMakesKey }),
    });
    // Tab A's second write has read the stored key and seals under it; it waits here.
    const aSeals = gate();
    let aEncryptions = 0;
    // Only the second encryption is held: the first belongs to token-a1, which has to be stored
    // before the race begins.
    const tabA = createBrowserSecureStore({
      databaseName: name,
      crypto: gatedCrypto({ encrypt: () => ((aEncryptions += 1) === 2 ? aSeals : null) }),
    });

    const bFirstWrite = tabB.setGenericPassword('refresh', 'token-b');
    await bMakesKey.reached;
    expect(await tabA.setGenericPassword('refresh', 'token-a1')).toBe(true);
    const aSecondWrite = tabA.setGenericPassword('refresh', 'token-a2');
    await aSeals.reached;

    // B now tries to add its key, fails because A's is there, and seals token-b under A's key. A
    // then writes token-a2, sealed under that same key. Had B put its own key in place, token-a2
    // could not be opened.
    bMakesKey.open();
    expect(await bFirstWrite).toBe(true);
    aSeals.open();
    expect(await aSecondWrite).toBe(true);

    const expected = { username: 'refresh', password: 'token-a2' };
    expect(await createBrowserSecureStore({ databaseName: name }).getGenericPassword()).toEqual(expected);
    // B reads the key from the database for each operation, so it opens A's credential although it
    // once made a key of its own.
    expect(await tabB.getGenericPassword()).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives way to a later version from another tab, then reports false, logged, for every call', async () => {
    const name = freshDbName();
    const store = createBrowserSecureStore({ databaseName: name });
    expect(await store.setGenericPassword('refresh', SECRET)).toBe(true);
    const later = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 2);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      // Fires if the store keeps its connection open when a newer version is requested; the store
      // has to close it for the upgrade to go ahead.
      request.onblocked = () => reject(new Error('blocked by the secure store'));
    });
    later.close();
    // The database is now at version 2 and cannot be opened as version 1. The store settled on
    // IndexedDB at its first call, so it reports false instead of turning to memory, which would
    // have returned true.
    expect(await store.setGenericPassword('refresh', SECRET)).toBe(false);
    expect(await store.getGenericPassword()).toBe(false);
    expect(await store.resetGenericPassword()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'a tampered cipher text',
      async (name: string) => {
        const entries = await rawEntries(name);
        const sealed = entries.get('generic-password') as { iv: Uint8Array; data: ArrayBuffer };
        const data = new Uint8Array(sealed.data.slice(0));
        // Flipping the bits of one byte is enough: AES-GCM authenticates the whole cipher text, so
        // decrypting rejects instead of giving altered text.
        data[0] = (data[0] ?? 0) ^ 0xff;
        await rawWrite(name, 'generic-password', { iv: sealed.iv, data: data.buffer });
      },
    ],
    ['a lost key', (name: string) => rawWrite(name, 'key', undefined)],
    ['a record of another shape', (name: string) => rawWrite(name, 'generic-password', { password: SECRET })],
  ])('gives false, logged and without throwing, for %s; a new write recovers', async (_label, damage) => {
    const name = freshDbName();
    const store = createBrowserSecureStore({ databaseName: name });
    await store.setGenericPassword('refresh', 'first');
    await damage(name);
    expect(await createBrowserSecureStore({ databaseName: name }).getGenericPassword()).toBe(false);
    expect(warn).toHaveBeenCalled();
    // With the key lost, this write makes and adds a new one; in the other two cases the stored
    // key is still good and only the credential is replaced.
    expect(await store.setGenericPassword('refresh', SECRET)).toBe(true);
    expect(await store.getGenericPassword()).toEqual({ username: 'refresh', password: SECRET });
  });

  // Each value fails the store's key check: the record and the text are no CryptoKey, and the HMAC
  // key is one but names another algorithm. An add-only write would fail on such an entry each
  // time, so it has to be overwritten.
  it.each<[string, (name: string) => Promise<unknown>]>([
    ['a record', () => Promise.resolve({ type: 'secret' })],
    ['a text', () => Promise.resolve('key')],
    ['a key of another algorithm', () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify'])],
  ])('replaces a key entry that holds %s, so the next write and every later page load work again', async (_label, badKey) => {
    const name = freshDbName();
    await createBrowserSecureStore({ databaseName: name }).setGenericPassword('refresh', 'first');
    await rawWrite(name, 'key', await badKey(name));

    // The page after the damage: the sealed credential is lost, and said so.
    const page = createBrowserSecureStore({ databaseName: name });
    expect(await page.getGenericPassword()).toBe(false);
    expect(await page.setGenericPassword('refresh', SECRET)).toBe(true);
    expect(warn.mock.calls.map(([line]) => line)).toContain(
      'Secure store: the stored key is unreadable and is replaced; the credential sealed under it is lost',
    );
    expect(Object.prototype.toString.call((await rawEntries(name)).get('key'))).toBe('[object CryptoKey]');
    // The next restart reads it, under the new key, and later writes keep it.
    const next = createBrowserSecureStore({ databaseName: name });
    expect(await next.getGenericPassword()).toEqual({ username: 'refresh', password: SECRET });
    expect(await next.setGenericPassword('refresh', 'rotated')).toBe(true);
    expect(await createBrowserSecureStore({ databaseName: name }).getGenericPassword()).toEqual({ username: 'refresh', password: 'rotated' });
  });

  it('lets two tabs that find the same unreadable key both end with a credential stored under the key beside it', async () => {
    const name = freshDbName();
    await createBrowserSecureStore({ databaseName: name }).setGenericPassword('refresh', 'first');
    await rawWrite(name, 'key', { broken: true });
    const tabA = createBrowserSecureStore({ databaseName: name });
    const tabB = createBrowserSecureStore({ databaseName: name });
    // Both tabs may see the damage and each put a key with its own credential in one transaction,
    // so the later pair replaces the earlier one whole. A tab that comes after the repair simply
    // uses the new key.
    expect(await Promise.all([tabA.setGenericPassword('refresh', 'from-a'), tabB.setGenericPassword('refresh', 'from-b')])).toEqual([true, true]);
    const read = await createBrowserSecureStore({ databaseName: name }).getGenericPassword();
    expect(read).toEqual({ username: 'refresh', password: expect.stringMatching(/^from-[ab]$/) });
  });
});

describe('secure store, memory form', () => {
  const brokenFactory = {
    open: () => {
      throw new DOMException('A mutation operation was attempted on a database that did not allow mutations.', 'InvalidStateError');
    },
  } as unknown as IDBFactory;

  // The undefined values are given on purpose: the store checks whether the property is present,
  // so leaving it out would bring back the global IndexedDB or crypto.
  it.each<[string, Parameters<typeof createBrowserSecureStore>[0]]>([
    ['without IndexedDB', { indexedDB: undefined }],
    ['without WebCrypto', { crypto: undefined }],
    ['without crypto.subtle', { crypto: { getRandomValues: crypto.getRandomValues.bind(crypto) } as Crypto }],
    ['when the database cannot be opened', { indexedDB: brokenFactory }],
  ])('%s keeps the credential for this page only, never in localStorage', async (_label, environment) => {
    const name = freshDbName();
    const store = createBrowserSecureStore({ ...environment, databaseName: name });
    expect(await store.setGenericPassword('refresh', SECRET)).toBe(true);
    expect(await store.getGenericPassword()).toEqual({ username: 'refresh', password: SECRET });
    // This store gets the real environment on the same name; finding nothing shows that the
    // credential never reached the database.
    expect(await createBrowserSecureStore({ databaseName: name }).getGenericPassword()).toBe(false);
    expect(window.localStorage.length).toBe(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('memory only'));
    expect(await store.resetGenericPassword()).toBe(true);
    expect(await store.getGenericPassword()).toBe(false);
  });

  it('is what setSecureStoreForTest gives by default, fresh each time', async () => {
    setSecureStoreForTest();
    await setGenericPassword('refresh', SECRET);
    expect(await getGenericPassword()).toEqual({ username: 'refresh', password: SECRET });
    // A call without an argument evaluates the default again and so makes a new, empty memory
    // store; null would select the browser form instead.
    setSecureStoreForTest();
    expect(await getGenericPassword()).toBe(false);
  });
});
