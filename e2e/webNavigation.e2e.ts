// The browser's own controls: back, forward and reload move through the app's screens, whose
// state the page address carries, and a product link's address opens its item.
import type { Locator, Page } from '@playwright/test';
import {
  SEARCH,
  TAB_BUTTONS,
  assertNoErrors,
  expect,
  expectAccessible,
  homeShown,
  openSearchResult,
  openSignedInHome,
  openSignedInQuexalHome,
  searchFor,
  shown,
  test,
} from './helpers';

const PLAYER = 'ContentPlayerScreen.View.Root';
const SHARE = 'HeaderRight.Button.ShareConten';
const ALERT = 'AlertHost.View.Dialog';
const BACK = 'NavigationOptions.Button.HeaderBackButton';
// The content service as the builds under test reach it: the sandbox, under the app's origin.
const SANDBOX_BASE = '/__sandbox';

interface Item {
  eid: string;
  query: string;
  title: string;
}

const NOW_ITEM: Item = { eid: 'demo-fr-cs-asthme', query: 'asthme adulte', title: "Asthme de l'adulte (démo)" };
const QX_ITEM: Item = { eid: 'demo-co-asthma-adults', query: 'asthma in adults', title: 'Asthma in adults (demo)' };

/** The path and query of the page address. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * Waits for the player to show the item `eid`: its content answered and the player drawn.
 * @param action what opens it
 */
async function expectItemOpens(page: Page, eid: string, action: () => Promise<unknown>): Promise<void> {
  const loaded = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return response.ok() && url.pathname.includes('/content/') && url.pathname.endsWith(`/${eid}`);
  });
  await action();
  await loaded;
  await shown(page, PLAYER).waitFor();
}

/** Opens `item` from its row in the search tab's results; gives the results screen. */
async function openFromSearch(page: Page, item: Item): Promise<Locator> {
  const results = await searchFor(page, item.query);
  await expectItemOpens(page, item.eid, () => openSearchResult(results, item.title));
  return results;
}

/** The browser's back from the player: the results it was opened from, with their rows. */
async function browserBackToResults(page: Page, results: Locator): Promise<void> {
  await page.goBack();
  await shown(page, PLAYER).waitFor({ state: 'detached' });
  await results.getByTestId(SEARCH.titles).first().waitFor();
  await expect.poll(() => address(page)).toBe('/search');
}

/** The item's link as the share action copies it, moved onto the app's own origin. */
async function sharedLinkOnAppOrigin(page: Page, baseUrl: string): Promise<string> {
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await shown(page, SHARE).click();
  await page.getByTestId(ALERT).waitFor();
  const copied = await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .not.toBe('')
    .then(() => page.evaluate(() => navigator.clipboard.readText()));
  const base = `${baseUrl}${SANDBOX_BASE}`;
  expect(copied.startsWith(base), `the shared link ${copied} is not one of the content service's`).toBe(true);
  return `${baseUrl}${copied.slice(base.length)}`;
}

test(
  'Quexal Now: the browser back from a content page opened from search shows the results; reload keeps the page',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    await openSignedInHome(page, context, errors);
    const results = await openFromSearch(page, NOW_ITEM);
    await expect.poll(() => address(page)).toMatch(new RegExp(`^/search/item/${NOW_ITEM.eid}\\?`));
    await browserBackToResults(page, results);
    await results.getByTestId(SEARCH.titles).filter({ hasText: NOW_ITEM.title }).first().waitFor();
    await expectAccessible(page, 'qxnow Search results after the browser back');

    // Forward shows the page again; a reload keeps it, fetched anew from its address.
    await page.goForward();
    await shown(page, PLAYER).waitFor();
    const onPage = address(page);
    await expectItemOpens(page, NOW_ITEM.eid, () => page.reload());
    await expect.poll(() => address(page)).toBe(onPage);
    await expectAccessible(page, 'qxnow ContentPlayer after a reload');
    await saveScreenshot('webNavigation-qxnow-reloaded-player');

    // Back from the reloaded page: the search tab, whose results the reload did not keep.
    await page.goBack();
    await shown(page, PLAYER).waitFor({ state: 'detached' });
    await shown(page, SEARCH.screen).getByTestId(SEARCH.field).waitFor();
    assertNoErrors(errors);
  },
);

test(
  'Quexal Now: the shared link of a demo item, opened in the browser, opens the item',
  { tag: '@qxnow' },
  async ({ page, context, errors, baseUrl }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedInHome(page, context, errors);
    await openFromSearch(page, NOW_ITEM);
    const link = await sharedLinkOnAppOrigin(page, baseUrl);
    expect(new URL(link).pathname).toMatch(new RegExp(`/content/${NOW_ITEM.eid}$`));

    // A fresh start at the link: the item opens in the home tab once the session is restored.
    await expectItemOpens(page, NOW_ITEM.eid, () => page.goto(link));
    await expect.poll(() => address(page)).toMatch(new RegExp(`^/item/${NOW_ITEM.eid}\\?`));
    await expectAccessible(page, 'qxnow ContentPlayer opened from a shared link');

    // Its back button goes to the home screen, the root of the tab it opened in. (The browser's
    // back passes over the start screen: Chromium skips entries added without a user gesture.)
    await shown(page, BACK).click();
    await homeShown(page).waitFor();
    await expect.poll(() => address(page)).toBe('/');
    assertNoErrors(errors);
  },
);

test(
  'Quexal Now: the browser back at a tab root goes to the home tab, and the app goes on working',
  { tag: '@qxnow' },
  async ({ page, context, errors }) => {
    await openSignedInHome(page, context, errors);
    await page.getByTestId(TAB_BUTTONS.search).click();
    await shown(page, SEARCH.screen).waitFor();
    await expect.poll(() => address(page)).toBe('/search');
    await page.goBack();
    await homeShown(page).waitFor();
    await expect.poll(() => address(page)).toBe('/');
    // The tabs still answer: a search runs and its result opens.
    await openFromSearch(page, NOW_ITEM);
    assertNoErrors(errors);
  },
);

test('Quexal: the browser back from content opened from search shows the results, and a content link opens its item', async ({
  page,
  context,
  errors,
  baseUrl,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedInQuexalHome(page, context, errors);
  const results = await openFromSearch(page, QX_ITEM);
  const link = await sharedLinkOnAppOrigin(page, baseUrl);
  await page.getByRole('button', { name: 'OK' }).click();
  await browserBackToResults(page, results);

  expect(new URL(link).hash).toBe(`#!/content/clinical_overview/${QX_ITEM.eid}`);
  await expectItemOpens(page, QX_ITEM.eid, () => page.goto(link));
  await expect.poll(() => address(page)).toMatch(new RegExp(`^/item/${QX_ITEM.eid}\\?`));
  await expectAccessible(page, 'qx ContentPlayer opened from a content link');
  assertNoErrors(errors);
});
