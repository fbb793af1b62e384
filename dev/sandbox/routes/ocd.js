// Stand-ins for the offline treaty downloads: the set-up archive, the article packages
// (enciphered for the device named in the query), the update check and the update archive.
// Every path wants a session (902 without one) and the request-checksum pair made with the demo
// key; a test-only control path makes the next package requests fail or wait, or the update
// archive bring a database file cut off halfway.
import { createHash, timingSafeEqual } from 'node:crypto';
import { sendJson } from '../http.js';
import {
  buildArticlePackage,
  buildBrokenUpdateArchive,
  buildSetupArchive,
  buildUpdateArchive,
  DEMO_REQUEST_CHECKSUM_KEY,
  DEMO_UPDATE_VERSION,
  DEMO_UPDATED_ARTICLES,
} from '../lib/treatyFixtures.js';
import { withSession } from './lib/contentAccess.js';
import { BadRequestError, handled, jsonObjectBody } from './lib/request.js';

export const OCD_CONTROL_PATH = '/__control/ocd';
const DEVICE_ID = /^[A-Za-z0-9._:-]{1,128}$/;
const ARTICLE_ID = /^[A-Za-z0-9._-]{1,128}$/;
/** Time stamps older than this are refused, as a replayed request would be. */
const MAX_CLOCK_SKEW_MS = 10 * 60 * 1000;

/** @type {{ failNext: number, failStatus: number, delayMs: number, brokenUpdate: boolean }} */
const control = { failNext: 0, failStatus: 500, delayMs: 0, brokenUpdate: false };

/** @param {string} text */
const sha256Hex = (text) => createHash('sha256').update(text).digest('hex');

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {boolean} required
 */
function checksumValid(req, required) {
  const timestamp = String(req.headers['x-request-timestamp'] ?? '');
  const checksum = String(req.headers['x-request-checksum'] ?? '');
  if (!timestamp && !checksum) return !required;
  if (!/^\d{1,16}$/.test(timestamp) || Math.abs(Date.now() - Number(timestamp)) > MAX_CLOCK_SKEW_MS) return false;
  const expected = Buffer.from(sha256Hex(`${timestamp}${DEMO_REQUEST_CHECKSUM_KEY}`));
  const given = Buffer.from(checksum);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {Uint8Array} bytes
 */
function sendZip(res, bytes) {
  const digest = createHash('sha256').update(bytes).digest('base64');
  res.writeHead(200, {
    'Content-Type': 'application/zip',
    'Content-Length': bytes.byteLength,
    'Content-Digest': `sha-256=:${digest}:`,
    'Cache-Control': 'no-store',
  });
  res.end(Buffer.from(bytes));
}

/** @param {string | null} value */
function deviceIdOf(value) {
  if (!value || !DEVICE_ID.test(value)) throw new BadRequestError('"deviceId" is missing or malformed');
  return value;
}

/**
 * @param {(ctx: import('../router.js').RouteContext) => void | Promise<void>} handle
 * @param {{ checksum: boolean }} rules
 */
const guarded = (handle, { checksum }) =>
  handled(async (ctx) => {
    if (!withSession(ctx)) return;
    if (!checksumValid(ctx.req, checksum)) {
      sendJson(ctx.res, 403, { error: 'Bad request checksum' });
      return;
    }
    await handle(ctx);
  });

const database = guarded(
  ({ res, query }) => {
    deviceIdOf(query.get('deviceId'));
    sendZip(res, buildSetupArchive());
  },
  { checksum: false },
);

const articlePackage = guarded(
  async ({ res, query, params }) => {
    const deviceId = deviceIdOf(query.get('deviceId'));
    const articleId = params.articleId ?? '';
    const productCode = query.get('productCode');
    const article = ARTICLE_ID.test(articleId) ? DEMO_UPDATED_ARTICLES.find((entry) => entry.id === articleId) : undefined;
    if (!article || article.productCode !== productCode) {
      sendJson(res, 404, { error: 'Not found' });
      return;
    }
    if (control.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, control.delayMs));
    if (control.failNext > 0) {
      control.failNext -= 1;
      sendJson(res, control.failStatus, { error: 'Package unavailable' });
      return;
    }
    sendZip(res, buildArticlePackage(article.id, deviceId));
  },
  { checksum: true },
);

/** @param {string | null} version */
const isOutdated = (version) => !version || version < DEMO_UPDATE_VERSION;

const updateCheck = guarded(
  ({ res, query, params }) => {
    const deviceId = deviceIdOf(query.get('deviceId'));
    if (params.deviceId !== deviceId) throw new BadRequestError('The device ids differ');
    sendJson(res, 200, { hasUpdateAvailable: isOutdated(query.get('version')), version: DEMO_UPDATE_VERSION });
  },
  { checksum: true },
);

const updateArchive = guarded(
  ({ res, query, params }) => {
    const deviceId = deviceIdOf(query.get('deviceId'));
    if (params.deviceId !== deviceId) throw new BadRequestError('The device ids differ');
    if (!isOutdated(query.get('version'))) {
      sendJson(res, 404, { error: 'No update' });
      return;
    }
    sendZip(res, control.brokenUpdate ? buildBrokenUpdateArchive() : buildUpdateArchive());
  },
  { checksum: true },
);

const setControl = handled(({ res, body }) => {
  const { failNext = 0, failStatus = 500, delayMs = 0, brokenUpdate = false } = jsonObjectBody(body);
  if (![failNext, failStatus, delayMs].every((value) => Number.isInteger(value) && Number(value) >= 0)) {
    throw new BadRequestError('Expected whole numbers');
  }
  if (typeof brokenUpdate !== 'boolean') throw new BadRequestError('"brokenUpdate" is true or false');
  Object.assign(control, {
    failNext: Number(failNext),
    failStatus: Number(failStatus),
    delayMs: Math.min(Number(delayMs), 30_000),
    brokenUpdate,
  });
  sendJson(res, 200, control);
});

/** Tests: back to answering every package at once and the whole update. */
export function resetOcdControl() {
  Object.assign(control, { failNext: 0, failStatus: 500, delayMs: 0, brokenUpdate: false });
}

/** @type {import('../router.js').Route[]} */
export const routes = [
  { method: 'GET', path: '/service/offline/dvx/database', handle: database },
  { method: 'GET', path: '/service/offline/dvx/articles/:articleId', handle: articlePackage },
  { method: 'GET', path: '/service/offline/dvx/updates/:deviceId', handle: updateCheck },
  { method: 'GET', path: '/service/offline/dvx/updates/:deviceId/archive', handle: updateArchive },
  { method: 'POST', path: OCD_CONTROL_PATH, handle: setControl },
];
