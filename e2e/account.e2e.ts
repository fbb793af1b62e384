import type { Page } from '@playwright/test';
import {
  assertNoErrors,
  chooseQuexal,
  CLINICIAN_CONFIRMATION as CONFIRMATION,
  expect,
  EXPECTED_WARNINGS,
  expectAccessible,
  LANDING_BUTTONS,
  landingShown,
  secureStoreEntries,
  shown,
  signInThroughSandbox,
  TAB_BUTTONS,
  test,
  expectWarnings,
  sandboxSettingsRecord,
} from './helpers';

const row = (key: string) => `SettingsScreen.sectionItem.${key}`;
const SETTINGS_TITLE = 'SettingsScreen.Text.Title';
const PROFILE = Object.freeze({
  name: 'UserInfoBlock.Text.Name',
  organization: 'UserInfoBlock.Text.Organization',
  clinician: 'ClinicianBlock.CheckBox.Clinician',
  liability: 'ClinicianBlock.CheckBox.Liability',
});
const ALERT_BUTTON = 'AlertHost.Button.AlertButton.0';
const ALERT_MESSAGE = 'AlertHost.Label.Message';

const SETTINGS_PATH = '/__sandbox/service/users/settings';

const DOWNLOAD_STOPPED = EXPECTED_WARNINGS.downloadStopped;

/** The two reports of the 404 that a session without a settings record gets. */
function isFirstSettingsLookup(error: string): boolean {
  return (
    error.includes(SETTINGS_PATH) &&
    (error.startsWith('console: Failed to load resource: the server responded with a status of 404') || error.startsWith('console: QX API error 404'))
  );
}

/** Presses "OK" on the alert that shows `text`. */
async function acknowledgeAlert(page: Page, text: RegExp): Promise<void> {
  await shown(page, ALERT_MESSAGE).filter({ hasText: text }).waitFor();
  await shown(page, ALERT_BUTTON).click();
  await shown(page, ALERT_MESSAGE).filter({ hasText: text }).waitFor({ state: 'detached' });
}

test.describe(() => {
  test.use({ locale: 'de-AT', expectedWarnings: expectWarnings(DOWNLOAD_STOPPED) });
  test(
    'Quexal Now, German locale: a guest signs in from the settings, confirms the clinician statements, sees the profile and signs out',
    { tag: '@qxnow' },
    async ({ page, context, baseUrl, sandboxUrl, errors }) => {
      await page.goto('/');
      await landingShown(page).waitFor();

      await shown(page, LANDING_BUTTONS.qxNowGuest).click();
      await shown(page, TAB_BUTTONS.settings).waitFor();
      await shown(page, TAB_BUTTONS.settings).click();
      await shown(page, SETTINGS_TITLE).waitFor();
      // The alerts row comes with the remote settings that the guest's session start fetches.
      await shown(page, row('Alerts')).waitFor();
      await shown(page, row('RegisterOrSignIn')).waitFor();
      await expectAccessible(page, 'qxnow de Settings as a guest');

      // Sign in through the sandbox's page from the settings row.
      const popupOpened = context.waitForEvent('page');
      popupOpened.catch(() => {});
      await shown(page, row('RegisterOrSignIn')).click();
      const popup = await popupOpened;
      popup.on('pageerror', (error) => errors.push(`popup: ${error.message}`));
      await popup.getByRole('button', { name: 'Sign in' }).click();
      if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 5_000 }).catch(() => {});

      // A new user has confirmed nothing: the confirmation opens, without the tab bar.
      await shown(page, CONFIRMATION.title).waitFor();
      await expect(shown(page, TAB_BUTTONS.settings), 'the tab bar is shown on the confirmation').toHaveCount(0);
      await expect(shown(page, CONFIRMATION.proceed), 'Proceed is enabled before both boxes').toBeDisabled();
      await expectAccessible(page, 'qxnow de ClinicianConfirmation');

      await shown(page, CONFIRMATION.clinician).click();
      await expect(shown(page, CONFIRMATION.proceed), 'Proceed is enabled with one box').toBeDisabled();
      await shown(page, CONFIRMATION.liability).click();
      await shown(page, CONFIRMATION.proceed).click();

      await shown(page, SETTINGS_TITLE).waitFor();
      await shown(page, CONFIRMATION.title).waitFor({ state: 'detached' });
      // The confirmation leaves only once the service has stored both statements.
      const record = await sandboxSettingsRecord(context, baseUrl, sandboxUrl);
      expect(record.isClinician).toBe(true);
      expect(record.waivedLiability).toBe(true);

      // The profile shows the demo user.
      await shown(page, row('Profile')).click();
      await shown(page, PROFILE.name).waitFor();
      await expect(shown(page, PROFILE.name)).toHaveText('Sandbox Clinician');
      await expect(shown(page, PROFILE.organization)).toHaveText('Sandbox General Hospital');
      // The audit sees the statements as the service holds them, not the boxes disabled while they load.
      for (const box of [PROFILE.clinician, PROFILE.liability]) {
        await expect(shown(page, box)).toHaveAttribute('aria-checked', 'true');
        await expect(shown(page, box)).not.toHaveAttribute('aria-disabled', 'true');
      }
      await expectAccessible(page, 'qxnow de Profile');
      // Pressing the tab again goes back to its first screen.
      await shown(page, TAB_BUTTONS.settings).click();
      await shown(page, SETTINGS_TITLE).waitFor();

      // Sign-out: the identity page sends the window straight back; the app lands on Landing.
      const signOutPopup = context.waitForEvent('page');
      signOutPopup.catch(() => {});
      await shown(page, row('SignOut')).click();
      const outPopup = await signOutPopup;
      if (!outPopup.isClosed()) await outPopup.waitForEvent('close', { timeout: 10_000 });
      await landingShown(page).waitFor();
      await expect
        .poll(async () => (await secureStoreEntries(page)).keys, { message: 'the refresh token was kept' })
        .not.toContain('generic-password');
      // Each new session has no settings record yet: the service answers 404 and the app
      // creates the record. The browser and the request wrapper report that answer; nothing else may.
      assertNoErrors(errors.filter((error) => !isFirstSettingsLookup(error)));
    },
  );
});

test('Quexal, signed in: app information names the edition and fetches the remote settings; the copyright notice names this year', async ({
  page,
  context,
  errors,
}) => {
  // A fresh start through the selection screens: an organisational subscription, the physician
  // product and the edition "Quexal", confirmed once the confirmation says what it is for.
  await chooseQuexal(page, {
    atScreen: async (name) => {
      if (name === 'Edition confirmation')
        await page.getByTestId('AlertHost.Label.Title').filter({ hasText: 'Accessing your entitlements' }).waitFor();
    },
  });
  await landingShown(page).waitFor();
  const { outcome } = await signInThroughSandbox(page, context, errors);
  expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });

  await shown(page, TAB_BUTTONS.settings).click();
  await shown(page, SETTINGS_TITLE).waitFor();
  await expectAccessible(page, 'qx Settings signed in');

  await shown(page, row('AppInformation')).click();
  const productCode = shown(page, 'AppInformationScreen.Text.ProductCode');
  await productCode.waitFor();
  await expect(productCode).toHaveText('QX_US');
  await expectAccessible(page, 'qx AppInformationScreen');

  await shown(page, 'AppInformationScreen.Button.FetchSettings').click();
  await acknowledgeAlert(page, /Fetching remote settings/);
  await acknowledgeAlert(page, /Remote settings fetched/);
  await expect(shown(page, 'AppInformationScreen.Text.SettingsJson'), 'the fetched settings are not shown as JSON').toHaveText(/^\s*\{/);
  await expect(shown(page, 'AppInformationScreen.Text.UserJson'), 'the diagnostics show the session id').not.toContainText('session_id');

  await shown(page, TAB_BUTTONS.settings).click();
  await shown(page, SETTINGS_TITLE).waitFor();
  await shown(page, row('CopyrightNotice')).click();
  const notice = shown(page, 'CopyrightScreen.Text.CopyrightNotice');
  await notice.waitFor();
  await expect(notice).toHaveText(new RegExp(String(new Date().getFullYear())));
  await expectAccessible(page, 'qx CopyrightNotice');
  assertNoErrors(errors);
});
