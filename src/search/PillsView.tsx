/*
 * Draws a wrapping row of tappable pills for one search result, or nothing when the result has
 * none. getResultPills decides which pills appear and which section each one leads to, and the
 * pill's name then picks its colours and translated label. A tap counts a review event and hands
 * the whole result, with that pill's section id, to the host's open handler. The row holds no
 * state of its own and is exported through memo, so a parent render with the same prop references
 * skips it.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeColors } from '../app/theme';
import { resultPill } from '../messages/builtIds';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { generateEventString, InAppReviewEvent } from '../app/review/reviewEvents';
import { getEventsStore } from '../app/review/reviewStores';
import type { SearchItem } from '../session/types/search';
import { getResultPills, type PillName } from './searchResultRules';

/** Options the card's open handler takes. */
export interface OpenOptions {
  scrollToSectionId?: string;
  favorite: boolean;
}

export type OpenHandler = (item: SearchItem, options?: OpenOptions) => void;

export interface PillsViewProps {
  navigationHandler: OpenHandler;
  /** The result. */
  sections: SearchItem;
  testID?: string;
}

// The Treatment pill's label is dark: white on its green falls short of legible contrast.
const PILL_COLORS: Readonly<Record<PillName, { background: string; text: string }>> = {
  Summary: { background: ThemeColors.PILLS_PURPLE, text: ThemeColors.BG_COLOR_LIGHT },
  Diagnosis: { background: ThemeColors.PILLS_PINK, text: ThemeColors.TEXT_DEFAULT },
  Workup: { background: ThemeColors.PILLS_BLUE, text: ThemeColors.BG_COLOR_LIGHT },
  Treatment: { background: ThemeColors.PILLS_GREEN, text: ThemeColors.TEXT_DEFAULT },
};

function PillsRow({ navigationHandler, sections, testID }: PillsViewProps) {
  const intl = useIntl();
  const pills = getResultPills(sections);
  // Returning before the View keeps a result without pills from leaving an empty row, and its
  // testID, in the layout.
  if (pills.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {pills.map(({ name, sectionId }) => (
        <TouchableOpacity
          key={name}
          accessibilityRole="button"
          onPress={() => {
            // Not awaited, so opening the result does not wait for the event store.
            void getEventsStore().updateEventCount(generateEventString({ eventType: InAppReviewEvent.SearchResultPills, item: name }));
            navigationHandler(sections, { scrollToSectionId: sectionId, favorite: true });
          }}
          style={styles.touch}
          testID={`${testID ?? 'PillsView'}.${name}`}
        >
          <View style={[styles.pill, { backgroundColor: PILL_COLORS[name].background }]}>
            <AccessibilityScaledText style={[styles.label, { color: PILL_COLORS[name].text }]}>
              {intl.formatMessage(resultPill(name))}
            </AccessibilityScaledText>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The coloured section pills of a clinical overview result. */
export const PillsView = memo(PillsRow);
export default PillsView;

/**
 * The touch box is at least 48 by 48 while the coloured pill inside it sizes to its label, so a
 * short label still gets a full tap target.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  touch: { minHeight: 48, minWidth: 48, justifyContent: 'center', marginRight: 6 },
  pill: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
  label: { fontSize: 14 },
});
