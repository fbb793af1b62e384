// A tour of both products as a new user takes it, each screen audited: every tab, the settings
// list, search with its field focused and its results, and a content page of each kind.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  FEEDBACK,
  expectAccessible,
  homeShown,
  openDemoChapterFromBrowse,
  openSearchResult,
  openSignedInHome,
  SEARCH,
  searchFor,
  signInToQuexal,
  TAB_BUTTONS,
} from './helpers.js';

const PLAYER = '[data-testid="ContentPlayerScreen.View.Root"]';
const FRAME = 'iframe[data-testid="HTMLContentBlock.WebView.MainWebView"]';
const V3_FRAME = 'iframe[data-testid="HTMLV3ContentBlock.WebView.Page"]';
const BACK = '[data-testid="NavigationOptions.Button.HeaderBackButton"]';
const SETTINGS_ROWS = '[data-testid^="SettingsScreen.sectionItem."]';

/**
 * Fails when the document is larger than the phone's window: the app's scroll views scroll
 * inside it.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function expectWithinWindow(page, name) {
  const size = await page.evaluate(() => {
    const scroller = document.scrollingElement ?? document.documentElement;
    return { width: scroller.scrollWidth, height: scroller.scrollHeight };
  });
  assert.ok(size.height <= 844 && size.width <= 390, `${name}: the document is ${size.width}×${size.height} px`);
}

/**
 * Audits the screen and checks that it fits the window.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function visit(page, name) {
  await expectAccessible(page, name);
  await expectWithinWindow(page, name);
}

/**
 * Opens each tab of the bar in turn and audits its first screen.
 * @param {import('playwright-core').Page} page
 * @param {string} product
 */
async function everyTab(page, product) {
  const tabs = page.locator('[role="tablist"] [role="tab"]').filter({ visible: true });
  const count = await tabs.count();
  assert.ok(count >= 4, `only ${count} tabs`);
  for (let index = 0; index < count; index += 1) {
    const tab = tabs.nth(index);
    const label = (await tab.getAttribute('aria-label')) ?? String(index);
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // A tab's first screen has drawn once its loading indicator is gone.
    await expect(page.locator('[role="progressbar"]').filter({ visible: true })).toHaveCount(0);
    await visit(page, `${product} tour, tab ${label.split(',')[0]}`);
  }
}

/**
 * The settings list: every row no taller than a list row should be.
 * @param {import('playwright-core').Page} page
 * @param {string} product
 */
async function settingsList(page, product) {
  await page.locator(TAB_BUTTONS.settings).click();
  const rows = page.locator(SETTINGS_ROWS).filter({ visible: true });
  await rows.first().waitFor();
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    const name = await row.getAttribute('data-testid');
    assert.ok(box && box.height <= 100, `${name} is ${box?.height} px tall`);
  }
  await visit(page, `${product} tour, settings`);
}

/**
 * The search tab with its field focused, then the results of `query`; declines the feedback
 * sheet when it is offered.
 * @param {import('playwright-core').Page} page
 * @param {string} product
 * @param {string} query
 */
async function searchTour(page, product, query) {
  await page.locator(TAB_BUTTONS.search).click();
  const field = page.locator(SEARCH.screen).filter({ visible: true }).locator(SEARCH.field);
  await field.focus();
  await visit(page, `${product} tour, search field focused`);
  const results = await searchFor(page, query);
  const sheet = page.locator(FEEDBACK.sheet).filter({ visible: true });
  if (await sheet.isVisible()) {
    await page.locator(FEEDBACK.decline).filter({ visible: true }).click();
    await sheet.waitFor({ state: 'hidden' });
  }
  await visit(page, `${product} tour, results of "${query}"`);
  return results;
}

/**
 * The visible content page's frame once `title` shows in it.
 * @param {import('playwright-core').Page} page
 * @param {string} title
 */
async function contentFrame(page, title) {
  await page.locator(PLAYER).filter({ visible: true }).waitFor();
  const element = await page.locator(FRAME).filter({ visible: true }).elementHandle();
  const frame = await element?.contentFrame();
  assert.ok(frame, 'no visible content frame');
  await frame.getByText(title, { exact: true }).first().waitFor();
  return frame;
}

/**
 * Opens the result `title`, audits its page and goes back to the results.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} results
 * @param {string} title
 * @param {string} name
 */
async function readResult(page, results, title, name) {
  await openSearchResult(results, title);
  await contentFrame(page, title);
  await visit(page, name);
  await page.locator(BACK).filter({ visible: true }).click();
  await results.locator(SEARCH.titles).first().waitFor();
}

export default {
  'Quexal tour: every tab, the settings list, search and its results, and a clinical overview, a drug monograph, a V3 item and a book chapter':
    async ({ page, context, errors }) => {
      await signInToQuexal(page, context, errors);
      await homeShown(page).waitFor();
      await visit(page, 'qx tour, home');
      await everyTab(page, 'qx');
      await settingsList(page, 'qx');

      const overviews = await searchTour(page, 'qx', 'asthma in adults');
      await readResult(page, overviews, 'Asthma in adults (demo)', 'qx tour, clinical overview');
      const drugs = await searchTour(page, 'qx', 'demoprofen');
      await readResult(page, drugs, 'Demoprofen (demo drug)', 'qx tour, drug monograph');
      const items = await searchTour(page, 'qx', 'demo condition');
      await openSearchResult(items, 'Demo condition X (demo)');
      await page.frameLocator(`${V3_FRAME}[title="Demo condition X (demo)"]`).getByText('Demo condition X (demo)', { exact: true }).first().waitFor();
      await visit(page, 'qx tour, V3 item');

      await page.locator(TAB_BUTTONS.home).click();
      await homeShown(page).waitFor();
      await openDemoChapterFromBrowse(page);
      const chapter = await contentFrame(page, 'Approach to chest pain (demo chapter)');
      await visit(page, 'qx tour, book chapter');
      // The reading text keeps its inset, and the title its lines.
      const { textLeft, titleSize, titleLine } = await chapter.evaluate(() => {
        const range = document.createRange();
        const paragraph = [...document.querySelectorAll('p')].find((element) => (element.textContent ?? '').trim().length > 40);
        if (paragraph) range.selectNodeContents(paragraph);
        const title = document.querySelector('#content-title, .content-title, h1');
        const style = title ? getComputedStyle(title) : null;
        return {
          textLeft: paragraph ? range.getBoundingClientRect().left : -1,
          titleSize: style ? parseFloat(style.fontSize) : 0,
          titleLine: style ? parseFloat(style.lineHeight) : 0,
        };
      });
      assert.ok(textLeft >= 8, `the chapter's text starts ${textLeft} px from the frame's edge`);
      assert.ok(titleLine >= titleSize, `the chapter's title has ${titleLine} px lines for ${titleSize} px text`);
    },

  'Quexal Now tour: every tab, the settings list, search and its results, and a clinical overview': {
    product: 'qxnow',
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      await visit(page, 'qxnow tour, home');
      await everyTab(page, 'qxnow');
      await settingsList(page, 'qxnow');
      const results = await searchTour(page, 'qxnow', 'asthme');
      const first = results.locator(SEARCH.titles).first();
      const title = ((await first.textContent()) ?? '').trim();
      await readResult(page, results, title, 'qxnow tour, clinical overview');
    },
  },
};
