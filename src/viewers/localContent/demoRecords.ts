// The built-in reading items, in the form of a content answer (French, demo wording).
const STYLE = '<style>.c-qxc-section__label{font-size:20px}.u-qxc-anchor__target--content{display:block}</style>';
/**
 * The registry in mockContent.ts lists the article under this same id as a literal of its own, so
 * a change here has to be made there too.
 */
const ARTICLE_ID = '51-s2.0-S1634693914396465';
/**
 * Builds an in-app hash address: link('bib0005', '[1]') points to "#!/content/dvx/", the article
 * id, then "#bib0005". The text goes into the markup as it is, so it must already be valid HTML.
 */
const link = (anchor: string, text: string) => `<a href="#!/content/dvx/${ARTICLE_ID}#${anchor}">${text}</a>`;
/**
 * One name feeds the container's data-uis-id, the anchor's id and the image file: 'gr1' gives
 * "fig-gr1" twice and "{PREFIX}gr1.jpg". The placeholder stays in the record until
 * correctImagePaths replaces it, which needs exactly these capitals.
 */
const figure = (name: string) =>
  `<figure class="u-qxc-anchor__container--content" data-uis-id="fig-${name}"><span class="u-qxc-anchor__target--content" id="fig-${name}"></span><img src="{PREFIX}${name}.jpg" alt="Figure de démonstration ${name}" /></figure>`;

/**
 * The section ids s1 and s2 occur in the markup, in toc.sections and in topLevelSectionIds, and
 * the three must agree. The record opens by its eid; its hubeid is the one id that
 * canBrowseToContent accepts.
 */
export const TREATY_ARTICLE = {
  contentType: 'DVX',
  content: [
    STYLE,
    '<section class="u-qxc-anchor__container--content" data-uis-id="s1"><span class="u-qxc-anchor__target--content" id="s1"></span>' +
      `<h2>Introduction</h2><p>Texte de démonstration d'un article de traité ${link('bib0005', '[1]')}.</p>${figure('gr1')}${figure('gr2')}${figure('gr3')}</section>`,
    '<section class="u-qxc-anchor__container--content" data-uis-id="s2"><span class="u-qxc-anchor__target--content" id="s2"></span>' +
      `<h2>Annexes</h2><p>Voir le ${link('tbl1', 'tableau 1')}.</p>${figure('mmc2')}${figure('mmc3')}${figure('mmc4')}${figure('mmc5')}</section>`,
  ],
  contentCached: false,
  meta: {
    citation: {
      eid: ARTICLE_ID,
      hubeid: '51-s2.0-S1634693920X09380',
      itemtitle: 'Article de traité (démonstration)',
      contenttype: 'DVX',
      searchIndex: 'FRENCH',
      lang: 'fra',
    },
    references: { doc: { meta: { '#children': [] }, content: { '#children': [] } } },
    toc: {
      resultCount: 2,
      sections: [
        { id: 's1', chapternum: '1.0.0.0.0.0', subtitle: 'Introduction', level: 0 },
        { id: 's2', chapternum: '2.0.0.0.0.0', subtitle: 'Annexes', level: 0 },
      ],
      topLevelSectionIds: ['s1', 's2'],
    },
  },
  metaCached: false,
  entitlementCheckTime: 203,
  metaTime: 410,
  contentTime: 1172,
  unentitled: false,
};

/**
 * Has no meta, so a reader of registry records can't count on a citation or a table of contents.
 */
export const GUIDELINE = {
  contentType: 'GUIDELINE_INTERNAL',
  eid: 'fr-guideline',
  content: [STYLE, '<section><h2>Recommandations</h2><p>Recommandation de démonstration.</p></section>'],
};

/**
 * Shaped differently from the article: references is a plain array, toc entries carry title
 * instead of subtitle, and there is no eid, so only the registry entry holds the id.
 */
export const SNAPSHOT = {
  contentType: 'CLINICAL_SNAPSHOT',
  title: 'Synthèse clinique (démonstration)',
  dates: [{ type: 'PUBLISHED', date: '2020-01-01' }],
  content: [STYLE, '<section id="s1"><h2>Points clés</h2><p>Texte de démonstration.</p></section>'],
  meta: {
    citation: { contenttype: 'CLINICAL SNAPSHOT' },
    toc: { sections: [{ title: 'Points clés', id: 's1' }] },
    references: [{ citationText: 'Auteur fictif. Référence de démonstration.', url: 'https://example.org/demo' }],
  },
};

/**
 * Each section is a separate string after the style, so content[0] is not the first section.
 */
export const DRUG_MONOGRAPH = {
  contentType: 'DRUG_MONOGRAPH',
  eid: '6-s2.0-fr_26866',
  content: [
    STYLE,
    '<section id="classifications"><h2 class="c-qxc-section__label">Classifications</h2><p>Médicament fictif.</p></section>',
    '<section id="indications"><h2 class="c-qxc-section__label">Indications</h2><p>Texte de démonstration.</p></section>',
    '<section id="administration"><h2 class="c-qxc-section__label">Administration</h2><p>Texte de démonstration.</p></section>',
  ],
};
