/*
 * Checks that ArticlesInPressStore keeps a separate list, journal record and loading flag for each
 * screen key. A load marks its entry as loading, fetches the table of contents, adds entitlement
 * marks and writes the result if the screen still waits for that load. The tests cover a full
 * load, a failing one, one whose screen closes early, and two screens stacked over each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ISSUE, serveIssue as serve } from '../../../test/fakes/journalIssue';
import { createFakeFetch, type FakeAnswerInit } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { setProductCode } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { ArticlesInPressStore } from './ArticlesInPressStore';

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  setProductCode('QX_US');
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('ArticlesInPressStore', () => {
  it('loads the articles in press with entitlement marks and the journal record', async () => {
    serve({});
    const store = new ArticlesInPressStore();
    await store.getArticlesInPress('H1', 'k');
    const result = store.getArticlesInPressResult('k');
    expect(result.parentInfo).toEqual(ISSUE.parent_info);
    // The third article has no `eid`, so it stays unmarked: undefined, not false.
    expect(result.articles.map((article) => article.entitled)).toEqual([true, false, undefined]);
    expect(result.isLoading).toBe(false);
  });

  it('a failure clears the flag and reaches the caller', async () => {
    // The request fails after the entry was created with its loading flag set; the `finally` step
    // clears that flag and the empty list stays.
    setFetchForTest(createFakeFetch(() => Promise.reject(new TypeError('offline'))));
    const store = new ArticlesInPressStore();
    await expect(store.getArticlesInPress('H1', 'k')).rejects.toBeDefined();
    expect(store.getArticlesInPressResult('k').isLoading).toBe(false);
    expect(store.getArticlesInPressResult('k').articles).toEqual([]);
  });

  it('a load still running when the screen closes brings no list back', async () => {
    let release!: (answer: FakeAnswerInit) => void;
    serve({ toc: () => new Promise<FakeAnswerInit>((resolve) => (release = resolve)) });
    const store = new ArticlesInPressStore();
    const load = store.getArticlesInPress('H1', 'k');
    // Popping must wait until the request is out, because `release` does not exist before then.
    await vi.waitFor(() => expect(release).toBeDefined());
    store.popArticlesInPress('k');
    release({ body: ISSUE });
    await load;
    // Clearing the loading flag depends on the load still being current. Without that condition
    // the `finally` step would write a new entry for the closed screen.
    expect(store.results).toEqual({});
    // Reading a key without an entry gives the shared empty result and creates nothing.
    expect(store.getArticlesInPressResult('k')).toEqual({ isLoading: false, parentInfo: {}, articles: [] });
  });

  it('a screen stacked over another keeps its own list, and closing leaves the lower one in place', async () => {
    serve({});
    const store = new ArticlesInPressStore();
    await store.getArticlesInPress('H1', 'lower');
    // Replaces the answers after the lower screen has loaded, so the two keys hold different
    // journals and a mix-up would show.
    serve({ toc: { body: { chapters: [{ eid: 'B1', itemtitle: 'Other' }], parent_info: { srctitle: 'Other journal' } } } });
    await store.getArticlesInPress('H2', 'upper');
    expect(store.getArticlesInPressResult('upper').parentInfo.srctitle).toBe('Other journal');
    expect(store.getArticlesInPressResult('lower').parentInfo).toEqual(ISSUE.parent_info);
    store.popArticlesInPress('upper');
    expect(store.getArticlesInPressResult('lower').articles).toHaveLength(3);
  });
});
