/*
 * Tests the invitation alone, inside the bottom sheet and as a screen, by pressing its real
 * buttons and watching the callbacks. Authentication, the settings service and the navigation
 * helper are replaced by mocks, while the sheet, its animation and the feature rows are the real
 * ones. Shared setup gives each test a signed-in user whose settings need no confirmation; a test
 * overrides only the answer it is about.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntlTestProvider } from '../../../test/render';
import { resetStorage } from '../../../test/storage';
import { navigate } from '../../app/navigation/navigationHelpers';
import { setProductCode } from '../../app/storage/storage';
import { getLastAnnouncement, setAnnouncerForTest } from '../../platform/accessibility';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { fetchSettings, type UserSettingsRecord } from '../services/userSettings';
import type { UserInfo } from '../types/user';
import { EMPTY_USER_CONTEXT, UserContext } from '../UserContext';
import { resetFeatureRowsForTest } from './featureRows';
import { PromptBottomSheetTestIDs } from './PromptBottomSheet';
import { SignInContent, SignInScreenTestIDs } from './SignInContent';
import { SignInPrompt } from './SignInPrompt';
import { SignInScreen } from './SignInScreen';

// Vitest moves these mocks above the imports, so the components already receive the replaced
// functions when they load.
vi.mock('../services/userSettings', () => ({ fetchSettings: vi.fn() }));
vi.mock('../../app/navigation/navigationHelpers', () => ({ navigate: vi.fn() }));

const Stack = createStackNavigator();
/**
 * With initial metrics the safe area provider draws its children at once instead of waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const LOGGED_IN: UserInfo = { user_id: 'u1', status: 'LOGGED_IN' };
/**
 * Stands in for the authentication of the user context; each test decides what it answers and
 * when.
 */
const signIn = vi.fn<() => Promise<UserInfo | undefined>>();

/**
 * The locale given here is the one `SignInScreen` reads from intl; `SignInContent` and
 * `SignInPrompt` take theirs as a property.
 */
function Providers({ children, locale = 'en' }: { children: ReactNode; locale?: string }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider locale={locale}>
        <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, authenticateDependsOnAccessType: signIn }}>{children}</UserContext.Provider>
      </IntlTestProvider>
    </SafeAreaProvider>
  );
}

/**
 * The prompt and the screen use navigation hooks that throw outside a navigator, so they are
 * mounted as the only route of a stack. `SignInContent` needs no navigator and is rendered
 * directly.
 */
function inStack(screenComponent: () => ReactNode, locale?: string) {
  render(
    <Providers locale={locale}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Host" component={screenComponent} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/**
 * Builds a new object on each call; the assertions compare by content, so a second record with the
 * same flags still matches.
 */
const record = (isClinician: boolean, waivedLiability: boolean): UserSettingsRecord => ({ userId: 'u1', isClinician, waivedLiability });

beforeEach(async () => {
  await resetStorage();
  // The credits decision outlives a test because it sits in a module variable; without this reset
  // the first edition used would settle it for the later tests.
  resetFeatureRowsForTest();
  // The reset drops earlier calls and answers before the default is set, so call counts start at
  // zero.
  signIn.mockReset().mockResolvedValue(LOGGED_IN);
  vi.mocked(fetchSettings).mockReset().mockResolvedValue(record(true, true));
  vi.mocked(navigate).mockReset();
  setAnnouncerForTest(() => {});
  // Failed sign-ins and settings reads log warnings on purpose in some tests; this keeps them out
  // of the output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Undoes the global changes, so that the bundle identity and the announcer of one test do not
// reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  setBuildIdentityForTest(null);
  setAnnouncerForTest(null);
});

/**
 * Reads the kinds in screen order from the end of the test IDs: an ID ending in
 * ".FeatureItemContainer.alert" gives "alert".
 */
const rowKinds = () =>
  screen.getAllByTestId(/^SignInScreen\.View\.FeatureItemContainer\./).map((row) => row.getAttribute('data-testid')?.split('.').pop());

describe('SignInContent', () => {
  // The first case sets no edition, because that product's list is returned before the edition is
  // looked at. The others share one bundle and differ only by edition, which shows that the
  // edition alone adds the credits row.
  it.each([
    ['Quexal Now', 'com.example.qxnow', undefined, ['offline', 'favorite', 'alert', 'content'], 'Register or sign in'],
    ['Quexal US', 'com.example.qx', 'QX_US', ['content', 'favorite', 'credits'], 'Sign in or register'],
    ['Quexal Spain', 'com.example.qx', 'QX_ES', ['content', 'favorite', 'credits'], 'Sign in or register'],
    ['Quexal France', 'com.example.qx', 'QX_FR', ['content', 'favorite'], 'Sign in or register'],
  ])('lists the feature rows of %s', (_case, bundleId, edition, kinds, button) => {
    setBuildIdentityForTest({ bundleId });
    if (edition) setProductCode(edition);
    render(
      <Providers>
        <SignInContent locale="en" />
      </Providers>,
    );
    expect(rowKinds()).toEqual(kinds);
    expect(screen.getByTestId(SignInScreenTestIDs.registerButtonText)).toHaveTextContent(button);
    expect(screen.getByTestId(`${SignInScreenTestIDs.featureIcon}.favorite`)).toBeInTheDocument();
  });

  // Both renders happen without a reset in between. QX_FR on its own lists no credits, as the
  // table above shows, so the credits row in the second render can only come from the remembered
  // first decision.
  it('keeps the first decision about the credits row for the rest of the process', () => {
    setProductCode('QX_US');
    const { unmount } = render(
      <Providers>
        <SignInContent locale="en" />
      </Providers>,
    );
    unmount();
    setProductCode('QX_FR');
    render(
      <Providers>
        <SignInContent locale="en" />
      </Providers>,
    );
    expect(rowKinds()).toEqual(['content', 'favorite', 'credits']);
  });

  // The confirmation needs German and a missing flag together: the first case has both, the second
  // lacks the missing flag, the third lacks the language.
  it.each([
    ['German, clinician without the waiver', 'de', record(true, false), true],
    ['German, both flags', 'de', record(true, true), false],
    ['French, clinician without the waiver', 'fr', record(true, false), false],
  ])('after sign-in (%s) runs the clinician check, then refreshes and hides', async (_case, locale, settings, confirms) => {
    vi.mocked(fetchSettings).mockResolvedValue(settings);
    const order: string[] = [];
    render(
      <Providers>
        <SignInContent
          locale={locale}
          showPrompt={() => order.push('show')}
          refreshContent={() => order.push('refresh')}
          hidePrompt={() => order.push('hide')}
        />
      </Providers>,
    );
    fireEvent.click(screen.getByTestId(SignInScreenTestIDs.registerButton));
    // Waiting for the last callback also makes the negative check below meaningful, since any
    // navigation would have happened before the refresh.
    await waitFor(() => expect(order).toEqual(['show', 'refresh', 'hide']));
    if (confirms) expect(navigate).toHaveBeenCalledWith('ClinicianConfirmation', settings);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // German is used so that the language does not rule out the confirmation; it is the failed read
  // that skips it.
  it('still refreshes and hides when the settings cannot be read', async () => {
    vi.mocked(fetchSettings).mockRejectedValue(new Error('offline'));
    const refreshContent = vi.fn();
    render(
      <Providers>
        <SignInContent locale="de" refreshContent={refreshContent} />
      </Providers>,
    );
    fireEvent.click(screen.getByTestId(SignInScreenTestIDs.registerButton));
    await waitFor(() => expect(refreshContent).toHaveBeenCalledTimes(1));
    expect(navigate).not.toHaveBeenCalled();
  });

  // The three answers leave by different ways: undefined and INITIALIZED fail the status check,
  // while the rejection is caught and logged.
  it.each([
    ['no user', async () => undefined],
    ['a network session', async () => ({ status: 'INITIALIZED' })],
    ['a failed sign-in', async () => Promise.reject(new Error('cancelled'))],
  ])('does nothing more after %s', async (_case, answer) => {
    signIn.mockImplementation(answer);
    const showPrompt = vi.fn();
    const hidePrompt = vi.fn();
    const refreshContent = vi.fn();
    render(
      <Providers>
        <SignInContent locale="de" {...{ showPrompt, hidePrompt, refreshContent }} />
      </Providers>,
    );
    fireEvent.click(screen.getByTestId(SignInScreenTestIDs.registerButton));
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    // Gives the handler a turn after its awaited answer, so that the checks for calls that must
    // not happen do not run too early.
    await Promise.resolve();
    expect(showPrompt).toHaveBeenCalledTimes(1);
    expect(fetchSettings).not.toHaveBeenCalled();
    expect(refreshContent).not.toHaveBeenCalled();
    expect(hidePrompt).not.toHaveBeenCalled();
  });
});

describe('SignInPrompt', () => {
  // Builds a calling screen that starts with the prompt shown and records each value the prompt
  // reports. It is called once per test, since a new component type on a redraw would lose the
  // state.
  function hostWith(lastRequest: () => void, updateContent: () => void, reported: boolean[]) {
    return function Host() {
      const [shown, setShown] = useState(true);
      const showPrompt = (value: boolean) => {
        reported.push(value);
        setShown(value);
      };
      return <SignInPrompt promptIsShown={shown} showPrompt={showPrompt} locale="en" {...{ lastRequest, updateContent }} />;
    };
  }

  it('opens with the screen, closes while signing in and then repeats the request and updates', async () => {
    const order: string[] = [];
    const reported: boolean[] = [];
    // The placeholder is replaced when the sign-in starts; calling it later lets the test hold the
    // sign-in open while the sheet closes.
    let finish: (user: UserInfo) => void = () => {};
    signIn.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    inStack(
      hostWith(
        () => order.push('lastRequest'),
        () => order.push('updateContent'),
        reported,
      ),
    );

    fireEvent.click(await screen.findByTestId(SignInScreenTestIDs.registerButton));
    // The press reports false, and so does the sheet once it has closed.
    expect(reported[0]).toBe(false);
    expect(reported).not.toContain(true);
    // The sign-in is still pending here, so it is the press that closed the sheet. The wait covers
    // the closing slide, after which the modal drops its content.
    await waitFor(() => expect(screen.queryByTestId(SignInScreenTestIDs.mainContainer)).not.toBeInTheDocument());

    // The content is already gone, yet its handler goes on after the wait and still reaches both
    // callbacks; hiding the closed sheet again has no effect.
    finish(LOGGED_IN);
    await waitFor(() => expect(order).toEqual(['lastRequest', 'updateContent']));
  });

  it('does not run the remembered request when the answer is not a signed-in user', async () => {
    signIn.mockResolvedValue({ status: 'INITIALIZED' });
    const lastRequest = vi.fn();
    const updateContent = vi.fn();
    inStack(hostWith(lastRequest, updateContent, []));
    fireEvent.click(await screen.findByTestId(SignInScreenTestIDs.registerButton));
    await waitFor(() => expect(signIn).toHaveBeenCalled());
    // Waits until the sheet has closed, so the callbacks are checked after the slide and not in
    // the middle of it.
    await waitFor(() => expect(screen.queryByTestId(SignInScreenTestIDs.mainContainer)).not.toBeInTheDocument());
    expect(lastRequest).not.toHaveBeenCalled();
    expect(updateContent).not.toHaveBeenCalled();
  });

  it('reports a sheet the user closes, and stays closed', async () => {
    const reported: boolean[] = [];
    inStack(hostWith(vi.fn(), vi.fn(), reported));
    fireEvent.click(await screen.findByTestId(PromptBottomSheetTestIDs.backdrop));
    await waitFor(() => expect(screen.queryByTestId(SignInScreenTestIDs.mainContainer)).not.toBeInTheDocument());
    // Exactly one report: the closing sets the host's state to false, the redraw asks the sheet to
    // hide again, and the sheet ignores a move to the position it already has.
    expect(reported).toEqual([false]);
  });
});

describe('SignInScreen', () => {
  it('shows the invitation, announces itself, and after a sign-in runs only the clinician check', async () => {
    // Both flags are false and the provider's locale is German, so the confirmation is due.
    vi.mocked(fetchSettings).mockResolvedValue(record(false, false));
    inStack(SignInScreen, 'de');
    fireEvent.click(await screen.findByTestId(SignInScreenTestIDs.registerButton));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ClinicianConfirmation', record(false, false)));
    // The screen passes on only the title; the "Screen: " in front is added on the way to the
    // announcer.
    expect(getLastAnnouncement()).toBe('Screen: Sign in or register for free to use these features:');
  });
});
