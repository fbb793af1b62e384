import { expect, expectAccessible, SUBSCRIPTION_HEADING, test } from './helpers';

test('the app loads at a phone viewport and shows its first route without errors', async ({ page, errors, saveScreenshot }) => {
  await page.goto('/');
  // A fresh Quexal start opens the subscription choice.
  await page.getByTestId(SUBSCRIPTION_HEADING).waitFor({ state: 'visible' });
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  // The whole choice drawn: both subscriptions and the button below them.
  for (const id of [
    'SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Organizational',
    'SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Personal',
    'SubscriptionSelectionScreen.Button.Next',
  ]) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  await saveScreenshot('app-root-phone');
  // Quexal runs in English here, and the page says so (on the document element, which has no test id).
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectAccessible(page, 'qx SubscriptionSelection');
  expect(errors, 'the page reported errors').toEqual([]);
});
