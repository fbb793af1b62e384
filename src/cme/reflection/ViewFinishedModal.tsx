/*
 * Shows the finished credits in a modal panel with a heading, a scrolling list and a button that
 * leads to step 3. Visibility, the list, the count and both handlers come from the caller, so the
 * component holds no state of its own. The rows reuse ReflectCreditListItem without a press
 * handler, which leaves a list to read. Closing goes through CustomModal, while the next button
 * calls only onPressNextButton, so hiding the panel after that press is up to the caller.
 */
import { useIntl } from 'react-intl';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { CustomFilledButton } from '../../app/ui/CustomButtons';
import CustomModal, { type CustomModalProps } from '../../app/ui/CustomModal';
import { isFontScaleAboveLimit } from '../../app/ui/accessibility';
import { IconRightArrow } from '../../icons';
import type { PotentialCMECredit } from '../../session/types/cme';
import { BoxIcon } from '../claim/BoxIcon';
import { ReflectCreditListItem } from './ReflectCreditListItem';

export const ViewFinishedModalTestIDs = Object.freeze({
  ViewFinishedModal: 'MyCMEScreen.Container.ViewFinishedModal',
  ViewFinishedModalLabel: 'MyCMEScreen.Text.ViewFinishedModalLabel',
  ViewFinishedModalReflection: 'MyCMEScreen.Text.ViewFinishedModalReflection',
  ViewFinishedModalCredCount: 'MyCMEScreen.Text.ViewFinishedModalCredCount',
  ViewFinishedModalCredList: 'MyCMEScreen.Text.ViewFinishedModalCredList',
  ViewFinishedModalNextStep: 'MyCMEScreen.Button..ViewFinishedModalNextStep',
});

/**
 * step is a template: the footer fills in the 3, which must change if the order of the steps does.
 */
const messages = {
  label: { id: 'MyCME.ReflectCreditsModal.AccessibilityLabel', defaultMessage: 'modal' },
  title: { id: 'CME.ReflectCredits.FinishedReflections', defaultMessage: 'Finished Reflections' },
  count: { id: 'MyCME.ReflectCredits.FinishedCreditsCount', defaultMessage: '{creditCount} credits' },
  step: { id: 'MyCME.ClaimCredits.Step', defaultMessage: 'Step {number}' },
};

// Read once, as the modal's height is fixed when the file loads.
const MODAL_HEIGHT = Dimensions.get('window').height * 0.8;

/**
 * Takes in the props of CustomModal, so those the component does not pick out itself reach the
 * modal through the rest spread.
 */
export interface ViewFinishedModalProps extends CustomModalProps {
  isVisible: boolean;
  /**
   * The id, turned into text, is the React key of a row, so ids must differ as text: 1 and '1'
   * would clash. The rows are all drawn at once, as a ScrollView does not recycle them.
   */
  finishedItems: readonly PotentialCMECredit[];
  /**
   * Shown as given, in the number format of the locale. It is not derived from finishedItems, so
   * the caller keeps the two in agreement.
   */
  finishedItemsCount: number;
  /**
   * Runs on the footer button, which grows from 48 to 80 high when the font scale is above the
   * limit, to give larger text room.
   */
  onPressNextButton: () => void;
}

/** The credits that carry both reflections, and the way on to step 3. */
export function ViewFinishedModal({
  isVisible,
  finishedItems,
  finishedItemsCount,
  closeIcon,
  onModalClose,
  onPressNextButton,
  ...props
}: ViewFinishedModalProps) {
  const intl = useIntl();
  // The spread comes after the fixed props, so a caller's width, height or testID replaces the one
  // set here. The children written inside the tag win over any children in the spread.
  return (
    <CustomModal
      isVisible={isVisible}
      closeIcon={closeIcon}
      onModalClose={onModalClose}
      width={280}
      height={MODAL_HEIGHT}
      showMetadataDescription
      accessibilityViewIsModal
      accessibilityLabel={intl.formatMessage(messages.label)}
      shouldFocusCloseButtonOnOpenAndroid
      testID={ViewFinishedModalTestIDs.ViewFinishedModal}
      {...props}
    >
      <View style={styles.head} testID={ViewFinishedModalTestIDs.ViewFinishedModalLabel}>
        <BoxIcon width={32} height={32} />
        <View style={styles.headText}>
          <Text style={styles.title} testID={ViewFinishedModalTestIDs.ViewFinishedModalReflection}>
            {intl.formatMessage(messages.title)}
          </Text>
          <Text style={styles.count} testID={ViewFinishedModalTestIDs.ViewFinishedModalCredCount}>
            {intl.formatMessage(messages.count, { creditCount: intl.formatNumber(finishedItemsCount) })}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.list} testID={ViewFinishedModalTestIDs.ViewFinishedModalCredList}>
        {finishedItems.map((item) => (
          <ReflectCreditListItem key={String(item.id)} item={item} isHideReadyStatus isHideSelectedBox />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <CustomFilledButton height={isFontScaleAboveLimit() ? 80 : 48} onPress={onPressNextButton} style={styles.next}>
          <Text style={styles.nextText} testID={ViewFinishedModalTestIDs.ViewFinishedModalNextStep}>
            {intl.formatMessage(messages.step, { number: 3 })}
          </Text>
          <IconRightArrow width={24} height={24} color={ThemeColors.BG_COLOR_LIGHT} />
        </CustomFilledButton>
      </View>
    </CustomModal>
  );
}

/**
 * list has flex 1, so it takes the height that the head and footer leave, and the rows scroll
 * within it.
 */
const styles = StyleSheet.create({
  // Clear of the close button in the panel's top right corner.
  head: { flexDirection: 'row', alignItems: 'center', padding: 12, paddingRight: 48 },
  headText: { marginLeft: 10 },
  title: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  count: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  divider: { height: 1, backgroundColor: ThemeColors.PRIMARY_COLOR },
  list: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  next: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  nextText: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.BG_COLOR_LIGHT, marginRight: 4 },
});

export default ViewFinishedModal;
