/*
 * Draws the section chips of one search result and opens that result at the section of the tapped
 * chip. The chips are derived from the result on each render, with the loaded translations at hand
 * for their texts. A tap counts a review event, starts the optional accessibility fetch and then
 * hands over to the navigation handler.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import type { Product } from '../app/config/products';
import { ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { generateEventString, InAppReviewEvent } from '../app/review/reviewEvents';
import { getEventsStore } from '../app/review/reviewStores';
import type { SearchItem } from '../session/types/search';
import type { OpenHandler } from './PillsView';
import { getResultChips } from './searchResultRules';

/** Chip test ids: this prefix, ".", and the chip text. */
export const SUB_SECTION_CHIP_TEST_ID = 'SearchResult.QX.SubSection.List';

export interface SubSectionProps {
  /** The running product; the chips read it at draw time. */
  product: Product;
  /** The result. */
  sections: SearchItem;
  navigationHandler: OpenHandler;
  /**
   * Called before the navigation handler on each chip tap; leaving it out skips that step and
   * nothing else.
   */
  initiateFetchA11yInfoContent?: () => void;
  testID?: string;
}

/**
 * The product prop is not read here. It still matters, because memo compares props, and a new
 * product therefore makes the row draw its chips again.
 */
function SubSectionRow({ sections, navigationHandler, initiateFetchA11yInfoContent, testID }: SubSectionProps) {
  const intl = useIntl();
  // A message in react-intl may also be a precompiled list of parts. That case and an unknown id
  // both give undefined, so the chip rules receive either plain text or nothing.
  const translate = (id: string) => {
    const text = intl.messages[id];
    return typeof text === 'string' ? text : undefined;
  };
  const chips = getResultChips(sections, translate);
  // Without chips nothing is drawn, not even an empty scroll view.
  if (chips.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} contentContainerStyle={styles.row}>
      {chips.map(({ text, mark, target }, position) => (
        <TouchableOpacity
          key={`${position}-${text}`}
          accessibilityRole="button"
          onPress={() => {
            // Not awaited, so the navigation below does not wait for the count to be stored.
            void getEventsStore().updateEventCount(
              generateEventString({ eventType: InAppReviewEvent.SearchResult, item: InAppReviewEvent.BrowseChapter }),
            );
            initiateFetchA11yInfoContent?.();
            // The handler gets the whole result, and only the target tells the chips apart.
            navigationHandler(sections, { scrollToSectionId: target, favorite: true });
          }}
          style={styles.touch}
          testID={`${SUB_SECTION_CHIP_TEST_ID}.${text}`}
        >
          <AccessibilityScaledText numberOfLines={2} style={styles.chip}>
            {`${text}${mark}`}
          </AccessibilityScaledText>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** A sideways row of section chips (a breadcrumb in book results). */
export const SubSection = memo(SubSectionRow);
/**
 * Memoized with a shallow comparison, so callers need to pass stable handlers to be spared
 * redraws.
 */
export default SubSection;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { minHeight: 48, justifyContent: 'center', marginRight: 8 },
  chip: {
    color: ThemeColors.PRIMARY_COLOR,
    borderColor: ThemeColors.PRIMARY_COLOR,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: 280,
  },
});
