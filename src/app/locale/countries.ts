import type { LocaleCode } from './languageTags';

/** Countries where the device's language decides the locale. */
export const MULTI = 'MULTI';

export interface CountryLocaleEntry {
  key: LocaleCode | typeof MULTI;
  /** Two-letter country codes, upper case. */
  countries: readonly string[];
}

const GERMAN: CountryLocaleEntry = Object.freeze({ key: 'de', countries: Object.freeze(['AT']) });

const FRENCH: CountryLocaleEntry = Object.freeze({
  key: 'fr',
  countries: Object.freeze([
    'DZ',
    'BE',
    'BF',
    'BI',
    'CM',
    'CA',
    'CF',
    'CL',
    'CN',
    'KM',
    'CG',
    'CZ',
    'FR',
    'GF',
    'PF',
    'GA',
    'GI',
    'GR',
    'GP',
    'GN',
    'HT',
    'IL',
    'IT',
    'CI',
    'LB',
    'LU',
    'MG',
    'ML',
    'MQ',
    'MR',
    'MU',
    'YT',
    'MX',
    'MA',
    'NC',
    'PY',
    'PT',
    'RE',
    'RO',
    'SA',
    'SN',
    'ES',
    'TG',
    'TN',
  ]),
});

const BY_LANGUAGE: CountryLocaleEntry = Object.freeze({ key: MULTI, countries: Object.freeze(['DE', 'CH']) });

const PROD_TABLE: readonly CountryLocaleEntry[] = Object.freeze([FRENCH, BY_LANGUAGE]);
const OTHER_TABLE: readonly CountryLocaleEntry[] = Object.freeze([GERMAN, FRENCH, BY_LANGUAGE]);

/** Quexal Now's country table, searched in order; Austria maps to German outside production builds. */
export function qxNowCountryLocales(prodBuild: boolean): readonly CountryLocaleEntry[] {
  return prodBuild ? PROD_TABLE : OTHER_TABLE;
}
