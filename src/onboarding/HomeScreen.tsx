import type { StackNavigationOptions } from '@react-navigation/stack';
import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const HomeScreenNavigationOptions: StackNavigationOptions = Object.freeze({ headerShown: false });

export const HomeScreen = placeholderScreen('HomeScreen');
export default HomeScreen;
