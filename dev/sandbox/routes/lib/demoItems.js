// Content for every item the sandbox lists (browse lists, journal issues and articles in press,
// search results and suggestions of both products) that has no hand-made record in
// fixtures/content/items.json. The lists are the one source: each record is built from the
// listed row, by a small generator per page kind, in the row's language. Every text is
// fictitious demo content, not clinical advice.
import { documents, isSource, readFixture, titleOf } from './catalogue.js';
import { contentTypeOf } from './contentTypes.js';
import { escapeHtml } from './html.js';

/** @typedef {Record<string, unknown>} Doc */
/** @typedef {'qx' | 'qxnow'} Product */
/** @typedef {{ doc: Doc, product: Product, contentType: string }} ListedItem */

/** Texts of the generated pages, by the row's language. */
const TEXTS = {
  en: {
    note: 'Demo content: fictitious text for the sandbox, not clinical advice.',
    summary: 'Summary',
    details: 'Details',
    management: 'Management',
    references: 'References',
    tableLabel: 'Table 1 Demo values',
    columns: ['Step', 'Demo action'],
    rows: ['A placeholder action', 'Another made-up action'],
    figure: 'Figure 1 Demo illustration (fictitious)',
    paragraph: (/** @type {string} */ title) => `This made-up section of “${title}” shows how the page is laid out.`,
    reference: (/** @type {number} */ n) => `Placeholder A, Example S. A fictitious source ${n}. Demo J. 2024;${n}:1-2.`,
    indications: 'Indications',
    dosing: 'Dosing',
    recommendations: 'Recommendations',
    abstract: 'Abstract',
    methods: 'Methods',
    results: 'Results',
    advice: 'What you can do',
    adviceItems: ['Read this demo handout.', 'Ask your demo care team.'],
    video: 'Video',
    play: 'Play the demo video',
    image: 'Image',
    calculator: 'Demo calculator: fictitious, not for clinical use.',
    treeStart: 'Start of the demo pathway',
    treeQuestion: 'A made-up question?',
    treeYes: 'Yes: a fictitious next step',
    treeNo: 'No: observe (demo)',
    source: 'Fictitious demo source.',
    drugCitation: 'A made-up label (fictitious)',
  },
  fr: {
    note: 'Contenu de démonstration : texte fictif, pas un avis médical.',
    summary: 'Résumé',
    details: 'Détails',
    management: 'Prise en charge',
    references: 'Références',
    tableLabel: 'Tableau 1 Valeurs de démonstration',
    columns: ['Étape', 'Action fictive'],
    rows: ['Une action fictive', 'Une autre action inventée'],
    figure: 'Figure 1 Illustration de démonstration (fictive)',
    paragraph: (/** @type {string} */ title) => `Cette section inventée de « ${title} » montre la mise en page.`,
    reference: (/** @type {number} */ n) => `Exemple A, Fictif B. Une source fictive ${n}. Rev Démo. 2024;${n}:1-2.`,
    indications: 'Indications',
    dosing: 'Posologie',
    recommendations: 'Recommandations',
    abstract: 'Résumé',
    methods: 'Méthodes',
    results: 'Résultats',
    advice: 'Ce que vous pouvez faire',
    adviceItems: ['Lisez cette fiche de démonstration.', 'Demandez à votre équipe fictive.'],
    video: 'Vidéo',
    play: 'Lire la vidéo de démonstration',
    image: 'Image',
    calculator: 'Calculateur de démonstration : fictif, pas pour un usage clinique.',
    treeStart: 'Début du parcours de démonstration',
    treeQuestion: 'Une question inventée ?',
    treeYes: 'Oui : une étape fictive',
    treeNo: 'Non : surveiller (démo)',
    source: 'Source fictive de démonstration.',
    drugCitation: 'Une notice inventée (fictive)',
  },
  de: {
    note: 'Demo-Inhalt: fiktiver Text, kein medizinischer Rat.',
    summary: 'Zusammenfassung',
    details: 'Einzelheiten',
    management: 'Vorgehen',
    references: 'Literatur',
    tableLabel: 'Tabelle 1 Demo-Werte',
    columns: ['Schritt', 'Demo-Maßnahme'],
    rows: ['Eine erfundene Maßnahme', 'Noch eine erfundene Maßnahme'],
    figure: 'Abbildung 1 Demo-Abbildung (fiktiv)',
    paragraph: (/** @type {string} */ title) => `Dieser erfundene Abschnitt von „${title}“ zeigt den Aufbau der Seite.`,
    reference: (/** @type {number} */ n) => `Platzhalter A, Beispiel S. Eine fiktive Quelle ${n}. Demo Z. 2024;${n}:1-2.`,
    indications: 'Anwendungsgebiete',
    dosing: 'Dosierung',
    recommendations: 'Empfehlungen',
    abstract: 'Zusammenfassung',
    methods: 'Methoden',
    results: 'Ergebnisse',
    advice: 'Was Sie tun können',
    adviceItems: ['Lesen Sie dieses Demo-Merkblatt.', 'Fragen Sie Ihr Demo-Team.'],
    video: 'Video',
    play: 'Demo-Video abspielen',
    image: 'Bild',
    calculator: 'Demo-Rechner: fiktiv, nicht für den klinischen Gebrauch.',
    treeStart: 'Beginn des Demo-Pfads',
    treeQuestion: 'Eine erfundene Frage?',
    treeYes: 'Ja: ein fiktiver nächster Schritt',
    treeNo: 'Nein: beobachten (Demo)',
    source: 'Fiktive Demo-Quelle.',
    drugCitation: 'Eine erfundene Fachinformation (fiktiv)',
  },
  pt: {
    note: 'Conteúdo de demonstração: texto fictício, não é orientação clínica.',
    summary: 'Resumo',
    details: 'Detalhes',
    management: 'Conduta',
    references: 'Referências',
    tableLabel: 'Tabela 1 Valores de demonstração',
    columns: ['Etapa', 'Ação fictícia'],
    rows: ['Uma ação fictícia', 'Outra ação inventada'],
    figure: 'Figura 1 Ilustração de demonstração (fictícia)',
    paragraph: (/** @type {string} */ title) => `Esta seção inventada de “${title}” mostra o layout da página.`,
    reference: (/** @type {number} */ n) => `Exemplo A, Fictício B. Uma fonte fictícia ${n}. Rev Demo. 2024;${n}:1-2.`,
    indications: 'Indicações',
    dosing: 'Posologia',
    recommendations: 'Recomendações',
    abstract: 'Resumo',
    methods: 'Métodos',
    results: 'Resultados',
    advice: 'O que você pode fazer',
    adviceItems: ['Leia este folheto de demonstração.', 'Pergunte à sua equipe fictícia.'],
    video: 'Vídeo',
    play: 'Reproduzir o vídeo de demonstração',
    image: 'Imagem',
    calculator: 'Calculadora de demonstração: fictícia, não para uso clínico.',
    treeStart: 'Início do fluxo de demonstração',
    treeQuestion: 'Uma pergunta inventada?',
    treeYes: 'Sim: um próximo passo fictício',
    treeNo: 'Não: observar (demo)',
    source: 'Fonte fictícia de demonstração.',
    drugCitation: 'Uma bula inventada (fictícia)',
  },
  es: {
    note: 'Contenido de demostración: texto ficticio, no es consejo clínico.',
    summary: 'Resumen',
    details: 'Detalles',
    management: 'Manejo',
    references: 'Referencias',
    tableLabel: 'Tabla 1 Valores de demostración',
    columns: ['Paso', 'Acción ficticia'],
    rows: ['Una acción ficticia', 'Otra acción inventada'],
    figure: 'Figura 1 Ilustración de demostración (ficticia)',
    paragraph: (/** @type {string} */ title) => `Esta sección inventada de «${title}» muestra el diseño de la página.`,
    reference: (/** @type {number} */ n) => `Ejemplo A, Ficticio B. Una fuente ficticia ${n}. Rev Demo. 2024;${n}:1-2.`,
    indications: 'Indicaciones',
    dosing: 'Dosificación',
    recommendations: 'Recomendaciones',
    abstract: 'Resumen',
    methods: 'Métodos',
    results: 'Resultados',
    advice: 'Lo que puede hacer',
    adviceItems: ['Lea esta hoja de demostración.', 'Pregunte a su equipo ficticio.'],
    video: 'Vídeo',
    play: 'Reproducir el vídeo de demostración',
    image: 'Imagen',
    calculator: 'Calculadora de demostración: ficticia, no para uso clínico.',
    treeStart: 'Inicio de la ruta de demostración',
    treeQuestion: '¿Una pregunta inventada?',
    treeYes: 'Sí: un siguiente paso ficticio',
    treeNo: 'No: observar (demo)',
    source: 'Fuente ficticia de demostración.',
    drugCitation: 'Un prospecto inventado (ficticio)',
  },
};

/** @typedef {typeof TEXTS.en} Texts */

/** @param {unknown} lang @returns {Texts} */
function textsFor(lang) {
  return typeof lang === 'string' && Object.hasOwn(TEXTS, lang) ? TEXTS[/** @type {keyof typeof TEXTS} */ (lang)] : TEXTS.en;
}

/** An id that is safe inside an HTML id or a path segment. */
function slug(/** @type {string} */ eid) {
  return eid.replace(/[^A-Za-z0-9-]/g, '-');
}

/** @typedef {{ id: string, label: string, body: string }} Section */

/**
 * A page of sections with an outline entry each, the last one the bibliography.
 * @param {Section[]} sections
 * @param {{ references?: Texts }} [options]
 */
function sectionedPage(sections, { references } = {}) {
  const all = [...sections];
  if (references) {
    const items = [1, 2].map((n) => `<li id="ref${n}">${escapeHtml(references.reference(n))}</li>`).join('');
    all.push({ id: 'references', label: references.references, body: `<ol>${items}</ol>` });
  }
  const content = all
    .map(({ id, label, body }) =>
      id === 'references'
        ? `<section class="c-qxc-bibliography" id="references"><h2>${escapeHtml(label)}</h2>${body}</section>`
        : `<section id="${id}"><h2>${escapeHtml(label)}</h2>${body}</section>`,
    )
    .join('');
  return { outline: all.map(({ id, label }) => ({ id, label, level: 0 })), content };
}

function inlineRef(/** @type {number} */ n, /** @type {string} */ id) {
  return `<a class="c-qxc-inline-reference" id="${id}" href="#ref${n}">[${n}]</a>`;
}

function demoTable(/** @type {Texts} */ t, /** @type {string} */ key) {
  const head = t.columns.map((column) => `<th scope="col">${escapeHtml(column)}</th>`).join('');
  const rows = t.rows
    .map((row, index) => `<tr><td>${index + 1}</td><td>${escapeHtml(row)}${index === 0 ? inlineRef(1, `${key}-table-ref1`) : ''}</td></tr>`)
    .join('');
  return (
    `<div class="c-qxc-table"><span class="c-qxc-table__label">${escapeHtml(t.tableLabel)}</span>` +
    `<div class="c-qxc-table__parent"><table class="c-qxc-table__table"><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table></div></div>`
  );
}

function demoFigure(/** @type {Texts} */ t, /** @type {string} */ key) {
  return (
    `<figure><img id="${key}-img-1" src="/ui/service/v2/media/DEMO-IMG-${key}?type=image" alt="${escapeHtml(t.figure)}">` +
    `<figcaption>${escapeHtml(t.figure)}</figcaption></figure>`
  );
}

function paragraphs(/** @type {Texts} */ t, /** @type {string} */ title, /** @type {string} */ extra = '') {
  return `<p class="demo-note">${escapeHtml(t.note)}</p><p>${escapeHtml(t.paragraph(title))}${extra}</p>`;
}

/** @typedef {(item: ListedItem, t: Texts, key: string, title: string) => { outline: object[], content: string, metadata?: Doc, extra?: Doc }} PageKind */

/** @type {PageKind} */
const overviewPage = (_item, t, key, title) =>
  sectionedPage(
    [
      { id: `${key}-summary`, label: t.summary, body: paragraphs(t, title, inlineRef(1, `${key}-ref1`)) },
      { id: `${key}-details`, label: t.details, body: `${paragraphs(t, title)}${demoTable(t, key)}${demoFigure(t, key)}` },
      { id: `${key}-management`, label: t.management, body: paragraphs(t, title, inlineRef(2, `${key}-ref2`)) },
    ],
    { references: t },
  );

/** @type {PageKind} */
const drugPage = ({ doc }, t, key, title) => ({
  ...sectionedPage(
    [
      { id: `${key}-indications`, label: t.indications, body: paragraphs(t, title, inlineRef(1, `${key}-ref1`)) },
      { id: `${key}-dosing`, label: t.dosing, body: `${paragraphs(t, title)}${demoTable(t, key)}` },
    ],
    { references: t },
  ),
  metadata: {
    brandNames: Array.isArray(doc.tradenames) ? doc.tradenames : [],
    drugIngr: Array.isArray(doc.drugingr) ? doc.drugingr.join(', ') : title,
    manufacturer: 'Demo Pharma (fictitious)',
  },
  extra: { citations: [{ pubdate: '2024-05-01', title: t.drugCitation }] },
});

/** @type {PageKind} */
const guidelinePage = ({ doc }, t, key, title) => ({
  ...sectionedPage(
    [
      { id: `${key}-summary`, label: t.summary, body: paragraphs(t, title, inlineRef(1, `${key}-ref1`)) },
      { id: `${key}-recommendations`, label: t.recommendations, body: `${paragraphs(t, title)}${demoTable(t, key)}` },
    ],
    { references: t },
  ),
  metadata: Array.isArray(doc.authorg) && typeof doc.authorg[0] === 'string' ? { authOrg: doc.authorg[0] } : {},
});

/** @type {PageKind} */
const journalArticlePage = ({ doc }, t, key, title) => ({
  ...sectionedPage(
    [
      { id: `${key}-abstract`, label: t.abstract, body: paragraphs(t, title) },
      { id: `${key}-methods`, label: t.methods, body: paragraphs(t, title, inlineRef(1, `${key}-ref1`)) },
      { id: `${key}-results`, label: t.results, body: `${paragraphs(t, title)}${demoTable(t, key)}${demoFigure(t, key)}` },
    ],
    { references: t },
  ),
  metadata: typeof doc.srctitle === 'string' ? { citation: { exactsrctitle: doc.srctitle } } : {},
  extra: {
    parentCollection: { hubEid: doc.hubeid, sourceTitle: doc.srctitle },
    citationData: { volume: doc.volIssue ?? doc.volissue, pageRange: doc.pg },
  },
});

/** @type {PageKind} */
const chapterPage = (item, t, key, title) => ({
  ...overviewPage(item, t, key, title),
  extra: {
    parentCollection: { hubEid: item.doc.hubeid, sourceTitle: item.doc.srctitle },
    citationData: { chapter: item.doc.chapter_label ?? item.doc.chpTitle },
  },
});

/** @type {PageKind} */
const handoutPage = (_item, t, key, title) =>
  sectionedPage([
    { id: `${key}-summary`, label: t.summary, body: `${paragraphs(t, title)}${demoFigure(t, key)}` },
    {
      id: `${key}-advice`,
      label: t.advice,
      body: `<ul>${t.adviceItems.map((line) => `<li>${escapeHtml(line)}</li>`).join('')}</ul>`,
    },
  ]);

/** @type {PageKind} */
const imagePage = (_item, t, key, title) =>
  sectionedPage([
    { id: `${key}-image`, label: t.image, body: `${demoFigure(t, key)}<p class="demo-note">${escapeHtml(t.note)}</p>${escapeHtml(title)}` },
  ]);

/** @type {PageKind} */
const videoPage = ({ doc }, t, key, title) =>
  sectionedPage([
    {
      id: `${key}-video`,
      label: t.video,
      body:
        `<p class="demo-note">${escapeHtml(t.note)}</p>` +
        `<p><a id="${key}-play" href="/ui/service/v2/media/${encodeURIComponent(String(doc.eid))}">${escapeHtml(t.play)}</a></p>` +
        `<figure><img id="${key}-poster" src="/ui/service/v2/media/DEMO-POSTER-${key}?type=image" alt="${escapeHtml(title)}"></figure>`,
    },
  ]);

/** @type {PageKind} */
const calculatorPage = (_item, t, _key, title) => ({
  outline: [],
  content:
    `<html><head><title>${escapeHtml(title)}</title></head><body><table>` +
    `<tr><td class="medCalcTitleBox"><span class="medCalcFontTitleBox">${escapeHtml(title)}</span></td></tr>` +
    `<tr><td class="medCalcFontOne">${escapeHtml(t.calculator)}</td></tr></table></body></html>`,
});

/** @type {PageKind} */
const decisionTreePage = (_item, t, _key, title) => {
  const node = (/** @type {string} */ id, /** @type {string} */ label, /** @type {Doc} */ more = {}) => ({
    data: { id, label, parent: id.split('-')[0], type: 'round-rectangle', ...more },
  });
  const tree = {
    nodesAndEdges: [
      { data: { id: 'n1', type: 'round-rectangle' } },
      node('n1-0', `<b>${escapeHtml(title)}</b>`, { hasUscs: 'true', uscContent: `<p id="usc-n1-0">${escapeHtml(t.note)}</p>` }),
      node('n1-1', escapeHtml(t.treeStart)),
      node('n1-2', escapeHtml(t.treeQuestion), { nodeType: 'Choice' }),
      { data: { id: 'n2', type: 'round-rectangle' } },
      node('n2-0', escapeHtml(t.treeNo)),
      { data: { id: 'n3', type: 'round-rectangle' } },
      node('n3-0', escapeHtml(t.treeYes), { hasUscs: 'true', uscContent: `<p id="usc-n3-0">${escapeHtml(t.note)}</p>` }),
      { data: { id: 'e1', source: 'n1', target: 'n2' } },
      { data: { id: 'e2', source: 'n1', target: 'n3' } },
    ],
    root: 'n1',
    dtConfig: {
      elkLayout: {
        name: 'elk',
        nodeDimensionsIncludeLabels: false,
        fit: false,
        animate: false,
        elk: { algorithm: 'layered', 'elk.direction': 'DOWN', 'elk.spacing.nodeNode': 40, 'elk.layered.spacing.nodeNodeBetweenLayers': 60 },
      },
      cytoEdges: { width: 2, 'line-color': '#B3B3B3', 'target-arrow-color': '#B3B3B3', 'target-arrow-shape': 'triangle', 'curve-style': 'bezier' },
      layoutConstants: { LABEL_WIDTH: 200, MIN_NODE_HEIGHT: 40, VISIO_SCALE_X: 1, VISIO_SCALE_Y: 1, VISIO_SCALE_WIDTH: 1, WIDTH_SCALE: 1 },
      visio: false,
    },
    references: { source: t.source, guideline: t.source },
  };
  return { outline: [], content: JSON.stringify(tree) };
};

/** The page kind of each content type the lists hold; any other type reads as an overview. */
/** @type {Record<string, PageKind>} */
const PAGE_KINDS = {
  DRUG_MONOGRAPH: drugPage,
  GUIDELINE: guidelinePage,
  GUIDELINE_INTERNAL: guidelinePage,
  JOURNAL: journalArticlePage,
  BOOK: chapterPage,
  PATIENT_HANDOUT: handoutPage,
  IMAGE: imagePage,
  VIDEO: videoPage,
  PROCEDURE_VIDEO: videoPage,
  CALCULATOR: calculatorPage,
  DECISION_TREE: decisionTreePage,
};

/** The content types whose pages play a video. */
export const VIDEO_TYPES = Object.freeze(['VIDEO', 'PROCEDURE_VIDEO']);

const DAY_MS = 24 * 60 * 60 * 1000;

/** "Ada Placeholder" → given name and surname. */
function authorOf(/** @type {string} */ name) {
  const parts = name.trim().split(/\s+/);
  const surname = parts.pop() ?? '';
  return { givenName: parts.join(' '), surname, degrees: 'MD (demo)' };
}

/**
 * Every item a list of the sandbox names, by id: the catalogue's items of both products (the
 * treaties' articles among them) and the journals' extra rows of articles in press. A source
 * row (book, journal, treaty) opens its own screen and is no item.
 * @returns {Promise<Map<string, ListedItem>>}
 */
export async function listedItems() {
  /** @type {Map<string, ListedItem>} */
  const listed = new Map();
  const add = (/** @type {Doc} */ doc, /** @type {Product} */ product) => {
    const eid = doc.eid;
    if (typeof eid !== 'string' || listed.has(eid) || isSource(doc)) return;
    listed.set(eid, { doc, product, contentType: String(contentTypeOf(doc.contenttype, product)) });
  };
  const [qx, qxnow, journals] = await Promise.all([
    documents('qx'),
    documents('qxnow'),
    /** @type {Promise<import('../journals.js').JournalsFixture>} */ (readFixture('journals.json')),
  ]);
  for (const doc of qx) add(doc, 'qx');
  for (const doc of qxnow) add(doc, 'qxnow');
  for (const journal of journals.journals) {
    for (const row of journal.articlesInPress?.extraRows ?? []) add({ lang: 'en', ...row }, 'qx');
  }
  return listed;
}

/**
 * The generated record of a listed item, as the content service would answer it (citations
 * included; the route serves them apart).
 * @param {ListedItem} item
 * @param {{ locked?: boolean }} [options] a locked item comes marked unentitled
 */
export function demoItem(item, { locked = false } = {}) {
  const { doc, contentType } = item;
  const eid = String(doc.eid);
  const title = titleOf(doc);
  const t = textsFor(doc.lang);
  const kind = PAGE_KINDS[contentType] ?? overviewPage;
  const { outline, content, metadata = {}, extra = {} } = kind(item, t, `demo-${slug(eid)}`, title);
  const updated = typeof doc.daterevised === 'number' ? doc.daterevised : doc.pubdate;
  const names = Array.isArray(doc.auth) ? doc.auth : Array.isArray(doc.authorlist) ? doc.authorlist : [];
  return {
    eid,
    contentType,
    title,
    copyright: typeof doc.copyright === 'string' ? doc.copyright : '© 2025 Demo Publishing (fictitious)',
    dates: [{ type: 'LAST_UPDATED', date: new Date(typeof updated === 'number' ? updated : Date.now() - 30 * DAY_MS).toISOString() }],
    authors: names.filter((name) => typeof name === 'string').map(authorOf),
    metadata: locked ? { ...metadata, unentitled: true } : metadata,
    outline,
    content,
    parentCollection: { sourceTitle: typeof doc.srctitle === 'string' ? doc.srctitle : 'Quexal demo collection' },
    ...extra,
  };
}

/**
 * The metadata of a listed video's film, as the video-metadata path answers it.
 * @param {ListedItem} item
 */
export function demoVideoMeta({ doc }) {
  const names = Array.isArray(doc.auth) ? doc.auth.filter((name) => typeof name === 'string') : [];
  return {
    typeCode: 'VIDEO',
    pubDate: new Date(typeof doc.pubdate === 'number' ? doc.pubdate : Date.now()).toISOString().slice(0, 10),
    itemTitle: titleOf(doc),
    sourceTitle: typeof doc.srctitle === 'string' ? doc.srctitle : 'Demo Video Library (fictitious)',
    authors: names.map((name) => {
      const { givenName, surname } = authorOf(name);
      return { givenName, surname };
    }),
  };
}
