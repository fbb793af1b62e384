/*
 * Draws a label and a horizontally scrolling row of buttons, one per entry of itemCountButtons,
 * and reports the pressed one by its index. The component holds no choice itself: the parent
 * passes selectedItemCountIndex back in, and that, together with totalItemCount, decides on each
 * render whether a button is chosen, disabled or plain. The same two flags feed the spoken state
 * and the colours.
 */
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { toggleButtonState } from '../../app/ui/accessibility';
import { CMEFilterTab } from '../CMEFilterTab';
import { MyCMEScreenTestIDs } from '../MyCMEScreenTestIDs';
import type { ItemCountButton } from './claimStep1';

const messages = {
  items: { id: 'MyCME.CMEDefault.DisplayItemsLabel', defaultMessage: '{length} items' },
  // No table holds these two: their English defaults are read in every language.
  label: { id: 'Accessibility.DisplayItemsButton', defaultMessage: '{count} items, {state}' },
  disabled: { id: 'Accessibility.Disabled', defaultMessage: 'disabled' },
  selected: { id: 'Accessibility.Selected', defaultMessage: 'selected' },
  notSelected: { id: 'Accessibility.NotSelected', defaultMessage: 'not selected' },
};

export interface CMEItemCountButtonsProps {
  /**
   * Each testID serves as the React key as well, so it must be unique within the list.
   */
  itemCountButtons: readonly ItemCountButton[];
  /**
   * A position in itemCountButtons, not a number of items. Undefined leaves every button unchosen.
   */
  selectedItemCountIndex?: number;
  totalItemCount: number;
  /**
   * Called with the button's position in the list; the tab is always CMEFilterTab.tabItemCount.
   */
  onItemCountFilterPressed: (index: number, tab: CMEFilterTab) => void;
  countLabel: string;
}

/** The item-count choice of claim step 1; a count above the total cannot be chosen. */
export function CMEItemCountButtons({
  itemCountButtons,
  selectedItemCountIndex,
  totalItemCount,
  onItemCountFilterPressed,
  countLabel,
}: CMEItemCountButtonsProps) {
  const intl = useIntl();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="text" style={styles.label} testID={MyCMEScreenTestIDs.CMEItemCountLabel}>
        {countLabel}
      </Text>
      <ScrollView horizontal contentContainerStyle={styles.buttons}>
        {itemCountButtons.map((button, index) => {
          // An exact match stays enabled: with 10 items in total, a button for 10 can be pressed
          // and one for 20 cannot.
          const disabled = totalItemCount < button.itemIncrement;
          // Can be true together with disabled, for instance when the total falls below the count
          // already chosen.
          const chosen = index === selectedItemCountIndex;
          // Disabled wins over selected in the spoken state, while the colours below test chosen
          // first: a button that is both looks chosen and is announced as disabled.
          const state = intl.formatMessage(disabled ? messages.disabled : chosen ? messages.selected : messages.notSelected);
          return (
            <Pressable
              key={button.testID}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.label, { count: button.itemIncrement, state })}
              accessibilityState={{ disabled }}
              {...toggleButtonState(chosen)}
              disabled={disabled}
              style={[styles.button, chosen ? styles.chosen : disabled ? styles.disabled : styles.plain]}
              testID={`MyCMEScreenTestIDs.Button.${button.testID}`}
              onPress={() => onItemCountFilterPressed(index, CMEFilterTab.tabItemCount)}
            >
              <Text
                allowFontScaling={false}
                style={[
                  styles.text,
                  { color: chosen ? ThemeColors.BG_COLOR_LIGHT : disabled ? ThemeColors.BG_COLOR_LIGHT_GREY : ThemeColors.PRIMARY_COLOR },
                ]}
                testID={`MyCMEScreenTestIDs.Text.${button.testID}`}
              >
                {intl.formatMessage(messages.items, { length: button.itemIncrement })}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The 48-point minimum keeps the touch area large even for a short label. The chosen, plain and
 * disabled variants set border and background; the matching text colour is picked in the render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  label: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT, marginRight: 8 },
  buttons: { flexDirection: 'row', gap: 6 },
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: 10, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: ThemeColors.PRIMARY_COLOR, borderColor: ThemeColors.PRIMARY_COLOR },
  plain: { backgroundColor: ThemeColors.BG_COLOR_LIGHT, borderColor: ThemeColors.PRIMARY_COLOR },
  disabled: { backgroundColor: ThemeColors.BG_COLOR_LIGHT, borderColor: ThemeColors.BG_COLOR_LIGHT_GREY },
  text: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_SM_2 },
});

export default CMEItemCountButtons;
