// Requests and pure rules of the drug-interaction tool and its report.
import type { MessageDescriptor } from 'react-intl';
import { endpoints } from '../../app/config/endpoints';
import { ThemeColors } from '../../app/theme';
import { qxApiFetch } from '../../session/api/qxApiFetch';
import { withQuery } from '../../session/api/queryString';

/** One drug offered by the autosuggest service or chosen by the user. */
export interface DrugSuggestion {
  label: string;
  /** The concept id, as the service sends it. */
  drugId: string | number;
}

export interface InteractionResult {
  severity?: number | string;
  subject?: string | number;
  object?: string | number;
  comment?: string;
}

export interface SearchConcept {
  id?: string | number;
  label?: string;
}

export interface InteractionReport {
  results: InteractionResult[];
  searchConcepts: SearchConcept[];
}

/** The autosuggest path of drug names; the tool is offered in Brazil only, hence the fixed locale. */
export function getDrugAutosuggestPath(text: string): string {
  return `${endpoints.autosuggest}?query=${encodeURIComponent(text)}&locale=pt_BR&contentTypes=DRUG_INTERACTION`;
}

const FONT_SCALE_LIST_FACTOR_FROM = 3;

/** Height of the suggestion list area; undefined while there are no suggestions. */
export function getSuggestionAreaHeight(count: number, windowHeight: number, fontScaleAboveLimit: boolean): number | undefined {
  if (count <= 0) return undefined;
  if (!fontScaleAboveLimit) return windowHeight;
  return count > FONT_SCALE_LIST_FACTOR_FROM ? (windowHeight * (count - 2)) / 2 : windowHeight / 2;
}

interface AutosuggestAnswer {
  results?: { term?: unknown; imuid?: unknown }[];
}

let pendingSuggestions: AbortController | undefined;

/**
 * The suggestions for a text; a newer call cancels the older one. Any failure, its cancellation
 * included, gives an empty list.
 */
export async function retrieveDrugSuggestions(text: string): Promise<DrugSuggestion[]> {
  pendingSuggestions?.abort();
  const controller = new AbortController();
  pendingSuggestions = controller;
  try {
    const answer = await qxApiFetch<AutosuggestAnswer | undefined>({
      path: getDrugAutosuggestPath(text),
      options: { signal: controller.signal },
    });
    if (controller.signal.aborted) return [];
    const results = answer && typeof answer === 'object' && Array.isArray(answer.results) ? answer.results : [];
    return results.map((entry) => ({ label: String(entry.term ?? ''), drugId: entry.imuid as string | number }));
  } catch {
    return [];
  } finally {
    if (pendingSuggestions === controller) pendingSuggestions = undefined;
  }
}

/** The report path: every id strict-encoded, joined by bare commas under one key. */
export function getDrugInteractionsPath(drugs: readonly DrugSuggestion[]): string {
  return withQuery(endpoints.drugInteractions, { imuids: drugs.map((drug) => String(drug.drugId)) }, { commaLists: true });
}

/** The report; throws on any failure and on an answer that is no object (a forced sign-out). */
export async function fetchInteractionReport(drugs: readonly DrugSuggestion[]): Promise<InteractionReport> {
  const answer = await qxApiFetch<Partial<InteractionReport> | undefined>({ path: getDrugInteractionsPath(drugs) });
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new Error('No report in the answer');
  return {
    results: Array.isArray(answer.results) ? answer.results : [],
    searchConcepts: Array.isArray(answer.searchConcepts) ? answer.searchConcepts : [],
  };
}

export interface SeverityLabel extends MessageDescriptor {
  id: string;
  defaultMessage: string;
  color: string;
  /** Text on `color` with enough contrast. */
  textColor: string;
}

const SEVERITY_LABELS: Readonly<Record<string, SeverityLabel>> = {
  '1': {
    id: 'Report.InteractionLevelSeverity.Mild',
    defaultMessage: 'Mild',
    color: ThemeColors.DRUG_REPORT_MILD,
    textColor: ThemeColors.TEXT_DEFAULT,
  },
  '2': {
    id: 'Report.InteractionLevelSeverity.Moderate',
    defaultMessage: 'Moderate',
    color: ThemeColors.DRUG_REPORT_MODERATE,
    textColor: ThemeColors.TEXT_DEFAULT,
  },
  '3': {
    id: 'Report.InteractionLevelSeverity.Grave',
    defaultMessage: 'Severe',
    color: ThemeColors.DRUG_REPORT_SEVERE,
    textColor: ThemeColors.ABSOLUTE_WHITE,
  },
};

/** 1, 2 or 3, as a number or its text; undefined for any other value. */
export function getSeverityLabel(severity: unknown): SeverityLabel | undefined {
  if (typeof severity !== 'number' && typeof severity !== 'string') return undefined;
  const key = String(severity);
  return Object.hasOwn(SEVERITY_LABELS, key) ? SEVERITY_LABELS[key] : undefined;
}

function nameOf(id: unknown, searchConcepts: readonly SearchConcept[], drugs: readonly DrugSuggestion[]): string {
  const concept = searchConcepts.find((entry) => entry.id === id);
  if (concept?.label !== undefined) return String(concept.label);
  // The service should name every id; without a concept the chosen drug of that id, else the id.
  const drug = drugs.find((entry) => String(entry.drugId) === String(id));
  if (drug) return drug.label;
  return id === undefined || id === null ? '' : String(id);
}

/** The two names of the guidance sentence. */
export function getGuidanceDrugNames(
  result: InteractionResult,
  searchConcepts: readonly SearchConcept[],
  drugs: readonly DrugSuggestion[] = [],
): { drug1: string; drug2: string } {
  return { drug1: nameOf(result.subject, searchConcepts, drugs), drug2: nameOf(result.object, searchConcepts, drugs) };
}
