// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { start, type Sandbox } from './server.js';

/**
 * Intersecting a record with an array lets a test write both body.results and body.map without
 * narrowing first. It is only a compile-time view put on by a cast, so nothing checks the real
 * shape at run time, and an empty answer is null in spite of the type.
 */
type Json = Record<string, unknown> & unknown[];
/**
 * The status travels with the body because fetch resolves normally for 400 and 404 answers, and
 * many cases here assert exactly those.
 */
interface Answer {
  status: number;
  body: Json;
}

/**
 * One server instance serves every test in the file, so whatever a test saves or deletes stays
 * visible to the tests after it. The writing tests come after the read-only table for that reason:
 * the table expects the alert preference to still be on, and a later test turns it off.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only after start
  // resolves and has to be read from sandbox.url inside the tests. The empty log function keeps
  // request output out of the test report.
  sandbox = await start({ port: 0, log: () => {} });
});

afterAll(async () => {
  await sandbox.stop();
});

/**
 * Sends one request and parses the answer. An object body is serialised, but a string body goes
 * out untouched, which is how the tests send malformed JSON such as "not json" or a hand-written
 * '{"eid":5}'. Without a body the content type header is left out too. The path must start with a
 * slash and already be percent-encoded.
 */
async function call(method: string, path: string, body?: unknown): Promise<Answer> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The text is read first because response.json() would throw on an empty body; here an empty
  // body becomes null. A body that is neither empty nor JSON still throws, so call cannot be used
  // for images.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as Json };
}

// Query strings as the app's encoder writes them: keys sorted, strict percent-encoding.
const q = (params: Record<string, string | string[]>, commaLists = false): string =>
  Object.keys(params)
    .sort()
    .flatMap((key) => {
      // Concat accepts a single string or a list, so both end up as one array. encodeURIComponent
      // leaves ! ' ( ) * as they are, so these are encoded by hand: "(" has code 0x28 and becomes
      // %28, "*" becomes %2A.
      const values = ([] as string[])
        .concat(params[key] ?? [])
        .map((value) => encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`));
      // Lists take one of two forms: with commaLists, facetFields becomes
      // facetFields=contenttype,subjmain,pubdate; without it, three separate facetFields pairs.
      // Joining after encoding keeps the separating commas distinct from commas inside a value, so
      // the single product value 'en_US,enIN' is sent as en_US%2CenIN. An empty list gives "key="
      // in comma form and no pair at all in the repeated form.
      return commaLists ? [`${key}=${values.join(',')}`] : values.map((value) => `${key}=${value}`);
    })
    .join('&');

/**
 * The leading minus negates the filter, and the brackets hold the two quoted types it rules out.
 * The spaces, quotes and brackets are raw here because q does the encoding.
 */
const EXCLUDE_MEDIA = '-contenttype:("IM" "VD")';
/**
 * The default-types search turns each code into its own facet query, for example +contenttype:PG,
 * and sends them all in one comma list.
 */
const QX_TYPES = ['PG', 'CALC', 'BK', 'JL', 'CO', 'DV', 'DM', 'DCO', 'NCT', 'PE', 'IM', 'VD', 'VN', 'GT', 'NEBN', 'NSK'];
/**
 * Spread this first in a query object, so that keys written after it win; the result-type test
 * raises rows to '50' that way. Numbers and booleans are strings because q accepts only strings
 * and lists of strings.
 */
const SEARCH_BASE = { grouping: 'true', rows: '20', facetFields: ['contenttype', 'subjmain', 'pubdate'] };

/**
 * Picks out of an answer the part a table row compares, so a row can ignore the rest of the body.
 */
type Read = (body: Json) => unknown;
/**
 * Builds a reader that follows the keys one after another: at('results', 0, 'imuid') reads
 * body.results[0].imuid. A missing step gives undefined instead of throwing, so a wrong shape
 * shows up as a readable mismatch against the expected value.
 */
const at =
  (...keys: (string | number)[]): Read =>
  (body) =>
    keys.reduce<unknown>((value, key) => (value as Record<string | number, unknown> | null)?.[key], body);
/**
 * Reads the list found at the path and returns its eids in order, so an expected array checks the
 * ranking as well as the content. Unlike at, it throws when there is no list at the path. An entry
 * without an eid yields undefined, which the favourites test relies on.
 */
const ids =
  (...keys: (string | number)[]): Read =>
  (body) =>
    (at(...keys)(body) as { eid?: string }[]).map((doc) => doc.eid);

describe('content-service stand-ins', () => {
  // Each row holds a label, method, path, request body, expected status, reader and expected
  // value. The rows leave the stored state alone: their POST requests either ask about entitlement
  // or are refused with 400 or 404. A new row that saves something would change what later rows
  // and tests see, so it belongs in a test of its own.
  it.each<[string, string, string, unknown, number, Read, unknown]>([
    // search
    [
      'QX federated search, default types',
      'GET',
      `/service/search/federated?${q({ ...SEARCH_BASE, facetQueries: QX_TYPES.map((t) => `+contenttype:${t}`), query: 'asthma', start: '0' }, true)}`,
      undefined,
      200,
      ids('results'),
      ['demo-co-asthma-adults', 'demo-pg-asthma', 'demo-pe-asthma'],
    ],
    [
      'QX federated search, chosen type',
      'GET',
      `/service/search/federated?${q({ ...SEARCH_BASE, facetQueries: ['contenttype:PG'], query: 'asthma', start: '0' }, true)}`,
      undefined,
      200,
      ids('results'),
      ['demo-pg-asthma'],
    ],
    [
      'QX federated search, facet names',
      'GET',
      `/service/search/federated?${q({ ...SEARCH_BASE, query: 'asthma' }, true)}`,
      undefined,
      200,
      (b) => (at('facets', 'facetFields')(b) as { facetField: string }[]).map((f) => f.facetField),
      ['Content Type', 'subjmain', 'Time'],
    ],
    [
      'QX federated search inside a treaty',
      'GET',
      `/service/search/federated?${q({ ...SEARCH_BASE, filterQueries: ['+contenttype:DV', '+issnunformatted:("00000035")'], query: 'cardiaque' }, true)}`,
      undefined,
      200,
      ids('results'),
      ['demo-dv-cardio-a1'],
    ],
    [
      'QX_NOW concept search',
      'GET',
      `/ui/service/search/concept?${q({ ...SEARCH_BASE, filterQueries: [EXCLUDE_MEDIA, '+contenttype:("PG")'], onlyEntitled: 'false', query: 'ASTHME', sort: '', start: '0' })}`,
      undefined,
      200,
      ids('groupResults'),
      ['demo-fr-pg-asthme'],
    ],
    [
      'QX_NOW concept search, subscribed only',
      'GET',
      `/ui/service/search/concept?${q({ ...SEARCH_BASE, filterQueries: [EXCLUDE_MEDIA], onlyEntitled: 'true', query: 'hypertension arterielle', sort: '', start: '0' })}`,
      undefined,
      200,
      at('groupCount'),
      0,
    ],
    [
      'QX_NOW concept search, period facet',
      'GET',
      `/ui/service/search/concept?${q({ ...SEARCH_BASE, filterQueries: [EXCLUDE_MEDIA], query: 'asthma' })}`,
      undefined,
      200,
      (b) =>
        (b.facets as { facetField: string; facetFieldValues: { value: string }[] }[]).find((f) => f.facetField === 'pubdate_dt')?.facetFieldValues[0]
          ?.value,
      '3MONTHS',
    ],
    [
      'concept-id search',
      'GET',
      `/ui/service/search/imuid?${q({ ...SEARCH_BASE, blockImuids: 'demo-concept-asthma', lang: 'de', onlyEntitled: 'false', rootImuid: 'demo-concept-asthma', start: '0' })}`,
      undefined,
      200,
      ids('searchResults', 'results'),
      ['demo-de-cs-asthma'],
    ],
    [
      'QX autosuggest',
      'GET',
      '/service/v2/autosuggest?query=handbook&max=10',
      undefined,
      200,
      at('docs', 0),
      { term: 'Handbook of Internal Medicine (demo)', contenttype: 'BK', hubeid: 'demo-bk-internal-medicine', isbn: '978-0-00-000101-0' },
    ],
    [
      'QX_NOW autosuggest',
      'GET',
      '/service/search/autosuggest?query=vorhof&sourceTypes=CONCEPT&sourceTypes=RELATION&rows=8',
      undefined,
      200,
      at('results'),
      [{ term: 'Vorhofflimmern (Demo)' }],
    ],
    [
      'drug-interaction autosuggest',
      'GET',
      '/service/search/autosuggest?query=demo&locale=pt_BR&contentTypes=DRUG_INTERACTION',
      undefined,
      200,
      at('results', 0, 'imuid'),
      'demo-drug-demoprofeno',
    ],
    [
      'a filter the stand-in cannot read',
      'GET',
      `/ui/service/search/concept?${q({ filterQueries: 'no field here', query: 'x' })}`,
      undefined,
      400,
      at('error'),
      'Bad request',
    ],
    // browse
    [
      'QX drug browse',
      'GET',
      `/service/browse/drugs?${q({ contenttype: 'DM', onlyEntitled: 'false', product: 'en_US,enIN', qxproduct: 'QX_US', rows: '20', start: '0' })}`,
      undefined,
      200,
      (b) => [b.totalCount, Object.keys(b.facet_counts as object)],
      [5, ['Specialties', 'Drug Class', 'Language']],
    ],
    [
      'QX browse, facet query and letter',
      'GET',
      `/service/browse/clinicaloverview?${q({ contenttype: 'CO', facetquery: 'subjmain:"Cardiovascular"', firstchar: 'H', qxproduct: 'QX_US', rows: '20', start: '0' })}`,
      undefined,
      200,
      (b) => [ids('docs')(b), b.alpha_counts],
      [['demo-co-heart-failure'], { A: 1, H: 1 }],
    ],
    [
      'QX book browse lists sources',
      'GET',
      `/service/browse/main?${q({ contenttype: 'BK', qxproduct: 'QX_US', rows: '20', start: '0' })}`,
      undefined,
      200,
      ids('docs'),
      ['demo-bk-internal-medicine', 'demo-bk-paediatric-emergencies'],
    ],
    [
      'QX browse, subscribed only',
      'GET',
      `/service/browse/main?${q({ contenttype: 'BK', onlyEntitled: 'true', qxproduct: 'QX_US' })}`,
      undefined,
      200,
      ids('docs'),
      ['demo-bk-internal-medicine'],
    ],
    [
      'treaty list with entitlement marks',
      'GET',
      '/service/browse/main?qxproduct=QX_NOW_FR&contenttype=DV&onlyEntitled=false&rows=999',
      undefined,
      200,
      (b) => (b.docs as { issn: string; entitled: boolean }[]).map((d) => [d.issn, d.entitled]),
      [
        ['00000035', true],
        ['00000051', false],
        ['00000043', true],
      ],
    ],
    [
      'QX_NOW browse of a type with facets',
      'GET',
      `/ui/service/browse/poc?${q({ contentType: 'PG', facetFields: ['subjmain', 'authorg'], facets: 'true', filterQueries: [EXCLUDE_MEDIA], onlyEntitled: 'false', rows: '20', start: '0', titleFilter: 'leitlinie' })}`,
      undefined,
      200,
      (b) => [at('browseResults', 'numberfound')(b), at('facets', 'facetFields', 1, 'facetFieldValues', 0, 'value')(b)],
      [1, 'Fiktive Gesellschaft für Kardiologie'],
    ],
    [
      'QX_NOW browse of one handbook',
      'GET',
      `/ui/service/browse/poc?${q({ contentType: 'LAB', facets: 'true', filterQueries: [EXCLUDE_MEDIA, '+isbnunformatted:*9780000003021*'], rows: '20', start: '0' })}`,
      undefined,
      200,
      ids('browseResults', 'results'),
      ['demo-de-lab-kalium'],
    ],
    [
      'treaty pre-publication articles',
      'GET',
      `/ui/service/browse/poc?${q({ filterQueries: ['-volissue:*', '+contenttype:DV', 'subtype:publication', '+issnunformatted:00000035'], onlyEntitled: 'false', rows: '999' })}`,
      undefined,
      200,
      ids('browseResults', 'results'),
      ['demo-dv-cardio-a4'],
    ],
    [
      'handbook series list',
      'GET',
      '/ui/service/managedContent/vld_browse',
      undefined,
      200,
      (b) => b.map((entry) => (entry as { isbn: string }).isbn),
      ['9780000003014', '9780000003021', '9780000003038'],
    ],
    [
      'book videos',
      'GET',
      '/service/browse/v2/multimedia/bookVideos?hubEid=demo-bk-internal-medicine&rows=9999&start=0',
      undefined,
      200,
      at('resultsWrapper', 'result', 0, 'hubEid'),
      'demo-bk-internal-medicine',
    ],
    [
      'item entitlement',
      'POST',
      '/service/content/items',
      { ContentItemKey: [{ eid: 'demo-co-migraine' }, { eid: 'demo-co-heart-failure' }, { eid: 'demo-bk-pe-ch01' }] },
      200,
      at('list'),
      [
        { eid: 'demo-co-migraine', entitled: true },
        { eid: 'demo-co-heart-failure', entitled: false },
        { eid: 'demo-bk-pe-ch01', entitled: false },
      ],
    ],
    [
      'source entitlement',
      'POST',
      '/service/content/sources',
      { contentItemSourcesKeys: [{ hubEid: 'demo-jl-dermatology', searchIndex: 'GLOBAL' }] },
      200,
      at('list'),
      [{ hubEid: 'demo-jl-dermatology', entitled: false }],
    ],
    ['entitlement body that is not JSON', 'POST', '/service/content/items', 'not json', 400, at('error'), 'Bad request'],
    [
      'entitlement body of the wrong shape',
      'POST',
      '/service/content/sources',
      { contentItemSourcesKeys: [{ eid: 'x' }] },
      400,
      at('error'),
      'Bad request',
    ],
    // journals
    [
      'journal volumes',
      'GET',
      `/service/browse/journalArticles?${q({ contenttype: 'JL', eid1: 'latest', issn: '00000019', product: 'QX_US', rows: '1' })}`,
      undefined,
      200,
      (b) => [at('vol_issue', 'Articles in Press', 'All Articles', 'eid')(b), at('parent_info', 'hubeid')(b)],
      ['demo-jl-cardio-aip', 'demo-jl-cardio-41-6'],
    ],
    [
      'issue table of contents',
      'GET',
      '/service/browse/demo-jl-cardio-41-5/toc?hubeid=demo-jl-cardio-41-5&product=QX_US&rows=9999&start=0',
      undefined,
      200,
      (b) => [b.result_count, at('chapters', 0, 'authorlist')(b)],
      [2, ['Lee Fictional', 'Kim Sample']],
    ],
    [
      'articles in press',
      'GET',
      '/service/browse/demo-jl-cardio-aip/toc?hubeid=demo-jl-cardio-aip&product=QX_US&rows=9999&start=0',
      undefined,
      200,
      at('chapters', 0, 'statustype'),
      'S100',
    ],
    [
      'book table of contents',
      'GET',
      '/service/browse/demo-bk-internal-medicine/toc?indexOverride=GLOBAL&newFormat=true&onlyEntitled=false&rows=999',
      undefined,
      200,
      (b) => Object.keys(at('section_chapters', 'chapters')(b) as object).length,
      2,
    ],
    [
      'book front matter',
      'GET',
      '/service/browse/demo-bk-internal-medicine/toc?indexOverride=GLOBAL&newFormat=true&onlyEntitled=false&rows=999',
      undefined,
      200,
      (b) => Object.keys(at('section_chapters', 'preChapters')(b) as object),
      ['Preface (demo)'],
    ],
    [
      'treaty cover',
      'GET',
      '/ui/service/dvxTreatyInfo/00000035',
      undefined,
      200,
      at('coverimage'),
      '/__sandbox/qx-thumbnails/demo-dv-cover-cardiologie.svg',
    ],
    ['unknown table of contents', 'GET', '/service/browse/nothing/toc?hubeid=nothing', undefined, 404, at('status'), 'RESOURCE_NOT_FOUND'],
    // treaties
    [
      'treaty structure',
      'GET',
      '/ui/service/browse/dvxArticles?issn=00000035&product=fr_FR&rows=999&start=0',
      undefined,
      200,
      (b) => [at('treatise_structure', 1)(b), at('parent_info', 'srctitle')(b)],
      [{ itemtitle: 'Partie 2 – Valvulopathies (démo)', sid: 'demo-dv-cardio-s2' }, 'Traité de cardiologie (démo)'],
    ],
    [
      'treaty section on demand',
      'GET',
      '/ui/service/browse/dvxArticles?issn=00000035&product=fr_FR&rows=999&sid=demo-dv-cardio-s2&start=0',
      undefined,
      200,
      ids('docs'),
      ['demo-dv-cardio-a3'],
    ],
    [
      'treaty ISSN that is none',
      'GET',
      '/ui/service/browse/dvxArticles?issn=0000%27%20OR%201&product=fr_FR',
      undefined,
      400,
      at('error'),
      'Bad request',
    ],
    ['treaty imprint', 'GET', '/ui/service/dvxTreatyInfo/00000035', undefined, 200, at('title'), 'Traité de cardiologie (démo)'],
    ['unknown treaty imprint', 'GET', '/ui/service/dvxTreatyInfo/00000099', undefined, 404, at('status'), 'RESOURCE_NOT_FOUND'],
    // new content, alerts, accessibility
    [
      'new content of a locale',
      'GET',
      '/ui/service/newcontent?product=QX_NOW_BR&rows=3&start=0',
      undefined,
      200,
      (b) => [(b.results as { lang: string }[]).map((r) => r.lang), at('results', 0, 'auth')(b)],
      [['pt', 'pt', 'pt'], 'Ada Placeholder, Sam Example'],
    ],
    [
      'French new content (a browse)',
      'GET',
      `/ui/service/browse/poc?${q({ filterQueries: 'pubdate_dt:[NOW-3MONTHS TO NOW]', onlyEntitled: 'false', onlySavedContent: 'false', query: 'contenttype:(DV CS)', rows: '3', sort: 'max(daterevised, pubdate) desc', start: '0' })}`,
      undefined,
      200,
      ids('browseResults', 'results'),
      ['demo-dv-cardio-a4', 'demo-pt-cs-asma', 'demo-fr-cs-asthme'],
    ],
    ['alert specialties', 'GET', '/service/user_specialty/full_list', undefined, 200, at(0), { id: 1, name: 'Cardiovascular' }],
    ['alert preference', 'GET', '/service/alert_preferences', undefined, 200, at('receive'), true],
    [
      'alert specialty that does not exist',
      'POST',
      '/service/alert_preferences',
      { specialtyId: 999, specialtyName: 'Nothing' },
      404,
      at('status'),
      'RESOURCE_NOT_FOUND',
    ],
    ['alert body without a specialty', 'POST', '/service/alert_preferences', { specialtyName: 'Cardiovascular' }, 400, at('error'), 'Bad request'],
    [
      'accessibility information',
      'GET',
      '/ui/service/accessibility/978-0-00-000101-0',
      undefined,
      200,
      (b) => b.map((entry) => (entry as { format: string }).format),
      ['ePub', 'PDF'],
    ],
    ['accessibility information of another title', 'GET', '/ui/service/accessibility/9780000000000', undefined, 200, (b) => b, []],
  ])('%s', async (_label, method, path, body, status, read, expected) => {
    // The label is used only for the test title, through %s.
    const answer = await call(method, path, body);
    // The status is compared before the reader runs, so an unexpected error answer fails with its
    // status code and not with a confusing exception from a reader such as ids.
    expect(answer.status).toBe(status);
    // toEqual compares deeply and by order, but treats a property set to undefined like a missing
    // one.
    expect(read(answer.body)).toEqual(expected);
  });

  // Asks for the second page only, which proves that the matches do not fit on one page of 20.
  it('holds more than one page of French new content', async () => {
    const path = `/ui/service/browse/poc?${q({ filterQueries: 'pubdate_dt:[NOW-3MONTHS TO NOW]', query: 'contenttype:(DV CS)', rows: '20', start: '20', sort: 'max(daterevised, pubdate) desc' })}`;
    const { status, body } = await call('GET', path);
    // The cast goes through unknown because Json and the precise shape are not directly
    // convertible for the type checker.
    const found = body as unknown as { browseResults: { numberfound: number; results: { itemtitle?: string }[] } };
    expect(status).toBe(200);
    // Without this lower bound the next check could not tell a proper second page from an empty
    // one.
    expect(found.browseResults.numberfound).toBeGreaterThan(20);
    // The second page must hold what the first left over: 27 matches would give 7 results. As a
    // page is capped at 20 rows, the equality holds only while the catalogue has at most 40
    // matches for this query; adding demo documents past that means changing this line.
    expect(found.browseResults.results.length).toBe(found.browseResults.numberfound - 20);
  });

  it('pages the federated search by start and rows', async () => {
    // The start value is turned into a string for q, and the other parameters stay the same, so
    // the three answers are slices of one result list.
    const page = (start: number) => call('GET', `/service/search/federated?${q({ ...SEARCH_BASE, query: 'demo', start: String(start) }, true)}`);
    // The requests may run side by side since they only read. Promise.all returns the answers in
    // the order asked, so pages[0] is the page starting at 0 whichever finishes first.
    const pages = await Promise.all([page(0), page(20), page(40)]);
    // groupCount is the number of matches over all pages, not the length of this page. It has to
    // exceed 40 so that the third page has something in it; with 47 matches the third page holds
    // 7, with 75 it holds 20.
    const total = pages[0]!.body.groupCount as number;
    expect(total).toBeGreaterThan(40);
    // The demo catalogue may hold more than three pages.
    const third = Math.min(20, total - 40);
    expect(pages.map((answer) => (answer.body.results as unknown[]).length)).toEqual([20, 20, third]);
    const seen = pages.flatMap((answer) => ids('results')(answer.body) as string[]);
    // A set drops repeats, so its size reaches 40 plus the third page only if no document appears
    // on two pages.
    expect(new Set(seen).size).toBe(40 + third);
  });

  // Result documents carry the long type value while the facets count by short code, so the same
  // article is JOURNAL in one place and JL in the other.
  it('names result types by their content-type value and keeps short codes in facets', async () => {
    const qx = await call('GET', `/service/search/federated?${q({ ...SEARCH_BASE, query: 'card example', rows: '50' }, true)}`);
    const types = (qx.body.results as unknown as { eid: string; contenttype: string }[]).map((doc) => [doc.eid, doc.contenttype]);
    // arrayContaining asks only that these four pairs are present, in whatever order. Other
    // documents that match "card example" do not break the test.
    expect(types).toEqual(
      expect.arrayContaining([
        ['demo-card-article', 'JOURNAL'],
        ['demo-card-book-hit', 'BOOK'],
        ['demo-card-overview', 'CLINICAL_OVERVIEW'],
        ['demo-card-image', 'IMAGE'],
      ]),
    );
    // Index 0 is the content-type facet, which comes first in the facet order that the table
    // checks as well.
    const facet = (at('facets', 'facetFields')(qx.body) as { facetField: string; facetFieldValues: { name: string }[] }[])[0];
    expect(facet?.facetFieldValues.map((value) => value.name)).toContain('JL');

    // The concept search gets its lists as repeated keys, so commaLists is left off here, and its
    // documents sit under groupResults instead of results.
    const qxNow = await call('GET', `/ui/service/search/concept?${q({ ...SEARCH_BASE, query: 'card example' })}`);
    const article = (qxNow.body.groupResults as unknown as { eid: string; contenttype: string }[]).find((doc) => doc.eid === 'demo-fr-card-article');
    expect(article?.contenttype).toBe('GUIDELINE_INTERNAL');
    const overview = (qxNow.body.groupResults as unknown as { eid: string; daterevised?: number; revisedAgeDays?: number }[]).find(
      (doc) => doc.eid === 'demo-fr-card-overview',
    );
    // The answer must give the revision date as a number under daterevised, and the field
    // revisedAgeDays must not appear in it.
    expect(typeof overview?.daterevised).toBe('number');
    expect(overview).not.toHaveProperty('revisedAgeDays');
  });

  it('serves the demo thumbnails by name only', async () => {
    // fetch is used directly because call would try to parse the picture as JSON. The requested
    // name ends in .jpg, yet the answer is an SVG with the matching content type, so the extension
    // does not decide the type.
    const image = await fetch(`${sandbox.url}/qx-thumbnails/demo-suture-t-big.jpg`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(await image.text()).toContain('DEMO VIDEO');
    // Three kinds of name must end in 404: one that is not listed, one whose encoded slash keeps
    // it a single path segment until it is decoded to ../catalogue_qx.json, and "constructor",
    // which a plain property lookup on an ordinary object would find through its prototype.
    for (const name of ['unknown.svg', '..%2Fcatalogue_qx.json', 'constructor']) {
      expect((await fetch(`${sandbox.url}/qx-thumbnails/${name}`)).status).toBe(404);
    }
  });

  // The steps build on each other: three entries are saved, the lists are checked against them,
  // then one is deleted. Counts such as 3 and 2 hold only if no earlier test has saved a
  // favourite.
  it('saves, lists, looks up and deletes favourites', async () => {
    const saved = await call('POST', '/service/savedContents', { eid: 'demo-co-migraine' });
    expect(saved).toMatchObject({ status: 200, body: { eid: 'demo-co-migraine', itemTitle: 'Migraine (demo)', type: 'CLINICAL_OVERVIEW' } });
    const id = saved.body.id as number;
    // Saving the same eid again returns the existing id and adds no second entry, which the total
    // of 3 further down confirms.
    expect((await call('POST', '/service/savedContents', { eid: 'demo-co-migraine' })).body.id).toBe(id);

    // A whole source is saved by its hubEid through a separate path. It shares the list with the
    // items but has no eid.
    const source = await call('POST', '/service/savedContents/sourceContents', { hubEid: 'demo-bk-internal-medicine' });
    expect(source.body).toMatchObject({ hubEid: 'demo-bk-internal-medicine', sourceContent: true });
    const nowItem = await call('POST', '/service/savedContents', { eid: 'demo-de-cs-asthma' });

    // With rows=1 only the latest save comes back, while totalCount still counts all three. This
    // shows both the newest-first order and that the total is independent of the page size.
    const newest = await call('GET', '/service/savedContents?rows=1&sort=DATE_CREATED&start=0');
    expect(newest.body).toEqual({ results: { totalCount: 3, contents: [nowItem.body] } });
    const listed = await call('GET', '/service/savedContents?rows=20&sort=DATE_CREATED&start=0');
    // Newest first again: the undefined in the middle is the book source, saved second and lacking
    // an eid.
    expect(ids('results', 'contents')(listed.body)).toEqual(['demo-de-cs-asthma', undefined, 'demo-co-migraine']);

    expect((await call('GET', '/service/savedContents/eids/demo-co-migraine')).body.id).toBe(id);
    expect((await call('GET', '/service/savedContents/sourceContents/demo-bk-internal-medicine')).status).toBe(200);
    expect(await call('GET', '/service/savedContents/eids/demo-co-asthma-adults')).toMatchObject({
      status: 404,
      body: { status: 'RESOURCE_NOT_FOUND' },
    });
    // The second product lists its favourites as a browse of the saved documents.
    const browsed = await call(
      'GET',
      `/ui/service/browse/poc?${q({ facetFields: ['contenttype', 'subjmain'], facets: 'true', onlySavedContent: 'true', rows: '20', start: '0' })}`,
    );
    // Of the three saved entries only the one belonging to the second product appears. Its
    // savedContentId equals the id given when it was saved.
    expect(at('browseResults', 'results')(browsed.body)).toEqual([
      expect.objectContaining({ eid: 'demo-de-cs-asthma', savedContentId: nowItem.body.id }),
    ]);

    // These strings pass through call unchanged: valid JSON that is an array, an eid that is a
    // number, and an empty eid. Each must be refused.
    for (const bad of ['[1]', '{"eid":5}', '{"eid":""}']) expect((await call('POST', '/service/savedContents', bad)).status).toBe(400);

    // Deletion takes a list of saved ids, not eids. Afterwards the lookup by eid answers 404 and
    // the total falls from 3 to 2.
    expect((await call('DELETE', '/service/savedContents', { ids: [id] })).status).toBe(200);
    expect((await call('GET', '/service/savedContents/eids/demo-co-migraine')).status).toBe(404);
    expect((await call('GET', '/service/savedContents?rows=20&start=0')).body).toMatchObject({ results: { totalCount: 2 } });
    // ids must be a list; the word 'all' is refused, not taken as a request to clear everything.
    expect((await call('DELETE', '/service/savedContents', { ids: 'all' })).status).toBe(400);
  });

  it('changes the alert preference', async () => {
    // Fetches the stored preference afresh on each call, so the checks see what the server holds
    // and not what a changing request answered.
    const chosen = async () => (await call('GET', '/service/alert_preferences')).body;
    expect((await call('PATCH', '/service/alert_preferences', { receive: false })).status).toBe(200);
    // The refused value must leave the setting alone, which the comparison below shows by still
    // finding receive false.
    expect((await call('PATCH', '/service/alert_preferences', { receive: 'no' })).status).toBe(400);
    await call('POST', '/service/alert_preferences', { specialtyId: 3, specialtyName: 'Emergency' });
    // The same specialty is posted twice on purpose: it must be listed once.
    await call('POST', '/service/alert_preferences', { specialtyId: 3, specialtyName: 'Emergency' });
    // Specialties 1 and 12 are there from the start, since no test here adds them; the new one is
    // appended after them. Changing the initial preference means changing this list and the count
    // below.
    expect(await chosen()).toEqual({
      receive: false,
      specialty: [
        { specialtyId: 1, specialtyName: 'Cardiovascular' },
        { specialtyId: 12, specialtyName: 'Pulmonary/Respiratory' },
        { specialtyId: 3, specialtyName: 'Emergency' },
      ],
    });
    // An id in the path removes just that specialty, taking the list from 3 to 2.
    await call('DELETE', '/service/alert_preferences/1');
    expect(((await chosen()).specialty as unknown[]).length).toBe(2);
    // Without an id the request removes all specialties but does not reset receive, which stays
    // false.
    await call('DELETE', '/service/alert_preferences');
    expect(await chosen()).toEqual({ receive: false, specialty: [] });
  });
});

describe('drug interactions', () => {
  it('reports the demo pair, nothing for other sets, and refuses a request without ids', async () => {
    // The ids are sent as one comma-separated value, with ficticilina first. The expected answer
    // has demoprofeno first and as the subject, so the result does not follow the order of the
    // request.
    const pair = await call('GET', '/service/search/drug_interactions?imuids=demo-drug-ficticilina,demo-drug-demoprofeno');
    expect(pair.status).toBe(200);
    // toMatchObject permits extra properties in the objects, but the arrays must have exactly the
    // lengths given: one interaction and two concepts.
    expect(pair.body).toMatchObject({
      results: [{ severity: 2, subject: 'demo-drug-demoprofeno', object: 'demo-drug-ficticilina' }],
      searchConcepts: [{ id: 'demo-drug-demoprofeno' }, { id: 'demo-drug-ficticilina' }],
    });
    // One known drug with an unknown id is not an error: both lists come back empty, and even the
    // known drug is missing from searchConcepts.
    const other = await call('GET', '/service/search/drug_interactions?imuids=demo-drug-demoprofeno,x');
    expect(other.body).toEqual({ results: [], searchConcepts: [] });
    // Leaving out imuids altogether is a bad request, which keeps a malformed call distinct from a
    // search that found nothing.
    expect((await call('GET', '/service/search/drug_interactions')).status).toBe(400);
  });
});
