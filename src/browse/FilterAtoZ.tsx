/*
 * Draws a horizontal row of letter cells from a mapping of counts and reports the chosen letter to
 * the host. letterKeys settles the order; a key with a count above zero becomes a toggle button,
 * any other a disabled cell. The selection lives in the component's own state, which choosing and
 * clearing update before they call the host. No prop sets that state, so a host that drops its
 * filter by itself does not unmark the letter.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { toggleButtonState } from '../app/ui/accessibility';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type AccessibilityActionEvent } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';

export { processTitle } from './processTitle';

export const FilterAtoZTestIDs = Object.freeze({
  horizontalList: 'FilterAtoZ.List.HorizontalList',
  clearButton: 'FilterAtoZ.Button.ClearButton',
  clearButtonLabel: 'FilterAtoZ.Label.ClearButtonLabel',
  /** The four cell ids are followed by "." and the key. */
  listItemContainer: 'FilterAtoZ.View.ListItemContainer',
  listItemButton: 'FilterAtoZ.Button.ListItemButton',
  listItemPressableLabel: 'FilterAtoZ.Label.ListItemPressableLable',
  listItemDisabledLabel: 'FilterAtoZ.Label.ListItemDisabledLabel',
});

const IDS = FilterAtoZTestIDs;
const OTHERS_KEY = '#';

export interface FilterAtoZProps {
  /** Items per first letter ("#" for any other first character), in the answer's order. */
  alphaCounts: Readonly<Record<string, number>>;
  /**
   * Called on each tap of an enabled letter, also when that letter is already chosen, so the host
   * must accept the same key twice in a row.
   */
  selectedLetterFilter: (key: string) => void;
  /**
   * Called by the clear button only; choosing another letter calls selectedLetterFilter without a
   * clear in between.
   */
  clearFilter: () => void;
  testID?: string;
}

const messages = {
  label: { id: 'FilterAtoZ.button.label', defaultMessage: 'Filter by {letter}' },
  tapToApply: { id: 'FilterAtoZ.button.tapToApply', defaultMessage: 'Tap to apply' },
  applied: { id: 'FilterAtoZ.button.filterApplied', defaultMessage: 'Filter is applied' },
  clear: { id: 'FilterAtoZ.Clear.Button', defaultMessage: 'Clear' },
};

/** The keys in the answer's order, with "#" first. */
export function letterKeys(alphaCounts: Readonly<Record<string, number>>): string[] {
  // Object.keys keeps insertion order for letters, so the order of the mapping is the order of the
  // cells; nothing is sorted here.
  const keys = Object.keys(alphaCounts);
  // { A: 3, '#': 1, B: 0 } gives ['#', 'A', 'B']. Without "#" in the mapping the keys stay as they
  // are and no "#" cell is added.
  return keys.includes(OTHERS_KEY) ? [OTHERS_KEY, ...keys.filter((key) => key !== OTHERS_KEY)] : keys;
}

/**
 * Kept outside the component so that all cells and renders share one array.
 */
const ACTIVATE = [{ name: 'activate' }] as const;

/** The bar of first letters above a browse list; the host filters. */
export function FilterAtoZ({ alphaCounts, selectedLetterFilter, clearFilter, testID }: FilterAtoZProps) {
  const intl = useIntl();
  const [selected, setSelected] = useState('');
  // Decides whether the clear button is shown. It must change in step with the selected key, which
  // is why choose and clear each set both.
  const [applied, setApplied] = useState(false);
  const keys = letterKeys(alphaCounts);

  // Does not toggle: tapping the chosen letter again keeps it marked and asks the host again. Only
  // clear removes the mark.
  const choose = (key: string) => {
    setSelected(key);
    setApplied(true);
    selectedLetterFilter(key);
  };
  const clear = () => {
    setSelected('');
    setApplied(false);
    clearFilter();
  };

  // A letter whose count is 0 keeps its cell, so the row does not lose letters, but it has no
  // press handler. The clear button needs an applied letter and at least one key, so an empty
  // mapping hides it even after a choice.
  return (
    <View testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={IDS.horizontalList}>
        {keys.map((key) => {
          // Used as the accessible name in both branches, so a disabled letter is announced in the
          // same words as an enabled one.
          const label = intl.formatMessage(messages.label, { letter: key });
          const isSelected = key === selected;
          return (
            <View key={key} style={styles.cell} testID={`${IDS.listItemContainer}.${key}`}>
              {(alphaCounts[key] ?? 0) > 0 ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityHint={intl.formatMessage(isSelected ? messages.applied : messages.tapToApply)}
                  {...toggleButtonState(isSelected)}
                  accessibilityActions={ACTIVATE}
                  onAccessibilityAction={(event: AccessibilityActionEvent) => {
                    // A screen reader's activate action takes the same path as a press; other
                    // action names are ignored.
                    if (event.nativeEvent.actionName === 'activate') choose(key);
                  }}
                  onPress={() => choose(key)}
                  style={styles.letterButton}
                  testID={`${IDS.listItemButton}.${key}`}
                >
                  <Text style={[styles.letter, isSelected ? styles.selectedLetter : null]} testID={`${IDS.listItemPressableLabel}.${key}`}>
                    {key}
                  </Text>
                  {isSelected ? <View style={styles.selectedBar} /> : null}
                </TouchableOpacity>
              ) : (
                <View
                  accessible
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ disabled: true }}
                  style={styles.letterButton}
                >
                  <Text style={[styles.letter, styles.disabledLetter]} testID={`${IDS.listItemDisabledLabel}.${key}`}>
                    {key}
                  </Text>
                </View>
              )}
            </View>
          );
        })}
      </ScrollView>
      {applied && keys.length > 0 ? (
        <TouchableOpacity accessibilityRole="button" onPress={clear} style={styles.clearButton} testID={IDS.clearButton}>
          <Text style={styles.clearLabel} testID={IDS.clearButtonLabel}>
            {intl.formatMessage(messages.clear)}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default FilterAtoZ;

const styles = StyleSheet.create({
  cell: { width: 40 },
  letterButton: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.PRIMARY_COLOR, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR },
  selectedLetter: { color: ThemeColors.TEXT_DEFAULT, fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontWeight: 'bold' },
  selectedBar: { height: 3, width: 20, backgroundColor: ThemeColors.ACCENT_ORANGE },
  // Text of 30% opacity cannot reach the contrast the audit asks of text, but a disabled control is exempt.
  disabledLetter: { opacity: 0.3 },
  clearButton: { alignSelf: 'flex-start', minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 4 },
  clearLabel: {
    fontSize: FontSizes.FONT_SIZE_MED,
    color: ThemeColors.PRIMARY_COLOR,
    textDecorationLine: 'underline',
  },
});
