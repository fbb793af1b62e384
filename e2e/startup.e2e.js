import assert from 'node:assert/strict';
import { assertNoErrors, expectAccessible, landingShown, SUBSCRIPTION_HEADING, TAB_BUTTONS } from './helpers.js';

export default {
  'a fresh Quexal Now start opens the landing screen, without the tab bar': {
    product: 'qxnow',
    run: async ({ page, errors, screenshot }) => {
      await page.goto('/');
      await landingShown(page).waitFor();
      await page.waitForLoadState('networkidle');
      assert.equal(await page.locator(TAB_BUTTONS.home).count(), 0, 'no tab bar before a sign-in');
      // A first start marks the installation fresh until a landing screen moves on.
      assert.equal(await page.evaluate(() => localStorage.getItem('kv:IS_FRESH_INSTALL')), 'true');
      await screenshot('qxnow-fresh-start');
      // Quexal Now runs in French here, and the page says so.
      assert.equal(await page.locator('html').getAttribute('lang'), 'fr');
      await expectAccessible(page, 'qxnow Landing');
      assertNoErrors(errors);
    },
  },

  'a Quexal start after an earlier run without a sign-in opens the subscription choice again': async ({ page, errors }) => {
    await page.goto('/');
    await page.locator(SUBSCRIPTION_HEADING).waitFor();
    await page.evaluate(() => localStorage.setItem('kv:IS_FRESH_INSTALL', 'false'));
    await page.reload();
    // No edition chosen yet: the choice comes first, whatever else is stored.
    await page.locator(SUBSCRIPTION_HEADING).waitFor();
    assert.equal(await page.locator(TAB_BUTTONS.home).count(), 0);
    await expectAccessible(page, 'qx SubscriptionSelection after a restart');
    assertNoErrors(errors);
  },
};
