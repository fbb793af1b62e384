// CME spans are local calendar days written "YYYY-MM-DD". Every step here works on the device's
// calendar (year, month, day), never on UTC instants or 24-hour steps, so month ends and
// daylight-saving changes come out right.
import { dayjs } from '../app/locale/dateLocale';
import { ThemeColors } from '../app/theme';
import { TimeFrameId } from './constants';

/** A local calendar day "YYYY-MM-DD", or "" for none. */
export type DayText = string;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a "YYYY-MM-DD" text, or undefined when the text is no real day. */
export function parseDayText(text: DayText | null | undefined): Date | undefined {
  const match = DAY_TEXT.exec(text ?? '');
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = new Date(year, month, day);
  // The constructor maps years 0-99 to 1900-1999.
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return undefined;
  return date;
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** The local calendar day of a date, as "YYYY-MM-DD". */
export function toDayText(date: Date): DayText {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today in the device's calendar. */
export function todayText(now: Date = new Date()): DayText {
  return toDayText(now);
}

/** A day text as "MM/DD/YY"; "" for an empty or unreadable text. */
export function formatDate(text: DayText | null | undefined): string {
  const date = parseDayText(text);
  if (!date) return '';
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear() % 100)}`;
}

/** The day `days` calendar days after (or before) `day`; "" (or an unreadable text) gives "". */
export function addDaysToDate(day: DayText, days: number): DayText {
  const date = parseDayText(day);
  if (!date) return '';
  return toDayText(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days));
}

/** The span of a time frame counted back from now: its first day and the day after today. */
export function getStartDateEndDateForInput(id: string, now: Date = new Date()): [DayText, DayText] {
  const today = dayjs(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  let start;
  switch (id) {
    case TimeFrameId.toDay:
      start = today;
      break;
    case TimeFrameId.lastSevenDays:
      start = today.subtract(6, 'day');
      break;
    case TimeFrameId.thisMonth:
      // One calendar month back, clamped to the end of a shorter month.
      start = today.subtract(1, 'month');
      break;
    case TimeFrameId.lastNinetyDays:
      start = today.subtract(90, 'day');
      break;
    default:
      throw new Error('Invalid.');
  }
  return [toDayText(start.toDate()), toDayText(today.add(1, 'day').toDate())];
}

/** The calendar's selection: a start and an inclusive end, each a day text or "". */
export interface CalendarSelection {
  start: DayText;
  end: DayText;
}

/** The selection after a tap on `day`. */
export function nextCalendarSelection({ start, end }: CalendarSelection, day: DayText): CalendarSelection {
  if (!start || end) return { start: day, end: '' };
  if (day < start) return { start: day, end: start };
  return { start, end: day };
}

/** Every day from `start` to `end`, both included; empty when either is no day or end comes first. */
export function countTheRange(start: DayText, end: DayText): DayText[] {
  const days: DayText[] = [];
  if (!parseDayText(start) || !parseDayText(end)) return days;
  for (let day = start; day !== '' && day <= end; day = addDaysToDate(day, 1)) days.push(day);
  return days;
}

/** How one calendar day is marked. */
export interface DayMarking {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
}

export type MarkedDates = Record<DayText, DayMarking>;

/** The marks of a selection: both ends in the selection colour, the days between lighter. */
export function updateMarkedRange(start: DayText, end: DayText): MarkedDates {
  if (!start) return {};
  if (!end || end === start) {
    return { [start]: { startingDay: true, endingDay: true, color: ThemeColors.CME_CALENDAR_SELECTION } };
  }
  const days = countTheRange(start, end);
  const marks: MarkedDates = {};
  days.forEach((day, index) => {
    if (index === 0) marks[day] = { startingDay: true, color: ThemeColors.CME_CALENDAR_SELECTION };
    else if (index === days.length - 1) marks[day] = { endingDay: true, color: ThemeColors.CME_CALENDAR_SELECTION };
    else marks[day] = { color: ThemeColors.CME_CALENDAR_MIDDLE_SELECTION };
  });
  return marks;
}
