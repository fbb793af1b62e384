/*
 * Covers how the active locale is detected, changed and turned into a message table tag, a date
 * locale and a language-country pair. Each test poses as a product and build, sets a fake device
 * and then reads the locale, in that order, because the first read fixes the result. The locale
 * module keeps its state between calls, so the hooks clear it around every test. The last suite
 * loads the module afresh, since its constants are worked out once on import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setLocalizeForTest, type TestDevice } from '../../platform/localize';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { dateLocaleSettled, dayjs } from './dateLocale';
import {
  getActiveLanguageTag,
  getActiveLocale,
  getLanguageLocalePair,
  getQXNowCountryLocales,
  getSupportedLanguages,
  mapCodeToSupportedLocaleQXNow,
  mapLanguageTag,
  resetLocaleForTest,
  setActiveLanguage,
  setActiveLocale,
  type LocaleCode,
} from './locale';

const QX_NOW_BUNDLE = 'com.example.qxnow';

function poseAsQuexal(): void {
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
}

function poseAsQuexalNow(build: 'prod' | 'other'): void {
  setBuildIdentityForTest({ bundleId: QX_NOW_BUNDLE });
  // The posed bundle id is the same in both cases. What differs is the production id in the
  // settings: equal to it for "prod", a different one for "other".
  overrideBuildSettings({ QX_NOW_PROD_BUNDLE_ID: build === 'prod' ? QX_NOW_BUNDLE : 'com.example.qxnow.release' });
}

beforeEach(() => {
  resetLocaleForTest();
});

afterEach(() => {
  resetLocaleForTest();
  setLocalizeForTest(null);
  setBuildIdentityForTest(null);
  resetBuildSettings();
  // resetLocaleForTest clears the active locale and tag but leaves the date library alone, so its
  // global locale is put back here.
  dayjs.locale('en');
});

describe('per-locale values', () => {
  // The columns are locale, table tag, date locale and pair. "in" differs in all of them: table
  // "en-in", British dates, pair "en-IN". Pairs without a special case upper-case the locale code,
  // not a country, hence "ja-JA" and "en-EN".
  it.each<[LocaleCode, string, string, string]>([
    ['en', 'en', 'en', 'en-EN'],
    ['fr', 'fr', 'fr', 'fr-FR'],
    ['ja', 'ja', 'ja', 'ja-JA'],
    ['es', 'es', 'es', 'es-ES'],
    ['de', 'de', 'de', 'de-DE'],
    ['pt', 'pt-br', 'pt-br', 'pt-BR'],
    ['in', 'en-in', 'en-gb', 'en-IN'],
  ])('%s: table %s, date locale %s, pair %s', async (locale, tag, dateLocale, pair) => {
    expect(mapLanguageTag(locale)).toBe(tag);
    setActiveLocale(locale);
    expect(getActiveLocale()).toBe(locale);
    expect(getActiveLanguageTag()).toBe(tag);
    // The locale and tag change at once, but the date library follows after its chunk has loaded.
    await dateLocaleSettled();
    expect(dayjs.locale()).toBe(dateLocale);
    expect(getLanguageLocalePair()).toBe(pair);
  });

  it('formats dates in the active date locale once its dates are in', async () => {
    setActiveLocale('de');
    await dateLocaleSettled();
    expect(dayjs.utc('2024-03-05T10:00:00Z').format('LL')).toBe('5. März 2024');
    setActiveLocale('pt');
    await dateLocaleSettled();
    // The brackets make "de" literal text; without them the "d" would be read as the weekday
    // token.
    expect(dayjs.utc('2024-03-05T10:00:00Z').format('D [de] MMMM')).toBe('5 de março');
  });
});

describe('locale detection', () => {
  // This product has no country table, so the country is ignored and the first device language it
  // supports wins. German and Italian are unsupported, so German then Japanese gives "ja" and
  // German alone falls back to "en". "fr-CA" matches "fr" despite its region.
  it.each<[string, TestDevice, LocaleCode]>([
    ['German then Japanese', { country: 'DE', languages: ['de-DE', 'ja-JP'] }, 'ja'],
    ['German alone', { country: 'DE', languages: ['de-DE'] }, 'en'],
    ['German and Italian', { languages: ['de', 'it'] }, 'en'],
    ['French first', { country: 'US', languages: ['fr-CA', 'en-US'] }, 'fr'],
    ['no languages', {}, 'en'],
  ])('Quexal, %s', (_name, device, expected) => {
    poseAsQuexal();
    setLocalizeForTest(device);
    expect(getActiveLocale()).toBe(expected);
  });

  // Every row gives "fr", but by different routes. FR is listed under French; DE is decided by
  // language, and German is not supported in this build; AT, US and BR are in no entry; without a
  // country the table is not searched.
  it.each<[string, TestDevice, LocaleCode]>([
    ['FR', { country: 'FR', languages: ['fr-FR'] }, 'fr'],
    ['DE with German', { country: 'DE', languages: ['de-DE'] }, 'fr'],
    ['AT with German', { country: 'AT', languages: ['de-AT'] }, 'fr'],
    ['US', { country: 'US', languages: ['en-US'] }, 'fr'],
    ['BR with Portuguese', { country: 'BR', languages: ['pt-BR'] }, 'fr'],
    ['no country', { languages: ['de'] }, 'fr'],
  ])('Quexal Now production build, %s', (_name, device, expected) => {
    poseAsQuexalNow('prod');
    setLocalizeForTest(device);
    expect(getActiveLocale()).toBe(expected);
  });

  // A country with a fixed entry overrides the device's languages: AT gives "de" to an English
  // device and BE gives "fr" to a German one. DE and CH go by language, so Italian then German
  // gives "de", and English alone falls back to "fr". US is unlisted, so its German is never
  // considered.
  it.each<[string, TestDevice, LocaleCode]>([
    ['AT with English', { country: 'AT', languages: ['en-GB'] }, 'de'],
    ['DE with German', { country: 'DE', languages: ['de-DE'] }, 'de'],
    ['CH with French', { country: 'CH', languages: ['fr-CH', 'de-CH'] }, 'fr'],
    ['CH with Italian then German', { country: 'CH', languages: ['it-CH', 'de-CH'] }, 'de'],
    ['DE with only English', { country: 'DE', languages: ['en-US'] }, 'fr'],
    ['US with German', { country: 'US', languages: ['de-DE'] }, 'fr'],
    ['BE with German', { country: 'BE', languages: ['de-BE'] }, 'fr'],
    ['lower-case country', { country: 'at', languages: [] }, 'de'],
  ])('Quexal Now other build, %s', (_name, device, expected) => {
    poseAsQuexalNow('other');
    setLocalizeForTest(device);
    expect(getActiveLocale()).toBe(expected);
  });

  it('follows the build in the supported languages and the country table', () => {
    poseAsQuexal();
    expect(getSupportedLanguages()).toEqual(['en', 'fr', 'ja', 'es']);
    poseAsQuexalNow('prod');
    expect(getSupportedLanguages()).toEqual(['fr']);
    expect(getQXNowCountryLocales().map((entry) => entry.key)).toEqual(['fr', 'MULTI']);
    poseAsQuexalNow('other');
    // The functions read the build on each call, so one test can pose as several without reloading
    // the module.
    expect(getSupportedLanguages()).toEqual(['de', 'fr']);
    expect(getQXNowCountryLocales().map((entry) => entry.key)).toEqual(['de', 'fr', 'MULTI']);
    // Index 1 is the French entry in this build, because the Austrian one comes first.
    expect(getQXNowCountryLocales()[1]?.countries).toHaveLength(44);
  });

  it('maps an absent country to the default', () => {
    poseAsQuexalNow('other');
    expect(mapCodeToSupportedLocaleQXNow(undefined)).toBe('fr');
    // An empty code is treated like an absent one: the table search is skipped and the fallback
    // returned.
    expect(mapCodeToSupportedLocaleQXNow('')).toBe('fr');
  });

  it('detects once and keeps the result, without touching the date library', () => {
    poseAsQuexal();
    setLocalizeForTest({ languages: ['ja'] });
    expect(getActiveLocale()).toBe('ja');
    setLocalizeForTest({ languages: ['es'] });
    expect(getActiveLocale()).toBe('ja');
    // Detection stores the locale without calling setDateLocale, so dates stay English even though
    // "ja" is active.
    expect(dayjs.locale()).toBe('en');
  });
});

describe('changing the locale and the language tag', () => {
  it('ignores empty and unknown values', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setActiveLocale('fr');
    setActiveLanguage('fr');
    // The empty values return before any check and log nothing; "xx" gets as far as the check and
    // is logged.
    for (const value of ['', null, undefined, 'xx']) {
      setActiveLocale(value);
      setActiveLanguage(value);
    }
    expect(getActiveLocale()).toBe('fr');
    expect(getActiveLanguageTag()).toBe('fr');
    await dateLocaleSettled();
    // A rejected value returns before setDateLocale, so the French dates asked for earlier still
    // apply.
    expect(dayjs.locale()).toBe('fr');
    expect(warn).toHaveBeenCalledWith('Unknown locale ignored', 'xx');
    warn.mockRestore();
  });

  it('derives the tag from the locale until one is set, then keeps the set tag', () => {
    poseAsQuexalNow('other');
    setLocalizeForTest({ country: 'AT' });
    expect(getActiveLanguageTag()).toBe('de');
    setActiveLocale('pt');
    expect(getActiveLanguageTag()).toBe('pt-br');
    // From here the set tag wins over the locale, which is still "pt". The pair follows the tag
    // too, giving "en-IN" rather than "pt-BR".
    setActiveLanguage('en-in');
    expect(getActiveLanguageTag()).toBe('en-in');
    expect(getLanguageLocalePair()).toBe('en-IN');
  });
});

describe('constants fixed when the module loads', () => {
  // The country table depends on the build alone, so it is filled for the first product as well,
  // where detection does not use it.
  it.each([
    ['Quexal, production build', 'com.example.qx', ['en', 'fr', 'ja', 'es'], 'en', ['fr', 'MULTI']],
    ['Quexal Now, production build', QX_NOW_BUNDLE, ['fr'], 'fr', ['fr', 'MULTI']],
    ['Quexal Now, other build', 'com.example.qxnow.debug', ['de', 'fr'], 'fr', ['de', 'fr', 'MULTI']],
  ])('%s', async (_name, bundleId, supported, defaultLocale, countryKeys) => {
    // Dropping the module cache makes the imports below evaluate again. The identity has to be
    // posed before the locale module loads, and on the freshly imported copy, as that is the one
    // the locale module will read.
    vi.resetModules();
    const identity = await import('../../platform/buildIdentity');
    identity.setBuildIdentityForTest({ bundleId });
    const fresh = await import('./locale');
    expect(fresh.SUPPORTED_LANGUAGES).toEqual(supported);
    expect(fresh.DEFAULT_LOCALE).toBe(defaultLocale);
    expect(fresh.QX_NOW_COUNTRY_LOCALES.map((entry) => entry.key)).toEqual(countryKeys);
    expect(fresh.QX_SUPPORTED_LANGUAGES).toEqual(['en', 'fr', 'ja', 'es']);
    // The shared cleanup resets the copy imported at the top of the file, so this fresh one is
    // reset here.
    identity.setBuildIdentityForTest(null);
  });
});
