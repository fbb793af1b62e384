/*
 * Declares the outermost stack, which holds the tabs beside the landing, selection, player and
 * treaty-space screens. The caller picks the first route, and the active locale is handed down to
 * the tabs and the landing drawer. Shared options set the header and, on newer Android systems,
 * switch the transitions off.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { HomeScreenNavigationOptions } from '../../onboarding/homeNavigationOptions';
import { getOS } from '../../platform/buildIdentity';
import { getDeviceInfo } from '../../platform/deviceInfo';
import type { LocaleCode } from '../../app/locale/locale';
import { Global } from '../../app/remoteSettings/Global';
import {
  EditionChangeScreen,
  EditionSelectionScreen,
  LandingDrawer,
  LandingScreen,
  MinimalMultimediaContentPlayer,
  OCDSpaceNavigator,
  ProductSelectionScreen,
  SubscriptionSelectionScreen,
  TabBarNavigator,
} from './routeScreens';
import { ROOT_ROUTES } from '../../app/navigation/routes';
import { standardHeaderLeft } from '../../app/headers/standardBackButton';
import { fullScreenPlayerOptions, noTransitionOptions } from '../../app/navigation/stackOptions';
import type { RootStackParamList } from '../../app/navigation/paramLists';

const Stack = createStackNavigator<RootStackParamList>();

const noHeader: StackNavigationOptions = { headerShown: false };

/** Root transitions are instant from Android 10 on. */
export function rootTransitionsAreInstant(): boolean {
  if (getOS() !== 'android') return false;
  // parseInt reads the leading number alone: '14.1' gives 14 and passes, '9' fails the comparison,
  // and 'unknown' gives NaN, which the integer test turns into false, so the normal transitions
  // stay.
  const major = Number.parseInt(getDeviceInfo().getSystemVersion(), 10);
  return Number.isInteger(major) && major > 9;
}

export interface RootStackProps {
  activeLocale: LocaleCode;
  /** The first route; read once, when the stack is created. */
  initialScreen: keyof RootStackParamList;
}

export function RootStack({ activeLocale, initialScreen }: RootStackProps) {
  // The transition options are spread last, so they win over the header settings above them on a
  // shared key. A screen's own options still override all of these.
  const screenOptions: StackNavigationOptions = {
    headerTitleAlign: 'center',
    headerLeft: standardHeaderLeft,
    ...(rootTransitionsAreInstant() ? noTransitionOptions : {}),
  };
  // The tabs and the drawer use render callbacks because they need activeLocale. An inline
  // function given as component would be a new type on each render and would remount everything
  // below it, losing the tabs' state.
  return (
    <Stack.Navigator initialRouteName={initialScreen} screenOptions={screenOptions}>
      <Stack.Screen name={ROOT_ROUTES.HOME} options={noHeader}>
        {() => <TabBarNavigator activeLocale={activeLocale} />}
      </Stack.Screen>
      {Global.LANDING_SIDEBAR_ENABLED ? (
        <Stack.Screen name={ROOT_ROUTES.LANDING} options={noHeader}>
          {(props) => <LandingDrawer {...props} activeLocale={activeLocale} />}
        </Stack.Screen>
      ) : (
        <Stack.Screen name={ROOT_ROUTES.LANDING} component={LandingScreen} options={noHeader} />
      )}
      <Stack.Screen name={ROOT_ROUTES.SUBSCRIPTION_SELECTION} component={SubscriptionSelectionScreen} />
      <Stack.Screen
        name={ROOT_ROUTES.MINIMAL_MULTIMEDIA_CONTENT_PLAYER}
        component={MinimalMultimediaContentPlayer}
        options={fullScreenPlayerOptions}
      />
      <Stack.Screen name={ROOT_ROUTES.PRODUCT_SELECTION} component={ProductSelectionScreen} />
      <Stack.Screen name={ROOT_ROUTES.EDITION_SELECTION} component={EditionSelectionScreen} />
      <Stack.Screen name={ROOT_ROUTES.EDITION_CHANGE} component={EditionChangeScreen} />
      <Stack.Screen name={ROOT_ROUTES.OCD_SPACE_STACK} component={OCDSpaceNavigator} options={HomeScreenNavigationOptions} />
    </Stack.Navigator>
  );
}

export default RootStack;
