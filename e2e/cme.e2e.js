/*
 * Drives the My CME tab through one browser session against the sandbox: sign-in, badge, totals,
 * chart, then a certificate download. The steps share one page and depend on their order, since
 * the wait for the credit count must be registered before the sign-in that triggers it. The
 * claimed total and the period name are taken from the JSON fixture, while the 2 credits and the
 * PDF's file name are written into the test, so a change of fixture data may need a change here
 * too.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  expectAccessible,
  signInThroughSandbox,
  chooseQuexal,
} from './helpers.js';

/** @param {string} id */
const byTestId = (id) => `[data-testid="${id}"]`;
const CME_TAB = byTestId('TabBar.Button.CMETabBarButton');
const FIXTURE = new URL('../dev/sandbox/fixtures/cme.json', import.meta.url);

export default {
  'Quexal: the CME tab shows the badge, the totals, the two latest claims and the chart, and a claim certificate downloads as a PDF':
    async ({ page, context, errors, screenshot }) => {
      await chooseQuexal(page);
      // Home's one request after the sign-in: the count behind the badge.
      const counted = page.waitForResponse((response) => response.url().includes('/service/cme/potential_credits_count?'));
      // If the sign-in throws first, nobody awaits this promise, and its later rejection would
      // surface as an unhandled one. The await further down still fails when the request never
      // comes.
      counted.catch(() => {});
      const { outcome } = await signInThroughSandbox(page, context, errors);
      assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
      await counted;

      // The tab's badge and spoken name carry the potential credits.
      const tab = page.locator(CME_TAB);
      const badge = tab.locator(byTestId('MyCMEScreen.Text.CMECountForTab'));
      await expect(badge).toHaveText('2');
      await expect(tab).toHaveAttribute('aria-label', 'My CME, 2 credits');
      await expectAccessible(page, 'qx Home, CME badge');

      await tab.click();
      const greeting = page.locator(byTestId('MyCMEScreen.Text.UserName')).filter({ visible: true });
      await expect(greeting).toHaveText('Hi Sandbox,');
      const demo = JSON.parse(await readFile(FIXTURE, 'utf8'));
      // Rounds to one decimal, because binary fractions leave a tail: 0.1 + 0.2 gives
      // 0.30000000000000004, which becomes 0.3 and can match the label exactly.
      const claimedTotal = Math.round(demo.claims.reduce((/** @type {number} */ sum, /** @type {{ value: number }} */ claim) => sum + claim.value, 0) * 10) / 10;
      await page.getByLabel('earned & able to claim 2 credits', { exact: true }).waitFor();
      await page.getByLabel(`claimed so far ${claimedTotal} credits`, { exact: true }).waitFor();
      const rows = page.locator(byTestId('MyCMEScreen.Text.RecentClaimedCreditsValue')).filter({ visible: true });
      await expect(rows).toHaveCount(2);
      const bars = page.locator('[data-testid^="CMEBarChart.Button.Bar."]').filter({ visible: true });
      await expect(bars).toHaveCount(6);

      // A bar's tool tip names its period: the chart shows the last three of the five.
      await page.locator(byTestId('CMEBarChart.Button.Bar.3')).click();
      const period = page.locator(byTestId('MyCMEScreen.Text.BarToolTipMonthYear'));
      await expect(period).toHaveText(demo.periodic[3].period);
      await screenshot('qx-cme-tab');
      await expectAccessible(page, 'qx My CME');

      // The newest claim's certificate icon downloads its PDF under the user's name.
      const downloaded = page.waitForEvent('download');
      await page.locator(byTestId('MyCMEScreen.Icon.CMERecentClaimedCreditsDownloadIcon')).first().click();
      const download = await downloaded;
      assert.equal(download.suggestedFilename(), 'Sandbox Clinician_7023.pdf');
      // Waits for the download to finish, and throws if it failed.
      const file = await download.path();
      // Five bytes, one character each in latin1, are enough to tell a PDF from an error body
      // saved under the same name.
      const head = (await readFile(file)).subarray(0, 5).toString('latin1');
      assert.equal(head, '%PDF-');
      await page.locator(byTestId('DownloadingContainer.View.Overlay')).waitFor({ state: 'detached' });
      await expectAccessible(page, 'qx My CME, after a certificate download');
      assertNoErrors(errors);
    },
};
