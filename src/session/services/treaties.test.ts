/*
 * Exercises the treaty calls against a fake fetch, checking the request target, the part of the
 * answer that is returned, and the handling of failures. The shared hook sets Quexal Now and
 * French, which show up in the expected product parameters; one test switches to Quexal to see the
 * error screen. Console errors are captured in logError, both to keep the output quiet and to let
 * the last tests assert that failures are logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type RecordedRequest } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import * as navigation from '../../app/navigation/navigationHelpers';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { NETWORK_ERROR } from '../api/errors';
import { browseAllDvxTreaties, browseDvxTreaty, fetchDVXTreatyImprint, getPrepublishedTreatyArticles, InvalidIssnError } from './treaties';

function serve(answer: FakeAnswerInit) {
  const fetch = createFakeFetch(() => fakeAnswer(answer));
  setFetchForTest(fetch);
  return fetch;
}

const target = (request: RecordedRequest | undefined) => {
  const url = new URL(request?.url ?? '');
  return url.pathname + url.search;
};

/**
 * Assigned anew before each test, because restoreAllMocks removes the spy after each one.
 */
let logError: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow' });
  setActiveLocale('fr');
  logError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  resetLocaleForTest();
  vi.restoreAllMocks();
});

describe('treaty service', () => {
  it('lists every treaty as one page, from the fixed treaty path', async () => {
    const docs = Array.from({ length: 40 }, (_, index) => ({ eid: `T${index}`, issn: '12345678', entitled: index % 2 === 0 }));
    const fetch = serve({ body: { docs } });
    const result = await browseAllDvxTreaties();
    // All 40 documents come back, entitled or not, and the page count is 1.
    expect(result).toEqual({ items: docs, totalPageCount: 1 });
    // The parameters keep a fixed order here, unlike the alphabetical ones of the dvxArticles
    // requests below.
    expect(target(fetch.requests[0])).toBe('/service/browse/main?qxproduct=QX_NOW_FR&contenttype=DV&onlyEntitled=false&rows=999');
  });

  it('opens the error screen in Quexal when the treaty list fails', async () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qx' });
    const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => {});
    serve({ status: 503, body: { status: 'DOWN' } });
    // Opening the error screen does not swallow the failure: the caller still gets the body of the
    // 503 answer as the rejection.
    await expect(browseAllDvxTreaties()).rejects.toEqual({ status: 'DOWN' });
    expect(navigate).toHaveBeenCalledWith('SystemError', { errorCode: '503' });
  });

  it('browseDvxTreaty gives the structure of a treaty, and a section its entries', async () => {
    const structure = { treatise_structure: [{ itemtitle: 'Part 1', sid: 'S1' }], parent_info: { srctitle: 'Traité' }, docs: [] };
    let fetch = serve({ body: structure });
    // Without a section the result holds just the structure and the parent info; the docs of the
    // answer are left out. The ISSN shows that a final X is accepted.
    await expect(browseDvxTreaty('1234567X')).resolves.toEqual({
      treatise_structure: structure.treatise_structure,
      parent_info: structure.parent_info,
    });
    expect(target(fetch.requests[0])).toBe('/ui/service/browse/dvxArticles?issn=1234567X&product=fr_FR&rows=999&start=0');

    // A second serve installs a new fake with its own request list, so index 0 is again the first
    // request.
    fetch = serve({ body: { docs: [{ eid: 'A1' }] } });
    // With a section id the result is the bare docs array, so the return shape depends on the
    // second argument.
    await expect(browseDvxTreaty('1234567X', 'S 1')).resolves.toEqual([{ eid: 'A1' }]);
    expect(target(fetch.requests[0])).toBe('/ui/service/browse/dvxArticles?issn=1234567X&product=fr_FR&rows=999&sid=S%201&start=0');
  });

  it('getPrepublishedTreatyArticles filters the treaty articles without volume or issue', async () => {
    const fetch = serve({ body: { browseResults: { results: [{ eid: 'P1' }] } } });
    await expect(getPrepublishedTreatyArticles('12345678')).resolves.toEqual([{ eid: 'P1' }]);
    const url = new URL(fetch.requests[0]?.url ?? '');
    expect(url.pathname).toBe('/ui/service/browse/poc');
    // getAll keeps the repeated parameters in order. The leading '-volissue:*' rules out articles
    // that have any volume or issue value.
    expect(url.searchParams.getAll('filterQueries')).toEqual(['-volissue:*', '+contenttype:DV', 'subtype:publication', '+issnunformatted:12345678']);
    expect(url.searchParams.get('onlyEntitled')).toBe('false');
    expect(url.searchParams.get('rows')).toBe('999');

    serve({ body: { browseResults: {} } });
    // Missing results give undefined, not an empty list, so callers must allow for it.
    await expect(getPrepublishedTreatyArticles('12345678')).resolves.toBeUndefined();
  });

  it('fetchDVXTreatyImprint reads the imprint under the ISSN', async () => {
    const fetch = serve({ body: { title: 'Traité', treatyInfo: { html: '' } } });
    await expect(fetchDVXTreatyImprint('1234-5678')).resolves.toEqual({ title: 'Traité', treatyInfo: { html: '' } });
    expect(target(fetch.requests[0])).toBe('/ui/service/dvxTreatyInfo/1234-5678');
  });

  // The ISSN becomes part of a query or a path, so text of another shape, the empty string
  // included, is refused before a request is made.
  it.each([
    ['browseDvxTreaty', () => browseDvxTreaty('1234* OR *')],
    ['getPrepublishedTreatyArticles', () => getPrepublishedTreatyArticles('12345678 +contenttype:*')],
    ['fetchDVXTreatyImprint', () => fetchDVXTreatyImprint('../../secret')],
    ['an empty ISSN', () => fetchDVXTreatyImprint('')],
  ])('%s refuses what is not an ISSN without a request, and logs it', async (_name, call) => {
    const fetch = serve({ body: {} });
    // The refusal must arrive as a rejected promise: a synchronous throw would escape from call()
    // before expect could look at it.
    await expect(call()).rejects.toBeInstanceOf(InvalidIssnError);
    expect(fetch.requests).toHaveLength(0);
    expect(logError).toHaveBeenCalled();
  });

  it('logs a failed request and passes it on', async () => {
    setFetchForTest(createFakeFetch(() => Promise.reject(new TypeError('offline'))));
    // The TypeError of the fetch reaches the caller as the shared NETWORK_ERROR object, and the
    // same object is logged.
    await expect(fetchDVXTreatyImprint('12345678')).rejects.toBe(NETWORK_ERROR);
    expect(logError).toHaveBeenCalledWith('DVX treaty imprint fetch failed', NETWORK_ERROR);
  });
});
