// The app's one vocabulary of content types: constants, labels, server short codes and the
// in-page navigation each type gets. Product-dependent entries are chosen once, when this
// module loads (the product never changes within a process).
import { getActiveLocale } from '../locale/locale';
import { isQXNowProduct } from './products';

export const CONTENT_TYPES = {
  CLINICAL_SNAPSHOT: 'CLINICAL_SNAPSHOT',
  DEEP_DIVE: 'DEEP_DIVE',
  RKW: 'RKW',
  DVX: 'DVX',
  CLINICAL_OVERVIEW: 'CLINICAL_OVERVIEW',
  CLINICAL_OVERVIEW_EN: 'CLINICAL_OVERVIEW_EN',
  DERIVED_CLINICAL_OVERVIEW: 'DERIVED_CLINICAL_OVERVIEW',
  DRUG_MONOGRAPH: 'DRUG_MONOGRAPH',
  NURSING_LABS: 'NURSING_LABS',
  ALGORITHMS: 'ALGORITHMS',
  DECISION_TREE: 'DECISION_TREE',
  CALCULATOR: 'CALCULATOR',
  GUIDELINE: 'GUIDELINE',
  GUIDELINE_INTERNAL: 'GUIDELINE_INTERNAL',
  EXTERNAL_GUIDELINE: 'EXTERNAL_GUIDELINE',
  HAS_GUIDELINES: 'HAS_GUIDELINES',
  NICE_GUIDELINES: 'NICE_GUIDELINES',
  PINDRAL_GUIDES: 'PINDRAL_GUIDES',
  LABS: 'LAB',
  LABS_PLURAL: 'LABS',
  BOOK: 'BOOK',
  DRUG_INTERACTION: 'DRUG_INTERACTION',
  DRUG_INTERACTION_REPORT: 'DRUG_INTERACTION_REPORT',
  DRUG_CLASS_OVERVIEW: 'DRUG_CLASS_OVERVIEW',
  PATIENT_HANDOUT: 'PATIENT_HANDOUT',
  EVIDENCE_BASED_NURSING_MONOGRAPH: 'EVIDENCE_BASED_NURSING_MONOGRAPH',
  PRACTICE_GUIDE_SUMMARY: 'PRACTICE_GUIDE_SUMMARY',
  JOURNAL: 'JOURNAL',
  FULL_JOURNAL: 'FULL_JOURNAL',
  EXTERNAL_JOURNALS: 'EXTERNAL_JOURNALS',
  PRACTICE_ASSIST: 'PRACTICE_ASSIST',
  IMAGE: 'IMAGE',
  VIDEO: 'VIDEO',
  QUICK_VIEWS: 'QUICK_VIEWS',
  PROCEDURE_VIDEO: 'PROCEDURE_VIDEO',
  PROCEDURE_VIDEOS: 'PROCEDURE_VIDEOS',
  MEDICAL_PROCEDURE: 'MEDICAL_PROCEDURE',
  GUIDES_TECHNIQUES: 'GUIDES_TECHNIQUES',
  MEDLINE: 'MEDLINE',
  CLINICAL_TRIAL: 'CLINICAL_TRIAL',
  CLINICAL_UPDATES: 'CLINICAL_UPDATES',
  CORE_MEASURES: 'CORE_MEASURES',
  PRACTICE_GUIDELINES: 'PRACTICE_GUIDELINES',
  NURSING_SCALES: 'NURSING_SCALES',
  CORE_PLANNING_GUIDE: 'CORE_PLANNING_GUIDE',
  UNDEFINED: 'UNDEFINED',
  NURSING_SKILLS: 'NURSING_SKILLS',
  ILLUSTRATION: 'ILLUSTRATION',
} as const;

export type ContentType = (typeof CONTENT_TYPES)[keyof typeof CONTENT_TYPES];

export const {
  CLINICAL_SNAPSHOT,
  DEEP_DIVE,
  RKW,
  DVX,
  CLINICAL_OVERVIEW,
  CLINICAL_OVERVIEW_EN,
  DERIVED_CLINICAL_OVERVIEW,
  DRUG_MONOGRAPH,
  NURSING_LABS,
  ALGORITHMS,
  DECISION_TREE,
  CALCULATOR,
  GUIDELINE,
  GUIDELINE_INTERNAL,
  EXTERNAL_GUIDELINE,
  HAS_GUIDELINES,
  NICE_GUIDELINES,
  PINDRAL_GUIDES,
  LABS,
  LABS_PLURAL,
  BOOK,
  DRUG_INTERACTION,
  DRUG_INTERACTION_REPORT,
  DRUG_CLASS_OVERVIEW,
  PATIENT_HANDOUT,
  EVIDENCE_BASED_NURSING_MONOGRAPH,
  PRACTICE_GUIDE_SUMMARY,
  JOURNAL,
  FULL_JOURNAL,
  EXTERNAL_JOURNALS,
  PRACTICE_ASSIST,
  IMAGE,
  VIDEO,
  QUICK_VIEWS,
  PROCEDURE_VIDEO,
  PROCEDURE_VIDEOS,
  MEDICAL_PROCEDURE,
  GUIDES_TECHNIQUES,
  MEDLINE,
  CLINICAL_TRIAL,
  CLINICAL_UPDATES,
  CORE_MEASURES,
  PRACTICE_GUIDELINES,
  NURSING_SCALES,
  CORE_PLANNING_GUIDE,
  UNDEFINED,
  NURSING_SKILLS,
  ILLUSTRATION,
} = CONTENT_TYPES;

/** In-page navigation of a content item: section tabs, the long-form outline, or none. */
export const CONTENT_NAV_TYPE = { SHORT: 0, LONG: 1, NONE: 2 } as const;
export type ContentNavType = (typeof CONTENT_NAV_TYPE)[keyof typeof CONTENT_NAV_TYPE];

/** Types whose header date shows the year alone in Quexal Now. */
export const YEAR_ONLY_CONTENT_TYPES: readonly ContentType[] = [PRACTICE_GUIDE_SUMMARY, CALCULATOR];

/** Content ids of the clinical-advisor reference book in the Indian and Brazilian locales. */
export const elementItemsCIDs = { ZARVI_IN: '797764', ZARVI_BR: '798208' } as const;

/** Prefix of photo-credit links; after its last ":" such a link names the item to open. */
export const PHOTOCREDIT_LINK = 'photocreditlink';

/** Marker in the content ids of V3 content. */
export const CPLD = 'CPLD';

// --- tables ---

/** A cell that differs by product: [Quexal Now, Quexal]. */
type ByProduct = readonly [string, string];
type Cell = string | ByProduct | undefined;

interface VocabularyRow {
  type: ContentType;
  id: Cell;
  label: Cell;
  code?: string;
  opens: boolean;
}

const ROWS: readonly VocabularyRow[] = [
  { type: CLINICAL_SNAPSHOT, id: 'ContentType.ClinicalSnapshot', label: 'Clinical Snapshot', code: 'CS', opens: true },
  { type: DEEP_DIVE, id: 'ContentType.DeepDive', label: 'Clinical Overview', code: 'CO', opens: true },
  { type: RKW, id: 'ContentType.DeepDive', label: 'Zum Nachlesen', opens: true },
  { type: DVX, id: ['ContentType.DeepDive', 'ContentType.DVX'], label: 'DVX', code: 'DV', opens: true },
  {
    type: CLINICAL_OVERVIEW,
    id: ['ContentType.DeepDive', 'ContentType.ClinicalOverview'],
    label: 'Clinical Overview',
    code: 'CO',
    opens: true,
  },
  { type: CLINICAL_OVERVIEW_EN, id: 'ContentType.DeepDive', label: undefined, opens: true },
  {
    type: DERIVED_CLINICAL_OVERVIEW,
    id: ['ContentType.DeepDive', 'ContentType.ClinicalOverview'],
    label: 'Clinical Overview',
    opens: true,
  },
  { type: DRUG_MONOGRAPH, id: 'ContentType.DrugMonograph', label: 'Drug Monograph', code: 'DM', opens: true },
  { type: NURSING_LABS, id: 'ContentType.NursingLabs', label: 'Nursing Labs', code: 'NCT', opens: true },
  { type: ALGORITHMS, id: 'ContentType.DecisionTree', label: 'Decision Tree', code: 'DT', opens: true },
  { type: DECISION_TREE, id: 'ContentType.DecisionTree', label: 'Decision Tree', code: 'DT', opens: true },
  {
    type: CALCULATOR,
    id: ['ContentType.Calculators', 'ContentType.ClinicalCalculators'],
    label: 'Calculators',
    code: 'CALC',
    opens: true,
  },
  { type: GUIDELINE, id: 'ContentType.Guidelines', label: 'Guidelines', code: 'PG', opens: true },
  { type: GUIDELINE_INTERNAL, id: 'ContentType.Guidelines', label: 'Guidelines', code: 'JL', opens: true },
  { type: EXTERNAL_GUIDELINE, id: 'ContentType.Guidelines', label: 'Guidelines', opens: true },
  { type: HAS_GUIDELINES, id: 'ContentType.Guidelines', label: 'Guidelines', code: 'HAS', opens: true },
  { type: NICE_GUIDELINES, id: 'ContentType.Guidelines', label: 'Guidelines', code: 'NICE', opens: true },
  { type: PINDRAL_GUIDES, id: 'ContentType.PindralGuides', label: undefined, opens: true },
  { type: LABS, id: 'ContentType.Labs', label: undefined, code: 'LAB', opens: true },
  { type: LABS_PLURAL, id: undefined, label: 'Labs', opens: true },
  { type: BOOK, id: ['ContentType.Labs', 'ContentType.Books'], label: ['Labs', 'Books'], code: 'BK', opens: true },
  { type: DRUG_INTERACTION, id: 'ContentType.DrugInteraction', label: 'Drug Interaction', opens: true },
  {
    type: DRUG_INTERACTION_REPORT,
    id: 'ContentType.DrugInteractionReport',
    label: 'Drug Interaction Report',
    opens: true,
  },
  {
    type: DRUG_CLASS_OVERVIEW,
    id: 'ContentType.DrugClassOverview',
    label: 'Drug Class Overview',
    code: 'DCO',
    opens: true,
  },
  { type: PATIENT_HANDOUT, id: 'ContentType.PatientHandout', label: 'Patient Education', code: 'PE', opens: true },
  {
    type: EVIDENCE_BASED_NURSING_MONOGRAPH,
    id: 'ContentType.EvidenceBasedNursingMonograph',
    label: 'EBNMs',
    code: 'NEBN',
    opens: true,
  },
  { type: PRACTICE_GUIDE_SUMMARY, id: 'ContentType.Guidelines', label: 'Guidelines', opens: true },
  {
    type: JOURNAL,
    id: ['ContentType.Guidelines', 'ContentType.Journals'],
    label: ['Guidelines', 'Full Text Article'],
    code: 'JL',
    opens: true,
  },
  { type: FULL_JOURNAL, id: 'ContentType.FullJournals', label: 'Journal', code: 'JL', opens: false },
  { type: EXTERNAL_JOURNALS, id: 'ContentType.ExternalJournals', label: 'Journals', opens: true },
  {
    type: PRACTICE_ASSIST,
    id: ['ContentType.PracticeAssist', 'ContentType.Items'],
    label: ['Practice Assist', 'Items'],
    code: 'PA',
    opens: true,
  },
  { type: IMAGE, id: 'ContentType.Images', label: 'Image', code: 'IM', opens: true },
  { type: VIDEO, id: 'ContentType.Videos', label: 'Video', code: 'VD', opens: true },
  {
    type: QUICK_VIEWS,
    id: ['ContentType.QuickViews', 'ContentType.Items'],
    label: ['Quick View', 'Items'],
    code: 'QV',
    opens: true,
  },
  { type: PROCEDURE_VIDEO, id: 'ContentType.ProcedureVideos', label: 'Procedure video', code: 'VN', opens: true },
  { type: PROCEDURE_VIDEOS, id: 'ContentType.ProcedureVideos', label: undefined, opens: true },
  { type: MEDICAL_PROCEDURE, id: 'ContentType.ProcedureVideos', label: 'Procedure video', opens: true },
  { type: GUIDES_TECHNIQUES, id: 'ContentType.PindralGuides', label: 'Pindral Guide', code: 'GT', opens: true },
  { type: MEDLINE, id: 'ContentType.Medline', label: 'Medline', opens: false },
  { type: CLINICAL_TRIAL, id: 'ContentType.ClinicalTrial', label: 'Clinical Trial', opens: false },
  { type: CLINICAL_UPDATES, id: 'ContentType.ClinicalUpdates', label: 'Clinical Update', opens: false },
  { type: CORE_MEASURES, id: 'ContentType.CoreMeasures', label: 'Core Measure', opens: false },
  { type: PRACTICE_GUIDELINES, id: 'ContentType.PracticeGuideline', label: 'Practice Guideline', opens: false },
  { type: NURSING_SCALES, id: 'ContentType.NursingScale', label: 'Nursing Scale', opens: false },
  { type: CORE_PLANNING_GUIDE, id: 'ContentType.CorePlanningGuide', label: 'Care Plan Guide', opens: false },
  { type: UNDEFINED, id: 'UNDEFINED', label: 'UNDEFINED', opens: false },
  { type: NURSING_SKILLS, id: 'ContentType.NursingSkills', label: 'Tactora', code: 'NSK', opens: true },
  { type: ILLUSTRATION, id: 'ContentType.Image', label: 'Image', code: 'IL', opens: false },
];

/** Server short codes read back as content types; not the inverse of `contentTypeToShortCode`. */
const SHORT_CODES: readonly (readonly [string, string | ByProduct])[] = [
  ['BK', BOOK],
  ['CALC', CALCULATOR],
  ['DCO', DRUG_CLASS_OVERVIEW],
  ['NEBN', EVIDENCE_BASED_NURSING_MONOGRAPH],
  ['PE', PATIENT_HANDOUT],
  ['NCT', NURSING_LABS],
  ['CO', CLINICAL_OVERVIEW],
  ['CS', CLINICAL_SNAPSHOT],
  ['DM', DRUG_MONOGRAPH],
  ['DT', DECISION_TREE],
  ['DV', DVX],
  ['HAS', HAS_GUIDELINES],
  ['NICE', NICE_GUIDELINES],
  ['JL', [GUIDELINE_INTERNAL, JOURNAL]],
  ['LAB', LABS],
  ['PG', GUIDELINE],
  ['PA', PRACTICE_ASSIST],
  ['QV', QUICK_VIEWS],
  ['IM', IMAGE],
  ['VD', VIDEO],
  ['VN', PROCEDURE_VIDEO],
  ['GT', GUIDES_TECHNIQUES],
  ['NSK', NURSING_SKILLS],
  ['IL', ILLUSTRATION],
];

const LONG_FORM_TYPES: ReadonlySet<string> = new Set<ContentType>([
  CLINICAL_SNAPSHOT,
  RKW,
  DVX,
  CLINICAL_OVERVIEW,
  DRUG_MONOGRAPH,
  DRUG_CLASS_OVERVIEW,
  PATIENT_HANDOUT,
  EVIDENCE_BASED_NURSING_MONOGRAPH,
  NURSING_LABS,
  GUIDELINE,
  JOURNAL,
  LABS,
  BOOK,
  PRACTICE_ASSIST,
  QUICK_VIEWS,
  NICE_GUIDELINES,
  GUIDES_TECHNIQUES,
  NURSING_SKILLS,
]);

/** True in Quexal Now; fixed when the vocabulary loads, with the tables below. */
export let QXNOW_PRODUCT = false;

/** Message id of each type. */
export const contentTypeToValue: Record<string, string> = {};
/** English default label of each type. */
export const contentTypeToDefaultValue: Record<string, string> = {};
/** Short code sent to the server for each type. */
export const contentTypeToShortCode: Record<string, string> = {};
/** Content type of each server short code. */
export const shortCodeToContentType: Record<string, string> = {};
/** The types the app can open. */
export const SUPPORTED_CONTENTTYPES: string[] = [];

function pick(cell: string | ByProduct, quexalNow: boolean): string {
  return typeof cell === 'string' ? cell : cell[quexalNow ? 0 : 1];
}

function fill(target: Record<string, string>, entries: Iterable<readonly [string, string]>): void {
  for (const key of Object.keys(target)) delete target[key];
  for (const [key, value] of entries) target[key] = value;
}

// Tables are filled in place so that importers keep the same objects.
function buildVocabulary(): void {
  const now = isQXNowProduct();
  QXNOW_PRODUCT = now;
  const pairs = (column: (row: VocabularyRow) => Cell): [string, string][] =>
    ROWS.flatMap((row) => {
      const cell = column(row);
      return cell === undefined ? [] : [[row.type, pick(cell, now)] as [string, string]];
    });
  fill(
    contentTypeToValue,
    pairs((row) => row.id),
  );
  fill(
    contentTypeToDefaultValue,
    pairs((row) => row.label),
  );
  fill(
    contentTypeToShortCode,
    pairs((row) => row.code),
  );
  fill(
    shortCodeToContentType,
    SHORT_CODES.map(([code, type]) => [code, pick(type, now)] as const),
  );
  SUPPORTED_CONTENTTYPES.splice(0, SUPPORTED_CONTENTTYPES.length, ...ROWS.filter((row) => row.opens).map((row) => row.type));
}

buildVocabulary();

/** Tests only: choose the product-dependent entries again after the build identity changed. */
export function reloadContentTypeVocabularyForTest(): void {
  buildVocabulary();
}

function lookup(table: Readonly<Record<string, string>>, key: string | null | undefined): string | undefined {
  return key != null && Object.hasOwn(table, key) ? table[key] : undefined;
}

// --- labels ---

export interface ContentTypeMessage {
  id: string;
  defaultMessage: string;
}

/**
 * The label of a type as a message descriptor. The labs type has its id under "LAB" and its
 * label under "LABS", so each falls back to the other's key; a type neither table holds is
 * shown as it came.
 */
export function getContentTypeMessage(type: string): ContentTypeMessage {
  const partner = type === LABS ? LABS_PLURAL : type === LABS_PLURAL ? LABS : undefined;
  const id = lookup(contentTypeToValue, type) ?? lookup(contentTypeToValue, partner) ?? type;
  const defaultMessage = lookup(contentTypeToDefaultValue, type) ?? lookup(contentTypeToDefaultValue, partner) ?? type;
  return { id, defaultMessage };
}

/** Message id of the singular label; callers pass the table's default label as the default text. */
export function getSingularContentType(type: string): string {
  return `${getContentTypeMessage(type).id}.Singular`;
}

/** Label of the type's tile on the home grid. */
export function getBrowseGridItemLabel(type: string): ContentTypeMessage {
  const message = getContentTypeMessage(type);
  if (type === EVIDENCE_BASED_NURSING_MONOGRAPH) {
    return { ...message, id: 'ContentType.Browse.EvidenceBasedNursingMonograph' };
  }
  return message;
}

// --- codes, classification ---

/** The type of a server short code, or the code itself when it is not one. */
export function getContentTypeFromCode(code: string): string {
  return lookup(shortCodeToContentType, code) ?? code;
}

/** The type the running product shows for a server content type. */
export function rectifyContentType(type: string): string;
export function rectifyContentType(type: string | undefined): string | undefined;
export function rectifyContentType(type: string | undefined): string | undefined {
  switch (type) {
    case CLINICAL_OVERVIEW:
    case DERIVED_CLINICAL_OVERVIEW: {
      const locale = getActiveLocale();
      if (locale === 'fr') return QXNOW_PRODUCT ? DVX : CLINICAL_OVERVIEW;
      if (locale === 'de') return RKW;
      return CLINICAL_OVERVIEW;
    }
    case HAS_GUIDELINES:
      return QXNOW_PRODUCT ? GUIDELINE : type;
    case JOURNAL:
      return QXNOW_PRODUCT ? GUIDELINE : JOURNAL;
    default:
      return type;
  }
}

/** In-page navigation of a (rectified) type. */
export function getNavType(type: string | null | undefined): ContentNavType {
  return type != null && LONG_FORM_TYPES.has(type) ? CONTENT_NAV_TYPE.LONG : CONTENT_NAV_TYPE.NONE;
}

/** Whether the app can open items of the type; a type outside the vocabulary cannot be. */
export function isSupportedContentType(type: string | null | undefined): boolean {
  return type != null && SUPPORTED_CONTENTTYPES.includes(type);
}

export { QXMapUrlContentTypeWithMobileBrowse, QXNowMapUrlContentTypeWithMobileBrowse } from './contentTypesUrlWords';
