// The locale a start takes from the device, as a pure rule of the product and build. The app
// and the page's first-screen guard (which runs before any app code) both decide with it.
import { findBestLanguageTag } from '../../platform/localize';
import { MULTI, qxNowCountryLocales, type CountryLocaleEntry } from './countries';
import type { LocaleCode } from './languageTags';

export const QX_SUPPORTED_LANGUAGES: readonly LocaleCode[] = Object.freeze(['en', 'fr', 'ja', 'es']);
const QX_NOW_PROD_LANGUAGES: readonly LocaleCode[] = Object.freeze(['fr']);
const QX_NOW_OTHER_LANGUAGES: readonly LocaleCode[] = Object.freeze(['de', 'fr']);

export interface BuildKind {
  qxNow: boolean;
  prodBuild: boolean;
}

export interface DeviceLocaleRules {
  supported: readonly LocaleCode[];
  fallback: LocaleCode;
  /** Quexal Now decides by the device's country first. */
  countryLocales?: readonly CountryLocaleEntry[];
}

export interface DeviceLanguages {
  country: string | undefined;
  languages: readonly string[];
}

/** Quexal: "en", "fr", "ja", "es", else "en". Quexal Now: by country, "fr" in production builds, else "de", "fr"; else "fr". */
export function localeRulesOf({ qxNow, prodBuild }: BuildKind): DeviceLocaleRules {
  if (!qxNow) return { supported: QX_SUPPORTED_LANGUAGES, fallback: 'en' };
  return {
    supported: prodBuild ? QX_NOW_PROD_LANGUAGES : QX_NOW_OTHER_LANGUAGES,
    fallback: 'fr',
    countryLocales: qxNowCountryLocales(prodBuild),
  };
}

function bestLanguage(rules: DeviceLocaleRules, languages: readonly string[]): LocaleCode {
  return findBestLanguageTag(rules.supported, languages) ?? rules.fallback;
}

export function deviceLocale(rules: DeviceLocaleRules, device: DeviceLanguages): LocaleCode {
  if (!rules.countryLocales) return bestLanguage(rules, device.languages);
  const code = device.country?.toUpperCase();
  if (code) {
    for (const entry of rules.countryLocales) {
      if (!entry.countries.includes(code)) continue;
      return entry.key === MULTI ? bestLanguage(rules, device.languages) : entry.key;
    }
  }
  return rules.fallback;
}
