// Entitlement checks of list items (by eid) and of sources (books, journals, treaties, by hubEid).
import { sendJson } from '../http.js';
import { entitlements } from './lib/catalogue.js';
import { BadRequestError, handled, jsonObjectBody } from './lib/request.js';

const MAX_ID_LENGTH = 256;

/**
 * The ids of a list of key records, e.g. `[{ eid: "a" }]`; anything else is a bad request.
 * @param {unknown} list
 * @param {string} listName
 * @param {string} key
 * @returns {string[]}
 */
function idsOf(list, listName, key) {
  if (!Array.isArray(list)) throw new BadRequestError(`"${listName}" is not a list`);
  return list.map((entry) => {
    const id = typeof entry === 'object' && entry !== null ? /** @type {Record<string, unknown>} */ (entry)[key] : undefined;
    if (typeof id !== 'string' || id === '' || id.length > MAX_ID_LENGTH) {
      throw new BadRequestError(`Every entry of "${listName}" needs the text field "${key}"`);
    }
    return id;
  });
}

const checkItems = handled(async ({ res, body }) => {
  const eids = idsOf(jsonObjectBody(body).ContentItemKey, 'ContentItemKey', 'eid');
  const entitled = await entitlements();
  sendJson(res, 200, { list: eids.map((eid) => ({ eid, entitled: entitled.item(eid) })) });
});

const checkSources = handled(async ({ res, body }) => {
  const hubEids = idsOf(jsonObjectBody(body).contentItemSourcesKeys, 'contentItemSourcesKeys', 'hubEid');
  const entitled = await entitlements();
  sendJson(res, 200, { list: hubEids.map((hubEid) => ({ hubEid, entitled: entitled.source(hubEid) })) });
});

/** @type {import('../router.js').Route[]} */
export const routes = [
  { method: 'POST', path: '/service/content/items', handle: checkItems },
  { method: 'POST', path: '/service/content/sources', handle: checkSources },
];
