import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import { assertNoErrors, expectAccessible, LANDING_BUTTONS, landingShown, SUBSCRIPTION_HEADING, TAB_BUTTONS } from './helpers.js';

/** The message tables fetched so far (the start of each fetch on the page's clock), and when the first screen appeared. */
function tableFetches(/** @type {import('playwright-core').Page} */ page) {
  return page.evaluate(() => ({
    drawnAt: /** @type {Window & { __firstScreenAt?: number }} */ (window).__firstScreenAt ?? Number.NaN,
    tables: performance
      .getEntriesByType('resource')
      .flatMap((entry) => {
        const match = /\/assets\/(en-in|pt-br|en|fr|de|ja|es)-[\w-]{8}\.js$/.exec(new URL(entry.name).pathname);
        return match ? [{ tag: match[1], startTime: entry.startTime }] : [];
      }),
  }));
}

const ALL_TABLES = ['de', 'en', 'en-in', 'es', 'fr', 'ja', 'pt-br'];

/** @param {{ tag: string }[]} tables */
const tagsOf = (tables) => [...new Set(tables.map((table) => table.tag))].sort();

export default {
  'a fresh Quexal Now start opens the landing screen, without the tab bar': {
    product: 'qxnow',
    run: async ({ page, errors, screenshot }) => {
      await page.goto('/');
      await landingShown(page).waitFor();
      // The whole landing drawn, down to the guest entry at its foot.
      await expect(page.locator(LANDING_BUTTONS.qxNowGuest)).toBeVisible();
      assert.equal(await page.locator(TAB_BUTTONS.home).count(), 0, 'no tab bar before a sign-in');
      // A first start marks the installation fresh until a landing screen moves on.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('kv:IS_FRESH_INSTALL'))).toBe('true');
      await screenshot('qxnow-fresh-start');
      // Quexal Now runs in French here, and the page says so.
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
      await expectAccessible(page, 'qxnow Landing');
      assertNoErrors(errors);
    },
  },

  'a Quexal start in Japanese fetches the Japanese table before the first screen and the other tables after it': {
    product: 'qx',
    locale: 'ja-JP',
    run: async ({ page, errors }) => {
      // When the heading first appears, on the page's own clock.
      await page.addInitScript((selector) => {
        const w = /** @type {Window & { __firstScreenAt?: number }} */ (window);
        new MutationObserver((_records, observer) => {
          if (!document.querySelector(selector)) return;
          w.__firstScreenAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      }, SUBSCRIPTION_HEADING);
      await page.goto('/');
      await page.locator(SUBSCRIPTION_HEADING).waitFor();
      await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
      // The other six arrive when the page is idle.
      await expect
        .poll(async () => tagsOf((await tableFetches(page)).tables), { message: 'all seven tables fetched' })
        .toEqual(ALL_TABLES);
      const { drawnAt, tables } = await tableFetches(page);
      assert.ok(Number.isFinite(drawnAt), 'first screen seen');
      assert.deepEqual(tagsOf(tables), ALL_TABLES);
      const before = tables.filter((table) => table.startTime < drawnAt).map((table) => table.tag);
      assert.ok(before.includes('ja'), `Japanese table fetched before the first screen (${before.join(', ')})`);
      // English may come along as a table the Japanese one builds on; no other language does.
      assert.deepEqual(before.filter((tag) => tag !== 'ja' && tag !== 'en'), []);
      await expectAccessible(page, 'qx SubscriptionSelection in Japanese');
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
