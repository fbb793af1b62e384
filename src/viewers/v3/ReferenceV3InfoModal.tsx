// The citation pop-up of V3 pages: the reference number, the cleaned citation and a way to the
// full reference list.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import CustomModal from '../../app/ui/CustomModal';
import { CustomScrollView } from '../../content';
import { referenceModalMessages, ReferenceModalTestIDs } from '../../content';
import { ReferenceModalStyles } from '../../content';
import { ExternalLinkIcon } from '../../icons';
import { formatV3CitationHeading, formatV3CitationText } from './citationText';
import type { V3InlineReference } from '../../content';

export interface ReferenceV3InfoModalProps {
  /**
   * May be undefined, or still hold the last citation while the pop-up is closed. An empty
   * citationText gives a pop-up without a body.
   */
  refToShow?: V3InlineReference;
  /**
   * The raw reference id. It is formatted for the heading here and also passed on to the clean-up
   * of the citation text.
   */
  title: string;
  isVisible: boolean;
  onModalClose: () => void;
  closeIcon?: boolean;
  /**
   * Receives the reference's url, not its number, as the id that the full list is opened with.
   */
  openReferenceSection: (referenceId: string) => void;
}

/**
 * Visibility belongs to the parent: this component is rendered all the time and reports a close
 * through onModalClose. The body is chosen from what the modal says about overflow.
 */
export function ReferenceV3InfoModal({ refToShow, title, isVisible, onModalClose, closeIcon, openReferenceSection }: ReferenceV3InfoModalProps) {
  const intl = useIntl();
  const ids = ReferenceModalTestIDs;
  const styles = ReferenceModalStyles;
  // Set by CustomModal through the setter passed to it. Starting at false means the plain layout
  // is rendered first and the scrolling one replaces it once an overflow is reported.
  const [isOverflowed, setIsOverflowed] = useState(false);

  // Both layouts display the same heading and text under the same container test id, so a test can
  // find the citation in either. The link lies outside the choice and therefore stays out of the
  // scrolling area.
  const renderBody = () => {
    if (!refToShow?.citationText) return null;
    const heading = formatV3CitationHeading(title);
    const text = formatV3CitationText(refToShow.citationText, title);
    // Without a url there is no target in the reference list, so the link is not rendered.
    const { url } = refToShow;
    return (
      <>
        {isOverflowed ? (
          <CustomScrollView
            referenceTitle={heading}
            referenceText={text}
            customScrollBarStyle={styles.customScrollBarStyle}
            testID={ids.referenceContainer}
          />
        ) : (
          <View style={styles.referenceTextContainerStyle} testID={ids.referenceContainer}>
            <AccessibilityScaledText style={styles.referenceIndexStyle} testID={ids.referenceTitleText}>
              {heading}
            </AccessibilityScaledText>
            <AccessibilityScaledText style={styles.referenceTextStyle} testID={ids.referenceText}>
              {text}
            </AccessibilityScaledText>
          </View>
        )}
        <View style={styles.skillsModalLinksWrapper}>
          {url ? (
            <Pressable
              style={[styles.externalLinkContainer, local.link]}
              accessibilityRole="link"
              testID={ids.referenceExternalButton}
              onPress={() => {
                // Closes before navigating. The visible flag lives in the player, which can stay
                // mounted behind the reference screen, and the pop-up would otherwise still be
                // open on return.
                onModalClose();
                openReferenceSection(url);
              }}
            >
              <AccessibilityScaledText style={styles.referenceStyle} testID={ids.referenceExternalLinkText}>
                {intl.formatMessage(referenceModalMessages.viewFullReference)}
              </AccessibilityScaledText>
              <ExternalLinkIcon width={16} height={16} />
            </Pressable>
          ) : null}
        </View>
      </>
    );
  };

  return (
    <CustomModal
      isVisible={isVisible}
      onModalClose={onModalClose}
      closeIcon={closeIcon}
      setIsOverflowed={setIsOverflowed}
      testID={ids.referenceInfoModal}
      accessibilityViewIsModal
    >
      {renderBody()}
    </CustomModal>
  );
}

/**
 * The link's 16-point icon is centred in the 48-point line, which leaves (48 - 16) / 2 = 16 points
 * above it; the 4-point margin makes that 20. Changing either number moves the text, so adjust
 * both together.
 */
const local = StyleSheet.create({
  // A 48-point touch line; its text stays 20 points below the citation.
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 4 },
});
