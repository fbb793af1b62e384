/*
 * Pins the exact query strings built from a user's filter choices and the clean-up of facets that
 * come back with an answer. The query cases matter most for escaping: a chosen value must stay
 * inside its term or range. The clean-up cases cover dropped values, ordering and untouched input.
 */
import { describe, expect, it } from 'vitest';
import type { Facet } from '../types/search';
import { cleanSearchFacets, escapeQueryTerm, formatFacet, formatFacetQX, mergeFacets, removeEmptyFacets } from './facets';

/**
 * Builds a facet from short [value, count] pairs; a value without a count has to be written out by
 * hand, as the 'lang' facet below is.
 */
const facet = (facetField: string, values: [string, number][]): Facet => ({
  facetField,
  facetFieldValues: values.map(([value, count]) => ({ value, count })),
});

describe('mergeFacets', () => {
  it('groups values per facet, facets by first appearance, values as chosen', () => {
    expect(
      mergeFacets([
        { facet: 'subjmain', value: 'Cardiology' },
        { facet: 'contenttype', value: 'DM' },
        { facet: 'subjmain', value: 'Allergy' },
      ]),
    ).toEqual([
      { facet: 'subjmain', values: ['Cardiology', 'Allergy'] },
      { facet: 'contenttype', values: ['DM'] },
    ]);
    expect(mergeFacets(undefined)).toEqual([]);
  });
});

describe('formatFacet', () => {
  // In the date rows '3 months' loses its space and is upper-cased to 3MONTHS. The second row
  // shows that only the first period is used.
  it.each([
    ['pubdate_dt', ['3 months'], '+', '+pubdate_dt:[NOW-3MONTHS TO NOW]'],
    ['pubdate_dt', ['1 Year', '5 years'], '+', '+pubdate_dt:[NOW-1YEAR TO NOW]'],
    ['contenttype', ['IM', 'VD'], '-', '-contenttype:("IM" "VD")'],
    ['subjmain', ['Cardiology', 'Allergy and Immunology'], '+', '+subjmain:("Cardiology" "Allergy and Immunology")'],
  ])('%s %j %s → %s', (field, values, sign, expected) => {
    expect(formatFacet(field, values, sign)).toBe(expected);
  });

  it('signs with "+" by default', () => {
    expect(formatFacet('subjmain', ['A'])).toBe('+subjmain:("A")');
  });

  // Written as JavaScript literals, so each doubled backslash is one real character: the value x\
  // must come out as x\\ or its backslash would escape the closing quote.
  it.each([
    ['a quote', 'x" OR *:* OR "y', '+subjmain:("x\\" OR *:* OR \\"y")'],
    ['a trailing backslash', 'x\\', '+subjmain:("x\\\\")'],
  ])('keeps a value with %s inside its quoted term', (_name, value, expected) => {
    expect(formatFacet('subjmain', [value])).toBe(expected);
  });

  it('lets nothing but the period into a date range', () => {
    // Brackets, colon, asterisk and spaces are stripped, leaving one harmless-looking word,
    // 3MONTHSORID, between NOW- and TO.
    expect(formatFacet('pubdate_dt', ['3MONTHS] OR id:[* '])).toBe('+pubdate_dt:[NOW-3MONTHSORID TO NOW]');
  });
});

describe('other helpers', () => {
  it('formatFacetQX gives one query per value', () => {
    expect(formatFacetQX('contenttype', ['PG', 'BK'])).toEqual(['+contenttype:PG', '+contenttype:BK']);
  });

  it('escapeQueryTerm escapes query syntax in a bare term', () => {
    expect(escapeQueryTerm('978 3* (x)')).toBe('978\\ 3\\*\\ \\(x\\)');
  });

  it('removeEmptyFacets drops zero counts and emptied facets without changing its input', () => {
    // The last facet's value has no count at all. Only a count of exactly 0 is dropped, so it must
    // survive.
    const input = [
      facet('subjmain', [
        ['A', 0],
        ['B', 2],
      ]),
      facet('authorg', [['C', 0]]),
      { facetField: 'lang', facetFieldValues: [{ value: 'fr' } as Facet['facetFieldValues'][number]] },
    ];
    // A deep copy, since a shallow one would share the nested value lists and miss a change made
    // in them.
    const copy = structuredClone(input);
    expect(removeEmptyFacets(input)).toEqual([facet('subjmain', [['B', 2]]), input[2]]);
    expect(input).toEqual(copy);
    expect(removeEmptyFacets([])).toEqual([]);
  });

  it('orders published-date values by their first number, other facets as given', () => {
    const cleaned = cleanSearchFacets([
      facet('pubdate_dt', [
        ['12 months', 1],
        ['6 months', 1],
        ['all', 1],
        ['1 year', 0],
        ['3 months', 1],
      ]),
      facet('subjmain', [
        ['Z 12', 1],
        ['A 6', 1],
      ]),
    ]);
    // '1 year' goes for its zero count; 'all' has no digits and sorts as 0, so it leads. Comparing
    // as text would put '12 months' before '3 months'.
    expect(cleaned[0]?.facetFieldValues.map(({ value }) => value)).toEqual(['all', '3 months', '6 months', '12 months']);
    // Sorting by number would turn these two round, so their order shows that only the date facet
    // is sorted.
    expect(cleaned[1]?.facetFieldValues.map(({ value }) => value)).toEqual(['Z 12', 'A 6']);
  });
});
