// New and updated content of the second product (the French list is a browse, browse.js).
import { sendJson } from '../http.js';
import { documents, forAnswer, isSource, languageOfProduct, pageOf, sortDocs } from './lib/catalogue.js';
import { handled, pageParams } from './lib/request.js';

/** @typedef {Record<string, unknown>} Doc */

/**
 * A document as a new-content entry: authors as one text, the summary as `summary_s`.
 * @param {Doc} doc
 */
function newContentItem(doc) {
  const first = (/** @type {unknown} */ value) => (Array.isArray(value) ? value[0] : value);
  const answer = forAnswer(doc);
  return {
    searchIndex: 'GLOBAL',
    auth: Array.isArray(doc.auth) ? doc.auth.join(', ') : '',
    authorg: first(doc.authorg) ?? '',
    cid: answer.cid,
    contenttype: answer.contenttype,
    copyright: answer.copyright,
    copyrightyr: answer.copyrightyr,
    eid: answer.eid,
    itemtitle: answer.itemtitle,
    lang: answer.lang,
    pubdate: answer.pubdate,
    srctitle: answer.srctitle,
    srctype: first(doc.srctype) ?? '',
    subjmain: answer.subjmain,
    subtype: answer.subtype,
    summary_s: answer.summary,
    sectionid: answer.sectionid ?? [],
    sectiontitle: answer.sectiontitle ?? [],
    origdateloaded: answer.pubdate,
    dateAdded: answer.pubdate,
  };
}

const newContent = handled(async ({ res, query }) => {
  const { start, rows } = pageParams(query, { rows: 3, maxRows: 100 });
  const language = languageOfProduct(query.get('product'));
  const found = sortDocs(
    (await documents('qxnow')).filter((doc) => !isSource(doc) && (language === undefined || doc.lang === language)),
    'pubdate desc',
  );
  sendJson(res, 200, { totalCount: found.length, results: pageOf(found, start, rows).map(newContentItem) });
});

/** @type {import('../router.js').Route[]} */
export const routes = [{ method: 'GET', path: '/ui/service/newcontent', handle: newContent }];
