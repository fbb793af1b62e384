// Kept apart from the screens, so that the stack can name the options without loading them.
import type { StackNavigationOptions } from '@react-navigation/stack';

export const HomeScreenNavigationOptions: StackNavigationOptions = Object.freeze({ headerShown: false });

export const HomeScreenBetaNavigationOptions: StackNavigationOptions = Object.freeze({
  headerShown: false,
  headerTransparent: true,
});
