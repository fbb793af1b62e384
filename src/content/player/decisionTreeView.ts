// The content player shows a decision tree with the viewers' tree view, which the app's root
// gives it: the viewers build on the content player, not the other way round.
import type { ComponentType } from 'react';
import type { IntlShape } from 'react-intl';
import type { ContentJson } from '../contentTypes';

export interface DecisionTreeViewProps {
  /** The decision tree as JSON text. */
  content?: string;
  metadata?: Partial<ContentJson>;
  intl?: IntlShape;
}

let treeView: ComponentType<DecisionTreeViewProps> | null = null;

export function setDecisionTreeView(view: ComponentType<DecisionTreeViewProps> | null): void {
  treeView = view;
}

/** The registered view, or nothing before the root has given one. */
export function getDecisionTreeView(): ComponentType<DecisionTreeViewProps> | null {
  return treeView;
}
