// The accessibility information of a title: its sections as headings and bullets, or a standard
// statement when nothing is known.
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getLinkAddress, QX_ACCESSIBILITY_INFORMATION, STATIC_HTML_LINKS } from '../../app/config/links';
import { InAppBrowser } from '../../app/inAppBrowser';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import CustomModal from '../../app/ui/CustomModal';
import type { A11ySection, A11ySubclass } from '../a11yInfo';
import { a11yClassLabel } from './a11yClassLabels';
import { openLinkSafely, renderHtmlText } from './renderHtmlText';

export const A11yModalTestIDs = Object.freeze({
  a11yInfoModal: 'A11yInfoModal.Label.A11yInfoModal',
  a11yInfoModalScrollView: 'A11yInfoModal.ScrollView.A11yInfoModalScrollView',
  a11yInfoModalMessage: 'A11yInfoModal.Label.A11yInfoModalMessage',
  a11yInfoPanelTitle: 'A11yInfoModal.Label.A11yInfoPanelTitle',
  a11yInfoModalContainer: 'A11yInfoModal.View.A11yInfoModalContainer',
  a11yInfoContentList: 'A11yInfoModal.List.A11yInfoContentList',
  a11yInfoContent: 'A11yInfoModal.View.A11yInfoContent',
  a11yInfoMainHeading: 'A11yInfoModal.Label.A11yInfoMainHeading',
  a11yInfoBulletContainer: 'A11yInfoModal.View.A11yInfoBulletContainer',
  a11yInfoBulletContentText: 'A11yInfoModal.Label.A11yInfoBulletContentText',
  a11yInfoBulletContentUrlText: 'A11yInfoModal.Label.A11yInfoBulletContentUrlText',
  a11yInfoBulletContentEmail: 'A11yInfoModal.Label.A11yInfoBulletContentEmail',
  a11yInfoStandardMessage: 'A11yInfoModal.Label.A11yInfoStandardMessage',
  a11yInfoStandardMessageLink: 'A11yInfoModal.Label.A11yInfoStandardMessageLink',
});

/**
 * Kept apart from the fixed English texts below because these two go through translation. The
 * button shows `title` too, so a change there alters both places.
 */
export const a11yInfoMessages = {
  title: { id: 'BookTocPage.acessibility.accesspoint', defaultMessage: 'Accessibility Information' },
  panelClose: { id: 'ContentPlayer.acessibilityInfo.PanelClose', defaultMessage: 'Close Accessibility information panel' },
};

// Fixed English texts.
const STANDARD_STATEMENT =
  'The accessibility metadata for this title is currently unknown; either it has not yet been determined by Brantwick or has not yet been provided to Brantwick by the original publisher. Please refer to our';
/**
 * Separate from the sentence around it so that only these words are pressable. The pieces are
 * joined with explicit spaces in the JSX, since a line break there would leave none.
 */
const STATEMENT_LINK = 'accessibility statement';
const STATEMENT_END = 'for further information.';

export interface A11yInfoModalProps {
  isVisible?: boolean;
  onModalClose?: () => void;
  closeIcon?: boolean;
  /** Absent or empty: nothing is known about the title. */
  a11yInfoContent?: readonly A11ySection[] | null;
}

const ids = A11yModalTestIDs;

/**
 * One dot with its text. `indent` is the left padding that shows the level: 8 for a section's own
 * texts and for subclass headings, 28 for the texts below such a heading.
 */
function BulletPoint({ text, indent }: { text: string; indent: number }) {
  // `accessible` groups the dot and the text into one element for screen readers, so a bullet is
  // read in one stop.
  return (
    <View style={[styles.bulletRow, { paddingLeft: indent }]} accessible>
      <View style={styles.dot} />
      <AccessibilityScaledText style={styles.bulletText} testID={ids.a11yInfoBulletContentText}>
        {renderHtmlText(text)}
      </AccessibilityScaledText>
    </View>
  );
}

/**
 * Draws the subclass heading as a bullet of its own, with the texts indented beneath it.
 */
function SubClass({ subclass }: { subclass: A11ySubclass }) {
  // A missing and an empty text list are treated alike. Without this check the heading would stand
  // there with nothing under it.
  if (!subclass.clearTexts?.length) return null;
  return (
    <View testID={ids.a11yInfoBulletContainer}>
      <BulletPoint text={a11yClassLabel(subclass.class)} indent={8} />
      {subclass.clearTexts.map((text, index) => (
        <BulletPoint key={index} text={text} indent={28} />
      ))}
    </View>
  );
}

/**
 * Shows either the subclass blocks or the section's own texts, not both. For a section with the
 * own text "A" and a subclass holding "B", only the subclass heading and "B" are drawn.
 */
function ClassSection({ section }: { section: A11ySection }) {
  // It takes one subclass with at least one text to switch to the blocks. Subclasses that are all
  // empty leave this false, and the section's own texts are used instead.
  const hasSubclassTexts = Boolean(section.subclasses?.some((subclass) => (subclass.clearTexts?.length ?? 0) > 0));
  const ownTexts = section.clearTexts ?? [];
  // Nothing to list on either side, so the heading is left out too.
  if (!hasSubclassTexts && ownTexts.length === 0) return null;
  // The container is explicitly not one accessibility element, so the heading and the bullets can
  // be reached one by one. The index serves as key because neither class names nor texts are
  // guaranteed to be unique.
  return (
    <View style={styles.section} accessible={false} testID={ids.a11yInfoContent}>
      <AccessibilityScaledText style={styles.heading} accessibilityRole="header" testID={ids.a11yInfoMainHeading}>
        {a11yClassLabel(section.class)}
      </AccessibilityScaledText>
      {hasSubclassTexts
        ? (section.subclasses ?? []).map((subclass, index) => <SubClass key={index} subclass={subclass} />)
        : ownTexts.map((text, index) => <BulletPoint key={index} text={text} indent={8} />)}
    </View>
  );
}

/**
 * Called as a plain function and not rendered as a component. It uses no hooks, so it can be
 * called inside the conditional branch below.
 */
function renderStandardInformation() {
  // Looked up without a locale, in keeping with the fixed English statement. The press handler
  // passes `openLinkSafely` a function, so the browser call starts on the press and not during
  // rendering.
  const address = getLinkAddress(STATIC_HTML_LINKS, QX_ACCESSIBILITY_INFORMATION);
  return (
    <AccessibilityScaledText style={styles.statement} testID={ids.a11yInfoStandardMessage}>
      {STANDARD_STATEMENT}{' '}
      <Text
        style={styles.link}
        accessibilityRole="link"
        testID={ids.a11yInfoStandardMessageLink}
        onPress={() => openLinkSafely(() => InAppBrowser.open(address))}
      >
        {STATEMENT_LINK}
      </Text>{' '}
      {STATEMENT_END}
    </AccessibilityScaledText>
  );
}

/**
 * The parent owns the visibility: `isVisible` and `onModalClose` are handed straight to
 * `CustomModal`, and no open state is kept here.
 */
export default function A11yInfoModal({ isVisible, onModalClose, closeIcon, a11yInfoContent }: A11yInfoModalProps) {
  const intl = useIntl();
  // Null, undefined and an empty list all become zero sections, which is what selects the standard
  // statement below. The choice goes by the number of sections and does not look at their texts.
  const sections = a11yInfoContent ?? [];
  return (
    <CustomModal
      isVisible={isVisible}
      onModalClose={onModalClose}
      closeIcon={closeIcon}
      closeButtonTerm={a11yInfoMessages.panelClose}
      width="90%"
      accessibilityViewIsModal
      testID={ids.a11yInfoModal}
    >
      <ScrollView testID={ids.a11yInfoModalScrollView} style={styles.scroll}>
        <View testID={ids.a11yInfoModalMessage}>
          <AccessibilityScaledText style={styles.title} accessibilityRole="header" testID={ids.a11yInfoPanelTitle}>
            {intl.formatMessage(a11yInfoMessages.title)}
          </AccessibilityScaledText>
          <View style={styles.body} testID={ids.a11yInfoModalContainer}>
            {sections.length > 0 ? (
              <View testID={ids.a11yInfoContentList}>
                {sections.map((section, index) => (
                  <ClassSection key={index} section={section} />
                ))}
              </View>
            ) : (
              renderStandardInformation()
            )}
          </View>
        </View>
      </ScrollView>
    </CustomModal>
  );
}

/**
 * `flex: 1` in `bulletText` gives the text the width left beside the dot, so long lines wrap there
 * instead of running out of the row. The dot's top margin lowers it towards the middle of the
 * first 20-high line, as the row aligns its children at the top.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  title: { fontFamily: FontFamilies.NEXUS_SERIF_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_XXXL, color: ThemeColors.TEXT_DEFAULT },
  body: { marginTop: 20 },
  section: { marginBottom: 20 },
  heading: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    fontWeight: 'bold',
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.TEXT_DEFAULT,
    marginBottom: 6,
  },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 8, marginRight: 8, backgroundColor: ThemeColors.TEXT_DEFAULT },
  bulletText: {
    flex: 1,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_MED,
    lineHeight: 20,
    color: ThemeColors.TEXT_DEFAULT,
  },
  statement: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_MED, lineHeight: 20, color: ThemeColors.TEXT_DEFAULT },
  link: { color: ThemeColors.PRIMARY_COLOR, textDecorationLine: 'underline' },
});
