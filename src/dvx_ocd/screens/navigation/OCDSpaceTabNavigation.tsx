/*
 * Sets up the space's two tabs and replaces the stock tab bar with OCDTabBar. When the bar
 * renders, the nested state of the focused tab goes through getTabBarVisibility, which decides
 * whether the download banner and the button bar are drawn. The treaties tab holds the content and
 * opens first; the other tab is just a button, whose press is cancelled and turned into a reset to
 * Home.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { OCDSpaceTabRoutes, POEMessages } from '../../data/constants';
import { resetNavigation } from '../../data/navigation/navigationUtils';
import { OCDBottomDownloadProgress } from '../progress/OCDBottomDownloadProgress';
import { OCDBottomNavigationBar, OCDTabBarTestIDs } from './OCDBottomNavigationBar';
import { OCDTreatiesStackNavigation } from './OCDTreatiesStackNavigation';
import { getTabBarVisibility, type NestedStackState } from './tabBarVisibility';
import type { OCDSpaceTabParamList } from '../../../app/navigation/paramLists';

const Tab = createBottomTabNavigator<OCDSpaceTabParamList>();

const backToQXNOW = { id: 'OCD.Tab.BackToQXNOW', defaultMessage: 'Back to QXNOW' };

/**
 * A tab screen needs a component; this one has nothing to draw, since a press on its tab is
 * cancelled before it gains focus.
 */
function EmptyScreen() {
  return null;
}

/** Bar and banner, or neither while a full-screen viewer lies anywhere in the treaties stack. */
function OCDTabBar(props: BottomTabBarProps) {
  // Undefined until the nested stack has reported its state; getTabBarVisibility then sees no
  // route names and shows both parts.
  const nested = props.state.routes[props.state.index]?.state as NestedStackState | undefined;
  const { showTabBar, showDownloadProgress } = getTabBarVisibility(nested);
  if (!showTabBar) return null;
  return (
    <View>
      {showDownloadProgress && <OCDBottomDownloadProgress />}
      <OCDBottomNavigationBar state={props.state} descriptors={props.descriptors} navigation={props.navigation} />
    </View>
  );
}

export function OCDSpaceTabNavigation() {
  const intl = useIntl();
  return (
    <Tab.Navigator
      initialRouteName={OCDSpaceTabRoutes.OCDTreaties}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <OCDTabBar {...props} />}
    >
      <Tab.Screen
        name={OCDSpaceTabRoutes.OCDBackToQXNOW}
        component={EmptyScreen}
        options={{
          tabBarAccessibilityLabel: intl.formatMessage(backToQXNOW),
          tabBarButtonTestID: OCDTabBarTestIDs.BackToQxnowBarAction,
        }}
        listeners={({ navigation }) => ({
          // Receives the event that OCDBottomNavigationBar emits; the bar reads defaultPrevented
          // right after and skips its own dispatch.
          tabPress: (event) => {
            // The tab never gains the focus: it leaves the space for a new home.
            event.preventDefault();
            resetNavigation(navigation, 'Home', 0);
          },
        })}
      />
      <Tab.Screen
        name={OCDSpaceTabRoutes.OCDTreaties}
        component={OCDTreatiesStackNavigation}
        options={{
          tabBarAccessibilityLabel: intl.formatMessage(POEMessages.MyTreaties),
          tabBarButtonTestID: OCDTabBarTestIDs.TreatiesBarAction,
        }}
      />
    </Tab.Navigator>
  );
}
