/*
 * Draws a scrollable row of tab labels above the page of the selected tab, in a standard or a CME
 * look. The selection is an index held in the component's state; a press counts a review event,
 * moves the index and, in the CME look, reports it to the host. The redraw that follows derives
 * the spoken state, the underline and the page from that index. Both looks share the same labels
 * and page and differ in layout and styles.
 */
import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { customTabEventItems, generateEventString, InAppReviewEvent } from '../review/reviewEvents';
import { getEventsStore } from '../review/reviewStores';
import { FontFamilies, FontSizes, ThemeColors } from '../theme';
import { AccessibilityScaledText } from './AccessibilityScaledText';

/** One tab, in display order. */
export interface CustomTab {
  /** Part of the tab's test ids. */
  key: string;
  /** Message id of the label; also names the tab for review events. */
  id: string;
  defaultMessage: string;
  /** Draws the tab's page while the tab is selected. */
  content: () => ReactNode;
}

export interface CustomTabViewProps {
  tabs: readonly CustomTab[];
  /** Prefix of the test ids. */
  COMMON_TEST_ID_NAME?: string;
  /** The CME look; presses are also reported to `onTabPress`. */
  isCMETab?: boolean;
  onTabPress?: (index: number) => void;
  /** Standard look only: drawn instead of the row of tab labels. */
  renderTabBar?: () => ReactNode;
}

/** Test ids of one tab's label. */
export function customTabViewTestIDs(prefix: string | undefined, key: string) {
  // Without a prefix the ids start with a dot, as in ".Button.TabBarHeader.toc".
  const base = prefix ?? '';
  return {
    button: `${base}.Button.TabBarHeader.${key}`,
    label: `${base}.Label.TabBarHeader.${key}`,
  };
}

/**
 * Spoken after the label, as in "Tab: Videos, selected"; the English text is used when the message
 * table lacks the id.
 */
export const selectedTerm = { id: 'Accessibility.Selected', defaultMessage: 'selected' };
export const notSelectedTerm = { id: 'Accessibility.NotSelected', defaultMessage: 'not selected' };

// Fixed, not localised, like the other screen-reader prefixes.
const TAB_PREFIX = 'Tab: ';

/**
 * Tabs whose id has no entry in customTabEventItems return before the store is fetched. The
 * update's promise is dropped with void, so a press does not wait for the count.
 */
function countReviewEvent(tabId: string): void {
  const item = customTabEventItems[tabId];
  if (item === undefined) return;
  void getEventsStore().updateEventCount(generateEventString({ eventType: InAppReviewEvent.BookTabs, item }));
}

export default function CustomTabView({ tabs, COMMON_TEST_ID_NAME, isCMETab, onTabPress, renderTabBar }: CustomTabViewProps) {
  const intl = useIntl();
  // The selection is a position, not a key: if the host reorders the tabs, the same position stays
  // selected with another tab in it.
  const [selectedIndex, setSelectedIndex] = useState(0);

  // Runs for a press on the already selected tab too, so that press is counted and, in the CME
  // look, reported again.
  const onPress = (index: number, tab: CustomTab) => {
    countReviewEvent(tab.id);
    setSelectedIndex(index);
    if (isCMETab) onTabPress?.(index);
  };

  // Built on each render, even when a custom tab bar is drawn in their place.
  const labels = tabs.map((tab, index) => {
    const selected = index === selectedIndex;
    const label = intl.formatMessage({ id: tab.id, defaultMessage: tab.defaultMessage });
    const state = intl.formatMessage(selected ? selectedTerm : notSelectedTerm);
    const testIDs = customTabViewTestIDs(COMMON_TEST_ID_NAME, tab.key);
    return (
      <TouchableOpacity
        key={tab.key}
        onPress={() => onPress(index, tab)}
        accessibilityLabel={`${TAB_PREFIX}${label}, ${state}`}
        testID={testIDs.button}
        style={[styles.tab, selected && (isCMETab ? styles.cmeSelectedTab : styles.selectedTab)]}
      >
        <AccessibilityScaledText style={isCMETab ? styles.cmeLabel : styles.label} testID={testIDs.label}>
          {label}
        </AccessibilityScaledText>
      </TouchableOpacity>
    );
  });

  // Calls content for the selected tab alone, so the other pages are not mounted and lose their
  // local state on a switch. An index past the end of a shortened list gives null. With a custom
  // tab bar nothing here moves the index, so a fresh view stays on the first page.
  const page = tabs[selectedIndex]?.content() ?? null;

  // This branch returns before renderTabBar is looked at, which is why a custom bar has no effect
  // in the CME look.
  if (isCMETab) {
    // On tablets the page gets 20% on both sides: in a container 1000 wide that is 200 left and
    // right, leaving 600 for the page.
    const sideMargin = getDeviceInfo().isTablet() ? styles.tabletPage : null;
    return (
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cmeBar} style={styles.cmeScroller}>
          {labels}
        </ScrollView>
        <View style={styles.cmeRule} />
        <View style={[styles.cmePage, sideMargin]}>{page}</View>
      </View>
    );
  }

  return (
    <View style={styles.view}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar} style={styles.scroller}>
        {renderTabBar ? renderTabBar() : labels}
      </ScrollView>
      <View style={styles.page}>{page}</View>
    </View>
  );
}

/**
 * The scrollers have flexGrow 0 so that the label row keeps its own height instead of sharing the
 * free space with the page. The content containers grow, so a short row still fills the full
 * width, which is what lets cmeBar centre its labels.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  scroller: { flexGrow: 0 },
  bar: { flexGrow: 1 },
  page: { flex: 1 },
  tab: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  selectedTab: { borderBottomWidth: 1, borderBottomColor: ThemeColors.ACCENT_ORANGE_DARK },
  label: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  cmeScroller: { flexGrow: 0 },
  cmeBar: { flexGrow: 1, justifyContent: 'center' },
  cmeSelectedTab: { borderBottomWidth: 4, borderBottomColor: ThemeColors.PRIMARY_COLOR },
  cmeLabel: {
    fontFamily: FontFamilies.BRANTWICK_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    fontWeight: '400',
    color: ThemeColors.TEXT_DEFAULT,
  },
  cmeRule: { height: 1, marginHorizontal: 10, backgroundColor: ThemeColors.TEXT_DEFAULT },
  cmePage: { marginTop: 13 },
  tabletPage: { marginHorizontal: '20%' },
});
