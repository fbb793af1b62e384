/*
 * Drives Home in a real browser for two products, from first launch through sandbox sign-in to the
 * screens that Home opens. The nursing test picks an edition first, then checks the tile grid, the
 * badge, the browse route and the search tab; the other starts at the landing screen and follows
 * the new-content list to its second page. Helpers walk the first-run screens, measure tiles and
 * read the navigation stack. Both tests register their response waits before signing in, because
 * the requests they watch for are sent on the way to Home.
 */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  BROWSE_SCREEN,
  callNavigation,
  expectAccessible,
  homeShown,
  landingShown,
  LANDING_BUTTONS,
  signInThroughSandbox,
  SUBSCRIPTION_HEADING,
  TAB_BUTTONS,
} from './helpers.js';

/** @param {string} id */
const byTestId = (id) => `[data-testid="${id}"]`;
/**
 * Tile test ids are this prefix plus a content type, so the same constant finds the tiles, cuts
 * out their type and builds the id of one tile: the prefix plus `DRUG_MONOGRAPH` is the drug tile.
 */
const TILE = 'HomePageGrid.Button.Grid.';

/**
 * The first-run choice up to the landing screen: organisational, nursing, the named edition.
 * @param {import('playwright-core').Page} page
 * @param {string} edition
 */
async function chooseNursingEdition(page, edition) {
  await page.goto('/');
  await page.locator(SUBSCRIPTION_HEADING).waitFor();
  await page.locator(byTestId('SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Organizational')).click();
  await page.locator(byTestId('SubscriptionSelectionScreen.Button.Next')).click();
  await page.locator(byTestId('ProductSelectionScreen.Button.ProductSectionContainer.QX_NURSING')).click();
  await page.locator(byTestId('ProductSelectionScreen.Button.Next')).click();
  await page.locator(byTestId('DropDown.Button.SelectEditionButton')).click();
  // The pattern is anchored at both ends, so `Quexal Nursing` does not also match a longer label
  // that merely contains it. The edition goes into the pattern as it is, so pass plain words
  // without regular-expression characters.
  await page.locator('[data-testid^="DropDown.Button.DropDownItemLabel."]').filter({ hasText: new RegExp(`^${edition}$`) }).click();
  await page.locator(byTestId('EditionSelectionScreen.Button.SubmitButton')).click();
  // Submitting the edition raises an alert, which has to be answered before the landing screen can
  // be waited for.
  await page.locator(byTestId('AlertHost.Button.AlertButton.1')).click();
  await landingShown(page).waitFor();
}

/**
 * The content types of the tiles in order, with each tile's row (its top edge).
 * @param {import('playwright-core').Page} page
 */
async function tilesByRow(page) {
  // `all()` takes the tiles present at that moment and does not wait, so call this once Home is on
  // screen.
  const tiles = page.locator(`[data-testid^="${TILE}"]`).filter({ visible: true });
  const rows = [];
  for (const tile of await tiles.all()) {
    const type = ((await tile.getAttribute('data-testid')) ?? '').slice(TILE.length);
    const box = await tile.boundingBox();
    // Rounding puts tiles that differ by a fraction of a pixel on one row: tops of 199.8 and 200.2
    // both give 200. A tile without a box gets -1.
    rows.push({ type, top: Math.round(box?.y ?? -1) });
  }
  return rows;
}

/**
 * Route names and parameters of the home tab's stack.
 * @param {import('playwright-core').Page} page
 */
async function homeStack(page) {
  // A route without parameters is reported as null, so that an expected stack can be written out
  // in full, such as `['Home', null]`.
  const state = /** @type {{ routes: { name: string, params?: object }[] }} */ (await callNavigation(page, 'getState'));
  return state.routes.map((route) => [route.name, route.params ?? null]);
}

/**
 * Each key is a test title. Its value is either the test function itself or an object that names a
 * product beside its `run` function.
 */
export default {
  'Quexal nursing: after the organisation sign-in, Home shows the nursing logo, the search entry, the tiles in three columns and the CME badge':
    async ({ page, context, errors, screenshot }) => {
      await chooseNursingEdition(page, 'Quexal Nursing');
      // The wait starts before the sign-in because it only notices responses that arrive after it
      // is registered.
      const counted = page.waitForResponse((response) => response.url().includes('/service/cme/potential_credits_count?'));
      // If the sign-in fails first, nobody is awaiting this promise yet and its timeout would
      // surface as an unhandled rejection. The empty handler prevents that, while awaiting
      // `counted` below still throws.
      counted.catch(() => {});
      // The landing's organisation button; the sign-in ends on Home.
      assert.ok(await page.locator(LANDING_BUTTONS.organization).isVisible(), 'no organisation sign-in button');
      const { outcome } = await signInThroughSandbox(page, context, errors);
      assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
      // Home's one request after the sign-in: the count behind the CME badge.
      const countAnswer = await counted;

      await page.locator(byTestId('HomeScreenBeta.Icon.QXNursingLogo')).waitFor();
      assert.ok(await page.getByRole('img', { name: 'Quexal Nursing logo' }).isVisible());
      const search = page.locator(byTestId('HomeScreenBeta.TextInput.SearchInput'));
      assert.equal(await search.getAttribute('aria-label'), 'Type your search...');

      const tiles = await tilesByRow(page);
      assert.equal(tiles[0]?.type, 'CLINICAL_OVERVIEW');
      assert.ok(tiles.length > 3, 'fewer than two rows of tiles');
      // The first row is every tile sharing the first tile's top. With tops 200, 200, 200, 320 the
      // filter keeps three, and the fourth tile's 320 > 200 puts it on the next row.
      const firstRow = tiles.filter((tile) => tile.top === tiles[0]?.top);
      assert.equal(firstRow.length, 3, 'the first row does not hold three tiles');
      assert.ok((tiles[3]?.top ?? 0) > (tiles[0]?.top ?? 0), 'the fourth tile is not on the second row');

      assert.equal(countAnswer.status(), 200);
      const badge = page.locator(byTestId('MyCMEScreen.Text.CMECountForTab'));
      // This assertion retries, since the badge can be drawn a little after its response has
      // arrived.
      await expect(badge).toHaveText('2');
      await screenshot('qx-nursing-home');
      await expectAccessible(page, 'qx Home, nursing');

      // A tile opens its browse list inside the home tab.
      await page.locator(byTestId(`${TILE}DRUG_MONOGRAPH`)).click();
      await page.locator(BROWSE_SCREEN).filter({ visible: true }).waitFor();
      // Home must still lie beneath the list: the tile pushes a route onto the home tab's stack
      // instead of replacing it.
      assert.deepEqual(await homeStack(page), [
        ['Home', null],
        ['BrowseContent', { contentType: 'DRUG_MONOGRAPH' }],
      ]);
      assert.equal(await page.locator(TAB_BUTTONS.home).getAttribute('aria-selected'), 'true');

      // Back home, the search entry shows the search tab.
      await page.locator(TAB_BUTTONS.home).click();
      await homeShown(page).waitFor();
      // A locator looks its element up again at each use, so `search` still works after Home was
      // left and reopened.
      await search.click();
      await page.locator('[data-testid="SearchScreen.Item.Contaniner"]').filter({ visible: true }).waitFor();
      assert.equal(await page.locator(TAB_BUTTONS.search).getAttribute('aria-selected'), 'true');
      assertNoErrors(errors);
    },

  'Quexal Now: after "Register or sign in", Home shows the logo bar, search banner, grid and three new items, and the full list pages through the rest':
    {
      product: 'qxnow',
      run: async ({ page, context, sandboxUrl, errors, screenshot }) => {
        await page.goto('/');
        await page.locator(LANDING_BUTTONS.qxNow).waitFor();
        // Home reads the user's settings at its first signed-in focus; its new items are waited for below.
        const settingsRead = page.waitForResponse((response) => response.url().includes('/service/users/settings'));
        // Keeps a failed sign-in from also leaving an unhandled rejection; the await below still
        // reports a missing response.
        settingsRead.catch(() => {});
        // "Register or sign in"; the sign-in ends on Home.
        const { outcome } = await signInThroughSandbox(page, context, errors);
        assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
        await settingsRead;

        const banner = page.locator(byTestId('HomeScreen.TextInput.SearchInput'));
        // Home's search banner has the role of a button, not of a text field.
        assert.equal(await banner.getAttribute('role'), 'button');
        assert.ok(await page.locator(byTestId(`${TILE}GUIDELINE`)).isVisible(), 'no grid card');
        const rows = page.locator('[data-testid^="HomeScreen.quickContent.newContentItem_"]');
        await expect(rows).toHaveCount(3);
        await expect(rows.last()).toBeVisible();
        // The French list's title ("New Content" in English).
        await expect(page.getByRole('heading', { name: 'Nouveautés' }), 'no "New Content" title').toBeVisible();
        await screenshot('qxnow-home');
        await expectAccessible(page, 'qxnow Home');

        // The French list: the sandbox's treaty and clinical-snapshot lines of the last three months.
        const query =
          'filterQueries=pubdate_dt%3A%5BNOW-3MONTHS%20TO%20NOW%5D&query=contenttype%3A%28DV%20CS%29&rows=1&start=0';
        // Asks the sandbox directly for the number of matches, to compare with what the app lists.
        // One row is enough, because only `numberfound` is read.
        const total = /** @type {{ browseResults: { numberfound: number } }} */ (
          await (await fetch(`${sandboxUrl}/ui/service/browse/poc?${query}`)).json()
        ).browseResults.numberfound;
        // The steps below need exactly two pages of 20: with 27 items the second page holds 7,
        // while 20 or fewer would leave nothing to page to.
        assert.ok(total > 20 && total <= 40, `the sandbox holds ${total} new items, not two pages`);

        await page.locator(byTestId('HomeScreen.quickContent.viewMoreNewContent')).click();
        const listRows = page.locator('[data-testid="ContentListItem.Text.ItemTitleLabel"]').filter({ visible: true });
        const next = page.locator(byTestId('SearchResultPageSelectorTestIDs.Button.PageRightButton')).filter({ visible: true });
        await next.waitFor();
        assert.ok(await page.getByRole('heading', { name: 'Nouveautés' }).filter({ visible: true }).first().isVisible(), 'no list header');
        // The titles are read before paging, as the same locator will match the second page's rows
        // afterwards.
        const firstPageTitles = await listRows.allTextContents();
        assert.ok(firstPageTitles.length > 3, 'the list shows no more than the quick content');
        await screenshot('qxnow-new-content');
        await expectAccessible(page, 'qxnow NewContent');

        await next.click();
        // Waits until the visible rows number what is left after the first page, for example 7 of
        // 27. The selector and count are passed as arguments because the function runs in the
        // browser and cannot see this scope.
        await page.waitForFunction(
          ([selector, expected]) =>
            [...document.querySelectorAll(String(selector))].filter((node) => node.checkVisibility()).length === Number(expected),
          ['[data-testid="ContentListItem.Text.ItemTitleLabel"]', total - 20],
        );
        const secondPageTitles = await listRows.allTextContents();
        assert.equal(secondPageTitles.length, total - 20);
        // The right number of rows could still be the wrong rows, so no title may appear on both
        // pages.
        assert.ok(secondPageTitles.every((title) => !firstPageTitles.includes(title)), 'the second page repeats rows of the first');
        assertNoErrors(errors);
      },
    },
};
