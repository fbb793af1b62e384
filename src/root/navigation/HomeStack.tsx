/*
 * Builds the stack behind the home tab: one product-dependent first screen, followed by the
 * screens shared with other tabs. The component follows the product check, while its header
 * options follow the beta home-screen setting.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useIntl } from 'react-intl';
import { HomeScreenBetaNavigationOptions, HomeScreenNavigationOptions } from '../../onboarding/homeNavigationOptions';
import { isQXProduct } from '../../app/config/products';
import { Global } from '../../app/remoteSettings/Global';
import { TAB_STACK_ROUTES } from '../../app/navigation/routes';
import { HomeScreen, HomeScreenBeta } from './routeScreens';
import { renderScreens, sharedScreens } from './sharedScreens';
import { tabStackScreenOptions } from '../../app/navigation/stackOptions';

/**
 * Created once for the module: a navigator made during render would be a new component type every
 * time, and React would remount the stack and lose its history.
 */
const Stack = createStackNavigator();

/** The home tab: the product's home screen, then the shared content screens. */
export function HomeStack() {
  const intl = useIntl();
  return (
    <Stack.Navigator initialRouteName={TAB_STACK_ROUTES.HOME} screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name={TAB_STACK_ROUTES.HOME}
        component={isQXProduct() ? HomeScreenBeta : HomeScreen}
        options={Global.BETA_HOMESCREEN ? HomeScreenBetaNavigationOptions : HomeScreenNavigationOptions}
      />
      {renderScreens(Stack.Screen, sharedScreens, intl)}
    </Stack.Navigator>
  );
}

export default HomeStack;
