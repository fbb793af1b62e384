// The thumbnail image store: small demo pictures for the image and video results. Names are
// looked up in a fixed table, so no request text reaches a file path.
import { readFile } from 'node:fs/promises';
import { sendJson } from '../http.js';

const FOLDER = new URL('../fixtures/thumbnails/', import.meta.url);

/** Store name → fixture file. Video posters are asked for as "<name>-t-big.jpg". */
const THUMBNAILS = Object.freeze({
  'demo-ecg.svg': 'demo-ecg.svg',
  'demo-suture-t-big.jpg': 'demo-suture-poster.svg',
  'demo-vn-iv-insertion-t-big.jpg': 'demo-suture-poster.svg',
  'demo-dv-cover-cardiologie.svg': 'demo-ecg.svg',
  'demo-dv-cover-pneumologie.svg': 'demo-ecg.svg',
  'demo-dv-cover-dermatologie.svg': 'demo-ecg.svg',
  'demo-iv-insertion-t-big.jpg': 'demo-iv-insertion-poster.svg',
});

/** @type {import('../router.js').Route['handle']} */
async function thumbnail({ res, params }) {
  const name = params.name ?? '';
  if (!Object.hasOwn(THUMBNAILS, name)) {
    sendJson(res, 404, { status: 'RESOURCE_NOT_FOUND' });
    return;
  }
  const file = /** @type {Record<string, string>} */ (THUMBNAILS)[name];
  const image = await readFile(new URL(/** @type {string} */ (file), FOLDER));
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': image.length,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(image);
}

/** @type {import('../router.js').Route[]} */
export const routes = [{ method: 'GET', path: '/qx-thumbnails/:name', handle: thumbnail }];
