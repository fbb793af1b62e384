/*
 * Draws one credit as a pressable row: the logged date on top, then an optional tick box, the
 * search text, the titles viewed and the credit value. The component keeps no state. The tick is
 * read from the item on each render and a press hands the whole item back to the parent, so the
 * tick changes when the parent passes an item with a new isSelected. One flag, isHideSelectedBox,
 * turns the selectable row into a plain one.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dayjs } from '../../app/locale/dateLocale';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import type { PotentialCMECredit } from '../../session/types/cme';
import { MyCMEScreenTestIDs } from '../MyCMEScreenTestIDs';
import { capitalizeWords, getCreditTitleRuns } from './claimStep1';

// The accent orange is too light for small text on white; this darker shade of it reads there.
const ACCENT_TEXT = '#B84D00';

const messages = {
  credits: { id: 'MyCME.CMEDefault.Credits', defaultMessage: 'credits' },
};

export interface CMEContentListItemProps {
  /**
   * Missing parts have fallbacks: an undefined loggedDate leaves the date line empty, missing
   * viewedContents draws no titles, and a missing value is shown as 0.
   */
  item: PotentialCMECredit;
  /**
   * A row with a tick box is disabled when this is absent. A row without the box stays enabled,
   * and pressing it then does nothing.
   */
  onPress?: (item: PotentialCMECredit) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * True also drops the checkbox role and state, and widens the title column from 75% to 80% of
   * its row.
   */
  isHideSelectedBox?: boolean;
}

/** One potential credit: its search, the titles read and the credits earned. */
export function CMEContentListItem({ item, onPress, style, isHideSelectedBox = false }: CMEContentListItemProps) {
  const intl = useIntl();
  // Turns a missing flag into false, so that the checkbox reports a definite unchecked state.
  const selected = Boolean(item.isSelected);
  return (
    <Pressable
      // Without its tick box the row is no checkbox (a checkbox must report its state).
      accessibilityRole={isHideSelectedBox ? undefined : 'checkbox'}
      accessibilityState={isHideSelectedBox ? undefined : { checked: selected }}
      disabled={!isHideSelectedBox && !onPress}
      style={[styles.row, style]}
      onPress={() => onPress?.(item)}
    >
      <Text style={styles.date}>{item.loggedDate === undefined ? '' : dayjs(item.loggedDate).format('MMM DD, YYYY; h:mm a')}</Text>
      <View style={styles.body}>
        {isHideSelectedBox ? null : <View style={styles.box}>{selected ? <View style={styles.tick} /> : null}</View>}
        <View style={styles.details}>
          <Text style={styles.query}>{capitalizeWords(item.query)}</Text>
          <View style={styles.titlesRow}>
            <View style={{ width: isHideSelectedBox ? '80%' : '75%' }}>
              {(item.viewedContents ?? []).map((content, index) => (
                <Text key={index} numberOfLines={1} style={styles.title}>
                  {getCreditTitleRuns(content.title).map((run, at) => (
                    <Text key={at} style={run.italic ? styles.italic : undefined}>
                      {run.text}
                    </Text>
                  ))}
                </Text>
              ))}
            </View>
            <Text style={styles.value}>
              {`${item.value ?? 0} `}
              <Text testID={MyCMEScreenTestIDs.ClaimScreenCredits}>{intl.formatMessage(messages.credits)}</Text>
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The titles and the value share a wrapping row: the titles take 75% or 80% of it, and a value
 * wider than the remaining 25% or 20% drops to a line of its own.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ThemeColors.BORDER_LIGHT_GRAY },
  date: { textAlign: 'right', fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.TEXT_DEFAULT },
  body: { flexDirection: 'row', marginTop: 4 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: ThemeColors.TEXT_DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  tick: { width: 12, height: 12, backgroundColor: ThemeColors.ACCENT_ORANGE },
  details: { flex: 1 },
  query: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  titlesRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 4 },
  title: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  italic: { fontFamily: FontFamilies.BRANTWICK_REGULAR_ITALIC, fontStyle: 'italic' },
  value: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_MED, color: ACCENT_TEXT },
});

export default CMEContentListItem;
