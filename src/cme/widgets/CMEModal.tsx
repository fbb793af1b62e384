/*
 * Shows one claimed credit in a dialog, with a certificate button, the total, the claim date and
 * the queries behind it. The component keeps no state of its own: the caller decides visibility
 * and which credit is shown, and hears about closing and certificate presses through callbacks.
 * The body is built first and then placed in the frame, either directly or inside an outer scroll
 * view.
 */
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { getLanguageLocalePair } from '../../app/locale/locale';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import CustomModal from '../../app/ui/CustomModal';
import { isFontScaleAboveLimit } from '../../app/ui/accessibility';
import { PDFFileIcon } from '../../icons/cmeIcons';
import type { CMEId, ClaimedCMECredit } from '../../session/types/cme';
import { MyCMEScreenTestIDs } from '../MyCMEScreenTestIDs';
import { formatClaimDate } from './claimDates';

/**
 * `ClaimedCreditRow` declares the download message with the same id and default text, so a wording
 * change belongs in both places.
 */
const messages = {
  downloadCertificate: { id: 'MyCME.CMEDefault.DownloadCertificate', defaultMessage: 'Download certificate for {date}' },
  totalCredits: { id: 'MyCME.Popup.TotalCredits', defaultMessage: 'Total: {creditValue} credits' },
  claimDate: { id: 'MyCME.Popup.ClaimDate', defaultMessage: 'Claimed: {date}' },
  queriesTitle: { id: 'MyCME.Popup.QueriesTitle', defaultMessage: 'Queries:' },
};

export interface CMEModalProps {
  isModalVisible: boolean;
  /**
   * While this is undefined the frame can still be visible, but it has no body.
   */
  creditItem?: ClaimedCMECredit;
  setIsModalVisible: (visible: boolean) => void;
  /**
   * Receives the claim's id. The press does not close the dialog; a caller that wants that must
   * set the visibility itself.
   */
  onPressPDFIcon: (claimId: CMEId) => void;
}

/**
 * Changes the first character alone: "heart failure" becomes "Heart failure". An empty query stays
 * empty, since `charAt(0)` then gives an empty string.
 */
function capitalised(query: string): string {
  return query.charAt(0).toUpperCase() + query.slice(1);
}

/** A claim's claim log: its total, its date, its queries and its certificate. */
export function CMEModal({ isModalVisible, creditItem, setIsModalVisible, onPressPDFIcon }: CMEModalProps) {
  const intl = useIntl();
  // The hook renders again when the window changes, for example on rotation, so the body keeps 70%
  // of the width and 30% of the height: a 400 by 800 window gives 280 by 240.
  const { width, height } = useWindowDimensions();
  // The language pair as it is now: a language chosen after start-up shows at once.
  const date = creditItem ? formatClaimDate(creditItem.date, getLanguageLocalePair()) : '';
  // A claim without a value reads as 0 credits, and one without queries leaves the text under the
  // title empty. The queries "asthma" and "low back pain" are joined as "Asthma, Low back pain".
  const content = creditItem ? (
    <>
      <View style={styles.head}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.downloadCertificate, { date })}
          testID={MyCMEScreenTestIDs.CMECreditModalDownloadIcon}
          style={styles.iconButton}
          onPress={() => onPressPDFIcon(creditItem.id)}
        >
          <PDFFileIcon width={35} height={38} />
        </Pressable>
        <View accessible style={styles.headTexts}>
          <Text style={styles.strong} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMECreditModalTotalCredit}>
            {intl.formatMessage(messages.totalCredits, { creditValue: creditItem.value ?? 0 })}
          </Text>
          <Text style={styles.text} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMECreditModalClaimDate}>
            {intl.formatMessage(messages.claimDate, { date })}
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
      <ScrollView style={styles.body}>
        <Text style={styles.strong} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMECreditModalQueriesText}>
          {intl.formatMessage(messages.queriesTitle)}
        </Text>
        <Text style={styles.text} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMECreditModalClaimLogList}>
          {(creditItem.queries ?? []).map(capitalised).join(', ')}
        </Text>
      </ScrollView>
    </>
  ) : null;
  // Above the font scale limit the whole body scrolls; otherwise the head stays in place and just
  // the queries scroll.
  return (
    <CustomModal
      isVisible={isModalVisible}
      closeIcon
      closeButtonTestId={MyCMEScreenTestIDs.CMECreditModalCloseIcon}
      testID={MyCMEScreenTestIDs.CMECreditModal}
      accessibilityViewIsModal
      onModalClose={() => setIsModalVisible(false)}
    >
      {content ? (
        <View style={{ width: width * 0.7, height: height * 0.3 }}>{isFontScaleAboveLimit() ? <ScrollView>{content}</ScrollView> : content}</View>
      ) : null}
    </CustomModal>
  );
}

/**
 * `body` takes the height left under the rule, which works because the surrounding box has a fixed
 * height. `flexShrink` lets long texts wrap beside the icon instead of running past the row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingRight: 32 },
  iconButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  headTexts: { marginLeft: 8, flexShrink: 1 },
  rule: { height: 1, backgroundColor: ThemeColors.PRIMARY_COLOR, marginVertical: 10 },
  body: { flex: 1 },
  strong: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  text: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
});
