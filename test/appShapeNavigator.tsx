// Tests only: a small tree of the app's shape on the app's navigation container, a root stack
// whose "Home" holds bottom tabs of stacks.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { expect } from 'vitest';
import { navigationRef } from '../src/app/navigation/navigationRef';

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const TabStack = createStackNavigator();

function RouteScreen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Both tab stacks register these names, so a route name alone does not tell which tab a screen
 * opened in.
 */
const CONTENT_SCREENS = ['ContentLoader', 'BrowseContent', 'DVXTreatyBrowse'];

/**
 * Returns a component, and is called once per tab at module level: a component made anew on each
 * render would be a new type to React, which would remount the stack and lose its routes.
 */
function tabStack(first: string) {
  return function TabStackScreen() {
    return (
      <TabStack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {[first, ...CONTENT_SCREENS].map((name) => (
          <TabStack.Screen key={name} name={name} component={RouteScreen} />
        ))}
      </TabStack.Navigator>
    );
  };
}
const HomeTabStack = tabStack('Home');
const SearchTabStack = tabStack('Search');

/**
 * Given up front because the provider otherwise holds back its children until the device has
 * measured the insets, which a test renderer does not do.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface TestNavigatorOptions {
  initialTab?: 'HOMETABS' | 'SEARCH';
  /** The root stack's first route: the tabs, or a screen without them. */
  rootRoute?: 'Home' | 'Landing';
  /** Rendered inside the container, as the root navigator's own hooks are. */
  children?: ReactNode;
}

/**
 * `TabBar` is declared inside to close over `initialTab`. This function runs once per mount, not
 * per render, so the component keeps its identity when the tree renders again.
 */
export async function mountTestNavigator({ initialTab = 'HOMETABS', rootRoute = 'Home', children }: TestNavigatorOptions = {}) {
  function TabBar() {
    return (
      <Tabs.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
        <Tabs.Screen name="HOMETABS" component={HomeTabStack} />
        <Tabs.Screen name="SEARCH" component={SearchTabStack} />
      </Tabs.Navigator>
    );
  }
  // The container is bound to the app's shared `navigationRef`, so one tree should be mounted at a
  // time; `shownRoute` reads whichever tree holds the ref.
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        {children}
        <Root.Navigator initialRouteName={rootRoute} screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={TabBar} />
          <Root.Screen name="Landing" component={RouteScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Navigation calls made before the container is ready are lost, so a test awaits the mount
  // before it navigates or reads the route.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/**
 * All three are undefined when the root route holds no tabs, as with `Landing`.
 */
export interface ShownRoute {
  tab: string | undefined;
  name: string | undefined;
  params: object | undefined;
}

/** The selected tab and the route on top of its stack. */
export function shownRoute(): ShownRoute {
  const root = navigationRef.getRootState();
  // Each navigator keeps its state inside its parent's route, with `index` marking the focused
  // one. After a default mount the walk goes from Home to HOMETABS to Home, giving tab `HOMETABS`
  // and name `Home`. A nested state is absent until its navigator has rendered, hence the optional
  // steps.
  const tabs = root?.routes[root.index]?.state as NavigationState | undefined;
  const tab = tabs?.routes[tabs.index];
  const stack = tab?.state as NavigationState | undefined;
  const top = stack?.routes[stack.index];
  return { tab: tab?.name, name: top?.name, params: top?.params };
}
