// Page heads and style sheets of V3 pages.
import {
  GulliverFontFace,
  NexusSansProBoldFontFace,
  NexusSansProItalicFontFace,
  NexusSansProRegularFontFace,
  NexusSerifProFontFace,
} from '../../content';
import { STYLE_TO_INJECT } from '../../content';
import { getOS } from '../../platform/buildIdentity';

/**
 * These names take effect only if a loaded font face declares the same family; otherwise the text
 * falls back to the generic sans-serif.
 */
const SANS = '"Nexus Sans Pro", sans-serif';
const SERIF = '"Nexus Serif Pro", sans-serif';
const TITLE = '"Gulliver", sans-serif';

/**
 * The banner header is a flex row, which sets its icon beside the title. Elements with the
 * hide-visually class leave the layout entirely because of display: none.
 */
const ALERT_RULES = `
#UrgentAction, .icon__wrapper { flex: 1; flex-direction: row; }
.c-bwk-banner--warning { border: 1px solid #505050; border-top: 2px solid #EB6500; padding-top: 20px; padding-left: 20px; }
.c-bwk-banner__message { line-height: 28px; margin-top: -10px; margin-bottom: -5px; margin-right: 10px; font-variant-numeric: lining-nums; }
#c-bwk-banner__header, .c-bwk-banner__header { display: flex; flex-direction: row; align-items: center; margin-bottom: -30px; }
.c-bwk-banner__icon { width: 24px; margin-top: 10px; margin-right: 15px; }
.c-bwk-banner__title { font-size: 1.35rem; }
.u-bwk-hide-visually { display: none; }
`;

/**
 * The body size is inherited by text without a size of its own. Sizes in rem elsewhere refer to
 * the root element, not to this rule, so changing it does not scale the headings. With a 16px
 * root, 1.125rem is 18px.
 */
const BODY_RULES = `
body { font-family: ${SERIF}; font-size: 1.125rem; line-height: 22px; letter-spacing: 0; color: #2E2E2E; padding: 10px; }
`;

/**
 * Writes two rules for one nesting depth: the first indents the item, the second draws its marker
 * as generated content. The indent equals the negative margin inside css, so the marker lands left
 * of the text: at depth 2, left 2px with margin -16px puts it 14px before the item's edge. A new
 * depth should keep the two values in step.
 */
const marker = (depth: number, css: string, indent: number) =>
  `.list-element-${depth} { margin-left: ${indent}px; padding: 0 !important; }\n` +
  `.list-element-${depth}::before { content: ""; position: absolute; top: 8px; ${css} }\n`;

/**
 * Native bullets of ul are switched off and drawn again by depth: filled discs at 1 and 2, rings
 * at 3 and 4, dashes at 5 and 6, orange and grey in turn. The relative position of li is what the
 * absolutely placed markers are measured from. In an ol the first-level disc is removed by
 * "content: none", whose selector is more specific than the one that draws it.
 */
const LIST_RULES = `
ul { list-style: none; margin: 0; padding-left: 20px !important; }
li { position: relative; padding: 0; margin-top: 24px !important; }
ul.nesting-level-1, ol.nesting-level-1 { margin-bottom: 24px !important; }
li p { display: inline-block; margin: 0; }
li > .c-qxc-list__item-label { display: none; }
.list-element-1::before { content: ""; position: absolute; top: 8px; left: -20px; width: 6px; height: 6px; border-radius: 50%; background: #e9711c; }
ol > .list-element-1::before { content: none; }
${marker(2, 'left: 2px; margin-left: -16px; width: 6px; height: 6px; border-radius: 50%; background: #969696;', 16)}${marker(
  3,
  'left: 2px; margin-left: -16px; width: 5px; height: 5px; border-radius: 50%; border: 1px solid #e9711c; background: #ffffff;',
  16,
)}${marker(4, 'left: 2px; margin-left: -16px; width: 5px; height: 5px; border-radius: 50%; border: 1px solid #969696; background: #ffffff;', 16)}${marker(
  5,
  'left: 0; margin-left: -22px; width: 14px; height: 0; border: 1px solid #e9711c;',
  22,
)}${marker(6, 'left: 0; margin-left: -22px; width: 14px; height: 0; border: 1px solid #969696;', 22)}`;

/**
 * A function because it asks for the platform, but it is called once, while CPLD_CONTENT_STYLES is
 * built at module load. The platform must therefore be known by then. Android gets 1px of letter
 * spacing in h4, other systems 0.
 */
const textRules = () => `
a, .u-bwk-anchorize, .u-bwk-color-linkblue { color: #007398; }
h2 { font-family: ${SANS}; font-size: 1.7rem; line-height: 1.25; font-weight: bold; margin-top: 10px; margin-bottom: 10px; padding-top: 10px; }
h3 { font-family: ${SANS}; font-size: 1.2rem; line-height: 28px; font-weight: 400; margin-top: 10px; letter-spacing: -0.1px; color: #2E2E2E; }
h3.drug-subsection { font-weight: bold; margin-top: 1em; }
h4 { font-family: ${SERIF}; font-size: 1rem; line-height: 22px; letter-spacing: ${getOS() === 'android' ? '1px' : '0'}; }
sup { vertical-align: super; position: relative; top: -0.5em; }
`;

/**
 * The selectors repeat ids and classes that getCPLDContentHeader writes, so a rename has to be
 * made in both places. The authors line takes the blue colour only with has-affiliations, which is
 * also when a tap does something.
 */
const HEADER_RULES = `
.c-qxsc-v3-content-header__title { font-family: ${TITLE}; font-size: 2rem; line-height: 36px; font-weight: 400; padding-top: 0; color: #2E2E2E; }
#c-qxsc-v3-content-header__content-type { font-family: ${SANS}; font-size: 0.75rem; line-height: 17px; margin-bottom: -7px; padding-top: 10px; color: #2E2E2E; }
#c-qxsc-v3-content-header__authors { font-size: 0.75rem; line-height: 23px; margin-bottom: 15px; }
#c-qxsc-v3-content-header__authors.has-affiliations { color: #0C7DBB; }
#c-qxsc-v3-content-header__additional-info { font-family: ${SANS}; font-size: 0.75rem; line-height: 20px; white-space: normal; color: #505050; }
#header-divider { width: 20px; height: 4px; background-color: #E9711C; margin-top: 20px; }
`;

/**
 * The expand-table-icon classes are set by v3Tables.js when it adds its controls. Wide tables
 * scroll inside their parent block instead of widening the page. List markers in cells go back to
 * static inline blocks sized in em; this selector is more specific than the depth rules, so it
 * overrides their absolute position.
 */
const TABLE_RULES = `
td, th, tr { border: 1px solid #CACACA; text-align: start; }
table { width: 100%; border-collapse: collapse; text-align: left; vertical-align: top; }
.c-qxc-table__parent { overflow-x: auto; }
.expand-table-icon-container { width: 40px; height: 40px; margin: 2px; }
.expand-table-icon { display: block; width: 18px; height: 18px; float: left; padding: 2px; }
.c-qxc-table__label { color: #494949; font-weight: 700; font-size: 20px; line-height: 32px; padding-top: 20px; }
.c-qxc-table__header-cell { padding: 5px; color: #494949; background-color: #F5F5F5; vertical-align: top; }
.c-qxc-table__body-cell { padding: 5px; vertical-align: top; }
.c-qxc-table__body-cell a { color: #007398; }
.c-qxc-table__body-cell > ul { list-style: none; padding: 0 !important; margin: 0; }
.c-qxc-table__body-cell > ul > li::before { content: ""; display: inline-block; position: static; width: 0.4em; height: 0.4em; margin-right: 0.3em; margin-bottom: 0.1em; border-radius: 50%; background: #E9711C; }
.c-qxc-table__caption { color: #494949; font-weight: 400; margin-top: -1px !important; margin-bottom: -1px !important; }
.c-qxc-table__citation { color: #494949; font-weight: 400; margin-top: 10px; }
`;

const REFERENCE_ROW_RULES = `
#reference-section-container { display: flex; flex-direction: row; align-items: center; justify-content: space-between; padding: 8px 20px; }
.reference-section { margin: 0; }
.forward-arrow { height: 16px; float: right; }
hr { width: 100%; height: 1px; background-color: #dee1e2; border: none; }
`;

/**
 * These come last in the sheet, so at equal specificity they win over the blocks before them. The
 * toggle selector compares the start of the whole class attribute: "toggle-show-more-less-1"
 * matches, but not when another class is written ahead of it.
 */
const IMAGE_RULES = `
img { max-width: 100%; height: auto; }
.c-qxc-image__titleOuter { margin-inline: 2.2em; }
.c-qxc-image__figcaption { color: #737373; font-size: 0.875em; margin-bottom: 0.5em; }
[class^="toggle-show-more-less-"] { color: #007398; display: inline-block; margin-top: 5px; font-size: 1.0em; }
`;

/** The style sheet of V3 content pages. */
export const CPLD_CONTENT_STYLES = `<style>
${NexusSansProRegularFontFace}
${GulliverFontFace}
${NexusSerifProFontFace}
${NexusSansProItalicFontFace}
${NexusSansProBoldFontFace}
${ALERT_RULES}${BODY_RULES}${LIST_RULES}${textRules()}${HEADER_RULES}${TABLE_RULES}${REFERENCE_ROW_RULES}${IMAGE_RULES}</style>`;

/** Opening of a V3 page up to the body, zoom off; the caller closes body and document. */
export function HTML_HEAD_V3CONTENT(): string {
  // Ends inside the open body, so content can be appended directly.
  return `<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">${CPLD_CONTENT_STYLES}</head><body>`;
}

/**
 * The space after a label is generated content, so it does not appear in the element's text. Long
 * unbroken strings such as web addresses may break anywhere, which keeps them within the page
 * width.
 */
export const JS_STYLE_REFERENCE_V3 = `<style>
.c-qxc-bibliography__label::after { content: " "; }
.c-qxc-bibliography__contentlinks { display: block; margin-bottom: 20px; }
.c-qxc-bibliography__text { word-break: break-word; overflow-wrap: anywhere; max-width: 100%; }
</style>`;

/** Opening of the V3 reference list page. */
export function REFERENCE_V3_HTML_HEAD(disableZoom: boolean): string {
  // ReferenceV3Screen passes false, which leaves the reader free to zoom.
  const viewport = disableZoom ? 'width=device-width, maximum-scale=1' : 'width=device-width';
  return `<html><head><meta name="viewport" content="${viewport}">${STYLE_TO_INJECT}${JS_STYLE_REFERENCE_V3}</head><body>`;
}

/** Captions on the image viewer's dark background. */
export const JS_STYLE_IMAGE_VIEWER = `<style>
.c-qxc-image__figcaption { color: #ffffff; font-weight: 600; font-size: 1.0em; }
</style>`;
