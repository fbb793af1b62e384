// Journal stand-ins: a journal's volumes and issues, and the table of contents behind one id,
// which is a journal issue, a journal's articles in press, or a book (the two share one path).
import { sendJson } from '../http.js';
import { documents, forAnswer, publish, readFixture } from './lib/catalogue.js';
import { handled } from './lib/request.js';

/** @typedef {Record<string, unknown>} Doc */

/**
 * @typedef {object} IssueFixture
 * @property {string} label
 * @property {string} eid id of the issue's table of contents
 * @property {string} volissue
 * @property {number} ageDays
 * @property {string} [pg]
 * @property {string} [statustype]
 * @property {string[]} articles
 *
 * @typedef {object} JournalFixture
 * @property {string} hubeid
 * @property {string} issn
 * @property {string} srctitle
 * @property {{ label: string, issues: IssueFixture[] }[]} volumes newest first
 * @property {{ eid: string, articles: string[], extraRows?: Doc[] }} articlesInPress rows not in the catalogue after the listed ones
 *
 * @typedef {object} BookTocFixture
 * @property {{ title: string, entry: Doc }[]} [preChapters]
 * @property {{ title: string, chapters: string[] }[]} [sections] sections of the chapters group, in order
 * @property {string[]} [chapters] chapters after the sections
 * @property {{ title: string, entry: Doc }[]} [postChapters]
 *
 * @typedef {{ journals: JournalFixture[] }} JournalsFixture
 */

const ARTICLES_IN_PRESS = 'Articles in Press';
const ALL_ARTICLES = 'All Articles';

/** @returns {Promise<JournalFixture[]>} */
async function journals() {
  return /** @type {JournalsFixture} */ (await readFixture('journals.json')).journals;
}

/** @param {string | null | undefined} issn */
function unformatted(issn) {
  return (issn ?? '').replace(/-/g, '');
}

/**
 * The issue record the screens read (`parent_info`): pubdate as milliseconds in text.
 * @param {JournalFixture} journal
 * @param {IssueFixture} issue
 */
function issueRecord(journal, issue) {
  const published = publish({ ageDays: issue.ageDays });
  return {
    srctitle: journal.srctitle,
    hubeid: issue.eid,
    volissue: issue.volissue,
    pubdate: String(published.pubdate),
    pg: issue.pg,
    issnunformatted: unformatted(journal.issn),
    statustype: issue.statustype,
  };
}

/** @param {JournalFixture} journal */
function volumesOf(journal) {
  /** @type {Record<string, Record<string, { eid: string }>>} */
  const volumes = {};
  for (const volume of journal.volumes) {
    volumes[volume.label] = Object.fromEntries(volume.issues.map((issue) => [issue.label, { eid: issue.eid }]));
  }
  volumes[ARTICLES_IN_PRESS] = { [ALL_ARTICLES]: { eid: journal.articlesInPress.eid } };
  return volumes;
}

/** @param {import('node:http').ServerResponse} res */
function notFound(res) {
  sendJson(res, 404, { status: 'RESOURCE_NOT_FOUND', message: 'No such journal or table of contents' });
}

const journalVolumes = handled(async ({ res, query }) => {
  const issn = unformatted(query.get('issn'));
  const journal = (await journals()).find((candidate) => unformatted(candidate.issn) === issn);
  const latest = journal?.volumes[0]?.issues[0];
  if (!journal || !latest) {
    notFound(res);
    return;
  }
  sendJson(res, 200, { vol_issue: volumesOf(journal), parent_info: issueRecord(journal, latest) });
});

/**
 * A journal article as a table-of-contents row, under the names the issue list reads.
 * @param {Doc} doc
 */
function articleRow(doc) {
  return {
    ...forAnswer(doc),
    authorlist: doc.auth,
    page: doc.pg,
    pagefirst: doc.pgfirst,
    pagelast: doc.pglast,
    summary_s: doc.summary,
  };
}

/**
 * @param {Map<string, Doc>} byEid
 * @param {readonly string[]} eids
 */
function rows(byEid, eids) {
  return eids.flatMap((eid) => {
    const doc = byEid.get(eid);
    return doc ? [articleRow(doc)] : [];
  });
}

/** @param {Doc} doc a chapter as a leaf of the contents */
function chapterLeaf(doc) {
  return { ...forAnswer(doc), sectiontitle: doc.sections };
}

/**
 * A book's table of contents: its chapters under their labels, in catalogue order, or laid out
 * as the book's fixture says (front matter, sections, back matter).
 * @param {Doc} book
 * @param {readonly Doc[]} docs
 */
async function bookContents(book, docs) {
  const chapters = docs.filter((doc) => doc.docType === 'chapter' && doc.hubeid === book.hubeid);
  const byEid = new Map(chapters.map((doc) => [String(doc.eid), doc]));
  const layouts = /** @type {{ books: Record<string, BookTocFixture> }} */ (await readFixture('book_tocs.json')).books;
  const layout = Object.hasOwn(layouts, String(book.hubeid)) ? layouts[String(book.hubeid)] : undefined;
  /** @param {readonly string[]} eids */
  const labelled = (eids) =>
    eids.flatMap((eid) => {
      const doc = byEid.get(eid);
      return doc ? [[String(doc.chapter_label ?? doc.itemtitle), chapterLeaf(doc)]] : [];
    });
  /** @param {{ title: string, entry: Doc }[] | undefined} rows */
  const matter = (rows) => Object.fromEntries((rows ?? []).map((row) => [row.title, row.entry]));
  const entries = layout
    ? Object.fromEntries([
        ...(layout.sections ?? []).map((section) => [section.title, Object.fromEntries(labelled(section.chapters))]),
        ...labelled(layout.chapters ?? []),
      ])
    : Object.fromEntries(labelled(chapters.map((doc) => String(doc.eid))));
  return {
    success: true,
    newEdition: false,
    start: 0,
    totalCount: chapters.length,
    result_count: chapters.length,
    section_chapters: { preChapters: matter(layout?.preChapters), chapters: entries, postChapters: matter(layout?.postChapters) },
    parent_info: {
      srctitle: book.srctitle,
      hubeid: book.hubeid,
      isbn: book.isbn,
      auth: Array.isArray(book.auth) ? book.auth.join('__|__') : '',
      editor: Array.isArray(book.editor) ? book.editor.join('__|__') : '',
      copyright: book.copyright,
    },
  };
}

const tableOfContents = handled(async ({ res, params }) => {
  const id = params.hubeid ?? '';
  const docs = await documents('qx');
  const byEid = new Map(docs.map((doc) => [String(doc.eid), doc]));
  for (const journal of await journals()) {
    if (journal.articlesInPress.eid === id) {
      const { articles, extraRows = [] } = journal.articlesInPress;
      const chapters = [...rows(byEid, articles), ...extraRows];
      const latest = journal.volumes[0]?.issues[0];
      const parentInfo = latest ? { ...issueRecord(journal, latest), hubeid: id, volissue: ARTICLES_IN_PRESS } : {};
      sendJson(res, 200, { chapters, result_count: chapters.length, parent_info: parentInfo });
      return;
    }
    const issue = journal.volumes.flatMap((volume) => volume.issues).find((candidate) => candidate.eid === id);
    if (issue) {
      const chapters = rows(byEid, issue.articles);
      sendJson(res, 200, { chapters, result_count: chapters.length, parent_info: issueRecord(journal, issue) });
      return;
    }
  }
  const book = docs.find((doc) => doc.docType === 'book' && doc.hubeid === id);
  if (book) sendJson(res, 200, await bookContents(book, docs));
  else notFound(res);
});

/** @type {import('../router.js').Route[]} */
export const routes = [
  { method: 'GET', path: '/service/browse/journalArticles', handle: journalVolumes },
  { method: 'GET', path: '/service/browse/:hubeid/toc', handle: tableOfContents },
];
