// The table of contents of one treaty, read from the treaty database.
import { LocalDatabase } from '../../data/database/LocalDatabase';
import { mapChapterToCollapsible } from '../../data/database/ArticleService';
import type { TreatyChapterNode } from '../../data/types';

/** Collapsed flags by node id: true for every node with a `children` list, at any depth. */
export type TreatyAccordionState = Record<string, boolean>;

export function buildTreatyAccordionState(nodes: readonly TreatyChapterNode[]): TreatyAccordionState {
  const state: TreatyAccordionState = {};
  const visit = (list: readonly TreatyChapterNode[]) => {
    for (const node of list) {
      if (!node.children) continue;
      state[node.id] = true;
      visit(node.children);
    }
  };
  visit(nodes);
  return state;
}

/** A section has children, or has no article id to open. */
export function isTreatySection(node: TreatyChapterNode): boolean {
  return node.children !== undefined || !node.eid;
}

export const ChapterService = {
  /** The treaty's chapters as nodes, in the order of its table-of-contents rows. */
  async retrieveTOCByTreaty(treatyId: string): Promise<TreatyChapterNode[]> {
    const db = await LocalDatabase.getInstance();
    // The id is compared as a value, never built into a query text.
    const rows = await db.TOC.where('id').equals(treatyId).toArray();
    return rows.flatMap((row) => (row.chapters ?? []).map(mapChapterToCollapsible));
  },
};
