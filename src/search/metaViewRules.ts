// Which line view an item's metadata gets, by content type and product; and the plain text
// pieces those lines are made of.
import {
  ALGORITHMS,
  BOOK,
  CALCULATOR,
  CLINICAL_OVERVIEW,
  CLINICAL_SNAPSHOT,
  DECISION_TREE,
  DERIVED_CLINICAL_OVERVIEW,
  DRUG_CLASS_OVERVIEW,
  DRUG_MONOGRAPH,
  DVX,
  EVIDENCE_BASED_NURSING_MONOGRAPH,
  GUIDELINE,
  GUIDES_TECHNIQUES,
  HAS_GUIDELINES,
  IMAGE,
  JOURNAL,
  LABS_PLURAL,
  MEDICAL_PROCEDURE,
  NICE_GUIDELINES,
  NURSING_LABS,
  PATIENT_HANDOUT,
  PRACTICE_ASSIST,
  PRACTICE_GUIDE_SUMMARY,
  PROCEDURE_VIDEO,
  QUICK_VIEWS,
  VIDEO,
} from '../app/config/contentTypes';
import { isQXProduct } from '../app/config/products';
import type { SearchItem } from '../session/types/search';
import { formatLongDate } from '../app/utils/documentDates';
import { fieldText, isLabId } from './metaFields';

export type MetaViewName =
  | 'authorAndPublishDateView'
  | 'EBNMsView'
  | 'journalView'
  | 'qxNativeJournalView'
  | 'monographView'
  | 'overviewView'
  | 'qxNativeOverviewView'
  | 'snapshotView'
  | 'labsView'
  | 'qxNativeLabsView'
  | 'practiceGuideSummaryMetadata'
  | 'calcGuidelineSummaryView'
  | 'decisionTreeView'
  | 'multimediaView';

/** [Quexal Now, Quexal] view of each type; first row naming the type wins. */
const VIEW_TABLE: readonly (readonly [readonly string[], MetaViewName, MetaViewName])[] = [
  [[PATIENT_HANDOUT, DRUG_CLASS_OVERVIEW], 'authorAndPublishDateView', 'authorAndPublishDateView'],
  [[EVIDENCE_BASED_NURSING_MONOGRAPH], 'EBNMsView', 'EBNMsView'],
  [[JOURNAL], 'journalView', 'qxNativeJournalView'],
  [[DRUG_MONOGRAPH], 'monographView', 'monographView'],
  [[DERIVED_CLINICAL_OVERVIEW, CLINICAL_OVERVIEW, DVX], 'overviewView', 'qxNativeOverviewView'],
  [[CLINICAL_SNAPSHOT, PRACTICE_ASSIST, QUICK_VIEWS], 'snapshotView', 'snapshotView'],
  [[GUIDES_TECHNIQUES], 'qxNativeOverviewView', 'qxNativeOverviewView'],
  [[LABS_PLURAL, BOOK], 'labsView', 'qxNativeLabsView'],
  [[PRACTICE_GUIDE_SUMMARY], 'practiceGuideSummaryMetadata', 'practiceGuideSummaryMetadata'],
  [[NURSING_LABS, GUIDELINE, CALCULATOR], 'snapshotView', 'qxNativeLabsView'],
  [[HAS_GUIDELINES, NICE_GUIDELINES], 'calcGuidelineSummaryView', 'calcGuidelineSummaryView'],
  [[ALGORITHMS, DECISION_TREE], 'decisionTreeView', 'decisionTreeView'],
  [[IMAGE, VIDEO, PROCEDURE_VIDEO, MEDICAL_PROCEDURE], 'multimediaView', 'multimediaView'],
];

/** The type that chooses the line: lab ids read as labs, except for images. */
export function effectiveMetaType(type: string | undefined, content: SearchItem): string | undefined {
  return isLabId(content) && type !== IMAGE ? LABS_PLURAL : type;
}

/** The view that draws the line of an item of this type in the running product. */
export function metaViewFor(type: string | undefined, content: SearchItem): MetaViewName {
  const effective = effectiveMetaType(type, content);
  const row = effective === undefined ? undefined : VIEW_TABLE.find(([types]) => types.includes(effective));
  if (!row) return 'snapshotView';
  return isQXProduct() ? row[2] : row[1];
}

/** "<Published> <date>", or undefined without a date. */
export function publishedPart(publishedWord: string, value: unknown): string | undefined {
  const date = formatLongDate(value);
  return date === undefined ? undefined : `${publishedWord} ${date}`;
}

/** "<Published> <date>. ", or nothing without a date. */
export function publishedSentence(publishedWord: string, value: unknown): string {
  const part = publishedPart(publishedWord, value);
  return part === undefined ? '' : `${part}. `;
}

export function copyrightPart(content: SearchItem): string {
  const year = fieldText(content.copyrightyr);
  return year === undefined ? '' : `© ${year}.`;
}

export function volumePart(content: SearchItem): string {
  const volume = fieldText(content.volIssue);
  return volume === undefined ? '' : `${volume}. `;
}

/** The source title where it does not repeat the item title. */
export function distinctSource(content: SearchItem, rule: 'contains' | 'equals'): string | undefined {
  const source = fieldText(content.srctitle);
  if (source === undefined) return undefined;
  const title = typeof content.itemtitle === 'string' ? content.itemtitle : '';
  const repeats = rule === 'contains' ? title.includes(source) : title === source;
  return repeats ? undefined : source;
}
