import assert from 'node:assert/strict';

export default {
  'the app loads at a phone viewport and shows its root without errors': async ({ page, errors, screenshot }) => {
    await page.goto('/');
    await page.locator('[data-testid="App.View.Root"]').waitFor({ state: 'visible' });
    assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
    await page.waitForLoadState('networkidle');
    await screenshot('app-root-phone');
    assert.deepEqual(errors, [], 'the page reported errors');
  },
};
