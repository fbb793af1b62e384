/*
 * Draws a pressable row with a round mark, a label and an optional check mark, and exposes it to
 * screen readers as one radio. It keeps no state: a press only calls onPress, and the dot moves
 * when the caller passes a new isSelected. Being chosen and being the value in force are separate
 * inputs, so a row can show the check mark without the filled dot.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { QuexalCheckmark } from '../../icons';
import { RoundCheckboxEmpty, RoundCheckboxFilled } from '../../icons/checkboxes';
import { ThemeColors } from '../theme';
import { AccessibilityScaledText } from './AccessibilityScaledText';

/**
 * disabledRadio marks the empty ring of a row that is not chosen; such a row still takes presses.
 */
export const CustomRadioButtonTestIDs = Object.freeze({
  enabledRadio: 'CustomRadioButton.RadioButton.EnabledRadioButton',
  disabledRadio: 'CustomRadioButton.RadioButton.DisabledRadioButton',
  label: 'CustomRadioButton.Label.EditionLabel',
  currentSelection: 'CustomRadioButton.Checkmark.CurrentSelectionCheckmark',
});

export interface CustomRadioButtonProps {
  /** The row is the chosen one. */
  isSelected?: boolean;
  /** The row is the value in force: it shows the check mark. */
  isCurrentSelection?: boolean;
  /**
   * Shows the check mark without isCurrentSelection. The two are combined with "or", so false here
   * does not hide the mark of the value in force.
   */
  isDisplayCheckmark?: boolean;
  /**
   * Also called when the row is already chosen.
   */
  onPress?: (event: GestureResponderEvent) => void;
  /** Already localised by the caller. */
  label?: string;
  /** Colour of the filled dot. */
  color?: ColorValue;
  /**
   * Merged after the row's own style, so it wins; it applies to the inner row, not to the
   * touchable around it.
   */
  radioButtonStyle?: StyleProp<ViewStyle>;
  radioButtonTitleStyle?: StyleProp<TextStyle>;
  /**
   * Set on both the touchable and the inner row, so a lookup by this id finds two elements.
   */
  testID?: string;
}

/** One row of a single-choice list. */
export default function CustomRadioButton({
  isSelected,
  isCurrentSelection,
  isDisplayCheckmark = false,
  onPress,
  label,
  color = ThemeColors.PRIMARY_COLOR,
  radioButtonStyle,
  radioButtonTitleStyle,
  testID,
}: CustomRadioButtonProps) {
  // Turns an omitted isSelected into false, so the checked state is reported explicitly.
  const selected = Boolean(isSelected);
  return (
    <TouchableOpacity
      onPress={onPress}
      accessible
      accessibilityRole="radio"
      // Screen readers on the web announce a radio's choice from its checked state.
      accessibilityState={{ checked: selected }}
      testID={testID}
    >
      <View style={[styles.row, radioButtonStyle]} testID={testID}>
        {selected ? (
          <RoundCheckboxFilled color={color} testID={CustomRadioButtonTestIDs.enabledRadio} />
        ) : (
          <RoundCheckboxEmpty testID={CustomRadioButtonTestIDs.disabledRadio} />
        )}
        <AccessibilityScaledText style={[styles.label, radioButtonTitleStyle]} testID={CustomRadioButtonTestIDs.label}>
          {label}
        </AccessibilityScaledText>
        {isCurrentSelection || isDisplayCheckmark ? (
          <View style={styles.checkmark}>
            <QuexalCheckmark testID={CustomRadioButtonTestIDs.currentSelection} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * minHeight rather than height lets a row grow with enlarged text, and flexShrink lets a long
 * label wrap instead of pushing the check mark out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { marginLeft: 12, color: ThemeColors.TEXT_DEFAULT, flexShrink: 1 },
  checkmark: { marginLeft: 16 },
});
