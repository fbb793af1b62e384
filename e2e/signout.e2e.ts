import type { Page } from '@playwright/test';
import {
  assertNoErrors,
  expect,
  EXPECTED_WARNINGS,
  expectAccessible,
  homeShown,
  landingShown,
  sandboxSessionValidity,
  secureStoreEntries,
  shown,
  signInThroughSandbox,
  startUserAction,
  TAB_BUTTONS,
  test,
  userActionOutcome,
  expectWarnings,
} from './helpers';

const SANDBOX = '/__sandbox';
const SIGN_OUT_PAGE = `${SANDBOX}/ext/ae-logout`;
// Local storage keys of the key-value store that a sign-out must leave empty.
const CLEARED_KEYS = ['kv:SAVED_USER_INFO', 'kv:CODE_VERIFIER'];
const NEW_CONTENT_ROWS = /^HomeScreen\.quickContent\.newContentItem_/;

const DOWNLOAD_STOPPED = EXPECTED_WARNINGS.downloadStopped;

function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), CLEARED_KEYS);
}

test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(DOWNLOAD_STOPPED) });
  test(
    'Quexal Now: a sign-out through the identity page ends the session, forgets the credentials and the user, and the app starts on the landing screen again',
    { tag: '@qxnow' },
    async ({ page, context, baseUrl, sandboxUrl, errors, saveScreenshot }) => {
      await page.goto('/');
      await landingShown(page).waitFor();

      const sessionStarted = page.waitForResponse((response) => response.url().endsWith(`${SANDBOX}/service/identity/initialize`));
      // Awaited below; a failure before that must not surface as an unhandled rejection.
      sessionStarted.catch(() => {});
      const { outcome: signedIn } = await signInThroughSandbox(page, context, errors);
      expect(signedIn).toEqual({ done: true, status: 'LOGGED_IN' });
      const { product } = (await (await sessionStarted).json()) as { product: string };

      // Signed in for good: the landing marked the installation as used, so the next start
      // opens the tabs.
      await page.waitForFunction(() => localStorage.getItem('kv:IS_FRESH_INSTALL') === 'false');
      await page.reload();
      await homeShown(page).waitFor();
      // The audit sees the home screen with its new-content rows, not their loading indicator.
      await shown(page, NEW_CONTENT_ROWS).first().waitFor();
      await expectAccessible(page, 'qxnow Home before the sign-out');
      await expect
        .poll(async () => (await secureStoreEntries(page)).keys, { message: 'no credential before the sign-out' })
        .toContain('generic-password');
      await expect.poll(() => storedKeys(page), { message: 'no saved user before the sign-out' }).toContain('kv:SAVED_USER_INFO');
      const cookie = (await context.cookies(baseUrl)).find((entry) => entry.name === 'JSESSIONID');
      expect(cookie, 'no session cookie before the sign-out').toBeDefined();
      const sessionId = cookie?.value ?? '';
      expect(await sandboxSessionValidity(sandboxUrl, sessionId, product)).toEqual({ status: 200, valid: true });

      const signOutPageRequested = context.waitForEvent('request', (request) => new URL(request.url()).pathname === SIGN_OUT_PAGE);
      const popupOpened = context.waitForEvent('page');
      const sessionEnded = page.waitForResponse((response) => response.url().endsWith(`${SANDBOX}/auth/csas/terminate`));
      for (const waiting of [signOutPageRequested, popupOpened, sessionEnded]) waiting.catch(() => {});

      // A screen of the tabs in the history, which the browser's back could bring back.
      await page.getByTestId(TAB_BUTTONS.search).click();
      await page.waitForURL((url) => url.pathname === '/search');
      await startUserAction(page, 'signOut');
      const popup = await popupOpened;
      popup.on('pageerror', (error) => errors.push(`popup: ${error.message}`));
      popup.on('console', (message) => {
        if (message.type() === 'error') errors.push(`popup console: ${message.text()}`);
      });
      // The sandbox's page sends the window straight back to the app, which closes it.
      if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 10_000 });
      expect(await userActionOutcome(page, 'signOut')).toEqual({ done: true });

      // The identity page was asked to return to the app's own sign-out address.
      const signOutPage = new URL((await signOutPageRequested).url());
      expect(signOutPage.searchParams.get('return_to')).toBe(`${baseUrl}/logout`);
      expect(signOutPage.searchParams.get('client_id')).toBe('qxnow-sandbox');

      // The content service ended the session and the browser dropped its cookie.
      expect((await sessionEnded).status()).toBe(204);
      expect(await sandboxSessionValidity(sandboxUrl, sessionId, product)).toEqual({ status: 401, valid: false });
      await expect
        .poll(async () => (await context.cookies(baseUrl)).filter((entry) => entry.name === 'JSESSIONID'), { message: 'the session cookie was kept' })
        .toEqual([]);

      // Nothing of the user is left on the device.
      await expect.poll(async () => (await secureStoreEntries(page)).keys, { message: 'the credential was kept' }).not.toContain('generic-password');
      await expect.poll(() => storedKeys(page), { message: 'the saved user or the code verifier was kept' }).toEqual([]);

      await landingShown(page).waitFor();
      await expect(shown(page, TAB_BUTTONS.home), 'the tabs are still shown').toHaveCount(0);
      await saveScreenshot('qxnow-signed-out-landing');
      await expectAccessible(page, 'qxnow Landing after the sign-out');

      // The browser's back shows nothing of the signed-out user: the app stays on the landing screen.
      await page.goBack();
      await landingShown(page).waitFor();
      await expect(shown(page, TAB_BUTTONS.home)).toHaveCount(0);

      await page.reload();
      // The first route is chosen before any screen is drawn: with the landing up, the start has decided.
      await landingShown(page).waitFor();
      await expect(shown(page, TAB_BUTTONS.home), 'the next start opened the tabs').toHaveCount(0);
      await expect.poll(async () => (await secureStoreEntries(page)).keys, { message: 'a credential came back' }).not.toContain('generic-password');
      assertNoErrors(errors);
    },
  );
});
