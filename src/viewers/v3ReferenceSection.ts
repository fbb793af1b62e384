// The References row of V3 pages: the same row as on content pages, a link for the screen reader.
import { getReferenceSectionHtml } from '../content/pageTexts/sectionRows';

export function getV3ReferenceSectionHtml(label: string): string {
  return getReferenceSectionHtml(label);
}
