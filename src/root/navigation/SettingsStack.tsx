/*
 * Builds the settings tab's stack from two lists of declarations, its own and the shared one, both
 * turned into screens by the same helper. The own list is a function of the build kind, so the
 * diagnostics routes can be left out of production. Some screens here also serve the root stack
 * and are registered again so that they can open inside this tab.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useIntl } from 'react-intl';
import { isProdBuild } from '../../app/config/products';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import { EditionChangeScreen, ProductSelectionScreen, SubscriptionSelectionScreen } from './routeScreens';
import { SETTINGS_ROUTES } from '../../app/navigation/routes';
import { renderScreens, sharedScreens, type ScreenDeclaration } from './sharedScreens';
import { tabStackScreenOptions } from '../../app/navigation/stackOptions';
import type { SettingsScreensParamList } from '../../app/navigation/paramLists';

const Stack = createStackNavigator();

/**
 * Each account screen below is wrapped the same way: the loader imports its module and hands over
 * the named export, so opening the tab does not by itself ask for all their code.
 */
const SettingsScreen = lazyScreen(() => import('../../account/SettingsScreen').then((module) => module.SettingsScreen));
const UserProfileScreen = lazyScreen(() => import('../../account/UserProfileScreen').then((module) => module.UserProfileScreen));
const AppInformationScreen = lazyScreen(() => import('../../account/AppInformationScreen').then((module) => module.AppInformationScreen));
const CopyrightScreen = lazyScreen(() => import('../../account/CopyrightScreen').then((module) => module.CopyrightScreen));
const DisplayLocalEvents = lazyScreen(() => import('../../account/DisplayLocalEvents').then((module) => module.DisplayLocalEvents));
const QXCpldScreen = lazyScreen(() => import('../../account/QXCpldScreen').then((module) => module.QXCpldScreen));
const FavoritesScreen = lazyScreen(() => import('../../account/FavoritesScreen').then((module) => module.FavoritesScreen));
const AlertsScreen = lazyScreen(() => import('../../account/AlertsScreen').then((module) => module.AlertsScreen));

/**
 * headerTitleAlign comes after the spread, so the centred title wins over whatever the shared tab
 * options say.
 */
const screenOptions: StackNavigationOptions = { ...tabStackScreenOptions, headerTitleAlign: 'center' };

/** The settings tab's own routes, in order; the diagnostics screens exist outside production only. */
export function settingsScreens(prodBuild: boolean): ScreenDeclaration<SettingsScreensParamList>[] {
  // Two screens appear under two names each. The name matters beyond lookup: the tab bar is hidden
  // on PRODUCT_SELECTION but drawn on CHANGE_PRODUCT, though both show ProductSelectionScreen. A
  // production build gets 11 routes and other builds 13, the two extra ones standing just before
  // EDITION_CHANGE.
  return [
    { name: SETTINGS_ROUTES.SETTINGS, component: SettingsScreen },
    { name: SETTINGS_ROUTES.PROFILE, component: UserProfileScreen },
    { name: SETTINGS_ROUTES.CHANGE_PRODUCT, component: ProductSelectionScreen },
    { name: SETTINGS_ROUTES.CHANGE_EDITION, component: EditionChangeScreen },
    { name: SETTINGS_ROUTES.FAVORITE, component: FavoritesScreen },
    { name: SETTINGS_ROUTES.ALERTS, component: AlertsScreen },
    { name: SETTINGS_ROUTES.APP_INFORMATION_SCREEN, component: AppInformationScreen },
    ...(prodBuild
      ? []
      : [
          { name: SETTINGS_ROUTES.DISPLAY_LOCAL_EVENTS, component: DisplayLocalEvents },
          { name: SETTINGS_ROUTES.QX_CPLD_SCREEN, component: QXCpldScreen },
        ]),
    { name: SETTINGS_ROUTES.EDITION_CHANGE, component: EditionChangeScreen },
    { name: SETTINGS_ROUTES.PRODUCT_SELECTION, component: ProductSelectionScreen },
    { name: SETTINGS_ROUTES.SUBSCRIPTION_SELECTION_SCREEN, component: SubscriptionSelectionScreen },
    { name: SETTINGS_ROUTES.COPYRIGHT_NOTICE, component: CopyrightScreen },
  ];
}

/** The settings tab: its own screens, then the shared content screens. */
export function SettingsStack() {
  const intl = useIntl();
  // The own screens are rendered before the shared ones, and the navigator keeps that order in its
  // route names. A name must not occur in both lists, since a navigator refuses duplicate screen
  // names.
  return (
    <Stack.Navigator initialRouteName={SETTINGS_ROUTES.SETTINGS} screenOptions={screenOptions}>
      {renderScreens(Stack.Screen, settingsScreens(isProdBuild()), intl)}
      {renderScreens(Stack.Screen, sharedScreens, intl)}
    </Stack.Navigator>
  );
}

export default SettingsStack;
