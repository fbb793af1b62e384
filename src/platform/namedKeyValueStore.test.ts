/*
 * Exercises the named stores against the test environment's localStorage, the memory fallback and
 * a backend that refuses writes. The module caches its instances and its chosen backend, so both
 * are dropped around each test and the next `getNamedStore` chooses afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, getNamedStore, resetNamedStoresForTest, type StorageBackend } from './namedKeyValueStore';

beforeEach(() => {
  window.localStorage.clear();
  resetNamedStoresForTest();
});
afterEach(() => resetNamedStoresForTest());

describe('named key-value stores', () => {
  it('keeps values per instance in localStorage, readable by a later instance of the same id', () => {
    const book = getNamedStore('book-1');
    book.set('position', '42');
    expect(book.getString('position')).toBe('42');
    expect(book.getString('missing')).toBeUndefined();
    expect(getNamedStore('book-1')).toBe(book);

    // Without this the cached instance would be returned; a new one can find the value only in
    // localStorage.
    resetNamedStoresForTest();
    expect(getNamedStore('book-1').getString('position')).toBe('42');
  });

  // Unencoded, the first row would give `nkv:a:b:c` for both pairs. Encoding the id makes them
  // `nkv:a%3Ab:c` and `nkv:a:b:c`. In the third row the percent sign is itself encoded, giving
  // `x%253Ay` against `x%3Ay`.
  it.each([
    ['a:b', 'c', 'a', 'b:c'],
    ['a', ':b', 'a:', 'b'],
    ['x%3Ay', 'k', 'x:y', 'k'],
    ['', 'a:b', 'a', 'b'],
  ])('id %j key %j does not meet id %j key %j', (idA, keyA, idB, keyB) => {
    getNamedStore(idA).set(keyA, 'A');
    getNamedStore(idB).set(keyB, 'B');
    expect(getNamedStore(idA).getString(keyA)).toBe('A');
    expect(getNamedStore(idB).getString(keyB)).toBe('B');
    expect(getNamedStore(idA).getAllKeys()).toEqual([keyA]);
    expect(getNamedStore(idB).getAllKeys()).toEqual([keyB]);
  });

  it('deletes and clears only its own keys, leaving other instances and other storage alone', () => {
    window.localStorage.setItem('kv:position', 'app setting');
    const first = getNamedStore('book-1');
    // This id starts with the other one; the colon that closes the prefix keeps `nkv:book-1:` from
    // matching `nkv:book-10:a`.
    const second = getNamedStore('book-10');
    for (const key of ['a', 'b', 'c', 'd']) first.set(key, key);
    second.set('a', 'other');

    first.delete('a');
    first.delete('never-set');
    expect(first.getAllKeys().sort()).toEqual(['b', 'c', 'd']);

    first.clearAll();
    expect(first.getAllKeys()).toEqual([]);
    expect(second.getString('a')).toBe('other');
    expect(window.localStorage.getItem('kv:position')).toBe('app setting');
  });

  it('falls back to memory when localStorage refuses writes', () => {
    // Must be in place before the first `getNamedStore`, because the backend is chosen there by a
    // trial write.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      const store = getNamedStore('book-1');
      store.set('position', '7');
      expect(store.getString('position')).toBe('7');
    } finally {
      setItem.mockRestore();
    }
    expect(window.localStorage.length).toBe(0);
  });

  it('reports a write the storage refuses without throwing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const full: StorageBackend = {
      ...createMemoryStorage(),
      length: 0,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    // A backend given here skips the trial write, so the refusal first shows in `set`.
    resetNamedStoresForTest(full);
    expect(() => getNamedStore('book-1').set('position', '1')).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('position'), expect.any(DOMException));
    warn.mockRestore();
  });
});
