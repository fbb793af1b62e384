import { getLanguageLocalePair } from '../../app/locale/locale';
import type { ClaimedCMECredit } from '../../session/types/cme';
import { parseDayText } from '../cmeDates';

// A date-only text is a calendar day: the date constructor would read it as UTC midnight, which
// is the day before west of UTC.
function toDate(value: ClaimedCMECredit['date']): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = (typeof value === 'string' ? parseDayText(value) : undefined) ?? new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function format(value: ClaimedCMECredit['date'], pair: string, options: Intl.DateTimeFormatOptions): string {
  const date = toDate(value);
  return date ? new Intl.DateTimeFormat(pair, options).format(date) : '';
}

/** A claim date with numeric day and month and a two-digit year, in the device's time zone; "" when unreadable. */
export function formatClaimDate(value: ClaimedCMECredit['date'], pair: string = getLanguageLocalePair()): string {
  return format(value, pair, { day: 'numeric', month: 'numeric', year: '2-digit' });
}

/** A claim date in the locale's default date form; "" when unreadable. */
export function formatClaimDateLong(value: ClaimedCMECredit['date'], pair: string = getLanguageLocalePair()): string {
  return format(value, pair, {});
}
