// Texts of the journal screens: volume and issue labels in the user's language, and issue dates.
import type { MessageDescriptor } from 'react-intl';
import { MONTHS } from '../content';
import { monthName } from '../messages/builtIds';
import { formatNumericDate } from '../app/utils/documentDates';

/** What the labels need of the localisation provider. */
export interface LabelFormatter {
  formatMessage(descriptor: MessageDescriptor): string;
}

export const ARTICLES_IN_PRESS_KEY = 'Articles in Press';
export const ALL_ARTICLES_KEY = 'All Articles';

const messages = {
  articlesInPress: { id: 'ArticleInPress.text.label', defaultMessage: 'Articles in Press' },
  volume: { id: 'JournalTocPage.text.volumes.Singular', defaultMessage: 'Volume' },
  issue: { id: 'JournalTocPage.text.issues.Singular', defaultMessage: 'Issue' },
};

const MONTH_PATTERN = new RegExp(MONTHS.join('|'), 'gi');

/**
 * A volume or issue label as shown: one word localised (the volume word before the issue word
 * before a lone month name) and every comma shown as " -".
 */
export function processLabel(label: string, intl: LabelFormatter): string {
  if (label === ARTICLES_IN_PRESS_KEY) return intl.formatMessage(messages.articlesInPress);
  const volumeWord = intl.formatMessage(messages.volume);
  const issueWord = intl.formatMessage(messages.issue);
  let candidate = label;
  const months = [...label.matchAll(MONTH_PATTERN)];
  const month = months.length === 1 ? months[0] : undefined;
  if (month && month.index !== undefined) {
    const written = month[0];
    candidate = label.slice(0, month.index) + intl.formatMessage(monthName(written)) + label.slice(month.index + written.length);
  }
  if (label.includes('Issue')) candidate = label.replace('Issue', () => issueWord);
  if (label.includes('Volume')) candidate = label.replace('Volume', () => volumeWord);
  return candidate.split(',').join(' -');
}

/** The UTC day "YYYY-MM-DD" of a date in milliseconds (number or decimal text); none when unreadable. */
export function formatJournalPubDate(pubdate: unknown): string | undefined {
  return formatNumericDate(pubdate);
}

/** Date, ", " and the second part, leaving out what is missing. */
export function joinDateLine(date: string | undefined, rest: string | undefined): string {
  return [date, rest].filter((part): part is string => Boolean(part)).join(', ');
}
