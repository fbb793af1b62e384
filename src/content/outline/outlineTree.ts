// The outline's two-level tree, built from the flat list of routes in page order.
import type { ContentRoute } from '../processContent';

/** A route with the routes nested under it. */
export interface OutlineNode extends ContentRoute {
  children: OutlineNode[];
}

/** From a top-level route's `index` to whether its children are hidden. */
export type AccordionState = Record<number, boolean>;

/**
 * New top-level nodes, each taking the run of deeper routes that follows it as its children
 * (nested by the same rule). A route with no shallower route before it stands at the top level,
 * so an outline that starts deep or jumps two levels still keeps every route.
 */
export function _restructureSectionChildren(routes: readonly ContentRoute[]): OutlineNode[] {
  const top: OutlineNode[] = [];
  const open: OutlineNode[] = [];
  for (const route of routes) {
    const node: OutlineNode = { ...route, children: [] };
    while (open.length > 0 && (open[open.length - 1]?.level ?? 0) >= route.level) open.pop();
    const parent = open[open.length - 1];
    if (parent) parent.children.push(node);
    else top.push(node);
    open.push(node);
  }
  return top;
}

/** Every top-level node with children starts with its children hidden. */
export function _createAccordionState(tree: readonly OutlineNode[]): AccordionState {
  const state: AccordionState = {};
  for (const node of tree) if (node.children.length > 0) state[node.index] = true;
  return state;
}

/** Titles arrive with their first ampersand still escaped. */
export function formatOutlineTitle(title: string): string {
  return title.replace('&amp;', '&');
}
