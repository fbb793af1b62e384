// Content saved for offline reading: the update check of saved copies, the usage metadata kept
// with a copy, and the upload of readings made offline. Uploads are kept (the last few) so that
// browser tests can read back what arrived.
import { sendJson } from '../http.js';
import { readFixture } from './lib/catalogue.js';
import { withSession } from './lib/contentAccess.js';
import { BadRequestError, handled } from './lib/request.js';

const KEPT_UPLOADS = 20;
const MAX_ENTRIES = 500;
const DEMO_USAGE_SESSION = 'demo-usage-session';

/** @type {unknown[][]} */
const uploads = [];

/**
 * @param {Buffer} body
 * @returns {unknown[]}
 */
function jsonListBody(body) {
  let value;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new BadRequestError('The body is not JSON');
  }
  if (!Array.isArray(value) || value.length > MAX_ENTRIES) throw new BadRequestError('Expected a list');
  return value;
}

/**
 * The date a saved copy is compared with: the last update, else the publication.
 * @param {Record<string, unknown>} item
 */
function currentPubDate(item) {
  const dates = Array.isArray(item.dates) ? /** @type {{ type?: string, date?: string }[]} */ (item.dates) : [];
  return (dates.find((d) => d.type === 'LAST_UPDATED') ?? dates.find((d) => d.type === 'PUBLISHED'))?.date;
}

/**
 * What the service knows of each saved copy: unknown ids are gone, an older date has an update.
 * @param {unknown[]} entries
 * @param {Record<string, Record<string, unknown>>} items
 * @param {string[]} unentitledEids
 */
export function contentUpdatesAnswer(entries, items, unentitledEids) {
  return entries.map((entry) => {
    const { eid, pubDate } = /** @type {{ eid?: unknown, pubDate?: unknown }} */ (entry ?? {});
    if (typeof eid !== 'string') throw new BadRequestError('Every entry needs an "eid"');
    const item = Object.hasOwn(items, eid) ? items[eid] : undefined;
    if (!item) return { eid, available: false, updateAvailable: false, entitled: false };
    const latest = Date.parse(currentPubDate(item) ?? '');
    const saved = typeof pubDate === 'string' ? Date.parse(pubDate) : Number.NaN;
    const updateAvailable = Number.isFinite(latest) && (!Number.isFinite(saved) || saved < latest);
    return { eid, available: true, updateAvailable, entitled: !unentitledEids.includes(eid) };
  });
}

const contentUpdates = handled(async (ctx) => {
  if (!withSession(ctx)) return;
  const entries = jsonListBody(ctx.body);
  const [{ items }, { unentitledEids }] = await Promise.all([
    /** @type {Promise<{ items: Record<string, Record<string, unknown>> }>} */ (readFixture('content/items.json')),
    /** @type {Promise<{ unentitledEids: string[] }>} */ (readFixture('entitlements.json')),
  ]);
  sendJson(ctx.res, 200, contentUpdatesAnswer(entries, items, unentitledEids));
});

const usageMetadata = handled((ctx) => {
  if (!withSession(ctx)) return;
  sendJson(ctx.res, 200, { sessionId: DEMO_USAGE_SESSION, eid: ctx.params.eid ?? '' });
});

const offlineUsage = handled((ctx) => {
  if (!withSession(ctx)) return;
  uploads.push(jsonListBody(ctx.body));
  if (uploads.length > KEPT_UPLOADS) uploads.shift();
  ctx.res.writeHead(204);
  ctx.res.end();
});

/** @type {import('../router.js').Route[]} */
export const routes = [
  { method: 'POST', path: '/service/offline/content_updates/eids', handle: contentUpdates },
  { method: 'GET', path: '/service/usage/:eid/metadata', handle: usageMetadata },
  { method: 'POST', path: '/service/usage/offline', handle: offlineUsage },
  { method: 'GET', path: '/hooks/offline-usage', handle: ({ res }) => sendJson(res, 200, { uploads }) },
];
