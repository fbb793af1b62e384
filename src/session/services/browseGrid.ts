// Which content types the home grid and the content-type switcher offer, in tile order.
import {
  ALGORITHMS,
  BOOK,
  CALCULATOR,
  CLINICAL_OVERVIEW,
  CLINICAL_SNAPSHOT,
  DEEP_DIVE,
  DRUG_CLASS_OVERVIEW,
  DRUG_INTERACTION,
  DRUG_MONOGRAPH,
  DVX,
  EVIDENCE_BASED_NURSING_MONOGRAPH,
  EXTERNAL_JOURNALS,
  FULL_JOURNAL,
  GUIDELINE,
  GUIDES_TECHNIQUES,
  LABS,
  NURSING_LABS,
  NURSING_SKILLS,
  PATIENT_HANDOUT,
  PRACTICE_ASSIST,
  PROCEDURE_VIDEO,
  QUICK_VIEWS,
  type ContentType,
} from '../../app/config/contentTypes';

/**
 * A table row and also a returned tile. Filtering hands out the row itself, so a tile shown
 * through a fence or text zone still carries `enabled: false`; callers must go by its presence in
 * the list, not by this flag.
 */
export interface BrowseGridItem {
  type: ContentType;
  enabled: boolean;
}

/**
 * The row arrays are read-only by type. The freeze on each table covers its keys, not the arrays
 * under them.
 */
type GridTable = Readonly<Record<string, readonly BrowseGridItem[]>>;

/**
 * Rows are frozen because they are shared: several editions point to the same array, and returned
 * lists hold these same objects. A write to one tile would otherwise show up in other editions.
 */
const on = (type: ContentType): BrowseGridItem => Object.freeze({ type, enabled: true });
const off = (type: ContentType): BrowseGridItem => Object.freeze({ type, enabled: false });

/** Quexal Now, by locale. */
export const BrowseType: GridTable = Object.freeze({
  fr: [on(GUIDELINE), on(CLINICAL_SNAPSHOT), on(DEEP_DIVE), on(ALGORITHMS), on(DRUG_MONOGRAPH), off(EXTERNAL_JOURNALS), on(CALCULATOR)],
  de: [on(GUIDELINE), on(CLINICAL_SNAPSHOT), on(DEEP_DIVE), on(ALGORITHMS), on(LABS), on(CALCULATOR)],
  pt: [on(CLINICAL_SNAPSHOT), on(DEEP_DIVE), on(ALGORITHMS), on(CALCULATOR), on(GUIDELINE), on(DRUG_INTERACTION)],
  en: [on(CLINICAL_SNAPSHOT), on(DEEP_DIVE), on(DRUG_MONOGRAPH), on(ALGORITHMS), on(CALCULATOR), on(GUIDELINE)],
  in: [on(QUICK_VIEWS), on(DEEP_DIVE), on(ALGORITHMS), on(PRACTICE_ASSIST), on(GUIDELINE), on(CALCULATOR)],
});

/**
 * An off row keeps its place for the day it is shown: nursing skills then appear between drug
 * monographs and books. EVIDENCE_BASED_NURSING_MONOGRAPH has no condition in the filter below, so
 * it stays hidden whatever the user's fences.
 */
const QX_NURSING_ROWS = [
  on(CLINICAL_OVERVIEW),
  on(DRUG_MONOGRAPH),
  off(EVIDENCE_BASED_NURSING_MONOGRAPH),
  off(NURSING_SKILLS),
  on(BOOK),
  on(FULL_JOURNAL),
  on(PATIENT_HANDOUT),
  on(GUIDELINE),
  off(DRUG_CLASS_OVERVIEW),
  on(NURSING_LABS),
  on(PROCEDURE_VIDEO),
];

/**
 * There is no NURSING_SKILLS row here, so the text zone for it adds nothing in these editions.
 */
const QX_PHYSICIAN_ROWS = [
  on(CLINICAL_OVERVIEW),
  on(DRUG_MONOGRAPH),
  off(DRUG_CLASS_OVERVIEW),
  on(BOOK),
  on(FULL_JOURNAL),
  on(GUIDELINE),
  on(PATIENT_HANDOUT),
  on(PROCEDURE_VIDEO),
];

/** Quexal, by edition code. */
export const QX_BrowseType: GridTable = Object.freeze({
  QX_AU_NURSING: QX_NURSING_ROWS,
  QX_US_NURSING: QX_NURSING_ROWS,
  QX_SOUTH_ASIA: QX_PHYSICIAN_ROWS,
  QX_JP: QX_PHYSICIAN_ROWS,
  QX_AU: QX_PHYSICIAN_ROWS,
  QX_US: QX_PHYSICIAN_ROWS,
  QX_ES: [
    on(CLINICAL_OVERVIEW),
    on(GUIDES_TECHNIQUES),
    on(DVX),
    on(BOOK),
    on(FULL_JOURNAL),
    on(DRUG_MONOGRAPH),
    off(DRUG_CLASS_OVERVIEW),
    on(GUIDELINE),
    on(PATIENT_HANDOUT),
    on(PROCEDURE_VIDEO),
  ],
  QX_FR: [
    on(CLINICAL_OVERVIEW),
    on(DVX),
    on(DRUG_MONOGRAPH),
    on(BOOK),
    on(FULL_JOURNAL),
    off(DRUG_CLASS_OVERVIEW),
    on(GUIDELINE),
    on(PROCEDURE_VIDEO),
  ],
});

/**
 * Fences and the text zone name are compared exactly, including case and spaces.
 */
export const DCO_FENCE = 'DISPLAY_DCO_CONTENT';
export const NURSING_SKILLS_TEXT_ZONE = 'Nursing Skills Customer ID';
export const QXNOW_FR_JOURNAL_FENCE = 'ALLOW_QXNOW_FR_JOURNAL_LINK';

/**
 * Picks the key's own rows, then the fallback's, then an empty list, so callers can filter the
 * result without a null check. For example 'QX_IN' is no key of the Quexal table and yields the
 * QX_US rows.
 */
function rowsOf(table: GridTable, key: string | null | undefined, fallback: string): readonly BrowseGridItem[] {
  return (key != null && Object.hasOwn(table, key) ? table[key] : undefined) ?? table[fallback] ?? [];
}

/** The Quexal tiles of an edition (US when it has none) for the user's fences and text zones. */
export function QXGetListOfBrowseGridItems(
  editionCode: string | null | undefined,
  fences: readonly string[] | null | undefined,
  textZones: readonly { name?: string }[] | null | undefined,
): BrowseGridItem[] {
  // The lists come from the user record: anything else in their place shows no extra tile.
  const showDrugClasses = Array.isArray(fences) && fences.includes(DCO_FENCE);
  // `zone?.name` lets a null entry or one without a name pass as no match instead of throwing.
  const showNursingSkills = Array.isArray(textZones) && textZones.some((zone) => zone?.name === NURSING_SKILLS_TEXT_ZONE);
  // Filter keeps table order and builds a new array, so a caller may change its list without
  // touching the table. An extra tile needs both its condition and a row in the chosen edition.
  return rowsOf(QX_BrowseType, editionCode, 'QX_US').filter(
    ({ type, enabled }) => enabled || (type === DRUG_CLASS_OVERVIEW && showDrugClasses) || (type === NURSING_SKILLS && showNursingSkills),
  );
}

/** The Quexal Now tiles of a locale ("en" when it has none) for the user's fences. */
export function QXNowGetListOfBrowseGridItems(locale: string | null | undefined, fences: readonly string[] | null | undefined): BrowseGridItem[] {
  const showJournals = Array.isArray(fences) && fences.includes(QXNOW_FR_JOURNAL_FENCE);
  // The fence is not tied to a locale here; it works only for 'fr' because that is the one locale
  // with an EXTERNAL_JOURNALS row.
  return rowsOf(BrowseType, locale, 'en').filter(({ type, enabled }) => enabled || (type === EXTERNAL_JOURNALS && showJournals));
}
