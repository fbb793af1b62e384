// A facet's section of the filter sheet: its header, which opens it, and one row a value.
import { useIntl } from 'react-intl';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isQXProduct } from '../app/config/products';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { IconDownArrow, IconUpArrow } from '../icons/arrows';
import { CheckboxEmpty, CheckboxFilled, RoundCheckboxEmpty, RoundCheckboxFilled } from '../icons/checkboxes';
import { isRadioFacet, publishedDateLabel, sectionHeaderHeight } from './facetFilters';
import type { FilterRow, FilterSectionData } from './filterListLayout';
import { filterSheetStyles as shared } from './filterSheetStyles';
import { SearchFilterModalTestIDs as IDS } from './searchFilterModalTestIDs';

/**
 * The names in braces must match the keys passed to formatMessage below: `count` for a row's badge
 * and `length` for a header's selection.
 */
const messages = {
  itemCount: { id: 'SearchFilterModal.Accessibility.ItemCount', defaultMessage: '({count} items)' },
  selected: { id: 'Filters.Category.selected', defaultMessage: '{length} selected' },
} as const;

/**
 * `open` belongs to the caller. `onToggle` gets the section's title, so the title is what
 * identifies a section there.
 */
export interface FacetSectionHeaderProps {
  section: FilterSectionData;
  open: boolean;
  fontScale: number;
  onToggle: (title: string) => void;
}

/**
 * A press only reports the title; the arrow and the expanded state change when the caller passes a
 * new `open`. The height comes from sectionHeaderHeight for the current font scale, not from the
 * text as laid out.
 */
export function FacetSectionHeader({ section, open, fontScale, onToggle }: FacetSectionHeaderProps) {
  const intl = useIntl();
  // With nothing selected this stays undefined, which drops both the second line and the addition
  // to the accessible name. With 2 selected, the name ends in "2 selected" after a space, while
  // the visible text puts the same words after a line break.
  const selectedText = section.selectedCount > 0 ? intl.formatMessage(messages.selected, { length: section.selectedCount }) : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      accessibilityLabel={selectedText ? `${section.title} ${selectedText}` : section.title}
      onPress={() => onToggle(section.title)}
      style={[shared.sectionHeader, { height: sectionHeaderHeight(fontScale) }]}
      testID={`${IDS.filterSection}.${section.facetField}`}
    >
      {/* One text, the count on its own line: the visible words read as the button's name. */}
      <AccessibilityScaledText style={[shared.sectionTitle, styles.sectionTitles, isQXProduct() ? styles.qxBold : undefined]}>
        {section.title}
        {selectedText ? (
          <Text style={styles.selectedText} testID={IDS.selectedLabel}>
            {`\n${selectedText}`}
          </Text>
        ) : null}
      </AccessibilityScaledText>
      {open ? <IconUpArrow width={16} height={10} testID={IDS.upArrowIcon} /> : <IconDownArrow width={16} height={10} testID={IDS.downArrowIcon} />}
    </TouchableOpacity>
  );
}

/**
 * The caller supplies the height and the chosen state, so the row neither measures itself nor
 * remembers a press.
 */
export interface FacetRowProps {
  item: FilterRow;
  open: boolean;
  height: number;
  chosen: boolean;
  fontScale: number;
  onToggle: (facet: string, value: string) => void;
}

/** A value of an open section; a closed section keeps its rows' place as empty space. */
export function FacetRow({ item, open, height, chosen, fontScale, onToggle }: FacetRowProps) {
  // Has to stay above the early return: React needs the same hooks in the same order at every
  // render, and a row switches between closed and open during its life.
  const intl = useIntl();
  if (!open) return <View style={{ height }} />;
  // Changes the role and the icons only. A radio row reports its press just like a checkbox row,
  // so clearing the other values of the facet is up to the receiver of onToggle.
  const radio = isRadioFacet(item.facet);
  // The limit itself is not large: at 1.7 the count stays in its badge, while above it the badge
  // is left out to give the text more room.
  const large = fontScale > 1.7;
  // Only this facet is asked for a date label. When none comes back, the row goes on with its
  // plain label.
  const dateLabel = item.facet === 'pubdate_dt' ? publishedDateLabel(item.label) : undefined;
  // A date label wins over the other two forms. Otherwise large text appends the count, so a label
  // "Review" with 12 hits reads "Review 12", and normal text shows "Review" alone. A missing label
  // becomes empty text instead of the word "undefined".
  const labelText = dateLabel
    ? intl.formatMessage({ id: dateLabel.id, defaultMessage: dateLabel.defaultMessage }, dateLabel.values)
    : large
      ? `${item.label ?? ''} ${item.count}`
      : (item.label ?? '');
  return (
    <TouchableOpacity
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: chosen }}
      onPress={() => onToggle(item.facet, item.value)}
      style={[styles.row, { height }]}
      testID={`${IDS.filterItem}.${item.label}`}
    >
      <View style={styles.rowInner} testID={`${IDS.filterItemContainer}.${item.label}`}>
        {radio ? (
          chosen ? (
            <RoundCheckboxFilled color={ThemeColors.PRIMARY_COLOR} testID={IDS.enabledRadioButton} />
          ) : (
            <RoundCheckboxEmpty testID={IDS.disabledRadioButton} />
          )
        ) : chosen ? (
          <CheckboxFilled testID={IDS.checkboxFilled} />
        ) : (
          <CheckboxEmpty testID={IDS.checkboxEmpty} />
        )}
        <AccessibilityScaledText style={[shared.rowLabel, isQXProduct() ? shared.qxFace : undefined]} testID={IDS.filterItemLabel}>
          {labelText}
        </AccessibilityScaledText>
        {large ? null : (
          <View style={styles.badge} accessibilityLabel={intl.formatMessage(messages.itemCount, { count: item.count })} accessible>
            <Text style={styles.badgeText} testID={IDS.filterItemCounter}>
              {item.count}
            </Text>
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * A row has a height set from outside, so `overflow: 'hidden'` clips text that outgrows it and
 * would otherwise run into the next row.
 */
const styles = StyleSheet.create({
  qxBold: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontWeight: '700' },
  sectionTitles: { flexShrink: 1 },
  selectedText: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.BG_COLOR_SHADOW_DARK },
  row: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: ThemeColors.DARK_GRAY,
  },
  badgeText: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
});
