import type { Page } from '@playwright/test';
import { assertNoErrors, expect, expectAccessible, LANDING_BUTTONS, landingShown, SUBSCRIPTION_HEADING, TAB_BUTTONS, test } from './helpers';

interface TableFetch {
  tag: string;
  startTime: number;
}

/** The message tables fetched so far (the start of each fetch on the page's clock), and when the first screen appeared. */
function tableFetches(page: Page): Promise<{ drawnAt: number; tables: TableFetch[] }> {
  return page.evaluate(() => ({
    drawnAt: (window as Window & { __firstScreenAt?: number }).__firstScreenAt ?? Number.NaN,
    tables: performance.getEntriesByType('resource').flatMap((entry) => {
      const match = /\/assets\/(en-in|pt-br|en|fr|de|ja|es)-[\w-]{8}\.js$/.exec(new URL(entry.name).pathname);
      return match?.[1] ? [{ tag: match[1], startTime: entry.startTime }] : [];
    }),
  }));
}

const ALL_TABLES = ['de', 'en', 'en-in', 'es', 'fr', 'ja', 'pt-br'];

const tagsOf = (tables: readonly { tag: string }[]) => [...new Set(tables.map((table) => table.tag))].sort();

test('a fresh Quexal Now start opens the landing screen, without the tab bar', { tag: '@qxnow' }, async ({ page, errors, saveScreenshot }) => {
  await page.goto('/');
  await landingShown(page).waitFor();
  // The whole landing drawn, down to the guest entry at its foot.
  await expect(page.getByTestId(LANDING_BUTTONS.qxNowGuest)).toBeVisible();
  await expect(page.getByTestId(TAB_BUTTONS.home), 'no tab bar before a sign-in').toHaveCount(0);
  // A first start marks the installation fresh until a landing screen moves on.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kv:IS_FRESH_INSTALL'))).toBe('true');
  await saveScreenshot('qxnow-fresh-start');
  // Quexal Now runs in French here, and the page says so (the document element has no test id).
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expectAccessible(page, 'qxnow Landing');
  assertNoErrors(errors);
});

test.describe(() => {
  test.use({ locale: 'ja-JP' });
  test('a Quexal start in Japanese fetches the Japanese table before the first screen and the other tables after it', async ({ page, errors }) => {
    // When the heading first appears, on the page's own clock.
    await page.addInitScript((testId) => {
      const w = window as Window & { __firstScreenAt?: number };
      new MutationObserver((_records, observer) => {
        if (!document.querySelector(`#root [data-testid="${testId}"]`)) return;
        w.__firstScreenAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, SUBSCRIPTION_HEADING);
    await page.goto('/');
    await page.getByTestId(SUBSCRIPTION_HEADING).waitFor();
    // The document element has no test id.
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
    // The other six arrive when the page is idle.
    await expect.poll(async () => tagsOf((await tableFetches(page)).tables), { message: 'all seven tables fetched' }).toEqual(ALL_TABLES);
    // One reading of what has come, once all seven have: the checks below compare its times.
    const { drawnAt, tables } = await tableFetches(page);
    expect(Number.isFinite(drawnAt), 'first screen seen').toBe(true);
    expect(tagsOf(tables)).toEqual(ALL_TABLES);
    const before = tables.filter((table) => table.startTime < drawnAt).map((table) => table.tag);
    expect(before, `Japanese table fetched before the first screen (${before.join(', ')})`).toContain('ja');
    // English may come along as a table the Japanese one builds on; no other language does.
    expect(before.filter((tag) => tag !== 'ja' && tag !== 'en')).toEqual([]);
    await expectAccessible(page, 'qx SubscriptionSelection in Japanese');
    assertNoErrors(errors);
  });
});

test('a Quexal start after an earlier run without a sign-in opens the subscription choice again', async ({ page, errors }) => {
  await page.goto('/');
  await page.getByTestId(SUBSCRIPTION_HEADING).waitFor();
  await page.evaluate(() => localStorage.setItem('kv:IS_FRESH_INSTALL', 'false'));
  await page.reload();
  // No edition chosen yet: the choice comes first, whatever else is stored.
  await page.getByTestId(SUBSCRIPTION_HEADING).waitFor();
  await expect(page.getByTestId(TAB_BUTTONS.home)).toHaveCount(0);
  await expectAccessible(page, 'qx SubscriptionSelection after a restart');
  assertNoErrors(errors);
});
