// The stand-in's documents: read from fixtures/ on every request (edits show without a restart),
// with publication dates made relative to today so that "new in the last three months" stays true.
import { readFile } from 'node:fs/promises';
import { fold } from './filters.js';

const FIXTURES = new URL('../../fixtures/', import.meta.url);
const DAY_MS = 24 * 60 * 60 * 1000;

/** Fields of the fixture documents that only the stand-in reads. */
const SANDBOX_FIELDS = ['ageDays', 'revisedAgeDays', 'imuids'];

/** `docType` of the rows that stand for a whole source rather than an item in it. */
const SOURCE_DOC_TYPES = ['book', 'journal', 'treaty'];

/**
 * @typedef {Record<string, unknown>} Doc
 * @typedef {'qx' | 'qxnow'} Product
 */

/**
 * A fixture file, parsed; the caller states the file's shape.
 * @param {string} name a constant file name, never request input
 * @returns {Promise<unknown>}
 */
export async function readFixture(name) {
  return JSON.parse(await readFile(new URL(name, FIXTURES), 'utf8'));
}

/** Midnight UTC of today, so that every date of one day's answers agrees. */
function today() {
  const now = Date.now();
  return now - (now % DAY_MS);
}

/**
 * A fixture document as the service would send it: `ageDays` becomes `pubdate` and
 * `revisedAgeDays` becomes `daterevised` (milliseconds).
 * @param {Doc} raw
 * @param {number} base
 * @returns {Doc}
 */
export function publish(raw, base = today()) {
  const doc = { ...raw };
  if (typeof raw.ageDays === 'number') doc.pubdate = base - raw.ageDays * DAY_MS;
  if (typeof raw.revisedAgeDays === 'number') doc.daterevised = base - raw.revisedAgeDays * DAY_MS;
  return doc;
}

/**
 * The document without the stand-in's own fields.
 * @param {Doc} doc
 * @returns {Doc}
 */
export function forAnswer(doc) {
  const copy = { ...doc };
  for (const field of SANDBOX_FIELDS) delete copy[field];
  return copy;
}

/**
 * The concept ids a document is found under (concept-id search).
 * @param {Doc} doc
 * @returns {string[]}
 */
export function conceptIds(doc) {
  return Array.isArray(doc.imuids) ? doc.imuids.filter((id) => typeof id === 'string') : [];
}

/**
 * @typedef {object} TreatyFixture
 * @property {Doc} record the treaty's row in the treaty list
 * @property {Doc[]} articles
 * @property {object[]} structure
 * @property {Doc} imprint
 */

/** @returns {Promise<TreatyFixture[]>} */
export async function treaties() {
  const fixture = /** @type {{ treaties: TreatyFixture[] }} */ (await readFixture('treaties.json'));
  const base = today();
  return fixture.treaties.map((treaty) => ({
    ...treaty,
    record: publish(treaty.record, base),
    articles: treaty.articles.map((article) => publish(article, base)),
  }));
}

/**
 * Every document of one product, treaty rows and treaty articles included.
 * @param {Product} product
 * @returns {Promise<Doc[]>}
 */
export async function documents(product) {
  const [fixture, treatyList] = await Promise.all([
    /** @type {Promise<{ documents: Doc[] }>} */ (readFixture(product === 'qx' ? 'catalogue_qx.json' : 'catalogue_qxnow.json')),
    treaties(),
  ]);
  const base = today();
  return [...fixture.documents.map((doc) => publish(doc, base)), ...treatyList.flatMap((treaty) => [treaty.record, ...treaty.articles])];
}

/** @param {Doc} doc */
export function isSource(doc) {
  return typeof doc.docType === 'string' && SOURCE_DOC_TYPES.includes(doc.docType);
}

/** @param {Doc} doc */
export function titleOf(doc) {
  for (const field of ['itemtitle', 'title', 'srctitle']) {
    const value = doc[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/**
 * Every word of the text appears in the title (case and accents ignored); no words, or "*", match all.
 * @param {Doc} doc
 * @param {string | null | undefined} text
 */
export function matchesText(doc, text) {
  const words = fold(text ?? '')
    .split(/\s+/)
    .filter((word) => word !== '' && word !== '*');
  const title = fold(titleOf(doc));
  return words.every((word) => title.includes(word));
}

/** @param {Doc} doc */
function newest(doc) {
  const dates = [doc.pubdate, doc.daterevised].filter((value) => typeof value === 'number');
  return dates.length ? Math.max(...dates) : -Infinity;
}

/**
 * The documents in the order a sort text asks for; no sort (or an unknown one) keeps them as given.
 * @template {Doc} T
 * @param {readonly T[]} docs
 * @param {string | null | undefined} sort
 * @returns {T[]}
 */
export function sortDocs(docs, sort) {
  const copy = [...docs];
  const text = (sort ?? '').trim().toLowerCase();
  if (text === 'pubdate desc' || text === 'max(daterevised, pubdate) desc') return copy.sort((a, b) => newest(b) - newest(a));
  if (text === 'pubdate asc') return copy.sort((a, b) => newest(a) - newest(b));
  return copy;
}

/**
 * @template {Doc} T
 * @param {readonly T[]} docs
 * @returns {T[]}
 */
export function byTitle(docs) {
  return [...docs].sort((a, b) => fold(titleOf(a)).localeCompare(fold(titleOf(b))));
}

/**
 * @template T
 * @param {readonly T[]} items
 * @param {number} start
 * @param {number} rows
 */
export function pageOf(items, start, rows) {
  return items.slice(start, start + rows);
}

/**
 * @typedef {object} EntitlementsFixture
 * @property {string[]} unentitledEids
 * @property {string[]} unentitledHubEids
 */

/**
 * Who may open what: every id is entitled except the fixture's locked items and sources, and an
 * item of a locked source is locked with it.
 */
export async function entitlements() {
  const [fixture, qx, qxnow] = await Promise.all([
    /** @type {Promise<EntitlementsFixture>} */ (readFixture('entitlements.json')),
    documents('qx'),
    documents('qxnow'),
  ]);
  const lockedEids = new Set(fixture.unentitledEids);
  const lockedSources = new Set(fixture.unentitledHubEids);
  /** @type {Map<string, string>} */
  const sourceOf = new Map();
  for (const doc of [...qx, ...qxnow]) {
    if (typeof doc.eid === 'string' && typeof doc.hubeid === 'string') sourceOf.set(doc.eid, doc.hubeid);
  }
  return {
    /** @param {string} eid */
    item: (eid) => !lockedEids.has(eid) && !lockedSources.has(sourceOf.get(eid) ?? ''),
    /** @param {string} hubEid */
    source: (hubEid) => !lockedSources.has(hubEid),
  };
}

/**
 * The Quexal Now language of an API product code ("QX_NOW_DE" → "de"); absent for any other code.
 * @param {string | null} code
 */
export function languageOfProduct(code) {
  /** @type {Record<string, string>} */
  const languages = { QX_NOW_FR: 'fr', QX_NOW_DE: 'de', QX_NOW_BR: 'pt', QX_NOW_IN: 'en' };
  return code !== null && Object.hasOwn(languages, code) ? languages[code] : undefined;
}

/**
 * The document languages an edition offers, or undefined when the edition is unknown (all of them).
 * Quexal's editions beside the US one also carry the English collection; the US one carries
 * Spanish patient handouts.
 * @param {string | undefined} code the session's API product code
 * @returns {readonly string[] | undefined}
 */
export function editionLanguages(code) {
  if (code === undefined) return undefined;
  const now = languageOfProduct(code);
  if (now !== undefined) return [now];
  /** @type {Record<string, readonly string[]>} */
  const quexal = { QX_US: ['en', 'es'], QX_US_NURSING: ['en', 'es'], QX_FR: ['fr', 'en'], QX_JP: ['ja', 'en'], QX_ES: ['es', 'en'] };
  return Object.hasOwn(quexal, code) ? quexal[code] : code.startsWith('QX_NOW') ? undefined : ['en'];
}

/**
 * Whether the edition offers the document: one without a language belongs to every edition.
 * @param {Doc} doc
 * @param {readonly string[] | undefined} languages
 */
export function inEdition(doc, languages) {
  return languages === undefined || typeof doc.lang !== 'string' || languages.includes(doc.lang);
}
