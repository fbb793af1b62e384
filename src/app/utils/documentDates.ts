// Document dates are milliseconds since 1970 (some answers send them as decimal text) and are
// shown in UTC in the date library's locale, which follows the app locale.
import { dayjs } from '../locale/dateLocale';

/** The date as milliseconds, or nothing when it is missing or not a finite number. */
export function documentTime(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const time = Number(value);
  return Number.isFinite(time) ? time : undefined;
}

function format(value: unknown, pattern: string): string | undefined {
  const time = documentTime(value);
  if (time === undefined) return undefined;
  const date = dayjs.utc(time);
  return date.isValid() ? date.format(pattern) : undefined;
}

/** The locale's long date without weekday ("January 5, 2021" in English). */
export function formatLongDate(value: unknown): string | undefined {
  return format(value, 'LL');
}

/** The four-digit year. */
export function formatYear(value: unknown): string | undefined {
  return format(value, 'YYYY');
}

/** Year, month and day as digits joined by "-" ("2021-01-05"). */
export function formatNumericDate(value: unknown): string | undefined {
  return format(value, 'YYYY-MM-DD');
}
