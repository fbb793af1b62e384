import { createDrawerNavigator, type DrawerContentComponentProps, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { View, StyleSheet } from 'react-native';
import { SUBSCRIPTION_TYPES } from '../app/config/products';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import type { LocaleCode } from '../app/locale/locale';
import { ThemeColors } from '../app/theme';
import LoadingContainer from '../app/ui/LoadingContainer';
import { useSubscriptionTypesStore } from '../session/stores/StoreProvider';
import { LandingSidebarContent } from './LandingSidebarContent';
import { QXLandingScreen } from './QXLandingScreen';
import { QXLandingScreenIndividual } from './QXLandingScreenIndividual';
import type { LandingParamList, RootStackParamList } from '../app/navigation/paramLists';

export { LandingSidebarContent, LandingSidebarContentTestIDs, renderEditionLabel } from './LandingSidebarContent';

export const LANDING_ROUTES = {
  ORGANIZATION: 'QXLandingScreen',
  INDIVIDUAL: 'QXLandingScreenIndividual',
} as const;
export type LandingRouteName = (typeof LANDING_ROUTES)[keyof typeof LANDING_ROUTES];

/** The landing screen that suits the subscription type: personal, or through an organisation. */
export function getInitialRouteName(subscriptionType: string | null | undefined): LandingRouteName {
  return subscriptionType === SUBSCRIPTION_TYPES.PERSONAL ? LANDING_ROUTES.INDIVIDUAL : LANDING_ROUTES.ORGANIZATION;
}

const Drawer = createDrawerNavigator<LandingParamList>();
const Stack = createStackNavigator<LandingParamList>();

const innerOptions = globalNavigationOptions();

// The drawer draws no header, so the stack's header options have nothing to apply to.
const messages = defineMessages({
  closeSidebar: { id: 'LandingDrawer.Accessibility.CloseSidebar', defaultMessage: 'Close drawer' },
});

const drawerOptions: DrawerNavigationOptions = {
  headerShown: false,
  swipeEnabled: true,
  drawerType: 'front',
  overlayColor: 'rgba(0, 0, 0, 0.25)',
};

export interface LandingDrawerProps {
  activeLocale: LocaleCode;
  /** The root stack's navigation of the "Landing" route. */
  navigation?: Pick<StackNavigationProp<RootStackParamList, 'Landing'>, 'canGoBack'>;
}

/**
 * The "Landing" route of Quexal: the landing of the stored subscription type, in a drawer with
 * the sidebar, or in a plain stack with a back button when the route was pushed over the
 * first-run screens.
 */
export function LandingDrawer({ activeLocale, navigation }: LandingDrawerProps) {
  const store = useSubscriptionTypesStore();
  const intl = useIntl();
  // The overlay that closes the sidebar is read out in the app's language.
  const screenOptions = useMemo(() => ({ ...drawerOptions, overlayAccessibilityLabel: intl.formatMessage(messages.closeSidebar) }), [intl]);
  // Chosen once, at the first drawing: later pushes over "Landing" make the stack able to go
  // back too, and must not turn the drawer into the stack variant.
  const [pushed] = useState(() => navigation?.canGoBack() ?? false);
  // The stored type arrives asynchronously; choosing before it would send a personal
  // subscriber to the organisation landing.
  const [routeName, setRouteName] = useState<LandingRouteName | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void store.hydrated.then(() => {
      if (live) setRouteName((chosen) => chosen ?? getInitialRouteName(store.currentSubscriptionType));
    });
    return () => {
      live = false;
    };
  }, [store]);

  useFocusEffect(
    useCallback(() => {
      store.resetCurrentSubscriptionFlow();
    }, [store]),
  );

  const renderSidebar = useCallback(
    (props: DrawerContentComponentProps) => <LandingSidebarContent navigation={props.navigation} activeLocale={activeLocale} />,
    [activeLocale],
  );

  if (!routeName) {
    return (
      <View style={styles.waiting}>
        <LoadingContainer loading backgroundOpacity={0.5} />
      </View>
    );
  }

  const screen = routeName === LANDING_ROUTES.INDIVIDUAL ? QXLandingScreenIndividual : QXLandingScreen;
  if (pushed) {
    return (
      <Stack.Navigator initialRouteName={routeName} screenOptions={innerOptions}>
        <Stack.Screen name={routeName} component={screen} />
      </Stack.Navigator>
    );
  }
  return (
    <Drawer.Navigator initialRouteName={routeName} screenOptions={screenOptions} drawerContent={renderSidebar}>
      <Drawer.Screen name={routeName} component={screen} />
    </Drawer.Navigator>
  );
}

export default LandingDrawer;

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
});
