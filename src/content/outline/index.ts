export { default as LongformContentNavigation, LongformContentNavigationTestIDs, outlineMessage } from './LongformContentNavigation';
export type { LongformContentNavigationProps } from './LongformContentNavigation';
export { _createAccordionState, _restructureSectionChildren, formatOutlineTitle } from './outlineTree';
export type { AccordionState, OutlineNode } from './outlineTree';
export { renderTabBar, SectionTabBar, SectionTabBarTestIDs } from './SectionTabBar';
export type { SectionTabBarProps } from './SectionTabBar';
