// Request checks shared by the content-service stand-ins: a bad request answers 400 with a JSON
// body instead of reaching the server's 500 path.
import { sendJson } from '../../http.js';

/** Thrown by the checks below; `handled` turns it into a 400 answer. */
export class BadRequestError extends Error {
  /** @param {string} message safe to send back: never echoes request values */
  constructor(message) {
    super(message);
    this.name = 'BadRequestError';
  }
}

/**
 * Wraps a route handler so that a BadRequestError becomes a 400 JSON answer.
 * @param {(ctx: import('../../router.js').RouteContext) => void | Promise<void>} handle
 * @returns {(ctx: import('../../router.js').RouteContext) => Promise<void>}
 */
export function handled(handle) {
  return async (ctx) => {
    try {
      await handle(ctx);
    } catch (error) {
      if (!(error instanceof BadRequestError)) throw error;
      sendJson(ctx.res, 400, { error: 'Bad request', message: error.message });
    }
  };
}

/**
 * The body as a JSON object; anything else (empty, not JSON, a list, a scalar) is a bad request.
 * @param {Buffer} body
 * @returns {Record<string, unknown>}
 */
export function jsonObjectBody(body) {
  let value;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new BadRequestError('The body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequestError('The body is not a JSON object');
  }
  return value;
}

/**
 * A whole-number query parameter; absent or empty gives the fallback, larger than `max` gives `max`.
 * @param {URLSearchParams} query
 * @param {string} name
 * @param {{ fallback: number, min?: number, max?: number }} limits
 */
export function intParam(query, name, { fallback, min = 0, max = 9999 }) {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) throw new BadRequestError(`"${name}" is not a whole number of at least ${min}`);
  return Math.min(value, max);
}

/**
 * `start` (first row, default 0) and `rows` (page size) of a list request.
 * @param {URLSearchParams} query
 * @param {{ rows?: number, maxRows: number }} limits
 */
export function pageParams(query, { rows = 20, maxRows }) {
  return {
    start: intParam(query, 'start', { fallback: 0 }),
    rows: intParam(query, 'rows', { fallback: rows, min: 1, max: maxRows }),
  };
}

/**
 * "true" / "false" query parameter; absent gives the fallback.
 * @param {URLSearchParams} query
 * @param {string} name
 * @param {boolean} fallback
 */
export function boolParam(query, name, fallback) {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  throw new BadRequestError(`"${name}" is not true or false`);
}

/**
 * Every value of a list parameter. With `commaLists` the key appears once and its entries are
 * percent-encoded one by one and joined by plain commas, so the raw query must be split before
 * decoding (a comma inside an entry arrives as "%2C").
 * @param {import('node:http').IncomingMessage} req
 * @param {URLSearchParams} query
 * @param {string} name
 * @param {{ commaLists?: boolean }} [options]
 * @returns {string[]}
 */
export function listParam(req, query, name, { commaLists = false } = {}) {
  if (!commaLists) return query.getAll(name).filter((value) => value !== '');
  const raw = (req.url ?? '').split('?')[1] ?? '';
  /** @type {string[]} */
  const values = [];
  for (const pair of raw.split('&')) {
    const equals = pair.indexOf('=');
    if (equals === -1 || decodePart(pair.slice(0, equals)) !== name) continue;
    for (const entry of pair.slice(equals + 1).split(',')) {
      const value = decodePart(entry);
      if (value !== '') values.push(value);
    }
  }
  return values;
}

/** @param {string} text */
function decodePart(text) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new BadRequestError('The query is not validly percent-encoded');
  }
}
