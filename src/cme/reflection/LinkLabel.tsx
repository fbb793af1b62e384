/*
 * Draws underlined text that can be pressed, handing the press handler, test id and accessibility
 * values straight to the Pressable. Being disabled both blocks the press and switches the text
 * colour.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';

export interface LinkLabelProps {
  text: string;
  onPress?: () => void;
  isDisabled?: boolean;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  containeStyles?: StyleProp<ViewStyle>;
  /**
   * Applied last, after the base style and the colour, so a colour given here wins even over the
   * disabled one.
   */
  lableCustomstyles?: StyleProp<TextStyle>;
}

/** Underlined pressable text. */
export function LinkLabel({
  text,
  onPress,
  isDisabled = false,
  testID,
  accessibilityRole,
  accessibilityState,
  accessibilityLabel,
  accessibilityHint,
  containeStyles,
  lableCustomstyles,
}: LinkLabelProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={containeStyles}
    >
      <Text style={[styles.label, { color: isDisabled ? ThemeColors.NEUTRALS_N3 : ThemeColors.PRIMARY_COLOR }, lableCustomstyles]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Declared below the component, which works because it is read only when a render runs, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  label: { textDecorationLine: 'underline', fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_SM },
});

export default LinkLabel;
