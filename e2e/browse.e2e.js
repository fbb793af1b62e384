/*
 * Runs two browser scenarios over the browse lists, one signed in to Quexal and one on the Quexal
 * Now home. The first asks the sandbox directly for totals and titles, then drives the page and
 * compares the drawn rows, the counter and the recorded requests with those answers. The second
 * checks a list without search, counter or letter filter, where a padlock's opacity tells locked
 * rows from open ones. Steps build on the screen left by the step before, so their order matters.
 * Many locators keep visible matches only, so a hidden element with the same test id is not picked
 * up.
 */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  BROWSE_SCREEN,
  expectAccessible,
  openSignedInHome,
  signInToQuexal,
} from './helpers.js';

/** @param {string} id */
const byTestId = (id) => `[data-testid="${id}"]`;
/**
 * A prefix, not a selector: the content type is appended first and byTestId wraps the result, as
 * in `${TILE}DEEP_DIVE`.
 */
const TILE = 'HomePageGrid.Button.Grid.';
const COUNTER = byTestId('BrowseContentScreen.View.ResultsCounterLabel');
const FIELD = byTestId('InternalSearchBar.TextInput.SearchBarInput');
const QX_ROW_TITLE = byTestId('QXBrowseItemComponent.Label.BrowseItemTitle');
const OVERVIEW_PATH = '/service/browse/clinicaloverview';

/**
 * The visible row titles of the Quexal list.
 * @param {import('playwright-core').Page} page
 */
const shownRows = (page) => page.locator(QX_ROW_TITLE).filter({ visible: true });

/**
 * The visible titles of the Quexal list.
 * @param {import('playwright-core').Page} page
 */
async function rowTitles(page) {
  // Reads whatever is drawn at that moment without waiting, so callers first wait for the counter
  // or the row count to settle.
  return shownRows(page).allTextContents();
}

/**
 * Waits until the page has drawn two frames: a scroll has been handled, and anything it asks
 * for has been asked.
 * @param {import('playwright-core').Page} page
 */
async function framesDrawn(page) {
  // The inner callback runs one frame after the outer one, and evaluate waits for the promise it
  // resolves.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined)))),
  );
}

/**
 * Scrolls the visible list to its end.
 * @param {import('playwright-core').Page} page
 */
async function scrollListToEnd(page) {
  await page.locator(byTestId('BrowseContentScreen.List.ItemsList')).filter({ visible: true }).evaluate((list) => {
    // The browser clamps this to the largest possible offset, so the full height lands exactly at
    // the end.
    list.scrollTop = list.scrollHeight;
    // Setting scrollTop to the value it already has fires no event, so one is sent by hand to make
    // the list's scroll handlers run either way.
    list.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Each key is a test title. Its value is either the test function itself or an object that names a
 * product and holds the function as run.
 */
export default {
  'Quexal: the clinical-overview tile pages through the demo list, filters by letter and title, switches to drugs and opens a row':
    async ({ page, context, sandboxUrl, errors, screenshot }) => {
      await signInToQuexal(page, context, errors);
      /** @type {URL[]} */
      const overviewRequests = [];
      // Registered before the tile is clicked, so the first page's request is caught. The
      // sandboxList calls below are made from the test process, not the page, and so never land in
      // this array.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith(OVERVIEW_PATH)) overviewRequests.push(url);
      });
      // The caller's params are spread last, so they add to the fixed content type and product and
      // would win over them on a clash.
      const sandboxList = async (/** @type {Record<string, string>} */ params) =>
        /** @type {{ totalCount: number, docs: { itemtitle: string }[] }} */ (
          await (await fetch(`${sandboxUrl}${OVERVIEW_PATH}?${new URLSearchParams({ contenttype: 'CO', qxproduct: 'QX_US', ...params })}`)).json()
        );
      const { totalCount } = await sandboxList({ rows: '1', start: '0' });
      // With a page size of 20, 21 to 40 items make exactly two pages. At 20 there would be no
      // second page, and at 41 a third request would break the expected starts of 0 and 20.
      assert.ok(totalCount > 20 && totalCount <= 40, `the sandbox holds ${totalCount} overviews, not two pages`);
      // start counts from zero, so 20 is the twenty-first item, the first one that only the second
      // page can bring.
      const twentyFirst = (await sandboxList({ rows: '1', start: '20' })).docs[0]?.itemtitle ?? '';

      await page.locator(byTestId(`${TILE}CLINICAL_OVERVIEW`)).click();
      await page.locator(BROWSE_SCREEN).filter({ visible: true }).waitFor();
      await page.locator(COUNTER).filter({ hasText: `Results (${totalCount})` }).waitFor();
      // The counter already gives the full total while only the first page of rows is drawn.
      await expect(shownRows(page)).toHaveCount(20);
      await screenshot('qx-browse-overviews');
      await expectAccessible(page, 'qx BrowseContent');

      // The list's end asks for the second and last page once.
      await scrollListToEnd(page);
      await page.locator(QX_ROW_TITLE).filter({ hasText: twentyFirst }).waitFor();
      await expect(shownRows(page)).toHaveCount(totalCount);
      // At the end of the whole list a scroll asks for nothing more.
      await scrollListToEnd(page);
      // A request that must not happen cannot be waited for, so the scroll gets two frames to
      // cause one before the record is read.
      await framesDrawn(page);
      // Comparing the whole sequence catches a repeated or third request as well as a missing one.
      assert.deepEqual(
        overviewRequests.map((url) => url.searchParams.get('start')),
        ['0', '20'],
      );
      assert.equal((await rowTitles(page)).length, totalCount);

      // Letter A leaves only A titles; Clear brings all back.
      const aCount = (await sandboxList({ rows: '1', start: '0', firstchar: 'A' })).totalCount;
      // The A count must differ from the total, or the counter wait after the click would pass on
      // the old, unfiltered text.
      assert.ok(aCount > 1 && aCount < totalCount, `the sandbox holds ${aCount} A titles`);
      await page.locator(byTestId('FilterAtoZ.Button.ListItemButton.A')).click();
      await page.locator(COUNTER).filter({ hasText: `Results (${aCount})` }).waitFor();
      const aTitles = await rowTitles(page);
      assert.equal(aTitles.length, aCount);
      for (const title of aTitles) assert.match(title, /^A/);
      assert.ok(await page.locator(byTestId('FilterAtoZ.Label.ListItemPressableLable.#')).isVisible(), 'no "#" cell');
      await expectAccessible(page, 'qx BrowseContent, letter A');
      await page.locator(byTestId('FilterAtoZ.Button.ClearButton')).click();
      await page.locator(COUNTER).filter({ hasText: `Results (${totalCount})` }).waitFor();

      // A title match is highlighted; no match shows the zero-result view.
      await page.locator(FIELD).fill('asthma');
      await page.locator(COUNTER).filter({ hasText: 'Results (1)' }).waitFor();
      // The anchored pattern matches only a span holding exactly the matched word, not one
      // wrapping a longer title.
      const highlighted = page.locator(QX_ROW_TITLE).filter({ visible: true }).locator('span', { hasText: /^Asthma$/ });
      assert.equal(await highlighted.evaluate((piece) => getComputedStyle(piece).backgroundColor), 'rgb(221, 221, 221)');
      await page.locator(FIELD).fill('zzz');
      const zero = page.locator(byTestId('BrowseContentScreen.View.ZeroResultsView')).filter({ visible: true });
      await zero.waitFor();
      assert.equal(await zero.locator(byTestId('BrowseContentScreen.Label.NoResultsResultsLabel')).textContent(), 'Results (0)');
      assert.equal(await zero.locator(byTestId('BrowseContentScreen.Label.NoResultsMatchLabel')).textContent(), 'No match found for ‘zzz’.');
      assert.equal(
        await zero.locator(byTestId('BrowseContentScreen.Label.NoResultsMessageContainer')).textContent(),
        'You might want to check your spelling and try again.',
      );
      await screenshot('qx-browse-zero-results');
      await expectAccessible(page, 'qx BrowseContent, no match');

      // The switcher's drug row empties the field and lists the drugs.
      await page.locator(BROWSE_SCREEN).filter({ visible: true }).click();
      const drugs = page.locator(byTestId('SwitchBrowseType.Button.ContentTypeListItemButton.DRUG_MONOGRAPH'));
      await drugs.waitFor();
      // The switcher slides in: its audit is of the switcher at rest.
      await drugs.click({ trial: true });
      // The trial click waited for the row to stop moving but did not press it, so the switcher is
      // still open here.
      await expectAccessible(page, 'qx SwitchBrowseType');
      await drugs.click();
      await drugs.waitFor({ state: 'hidden' });
      // The drug total is not fetched beforehand, so any whole number is accepted.
      await page.locator(COUNTER).filter({ hasText: /^Results \(\d+\)$/ }).waitFor();
      assert.equal(await page.locator(FIELD).filter({ visible: true }).inputValue(), '');
      assert.ok((await page.locator(byTestId('BrowseContentScreen.Lable.ChangeContentTypeLabel')).filter({ visible: true }).textContent())?.includes('Drug'));

      // A row opens the content loader with its content id, which hands the item to the player.
      const contentAsked = page.waitForRequest((request) => request.url().includes('demo-dm-demoprofen'));
      // Marks a rejection as handled in case an earlier step fails before the await below. That
      // await still throws if the request never comes.
      contentAsked.catch(() => {});
      await page.locator(byTestId('QXBrowseItemComponent.View.BrowseItemView')).filter({ visible: true, hasText: 'Demoprofen' }).click();
      await page.locator(byTestId('ContentPlayerScreen.View.Root')).filter({ visible: true }).waitFor();
      await contentAsked;
      const frameElement = page.locator('iframe[data-testid="HTMLContentBlock.WebView.MainWebView"]').filter({ visible: true });
      await frameElement.waitFor();
      // Page locators do not look inside iframes, so the text is sought through the frame behind
      // the element.
      const frame = await (await frameElement.elementHandle())?.contentFrame();
      await frame?.getByText('Demoprofen').first().waitFor();
      await expectAccessible(page, 'qx ContentPlayer from browse');
      assertNoErrors(errors);
    },

  'Quexal Now, French: the treaty tile lists the treaties with a padlock on the locked one, and My Offline Treaties opens the offline space':
    {
      product: 'qxnow',
      run: async ({ page, context, errors, screenshot }) => {
        await openSignedInHome(page, context, errors);
        await page.locator(byTestId(`${TILE}DEEP_DIVE`)).click();
        const rows = page.locator(byTestId('BrowseItemComponent.View.BrowseItemView')).filter({ visible: true });
        const locked = rows.filter({ hasText: 'dermatologie' });
        const open = rows.filter({ hasText: 'cardiologie' });
        await locked.waitFor();
        await open.waitFor();
        // count() does not wait; it relies on both rows having been awaited above.
        assert.ok((await rows.count()) >= 2, 'fewer than two treaties');
        for (const absent of [
          'BrowseContentScreen.View.HeaderSearchFilterContainer',
          'BrowseContentScreen.View.ResultsCounterContainer',
          'FilterAtoZ.List.HorizontalList',
        ]) {
          // Passes both when the element is missing and when it exists but is hidden.
          assert.equal(await page.locator(byTestId(absent)).filter({ visible: true }).count(), 0, `${absent} is shown`);
        }
        // The icon is expected in open rows too, at opacity 0, so its presence alone says nothing.
        // Computed opacity is a string, hence '1' and '0' below.
        const padlockOpacity = (/** @type {import('playwright-core').Locator} */ row) =>
          row.locator(byTestId('BrowseItemComponent.Icon.padlockIcon')).evaluate((icon) => getComputedStyle(icon).opacity);
        // Read together: the padlocks follow the user's entitlement features as well as the rows.
        await expect.poll(async () => [await padlockOpacity(locked), await padlockOpacity(open)]).toEqual(['1', '0']);
        await screenshot('qxnow-browse-treaties');
        await expectAccessible(page, 'qxnow BrowseContent, treaties');

        await page.locator(byTestId('BrowseContentScreen.Button.OCDSpaceButton')).filter({ visible: true }).click();
        await page.locator(byTestId('OCDTreaty.view.container')).waitFor();
        assertNoErrors(errors);
      },
    },
};
