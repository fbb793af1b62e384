// Script texts the host injects whole after a page has loaded, and the reference list page's
// script. Each is plain browser JavaScript kept beside this module; injected again, each does
// nothing.
import { ThemeColors } from '../../app/theme/ThemeColors';
import { JS_TO_INJECT_COMMON, pageValuesScript } from './playerScript';
import mailtoScript from './scripts/mailto.js?raw';
import referencesScript from './scripts/references.js?raw';
import spreadsheetScript from './scripts/spreadsheet.js?raw';
import tablesScript from './scripts/tables.js?raw';
import { withTableIcon } from './tableIcon';
import videoUnmountScript from './scripts/videoUnmount.js?raw';

const TABLE_SCRIPT = pageValuesScript('QX_TABLE_VALUES', { iconColor: ThemeColors.PRIMARY_COLOR }) + withTableIcon(tablesScript);

/** Expand controls for the page's tables and the level-of-evidence links of tables. */
export function tableProcessingJS(): string {
  return TABLE_SCRIPT;
}

/** Wraps the first served table part so that it fills the width. */
export function handleSpreadsheetForPortrait(): string {
  return spreadsheetScript;
}

/** Pauses the inline procedure video. */
export function handleVideoUnmount(): string {
  return videoUnmountScript;
}

/** Hands the page's mail links to the app; its evaluation yields true. */
export const setUpMailtoLinkEvent = mailtoScript;

/** The common block, then the reference list page's script. */
export const JS_TO_INJECT_REFERENCES_SECTION = `${JS_TO_INJECT_COMMON}<script>\n${referencesScript}</script>`;
