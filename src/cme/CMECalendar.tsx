/*
 * Lets the user pick a start and an end day in a modal and hands them to the parent on Save. The
 * selection is local state seeded from the parent's dates: day presses and Clear change only that,
 * and the parent learns of it through onSave. Close leaves the parent's dates alone and may put
 * the selection back to them. The marked days, the shown text and the spoken label are all derived
 * from the selection.
 */
import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { CloseIcon } from '../icons';
import { formatDate, nextCalendarSelection, todayText, updateMarkedRange, type CalendarSelection, type DayText } from './cmeDates';
import { CMEMonthGrid } from './CMEMonthGrid';
import { MyCMEScreenTestIDs } from './MyCMEScreenTestIDs';

const messages = {
  close: { id: 'MyCME.CMEDefault.CalendarCloseButtonLabel', defaultMessage: 'Close calendar' },
  save: { id: 'MyCME.CMEDefault.Save', defaultMessage: 'Save' },
  clear: { id: 'MyCME.CMEDefault.Clear', defaultMessage: 'Clear' },
  selectedRange: { id: 'MyCME.CMEDefault.CalendarSelectedRange', defaultMessage: 'Selected date range: {start} to {end}' },
  selectedStart: { id: 'MyCME.CMEDefault.CalendarSelectedStart', defaultMessage: 'Selected start date: {start}' },
};

export interface CMECalendarProps {
  modalVisible: boolean;
  /**
   * Called on Close, on the system's back request and after Save; the parent must then set
   * modalVisible to false, as the calendar does not hide itself.
   */
  onCloseCalendar: () => void;
  /** The selected start and inclusive end, each a day text or "". */
  onSave: (start: DayText, end: DayText) => void;
  startingDate: DayText;
  /** Inclusive. */
  endingDate: DayText;
}

/**
 * Whether Close keeps the user's unsaved selection: only when the parent holds a date and the
 * selection still shares its start or its end with the parent's.
 */
export function keepsSelectionOnClose(selection: CalendarSelection, startingDate: DayText, endingDate: DayText): boolean {
  // Without a parent date, closing resets the selection to empty. A parent start of 2027-02-01 and
  // a selection of 2027-02-01 to 2027-03-19 keep the selection, as the starts match. Two empty
  // ends match as well, so a cleared selection survives when the parent holds only a start.
  const parentHasDate = startingDate !== '' || endingDate !== '';
  return parentHasDate && (selection.start === startingDate || selection.end === endingDate);
}

/** A month calendar in a modal that picks a start and an end day, no later than today. */
export function CMECalendar({ modalVisible, onCloseCalendar, onSave, startingDate, endingDate }: CMECalendarProps) {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  // Taken from the parent once; later changes of its dates do not reach the selection.
  const [selection, setSelection] = useState<CalendarSelection>(() => ({ start: startingDate, end: endingDate }));
  const markedDates = useMemo(() => updateMarkedRange(selection.start, selection.end), [selection]);
  // Read on every render, so a calendar left mounted past midnight takes the new day at its next
  // render.
  const today = todayText();

  const start = formatDate(selection.start);
  const end = formatDate(selection.end);
  const shownRange = selection.start ? (selection.end ? `${start} - ${end}` : start) : '';
  // Stays undefined without a start, just as shownRange stays empty; an end alone appears in
  // neither.
  let rangeLabel: string | undefined;
  if (selection.start && selection.end) rangeLabel = intl.formatMessage(messages.selectedRange, { start, end });
  else if (selection.start) rangeLabel = intl.formatMessage(messages.selectedStart, { start });

  // The selection belongs to this component and not to the modal, so it outlives a close while the
  // component stays mounted; hence the reset here.
  const close = () => {
    onCloseCalendar();
    if (!keepsSelectionOnClose(selection, startingDate, endingDate)) setSelection({ start: startingDate, end: endingDate });
  };

  // A part that is not set goes out as "", so Save after Clear hands the parent two empty texts.
  // The selection stays as it is for the next opening.
  const save = () => {
    onSave(selection.start, selection.end);
    onCloseCalendar();
  };

  // A day press uses the updater form, so a press that comes before the next render still builds
  // on the one before it.
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: width * 0.85 }]} accessibilityViewIsModal>
          <Pressable accessibilityRole="button" accessibilityLabel={intl.formatMessage(messages.close)} style={styles.closeButton} onPress={close}>
            <CloseIcon width={15} color={ThemeColors.TEXT_DEFAULT} />
          </Pressable>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" style={styles.action} onPress={save}>
              <Text style={[styles.actionText, styles.bold]} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMECalendarDateSave}>
                {intl.formatMessage(messages.save)}
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.action, styles.right]} onPress={() => setSelection({ start: '', end: '' })}>
              <Text style={styles.actionText} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMECalendarDateClear}>
                {intl.formatMessage(messages.clear)}
              </Text>
            </Pressable>
          </View>
          <Text
            accessibilityRole="text"
            accessibilityLabel={rangeLabel}
            style={styles.range}
            allowFontScaling={false}
            testID={MyCMEScreenTestIDs.CMECalendarDate}
          >
            {shownRange}
          </Text>
          <CMEMonthGrid
            today={today}
            markedDates={markedDates}
            onDayPress={(day) => setSelection((current) => nextCalendarSelection(current, day))}
            testID={MyCMEScreenTestIDs.CMECalendar}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * In a window 390 wide the card takes 331.5, and 8 of padding on each side leaves 315.5, about 45
 * for each day. From a window of about 565 on, maxWidth sets the width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  // Narrow side padding leaves each of the seven days its 44 points.
  card: { backgroundColor: ThemeColors.BG_COLOR_LIGHT, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 8, maxWidth: 480 },
  closeButton: { alignSelf: 'flex-end', minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { minWidth: 48, minHeight: 48, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  actionText: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.PRIMARY_COLOR },
  bold: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontWeight: 'bold' },
  range: {
    minHeight: 24,
    textAlign: 'center',
    marginVertical: 6,
    fontFamily: FontFamilies.BRANTWICK_REGULAR,
    fontSize: FontSizes.FONT_SIZE_MED,
    color: ThemeColors.TEXT_DEFAULT,
  },
});
