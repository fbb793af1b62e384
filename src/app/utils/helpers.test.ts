/*
 * Covers the small app helpers together with the platform's `buildUrlParams`. Font scale and build
 * identity are module state that some tests set first, because the helpers read them at call time.
 * The filter cases use shared facet fixtures and also check that the input is left alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFontScale } from '../../platform/fontScale';
import type { Facet, FacetSelection } from '../../session/types/search';
import { applyPlatformPrefix, changeFirstCharToLowercase, getDynamicStyle, getRelevantSearchFilters, timeout } from './helpers';
import { buildUrlParams } from '../../platform/urlParams';

// Resets both settings, so a test that sets neither does not inherit another's.
afterEach(() => {
  setFontScale(1);
  setBuildIdentityForTest(null);
});

describe('buildUrlParams', () => {
  // Values are percent-encoded but keys are not, pairs keep insertion order, and an empty object
  // still yields "?".
  it.each([
    [{ q: 'a b&c', n: 2, f: false }, '?q=a%20b%26c&n=2&f=false'],
    [{ 'a b': 'x=y' }, '?a b=x%3Dy'],
    [{}, '?'],
    [{ z: 1, a: 2 }, '?z=1&a=2'],
  ])('%j gives %s', (params, expected) => {
    expect(buildUrlParams(params)).toBe(expected);
  });
});

describe('getDynamicStyle', () => {
  it('scales only the listed keys by font scale and factor, leaving the input alone', () => {
    setFontScale(1.5);
    const style = { width: 10, height: 5 };
    // 10 × 1.5 × 2 = 30 for the listed width; the height is not listed and stays 5.
    expect(getDynamicStyle(style, ['width'], 2)).toEqual({ width: 30, height: 5 });
    expect(style).toEqual({ width: 10, height: 5 });
    // Even with no keys to scale the result is a new object, so a caller can change it without
    // touching the original.
    const copy = getDynamicStyle(style, []);
    expect(copy).toEqual(style);
    expect(copy).not.toBe(style);
  });
});

describe('getRelevantSearchFilters', () => {
  const issn: FacetSelection = { facet: 'issnunformatted', value: '12345678' };
  const type: FacetSelection = { facet: 'contenttype', value: 'JL' };
  // Shares its facet with `type`, but no entry has the value "BK", so it is dropped.
  const gone: FacetSelection = { facet: 'contenttype', value: 'BK' };
  const facets: Facet[] = [
    {
      facetField: 'contenttype',
      facetFieldValues: [
        { value: 'JL', count: 3 },
        { value: 'JL', count: 1 },
      ],
    },
    { facetField: 'issnunformatted', facetFieldValues: [{ value: '12345678', count: 2 }] },
  ];

  // A filter is added once for each matching entry. "JL" is listed twice, so `type` appears twice;
  // the ISSN filter matches once and is then appended once more. Without facets nothing matches
  // and just that appended ISSN filter remains.
  it.each<[string, (FacetSelection | null)[] | undefined, Facet[] | undefined, FacetSelection[]]>([
    ['duplicates per matching value, ISSN appended again', [type, gone, issn], facets, [type, type, issn, issn]],
    ['no facets keeps only the ISSN filter', [type, issn], undefined, [issn]],
    ['no chosen filters', undefined, facets, []],
    ['absent entries dropped', [null, type], facets, [type, type]],
  ])('%s', (_name, chosen, answerFacets, expected) => {
    // A snapshot as text, compared at the end to show that the input array and its entries were
    // not changed.
    const before = JSON.stringify(chosen);
    const result = getRelevantSearchFilters(chosen, answerFacets);
    expect(result).toEqual(expected);
    expect(result).not.toBe(chosen);
    expect(JSON.stringify(chosen)).toBe(before);
  });
});

describe('small utilities', () => {
  it('forms message-id words', () => {
    // Lowers just the first letter and removes the spaces; later capitals stay.
    expect(changeFirstCharToLowercase('Adverse Reactions')).toBe('adverseReactions');
    expect(changeFirstCharToLowercase('Age Of Patient')).toBe('ageOfPatient');
  });

  it.each([
    ['ios', './calc/index.html'],
    ['android', 'file:///android_asset/calc/index.html'],
    ['web', '/local-assets/calc/index.html'],
  ] as const)('prefixes local assets on %s', (os, expected) => {
    // The prefix is chosen from the build identity at call time, so it has to be set before the
    // call.
    setBuildIdentityForTest({ os });
    expect(applyPlatformPrefix('calc/index.html')).toBe(expected);
  });

  it('timeout waits', async () => {
    const started = Date.now();
    await timeout(20);
    // Allows 5 ms less than the requested 20, since timer and wall clock can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(15);
  });
});
