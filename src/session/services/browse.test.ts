/*
 * Runs the browse functions against a fake fetch and checks both sides of each call: the path and
 * body sent, and the result built from the answer. Each test picks a product by bundle id,
 * installs its answers with `serve`, calls the function and then reads `fetch.requests`, where the
 * page request comes first and an entitlement check second. Product identity, locale, storage and
 * the installed fetch are shared module state, so hooks reset them around each test. The first
 * suite covers Quexal, the second Quexal Now, and the last the entitlement helpers and the
 * handbook list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeFetch, type RecordedRequest } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { reloadContentTypeVocabularyForTest } from '../../app/config/contentTypes';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import * as navigation from '../../app/navigation/navigationHelpers';
import { setProductCode, setProductRole } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import type { SearchItem } from '../types/search';
import { checkEids, executeBrowse, executeVLDBrowse, updateEntitlementStatusForContents } from './browse';

type Handler = (request: RecordedRequest) => unknown;

/** Answers GETs with `browse` and POSTs with `entitlement` (a status of 500 when it throws). */
function serve(browse: Handler, entitlement: Handler = () => ({ list: [] })): FakeFetch {
  const fetch = createFakeFetch((request) => {
    // A GET may carry no `method` at all, so the choice tests for POST and lets anything else fall
    // to `browse`. This is enough because the code under test sends POSTs only for entitlement
    // checks.
    const handler = request.init.method === 'POST' ? entitlement : browse;
    try {
      return fakeAnswer({ body: handler(request) });
    } catch {
      return fakeAnswer({ status: 500, body: { status: 'ERROR' } });
    }
  });
  // Installing the fake here means `serve` must run before the function under test. The returned
  // fake is the same object, so its `requests` fill up as calls are made.
  setFetchForTest(fetch);
  return fetch;
}

function pathOf(request: RecordedRequest | undefined): string {
  const url = request?.url ?? '';
  return url.slice(url.indexOf('/', 'https://'.length));
}

/**
 * A missing request turns into the text `undefined`, which is not JSON, so the parse throws and
 * the test fails.
 */
function bodyOf(request: RecordedRequest | undefined): unknown {
  return JSON.parse(String(request?.init.body));
}

/**
 * The identity is set before the reload, so that the vocabulary is read again under the new bundle
 * id.
 */
function asProduct(bundleId: string): void {
  setBuildIdentityForTest({ bundleId });
  reloadContentTypeVocabularyForTest();
}

/**
 * Echoes the ids it was asked about, so an id that was not sent cannot come back as entitled.
 */
const entitledAll = (request: RecordedRequest) => ({
  list: (bodyOf(request) as { ContentItemKey: { eid: string }[] }).ContentItemKey.map(({ eid }) => ({ eid, entitled: true })),
});

// This outer hook finishes before the suites' own hooks run, so the product code and locale they
// set are not wiped by the reset.
beforeEach(async () => {
  await resetStorage();
  resetLocaleForTest();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The identity is cleared before the vocabulary is reloaded, the same order as in `asProduct`; the
// other way round, the vocabulary would be reloaded under the test's bundle id.
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  reloadContentTypeVocabularyForTest();
  vi.restoreAllMocks();
});

describe('executeBrowse in Quexal', () => {
  beforeEach(() => {
    asProduct('com.example.qx');
    setProductCode('QX_US');
  });

  // The four items cover an unmarked id, an id already marked false, no id and an empty id. Only
  // `a` and `b` are sent; the answer calls both entitled, yet `b` keeps its own false.
  it('sends the drug-monograph page 3 and marks the items from one entitlement check', async () => {
    const docs: SearchItem[] = [{ eid: 'a' }, { eid: 'b', entitled: false }, { itemtitle: 'no id' }, { eid: '' }];
    const fetch = serve(
      () => ({
        totalCount: 41,
        docs,
        alpha_counts: { '#': 1, A: 40 },
        facet_counts: {
          'Drug Class': [
            { facetquery: 'drugclass:"Beta"', count: 3, name: 'Beta blockers' },
            { facetquery: 'drugclass:"None"', count: 0, name: 'None' },
          ],
          Indications: [{ facetquery: 'drugind:"X"', count: 0, name: 'X' }],
        },
      }),
      entitledAll,
    );

    const result = await executeBrowse({ contentType: 'DRUG_MONOGRAPH', page: 3 });

    // Page 3 at 20 rows a page starts at 60. The parameters stand in alphabetical order, and the
    // undefined `query` and `firstchar` do not appear.
    expect(pathOf(fetch.requests[0])).toBe(
      '/service/browse/drugs?contenttype=DM&onlyEntitled=false&product=en_US%2CenIN&qxproduct=QX_US&rows=20&start=60',
    );
    const check = fetch.requests[1];
    expect(pathOf(check)).toBe('/service/content/items');
    expect(check?.init.method).toBe('POST');
    expect(check?.init.headers).toMatchObject({ 'Content-Type': 'application/json' });
    expect(bodyOf(check)).toEqual({ ContentItemKey: [{ eid: 'a' }, { eid: 'b' }] });
    // 41 hits make 3 pages of 20. The zero count removes "None" from Drug Class, and Indications
    // disappears altogether because its single value had no hits.
    expect(result).toEqual({
      totalNumber: 41,
      totalPageCount: 3,
      items: [{ eid: 'a', entitled: true }, { eid: 'b', entitled: false }, { itemtitle: 'no id' }, { eid: '' }],
      facets: [{ facetField: 'Drug Class', facetFieldValues: [{ value: 'drugclass:"Beta"', count: 3, label: 'Beta blockers' }] }],
      alphaCounts: { '#': 1, A: 40 },
    });
    // The mark must land on a copy, leaving the item that was passed in as it was.
    expect(docs[0]).toEqual({ eid: 'a' });
  });

  // The item carries `hubeid` while the request and answer spell it `hubEid`. Item `x` has no
  // source id, so it is neither sent nor marked.
  it('checks books, journals and treaties by their source id', async () => {
    const fetch = serve(
      () => ({ totalCount: 2, docs: [{ eid: 'ch', hubeid: 'h1' }, { eid: 'x' }] }),
      () => ({ list: [{ hubEid: 'h1', entitled: false }] }),
    );
    const { items } = await executeBrowse({ contentType: 'BOOK', page: 0 });
    expect(pathOf(fetch.requests[1])).toBe('/service/content/sources');
    expect(bodyOf(fetch.requests[1])).toEqual({ contentItemSourcesKeys: [{ hubEid: 'h1', searchIndex: 'GLOBAL' }] });
    expect(items).toEqual([{ eid: 'ch', hubeid: 'h1', entitled: false }, { eid: 'x' }]);
  });

  it('asks for entitled content only, without a check, when the stored option is on', async () => {
    // The option is stored as the text `true`. The product code is seeded in the same call, so
    // this test does not depend on what the suite's hook stored before the reset.
    await resetStorage({ ENTITLEMENT_SWITCH: 'true', QX_PRODUCT_CODE: 'QX_US' });
    const fetch = serve(() => ({ totalCount: 1, docs: [{ eid: 'a' }] }));
    const { items, facets } = await executeBrowse({ contentType: 'CLINICAL_OVERVIEW', page: 0 });
    expect(pathOf(fetch.requests[0])).toContain('onlyEntitled=true');
    expect(fetch.requests).toHaveLength(1);
    expect(items).toEqual([{ eid: 'a' }]);
    // An answer without `facet_counts` gives undefined, which differs from the empty list left
    // when all facets were dropped.
    expect(facets).toBeUndefined();
  });

  it('sends no check for a page without ids', async () => {
    const fetch = serve(() => ({ totalCount: 0, docs: [{ itemtitle: 't' }] }));
    await executeBrowse({ contentType: 'DRUG_MONOGRAPH', page: 0 });
    expect(fetch.requests).toHaveLength(1);
  });

  // The columns are content type, role, edition, start of the path and product locale. The two
  // GUIDELINE rows show that the role alone moves guidelines from the practice-guideline path to
  // the nursing one.
  it.each([
    ['GUIDELINE', 'QX_NURSING', 'QX_US_NURSING', '/service/browse/nursing?contenttype=PG&', 'product=en_US&'],
    ['GUIDELINE', 'QX_PHYSICIAN', 'QX_FR', '/service/browse/practiceGuidelines?contenttype=PG&', 'product=fr_FR&'],
    ['NURSING_SKILLS', 'QX_NURSING', 'QX_AU_NURSING', '/service/browse/nursing?contenttype=NSK&', 'product=en_AU&'],
    ['PROCEDURE_VIDEO', 'QX_PHYSICIAN', 'QX_JP', '/service/browse/vantelVideos?contenttype=VN&', 'product=ja_JP&'],
    ['CALCULATOR', 'QX_PHYSICIAN', 'QX_ES', '/service/browse/main?contenttype=CALC&', 'product=es_ES&'],
  ])('%s for %s in %s uses %s', async (contentType, role, edition, prefix, product) => {
    setProductRole(role);
    setProductCode(edition);
    const fetch = serve(() => ({ totalCount: 0, docs: [] }));
    await executeBrowse({ contentType, page: 0 });
    const path = pathOf(fetch.requests[0]);
    expect(path.startsWith(prefix)).toBe(true);
    // The leading ampersand pins the start of the parameter name, so `qxproduct=` cannot satisfy
    // the check for `product=`.
    expect(path).toContain(`&${product}`);
    expect(path).toContain(`qxproduct=${edition}&`);
  });

  // An empty query is still sent as `query=`, unlike an undefined one. The filter value is passed
  // on as it is, merely URL-encoded, and page 1 starts at row 20.
  it('sends the letter, the query and the ready facet queries, but no filter queries or ISBN', async () => {
    const fetch = serve(() => ({ totalCount: 0, docs: [] }));
    await executeBrowse({
      contentType: 'PATIENT_HANDOUT',
      page: 1,
      query: '',
      firstchar: 'B',
      isbn: '978',
      filters: [{ facet: 'Specialties', value: 'subjmain:"Cardio"' }],
    });
    expect(pathOf(fetch.requests[0])).toBe(
      '/service/browse/patientEducations?contenttype=PE&facetquery=subjmain%3A%22Cardio%22&firstchar=B&onlyEntitled=false&' +
        'product=en_US%2CenIN&query=&qxproduct=QX_US&rows=20&start=20',
    );
  });

  it('drops the language, medication and condition facets of patient handouts', async () => {
    // The four facets share one value with a hit, so the three that vanish do so because of their
    // names and not because they are empty.
    const value = [{ facetquery: 'q', count: 1, name: 'n' }];
    serve(() => ({
      totalCount: 1,
      docs: [],
      facet_counts: { 'Available Languages': value, Medications: value, 'Conditions Treatments': value, 'Age Of Patient': value },
    }));
    const { facets } = await executeBrowse({ contentType: 'PATIENT_HANDOUT', page: 0 });
    expect(facets?.map(({ facetField }) => facetField)).toEqual(['Age Of Patient']);
  });

  // The page itself arrives, but its items are not handed out unmarked: the call rejects with the
  // body of the failed check.
  it('fails the whole page when the entitlement check fails', async () => {
    serve(
      () => ({ totalCount: 1, docs: [{ eid: 'a' }] }),
      () => {
        throw new Error('down');
      },
    );
    await expect(executeBrowse({ contentType: 'DRUG_MONOGRAPH', page: 0 })).rejects.toEqual({ status: 'ERROR' });
  });
});

describe('executeBrowse in Quexal Now', () => {
  beforeEach(() => {
    asProduct('com.example.qxnow');
    // French is the starting point because German shortens the facet fields of some types; tests
    // that need German switch to it themselves.
    setActiveLocale('fr');
  });

  function facetFieldsSent(fetch: FakeFetch): string[] {
    // Collects the repeated parameter in the order sent. No match gives an empty list, which is
    // how the tests see that no facet fields were asked for.
    return [...pathOf(fetch.requests[0]).matchAll(/facetFields=([^&]*)/g)].map((match) => match[1] ?? '');
  }

  // German loses `drugclass` for drugs and the only field of snapshots. CALCULATOR has no fields
  // in French either, since the table holds no entry for it.
  it.each([
    ['de', 'DRUG_MONOGRAPH', ['drugreac', 'drugind', 'drugcontra']],
    ['fr', 'DRUG_MONOGRAPH', ['drugclass', 'drugreac', 'drugind', 'drugcontra']],
    ['de', 'CLINICAL_SNAPSHOT', []],
    ['fr', 'CLINICAL_SNAPSHOT', ['subjmain']],
    ['fr', 'GUIDELINE', ['subjmain', 'authorg']],
    ['fr', 'CALCULATOR', []],
  ])('under %s %s asks for the facet fields %j', async (locale, contentType, fields) => {
    setActiveLocale(locale);
    // An empty object is a valid answer here: it is read as zero hits, no items and no facets.
    const fetch = serve(() => ({}));
    await executeBrowse({ contentType, page: 0 });
    expect(facetFieldsSent(fetch)).toEqual(fields);
  });

  // The excluded types come first, then the chosen filters, then the ISBN between wildcards. The
  // query travels as `titleFilter`, page 2 starts at row 40, and without a content type no such
  // parameter is sent.
  it('sends the full saved-items query, with the ISBN filter last', async () => {
    const fetch = serve(() => ({}));
    await executeBrowse({
      query: 'asth',
      page: 2,
      onlyFavorites: true,
      facetFields: ['contenttype', 'subjmain'],
      sort: 'pubdate desc',
      isbn: '9783',
      filters: [{ facet: 'subjmain', value: 'Pneumo' }],
    });
    expect(pathOf(fetch.requests[0])).toBe(
      '/ui/service/browse/poc?facetFields=contenttype&facetFields=subjmain&facets=true&' +
        'filterQueries=-contenttype%3A%28%22IM%22%20%22VD%22%29&filterQueries=%2Bsubjmain%3A%28%22Pneumo%22%29&' +
        'filterQueries=%2Bisbnunformatted%3A%2A9783%2A&onlyEntitled=false&onlySavedContent=true&rows=20&' +
        'sort=pubdate%20desc&start=40&titleFilter=asth',
    );
  });

  // The caller's single field replaces the four drug fields; the two lists are not merged.
  it('keeps the caller facet fields over the type ones', async () => {
    const fetch = serve(() => ({}));
    await executeBrowse({ contentType: 'DRUG_MONOGRAPH', page: 0, facetFields: ['subjmain'] });
    expect(facetFieldsSent(fetch)).toEqual(['subjmain']);
  });

  // The facet's only value has no hits, so the list ends up empty but still defined. The single
  // request shows that no entitlement check follows.
  it('gives the page without entitlement marks and without empty facets', async () => {
    const fetch = serve(() => ({
      browseResults: { numberfound: 41, results: [{ eid: 'a' }] },
      facets: { facetFields: [{ facetField: 'subjmain', facetFieldValues: [{ value: 'A', count: 0 }] }] },
    }));
    await expect(executeBrowse({ contentType: 'DEEP_DIVE', page: 0 })).resolves.toEqual({
      totalNumber: 41,
      totalPageCount: 3,
      items: [{ eid: 'a' }],
      facets: [],
    });
    expect(fetch.requests).toHaveLength(1);
  });
});

describe('entitlement and handbook list', () => {
  beforeEach(() => asProduct('com.example.qx'));

  it('checkEids maps each id, a later entry winning', async () => {
    serve(
      () => ({}),
      () => ({
        list: [
          { eid: 'a', entitled: true },
          { eid: 'b', entitled: false },
          { eid: 'a', entitled: false },
        ],
      }),
    );
    const map = await checkEids(['a', 'b']);
    // A Map keeps the position of the first insertion, so `a` stays in front although its value
    // was overwritten last.
    expect([...map]).toEqual([
      ['a', false],
      ['b', false],
    ]);
  });

  // Both ids are asked about, but `z` is missing from the answer and gets no `entitled` member,
  // which keeps "unknown" apart from "not entitled".
  it('updateEntitlementStatusForContents leaves ids the answer omits unmarked', async () => {
    serve(
      () => ({}),
      () => ({ list: [{ eid: 'a', entitled: true }] }),
    );
    await expect(updateEntitlementStatusForContents([{ eid: 'a' }, { eid: 'z' }])).resolves.toEqual([{ eid: 'a', entitled: true }, { eid: 'z' }]);
  });

  it('executeVLDBrowse gives the list with its length plus 0.05 as page count', async () => {
    const entries = [1, 2, 3, 4, 5].map((n) => ({ title: `H${n}`, isbn: `${n}` }));
    const fetch = serve(() => entries);
    const list = await executeVLDBrowse();
    expect(pathOf(fetch.requests[0])).toBe('/ui/service/managedContent/vld_browse');
    expect(list.totalPageCount).toBe(5.05);
    // Spreading copies the entries without the extra `totalPageCount`, so the comparison is
    // between plain arrays.
    expect([...list]).toEqual(entries);
  });

  it('executeVLDBrowse opens the error screen in Quexal and throws', async () => {
    // The mock keeps the real navigation from running. The two expectations together show that
    // opening the error screen does not swallow the failure: the caller still gets the rejection.
    const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => {});
    serve(() => {
      throw new Error('down');
    });
    await expect(executeVLDBrowse()).rejects.toEqual({ status: 'ERROR' });
    expect(navigate).toHaveBeenCalledWith('SystemError', { errorCode: '500' });
  });
});
