/*
 * Drives the two error screens inside a real stack navigator and checks the line built by
 * getDeviceInfo. The screen cases mount a start screen, press one of its buttons to open an error
 * screen, and then look at the texts, the way back or the address handed to openURL. Locale,
 * linking, announcer, build identity and device info are held outside the cases, so the hooks
 * around each case set or clear them to keep one case from affecting the next.
 */
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntlTestProvider } from '../../../test/render';
import { MessageCatalogues, type LanguageTag } from '../../messages';
import { getLastAnnouncement, setAnnouncerForTest } from '../../platform/accessibility';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setDeviceInfoForTest } from '../../platform/deviceInfo';
import { setLinkingForTest } from '../../platform/linking';
import { CUSTOMER_SUPPORT_LINKS, getLinkAddress } from '../config/links';
import { resetInAppBrowserForTest } from '../inAppBrowser';
import { resetLocaleForTest, setActiveLocale } from '../locale/locale';
import { getDeviceInfo } from './deviceInfo';
import { NoConnectionScreen, NoConnectionScreenTestIDs } from './NoConnectionScreen';
import { SystemErrorScreen, SystemErrorScreenTestIDs } from './SystemErrorScreen';

const Stack = createStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The first route of the stack. Opening an error screen from here leaves this one beneath it,
 * which gives "Go back" and "Retry" somewhere to return to.
 */
function Failing() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <>
      <Text testID="failing">failing screen</Text>
      <Pressable testID="openError" onPress={() => navigation.navigate('SystemError', { errorCode: '503' })} />
      <Pressable testID="openOffline" onPress={() => navigation.navigate('NoConnection', {})} />
    </>
  );
}

/**
 * The language selects the displayed texts only. The support address follows the active locale,
 * which is set apart from it, so the German support case runs with English texts.
 */
function mount(language: LanguageTag = 'en') {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider locale={language} messages={MessageCatalogues[language]}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Failing" component={Failing} />
            <Stack.Screen name="SystemError" component={SystemErrorScreen as ComponentType} />
            <Stack.Screen name="NoConnection" component={NoConnectionScreen as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </IntlTestProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Kept outside the hooks so that a case can inspect the calls made on the mock created for it.
 */
let openURL: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>;

beforeEach(() => {
  resetLocaleForTest();
  // A default for every case; one that needs another locale sets it afterwards, before mounting.
  setActiveLocale('en');
  resetInAppBrowserForTest();
  // Resolves at once, as for a link that was opened.
  openURL = vi.fn(async () => {});
  setLinkingForTest({ openURL });
  // Nothing is spoken in the tests; the cases read the text through getLastAnnouncement.
  setAnnouncerForTest(() => {});
});
// Runs after a failed case as well, so a build identity or device info set inside a case is
// cleared without the case having to do it.
afterEach(() => {
  setLinkingForTest(null);
  setBuildIdentityForTest(null);
  setDeviceInfoForTest(null);
  setAnnouncerForTest(null);
  resetLocaleForTest();
});

describe('SystemErrorScreen', () => {
  it('shows the failed status with both buttons, announces itself and goes back', async () => {
    mount();
    fireEvent.click(await screen.findByTestId('openError'));

    expect(await screen.findByText('Error: 503 System Failure')).toBeInTheDocument();
    expect(screen.getByText('We have encountered a system error.')).toBeInTheDocument();
    expect(screen.getByTestId(SystemErrorScreenTestIDs.goBackButton)).toHaveTextContent('Go back');
    expect(screen.getByTestId(SystemErrorScreenTestIDs.reportIssueButton)).toHaveTextContent('Report issue');
    // The announcement need not have been made by the time the text is visible, so it is polled
    // for.
    await waitFor(() => expect(getLastAnnouncement()).toBe('Screen: We have encountered a system error.'));

    fireEvent.click(screen.getByTestId(SystemErrorScreenTestIDs.goBackButton));
    // Leaving the screen takes a moment, so its absence is polled for. This is the check that
    // proves the return: a stack keeps the screen beneath mounted, so finding "failing" would
    // succeed even with the error screen still open.
    await waitFor(() => expect(screen.queryByTestId(SystemErrorScreenTestIDs.container)).not.toBeInTheDocument());
    expect(screen.getByTestId('failing')).toBeInTheDocument();
  });

  it('shows the error line of the active language', async () => {
    mount('fr');
    fireEvent.click(await screen.findByTestId('openError'));
    // The expected text comes from the catalogue with its placeholder filled by hand, so a new
    // wording does not break the case as long as the message keeps a plain {errorCode}.
    const expected = MessageCatalogues.fr['ErrorPage.message.error'].replace('{errorCode}', '503');
    expect(await screen.findByTestId(SystemErrorScreenTestIDs.errorLine)).toHaveTextContent(expected);
  });

  // The bundle id stands for the product, and the locale matters for Quexal Now. The expected
  // addresses come from the same table the screen uses, so the cases check which entry is chosen,
  // not the address itself.
  it.each([
    ['Quexal', 'com.example.qx', 'en', getLinkAddress(CUSTOMER_SUPPORT_LINKS, 'QX_NATIVE')],
    ['Quexal Now in German', 'com.example.qxnow', 'de', getLinkAddress(CUSTOMER_SUPPORT_LINKS, 'QX_NOW', 'de')],
    ['Quexal Now in Portuguese', 'com.example.qxnow', 'pt', getLinkAddress(CUSTOMER_SUPPORT_LINKS, 'QX_NOW', 'pt')],
  ])('reports the issue on the support page of %s', async (_case, bundleId, locale, address) => {
    // Identity and locale must be in place before mounting, because the screen works out the
    // support address while it renders.
    setBuildIdentityForTest({ bundleId });
    setActiveLocale(locale);
    mount();
    fireEvent.click(await screen.findByTestId('openError'));
    fireEvent.click(await screen.findByTestId(SystemErrorScreenTestIDs.reportIssueButton));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
  });
});

describe('NoConnectionScreen', () => {
  it('tells the user to connect, and Retry uncovers the screen beneath', async () => {
    mount();
    fireEvent.click(await screen.findByTestId('openOffline'));
    expect(await screen.findByText('Connect to the internet')).toBeInTheDocument();
    expect(screen.getByText('Error: Internet Disconnected')).toBeInTheDocument();
    const retry = screen.getByTestId(NoConnectionScreenTestIDs.retryButton);
    // The button gets no spoken name of its own here, so this checks that the visible label takes
    // that role.
    expect(retry).toHaveAccessibleName('Retry');
    await waitFor(() => expect(getLastAnnouncement()).toBe('Screen: Connect to the internet'));

    // Retry pops the screen because there is one beneath; no request is repeated and the
    // connection is not tested.
    fireEvent.click(retry);
    await waitFor(() => expect(screen.queryByTestId(NoConnectionScreenTestIDs.container)).not.toBeInTheDocument());
    expect(screen.getByTestId('failing')).toBeInTheDocument();
  });
});

describe('getDeviceInfo', () => {
  // The locale is upper-cased and otherwise used as given: "in" ends the line as [IN] and is not
  // mapped to another language code.
  it.each([
    ['fr', 'Acme - Phone 9 - OS(14) - 2.1.0.7 [FR]'],
    ['in', 'Acme - Phone 9 - OS(14) - 2.1.0.7 [IN]'],
  ])('describes the device and build, ending with the locale %s', (locale, line) => {
    // getDeviceInfo asks for the facility on each call, so values set here take effect although
    // the module was loaded earlier. These four getters are the ones its line is built from.
    setDeviceInfoForTest({
      getBrand: () => 'Acme',
      getModel: () => 'Phone 9',
      getSystemVersion: () => '14',
      getReadableVersion: () => '2.1.0.7',
    });
    expect(getDeviceInfo(locale)).toBe(line);
  });
});
