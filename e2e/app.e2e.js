import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import { expectAccessible } from './helpers.js';

const byTestId = (/** @type {string} */ id) => `[data-testid="${id}"]`;

export default {
  'the app loads at a phone viewport and shows its first route without errors': async ({ page, errors, screenshot }) => {
    await page.goto('/');
    // A fresh Quexal start opens the subscription choice.
    await page.locator('[data-testid="SubscriptionSelectionScreen.Label.HeaderTitle"]').waitFor({ state: 'visible' });
    assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
    // The whole choice drawn: both subscriptions and the button below them.
    for (const id of [
      'SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Organizational',
      'SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Personal',
      'SubscriptionSelectionScreen.Button.Next',
    ]) {
      await expect(page.locator(byTestId(id))).toBeVisible();
    }
    await screenshot('app-root-phone');
    // Quexal runs in English here, and the page says so.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expectAccessible(page, 'qx SubscriptionSelection');
    assert.deepEqual(errors, [], 'the page reported errors');
  },
};
