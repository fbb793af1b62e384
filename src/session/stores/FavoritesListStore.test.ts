/*
 * Checks the favourites list in both product modes and its plain list operations, with a fake
 * fetch in place of the network. A store is built before each test under the Quexal identity, and
 * the Quexal Now group then switches the identity. Loads, deletes and resets share a running
 * counter and a generation number in the store, so several tests hold an answer back to control
 * the order in which requests finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type RecordedRequest } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { setProductCode } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { NETWORK_ERROR } from '../api/errors';
import type { FavoriteItem } from '../types/favorites';
import { FavoritesListStore } from './FavoritesListStore';

/**
 * Installs a new fake for later requests and returns it so that its recorded requests can be read.
 * A request already sent keeps waiting on the fake that received it, which the overlap tests rely
 * on.
 */
function serve(answer: (request: RecordedRequest) => FakeAnswerInit | Promise<FakeAnswerInit>) {
  const fetch = createFakeFetch(async (request) => fakeAnswer(await answer(request)));
  setFetchForTest(fetch);
  return fetch;
}

/**
 * A request that was never made gives an empty URL, and `new URL('')` throws, so the test stops
 * here instead of comparing empty parameters.
 */
const query = (request: RecordedRequest | undefined) => new URL(request?.url ?? '').searchParams;

const savedPage = (totalCount: number, contents: FavoriteItem[]) => ({ body: { results: { totalCount, contents } } });

/** A promise with its resolver, to hold an answer back. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let store: FavoritesListStore;
beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  setProductCode('QX_US');
  store = new FavoritesListStore();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  resetLocaleForTest();
  vi.restoreAllMocks();
});

describe('FavoritesListStore in Quexal', () => {
  it('loads page after page, adding only entries not yet listed and taking the answer total', async () => {
    const pages = [savedPage(25, [{ id: 1 }, { id: 2 }]), savedPage(26, [{ id: 2 }, { id: 3 }])];
    const fetch = serve(() => pages.shift() ?? savedPage(0, []));
    // The text id '1' equals the numeric 1 of the first page once both are compared as text. The
    // load therefore appends only 2, and the entry added here stays in front.
    store.addFavoritesFront([{ id: '1', itemTitle: 'added from the header' }]);

    await store.loadFavorites({ filterOptions: [{ facet: 'x', value: 'y' }], sortBy: 'ignored', query: 'ignored' });
    // The Quexal path passes only the page number on, so filters, sort and query never reach the
    // request.
    expect(query(fetch.requests[0]).toString()).toBe('rows=20&sort=DATE_CREATED&start=0');
    expect(store.currentPage).toBe(0);
    expect(store.favorites.map((favorite) => favorite.id)).toEqual(['1', 2]);
    // The header entry made the count 1 and appending id 2 made it 2; the answer's 25 then
    // replaces it. At 20 rows a page, 25 items give two pages.
    expect(store.totalCount).toBe(25);
    expect(store.totalPageCount).toBe(2);
    expect(store.facets).toBeUndefined();

    await store.loadFavorites();
    expect(query(fetch.requests[1]).get('start')).toBe('20');
    expect(store.currentPage).toBe(1);
    expect(store.favorites.map((favorite) => favorite.id)).toEqual(['1', 2, 3]);
    expect(store.totalCount).toBe(26);
    expect(store.isLoading).toBe(false);
  });

  it('a failed load leaves the list as it was, clears the flag and rejects', async () => {
    serve(() => savedPage(1, [{ id: 1 }]));
    await store.loadFavorites();
    // The store replaces its array instead of editing it, so this reference would still hold the
    // old entries if a failed load changed the list, and the comparison would show it.
    const before = { favorites: store.favorites, currentPage: store.currentPage, total: store.totalCount, pages: store.totalPageCount };

    setFetchForTest(createFakeFetch(() => Promise.reject(new TypeError('offline'))));
    const load = store.loadFavorites();
    expect(store.isLoading).toBe(true);
    await expect(load).rejects.toBe(NETWORK_ERROR);
    expect(store.isLoading).toBe(false);
    expect({ favorites: store.favorites, currentPage: store.currentPage, total: store.totalCount, pages: store.totalPageCount }).toEqual(before);
  });

  it('deletes on the service and from the list; a failed delete changes nothing', async () => {
    serve(() => savedPage(3, [{ id: 1 }, { id: 2 }]));
    await store.loadFavorites();

    const fetch = serve(() => ({ status: 200, body: '' }));
    await store.deleteFavorite(2);
    expect(fetch.requests[0]?.init.method).toBe('DELETE');
    expect(store.favorites.map((favorite) => favorite.id)).toEqual([1]);
    // The count follows the service, not the loaded rows: the answer said 3 while two entries were
    // listed, so one delete gives 2.
    expect(store.totalCount).toBe(2);

    // Not loaded, but gone from the service all the same.
    await store.deleteFavorite(99);
    expect(store.totalCount).toBe(1);

    serve(() => ({ status: 500, body: { status: 'ERR' } }));
    await expect(store.deleteFavorite(1)).rejects.toEqual({ status: 'ERR' });
    expect(store.favorites.map((favorite) => favorite.id)).toEqual([1]);
    expect(store.totalCount).toBe(1);
    expect(store.isLoading).toBe(false);
  });

  it('keeps the loading flag while another request still runs', async () => {
    const held = deferred<FakeAnswerInit>();
    // The delete is answered at once while the load hangs. Two requests run, the delete brings the
    // counter to 1 and the flag stays; only the load's end brings it to 0.
    serve((request) => (request.init.method === 'DELETE' ? { body: '' } : held.promise));
    const load = store.loadFavorites();
    await store.deleteFavorite(5);
    expect(store.isLoading).toBe(true);
    held.resolve(savedPage(1, [{ id: 1 }]));
    await load;
    expect(store.isLoading).toBe(false);
  });

  it('a load overtaken by a reset does not touch the new list', async () => {
    const held = deferred<FakeAnswerInit>();
    serve(() => held.promise);
    const stale = store.loadFavorites();
    // The reset raises the generation from 0 to 1 and zeroes the counter. The stale load still
    // carries 0, so it neither writes its page nor lowers the counter when it ends.
    store.resetStore();
    expect(store.isLoading).toBe(false);

    serve(() => savedPage(1, [{ id: 'new' }]));
    await store.loadFavorites();
    // Answered only after the new list is in place, the order in which a stale answer could do
    // harm.
    held.resolve(savedPage(30, [{ id: 'old' }]));
    await stale;
    expect(store.favorites.map((favorite) => favorite.id)).toEqual(['new']);
    expect(store.currentPage).toBe(0);
    expect(store.totalCount).toBe(1);
  });

  it('resetStore starts the list again at page 0 and keeps the facets until the next load', async () => {
    store.setFacets([{ facetField: 'contenttype', facetFieldValues: [] }]);
    store.addFavoritesBack([{ id: 1 }]);
    store.resetStore();
    expect(store).toMatchObject({ favorites: [], isLoading: false, currentPage: -1, totalPageCount: -1, totalCount: 0 });
    expect(store.facets).toHaveLength(1);
    const fetch = serve(() => savedPage(0, []));
    // The next page is `currentPage + 1`, so the reset to -1 makes this load ask for page 0.
    await store.loadFavorites();
    expect(query(fetch.requests[0]).get('start')).toBe('0');
  });
});

describe('FavoritesListStore in Quexal Now', () => {
  // Runs after the file-level hook, so its identity wins. The store already exists by then, which
  // works because the product is asked for at each load, not in the constructor.
  beforeEach(() => {
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow' });
    setActiveLocale('fr');
  });

  it('browses the saved documents with filters, sort and title, without images, videos or dates', async () => {
    const fetch = serve(() => ({
      body: {
        browseResults: { numberfound: 21, results: [{ eid: 'E1', savedContentId: 12, itemtitle: 'T', contenttype: 'CO' }] },
        facets: {
          facetFields: [
            { facetField: 'contenttype', facetFieldValues: [{ value: 'CO', count: 1 }] },
            { facetField: 'pubdate_dt', facetFieldValues: [{ value: '1 year', count: 1 }] },
          ],
        },
      },
    }));
    await store.loadFavorites({ filterOptions: [{ facet: 'subjmain', value: 'Cardio' }], sortBy: 'pubdate desc', query: 'heart' });

    const sent = query(fetch.requests[0]);
    expect(new URL(fetch.requests[0]?.url ?? '').pathname).toBe('/ui/service/browse/poc');
    expect(sent.get('onlySavedContent')).toBe('true');
    expect(sent.getAll('facetFields')).toEqual(['contenttype', 'subjmain']);
    // The first filter is present without being passed in; the second comes from `filterOptions`.
    expect(sent.getAll('filterQueries')).toEqual(['-contenttype:("IM" "VD")', '+subjmain:("Cardio")']);
    expect(sent.get('titleFilter')).toBe('heart');
    expect(sent.get('sort')).toBe('pubdate desc');
    expect(sent.get('start')).toBe('0');
    expect(sent.has('contentType')).toBe(false);

    // The numeric `savedContentId` 12 becomes the text id '12', the form in which ids are
    // compared.
    expect(store.favorites).toEqual([expect.objectContaining({ id: '12', eid: 'E1', itemTitle: 'T', type: 'CO', sourceContent: false })]);
    expect(store.totalCount).toBe(21);
    expect(store.totalPageCount).toBe(2);
    expect(store.facets?.map((facet) => facet.facetField)).toEqual(['contenttype']);
  });

  it('an answer without facets gives an empty facet list', async () => {
    serve(() => ({ body: { browseResults: { numberfound: 0, results: [] } } }));
    await store.loadFavorites({});
    expect(store.facets).toEqual([]);
  });

  it('matches the numeric ids of saved-content records with the text ids of browse entries', async () => {
    serve(() => ({ body: { browseResults: { numberfound: 1, results: [{ eid: 'E1', savedContentId: 12 }] } } }));
    await store.loadFavorites({});
    // The number 12 is compared as '12' and found in the list, so nothing is added; the removal
    // below matches in the same way.
    store.addFavoritesFront([{ id: 12, eid: 'E1' }]);
    expect(store.favorites).toHaveLength(1);
    store.removeFavoriteById(12);
    expect(store.favorites).toEqual([]);
  });
});

describe('FavoritesListStore list operations', () => {
  it('keeps two new entries with the same id and skips absent ones', () => {
    store.addFavoritesBack([{ id: 1 }]);
    // The listed ids are collected once, before anything is added. Both entries with id 2
    // therefore pass, while id 1 is refused and undefined is dropped, so the total rises from 1 to
    // 3.
    store.addFavoritesBack([{ id: 2 }, undefined, { id: 2 }, { id: 1 }]);
    expect(store.favorites.map((favorite) => favorite.id)).toEqual([1, 2, 2]);
    expect(store.totalCount).toBe(3);
    store.addFavoritesFront([{ id: 3 }, { id: 4 }]);
    expect(store.favorites.map((favorite) => favorite.id)).toEqual([3, 4, 1, 2, 2]);
    store.removeFavoriteById(2);
    expect(store.favorites.map((favorite) => favorite.id)).toEqual([3, 4, 1]);
    // Removing id 2 drops both entries, but the total falls by one, from 5 to 4, because one
    // removal stands for one item lost on the service.
    expect(store.totalCount).toBe(4);
  });

  it('multimediaContent gives the entries of one type as search items, in list order', () => {
    store.addFavoritesBack([
      { id: 1, type: 'VIDEO', itemTitle: 'first' },
      { id: 2, type: 'IMAGE' },
      { id: 3, type: 'VIDEO', itemTitle: 'second' },
    ]);
    expect(store.multimediaContent('VIDEO')).toEqual([
      expect.objectContaining({ id: 1, contenttype: 'VIDEO', itemtitle: 'first' }),
      expect.objectContaining({ id: 3, itemtitle: 'second' }),
    ]);
  });
});
