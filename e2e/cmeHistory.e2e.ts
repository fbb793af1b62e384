import type { Page } from '@playwright/test';
import { assertNoErrors, chooseQuexal, expect, expectAccessible, shown, signInThroughSandbox, test } from './helpers';

const CME_TAB = 'TabBar.Button.CMETabBarButton';
const PAGE_RIGHT = 'SearchResultPageSelectorTestIDs.Button.PageRightButton';
const LAST_7_DAYS = 'MyCMEScreen.Button.CMETimeFrameButton.Last7Days';
const HEADER_TITLE = 'MyCMEScreen.Text.HeaderTitle';
const CLAIM_ROW = 'MyCMEScreen.Text.RecentClaimedCreditsValue';
const LOADING = 'LoadingContainer.View.AnimatedLoadingContainer';
const CLAIMS_PATH = '/service/cme/claimed_credits';

/**
 * Waits until the history screen (the one with the title, not the CME tab under it) shows
 * `count` claim rows.
 */
async function rowsShown(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    ({ titleSelector, rowSelector, wanted }) => {
      let screen = document.querySelector(titleSelector);
      while (screen && !screen.querySelector(rowSelector) && screen.parentElement) screen = screen.parentElement;
      return (screen?.querySelectorAll(rowSelector).length ?? 0) === wanted;
    },
    { titleSelector: `[data-testid="${HEADER_TITLE}"]`, rowSelector: `[data-testid="${CLAIM_ROW}"]`, wanted: count },
  );
}

/** Waits until a dialog that fades in is drawn whole, for the picture and the audit. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** The next claims request of the page, as its query. */
function nextClaimsQuery(page: Page): Promise<URLSearchParams> {
  return page.waitForRequest((request) => request.url().includes(CLAIMS_PATH)).then((request) => new URL(request.url()).searchParams);
}

test('Quexal: the claims history pages, filters by time frame and by a day of the calendar, opens a claim log and downloads its certificate', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await chooseQuexal(page);
  // Home asks for the potential credits after the sign-in, into the store the CME screens share.
  const counted = page.waitForResponse((response) => response.url().includes('/service/cme/potential_credits_count?'));
  counted.catch(() => {});
  const { outcome } = await signInThroughSandbox(page, context, errors);
  expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
  await counted;

  await page.getByTestId(CME_TAB).click();
  await shown(page, 'MyCMEScreen.Text.UserName').waitFor();
  await shown(page, 'MyCMEScreen.Button.CMERecentSubmissionViewAll').click();

  const title = shown(page, HEADER_TITLE);
  await title.waitFor();
  await expect(title).toHaveText('Your CME claims');
  const history = shown(page, 'MyCMEScreen.Button.TabBarHeader.TimeFrame');
  await history.waitFor();
  await rowsShown(page, 20);
  const range = shown(page, 'MyCMEScreen.Text.SortTitle');
  await expect(range).toHaveText('Items: 1 through 20');
  await page.getByTestId(LOADING).waitFor({ state: 'detached' });
  await saveScreenshot('qx-cme-history');
  await expectAccessible(page, 'qx Your CME claims');

  // The second page holds the other three of the 23 demo claims.
  await page.getByTestId(PAGE_RIGHT).click();
  await rowsShown(page, 3);

  // Last 7 Days: from the browser's local today less 6 to its tomorrow.
  const [expectedStart, expectedEnd] = await page.evaluate(() => {
    const day = (offset: number) => {
      const now = new Date();
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    };
    return [day(-6), day(1)];
  });
  const filtered = nextClaimsQuery(page);
  await page.getByTestId(LAST_7_DAYS).click();
  const query = await filtered;
  expect(query.get('start_date')).toBe(expectedStart);
  expect(query.get('end_date')).toBe(expectedEnd);
  expect(query.get('index')).toBe('0');
  // The second page also showed three rows: wait for the filtered list's own range before counting.
  await range.filter({ hasText: 'Items: 1 through 3' }).waitFor();
  await rowsShown(page, 3);
  await expect(page.getByTestId(PAGE_RIGHT)).toHaveCount(0);
  await expect(page.getByTestId(LAST_7_DAYS)).toHaveAttribute('aria-label', 'Last 7 Days timeframe, selected');
  await page.getByTestId(LOADING).waitFor({ state: 'detached' });
  await expectAccessible(page, 'qx Your CME claims, last 7 days');

  // Tapping it again removes the filter.
  await page.getByTestId(LAST_7_DAYS).click();
  await rowsShown(page, 20);
  await page.getByTestId(PAGE_RIGHT).waitFor();

  // Date Range: today alone, chosen in the calendar, is today to tomorrow.
  await page.getByTestId('MyCMEScreen.Button.TabBarHeader.DateRange').click();
  await page.getByTestId('MyCMEScreen.Button.CalenderButton').click();
  const today = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });
  const todayButton = page.getByTestId(`CMECalendar.Button.Day.${today}`);
  await todayButton.waitFor();
  await settled(page);
  await expectAccessible(page, 'qx Your CME claims, calendar');
  await todayButton.click();
  await todayButton.click();
  const saved = nextClaimsQuery(page);
  await page.getByTestId('MyCMEScreen.Text.CalendarDateSave').click();
  const dayQuery = await saved;
  expect(dayQuery.get('start_date')).toBe(today);
  expect(dayQuery.get('end_date')).toBe(expectedEnd);
  await rowsShown(page, 1);
  await page.getByTestId('MyCMEScreen.Calendar.Calendar').waitFor({ state: 'detached' });

  // Saving an empty selection removes the filter again.
  await page.getByTestId('MyCMEScreen.Button.CalenderButton').click();
  await page.getByTestId('MyCMEScreen.Text.CalendarDateClear').click();
  await page.getByTestId('MyCMEScreen.Text.CalendarDateSave').click();
  await rowsShown(page, 20);

  // The newest claim's claim log, and its certificate from there.
  const claimLog = 'MyCMEScreen.Button.CMERecentClaimLogButton';
  // The innermost box holding the sort header and the rows: the history's card, which has no test id of its own.
  const card = page
    .locator('div')
    .filter({ has: page.getByTestId('MyCMEScreen.Button.SortList') })
    .filter({ has: page.getByTestId(claimLog) })
    .last();
  await card.getByTestId(claimLog).first().click();
  const modal = page.getByTestId('MyCMEScreen.Modal.CMECreditModal');
  await modal.waitFor();
  await expect(modal.getByTestId('MyCMEScreen.Text.CMECreditModalTotalCredit')).toHaveText(/^Total: .+ credits$/);
  await expect(modal.getByTestId('MyCMEScreen.Text.CMECreditModalQueriesText')).toHaveText('Queries:');
  await settled(page);
  await expectAccessible(page, 'qx Your CME claims, claim log');

  const downloaded = page.waitForEvent('download');
  await modal.getByTestId('MyCMEScreen.Icon.CMECreditModalDownloadIcon').click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('Sandbox Clinician_7023.pdf');
  await modal.waitFor({ state: 'detached' });
  await page.getByTestId('DownloadingContainer.View.Overlay').waitFor({ state: 'detached' });
  assertNoErrors(errors);
});
