import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../app/theme';
import { DynamicIcon } from '../../app/ui/DynamicIcon';
import { ROOT_ROUTES, SHARED_ROUTES, SETTINGS_ROUTES, CME_ROUTES } from '../../app/navigation/routes';

/** Routes on which no tab bar is drawn, compared as whole names without regard to case. */
export const routesWithoutTabBar: readonly string[] = Object.freeze([
  SHARED_ROUTES.IMAGE_VIEW,
  SHARED_ROUTES.DRUG_INTERACTION_TOOL,
  SHARED_ROUTES.TABLE_VIEW,
  SHARED_ROUTES.CLINICIAN_CONFIRMATION,
  SHARED_ROUTES.CLINICIAN_LIABILITY,
  SETTINGS_ROUTES.PRODUCT_SELECTION,
  SHARED_ROUTES.MULTIMEDIA_CONTENT_PLAYER,
  CME_ROUTES.CLAIM_CME_CREDIT,
  CME_ROUTES.CME_REFLECTION_SCREEN,
  CME_ROUTES.CME_SURVEY_SCREEN,
]);

const hiddenOn = new Set(routesWithoutTabBar.map((name) => name.toLowerCase()));

/**
 * The focused screen inside a tab, in lower case: its stack's focused route, else the tab's own.
 * The route is one of any tab, whose stacks have lists of their own, hence a route of any list.
 */
export function currentScreenName(tabRoute: RouteProp<ParamListBase> | undefined): string {
  const name = (tabRoute && getFocusedRouteNameFromRoute(tabRoute)) ?? tabRoute?.name ?? ROOT_ROUTES.HOME;
  return name.toLowerCase();
}

export function showTabBar(tabRoute: RouteProp<ParamListBase> | undefined): boolean {
  return !hiddenOn.has(currentScreenName(tabRoute));
}

/** The tab icon's type: the tab's route name, with "_SELECTED" for the selected tab. */
export function getIconName(routeName: string, selected: boolean): string {
  return selected ? `${routeName}_SELECTED` : routeName;
}

const ICON_SIZE = 36;
const iconStyle = { width: ICON_SIZE, height: ICON_SIZE } as const;

export function TabBarIcon({ routeName, focused }: { routeName: string; focused: boolean }) {
  return <DynamicIcon iconType="navigation" type={getIconName(routeName, focused)} style={iconStyle} />;
}

export interface BottomNavigationBarProps extends BottomTabBarProps {
  /** The active locale; the French texts need a taller bar. */
  locale: string;
}

/** The app's tab bar: one icon button per tab, hidden on the full-screen routes. */
export function BottomNavigationBar({ state, descriptors, navigation, insets, locale }: BottomNavigationBarProps) {
  if (!showTabBar(state.routes[state.index])) return null;

  const onPressTabButton = (route: (typeof state.routes)[number], selected: boolean) => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // On the selected tab the event alone does the work: its stack goes back to its first screen.
    if (!selected && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
    }
  };

  return (
    <View accessibilityRole="tablist" style={[styles.bar, { marginBottom: insets.bottom, height: locale === 'fr' ? 70 : 60 }]}>
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options;
        const selected = index === state.index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={options?.tabBarAccessibilityLabel}
            testID={options?.tabBarButtonTestID}
            onPress={() => onPressTabButton(route, selected)}
            style={styles.button}
          >
            <TabBarIcon routeName={route.name} focused={selected} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    // The buttons' top margin takes them past the bar's height; the bar clips them, so the
    // window never grows below the screen's edge.
    overflow: 'hidden',
    borderTopWidth: 1,
    borderTopColor: ThemeColors.ACCENT_GREY_LIGHT,
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
  },
  button: { flex: 1, height: 60, marginTop: 9, alignItems: 'center', justifyContent: 'center' },
});
