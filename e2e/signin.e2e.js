import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  currentUserStatus,
  expectAccessible,
  homeShown,
  LANDING_BUTTONS,
  landingShown,
  loadMessageTables,
  messageText,
  sandboxSessionValidity,
  secretReadableInPage,
  secureStoreEntries,
  signInThroughSandbox,
  TAB_BUTTONS,
} from './helpers.js';

const SANDBOX = '/__sandbox';

/**
 * The answer to the home screen's read of the user's settings, which it makes once per start, at
 * its first signed-in focus. Steps of no set length come first: the test's own limit bounds it.
 * @param {import('playwright-core').Page} page
 */
function settingsRead(page) {
  const answered = page.waitForResponse(
    (response) => response.url().endsWith(`${SANDBOX}/service/users/settings`) && response.request().method() === 'GET',
    { timeout: 0 },
  );
  // Awaited later; a failure before that must not surface as an unhandled rejection.
  answered.catch(() => {});
  return answered;
}

export default {
  'Quexal Now: a sign-in through the identity page stores the refresh token sealed, opens a session, and the next start lands on the tabs':
    {
      product: 'qxnow',
      run: async ({ page, context, baseUrl, sandboxUrl, errors, screenshot }) => {
        await page.goto('/');
        await landingShown(page).waitFor();
        // The audit sees the whole landing: its last entry is drawn.
        await page.locator(LANDING_BUTTONS.qxNowGuest).filter({ visible: true }).waitFor();
        assert.deepEqual((await secureStoreEntries(page)).keys.includes('generic-password'), false, 'no credential before the sign-in');
        await expectAccessible(page, 'qxnow Landing before the sign-in');

        // Kept here only to check that it is not readable in the page; never printed.
        let refreshToken = '';
        page.on('response', async (response) => {
          if (!response.url().endsWith(`${SANDBOX}/as/token.oauth2`) || response.status() !== 200) return;
          const answer = await response.json().catch(() => ({}));
          if (typeof answer.refresh_token === 'string') refreshToken = answer.refresh_token;
        });
        const sessionStarted = page.waitForResponse((response) => response.url().endsWith(`${SANDBOX}/service/identity/initialize`));
        // Awaited below; a failure before that must not surface as an unhandled rejection.
        sessionStarted.catch(() => {});
        const firstSettingsRead = settingsRead(page);

        const { outcome, popup } = await signInThroughSandbox(page, context, errors);
        assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
        const session = await sessionStarted;
        assert.equal(session.status(), 200, 'the content service opened the session');
        // The app closes the sign-in window once it has read the answer.
        assert.ok(popup.isClosed(), 'the sign-in window was left open');

        // The refresh token is in the secure store, enciphered, and nowhere readable as text.
        const stored = await secureStoreEntries(page);
        assert.ok(stored.keys.includes('generic-password'), 'no credential stored');
        assert.ok(stored.credentialSealed, 'the credential is not sealed');
        assert.ok(refreshToken !== '', 'the token answer carried no refresh token');
        assert.equal(await secretReadableInPage(page, refreshToken), false, 'the refresh token is readable in the page');

        // The session cookie is set on the app's origin, out of reach of scripts, and the
        // content-service stand-in counts the session as valid.
        const cookie = (await context.cookies(baseUrl)).find((entry) => entry.name === 'JSESSIONID');
        assert.ok(cookie, 'no session cookie');
        assert.equal(cookie.httpOnly, true);
        assert.equal(cookie.sameSite, 'Lax');
        assert.equal(await page.evaluate(() => document.cookie.includes('JSESSIONID')), false);
        const { product } = await session.json();
        assert.deepEqual(await sandboxSessionValidity(sandboxUrl, cookie.value, product), { status: 200, valid: true });

        // The landing marked the installation as no longer fresh when it moved on.
        await expect.poll(() => page.evaluate(() => localStorage.getItem('kv:IS_FRESH_INSTALL'))).toBe('false');
        // The reload must not cut short this start's read, nor be taken for the next start's.
        await firstSettingsRead;
        const nextSettingsRead = settingsRead(page);
        await page.reload();
        await page.locator(TAB_BUTTONS.home).waitFor();
        await homeShown(page).waitFor();
        // The home screen restores the saved user; its settings read waits for the next focus.
        await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');
        await screenshot('qxnow-signed-in-home');

        // Each tab opens its own stack (the saved-content tab is on in the sandbox's settings).
        // The settings, search and saved-content screens are built; the others are placeholders that name their route.
        const savedShown = page.locator('[data-testid="OfflineContent.View.Screen"]').filter({ visible: true });
        const settingsShown = page.locator('[data-testid="SettingsScreen.View.Container"]').filter({ visible: true });
        const searchShown = page.locator('[data-testid="SearchScreen.Item.Contaniner"]').filter({ visible: true });
        const tabs = [
          [page.locator(TAB_BUTTONS.search), 'Search', searchShown],
          [page.getByRole('tab', { name: messageText(await loadMessageTables(), 'fr', 'Tab.Saved') }), 'Offline Content', savedShown],
          [page.locator(TAB_BUTTONS.settings), 'Settings', settingsShown],
          [page.locator(TAB_BUTTONS.home), 'Home', homeShown(page)],
        ];
        for (const [button, route, shown] of /** @type {[import('playwright-core').Locator, string, import('playwright-core').Locator][]} */ (tabs)) {
          await button.click();
          await shown.waitFor();
          assert.equal(await button.getAttribute('aria-selected'), 'true', `the tab of ${route} is not selected`);
          await expectAccessible(page, `qxnow ${route} tab`);
        }
        // The last request of the start: a failing answer is logged only after it arrives.
        await nextSettingsRead;
        assertNoErrors(errors);
      },
    },
};
