/*
 * Drives the searches of both products and the concept-id search through a fake fetch, then checks
 * the exact path sent and the shape of the result. The build identity decides which branch
 * executeSearch takes, so each describe block sets its product in its own beforeEach, which runs
 * after the shared one has reset storage and locale. Paths are compared as raw text because the
 * two products encode lists differently: one repeats the parameter, the other joins the values
 * with commas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type FakeFetch } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { reloadContentTypeVocabularyForTest } from '../../app/config/contentTypes';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import * as navigation from '../../app/navigation/navigationHelpers';
import { setProductCode } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { NETWORK_ERROR } from '../api/errors';
import { executeImuiSearch, executeSearch, QX_SEARCH_FAILED } from './search';

/**
 * The function form has return type never, so it can only throw. It runs inside the fake fetch and
 * so stands for a request that gets no answer at all.
 */
function serve(answer: FakeAnswerInit | (() => never)): FakeFetch {
  const fetch = createFakeFetch(() => (typeof answer === 'function' ? answer() : fakeAnswer(answer)));
  setFetchForTest(fetch);
  return fetch;
}

/** The request's path and query, without the base URL. */
function sentPath(fetch: FakeFetch, index = 0): string {
  const url = fetch.requests[index]?.url ?? '';
  return url.slice(url.indexOf('/', 'https://'.length));
}

function asProduct(bundleId: string): void {
  setBuildIdentityForTest({ bundleId });
  reloadContentTypeVocabularyForTest();
}

/**
 * Decoded, this reads filterQueries=-contenttype:("IM" "VD"), the one filter query that every
 * concept search sends first.
 */
const EXCLUDE = 'filterQueries=-contenttype%3A%28%22IM%22%20%22VD%22%29';

beforeEach(async () => {
  await resetStorage();
  resetLocaleForTest();
  setActiveLocale('fr');
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  reloadContentTypeVocabularyForTest();
  vi.restoreAllMocks();
});

describe('executeSearch in Quexal Now', () => {
  beforeEach(() => asProduct('com.example.qxnow'));

  it('sends the concept search with sorted keys, repeated lists and the type exclusion', async () => {
    const fetch = serve({ body: { groupResults: [], groupCount: 0 } });
    await executeSearch({ query: 'asthme', start: 0, sort: '', onlyEntitled: false });
    // The concept search passes an empty sort through, so 'sort=' appears here; the Quexal search
    // leaves it out.
    expect(sentPath(fetch)).toBe(
      '/ui/service/search/concept?facetFields=contenttype&facetFields=subjmain&facetFields=pubdate&' +
        `${EXCLUDE}&grouping=true&onlyEntitled=false&query=asthme&rows=20&sort=&start=0`,
    );
    expect(fetch.requests[0]?.init.method ?? 'GET').toBe('GET');
  });

  it.each([[undefined], [[]]])('filters %j send only the exclusion', async (filters) => {
    const fetch = serve({ body: {} });
    await executeSearch({ query: 'x', filters });
    // The global match collects each filterQueries parameter, so an additional empty one for a
    // missing or empty selection would fail the test.
    expect(sentPath(fetch).match(/filterQueries=[^&]*/g)).toEqual([EXCLUDE]);
  });

  it('groups the chosen values per facet after the exclusion', async () => {
    const fetch = serve({ body: {} });
    await executeSearch({
      query: 'x',
      filters: [
        { facet: 'subjmain', value: 'B' },
        { facet: 'contenttype', value: 'DM' },
        { facet: 'subjmain', value: 'A' },
        { facet: 'pubdate_dt', value: '6 months' },
      ],
    });
    const queries = sentPath(fetch)
      .match(/filterQueries=[^&]*/g)
      ?.map((part) => decodeURIComponent(part.slice('filterQueries='.length)));
    // Both subjmain values share one query at the position of the first, in the order chosen: B,
    // then A. A pubdate_dt value becomes a range instead of a quoted term, so '6 months' gives
    // [NOW-6MONTHS TO NOW].
    expect(queries).toEqual(['-contenttype:("IM" "VD")', '+subjmain:("B" "A")', '+contenttype:("DM")', '+pubdate_dt:[NOW-6MONTHS TO NOW]']);
  });

  it('cleans and orders the facets of the answer, keeping its other fields', async () => {
    serve({
      body: {
        groupCount: 3,
        correctedQuery: 'asthma',
        facets: [
          {
            facetField: 'pubdate_dt',
            facetFieldValues: [
              { value: '12 months', count: 1 },
              { value: '3 months', count: 2 },
            ],
          },
          { facetField: 'subjmain', facetFieldValues: [{ value: 'A', count: 0 }] },
        ],
      },
    });
    const result = await executeSearch({ query: 'x' });
    expect(result).toMatchObject({ groupCount: 3, correctedQuery: 'asthma' });
    // The subjmain facet disappears because its only value has count 0, and the time values are
    // put in ascending order, 3 months before 12.
    expect(result.facets).toEqual([
      {
        facetField: 'pubdate_dt',
        facetFieldValues: [
          { value: '3 months', count: 2 },
          { value: '12 months', count: 1 },
        ],
      },
    ]);
  });

  it('passes the network failure on unchanged', async () => {
    serve(() => {
      throw new TypeError('Network request failed');
    });
    // toBe demands the shared NETWORK_ERROR object itself: executeConceptSearch has no catch, so
    // callers can compare by identity. The Quexal search replaces this error with a general one.
    await expect(executeSearch({ query: 'x' })).rejects.toBe(NETWORK_ERROR);
  });
});

describe('executeSearch in Quexal', () => {
  beforeEach(() => {
    asProduct('com.example.qx');
    // The shared beforeEach has already reset storage at this point, so the product code is
    // written afterwards and stays for the test.
    setProductCode('QX_US');
  });

  // The codes are written out instead of taken from QX_INCLUDE_CONTENT_TYPES, so a change to that
  // list or its order fails here. Each one is sent as '+contenttype:PG' with the plus and colon
  // escaped, while the commas between them stay plain.
  const DEFAULT_TYPES = ['PG', 'CALC', 'BK', 'JL', 'CO', 'DV', 'DM', 'DCO', 'NCT', 'PE', 'IM', 'VD', 'VN', 'GT', 'NEBN', 'NSK']
    .map((code) => `%2Bcontenttype%3A${code}`)
    .join(',');

  it('sends the federated search with comma lists in list order and no empty sort', async () => {
    const fetch = serve({ body: { results: [], facets: { facetFields: [] } } });
    await executeSearch({ query: 'heart failure', start: 40, sort: '', onlyEntitled: true });
    // The empty sort becomes undefined and drops out of the query. onlyEntitled is absent too,
    // because executeQXSearch does not read it from the request.
    expect(sentPath(fetch)).toBe(
      '/service/search/federated?facetFields=contenttype,subjmain,pubdate&' +
        `facetQueries=${DEFAULT_TYPES}&grouping=true&query=heart%20failure&rows=20&start=40`,
    );
  });

  it('replaces the default types by a chosen content type and sends the ready values', async () => {
    const fetch = serve({ body: {} });
    await executeSearch({
      query: 'x',
      sort: 'pubdate desc',
      filters: [
        { facet: 'Specialties', value: 'subjmain:"Cardiology"' },
        { facet: 'Content Type', value: 'contenttype:BK' },
      ],
    });
    const path = sentPath(fetch);
    // One selection under 'Content Type' is enough to drop all the default types. Values are sent
    // as given, without the facet name, so each must already be a complete query such as
    // contenttype:BK. The ampersands on both sides prove that nothing else is in the list.
    expect(path).toContain('&facetQueries=subjmain%3A%22Cardiology%22,contenttype%3ABK&');
    expect(path).toContain('&sort=pubdate%20desc&');
  });

  it('limits a treaty search to the treaty by filter queries, without facet queries', async () => {
    const fetch = serve({ body: {} });
    await executeSearch({
      query: 'x',
      isDVXBrowse: true,
      filters: [
        { facet: 'issnunformatted', value: '12345678' },
        { facet: 'contenttype', value: 'DV' },
      ],
    });
    const path = sentPath(fetch);
    expect(path).not.toContain('facetQueries');
    // The fixed +contenttype:DV comes first and the selections follow, each with its values quoted
    // in brackets. A selected DV type is not merged with the fixed one, so the type appears twice.
    // The comma list forms a single parameter, so one match finds it all.
    expect(decodeURIComponent(path.match(/filterQueries=[^&]*/)?.[0] ?? '')).toBe(
      'filterQueries=+contenttype:DV,+issnunformatted:("12345678"),+contenttype:("DV")',
    );
  });

  it('gives the results as groupResults and the cleaned facet fields as facets', async () => {
    serve({
      body: {
        results: [{ eid: 'e1' }],
        groupCount: 1,
        facets: { facetFields: [{ facetField: 'Time', facetFieldValues: [{ value: 'pubdate:6M', count: 0 }] }] },
      },
    });
    // The federated answer nests its facet list one level deeper, under facetFields, and the
    // result flattens it. The only facet value has count 0, so the list ends up empty.
    await expect(executeSearch({ query: 'x' })).resolves.toMatchObject({
      groupResults: [{ eid: 'e1' }],
      groupCount: 1,
      facets: [],
    });
  });

  // The table is built before any hook runs, so each row holds a function that installs its fake
  // only once the test has started. Both failures surface inside the try block of executeQXSearch
  // and therefore give the same message.
  it.each<[string, () => FakeFetch]>([
    [
      'the network',
      () =>
        serve(() => {
          throw new TypeError('Network request failed');
        }),
    ],
    ['a malformed answer', () => serve({ body: 'null' })],
  ])('turns a failure of %s into the general error', async (_name, arrange) => {
    arrange();
    await expect(executeSearch({ query: 'x' })).rejects.toThrow(QX_SEARCH_FAILED);
  });

  it('replaces the screen with the system error on an HTTP failure', async () => {
    const replace = vi.spyOn(navigation, 'replace').mockImplementation(() => {});
    serve({ status: 500, body: {} });
    await expect(executeSearch({ query: 'x' })).rejects.toThrow(QX_SEARCH_FAILED);
    // The screen change does not settle the call: the promise still rejects, so callers must
    // handle both. The status is passed as the string '500'.
    expect(replace).toHaveBeenCalledWith('SystemError', { errorCode: '500' });
  });
});

describe('executeImuiSearch', () => {
  beforeEach(() => asProduct('com.example.qxnow'));

  it('sends the node concepts and gives cleaned results without facets', async () => {
    const fetch = serve({
      body: {
        searchResults: {
          groupCount: 1,
          results: [{ eid: 'e1', contenttype: 'CS', itemtitle: 'Asthme\r\n aigu', srctitle: 'Src\n' }],
        },
      },
    });
    const result = await executeImuiSearch({
      nodeMetadata: {
        concepts: ['c1', 'c2'],
        contentLevelTypes: { level1: 'L1', level2: 'L2', level3: 'L3' },
        targetHeading: 'Treatment',
      },
      rootImuid: 'r1,r2',
    });
    // The concepts are joined into one string before encoding, so their comma is escaped as %2C,
    // whereas facetFields is repeated. lang comes from the active locale set in the shared hook,
    // and start falls back to 0.
    expect(sentPath(fetch)).toBe(
      '/ui/service/search/imuid?blockImuids=c1%2Cc2&facetFields=contenttype&facetFields=subjmain&facetFields=pubdate&' +
        'grouping=true&lang=fr&level1Type=L1&level2Type=L2&level3Type=L3&onlyEntitled=false&rootImuid=r1%2Cr2&' +
        'rows=20&start=0&targetHeading=Treatment',
    );
    // Line breaks are removed, not replaced by spaces: 'Asthme\r\n aigu' keeps only the space it
    // already had. content_type is a copy of contenttype, and facets is an empty list whatever the
    // answer holds.
    expect(result).toEqual({
      groupCount: 1,
      results: [{ eid: 'e1', contenttype: 'CS', content_type: 'CS', itemtitle: 'Asthme aigu', srctitle: 'Src' }],
      facets: [],
    });
  });
});
