/*
 * Mounts a two-route stack that starts on the splash screen and can move on to the tabs, all
 * inside one styled container. The download pop-up is a later sibling of the navigator instead of
 * a route, so it stays mounted through route changes and is drawn above whichever screen is
 * current.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';
import { OCDSpaceStackRoutes } from '../data/constants';
import { OCDSpaceSplashScreen, OCDSpaceTabNavigation } from './navigation/spaceScreens';
import { OCDProgressDownloadExpandedCustomPopUp } from './progress/OCDProgressDownloadExpandedCustomPopUp';
import { OCDSpaceGlobalStyle } from './styles';
import type { OCDSpaceStackParamList } from '../../app/navigation/paramLists';

const Stack = createStackNavigator<OCDSpaceStackParamList>();
/**
 * Given to the navigator as screenOptions, so both routes inherit it.
 */
const hidden: StackNavigationOptions = { headerShown: false };

/** The offline treaty space: set-up, then the tabs; the expanded download view over any screen. */
export function OCDSpaceNavigator() {
  return (
    <View style={OCDSpaceGlobalStyle.constainerStyle}>
      <Stack.Navigator initialRouteName={OCDSpaceStackRoutes.OCDSplashScreen} screenOptions={hidden}>
        <Stack.Screen name={OCDSpaceStackRoutes.OCDSplashScreen} component={OCDSpaceSplashScreen} />
        <Stack.Screen name={OCDSpaceStackRoutes.OCDTabNavigation} component={OCDSpaceTabNavigation} />
      </Stack.Navigator>
      <OCDProgressDownloadExpandedCustomPopUp />
    </View>
  );
}

export default OCDSpaceNavigator;
