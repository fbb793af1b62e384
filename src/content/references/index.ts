export { default as CustomScrollView, CustomScrollViewTestIDs } from './CustomScrollView';
export type { CustomScrollViewProps } from './CustomScrollView';
export { LEVELS_OF_EVIDENCE } from './levelsOfEvidence';
export type { LevelOfEvidenceEntry, LevelOfEvidenceRow } from './levelsOfEvidence';
export { default as ReferenceInfoModal, referenceModalMessages, ReferenceModalTestIDs } from './ReferenceInfoModal';
export type { ReferenceInfoModalProps } from './ReferenceInfoModal';
export { ReferenceModalStyles } from './ReferenceModalStyles';
export {
  getReferenceLinkTarget,
  getReferenceText,
  handleReferenceTitle,
  scrollIndicatorInterpolation,
  scrollIndicatorMetrics,
} from './referenceText';
export type { ReferenceRecord, ScrollIndicatorMetrics } from './referenceText';
export { default as TableReferenceModal, doneMessage, TableReferenceModalTestIDs } from './TableReferenceModal';
export type { TableReferenceModalProps } from './TableReferenceModal';
