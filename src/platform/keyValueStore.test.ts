/*
 * Checks the localStorage store's key prefix and the mirror's rule that its own writes win over
 * what the store held. The loading races are staged by making `getAllKeys` wait for a promise:
 * `init` starts, the test writes or removes a key, and only then does `release` let the loading
 * read the store. Stores that fail or never answer are memory stores with single methods replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createLocalStorageStore,
  createMemoryStore,
  getAsyncStore,
  getSyncMirror,
  resetKeyValueStoreForTest,
  SyncMirror,
  type AsyncKeyValueStore,
} from './keyValueStore';

afterEach(() => {
  window.localStorage.clear();
  // The store and the mirror are module state, so both are replaced after each test.
  resetKeyValueStoreForTest();
});

describe('localStorage store', () => {
  it('keeps its keys under its own prefix and lists only those', async () => {
    window.localStorage.setItem('someone-else', 'x');
    const store = createLocalStorageStore();
    await store.setItem('locale', 'fr');
    expect(window.localStorage.getItem('kv:locale')).toBe('fr');
    expect(await store.getItem('locale')).toBe('fr');
    expect(await store.getItem('missing')).toBeNull();
    // The foreign key lacks the prefix and is skipped; 'kv:locale' is listed as 'locale'.
    expect(await store.getAllKeys()).toEqual(['locale']);
    await store.removeItem('locale');
    expect(await store.getAllKeys()).toEqual([]);
    expect(window.localStorage.getItem('someone-else')).toBe('x');
  });
});

describe('synchronous mirror', () => {
  it('loads every stored key once, then answers from memory and writes through', async () => {
    const store = resetKeyValueStoreForTest(createMemoryStore({ locale: 'de', edition: 'QX' }));
    // Taken after the reset, which replaces the mirror; one fetched earlier would still be the old
    // object.
    const mirror = getSyncMirror();
    expect(mirror.isLoaded()).toBe(false);
    // Before loading, a stored key reads the same as a missing one; only `isLoaded` tells them
    // apart.
    expect(mirror.getItem('locale')).toBeUndefined();
    // The second call gets the promise of the loading already under way.
    await Promise.all([mirror.init(), mirror.init()]);
    expect(mirror.isLoaded()).toBe(true);
    expect(mirror.getItem('locale')).toBe('de');

    mirror.setItem('locale', 'fr');
    mirror.removeItem('edition');
    expect(mirror.getItem('locale')).toBe('fr');
    expect(mirror.getItem('edition')).toBeUndefined();
    // The mirror's setters return before the store has answered, so the store is polled.
    await vi.waitFor(async () => {
      expect(await store.getItem('locale')).toBe('fr');
      expect(await store.getItem('edition')).toBeNull();
    });
    expect(getAsyncStore()).toBe(store);
  });

  it('keeps a value written while loading over the stored one', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const inner = createMemoryStore({ locale: 'de' });
    // The comma expression waits for the gate and then lists the keys, which keeps the loading
    // pending until `release` is called.
    const slow: AsyncKeyValueStore = { ...inner, getAllKeys: async () => (await gate, inner.getAllKeys()) };
    const mirror = new SyncMirror(() => slow);
    const loading = mirror.init();
    // Must come between `init` and `release`: the mirror records written keys only while it is not
    // loaded.
    mirror.setItem('locale', 'ja');
    release();
    await loading;
    expect(mirror.getItem('locale')).toBe('ja');
  });

  // Each row builds a `setItem` that leaves the inner store untouched: one never settles, the
  // other rejects.
  it.each<[string, (inner: AsyncKeyValueStore) => AsyncKeyValueStore['setItem']]>([
    // The write has not reached the store when the loading reads it.
    ['is slow', () => () => new Promise<void>(() => {})],
    ['fails', () => () => Promise.reject(new Error('disk full'))],
  ])('keeps a value written while loading over the stored one when its write to the store %s', async (_label, setItem) => {
    // The failing row logs a warning through the mirror; the mock keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const inner = createMemoryStore({ locale: 'de', edition: 'QX' });
    const backing: AsyncKeyValueStore = {
      ...inner,
      setItem: setItem(inner),
      getAllKeys: async () => (await gate, inner.getAllKeys()),
    };
    const mirror = new SyncMirror(() => backing);
    const loading = mirror.init();
    mirror.setItem('locale', 'ja');
    release();
    await loading;
    // The store still holds 'de', so the 'ja' below can only come from the mirror keeping its own
    // write.
    expect(await inner.getItem('locale')).toBe('de');
    expect(mirror.getItem('locale')).toBe('ja');
    // Keys that were not written still come from the store.
    expect(mirror.getItem('edition')).toBe('QX');
    warn.mockRestore();
  });

  it('keeps a key removed while loading removed when its removal from the store has not finished', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const inner = createMemoryStore({ verifier: 'stale', locale: 'de' });
    const backing: AsyncKeyValueStore = {
      ...inner,
      // Never settles, so the loading still finds 'verifier' with its value 'stale' in the store
      // and must skip it.
      removeItem: () => new Promise<void>(() => {}),
      getAllKeys: async () => (await gate, inner.getAllKeys()),
    };
    const mirror = new SyncMirror(() => backing);
    const loading = mirror.init();
    mirror.removeItem('verifier');
    release();
    await loading;
    expect(mirror.getItem('verifier')).toBeUndefined();
    expect(mirror.getItem('locale')).toBe('de');
  });

  it('starts empty but loaded when the store cannot be read, and still writes through', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const inner = createMemoryStore({ locale: 'de' });
    // Only the listing of keys fails. The other methods are the inner store's own closures, so
    // writes through this object show up in `inner`.
    const broken: AsyncKeyValueStore = { ...inner, getAllKeys: () => Promise.reject(new Error('unreadable')) };
    const mirror = new SyncMirror(() => broken);
    await mirror.init();
    // Loaded even after a failure, so code waiting for the mirror can go on.
    expect(mirror.isLoaded()).toBe(true);
    expect(mirror.getItem('locale')).toBeUndefined();
    mirror.setItem('locale', 'fr');
    await vi.waitFor(async () => expect(await inner.getItem('locale')).toBe('fr'));
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps the value in memory and logs when a write-through fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing: AsyncKeyValueStore = { ...createMemoryStore(), setItem: () => Promise.reject(new Error('full')) };
    const mirror = new SyncMirror(() => failing);
    await mirror.init();
    mirror.setItem('locale', 'fr');
    // Memory is changed before the store is called, and the rejection does not roll it back.
    expect(mirror.getItem('locale')).toBe('fr');
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Key-value write failed', 'locale', expect.any(Error)));
    warn.mockRestore();
  });
});
