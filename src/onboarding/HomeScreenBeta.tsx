import type { StackNavigationOptions } from '@react-navigation/stack';
import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const HomeScreenBetaNavigationOptions: StackNavigationOptions = Object.freeze({
  headerShown: false,
  headerTransparent: true,
});

export const HomeScreenBeta = placeholderScreen('HomeScreenBeta');
export default HomeScreenBeta;
