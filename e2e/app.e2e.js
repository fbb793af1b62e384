import assert from 'node:assert/strict';
import { expectAccessible } from './helpers.js';

export default {
  'the app loads at a phone viewport and shows its first route without errors': async ({ page, errors, screenshot }) => {
    await page.goto('/');
    // A fresh Quexal start opens the subscription choice.
    await page.locator('[data-testid="SubscriptionSelectionScreen.Label.HeaderTitle"]').waitFor({ state: 'visible' });
    assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
    await page.waitForLoadState('networkidle');
    await screenshot('app-root-phone');
    // Quexal runs in English here, and the page says so.
    assert.equal(await page.locator('html').getAttribute('lang'), 'en');
    await expectAccessible(page, 'qx SubscriptionSelection');
    assert.deepEqual(errors, [], 'the page reported errors');
  },
};
