// Dates of content records as the header shows them.
import { dayjs } from '../../app/locale/dateLocale';

const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A record date in the given format, written in UTC in the date library's active locale. A
 * date-only value is that calendar day everywhere, a date-time without a zone counts as UTC, a
 * given zone is kept; an unreadable value gives the empty text.
 */
export function formatRecordDate(value: unknown, format: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value).trim();
  if (text === '') return '';
  // Values with a zone are converted to UTC; the rest are read as UTC as they stand.
  const date = typeof value === 'string' && HAS_ZONE.test(text) ? dayjs(text).utc() : dayjs.utc(value);
  return date.isValid() ? date.format(format) : '';
}
