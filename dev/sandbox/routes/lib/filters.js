// The small part of the content service's filter syntax that the app sends: clauses such as
// `+contenttype:("CS" "DT")`, `-contenttype:("IM" "VD")`, `+pubdate_dt:[NOW-3MONTHS TO NOW]`,
// `+isbnunformatted:*123*`, `-volissue:*`, `subtype:publication`, `subjmain:"Cardiology"` and
// the first product's time terms `pubdate:6M`. Facet counts are made here as well.
import { BadRequestError } from './request.js';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * @typedef {Record<string, unknown>} Doc
 * @typedef {{ field: string, negate: boolean, test: (doc: Doc) => boolean }} Clause
 */

/**
 * Lower case without accents, so "Démo" matches "demo".
 * @param {unknown} value
 */
export function fold(value) {
  return String(value).normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * The texts a document holds under a field, for matching and counting.
 * @param {Doc} doc
 * @param {string} field
 * @returns {string[]}
 */
export function fieldValues(doc, field) {
  if (field === 'issnunformatted') return texts(doc.issnunformatted ?? doc.issn).map((text) => text.replace(/-/g, ''));
  if (field === 'isbnunformatted') return texts(doc.isbnunformatted ?? doc.isbn).map((text) => text.replace(/-/g, ''));
  return texts(doc[field]);
}

/** @param {unknown} value */
function texts(value) {
  const list = Array.isArray(value) ? value : [value];
  return list
    .filter((entry) => typeof entry === 'string' || typeof entry === 'number')
    .map(String)
    .filter((text) => text !== '');
}

/**
 * @param {Doc} doc
 * @returns {number | undefined}
 */
function pubdateOf(doc) {
  return typeof doc.pubdate === 'number' ? doc.pubdate : undefined;
}

/**
 * The time `amount` units before now, in milliseconds.
 * @param {number} amount
 * @param {string} unit
 * @param {number} now
 */
function before(amount, unit, now) {
  const date = new Date(now);
  if (unit.startsWith('YEAR')) date.setUTCFullYear(date.getUTCFullYear() - amount);
  else if (unit.startsWith('MONTH') || unit === 'M') date.setUTCMonth(date.getUTCMonth() - amount);
  else if (unit.startsWith('DAY')) return now - amount * DAY_MS;
  else throw new BadRequestError('Unknown period unit in a date range');
  return date.getTime();
}

/** @param {string} term */
function unescapeTerm(term) {
  return term.replace(/\\(.)/g, '$1');
}

/**
 * The terms of a parenthesised list: quoted terms (with \" and \\ escapes) or bare words.
 * @param {string} inner
 */
function listTerms(inner) {
  /** @type {string[]} */
  const terms = [];
  const pattern = /"((?:[^"\\]|\\.)*)"|(\S+)/g;
  for (const match of inner.matchAll(pattern)) terms.push(unescapeTerm(match[1] ?? match[2] ?? ''));
  return terms;
}

/**
 * @param {string} field
 * @param {(values: string[], doc: Doc) => boolean} test
 * @returns {(doc: Doc) => boolean}
 */
function onField(field, test) {
  return (doc) => test(fieldValues(doc, field).map(fold), doc);
}

/**
 * One filter clause. A clause the stand-in cannot read is a bad request, so that a malformed
 * filter from the app shows up instead of being ignored.
 * @param {string} text
 * @param {number} [now]
 * @returns {Clause}
 */
export function parseClause(text, now = Date.now()) {
  const match = /^([+-]?)([A-Za-z_][\w.]*):(.+)$/s.exec(text.trim());
  if (!match) throw new BadRequestError('A filter query is not of the form field:terms');
  const [, sign = '', field = '', body = ''] = match;
  const negate = sign === '-';
  const dateField = field === 'pubdate_dt' || field === 'pubdate';

  const range = /^\[NOW-(\d+)([A-Z]+) TO NOW\]$/.exec(body);
  if (range) {
    if (!dateField) throw new BadRequestError('Date ranges are known for the published date only');
    const from = before(Number(range[1]), range[2] ?? '', now);
    return { field, negate, test: (doc) => (pubdateOf(doc) ?? -Infinity) >= from };
  }
  const months = /^(\d+)M$/.exec(body);
  if (months && dateField) {
    const from = before(Number(months[1]), 'M', now);
    return { field, negate, test: (doc) => (pubdateOf(doc) ?? -Infinity) >= from };
  }
  if (body === '*') return { field, negate, test: onField(field, (values) => values.length > 0) };
  const list = /^\((.*)\)$/s.exec(body);
  if (list) {
    const terms = listTerms(list[1] ?? '').map(fold);
    return { field, negate, test: onField(field, (values) => values.some((value) => terms.includes(value))) };
  }
  const contains = /^\*(.+)\*$/s.exec(body);
  if (contains) {
    const part = fold(unescapeTerm(contains[1] ?? ''));
    return { field, negate, test: onField(field, (values) => values.some((value) => value.includes(part))) };
  }
  const quoted = /^"((?:[^"\\]|\\.)*)"$/s.exec(body);
  const term = fold(quoted ? unescapeTerm(quoted[1] ?? '') : unescapeTerm(body));
  return { field, negate, test: onField(field, (values) => values.includes(term)) };
}

/**
 * The documents every clause lets through. With `orWithinField` the positive clauses of one field
 * are alternatives (the first product sends one facet query per chosen value).
 * @template {Doc} T
 * @param {readonly T[]} docs
 * @param {readonly Clause[]} clauses
 * @param {{ orWithinField?: boolean }} [options]
 * @returns {T[]}
 */
export function applyClauses(docs, clauses, { orWithinField = false } = {}) {
  const negative = clauses.filter((clause) => clause.negate);
  const positive = clauses.filter((clause) => !clause.negate);
  /** @type {Clause[][]} */
  const groups = [];
  if (orWithinField) {
    /** @type {Map<string, Clause[]>} */
    const byField = new Map();
    for (const clause of positive) byField.set(clause.field, [...(byField.get(clause.field) ?? []), clause]);
    groups.push(...byField.values());
  } else {
    groups.push(...positive.map((clause) => [clause]));
  }
  return docs.filter((doc) => negative.every((clause) => !clause.test(doc)) && groups.every((group) => group.some((clause) => clause.test(doc))));
}

/**
 * Counts of the values of a field, most frequent first (ties by value).
 * @param {readonly Doc[]} docs
 * @param {string} field
 * @returns {{ value: string, count: number }[]}
 */
export function valueCounts(docs, field) {
  /** @type {Map<string, number>} */
  const counts = new Map();
  for (const doc of docs) {
    for (const value of new Set(fieldValues(doc, field))) counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return [...counts].map(([value, count]) => ({ value, count })).sort((a, b) => b.count - a.count || a.value.localeCompare(b.value));
}

/**
 * Documents published within each period, in the order given; a period is given in months.
 * @param {readonly Doc[]} docs
 * @param {readonly number[]} periods
 * @param {number} [now]
 * @returns {{ months: number, count: number }[]}
 */
export function periodCounts(docs, periods, now = Date.now()) {
  return periods.map((months) => {
    const from = before(months, 'M', now);
    return { months, count: docs.filter((doc) => (pubdateOf(doc) ?? -Infinity) >= from).length };
  });
}

/** Periods of the second product's published-date facet, in months. */
const QX_NOW_PERIODS = [3, 6, 12, 24, 60];

/**
 * The second product's facets of the asked fields, under the field names; "pubdate" is answered
 * as the "pubdate_dt" facet whose values are periods ("3MONTHS" …).
 * @param {readonly Doc[]} docs
 * @param {readonly string[]} fields
 * @returns {{ facetField: string, facetFieldValues: { value: string, count: number }[] }[]}
 */
export function qxNowFacets(docs, fields) {
  return [...new Set(fields)].map((field) =>
    field === 'pubdate' || field === 'pubdate_dt'
      ? {
          facetField: 'pubdate_dt',
          facetFieldValues: periodCounts(docs, QX_NOW_PERIODS).map(({ months, count }) => ({ value: `${months}MONTHS`, count })),
        }
      : { facetField: field, facetFieldValues: valueCounts(docs, field) },
  );
}
