import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import { getLogService } from '../utils/log';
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

// English is the date library's own. Every other locale is a chunk of its own, fetched when it is
// set: only the active one belongs on the way to the first screen. Each registers itself with the
// date library as it loads.
const LOAD_DATE_LOCALE: Readonly<Record<Exclude<DateLocale, 'en'>, () => Promise<unknown>>> = Object.freeze({
  'en-gb': () => import('dayjs/locale/en-gb'),
  fr: () => import('dayjs/locale/fr'),
  de: () => import('dayjs/locale/de'),
  ja: () => import('dayjs/locale/ja'),
  'pt-br': () => import('dayjs/locale/pt-br'),
  es: () => import('dayjs/locale/es'),
});

const loaded = new Set<DateLocale>(['en']);
let wanted: DateLocale = 'en';
let settled: Promise<void> = Promise.resolve();

export function mapDateLocale(locale: LocaleCode): DateLocale {
  return DATE_LOCALE_OF[locale];
}

function loadDateLocale(dateLocale: Exclude<DateLocale, 'en'>): Promise<void> {
  return LOAD_DATE_LOCALE[dateLocale]().then(
    () => {
      loaded.add(dateLocale);
    },
    (error: unknown) => {
      // Asked again with the next change to it.
      getLogService().warn('Date locale unavailable; dates keep their locale', dateLocale, error);
    },
  );
}

/**
 * Sets the date library's global locale, which all date formatting of the app follows: at once
 * when its dates are in, else once they are. Until then dates keep the locale they had, never a
 * mix; of two changes close together the later one wins. Never fails: a locale that cannot be
 * loaded leaves the dates as they were (logged).
 */
export function setDateLocale(locale: LocaleCode): Promise<void> {
  const dateLocale = mapDateLocale(locale);
  wanted = dateLocale;
  if (dateLocale === 'en' || loaded.has(dateLocale)) {
    dayjs.locale(dateLocale);
    settled = Promise.resolve();
  } else {
    settled = loadDateLocale(dateLocale).then(() => {
      if (wanted === dateLocale && loaded.has(dateLocale)) dayjs.locale(dateLocale);
    });
  }
  return settled;
}

/** Resolves once the locale set last has its dates in, or could not have them. */
export function dateLocaleSettled(): Promise<void> {
  return settled;
}

/** The date library, with its UTC and localised-format plugins installed. */
export { dayjs };
