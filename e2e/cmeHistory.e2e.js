import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import { assertNoErrors, expectAccessible, signInThroughSandbox, chooseQuexal } from './helpers.js';

/** @param {string} id */
const byTestId = (id) => `[data-testid="${id}"]`;
const CME_TAB = byTestId('TabBar.Button.CMETabBarButton');
const PAGE_RIGHT = byTestId('SearchResultPageSelectorTestIDs.Button.PageRightButton');
const LAST_7_DAYS = byTestId('MyCMEScreen.Button.CMETimeFrameButton.Last7Days');
const CLAIMS_PATH = '/service/cme/claimed_credits';

/**
 * Waits until the history screen (the one with the title, not the CME tab under it) shows
 * `count` claim rows.
 * @param {import('playwright-core').Page} page
 * @param {number} count
 */
async function rowsShown(page, count) {
  await page.waitForFunction(
    ([titleSelector, rowSelector, wanted]) => {
      let screen = document.querySelector(String(titleSelector));
      while (screen && !screen.querySelector(String(rowSelector)) && screen.parentElement) screen = screen.parentElement;
      return (screen?.querySelectorAll(String(rowSelector)).length ?? 0) === wanted;
    },
    [byTestId('MyCMEScreen.Text.HeaderTitle'), byTestId('MyCMEScreen.Text.RecentClaimedCreditsValue'), count],
  );
}

/**
 * Waits until a dialog that fades in is drawn whole, for the picture and the audit.
 * @param {import('playwright-core').Page} page
 */
async function settled(page) {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/**
 * The next claims request of the page, as its query.
 * @param {import('playwright-core').Page} page
 */
function nextClaimsQuery(page) {
  return page.waitForRequest((request) => request.url().includes(CLAIMS_PATH)).then((request) => new URL(request.url()).searchParams);
}

export default {
  'Quexal: the claims history pages, filters by time frame and by a day of the calendar, opens a claim log and downloads its certificate': async ({
    page,
    context,
    errors,
    screenshot,
  }) => {
    await chooseQuexal(page);
    // Home asks for the potential credits after the sign-in, into the store the CME screens share.
    const counted = page.waitForResponse((response) => response.url().includes('/service/cme/potential_credits_count?'));
    counted.catch(() => {});
    const { outcome } = await signInThroughSandbox(page, context, errors);
    assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
    await counted;

    await page.locator(CME_TAB).click();
    await page.locator(byTestId('MyCMEScreen.Text.UserName')).filter({ visible: true }).waitFor();
    await page.locator(byTestId('MyCMEScreen.Button.CMERecentSubmissionViewAll')).filter({ visible: true }).click();

    const title = page.locator(byTestId('MyCMEScreen.Text.HeaderTitle')).filter({ visible: true });
    await title.waitFor();
    assert.equal(await title.textContent(), 'Your CME claims');
    const history = page.locator('[data-testid="MyCMEScreen.Button.TabBarHeader.TimeFrame"]').filter({ visible: true });
    await history.waitFor();
    await rowsShown(page, 20);
    const range = page.locator(byTestId('MyCMEScreen.Text.SortTitle')).filter({ visible: true });
    await expect(range).toHaveText('Items: 1 through 20');
    await page.locator(byTestId('LoadingContainer.View.AnimatedLoadingContainer')).waitFor({ state: 'detached' });
    await screenshot('qx-cme-history');
    await expectAccessible(page, 'qx Your CME claims');

    // The second page holds the other three of the 23 demo claims.
    await page.locator(PAGE_RIGHT).click();
    await rowsShown(page, 3);

    // Last 7 Days: from the browser's local today less 6 to its tomorrow.
    const [expectedStart, expectedEnd] = await page.evaluate(() => {
      const day = (/** @type {number} */ offset) => {
        const now = new Date();
        const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
        return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      };
      return [day(-6), day(1)];
    });
    const filtered = nextClaimsQuery(page);
    await page.locator(LAST_7_DAYS).click();
    const query = await filtered;
    assert.equal(query.get('start_date'), expectedStart);
    assert.equal(query.get('end_date'), expectedEnd);
    assert.equal(query.get('index'), '0');
    // The second page also showed three rows: wait for the filtered list's own range before counting.
    await range.filter({ hasText: 'Items: 1 through 3' }).waitFor();
    await rowsShown(page, 3);
    assert.equal(await page.locator(PAGE_RIGHT).count(), 0);
    assert.equal(await page.locator(LAST_7_DAYS).getAttribute('aria-label'), 'Last 7 Days timeframe, selected');
    await page.locator(byTestId('LoadingContainer.View.AnimatedLoadingContainer')).waitFor({ state: 'detached' });
    await expectAccessible(page, 'qx Your CME claims, last 7 days');

    // Tapping it again removes the filter.
    await page.locator(LAST_7_DAYS).click();
    await rowsShown(page, 20);
    await page.locator(PAGE_RIGHT).waitFor();

    // Date Range: today alone, chosen in the calendar, is today to tomorrow.
    await page.locator(byTestId('MyCMEScreen.Button.TabBarHeader.DateRange')).click();
    await page.locator(byTestId('MyCMEScreen.Button.CalenderButton')).click();
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    const todayButton = page.locator(byTestId(`CMECalendar.Button.Day.${today}`));
    await todayButton.waitFor();
    await settled(page);
    await expectAccessible(page, 'qx Your CME claims, calendar');
    await todayButton.click();
    await todayButton.click();
    const saved = nextClaimsQuery(page);
    await page.locator(byTestId('MyCMEScreen.Text.CalendarDateSave')).click();
    const dayQuery = await saved;
    assert.equal(dayQuery.get('start_date'), today);
    assert.equal(dayQuery.get('end_date'), expectedEnd);
    await rowsShown(page, 1);
    await page.locator(byTestId('MyCMEScreen.Calendar.Calendar')).waitFor({ state: 'detached' });

    // Saving an empty selection removes the filter again.
    await page.locator(byTestId('MyCMEScreen.Button.CalenderButton')).click();
    await page.locator(byTestId('MyCMEScreen.Text.CalendarDateClear')).click();
    await page.locator(byTestId('MyCMEScreen.Text.CalendarDateSave')).click();
    await rowsShown(page, 20);

    // The newest claim's claim log, and its certificate from there.
    const claimLog = byTestId('MyCMEScreen.Button.CMERecentClaimLogButton');
    // The innermost box holding the sort header and the rows: the history's card.
    const card = page.locator('div').filter({ has: page.locator(byTestId('MyCMEScreen.Button.SortList')) }).filter({ has: page.locator(claimLog) }).last();
    await card.locator(claimLog).first().click();
    const modal = page.locator(byTestId('MyCMEScreen.Modal.CMECreditModal'));
    await modal.waitFor();
    assert.match((await modal.locator(byTestId('MyCMEScreen.Text.CMECreditModalTotalCredit')).textContent()) ?? '', /^Total: .+ credits$/);
    assert.equal(await modal.locator(byTestId('MyCMEScreen.Text.CMECreditModalQueriesText')).textContent(), 'Queries:');
    await settled(page);
    await expectAccessible(page, 'qx Your CME claims, claim log');

    const downloaded = page.waitForEvent('download');
    await modal.locator(byTestId('MyCMEScreen.Icon.CMECreditModalDownloadIcon')).click();
    const download = await downloaded;
    assert.equal(download.suggestedFilename(), 'Sandbox Clinician_7023.pdf');
    await modal.waitFor({ state: 'detached' });
    await page.locator(byTestId('DownloadingContainer.View.Overlay')).waitFor({ state: 'detached' });
    assertNoErrors(errors);
  },
};
