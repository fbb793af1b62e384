// Demo data of the offline treaty space, built in memory: the set-up archive (the treaty
// database as a JSON document of its tables, and one full-text index per treaty) and the
// article packages, each enciphered for one installation. All content is fictitious.
import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { stemmer } from '@orama/stemmers/french';
import { strToU8, zipSync } from 'fflate';
import MiniSearch from 'minisearch';

/** The demo package secret of sandbox builds; real builds get theirs from their settings. */
export const DEMO_PACKAGE_KEY = 'sandbox-demo-package-key';
/** The sandbox's demo secret of the treaty downloads' request checksum. */
export const DEMO_REQUEST_CHECKSUM_KEY = 'sandbox-demo-checksum-key';

/**
 * @typedef {object} DemoTreaty
 * @property {string} id
 * @property {string} label
 * @property {string} issn
 * @property {string} sourceTitle
 */

/**
 * One line of an article's outline; a section's subsections are its children.
 * @typedef {object} ArticlePlanEntry
 * @property {number} index
 * @property {string} id
 * @property {string} title
 * @property {0 | 1} level
 * @property {string} [parentId]
 * @property {ArticlePlanEntry[]} [children]
 */

/**
 * An Article row of the treaty database.
 * @typedef {object} DemoArticle
 * @property {string} id
 * @property {string} productCode the treaty's id
 * @property {string} title
 * @property {string} authors
 * @property {string} codeBooklet
 * @property {string} year
 * @property {ArticlePlanEntry[]} articlePlan
 * @property {string} summary HTML
 * @property {number} position
 */

/**
 * @typedef {object} DemoChapter
 * @property {string} id
 * @property {string} sourceTitle
 * @property {{ id: string, title: string, codeBooklet: string }[]} articles
 * @property {DemoChapter[]} subChapters
 */

const COPY = 'Contenu fictif de démonstration, sans valeur clinique.';

/** @type {readonly DemoTreaty[]} */
export const DEMO_TREATIES = Object.freeze([
  { id: 'demo-dv-cardiologie', label: 'Traité de cardiologie (démo)', issn: '0000-0035', sourceTitle: 'Traité de cardiologie (démo)' },
  { id: 'demo-dv-dermatologie', label: 'Traité de dermatologie (démo)', issn: '0000-0051', sourceTitle: 'Traité de dermatologie (démo)' },
  { id: 'demo-dv-pneumologie', label: 'Traité de pneumologie (démo)', issn: '0000-0043', sourceTitle: 'Traité de pneumologie (démo)' },
]);

/** The article with a full package: figure, table, references and an annex PDF. */
export const DEMO_FULL_ARTICLE_ID = 'demo-dv-cardio-a1';
export const DEMO_ANNEX_FILE_ID = 'F1';
/** The annex listed first, without a title of its own. */
export const DEMO_UNTITLED_ANNEX_FILE_ID = 'F0';

const TWO_AUTHORS = 'Camille Fictive, Dominique Exemple';
/**
 * @param {string} id
 * @param {string} productCode "demo-dv-<speciality>"
 * @param {number} position
 * @param {string} title
 * @param {string} text
 * @param {ArticlePlanEntry[]} [plan]
 * @param {string} [authors]
 * @returns {DemoArticle}
 */
const article = (id, productCode, position, title, text, plan = [], authors = TWO_AUTHORS) => ({
  id,
  productCode,
  title,
  authors,
  codeBooklet: `${/** @type {string} */ (productCode.split('-')[2]).slice(0, 3).toUpperCase()}-${position}`,
  year: '2025',
  articlePlan: plan,
  summary:
    `<p class="textenormalSmallLeft">${authors}</p>` + `<p>${text} ${COPY}</p>` + '<p>Le texte complet de cet article est disponible en PDF.</p>',
  position,
});

/** @type {readonly DemoArticle[]} */
export const DEMO_ARTICLES = Object.freeze([
  article('demo-dv-cardio-a1', 'demo-dv-cardiologie', 1, 'Insuffisance cardiaque : généralités (démo)', 'Le cœur ne suffit plus à la demande.', [
    { index: 0, id: 'sec-intro', title: 'Introduction', level: 0 },
    {
      index: 1,
      id: 'sec-signes',
      title: 'Signes',
      level: 0,
      children: [{ index: 2, id: 'sec-signes-1', title: 'Dyspnée', level: 1, parentId: 'sec-signes' }],
    },
  ]),
  article(
    'demo-dv-cardio-a2',
    'demo-dv-cardiologie',
    2,
    'Fibrillation atriale : prise en charge (démo)',
    'Rythme irrégulier des oreillettes.',
    [],
    'Camille Fictive, Dominique Exemple, Alex Modèle',
  ),
  article('demo-dv-cardio-a3', 'demo-dv-cardiologie', 3, 'Valvulopathies : notions de base (démo)', 'Les valves et le souffle.', [], ''),
  article('demo-dv-cardio-a4', 'demo-dv-cardiologie', 4, 'Cardiomyopathies : état des lieux (démo)', 'Le muscle cardiaque malade, un cœur las.'),
  article('demo-dv-pneumo-a1', 'demo-dv-pneumologie', 1, 'Asthme sévère (démo)', 'Les bronches se ferment.'),
  article('demo-dv-pneumo-a2', 'demo-dv-pneumologie', 2, 'BPCO : exacerbations (démo)', 'Le souffle court, parfois le cœur droit.'),
  article('demo-dv-derm-a1', 'demo-dv-dermatologie', 1, 'Eczéma atopique (démo)', 'La peau sèche et la démangeaison.'),
]);

/** @param {string} id */
const listed = (id) => {
  const found = DEMO_ARTICLES.find((entry) => entry.id === id);
  if (!found) throw new Error(`No demo article ${id}`);
  return { id, title: found.title, codeBooklet: found.codeBooklet };
};
/**
 * @param {string} id
 * @param {string} sourceTitle
 * @param {string[]} articleIds
 * @param {DemoChapter[]} [subChapters]
 * @returns {DemoChapter}
 */
const chapter = (id, sourceTitle, articleIds, subChapters = []) => ({ id, sourceTitle, articles: articleIds.map(listed), subChapters });

/** @type {readonly DemoChapter[]} */
export const DEMO_CHAPTERS = Object.freeze([
  // Articles and a sub-chapter: the articles are what it lists.
  chapter(
    'ch-cardio-1',
    'Insuffisance et rythme',
    ['demo-dv-cardio-a1', 'demo-dv-cardio-a2'],
    [chapter('ch-cardio-1-1', 'Rythme', ['demo-dv-cardio-a2'])],
  ),
  // Articles only in its sub-chapters.
  chapter(
    'ch-cardio-2',
    'Valves et muscle',
    [],
    [chapter('ch-cardio-2-1', 'Valves', ['demo-dv-cardio-a3']), chapter('ch-cardio-2-2', 'Muscle', ['demo-dv-cardio-a4'])],
  ),
  chapter('ch-cardio-3', 'À paraître', []),
  chapter('ch-pneumo-1', 'Voies aériennes', ['demo-dv-pneumo-a1', 'demo-dv-pneumo-a2']),
  chapter('ch-derm-1', 'Peau', ['demo-dv-derm-a1']),
]);

/** @param {string} prefix */
const chaptersOf = (prefix) => DEMO_CHAPTERS.filter((entry) => entry.id.startsWith(prefix));
/** @type {(chapters: readonly DemoChapter[]) => DemoChapter[]} */
const withSubChapters = (chapters) => chapters.flatMap((entry) => [entry, ...withSubChapters(entry.subChapters)]);

/** The version of the set-up archive's data, and the one the demo update brings. */
export const DEMO_DATA_VERSION = '2025-4';
export const DEMO_UPDATE_VERSION = '2025-5';
/** The demo update changes one article and adds one, with a word no other article has. */
export const DEMO_UPDATE_CHANGED_ARTICLE_ID = 'demo-dv-cardio-a2';
export const DEMO_UPDATE_ADDED_ARTICLE_ID = 'demo-dv-cardio-a5';
export const DEMO_UPDATE_NEW_WORD = 'tachycardie';

/** @type {readonly DemoArticle[]} */
export const DEMO_UPDATED_ARTICLES = Object.freeze([
  ...DEMO_ARTICLES.map((entry) =>
    entry.id === DEMO_UPDATE_CHANGED_ARTICLE_ID
      ? article(
          entry.id,
          entry.productCode,
          entry.position,
          'Fibrillation atriale : prise en charge révisée (démo)',
          'Rythme irrégulier des oreillettes, édition revue.',
        )
      : entry,
  ),
  article(
    DEMO_UPDATE_ADDED_ARTICLE_ID,
    'demo-dv-cardiologie',
    5,
    'Tachycardies : orientation (démo)',
    `La ${DEMO_UPDATE_NEW_WORD} se reconnaît vite.`,
  ),
]);

// Packages are served in their newest form; the database says which articles a device lists.
/** @param {string} id */
const findArticle = (id) => DEMO_UPDATED_ARTICLES.find((entry) => entry.id === id);

/**
 * The treaty database as one JSON document of its tables.
 * @param {readonly DemoArticle[]} [articles]
 * @param {string} [version]
 */
export function buildTreatyDatabaseDocument(articles = DEMO_ARTICLES, version = DEMO_DATA_VERSION) {
  return {
    Treaty: DEMO_TREATIES.map((treaty) => ({
      ...treaty,
      descriptionText: `${treaty.label} : description. ${COPY}`,
      marketingText: `Tout le ${treaty.label.toLowerCase()} hors ligne.`,
    })),
    TOC: [
      { id: 'demo-dv-cardiologie', chapters: chaptersOf('ch-cardio-') },
      { id: 'demo-dv-pneumologie', chapters: chaptersOf('ch-pneumo-') },
      { id: 'demo-dv-dermatologie', chapters: chaptersOf('ch-derm-') },
    ],
    Chapter: withSubChapters(DEMO_CHAPTERS),
    Article: articles,
    Booklet: [],
    Author: [
      { id: 'au-1', name: 'Camille Fictive' },
      { id: 'au-2', name: 'Dominique Exemple' },
    ],
    Complement: [
      { id: 'fig1', articleId: DEMO_FULL_ARTICLE_ID, type: 'figure', title: 'Figure 1' },
      { id: DEMO_ANNEX_FILE_ID, articleId: DEMO_FULL_ARTICLE_ID, type: 'pdf', title: 'Annexe 1' },
    ],
    DatabaseVersion: [{ id: 'current', version, date: '2025-10-01' }],
  };
}

// The app indexes and searches with these same settings.
/** @param {string} term */
const processTerm = (term) => {
  const lower = term.toLowerCase();
  return lower ? stemmer(lower) : null;
};
const INDEX_FIELDS = ['title', 'text'];

/**
 * One treaty's exported full-text index.
 * @param {string} treatyId
 * @param {readonly DemoArticle[]} [articles]
 * @returns {string}
 */
export function buildTreatyIndex(treatyId, articles = DEMO_ARTICLES) {
  const engine = new MiniSearch({ idField: 'id', fields: INDEX_FIELDS, storeFields: [], processTerm });
  engine.addAll(
    articles
      .filter((entry) => entry.productCode === treatyId)
      .map((entry) => ({
        id: entry.id,
        title: entry.title,
        text: entry.summary.replace(/<[^>]+>/g, ' '),
      })),
  );
  return JSON.stringify({ fields: INDEX_FIELDS, index: engine });
}

/**
 * The database file's text cut off halfway, as a data file broken in packaging would be.
 * @param {string} text
 */
export function truncatedDatabaseText(text) {
  return text.slice(0, Math.floor(text.length / 2));
}

/**
 * The set-up archive: the database document and the indexes, as the app unzips them into its documents folder.
 * @param {{ databaseText?: string }} [options] another text in place of the database file (a broken one, for tests)
 */
export function buildSetupArchive({ databaseText = JSON.stringify(buildTreatyDatabaseDocument()) } = {}) {
  /** @type {Record<string, Uint8Array>} */
  const entries = {
    'database/': new Uint8Array(0),
    'database/DVX_OCD.realm': strToU8(databaseText),
  };
  for (const treaty of DEMO_TREATIES) entries[`database/indexes/${treaty.id}/index.json`] = strToU8(buildTreatyIndex(treaty.id));
  return zipSync(entries);
}

/**
 * The demo update archive: the whole new database document and indexes, as the set-up archive
 * holds them, and "changes.json" naming the new version and the articles whose packages changed.
 * @param {{ databaseText?: string }} [options] another text in place of the database file (a broken one, for tests)
 */
export function buildUpdateArchive({ databaseText = JSON.stringify(buildTreatyDatabaseDocument(DEMO_UPDATED_ARTICLES, DEMO_UPDATE_VERSION)) } = {}) {
  /** @type {Record<string, Uint8Array>} */
  const entries = {
    'database/': new Uint8Array(0),
    'database/DVX_OCD.realm': strToU8(databaseText),
    'changes.json': strToU8(
      JSON.stringify({
        version: DEMO_UPDATE_VERSION,
        changedArticles: [
          { id: DEMO_UPDATE_CHANGED_ARTICLE_ID, productCode: 'demo-dv-cardiologie' },
          { id: DEMO_UPDATE_ADDED_ARTICLE_ID, productCode: 'demo-dv-cardiologie' },
        ],
      }),
    ),
  };
  for (const treaty of DEMO_TREATIES)
    entries[`database/indexes/${treaty.id}/index.json`] = strToU8(buildTreatyIndex(treaty.id, DEMO_UPDATED_ARTICLES));
  return zipSync(entries);
}

/** The demo update with its database file cut off halfway. */
export function buildBrokenUpdateArchive() {
  const whole = JSON.stringify(buildTreatyDatabaseDocument(DEMO_UPDATED_ARTICLES, DEMO_UPDATE_VERSION));
  return buildUpdateArchive({ databaseText: truncatedDatabaseText(whole) });
}

/**
 * The package key of one installation.
 * @param {string} installationId
 * @param {string} [secret]
 * @returns {Uint8Array}
 */
export function packageKeyFor(installationId, secret = DEMO_PACKAGE_KEY) {
  return sha256(strToU8(`${secret}:${installationId}`));
}

/** @param {Uint8Array} bytes */
function toBase64(bytes) {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Base64 of a 16-byte IV and the AES-CBC cipher text (PKCS#7) of the bytes.
 * @param {Uint8Array} bytes
 * @param {string} installationId
 * @param {string} [secret]
 * @returns {string}
 */
export function encipherForInstallation(bytes, installationId, secret = DEMO_PACKAGE_KEY) {
  const iv = crypto.getRandomValues(new Uint8Array(16));
  const cipherText = cbc(packageKeyFor(installationId, secret), iv).encrypt(bytes);
  const joined = new Uint8Array(iv.length + cipherText.length);
  joined.set(iv);
  joined.set(cipherText, iv.length);
  return toBase64(joined);
}

// A one-pixel PNG, for the figure and the icon.
const PIXEL_PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='), (char) =>
  char.charCodeAt(0),
);

/**
 * A small PDF; its second line holds bytes above 127, as real PDFs do.
 * @param {string} title
 * @returns {Uint8Array}
 */
export function demoPdfBytes(title) {
  const head = strToU8('%PDF-1.4\n');
  const binary = Uint8Array.from([0x25, 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]);
  const body = strToU8(`1 0 obj << /Title (${title}) >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n`);
  return Uint8Array.from([...head, ...binary, ...body]);
}

/**
 * The page of the full demo article, before enciphering.
 * @returns {string}
 */
export function demoArticlePage() {
  return (
    '<div id="article_corps">' +
    '<p class="textenormalSmallLeft">Camille Fictive, Dominique Exemple</p>' +
    '<h2 id="sec-intro"><a name="sec-intro"></a>Introduction</h2>' +
    '<p>Le cœur fictif pompe (voir <a class="lien_figure" href="#fig1">figure 1</a>) ' +
    'selon le <a class="lien_tableau" href="#tableau1">tableau 1</a>' +
    '<sup>a</sup> et une étude <a class="lien_biblio" href="#R1">[1]</a>.</p>' +
    '<p><img class="icone" src="iconos/fleche.png" alt="flèche"> Voir aussi l’annexe.</p>' +
    '<h2 id="sec-signes"><a name="sec-signes"></a>Signes</h2>' +
    `<p id="sec-signes-1">La dyspnée fictive. ${COPY}</p>` +
    '<div class="bibliographie">' +
    '<span class="infobulle_biblio" id="R1"><span class="infobulle_titre">1</span>' +
    '<span class="infobulle_contenu">Fictive C. Un cœur de démonstration. Revue Exemple 2025;1:1-2.</span>' +
    '<a class="infobulle_url" href="https://example.org/ref/1">lien</a></span>' +
    '</div></div>'
  );
}

/** @param {string} text */
const plistString = (text) => `<string>${text.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</string>`;

function complementsPlist() {
  /** @type {(id: string, titre: string, description: string, files: [fileId: string, path: string][]) => string} */
  const item = (id, titre, description, files) =>
    '<dict>' +
    `<key>id</key>${plistString(id)}<key>titre</key>${plistString(titre)}<key>description</key>${plistString(description)}` +
    `<key>fichiers</key><array>${files.map(([fileId, path]) => `<dict><key>id</key>${plistString(fileId)}<key>path</key>${plistString(path)}</dict>`).join('')}</array>` +
    '</dict>';
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><array>' +
    item('fig1', 'Figure 1. Cœur fictif', 'Schéma de démonstration [R1].', [['fig1-1', 'mmc/fig1-1.png']]) +
    item(DEMO_UNTITLED_ANNEX_FILE_ID, '', 'Complément sans titre.', [[DEMO_UNTITLED_ANNEX_FILE_ID, `mmc/${DEMO_UNTITLED_ANNEX_FILE_ID}.pdf`]]) +
    item(DEMO_ANNEX_FILE_ID, 'Annexe 1', 'Document annexe.', [[DEMO_ANNEX_FILE_ID, `mmc/${DEMO_ANNEX_FILE_ID}.pdf`]]) +
    '</array></plist>'
  );
}

function demoTableFile() {
  return (
    '<div class="titretab">Tableau 1. Classes fictives</div>' +
    '<table class="c-qxc-table__table"><tr><td class="tableDTD5">Classe</td><td class="tableDTD5">Signe</td></tr>' +
    '<tr><td class="tableDTD5">I</td><td class="tableDTD5">Aucun</td></tr></table>' +
    '<div class="txt5">Légende fictive.</div><div class="notetbl">Note de bas de tableau.</div>'
  );
}

/**
 * The package of one article, enciphered for the installation: its folder at the archive's root.
 * The full demo article carries a figure, a table, references and an annex; the others a page only.
 * @param {string} articleId
 * @param {string} installationId
 * @param {string} [secret]
 * @returns {Uint8Array}
 */
export function buildArticlePackage(articleId, installationId, secret = DEMO_PACKAGE_KEY) {
  const found = findArticle(articleId);
  if (!found) throw new Error(`No demo article ${articleId}`);
  const enciphered = (/** @type {Uint8Array} */ bytes) => strToU8(encipherForInstallation(bytes, installationId, secret));
  const full = articleId === DEMO_FULL_ARTICLE_ID;
  const page = full ? demoArticlePage() : `<div id="article_corps"><p>${found.title}. ${COPY}</p></div>`;
  /** @type {Record<string, Uint8Array>} */
  const entries = {
    [`${articleId}/article.html.Crypt.sec`]: enciphered(strToU8(page)),
    [`${articleId}/article.pdf.Crypt.sec`]: enciphered(demoPdfBytes(found.title)),
  };
  if (full) {
    entries[`${articleId}/MMC.plist`] = strToU8(complementsPlist());
    entries[`${articleId}/mmc/fig1-1.png`] = PIXEL_PNG;
    entries[`${articleId}/mmc/${DEMO_UNTITLED_ANNEX_FILE_ID}.pdf.Crypt.sec`] = enciphered(demoPdfBytes('Complément'));
    entries[`${articleId}/mmc/${DEMO_ANNEX_FILE_ID}.pdf.Crypt.sec`] = enciphered(demoPdfBytes('Annexe 1'));
    entries[`${articleId}/iconos/fleche.png`] = PIXEL_PNG;
    entries[`${articleId}/tableau1.html`] = strToU8(demoTableFile());
  }
  return zipSync(entries);
}
