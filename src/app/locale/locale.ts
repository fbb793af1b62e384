// The app's locale, fixed once per process and read synchronously everywhere (also while
// screens render). After start-up it changes only through the app root's locale update.
import { isLanguageTag, type LanguageTag } from '../../messages';
import { getCountry, getPreferredLanguages } from '../../platform/localize';
import { isProdBuild, isQXNowProduct } from '../config/products';
import { getLogService } from '../utils/log';
import { qxNowCountryLocales, type CountryLocaleEntry } from './countries';
import { setDateLocale } from './dateLocale';
import { deviceLocale, localeRulesOf, type DeviceLocaleRules } from './deviceLocale';
import { isLocaleCode, mapLanguageTag, toLanguageLocalePair, type LocaleCode } from './languageTags';

export { isLocaleCode, LOCALE_CODES, mapLanguageTag, type LocaleCode } from './languageTags';
export { MULTI, type CountryLocaleEntry } from './countries';
export { dateLocaleSettled, setDateLocale } from './dateLocale';
export { QX_SUPPORTED_LANGUAGES } from './deviceLocale';

// Product and build are fixed for the life of the process, so these are read afresh rather
// than kept: the answers never change in the app, and tests can pose as another build.

function localeRules(): DeviceLocaleRules {
  return localeRulesOf({ qxNow: isQXNowProduct(), prodBuild: isProdBuild() });
}

/** Quexal Now's country table, searched in order; Austria maps to German outside production builds. */
export function getQXNowCountryLocales(): readonly CountryLocaleEntry[] {
  return qxNowCountryLocales(isProdBuild());
}

/** Quexal Now's locales: "fr" in production builds, else "de", "fr". */
export function getQXNowSupportedLanguages(): readonly LocaleCode[] {
  return localeRulesOf({ qxNow: true, prodBuild: isProdBuild() }).supported;
}

/** The running product's locales. */
export function getSupportedLanguages(): readonly LocaleCode[] {
  return localeRules().supported;
}

/** "en" in Quexal, "fr" in Quexal Now. */
export function getDefaultLocale(): LocaleCode {
  return localeRules().fallback;
}

// The same answers as fixed values, for readers that take the lists and the default as constants.
export const QX_NOW_SUPPORTED_LANGUAGES: readonly LocaleCode[] = getQXNowSupportedLanguages();
export const SUPPORTED_LANGUAGES: readonly LocaleCode[] = getSupportedLanguages();
export const DEFAULT_LOCALE: LocaleCode = getDefaultLocale();
export const QX_NOW_COUNTRY_LOCALES = getQXNowCountryLocales();

/** Quexal Now's locale for a device country; an unknown or absent country gives the default. */
export function mapCodeToSupportedLocaleQXNow(country: string | null | undefined): LocaleCode {
  return deviceLocale(localeRulesOf({ qxNow: true, prodBuild: isProdBuild() }), {
    country: country ?? undefined,
    languages: getPreferredLanguages(),
  });
}

function detectLocale(): LocaleCode {
  return deviceLocale(localeRules(), { country: getCountry(), languages: getPreferredLanguages() });
}

let activeLocale: LocaleCode | undefined;
let activeLanguage: LanguageTag | undefined;

/** The active locale; the first call works it out from the device and keeps it. */
export function getActiveLocale(): LocaleCode {
  if (activeLocale === undefined) {
    activeLocale = detectLocale();
    getLogService().detail('Locale detected', activeLocale);
  }
  return activeLocale;
}

/**
 * The table the start-up will ask for, worked out without fixing the locale: the active tag
 * when one is set, else the device's. Lets the table's load start before the locale is due.
 */
export function expectedLanguageTag(): LanguageTag {
  return activeLanguage ?? mapLanguageTag(activeLocale ?? detectLocale());
}

/**
 * Makes `locale` the active locale and the date library's (once its dates are in: see
 * dateLocaleSettled); an empty value changes nothing.
 */
export function setActiveLocale(locale: string | null | undefined): void {
  if (!locale) return;
  if (!isLocaleCode(locale)) {
    getLogService().warn('Unknown locale ignored', locale);
    return;
  }
  void setDateLocale(locale);
  activeLocale = locale;
}

/** Makes `tag` the active language tag; an empty value changes nothing. */
export function setActiveLanguage(tag: string | null | undefined): void {
  if (!tag) return;
  if (!isLanguageTag(tag)) {
    getLogService().warn('Unknown language tag ignored', tag);
    return;
  }
  activeLanguage = tag;
}

/** The tag of the active message table: the one set, else the active locale's. */
export function getActiveLanguageTag(): LanguageTag {
  return activeLanguage ?? mapLanguageTag(getActiveLocale());
}

/** The language-country pair that the identity service, analytics and CME dates receive. */
export function getLanguageLocalePair(): string {
  return toLanguageLocalePair(getActiveLanguageTag(), getActiveLocale());
}

/** Tests only: forget the active locale and language tag. */
export function resetLocaleForTest(): void {
  activeLocale = undefined;
  activeLanguage = undefined;
}
