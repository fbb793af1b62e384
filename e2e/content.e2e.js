// A demo clinical overview in Quexal Now's content player, opened at its product link: the
// page's signed images, its References row and outline entry, and the data URLs a save asks for.
import assert from 'node:assert/strict';
import { EXPECTED_WARNINGS, assertNoErrors, expectAccessible, loadMessageTables, messageText, openSignedInHome } from './helpers.js';

const ITEM = 'demo-co-asthma-adults';
const STORE = '/__sandbox/store/';
const PLAYER = '[data-testid="ContentPlayerScreen.View.Root"]';
const PAGE_FRAME = 'iframe[data-testid="HTMLContentBlock.WebView.MainWebView"]';
// The reference list's own frame, the one beside the covered player's.
const REFERENCE_FRAME = 'iframe:not([data-testid="HTMLContentBlock.WebView.MainWebView"])';
const OUTLINE_BAR = '[data-testid="LongformContentNavigation.Button.OutlineTouchable"]';
const OUTLINE_LABELS = '[data-testid^="LongformContentNavigation.Label.ListText."]';
const OUTLINE_ITEM = (/** @type {string} */ id) => `[data-testid="LongformContentNavigation.Button.NestedListItem.${id}"]`;
const SAVE = '[data-testid="HeaderRight.Button.InactiveOfflineButton"]';
const SAVE_REFUSED = EXPECTED_WARNINGS.offlineSaveRefused;
const BACK = '[data-testid="NavigationOptions.Button.HeaderBackButton"]';

/** @param {import('playwright-core').Page} page @param {string} selector */
const visible = (page, selector) => page.locator(selector).filter({ visible: true });

/**
 * The saved copy's images of `eid`, read from the app's saved-content database.
 * @param {import('playwright-core').Page} page
 * @param {string} eid
 * @returns {Promise<{ id: string, url: string }[]>}
 */
function savedImages(page, eid) {
  return page.evaluate(async (eid) => {
    // Never created here: an empty database would stand in the app's way.
    if (!(await indexedDB.databases()).some((db) => db.name === 'SavedContent')) return [];
    return new Promise((resolve, reject) => {
      const opened = indexedDB.open('SavedContent');
      opened.onerror = () => reject(opened.error);
      opened.onsuccess = () => {
        const all = opened.result.transaction('savedImages').objectStore('savedImages').getAll();
        all.onerror = () => reject(all.error);
        all.onsuccess = () => {
          opened.result.close();
          resolve(all.result.filter((image) => image.eid === eid).map(({ id, url }) => ({ id, url })));
        };
      };
    });
  }, eid);
}

export default {
  'Quexal Now: a demo overview shows signed images, its References row and outline entry; saving asks data URLs of its web addresses': {
    product: 'qxnow',
    expectedWarnings: [SAVE_REFUSED],
    run: async ({ page, context, errors, screenshot }) => {
      await openSignedInHome(page, context, errors);
      // Quexal Now's product link of the item, on the app's origin.
      await page.goto(`/now/fr/content/${ITEM}`);
      await visible(page, PLAYER).waitFor();
      const frameElement = visible(page, PAGE_FRAME);
      await frameElement.waitFor();
      const frame = frameElement.contentFrame();
      await frame.locator('#hbc-container').waitFor();
      const references = messageText(await loadMessageTables(), 'fr', 'ContentPlayer.reference.references');

      // The outline: the item's sections, then the References entry that stands for the list taken out of the body.
      // Drawn, folded, with the player's header.
      const outline = visible(page, PLAYER).locator(OUTLINE_LABELS);
      await visible(page, OUTLINE_BAR).waitFor();
      assert.deepEqual(
        await outline.evaluateAll((labels) =>
          labels.map((label) => [label.getAttribute('data-testid')?.replace('LongformContentNavigation.Label.ListText.', ''), label.textContent]),
        ),
        [
          ['demo-summary', 'Summary'],
          ['demo-key-points', 'Key points'],
          ['demo-management', 'Management'],
          ['reference-section-container', references],
        ],
      );

      const row = frame.locator('#reference-section-container');
      assert.equal(await row.getAttribute('role'), 'link');
      assert.equal(await row.locator('p.reference-section').textContent(), references);
      assert.equal(await frame.locator('#hbc-container').getByText('A fictitious study of demo inhalers').count(), 0, 'references left in the body');

      // Both demo images (one under "/ui/service", one relative) load from the signed store path.
      await frame.locator('body').evaluate(() =>
        new Promise((resolve) => {
          const loaded = () => document.images.length === 2 && [...document.images].every((image) => image.complete && image.naturalWidth > 0);
          const check = () => (loaded() ? resolve(undefined) : requestAnimationFrame(check));
          check();
        }),
      );
      const images = await frame.locator('#hbc-container img').evaluateAll((all) =>
        all.map((image) => ({ src: /** @type {HTMLImageElement} */ (image).src, original: image.getAttribute('data-original-src') ?? '' })),
      );
      for (const image of images) assert.ok(new URL(image.src).pathname.startsWith(STORE), `not signed: ${image.src}`);
      await expectAccessible(page, 'qxnow ContentPlayer clinical overview');
      await screenshot('content-demo-overview');

      // The outline's References entry brings the row into view; the row opens the extracted list.
      await visible(page, OUTLINE_BAR).click();
      await visible(page, OUTLINE_ITEM('reference-section-container')).click();
      await frame.locator('#reference-section-container').evaluate(
        (element) =>
          new Promise((resolve) => {
            const check = () => {
              const box = element.getBoundingClientRect();
              if (window.scrollY > 0 && box.top >= 0 && box.bottom <= window.innerHeight) resolve(undefined);
              else requestAnimationFrame(check);
            };
            check();
          }),
      );
      await row.click();
      const list = visible(page, REFERENCE_FRAME).contentFrame();
      await list.getByText('A fictitious study of demo inhalers').waitFor();
      assert.equal(await list.locator('li').count(), 2, 'both demo references extracted');
      await expectAccessible(page, 'qxnow References of a clinical overview');
      await visible(page, BACK).click();
      await visible(page, REFERENCE_FRAME).waitFor({ state: 'detached' });

      // Saving asks the service for each web address's data URL: the "/ui/" image's original, made
      // absolute by the prefix. The relative one is no web address and gets none, so the copy would
      // miss it: the player saves nothing and says so.
      const originals = images.map((image) => image.original).filter((address) => /^https?:/.test(address));
      assert.equal(originals.length, 1, 'the /ui/ image keeps its absolute original address');
      /** @type {import('playwright-core').Response[]} */
      const dataAnswers = [];
      const onResponse = (/** @type {import('playwright-core').Response} */ response) => {
        if (new URL(response.url()).searchParams.get('getRawImage') === 'true') dataAnswers.push(response);
      };
      page.on('response', onResponse);
      const refused = page.waitForEvent('console', (message) => SAVE_REFUSED.test(`console: ${message.text()}`));
      await visible(page, SAVE).click();
      await refused;
      page.off('response', onResponse);
      const resolved = await Promise.all(
        dataAnswers.map(async (answer) => {
          const asked = new URL(answer.url());
          asked.searchParams.delete('getRawImage');
          return [asked.href, String((await answer.json()).imageStr).startsWith('data:image/')];
        }),
      );
      assert.deepEqual(resolved, originals.map((address) => [address, true]));
      assert.equal(await visible(page, SAVE).count(), 1, 'the refused copy shows as saved');
      assert.deepEqual(await savedImages(page, ITEM), []);
      assertNoErrors(errors);
    },
  },
};
