/*
 * Runs the favourites requests against a fake fetch and checks both sides: the path, method,
 * headers and body sent, and the value or error the caller gets. Each case installs its answer
 * through serve, calls the service, then reads the recorded requests. Product code, build identity
 * and fetch are shared module state, so they are set before every case and withdrawn after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type RecordedRequest } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { setProductCode } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { NETWORK_ERROR } from '../api/errors';
import { addFavorite, deleteFavorite, getFavorite, getFavoritedById, getFavoritedFromList, getFavoritedId, isFavorited } from './favorites';

/**
 * Installs a fake fetch that gives the same answer to every request, or one worked out per request
 * when a function is passed. A second call within a case replaces the first answer; the returned
 * fake holds only the requests made through it.
 */
function serve(answer: FakeAnswerInit | ((request: RecordedRequest) => FakeAnswerInit)) {
  const fetch = createFakeFetch((request) => fakeAnswer(typeof answer === 'function' ? answer(request) : answer));
  setFetchForTest(fetch);
  return fetch;
}

/** Path and query of the request, without the base URL. */
const target = (request: RecordedRequest | undefined) => {
  const url = new URL(request?.url ?? '');
  return url.pathname + url.search;
};

// The storage reset is awaited before the product code is set, so each case starts from that code
// alone. console.error is silenced because several cases make requests fail on purpose.
beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  setProductCode('QX_US');
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Without this, the fake fetch and build identity would carry over into the next case.
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('favourites service', () => {
  // Items and sources differ in two places at once, path and body key: `eid` for an item, `hubEid`
  // for a source.
  it.each([
    ['an item', false, '/service/savedContents', { eid: 'E1' }],
    ['a source', true, '/service/savedContents/sourceContents', { hubEid: 'E1' }],
  ])('adds %s with its own path and body', async (_kind, isSource, path, body) => {
    const fetch = serve({ body: { id: 7 } });
    await expect(addFavorite('E1', isSource)).resolves.toEqual({ id: 7 });
    const request = fetch.requests[0];
    expect(target(request)).toBe(path);
    expect(request?.init.method).toBe('POST');
    expect(request?.init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(String(request?.init.body))).toEqual(body);
  });

  // The id holds a slash and a question mark on purpose. Unencoded, the slash would add a path
  // segment and the question mark would start a query.
  it.each([
    ['an item by its eid', false, '/service/savedContents/eids/a%2Fb%3Fc'],
    ['a source by its hubEid', true, '/service/savedContents/sourceContents/a%2Fb%3Fc'],
  ])('looks up %s, the id encoded as one path segment', async (_kind, isSource, path) => {
    const fetch = serve({ body: { id: 42, eid: 'a/b?c' } });
    await expect(getFavoritedById('a/b?c', isSource)).resolves.toEqual({ id: 42, eid: 'a/b?c' });
    await expect(getFavoritedId('a/b?c', isSource)).resolves.toBe(42);
    await expect(isFavorited('a/b?c', isSource)).resolves.toBe(true);
    // Three requests are recorded, one per call above, because the id lookup and the saved check
    // both go through getFavoritedById.
    for (const request of fetch.requests) {
      expect(target(request)).toBe(path);
      expect(request.init.method).toBe('GET');
      expect(request.init.headers).toEqual({ accept: 'application/json' });
    }
  });

  // The not-found answer is recognised by the `status` text in the error body, not by the HTTP
  // code. Treating any failure as false would show a saved item as unsaved whenever the server or
  // the network is down.
  it('isFavorited is false only for the not-found answer', async () => {
    serve({ status: 404, body: { status: 'RESOURCE_NOT_FOUND' } });
    await expect(isFavorited('E1', false)).resolves.toBe(false);
    serve({ status: 500, body: { status: 'INTERNAL' } });
    await expect(isFavorited('E1', false)).rejects.toEqual({ status: 'INTERNAL' });
    // A rejected fetch surfaces as the shared NETWORK_ERROR object, hence the identity check with
    // toBe.
    setFetchForTest(createFakeFetch(() => Promise.reject(new TypeError('offline'))));
    await expect(isFavorited('E1', false)).rejects.toBe(NETWORK_ERROR);
  });

  // Pages are numbered from 0, so page 2 starts at 2 × 20 = 40. The page count rounds up: 41 items
  // need 3 pages, 40 fit exactly in 2. It is counted in pages of RESULTS_PER_PAGE, so 5 items give
  // 1 page even when one row is asked for.
  it.each([
    [0, 20, 41, '/service/savedContents?rows=20&sort=DATE_CREATED&start=0', 3],
    [2, 20, 40, '/service/savedContents?rows=20&sort=DATE_CREATED&start=40', 2],
    [0, 1, 5, '/service/savedContents?rows=1&sort=DATE_CREATED&start=0', 1],
  ])('getFavorite(page %i, rows %i) of %i saved items', async (page, rows, total, path, pages) => {
    const contents = [{ id: 1, eid: 'E1' }];
    const fetch = serve({ body: { results: { totalCount: total, contents } } });
    await expect(getFavorite(page, rows)).resolves.toEqual({ totalPageCount: pages, totalCount: total, items: contents });
    expect(target(fetch.requests[0])).toBe(path);
    expect(fetch.requests[0]?.init.headers).toEqual({ accept: 'application/json' });
  });

  // Each missing part has its own default, so screens can read the items list without checking for
  // it.
  it('getFavorite of an answer without results is an empty page', async () => {
    serve({ body: {} });
    await expect(getFavorite(0)).resolves.toEqual({ totalPageCount: 0, totalCount: 0, items: [] });
  });

  // Only one row is requested, so an item saved earlier is not found even though the total is 9.
  // With isSource false, 'H1' is compared with the `eid` and does not match.
  it('getFavoritedFromList finds the newest saved item only when it is the one asked for', async () => {
    const fetch = serve({ body: { results: { totalCount: 9, contents: [{ id: 3, eid: 'E1', hubEid: 'H1' }] } } });
    await expect(getFavoritedFromList('E1', false)).resolves.toEqual({ id: 3, eid: 'E1', hubEid: 'H1' });
    await expect(getFavoritedFromList('H1', true)).resolves.toMatchObject({ id: 3 });
    await expect(getFavoritedFromList('H1', false)).resolves.toBeUndefined();
    expect(target(fetch.requests[0])).toBe('/service/savedContents?rows=1&sort=DATE_CREATED&start=0');
  });

  it('deletes by saved-item id without reading the answer', async () => {
    // A successful answer that is no JSON would fail if it were parsed; the raw-response option of
    // the delete avoids that.
    const fetch = serve({ status: 200, body: 'not json' });
    await expect(deleteFavorite(42)).resolves.toBeUndefined();
    const request = fetch.requests[0];
    expect(target(request)).toBe('/service/savedContents');
    expect(request?.init.method).toBe('DELETE');
    expect(request?.init.headers).toEqual({ accept: '*/*', 'Content-Type': 'application/json' });
    // The id travels in the body as a one-element list, since the path is the same as for adding.
    expect(request?.init.body).toBe('{"ids":[42]}');
  });

  // Skipping the parse applies to success only: an error answer still rejects with its parsed
  // body.
  it('a failed delete passes the error body on', async () => {
    serve({ status: 400, body: { status: 'BAD' } });
    await expect(deleteFavorite(1)).rejects.toEqual({ status: 'BAD' });
  });
});
