/*
 * Browser tests of signing in and out when windows are blocked, when a return address is opened
 * directly, when two tabs share one session and when a renewal fails. Each test brings the app to
 * its landing or home screen, acts, then compares the user status, the browser storage and the
 * recorded traffic with what is expected. The recorders are arrays filled by event listeners, so
 * they must be attached before the action they observe. Page errors gather in the errors array
 * handed to each test, which is checked last.
 */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  currentUserStatus,
  EXPECTED_WARNINGS,
  expectAccessible,
  homeShown,
  LANDING_BUTTONS,
  landingShown,
  openSignedInHome,
  SEARCH,
  secureStoreEntries,
  startUserAction,
  TAB_BUTTONS,
  userActionOutcome,
} from './helpers.js';

const SANDBOX = '/__sandbox';
/**
 * Compared with the pathname alone, because an authorisation request carries its parameters in the
 * query string and a comparison of whole addresses would not match.
 */
const AUTHORIZATION_PAGE = `${SANDBOX}/as/authorization.oauth2`;
const TOKEN_PATH = `${SANDBOX}/as/token.oauth2`;

/**
 * Every request of the context to the authorisation page and every window opened by `page`,
 * from now on.
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').Page} page
 */
function watchWindows(context, page) {
  /** @type {string[]} */
  const authorizations = [];
  /** @type {string[]} */
  const windows = [];
  // Listening on the context catches requests from all its pages, popups included, while the popup
  // listener below hears just the given page. A test can therefore see one tab open no window
  // while another tab asks for an authorisation.
  context.on('request', (request) => {
    // The page itself; its form's post is part of the same sign-in.
    if (request.method() === 'GET' && new URL(request.url()).pathname === AUTHORIZATION_PAGE) authorizations.push(request.url());
  });
  // The address is read as the window appears and may still be blank then, so the number of
  // entries is what matters, not their text.
  page.on('popup', (popup) => windows.push(popup.url()));
  return { authorizations, windows };
}

/**
 * A second page of the same context, its errors and warnings counted with the test's.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string[]} errors
 */
async function secondTab(context, errors) {
  // Pages of one context share cookies, localStorage and IndexedDB, but each has its own
  // sessionStorage. That makes this page a second tab of the same signed-in browser.
  const other = await context.newPage();
  other.on('pageerror', (error) => errors.push(`second tab: ${error.message}`));
  other.on('console', (message) => {
    if (message.type() === 'error') errors.push(`second tab console: ${message.text()}`);
  });
  return other;
}

/**
 * With window.open refused, the sign-in button takes the page itself to the identity page, and
 * its return signs the app in.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} button
 */
async function signInWithWindowsBlocked(page, context, button) {
  /** @type {import('playwright-core').Page[]} */
  const opened = [];
  // Attached after the main page exists, so that page is not in the list. It also catches windows
  // opened without window.open, such as by a link with a blank target.
  context.on('page', (other) => opened.push(other));
  await page.locator(button).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === AUTHORIZATION_PAGE);
  // The wait starts before the click, since the token response could otherwise arrive before
  // anyone listens for it.
  const tokens = page.waitForResponse((response) => new URL(response.url()).pathname === TOKEN_PATH);
  // If the click below throws, this promise is never awaited and its later rejection would be
  // unhandled. The empty handler covers that case, while the await further down still sees the
  // original failure.
  tokens.catch(() => {});
  await page.getByRole('button', { name: 'Sign in' }).click();
  assert.equal((await tokens).status(), 200, 'the code was not exchanged');
  await homeShown(page).waitFor();
  // Polling reads the status again until it matches, so a status that settles shortly after the
  // home screen appears still passes.
  await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');
  // The code and state left the address once read.
  const address = new URL(page.url());
  // Path and query are joined so that a leftover such as "/?code=abc" fails just as
  // "/oauthredirect" would. A fragment is not compared.
  assert.equal(`${address.pathname}${address.search}`, '/');
  // The whole sessionStorage must be empty, not just the sign-in record, so anything else the app
  // keeps there at this point would fail this check too.
  assert.equal(await page.evaluate(() => sessionStorage.length), 0, 'the pending sign-in was kept');
  assert.deepEqual(opened, [], 'a window was opened');
  assert.ok((await secureStoreEntries(page)).credentialSealed, 'no sealed credential after the return');
}

/** @param {import('playwright-core').BrowserContext} context */
async function blockWindows(context) {
  // An init script runs in each new document before the page's own scripts, so the block survives
  // the trip to the identity page, the return and reloads. Null is what a browser's own popup
  // blocker returns.
  await context.addInitScript(() => {
    window.open = () => null;
  });
}

/**
 * Tests are keyed by title. An entry is either a bare function or an object whose run function
 * comes with settings such as the product and the expected warnings.
 */
export default {
  'Quexal Now: with windows blocked, "Register or sign in" goes to the identity page and its return signs the app in': {
    product: 'qxnow',
    run: async ({ page, context, errors }) => {
      // Must come before the first navigation, because an init script has no effect on a document
      // that is already loaded.
      await blockWindows(context);
      await page.goto('/');
      await landingShown(page).waitFor();
      await signInWithWindowsBlocked(page, context, LANDING_BUTTONS.qxNow);
      await expectAccessible(page, 'qxnow Home after a sign-in by redirect');
      // The next start is signed in too.
      await page.reload();
      await homeShown(page).waitFor();
      await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');
      assertNoErrors(errors);
    },
  },

  'Quexal: with windows blocked, the organisation sign-in goes to the identity page and its return signs the app in': async ({
    page,
    context,
    errors,
  }) => {
    await blockWindows(context);
    await page.goto('/');
    // localStorage belongs to an origin, so the app has to be open before these values can be
    // written. The page that is already running started without them, hence the reload that
    // follows.
    await page.evaluate(() => {
      localStorage.setItem('kv:QX_PRODUCT_CODE', 'QX_US');
      localStorage.setItem('kv:IS_FRESH_INSTALL', 'false');
    });
    await page.reload();
    await landingShown(page).waitFor();
    await signInWithWindowsBlocked(page, context, LANDING_BUTTONS.organization);
    assertNoErrors(errors);
  },

  'Quexal Now: the sign-in and sign-out return addresses opened directly show the app, and a foreign state signs nobody in': {
    product: 'qxnow',
    run: async ({ page, context, errors }) => {
      const { authorizations } = watchWindows(context, page);
      /** @type {string[]} */
      const tokenRequests = [];
      // Listens on the context from before the first load, so a code exchange by any start of the
      // app during the loop is recorded.
      context.on('request', (request) => {
        if (new URL(request.url()).pathname === TOKEN_PATH) tokenRequests.push(request.url());
      });
      await page.goto('/');
      await landingShown(page).waitFor();
      // A sign-in of this tab is pending, with a state of its own.
      const pending = { state: 'the-state-this-tab-sent', codeVerifier: 'v'.repeat(43), redirectUri: `${new URL(page.url()).origin}/oauthredirect` };
      // The record is passed as an argument because the function runs in the browser and cannot
      // reach variables of the test.
      await page.evaluate((record) => sessionStorage.setItem('platform:oauth-redirect', JSON.stringify(record)), pending);
      // The first address carries "another-state" while the pending record holds
      // "the-state-this-tab-sent", so the two cannot match. The others cover a return without
      // parameters and the sign-out address with and without a query.
      for (const address of ['/oauthredirect?code=stolen-code&state=another-state', '/oauthredirect', '/logout', '/logout?x=1']) {
        await page.goto(address);
        await landingShown(page).waitFor();
        assert.equal(new URL(page.url()).pathname, '/', `${address} stayed in the address bar`);
        assert.equal(await currentUserStatus(page), null, `${address} signed someone in`);
      }
      // The record is written once before the loop and read after it, so this proves it was gone
      // by the end, not which of the four addresses removed it.
      assert.equal(await page.evaluate(() => sessionStorage.getItem('platform:oauth-redirect')), null, 'the refused state was kept');
      assert.deepEqual(tokenRequests, [], 'a code was exchanged');
      assert.deepEqual(authorizations, [], 'an authorisation was started');
      await expectAccessible(page, 'qxnow Landing opened at a return address');
      assertNoErrors(errors);
    },
  },

  'Quexal Now: signed in, the return addresses opened directly show Home and keep the session': {
    product: 'qxnow',
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      // Each goto loads the app afresh, so the signed-in status has to be restored from what the
      // browser stored rather than from memory.
      for (const address of ['/logout', '/oauthredirect']) {
        await page.goto(address);
        await homeShown(page).waitFor();
        await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');
        assert.equal(new URL(page.url()).pathname, '/');
      }
      assert.ok((await secureStoreEntries(page)).keys.includes('generic-password'), 'the credential was dropped');
      assertNoErrors(errors);
    },
  },

  'Quexal Now: a sign-out in one tab sends the other to the landing screen without a window, and a sign-in there shows the user': {
    product: 'qxnow',
    expectedWarnings: [EXPECTED_WARNINGS.downloadStopped],
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      const other = await secondTab(context, errors);
      await other.goto('/');
      await homeShown(other).waitFor();
      await expect.poll(() => currentUserStatus(other)).toBe('LOGGED_IN');
      // Watching starts once the second tab is signed in, so its own start is not counted. Its
      // windows are its own, but the authorisations are those of both tabs.
      const watched = watchWindows(context, other);

      // Registered before the sign-out starts, because the window may open before the action call
      // returns.
      const signOutWindow = context.waitForEvent('page');
      signOutWindow.catch(() => {});
      await startUserAction(page, 'signOut');
      const popup = await signOutWindow;
      // A window that has already closed fires no further close event, so waiting without this
      // check would run into the ten-second limit.
      if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 10_000 });
      // The action was only started earlier and its result is collected here, which leaves room to
      // follow the window while the sign-out is still running.
      assert.deepEqual(await userActionOutcome(page, 'signOut'), { done: true });
      await landingShown(page).waitFor();

      // Nothing is clicked or reloaded in the second tab, so reaching the landing screen shows
      // that it learned of the sign-out by itself.
      await landingShown(other).waitFor();
      assert.equal(await other.locator(TAB_BUTTONS.home).filter({ visible: true }).count(), 0, 'the other tab kept its tabs');
      await expect.poll(() => currentUserStatus(other)).toBe(null);
      await expectAccessible(other, 'qxnow Landing of the other tab after a sign-out');

      // A sign-in in the first tab reaches the other one.
      const signInWindow = context.waitForEvent('page');
      signInWindow.catch(() => {});
      await page.locator(LANDING_BUTTONS.qxNow).filter({ visible: true }).click();
      const signIn = await signInWindow;
      await signIn.getByRole('button', { name: 'Sign in' }).click();
      await homeShown(page).waitFor();
      await homeShown(other).waitFor();
      await expect.poll(() => currentUserStatus(other)).toBe('LOGGED_IN');
      assert.deepEqual(watched.windows, [], 'the other tab opened a window');
      // The single entry is the GET made by the first tab's sign-in window. Had the second tab
      // started a sign-in as well, the count would be 2.
      assert.equal(watched.authorizations.length, 1, 'only the first tab asked for an authorisation');
      assertNoErrors(errors);
    },
  },

  'Quexal Now: a request renewal after the refresh token is gone ends signed out, without a window or an error': {
    product: 'qxnow',
    // The request wrapper logs the refused answer before it renews the session.
    expectedWarnings: [EXPECTED_WARNINGS.downloadStopped, /^console: got 902 from \S+\/search\/concept\?\S+; reauthenticating /],
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      const { authorizations, windows } = watchWindows(context, page);
      // Another tab's sign-out whose news never came: the credential is gone, the session refused.
      await page.evaluate(
        () =>
          new Promise((resolve, reject) => {
            const request = indexedDB.open('platform-secure-store');
            request.onerror = () => reject(request.error);
            request.onsuccess = () => {
              const transaction = request.result.transaction('entries', 'readwrite');
              transaction.objectStore('entries').delete('generic-password');
              // Resolving on the transaction's completion, not on the delete request, means the
              // credential is really gone before the search is made.
              transaction.oncomplete = () => resolve(undefined);
              transaction.onerror = () => reject(transaction.error);
            };
          }),
      );
      let refused = false;
      // Only the first matching request is answered with 902. The flag lets later ones through to
      // the server, so a repeated refusal cannot be what ends the session.
      await page.route(/\/search\/(concept|federated)\?/, (route) => {
        if (refused) return route.continue();
        refused = true;
        return route.fulfill({ status: 902, contentType: 'application/json', body: '{}' });
      });
      await page.locator(TAB_BUTTONS.search).click();
      const field = page.locator(SEARCH.screen).filter({ visible: true }).locator(SEARCH.field);
      await field.fill('Sepsis');
      await field.press('Enter');
      await landingShown(page).waitFor();
      assert.equal(await currentUserStatus(page), null);
      assert.deepEqual(windows, [], 'a window was opened');
      assert.deepEqual(authorizations, [], 'an authorisation was started');
      // The browser reports the refused answer itself; nothing else may be reported.
      const refusedAnswer = (/** @type {string} */ line) => /status of 902 .*\/search\/concept\?/.test(line);
      // Exactly one such line is required: none would mean the refusal never reached the page, and
      // two would mean a second refused answer.
      assert.equal(errors.filter(refusedAnswer).length, 1);
      assertNoErrors(errors.filter((line) => !refusedAnswer(line)));
    },
  },
};
