// The section tabs of the player's short navigation type, drawn as the tab bar of a tab view.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import type { ContentRoute } from '../processContent';

/**
 * Shared by the component and its tests, and frozen so that neither can change an id at run time.
 * The tab and label entries are prefixes, as in `SectionTabBar.Button.Tab.dosing`; the other two
 * are used as they stand.
 */
export const SectionTabBarTestIDs = Object.freeze({
  tabBar: 'SectionTabBar.View.TabBar',
  /** Per tab: followed by "." and the route's id. */
  tab: 'SectionTabBar.Button.Tab',
  tabLabel: 'SectionTabBar.Label.Tab',
  indicator: 'SectionTabBar.View.Indicator',
});

export interface SectionTabBarProps {
  /**
   * Drawn in array order. The ids also serve as React keys, so they must be unique.
   */
  routes: readonly ContentRoute[];
  /** The selected tab. */
  index: number;
  scrollToSectionId: (sectionId: string) => void;
}

/**
 * Holds no state: a press only reports the route's id, and the highlight moves once the caller
 * renders again with another `index`.
 */
export function SectionTabBar({ routes, index, scrollToSectionId }: SectionTabBarProps) {
  const ids = SectionTabBarTestIDs;
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={ids.tabBar}>
      {routes.map((route, position) => {
        // Compares the array position and not `route.index`, so for a filtered list `index` must
        // be counted within that list. A value outside the array leaves the whole bar unselected.
        const selected = position === index;
        return (
          <Pressable
            key={route.id}
            style={styles.tab}
            onPress={() => scrollToSectionId(route.id)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`${ids.tab}.${route.id}`}
          >
            <AccessibilityScaledText style={[styles.label, selected && styles.selectedLabel]} testID={`${ids.tabLabel}.${route.id}`}>
              {route.title}
            </AccessibilityScaledText>
            <View style={[styles.indicator, selected && styles.selectedIndicator]} testID={selected ? ids.indicator : undefined} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The tab bar for `CustomTabView`'s `renderTabBar`. */
export function renderTabBar(props: SectionTabBarProps): () => ReactNode {
  // The props are captured when `renderTabBar` is called, so a new selection needs a new call.
  return () => <SectionTabBar {...props} />;
}

/**
 * Unselected tabs keep the 4-unit indicator strip without a colour, so its space stays reserved
 * when the selection moves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexGrow: 1, borderBottomWidth: 1, borderBottomColor: ThemeColors.BORDER_LIGHT_GRAY },
  tab: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, justifyContent: 'flex-end', alignItems: 'center' },
  label: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    fontWeight: '400',
    color: ThemeColors.TEXT_DEFAULT,
    paddingVertical: 10,
  },
  selectedLabel: { fontWeight: '500' },
  indicator: { alignSelf: 'stretch', height: 4 },
  selectedIndicator: { backgroundColor: ThemeColors.PRIMARY_COLOR },
});
