/*
 * Runs the boundary around a real navigator with screens that throw, then checks withoutTopScreen
 * alone on hand-built states. The two failing screens differ in timing. One throws as it opens, so
 * its state is never recorded and a single "Go back" is enough; the other was already shown and
 * recorded, so it is drawn again, fails again and takes a second. The failure switch and the
 * captured console output are shared by the tests and reset before each.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../test/render';
import { SystemErrorScreenTestIDs } from '../app/errors/SystemErrorScreen';
import { navigationRef } from '../app/navigation/navigationRef';
import { RenderFailureBoundary, withoutTopScreen } from './RenderFailureBoundary';

const Stack = createStackNavigator();
/**
 * Read by Flaky while it renders, so setting it has no effect until something makes Flaky draw
 * again.
 */
let failing: boolean;

function Start() {
  return (
    <Pressable testID="open" onPress={() => navigationRef.navigate('Broken' as never)}>
      <Text>Start</Text>
    </Pressable>
  );
}

function Broken(): never {
  throw new TypeError('textZones?.some is not a function');
}

// Draws until told to fail, as a screen whose data changes under it.
function Flaky() {
  // Only the setter matters: n + 1 always differs from the old value, so React cannot skip the
  // render.
  const [, redraw] = useState(0);
  if (failing) throw new Error('flaky');
  return (
    <Pressable testID="flaky" onPress={() => redraw((n) => n + 1)}>
      <Text>Flaky</Text>
    </Pressable>
  );
}

function App() {
  return (
    <RenderFailureBoundary>
      {(initialState, onStateChange) => (
        <NavigationContainer ref={navigationRef} initialState={initialState} onStateChange={onStateChange}>
          <Stack.Navigator>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="Broken" component={Broken} />
            <Stack.Screen name="Flaky" component={Flaky} />
          </Stack.Navigator>
        </NavigationContainer>
      )}
    </RenderFailureBoundary>
  );
}

let errors: unknown[][];
beforeEach(() => {
  failing = false;
  errors = [];
  // Keeps the arguments of each call instead of printing them. React reports render errors through
  // console.error too, so tests must search this list by message rather than by position.
  vi.spyOn(console, 'error').mockImplementation((...values: unknown[]) => void errors.push(values));
});
afterEach(() => vi.restoreAllMocks());

describe('a screen that fails to render', () => {
  it('shows the system-error screen, logs the failure with its component stack, and goes back to the screen before', async () => {
    renderWithIntl(<App />);
    fireEvent.click(await screen.findByTestId('open'));

    expect(await screen.findByTestId(SystemErrorScreenTestIDs.title)).toHaveTextContent('We have encountered a system error.');
    expect(screen.getByTestId(SystemErrorScreenTestIDs.goBackButton)).toHaveTextContent('Go back');
    expect(screen.getByTestId(SystemErrorScreenTestIDs.reportIssueButton)).toHaveTextContent('Report issue');
    const logged = errors.find(([message]) => message === 'A screen failed to render');
    // The boundary logs the message, the error and the component stack in that order, hence
    // positions 1 and 2.
    expect(logged?.[1]).toBeInstanceOf(TypeError);
    expect(String(logged?.[2])).toMatch(/Broken/);

    fireEvent.click(screen.getByTestId(SystemErrorScreenTestIDs.goBackButton));
    expect(await screen.findByTestId('open')).toBeInTheDocument();
    // The navigator was mounted anew, so this also shows that the shared ref follows the new one.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
  });

  it('leaves out the screen that keeps failing once it was shown', async () => {
    renderWithIntl(<App />);
    await screen.findByTestId('open');
    // Flaky must draw once while failing is still false; that puts [Start, Flaky] into the
    // boundary's recorded state.
    act(() => navigationRef.navigate('Flaky' as never));
    failing = true;
    fireEvent.click(await screen.findByTestId('flaky'));
    // Nothing has been restored yet, so the recorded [Start, Flaky] is restored whole. When that
    // fails too, the recorded and restored states are the same object, and the next press trims it
    // to [Start].
    fireEvent.click(await screen.findByTestId(SystemErrorScreenTestIDs.goBackButton));
    // Drawn again at the same screens, it fails again; the next "Go back" leaves it out.
    fireEvent.click(await screen.findByTestId(SystemErrorScreenTestIDs.goBackButton));
    expect(await screen.findByTestId('open')).toBeInTheDocument();
  });
});

describe('withoutTopScreen', () => {
  // The last name is the focused route, and only that route carries the inner state.
  // stack(['Home'], stack(['Tab', 'Page'])) focuses Home, then Page within it.
  const stack = (names: string[], inner?: NavigationState): NavigationState =>
    ({
      type: 'stack',
      key: `stack-${names.join('-')}`,
      index: names.length - 1,
      routeNames: names,
      stale: false,
      routes: names.map((name, index) => ({ key: name, name, ...(inner && index === names.length - 1 ? { state: inner } : {}) })),
    }) as NavigationState;

  // The third column is the path of focused names from the outside in, not the list of routes.
  // Popping Page inside Home gives Home, Tab; where the inner stack holds only Tab, the outer one
  // loses Home and A is left.
  it.each<[string, NavigationState, string[] | undefined]>([
    ['pops the top of a stack', stack(['A', 'B']), ['A']],
    ['pops inside the innermost stack that can', stack(['Home'], stack(['Tab', 'Page'])), ['Home', 'Tab']],
    ['pops the outer stack when the inner one has one screen', stack(['A', 'Home'], stack(['Tab'])), ['A']],
    ['gives nothing for a single screen', stack(['A']), undefined],
  ])('%s', (_case, state, names) => {
    const popped = withoutTopScreen(state);
    const path = (value: NavigationState | undefined): string[] => {
      const route = value?.routes[value.index];
      return route ? [route.name, ...path(route.state as NavigationState | undefined)] : [];
    };
    // undefined is kept apart because path would turn it into an empty list, hiding the difference
    // between no state and a state without routes.
    expect(popped === undefined ? undefined : path(popped)).toEqual(names);
  });
});
