// The bibliography of a treaty article page: its tooltips, and the list the reference screen shows.
import { escapeHtml } from '../../../app/utils/escape';
import { byClass, findElement, findElements, getAttributeText, parseHtmlFragment, plainTextOf } from '../../../content';
import type { ArticleReference } from '../types';

export const BIBLIOGRAPHY_TOOLTIP_CLASS = 'infobulle_biblio';

/** The references of the page's bibliography tooltips, in page order. */
export function getReferencesList(html: string): ArticleReference[] {
  const page = parseHtmlFragment(html);
  return findElements(page, byClass(BIBLIOGRAPHY_TOOLTIP_CLASS)).map((tooltip) => {
    const title = findElement(tooltip, byClass('infobulle_titre'));
    const content = findElement(tooltip, byClass('infobulle_contenu'));
    return {
      refId: getAttributeText(tooltip, 'id'),
      title: title ? plainTextOf(title).trim() : '',
      content: content ? plainTextOf(content).trim() : '',
    };
  });
}

/** One bibliography section: a list item per reference, its title, a full stop and its content. */
export function createBibliographySection(references: readonly ArticleReference[]): string {
  const items = references.map(
    (reference) => `<li id="${escapeHtml(reference.refId)}">${escapeHtml(reference.title)}. ${escapeHtml(reference.content)}</li>`,
  );
  return `<section class="bibliography"><ol>${items.join('')}</ol></section>`;
}
