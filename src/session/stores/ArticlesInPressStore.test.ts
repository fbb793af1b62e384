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
    await store.getArticlesInPress('H1');
    expect(store.parentInfo).toEqual(ISSUE.parent_info);
    expect(store.articles.map((article) => article.entitled)).toEqual([true, false, undefined]);
    expect(store.isLoading).toBe(false);
  });

  it('a failure clears the flag and reaches the caller', async () => {
    setFetchForTest(createFakeFetch(() => Promise.reject(new TypeError('offline'))));
    const store = new ArticlesInPressStore();
    await expect(store.getArticlesInPress('H1')).rejects.toBeDefined();
    expect(store.isLoading).toBe(false);
    expect(store.articles).toEqual([]);
  });

  it('a load still running when the screen closes leaves the reset list empty', async () => {
    let release!: (answer: FakeAnswerInit) => void;
    serve({ toc: () => new Promise<FakeAnswerInit>((resolve) => (release = resolve)) });
    const store = new ArticlesInPressStore();
    const load = store.getArticlesInPress('H1');
    store.resetStore();
    await vi.waitFor(() => expect(release).toBeDefined());
    release({ body: ISSUE });
    await load;
    expect(store.articles).toEqual([]);
    expect(store.parentInfo).toEqual({});
    expect(store.isLoading).toBe(false);
  });
});
