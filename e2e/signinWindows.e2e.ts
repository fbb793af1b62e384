/*
 * Playwright Test cases for signing in and out under awkward conditions: no windows allowed, a
 * return address opened by hand, two tabs on one session, and a renewal without a credential. The
 * helpers at the top record traffic and carry out the redirect sign-in, and the tests combine them
 * with the page, context and errors fixtures. State that may settle late is checked with retrying
 * expectations, whereas recorded arrays are compared once, after the screen they belong to has
 * appeared. Recording starts when a listener is attached, so that must precede the action.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  assertNoErrors,
  currentUserStatus,
  expect,
  EXPECTED_WARNINGS,
  expectAccessible,
  homeShown,
  LANDING_BUTTONS,
  landingShown,
  openSignedInHome,
  SEARCH,
  secureStoreEntries,
  shown,
  startUserAction,
  TAB_BUTTONS,
  test,
  userActionOutcome,
  expectWarnings,
} from './helpers';

const SANDBOX = '/__sandbox';
const AUTHORIZATION_PAGE = `${SANDBOX}/as/authorization.oauth2`;
/**
 * Matched against the pathname in both the response wait and the request recorder, so a query
 * string would not hide a token request.
 */
const TOKEN_PATH = `${SANDBOX}/as/token.oauth2`;

const DOWNLOAD_STOPPED = EXPECTED_WARNINGS.downloadStopped;

/**
 * Every request of the context to the authorisation page and every window opened by `page`,
 * from now on.
 */
function watchWindows(context: BrowserContext, page: Page): { authorizations: string[]; windows: string[] } {
  const authorizations: string[] = [];
  const windows: string[] = [];
  // Requests are taken from the whole context because a sign-in window is a page of its own, whose
  // requests the opening page would not report.
  context.on('request', (request) => {
    // The page itself; its form's post is part of the same sign-in.
    if (request.method() === 'GET' && new URL(request.url()).pathname === AUTHORIZATION_PAGE) authorizations.push(request.url());
  });
  page.on('popup', (popup) => windows.push(popup.url()));
  // Both arrays are returned live and keep growing after the call, so a test reads them at the end
  // without asking again.
  return { authorizations, windows };
}

/** A second page of the same context, its errors and warnings counted with the test's. */
async function secondTab(context: BrowserContext, errors: string[]): Promise<Page> {
  // A page made this way has no opener, and it shares the context's cookies and stored credentials
  // with the first page but not its sessionStorage.
  const other = await context.newPage();
  // The prefix tells a failure of this tab from one of the first, as both end up in the same
  // array.
  other.on('pageerror', (error) => errors.push(`second tab: ${error.message}`));
  other.on('console', (message) => {
    if (message.type() === 'error') errors.push(`second tab console: ${message.text()}`);
  });
  return other;
}

/**
 * With window.open refused, the sign-in button of test id `button` takes the page itself to the
 * identity page, and its return signs the app in.
 */
async function signInWithWindowsBlocked(page: Page, context: BrowserContext, button: string): Promise<void> {
  const opened: Page[] = [];
  // Counts pages opened from here on in the context, whoever opens them. The list stays empty only
  // if the sign-in is done wholly in the existing page.
  context.on('page', (other) => opened.push(other));
  await shown(page, button).click();
  await page.waitForURL((url) => url.pathname === AUTHORIZATION_PAGE);
  const tokens = page.waitForResponse((response) => new URL(response.url()).pathname === TOKEN_PATH);
  // Keeps a failed wait from becoming an unhandled rejection when an earlier step throws first.
  // The error is not lost, since the same promise is awaited after the click.
  tokens.catch(() => {});
  await page.getByRole('button', { name: 'Sign in' }).click();
  // A 200 shows that the code was accepted. Checking it before waiting for the home screen makes a
  // refused exchange fail here with a clear message instead of as a timeout.
  expect((await tokens).status(), 'the code was not exchanged').toBe(200);
  await homeShown(page).waitFor();
  await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');
  // The code and state left the address once read.
  await expect(page).toHaveURL((address) => `${address.pathname}${address.search}` === '/');
  // The redirect leaves the page, so a pending sign-in has to be kept in storage to survive it.
  // Once the app is signed in, nothing of it may remain.
  await expect.poll(() => page.evaluate(() => sessionStorage.length), { message: 'the pending sign-in was kept' }).toBe(0);
  expect(opened, 'a window was opened').toEqual([]);
  // The store is read anew at each attempt, so a credential sealed a little after the status
  // changes is still found.
  await expect.poll(async () => (await secureStoreEntries(page)).credentialSealed, { message: 'no sealed credential after the return' }).toBe(true);
}

async function blockWindows(context: BrowserContext): Promise<void> {
  // Applies to documents loaded later, including the app after its return from the identity page.
  // Callers therefore block windows before their first goto.
  await context.addInitScript(() => {
    window.open = () => null;
  });
}

test(
  'Quexal Now: with windows blocked, "Register or sign in" goes to the identity page and its return signs the app in',
  { tag: '@qxnow' },
  async ({ page, context, errors }) => {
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
);

test('Quexal: with windows blocked, the organisation sign-in goes to the identity page and its return signs the app in', async ({
  page,
  context,
  errors,
}) => {
  await blockWindows(context);
  await page.goto('/');
  // This test sets the product and the used-installation flag by hand. Both are written after a
  // first load, which gives the page the app's origin, and take effect with the reload.
  await page.evaluate(() => {
    localStorage.setItem('kv:QX_PRODUCT_CODE', 'QX_US');
    localStorage.setItem('kv:IS_FRESH_INSTALL', 'false');
  });
  await page.reload();
  await landingShown(page).waitFor();
  await signInWithWindowsBlocked(page, context, LANDING_BUTTONS.organization);
  assertNoErrors(errors);
});

test(
  'Quexal Now: the sign-in and sign-out return addresses opened directly show the app, and a foreign state signs nobody in',
  { tag: '@qxnow' },
  async ({ page, context, errors }) => {
    // Attached before the first load, so an authorisation started by any of the starts below is
    // seen. The windows list is not needed here.
    const { authorizations } = watchWindows(context, page);
    const tokenRequests: string[] = [];
    context.on('request', (request) => {
      if (new URL(request.url()).pathname === TOKEN_PATH) tokenRequests.push(request.url());
    });
    await page.goto('/');
    await landingShown(page).waitFor();
    // A sign-in of this tab is pending, with a state of its own.
    const pending = { state: 'the-state-this-tab-sent', codeVerifier: 'v'.repeat(43), redirectUri: `${new URL(page.url()).origin}/oauthredirect` };
    // Playwright serialises the record into the browser, where it is stored as JSON under the key
    // that is read again after the loop.
    await page.evaluate((record) => sessionStorage.setItem('platform:oauth-redirect', JSON.stringify(record)), pending);
    // Order matters: the foreign state comes first, while the pending record is still in place.
    // With "another-state" against "the-state-this-tab-sent", a correct comparison refuses the
    // code.
    for (const address of ['/oauthredirect?code=stolen-code&state=another-state', '/oauthredirect', '/logout', '/logout?x=1']) {
      await page.goto(address);
      await landingShown(page).waitFor();
      // The predicate looks at the path alone, so "/logout?x=1" fails for its path, but a query
      // left behind on "/" would pass.
      await expect(page, `${address} stayed in the address bar`).toHaveURL((url) => url.pathname === '/');
      await expect.poll(() => currentUserStatus(page), { message: `${address} signed someone in` }).toBe(null);
    }
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('platform:oauth-redirect')), { message: 'the refused state was kept' })
      .toBe(null);
    // Checked after all four addresses have reached the landing screen, so one exchange at any of
    // them fails the test.
    expect(tokenRequests, 'a code was exchanged').toEqual([]);
    expect(authorizations, 'an authorisation was started').toEqual([]);
    await expectAccessible(page, 'qxnow Landing opened at a return address');
    assertNoErrors(errors);
  },
);

test(
  'Quexal Now: signed in, the return addresses opened directly show Home and keep the session',
  { tag: '@qxnow' },
  async ({ page, context, errors }) => {
    await openSignedInHome(page, context, errors);
    // These are the addresses an identity page returns to. With no sign-out or sign-in under way,
    // opening them must leave the session as it was.
    for (const address of ['/logout', '/oauthredirect']) {
      await page.goto(address);
      await homeShown(page).waitFor();
      await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');
      await expect(page).toHaveURL((url) => url.pathname === '/');
    }
    // The status alone could come from saved user data, so the credential's key in the secure
    // store is checked as well.
    await expect.poll(async () => (await secureStoreEntries(page)).keys, { message: 'the credential was dropped' }).toContain('generic-password');
    assertNoErrors(errors);
  },
);

test.describe(() => {
  // Settings given inside a describe block hold for that block only, so tests outside it do not
  // get this allowance.
  test.use({ expectedWarnings: expectWarnings(DOWNLOAD_STOPPED) });
  test(
    'Quexal Now: a sign-out in one tab sends the other to the landing screen without a window, and a sign-in there shows the user',
    { tag: '@qxnow' },
    async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      const other = await secondTab(context, errors);
      await other.goto('/');
      await homeShown(other).waitFor();
      await expect.poll(() => currentUserStatus(other)).toBe('LOGGED_IN');
      // Placed after the second tab has signed in and before the sign-out, so the arrays cover
      // both the sign-out and the later sign-in.
      const watched = watchWindows(context, other);

      const signOutWindow = context.waitForEvent('page');
      // Several steps lie between this wait and its await. Should starting the action fail, the
      // pending wait must not raise a second, unhandled error.
      signOutWindow.catch(() => {});
      await startUserAction(page, 'signOut');
      const popup = await signOutWindow;
      // The window may finish its round trip before this line runs. Its closed state is checked
      // first, as a past close event cannot be waited for.
      if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 10_000 });
      expect(await userActionOutcome(page, 'signOut')).toEqual({ done: true });
      await landingShown(page).waitFor();

      await landingShown(other).waitFor();
      // Retries until no element matches, so tabs that are still being removed as the landing
      // screen appears do not fail the test.
      await expect(shown(other, TAB_BUTTONS.home), 'the other tab kept its tabs').toHaveCount(0);
      await expect.poll(() => currentUserStatus(other)).toBe(null);
      await expectAccessible(other, 'qxnow Landing of the other tab after a sign-out');

      // A sign-in in the first tab reaches the other one.
      const signInWindow = context.waitForEvent('page');
      signInWindow.catch(() => {});
      await shown(page, LANDING_BUTTONS.qxNow).click();
      const signIn = await signInWindow;
      await signIn.getByRole('button', { name: 'Sign in' }).click();
      await homeShown(page).waitFor();
      // The second tab is not touched, so its home screen shows that the first tab's sign-in
      // reached it.
      await homeShown(other).waitFor();
      await expect.poll(() => currentUserStatus(other)).toBe('LOGGED_IN');
      expect(watched.windows, 'the other tab opened a window').toEqual([]);
      expect(watched.authorizations.length, 'only the first tab asked for an authorisation').toBe(1);
      assertNoErrors(errors);
    },
  );
});

test.describe(() => {
  // The request wrapper logs the refused answer before it renews the session.
  // Playwright reads a list whose second item is an object as a fixture's [value, options]: given as
  // such a pair, the list of two or more patterns stays one value.
  test.use({ expectedWarnings: expectWarnings(DOWNLOAD_STOPPED, /^console: got 902 from \S+\/search\/concept\?\S+; reauthenticating /) });
  test(
    'Quexal Now: a request renewal after the refresh token is gone ends signed out, without a window or an error',
    { tag: '@qxnow' },
    async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      const { authorizations, windows } = watchWindows(context, page);
      // Another tab's sign-out whose news never came: the credential is gone, the session refused.
      await page.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            // Opened without a version number, so the existing database is used as it is and no
            // upgrade is triggered.
            const request = indexedDB.open('platform-secure-store');
            request.onerror = () => reject(request.error);
            request.onsuccess = () => {
              const transaction = request.result.transaction('entries', 'readwrite');
              transaction.objectStore('entries').delete('generic-password');
              transaction.oncomplete = () => resolve();
              transaction.onerror = () => reject(transaction.error);
            };
          }),
      );
      // Set on the first refusal. Without it, a search repeated after the renewal would be refused
      // again and blur what the test shows.
      let refused = false;
      await page.route(/\/search\/(concept|federated)\?/, (route) => {
        if (refused) return route.continue();
        refused = true;
        return route.fulfill({ status: 902, contentType: 'application/json', body: '{}' });
      });
      await page.getByTestId(TAB_BUTTONS.search).click();
      const field = shown(page, SEARCH.screen).getByTestId(SEARCH.field);
      await field.fill('Sepsis');
      await field.press('Enter');
      await landingShown(page).waitFor();
      await expect.poll(() => currentUserStatus(page)).toBe(null);
      expect(windows, 'a window was opened').toEqual([]);
      expect(authorizations, 'an authorisation was started').toEqual([]);
      // The browser reports the refused answer itself; nothing else may be reported.
      const refusedAnswer = (line: string) => /status of 902 .*\/search\/concept\?/.test(line);
      expect(errors.filter(refusedAnswer).length).toBe(1);
      // The one expected line is taken out before the check, so any other error, including a
      // different failed request, still fails the test.
      assertNoErrors(errors.filter((line) => !refusedAnswer(line)));
    },
  );
});
