// Search-field suggestions: the request, the app-wide cancel handle and the bold matching.
import { endpoints } from '../app/config/endpoints';
import { isQXProduct } from '../app/config/products';
import { escapeRegExp } from '../app/utils/escape';
import { qxApiFetch } from '../session/api/qxApiFetch';

/** One suggestion; Quexal entries keep every field of the answer. */
export interface SuggestionItem {
  label: string;
  /** Server short code ("JL", "BK", "CO" …). */
  contenttype?: string;
  hubeid?: string;
  id?: string;
  [field: string]: unknown;
}

export interface TextPiece {
  text: string;
  bold: boolean;
}

const QX_SUFFIX = '&max=10';
const QX_NOW_SUFFIX = '&sourceTypes=CONCEPT&sourceTypes=RELATION&rows=8';

export function autosuggestPath(text: string): string {
  return `${endpoints.autosuggest}?query=${encodeURIComponent(text)}${isQXProduct() ? QX_SUFFIX : QX_NOW_SUFFIX}`;
}

const MARKER = '||';

/** The label in plain and bold pieces: bold where it matches the typed text, in any case. */
export function applyBoldTextStyle(typed: string, label: string): TextPiece[] {
  if (!typed) return [{ text: label, bold: false }];
  const pattern = new RegExp(escapeRegExp(typed), 'gi');
  const lowerTyped = typed.toLowerCase();
  return label
    .replace(pattern, (match) => `${MARKER}${match}${MARKER}`)
    .split(MARKER)
    .map((text) => ({ text, bold: text.toLowerCase() === lowerTyped }));
}

// The whole app has at most one suggestion request under way.
let pending: AbortController | undefined;

/** Cancels the pending suggestion request, if any. */
export function cancelSuggestions(): void {
  pending?.abort();
  pending = undefined;
}

interface QXAnswer {
  docs?: { term?: string; contenttype?: string; [field: string]: unknown }[];
}
interface QXNowAnswer {
  results?: { term?: string }[];
}

/**
 * Requests the suggestions of a text (the previous request is cancelled). Gives the list (empty:
 * keep what is shown), null for an answer of neither form (clear them), or undefined when the
 * request was overtaken or failed in any way.
 */
export async function fetchSuggestions(text: string): Promise<SuggestionItem[] | null | undefined> {
  cancelSuggestions();
  const controller = new AbortController();
  pending = controller;
  try {
    const answer = await qxApiFetch<(QXAnswer & QXNowAnswer) | undefined>({
      path: autosuggestPath(text),
      options: { signal: controller.signal },
    });
    // A later text owns the suggestions now.
    if (pending !== controller || controller.signal.aborted) return undefined;
    pending = undefined;
    if (!answer || (answer.docs === undefined && answer.results === undefined)) return null;
    if (isQXProduct()) {
      if (!Array.isArray(answer.docs)) return [];
      return answer.docs.map((entry) => ({ label: String(entry.term ?? ''), contenttype: entry.contenttype, ...entry }) as SuggestionItem);
    }
    if (!Array.isArray(answer.results)) return [];
    return answer.results.map((entry) => ({ label: String(entry.term ?? '') }));
  } catch {
    if (pending === controller) pending = undefined;
    return undefined;
  }
}
