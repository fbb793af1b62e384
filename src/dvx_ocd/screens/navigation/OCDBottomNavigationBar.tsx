/*
 * Draws the tab bar of the treaty space and turns presses into navigation. For each route it works
 * out whether the tab is focused and how deep its nested stack is, and from these picks the icon,
 * its colour and whether the button takes presses. A press emits tabPress, which listeners can
 * cancel, and then switches tabs if the tab was not focused.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ThemeColors } from '../../../app/theme';
import { toggleButtonState } from '../../../app/ui/accessibility';
import { IconHome, IconHomeSelected } from '../../../icons';
import { OCDSpaceTabRoutes } from '../../data/constants';
import { TreatyIcon } from '../icons/OCDIcons';
import type { NestedStackState } from './tabBarVisibility';

export const OCDTabBarTestIDs = Object.freeze({
  BackToQxnowBarAction: 'OCDNavigation.TabBar.Button.BackToQxnowBarAction',
  TreatiesBarAction: 'OCDNavigation.TabBar.Button.TreatiesBarAction',
});

/**
 * The treaty icon is orange just at the root of its focused tab; the home icon follows the focus
 * alone, and other route names draw no icon.
 */
function BarIcon({ routeName, focused, atFirstScreen }: { routeName: string; focused: boolean; atFirstScreen: boolean }) {
  if (routeName === OCDSpaceTabRoutes.OCDBackToQXNOW) return focused ? <IconHomeSelected /> : <IconHome />;
  if (routeName === OCDSpaceTabRoutes.OCDTreaties)
    return <TreatyIcon color={focused && atFirstScreen ? ThemeColors.ACCENT_ORANGE_LIGHT : ThemeColors.BG_COLOR_SHADOW_DARKER} />;
  return null;
}

/** The treaty space's bottom bar: one icon button per tab, no texts. */
export function OCDBottomNavigationBar({ state, descriptors, navigation }: Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options;
        const focused = index === state.index;
        const nested = route.state as NestedStackState | undefined;
        // A nested navigator without a state yet counts as being at its first screen, as does a
        // state without an index; index 1 makes this false.
        const atFirstScreen = !nested || (nested.index ?? 0) === 0;
        // At its root a press on the focused treaties tab would change nothing. Deeper in, the
        // button stays enabled, because the stack navigator listens for tabPress and pops to its
        // first screen.
        const disabled = focused && route.name === OCDSpaceTabRoutes.OCDTreaties && atFirstScreen;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // The dispatch must follow the emit, whose listeners set defaultPrevented. The target
          // sends the action to this tab navigator, and merge keeps the params the route already
          // has.
          if (!focused && !event.defaultPrevented)
            navigation.dispatch({ ...CommonActions.navigate(route.name, undefined, { merge: true }), target: state.key });
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityLabel={options?.tabBarAccessibilityLabel}
            {...toggleButtonState(focused)}
            disabled={disabled}
            onPress={onPress}
            style={styles.button}
            testID={options?.tabBarButtonTestID}
          >
            <BarIcon routeName={route.name} focused={focused} atFirstScreen={atFirstScreen} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: ThemeColors.ACCENT_GREY_LIGHT,
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 9, minHeight: 48 },
});
