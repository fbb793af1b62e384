import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/ja';
import 'dayjs/locale/pt-br';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import type { LocaleCode } from './languageTags';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

export type DateLocale = 'en' | 'en-gb' | 'fr' | 'de' | 'ja' | 'pt-br' | 'es';

const DATE_LOCALE_OF: Readonly<Record<LocaleCode, DateLocale>> = Object.freeze({
  en: 'en',
  fr: 'fr',
  ja: 'ja',
  es: 'es',
  de: 'de',
  pt: 'pt-br',
  in: 'en-gb',
});

export function mapDateLocale(locale: LocaleCode): DateLocale {
  return DATE_LOCALE_OF[locale];
}

/** Sets the date library's global locale, which all date formatting of the app follows. */
export function setDateLocale(locale: LocaleCode): void {
  dayjs.locale(mapDateLocale(locale));
}

/** The date library, with its UTC and localised-format plugins installed. */
export { dayjs };
