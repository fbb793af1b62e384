// Mounts one screen in a stack with the providers the app gives it: safe area, messages, the
// given stores and a user.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootStore } from '../src/session/stores/RootStore';
import { StoreProvider } from '../src/session/stores/StoreProvider';
import type { UserInfo } from '../src/session/types/user';
import { EMPTY_USER_CONTEXT, UserContext } from '../src/session/UserContext';
import { IntlTestProvider } from './render';

/**
 * Created once at module level, so the navigator's component type stays the same across renders; a
 * new type on each render would make React remount the screen.
 */
const Stack = createStackNavigator();
/**
 * Given as initial metrics, these let the safe-area provider draw its children at once instead of
 * waiting for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Stores given here are spread over the default, so a test's own eventsStore replaces the no-op
 * one entirely. The cast hides gaps: a screen that reads a store nobody passed gets undefined.
 */
export function mountScreen(
  name: string,
  component: ComponentType,
  { stores = {}, user }: { stores?: Partial<RootStore>; user?: UserInfo } = {},
): RenderResult {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider>
        <StoreProvider store={{ eventsStore: { updateEventCount: async () => {} }, ...stores } as unknown as RootStore}>
          <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, user }}>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name={name} component={component} />
              </Stack.Navigator>
            </NavigationContainer>
          </UserContext.Provider>
        </StoreProvider>
      </IntlTestProvider>
    </SafeAreaProvider>,
  );
}
