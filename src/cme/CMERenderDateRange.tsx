/*
 * Shows a date span as two read-only fields and opens a calendar to change it. The span comes from
 * the parent with an exclusive end, so one day is taken off for the end field and the calendar,
 * and one day is added again before the filter is applied. Only the calendar's open state is held
 * here; the dates belong to the parent and change on screen when it passes new ones.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { CalenderIcon } from '../icons/cmeIcons';
import { CMECalendar } from './CMECalendar';
import { CMEFilterTab, type ApplyCMEFilter } from './CMEFilterTab';
import { addDaysToDate, formatDate, type DayText } from './cmeDates';
import { MyCMEScreenTestIDs } from './MyCMEScreenTestIDs';

const messages = {
  startDate: { id: 'MyCME.CMEDefault.StartDate', defaultMessage: 'Start Date: {date}' },
  endDate: { id: 'MyCME.CMEDefault.EndDate', defaultMessage: 'End Date: {date}' },
  calendarLabel: { id: 'MyCME.CalendarButton.AccessibilityLabel', defaultMessage: 'Open calendar' },
  calendarHint: {
    id: 'MyCME.CalendarButton.AccessibilityHint',
    defaultMessage: 'Tap to select a start date and an end date for filtering CME credits',
  },
};

/**
 * Shown in a field when formatDate gives an empty text for its day.
 */
const NO_DATE = 'MM/DD/YY';

export interface CMERenderDateRangeProps {
  startingDate: DayText;
  /** Exclusive: the day after the last day included. */
  endingDate: DayText;
  setStartingDate: (day: DayText) => void;
  setEndingDate: (day: DayText) => void;
  /**
   * Called on save with the start, the exclusive end and the date range tab, so the receiver can
   * tell this filter from one set by a time frame chip.
   */
  applyFilter: ApplyCMEFilter;
  testID?: string;
}

/** The held span's first and last day, and the calendar that changes them. */
export function CMERenderDateRange({ startingDate, endingDate, setStartingDate, setEndingDate, applyFilter, testID }: CMERenderDateRangeProps) {
  const intl = useIntl();
  // Saving does not touch this flag; it goes back to false only when the calendar calls
  // onCloseCalendar.
  const [calendarOpen, setCalendarOpen] = useState(false);
  // The parent's end is exclusive; the fields and the calendar show the last day included.
  const lastDay = addDaysToDate(endingDate, -1);

  // The calendar reports the last day included, while the filter wants the day after it. Saving 1
  // May to 31 May therefore applies 1 May to 1 June, which keeps all of 31 May in the span. An
  // empty end is passed on as empty, since there is no day to add to.
  const onSave = (start: DayText, inclusiveEnd: DayText) => {
    setStartingDate(start);
    setEndingDate(inclusiveEnd);
    applyFilter(start, inclusiveEnd ? addDaysToDate(inclusiveEnd, 1) : '', CMEFilterTab.tabDateRange);
  };

  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.field}>
        <Text
          style={styles.fieldText}
          allowFontScaling={false}
          adjustsFontSizeToFit
          numberOfLines={1}
          testID={MyCMEScreenTestIDs.CMECalendarStartDate}
        >
          {intl.formatMessage(messages.startDate, { date: formatDate(startingDate) || NO_DATE })}
        </Text>
      </View>
      <View style={styles.joint} />
      <View style={styles.field}>
        <Text style={styles.fieldText} allowFontScaling={false} adjustsFontSizeToFit numberOfLines={1} testID={MyCMEScreenTestIDs.CMECalendarEndDate}>
          {intl.formatMessage(messages.endDate, { date: formatDate(lastDay) || NO_DATE })}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.calendarLabel)}
        accessibilityHint={intl.formatMessage(messages.calendarHint)}
        style={styles.calendarButton}
        testID={MyCMEScreenTestIDs.CMECalenderButton}
        onPress={() => setCalendarOpen(true)}
      >
        <CalenderIcon width={15} height={15} testID={MyCMEScreenTestIDs.CMECalenderIcon} />
      </Pressable>
      <CMECalendar
        modalVisible={calendarOpen}
        onCloseCalendar={() => setCalendarOpen(false)}
        onSave={onSave}
        startingDate={startingDate}
        endingDate={lastDay}
      />
    </View>
  );
}

/**
 * Both fields have flex 1 and so share the width left by the joint and the button equally; long
 * text shrinks to stay on its one line. The button measures 48 by 48 around an icon of 15, which
 * leaves room for a finger.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.DATE_RANGE_CONTAINER,
    borderRadius: 24,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginVertical: 8,
  },
  field: {
    flex: 1,
    minHeight: 36,
    borderWidth: 1,
    borderColor: ThemeColors.PRIMARY_COLOR,
    borderRadius: 18,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
  },
  fieldText: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.TEXT_DEFAULT },
  joint: { width: 8, height: 1, backgroundColor: ThemeColors.PRIMARY_COLOR },
  calendarButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
