// Readers of the document fields that the metadata lines show; each gives nothing for a field
// that is missing or empty, so a line can leave out the part built from it.
import type { SearchItem } from '../session/types/search';

/** A text or number field as text; nothing when missing or empty. */
export function fieldText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The organisations: a list, or one name. */
export function organisations(content: SearchItem): string[] | undefined {
  const { authorg } = content;
  if (Array.isArray(authorg)) {
    const names = authorg.filter((name): name is string => typeof name === 'string' && name !== '');
    return names.length > 0 ? names : undefined;
  }
  return typeof authorg === 'string' && authorg !== '' ? [authorg] : undefined;
}

export function firstOrganisation(content: SearchItem): string | undefined {
  return organisations(content)?.[0];
}

/** Lab content is marked by its id, whatever type it is listed under. */
export function isLabId(content: SearchItem): boolean {
  return typeof content.eid === 'string' && content.eid.startsWith('3-');
}
