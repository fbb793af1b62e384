/*
 * Drives the treaty list store through a fake fetch and freshly reset key-value storage, so
 * fetching, state and persistence are checked together. Each test awaits `persistence.hydrated`
 * before it reads or fetches, since the stored fields arrive asynchronously. Tests that start from
 * stored data write the record before constructing the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import type { AsyncKeyValueStore } from '../../platform/keyValueStore';
import { NETWORK_ERROR } from '../api/errors';
import { DVXListStore } from './DVXListStore';

/**
 * T3 has no `entitled` member. The getter compares with `=== true`, so a missing flag counts as
 * not entitled and only T1 passes.
 */
const TREATIES = [
  { eid: 'T1', issn: '11111111', srctitle: 'Cardiologie', entitled: true },
  { eid: 'T2', issn: '22222222', srctitle: 'Pédiatrie', entitled: false },
  { eid: 'T3', issn: '33333333', srctitle: 'Neurologie' },
];

let kv: AsyncKeyValueStore;
beforeEach(async () => {
  kv = await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow' });
  setActiveLocale('fr');
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  resetLocaleForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DVXListStore', () => {
  it('after a fetch, keeps the list and its time and stores exactly those two fields', async () => {
    // Only `Date` is faked: `Date.now()` stays at a known value for the date check, while real
    // timers keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    setFetchForTest(createFakeFetch(() => fakeAnswer({ body: { docs: TREATIES } })));
    const store = new DVXListStore();
    await store.persistence.hydrated;
    expect(store.dvxListUpdatedDate).toBeNull();

    await expect(store.fetchAllDVXTreaties()).resolves.toEqual({ items: TREATIES, totalPageCount: 1 });
    expect(store.isLoading).toBe(false);
    expect(store.dvxList).toEqual(TREATIES);
    expect(store.dvxListUpdatedDate).toBe(1_700_000_000_000);
    expect(store.entitledDVXTreaties.map((treaty) => treaty.eid)).toEqual(['T1']);
    // The fetch does not wait for the storage write, so the record is polled. Comparing the whole
    // object also shows that `isLoading` is not stored; an absent key reads as null and keeps the
    // polling going.
    await vi.waitFor(async () =>
      expect(JSON.parse((await kv.getItem('DVXListStore')) ?? 'null')).toEqual({
        dvxList: TREATIES,
        dvxListUpdatedDate: 1_700_000_000_000,
      }),
    );
  });

  it('a new store reads the stored list back', async () => {
    await kv.setItem('DVXListStore', JSON.stringify({ dvxList: TREATIES, dvxListUpdatedDate: 5 }));
    const store = new DVXListStore();
    await store.persistence.hydrated;
    expect(store.dvxList).toEqual(TREATIES);
    expect(store.dvxListUpdatedDate).toBe(5);
    expect(store.isLoading).toBe(false);
  });

  it('a failed fetch clears the loading flag, keeps list and date, and rejects', async () => {
    await kv.setItem('DVXListStore', JSON.stringify({ dvxList: TREATIES, dvxListUpdatedDate: 5 }));
    const store = new DVXListStore();
    await store.persistence.hydrated;
    setFetchForTest(createFakeFetch(() => Promise.reject(new TypeError('offline'))));

    // Left unawaited on purpose: the flag is set synchronously, before the first await, so it can
    // be seen while the request is still pending.
    const fetching = store.fetchAllDVXTreaties();
    expect(store.isLoading).toBe(true);
    await expect(fetching).rejects.toBe(NETWORK_ERROR);
    expect(store.isLoading).toBe(false);
    expect(store.dvxList).toEqual(TREATIES);
    expect(store.dvxListUpdatedDate).toBe(5);
    expect(JSON.parse((await kv.getItem('DVXListStore')) ?? 'null')).toEqual({ dvxList: TREATIES, dvxListUpdatedDate: 5 });
  });
});
