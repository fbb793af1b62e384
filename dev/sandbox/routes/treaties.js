// Treaty stand-ins: a treaty's table of contents (a section's articles on demand) and its imprint.
// The treaty list itself is a first-product browse (browse.js); pre-publication articles are a
// second-product browse.
import { sendJson } from '../http.js';
import { SANDBOX_PATH } from '../paths.js';
import { forAnswer, treaties } from './lib/catalogue.js';
import { BadRequestError, handled } from './lib/request.js';

/**
 * @typedef {Record<string, unknown>} Doc
 * @typedef {{ itemtitle: string, sid?: string, articles?: string[], children?: StructureNode[] }} StructureNode
 */

const ISSN_PATTERN = /^\d{4}-?\d{3}[\dX]$/i;

/** @param {string | null | undefined} issn */
function checkedIssn(issn) {
  if (!issn || !ISSN_PATTERN.test(issn)) throw new BadRequestError('"issn" is not an ISSN');
  return issn.replace(/-/g, '').toUpperCase();
}

/** @param {string} issn ISSN without hyphen */
async function treatyOf(issn) {
  return (await treaties()).find((treaty) => String(treaty.record.issnunformatted) === issn);
}

/**
 * An article as a node of the table of contents.
 * @param {Doc} doc
 */
function articleNode(doc) {
  const { itemtitle, eid, hubeid, pubdate, auth, contenttype } = forAnswer(doc);
  return { itemtitle, eid, hubeid, pubdate, auth, contenttype };
}

/**
 * @param {readonly StructureNode[]} nodes
 * @param {Map<string, Doc>} articles
 * @returns {Record<string, unknown>[]}
 */
function expand(nodes, articles) {
  return nodes.map((node) => {
    // A section with an id is sent without its entries: the app asks for them when it opens.
    if (node.sid) return { itemtitle: node.itemtitle, sid: node.sid };
    const children = node.children
      ? expand(node.children, articles)
      : (node.articles ?? []).flatMap((eid) => {
          const doc = articles.get(eid);
          return doc ? [articleNode(doc)] : [];
        });
    return { itemtitle: node.itemtitle, children };
  });
}

/**
 * @param {readonly StructureNode[]} nodes
 * @param {string} sid
 * @returns {StructureNode | undefined}
 */
function findSection(nodes, sid) {
  for (const node of nodes) {
    if (node.sid === sid) return node;
    const inner = node.children ? findSection(node.children, sid) : undefined;
    if (inner) return inner;
  }
  return undefined;
}

/** @param {import('node:http').ServerResponse} res */
function notFound(res) {
  sendJson(res, 404, { status: 'RESOURCE_NOT_FOUND', message: 'No such treaty or section' });
}

const treatyContents = handled(async ({ res, query }) => {
  const treaty = await treatyOf(checkedIssn(query.get('issn')));
  if (!treaty) {
    notFound(res);
    return;
  }
  const articles = new Map(treaty.articles.map((doc) => [String(doc.eid), doc]));
  const structure = /** @type {StructureNode[]} */ (treaty.structure);
  const sid = query.get('sid');
  if (!sid) {
    sendJson(res, 200, { treatise_structure: expand(structure, articles), parent_info: forAnswer(treaty.record) });
    return;
  }
  const section = findSection(structure, sid);
  if (!section) {
    notFound(res);
    return;
  }
  const docs = (section.articles ?? []).flatMap((eid) => {
    const doc = articles.get(eid);
    return doc ? [articleNode(doc)] : [];
  });
  sendJson(res, 200, { docs });
});

const treatyImprint = handled(async ({ res, params }) => {
  const treaty = await treatyOf(checkedIssn(params.issn));
  if (treaty) {
    // The cover lies in the image store, under the app's own origin.
    const { coverImageName, ...imprint } = treaty.imprint;
    sendJson(res, 200, coverImageName ? { ...imprint, coverimage: `${SANDBOX_PATH}/qx-thumbnails/${coverImageName}` } : imprint);
  } else notFound(res);
});

/** @type {import('../router.js').Route[]} */
export const routes = [
  { method: 'GET', path: '/ui/service/browse/dvxArticles', handle: treatyContents },
  { method: 'GET', path: '/ui/service/dvxTreatyInfo/:issn', handle: treatyImprint },
];
