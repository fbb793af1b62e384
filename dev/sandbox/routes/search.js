// Search stand-ins: the first product's federated search, the second product's concept search,
// the concept-id search of decision-tree nodes, and the autosuggest of both products. Results
// carry content-type values; facets and suggestions keep the short codes.
import { sendJson } from '../http.js';
import {
  conceptIds,
  documents,
  editionLanguages,
  entitlements,
  forAnswer,
  inEdition,
  isSource,
  matchesText,
  pageOf,
  sortDocs,
  titleOf,
} from './lib/catalogue.js';
import { asSearchResult } from './lib/contentTypes.js';
import { applyClauses, fold, parseClause, periodCounts, qxNowFacets, valueCounts } from './lib/filters.js';
import { HOSTILE_DOCS } from './lib/hostileItems.js';
import { boolParam, handled, intParam, listParam, pageParams } from './lib/request.js';
import { currentSession } from './session.js';

/** @typedef {Record<string, unknown>} Doc */

/**
 * The documents of one product that the session's edition offers, as the service answers for the
 * edition it was asked by.
 * @param {import('node:http').IncomingMessage} req
 * @param {'qx' | 'qxnow'} product
 */
async function editionDocuments(req, product) {
  const languages = editionLanguages(currentSession(req)?.product);
  // The first product's search also finds the content-safety test items, which no list shows.
  const docs = product === 'qx' ? [...(await documents(product)), ...HOSTILE_DOCS] : await documents(product);
  return docs.filter((doc) => inEdition(doc, languages));
}

const MAX_ROWS = 100;
/** Periods of the first product's "Time" facet, in months ("pubdate:6M" …). */
const QX_TIME_PERIODS = [6, 12, 18, 24, 36, 60];

/**
 * The first product's facets, under its display names, with values that are ready facet queries.
 * @param {readonly Doc[]} docs
 * @param {readonly string[]} fields
 */
function qxSearchFacets(docs, fields) {
  return fields.flatMap((field) => {
    if (field === 'contenttype') {
      const values = valueCounts(docs, 'contenttype').map(({ value, count }) => ({
        value: `contenttype:${value}`,
        count,
        name: value,
      }));
      return [{ facetField: 'Content Type', facetFieldValues: values }];
    }
    if (field === 'subjmain') {
      const values = valueCounts(docs, 'subjmain').map(({ value, count }) => ({
        value: `subjmain:"${value}"`,
        count,
        name: value,
      }));
      return [{ facetField: 'subjmain', facetFieldValues: values }];
    }
    if (field === 'pubdate') {
      const values = periodCounts(docs, QX_TIME_PERIODS).map(({ months, count }) => ({ value: `pubdate:${months}M`, count }));
      return [{ facetField: 'Time', facetFieldValues: values }];
    }
    return [];
  });
}

const federatedSearch = handled(async ({ req, res, query }) => {
  const { start, rows } = pageParams(query, { maxRows: MAX_ROWS });
  const facetQueries = listParam(req, query, 'facetQueries', { commaLists: true }).map((text) => parseClause(text));
  const filterQueries = listParam(req, query, 'filterQueries', { commaLists: true }).map((text) => parseClause(text));
  const text = query.get('query');
  const matching = (await editionDocuments(req, 'qx')).filter((doc) => !isSource(doc) && matchesText(doc, text));
  const filtered = applyClauses(applyClauses(matching, facetQueries, { orWithinField: true }), filterQueries);
  const found = sortDocs(filtered, query.get('sort'));
  sendJson(res, 200, {
    query: text ?? '',
    start,
    groupCount: found.length,
    numberfound: found.length,
    results: pageOf(found, start, rows).map((doc) => asSearchResult(forAnswer(doc), 'qx')),
    facets: { facetFields: qxSearchFacets(found, listParam(req, query, 'facetFields', { commaLists: true })) },
  });
});

const conceptSearch = handled(async ({ req, res, query }) => {
  const { start, rows } = pageParams(query, { maxRows: MAX_ROWS });
  const filterQueries = listParam(req, query, 'filterQueries').map((text) => parseClause(text));
  const onlyEntitled = boolParam(query, 'onlyEntitled', false);
  const text = query.get('query');
  const entitled = await entitlements();
  const matching = (await editionDocuments(req, 'qxnow')).filter(
    (doc) => !isSource(doc) && matchesText(doc, text) && (!onlyEntitled || entitled.item(String(doc.eid))),
  );
  const found = sortDocs(applyClauses(matching, filterQueries), query.get('sort'));
  sendJson(res, 200, {
    query: text ?? '',
    start,
    groupCount: found.length,
    numberfound: found.length,
    groupResults: pageOf(found, start, rows).map((doc) => asSearchResult(forAnswer(doc), 'qxnow')),
    facets: qxNowFacets(found, listParam(req, query, 'facetFields')),
  });
});

/** @param {string | null} text */
function idList(text) {
  return (text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** The app's locale as a document language ("in", India, reads English documents). */
function documentLanguage(/** @type {string | null} */ locale) {
  if (!locale) return undefined;
  const language = locale.split(/[_-]/)[0]?.toLowerCase();
  return language === 'in' ? 'en' : language;
}

const conceptIdSearch = handled(async ({ res, query }) => {
  const { start, rows } = pageParams(query, { maxRows: MAX_ROWS });
  const blocks = idList(query.get('blockImuids'));
  const wanted = new Set(blocks.length > 0 ? blocks : idList(query.get('rootImuid')));
  const language = documentLanguage(query.get('lang'));
  const found = (await documents('qxnow')).filter(
    (doc) => !isSource(doc) && (language === undefined || doc.lang === language) && conceptIds(doc).some((id) => wanted.has(id)),
  );
  sendJson(res, 200, {
    searchResults: {
      start,
      groupCount: found.length,
      numberfound: found.length,
      results: pageOf(found, start, rows).map((doc) => asSearchResult(forAnswer(doc), 'qxnow')),
    },
  });
});

/**
 * Documents whose title holds every word of the typed text; an empty text suggests nothing.
 * @param {readonly Doc[]} docs
 * @param {string | null} text
 */
function suggested(docs, text) {
  if (fold(text ?? '').trim() === '') return [];
  return docs.filter((doc) => matchesText(doc, text));
}

// Books and journals are suggested as sources (they open their own screens), other types as items.
const qxAutosuggest = handled(async ({ req, res, query }) => {
  const max = intParam(query, 'max', { fallback: 10, min: 1, max: 50 });
  const docs = (await editionDocuments(req, 'qx')).filter((doc) =>
    doc.contenttype === 'BK' || doc.contenttype === 'JL' ? doc.docType === 'book' || doc.docType === 'journal' : !isSource(doc),
  );
  const entries = suggested(docs, query.get('query')).map((doc) =>
    isSource(doc)
      ? { term: titleOf(doc), contenttype: doc.contenttype, hubeid: doc.hubeid, issn: doc.issn, isbn: doc.isbn }
      : { term: titleOf(doc), contenttype: doc.contenttype, id: doc.eid, eid: doc.eid, cid: doc.cid },
  );
  sendJson(res, 200, { docs: entries.slice(0, max) });
});

// The drug-interaction tool asks for drugs (with their concept id); the search field for terms.
const qxNowAutosuggest = handled(async ({ req, res, query }) => {
  const rows = intParam(query, 'rows', { fallback: 8, min: 1, max: 50 });
  const docs = (await documents('qxnow')).filter((doc) => !isSource(doc));
  if (listParam(req, query, 'contentTypes').includes('DRUG_INTERACTION')) {
    const language = documentLanguage(query.get('locale'));
    const drugs = docs.filter((doc) => typeof doc.imuid === 'string' && (language === undefined || doc.lang === language));
    const results = suggested(drugs, query.get('query')).map((doc) => ({ term: titleOf(doc), imuid: doc.imuid }));
    sendJson(res, 200, { results: results.slice(0, rows) });
    return;
  }
  const languages = editionLanguages(currentSession(req)?.product);
  const terms = [
    ...new Set(
      suggested(
        docs.filter((doc) => inEdition(doc, languages)),
        query.get('query'),
      ).map(titleOf),
    ),
  ];
  sendJson(res, 200, { results: terms.slice(0, rows).map((term) => ({ term })) });
});

/** @type {import('../router.js').Route[]} */
export const routes = [
  { method: 'GET', path: '/service/search/federated', handle: federatedSearch },
  { method: 'GET', path: '/ui/service/search/concept', handle: conceptSearch },
  { method: 'GET', path: '/ui/service/search/imuid', handle: conceptIdSearch },
  { method: 'GET', path: '/service/v2/autosuggest', handle: qxAutosuggest },
  { method: 'GET', path: '/service/search/autosuggest', handle: qxNowAutosuggest },
];
