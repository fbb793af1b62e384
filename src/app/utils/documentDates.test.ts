/*
 * Checks how raw document dates become text or, for unusable input, `undefined`. The formatters
 * share one locale setting, which is put back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDateLocale } from '../locale/dateLocale';
import { documentTime, formatLongDate, formatNumericDate, formatYear } from './documentDates';

/**
 * Months count from 0 in `Date.UTC`, so this is January.
 */
const JAN_5_2021 = Date.UTC(2021, 0, 5);
// Late in the day UTC: a local-time format would give the 6th east of Greenwich.
const LATE_JAN_5 = JAN_5_2021 + 23.5 * 3600 * 1000;

afterEach(() => setDateLocale('en'));

describe('document dates', () => {
  it('formats milliseconds in UTC, as number or decimal text', () => {
    expect(formatLongDate(LATE_JAN_5)).toBe('January 5, 2021');
    expect(formatLongDate(String(JAN_5_2021))).toBe('January 5, 2021');
    expect(formatYear(JAN_5_2021)).toBe('2021');
    expect(formatNumericDate(LATE_JAN_5)).toBe('2021-01-05');
  });

  it('follows the date locale', async () => {
    // Switching is asynchronous; formatting before it settles could still use English.
    await setDateLocale('fr');
    expect(formatLongDate(JAN_5_2021)).toBe('5 janvier 2021');
  });

  // `Number` turns blank text into 0 and `[1]` into 1, so without the checks ahead of the
  // conversion these would be shown as dates in 1970.
  it.each([undefined, null, '', '  ', 'soon', Number.NaN, Number.POSITIVE_INFINITY, {}, [1]])('takes %j as no date', (value) => {
    expect(documentTime(value)).toBeUndefined();
    expect(formatLongDate(value)).toBeUndefined();
    expect(formatYear(value)).toBeUndefined();
    expect(formatNumericDate(value)).toBeUndefined();
  });

  it('keeps 0 as a date (callers decide what 0 means)', () => {
    expect(documentTime(0)).toBe(0);
    // 0 is falsy, so a plain truthiness check would lose it.
    expect(formatYear(0)).toBe('1970');
  });
});
