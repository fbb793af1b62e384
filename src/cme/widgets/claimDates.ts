import { getLanguageLocalePair } from '../../app/locale/locale';
import type { ClaimedCMECredit } from '../../session/types/cme';

function toDate(value: ClaimedCMECredit['date']): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A claim date with numeric day and month and a two-digit year, in the device's time zone. */
export function formatShortClaimDate(value: ClaimedCMECredit['date'], locale: string = getLanguageLocalePair()): string {
  const date = toDate(value);
  return date ? date.toLocaleDateString(locale, { day: 'numeric', month: 'numeric', year: '2-digit' }) : '';
}

/** A claim date in the locale's default date form. */
export function formatClaimDate(value: ClaimedCMECredit['date'], locale: string = getLanguageLocalePair()): string {
  const date = toDate(value);
  return date ? date.toLocaleDateString(locale) : '';
}
