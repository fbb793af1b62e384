/*
 * Checks how preferred languages are matched to supported ones, and how country and languages are
 * read from the browser. The matching tests pass both lists in directly, while the device tests
 * replace the `navigator.languages` getter or install a made-up device. That device lives in
 * module state, so the hook below clears it along with the spies and no test inherits another's
 * locale.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findBestAvailableLanguage, findBestLanguageTag, getCountry, getPreferredLanguages, setLocalizeForTest } from './localize';

afterEach(() => {
  setLocalizeForTest(null);
  vi.restoreAllMocks();
});

describe('findBestLanguageTag', () => {
  const quexal = ['en', 'fr', 'ja', 'es'] as const;

  // For `zh-Hant-TW, es-419` no entry is `zh`, so the search moves on; `es-419` has region 419, no
  // exact match, and falls to plain `es`. Entries that do not parse, such as the empty one, are
  // skipped.
  it.each([
    { preferred: ['de-DE', 'ja-JP'], best: 'ja' },
    { preferred: ['de'], best: undefined },
    { preferred: ['de', 'it'], best: undefined },
    { preferred: ['fr-CA', 'en-US'], best: 'fr' },
    { preferred: ['EN_gb'], best: 'en' },
    { preferred: ['zh-Hant-TW', 'es-419'], best: 'es' },
    { preferred: ['', 'not a tag', 'ja'], best: 'ja' },
    { preferred: [], best: undefined },
  ])('$preferred → $best', ({ preferred, best }) => {
    expect(findBestLanguageTag(quexal, preferred)).toBe(best);
  });

  it('prefers an exact regional match, then the language alone, for the highest-ranked language', () => {
    expect(findBestLanguageTag(['pt-PT', 'pt-BR'], ['pt-BR'])).toBe('pt-BR');
    // Neither entry lacks a region, so nothing is exact and the order of the supported list
    // decides.
    expect(findBestLanguageTag(['pt-PT', 'pt-BR'], ['pt'])).toBe('pt-PT');
    // The first preferred language decides even when a later one would match exactly.
    expect(findBestLanguageTag(['de', 'fr-FR'], ['fr-CH', 'de'])).toBe('fr-FR');
  });
});

describe('device locale on the web', () => {
  it('reads navigator.languages and takes the country from the first tag with a region', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr', 'de-AT', 'en-US']);
    expect(getPreferredLanguages()).toEqual(['fr', 'de-AT', 'en-US']);
    expect(getCountry()).toBe('AT');
    expect(findBestAvailableLanguage(['de', 'fr'])).toBe('fr');
  });

  it('has no country when no preferred language names one', () => {
    // The parser accepts 419 as a region, but a country must be two letters.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr', 'es-419']);
    expect(getCountry()).toBeUndefined();
  });

  it('can pose as another device and go back', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    setLocalizeForTest({ country: 'CH', languages: ['de-CH'] });
    expect(getCountry()).toBe('CH');
    expect(findBestAvailableLanguage(['de', 'fr'])).toBe('de');
    // An empty device still overrides the browser; only null brings it back.
    setLocalizeForTest({});
    expect(getCountry()).toBeUndefined();
    expect(getPreferredLanguages()).toEqual([]);
    setLocalizeForTest(null);
    expect(getCountry()).toBe('US');
  });
});
