// No treaty screen exists yet, so a test page on the app's origin drives the offline treaty data:
// the demo set-up archive and a cardiology package placed where downloads put them, then set-up,
// search, the article page in the content host, and an annex saved from its package.
import assert from 'node:assert/strict';
import { assertNoErrors, expectAccessible } from './helpers.js';

const TEST_PAGE = '/__e2e/treaty-data/index.html';
const FRAME = 'iframe[data-testid="HTMLContentBlock.WebView.MainWebView"]';

/** @param {import('playwright-core').Page} page @param {string} name @param {unknown[]} args */
function call(page, name, ...args) {
  return page.evaluate(([method, values]) => /** @type {any} */ (window).treatyData[method](...values), /** @type {[string, unknown[]]} */ ([name, args]));
}

export default {
  'Quexal Now, French: the demo treaties set up offline, "cœur" finds its article, whose page posts figure, table and reference taps': {
    product: 'qxnow',
    locale: 'fr',
    run: async ({ page, errors, screenshot }) => {
      await page.goto(TEST_PAGE);
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      await expectAccessible(page, 'treaty-data-start');

      await call(page, 'placeDownloads');
      const setUp = await call(page, 'setUp');
      assert.equal(setUp.database, true, 'the database file is unzipped');
      assert.deepEqual([...setUp.ids].sort(), ['demo-dv-cardiologie', 'demo-dv-dermatologie', 'demo-dv-pneumologie']);
      assert.deepEqual(setUp.treaties, ['demo-dv-cardiologie', 'demo-dv-dermatologie', 'demo-dv-pneumologie']);

      assert.deepEqual(await call(page, 'search', 'cœur'), { ids: ['demo-dv-cardio-a1', 'demo-dv-cardio-a4'], isSearching: false });

      const opened = await call(page, 'openArticle', 'demo-dv-cardio-a1');
      assert.deepEqual(opened.outline, ['sec-intro', 'sec-signes', '#References', '#AnnexPDFs']);

      const element = await page.locator(FRAME).filter({ visible: true }).elementHandle();
      const frame = await element?.contentFrame();
      assert.ok(frame, 'no visible article frame');
      await frame.locator('figure.c-qxc-figure img').waitFor();
      await frame.locator('.expand-table-icon').waitFor();
      await expectAccessible(page, 'treaty-data-article');
      await screenshot('treaty-article');

      // The figure link scrolls to its figure (the short demo page may not move, so the call is watched).
      await frame.evaluate(() => {
        const scrolled = /** @type {string[]} */ ([]);
        const original = Element.prototype.scrollIntoView;
        Element.prototype.scrollIntoView = function (...args) {
          scrolled.push(this.id);
          return original.apply(this, args);
        };
        Object.assign(window, { scrolledTo: scrolled });
      });
      await frame.locator('a.lien_figure').click();
      await frame.waitForFunction(() => /** @type {any} */ (window).scrolledTo.includes('figure-fig1'));

      await frame.locator('figure.c-qxc-figure img').click();
      await frame.locator('.expand-table-icon').click();
      await frame.locator('#article_corps a.lien_biblio').first().click();
      await page.waitForFunction(() => /** @type {any} */ (window).treatyData.received.length >= 3);
      const received = /** @type {string[]} */ (await page.evaluate(() => /** @type {any} */ (window).treatyData.received));
      const of = (/** @type {string} */ type) => received.find((message) => message.startsWith(`${type}|`)) ?? '';
      assert.match(of('viewImage'), /^viewImage\|data:image\/png;base64,/);
      assert.match(of('tableClick'), /^tableClick\|<table class="c-qxc-table__table">.*\?!=Tableau 1\. Classes fictives$/);
      assert.match(of('reference'), /^reference\|R1\|\{"id":"R1","title":"1",/);

      const [annex] = opened.annexes;
      assert.ok(annex, 'the article lists its annex');
      assert.equal(await call(page, 'saveAnnex', 'demo-dv-cardio-a1', annex.MMCFiles[0].id, annex.MMCFiles[0].url), '%PDF-');
      assertNoErrors(errors);
    },
  },
};
