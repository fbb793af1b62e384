// The fixed table of the seven levels of evidence.
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, useWindowDimensions, View, type ModalProps } from 'react-native';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import { PendoModalWrapper } from '../../app/ui/PendoModalWrapper';
import { getOS } from '../../platform/buildIdentity';
import { LEVELS_OF_EVIDENCE } from './levelsOfEvidence';
import { ReferenceModalStyles } from './ReferenceModalStyles';

/**
 * contentMainContainer sits on the card itself, so its absence shows that the table is not drawn;
 * the close area is a separate element behind it.
 */
export const TableReferenceModalTestIDs = Object.freeze({
  tableReferenceModal: 'TableReferenceModal.Modal.TableReferenceModal',
  modalMainContainer: 'TableReferenceModal.View.ModalMainContainer',
  referenceModalBackgroundCloseArea: 'TableReferenceModal.Button.BackgroundCloseArea',
  contentMainContainer: 'TableReferenceModal.View.ContentMainContainer',
  closeButtonContainer: 'TableReferenceModal.View.CloseButtonContainer',
  closeButton: 'TableReferenceModal.Button.CloseButton',
  contentScrollView: 'TableReferenceModal.ScrollView.ContentScrollView',
});

/**
 * Label of the only closing control that assistive technology can reach, as the backdrop is hidden
 * from it.
 */
export const doneMessage = { id: 'ContentPlayer.table.reference', defaultMessage: 'Done' };

export interface TableReferenceModalProps {
  /**
   * The owner decides visibility. The component keeps no state of its own, so the table stays open
   * until this turns false.
   */
  isVisible?: boolean;
  /**
   * Called for both the backdrop and the button, with nothing to tell the two apart.
   */
  onModalClose?: () => void;
}

/**
 * Lets the table follow the device when it is turned; on iOS a React Native modal otherwise keeps
 * to portrait.
 */
const SUPPORTED_ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'landscape'];
/**
 * Share of the window height that the list may take on iOS, inside a card limited to 0.7 of it. In
 * a window 800 points high the card may reach 560 and its list 352, which leaves room for the
 * button row.
 */
const IOS_LIST_HEIGHT_CAP = 0.44;

/**
 * Draws one row for each entry of LEVELS_OF_EVIDENCE, translating title and text at render time,
 * so the order on screen is the order of that list. The title's message ID also serves as the
 * React key and must therefore stay unique among the entries.
 */
export default function TableReferenceModal({ isVisible = false, onModalClose }: TableReferenceModalProps) {
  const intl = useIntl();
  // The hook renders again when the window changes size, so the limits on the card and list are
  // recalculated after a rotation.
  const { height, width } = useWindowDimensions();
  const ids = TableReferenceModalTestIDs;
  const styles = ReferenceModalStyles;
  const ios = getOS() === 'ios';

  // The backdrop comes before the card as its sibling, so the card lies on top and a tap on it
  // does not reach the backdrop's handler. Nesting the card inside the backdrop would lose that
  // separation. Outside iOS the height cap evaluates to false, which React Native ignores in a
  // style array.
  return (
    <PendoModalWrapper
      visible={isVisible}
      transparent
      supportedOrientations={SUPPORTED_ORIENTATIONS}
      accessibilityViewIsModal
      testID={ids.tableReferenceModal}
    >
      <View style={styles.modalContainerStyle} testID={ids.modalMainContainer}>
        <Pressable
          style={styles.modalBackgroundStyle}
          onPress={onModalClose}
          testID={ids.referenceModalBackgroundCloseArea}
          accessible={false}
          focusable={false}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
        />
        <View
          style={[styles.tableReferenceModalStyle, { maxHeight: height * 0.7, maxWidth: width * 0.9 }]}
          testID={ids.contentMainContainer}
          accessibilityViewIsModal
        >
          <ScrollView
            style={[styles.tableModalTextContainer, ios && { maxHeight: height * IOS_LIST_HEIGHT_CAP }]}
            scrollEnabled={!ios}
            testID={ids.contentScrollView}
          >
            {LEVELS_OF_EVIDENCE.map((row) => (
              <View key={row.title.id} style={styles.tableModalTextSection}>
                <View style={styles.tableModalTitleContainer}>
                  <AccessibilityScaledText style={styles.tableModalTitle}>{intl.formatMessage(row.title)}</AccessibilityScaledText>
                </View>
                <View style={styles.tableModalDescriptionContainer}>
                  <AccessibilityScaledText style={styles.tableModalDescription}>{intl.formatMessage(row.text)}</AccessibilityScaledText>
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={styles.tableModalSubmitButtonContainer} testID={ids.closeButtonContainer}>
            <Pressable style={styles.tableModalSubmitButton} onPress={onModalClose} accessibilityRole="button" testID={ids.closeButton}>
              <AccessibilityScaledText style={styles.tableModalSubmitButtonText}>{intl.formatMessage(doneMessage)}</AccessibilityScaledText>
            </Pressable>
          </View>
        </View>
      </View>
    </PendoModalWrapper>
  );
}
