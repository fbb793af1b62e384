// The rows that close a content page with an entry to a further section (its references).
import { escapeHtml } from '../../app/utils/escape';

const FORWARD_ARROW =
  '<svg width="16" height="16" viewBox="0 0 16 16" xmlns="http://www.w3.org/2000/svg" aria-hidden="true">' +
  '<path d="M5.5 2.5 11 8l-5.5 5.5" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</svg>';

export interface SectionRowOptions {
  /** Name of the anchor the row stands under. */
  anchorName: string;
  /** Page call of a tap on the row. */
  onclick: string;
  /** A focusable link for the screen reader. */
  focusable: boolean;
}

/**
 * One row: rule, anchor, the tappable label with its arrow, rule and break. The label is a
 * message text and goes in as text.
 */
export function buildSectionRow({ anchorName, onclick, focusable }: SectionRowOptions, label: string): string {
  const focus = focusable ? ' tabindex="0" role="link"' : '';
  return (
    `<hr><a name="${anchorName}"></a>` +
    `<div id="reference-section-container"${focus} onclick="${onclick}">` +
    `<p class="reference-section">${escapeHtml(label)}</p>` +
    `<div id="References" class="forward-arrow">${FORWARD_ARROW}</div>` +
    '</div><hr><br>'
  );
}

/** The References row; a tap opens the reference list. */
export function getReferenceSectionHtml(label: string): string {
  return buildSectionRow({ anchorName: 'References', onclick: 'openReferenceSection()', focusable: true }, label);
}

/** The annex-documents row of a treaty article; a tap opens the article's annex list. */
export function getAncillariesSectionHtml(label: string): string {
  return buildSectionRow({ anchorName: 'AnnexPDFs', onclick: 'openAncillariesSection()', focusable: false }, label);
}
