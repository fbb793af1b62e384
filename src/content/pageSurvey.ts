// Parses a content page and, while the parser builds the tree, notes everything its processing
// moves or rewrites: a page of a megabyte has tens of thousands of elements, and a walk over
// them after the parse costs a tenth as much again as the parse.
import { getAttribute, hasClass, isDocument, parseHtmlFragment, type Document, type Element } from './html';

/** The reference parts found below one top-level block, each list in document order. */
export interface BlockReferenceParts {
  /** The first "c-qxc-bibliography". */
  bibliography?: Element;
  /** Whether a "c-qxc-textbox" is anywhere in the block. */
  hasTextbox: boolean;
  furtherReading: Element[];
  /** Elements of the plain "bibliography" class. */
  plainBibliographies: Element[];
  /** List items whose id starts with "ref". */
  referenceItems: Element[];
}

export interface PageSurvey {
  /** Every image, in document order. */
  images: Element[];
  /** Every style element, in document order. */
  styles: Element[];
  /** Every section element, in document order. */
  sections: Element[];
  /** Only the top-level blocks in which a reference part was found. */
  blocks: ReadonlyMap<Element, BlockReferenceParts>;
}

export interface SurveyedPage {
  document: Document;
  survey: PageSurvey;
}

// Every class the reference parts are named by holds one of these.
const REFERENCE_CLASS_PARTS = ['bibliography', 'further-reading', 'textbox'];

function mayBeReferencePart(className: string): boolean {
  return REFERENCE_CLASS_PARTS.some((part) => className.includes(part));
}

function partsOf(blocks: Map<Element, BlockReferenceParts>, block: Element): BlockReferenceParts {
  let parts = blocks.get(block);
  if (!parts) {
    parts = { hasTextbox: false, furtherReading: [], plainBibliographies: [], referenceItems: [] };
    blocks.set(block, parts);
  }
  return parts;
}

function noteReferencePart(element: Element, block: Element, blocks: Map<Element, BlockReferenceParts>): void {
  if (element.name === 'li' && getAttribute(element, 'id').startsWith('ref')) partsOf(blocks, block).referenceItems.push(element);
  const className = element.attribs.class;
  if (className === undefined || !mayBeReferencePart(className)) return;
  const parts = partsOf(blocks, block);
  if (hasClass(element, 'c-qxc-bibliography')) parts.bibliography ??= element;
  if (hasClass(element, 'c-qxc-textbox')) parts.hasTextbox = true;
  if (hasClass(element, 'c-qxc-further-reading')) parts.furtherReading.push(element);
  if (hasClass(element, 'bibliography')) parts.plainBibliographies.push(element);
}

/** The parsed page, its images and style elements, and the reference parts below each top-level block. */
export function parseSurveyed(html: string): SurveyedPage {
  const survey = { images: [] as Element[], styles: [] as Element[], sections: [] as Element[], blocks: new Map<Element, BlockReferenceParts>() };
  // Elements open in document order, so each belongs to the top-level block opened last.
  let block: Element | undefined;
  const onElement = (element: Element): void => {
    if (element.name === 'img') survey.images.push(element);
    else if (element.name === 'style') survey.styles.push(element);
    else if (element.name === 'section') survey.sections.push(element);
    if (element.parent && isDocument(element.parent)) block = element;
    else if (block) noteReferencePart(element, block, survey.blocks);
  };
  const document = parseHtmlFragment(html, { onElement });
  return { document, survey };
}
