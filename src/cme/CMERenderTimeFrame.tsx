/*
 * Draws a row of chips, one for each time frame it is given, and turns a tap into a filter. A tap
 * on a chip works out its start and end dates, reports the chosen id to the parent and applies the
 * filter; a tap on the chosen chip clears both. The component keeps no state, so the highlight
 * moves only when the parent passes back a new selectedTimeFrame.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { toggleButtonState } from '../app/ui/accessibility';
import { CMEFilterTab, type ApplyCMEFilter } from './CMEFilterTab';
import { getStartDateEndDateForInput } from './cmeDates';
import type { TimeFrameChoice, TimeFrameId } from './constants';
import { MyCMEScreenTestIDs } from './MyCMEScreenTestIDs';

/**
 * The chip label takes its state word from one of the other two messages, giving for example "Last
 * 7 Days timeframe, selected".
 */
const messages = {
  chipLabel: { id: 'Accessibility.DisplayItemsButton', defaultMessage: '{defaultLabel} timeframe, {state}' },
  selected: { id: 'Accessibility.Selected', defaultMessage: 'selected' },
  notSelected: { id: 'Accessibility.NotSelected', defaultMessage: 'not selected' },
};

export interface CMERenderTimeFrameProps {
  timeFrames: readonly TimeFrameChoice[];
  /**
   * Undefined means no chip is highlighted, so the next tap on any of them selects it.
   */
  selectedTimeFrame?: TimeFrameId;
  setSelectedTimeFrame: (id: TimeFrameId | undefined) => void;
  applyFilter: ApplyCMEFilter;
  testID?: string;
}

/** "Last 7 Days" → "Last7Days": the suffix of a chip's test ids. */
export function timeFrameTestSuffix(choice: TimeFrameChoice): string {
  // Built from the default label and not the translated one, so the test ids stay the same in
  // every language. A run of several spaces is removed as a whole.
  return choice.defaultLabel.replace(/\s+/g, '');
}

/** Four chips, each a span counted back from today; tapping the highlighted one removes the filter. */
export function CMERenderTimeFrame({ timeFrames, selectedTimeFrame, setSelectedTimeFrame, applyFilter, testID }: CMERenderTimeFrameProps) {
  const intl = useIntl();

  const handlePress = (id: TimeFrameId) => {
    // Clearing sends empty dates and no tab, so the receiver can tell it from a chosen span. The
    // early return matters: going on would select the same chip again.
    if (id === selectedTimeFrame) {
      setSelectedTimeFrame(undefined);
      applyFilter('', '', undefined);
      return;
    }
    // Worked out before anything changes, so an unknown id applies nothing.
    const [start, end] = getStartDateEndDateForInput(id);
    // The id sets the highlight and the dates set the filter, so both calls are needed to keep the
    // two in step.
    setSelectedTimeFrame(id);
    applyFilter(start, end, CMEFilterTab.tabTimeFrame);
  };

  return (
    <View style={styles.row} testID={testID}>
      {timeFrames.map((choice) => {
        // Worked out from the prop on each render; it drives the spoken state, the toggle state
        // and the colours, so these cannot disagree.
        const selected = choice.id === selectedTimeFrame;
        const suffix = timeFrameTestSuffix(choice);
        return (
          <Pressable
            key={choice.id}
            accessibilityRole="button"
            // The English label in every language.
            accessibilityLabel={intl.formatMessage(messages.chipLabel, {
              defaultLabel: choice.defaultLabel,
              state: intl.formatMessage(selected ? messages.selected : messages.notSelected),
            })}
            {...toggleButtonState(selected)}
            testID={`${MyCMEScreenTestIDs.CMETimeFrameButton}.${suffix}`}
            style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
            onPress={() => handlePress(choice.id)}
          >
            <Text
              allowFontScaling={false}
              style={[styles.label, selected ? styles.labelSelected : styles.labelPlain]}
              testID={`${MyCMEScreenTestIDs.CMETimeFrameLabel}.${suffix}`}
            >
              {intl.formatMessage({ id: choice.textId, defaultMessage: choice.defaultLabel })}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border is part of the shared chip style, so selecting a chip changes only colours and does
 * not shift its neighbours. On a narrow screen the row wraps, with a gap of 6 between chips and
 * lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 8, flexWrap: 'wrap', gap: 6 },
  chip: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 10,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: ThemeColors.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: ThemeColors.PRIMARY_COLOR },
  chipPlain: { backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  label: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_SM_2 },
  labelSelected: { color: ThemeColors.BG_COLOR_LIGHT },
  labelPlain: { color: ThemeColors.PRIMARY_COLOR },
});
