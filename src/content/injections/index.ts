export { LEVEL_OF_EVIDENCE_SECTION_ID, QXContentInjections, type InjectFunction, type LevelOfEvidenceEntry } from './QXContentInjections';
