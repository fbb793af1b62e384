// The author-affiliation pop-up of V3 pages.
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontFamilies } from '../../app/theme';
import { ThemeColors } from '../../app/theme/ThemeColors';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import CustomModal from '../../app/ui/CustomModal';

/**
 * The text ids repeat for each author or affiliation shown, so a query by one of them can find
 * several elements. authorInfo marks the plain-text form of the pop-up.
 */
export const InfoModalTestIDs = Object.freeze({
  infoModal: 'InfoModal.Modal.InfoModal',
  affiliationHeader: 'InfoModal.Text.AffiliationHeader',
  authorTitle: 'InfoModal.Text.AuthorTitle',
  authorName: 'InfoModal.Text.AuthorName',
  affiliationTitle: 'InfoModal.Text.AffiliationTitle',
  affiliationDepartment: 'InfoModal.Text.AffiliationDepartment',
  affiliationName: 'InfoModal.Text.AffiliationName',
  authorInfo: 'InfoModal.View.AuthorInfo',
});

const messages = {
  affiliationTitle: { id: 'ContentPlayer.AuthorAffiliation.Title', defaultMessage: 'Affiliation {index}' },
};

export interface V3InfoModalProps {
  isVisible: boolean;
  onModalClose: () => void;
  closeIcon?: boolean;
  title: string;
  /**
   * Either a JSON array of author entries or plain text. Text that does not parse to an array is
   * shown as it stands, without the title.
   */
  authorAffiliations: string;
}

/**
 * Fields are unknown because they come from parsed JSON; asText narrows them at the point of
 * rendering.
 */
interface Affiliation {
  departments?: unknown;
  name?: unknown;
}

interface Entry extends Affiliation {
  author?: unknown;
  affiliations?: unknown;
}

/**
 * Numbers, null and lists become an empty string, so an unexpected value renders as nothing.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Undefined means "not a list" and covers both failed parsing and JSON of another kind, such as
 * "{}". Elements that are not objects are dropped: [null, {"author": "Ann Demo"}] gives one entry.
 * An empty array stays an empty array, which is truthy, so the pop-up then shows the title alone.
 */
function parseEntries(text: string): Entry[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((entry): entry is Entry => Boolean(entry) && typeof entry === 'object') : undefined;
  } catch {
    return undefined;
  }
}

export function V3InfoModal({ isVisible, onModalClose, closeIcon, title, authorAffiliations }: V3InfoModalProps) {
  const intl = useIntl();
  const ids = InfoModalTestIDs;
  const entries = parseEntries(authorAffiliations);

  // Serves both a listed affiliation and an entry itself, since Entry extends Affiliation. An
  // empty department or name leaves out its text element rather than an empty line.
  const lines = (holder: Affiliation, key: string) => (
    <View key={key}>
      {asText(holder.departments) ? (
        <AccessibilityScaledText style={styles.text} testID={ids.affiliationDepartment}>
          {asText(holder.departments)}
        </AccessibilityScaledText>
      ) : null}
      {asText(holder.name) ? (
        <AccessibilityScaledText style={styles.text} testID={ids.affiliationName}>
          {asText(holder.name)}
        </AccessibilityScaledText>
      ) : null}
    </View>
  );

  // Entries carry no id, so their position serves as the key. A missing or empty affiliations list
  // falls back to the entry's own department and name. Numbered headings appear only from two
  // affiliations up: two give "Affiliation 1" and "Affiliation 2", one gives no heading. Null
  // items in the nested list are replaced by an empty object, because parseEntries filters only
  // the outer list.
  const renderEntry = (entry: Entry, position: number) => {
    const affiliations = Array.isArray(entry.affiliations) ? (entry.affiliations as Affiliation[]) : [];
    return (
      <View key={position}>
        <AccessibilityScaledText style={styles.authorName} testID={ids.authorName}>
          {asText(entry.author)}
        </AccessibilityScaledText>
        {affiliations.length > 0
          ? affiliations.map((affiliation, index) => (
              <View key={index}>
                {affiliations.length > 1 ? (
                  <AccessibilityScaledText style={styles.affiliationTitle} testID={ids.affiliationTitle}>
                    {intl.formatMessage(messages.affiliationTitle, { index: index + 1 })}
                  </AccessibilityScaledText>
                ) : null}
                {lines(affiliation ?? {}, 'lines')}
              </View>
            ))
          : lines(entry, 'own')}
      </View>
    );
  };

  return (
    <CustomModal
      isVisible={isVisible}
      onModalClose={onModalClose}
      closeIcon={closeIcon}
      v3ContentPlayer
      testID={ids.infoModal}
      accessibilityViewIsModal
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator>
        {entries ? (
          <View style={styles.column}>
            <Text style={styles.title} testID={ids.authorTitle}>
              {title}
            </Text>
            {entries.map(renderEntry)}
          </View>
        ) : (
          <AccessibilityScaledText testID={ids.authorInfo}>{authorAffiliations}</AccessibilityScaledText>
        )}
      </ScrollView>
    </CustomModal>
  );
}

/**
 * With flexGrow 0 the scroll view is as tall as its content needs instead of growing to fill the
 * modal.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { padding: 20 },
  column: { gap: 12 },
  title: { fontWeight: 'bold', fontSize: 23, color: ThemeColors.TEXT_DEFAULT },
  authorName: { fontWeight: 'bold', marginBottom: 2, color: ThemeColors.TEXT_DEFAULT },
  affiliationTitle: { fontSize: 16, color: ThemeColors.BG_COLOR_SHADOW_DARKER, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, marginVertical: 5 },
  text: { color: ThemeColors.TEXT_DEFAULT },
});
