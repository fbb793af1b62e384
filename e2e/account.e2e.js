import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  expectAccessible,
  LANDING_BUTTONS,
  landingShown,
  secureStoreEntries,
  signInThroughSandbox,
  SUBSCRIPTION_HEADING,
  TAB_BUTTONS,
  EXPECTED_WARNINGS,
  CLINICIAN_CONFIRMATION as CONFIRMATION,
} from './helpers.js';

const row = (/** @type {string} */ key) => `[data-testid="SettingsScreen.sectionItem.${key}"]`;
const SETTINGS_TITLE = '[data-testid="SettingsScreen.Text.Title"]';
const PROFILE = Object.freeze({
  name: '[data-testid="UserInfoBlock.Text.Name"]',
  organization: '[data-testid="UserInfoBlock.Text.Organization"]',
  clinician: '[data-testid="ClinicianBlock.CheckBox.Clinician"]',
  liability: '[data-testid="ClinicianBlock.CheckBox.Liability"]',
});
const ALERT_BUTTON = '[data-testid="AlertHost.Button.AlertButton.0"]';
const ALERT_MESSAGE = '[data-testid="AlertHost.Label.Message"]';

const SETTINGS_PATH = '/__sandbox/service/users/settings';

/** The two reports of the 404 that a session without a settings record gets. @param {string} error */
function isFirstSettingsLookup(error) {
  return (
    error.includes(SETTINGS_PATH) &&
    (error.startsWith('console: Failed to load resource: the server responded with a status of 404') ||
      error.startsWith('console: QX API error 404'))
  );
}

/** @param {import('playwright-core').Page} page @param {string} selector */
const visible = (page, selector) => page.locator(selector).filter({ visible: true });

/**
 * The settings record the content-service stand-in holds for the page's session.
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
 * Presses "OK" on the alert that shows `text`.
 * @param {import('playwright-core').Page} page
 * @param {RegExp} text
 */
async function acknowledgeAlert(page, text) {
  await visible(page, ALERT_MESSAGE).filter({ hasText: text }).waitFor();
  await visible(page, ALERT_BUTTON).click();
  await visible(page, ALERT_MESSAGE).filter({ hasText: text }).waitFor({ state: 'detached' });
}

/**
 * A fresh Quexal start through the selection screens: an organisational subscription, the
 * physician product and the edition "Quexal".
 * @param {import('playwright-core').Page} page
 */
async function chooseFirstRun(page) {
  const byTestId = (/** @type {string} */ id) => `[data-testid="${id}"]`;
  await page.goto('/');
  await page.locator(SUBSCRIPTION_HEADING).waitFor();
  await page.locator(byTestId('SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Organizational')).click();
  await page.locator(byTestId('SubscriptionSelectionScreen.Button.Next')).click();
  await page.locator(byTestId('ProductSelectionScreen.Button.ProductSectionContainer.QX_PHYSICIAN')).click();
  await page.locator(byTestId('ProductSelectionScreen.Button.Next')).click();
  await page.locator(byTestId('DropDown.Button.SelectEditionButton')).click();
  await page.locator('[data-testid^="DropDown.Button.DropDownItemLabel."]').filter({ hasText: /^Quexal$/ }).click();
  await page.locator(byTestId('EditionSelectionScreen.Button.SubmitButton')).click();
  await page.locator(byTestId('AlertHost.Label.Title'), { hasText: 'Accessing your entitlements' }).waitFor();
  await page.locator(byTestId('AlertHost.Button.AlertButton.1')).click();
}

export default {
  'Quexal Now, German locale: a guest signs in from the settings, confirms the clinician statements, sees the profile and signs out':
    {
      product: 'qxnow',
      expectedWarnings: [EXPECTED_WARNINGS.downloadStopped],
      locale: 'de-AT',
      run: async ({ page, context, baseUrl, sandboxUrl, errors }) => {
        await page.goto('/');
        await landingShown(page).waitFor();

        await visible(page, LANDING_BUTTONS.qxNowGuest).click();
        await visible(page, TAB_BUTTONS.settings).waitFor();
        await visible(page, TAB_BUTTONS.settings).click();
        await visible(page, SETTINGS_TITLE).waitFor();
        // The alerts row comes with the remote settings that the guest's session start fetches.
        await visible(page, row('Alerts')).waitFor();
        await visible(page, row('RegisterOrSignIn')).waitFor();
        await expectAccessible(page, 'qxnow de Settings as a guest');

        // Sign in through the sandbox's page from the settings row.
        const popupOpened = context.waitForEvent('page');
        popupOpened.catch(() => {});
        await visible(page, row('RegisterOrSignIn')).click();
        const popup = await popupOpened;
        popup.on('pageerror', (error) => errors.push(`popup: ${error.message}`));
        await popup.getByRole('button', { name: 'Sign in' }).click();
        if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 5_000 }).catch(() => {});

        // A new user has confirmed nothing: the confirmation opens, without the tab bar.
        await visible(page, CONFIRMATION.title).waitFor();
        assert.equal(await visible(page, TAB_BUTTONS.settings).count(), 0, 'the tab bar is shown on the confirmation');
        assert.equal(await visible(page, CONFIRMATION.proceed).isDisabled(), true, 'Proceed is enabled before both boxes');
        await expectAccessible(page, 'qxnow de ClinicianConfirmation');

        await visible(page, CONFIRMATION.clinician).click();
        assert.equal(await visible(page, CONFIRMATION.proceed).isDisabled(), true, 'Proceed is enabled with one box');
        await visible(page, CONFIRMATION.liability).click();
        await visible(page, CONFIRMATION.proceed).click();

        await visible(page, SETTINGS_TITLE).waitFor();
        await visible(page, CONFIRMATION.title).waitFor({ state: 'detached' });
        const record = await sandboxSettingsRecord(context, baseUrl, sandboxUrl);
        assert.equal(record.isClinician, true);
        assert.equal(record.waivedLiability, true);

        // The profile shows the demo user.
        await visible(page, row('Profile')).click();
        await visible(page, PROFILE.name).waitFor();
        assert.equal(await visible(page, PROFILE.name).textContent(), 'Sandbox Clinician');
        assert.equal(await visible(page, PROFILE.organization).textContent(), 'Sandbox General Hospital');
        // The audit sees the statements as the service holds them, not the boxes disabled while they load.
        for (const box of [PROFILE.clinician, PROFILE.liability]) {
          await expect(visible(page, box)).toHaveAttribute('aria-checked', 'true');
          await expect(visible(page, box)).not.toHaveAttribute('aria-disabled', 'true');
        }
        await expectAccessible(page, 'qxnow de Profile');
        // Pressing the tab again goes back to its first screen.
        await visible(page, TAB_BUTTONS.settings).click();
        await visible(page, SETTINGS_TITLE).waitFor();

        // Sign-out: the identity page sends the window straight back; the app lands on Landing.
        const signOutPopup = context.waitForEvent('page');
        signOutPopup.catch(() => {});
        await visible(page, row('SignOut')).click();
        const outPopup = await signOutPopup;
        if (!outPopup.isClosed()) await outPopup.waitForEvent('close', { timeout: 10_000 });
        await landingShown(page).waitFor();
        assert.equal((await secureStoreEntries(page)).keys.includes('generic-password'), false, 'the refresh token was kept');
        // Each new session has no settings record yet: the service answers 404 and the app
        // creates the record. The browser and the request wrapper report that answer; nothing else may.
        assertNoErrors(errors.filter((error) => !isFirstSettingsLookup(error)));
      },
    },

  'Quexal, signed in: app information names the edition and fetches the remote settings; the copyright notice names this year':
    {
      product: 'qx',
      run: async ({ page, context, errors }) => {
        await chooseFirstRun(page);
        await landingShown(page).waitFor();
        const { outcome } = await signInThroughSandbox(page, context, errors);
        assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });

        await visible(page, TAB_BUTTONS.settings).click();
        await visible(page, SETTINGS_TITLE).waitFor();
        await expectAccessible(page, 'qx Settings signed in');

        await visible(page, row('AppInformation')).click();
        const productCode = visible(page, '[data-testid="AppInformationScreen.Text.ProductCode"]');
        await productCode.waitFor();
        assert.equal(await productCode.textContent(), 'QX_US');
        await expectAccessible(page, 'qx AppInformationScreen');

        await visible(page, '[data-testid="AppInformationScreen.Button.FetchSettings"]').click();
        await acknowledgeAlert(page, /Fetching remote settings/);
        await acknowledgeAlert(page, /Remote settings fetched/);
        const settingsJson = await visible(page, '[data-testid="AppInformationScreen.Text.SettingsJson"]').textContent();
        assert.ok(settingsJson?.trim().startsWith('{'), 'the fetched settings are not shown as JSON');
        const userJson = await visible(page, '[data-testid="AppInformationScreen.Text.UserJson"]').textContent();
        assert.ok(!userJson?.includes('session_id'), 'the diagnostics show the session id');

        await visible(page, TAB_BUTTONS.settings).click();
        await visible(page, SETTINGS_TITLE).waitFor();
        await visible(page, row('CopyrightNotice')).click();
        const notice = visible(page, '[data-testid="CopyrightScreen.Text.CopyrightNotice"]');
        await notice.waitFor();
        assert.match((await notice.textContent()) ?? '', new RegExp(String(new Date().getFullYear())));
        await expectAccessible(page, 'qx CopyrightNotice');
        assertNoErrors(errors);
      },
    },
};
