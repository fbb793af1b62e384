// V3 content items by id, from fixtures/v3/ (fictitious demo content).
import { sendJson } from '../http.js';
import { readFixture } from './lib/catalogue.js';
import { withContentAccess } from './lib/contentAccess.js';
import { handled } from './lib/request.js';

// Fixture files by id: the id never becomes a file name itself.
const V3_ITEMS = Object.freeze({
  'DEMO-CPLD-0001': 'v3/DEMO-CPLD-0001.json',
  'DEMO-CPLD-0002': 'v3/DEMO-CPLD-0002.json',
  'DEMO-CPLD-0003': 'v3/DEMO-CPLD-0003.json',
});

/** @param {import('../router.js').RouteContext} ctx */
async function contentV3(ctx) {
  if (!withContentAccess(ctx)) return;
  const eid = ctx.params.eid ?? '';
  if (!Object.hasOwn(V3_ITEMS, eid)) {
    sendJson(ctx.res, 404, { error: 'Not found' });
    return;
  }
  const { _note, ...item } = /** @type {Record<string, unknown>} */ (await readFixture(V3_ITEMS[/** @type {keyof typeof V3_ITEMS} */ (eid)]));
  sendJson(ctx.res, 200, item);
}

/** @type {import('../router.js').Route[]} */
export const routes = [{ method: 'GET', path: '/ui/service/v3/content/:eid', handle: handled(contentV3) }];
