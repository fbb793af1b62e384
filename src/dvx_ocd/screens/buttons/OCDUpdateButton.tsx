/*
 * Draws the update button: an icon with an optional text below it. It holds no state and knows
 * nothing of updates itself; the caller decides through disabled whether there is something to
 * press for.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';
import { POEMessages } from '../../data/constants';
import { UpdateIcon } from '../icons/OCDIcons';

export const OCDUpdateButtonTestIDs = Object.freeze({
  Button: 'OCDUpdateButton.button.update',
  UpdateText: 'OCDUpdateButton.text.update',
});

export interface OCDUpdateButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Hides only the visible text; the label is still read out by screen readers.
   */
  withText?: boolean;
  testID?: string;
}

export function OCDUpdateButton({ onPress, disabled, withText, testID = OCDUpdateButtonTestIDs.Button }: OCDUpdateButtonProps) {
  const intl = useIntl();
  // Icon and text share this one colour, so both turn grey together when the button is disabled.
  const color = disabled ? ThemeColors.BG_COLOR_GREY_LIGHT : ThemeColors.PRIMARY_COLOR;
  const label = intl.formatMessage(POEMessages.updateText);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <UpdateIcon color={color} />
      {withText && (
        <Text style={[styles.text, { color }]} testID={OCDUpdateButtonTestIDs.UpdateText}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 70, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSizes.FONT_SIZE_SM },
});
