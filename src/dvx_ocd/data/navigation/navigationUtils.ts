// Navigation and status-bar helpers of the offline treaty space.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'react-native';
import { ThemeColors } from '../../../app/theme/ThemeColors';
import { getOS } from '../../../platform/buildIdentity';
import { OCDThemeColors } from '../constants';

// Walks up from a navigator of the space to the root, through navigators of different lists.
type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'getParent'>;

/**
 * Resets the navigator to the single named route at the index; a navigator without that route
 * leaves it to the nearest enclosing one that has it.
 */
export function resetNavigation(navigation: AnyNavigation, routeName: string, index = 0): void {
  let current: AnyNavigation | undefined = navigation;
  while (current && !current.getState()?.routeNames?.includes(routeName)) current = current.getParent();
  (current ?? navigation).dispatch(CommonActions.reset({ index, routes: [{ name: routeName }] }));
}

// Android's background call is missing from the newer type declarations; older systems have it.
const statusBar = StatusBar as typeof StatusBar & { setBackgroundColor?: (color: string, animated?: boolean) => void };

/** Dims the Android status bar behind the header's tooltip, or restores it; elsewhere nothing. */
export function changeHeaderBackground(dimmed: boolean): void {
  if (getOS() !== 'android') return;
  statusBar.setBackgroundColor?.(dimmed ? OCDThemeColors.BG_COLOR_GRAY_LIGHT : ThemeColors.BG_COLOR_LIGHT);
}
