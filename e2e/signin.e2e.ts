import type { Locator, Page, Response } from '@playwright/test';
import {
  assertNoErrors,
  currentUserStatus,
  expect,
  expectAccessible,
  homeShown,
  LANDING_BUTTONS,
  landingShown,
  loadMessageTables,
  messageText,
  sandboxSessionValidity,
  secretReadableInPage,
  secureStoreEntries,
  shown,
  signInThroughSandbox,
  TAB_BUTTONS,
  test,
} from './helpers';

const SANDBOX = '/__sandbox';

/**
 * The answer to the home screen's read of the user's settings, which it makes once per start, at
 * its first signed-in focus. Steps of no set length come first: the test's own limit bounds it.
 */
function settingsRead(page: Page): Promise<Response> {
  const answered = page.waitForResponse(
    (response) => response.url().endsWith(`${SANDBOX}/service/users/settings`) && response.request().method() === 'GET',
    {
      timeout: 0,
    },
  );
  // Awaited later; a failure before that must not surface as an unhandled rejection.
  answered.catch(() => {});
  return answered;
}

test(
  'Quexal Now: a sign-in through the identity page stores the refresh token sealed, opens a session, and the next start lands on the tabs',
  { tag: '@qxnow' },
  async ({ page, context, baseUrl, sandboxUrl, errors, saveScreenshot }) => {
    await page.goto('/');
    await landingShown(page).waitFor();
    // The audit sees the whole landing: its last entry is drawn.
    await shown(page, LANDING_BUTTONS.qxNowGuest).waitFor();
    await expect
      .poll(async () => (await secureStoreEntries(page)).keys, { message: 'no credential before the sign-in' })
      .not.toContain('generic-password');
    await expectAccessible(page, 'qxnow Landing before the sign-in');

    // Kept here only to check that it is not readable in the page; never printed.
    let refreshToken = '';
    page.on('response', async (response) => {
      if (!response.url().endsWith(`${SANDBOX}/as/token.oauth2`) || response.status() !== 200) return;
      const answer = (await response.json().catch(() => ({}))) as { refresh_token?: unknown } | null;
      if (typeof answer?.refresh_token === 'string') refreshToken = answer.refresh_token;
    });
    const sessionStarted = page.waitForResponse((response) => response.url().endsWith(`${SANDBOX}/service/identity/initialize`));
    // Awaited below; a failure before that must not surface as an unhandled rejection.
    sessionStarted.catch(() => {});
    const firstSettingsRead = settingsRead(page);

    const { outcome, popup } = await signInThroughSandbox(page, context, errors);
    expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
    const session = await sessionStarted;
    expect(session.status(), 'the content service opened the session').toBe(200);
    // The app closes the sign-in window once it has read the answer.
    await expect.poll(() => popup.isClosed(), { message: 'the sign-in window was left open' }).toBe(true);

    // The refresh token is in the secure store, enciphered, and nowhere readable as text.
    await expect.poll(async () => (await secureStoreEntries(page)).keys, { message: 'no credential stored' }).toContain('generic-password');
    await expect.poll(async () => (await secureStoreEntries(page)).credentialSealed, { message: 'the credential is not sealed' }).toBe(true);
    expect(refreshToken, 'the token answer carried no refresh token').not.toBe('');
    await expect.poll(() => secretReadableInPage(page, refreshToken), { message: 'the refresh token is readable in the page' }).toBe(false);

    // The session cookie is set on the app's origin, out of reach of scripts, and the
    // content-service stand-in counts the session as valid.
    const cookie = (await context.cookies(baseUrl)).find((entry) => entry.name === 'JSESSIONID');
    expect(cookie, 'no session cookie').toBeDefined();
    expect(cookie?.httpOnly).toBe(true);
    expect(cookie?.sameSite).toBe('Lax');
    await expect.poll(() => page.evaluate(() => document.cookie.includes('JSESSIONID'))).toBe(false);
    const { product } = (await session.json()) as { product: string };
    expect(await sandboxSessionValidity(sandboxUrl, cookie?.value ?? '', product)).toEqual({ status: 200, valid: true });

    // The landing marked the installation as no longer fresh when it moved on.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kv:IS_FRESH_INSTALL'))).toBe('false');
    // The reload must not cut short this start's read, nor be taken for the next start's.
    await firstSettingsRead;
    const nextSettingsRead = settingsRead(page);
    await page.reload();
    await page.getByTestId(TAB_BUTTONS.home).waitFor();
    await homeShown(page).waitFor();
    // The home screen restores the saved user; its settings read waits for the next focus.
    await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');
    await saveScreenshot('qxnow-signed-in-home');

    // Each tab opens its own stack (the saved-content tab is on in the sandbox's settings).
    // The settings, search and saved-content screens are built; the others are placeholders that name their route.
    const savedShown = shown(page, 'OfflineContent.View.Screen');
    const settingsShown = shown(page, 'SettingsScreen.View.Container');
    const searchShown = shown(page, 'SearchScreen.Item.Contaniner');
    const tabs: [button: Locator, route: string, screen: Locator][] = [
      [page.getByTestId(TAB_BUTTONS.search), 'Search', searchShown],
      [page.getByRole('tab', { name: messageText(await loadMessageTables(), 'fr', 'Tab.Saved') }), 'Offline Content', savedShown],
      [page.getByTestId(TAB_BUTTONS.settings), 'Settings', settingsShown],
      [page.getByTestId(TAB_BUTTONS.home), 'Home', homeShown(page)],
    ];
    for (const [button, route, screen] of tabs) {
      await button.click();
      await screen.waitFor();
      await expect(button, `the tab of ${route} is not selected`).toHaveAttribute('aria-selected', 'true');
      await expectAccessible(page, `qxnow ${route} tab`);
    }
    // The last request of the start: a failing answer is logged only after it arrives.
    await nextSettingsRead;
    assertNoErrors(errors);
  },
);
