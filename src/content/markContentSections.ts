// Marks the body of a content page: the sections that the outline scrolls to, and the blocks at
// the top level, which the page's styles space as sections.
import { SECTION_ID_PREFIX } from './pageTexts/htmlHead';
import { isTag, parseHtmlFragment, serializeHtml, type AnyNode, type Document, type Element } from './html';

export const SCROLLABLE_SECTION_CLASS = `${SECTION_ID_PREFIX}scrollable`;
const TOP_LEVEL_MARKED = new Set(['section', 'p', 'div']);

/** What the marking reads of an outline route. */
export interface MarkableRoute {
  id: string;
}

export interface MarkedContent {
  /** The body, marked as far as the marking got; empty when it could not be parsed. */
  body: string;
  /** Parsing or marking threw. */
  failed: boolean;
}

function markScrollableSections(sections: readonly Element[], routes: readonly MarkableRoute[]): void {
  let current = 0;
  for (const section of sections) {
    const route = routes[current];
    if (!route) return;
    if (section.attribs.id === route.id) {
      section.attribs.class = SCROLLABLE_SECTION_CLASS;
      current += 1;
    }
  }
}

function markTopLevelBlocks(topLevel: readonly AnyNode[]): void {
  for (const node of topLevel) {
    if (!isTag(node) || !TOP_LEVEL_MARKED.has(node.name)) continue;
    const element: Element = node;
    const existing = element.attribs.class?.trim();
    element.attribs.class = existing ? `${existing} section` : 'section';
  }
}

/**
 * Marks a parsed body in place: its top-level nodes, and its sections in document order.
 * Routes and sections are walked together in document order: a route that matches no section
 * leaves every later route unmarked.
 */
export function markParsedSections(topLevel: readonly AnyNode[], sections: readonly Element[], routes: readonly MarkableRoute[]): void {
  markScrollableSections(sections, routes);
  markTopLevelBlocks(topLevel);
}

/** The body text marked as `markParsedSections` marks it. */
export function markContentSections(html: string | undefined, routes: readonly MarkableRoute[] = []): MarkedContent {
  if (!html) return { body: '', failed: false };
  let document: Document | undefined;
  try {
    // Sections in document order, noted by the parser rather than by a walk after it.
    const sections: Element[] = [];
    const onElement = (element: Element): void => {
      if (element.name === 'section') sections.push(element);
    };
    document = parseHtmlFragment(html, { onElement });
    markParsedSections(document.children, sections, routes);
    return { body: serializeHtml(document), failed: false };
  } catch {
    if (!document) return { body: '', failed: true };
    try {
      return { body: serializeHtml(document), failed: true };
    } catch {
      return { body: '', failed: true };
    }
  }
}
