export { getContentProgressById, saveContentProgress, READING_PROGRESS_STORE_ID } from './readingProgressStore';
export { ReadingProgressModal, ReadingProgressModalTestIDs, type ReadingProgressModalProps } from './ReadingProgressModal';
export { CrossIcon } from './CrossIcon';
export type { ReadingProgressEntry, ReadingProgressReport, ReadingProgressSection } from './types';
