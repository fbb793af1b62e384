// The head and the one style sheet of every content web-view page. Both sheets are flat
// sequences of "selector { declarations }" blocks (no nesting, no media queries): the
// decision-tree page merges the phone overrides over the base sheet block by block.
import { ThemeColors } from '../../app/theme/ThemeColors';
import {
  BrantwickSansFontFace,
  GulliverFontFace,
  NexusSansProBoldFontFace,
  NexusSansProItalicFontFace,
  NexusSansProRegularFontFace,
  NexusSerifProFontFace,
} from './fontFaces';

/** Prefix of the classes the host gives outline sections ("header-section-scrollable"). */
export const SECTION_ID_PREFIX = 'header-section-';

/**
 * The quoted name must equal the family declared by the embedded faces, or text falls through to
 * the system face. Regular, italic and bold files share this one name, and the browser picks among
 * them by weight and style.
 */
const SANS = '"Nexus Sans Pro", sans-serif';
// Fallbacks while an embedded face loads are the system sans face, never the browser's default
// serif; only the title keeps the serif fallback it is drawn with.
const SERIF = '"Nexus Serif Pro", sans-serif';
/**
 * Just one upright face of normal weight is embedded under this name, so bold or italic text in it
 * is left to the browser to synthesise.
 */
const BRANTWICK = '"BrantwickSansRegular", sans-serif';
/**
 * Shared by the base sheet and the phone overrides, so the header divider keeps one colour in
 * both.
 */
const ACCENT = '#FF6C00';
const GREY = '#666666';
const TINT = '#F5F7F8';

/**
 * These rules come first, so a later group wins where specificity is equal. Because `p`, `span`
 * and `div` are given a size of their own, they do not inherit one: a div inside a 14px block is
 * still 18px unless a rule matches the div itself. Nested headings scale with their parent's size:
 * in sections at the body's 18px, an h2 two sections deep is 1.33 × 18 = 23.94px, and three deep
 * 22.5px. The zero line height of `sup` keeps raised text from pushing lines apart.
 */
const PAGE_RULES = `
html, body { margin: 0; padding: 0; width: 100%; }
body { font-family: ${SERIF} !important; font-size: 18px; line-height: 24px; }
p, figcaption, dl, dt, dd, span, div { font-family: ${SERIF}; font-size: 18px; line-height: 24px; }
h2, h3 { font-family: ${SANS}; }
h2 { margin-top: 0; margin-bottom: 0.5em; line-height: 1.25; word-wrap: break-word; overflow-wrap: break-word; }
p { margin-top: 0; margin-bottom: 0; }
section section h2 { font-size: 1.33em; }
section section section h2 { font-size: 1.25em; }
h3 { font-weight: normal; font-size: 18px; line-height: 25px; }
h3.drug-subsection { font-weight: bold; }
h3.guideline { font-size: 14px; }
h3.author { font-size: 14px; }
a { word-wrap: break-word; overflow-wrap: break-word; }
section:focus, div:focus, p:focus, h2:focus, li:focus, td:focus, th:focus { outline: none; }
sup { vertical-align: baseline; position: relative; top: -0.5em; line-height: 0; }
img { max-width: 100%; height: auto; }
img.inline-image { width: 100%; }
#hbc-container { overflow: hidden; padding: 16px; }
#hbc-container > .section, #hbc-container > p { margin-bottom: 16px; }
.display-none { display: none !important; }
#reference { display: none !important; }
.patient-warning { font-family: Georgia, serif; font-style: italic; font-size: 16px; }
.color-grey { color: ${GREY}; }
.color-lightBlue { color: #0C7DBB; }
.color-default { color: #2E2E2E; }
.color-red { color: #C83727; }
.link-without-underline { text-decoration: none; }
.font-nexus-sans-pro { font-family: ${SANS}; }
.abstract { font-size: 16px; }
.reference { color: #007398; }
.indented-content { padding-left: 20px; }
`;

/**
 * The columns are floats, so a row needs `overflow: hidden` to enclose them. Their widths fill it
 * exactly (60% + 40%); any added padding or border would drop the right column below the left. An
 * ellipsis appears only when `content-single-line-clamp` joins the single-line class, since
 * without `nowrap` the text simply wraps. The sans face is set on direct children of the metadata
 * container; a span or div deeper down takes the serif face from the page rules.
 */
const HEADER_RULES = `
#content-title { font-family: "Gulliver", serif; font-size: 32px; line-height: 36px; font-weight: normal; margin-top: 0; margin-bottom: 12px; }
#content-type { text-transform: uppercase; line-height: 20px; margin-top: 8px; margin-bottom: 3px; }
#message { color: #C83727; margin-top: 12px; margin-bottom: 12px; }
.content-abstract { font-size: 16px; }
.qx-metadata-container > * { font-family: ${SANS}; }
.content-metadata { font-size: 12px; }
.content-metadata-link { font-size: 14px; }
.content-metadata-authors { line-height: 19px; }
.content-metadata-single-line { font-size: 14px; line-height: 19px; color: ${GREY}; overflow: hidden; text-overflow: ellipsis; }
.content-metadata-single-line.content-single-line-clamp { white-space: nowrap; display: block; }
.word-break { word-break: break-all; }
.content-metadata-row { width: 100%; display: block; overflow: hidden; }
.content-metadata-container { float: left; width: 60%; }
.content-header-icon-container { float: right; width: 40%; }
.content-metadata-expanding { float: left; width: 90%; }
.content-metadata-authors-expanding { float: left; }
.authors-expand-icon { float: right; width: 25%; }
.source-title-arrow { float: right; width: 5%; }
#header-divider { width: 20px; height: 4px; background-color: ${ACCENT}; margin-top: 12px; margin-bottom: 24px; }
.alert-divider { height: 10px; background-color: ${TINT}; }
`;

/**
 * Native markers are off, and each bullet is a positioned `::before` that sits in the 20px padding
 * of the list, which is why `li` must stay `position: relative`. Classes vary the bullet by level:
 * 1 and 2 are discs, 3 and 4 rings, 5 and 6 bars, with the accent colour on odd levels and grey on
 * even ones. The shared bullet rule has the same specificity as the level rules, so it must stay
 * ahead of them or it would undo their colours and sizes.
 */
const LIST_RULES = `
ul { list-style: none !important; padding-left: 20px; }
li { position: relative; margin-top: 24px; }
ul > li::before, li.list-element-2::before, li.list-element-3::before, li.list-element-4::before, li.list-element-5::before, li.list-element-6::before { content: ""; position: absolute; left: -20px; top: 9px; width: 6px; height: 6px; border-radius: 50%; background-color: ${ACCENT}; }
li.list-element-2::before { background-color: ${GREY}; }
li.list-element-3::before { background-color: transparent; border: 1px solid ${ACCENT}; width: 5px; height: 5px; }
li.list-element-4::before { background-color: transparent; border: 1px solid ${GREY}; width: 5px; height: 5px; }
li.list-element-5::before { border-radius: 0; width: 14px; height: 2px; left: -22px; top: 11px; background-color: ${ACCENT}; border: none; }
li.list-element-6::before { border-radius: 0; width: 14px; height: 2px; left: -22px; top: 11px; background-color: ${GREY}; border: none; }
li.list-element-5, li.list-element-6 { padding-left: 22px; }
.nesting-level-1 { margin-bottom: 24px; }
li p { display: inline; }
li > span.c-qxc-list__item-label { display: none; }
.c-qxc-list .c-qxc-list { padding-left: 0; }
.u-qxc-unstyled-list > li::before { display: none; }
.c-qxc-list__item--dagger { color: black; font-weight: 600; font-style: italic; display: inline; }
`;

/**
 * Wide tables scroll inside their own container; without its `overflow-x`, the page container's
 * hidden overflow would cut them off. The `:not` selectors spare header and column-span cells the
 * padding and top alignment, which lets `.table-header` centre its text vertically. Odd rows are
 * counted within their parent, so the tint starts afresh in each `thead` or `tbody`. Switching off
 * text size adjustment keeps phone browsers from enlarging the 14px cells on their own.
 */
const TABLE_RULES = `
table.inline-table, table.inline-table td, table.inline-table th { text-align: left; border-collapse: collapse; border: 1px solid #DCDCDC; font-size: 14px; -webkit-text-size-adjust: none; text-size-adjust: none; }
table.inline-table th { font-weight: normal; }
table.inline-table th:not(.table-header), table.inline-table td:not(.column-span-cell) { padding: 10px; vertical-align: top; }
table.inline-table tr:nth-child(odd) { background-color: ${TINT}; }
.inline-table-container, .c-qxc-table__parent { overflow-x: auto; }
.c-qxc-table { margin: 1em; }
.table-header { font-size: 18px; height: 33px; vertical-align: middle; }
.table-header-row { font-size: 16px; color: #007398; }
.table-header-row th:first-child { font-weight: bold; color: black; }
.column-span-cell { font-weight: 600; }
.selected-row td:first-child { color: ${ACCENT}; font-weight: 600; }
.expand-table-icon { display: block; width: 18px; height: 18px; float: left; }
.expand-table-icon-container { width: 40px; height: 40px; }
.table-reference-link { white-space: nowrap; }
`;

/**
 * In a text box the first paragraph is styled as a lead, and a paragraph directly after another
 * turns grey: of three in a row, the second and third. The `!important` on `.u-qxc-pull-right`
 * also beats a float set inline in the content. Reference numbers float left in an 18px column and
 * are right-aligned, so one-digit and two-digit numbers end at the same edge. The automatic left
 * margin of `.forward-arrow` takes up the free space and pushes it to the end of its row.
 */
const FIGURE_RULES = `
.c-qxc-figure__source { word-break: break-word; overflow-wrap: anywhere; }
.u-qxc-pull-right { float: none !important; }
.c-qxc-textbox { display: block; margin-top: 1em; margin-bottom: 1em; }
.c-qxc-textbox__title { color: white; text-transform: uppercase; font-weight: bold; font-size: 18px; font-family: ${SANS}; background-color: #007398; padding: 8px 12px; }
.c-qxc-textbox__body { font-size: 16px; line-height: 22px; font-family: ${SERIF}; }
.c-qxc-textbox__body > p:first-child { font-weight: bold; font-style: italic; font-size: 18px; font-family: ${SANS}; }
.c-qxc-textbox__body > p + p { color: ${GREY}; }
.c-qxc-textbox__tail { font-family: ${SANS}; background-color: ${TINT}; }
.c-qxc-textbox__tail section:first-child > h2 { font-size: 22px; line-height: 28px; font-family: ${SERIF}; }
.c-qxc-textbox__caption { margin-bottom: 0; }
.c-qxc-textbox__caption--urgent { color: #C83727; font-size: 1.33em; }
.textbox-reference-index { width: 18px; height: 18px; text-align: right; float: left; margin-right: 8px; }
.textbox-inline-reference a:first-of-type { font-size: 14px; font-family: ${SANS}; word-break: break-all; }
.c-qxc-inline-reference { font-size: 14px; font-family: Arial, sans-serif; text-decoration: none; }
.c-qxsc-inline-container { padding-bottom: 0; }
.c-qxc-tag { display: inline; border: 1px solid #DCDCDC; font-size: 14px; padding: 0 4px; }
.c-qxc-guideline-citation { font-size: 12px; line-height: 1.4; }
.c-qxc-guideline-link { font-size: 16px; text-decoration: none; }
.bibliography, .c-qxc-bibliography { margin: 10px; }
.c-qxc-section-title { margin-top: 28px; }
#reference-section-container { display: flex; flex-direction: row; align-items: center; justify-content: space-between; }
.reference-section { margin: 0; }
.forward-arrow { height: 16px; margin-left: auto; }
hr { width: 100%; height: 1px; border: none; background-color: #DCDCDC; }
`;

/**
 * The -16px side margins cancel the 16px padding of `#hbc-container`, so carousels and dividers
 * reach the screen edges; change the two together. `flex-shrink: 0` makes a carousel scroll
 * instead of squeezing its items, and its `*` gives the 140px height to nested elements as well as
 * to the items themselves. With `pointer-events: none`, a tap on an unclickable video goes to
 * whatever lies beneath it.
 */
const ALERT_AND_MEDIA_RULES = `
.alert-wrap { display: flex; flex-direction: row; border: 1px solid ${ThemeColors.ALERT_BORDER}; border-top: 2px solid ${ThemeColors.ALERT_TOP_BORDER}; padding: 12px; }
.alert-wrap br { display: none; }
.alert-icon { width: 24px; height: 24px; margin-right: 8px; }
.alert-text-wrap, .alert-text-wrap span { display: flex; flex-wrap: wrap; font-family: ${SANS}; font-size: 16px; }
.carousel-container { display: flex; flex-direction: row; overflow-x: auto; margin-left: -16px; margin-right: -16px; }
.carousel-container * { flex-shrink: 0; height: 140px; }
.section-divider { height: 10px; background-color: ${ThemeColors.ACCENT_GRAY_DARK}; margin-left: -16px; margin-right: -16px; }
.asset-group-divider { height: 10px; background-color: ${ThemeColors.ACCENT_GRAY_DARK}; margin-left: -16px; margin-right: -16px; }
.media-header-container { display: flex; flex-direction: row; justify-content: space-between; align-items: center; }
.media-header-container a { color: ${ThemeColors.LINK_BLUE}; font-family: ${SANS}; font-size: 16px; }
.media_group_container { padding: 20px; }
.media_group_container h2 { font-size: 22px; font-family: ${SERIF}; color: ${ThemeColors.TEXT_DEFAULT}; }
.asset_media { width: 100%; }
.asset_container h3 { font-weight: bold; font-size: 18px; font-family: ${SANS}; color: ${ThemeColors.TEXT_DEFAULT}; }
.asset_container a { font-size: 14px; font-family: ${SANS}; color: ${ThemeColors.PRIMARY_COLOR}; }
.unclickable_video { pointer-events: none; }
`;

/**
 * Content stays hidden until its element also has the class `active`, while the arrow turns
 * through a separate class, `rotated`. Code that toggles one must toggle the other, or the arrow
 * and the content disagree. The arrow turns over 0.3s, but the content appears at once because
 * `display` is not animated here. The 28px indent applies to direct children of the content block.
 */
const DROPDOWN_RULES = `
.dropdown-header { display: flex; flex-direction: row; align-items: center; gap: 8px; cursor: pointer; }
.dropdown-header h2, .dropdown-header h3 { margin: 0; line-height: 1; }
.dropdown-icon { display: flex; align-items: center; justify-content: center; }
.dropdown-title-h2 { font-family: ${BRANTWICK}; font-size: 20px; text-decoration: underline; text-decoration-color: ${ACCENT}; text-decoration-thickness: 2px; text-underline-offset: 6px; }
.amhdropdown .sub-dropdown-title { font-family: ${BRANTWICK}; font-size: 18px; }
.dropdown-content > * { font-family: ${BRANTWICK}; font-size: 16px; line-height: 1.5; padding-left: 28px; }
.dropdown-content { display: none; transition: all 0.3s; }
.dropdown-content.active { display: block; }
.dropdown-icon svg { transition: transform 0.3s; }
.dropdown-icon svg.rotated { transform: rotate(180deg); }
`;

/** The whole sheet: the six faces, then the content rules. */
export const STYLE_TO_INJECT = `<style>
${NexusSansProRegularFontFace}
${GulliverFontFace}
${NexusSerifProFontFace}
${NexusSansProItalicFontFace}
${NexusSansProBoldFontFace}
${BrantwickSansFontFace}
${PAGE_RULES}${HEADER_RULES}${LIST_RULES}${TABLE_RULES}${FIGURE_RULES}${ALERT_AND_MEDIA_RULES}${DROPDOWN_RULES}</style>`;

/** Phone overrides of the header rules; each block replaces the base block of its selector. */
export const STYLE_TO_INJECT_IS_MOBILE = `
li { position: relative; margin-top: 24px; }
.custom-styles-ul { width: 100%; padding-left: 0; margin: 0; }
.custom-styles-li { list-style: none; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; font-family: "Gulliver", serif; font-size: 32px; line-height: 36px; color: #007398; }
.custom-styles-li::before { display: none; }
.wrap-text { text-decoration: none; color: black; }
.ellipsis-color { font-size: 32px; color: #007398; }
#content-title { font-family: "Gulliver", serif; font-size: 32px; line-height: 36px; font-weight: normal; margin-top: 0; margin-bottom: 6px; }
#content-type { text-transform: uppercase; line-height: 20px; margin-top: 4px; margin-bottom: 2px; }
#message { color: #C83727; margin-top: 6px; margin-bottom: 6px; }
#hbc-container > .section, #hbc-container > p { margin-bottom: 4px; }
#header-divider { width: 20px; height: 4px; background-color: ${ACCENT}; margin-top: 12px; }
`;

/**
 * A complete style element without font faces: the named family is found only if the page embeds
 * it elsewhere or the device has it, and otherwise the system sans face is used.
 */
export const IMAGE_VIEW_STYLES = `<style>
p { font-family: "Nexus Sans Pro", sans-serif; font-weight: 700; font-size: 18px; text-indent: 1em; }
</style>`;

/**
 * Bare rules without style tags, to be placed inside a style element. As a class selector outranks
 * `li`, the zero margin removes the 24px gap that the base sheet puts above list items.
 */
export const SkillsListStyles = `
.list-element-1 { margin-top: 0; padding-left: 16px; }
`;

/**
 * Also bare rules. These strip ordered lists of their numbers and spacing as well, and since the
 * base sheet draws no bullet for `list-element-1` in an `ol`, such items show no marker.
 */
export const RegularListStyles = `
ol { list-style: none; padding: 0; margin: 0; }
.list-element-1 { list-style: none; margin-top: 0; padding-left: 16px; }
`;

/** The opening of a content page up to the body; the caller closes it with "</body></html>". */
export function HTML_HEAD(disableZoom = false): string {
  // Capping the scale at 1 asks the web view not to enlarge the page; without the cap, zooming
  // stays available, which is the default.
  const viewport = disableZoom ? 'width=device-width, maximum-scale=1' : 'width=device-width';
  // The sheet precedes the body, so its rules apply as soon as content is parsed. Each call copies
  // in the whole sheet with its Base64 fonts, which makes even a short page a long string.
  return `<html><head><meta name="viewport" content="${viewport}">${STYLE_TO_INJECT}</head><body>`;
}
