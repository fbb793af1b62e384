// The V3 outline tree, built from the service's flat, depth-first route list.
import type { ContentRoute } from '../../session/stores/ContentV3Store';

export interface V3OutlineNode extends ContentRoute {
  children?: V3OutlineNode[];
}

/** From a top row's `index` to whether its children are hidden. */
export type V3AccordionState = Record<number, boolean>;

/**
 * The top outline nodes. Works on the given list: children are attached to their routes and
 * removed from the list, so callers hand in a private copy.
 */
export function restructureSectionChildren(routes: V3OutlineNode[], start = 0): V3OutlineNode[] {
  const top: V3OutlineNode[] = [];
  const run: V3OutlineNode[] = [];
  for (let position = start; position < routes.length; position += 1) {
    const current = routes[position]!;
    const next = routes[position + 1];
    if (next && next.level > current.level) {
      current.children = restructureSectionChildren(routes, position + 1);
      routes.splice(position + 1, current.children.length);
    }
    if (current.level > 0) {
      run.push(current);
      const after = routes[position + 1];
      if (!after || after.level < current.level) return run;
    } else if (current.id && current.title) {
      top.push(current);
    }
  }
  return top;
}

/** Every given node with children below level 2 starts collapsed. */
export function createAccordionState(nodes: readonly V3OutlineNode[]): V3AccordionState {
  const state: V3AccordionState = {};
  for (const node of nodes) if (node.children && node.children.length > 0 && node.level < 2) state[node.index] = true;
  return state;
}
