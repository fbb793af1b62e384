import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  expectAccessible,
  homeShown,
  landingShown,
  sandboxSessionValidity,
  secureStoreEntries,
  signInThroughSandbox,
  startUserAction,
  TAB_BUTTONS,
  userActionOutcome,
  EXPECTED_WARNINGS,
} from './helpers.js';

const SANDBOX = '/__sandbox';
const SIGN_OUT_PAGE = `${SANDBOX}/ext/ae-logout`;
// Local storage keys of the key-value store that a sign-out must leave empty.
const CLEARED_KEYS = ['kv:SAVED_USER_INFO', 'kv:CODE_VERIFIER'];
const NEW_CONTENT_ROWS = '[data-testid^="HomeScreen.quickContent.newContentItem_"]';

/** @param {import('playwright-core').Page} page */
function storedKeys(page) {
  return page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), CLEARED_KEYS);
}

export default {
  'Quexal Now: a sign-out through the identity page ends the session, forgets the credentials and the user, and the app starts on the landing screen again':
    {
      product: 'qxnow',
      expectedWarnings: [EXPECTED_WARNINGS.downloadStopped],
      run: async ({ page, context, baseUrl, sandboxUrl, errors, screenshot }) => {
        await page.goto('/');
        await landingShown(page).waitFor();

        const sessionStarted = page.waitForResponse((response) => response.url().endsWith(`${SANDBOX}/service/identity/initialize`));
        // Awaited below; a failure before that must not surface as an unhandled rejection.
        sessionStarted.catch(() => {});
        const { outcome: signedIn } = await signInThroughSandbox(page, context, errors);
        assert.deepEqual(signedIn, { done: true, status: 'LOGGED_IN' });
        const { product } = await (await sessionStarted).json();

        // Signed in for good: the landing marked the installation as used, so the next start
        // opens the tabs.
        await page.waitForFunction(() => localStorage.getItem('kv:IS_FRESH_INSTALL') === 'false');
        await page.reload();
        await homeShown(page).waitFor();
        // The audit sees the home screen with its new-content rows, not their loading indicator.
        await page.locator(NEW_CONTENT_ROWS).filter({ visible: true }).first().waitFor();
        await expectAccessible(page, 'qxnow Home before the sign-out');
        assert.ok((await secureStoreEntries(page)).keys.includes('generic-password'), 'no credential before the sign-out');
        assert.ok((await storedKeys(page)).includes('kv:SAVED_USER_INFO'), 'no saved user before the sign-out');
        const cookie = (await context.cookies(baseUrl)).find((entry) => entry.name === 'JSESSIONID');
        assert.ok(cookie, 'no session cookie before the sign-out');
        assert.deepEqual(await sandboxSessionValidity(sandboxUrl, cookie.value, product), { status: 200, valid: true });

        const signOutPageRequested = context.waitForEvent('request', (request) => new URL(request.url()).pathname === SIGN_OUT_PAGE);
        const popupOpened = context.waitForEvent('page');
        const sessionEnded = page.waitForResponse((response) => response.url().endsWith(`${SANDBOX}/auth/csas/terminate`));
        for (const waiting of [signOutPageRequested, popupOpened, sessionEnded]) waiting.catch(() => {});

        // A screen of the tabs in the history, which the browser's back could bring back.
        await page.locator(TAB_BUTTONS.search).click();
        await page.waitForURL((url) => url.pathname === '/search');
        await startUserAction(page, 'signOut');
        const popup = await popupOpened;
        popup.on('pageerror', (error) => errors.push(`popup: ${error.message}`));
        popup.on('console', (message) => {
          if (message.type() === 'error') errors.push(`popup console: ${message.text()}`);
        });
        // The sandbox's page sends the window straight back to the app, which closes it.
        if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 10_000 });
        assert.deepEqual(await userActionOutcome(page, 'signOut'), { done: true });

        // The identity page was asked to return to the app's own sign-out address.
        const signOutPage = new URL((await signOutPageRequested).url());
        assert.equal(signOutPage.searchParams.get('return_to'), `${baseUrl}/logout`);
        assert.equal(signOutPage.searchParams.get('client_id'), 'qxnow-sandbox');

        // The content service ended the session and the browser dropped its cookie.
        assert.equal((await sessionEnded).status(), 204);
        assert.deepEqual(await sandboxSessionValidity(sandboxUrl, cookie.value, product), { status: 401, valid: false });
        const cookiesLeft = (await context.cookies(baseUrl)).filter((entry) => entry.name === 'JSESSIONID');
        assert.deepEqual(cookiesLeft, [], 'the session cookie was kept');

        // Nothing of the user is left on the device.
        assert.equal((await secureStoreEntries(page)).keys.includes('generic-password'), false, 'the credential was kept');
        assert.deepEqual(await storedKeys(page), [], 'the saved user or the code verifier was kept');

        await landingShown(page).waitFor();
        assert.equal(await page.locator(TAB_BUTTONS.home).filter({ visible: true }).count(), 0, 'the tabs are still shown');
        await screenshot('qxnow-signed-out-landing');
        await expectAccessible(page, 'qxnow Landing after the sign-out');

        // The browser's back shows nothing of the signed-out user: the app stays on the landing screen.
        await page.goBack();
        await landingShown(page).waitFor();
        await expect(page.locator(TAB_BUTTONS.home).filter({ visible: true })).toHaveCount(0);

        await page.reload();
        // The first route is chosen before any screen is drawn: with the landing up, the start has decided.
        await landingShown(page).waitFor();
        assert.equal(await page.locator(TAB_BUTTONS.home).filter({ visible: true }).count(), 0, 'the next start opened the tabs');
        assert.equal((await secureStoreEntries(page)).keys.includes('generic-password'), false, 'a credential came back');
        assertNoErrors(errors);
      },
    },
};
