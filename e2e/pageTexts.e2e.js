// The content page's own texts at work in the player: the demo drug monograph in Quexal Now's
// content player, opened at its product link, driven in its frame; what the page posts to the app
// is read off the app window's message channel.
import assert from 'node:assert/strict';
import { assertNoErrors, expectAccessible, openSignedInHome } from './helpers.js';

const ITEM = 'demo-dm-demozolam';
const PLAYER = '[data-testid="ContentPlayerScreen.View.Root"]';
const PAGE_FRAME = 'iframe[data-testid="HTMLContentBlock.WebView.MainWebView"]';
const OUTLINE_BAR = '[data-testid="LongformContentNavigation.Button.OutlineTouchable"]';
const OUTLINE_ITEM = (/** @type {string} */ id) => `[data-testid="LongformContentNavigation.Button.NestedListItem.${id}"]`;
// The table screen's own frame, the one beside the covered player's.
const TABLE_FRAME = 'iframe:not([data-testid="HTMLContentBlock.WebView.MainWebView"])';
const BACK = '[data-testid="NavigationOptions.Button.HeaderBackButton"]';

/** @param {import('playwright-core').Page} page @param {string} selector */
const visible = (page, selector) => page.locator(selector).filter({ visible: true });

/**
 * Records, in the app's window, the texts every page frame posts to the app.
 * @param {import('playwright-core').Page} page
 */
function recordPagePosts(page) {
  return page.addInitScript(() => {
    if (window !== window.top) return;
    const w = /** @type {Window & { __pagePosts?: string[] }} */ (window);
    w.__pagePosts = [];
    window.addEventListener('message', (event) => {
      if (event.data?.kind === 'message' && typeof event.data.data === 'string') w.__pagePosts?.push(event.data.data);
    });
  });
}

/** @param {import('playwright-core').Page} page */
function posted(page) {
  return page.evaluate(() => /** @type {Window & { __pagePosts: string[] }} */ (window).__pagePosts.slice());
}

/**
 * The texts posted after `tap`, once `count` of them have arrived.
 * @param {import('playwright-core').Page} page @param {() => Promise<unknown>} tap @param {number} [count]
 */
async function postsOf(page, tap, count = 1) {
  const before = (await posted(page)).length;
  await tap();
  await page.waitForFunction(({ before, count }) => /** @type {any} */ (window).__pagePosts.length >= before + count, { before, count });
  return (await posted(page)).slice(before);
}

export default {
  'Quexal Now: a drug monograph in the player: its scripts, taps and messages': {
    product: 'qxnow',
    run: async ({ page, context, errors, screenshot }) => {
      await recordPagePosts(page);
      await openSignedInHome(page, context, errors);
      await page.goto(`/now/fr/content/${ITEM}`);
      await visible(page, PLAYER).waitFor();
      const frameElement = visible(page, PAGE_FRAME);
      await frameElement.waitFor();
      const frame = await (await frameElement.elementHandle())?.contentFrame();
      assert.ok(frame, 'no page frame');
      // The last of the host's after-load calls for a drug monograph has run.
      await frame.locator('.amhdropdown.transformed').first().waitFor();

      // The section offsets, posted for the outline's jumps: one per section, in page order.
      await page.waitForFunction(() => /** @type {any} */ (window).__pagePosts.some((text) => text.startsWith('offsets|')));
      const offsetsPost = (await posted(page)).find((text) => text.startsWith('offsets|')) ?? '';
      const offsets = offsetsPost.slice('offsets|'.length).split(',').map(Number);
      assert.equal(offsets.length, 3);
      assert.ok(offsets.every((offset, index) => offset > 0 && (index === 0 || offset > (offsets[index - 1] ?? 0))), `offsets ${offsets}`);
      await expectAccessible(page, 'qxnow ContentPlayer drug monograph');
      await screenshot('content-drug-monograph');

      // Two tables: the headed one first; its icon posts the table and its label.
      const icons = frame.locator('.expand-table-icon-container [data-isheadless]');
      assert.deepEqual(await icons.evaluateAll((all) => all.map((icon) => icon.getAttribute('data-isheadless'))), ['false', 'true']);
      const [tableClick] = await postsOf(page, () => icons.first().click());
      assert.match(tableClick ?? '', /^tableClick\|<table[^>]*>.*<\/table>\?!=Table 1 Demo doses$/s);
      // The app shows the table on a screen of its own.
      await visible(page, PLAYER).waitFor({ state: 'hidden' });
      await visible(page, TABLE_FRAME).contentFrame().getByText('Demo amount').waitFor();
      await expectAccessible(page, 'qxnow TableView drug monograph table');
      await visible(page, BACK).click();
      await visible(page, PLAYER).waitFor();

      assert.deepEqual(await postsOf(page, () => frame.locator('#ref3a').click()), ['reference|3|[3]']);

      const header = frame.locator('.amhdropdown .dropdown-header').first();
      const content = frame.locator('.amhdropdown').first().locator('.dropdown-content');
      assert.equal(await content.isVisible(), true);
      await header.click();
      assert.equal(await content.isVisible(), false);
      await header.click();
      assert.equal(await content.isVisible(), true);

      // The mail link is posted to the app; the page stays where it is.
      assert.deepEqual(await postsOf(page, () => frame.locator('#demo-dz-mail').click()), ['mailToClicked|demo@example.com']);
      assert.equal(await frame.evaluate(() => location.href), 'about:srcdoc');
      assert.match(new URL(page.url()).pathname, new RegExp(`^/item/${ITEM}$`));
      await frame.locator('#demo-dz-mail').waitFor();

      // The brand names run over one line: clamped, with the toggle shown; opening it moves jumps.
      const arrow = frame.locator('#source-title-arrow-img');
      assert.equal(await arrow.isVisible(), true);
      const brands = frame.locator('#meta-collapse');
      const clamped = await brands.evaluate((element) => element.getBoundingClientRect().height);
      await arrow.click();
      assert.match((await arrow.getAttribute('src')) ?? '', /icon_up\.svg$/);
      const opened = await brands.evaluate((element) => element.getBoundingClientRect().height);
      assert.ok(opened > clamped, `opened ${opened} > clamped ${clamped}`);
      await visible(page, OUTLINE_BAR).click();
      // The first section's jump: the short page scrolls that far.
      const jump = (offsets[0] ?? 0) + opened - 20;
      assert.ok(jump < (await frame.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)), `jump ${jump} out of reach`);
      await visible(page, OUTLINE_ITEM('demo-dz-indications')).click();
      await frame.waitForFunction((jump) => Math.abs(window.scrollY - jump) <= 1, jump);

      const text = await frame.locator('.demo-note').first().evaluate((element) => {
        const style = getComputedStyle(element);
        return { family: style.fontFamily, size: style.fontSize };
      });
      assert.match(text.family, /^"Nexus Serif Pro"/);
      assert.equal(text.size, '18px');
      assert.equal(await frame.evaluate(async () => (await document.fonts.ready, document.fonts.check('18px "Nexus Serif Pro"'))), true);
      // The page's bare image addresses resolve on the app's origin.
      assert.equal(await frame.locator('img.expand-table-icon').first().evaluate((image) => /** @type {HTMLImageElement} */ (image).naturalWidth > 0), true);

      assertNoErrors(errors);
    },
  },
};
