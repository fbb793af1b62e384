/*
 * Checks the two journal requests through a fake fetch: the URL each one builds, the answer handed
 * back and the handling of a failure. Both URLs carry the product code stored before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type RecordedRequest } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { setProductCode } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { NETWORK_ERROR } from '../api/errors';
import { fetchArticlesInIssue, journalFetch } from './journals';

const target = (request: RecordedRequest | undefined) => {
  const url = new URL(request?.url ?? '');
  return url.pathname + url.search;
};

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  // journalFetch reads the stored code directly and fetchArticlesInIssue goes through
  // getAPIProductCode; for QX_AU both give the same value.
  setProductCode('QX_AU');
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('journal service', () => {
  it('journalFetch asks for the volumes of the journal in the stored edition', async () => {
    const answer = { vol_issue: { 'Volume 3 (2020)': { 'Issue 1': { eid: 'I1' } } }, parent_info: { srctitle: 'J' } };
    const fetch = createFakeFetch(() => fakeAnswer({ body: answer }));
    setFetchForTest(fetch);
    await expect(journalFetch('12345678', 'latest')).resolves.toEqual(answer);
    // 'latest' is passed on unchanged as `eid1`, where a journal's own id could stand instead.
    expect(target(fetch.requests[0])).toBe('/service/browse/journalArticles?contenttype=JL&eid1=latest&issn=12345678&product=QX_AU&rows=1');
  });

  it('journalFetch logs a failure and passes it on', async () => {
    // Muted and recorded at once, so the log call can be checked below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setFetchForTest(createFakeFetch(() => Promise.reject(new TypeError('offline'))));
    // The caller must get the very same error object that was logged, not a wrapped one.
    await expect(journalFetch('12345678', 'H1')).rejects.toBe(NETWORK_ERROR);
    expect(error).toHaveBeenCalledWith('Journal fetch failed', NETWORK_ERROR);
  });

  it('fetchArticlesInIssue asks for the whole table of contents in one page', async () => {
    const fetch = createFakeFetch(() => fakeAnswer({ body: { chapters: [], result_count: 0 } }));
    setFetchForTest(fetch);
    await fetchArticlesInIssue('S0000-1/x');
    // The id appears twice, in the path and in the query, and must be encoded exactly once in
    // each: the slash becomes %2F, not %252F.
    expect(target(fetch.requests[0])).toBe('/service/browse/S0000-1%2Fx/toc?hubeid=S0000-1%2Fx&product=QX_AU&rows=9999&start=0');
  });
});
