/*
 * Walks a browser through the edition choice with Playwright, once on a fresh start and once as a
 * later change by a signed-in user. The exported object maps test titles to functions that take
 * the page, the browser context, the collected errors and a screenshot helper. The steps drive the
 * screens by test id, then read the app's saved keys from localStorage to prove which edition was
 * stored. Both runs start at '/' and end by checking the errors array, and each step relies on the
 * screen the one before it opened.
 */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  expectAccessible,
  LANDING_BUTTONS,
  landingShown,
  signInThroughSandbox,
  SUBSCRIPTION_HEADING,
  TAB_BUTTONS,
  EXPECTED_WARNINGS,
  withExpectedWarnings,
} from './helpers.js';

const SANDBOX = '/__sandbox';
const SIGN_OUT_PAGE = `${SANDBOX}/ext/ae-logout`;

/** @param {string} id */
const byTestId = (id) => `[data-testid="${id}"]`;

/**
 * The alert's buttons are told apart only by position: index 0 cancels and index 1 continues.
 */
const ALERT = {
  title: byTestId('AlertHost.Label.Title'),
  cancel: byTestId('AlertHost.Button.AlertButton.0'),
  continue: byTestId('AlertHost.Button.AlertButton.1'),
};

/**
 * @param {import('playwright-core').Page} page
 * @param {string} key
 */
function stored(page, key) {
  // The callback runs inside the page, so the key has to travel as an argument. A key that was
  // never written gives null, and the value is read once, without waiting.
  return page.evaluate((name) => localStorage.getItem(`kv:${name}`), key);
}

/**
 * Picks an edition in the dropdown by its shown name and confirms it.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function chooseEdition(page, name) {
  const submit = page.locator(byTestId('EditionSelectionScreen.Button.SubmitButton'));
  await submit.waitFor();
  await expectAccessible(page, `EditionSelection before ${name}`);
  assert.equal(await submit.getAttribute('aria-disabled'), 'true', '"Get started" is enabled before an edition is chosen');
  await page.locator(byTestId('DropDown.Button.SelectEditionButton')).click();
  // The anchors keep 'Quexal Nursing' from also matching 'Quexal Nursing Australia', which would
  // leave two matches and make the click fail. The name enters the pattern as it is, so it must
  // hold no regex characters.
  await page.locator('[data-testid^="DropDown.Button.DropDownItemLabel."]').filter({ hasText: new RegExp(`^${name}$`) }).click();
  await submit.click();
  // Waiting for this title first makes sure the click below confirms the entitlements alert.
  await page.locator(ALERT.title, { hasText: 'Accessing your entitlements' }).waitFor();
  await page.locator(ALERT.continue).click();
}

export default {
  'a fresh Quexal start leads through an organisational subscription and the nursing product to the chosen edition and the landing screen':
    async ({ page, errors, screenshot }) => {
      await page.goto('/');
      await page.locator(SUBSCRIPTION_HEADING).waitFor();
      // The whole choice drawn: both subscriptions and the button below them.
      for (const type of ['Organizational', 'Personal']) {
        await expect(page.locator(byTestId(`SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.${type}`))).toBeVisible();
      }
      await expect(page.locator(byTestId('SubscriptionSelectionScreen.Button.Next'))).toBeVisible();
      await screenshot('selection-subscription');
      await expectAccessible(page, 'qx SubscriptionSelection');

      await page.locator(byTestId('SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Organizational')).click();
      await page.locator(byTestId('SubscriptionSelectionScreen.Button.Next')).click();

      // The audit needs the product screen in place; without this wait it could still examine the
      // subscription screen.
      await page.locator(byTestId('ProductSelectionScreen.Button.ProductSectionContainer.QX_NURSING')).waitFor();
      await expectAccessible(page, 'qx ProductSelection');
      await page.locator(byTestId('ProductSelectionScreen.Button.ProductSectionContainer.QX_NURSING')).click();
      await page.locator(byTestId('ProductSelectionScreen.Button.Next')).click();
      // Nothing is stored before the edition is confirmed.
      assert.equal(await stored(page, 'QX_PRODUCT_ROLE'), null);

      const items = page.locator('[data-testid^="DropDown.Button.DropDownItemLabel."]');
      await page.locator(byTestId('DropDown.Button.SelectEditionButton')).click();
      assert.deepEqual(await items.allTextContents(), ['Quexal Nursing', 'Quexal Nursing Australia']);
      await screenshot('selection-edition-dropdown');
      await expectAccessible(page, 'qx EditionSelection dropdown');
      // Closed without a choice, because chooseEdition opens the dropdown itself and expects the
      // submit button to be disabled still.
      await page.locator(byTestId('DropDown.Button.CloseButton')).click();

      await chooseEdition(page, 'Quexal Nursing Australia');
      await landingShown(page).waitFor();

      assert.equal(await stored(page, 'QX_PRODUCT_CODE'), 'QX_AU_NURSING');
      assert.equal(await stored(page, 'QX_PRODUCT_ROLE'), 'QX_NURSING');
      // stored() reads only once, so wait until the entry mentions the type, then parse it to
      // check the exact field. A missing entry becomes '{}' and fails the comparison as undefined.
      await page.waitForFunction(() => localStorage.getItem('kv:SubscriptionTypesStore')?.includes('Organizational'));
      assert.equal(JSON.parse((await stored(page, 'SubscriptionTypesStore')) ?? '{}').currentSubscriptionType, 'Organizational');
      assertNoErrors(errors);
    },

  'Quexal: a signed-in user changes the edition in the settings, is signed out of the former edition and lands on the landing screen':
    withExpectedWarnings([EXPECTED_WARNINGS.downloadStopped], async ({ page, context, errors, screenshot }) => {
      await page.goto('/');
      await page.locator(SUBSCRIPTION_HEADING).waitFor();
      await page.locator(byTestId('SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Organizational')).click();
      await page.locator(byTestId('SubscriptionSelectionScreen.Button.Next')).click();
      await page.locator(byTestId('ProductSelectionScreen.Button.ProductSectionContainer.QX_PHYSICIAN')).click();
      await page.locator(byTestId('ProductSelectionScreen.Button.Next')).click();
      await chooseEdition(page, 'Quexal');
      await landingShown(page).waitFor();
      assert.equal(await stored(page, 'QX_PRODUCT_CODE'), 'QX_US');
      // The landing in place over the edition choice, which is no longer drawn.
      await expect(page.locator(LANDING_BUTTONS.organization)).toBeVisible();
      // Counts visible buttons only, so a copy that stays in the DOM but is hidden does not fail
      // the check.
      await expect(page.locator(byTestId('EditionSelectionScreen.Button.SubmitButton')).filter({ visible: true })).toHaveCount(0);

      const { outcome } = await signInThroughSandbox(page, context, errors);
      assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
      // The reload must find the first run recorded as over.
      await page.waitForFunction(() => localStorage.getItem('kv:IS_FRESH_INSTALL') === 'false');
      await page.reload();
      await page.locator(TAB_BUTTONS.settings).click();

      await page.locator(byTestId('SettingsScreen.sectionItem.ChangeEdition')).waitFor();
      await expectAccessible(page, 'qx Settings');
      await page.locator(byTestId('SettingsScreen.sectionItem.ChangeEdition')).click();
      const submit = page.locator(byTestId('EditionChangeScreen.Button.SubmitButtonContainer')).filter({ visible: true });
      await submit.waitFor();
      // The current edition is preselected here, so the button stays disabled until another radio
      // is picked.
      assert.equal(await submit.getAttribute('aria-disabled'), 'true', '"Change Edition" is enabled on the current edition');
      await expectAccessible(page, 'qx EditionChange');
      // The role narrows the match to the radio itself, since the test id alone is not unique to
      // it.
      await page.locator('[data-testid="EditionChangeScreen.RadioButton.EditionRadioButton.Quexal Japan"][role="radio"]').click();
      await submit.click();
      await page.locator(ALERT.title, { hasText: 'Changing to Quexal Japan will require a new sign in' }).waitFor();
      await screenshot('edition-change-alert');
      await expectAccessible(page, 'qx EditionChange alert');

      // Both waits start before the click, or a fast popup could be missed. They listen on the
      // context because the request comes from the popup, not from this page. Comparing the
      // pathname leaves the query out, so '/__sandbox/ext/ae-logout?platSite=x' matches.
      const signOutPageRequested = context.waitForEvent('request', (request) => new URL(request.url()).pathname === SIGN_OUT_PAGE);
      const popupOpened = context.waitForEvent('page');
      // If a step fails before these are awaited, their rejections must not surface as unhandled.
      // The awaits below still throw.
      for (const waiting of [signOutPageRequested, popupOpened]) waiting.catch(() => {});
      await page.locator(ALERT.continue).click();
      const popup = await popupOpened;
      popup.on('pageerror', (error) => errors.push(`popup: ${error.message}`));
      // A popup that has already closed sends no second close event, so waiting for one would run
      // into the ten-second limit.
      if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 10_000 });

      // The sign-out page was asked for the edition being left.
      const signOutPage = new URL((await signOutPageRequested).url());
      // The user moves from QX_US to QX_JP, so the site named here must still be the American one.
      assert.equal(signOutPage.searchParams.get('platSite'), 'RV/demo-us');

      await landingShown(page).waitFor();
      // Only the edition part changes, from QX_US to QX_JP; the role stays that of the physician
      // product chosen at the start.
      assert.equal(await stored(page, 'QX_PRODUCT_CODE'), 'QX_JP');
      assert.equal(await stored(page, 'QX_PRODUCT_ROLE'), 'QX_PHYSICIAN');
      assert.equal(await page.locator(TAB_BUTTONS.home).filter({ visible: true }).count(), 0, 'the tabs are still shown');
      assertNoErrors(errors);
    }),
};
