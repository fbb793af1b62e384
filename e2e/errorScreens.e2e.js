import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import { assertNoErrors, callNavigation, expectAccessible, homeShown, openSignedInHome, TAB_BUTTONS } from './helpers.js';

const SYSTEM_ERROR = Object.freeze({
  container: '[data-testid="SystemErrorScreen.View.Container"]',
  title: '[data-testid="SystemErrorScreen.Label.Title"]',
  errorLine: '[data-testid="SystemErrorScreen.Label.ErrorCode"]',
  goBack: '[data-testid="GoBackButton"]',
  reportIssue: '[data-testid="ReportIssueButton"]',
});
const NO_CONNECTION = Object.freeze({
  container: '[data-testid="NoConnectionScreen.View.Container"]',
  title: '[data-testid="NoConnectionScreen.Label.Title"]',
  instruction: '[data-testid="NoConnectionScreen.Label.Instruction"]',
  errorLine: '[data-testid="NoConnectionScreen.Label.Error"]',
  retry: '[data-testid="NoConnectionScreen.Button.RetryButton"]',
});

// Quexal Now speaks French unless the device is in a German-speaking country; English is not one
// of its languages.
const TEXTS = Object.freeze({
  systemError: {
    title: 'Nous avons rencontré une erreur système.',
    errorLine: 'Erreur : 503 Défaillance du système',
    goBack: 'Retour',
    reportIssue: 'Signaler un problème',
  },
  noConnection: {
    title: 'Connectez-vous à internet',
    instruction: 'Vous êtes hors ligne. Vérifiez votre connexion.',
    errorLine: 'Erreur : Internet déconnecté',
    retry: 'Réessayer',
  },
});

/** The route names of the home tab's stack, bottom first. */
async function homeStackRoutes(/** @type {import('playwright-core').Page} */ page) {
  const state = /** @type {{ routes: { name: string }[] }} */ (await callNavigation(page, 'getState'));
  return state.routes.map((route) => route.name);
}

/**
 * The error screens keep the tab bar: they are not among the full-screen routes, so the home
 * tab stays drawn and selected beneath them.
 * @param {import('playwright-core').Page} page
 */
async function assertHomeTabBarShown(page) {
  const home = page.locator(TAB_BUTTONS.home);
  assert.ok(await home.isVisible(), 'the tab bar is not shown');
  assert.equal(await home.getAttribute('aria-selected'), 'true', 'the home tab is not selected');
  assert.equal(await page.locator(TAB_BUTTONS.search).getAttribute('aria-selected'), 'false');
}

/**
 * Waits for the screen's card to have ended its slide: the container drawn where its layout puts
 * it, with no shift left over from the slide's transform (offsets ignore transforms, boxes do not).
 * @param {import('playwright-core').Locator} container
 */
async function cardInPlace(container) {
  const slideShift = () =>
    container.evaluate((element) => {
      let layoutLeft = 0;
      for (let node = /** @type {HTMLElement | null} */ (element); node; node = /** @type {HTMLElement | null} */ (node.offsetParent)) {
        layoutLeft += node.offsetLeft;
      }
      return Math.round(element.getBoundingClientRect().left - layoutLeft);
    });
  await expect.poll(slideShift, { message: 'the card did not come to rest' }).toBe(0);
}

export default {
  'Quexal Now: the system-error screen shows the failed status, offers going back and reporting, and going back returns home':
    {
      product: 'qxnow',
      run: async ({ page, context, errors, screenshot }) => {
        await openSignedInHome(page, context, errors);
        assert.deepEqual(await homeStackRoutes(page), ['Home']);

        await callNavigation(page, 'navigate', 'SystemError', { errorCode: '503' });
        const container = page.locator(SYSTEM_ERROR.container).filter({ visible: true });
        await container.waitFor();
        assert.equal(await container.locator(SYSTEM_ERROR.errorLine).textContent(), TEXTS.systemError.errorLine);
        assert.equal(await container.locator(SYSTEM_ERROR.title).textContent(), TEXTS.systemError.title);
        const goBack = container.locator(SYSTEM_ERROR.goBack);
        const reportIssue = container.locator(SYSTEM_ERROR.reportIssue);
        assert.ok(await goBack.isVisible(), 'no go-back button');
        assert.ok(await reportIssue.isVisible(), 'no report-issue button');
        assert.equal(await goBack.textContent(), TEXTS.systemError.goBack);
        assert.equal(await goBack.getAttribute('aria-label'), TEXTS.systemError.goBack);
        assert.equal(await reportIssue.textContent(), TEXTS.systemError.reportIssue);
        assert.equal(await reportIssue.getAttribute('aria-label'), TEXTS.systemError.reportIssue);
        // Once the card is in place the screen beneath is no longer drawn.
        await homeShown(page).waitFor({ state: 'hidden' });
        await assertHomeTabBarShown(page);
        await cardInPlace(container);
        await screenshot('qxnow-system-error');
        await expectAccessible(page, 'qxnow SystemError');

        await goBack.click();
        await homeShown(page).waitFor();
        await container.waitFor({ state: 'detached' });
        // Going back took the error screen off the stack rather than opening home again.
        assert.deepEqual(await homeStackRoutes(page), ['Home']);
        await assertHomeTabBarShown(page);
        await expectAccessible(page, 'qxnow Home after the system error');
        assertNoErrors(errors);
      },
    },

  'Quexal Now: the no-connection screen tells the user to connect, and Retry returns to the screen beneath': {
    product: 'qxnow',
    run: async ({ page, context, errors, screenshot }) => {
      await openSignedInHome(page, context, errors);

      await callNavigation(page, 'navigate', 'NoConnection', {});
      const container = page.locator(NO_CONNECTION.container).filter({ visible: true });
      await container.waitFor();
      assert.equal(await container.locator(NO_CONNECTION.title).textContent(), TEXTS.noConnection.title);
      assert.equal(await container.locator(NO_CONNECTION.instruction).textContent(), TEXTS.noConnection.instruction);
      assert.equal(await container.locator(NO_CONNECTION.errorLine).textContent(), TEXTS.noConnection.errorLine);
      const retry = container.locator(NO_CONNECTION.retry);
      assert.ok(await retry.isVisible(), 'no Retry button');
      assert.equal(await retry.getAttribute('role'), 'button');
      // Its spoken name is its shown text, in the active language.
      assert.equal(await retry.getAttribute('aria-label'), TEXTS.noConnection.retry);
      assert.equal(await retry.textContent(), TEXTS.noConnection.retry);
      await homeShown(page).waitFor({ state: 'hidden' });
      await assertHomeTabBarShown(page);
      await cardInPlace(container);
      await screenshot('qxnow-no-connection');
      await expectAccessible(page, 'qxnow NoConnection');

      await retry.click();
      await homeShown(page).waitFor();
      await container.waitFor({ state: 'detached' });
      assert.deepEqual(await homeStackRoutes(page), ['Home']);
      await assertHomeTabBarShown(page);
      await expectAccessible(page, 'qxnow Home after no connection');
      assertNoErrors(errors);
    },
  },
};
