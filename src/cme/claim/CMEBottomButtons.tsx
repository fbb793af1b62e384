/*
 * Lays out a bar of two buttons and an optional control between them, and leaves all behaviour to
 * the caller's callbacks. Its height follows the window and the platform, with the safe-area
 * insets added so that the buttons stay clear of the screen's edges.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { IconLeftArrow, IconRightArrow } from '../../icons';
import { getOS } from '../../platform/buildIdentity';
import { MyCMEComponentTestIDs } from './claimTestIDs';

export interface CMEBottomButtonsProps {
  /**
   * Also the button's accessibility label; without it only the arrow is drawn.
   */
  leftComponentText?: string;
  onPressLeftButton: () => void;
  rightButtonText?: string;
  onPressRigthButton: () => void;
  /**
   * Blocks presses, dims the button to 0.3 and reports the state to screen readers.
   */
  isRightButtonDisabled?: boolean;
  /**
   * Called during render; when absent, `space-between` still holds the two buttons at the ends.
   */
  renderMiddleButton?: () => ReactNode;
}

const CHEVRON = 32;

/** The claim steps' footer: back at the start, an optional middle control, next at the end. */
export function CMEBottomButtons({
  leftComponentText,
  onPressLeftButton,
  rightButtonText,
  onPressRigthButton,
  isRightButtonDisabled = false,
  renderMiddleButton,
}: CMEBottomButtonsProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A window 800 high gives 104 on iOS and 88 elsewhere. The bottom inset is added to the height
  // and again as padding, so an inset of 34 makes the iOS bar 138 high and leaves the buttons
  // their 104.
  const share = getOS() === 'ios' ? 0.13 : 0.11;
  return (
    <View
      style={[
        styles.bar,
        { height: height * share + insets.bottom, paddingBottom: insets.bottom, paddingLeft: insets.left + 8, paddingRight: insets.right + 8 },
      ]}
      testID={MyCMEComponentTestIDs.CMEBottomButtonsContainer}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={leftComponentText}
        style={styles.button}
        testID={MyCMEComponentTestIDs.CMEBottomLeftButton}
        onPress={onPressLeftButton}
      >
        <IconLeftArrow width={CHEVRON} height={CHEVRON} color={ThemeColors.BG_COLOR_LIGHT} />
        {leftComponentText ? (
          <Text allowFontScaling={false} style={styles.text} testID={MyCMEComponentTestIDs.CMEBottomLeftButtonText}>
            {leftComponentText}
          </Text>
        ) : null}
      </Pressable>
      {renderMiddleButton ? renderMiddleButton() : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rightButtonText}
        accessibilityState={{ disabled: isRightButtonDisabled }}
        disabled={isRightButtonDisabled}
        style={[styles.button, { opacity: isRightButtonDisabled ? 0.3 : 1 }]}
        testID={MyCMEComponentTestIDs.CMEBottomRightButton}
        onPress={onPressRigthButton}
      >
        {rightButtonText ? (
          <Text allowFontScaling={false} style={styles.text} testID={MyCMEComponentTestIDs.CMEBottomRightButtonText}>
            {rightButtonText}
          </Text>
        ) : null}
        <IconRightArrow width={CHEVRON} height={CHEVRON} color={ThemeColors.BG_COLOR_LIGHT} />
      </Pressable>
    </View>
  );
}

/**
 * The minimum of 48 keeps a button easy to touch even when it shows just its 32-wide arrow.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: ThemeColors.PRIMARY_COLOR, width: '100%' },
  button: { flexDirection: 'row', alignItems: 'center', minWidth: 48, minHeight: 48 },
  text: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.BG_COLOR_LIGHT },
});

export default CMEBottomButtons;
