// Content items, static pages, citations, raw image data and the signing paths of images,
// nursing-skills media and videos. Signed addresses point at the sandbox's store path, which
// answers tiny demo files. Every item is fictitious demo content.
import { sendJson } from '../http.js';
import { readFixture } from './lib/catalogue.js';
import { sandboxOrigin, withContentAccess, withSession } from './lib/contentAccess.js';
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

const STORE_FILES = {
  svg: { type: 'image/svg+xml', body: () => Buffer.from(DEMO_SVG) },
  vtt: { type: 'text/vtt; charset=utf-8', body: () => Buffer.from(DEMO_VTT) },
  mp4: { type: 'video/mp4', body: () => DEMO_MP4 },
};

/** @returns {Promise<{ items: Record<string, Record<string, unknown>>, staticPages: Record<string, Record<string, unknown>>, videoMeta?: Record<string, Record<string, unknown>> }>} */
function catalogue() {
  return readFixture(ITEMS_FILE);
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
 * @param {'svg' | 'mp4' | 'vtt'} extension
 */
function storeUrl(req, id, extension) {
  return `${sandboxOrigin(req)}/store/${encodeURIComponent(id)}.${extension}?sig=demo-signature`;
}

/** @param {string} path */
function extensionOf(path) {
  if (path.endsWith('.vtt')) return 'vtt';
  if (path.endsWith('.mp4')) return 'mp4';
  return 'svg';
}

/** @param {import('../router.js').RouteContext} ctx */
async function contentItem(ctx) {
  if (!withContentAccess(ctx)) return;
  const { items } = await catalogue();
  const eid = ctx.params.eid ?? '';
  if (!Object.hasOwn(items, eid)) {
    sendJson(ctx.res, 404, { error: 'Not found' });
    return;
  }
  // Citations come from their own path, never with the item.
  const { citations: _citations, ...item } = /** @type {Record<string, unknown>} */ (items[eid]);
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
  const eid = required(ctx.query, 'eid');
  const { items } = await catalogue();
  if (!Object.hasOwn(items, eid)) {
    sendJson(ctx.res, 404, { error: 'Not found' });
    return;
  }
  sendJson(ctx.res, 200, { citations: items[eid]?.citations ?? [] });
}

/** @param {import('../router.js').RouteContext} ctx */
function media(ctx) {
  if (ctx.query.get('getRawImage') === 'true') {
    if (!withSession(ctx)) return;
    sendJson(ctx.res, 200, { imageStr: `data:image/svg+xml;base64,${Buffer.from(DEMO_SVG).toString('base64')}` });
    return;
  }
  sendStoreFile(ctx.res, 'svg');
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {'svg' | 'mp4' | 'vtt'} extension
 */
function sendStoreFile(res, extension) {
  const file = STORE_FILES[extension];
  const body = file.body();
  /** @type {Record<string, string | number>} */
  const headers = { 'Content-Type': file.type, 'Content-Length': body.length, 'Cache-Control': 'no-store' };
  // Caption files are fetched by pages that run sandboxed, whose origin is "null".
  if (extension === 'vtt') headers['Access-Control-Allow-Origin'] = '*';
  res.writeHead(200, headers);
  res.end(body);
}

/** @param {import('../router.js').RouteContext} ctx */
function storeFile(ctx) {
  if (!ctx.query.get('sig')) {
    sendJson(ctx.res, 403, { error: 'Unsigned address' });
    return;
  }
  sendStoreFile(ctx.res, extensionOf(ctx.params.file ?? ''));
}

/**
 * A signing route: a session, then the signed address of the id the request names.
 * @param {(ctx: import('../router.js').RouteContext) => { id: string, extension: 'svg' | 'mp4' | 'vtt' }} target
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
  const signed = (/** @type {string} */ suffix, /** @type {'svg' | 'mp4' | 'vtt'} */ extension) => ({
    authenticatedStoreUrl: storeUrl(ctx.req, `${id}${suffix}`, extension),
  });
  sendJson(ctx.res, 200, {
    HIGH: signed('-high', 'mp4'),
    MEDIUM: signed('-medium', 'mp4'),
    LOW: signed('-low', 'mp4'),
    VIDEO_POSTER: signed('-poster', 'svg'),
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
  const { videoMeta: known = {} } = /** @type {{ videoMeta?: Record<string, Record<string, unknown>> }} */ (await catalogue());
  if (!Object.hasOwn(known, eid)) {
    sendJson(ctx.res, 404, { error: 'Not found' });
    return;
  }
  sendJson(ctx.res, 200, {
    urls: {
      HIGH: { ...known[eid], authenticatedStoreUrl: storeUrl(ctx.req, `${eid}-high`, 'mp4') },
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
  { method: 'GET', path: '/store/:file', handle: storeFile },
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
