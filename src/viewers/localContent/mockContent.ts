// The app's registry of local content: demo reading items, the calculator pages and the ids of
// the built-in decision trees (which have no record). Loaded only by the calculator screen.
import { CONTENT_TYPES } from '../../app/config/contentTypes';
import { applyPlatformPrefix } from '../../app/utils/helpers';
import { CREATININE_PAGE, WELLS_PAGE } from './calculatorPages';
import { DRUG_MONOGRAPH, GUIDELINE, SNAPSHOT, TREATY_ARTICLE } from './demoRecords';

/**
 * An interface has no implicit index signature, so the registry spreads this record into an object
 * literal to fit LocalContentEntry's Record<string, unknown>.
 */
export interface CalculatorRecord {
  eid: string;
  title: string;
  dates: { type: string; date: string }[];
  date: string;
  /** One complete page. */
  content: string[];
  meta: { citation: { contenttype: string } };
}

export interface LocalContentEntry {
  type: string;
  id: string;
  /**
   * Absent for decision trees, so check it before use. The intersection guarantees the content
   * strings and lets each kind of record keep its own further fields.
   */
  content?: { content: string[] } & Record<string, unknown>;
}

/**
 * The eid passed in should equal the id of the registry entry that holds the record; nothing here
 * checks it.
 */
function calculator(eid: string, title: string, page: string): CalculatorRecord {
  return {
    eid,
    title,
    dates: [{ type: 'LAST_UPDATED', date: '2020-01-01' }],
    date: '22 Oktober 2019',
    content: [page],
    meta: { citation: { contenttype: 'CALCULATORS' } },
  };
}

/**
 * The freeze is shallow: the list can't change, but the entries and records can, and lookups hand
 * out these same objects. Treat them as read-only. Ids must be unique, since a lookup stops at the
 * first match.
 */
export const MOCK_CONTENT: readonly LocalContentEntry[] = Object.freeze([
  { type: CONTENT_TYPES.DVX, id: '51-s2.0-S1634693914396465', content: TREATY_ARTICLE },
  { type: CONTENT_TYPES.GUIDELINE, id: 'fr-guideline', content: GUIDELINE },
  { type: CONTENT_TYPES.CLINICAL_SNAPSHOT, id: 'fr-snapshot', content: SNAPSHOT },
  { type: CONTENT_TYPES.DRUG_MONOGRAPH, id: '6-s2.0-fr_26866', content: DRUG_MONOGRAPH },
  {
    type: CONTENT_TYPES.CALCULATOR,
    id: 'creatinine-calc',
    content: { ...calculator('creatinine-calc', 'Depuração de creatinina medida (SI)', CREATININE_PAGE) },
  },
  {
    type: CONTENT_TYPES.CALCULATOR,
    id: 'pulmonaryRisk-calc',
    content: { ...calculator('pulmonaryRisk-calc', 'Escore de Wells para embolia pulmonar', WELLS_PAGE) },
  },
  { type: CONTENT_TYPES.ALGORITHMS, id: 'germany-decision-tree-1' },
  { type: CONTENT_TYPES.ALGORITHMS, id: 'germany-decision-tree-2' },
  { type: CONTENT_TYPES.ALGORITHMS, id: 'brazil-decision-tree-1' },
  { type: CONTENT_TYPES.ALGORITHMS, id: 'brazil-decision-tree-2' },
  { type: CONTENT_TYPES.ALGORITHMS, id: 'france-decision-tree-1' },
]);

/**
 * Derived from the list, so a new entry can be opened without a second edit.
 */
const REGISTRY_IDS: ReadonlySet<string> = new Set(MOCK_CONTENT.map((entry) => entry.id));
/**
 * This is the article's hubeid, not a registry id, so getContentForId returns null for it.
 */
const BROWSABLE_IDS: ReadonlySet<string> = new Set(['51-s2.0-S1634693920X09380']);

/** Fixed when the registry is first loaded. */
const ASSET_PREFIX = applyPlatformPrefix('');

/**
 * Null, undefined and unknown ids all give null. A non-null answer may still have no content, as
 * for 'france-decision-tree-1'.
 */
export function getContentForId(id: string | null | undefined): LocalContentEntry | null {
  return MOCK_CONTENT.find((entry) => entry.id === id) ?? null;
}

export function canOpenContent(id: string | null | undefined): boolean {
  // The type check turns null and undefined into false and narrows the id for the string set.
  return typeof id === 'string' && REGISTRY_IDS.has(id);
}

export function canBrowseToContent(id: string | null | undefined): boolean {
  return typeof id === 'string' && BROWSABLE_IDS.has(id);
}

/** Every "{PREFIX}" (in that letter case) becomes the address of the packaged assets. */
export function correctImagePaths(html: string): string {
  // Splitting and joining replaces each occurrence and inserts the prefix literally; replace()
  // with a string pattern would change just the first. Two placeholders give three pieces, joined
  // by two prefixes.
  return html.split('{PREFIX}').join(ASSET_PREFIX);
}
