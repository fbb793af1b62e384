// Style sheets the treaty space puts in front of article pages and into its viewers.

const FIGURE_BLOCK = `<style>
.c-qxc-figure { margin: 16px 0; clear: both; }
.c-qxc-figure__image { display: block; max-width: 100%; height: auto; object-fit: contain; }
.c-qxc-figure__caption, .c-qxc-figure__label, .c-qxc-figure__source { font-size: 13px; color: #6b6b6b; }
.c-qxc-figure__label { font-weight: bold; text-transform: uppercase; }
.c-qxc-inline-figure { max-width: 100%; height: auto; }
.c-qxc-inline-figure--icon { height: 2.4em; width: auto; }
h1 .c-qxc-inline-figure, h2 .c-qxc-inline-figure, h3 .c-qxc-inline-figure, h4 .c-qxc-inline-figure { height: 1.2em; width: auto; }
</style>`;

/**
 * The first row is shaded as a header. In a one-row table that row is also the only child, so both
 * rules match with equal specificity and the later one wins, leaving the row plain; swapping them
 * would shade it.
 */
const TABLE_BLOCK = `<style>
.c-qxc-table__table { overflow-x: auto; max-width: 100%; }
tr:first-child > td.tableDTD5, tr:first-child > td.CELL { background: #eeeeee; font-weight: bold; }
tr:only-child > td.tableDTD5, tr:only-child > td.CELL { background: transparent; font-weight: normal; }
td.tableDTD5, td.tableDTD5_nowrap, td.CELL { font-family: sans-serif; font-size: 14px; border: 1px solid #dddddd; padding: 4px; }
td.tableDTD5_nowrap { white-space: nowrap; }
.c-qxc-table__footnote, .notetbl, .txt5, .titretab { font-size: 12px; color: #6b6b6b; }
td sup { vertical-align: baseline; white-space: nowrap; }
</style>`;

/**
 * Anchors with a name are made inert, then those in h2 to h4 are enabled again by selectors that
 * are more specific. The unPx spacing is also listed without the article id, so it applies to
 * pages that lack that wrapper.
 */
const ARTICLE_BLOCK = `<style>
#article_corps .textenormalSmallLeft, #article_corps .reference_article, #article_corps .reference, #article_corps .copyright_article { display: none; }
#article_corps .FigureApercuAppendices, #article_corps a[name] { pointer-events: none; }
#article_corps h2 a[name], #article_corps h3 a[name], #article_corps h4 a[name] { pointer-events: auto; }
#article_corps table h1, #article_corps table h2, #article_corps table h3, #article_corps table h4, #article_corps p.dtd_textBox { display: block; font-weight: bold; }
#article_corps p { text-align: left; }
#article_corps h2 { line-height: 1.25; }
#article_corps span a { text-decoration: none; }
#article_corps .dtd_textBox { display: block; width: 100%; box-sizing: border-box; background: #f2f4f7; padding: 8px; }
#article_corps .unPx, .unPx { margin: 16px 0; }
.text-one { vertical-align: super; font-size: smaller; font-weight: normal; }
</style>`;

const SUMMARY_BLOCK = `<style>
sup { color: #000000; vertical-align: baseline; }
</style>`;

/**
 * The viewers get a single block, without the rules meant for a whole article.
 */
export const OCD_MODAL_FIGURE_STYLE_TO_INJECT = FIGURE_BLOCK;
export const OCD_MODAL_TABLE_STYLE_TO_INJECT = TABLE_BLOCK;
/**
 * Later blocks win ties of equal specificity, so the order matters.
 */
export const OCD_STYLES_ARTICLES_TO_INJECT = FIGURE_BLOCK + TABLE_BLOCK + ARTICLE_BLOCK;
/**
 * summaryBody puts this after the article styles, so its sup rule comes last; the full page does
 * not receive it.
 */
export const OCD_RESUME_STYLES_TO_INJECT = SUMMARY_BLOCK;
