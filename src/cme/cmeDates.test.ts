/*
 * Checks the day-text helpers against fixed tables in one fixed time zone, so the results don't
 * hang on the machine's own. Spans from getStartDateEndDateForInput end on the day after the last
 * one, while countTheRange includes its end, so the test that joins them takes one day off in
 * between. The zone belongs to the whole process and is put back after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ThemeColors } from '../app/theme';
import {
  addDaysToDate,
  countTheRange,
  formatDate,
  getStartDateEndDateForInput,
  nextCalendarSelection,
  parseDayText,
  updateMarkedRange,
} from './cmeDates';

// West of UTC with a spring-forward night: a UTC reading or a 24-hour step lands on the wrong day.
// Set before the tables below build their dates.
const savedTZ = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is restored by deleting the key.
  if (savedTZ === undefined) delete process.env.TZ;
  else process.env.TZ = savedTZ;
});

describe('formatDate', () => {
  // 30 February fits the digit pattern, but Date rolls it over to 2 March and the month no longer
  // matches, so it counts as no day. For the year 2000, 2000 % 100 is 0, padded to "00".
  it.each([
    ['2027-03-05', '03/05/27'],
    ['2027-01-01', '01/01/27'],
    ['2000-12-31', '12/31/00'],
    ['', ''],
    ['2027-02-30', ''],
    ['05/03/2027', ''],
    ['not a date', ''],
  ])('%j gives %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  // `new Date('2027-03-05')` would mean midnight UTC, which is 7 pm on 4 March in New York, and
  // getDate would give 4.
  it('reads a date-only text as that local day', () => {
    expect(parseDayText('2027-03-05')?.getDate()).toBe(5);
  });
});

describe('addDaysToDate', () => {
  // One day before 1 March is day 0 of March, which Date resolves to the last day of February: 28
  // in 2027, 29 in 2028. 7 November 2027 has 25 hours, so adding 24 hours to its midnight would
  // stay on the 7th.
  it.each([
    ['2027-03-01', -1, '2027-02-28'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2027-01-01', -1, '2026-12-31'],
    // The night the clocks go forward (14 March 2027 in New York) has 23 hours.
    ['2027-03-14', 1, '2027-03-15'],
    ['2027-11-07', 1, '2027-11-08'],
    ['', 1, ''],
    ['garbage', 1, ''],
  ])('%s plus %i is %j', (day, days, expected) => {
    expect(addDaysToDate(day, days)).toBe(expected);
  });
});

describe('getStartDateEndDateForInput', () => {
  // Takes the month as 1 to 12, where Date counts from 0.
  const at = (year: number, month: number, day: number, hour = 12) => new Date(year, month - 1, day, hour);

  // On 31 March, one month back has no 31st and is clamped to 28 February. In the last row, 24
  // hours after 23:00 on 13 March is already midnight of the 15th, so an hour-based step would
  // skip the 14th.
  it.each([
    ['Today', at(2027, 1, 5, 23), ['2027-01-05', '2027-01-06']],
    ['Today', at(2027, 1, 5, 0), ['2027-01-05', '2027-01-06']],
    ['LastSevenDays', at(2027, 1, 5), ['2026-12-30', '2027-01-06']],
    ['ThisMonth', at(2027, 1, 1), ['2026-12-01', '2027-01-02']],
    ['ThisMonth', at(2027, 3, 31), ['2027-02-28', '2027-04-01']],
    ['ThisMonth', at(2027, 3, 1), ['2027-02-01', '2027-03-02']],
    ['LastNinetyDays', at(2027, 3, 20, 23), ['2026-12-20', '2027-03-21']],
    // Late on the evening before the clocks go forward.
    ['Today', at(2027, 3, 13, 23), ['2027-03-13', '2027-03-14']],
  ] as const)('%s at %s', (id, now, span) => {
    expect(getStartDateEndDateForInput(id, now)).toEqual(span);
  });

  it('counts the days of each span, both ends included', () => {
    const days = (id: string, now: Date) => {
      const [start, end] = getStartDateEndDateForInput(id, now);
      return countTheRange(start, addDaysToDate(end, -1)).length;
    };
    expect(days('LastSevenDays', at(2027, 3, 16))).toBe(7);
    // The 90 days back and today itself make 91; one month back from 1 March likewise gives
    // February's 28 days plus one.
    expect(days('LastNinetyDays', at(2027, 3, 16))).toBe(91);
    expect(days('ThisMonth', at(2027, 3, 1))).toBe(29);
    expect(days('ThisMonth', at(2027, 1, 1))).toBe(32);
  });

  it('refuses any other id', () => {
    expect(() => getStartDateEndDateForInput('Yesterday')).toThrow('Invalid.');
  });
});

describe('nextCalendarSelection', () => {
  // A completed pair starts over on the next tap, and a tap before a lone start makes the old
  // start the end.
  it.each([
    [{ start: '', end: '' }, '2027-03-10', { start: '2027-03-10', end: '' }],
    [{ start: '2027-03-10', end: '' }, '2027-03-05', { start: '2027-03-05', end: '2027-03-10' }],
    [{ start: '2027-03-10', end: '' }, '2027-03-12', { start: '2027-03-10', end: '2027-03-12' }],
    [{ start: '2027-03-10', end: '' }, '2027-03-10', { start: '2027-03-10', end: '2027-03-10' }],
    [{ start: '2027-03-05', end: '2027-03-10' }, '2027-03-01', { start: '2027-03-01', end: '' }],
  ])('%j, tap %s', (selection, day, next) => {
    expect(nextCalendarSelection(selection, day)).toEqual(next);
  });
});

describe('countTheRange and updateMarkedRange', () => {
  it('steps over month ends and the short spring night', () => {
    expect(countTheRange('2027-02-27', '2027-03-02')).toEqual(['2027-02-27', '2027-02-28', '2027-03-01', '2027-03-02']);
    expect(countTheRange('2027-03-13', '2027-03-15')).toEqual(['2027-03-13', '2027-03-14', '2027-03-15']);
    expect(countTheRange('2027-03-15', '2027-03-13')).toEqual([]);
    expect(countTheRange('', '2027-03-13')).toEqual([]);
  });

  it('marks one day as both ends, a span with lighter inner days, and nothing without a start', () => {
    const single = { '2027-03-10': { startingDay: true, endingDay: true, color: ThemeColors.CME_CALENDAR_SELECTION } };
    expect(updateMarkedRange('2027-03-10', '')).toEqual(single);
    expect(updateMarkedRange('2027-03-10', '2027-03-10')).toEqual(single);
    expect(updateMarkedRange('', '')).toEqual({});
    expect(updateMarkedRange('2027-03-30', '2027-04-01')).toEqual({
      '2027-03-30': { startingDay: true, color: ThemeColors.CME_CALENDAR_SELECTION },
      '2027-03-31': { color: ThemeColors.CME_CALENDAR_MIDDLE_SELECTION },
      '2027-04-01': { endingDay: true, color: ThemeColors.CME_CALENDAR_SELECTION },
    });
  });
});
