/*
 * Builds the fixed rows of an evidence table as react-intl descriptors, so that the texts are
 * translated where they are shown, and gives the shape of an entry that comes from a page.
 */
import type { MessageDescriptor } from 'react-intl';

/** One level of evidence of a nursing-skills page, as the page reports it. */
export interface LevelOfEvidenceEntry {
  level: string;
  description: string;
}

/**
 * The default texts are required strings here, so a row can be read even without a formatter.
 */
export interface LevelOfEvidenceRow {
  title: MessageDescriptor & { defaultMessage: string };
  text: MessageDescriptor & { defaultMessage: string };
}

/**
 * One key yields both ids: 'levelOne' gives ContentPlayer.table.reference.levelOne.title and the
 * same ending in .text. Renaming a key therefore detaches its translations.
 */
const row = (key: string, title: string, text: string): LevelOfEvidenceRow => ({
  title: { id: `ContentPlayer.table.reference.${key}.title`, defaultMessage: title },
  text: { id: `ContentPlayer.table.reference.${key}.text`, defaultMessage: text },
});

/** The seven levels of the levels-of-evidence table, strongest first. */
export const LEVELS_OF_EVIDENCE: readonly LevelOfEvidenceRow[] = Object.freeze([
  row('levelOne', 'Level I', 'All relevant randomized controlled trials (RCTs)'),
  row('levelTwo', 'Level II', 'At least one well-designed RCT'),
  row('levelThree', 'Level III', 'Well-designed controlled trials without randomization'),
  row('levelFour', 'Level IV', 'Well-designed case-controlled or cohort studies'),
  row('levelFive', 'Level V', 'Descriptive or qualitative studies'),
  row('levelSix', 'Level VI', 'Single descriptive or qualitative study'),
  row('levelSeven', 'Level VII', 'Authority opinion or experts committee reports'),
]);
