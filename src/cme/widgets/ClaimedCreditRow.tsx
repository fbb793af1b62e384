/*
 * Lays out one claim as a row: date, claim log button, credits and certificate button. The short
 * date is what the eye sees, while the labels of the two buttons and of the credits use the long
 * date, so a screen reader user can tell the rows of a list apart. Presses go straight to the
 * caller's callbacks, and the row keeps no state.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { PDFFileIcon } from '../../icons/cmeIcons';
import { getDeviceInfo } from '../../platform/deviceInfo';
import type { ClaimedCMECredit } from '../../session/types/cme';
import { MyCMEScreenTestIDs } from '../MyCMEScreenTestIDs';
import { formatClaimDate, formatClaimDateLong } from './claimDates';

const messages = {
  claimDateLabel: { id: 'MyCME.CMEDefault.ClaimDateLabel', defaultMessage: 'Claim date: {date}' },
  claimLog: { id: 'MyCME.CMEDefault.ClaimLog', defaultMessage: 'Claim Log' },
  claimLogLabel: { id: 'MyCME.CMEDefault.ClaimLogLabel', defaultMessage: 'Claim log for {date}' },
  creditValue: { id: 'MyCME.CMEDefault.CreditValue', defaultMessage: '{creditValue} credits' },
  downloadCertificate: { id: 'MyCME.CMEDefault.DownloadCertificate', defaultMessage: 'Download certificate for {date}' },
};

export interface ClaimedCreditRowProps {
  credit: ClaimedCMECredit;
  /**
   * Called without the claim's id, so the caller must bind it, as the claims list does with
   * `item.id`.
   */
  onPressPdfIcon: () => void;
  /**
   * Gets the whole credit rather than its id, so the receiver can show the claim log without
   * looking the claim up.
   */
  onPressClaimLog: (credit: ClaimedCMECredit) => void;
}

/** One claim: its date, its claim log, its credits and its certificate. */
export function ClaimedCreditRow({ credit, onPressPdfIcon, onPressClaimLog }: ClaimedCreditRowProps) {
  const intl = useIntl();
  const shortDate = formatClaimDate(credit.date);
  const longDate = formatClaimDateLong(credit.date);
  // A missing value counts as 0 in both the visible text and the spoken label. A value of 1.5
  // shows as "1.5 credits" and is read as "1.5 credits earned on" followed by the long date.
  const value = credit.value ?? 0;
  // On a tablet the row has a 20% margin on either side, leaving 60% of the parent's width: 600 of
  // 1000. On other devices the array holds `false`, which React Native ignores. `accessible` on
  // the date and credits cells makes each a single element read by its label.
  return (
    <View style={[styles.row, getDeviceInfo().isTablet() && styles.tabletRow]}>
      <View
        style={styles.cell}
        accessible
        accessibilityLabel={intl.formatMessage(messages.claimDateLabel, { date: shortDate })}
        testID={MyCMEScreenTestIDs.CMERecentClaimedCreditsDate}
      >
        <Text style={styles.text} allowFontScaling={false}>
          {shortDate}
        </Text>
      </View>
      <Pressable
        style={[styles.button, styles.claimLogCell]}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.claimLogLabel, { date: longDate })}
        testID={MyCMEScreenTestIDs.CMERecentClaimLogButton}
        onPress={() => onPressClaimLog(credit)}
      >
        <Text style={[styles.text, styles.link]} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMERecentClaimLogText}>
          {intl.formatMessage(messages.claimLog)}
        </Text>
      </Pressable>
      <View
        style={styles.cell}
        accessible
        // The same English label in every language.
        accessibilityLabel={`${value} credits earned on ${longDate}`}
        testID={MyCMEScreenTestIDs.CMERecentClaimedCreditsValue}
      >
        <Text style={styles.text} allowFontScaling={false}>
          {intl.formatMessage(messages.creditValue, { creditValue: value })}
        </Text>
      </View>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.downloadCertificate, { date: longDate })}
        testID={MyCMEScreenTestIDs.CMERecentClaimedCreditsDownloadIcon}
        onPress={onPressPdfIcon}
      >
        <PDFFileIcon width={30} height={26} />
      </Pressable>
    </View>
  );
}

/**
 * Order matters where styles are combined: `claimLogCell` follows `button`, so its `flex-start`
 * replaces the centring, and `link` follows `text` to replace the colour. The date, claim log and
 * credits cells share the free width through `flex: 1`, while the certificate button does not
 * stretch. The minimum of 48 keeps the press area larger than the 30 by 26 icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  tabletRow: { marginHorizontal: '20%' },
  cell: { flex: 1, minHeight: 48, justifyContent: 'center' },
  claimLogCell: { flex: 1, alignItems: 'flex-start' },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  link: { color: ThemeColors.PRIMARY_COLOR, textDecorationLine: 'underline' },
});
