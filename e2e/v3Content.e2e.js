// The V3 demo item opened from search results: its outline, citation pop-up and reference list,
// author affiliations, table expansion and a link to the second V3 item.
import assert from 'node:assert/strict';
import { assertNoErrors, expectAccessible, loadMessageTables, messageText, openSignedInHome, TAB_BUTTONS } from './helpers.js';

const id = (/** @type {string} */ value) => `[data-testid="${value}"]`;
const SEARCH_SCREEN = id('SearchScreen.Item.Contaniner');
const SEARCH_FIELD = id('SearchScreen.Input.Autocomplete');
const RESULTS_COUNT = id('SearchResult.Text.ResultsCountLabel');
const FIRST_CARD = id('SearchResult.Button.ListItem.0');
const PAGE_FRAME = `iframe${id('HTMLV3ContentBlock.WebView.Page')}`;
const REFERENCE_FRAME = `iframe${id('ReferenceV3Screen.WebView.References')}`;
const OUTLINE_BAR = id('LongformContentNavigation.Button.OutlineTouchable');
const OUTLINE_TOGGLE = (/** @type {string} */ route) => id(`LongformContentNavigation.Button.ListItemRightIcon.${route}`);
const OUTLINE_ROW = (/** @type {string} */ route) => id(`LongformContentNavigation.Button.NestedListItem.${route}`);
const CLOSE_BUTTON = id('CustomModal.Button.CloseButton');
const HEADER_BACK = id('NavigationOptions.Button.HeaderBackButton');
const FIRST_TITLE = 'Demo condition X (demo)';
const SECOND_TITLE = 'Second demo V3 item (demo)';

/**
 * Signed in, the first V3 demo item opened from the search results.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {string[]} errors
 */
async function openFirstItemFromSearch(page, context, errors) {
  await openSignedInHome(page, context, errors);
  await page.locator(TAB_BUTTONS.search).click();
  const screen = page.locator(SEARCH_SCREEN).filter({ visible: true });
  await screen.waitFor();
  const field = screen.locator(SEARCH_FIELD);
  await field.fill('Demo condition X');
  const answered = page.waitForResponse((response) => response.url().includes('/search/concept?'));
  await field.press('Enter');
  await answered;
  await screen.locator(RESULTS_COUNT).waitFor();
  await screen.locator(FIRST_CARD).click();
  return shownPage(page, FIRST_TITLE);
}

/**
 * The visible V3 page frame once its title shows and the after-load calls have run.
 * @param {import('playwright-core').Page} page
 * @param {string} title
 */
async function shownPage(page, title) {
  // The frame is named after its item: a pushed item's frame is told from the one below it.
  const frame = await visibleFrame(page, `${PAGE_FRAME}[title=${JSON.stringify(title)}]`);
  await frame.getByText(title, { exact: true }).first().waitFor();
  await frame.waitForFunction(() => document.readyState === 'complete' && !!document.querySelector('.expand-table-icon, #c-qxsc-v3-content-header'));
  return frame;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 */
async function visibleFrame(page, selector) {
  const locator = page.locator(selector).filter({ visible: true });
  await locator.waitFor();
  const frame = await (await locator.elementHandle())?.contentFrame();
  assert.ok(frame, `no frame for ${selector}`);
  return frame;
}

/**
 * Waits until the element stands at the top of its frame's view, or the frame is scrolled as far
 * as it goes.
 * @param {import('playwright-core').Frame} frame
 * @param {string} elementId
 */
function scrolledTo(frame, elementId) {
  return frame.waitForFunction(
    (target) => {
      const element = document.getElementById(target);
      if (!element || window.scrollY <= 0) return false;
      const top = element.getBoundingClientRect().top;
      const atEnd = window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2;
      return Math.abs(top) < 70 || (atEnd && top >= 0 && top < window.innerHeight);
    },
    elementId,
    { timeout: 5_000 },
  );
}

/** @param {import('playwright-core').Page} page */
async function goBack(page) {
  await page.locator(HEADER_BACK).filter({ visible: true }).first().click();
}

export default {
  'V3 item: outline, citation, reference list and back, author affiliations, table expansion': {
    product: 'qxnow',
    run: async ({ page, context, errors, screenshot }) => {
      let frame = await openFirstItemFromSearch(page, context, errors);
      await expectAccessible(page, 'qxnow ContentPlayerV3');
      await screenshot('v3-content-page');

      // Outline: the collapsed top row opens, its child scrolls the page to its section.
      await page.locator(OUTLINE_BAR).filter({ visible: true }).click();
      const childRow = page.locator(OUTLINE_ROW('history')).filter({ visible: true });
      assert.equal(await childRow.count(), 0, 'a child row shows before its top row is expanded');
      await page.locator(OUTLINE_TOGGLE('overview')).filter({ visible: true }).click();
      await childRow.waitFor();
      // The outline opens by a script-driven animation: audit it once its rows stand still.
      await childRow.evaluate(
        (element) =>
          new Promise((resolve) => {
            let last = '';
            let alike = 0;
            const tick = () => {
              const box = element.getBoundingClientRect();
              const now = `${Math.round(box.top)},${Math.round(box.height)}`;
              alike = now === last ? alike + 1 : 0;
              last = now;
              if (alike >= 3) resolve(undefined);
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
      );
      await expectAccessible(page, 'qxnow ContentPlayerV3 outline');
      assert.equal(await frame.evaluate(() => window.scrollY), 0);
      await childRow.click();
      await scrolledTo(frame, 'history');

      // A citation: its pop-up, then the reference list at that entry.
      await frame.locator('#inline-reference-6').click();
      const fullReference = page
        .getByText(messageText(await loadMessageTables(), 'fr', 'ContentPlayer.reference.viewFullReference'), { exact: true })
        .filter({ visible: true });
      await fullReference.waitFor();
      await page.getByText(/Fictitious reference number 6 for the demo page/).filter({ visible: true }).first().waitFor();
      await expectAccessible(page, 'qxnow ContentPlayerV3 citation');
      await fullReference.click();
      const references = await visibleFrame(page, REFERENCE_FRAME);
      await references.locator('#reference-6').waitFor();
      await scrolledTo(references, 'reference-6');
      await expectAccessible(page, 'qxnow ReferenceV3');
      await screenshot('v3-reference-list');

      // "View in source": back on the page, at the citation.
      await references.locator('#reference-6 .c-qxc-view-in-source').click();
      await page.locator(REFERENCE_FRAME).filter({ visible: true }).waitFor({ state: 'detached' });
      frame = await shownPage(page, FIRST_TITLE);
      await scrolledTo(frame, 'inline-reference-6');

      // Authors: the affiliation pop-up, whose heading is English in every language.
      await frame.locator('#c-qxsc-v3-content-header__authors').click();
      await page.getByText('Author Affiliations', { exact: true }).filter({ visible: true }).waitFor();
      await page.getByText('Fictitious University Hospital', { exact: true }).filter({ visible: true }).waitFor();
      await expectAccessible(page, 'qxnow ContentPlayerV3 author affiliations');
      await page.locator(CLOSE_BUTTON).filter({ visible: true }).click();
      await page.getByText('Author Affiliations', { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });

      // The table's expand icon opens the full-screen table.
      await frame.locator('svg.expand-table-icon').first().click();
      await page.locator('iframe[srcdoc*="Fictitious grading scale"]').filter({ visible: true }).waitFor();
      await expectAccessible(page, 'qxnow TableViewV3');
      assertNoErrors(errors);
    },
  },

  'V3 item: a link opens the second item, back shows the first again': {
    product: 'qxnow',
    run: async ({ page, context, errors, screenshot }) => {
      const frame = await openFirstItemFromSearch(page, context, errors);
      await frame.getByRole('link', { name: SECOND_TITLE }).click();
      await shownPage(page, SECOND_TITLE);
      await expectAccessible(page, 'qxnow ContentPlayerV3 linked item');
      await screenshot('v3-linked-item');
      await goBack(page);
      const first = await shownPage(page, FIRST_TITLE);
      assert.equal((await first.locator('.c-qxsc-v3-content-header__title').textContent())?.trim(), FIRST_TITLE);
      assert.equal(await page.locator(PAGE_FRAME).filter({ visible: true }).count(), 1, 'more than one page shows');
      assertNoErrors(errors);
    },
  },
};
