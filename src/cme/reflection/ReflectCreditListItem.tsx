/*
 * Draws one credit of the reflection step: the shared content row on top, then a grid row with the
 * reflection status and the two chosen options, then a thin line. The status comes from
 * isReflectionReady, and each option cell judges its own text by the same test for a non-empty
 * string, so a Ready row shows two real options and no placeholder. Visible words go through intl,
 * while the labels for screen readers are fixed constants.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { QuexalCheckmark } from '../../icons';
import type { PotentialCMECredit } from '../../session/types/cme';
import { CMEContentListItem } from '../claim/CMEContentListItem';
import { GridColumn, GridLayout, GridRow } from '../claim/GridLayout';
import { isReflectionReady } from './reflectionPure';

export const ReflectCreditListItemTestIDs = Object.freeze({
  CreditListContent: 'MyCMEScreen.Text.CreditListContent',
  CreditListItemCheckmark: 'MyCMEScreen.Text.CreditListCheckmark',
  CreditListItemStatusLabel: 'MyCMEScreen.Text.CreditListItemStatusLabel',
  CreditListItemUnfinished: 'MyCMEScreen.Text.CreditListItemUnfinished',
  CreditListItemSearched: 'MyCMEScreen.Text.CreditListItemSearched',
});

/**
 * defaultMessage is what react-intl falls back to when the active locale has no text for the id.
 */
const messages = {
  ready: { id: 'Common.status.ready', defaultMessage: 'Ready' },
  unfinished: { id: 'MyCME.ReflectCredits.Unfinished', defaultMessage: 'Unfinished' },
  searchedFor: { id: 'MyCME.ReflectCredits.SearchedFor', defaultMessage: 'Searched for' },
  appliedUse: { id: 'MyCME.ReflectCredits.AppliedUse', defaultMessage: 'Applied use' },
};

// Screen-reader labels, English in every language.
const A11Y_READY = 'Ready';
const A11Y_SEARCHED_FOR = 'Searched for';
const A11Y_APPLIED_USE = 'Applied use';

export interface ReflectCreditListItemProps {
  item: PotentialCMECredit;
  /**
   * Handed to the content row only; the status and option cells below it do not react to a press.
   */
  onPress?: (item: PotentialCMECredit) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Leaves out the status cell, and with it the divider before the first option, which then has no
   * left neighbour.
   */
  isHideReadyStatus?: boolean;
  isHideSelectedBox?: boolean;
  /**
   * Goes to the two option cells as well as the status cell, so one style keeps the three alike.
   */
  statusItemStyles?: StyleProp<ViewStyle>;
}

/**
 * One option column. An empty text counts as absent, as the checks are for truthiness: '' gives
 * the placeholder, the placeholder style and the disabled state, the same as undefined.
 */
function OptionCell({
  text,
  placeholder,
  a11yName,
  divider,
  style,
}: {
  text?: string;
  placeholder: string;
  /**
   * Read out before the option, as in 'Applied use: use 5', and alone when there is no option yet.
   */
  a11yName: string;
  divider: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // accessible makes the inner View one element for a screen reader, so its label is read in place
  // of the Text inside, which may be a translated placeholder.
  return (
    <GridColumn numColumns={3} style={[styles.cell, divider && styles.divider, style]}>
      <View
        accessible
        accessibilityLabel={text ? `${a11yName}: ${text}` : a11yName}
        accessibilityState={text ? undefined : { disabled: true }}
        style={styles.cellText}
      >
        <Text style={text ? styles.option : styles.placeholder}>{text || placeholder}</Text>
      </View>
    </GridColumn>
  );
}

/** A credit with its reflection status and its two options. */
export function ReflectCreditListItem({
  item,
  onPress,
  style,
  isHideReadyStatus = false,
  isHideSelectedBox = false,
  statusItemStyles,
}: ReflectCreditListItemProps) {
  const intl = useIntl();
  // Needs both texts: a credit with a searchedFor text but an empty appliedUse text is Unfinished,
  // and its second option cell shows the placeholder.
  const ready = isReflectionReady(item);
  // The checkmark is hidden from screen readers on iOS by accessibilityElementsHidden and on
  // Android by importantForAccessibility, so a finished status is announced once, through the
  // label around it.
  return (
    <View style={styles.item} testID={ReflectCreditListItemTestIDs.CreditListContent}>
      <CMEContentListItem item={item} onPress={onPress} style={style} isHideSelectedBox={isHideSelectedBox} />
      <GridLayout numColumns={isHideReadyStatus ? 8 : 6}>
        <GridRow>
          {isHideReadyStatus ? null : (
            <GridColumn numColumns={2} style={[styles.cell, statusItemStyles]}>
              {ready ? (
                <View accessible accessibilityLabel={A11Y_READY} style={styles.status}>
                  <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                    <QuexalCheckmark
                      width={14}
                      height={14}
                      color={ThemeColors.DARK_GREEN}
                      testID={ReflectCreditListItemTestIDs.CreditListItemCheckmark}
                    />
                  </View>
                  <Text style={styles.ready} testID={ReflectCreditListItemTestIDs.CreditListItemStatusLabel}>
                    {intl.formatMessage(messages.ready)}
                  </Text>
                </View>
              ) : (
                <View accessible accessibilityState={{ disabled: true }}>
                  <Text style={styles.unfinished} testID={ReflectCreditListItemTestIDs.CreditListItemUnfinished}>
                    {intl.formatMessage(messages.unfinished)}
                  </Text>
                </View>
              )}
            </GridColumn>
          )}
          <OptionCell
            text={item.searchedFor?.text}
            placeholder={intl.formatMessage(messages.searchedFor)}
            a11yName={A11Y_SEARCHED_FOR}
            divider={!isHideReadyStatus}
            style={statusItemStyles}
          />
          <OptionCell
            text={item.appliedUse?.text}
            placeholder={intl.formatMessage(messages.appliedUse)}
            a11yName={A11Y_APPLIED_USE}
            divider
            style={statusItemStyles}
          />
        </GridRow>
      </GridLayout>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 10 },
  // A long option wraps inside its cell.
  cellText: { flexShrink: 1 },
  cell: { paddingVertical: 8, paddingHorizontal: 6, justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: ThemeColors.BORDER_LIGHT_GRAY },
  status: { flexDirection: 'row', alignItems: 'center' },
  ready: { marginLeft: 4, fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.DARK_GREEN },
  unfinished: {
    textTransform: 'capitalize',
    fontFamily: FontFamilies.BRANTWICK_REGULAR,
    fontSize: FontSizes.FONT_SIZE_SM,
    color: ThemeColors.BG_COLOR_GRAY_DARKER,
  },
  option: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.PRIMARY_COLOR },
  placeholder: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.BG_COLOR_GRAY_DARKER },
  line: { height: 1, backgroundColor: ThemeColors.BORDER_LIGHT_GRAY },
});

export default ReflectCreditListItem;
