/*
 * Shows one reference in a modal: its title, its text and, when its url is a web address, a link
 * that opens outside the app. The parent owns visibility and the reference; the only local state
 * is whether the text overflowed, which CustomModal reports back and which selects the plain or
 * the scrolling layout.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import CustomModal from '../../../app/ui/CustomModal';
import { getLogService } from '../../../app/utils/log';
import { CustomScrollView } from '../../../content';
import { ReferenceModalStyles } from '../../../content';
import { IconExternalLink } from '../../../icons/arrows';
import { getLinking } from '../../../platform/linking';
import { POEMessages } from '../../data/constants';
import { referenceLinkTarget, type ArticleReferencePayload } from './readerMessages';

export const OCDReferenceInfoModalTestIDs = Object.freeze({
  closeButton: 'OCDReferenceInfoModal.close-button',
  externalLinkButton: 'OCDReferenceInfoModal.external-link-button',
});

export interface OCDReferenceInfoModalProps {
  visibleModal: boolean;
  /**
   * Undefined while nothing is selected; the modal then has neither text nor link.
   */
  reference?: ArticleReferencePayload;
  onClose: () => void;
}

/**
 * The payload is parsed JSON whose fields have unchecked types. A title of 3 or a missing one
 * becomes an empty string, so no object can reach a Text child and break rendering.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One bibliography entry of a treaty article over the page. */
export function OCDReferenceInfoModal({ visibleModal, reference, onClose }: OCDReferenceInfoModalProps) {
  const intl = useIntl();
  const [overflowed, setOverflowed] = useState(false);
  const title = asText(reference?.title);
  const content = asText(reference?.content);
  // Only a web address is opened; anything else from the page shows no link.
  const target = referenceLinkTarget(reference?.url);

  const openTarget = () => {
    // Narrows target to a string for openURL; the link is not rendered without one.
    if (!target) return;
    // Not awaited: a refusal by the platform ends as a logged warning, and the modal stays open.
    getLinking()
      .openURL(target)
      .catch((error: unknown) => getLogService().warn('The reference could not be opened', error));
  };

  return (
    <CustomModal
      isVisible={visibleModal}
      onModalClose={() => {
        // The component stays mounted between references, so without this reset a short entry
        // opened after a long one would start in the scrolling layout.
        setOverflowed(false);
        onClose();
      }}
      closeIcon
      closeButtonTestId={OCDReferenceInfoModalTestIDs.closeButton}
      setIsOverflowed={setOverflowed}
      accessibilityViewIsModal
      testID="OCDReferenceInfoModal"
    >
      {reference ? (
        overflowed ? (
          <CustomScrollView referenceTitle={title} referenceText={content} customScrollBarStyle={ReferenceModalStyles.customScrollBarStyle} />
        ) : (
          <View style={ReferenceModalStyles.referenceTextContainerStyle}>
            <Text style={ReferenceModalStyles.referenceIndexStyle}>{title}</Text>
            <Text style={ReferenceModalStyles.referenceTextStyle}>{content}</Text>
          </View>
        )
      ) : null}
      {target ? (
        <Pressable
          accessibilityRole="link"
          style={[ReferenceModalStyles.externalLinkContainer, styles.link]}
          testID={OCDReferenceInfoModalTestIDs.externalLinkButton}
          onPress={openTarget}
        >
          <Text style={ReferenceModalStyles.externalLinksTextStyle}>{intl.formatMessage(POEMessages.viewFullReference)}</Text>
          <IconExternalLink width={16} height={16} />
        </Pressable>
      ) : null}
    </CustomModal>
  );
}

// A full touch target round the one-line link; its text stays where the shared 20-point gap puts it.
const styles = StyleSheet.create({
  link: { minHeight: 44, marginTop: 6, alignItems: 'center', alignSelf: 'flex-start' },
});
