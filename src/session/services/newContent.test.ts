/*
 * Checks both routes of getNewContent by serving canned answers through a fake fetch and reading
 * the URLs it recorded. The active locale picks the route: French calls the browse path, then
 * filters and maps the documents, while German calls the new-content path and hands the answer
 * back as sent. Storage, build identity and locale outlive a single call, so the hooks set them up
 * before each test and reset fetch, identity and locale afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { getNewContent } from './newContent';

/**
 * The mapper joins auth only when it is an array, so ['A', 'B'] must come out as the string 'A,
 * B'.
 */
const browseDoc = (cid: string, extra: Record<string, unknown> = {}) => ({ cid, eid: `e${cid}`, itemtitle: `T${cid}`, auth: ['A', 'B'], ...extra });

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow' });
  resetLocaleForTest();
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  resetLocaleForTest();
});

describe('getNewContent', () => {
  it('asks the new-content path with the edition code and the defaults overridden, and returns the answer unchanged', async () => {
    setActiveLocale('de');
    const answer = { totalCount: 7, results: [{ eid: 'x' }], extra: true };
    const fetch = createFakeFetch(() => fakeAnswer({ body: answer }));
    setFetchForTest(fetch);
    // Caller values are spread over the quick-list defaults, so rows 20 and start 40 replace 3 and
    // 0. The product is added after them and cannot be overridden.
    await expect(getNewContent({ rows: 20, start: 40 })).resolves.toEqual(answer);
    const url = new URL(fetch.requests[0]?.url ?? '');
    expect(`${url.pathname}${url.search}`).toBe('/ui/service/newcontent?product=QX_NOW_DE&rows=20&start=40');
  });

  it('in French builds the list from recent browse documents, without the excluded items', async () => {
    setActiveLocale('fr');
    const results = [browseDoc('1'), browseDoc('282785'), browseDoc('2', { statusType: 'new', subjMain: ['cardio'] }), browseDoc('282710')];
    const fetch = createFakeFetch(() => fakeAnswer({ body: { browseResults: { numberfound: 9, results } } }));
    setFetchForTest(fetch);

    const page = await getNewContent({ start: 0, rows: 3 });

    const url = new URL(fetch.requests[0]?.url ?? '');
    expect(url.pathname).toBe('/ui/service/browse/poc');
    expect(url.search).toBe(
      '?filterQueries=pubdate_dt%3A%5BNOW-3MONTHS%20TO%20NOW%5D&onlyEntitled=false&onlySavedContent=false' +
        '&query=contenttype%3A%28DV%20CS%29&rows=3&sort=max%28daterevised%2C%20pubdate%29%20desc&start=0',
    );
    // The total is the server's numberfound, so it stays 9 although two of the four served
    // documents are dropped.
    expect(page.totalCount).toBe(9);
    expect(page.results?.map((item) => item.cid)).toEqual(['1', '2']);
    expect(page.results?.[1]).toMatchObject({ auth: 'A, B', statustype: 'new', subjmain: ['cardio'], searchIndex: '' });
  });

  it.each([
    ['fr', { browseResults: { numberfound: 4 } }, 4],
    ['de', { totalCount: 4 }, 4],
  ])('in locale %s an answer without results gives no items and the total as sent', async (locale, body, total) => {
    setActiveLocale(locale);
    setFetchForTest(createFakeFetch(() => fakeAnswer({ body })));
    const page = await getNewContent();
    // The French route turns missing results into an empty array, the other leaves them undefined;
    // the fallback covers both.
    expect(page.results ?? []).toEqual([]);
    expect(page.totalCount).toBe(total);
  });

  it('hands failures on', async () => {
    setActiveLocale('fr');
    setFetchForTest(createFakeFetch(() => fakeAnswer({ status: 500, body: { error: 'x' } })));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(getNewContent()).rejects.toEqual({ error: 'x' });
  });
});
