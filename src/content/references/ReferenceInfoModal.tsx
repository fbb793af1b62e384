// One citation over the page: its cleaned text, a link to the full reference and, on nursing-skills
// pages, its level of evidence. Doubles as the box of a description text.
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { InAppBrowser } from '../../app/inAppBrowser';
import CustomModal from '../../app/ui/CustomModal';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import { getLogService } from '../../app/utils/log';
import { ExternalLinkIcon } from '../../icons';
import CustomScrollView from './CustomScrollView';
import type { LevelOfEvidenceEntry } from './levelsOfEvidence';
import { ReferenceModalStyles } from './ReferenceModalStyles';
import { getReferenceLinkTarget, getReferenceText, handleReferenceTitle, type ReferenceRecord } from './referenceText';

/**
 * The full-reference link and the levels link use the same two IDs, referenceExternalButton and
 * referenceExternalLinkText, so a query by either can find two nodes.
 */
export const ReferenceModalTestIDs = Object.freeze({
  referenceInfoModal: 'ReferenceModal.Modal.ReferenceInfoModal',
  metadataDescriptionScrollView: 'ReferenceModal.ScrollView.MetadataDescription',
  metadataDescriptionText: 'ReferenceModal.Label.MetadataDescriptionText',
  referenceContainer: 'ReferenceModal.View.ReferenceContainer',
  referenceTitleText: 'ReferenceModal.Label.RefernceTitleText',
  referenceText: 'ReferenceModal.Label.ReferenceText',
  referenceExternalButton: 'ReferenceModal.Button.ReferenceExternalButton',
  referenceExternalLinkText: 'ReferenceModal.Label.ReferenceExternalLinkText',
});

export const referenceModalMessages = {
  viewInReference: { id: 'ContentPlayer.reference.viewInReferencesButton', defaultMessage: 'View in reference' },
  viewFullReference: { id: 'ContentPlayer.reference.viewFullReference', defaultMessage: 'View full reference' },
  levelsOfEvidence: { id: 'ContentPlayer.reference.LevelsOfEvidence', defaultMessage: 'Levels of Evidence' },
};

// A link into the document's own reference list rather than out of the app.
const IN_DOCUMENT_PATH = '/ui/service/v2/content/';
/**
 * Drawn inside the full-reference link in place of the icon when a level of evidence follows.
 */
const DIVIDER = ' | ';

export interface ReferenceInfoModalProps {
  /**
   * Without a record, or with an empty citationText, the modal has no body.
   */
  refToShow?: ReferenceRecord | null;
  /** The inline reference's text as tapped in the page, such as "[12]". */
  title?: string | null;
  isVisible?: boolean;
  closeIcon?: boolean;
  onModalClose?: () => void;
  /**
   * Takes precedence over refToShow: when set, the citation is not drawn even if a record is
   * present.
   */
  showMetadataDescription?: boolean;
  /**
   * When missing or empty, a built-in message ID is used instead.
   */
  messageDescriptionId?: string;
  /**
   * Receives the record's id after onModalClose has run. When it is not given, pressing an
   * in-document link just closes the modal.
   */
  openReferenceSection?: (referenceId: string) => void;
  /**
   * Only its presence is tested, so even an empty list selects the nursing-skills wording and text
   * style.
   */
  skillsData?: readonly LevelOfEvidenceEntry[];
  /**
   * Adds the level block, the divider and the second link; independent of skillsData.
   */
  levelOfEvidence?: LevelOfEvidenceEntry | null;
  onPressOnLevel?: () => void;
  /** Opens a reference outside the document; the in-app browser when not given. */
  openExternalLink?: (url: string) => unknown;
}

const openInBrowser = (url: string) => InAppBrowser.open(url);

// An address the browser refuses must not end as an unhandled rejection.
function openSafely(open: (url: string) => unknown, url: string): void {
  const log = (error: unknown) => getLogService().warn('ReferenceInfoModal: the reference could not be opened', error);
  try {
    // Promise.resolve accepts a plain return value as well as a promise, so one catch covers every
    // kind of opener. The surrounding try handles an opener that throws before returning.
    void Promise.resolve(open(url)).catch(log);
  } catch (error) {
    log(error);
  }
}

/**
 * Chooses a body from the props and hands it to CustomModal, which reports back through
 * setIsOverflowed when the frame is too tall. That state swaps the plain citation row for
 * CustomScrollView; visibility itself belongs to the caller.
 */
export default function ReferenceInfoModal({
  refToShow,
  title,
  isVisible,
  closeIcon,
  onModalClose,
  showMetadataDescription,
  messageDescriptionId,
  openReferenceSection,
  skillsData,
  levelOfEvidence,
  onPressOnLevel,
  openExternalLink = openInBrowser,
}: ReferenceInfoModalProps) {
  const intl = useIntl();
  const ids = ReferenceModalTestIDs;
  const styles = ReferenceModalStyles;
  const [isOverflowed, setIsOverflowed] = useState(false);

  // Every way of closing starts the next citation in the plain layout again.
  const close = () => {
    setIsOverflowed(false);
    onModalClose?.();
  };

  const onFullReferencePress = (record: ReferenceRecord, target: string) => {
    if (target.includes(IN_DOCUMENT_PATH)) {
      // Closing comes first so that the modal is already dismissed when the caller moves to the
      // reference list.
      close();
      openReferenceSection?.(record.id);
      return;
    }
    openSafely(openExternalLink, target.trim());
  };

  const renderLevelOfEvidenceText = (level: LevelOfEvidenceEntry) => (
    <View style={styles.skillsLevelOfEvidenceContainer}>
      <AccessibilityScaledText style={styles.skillsLevelOfEvidenceHeader}>{level.level}</AccessibilityScaledText>
      <AccessibilityScaledText style={styles.skillsLevelOfEvidenceDescription}>{level.description}</AccessibilityScaledText>
    </View>
  );

  // Two independent choices meet here. skillsData picks the wording and text style;
  // levelOfEvidence picks the container, divider or icon, and whether the levels link follows.
  // With both, the row reads "View in reference | Levels of Evidence"; with skillsData alone it
  // reads "View in reference" and ends in the icon. A record without a target loses only the first
  // link.
  const renderViewFullReferenceButton = (record: ReferenceRecord) => {
    const target = getReferenceLinkTarget(record);
    const linkText = intl.formatMessage(skillsData ? referenceModalMessages.viewInReference : referenceModalMessages.viewFullReference);
    const textStyle = skillsData ? styles.externalLinksTextStyle : styles.referenceStyle;
    return (
      <View style={[levelOfEvidence ? styles.externalLinkContainerSkills : styles.externalLinkContainer, local.linkRowHolder]}>
        <View style={styles.skillsModalLinksWrapper}>
          {target ? (
            <Pressable
              style={local.link}
              onPress={() => onFullReferencePress(record, target)}
              accessibilityRole="link"
              testID={ids.referenceExternalButton}
            >
              <AccessibilityScaledText style={textStyle} testID={ids.referenceExternalLinkText}>
                {linkText}
              </AccessibilityScaledText>
              {levelOfEvidence ? (
                <AccessibilityScaledText style={styles.externalLinksTextStyleDivider}>{DIVIDER}</AccessibilityScaledText>
              ) : (
                <ExternalLinkIcon width={16} height={16} />
              )}
            </Pressable>
          ) : null}
          {levelOfEvidence ? renderLevelOfEvidenceButtons() : null}
        </View>
      </View>
    );
  };

  // Declared after the function that calls it, which works because nothing runs until renderBody
  // is called in the return below, when all these constants are set.
  const renderLevelOfEvidenceButtons = () => (
    <Pressable style={local.link} onPress={onPressOnLevel} accessibilityRole="link" testID={ids.referenceExternalButton}>
      <AccessibilityScaledText style={styles.externalLinksTextStyle} testID={ids.referenceExternalLinkText}>
        {intl.formatMessage(referenceModalMessages.levelsOfEvidence)}
      </AccessibilityScaledText>
    </Pressable>
  );

  // The tapped title is reduced to a bare label, "[12]" becoming "12", and the same label is used
  // to clean the citation. Both layouts receive identical label and text, so an overflow changes
  // only how they are shown.
  const showReferences = (record: ReferenceRecord) => {
    const label = handleReferenceTitle(title);
    const text = getReferenceText(record.citationText, label);
    return (
      <>
        {isOverflowed ? (
          <CustomScrollView
            referenceTitle={label}
            referenceText={text}
            customScrollBarStyle={styles.customScrollBarStyle}
            testID={ids.referenceContainer}
          />
        ) : (
          <View style={styles.referenceTextContainerStyle} testID={ids.referenceContainer}>
            <AccessibilityScaledText style={styles.referenceIndexStyle} testID={ids.referenceTitleText}>
              {label}
            </AccessibilityScaledText>
            <AccessibilityScaledText
              style={skillsData ? styles.skillsLevelOfEvidenceDescription : styles.referenceTextStyle}
              testID={ids.referenceText}
            >
              {text}
            </AccessibilityScaledText>
          </View>
        )}
        {levelOfEvidence ? renderLevelOfEvidenceText(levelOfEvidence) : null}
        {renderViewFullReferenceButton(record)}
      </>
    );
  };

  const renderBody = () => {
    // Checked before the record, because a description is shown without any citation.
    if (showMetadataDescription) {
      return (
        <ScrollView style={styles.containerStyle} testID={ids.metadataDescriptionScrollView}>
          <AccessibilityScaledText style={styles.descriptionStyle} testID={ids.metadataDescriptionText}>
            {intl.formatMessage({ id: messageDescriptionId || 'ReferenceModal.Label.MetadataDescription', defaultMessage: 'Description' })}
          </AccessibilityScaledText>
        </ScrollView>
      );
    }
    if (!refToShow?.citationText) return null;
    return showReferences(refToShow);
  };

  // CustomModal is given close rather than onModalClose, so its own close control and backdrop
  // also reset the overflow state.
  return (
    <CustomModal
      isVisible={isVisible}
      onModalClose={close}
      closeIcon={closeIcon}
      setIsOverflowed={setIsOverflowed}
      showMetadataDescription={showMetadataDescription}
      testID={ids.referenceInfoModal}
    >
      {renderBody()}
    </CustomModal>
  );
}

/**
 * The minimum height of 48 keeps each link easy to tap even though its text is much shorter.
 */
const local = StyleSheet.create({
  linkRowHolder: { alignSelf: 'stretch' },
  link: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
});
