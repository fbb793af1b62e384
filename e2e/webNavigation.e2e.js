// The browser's own controls: back, forward and reload move through the app's screens, whose
// state the page address carries, and a product link's address opens its item.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  SEARCH,
  TAB_BUTTONS,
  assertNoErrors,
  expectAccessible,
  homeShown,
  openSearchResult,
  openSignedInHome,
  openSignedInQuexalHome,
  searchFor,
} from './helpers.js';

const PLAYER = '[data-testid="ContentPlayerScreen.View.Root"]';
const SHARE = '[data-testid="HeaderRight.Button.ShareConten"]';
const ALERT = '[data-testid="AlertHost.View.Dialog"]';
const BACK = '[data-testid="NavigationOptions.Button.HeaderBackButton"]';
// The content service as the builds under test reach it: the sandbox, under the app's origin.
const SANDBOX_BASE = '/__sandbox';

const NOW_ITEM = { eid: 'demo-fr-cs-asthme', query: 'asthme adulte', title: "Asthme de l'adulte (démo)" };
const QX_ITEM = { eid: 'demo-co-asthma-adults', query: 'asthma in adults', title: 'Asthma in adults (demo)' };

/** @param {import('playwright-core').Page} page */
const visiblePlayer = (page) => page.locator(PLAYER).filter({ visible: true });

/** The path and query of the page address. */
const address = (/** @type {import('playwright-core').Page} */ page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * Waits for the player to show the item `eid`: its content answered and the player drawn.
 * @param {import('playwright-core').Page} page
 * @param {string} eid
 * @param {() => Promise<unknown>} action what opens it
 */
async function expectItemOpens(page, eid, action) {
  const loaded = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return response.ok() && url.pathname.includes('/content/') && url.pathname.endsWith(`/${eid}`);
  });
  await action();
  await loaded;
  await visiblePlayer(page).waitFor();
}

/**
 * Opens `item` from its row in the search tab's results; gives the results screen.
 * @param {import('playwright-core').Page} page
 * @param {{ eid: string, query: string, title: string }} item
 */
async function openFromSearch(page, item) {
  const results = await searchFor(page, item.query);
  await expectItemOpens(page, item.eid, () => openSearchResult(results, item.title));
  return results;
}

/**
 * The browser's back from the player: the results it was opened from, with their rows.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} results
 */
async function browserBackToResults(page, results) {
  await page.goBack();
  await visiblePlayer(page).waitFor({ state: 'detached' });
  await results.locator(SEARCH.titles).first().waitFor();
  await expect.poll(() => address(page)).toBe('/search');
}

/**
 * The item's link as the share action copies it, moved onto the app's own origin.
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 */
async function sharedLinkOnAppOrigin(page, baseUrl) {
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.locator(SHARE).filter({ visible: true }).click();
  await page.locator(ALERT).waitFor();
  const copied = await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).not.toBe('').then(() =>
    page.evaluate(() => navigator.clipboard.readText()),
  );
  const base = `${baseUrl}${SANDBOX_BASE}`;
  assert.ok(copied.startsWith(base), `the shared link ${copied} is not one of the content service's`);
  return `${baseUrl}${copied.slice(base.length)}`;
}

export default {
  'Quexal Now: the browser back from a content page opened from search shows the results; reload keeps the page': {
    product: 'qxnow',
    run: async ({ page, context, errors, screenshot }) => {
      await openSignedInHome(page, context, errors);
      const results = await openFromSearch(page, NOW_ITEM);
      await expect.poll(() => address(page)).toMatch(new RegExp(`^/search/item/${NOW_ITEM.eid}\\?`));
      await browserBackToResults(page, results);
      await results.locator(SEARCH.titles).filter({ hasText: NOW_ITEM.title }).first().waitFor();
      await expectAccessible(page, 'qxnow Search results after the browser back');

      // Forward shows the page again; a reload keeps it, fetched anew from its address.
      await page.goForward();
      await visiblePlayer(page).waitFor();
      const onPage = address(page);
      await expectItemOpens(page, NOW_ITEM.eid, () => page.reload());
      assert.equal(address(page), onPage);
      await expectAccessible(page, 'qxnow ContentPlayer after a reload');
      await screenshot('webNavigation-qxnow-reloaded-player');

      // Back from the reloaded page: the search tab, whose results the reload did not keep.
      await page.goBack();
      await visiblePlayer(page).waitFor({ state: 'detached' });
      await page.locator(SEARCH.screen).filter({ visible: true }).locator(SEARCH.field).waitFor();
      assertNoErrors(errors);
    },
  },

  'Quexal Now: the shared link of a demo item, opened in the browser, opens the item': {
    product: 'qxnow',
    run: async ({ page, context, errors, baseUrl }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openSignedInHome(page, context, errors);
      await openFromSearch(page, NOW_ITEM);
      const link = await sharedLinkOnAppOrigin(page, baseUrl);
      assert.match(new URL(link).pathname, new RegExp(`/content/${NOW_ITEM.eid}$`));

      // A fresh start at the link: the item opens in the home tab once the session is restored.
      await expectItemOpens(page, NOW_ITEM.eid, () => page.goto(link));
      await expect.poll(() => address(page)).toMatch(new RegExp(`^/item/${NOW_ITEM.eid}\\?`));
      await expectAccessible(page, 'qxnow ContentPlayer opened from a shared link');

      // Its back button goes to the home screen, the root of the tab it opened in. (The browser's
      // back passes over the start screen: Chromium skips entries added without a user gesture.)
      await page.locator(BACK).filter({ visible: true }).click();
      await homeShown(page).waitFor();
      await expect.poll(() => address(page)).toBe('/');
      assertNoErrors(errors);
    },
  },

  'Quexal Now: the browser back at a tab root goes to the home tab, and the app goes on working': {
    product: 'qxnow',
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      await page.locator(TAB_BUTTONS.search).click();
      await page.locator(SEARCH.screen).filter({ visible: true }).waitFor();
      await expect.poll(() => address(page)).toBe('/search');
      await page.goBack();
      await homeShown(page).waitFor();
      await expect.poll(() => address(page)).toBe('/');
      // The tabs still answer: a search runs and its result opens.
      await openFromSearch(page, NOW_ITEM);
      assertNoErrors(errors);
    },
  },

  'Quexal: the browser back from content opened from search shows the results, and a content link opens its item': {
    product: 'qx',
    run: async ({ page, context, errors, baseUrl }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openSignedInQuexalHome(page, context, errors);
      const results = await openFromSearch(page, QX_ITEM);
      const link = await sharedLinkOnAppOrigin(page, baseUrl);
      await page.getByRole('button', { name: 'OK' }).click();
      await browserBackToResults(page, results);

      assert.equal(new URL(link).hash, `#!/content/clinical_overview/${QX_ITEM.eid}`);
      await expectItemOpens(page, QX_ITEM.eid, () => page.goto(link));
      await expect.poll(() => address(page)).toMatch(new RegExp(`^/item/${QX_ITEM.eid}\\?`));
      await expectAccessible(page, 'qx ContentPlayer opened from a content link');
      assertNoErrors(errors);
    },
  },
};
