/*
 * Draws one month of days as rows of seven cells and reports which day is pressed. A plain helper
 * turns a year and month into weeks of day texts, with null for the padding cells. The component
 * itself keeps only the month on view; the marks and the reaction to a press belong to the parent,
 * so a new choice shows only once the parent passes new marks. The header arrows replace the month
 * on view, which rebuilds the weeks and decides whether the forward arrow still works.
 */
import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { toggleButtonState } from '../app/ui/accessibility';
import { IconLeftArrow, IconRightArrow } from '../icons';
import { parseDayText, toDayText, type DayText, type MarkedDates } from './cmeDates';

export const CMEMonthGridTestIDs = Object.freeze({
  previousMonth: 'CMECalendar.Button.PreviousMonth',
  nextMonth: 'CMECalendar.Button.NextMonth',
  monthTitle: 'CMECalendar.Text.MonthTitle',
  /** Followed by the day "YYYY-MM-DD". */
  dayPrefix: 'CMECalendar.Button.Day.',
});

/**
 * The arrows show only icons, so these texts are their accessibility labels; react-intl uses the
 * default message when the locale has none for the id.
 */
const messages = {
  previousMonth: { id: 'MyCME.Calendar.PreviousMonth', defaultMessage: 'Previous month' },
  nextMonth: { id: 'MyCME.Calendar.NextMonth', defaultMessage: 'Next month' },
};

/**
 * Shared by the grid rows and the weekday header, so that both have the same number of columns.
 */
const WEEK_DAYS = 7;

/** The days of a month's grid, weeks from Sunday; null fills the cells outside the month. */
export function monthGrid(year: number, month: number): (DayText | null)[][] {
  // `month` counts from 0, as in Date. The weekday of the first, 0 for Sunday, is the number of
  // empty cells before it: 1 January 2027 is a Friday, which gives 5.
  const first = new Date(year, month, 1);
  // Day 0 of the following month is the last day of this one, which covers leap years and December
  // without a special case.
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const cells: (DayText | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= daysInMonth; day += 1) cells.push(toDayText(new Date(year, month, day)));
  // January 2027 has 5 empty cells and 31 days, 36 in all, and is filled up to 42, six full weeks.
  // Without this the last row would be short and its days would stretch out of their columns.
  while (cells.length % WEEK_DAYS !== 0) cells.push(null);
  const weeks: (DayText | null)[][] = [];
  for (let index = 0; index < cells.length; index += WEEK_DAYS) weeks.push(cells.slice(index, index + WEEK_DAYS));
  return weeks;
}

export interface CMEMonthGridProps {
  /** The last day that can be chosen. */
  today: DayText;
  /**
   * Looked up by day text; a day without an entry is drawn unmarked.
   */
  markedDates: MarkedDates;
  /**
   * Not called for days after `today`, whose buttons are disabled.
   */
  onDayPress: (day: DayText) => void;
  testID?: string;
}

/** A month of days with arrows to the months around it; no month after today's. */
export function CMEMonthGrid({ today, markedDates, onDayPress, testID }: CMEMonthGridProps) {
  const intl = useIntl();
  // Used for month arithmetic and as a fallback; the comparisons of single days below use the
  // `today` text itself.
  const todayDate = parseDayText(today) ?? new Date();
  // The initializer runs on the first render only, so a later change of `today` or of the marks
  // does not move the month on view.
  const [shown, setShown] = useState(() => ({ year: todayDate.getFullYear(), month: todayDate.getMonth() }));
  // Each move sets a new `shown` object, so its identity is enough to tell when the weeks must be
  // rebuilt.
  const weeks = useMemo(() => monthGrid(shown.year, shown.month), [shown]);
  const atLastMonth = shown.year === todayDate.getFullYear() && shown.month === todayDate.getMonth();

  const moveMonth = (step: number) => {
    // Date carries the month over the year's end: month 11 plus 1 becomes January of the next
    // year, and 0 minus 1 becomes December of the one before. Day 1 exists in every month, so no
    // date spills over.
    const next = new Date(shown.year, shown.month + step, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };

  // Narrow names can repeat, as S does for Sunday and Saturday in English, so the long name is
  // carried along as the React key.
  const weekDayNames = useMemo(() => {
    // Any Sunday-to-Saturday week gives the names; 3 January 2027 is a Sunday.
    return Array.from({ length: WEEK_DAYS }, (_, index) => {
      const day = new Date(2027, 0, 3 + index);
      return { short: intl.formatDate(day, { weekday: 'narrow' }), long: intl.formatDate(day, { weekday: 'long' }) };
    });
  }, [intl]);

  // At the last month the forward arrow turns transparent and disabled but stays in the layout, so
  // the title does not shift.
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.previousMonth)}
          style={styles.arrow}
          testID={CMEMonthGridTestIDs.previousMonth}
          onPress={() => moveMonth(-1)}
        >
          <IconLeftArrow width={10} height={20} color={ThemeColors.PRIMARY_COLOR} />
        </Pressable>
        <Text style={styles.monthTitle} allowFontScaling={false} accessibilityRole="header" testID={CMEMonthGridTestIDs.monthTitle}>
          {intl.formatDate(new Date(shown.year, shown.month, 1), { month: 'long', year: 'numeric' })}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.nextMonth)}
          accessibilityState={{ disabled: atLastMonth }}
          disabled={atLastMonth}
          style={[styles.arrow, atLastMonth && styles.hidden]}
          testID={CMEMonthGridTestIDs.nextMonth}
          onPress={() => moveMonth(1)}
        >
          <IconRightArrow width={10} height={20} color={ThemeColors.PRIMARY_COLOR} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekDayNames.map(({ short, long }) => (
          <Text key={long} style={styles.weekDay} allowFontScaling={false}>
            {short}
          </Text>
        ))}
      </View>
      {weeks.map((week, weekIndex) => (
        <View key={weekIndex} style={styles.week}>
          {week.map((day, dayIndex) => {
            // An empty cell still takes its seventh of the row, which keeps the days under their
            // weekday.
            if (day === null) return <View key={`empty-${dayIndex}`} style={styles.cell} />;
            const mark = markedDates[day];
            // Comparing text works because year, month and day stand in that order with leading
            // zeros: "2027-01-10" sorts after "2027-01-09".
            const disabled = day > today;
            const date = parseDayText(day) ?? todayDate;
            // The mark's colour is on the outer cell, which fills its column, so neighbouring
            // marked days join into one band. Later text styles win: a marked today takes the
            // marked colour but keeps its bold font.
            return (
              <View
                key={day}
                style={[
                  styles.cell,
                  mark && { backgroundColor: mark.color },
                  mark?.startingDay && styles.periodStart,
                  mark?.endingDay && styles.periodEnd,
                ]}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={intl.formatDate(date, { day: 'numeric', month: 'long', year: 'numeric' })}
                  accessibilityState={{ disabled }}
                  {...toggleButtonState(mark !== undefined)}
                  disabled={disabled}
                  style={styles.dayButton}
                  testID={`${CMEMonthGridTestIDs.dayPrefix}${day}`}
                  onPress={() => onDayPress(day)}
                >
                  <Text
                    allowFontScaling={false}
                    style={[styles.dayText, day === today && styles.today, disabled && styles.disabledDay, mark && styles.markedDay]}
                  >
                    {date.getDate()}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

// A day is a finger's reach; seven of them fit the card on a 390-point phone.
const DAY_SIZE = 44;

/**
 * Half the day size, 22, rounds the outer side of a period's first and last cell into a half
 * circle at the minimum height.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  monthTitle: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  week: { flexDirection: 'row' },
  weekDay: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: 4,
    fontFamily: FontFamilies.BRANTWICK_REGULAR,
    fontSize: FontSizes.FONT_SIZE_SM,
    color: ThemeColors.BG_COLOR_SHADOW_DARKER,
  },
  cell: { flex: 1, minHeight: DAY_SIZE, marginVertical: 1, alignItems: 'center', justifyContent: 'center' },
  periodStart: { borderTopLeftRadius: DAY_SIZE / 2, borderBottomLeftRadius: DAY_SIZE / 2 },
  periodEnd: { borderTopRightRadius: DAY_SIZE / 2, borderBottomRightRadius: DAY_SIZE / 2 },
  dayButton: { minWidth: DAY_SIZE, minHeight: DAY_SIZE, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  today: { color: ThemeColors.PRIMARY_COLOR, fontFamily: FontFamilies.BRANTWICK_BOLD },
  disabledDay: { color: ThemeColors.BG_COLOR_SHADOW_DARK, opacity: 0.6 },
  markedDay: { color: ThemeColors.TEXT_DEFAULT },
});
