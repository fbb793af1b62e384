/*
 * Runs noConnectionHandler against a real stack navigator and reads the outcome from the shared
 * navigationRef. Both cases first build the stack Search, ContentLoader, then call the handler and
 * compare the whole list of routes, so what lies beneath the new screen is checked along with it.
 * The ref must be attached to a mounted container before navigate or the handler can act on it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';
import { navigate } from '../navigation/navigationHelpers';
import { navigationRef } from '../navigation/navigationRef';
import { noConnectionHandler } from './noConnectionHandler';

const Stack = createStackNavigator();

function RouteScreen({ route }: { route: { name: string } }) {
  return (
    <View>
      <Text>{route.name}</Text>
    </View>
  );
}

/**
 * With initial metrics given, SafeAreaProvider renders its children at once instead of waiting for
 * a measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function openContentScreen() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Search" screenOptions={{ headerShown: false }}>
          {['Search', 'ContentLoader', 'NoConnection'].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Waiting for the first screen ensures the container is mounted before navigate goes through its
  // ref.
  await screen.findByText('Search');
  await act(async () => navigate('ContentLoader', { contentId: '42' }));
}

/**
 * Route names from the bottom of the stack to the top; empty while there is no root state.
 */
function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('noConnectionHandler', () => {
  it('puts the no-connection screen in place of the content screen', async () => {
    await openContentScreen();
    await act(async () => noConnectionHandler(true));
    expect(stackNames()).toEqual(['Search', 'NoConnection']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({});
  });

  // An explicit undefined takes the parameter's default, so it has to behave like false.
  it.each([false, undefined])('with %s opens it on top of the content screen', async (replaceCurrent) => {
    await openContentScreen();
    await act(async () => noConnectionHandler(replaceCurrent));
    expect(stackNames()).toEqual(['Search', 'ContentLoader', 'NoConnection']);
  });
});
