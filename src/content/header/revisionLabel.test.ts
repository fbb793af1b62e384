/*
 * Pins down which texts lose a trailing date and which pass through untouched, one table row per
 * case.
 */
import { describe, expect, it } from 'vitest';
import { revisionLabel } from './revisionLabel';

describe('revisionLabel', () => {
  // The near misses guard the pattern's limits: mixed separators, two figures instead of three,
  // and 111.01.2019, where matching from the second digit would leave a stray 1.
  it.each([
    ['Last revised: 11.01.2019', 'Last revised:'],
    ['Dernière mise à jour : 01.11.2019', 'Dernière mise à jour :'],
    ['Last revised: 11/01/2019', 'Last revised:'],
    ['Last revised: 2019-01-11', 'Last revised:'],
    ['Stand: 1.1.19 ', 'Stand:'],
    ['11.01.2019', ''],
    // No date, or none at the end: the text as it stands.
    ['Last revised:', 'Last revised:'],
    ['Cookies.revised.date', 'Cookies.revised.date'],
    [' Revised ', ' Revised '],
    ['Revised 11.01.2019 by the editors', 'Revised 11.01.2019 by the editors'],
    ['Version 3.2', 'Version 3.2'],
    ['Revised 11.01-2019', 'Revised 11.01-2019'],
    ['Code 111.01.2019', 'Code 111.01.2019'],
    ['', ''],
  ])('%j gives %j', (text, label) => {
    expect(revisionLabel(text)).toBe(label);
  });
});
