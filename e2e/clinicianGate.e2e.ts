// The German clinician gate of Quexal Now across reloads, and a stored user that cannot be read.
import type { Page } from '@playwright/test';
import {
  assertNoErrors,
  CLINICIAN_CONFIRMATION as CONFIRMATION,
  currentUserStatus,
  expect,
  expectAccessible,
  HOME_SEARCH,
  homeShown,
  LANDING_BUTTONS,
  landingShown,
  openSignedInHome,
  shown,
  TAB_BUTTONS,
  test,
  expectWarnings,
  sandboxSettingsRecord,
} from './helpers';

const GATE = Object.freeze({
  loading: 'ClinicianGate.View.Loading',
  error: 'ClinicianGate.View.Error',
  errorLine: 'ClinicianGate.Text.ErrorLine',
  retry: 'ClinicianGate.Button.Retry',
});
const HOME_TILE = /^HomePageGrid\./;
const SAVED_LIST = 'OfflineContent.View.Screen';
const SIGN_IN_INVITATION = 'SignInScreen.ScrollView.SignInContentMainContainer';
const PROFILE_NAME = 'UserInfoBlock.Text.Name';
const SETTINGS_ROW = (key: string) => `SettingsScreen.sectionItem.${key}`;
const SETTINGS_PATH = '/__sandbox/service/users/settings';
const SETTINGS_ROUTE = `**${SETTINGS_PATH}`;
const SAVED_USER_KEY = 'kv:SAVED_USER_INFO';

/** The session layer's warnings about the stored values the test garbles. */
const UNUSABLE_SAVED_USER = [/Unable to read the saved user info/, /The saved user info is not a user record/];

/** The gate's own warning when the record cannot be read: the failure the test causes. */
const GATE_READ_FAILED = /Clinician gate: the settings record could not be read/;

/** The browser's and the request wrapper's reports of a settings answer the test makes fail. */
function isSettingsFailure(error: string): boolean {
  return (
    error.includes(SETTINGS_PATH) &&
    /^console: (Failed to load resource: the server responded with a status of (404|500)|QX API error (404|500))/.test(error)
  );
}

/** Nothing of the app's content is within reach: no home search, no tile, no tab bar. */
async function expectNoContent(page: Page, where: string): Promise<void> {
  const content: [testId: string | RegExp, what: string][] = [
    [HOME_SEARCH.qxnow, 'the home search'],
    [HOME_TILE, 'a home tile'],
    [TAB_BUTTONS.home, 'the tab bar'],
    [TAB_BUTTONS.search, 'the search tab'],
  ];
  for (const [testId, what] of content) {
    await expect(shown(page, testId), `${what} is within reach ${where}`).toHaveCount(0);
  }
}

/** Reloads once the first run is recorded as over, and waits for the first settings answer. */
async function reloadAndReadSettings(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('kv:IS_FRESH_INSTALL') === 'false');
  const read = page.waitForResponse((response) => response.url().includes(SETTINGS_PATH) && response.request().method() === 'GET');
  await page.reload();
  await read;
}

test.describe(() => {
  test.use({ locale: 'de-DE', expectedWarnings: expectWarnings(GATE_READ_FAILED) });
  test(
    'Quexal Now, German: the clinician confirmation comes back after every reload, nothing opens before both statements are stored, and a failed settings read shows its error with a retry',
    { tag: '@qxnow' },
    async ({ page, context, baseUrl, sandboxUrl, errors }) => {
      await page.goto('/');
      await landingShown(page).waitFor();
      const popupOpened = context.waitForEvent('page');
      popupOpened.catch(() => {});
      await shown(page, LANDING_BUTTONS.qxNow).click();
      const popup = await popupOpened;
      popup.on('pageerror', (error) => errors.push(`popup: ${error.message}`));
      await popup.getByRole('button', { name: 'Sign in' }).click();
      if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 5_000 }).catch(() => {});

      await shown(page, CONFIRMATION.title).waitFor();
      await expectNoContent(page, 'on the confirmation after the sign-in');
      await expectAccessible(page, 'qxnow de clinician gate confirmation');

      // A reload, then one with a box ticked: the confirmation again, boxes as the service holds them.
      await reloadAndReadSettings(page);
      await shown(page, CONFIRMATION.title).waitFor();
      await expectNoContent(page, 'after a reload on the confirmation');
      await shown(page, CONFIRMATION.clinician).click();
      await expect(shown(page, CONFIRMATION.clinician)).toHaveAttribute('aria-checked', 'true');
      await reloadAndReadSettings(page);
      await shown(page, CONFIRMATION.title).waitFor();
      await expect(shown(page, CONFIRMATION.clinician)).toHaveAttribute('aria-checked', 'false');
      await expectNoContent(page, 'after a reload with a box ticked');

      // While the record is being read, nothing but the waiting view is shown.
      let answer: () => void = () => {};
      const held = new Promise<void>((resolve) => (answer = () => resolve()));
      await page.route(SETTINGS_ROUTE, async (route) => {
        if (route.request().method() !== 'GET') return route.fallback();
        await held;
        return route.fallback();
      });
      await page.waitForFunction(() => localStorage.getItem('kv:IS_FRESH_INSTALL') === 'false');
      await page.reload();
      await shown(page, GATE.loading).waitFor();
      await expectNoContent(page, 'while the record is read');
      await expectAccessible(page, 'qxnow de clinician gate waiting for the record');
      answer();
      await shown(page, CONFIRMATION.title).waitFor();
      await page.unroute(SETTINGS_ROUTE);

      // Both statements: home, with its tabs; the service holds both.
      await shown(page, CONFIRMATION.clinician).click();
      await shown(page, CONFIRMATION.liability).click();
      await shown(page, CONFIRMATION.proceed).click();
      await homeShown(page).waitFor();
      await shown(page, TAB_BUTTONS.search).waitFor();
      await expect(shown(page, CONFIRMATION.title), 'the confirmation is still shown').toHaveCount(0);
      // The confirmation leaves only once the service has stored both statements.
      const record = await sandboxSettingsRecord(context, baseUrl, sandboxUrl);
      expect(record.isClinician).toBe(true);
      expect(record.waivedLiability).toBe(true);

      // A reload reads the record again and opens home, without the confirmation.
      await reloadAndReadSettings(page);
      await homeShown(page).waitFor();
      await shown(page, HOME_TILE).first().waitFor();
      await expect(shown(page, CONFIRMATION.title), 'the confirmation came back after it was stored').toHaveCount(0);

      // A failed read: the error with a retry instead of the content; the retry recovers.
      await page.route(SETTINGS_ROUTE, (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' })
          : route.fallback(),
      );
      await reloadAndReadSettings(page);
      await shown(page, GATE.error).waitFor();
      await expectNoContent(page, 'when the record cannot be read');
      await expect(shown(page, GATE.errorLine)).toHaveText(/Fehler/);
      await expectAccessible(page, 'qxnow de clinician gate settings read failed');
      await page.unroute(SETTINGS_ROUTE);
      await shown(page, GATE.retry).click();
      await homeShown(page).waitFor();
      await shown(page, TAB_BUTTONS.search).waitFor();
      await expect(shown(page, GATE.error), 'the error stays after the retry').toHaveCount(0);

      assertNoErrors(errors.filter((error) => !isSettingsFailure(error)));
    },
  );
});

test.describe(() => {
  // Playwright reads a list whose second item is an object as a fixture's [value, options]: given as
  // such a pair, the list of two or more patterns stays one value.
  test.use({ expectedWarnings: expectWarnings(UNUSABLE_SAVED_USER) });
  test(
    'Quexal Now: a stored user that cannot be read is read again from the service while the session is valid',
    { tag: '@qxnow' },
    async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');

      for (const garbage of ['{"first_na', '"someone"', '{}']) {
        await page.evaluate(([key, value]) => localStorage.setItem(key, value), [SAVED_USER_KEY, garbage] as const);
        await page.reload();
        await homeShown(page).waitFor();
        await expect.poll(() => currentUserStatus(page), { message: `after storing ${garbage}` }).toBe('LOGGED_IN');
        // The user read again is stored in place of the unusable one.
        await page.waitForFunction(
          (key) => (JSON.parse(localStorage.getItem(key) ?? 'null') as { status?: unknown } | null)?.status === 'LOGGED_IN',
          SAVED_USER_KEY,
        );

        await shown(page, TAB_BUTTONS.settings).click();
        await shown(page, SETTINGS_ROW('Profile')).click();
        await expect(shown(page, PROFILE_NAME)).toHaveText('Sandbox Clinician');
        await shown(page, TAB_BUTTONS.settings).click();
        await page.getByRole('tab').nth(2).click();
        await shown(page, SAVED_LIST).waitFor();
        await expect(shown(page, SIGN_IN_INVITATION), `the saved tab is locked after storing ${garbage}`).toHaveCount(0);
        await shown(page, TAB_BUTTONS.home).click();
      }
      await expectAccessible(page, 'qxnow home after the stored user was read again');
      assertNoErrors(errors);
    },
  );
});
