// Browse stand-ins: the first product's browse paths (one handler, the content type decides),
// which also answer the treaty list; the second product's browse, which also answers its
// favourites list, the French new-content list and a treaty's pre-publication articles; the
// handbook-series list and a book's videos.
import { sendFixture, sendJson } from '../http.js';
import { byTitle, documents, entitlements, forAnswer, isSource, matchesText, pageOf, sortDocs, titleOf } from './lib/catalogue.js';
import { applyClauses, fold, parseClause, qxNowFacets, valueCounts } from './lib/filters.js';
import { boolParam, handled, listParam, pageParams } from './lib/request.js';
import { asSearchResult } from './lib/contentTypes.js';
import { findSaved } from './lib/savedContents.js';

/** @typedef {Record<string, unknown>} Doc */

const MAX_ROWS = 999;
/** Short codes listed as sources (a row per book, journal or treaty) rather than as items. */
const SOURCE_CODES = ['BK', 'JL', 'DV'];
/** @type {Record<string, string>} the first product's display names of the language facet values */
const LANGUAGE_NAMES = { en: 'English', fr: 'French', es: 'Spanish', de: 'German', pt: 'Portuguese' };

/**
 * The documents a browse of a short code lists: source rows for books, journals and treaties,
 * items otherwise (every item when no code is given).
 * @param {string | null} code
 * @returns {(doc: Doc) => boolean}
 */
function listedUnder(code) {
  if (code && SOURCE_CODES.includes(code)) return (doc) => isSource(doc) && doc.contenttype === code;
  return (doc) => !isSource(doc) && (!code || doc.contenttype === code);
}

/** The first letter of the title, upper case; "#" for anything but a letter. */
function firstLetter(/** @type {Doc} */ doc) {
  const letter = fold(titleOf(doc)).charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

/** @param {readonly Doc[]} docs */
function alphaCounts(docs) {
  /** @type {Record<string, number>} */
  const counts = {};
  for (const doc of docs) {
    const letter = firstLetter(doc);
    counts[letter] = (counts[letter] ?? 0) + 1;
  }
  return counts;
}

/**
 * The first product's browse facets: display name → values with the facet query to send back.
 * @param {readonly Doc[]} docs
 * @param {string | null} code
 */
function qxBrowseFacets(docs, code) {
  /** @type {[string, string][]} */
  const fields = [['Specialties', 'subjmain']];
  if (code === 'DM') fields.push(['Drug Class', 'drugclass']);
  if (code === 'PG') fields.push(['Authoring Organizations', 'authorg']);
  fields.push(['Language', 'lang']);
  /** @type {Record<string, { facetquery: string, count: number, name: string }[]>} */
  const facets = {};
  for (const [name, field] of fields) {
    facets[name] = valueCounts(docs, field).map(({ value, count }) => ({
      facetquery: `${field}:"${value}"`,
      count,
      name: field === 'lang' ? (LANGUAGE_NAMES[value] ?? value) : value,
    }));
  }
  return facets;
}

const qxBrowse = handled(async ({ res, query }) => {
  const { start, rows } = pageParams(query, { maxRows: MAX_ROWS });
  const code = query.get('contenttype');
  const onlyEntitled = boolParam(query, 'onlyEntitled', false);
  const facetQueries = query
    .getAll('facetquery')
    .filter((text) => text !== '')
    .map((text) => parseClause(text));
  const entitled = await entitlements();
  const isEntitled = (/** @type {Doc} */ doc) => (isSource(doc) ? entitled.source(String(doc.hubeid)) : entitled.item(String(doc.eid)));

  const matching = (await documents('qx')).filter(
    (doc) => listedUnder(code)(doc) && matchesText(doc, query.get('query')) && (!onlyEntitled || isEntitled(doc)),
  );
  const listed = byTitle(applyClauses(matching, facetQueries, { orWithinField: true }));
  const firstchar = (query.get('firstchar') ?? '').toUpperCase();
  const shown = firstchar ? listed.filter((doc) => firstLetter(doc) === firstchar) : listed;
  sendJson(res, 200, {
    start,
    totalCount: shown.length,
    // The treaty list carries its entitlement marks itself; other lists are checked by the app.
    docs: pageOf(shown, start, rows).map((doc) =>
      doc.contenttype === 'DV' && isSource(doc) ? { ...forAnswer(doc), entitled: isEntitled(doc) } : forAnswer(doc),
    ),
    facet_counts: qxBrowseFacets(listed, code),
    alpha_counts: alphaCounts(listed),
  });
});

/**
 * The `query` parameter of the second product's browse: a filter clause ("contenttype:(DV CS)")
 * or nothing.
 * @param {string | null} text
 */
function queryClauses(text) {
  const trimmed = (text ?? '').trim();
  if (trimmed === '' || trimmed === '*' || trimmed === '*:*') return [];
  return [parseClause(trimmed)];
}

const qxNowBrowse = handled(async ({ req, res, query }) => {
  const { start, rows } = pageParams(query, { maxRows: MAX_ROWS });
  const code = query.get('contentType');
  const onlyEntitled = boolParam(query, 'onlyEntitled', false);
  const onlySaved = boolParam(query, 'onlySavedContent', false);
  const clauses = [...queryClauses(query.get('query')), ...listParam(req, query, 'filterQueries').map((text) => parseClause(text))];
  const entitled = await entitlements();

  const matching = (await documents('qxnow')).filter(
    (doc) =>
      !isSource(doc) &&
      (!code || doc.contenttype === code) &&
      matchesText(doc, query.get('titleFilter')) &&
      (!onlyEntitled || entitled.item(String(doc.eid))) &&
      (!onlySaved || findSaved('eid', String(doc.eid)) !== undefined),
  );
  const filtered = applyClauses(matching, clauses);
  const sort = query.get('sort');
  const listed = sort ? sortDocs(filtered, sort) : byTitle(filtered);
  const results = pageOf(listed, start, rows).map((doc) => {
    const saved = findSaved('eid', String(doc.eid));
    // The saved-content list names each type by its content-type value, as the saved-content service does.
    return saved && onlySaved
      ? { ...asSearchResult(forAnswer(doc), 'qxnow'), savedContentId: saved.id }
      : saved
        ? { ...forAnswer(doc), savedContentId: saved.id }
        : forAnswer(doc);
  });
  const fields = listParam(req, query, 'facetFields');
  const facets = { facetFields: qxNowFacets(listed, fields.length > 0 ? fields : ['subjmain']) };
  sendJson(res, 200, {
    browseResults: { start, numberfound: listed.length, results },
    ...(boolParam(query, 'facets', false) ? { facets } : {}),
  });
});

const bookVideos = handled(async ({ res, query }) => {
  const { start, rows } = pageParams(query, { maxRows: MAX_ROWS });
  const hubEid = query.get('hubEid') ?? '';
  const videos = (await documents('qx')).filter((doc) => doc.contenttype === 'VN' && doc.hubeid === hubEid);
  sendJson(res, 200, {
    resultsWrapper: {
      totalResultCount: videos.length,
      result: pageOf(videos, start, rows).map((doc) => ({
        ...forAnswer(doc),
        // The book-video answer names the type in full.
        contentType: doc.contenttype === 'VN' ? 'VIDEO' : doc.contenttype,
        hubEid: doc.hubeid,
        author: doc.auth,
        sourceTitle: doc.srctitle,
        itemTitle: doc.itemtitle,
      })),
    },
  });
});

const QX_BROWSE_PATHS = [
  '/service/browse/main',
  '/service/browse/clinicaloverview',
  '/service/browse/drugs',
  '/service/browse/patientEducations',
  '/service/browse/vantelVideos',
  '/service/browse/pindral',
  '/service/browse/practiceGuidelines',
  '/service/browse/nursing',
];

/** @type {import('../router.js').Route[]} */
export const routes = [
  ...QX_BROWSE_PATHS.map((path) => /** @type {import('../router.js').Route} */ ({ method: 'GET', path, handle: qxBrowse })),
  { method: 'GET', path: '/ui/service/browse/poc', handle: qxNowBrowse },
  { method: 'GET', path: '/ui/service/managedContent/vld_browse', handle: ({ res }) => sendFixture(res, 'vld_browse.json') },
  { method: 'GET', path: '/service/browse/v2/multimedia/bookVideos', handle: bookVideos },
];
