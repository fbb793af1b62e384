import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ThemeColors } from '../theme';

export const CustomButtonTestIDs = Object.freeze({
  /** Used when the caller names no test id. */
  filledButton: 'CustomFilledButton.Button.FilledButton',
  outlineButton: 'CustomOutlineButton.Button.OutlineButton',
});

const DEFAULT_MIN_HEIGHT = 50;
const MIN_TOUCH_SIZE = 48;

interface ButtonBaseProps {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Fixed height; without it the button is at least 50 high and grows with its label. */
  height?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The label. */
  children?: ReactNode;
}

function sizeStyle(height: number | undefined): ViewStyle {
  return height === undefined ? { minHeight: DEFAULT_MIN_HEIGHT } : { minHeight: height, height };
}

// A button drawn lower than a finger's reach still takes touches over the full reach.
function touchSlop(height: number | undefined, given: number | Insets | undefined): number | Insets | undefined {
  if (given !== undefined || height === undefined || height >= MIN_TOUCH_SIZE) return given;
  const extra = Math.ceil((MIN_TOUCH_SIZE - height) / 2);
  return { top: extra, bottom: extra };
}

/**
 * The selected state the filled button reports to the screen reader. The web has no selected
 * state for a button (aria-selected is not allowed on the role), so there it reports none.
 */
export function filledButtonSelected(disabled: boolean | undefined, isSelected: boolean | undefined, os = Platform.OS): boolean | undefined {
  if (os === 'web') return undefined;
  return !disabled && !isSelected;
}

export interface CustomFilledButtonProps extends ButtonBaseProps {
  backgroundColor?: ColorValue;
  inactiveBackgroundColor?: ColorValue;
  /** The button stands for the current choice: it does not report itself as selected. */
  isSelected?: boolean;
  hitSlop?: number | Insets;
}

export function CustomFilledButton({
  onPress,
  disabled,
  backgroundColor = ThemeColors.PRIMARY_COLOR,
  inactiveBackgroundColor = ThemeColors.BG_COLOR_GREY_LIGHT,
  height,
  isSelected,
  hitSlop,
  testID = CustomButtonTestIDs.filledButton,
  style,
  children,
}: CustomFilledButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      hitSlop={touchSlop(height, hitSlop)}
      accessibilityRole="button"
      accessibilityState={{ selected: filledButtonSelected(disabled, isSelected) }}
      testID={testID}
      style={[styles.button, sizeStyle(height), { backgroundColor: disabled ? inactiveBackgroundColor : backgroundColor }, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

export interface CustomOutlineButtonProps extends ButtonBaseProps {
  borderColor?: ColorValue;
}

export function CustomOutlineButton({
  onPress,
  disabled,
  height,
  borderColor,
  testID = CustomButtonTestIDs.outlineButton,
  style,
  children,
}: CustomOutlineButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      hitSlop={touchSlop(height, undefined)}
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, sizeStyle(height), styles.outline, { borderColor: disabled ? ThemeColors.BG_COLOR_GREY_LIGHT : borderColor }, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minWidth: MIN_TOUCH_SIZE },
  outline: { borderWidth: 2 },
});
