// The views the player places around its page: outline, section tabs, content-error view and
// the reference, levels-of-evidence and accessibility modals. Until their own modules land these
// are minimal stand-ins with the same properties.
import type { ReactElement } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ThemeColors, FontSizes } from '../../app/theme';
import type { A11ySection } from '../a11yInfo';
import type { ExtractedReference } from '../processContent';
import type { LevelOfEvidenceEntry } from './playerMessages';

export interface OutlineRoute {
  id: string;
  title?: string;
  label?: string;
  level?: number;
  index?: number;
}

export interface LongformContentNavigationProps {
  routes: readonly OutlineRoute[];
  scrollToFn: (id: string) => void;
  contentContainerHeight?: number;
  contentType?: string;
}

const messages = defineMessages({
  outline: { id: 'ContentPlayer.contentOutline.outline', defaultMessage: 'Outline' },
  close: { id: 'Generic.button.close', defaultMessage: 'Close' },
});

export function LongformContentNavigation({ routes, scrollToFn }: LongformContentNavigationProps) {
  const intl = useIntl();
  return (
    <ScrollView horizontal style={styles.bar} accessibilityLabel={intl.formatMessage(messages.outline)}>
      {routes.map((route) => (
        <Pressable key={route.id} accessibilityRole="button" onPress={() => scrollToFn(route.id)} style={styles.tab}>
          <Text style={styles.text}>{route.title ?? route.label ?? route.id}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Section tabs of the short navigation type. */
export function renderTabBar(
  routes: readonly OutlineRoute[],
  index: number,
  scrollToSectionId: (id: string) => void,
): ReactElement {
  return (
    <ScrollView horizontal style={styles.bar}>
      {routes.map((route, position) => (
        <Pressable
          key={route.id}
          accessibilityRole="tab"
          accessibilityState={{ selected: position === index }}
          onPress={() => scrollToSectionId(route.id)}
          style={styles.tab}
        >
          <Text style={styles.text}>{route.title ?? route.id}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export interface ContentErrorViewProps {
  error: unknown;
  refreshPlayer: () => void;
  contentType?: string;
  testID?: string;
}

export function ContentErrorView({ testID }: ContentErrorViewProps) {
  return <View testID={testID} />;
}

export interface ReferenceInfoModalProps {
  refToShow?: ExtractedReference;
  title?: string;
  isVisible: boolean;
  closeIcon?: boolean;
  onModalClose: () => void;
  showMetadataDescription?: boolean;
  messageDescriptionId?: string;
  openReferenceSection?: (referenceId?: string) => void;
  skillsData?: readonly (LevelOfEvidenceEntry | null)[];
  levelOfEvidence?: LevelOfEvidenceEntry;
  onPressOnLevel?: () => void;
}

export function ReferenceInfoModal({ refToShow, isVisible, onModalClose }: ReferenceInfoModalProps) {
  const intl = useIntl();
  if (!isVisible) return null;
  return (
    <View style={styles.modal} accessibilityViewIsModal>
      <Text style={styles.text}>{refToShow?.citationText ?? ''}</Text>
      <Pressable accessibilityRole="button" onPress={onModalClose} style={styles.tab}>
        <Text style={styles.text}>{intl.formatMessage(messages.close)}</Text>
      </Pressable>
    </View>
  );
}

export interface TableReferenceModalProps {
  isVisible?: boolean;
  onModalClose: () => void;
}

export function TableReferenceModal(_props: TableReferenceModalProps) {
  return null;
}

export interface A11yInfoModalProps {
  isVisible: boolean;
  onModalClose: () => void;
  closeIcon?: boolean;
  a11yInfoContent?: readonly A11ySection[];
}

export function A11yInfoModal(_props: A11yInfoModalProps) {
  return null;
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: ThemeColors.BG_COLOR_GREY_LIGHTER },
  tab: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, justifyContent: 'center' },
  text: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  modal: { position: 'absolute', left: 16, right: 16, top: 80, padding: 16, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
});
