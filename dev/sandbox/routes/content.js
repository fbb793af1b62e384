// Content items, static pages, citations, raw image data and the signing paths of images,
// nursing-skills media and videos. Signed addresses point at the sandbox's store path, which
// answers tiny demo files. Every item is fictitious demo content.
import { readFile } from 'node:fs/promises';
import { sendJson } from '../http.js';
import { entitlements, readFixture } from './lib/catalogue.js';
import { demoItem, demoVideoMeta, listedItems, VIDEO_TYPES } from './lib/demoItems.js';
import { sandboxOrigin, withContentAccess, withSession } from './lib/contentAccess.js';
import { HOSTILE_RECORDS } from './lib/hostileItems.js';
import { BadRequestError, handled } from './lib/request.js';

const ITEMS_FILE = 'content/items.json';
const MAX_ID_LENGTH = 200;

/** A tiny image marked as demo content. */
const DEMO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">' +
  '<rect width="120" height="80" fill="#e8eef4"/><text x="60" y="45" font-size="14" text-anchor="middle" fill="#345">DEMO</text></svg>';
const DEMO_VTT = 'WEBVTT\n\n00:00.000 --> 00:02.000\nDemo caption (fictitious)\n';
// Not a playable film: the first box of an mp4, enough for a request to succeed.
const DEMO_MP4 = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex');

const MEDIA_FOLDER = new URL('../fixtures/media/', import.meta.url);

/** A committed demo media file: a 12-second test pattern, or the timed texts that go with it. */
function mediaFixture(/** @type {string} */ name) {
  return () => readFile(new URL(name, MEDIA_FOLDER));
}

/** @typedef {'svg' | 'mp4' | 'vtt' | 'webm'} StoreExtension */

/** @type {Record<StoreExtension, { type: string, body: (file: string) => Buffer | Promise<Buffer> }>} */
const STORE_FILES = {
  svg: { type: 'image/svg+xml', body: () => Buffer.from(DEMO_SVG) },
  vtt: {
    type: 'text/vtt; charset=utf-8',
    body: (file) => {
      if (file.endsWith('-captions.vtt')) return mediaFixture('demo-captions.vtt')();
      if (file.endsWith('-audio-description.vtt')) return mediaFixture('demo-audio-description.vtt')();
      return Buffer.from(DEMO_VTT);
    },
  },
  mp4: { type: 'video/mp4', body: () => DEMO_MP4 },
  webm: { type: 'video/webm', body: mediaFixture('demo-video.webm') },
};

/** The three signed quality levels of a demo video: one playable file, a distinct address each. */
const VIDEO_LEVELS = /** @type {const} */ (['HIGH', 'MEDIUM', 'LOW']);

/**
 * @typedef {object} ItemsFixture
 * @property {Record<string, Record<string, unknown>>} items
 * @property {Record<string, Record<string, unknown>>} staticPages
 * @property {Record<string, Record<string, unknown>>} [videoMeta]
 */

/** @returns {Promise<ItemsFixture>} */
function catalogue() {
  return /** @type {Promise<ItemsFixture>} */ (readFixture(ITEMS_FILE));
}

/**
 * The record of an id: the hand-made one, else the one generated for a listed item; a listed
 * item that the user may not open comes marked unentitled, as its list shows it.
 * @param {string} eid
 * @returns {Promise<Record<string, unknown> | undefined>}
 */
async function findItem(eid) {
  const { items } = await catalogue();
  if (Object.hasOwn(items, eid)) return items[eid];
  if (Object.hasOwn(HOSTILE_RECORDS, eid)) return HOSTILE_RECORDS[eid];
  const listed = (await listedItems()).get(eid);
  if (!listed) return undefined;
  return demoItem(listed, { locked: !(await entitlements()).item(eid) });
}

/**
 * @param {URLSearchParams} query
 * @param {string} name
 */
function required(query, name) {
  const value = query.get(name);
  if (!value || value.length > MAX_ID_LENGTH) throw new BadRequestError(`"${name}" is missing or too long`);
  return value;
}

/**
 * A signed store address of the sandbox.
 * @param {import('node:http').IncomingMessage} req
 * @param {string} id
 * @param {StoreExtension} extension
 * @param {string} [extra] further query text
 */
function storeUrl(req, id, extension, extra = '') {
  return `${sandboxOrigin(req)}/store/${encodeURIComponent(id)}.${extension}?sig=demo-signature${extra}`;
}

/**
 * @param {string} path
 * @returns {StoreExtension}
 */
function extensionOf(path) {
  if (path.endsWith('.vtt')) return 'vtt';
  if (path.endsWith('.webm')) return 'webm';
  if (path.endsWith('.mp4')) return 'mp4';
  return 'svg';
}

/** @param {import('../router.js').RouteContext} ctx */
async function contentItem(ctx) {
  if (!withContentAccess(ctx)) return;
  const found = await findItem(ctx.params.eid ?? '');
  if (!found) {
    sendJson(ctx.res, 404, { error: 'Not found' });
    return;
  }
  // Citations come from their own path, never with the item.
  const { citations: _citations, ...item } = found;
  sendJson(ctx.res, 200, item);
}

/** @param {import('../router.js').RouteContext} ctx */
async function staticPage(ctx) {
  if (!withContentAccess(ctx)) return;
  const path = required(ctx.query, 'path');
  const { staticPages } = await catalogue();
  if (!Object.hasOwn(staticPages, path)) {
    sendJson(ctx.res, 404, { error: 'Not found' });
    return;
  }
  sendJson(ctx.res, 200, staticPages[path]);
}

/** @param {import('../router.js').RouteContext} ctx */
async function citations(ctx) {
  if (!withContentAccess(ctx)) return;
  const found = await findItem(required(ctx.query, 'eid'));
  if (!found) {
    sendJson(ctx.res, 404, { error: 'Not found' });
    return;
  }
  sendJson(ctx.res, 200, { citations: found.citations ?? [] });
}

/** @param {import('../router.js').RouteContext} ctx */
function media(ctx) {
  if (ctx.query.get('getRawImage') === 'true') {
    if (!withSession(ctx)) return;
    sendJson(ctx.res, 200, { imageStr: `data:image/svg+xml;base64,${Buffer.from(DEMO_SVG).toString('base64')}` });
    return;
  }
  void sendStoreFile(ctx.req, ctx.res, 'svg', '');
}

/** The byte range a request asks for, or nothing for the whole file; null when it cannot be met. */
function byteRange(/** @type {string | undefined} */ header, /** @type {number} */ size) {
  if (!header) return undefined;
  const found = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!found || (found[1] === '' && found[2] === '')) return null;
  let start;
  let end;
  if (found[1] === '') {
    start = Math.max(0, size - Number(found[2]));
    end = size - 1;
  } else {
    start = Number(found[1]);
    end = found[2] === '' ? size - 1 : Math.min(Number(found[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {StoreExtension} extension
 * @param {string} name the store file's name
 */
async function sendStoreFile(req, res, extension, name) {
  const file = STORE_FILES[extension];
  const body = await file.body(name);
  /** @type {Record<string, string | number>} */
  const headers = { 'Content-Type': file.type, 'Cache-Control': 'no-store', 'Accept-Ranges': 'bytes' };
  // Caption files are fetched by pages that run sandboxed, whose origin is "null".
  if (extension === 'vtt') headers['Access-Control-Allow-Origin'] = '*';
  // Players fetch films in pieces and seek by asking for a later one.
  const range = byteRange(req.headers.range, body.length);
  if (range === null) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}` });
    res.end();
    return;
  }
  if (range) {
    const part = body.subarray(range.start, range.end + 1);
    res.writeHead(206, { ...headers, 'Content-Length': part.length, 'Content-Range': `bytes ${range.start}-${range.end}/${body.length}` });
    res.end(part);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': body.length });
  res.end(body);
}

/** @param {import('../router.js').RouteContext} ctx */
async function storeFile(ctx) {
  if (!ctx.query.get('sig')) {
    sendJson(ctx.res, 403, { error: 'Unsigned address' });
    return;
  }
  const name = ctx.params.file ?? '';
  await sendStoreFile(ctx.req, ctx.res, extensionOf(name), name);
}

/**
 * A signing route: a session, then the signed address of the id the request names.
 * @param {(ctx: import('../router.js').RouteContext) => { id: string, extension: StoreExtension }} target
 */
function signing(target) {
  return handled((ctx) => {
    if (!withSession(ctx)) return;
    const { id, extension } = target(ctx);
    sendJson(ctx.res, 200, { authenticatedStoreUrl: storeUrl(ctx.req, id, extension) });
  });
}

/** @param {import('../router.js').RouteContext} ctx */
function byPath(ctx) {
  return { id: required(ctx.query, 'eid'), extension: extensionOf(required(ctx.query, 'path')) };
}

/**
 * The signed addresses of one video.
 * @param {import('../router.js').RouteContext} ctx
 * @param {string} id
 */
function videoRecord(ctx, id) {
  if (!withSession(ctx)) return;
  const levels = Object.fromEntries(
    VIDEO_LEVELS.map((level) => [level, { authenticatedStoreUrl: storeUrl(ctx.req, `${id}-${level.toLowerCase()}`, 'webm', `&quality=${level}`) }]),
  );
  sendJson(ctx.res, 200, {
    ...levels,
    VIDEO_POSTER: { authenticatedStoreUrl: storeUrl(ctx.req, `${id}-poster`, 'svg') },
    CLOSED_CAPTIONING: {
      authenticatedStoreUrlMap: {
        'en-US': {
          CLOSED_CAPTION_VTT: storeUrl(ctx.req, `${id}-captions`, 'vtt'),
          AUDIO_DESCRIPTION_VTT: storeUrl(ctx.req, `${id}-audio-description`, 'vtt'),
        },
      },
    },
  });
}

/**
 * The metadata of a demo video, with its signed high-quality address and poster.
 * @param {import('../router.js').RouteContext} ctx
 */
async function videoMeta(ctx) {
  if (!withSession(ctx)) return;
  const eid = ctx.params.eid ?? '';
  const { videoMeta: known = {} } = await catalogue();
  const listed = (await listedItems()).get(eid);
  const meta = Object.hasOwn(known, eid) ? known[eid] : listed && VIDEO_TYPES.includes(listed.contentType) ? demoVideoMeta(listed) : undefined;
  if (!meta) {
    sendJson(ctx.res, 404, { error: 'Not found' });
    return;
  }
  sendJson(ctx.res, 200, {
    urls: {
      HIGH: { eid, ...meta, authenticatedStoreUrl: storeUrl(ctx.req, `${eid}-high`, 'webm', '&quality=HIGH') },
      VIDEO_POSTER: { authenticatedStoreUrl: storeUrl(ctx.req, `${eid}-poster`, 'svg') },
    },
  });
}

/** @type {import('../router.js').Route[]} */
export const routes = [
  { method: 'GET', path: '/ui/service/content/videometa/:eid', handle: handled(videoMeta) },
  // Before the item path, whose ":eid" would take "staticHtml".
  { method: 'GET', path: '/ui/service/v2/content/staticHtml', handle: handled(staticPage) },
  { method: 'GET', path: '/ui/service/v2/content/:eid', handle: handled(contentItem) },
  { method: 'GET', path: '/service/citations', handle: handled(citations) },
  { method: 'GET', path: '/ui/service/v2/media/:id', handle: media },
  { method: 'GET', path: '/store/:file', handle: handled(storeFile) },
  {
    method: 'GET',
    path: '/service/content/imageByEntitlement/:id',
    handle: signing(({ params }) => ({ id: params.id ?? '', extension: 'svg' })),
  },
  { method: 'GET', path: '/service/content/url/static/image', handle: signing(byPath) },
  { method: 'GET', path: '/service/content/url/static/nursing_skills_image', handle: signing(byPath) },
  { method: 'GET', path: '/service/content/url/static/nursing_skills_video', handle: signing(byPath) },
  {
    method: 'GET',
    path: '/service/content/url/video/',
    handle: handled((ctx) => videoRecord(ctx, `${required(ctx.query, 'eid')}`)),
  },
  { method: 'GET', path: '/service/content/url/video/:id', handle: handled((ctx) => videoRecord(ctx, ctx.params.id ?? '')) },
];
