// The German clinician gate of Quexal Now across reloads, and a stored user that cannot be read.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  currentUserStatus,
  expectAccessible,
  HOME_SEARCH,
  homeShown,
  LANDING_BUTTONS,
  landingShown,
  openSignedInHome,
  TAB_BUTTONS,
  CLINICIAN_CONFIRMATION as CONFIRMATION,
} from './helpers.js';

const GATE = Object.freeze({
  loading: '[data-testid="ClinicianGate.View.Loading"]',
  error: '[data-testid="ClinicianGate.View.Error"]',
  errorLine: '[data-testid="ClinicianGate.Text.ErrorLine"]',
  retry: '[data-testid="ClinicianGate.Button.Retry"]',
});
const HOME_TILE = '[data-testid^="HomePageGrid."]';
const SAVED_LIST = '[data-testid="OfflineContent.View.Screen"]';
const SIGN_IN_INVITATION = '[data-testid="SignInScreen.ScrollView.SignInContentMainContainer"]';
const PROFILE_NAME = '[data-testid="UserInfoBlock.Text.Name"]';
const SETTINGS_ROW = (/** @type {string} */ key) => `[data-testid="SettingsScreen.sectionItem.${key}"]`;
const SETTINGS_PATH = '/__sandbox/service/users/settings';
const SETTINGS_ROUTE = `**${SETTINGS_PATH}`;
const SAVED_USER_KEY = 'kv:SAVED_USER_INFO';

/** The session layer's warnings about the stored values the test garbles. */
const UNUSABLE_SAVED_USER = [/Unable to read the saved user info/, /The saved user info is not a user record/];

/** The gate's own warning when the record cannot be read: the failure the test causes. */
const GATE_READ_FAILED = /Clinician gate: the settings record could not be read/;

/** @param {import('playwright-core').Page} page @param {string} selector */
const visible = (page, selector) => page.locator(selector).filter({ visible: true });

/** The browser's and the request wrapper's reports of a settings answer the test makes fail. @param {string} error */
function isSettingsFailure(error) {
  return (
    error.includes(SETTINGS_PATH) &&
    /^console: (Failed to load resource: the server responded with a status of (404|500)|QX API error (404|500))/.test(error)
  );
}

/**
 * The settings record the stand-in holds for the page's session.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} baseUrl
 * @param {string} sandboxUrl
 */
async function sandboxSettingsRecord(context, baseUrl, sandboxUrl) {
  const cookie = (await context.cookies(baseUrl)).find((entry) => entry.name === 'JSESSIONID');
  assert.ok(cookie, 'no session cookie');
  const answer = await fetch(`${sandboxUrl}/service/users/settings`, { headers: { Cookie: `JSESSIONID=${cookie.value}` } });
  assert.equal(answer.status, 200);
  return answer.json();
}

/**
 * Nothing of the app's content is within reach: no home search, no tile, no tab bar.
 * @param {import('playwright-core').Page} page
 * @param {string} where
 */
async function expectNoContent(page, where) {
  for (const [selector, what] of [
    [HOME_SEARCH.qxnow, 'the home search'],
    [HOME_TILE, 'a home tile'],
    [TAB_BUTTONS.home, 'the tab bar'],
    [TAB_BUTTONS.search, 'the search tab'],
  ]) {
    assert.equal(await visible(page, selector).count(), 0, `${what} is within reach ${where}`);
  }
}

/**
 * Reloads once the first run is recorded as over, and waits for the first settings answer.
 * @param {import('playwright-core').Page} page
 */
async function reloadAndReadSettings(page) {
  await page.waitForFunction(() => localStorage.getItem('kv:IS_FRESH_INSTALL') === 'false');
  const read = page.waitForResponse((response) => response.url().includes(SETTINGS_PATH) && response.request().method() === 'GET');
  await page.reload();
  await read;
}

export default {
  'Quexal Now, German: the clinician confirmation comes back after every reload, nothing opens before both statements are stored, and a failed settings read shows its error with a retry':
    {
      product: 'qxnow',
      locale: 'de-DE',
      expectedWarnings: [GATE_READ_FAILED],
      run: async ({ page, context, baseUrl, sandboxUrl, errors }) => {
        await page.goto('/');
        await landingShown(page).waitFor();
        const popupOpened = context.waitForEvent('page');
        popupOpened.catch(() => {});
        await visible(page, LANDING_BUTTONS.qxNow).click();
        const popup = await popupOpened;
        popup.on('pageerror', (error) => errors.push(`popup: ${error.message}`));
        await popup.getByRole('button', { name: 'Sign in' }).click();
        if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 5_000 }).catch(() => {});

        await visible(page, CONFIRMATION.title).waitFor();
        await expectNoContent(page, 'on the confirmation after the sign-in');
        await expectAccessible(page, 'qxnow de clinician gate confirmation');

        // A reload, then one with a box ticked: the confirmation again, boxes as the service holds them.
        await reloadAndReadSettings(page);
        await visible(page, CONFIRMATION.title).waitFor();
        await expectNoContent(page, 'after a reload on the confirmation');
        await visible(page, CONFIRMATION.clinician).click();
        await expect(visible(page, CONFIRMATION.clinician)).toHaveAttribute('aria-checked', 'true');
        await reloadAndReadSettings(page);
        await visible(page, CONFIRMATION.title).waitFor();
        await expect(visible(page, CONFIRMATION.clinician)).toHaveAttribute('aria-checked', 'false');
        await expectNoContent(page, 'after a reload with a box ticked');

        // While the record is being read, nothing but the waiting view is shown.
        /** @type {() => void} */
        let answer = () => {};
        const held = new Promise((resolve) => (answer = () => resolve(undefined)));
        await page.route(SETTINGS_ROUTE, async (route) => {
          if (route.request().method() !== 'GET') return route.fallback();
          await held;
          return route.fallback();
        });
        await page.waitForFunction(() => localStorage.getItem('kv:IS_FRESH_INSTALL') === 'false');
        await page.reload();
        await visible(page, GATE.loading).waitFor();
        await expectNoContent(page, 'while the record is read');
        await expectAccessible(page, 'qxnow de clinician gate waiting for the record');
        answer();
        await visible(page, CONFIRMATION.title).waitFor();
        await page.unroute(SETTINGS_ROUTE);

        // Both statements: home, with its tabs; the service holds both.
        await visible(page, CONFIRMATION.clinician).click();
        await visible(page, CONFIRMATION.liability).click();
        await visible(page, CONFIRMATION.proceed).click();
        await homeShown(page).waitFor();
        await visible(page, TAB_BUTTONS.search).waitFor();
        assert.equal(await visible(page, CONFIRMATION.title).count(), 0, 'the confirmation is still shown');
        const record = await sandboxSettingsRecord(context, baseUrl, sandboxUrl);
        assert.equal(record.isClinician, true);
        assert.equal(record.waivedLiability, true);

        // A reload reads the record again and opens home, without the confirmation.
        await reloadAndReadSettings(page);
        await homeShown(page).waitFor();
        await visible(page, HOME_TILE).first().waitFor();
        assert.equal(await visible(page, CONFIRMATION.title).count(), 0, 'the confirmation came back after it was stored');

        // A failed read: the error with a retry instead of the content; the retry recovers.
        await page.route(SETTINGS_ROUTE, (route) =>
          route.request().method() === 'GET'
            ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' })
            : route.fallback(),
        );
        await reloadAndReadSettings(page);
        await visible(page, GATE.error).waitFor();
        await expectNoContent(page, 'when the record cannot be read');
        assert.match((await visible(page, GATE.errorLine).textContent()) ?? '', /Fehler/);
        await expectAccessible(page, 'qxnow de clinician gate settings read failed');
        await page.unroute(SETTINGS_ROUTE);
        await visible(page, GATE.retry).click();
        await homeShown(page).waitFor();
        await visible(page, TAB_BUTTONS.search).waitFor();
        assert.equal(await visible(page, GATE.error).count(), 0, 'the error stays after the retry');

        assertNoErrors(errors.filter((error) => !isSettingsFailure(error)));
      },
    },

  'Quexal Now: a stored user that cannot be read is read again from the service while the session is valid': {
    product: 'qxnow',
    expectedWarnings: UNUSABLE_SAVED_USER,
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');

      for (const garbage of ['{"first_na', '"someone"', '{}']) {
        await page.evaluate(([key, value]) => localStorage.setItem(key, value), [SAVED_USER_KEY, garbage]);
        await page.reload();
        await homeShown(page).waitFor();
        await expect.poll(() => currentUserStatus(page), { message: `after storing ${garbage}` }).toBe('LOGGED_IN');
        // The user read again is stored in place of the unusable one.
        await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.status === 'LOGGED_IN', SAVED_USER_KEY);

        await visible(page, TAB_BUTTONS.settings).click();
        await visible(page, SETTINGS_ROW('Profile')).click();
        await expect(visible(page, PROFILE_NAME)).toHaveText('Sandbox Clinician');
        await visible(page, TAB_BUTTONS.settings).click();
        await page.getByRole('tab').nth(2).click();
        await visible(page, SAVED_LIST).waitFor();
        assert.equal(await visible(page, SIGN_IN_INVITATION).count(), 0, `the saved tab is locked after storing ${garbage}`);
        await visible(page, TAB_BUTTONS.home).click();
      }
      await expectAccessible(page, 'qxnow home after the stored user was read again');
      assertNoErrors(errors);
    },
  },
};
