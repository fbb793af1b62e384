/*
 * Checks the storage module from outside: values are set and read through its functions, and the
 * store beneath is inspected or replaced where the stored form matters. The first groups cover
 * values read synchronously from an in-memory mirror, including restarts and changes made during a
 * load. The later group covers values read with a promise, their defaults, and what happens when
 * the store fails. Each case starts from a reset store, so a case that swaps in another store does
 * not affect the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, resetKeyValueStoreForTest, type AsyncKeyValueStore } from '../../platform/keyValueStore';
import { resetStorage } from '../../../test/storage';
import * as storage from './storage';

/** A new process on the same device: a new mirror over the same store. */
async function restart(store: AsyncKeyValueStore): Promise<void> {
  // The store is swapped in before the caches are dropped and loaded again, so whatever a getter
  // returns afterwards must have come from `store` and not from memory left by the earlier run.
  resetKeyValueStoreForTest(store);
  storage.invalidateStorageCaches();
  await storage.loadStorage();
}

/**
 * Rejects every operation, so a case can tell which functions absorb a store failure and which
 * pass it on.
 */
const failingStore: AsyncKeyValueStore = {
  getItem: () => Promise.reject(new Error('disk')),
  setItem: () => Promise.reject(new Error('disk')),
  removeItem: () => Promise.reject(new Error('disk')),
  getAllKeys: () => Promise.reject(new Error('disk')),
};

let store: AsyncKeyValueStore;
beforeEach(async () => {
  store = await resetStorage();
});

describe('cached product code and role', () => {
  // Both value kinds run through the same steps. The second `set` comes without a `clear` between,
  // to show that a new value replaces the old one at once.
  it.each([
    ['code', storage.getProductCode, storage.setProductCode, storage.clearProductCode, 'QX_FR', 'QX_JP'],
    ['role', storage.getProductRole, storage.setProductRole, storage.clearProductRole, 'QX_NURSING', 'QX_PHYSICIAN'],
  ])('%s follows every set and clear at once', (_name, get, set, clear, first, second) => {
    expect(get()).toBeUndefined();
    set(first);
    expect(get()).toBe(first);
    set(second);
    expect(get()).toBe(second);
    clear();
    expect(get()).toBeUndefined();
  });

  it('survives a restart', async () => {
    storage.setProductCode('QX_SOUTH_ASIA');
    // The setter is not awaited, so one microtask turn passes before the restart reads the store
    // again.
    await Promise.resolve();
    await restart(store);
    expect(storage.getProductCode()).toBe('QX_SOUTH_ASIA');
  });
});

describe('synchronous values', () => {
  it('stores, clears and restores the code verifier and id token', async () => {
    storage.setCodeVerifier('v');
    storage.setIdToken('t');
    expect(storage.getCodeVerifier()).toBe('v');
    storage.clearCodeVerifier();
    expect(storage.getCodeVerifier()).toBeUndefined();
    await restart(store);
    expect(storage.getIdToken()).toBe('t');
    expect(storage.getCodeVerifier()).toBeUndefined();
  });

  // One write never settles and the other rejects, so the mirror cannot rely on a finished write
  // to know that a value changed. In both cases the store beneath still holds the old values when
  // the load reads it.
  it.each<[string, () => Promise<void>]>([
    ['is slow', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('disk'))],
  ])('keeps values set or cleared while the mirror loads when their write to the store %s', async (_label, write) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first three entries are the stale values that the load must not bring back. ID_TOKEN is
    // not touched during the load and shows that stored values still come through.
    const inner = createMemoryStore({
      QX_PRODUCT_CODE: 'QX_US',
      QX_PRODUCT_ROLE: 'QX_NURSING',
      CODE_VERIFIER: 'old-verifier',
      ID_TOKEN: 'kept',
    });
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when it is
    // called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    resetKeyValueStoreForTest({
      ...inner,
      setItem: write,
      removeItem: write,
      // Listing the keys waits for the gate, which keeps the load open while the two sets and the
      // clear below take place.
      getAllKeys: async () => (await gate, inner.getAllKeys()),
    });
    storage.invalidateStorageCaches();

    // Deliberately not awaited here: the changes have to fall between the start of the load and
    // its end.
    const loading = storage.loadStorage();
    storage.setProductCode('QX_FR');
    storage.setCodeVerifier('new-verifier');
    storage.clearProductRole();
    release();
    await loading;

    expect(storage.getProductCode()).toBe('QX_FR');
    expect(storage.getCodeVerifier()).toBe('new-verifier');
    // A clear counts as a change too: the stored 'QX_NURSING' must not reappear.
    expect(storage.getProductRole()).toBeUndefined();
    expect(storage.getIdToken()).toBe('kept');
    warn.mockRestore();
  });

  it('keeps the video-quality choice across a restart, date to the second', async () => {
    // Months count from 0, so this is 31 December 2026 in local time. The milliseconds are 0,
    // which matters because the text form of a date leaves them out; any others would be lost and
    // the comparison of times below would fail.
    const date = new Date(2026, 11, 31, 23, 59, 58);
    storage.setVideoQualityObject({ value: 'HIGH', date });
    expect(JSON.parse((await store.getItem('VIDEO_QUALITY_OBJECT')) ?? '{}').date).toBe(date.toString());
    await restart(store);
    const choice = storage.getVideoQualityObject();
    expect(choice?.value).toBe('HIGH');
    expect(choice?.date.getTime()).toBe(date.getTime());
    storage.clearVideoQualityObject();
    expect(storage.getVideoQualityObject()).toBeUndefined();
  });

  // Each row breaks a different step: parsing the JSON, the kind of `value`, reading the date, and
  // the shape of the whole record. All must end as undefined, not as an error or a half-filled
  // choice.
  it.each([
    ['a text that is not JSON', 'HIGH'],
    ['a value that is no text', JSON.stringify({ value: 3, date: new Date().toString() })],
    ['a date that cannot be read', JSON.stringify({ value: 'HIGH', date: 'yesterday' })],
    ['a list', '[]'],
  ])('takes a video-quality choice stored as %s as absent', async (_case, stored) => {
    await resetStorage({ VIDEO_QUALITY_OBJECT: stored });
    expect(storage.getVideoQualityObject()).toBeUndefined();
  });
});

describe('asynchronous values', () => {
  it('marks a new installation fresh at once, then keeps what is set', async () => {
    // The read itself stores the mark, as the next line confirms. The value is the text 'true',
    // not a boolean.
    expect(await storage.getIsFreshInstall()).toBe('true');
    expect(await store.getItem('IS_FRESH_INSTALL')).toBe('true');
    await storage.setIsFreshInstall('false');
    expect(await storage.getIsFreshInstall()).toBe('false');
    // Read twice to show that a read does not mark the installation fresh again once 'false' is
    // stored.
    expect(await storage.getIsFreshInstall()).toBe('false');
  });

  // An absent record and a stored null both come back as undefined, so a caller has one empty case
  // to handle.
  it.each([
    [undefined, undefined],
    [JSON.stringify({ currentSubscriptionType: null }), undefined],
    [JSON.stringify({ currentSubscriptionType: 'Personal' }), 'Personal'],
  ])('subscription type of stored %s is %s', async (stored, expected) => {
    await resetStorage(stored === undefined ? {} : { SubscriptionTypesStore: stored });
    expect(await storage.getSubscriptionType()).toBe(expected);
  });

  it('counts searches from 0 and reads the entitlement switch strictly', async () => {
    expect(await storage.getSearchCount()).toBe(0);
    await storage.setSearchCount(12);
    expect(await storage.getSearchCount()).toBe(12);
    expect(await storage.getSavedEntitlementOption()).toBe(false);
    await storage.setSavedEntitlementOption(true);
    expect(await storage.getSavedEntitlementOption()).toBe(true);
    // Written straight to the store to get past the setter. Only the exact stored form counts as
    // on, so a different letter case reads as false.
    await store.setItem('ENTITLEMENT_SWITCH', 'TRUE');
    expect(await storage.getSavedEntitlementOption()).toBe(false);
  });

  it('round-trips the saved user and the last locale', async () => {
    expect(await storage.getSavedUserInfo()).toBeNull();
    expect(await storage.getLastLocaleUsed()).toBeNull();
    await storage.setSavedUserInfo({ user_id: 7, first_name: 'Ada', fences: ['X'] });
    await storage.setLastLocaleUsed('pt');
    // The id has to return as the number 7, not as the text '7'.
    expect(await storage.getSavedUserInfo()).toEqual({ user_id: 7, first_name: 'Ada', fences: ['X'] });
    expect(await storage.getLastLocaleUsed()).toBe('pt');
    await storage.clearSavedUserInfo();
    expect(await storage.getSavedUserInfo()).toBeNull();
  });

  it('takes a saved user that is not JSON as absent, and says it is unusable, leaving the other values', async () => {
    await resetStorage({ SAVED_USER_INFO: '{broken', LAST_LOCALE_USED: 'de' });
    expect(await storage.getSavedUserInfo()).toBeNull();
    // `getSavedUserInfo` gives null both for no record and for a broken one; `readSavedUserInfo`
    // tells them apart through `unusable`.
    expect(await storage.readSavedUserInfo()).toEqual({ user: null, unusable: true });
    expect(await storage.getLastLocaleUsed()).toBe('de');
    expect(await storage.getIsFreshInstall()).toBe('true');
  });

  it('keeps best-effort values quiet and passes other store failures on', async () => {
    resetKeyValueStoreForTest(failingStore);
    // A failed read gives undefined, while a store without a count gives 0, so the two stay
    // distinguishable.
    expect(await storage.getSearchCount()).toBeUndefined();
    await expect(storage.setSearchCount(1)).resolves.toBeUndefined();
    expect(await storage.getSavedEntitlementOption()).toBe(false);
    await expect(storage.setSavedEntitlementOption(true)).resolves.toBeUndefined();
    // The rejection keeps a store failure apart from null, which means that no user is saved.
    await expect(storage.getSavedUserInfo()).rejects.toThrow('disk');
    await expect(storage.getIsFreshInstall()).rejects.toThrow('disk');
    await expect(storage.getSubscriptionType()).rejects.toThrow('disk');
  });

  it('starts with an empty mirror when the store cannot be loaded', async () => {
    resetKeyValueStoreForTest(failingStore);
    // A failed load resolves all the same, so code that awaits it can go on with nothing stored.
    await expect(storage.loadStorage()).resolves.toBeUndefined();
    storage.invalidateStorageCaches();
    expect(storage.getProductCode()).toBeUndefined();
  });
});
