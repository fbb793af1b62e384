// Style sheets added to calculator and procedure-video pages.
import { FontFamilies } from '../app/theme/FontFamilies';

/**
 * The family name sits in its own single quotes, so a name containing spaces would still read as
 * one CSS family. Georgia and then the generic serif take over where that font isn't available on
 * the page.
 */
const SERIF = `'${FontFamilies.GULLIVER_REGULAR}', Georgia, serif`;
const SANS = `'${FontFamilies.NEXUS_SANS_PRO_REGULAR}', Arial, sans-serif`;

/**
 * Plain CSS text without a style tag, built once when the module loads. An input with no type
 * attribute is a text field too, but [type="text"] doesn't match it, hence the :not([type])
 * selector.
 */
export const calculatorCss = `
body { background-color: #FFFFFF; margin: 0 16px; }
td.medCalcTitleBox { display: none; }
.medCalcFontTitleBox { font-family: ${SERIF}; font-size: 32px; }
.medCalcFontIO { font-family: Arial, sans-serif; font-size: 18px; background-color: #F2F2F2; border: 1px solid #C8C8C8; padding: 4px; }
.medCalcFontOneBold, .medCalcFontCCTab, .medCalcFontCCTabBold { font-size: 14px; font-weight: bold; }
.medCalcFontOne, .medCalcFontOneClick, .medCalcFontResultParam, .medCalcFontRef { font-size: 14px; font-weight: normal; }
.medCalcFontRef b, .medCalcFontRef strong, .calc_refs b, .calc_refs strong { font-weight: normal; }
.medCalcFontTwo, .medCalcFontFormuli { font-size: 12px; }
input[type="text"], input:not([type]) { border-radius: 0; -webkit-appearance: none; appearance: none; font-size: 16px; }
select { border-radius: 0; height: 30px; }
td { vertical-align: middle; }
ul, ol { list-style: none; padding-left: 0; margin-left: 0; }
.calc_notes, .calc_refs { margin-top: 16px; }
.medCalcFormuliBox { padding-left: 0; margin-left: 0; }
`;

/**
 * A gradient between two equal colours paints a solid band, here 8px high at the top. The 16px
 * padding leaves 8px between band and text.
 */
export const procedureVideoCss = `
.title-block_consent { font-family: ${SANS}; font-size: 14px; }
.title-block { background: linear-gradient(#F2F2F2, #F2F2F2) no-repeat top / 100% 8px; padding-top: 16px; }
.title-block_history, .title-block_titles { display: none; }
dl { margin-left: 16px; }
.title-block_authors-editors { font-family: ${SANS}; font-size: 12px; }
`;
