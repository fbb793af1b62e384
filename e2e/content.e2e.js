// No screen opens content before the content player exists, so a test page on the app's origin
// drives the real content modules against the sandbox's demo items.
import assert from 'node:assert/strict';
import { assertNoErrors, openSignedInHome } from './helpers.js';

const TEST_PAGE = '/__e2e/content/index.html';
const STORE = '/__sandbox/store/';

export default {
  'a signed-in demo overview gets signed images, its References row and route, and data URLs for saving': {
    product: 'qxnow',
    run: async ({ page, context, errors, screenshot }) => {
      await openSignedInHome(page, context, errors);
      await page.goto(TEST_PAGE);
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });

      const shown = await page.evaluate(() =>
        /** @type {any} */ (window).contentModules.showItem('demo-co-asthma-adults'),
      );
      assert.deepEqual(
        shown.routes.map((/** @type {{ id: string, title: string }} */ route) => [route.id, route.title]),
        [
          ['demo-summary', 'Summary'],
          ['demo-key-points', 'Key points'],
          ['demo-management', 'Management'],
          ['reference-section-container', 'References'],
        ],
      );
      assert.equal(shown.extracted, 2, 'both demo references extracted');

      const row = page.locator('#reference-section-container');
      assert.equal(await row.getAttribute('role'), 'link');
      assert.equal(await row.locator('p.reference-section').textContent(), 'References');
      assert.equal(await page.locator('#body').getByText('A fictitious study of demo inhalers').count(), 0, 'references left in the body');

      // Both demo images (one under "/ui/service", one relative) load from the signed store path.
      await page.waitForFunction(
        () => document.images.length === 2 && [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      );
      const images = await page.evaluate(() =>
        [...document.images].map((image) => ({ src: image.src, original: image.dataset.originalSrc ?? '' })),
      );
      for (const image of images) assert.ok(new URL(image.src).pathname.startsWith(STORE), `not signed: ${image.src}`);
      await screenshot('content-demo-overview');

      // The saved copy keeps the absolute addresses; the "/ui/" one is made absolute by the prefix.
      const originals = images.map((image) => image.original).filter((address) => /^https?:/.test(address));
      assert.equal(originals.length, 1, 'the /ui/ image keeps its absolute original address');
      const resolved = await page.evaluate(
        (addresses) => /** @type {any} */ (window).contentModules.resolveImageUrlsToBase64(addresses),
        originals,
      );
      assert.deepEqual(
        resolved.map((/** @type {{ id: string, url?: string }} */ entry) => [entry.id, entry.url?.startsWith('data:image/')]),
        originals.map((address) => [address, true]),
      );
      assertNoErrors(errors);
    },
  },
};
