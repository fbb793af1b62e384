/*
 * Checks how a content error becomes a view, first in the bare choice and then in the rendered
 * component. A typical test sets the product, renders ContentErrorView through renderView with an
 * error, a user context and a locale, and then looks at the screen or at the spies for navigation,
 * settings, linking and log. The paywall tests press the real panel and follow the sign-in up to
 * the reload. The product, the linking facility and the hoisted spies are shared by the whole
 * file, so hooks reset them around a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setProductForTest } from '../../../test/product';
import { renderWithIntl } from '../../../test/render';
import { getLinkAddress, QX_CUSTOMER_SUPPORT, STATIC_HTML_LINKS } from '../../app/config/links';
import { FailedRequestViewTestIDs } from '../../app/errors/FailedRequestView';
import { InAppBrowser } from '../../app/inAppBrowser';
import * as log from '../../app/utils/log';
import { setLinkingForTest } from '../../platform/linking';
import { BLOCKED, NETWORK_ERROR, UNENTITLED } from '../../session/api/errors';
import type { UserSettingsRecord } from '../../session/services/userSettings';
import type { UserInfo } from '../../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext, type UserContextValue } from '../../session/UserContext';
import { chooseContentErrorView } from './chooseContentErrorView';
import ContentErrorView from './ContentErrorView';
import { PaywallNavigatorTestIDs } from './PaywallNavigator';
import { UnsupportedLicenseViewTestIDs } from './UnsupportedLicenseView';

/**
 * vi.mock factories are hoisted above the imports, so the spies they name must be hoisted too, or
 * they would not exist yet when a factory runs.
 */
const navigation = vi.hoisted(() => ({ navigate: vi.fn(), replace: vi.fn(), pop: vi.fn() }));
vi.mock('../../app/navigation/navigationHelpers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigate: navigation.navigate,
  replace: navigation.replace,
  pop: navigation.pop,
}));

const settings = vi.hoisted(() => ({ fetchSettings: vi.fn() }));
vi.mock('../../session/services/userSettings', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchSettings: settings.fetchSettings,
}));

const TEST_ID = 'ContentPlayerScreen.View.ErrorView';
const SIGNED_IN = { status: 'LOGGED_IN', access: 'NORMAL' } as UserInfo;

function contextWith(overrides: Partial<UserContextValue>): UserContextValue {
  return { ...EMPTY_USER_CONTEXT, ...overrides };
}

function renderView(error: unknown, context: UserContextValue, locale = 'en') {
  const refreshPlayer = vi.fn();
  const wrap = (value: UserContextValue, node: ReactNode) => <UserContext.Provider value={value}>{node}</UserContext.Provider>;
  const element = (value: UserContextValue, err: unknown) =>
    wrap(value, <ContentErrorView error={err} refreshPlayer={refreshPlayer} contentType="CLINICAL_OVERVIEW" testID={TEST_ID} />);
  const view = renderWithIntl(element(context, error), { locale });
  return { ...view, refreshPlayer, rerenderWith: (value: UserContextValue, err = error) => view.rerender(element(value, err)) };
}

// The hoisted spies live as long as the file; calls or resolved values left from one test would
// otherwise count in the next.
beforeEach(() => {
  navigation.navigate.mockReset();
  navigation.replace.mockReset();
  navigation.pop.mockReset();
  settings.fetchSettings.mockReset();
});
// Product, linking and the spies set up inside a test are put back here, so that no test depends
// on the one before it.
afterEach(() => {
  setProductForTest(null);
  setLinkingForTest(null);
  vi.restoreAllMocks();
});

describe('chooseContentErrorView', () => {
  // The same error can give different views: BLOCKED is the licence notice for a guest in QX, but
  // the blocked notice for a guest in QX_NOW. The row with access undefined shows that an unknown
  // user is not treated as a guest.
  it.each([
    ['QX', UNENTITLED, 'NORMAL', 'unsupportedLicense'],
    ['QX', NETWORK_ERROR, 'GUEST', 'unsupportedLicense'],
    ['QX', BLOCKED, 'GUEST', 'unsupportedLicense'],
    ['QX', BLOCKED, 'NORMAL', 'blocked'],
    ['QX', NETWORK_ERROR, undefined, 'noConnection'],
    ['QX', 500, 'NORMAL', 'systemError'],
    ['QX_NOW', UNENTITLED, 'GUEST', 'paywall'],
    ['QX_NOW', BLOCKED, 'GUEST', 'blocked'],
    ['QX_NOW', NETWORK_ERROR, 'GUEST', 'noConnection'],
    ['QX_NOW', { message: 'boom' }, 'NORMAL', 'systemError'],
  ] as const)('%s, %o for access %s gives %s', (product, error, access, expected) => {
    setProductForTest(product);
    expect(chooseContentErrorView(error, access)).toBe(expected);
  });
});

describe('ContentErrorView', () => {
  it('shows the unsupported-licence notice for an unentitled item in Quexal', () => {
    setProductForTest('QX');
    renderView(UNENTITLED, contextWith({ user: SIGNED_IN }));
    expect(screen.getByTestId(UnsupportedLicenseViewTestIDs.UnsupportedLicenseViewContainer)).toBeInTheDocument();
    // The licence notice does not take the test id, so its absence shows that no panel was
    // rendered in its place.
    expect(screen.queryByTestId(TEST_ID)).toBeNull();
  });

  it('shows the limited-view panel with both options under the given test id in Quexal Now', () => {
    setProductForTest('QX_NOW');
    renderView(UNENTITLED, contextWith({ user: SIGNED_IN }));
    const panel = screen.getByTestId(TEST_ID);
    expect(panel).toHaveTextContent("You're only seeing a limited view of this page");
    // The colon is not part of the message; the panel appends it when rendering.
    expect(panel).toHaveTextContent('To see the full text, choose an option below:');
    expect(screen.getByRole('button', { name: 'Sign in or Register' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Access via your Organization' })).toBeInTheDocument();
  });

  it('shows the blocked notice under the given test id', () => {
    setProductForTest('QX_NOW');
    renderView(BLOCKED, contextWith({ user: SIGNED_IN }));
    // Title and text are sibling elements, so their texts join without a space. A string is
    // matched as a substring here, which lets the badge's letter in front pass.
    expect(screen.getByTestId(TEST_ID)).toHaveTextContent('Coming soon!In final quality assurance review.');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A bare number and an object with a status both give an error line with the code; an object
  // with just a message gives no line, which the null stands for.
  it.each([
    [404, 'Error: 404 System Failure'],
    [{ status: 503 }, 'Error: 503 System Failure'],
    [{ message: 'boom' }, null],
  ])('shows the error of %o in the player with a retry and going back, leaving for no other screen', (error, line) => {
    setProductForTest('QX_NOW');
    const { refreshPlayer } = renderView(error, contextWith({ user: SIGNED_IN }));
    const errorLine = screen.queryByTestId(FailedRequestViewTestIDs.errorLine);
    if (line) expect(errorLine).toHaveTextContent(line);
    else expect(errorLine).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(FailedRequestViewTestIDs.retryButton));
    expect(refreshPlayer).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId(FailedRequestViewTestIDs.goBackButton));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('opens the no-connection screen on top of the player for a network failure', () => {
    setProductForTest('QX_NOW');
    renderView(NETWORK_ERROR, contextWith({ user: SIGNED_IN }));
    // The navigation comes from an effect and not from the rendered output, which is empty for
    // this kind. navigate keeps the player below the new screen, where replace would drop it.
    expect(navigation.navigate).toHaveBeenCalledWith('NoConnection', {});
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('signing in from the limited-view panel', () => {
  // A record without the waiver at all.
  const unconfirmed = { userId: 7, isClinician: true } as UserSettingsRecord;

  it.each([
    ['Sign in or Register', { registerSignIn: true }],
    ['Access via your Organization', { registerSignIn: true, requireInstitution: true }],
  ])(
    '"%s" signs in with its options; a German user without the waiver goes to the confirmation, and the item reloads once',
    async (name, options) => {
      setProductForTest('QX_NOW');
      // isClinician alone is not enough: the missing waivedLiability makes the confirmation
      // necessary.
      settings.fetchSettings.mockResolvedValue(unconfirmed);
      const authenticate = vi.fn(async () => SIGNED_IN);
      const { refreshPlayer } = renderView(
        UNENTITLED,
        contextWith({ user: { status: 'INITIALIZED', access: 'GUEST' } as UserInfo, authenticate }),
        'de',
      );
      fireEvent.click(screen.getByRole('button', { name }));
      // The reload is the last step of the sign-in, so once it has been seen, the calls checked
      // below have been made.
      await waitFor(() => expect(refreshPlayer).toHaveBeenCalledTimes(1));
      expect(authenticate).toHaveBeenCalledWith(options);
      expect(navigation.navigate).toHaveBeenCalledWith('ClinicianConfirmation', unconfirmed);
      expect(screen.queryByTestId(PaywallNavigatorTestIDs.loading)).toBeNull();
    },
  );

  it('covers the panel while signing in; a sign-in that does not end signed in leaves it as it was', async () => {
    setProductForTest('QX_NOW');
    // The executor stores resolve here when authenticate is called, so the test can hold the
    // sign-in open and end it when it likes. The empty function is just a start value.
    let finish: (user: UserInfo | undefined) => void = () => {};
    const authenticate = vi.fn(() => new Promise<UserInfo | undefined>((resolve) => (finish = resolve)));
    const { refreshPlayer } = renderView(UNENTITLED, contextWith({ authenticate }), 'de');
    fireEvent.click(screen.getByRole('button', { name: 'Sign in or Register' }));
    expect(screen.getByTestId(PaywallNavigatorTestIDs.loading)).toBeInTheDocument();
    // act waits for the code after the awaited sign-in, so that the state change which clears the
    // loading view is rendered before the next check.
    await act(async () => finish(undefined));
    expect(screen.queryByTestId(PaywallNavigatorTestIDs.loading)).toBeNull();
    expect(settings.fetchSettings).not.toHaveBeenCalled();
    expect(refreshPlayer).not.toHaveBeenCalled();
  });

  it('logs a failed settings fetch and still reloads the item; outside German nothing opens', async () => {
    setProductForTest('QX_NOW');
    const error = vi.fn();
    // The spy still calls through while its argument is evaluated, so the spread copies the real
    // log service and replaces just error.
    vi.spyOn(log, 'getLogService').mockReturnValue({ ...log.getLogService(), error });
    settings.fetchSettings.mockRejectedValue(new Error('offline'));
    const { refreshPlayer } = renderView(UNENTITLED, contextWith({ authenticate: async () => SIGNED_IN }), 'en');
    fireEvent.click(screen.getByRole('button', { name: 'Sign in or Register' }));
    await waitFor(() => expect(refreshPlayer).toHaveBeenCalledTimes(1));
    // The error went through forLog first, so the test does not fix its shape.
    expect(error).toHaveBeenCalledWith('Error while fetching settings', expect.anything());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the marketing page of the message table with the linking facility and logs a refusal', async () => {
    setProductForTest('QX_NOW');
    const warn = vi.fn();
    vi.spyOn(log, 'getLogService').mockReturnValue({ ...log.getLogService(), warn });
    const openURL = vi.fn(async () => {});
    setLinkingForTest({ openURL });
    renderWithIntl(
      <UserContext.Provider value={EMPTY_USER_CONTEXT}>
        <ContentErrorView error={UNENTITLED} />
      </UserContext.Provider>,
      { messages: { 'Paywall.Link.MarketingMobile': 'https://www.example.com/de/zugang' } },
    );
    fireEvent.click(screen.getByRole('link', { name: 'Learn about access options' }));
    expect(openURL).toHaveBeenCalledWith('https://www.example.com/de/zugang');
    // The linking facility is looked up again at the press, so it can be swapped without a new
    // render. The first press resolved and logged nothing, which is why one warning is expected in
    // the end.
    setLinkingForTest({ openURL: () => Promise.reject(new TypeError('refused')) });
    fireEvent.click(screen.getByRole('link', { name: 'Learn about access options' }));
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
  });
});

describe('the access options link', () => {
  // None of these texts may be opened. The last row is an entry whose text is its own id, which is
  // also what react-intl returns when it finds neither a text nor a default.
  it.each([
    ['a web address without TLS', 'http://www.example.com/now/access-options'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', '/now/access-options'],
    ['an address without its scheme', 'www.example.com/now/access-options'],
    ["the entry's own id", 'Paywall.Link.MarketingMobile'],
  ])('opens nothing for %s in the table, and logs it', async (_name, tableText) => {
    setProductForTest('QX_NOW');
    const warn = vi.fn();
    vi.spyOn(log, 'getLogService').mockReturnValue({ ...log.getLogService(), warn });
    const openURL = vi.fn(async () => {});
    setLinkingForTest({ openURL });
    // Watching window.open as well catches an address that is opened past the linking facility.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithIntl(
      <UserContext.Provider value={EMPTY_USER_CONTEXT}>
        <ContentErrorView error={UNENTITLED} />
      </UserContext.Provider>,
      { messages: { 'Paywall.Link.MarketingMobile': tableText } },
    );
    fireEvent.click(screen.getByRole('link', { name: 'Learn about access options' }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('not an absolute https address'), tableText));
    expect(openURL).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId(PaywallNavigatorTestIDs.learnMore)).toBeTruthy();
  });
});

describe('UnsupportedLicenseView links', () => {
  // The second column is the locale whose entry is expected: fr has its own page, de has none and
  // falls back to en.
  it.each([
    ['fr', 'fr'],
    ['de', 'en'],
  ])('in locale %s opens the customer-support page of %s and the help section opens LoginHelp', (locale, entry) => {
    setProductForTest('QX');
    const open = vi.spyOn(InAppBrowser, 'open').mockResolvedValue(undefined);
    renderView(UNENTITLED, contextWith({ user: SIGNED_IN }), locale);
    fireEvent.click(screen.getByTestId(UnsupportedLicenseViewTestIDs.UnsupportedLicenseViewCustomerSupportLink));
    expect(open).toHaveBeenCalledWith(getLinkAddress(STATIC_HTML_LINKS, QX_CUSTOMER_SUPPORT, entry));
    fireEvent.click(screen.getByTestId(UnsupportedLicenseViewTestIDs.UnsupportedLicenseViewHelpSectionLink));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginHelp');
    // toHaveTextContent collapses white space, so the raw textContent is compared to pin the two
    // spaces after the bullet and the single ones around the link.
    expect(screen.getByTestId(UnsupportedLicenseViewTestIDs.UnsupportedLicenseViewSubTitleCustomerSuport).textContent).toBe(
      '•  Contact customer support to find out how to get access to this content',
    );
  });
});
