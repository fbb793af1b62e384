// The views the player places around its page.
export { A11yInfoModal } from '../a11yInfoModal';
export { ContentErrorView } from '../accessViews';
export { LongformContentNavigation, SectionTabBar } from '../outline';
export { ReferenceInfoModal, TableReferenceModal } from '../references';
