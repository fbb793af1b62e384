/*
 * Draws the header of a dated list as a single button showing the sort direction and the range of
 * items. It sorts nothing itself: a press calls `sortList`, and the icon and spoken order change
 * once the owner passes a new `isListAscending`.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import { SortingAscendingIcon, SortingDecendingIcon } from '../../icons/sortIcons';
import { MyCMEScreenTestIDs } from '../MyCMEScreenTestIDs';

const messages = {
  sortLabel: { id: 'Accessibility.SortLabel', defaultMessage: 'Sort list by date, currently {order}' },
  ascending: { id: 'Accessibility.SortAscending', defaultMessage: 'ascending' },
  descending: { id: 'Accessibility.SortDescending', defaultMessage: 'descending' },
  itemRange: { id: 'MyCME.CMEDefault.DateFilterTitle', defaultMessage: 'Items: {lowerLimit} through {upperLimit}' },
};

export interface CMESortListHeaderProps {
  sortList: () => void;
  /**
   * Picks both the icon and the spoken word, so it must match the real order of the list; the
   * header has no list to check it against.
   */
  isListAscending: boolean;
  /** The number of items listed: the range's upper limit. */
  listMaxLength: number;
}

/** The sort toggle of a dated list, with the range of items shown. */
export function CMESortListHeader({ sortList, isListAscending, listMaxLength }: CMESortListHeaderProps) {
  const intl = useIntl();
  // The order is translated on its own and then placed in the label. Ascending with 12 items is
  // spoken as "Sort list by date, currently ascending, Items: 1 through 12".
  const order = intl.formatMessage(isListAscending ? messages.ascending : messages.descending);
  // The lower limit is fixed at 1, so the header expects a list with at least one item that is
  // counted from its start.
  const range = intl.formatMessage(messages.itemRange, { lowerLimit: 1, upperLimit: listMaxLength });
  return (
    <Pressable
      accessibilityRole="button"
      // The shown range ends the name, so the button can also be called by what it shows.
      accessibilityLabel={`${intl.formatMessage(messages.sortLabel, { order })}, ${range}`}
      style={styles.header}
      testID={MyCMEScreenTestIDs.CMECertificateListHeader}
      onPress={sortList}
    >
      <View style={styles.icon}>
        {isListAscending ? (
          <SortingAscendingIcon width={20} height={22} testID={MyCMEScreenTestIDs.CMECertificateListSortAsc} />
        ) : (
          <SortingDecendingIcon width={20} height={22} testID={MyCMEScreenTestIDs.CMECertificateListSortDec} />
        )}
      </View>
      <AccessibilityScaledText style={styles.text} testID={MyCMEScreenTestIDs.CMECertificateListSortText}>
        {range}
      </AccessibilityScaledText>
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets the header grow when its text needs more room.
 */
const styles = StyleSheet.create({
  header: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { marginRight: 8 },
  text: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
});
