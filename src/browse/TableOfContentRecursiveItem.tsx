// One entry of a book's table of contents: a chapter row, or a section that opens to its entries.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontFamilies, FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { expandableHeaderProps } from '../app/ui/accessibility';
import { IconDownArrow, IconRightArrow, IconUpArrow, PadlockIcon } from '../icons';
import { isTocLeaf, type TocEntry, type TocRow } from './bookToc';
import { displayTocTitle, getNumbersFromString } from './textUtils';

/**
 * The header, close and leaf ids are prefixes completed with level and title, for example
 * TableOfContentItem.SectionHeader.0.Part A::. The padlock and title ids are used as they are, so
 * they repeat across rows.
 */
export const TableOfContentItemTestIDs = Object.freeze({
  sectionHeader: 'TableOfContentItem.SectionHeader',
  sectionClose: 'TableOfContentItem.SectionClose',
  leafItem: 'TableOfContentItem.LeafItem',
  padlockIcon: 'TableOfContentItem.padlockIcon',
  leafTitle: 'TableOfContentItem.Label.LeafTitle',
});

const IDS = TableOfContentItemTestIDs;
const closeMessage = { id: 'Generic.button.close', defaultMessage: 'Close' };
// Fixed, in every language.
const LOCKED_LABEL = 'Locked content';

export interface TableOfContentRecursiveItemProps {
  item: TocRow;
  nestingLevel: number;
  isHideSeparator?: boolean;
  onPressLeaf: (leaf: Record<string, unknown>) => void;
}

/**
 * Splits a section into single-key rows, the shape this component takes as its item.
 * Object.entries treats a list like a record, so [x, y] becomes [{ '0': x }, { '1': y }] in list
 * order; the positions then stand in for titles.
 */
function childRows(entry: TocEntry): TocRow[] {
  return Object.entries(entry).map(([key, value]) => ({ [key]: value as TocEntry }));
}

/**
 * Draws one row and calls itself one level deeper for each child of an open section, passing the
 * same onPressLeaf all the way down. Each section holds its own open state. Children are unmounted
 * on close, so sections nested inside a closed one are closed again when it reopens.
 */
export function TableOfContentRecursiveItem({ item, nestingLevel, isHideSeparator, onPressLeaf }: TableOfContentRecursiveItemProps) {
  const intl = useIntl();
  // Both hooks run before the leaf branch returns, so their order stays the same if an item
  // changes between leaf and section.
  const [expanded, setExpanded] = useState(false);
  // Only the first key of the item is read. An item with no keys falls back to an empty title and
  // an empty record, which renders as a section without children.
  const [rawTitle = '', entry = {}] = Object.entries(item)[0] ?? [];
  const nested = nestingLevel > 0;
  // The first child of an open section gets no separator, because the section already draws a line
  // above its children.
  const separator = isHideSeparator ? null : <View style={[styles.separator, nested && styles.nestedSeparator]} />;
  // Used by the section ids only, with the raw title. Leaf ids are built from the item title
  // instead.
  const suffix = `.${nestingLevel}.${rawTitle}`;

  // A leaf needs a non-empty string as its content type. Lists, and records without one, go on to
  // the section branch.
  if (isTocLeaf(entry)) {
    // For a leaf that came from a list the key is only its position, such as '0', so the record's
    // own title goes first and the key is the fallback.
    const itemTitle = typeof entry.itemtitle === 'string' ? entry.itemtitle : rawTitle;
    // 'Chapter 12' gives 12 and fills the number column; 'none' gives nothing to show, and the
    // column is left out altogether.
    const number = getNumbersFromString(entry.chapternum);
    // The padlock needs entitled to be exactly false; a missing mark means the answer is unknown
    // and shows none. A locked row can still be pressed, and onPressLeaf receives the whole
    // record, including its entitled field.
    return (
      <View style={nested && styles.indent}>
        {separator}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onPressLeaf(entry)}
          style={styles.leafRow}
          testID={`${IDS.leafItem}.${nestingLevel}.${itemTitle}`}
        >
          <View style={styles.leafLabel}>
            {entry.entitled === false ? (
              <PadlockIcon accessible accessibilityRole="image" accessibilityLabel={LOCKED_LABEL} style={styles.padlock} testID={IDS.padlockIcon} />
            ) : null}
            {number ? (
              <AccessibilityScaledText style={[styles.number, nested ? TextStyles.APP_META_1 : styles.leafText]}>{number}</AccessibilityScaledText>
            ) : null}
            <AccessibilityScaledText style={[styles.leafTitle, nested ? TextStyles.APP_META_1 : styles.leafText]} testID={IDS.leafTitle}>
              {displayTocTitle(itemTitle)}
            </AccessibilityScaledText>
          </View>
          <IconRightArrow width={8} height={12} color={ThemeColors.PRIMARY_COLOR} />
        </TouchableOpacity>
      </View>
    );
  }

  // The header toggles, while the button at the foot can only close. Child keys join the next
  // level and the child's title or list position, which is unique within one section.
  return (
    <View style={nested && styles.indent}>
      {separator}
      <TouchableOpacity
        {...expandableHeaderProps(expanded)}
        onPress={() => setExpanded((open) => !open)}
        style={styles.sectionHeader}
        testID={`${IDS.sectionHeader}${suffix}`}
      >
        <AccessibilityScaledText style={[TextStyles.H3, styles.sectionTitle]}>{displayTocTitle(rawTitle)}</AccessibilityScaledText>
        {expanded ? <IconUpArrow width={14} height={17} /> : <IconDownArrow width={14} height={17} />}
      </TouchableOpacity>
      {expanded ? (
        <View>
          <View style={[styles.separator, styles.openLine]} />
          {childRows(entry).map((child, index) => (
            <TableOfContentRecursiveItem
              key={`${nestingLevel + 1}_${Object.keys(child)[0]}`}
              item={child}
              nestingLevel={nestingLevel + 1}
              isHideSeparator={index === 0}
              onPressLeaf={onPressLeaf}
            />
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setExpanded(false)}
            style={styles.close}
            testID={`${IDS.sectionClose}${suffix}`}
          >
            <AccessibilityScaledText style={styles.closeText}>{intl.formatMessage(closeMessage)}</AccessibilityScaledText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Indents add up, since each nested row sits inside its parent's view: level 2 starts 36 points
 * in. A nested separator's -18 cancels one indent, so it begins at the parent's edge. The number
 * column takes 40 - 30 + 16 = 26 points of the row, so the title starts 26 points further right
 * than it would without a number.
 */
const styles = StyleSheet.create({
  indent: { marginLeft: 18 },
  separator: { height: 1, backgroundColor: ThemeColors.BG_COLOR_GREY_LIGHT },
  nestedSeparator: { marginLeft: -18 },
  openLine: { marginLeft: -18 },
  leafRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  leafLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingTop: 19, paddingBottom: 13 },
  leafText: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  leafTitle: { flexShrink: 1 },
  padlock: { marginRight: 15 },
  number: { width: 40, marginLeft: -30, marginRight: 16, textAlign: 'right' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 19, paddingBottom: 13, minHeight: 48 },
  sectionTitle: { flexShrink: 1, fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD },
  close: { minHeight: 48, minWidth: 48, marginTop: 26, marginBottom: 20, justifyContent: 'center', alignSelf: 'flex-start' },
  closeText: { color: ThemeColors.PRIMARY_COLOR, textDecorationLine: 'underline', fontSize: FontSizes.FONT_SIZE_LG },
});

export default TableOfContentRecursiveItem;
