// Texts the app puts into V3 pages: the page script, the scripts injected after load, the
// References row and the scripts of the V3 reference list page.
import { jsString } from '../../../app/utils/escape';
import { withTableIcon } from '../tableIcon';
import { JS_TO_INJECT_COMMON } from '../playerScript';
import { getReferenceSectionHtml } from '../sectionRows';
import referenceAnchorScript from './scripts/v3ReferenceAnchor.js?raw';
import referenceCleanUpScript from './scripts/v3ReferenceCleanUp.js?raw';
import referenceListScript from './scripts/v3ReferenceList.js?raw';
import pageScript from './scripts/v3Page.js?raw';
import tablesScript from './scripts/v3Tables.js?raw';

/** The citation record a V3 page posts with "reference". */
export interface V3InlineReference {
  id: string;
  citationText: string | null;
  viewInArticleExists: boolean;
  url: string | null;
}

/** Bridge and page functions of V3 content pages, placed after the body. */
export const JS_WEB_VIEW_EVENT = `<script>\n${pageScript}</script>`;

/** Expand controls for headed tables; posts "tableClick". */
export function tableProcessingJS(): string {
  return withTableIcon(tablesScript);
}

/** The scroll target of the References outline entry, when the page has no References row. */
export function getInjectReferenceAnchorScript(): string {
  return referenceAnchorScript;
}

/** The References row that closes a V3 body with a bibliography. */
export function getV3ReferenceSectionHtml(label: string): string {
  return getReferenceSectionHtml(label);
}

/** Bridge and link mapping of the V3 reference list page. */
export const JS_TO_INJECT_V3_REFERENCES_SECTION = `${JS_TO_INJECT_COMMON}<script>\n${referenceListScript}</script>`;

/** Hides cross-reference link icons and bare ": " label separators. */
export function removeLinkIconTagAndColons(): string {
  return referenceCleanUpScript;
}

/** Relabels every "View In Article" link with `text`. */
export function updateAllViewInArticleTitle(text: string): string {
  return (
    '(function () { var label = ' +
    jsString(text) +
    "; Array.prototype.forEach.call(document.getElementsByTagName('a'), function (link) {" +
    " if ((link.textContent || '').trim() === 'View In Article') link.textContent = label; }); })();"
  );
}
