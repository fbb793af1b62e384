import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';
import { EMPTY_USER_CONTEXT, UserContext, type UserContextValue } from '../src/session/UserContext';
import type { RootStore } from '../src/session/stores/RootStore';
import { StoreProvider } from '../src/session/stores/StoreProvider';
import { SubscriptionTypesStore } from '../src/session/stores/SubscriptionTypesStore';
import type { SelectionNavigation, SelectionScreenProps } from '../src/onboarding/screenTypes';
import { renderWithIntl } from './render';

export interface FakeNavigation extends SelectionNavigation {
  /** Calls the focus listeners, as a stack does when the screen comes to the front. */
  focus(): void;
}

/** A stack's navigation object for one screen; `below` names the routes under it. */
export function fakeNavigation(below: readonly string[] = []): FakeNavigation {
  const listeners = new Set<() => void>();
  const routes = [...below.map((name) => ({ key: `${name}-key`, name })), { key: 'screen-key', name: 'Screen' }];
  return {
    setOptions: vi.fn(),
    addListener: vi.fn((_type: 'focus', callback: () => void) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    }),
    goBack: vi.fn(),
    canGoBack: () => below.length > 0,
    getState: () => ({ index: routes.length - 1, routes }),
    focus: () => listeners.forEach((listener) => listener()),
  };
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface SelectionRender {
  store: SubscriptionTypesStore;
  navigation: FakeNavigation;
}

/** Renders a selection screen with its own subscription store, user context and navigation. */
export function renderSelectionScreen<P>(
  Screen: ComponentType<SelectionScreenProps<P>>,
  params: P | undefined,
  {
    store = new SubscriptionTypesStore(),
    user = {},
    below = [],
  }: { store?: SubscriptionTypesStore; user?: Partial<UserContextValue>; below?: readonly string[] } = {},
): SelectionRender {
  const navigation = fakeNavigation(below);
  // The screens reach only the subscription store of the root store.
  const root = { subscriptionTypesStore: store } as unknown as RootStore;
  renderWithIntl(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider store={root}>
        <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, ...user }}>
          <Screen navigation={navigation} route={{ key: 'screen-key', name: 'Screen', params }} />
        </UserContext.Provider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return { store, navigation };
}
