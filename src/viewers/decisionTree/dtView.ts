// Pure parts of the decision-tree screen: the tree record, node look-up, the drawer's node page,
// the drawer height from the page's report, the phone style sheet and the graph page's script.
import type { IntlShape } from 'react-intl';
import { escapeHtml, jsString } from '../../app/utils/escape';
import { DTInjectionScript, getSearchLinkForContentType, type DTConfig } from './dtPageFunctions';

export interface DecisionTreeNodeMetadata {
  concepts?: string[];
  contentLevelTypes?: { level1?: string; level2?: string; level3?: string };
  targetHeading?: string;
  [field: string]: unknown;
}

export interface DecisionTreeNode {
  id: string;
  parent?: string;
  label?: string;
  type?: string;
  nodeType?: string;
  hasUscs?: string;
  uscContent?: string;
  metadata?: DecisionTreeNodeMetadata;
  coordinates?: { x?: number; y?: number; width?: number };
  [field: string]: unknown;
}

export interface DecisionTreeElement {
  data: DecisionTreeNode & Record<string, unknown>;
  [field: string]: unknown;
}

export interface DecisionTreeReferences {
  source?: string;
  guideline?: string;
}

export interface DecisionTreeContent {
  nodesAndEdges: DecisionTreeElement[];
  root: string;
  dtConfig: DTConfig;
  references?: DecisionTreeReferences;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The tree of a record's content text, or undefined when the text is no tree. */
export function parseDecisionTree(content: string | undefined): DecisionTreeContent | undefined {
  if (typeof content !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.nodesAndEdges) || typeof parsed.root !== 'string') return undefined;
  const config = parsed.dtConfig;
  if (!isRecord(config) || !isRecord(config.elkLayout) || !isRecord(config.layoutConstants)) return undefined;
  if (!parsed.nodesAndEdges.every((element) => isRecord(element) && isRecord(element.data) && typeof element.data.id === 'string')) return undefined;
  return parsed as unknown as DecisionTreeContent;
}

/** The first element whose `data.id` is the id. */
export function getNodeForId(elements: readonly DecisionTreeElement[], id: string): DecisionTreeElement | undefined {
  return elements.find((element) => element?.data?.id === id);
}

function hasSearchLink(
  metadata: DecisionTreeNodeMetadata | undefined,
): metadata is DecisionTreeNodeMetadata & { contentLevelTypes: { level1: string } } {
  return Boolean(
    metadata && Array.isArray(metadata.concepts) && metadata.concepts.length > 0 && metadata.contentLevelTypes && metadata.contentLevelTypes.level1,
  );
}

/** A tap on a compound node shows its first member. */
export function normalisedNodeId(id: string): string {
  return id.includes('-') ? id : `${id}-0`;
}

/**
 * The drawer content of a node: its supporting content (HTML, shown under the frame's isolation)
 * and, with concept search on, a search link that posts "searchLink" through the bridge.
 */
export function getHtmlForUsc(
  id: string,
  elements: readonly DecisionTreeElement[],
  showDtSearch: boolean,
  intl: Pick<IntlShape, 'formatMessage'>,
): string {
  const nodeId = normalisedNodeId(id);
  const node = getNodeForId(elements, nodeId);
  const usc = node?.data.uscContent;
  let content = usc === undefined || usc === null ? '' : String(usc);
  const metadata = node?.data.metadata;
  if (showDtSearch && hasSearchLink(metadata)) {
    const post = `window.ReactNativeWebView.postMessage(${jsString(`searchLink|${nodeId}`)}); return false;`;
    const label = escapeHtml(getSearchLinkForContentType(String(metadata.contentLevelTypes.level1), intl));
    content = `<div>${content}<div><a class="search-link" href="#" onclick="${escapeHtml(post)}">${label}</a></div></div>`;
  }
  return content;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** The drawer page's height from its report, capped; undefined for a report that is no number. */
export function getUscContentHeight(reported: string | number, { width, height }: WindowSize, os: string): number | undefined {
  const value = typeof reported === 'number' ? reported : reported.trim() === '' ? NaN : Number(reported);
  if (!Number.isFinite(value)) return undefined;
  const wanted = value + 48;
  const cap = width > height ? (height * (os === 'android' ? 55 : 65)) / 100 : 500;
  return Math.min(wanted, cap);
}

/** One rule of a sheet: a selector and its declarations, or an at-rule kept whole. */
export type StyleRule = { kind: 'rule'; selector: string; declarations: string[] } | { kind: 'raw'; text: string };

/** Rules keyed by selector (an at-rule by its whole text), in order of first appearance. */
export type StyleTable = Map<string, StyleRule>;

/** The end of the block that opens at `open` (the index of "{"), nested blocks included. */
function blockEnd(text: string, open: number): number {
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    else if (text[index] === '}') {
      depth -= 1;
      if (depth === 0) return index;
    }
  }
  return text.length;
}

export function convertStylesToObject(sheet: string, into: StyleTable = new Map()): StyleTable {
  const text = sheet.replace(/\/\*[\s\S]*?\*\//g, '');
  let position = 0;
  while (position < text.length) {
    const open = text.indexOf('{', position);
    if (open < 0) break;
    const selector = text.slice(position, open).trim();
    if (selector.startsWith('@')) {
      // Font faces and media blocks pass whole: merging them by selector would collapse them.
      const end = blockEnd(text, open);
      const whole = text.slice(position, end + 1).trim();
      into.set(whole, { kind: 'raw', text: whole });
      position = end + 1;
      continue;
    }
    const close = text.indexOf('}', open);
    const end = close < 0 ? text.length : close;
    const declarations = text
      .slice(open + 1, end)
      .split(';')
      .map((declaration) => declaration.trim())
      .filter((declaration) => declaration !== '');
    // A later rule of the same selector replaces the earlier one in its place.
    into.set(selector, { kind: 'rule', selector, declarations });
    position = end + 1;
  }
  return into;
}

export function convertObjectToStyles(table: StyleTable): string {
  return [...table.values()].map((rule) => (rule.kind === 'raw' ? rule.text : `${rule.selector} { ${rule.declarations.join('; ')} }`)).join('\n');
}

const STYLE_OPEN = /^\s*<style[^>]*>/i;
const STYLE_CLOSE = /<\/style>\s*$/i;

/** The shared sheet with the overrides merged in by selector; still one style element. */
export function mergeStyleSheets(shared: string, overrides: string): string {
  const open = STYLE_OPEN.exec(shared)?.[0];
  const body = shared.replace(STYLE_OPEN, '').replace(STYLE_CLOSE, '');
  const table = convertStylesToObject(overrides.replace(STYLE_OPEN, '').replace(STYLE_CLOSE, ''), convertStylesToObject(body));
  const merged = convertObjectToStyles(table);
  return open ? `${open.trim()}\n${merged}\n</style>` : merged;
}

const LABEL_CONTAINER_RULE = '.label-container { box-sizing: border-box; padding: 12px 4px; max-width: 750px; }';

/** The script injected into the graph page after it has loaded; the page functions follow it. */
export function cytoExample(nodesEdges: string, rootId: string, metadataHtml: string, dtConfig: DTConfig, searchEnabled: boolean): string {
  return `(function () {
  var style = document.createElement('style');
  style.textContent = ${jsString(LABEL_CONTAINER_RULE)};
  document.head.appendChild(style);
  var elements = JSON.parse(${jsString(nodesEdges)});
  var dtConfig = JSON.parse(${jsString(JSON.stringify(dtConfig))});
  var rootId = ${jsString(rootId)};
  var metadataHtml = ${jsString(metadataHtml)};
  var searchEnabled = ${searchEnabled ? 'true' : 'false'};
  var cy = cytoscape(getCytoscapeConfig(elements, dtConfig, searchEnabled));
  cy.ready(function () {
    layoutWithElk(cy, { dtConfig: dtConfig }, searchEnabled, true, undefined, rootId, metadataHtml);
    cy.on('tap', 'node', function (event) {
      sendToRN('nodeClick', event.target.id());
    });
    cy.on('viewport', function () {
      sendToRN('hideUsc');
    });
  });
})();
${DTInjectionScript}`;
}
