/*
 * Draws a pressable row with a localised filter label and a down arrow, and calls the host's
 * callback on a press. The count comes from the host and the button keeps no state of its own. The
 * label's font and spacing depend on the current product and font scale, both looked up during
 * rendering. The exported component is memoised, so a parent's redraw with unchanged props is
 * skipped.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isQXProduct } from '../config/products';
import { FontFamilies, FontSizes, ThemeColors } from '../theme';
import { AccessibilityScaledText } from './AccessibilityScaledText';
import { isFontScaleAboveLimit } from './accessibility';
import { IconDownArrow } from '../../icons';

export const FilterHeaderButtonTestIDs = Object.freeze({
  ButtonContainer: 'FilterHeaderButton.Button.ButtonContainer',
  ButtonFilterLabel: 'FilterHeaderButton.Lable.ButtonFilterLabel',
  ButtonFilterDownArrow: 'FilterHeaderButton.Icon.ButtonFilterDownArrow',
});

export interface FilterHeaderButtonProps {
  /**
   * Called without arguments, so a handler with optional parameters does not receive the press
   * event by accident.
   */
  showFilters: () => void;
  /** Chosen filter values; 0 when none. */
  numberOfFilters: number;
  /** Laid over the button's own container style. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area by 10 on each side: a button 48 high reacts over 68.
 */
const TOUCH_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Builds a new object on each call, so deleting the size below leaves nothing changed for the next
 * render.
 */
function labelStyle(): TextStyle {
  const qx = isQXProduct();
  const style: TextStyle = qx
    ? { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_XL, marginRight: 12 }
    : { fontSize: FontSizes.FONT_SIZE_MED, marginRight: 20 };
  // Large system text takes the scaled default size instead of a fixed one.
  if (isFontScaleAboveLimit()) delete style.fontSize;
  return style;
}

function FilterHeaderButtonView({ showFilters, numberOfFilters, style }: FilterHeaderButtonProps) {
  const intl = useIntl();
  // Zero has its own message, so the label reads "Filter" and not "Filter (0)".
  const label =
    numberOfFilters === 0
      ? intl.formatMessage({ id: 'SearchPage.search.filterButton', defaultMessage: 'Filter' })
      : intl.formatMessage({ id: 'SearchPage.search.filterButtonCount', defaultMessage: 'Filter ({length})' }, { length: numberOfFilters });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      hitSlop={TOUCH_SLOP}
      onPress={() => showFilters()}
      style={[styles.container, style]}
      testID={FilterHeaderButtonTestIDs.ButtonContainer}
    >
      <AccessibilityScaledText style={[styles.label, labelStyle()]} testID={FilterHeaderButtonTestIDs.ButtonFilterLabel}>
        {label}
      </AccessibilityScaledText>
      <IconDownArrow testID={FilterHeaderButtonTestIDs.ButtonFilterDownArrow} />
    </TouchableOpacity>
  );
}

/** The button that opens a list's filters and shows how many are chosen. */
export const FilterHeaderButton = memo(FilterHeaderButtonView);
export default FilterHeaderButton;

/**
 * The label stops at 90% of the row's width, which keeps a long translation from taking the
 * arrow's share.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', minHeight: 48, minWidth: 48 },
  label: { color: ThemeColors.BG_COLOR_SHADOW_DARKER, maxWidth: '90%' },
});
