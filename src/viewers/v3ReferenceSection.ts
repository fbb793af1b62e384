// The References row of V3 pages: the content row's layout without its screen-reader link role.
import { buildSectionRow } from '../content/pageTexts/sectionRows';

export function getV3ReferenceSectionHtml(label: string): string {
  return buildSectionRow({ anchorName: 'References', onclick: 'openReferenceSection()', focusable: false }, label);
}
