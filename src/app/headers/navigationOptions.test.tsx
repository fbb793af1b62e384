/*
 * Checks the header options through a real two-screen stack: the helper opens the second screen
 * with the options under test and returns its back button, from which the tests read icon, label
 * and title. The icon is also rendered alone for its size and margin rules, and the header-hiding
 * options are compared as plain objects.
 */
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it } from 'vitest';
import { IntlTestProvider } from '../../../test/render';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { BackButtonIcon } from './BackButtonIcon';
import { globalNavigationOptions, hideHeaders, NavigationOptionsTestIDs } from './navigationOptions';

const Stack = createStackNavigator();
/**
 * Given up front, these let the provider render its children at once instead of waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A screen beneath the second one is what makes going back possible; StandardBackButton renders
 * nothing without that, and every lookup of the back button would time out.
 */
function First() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return <Pressable testID="next" onPress={() => navigation.navigate('Second')} />;
}
const Second = () => <Text>second</Text>;

async function openSecond(options: ReturnType<typeof globalNavigationOptions>) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider locale="fr" messages={{ 'Settings.title': 'Réglages', 'Navigation.Back': 'Retour' }}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="First" component={First} options={{ headerShown: false }} />
            <Stack.Screen name="Second" component={Second} options={options} />
          </Stack.Navigator>
        </NavigationContainer>
      </IntlTestProvider>
    </SafeAreaProvider>,
  );
  fireEvent.click(await screen.findByTestId('next'));
  return screen.findByTestId(NavigationOptionsTestIDs.headerBackButton);
}

// The platform override outlives a test, so the margin cases would otherwise decide which glyph
// later tests get.
afterEach(() => {
  setBuildIdentityForTest(null);
});

describe('globalNavigationOptions', () => {
  // The title serves as both id and default message: "Settings.title" is in the French messages,
  // while "Drug interactions" is not and so comes back as it stands.
  it.each([
    ['a message id, localised', 'Settings.title', 'Réglages'],
    ['a ready text, unchanged', 'Drug interactions', 'Drug interactions'],
  ])('shows the title of %s', async (_case, title, shown) => {
    await openSecond(globalNavigationOptions(title));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('without arguments: no title, the back arrow in a 48-point area', async () => {
    const back = await openSecond(globalNavigationOptions());
    const glyph = back.querySelector('svg');
    expect(glyph).toHaveAttribute('width', '20');
    expect(glyph?.querySelector('path')).toHaveAttribute('stroke', '#007398');
    // Relies on the glyph being a direct child of the 48-point view; a wrapper added between them
    // would make this read the wrong element.
    const area = glyph?.parentElement;
    expect(area).toHaveStyle({ width: '48px', height: '48px' });
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('names the back button in the active language', async () => {
    const back = await openSecond(globalNavigationOptions('Settings.title'));
    expect(back).toHaveAccessibleName('Retour');
  });

  it('with the close type: a 16 × 16 close cross', async () => {
    const back = await openSecond(globalNavigationOptions(null, 'close'));
    const cross = back.querySelector('svg');
    expect(cross).toHaveAttribute('width', '16');
    expect(cross).toHaveAttribute('height', '16');
  });
});

describe('hideHeaders', () => {
  it('hides the header, sliding up from the bottom only when asked', () => {
    // Exact equality here shows that no transition settings slip in by default; the vertical case
    // matches partially because the preset brings further keys.
    expect(hideHeaders()).toEqual({ headerShown: false, headerTransparent: true });
    expect(hideHeaders(true)).toMatchObject({
      headerShown: false,
      headerTransparent: true,
      gestureDirection: 'vertical',
      cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    });
  });
});

describe('BackButtonIcon', () => {
  // The size applies to the close cross alone: 30 with "back" still draws 20, while 24 with
  // "close" draws 24, and leaving it out gives 16.
  it.each([
    ['back, size 30', { type: 'back', size: 30 }, '20', '20'],
    ['close without size', { type: 'close' }, '16', '16'],
    ['close, size 24', { type: 'close', size: 24 }, '24', '24'],
  ] as const)('%s', (_case, props, width, height) => {
    const { container } = render(<BackButtonIcon {...props} />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('width', width);
    expect(svg).toHaveAttribute('height', height);
  });

  it.each([
    ['ios', '20px', '5px'],
    ['android', '', ''],
  ] as const)('on %s has the platform margins unless given a style', (os, marginLeft, marginRight) => {
    setBuildIdentityForTest({ os });
    const { container, rerender } = render(<BackButtonIcon />);
    // Queried afresh on each call, so the assertions after the rerender read the current element.
    const svg = () => container.querySelector('svg') as SVGSVGElement;
    expect([svg().style.marginLeft, svg().style.marginRight]).toEqual([marginLeft, marginRight]);
    rerender(<BackButtonIcon style={{ marginLeft: 3 }} />);
    // A given style replaces the platform margins rather than merging with them: on iOS the right
    // margin becomes empty, not 5px.
    expect([svg().style.marginLeft, svg().style.marginRight]).toEqual(['3px', '']);
  });
});
