// Saved-content stand-in: save an item or a source, look one up, list them newest first, delete.
// The saved items live in memory (lib/savedContents.js), bounded.
import { sendJson } from '../http.js';
import { documents, isSource } from './lib/catalogue.js';
import { contentTypeOf } from './lib/contentTypes.js';
import { BadRequestError, handled, jsonObjectBody, pageParams } from './lib/request.js';
import { addSaved, findSaved, listSaved, MAX_SAVED_ITEMS, removeSaved, SavedItemsFullError } from './lib/savedContents.js';
import { currentSession } from './session.js';

/** @typedef {Record<string, unknown>} Doc */

const MAX_ID_LENGTH = 256;

/**
 * @param {Record<string, unknown>} body
 * @param {string} key
 */
function idField(body, key) {
  const id = body[key];
  if (typeof id !== 'string' || id === '' || id.length > MAX_ID_LENGTH) {
    throw new BadRequestError(`"${key}" must be a non-empty text`);
  }
  return id;
}

/**
 * The saved-item fields of a catalogue document, under the saved-content service's names.
 * The service names the saved item's type by its content-type value, never the fixture's short code.
 * @param {Doc | undefined} doc
 * @param {boolean} source
 * @param {import('./lib/contentTypes.js').Product} product
 */
function savedFields(doc, source, product) {
  if (!doc) return { sourceContent: source };
  const first = (/** @type {unknown} */ value) => (Array.isArray(value) ? value[0] : undefined);
  return {
    type: contentTypeOf(doc.contenttype, product),
    itemTitle: doc.itemtitle,
    sourceTitle: doc.srctitle,
    publishDate: doc.pubdate,
    modifiedDate: doc.daterevised ?? doc.pubdate,
    sourceContent: source,
    sourceType: first(doc.srctype) ?? doc.contenttype,
    subType: doc.subtype,
    authors: doc.auth,
    authoringOrgs: doc.authorg,
    refImages: doc.refImage,
    sectionTitles: doc.sectiontitle,
    subjMains: doc.subjmain,
    copyrightYear: doc.copyrightyr,
    pages: doc.pg,
    firstPage: doc.pgfirst,
    lastPage: doc.pglast,
    ...(source ? {} : { hubEid: doc.hubeid }),
  };
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {() => unknown} save
 */
function answerSave(res, save) {
  try {
    sendJson(res, 200, save());
  } catch (error) {
    if (!(error instanceof SavedItemsFullError)) throw error;
    sendJson(res, 409, { error: 'Too many saved items', limit: MAX_SAVED_ITEMS });
  }
}

/** @param {import('node:http').ServerResponse} res */
function notSaved(res) {
  sendJson(res, 404, { status: 'RESOURCE_NOT_FOUND', message: 'The item is not saved' });
}

/**
 * The session's product first, so that a document both catalogues hold reads as that product's.
 * @param {import('node:http').IncomingMessage} req
 * @param {(doc: Doc) => boolean} wanted
 * @returns {Promise<{ doc: Doc | undefined, product: import('./lib/contentTypes.js').Product }>}
 */
async function findDocument(req, wanted) {
  const own = currentSession(req)?.product.startsWith('QX_NOW') ? 'qxnow' : 'qx';
  const other = own === 'qx' ? 'qxnow' : 'qx';
  for (const product of /** @type {const} */ ([own, other])) {
    const doc = (await documents(product)).find(wanted);
    if (doc) return { doc, product };
  }
  return { doc: undefined, product: own };
}

const saveItem = handled(async ({ req, res, body }) => {
  const eid = idField(jsonObjectBody(body), 'eid');
  const { doc, product } = await findDocument(req, (candidate) => candidate.eid === eid && !isSource(candidate));
  answerSave(res, () => addSaved('eid', eid, savedFields(doc, false, product)));
});

const saveSource = handled(async ({ req, res, body }) => {
  const hubEid = idField(jsonObjectBody(body), 'hubEid');
  const { doc, product } = await findDocument(req, (candidate) => candidate.hubeid === hubEid && isSource(candidate));
  answerSave(res, () => addSaved('hubEid', hubEid, savedFields(doc, true, product)));
});

const listItems = handled(({ res, query }) => {
  const { start, rows } = pageParams(query, { maxRows: MAX_SAVED_ITEMS });
  const all = listSaved();
  sendJson(res, 200, { results: { totalCount: all.length, contents: all.slice(start, start + rows) } });
});

const deleteItems = handled(({ res, body }) => {
  const { ids } = jsonObjectBody(body);
  const isId = (/** @type {unknown} */ id) => typeof id === 'number' || (typeof id === 'string' && id !== '');
  if (!Array.isArray(ids) || ids.length > MAX_SAVED_ITEMS || !ids.every(isId)) {
    throw new BadRequestError('"ids" must be a list of saved-item ids');
  }
  sendJson(res, 200, { deleted: removeSaved(ids) });
});

/** @param {'eid' | 'hubEid'} key also the name of the path's placeholder */
function lookUp(key) {
  return handled(({ res, params }) => {
    const item = findSaved(key, params[key] ?? '');
    if (item) sendJson(res, 200, item);
    else notSaved(res);
  });
}

/** @type {import('../router.js').Route[]} */
export const routes = [
  { method: 'POST', path: '/service/savedContents', handle: saveItem },
  { method: 'POST', path: '/service/savedContents/sourceContents', handle: saveSource },
  { method: 'GET', path: '/service/savedContents', handle: listItems },
  { method: 'GET', path: '/service/savedContents/eids/:eid', handle: lookUp('eid') },
  { method: 'GET', path: '/service/savedContents/sourceContents/:hubEid', handle: lookUp('hubEid') },
  { method: 'DELETE', path: '/service/savedContents', handle: deleteItems },
];
