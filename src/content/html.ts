// The one HTML parser and serializer of the app. Served markup must come back as it was sent,
// so entities are neither decoded on reading nor encoded on writing, and a fragment gets no
// html, head or body of its own.
import render from 'dom-serializer';
import { Document, DomHandler, Element, isDocument, isTag, Text, type AnyNode, type ChildNode } from 'domhandler';
import { appendChild, findAll, findOne, removeElement, textContent } from 'domutils';
import { decodeHTML, decodeHTMLAttribute } from 'entities';
import { Parser, parseDocument } from 'htmlparser2';
import { escapeHtml } from '../app/utils/escape';

export type { AnyNode, ChildNode, Document, Element };
export { isDocument, isTag };

export interface ParseHtmlOptions {
  /** Decode character references in text and attributes; off by default. */
  decodeEntities?: boolean;
  /** Parse as XML (property lists and the like): no HTML rules for void or implied elements. */
  xmlMode?: boolean;
  /**
   * Called with each element as its start tag is read, so in document order: its attributes
   * and parent are set, its children are still to come.
   */
  onElement?: (element: Element) => void;
}

export interface SerializeHtmlOptions {
  /** "utf8": escape only the markup characters; off by default. */
  encodeEntities?: false | 'utf8';
}

// Tells of each element as the parser opens it, so that a caller need not walk the tree after.
class NotifyingHandler extends DomHandler {
  private readonly onElement: (element: Element) => void;

  constructor(options: { xmlMode: boolean }, onElement: (element: Element) => void) {
    super(undefined, options);
    this.onElement = onElement;
  }

  override onopentag(name: string, attribs: Record<string, string>): void {
    super.onopentag(name, attribs);
    this.onElement(this.tagStack[this.tagStack.length - 1] as Element);
  }
}

/** The fragment's own top-level nodes under a document root. */
export function parseHtmlFragment(html: string, { decodeEntities = false, xmlMode = false, onElement }: ParseHtmlOptions = {}): Document {
  const options = { decodeEntities, xmlMode };
  if (!onElement) return parseDocument(html, options);
  const handler = new NotifyingHandler(options, onElement);
  new Parser(handler, options).end(html);
  return handler.root;
}

/** Markup of a node, a list of nodes, or a whole parsed fragment. */
export function serializeHtml(nodes: AnyNode | readonly AnyNode[], { encodeEntities = false }: SerializeHtmlOptions = {}): string {
  return render(nodes as AnyNode | AnyNode[], { encodeEntities, decodeEntities: false, emptyAttrs: true });
}

/** An attribute's value; "" when the element has none. */
export function getAttribute(element: Element, name: string): string {
  return element.attribs[name] ?? '';
}

/** An attribute's value as text (entities decoded), e.g. an address to request; "" when absent. */
export function getAttributeText(element: Element, name: string): string {
  return decodeHTMLAttribute(getAttribute(element, name));
}

/** Sets an attribute to a text; the tree holds markup, so the text is escaped. */
export function setAttributeText(element: Element, name: string, text: string): void {
  element.attribs[name] = escapeHtml(text);
}

/** Whether the class attribute holds the class as a whole name. */
export function hasClass(element: Element, className: string): boolean {
  return getAttribute(element, 'class').split(/\s+/).includes(className);
}

function childrenOf(root: AnyNode | readonly AnyNode[]): AnyNode[] {
  if (Array.isArray(root)) return root as AnyNode[];
  return 'children' in (root as Element) ? (root as Element).children : [];
}

/** Every element below the root that passes the test, in document order. */
export function findElements(root: AnyNode | readonly AnyNode[], test: (element: Element) => boolean): Element[] {
  return findAll(test, childrenOf(root));
}

/** The first element below the root that passes the test, or nothing. */
export function findElement(root: AnyNode | readonly AnyNode[], test: (element: Element) => boolean): Element | undefined {
  return findOne(test, childrenOf(root), true) ?? undefined;
}

/** Whether the node is below the ancestor; false once it, or a node between, was detached. */
export function isWithin(node: AnyNode, ancestor: AnyNode): boolean {
  for (let current = node.parent; current; current = current.parent) if (current === ancestor) return true;
  return false;
}

export function byTag(name: string): (element: Element) => boolean {
  return (element) => element.name === name;
}

export function byClass(className: string): (element: Element) => boolean {
  return (element) => hasClass(element, className);
}

/** The text of a node, entities as written. */
export function textOf(node: AnyNode | readonly AnyNode[]): string {
  return textContent(node as AnyNode | AnyNode[]);
}

/** The text of a node as a reader sees it (entities decoded). */
export function plainTextOf(node: AnyNode | readonly AnyNode[]): string {
  return decodeHTML(textOf(node));
}

/** Takes the node out of its parent. */
export function detach(node: ChildNode): void {
  removeElement(node);
}

/** A new element, unattached, holding the text as written (markup or a style sheet). */
export function createElement(name: string, attributes: Record<string, string> = {}, text = ''): Element {
  return new Element(name, { ...attributes }, text ? [new Text(text)] : []);
}

/** Appends the node as the last child of the parent (taking it from where it was). */
export function appendChildNode(parent: Element | Document, child: ChildNode): void {
  appendChild(parent, child);
}
