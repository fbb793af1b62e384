/*
 * Follows a signed-in user from the badge on the CME tab to a downloaded claim certificate. Each
 * stage leaves the page ready for the next, so the steps cannot be reordered: the badge is checked
 * from Home, and the chart and claims only after the tab is opened. Expected values come partly
 * from the fixture file and partly from literals, and both must agree with what the sandbox
 * serves.
 */
import { readFile } from 'node:fs/promises';
import { assertNoErrors, chooseQuexal, expect, expectAccessible, shown, signInThroughSandbox, test } from './helpers';

const CME_TAB = 'TabBar.Button.CMETabBarButton';
const FIXTURE = new URL('../dev/sandbox/fixtures/cme.json', import.meta.url);

/** What the test reads of the sandbox's CME fixture. */
interface CmeFixture {
  claims: { value: number }[];
  periodic: { period: string }[];
}

test('Quexal: the CME tab shows the badge, the totals, the two latest claims and the chart, and a claim certificate downloads as a PDF', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await chooseQuexal(page);
  // Home's one request after the sign-in: the count behind the badge.
  const counted = page.waitForResponse((response) => response.url().includes('/service/cme/potential_credits_count?'));
  // Marks a rejection as handled in case the sign-in fails before the await below is reached;
  // awaiting the promise itself still reports a missing request.
  counted.catch(() => {});
  const { outcome } = await signInThroughSandbox(page, context, errors);
  expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
  await counted;

  // The tab's badge and spoken name carry the potential credits.
  const tab = page.getByTestId(CME_TAB);
  const badge = tab.getByTestId('MyCMEScreen.Text.CMECountForTab');
  await expect(badge).toHaveText('2');
  await expect(tab).toHaveAttribute('aria-label', 'My CME, 2 credits');
  await expectAccessible(page, 'qx Home, CME badge');

  await tab.click();
  const greeting = shown(page, 'MyCMEScreen.Text.UserName');
  await expect(greeting).toHaveText('Hi Sandbox,');
  const demo = JSON.parse(await readFile(FIXTURE, 'utf8')) as CmeFixture;
  // Scaling by 10 before rounding keeps one decimal, so a sum of 0.30000000000000004 is looked up
  // as 0.3, and a whole total appears without a decimal point.
  const claimedTotal = Math.round(demo.claims.reduce((sum, claim) => sum + claim.value, 0) * 10) / 10;
  await page.getByLabel('earned & able to claim 2 credits', { exact: true }).waitFor();
  await page.getByLabel(`claimed so far ${claimedTotal} credits`, { exact: true }).waitFor();
  const rows = shown(page, 'MyCMEScreen.Text.RecentClaimedCreditsValue');
  await expect(rows).toHaveCount(2);
  // The pattern leaves the index after the last dot open, so it counts visible bars whatever their
  // numbers.
  const bars = shown(page, /^CMEBarChart\.Button\.Bar\./);
  await expect(bars).toHaveCount(6);

  // A bar's tool tip names its period: the chart shows the last three of the five.
  const fourth = demo.periodic[3];
  // With three periods, index 3 is undefined; stopping here names the fixture as the cause and
  // narrows the type for the text check below.
  if (!fourth) throw new Error('the CME fixture has fewer than four periods');
  await page.getByTestId('CMEBarChart.Button.Bar.3').click();
  const period = page.getByTestId('MyCMEScreen.Text.BarToolTipMonthYear');
  await expect(period).toHaveText(fourth.period);
  await saveScreenshot('qx-cme-tab');
  await expectAccessible(page, 'qx My CME');

  // The newest claim's certificate icon downloads its PDF under the user's name.
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('MyCMEScreen.Icon.CMERecentClaimedCreditsDownloadIcon').first().click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('Sandbox Clinician_7023.pdf');
  const file = await download.path();
  // The PDF signature is plain ASCII at the start of the file, so decoding the first five bytes
  // suffices.
  const head = (await readFile(file)).subarray(0, 5).toString('latin1');
  expect(head).toBe('%PDF-');
  // Waits until the overlay has left the DOM, so the accessibility check sees the page without it.
  await page.getByTestId('DownloadingContainer.View.Overlay').waitFor({ state: 'detached' });
  await expectAccessible(page, 'qx My CME, after a certificate download');
  assertNoErrors(errors);
});
