// Facet helpers: the user's filter choices in the content service's filter syntax, and the
// clean-up of the facets an answer brings back. Shared by search, browse and favourites.
import type { Facet, FacetSelection, FacetValue, MergedFacet } from '../types/search';

export const PUBDATE_FACET = 'pubdate_dt';

/** The selections grouped per facet: facets in order of first appearance, values as given. */
export function mergeFacets(selections: readonly FacetSelection[] | null | undefined): MergedFacet[] {
  const groups = new Map<string, string[]>();
  for (const { facet, value } of selections ?? []) {
    const values = groups.get(facet);
    if (values) values.push(value);
    else groups.set(facet, [value]);
  }
  return [...groups].map(([facet, values]) => ({ facet, values }));
}

/** A value inside a double-quoted term: a quote or backslash in it must not end or alter the term. */
export function escapeQuotedTerm(value: string): string {
  return value.replace(/["\\]/g, '\\$&');
}

const QUERY_SYNTAX = /[\s+\-&|!(){}[\]^"~*?:\\/]/g;

/** A value inside a bare (unquoted) query term: every query-syntax character is escaped. */
export function escapeQueryTerm(value: string): string {
  return value.replace(QUERY_SYNTAX, '\\$&');
}

/**
 * One filter query for a field and its chosen values: `+field:("a" "b")`, or for the
 * published-date field the range from that period before now (`+pubdate_dt:[NOW-3MONTHS TO NOW]`,
 * further values ignored).
 */
export function formatFacet(field: string, values: readonly string[], sign = '+'): string {
  if (field === PUBDATE_FACET) {
    // A period is letters and digits only; anything else could break out of the range.
    const period = (values[0] ?? '').replace(/[^\p{L}\p{N}]/gu, '').toUpperCase();
    return `${sign}${field}:[NOW-${period} TO NOW]`;
  }
  const terms = values.map((value) => `"${escapeQuotedTerm(value)}"`).join(' ');
  return `${sign}${field}:(${terms})`;
}

/** One facet query per value: `+field:value` (Quexal values are ready facet terms). */
export function formatFacetQX(field: string, values: readonly string[], sign = '+'): string[] {
  return values.map((value) => `${sign}${field}:${value}`);
}

/** Copies of the facets without zero-count values; facets left without values are dropped. */
export function removeEmptyFacets(facets: readonly Facet[] | null | undefined): Facet[] {
  const kept: Facet[] = [];
  for (const facet of facets ?? []) {
    const values = (facet.facetFieldValues ?? []).filter((entry: FacetValue) => entry.count !== 0);
    if (values.length > 0) kept.push({ ...facet, facetFieldValues: values });
  }
  return kept;
}

function firstNumber(value: string): number {
  const digits = /\d+/.exec(value);
  return digits ? Number(digits[0]) : 0;
}

/** The published-date facet's values ascending by the first number in each (stable); others as they are. */
export function orderPublishedDateValues(facets: readonly Facet[]): Facet[] {
  return facets.map((facet) =>
    facet.facetField === PUBDATE_FACET
      ? { ...facet, facetFieldValues: [...facet.facetFieldValues].sort((a, b) => firstNumber(a.value) - firstNumber(b.value)) }
      : facet,
  );
}

/** A search answer's facets as screens get them: no empty values, dates in order. */
export function cleanSearchFacets(facets: readonly Facet[] | null | undefined): Facet[] {
  return orderPublishedDateValues(removeEmptyFacets(facets));
}
