import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  currentUserStatus,
  expectAccessible,
  LANDING_BUTTONS,
  homeShown,
  landingShown,
  loadMessageTables,
  messageText,
  SUBSCRIPTION_HEADING,
  TAB_BUTTONS,
  EXPECTED_WARNINGS,
  withExpectedWarnings,
} from './helpers.js';

const SANDBOX = '/__sandbox';
const AUTHORIZATION_PAGE = `${SANDBOX}/as/authorization.oauth2`;
const SIGN_OUT_PAGE = `${SANDBOX}/ext/ae-logout`;

/** @param {string} id */
const byTestId = (id) => `[data-testid="${id}"]`;

const LANDING = Object.freeze({
  sideButton: byTestId('QXLandingScreen.button.SideButton'),
  backButton: byTestId('NavigationOptions.Button.HeaderBackButton'),
  banner: byTestId('QXLandingScreen.view.IPAccessErrorBlock'),
  bannerClose: byTestId('QXLandingScreen.button.IPAccessCloseIcon'),
  overlay: byTestId('LoadingContainer.View.AnimatedLoadingContainer'),
});
const SIDEBAR = Object.freeze({
  edition: byTestId('LandingScreen.sidebar.text.edition'),
  changeEdition: byTestId('LandingScreen.sidebar.changeEdition'),
});
const EDITION_SELECTION_SUBMIT = byTestId('EditionSelectionScreen.Button.SubmitButton');
const EDITION_CHANGE_SUBMIT = byTestId('EditionChangeScreen.Button.SubmitButtonContainer');
const ALERT_TITLE = byTestId('AlertHost.Label.Title');
const ALERT_CONTINUE = byTestId('AlertHost.Button.AlertButton.1');

/**
 * @param {import('playwright-core').Page} page
 * @param {string} key
 */
function stored(page, key) {
  return page.evaluate((name) => localStorage.getItem(`kv:${name}`), key);
}

/**
 * Whether the sandbox's prompt-less Quexal access counts as coming from a registered network.
 * @param {string} sandboxUrl
 * @param {boolean} registered
 */
async function setRegisteredNetwork(sandboxUrl, registered) {
  const answer = await fetch(`${sandboxUrl}/__control/network`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ registered }),
  });
  assert.equal(answer.status, 200);
}

/**
 * Picks an edition of the edition-change list and confirms it.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function changeEditionTo(page, name) {
  const submit = page.locator(EDITION_CHANGE_SUBMIT).filter({ visible: true });
  await submit.waitFor();
  await page.locator(`[data-testid="EditionChangeScreen.RadioButton.EditionRadioButton.${name}"][role="radio"]`).click();
  await submit.click();
}

/**
 * A fresh Quexal start through the real selection screens: an organisational subscription, the
 * physician product and the edition "Quexal", confirmed.
 * @param {import('playwright-core').Page} page
 */
async function chooseFirstRun(page) {
  await page.goto('/');
  await page.locator(SUBSCRIPTION_HEADING).waitFor();
  await page.locator(byTestId('SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Organizational')).click();
  await page.locator(byTestId('SubscriptionSelectionScreen.Button.Next')).click();
  await page.locator(byTestId('ProductSelectionScreen.Button.ProductSectionContainer.QX_PHYSICIAN')).click();
  await page.locator(byTestId('ProductSelectionScreen.Button.Next')).click();
  await page.locator(byTestId('DropDown.Button.SelectEditionButton')).click();
  await page.locator('[data-testid^="DropDown.Button.DropDownItemLabel."]').filter({ hasText: /^Quexal$/ }).click();
  await page.locator(EDITION_SELECTION_SUBMIT).click();
  await page.locator(ALERT_TITLE, { hasText: 'Accessing your entitlements' }).waitFor();
  await page.locator(ALERT_CONTINUE).click();
}

/**
 * Waits for the element to lie wholly inside the viewport, once its slide has ended.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 */
async function slidIn(page, selector) {
  await page.waitForFunction((target) => {
    const element = [...document.querySelectorAll(target)].find((candidate) => candidate.checkVisibility());
    const box = element?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.top >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
  }, selector);
}

/**
 * Waits for the Quexal landing pushed over the first-run screens to be in place: its buttons
 * drawn and the edition choice beneath it no longer drawn.
 * @param {import('playwright-core').Page} page
 */
async function landingPushed(page) {
  await landingShown(page).waitFor();
  await expect(page.locator(LANDING_BUTTONS.network)).toBeVisible();
  await expect(page.locator(EDITION_SELECTION_SUBMIT).filter({ visible: true })).toHaveCount(0);
}

/** @param {import('playwright-core').Locator} locator */
async function shown(locator) {
  return (await locator.filter({ visible: true }).count()) > 0;
}

export default {
  'Quexal: the landing after the first-run choice signs in through the organisation only with a session, and the landing as root has the sidebar that changes the edition':
    withExpectedWarnings([...EXPECTED_WARNINGS.signInCancelled, EXPECTED_WARNINGS.downloadStopped], async ({ page, context, errors, screenshot }) => {
      const signOutPages = [];
      context.on('request', (request) => {
        if (new URL(request.url()).pathname === SIGN_OUT_PAGE) signOutPages.push(request.url());
      });

      await chooseFirstRun(page);
      // Pushed over the first-run screens: a stack with a way back, no sidebar.
      await landingPushed(page);
      assert.ok(await shown(page.locator(LANDING.backButton)), 'no back button');
      assert.equal(await shown(page.locator(LANDING.sideButton)), false, 'the sidebar button is shown in the stack');
      await screenshot('landing-qx-stack');
      await expectAccessible(page, 'qx Landing over the first-run screens');

      // A sign-in window closed by the user: still here, uncovered, still a fresh installation.
      let popupOpened = context.waitForEvent('page');
      await page.locator(LANDING_BUTTONS.organization).click();
      let popup = await popupOpened;
      await popup.getByRole('button', { name: 'Sign in' }).waitFor();
      await popup.close();
      await page.locator(LANDING.overlay).waitFor({ state: 'detached' });
      assert.ok(await shown(landingShown(page)), 'the landing was left');
      assert.equal(await stored(page, 'IS_FRESH_INSTALL'), 'true');

      // Signed in: "Home" alone, the installation no longer fresh.
      popupOpened = context.waitForEvent('page');
      await page.locator(LANDING_BUTTONS.organization).click();
      popup = await popupOpened;
      popup.on('pageerror', (error) => errors.push(`popup: ${error.message}`));
      await popup.getByRole('button', { name: 'Sign in' }).click();
      await homeShown(page).waitFor();
      assert.equal(await stored(page, 'IS_FRESH_INSTALL'), 'false');
      assert.equal(await currentUserStatus(page), 'LOGGED_IN');

      // An edition change in the settings signs out and ends on the landing as the only route.
      await page.locator(TAB_BUTTONS.settings).click();
      await expectAccessible(page, 'qx Settings signed in');
      await page.locator(byTestId('SettingsScreen.sectionItem.ChangeEdition')).click();
      await changeEditionTo(page, 'Quexal Japan');
      await page.locator(ALERT_TITLE, { hasText: 'Changing to Quexal Japan will require a new sign in' }).waitFor();
      popupOpened = context.waitForEvent('page');
      popupOpened.catch(() => {});
      await page.locator(ALERT_CONTINUE).click();
      const signOutPopup = await popupOpened;
      if (!signOutPopup.isClosed()) await signOutPopup.waitForEvent('close', { timeout: 10_000 });
      await landingShown(page).waitFor();
      assert.equal(await stored(page, 'QX_PRODUCT_CODE'), 'QX_JP');
      const signOutsSoFar = signOutPages.length;
      await expectAccessible(page, 'qx Landing as root');

      // The landing as root is a drawer: its sidebar names the edition and changes it.
      await page.locator(LANDING.sideButton).click();
      await slidIn(page, SIDEBAR.edition);
      assert.equal(await page.locator(SIDEBAR.edition).textContent(), 'Edition: Quexal Japan');
      await screenshot('landing-qx-sidebar');
      await expectAccessible(page, 'qx Landing with the sidebar open');
      await page.locator(SIDEBAR.changeEdition).click();
      await changeEditionTo(page, 'Quexal France');
      await landingShown(page).waitFor();
      // The change is over once its screen has left and the new edition is stored.
      await expect(page.locator(EDITION_CHANGE_SUBMIT).filter({ visible: true })).toHaveCount(0);
      await page.waitForFunction(() => localStorage.getItem('kv:QX_PRODUCT_CODE') === 'QX_FR');
      assert.equal(await stored(page, 'QX_PRODUCT_CODE'), 'QX_FR');
      assert.equal(await shown(page.locator(ALERT_TITLE)), false, 'an alert was shown');
      assert.equal(signOutPages.length, signOutsSoFar, 'the sign-out page was opened');
      assertNoErrors(errors);
    }),

  'Quexal: off a registered network the network access shows the banner and stays; on one it replaces the landing with the tabs':
    async ({ page, context, sandboxUrl, errors, screenshot }) => {
      await chooseFirstRun(page);
      await landingPushed(page);

      // Off a registered network the network access shows the banner and stays.
      await setRegisteredNetwork(sandboxUrl, false);
      try {
        const popupOpened = context.waitForEvent('page');
        popupOpened.catch(() => {});
        await page.locator(LANDING_BUTTONS.network).click();
        await (await popupOpened).waitForEvent('close', { timeout: 10_000 }).catch(() => {});
        await slidIn(page, LANDING.banner);
        await screenshot('landing-qx-network-banner');
        await expectAccessible(page, 'qx Landing with the network banner');
        await page.locator(LANDING.bannerClose).click();
        assert.equal(await page.locator(LANDING.banner).count(), 0, 'the banner stayed after closing');
      } finally {
        await setRegisteredNetwork(sandboxUrl, true);
      }

      assert.equal(await stored(page, 'IS_FRESH_INSTALL'), 'true');

      // On the network: the tabs take the landing's place above the first-run screens.
      await page.locator(LANDING_BUTTONS.network).click();
      await homeShown(page).waitFor();
      assert.equal(await stored(page, 'IS_FRESH_INSTALL'), 'false');
      assert.equal(await currentUserStatus(page), 'INITIALIZED');
      assertNoErrors(errors);
    },

  'Quexal Now: "Try for free!" opens a guest session and the tabs without a sign-in page': {
    product: 'qxnow',
    run: async ({ page, context, errors, screenshot }) => {
      const signInPagesShown = [];
      context.on('response', (response) => {
        const { pathname } = new URL(response.url());
        // The silent attempt is answered by a redirect; the sign-in page would be a 200.
        if (pathname === AUTHORIZATION_PAGE && response.status() === 200) signInPagesShown.push(pathname);
      });
      await page.goto('/');
      await landingShown(page).waitFor();
      // The whole landing drawn, down to the guest entry at its foot.
      await expect(page.locator(LANDING_BUTTONS.qxNowGuest)).toBeVisible();
      await screenshot('landing-qxnow');
      await expectAccessible(page, 'qxnow Landing');

      const tryForFree = messageText(await loadMessageTables(), 'fr', 'LandingScreen.text.TryForFree');
      await page.getByRole('button', { name: tryForFree }).click();
      await homeShown(page).waitFor();
      assert.deepEqual(signInPagesShown, [], 'a sign-in page was shown');
      assert.equal(await currentUserStatus(page), 'INITIALIZED');
      assert.equal(await stored(page, 'IS_FRESH_INSTALL'), 'false');
      assert.equal(await page.locator(LANDING_BUTTONS.qxNow).count(), 0, 'the landing is still there');
      assertNoErrors(errors);
    },
  },
};
