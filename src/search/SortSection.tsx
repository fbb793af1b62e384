// The Sort By section of the filter sheet: a header that opens it and one radio row an order.
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { IconDownArrow, IconUpArrow } from '../icons/arrows';
import { RoundCheckboxEmpty, RoundCheckboxFilled } from '../icons/checkboxes';
import { SORT_OPTIONS } from './facetFilters';
import { filterSheetStyles as shared } from './filterSheetStyles';
import { SearchFilterModalTestIDs as IDS } from './searchFilterModalTestIDs';

/**
 * The section keeps no state of its own. The parent owns both the open flag and the chosen order,
 * and must pass new values after onToggle or onChoose for anything to change on screen.
 */
export interface SortSectionProps {
  title: string;
  open: boolean;
  /**
   * Compared with the text of each option, not with its translated label, so the choice does not
   * depend on the language. A value that matches no option leaves every radio empty.
   */
  sortBy: string;
  onToggle: () => void;
  onChoose: (text: string) => void;
}

/**
 * Rows appear in the order of the entries in SORT_OPTIONS, and while the section is closed they
 * are not rendered at all.
 */
export function SortSection({ title, open, sortBy, onToggle, onChoose }: SortSectionProps) {
  const intl = useIntl();
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={shared.sectionHeader}
        testID={IDS.sortBySection}
      >
        <AccessibilityScaledText style={shared.sectionTitle}>{title}</AccessibilityScaledText>
        {open ? <IconUpArrow width={16} height={10} testID={IDS.upArrowIcon} /> : <IconDownArrow width={16} height={10} testID={IDS.downArrowIcon} />}
      </TouchableOpacity>
      {open
        ? Object.values(SORT_OPTIONS).map((option) => {
            // The label is both shown and made part of the row's test id, so that id changes with
            // the language.
            const label = intl.formatMessage(option.label);
            const chosen = sortBy === option.text;
            // The key falls back to a fixed word because an option's text may be empty; only one
            // option can rely on that, or two rows would share a key.
            return (
              // A radio rather than a button: a button may not carry a checked state.
              <TouchableOpacity
                key={option.text || 'relevance'}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => onChoose(option.text)}
                style={styles.sortRow}
                testID={`${IDS.sortByItem}.${label}`}
              >
                {chosen ? (
                  <RoundCheckboxFilled color={ThemeColors.PRIMARY_COLOR} width={18} height={18} testID={IDS.enabledRadioButton} />
                ) : (
                  <RoundCheckboxEmpty width={18} height={18} testID={IDS.disabledRadioButton} />
                )}
                <AccessibilityScaledText style={shared.rowLabel} testID={IDS.filterItemLabel}>
                  {label}
                </AccessibilityScaledText>
              </TouchableOpacity>
            );
          })
        : null}
      <View style={shared.dividerBand} />
    </View>
  );
}

/**
 * The icon is only 18 high, so the minimum height gives the whole row a touch target of at least
 * 48.
 */
const styles = StyleSheet.create({
  sortRow: { minHeight: 48, minWidth: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
