import type { MessageDescriptor } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { formatJournalPubDate, joinDateLine, processLabel } from './journalLabels';

const FRENCH: Record<string, string> = {
  'JournalTocPage.text.volumes.Singular': 'Volume',
  'JournalTocPage.text.issues.Singular': 'Numéro',
  'Month.April': 'Avril',
  'ArticleInPress.text.label': 'Articles sous presse',
};

const intlOf = (table: Record<string, string>) => ({
  formatMessage: (descriptor: MessageDescriptor) => table[String(descriptor.id)] ?? String(descriptor.defaultMessage),
});

describe('processLabel', () => {
  // Each replacement starts again from the original label, so only the last one survives: in
  // "Issue 4, April 2024" the issue word is translated and the month stays English. A comma
  // becomes " -" and the blank after it remains, which gives "4 - April".
  it.each([
    ['April 2024', 'Avril 2024'],
    ['Issue 4, April 2024', 'Numéro 4 - April 2024'],
    ['Volume 17, Issue 4', 'Volume 17 - Issue 4'],
    ['Articles in Press', 'Articles sous presse'],
    ['Supplement, 2024', 'Supplement - 2024'],
    // Two months: none is localised.
    ['April-May 2024', 'April-May 2024'],
    // Another case keeps the month's text as written when the table has no such id.
    ['APRIL 2024', 'APRIL 2024'],
  ])('%j in French is %j', (label, expected) => {
    expect(processLabel(label, intlOf(FRENCH))).toBe(expected);
  });

  it('keeps a label without known words, commas turned into " -"', () => {
    expect(processLabel('Special, section 2', intlOf({}))).toBe('Special - section 2');
  });

  // The word is inserted through a function. As a plain replacement string, "$&" would stand for
  // the matched text and give "Vol Volume 3".
  it('a replacement text with "$" stays as it is', () => {
    expect(processLabel('Volume 3', intlOf({ 'JournalTocPage.text.volumes.Singular': 'Vol $&' }))).toBe('Vol $& 3');
  });
});

describe('formatJournalPubDate', () => {
  // The day is taken in UTC: 23:30 on 5 January stays the 5th, even where local time is already
  // the 6th. Numeric text may use an exponent.
  it.each([
    [Date.UTC(2025, 0, 5, 23, 30), '2025-01-05'],
    [String(Date.UTC(2024, 11, 31)), '2024-12-31'],
    ['1.7e12', '2023-11-14'],
    [undefined, undefined],
    ['', undefined],
    ['soon', undefined],
    [Number.NaN, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(formatJournalPubDate(value)).toBe(expected);
  });

  it('joins the date line leaving out missing parts', () => {
    expect(joinDateLine('2025-01-05', 'Volume 1')).toBe('2025-01-05, Volume 1');
    expect(joinDateLine(undefined, 'Volume 1')).toBe('Volume 1');
    expect(joinDateLine('2025-01-05', undefined)).toBe('2025-01-05');
    expect(joinDateLine(undefined, undefined)).toBe('');
  });
});
