// A demo clinical overview in Quexal Now's content player, opened at its product link: the
// page's signed images, its References row and outline entry, and the data URLs a save asks for.
import type { Page, Response } from '@playwright/test';
import { french, PAGE_FRAME, PLAYER } from './contentSteps';
import { assertNoErrors, expect, expectAccessible, openSignedInHome, shown, test, EXPECTED_WARNINGS, expectWarnings } from './helpers';

const ITEM = 'demo-co-asthma-adults';
const STORE = '/__sandbox/store/';
// The reference list's own frame, the one beside the covered player's: it has no test id.
const REFERENCE_FRAME = `iframe:not([data-testid="${PAGE_FRAME}"])`;
const OUTLINE_BAR = 'LongformContentNavigation.Button.OutlineTouchable';
const OUTLINE_LABELS = /^LongformContentNavigation\.Label\.ListText\./;
const OUTLINE_ITEM = (id: string) => `LongformContentNavigation.Button.NestedListItem.${id}`;
const SAVE = 'HeaderRight.Button.InactiveOfflineButton';
const SAVE_REFUSED = EXPECTED_WARNINGS.offlineSaveRefused;
const BACK = 'NavigationOptions.Button.HeaderBackButton';

/** The saved copy's images of `eid`, read from the app's saved-content database. */
function savedImages(page: Page, eid: string): Promise<{ id: string; url: string }[]> {
  return page.evaluate(async (eid) => {
    // Never created here: an empty database would stand in the app's way.
    if (!(await indexedDB.databases()).some((db) => db.name === 'SavedContent')) return [];
    return new Promise<{ id: string; url: string }[]>((resolve, reject) => {
      const opened = indexedDB.open('SavedContent');
      opened.onerror = () => reject(opened.error);
      opened.onsuccess = () => {
        const all = opened.result.transaction('savedImages').objectStore('savedImages').getAll();
        all.onerror = () => reject(all.error);
        all.onsuccess = () => {
          opened.result.close();
          const images = all.result as { eid: string; id: string; url: string }[];
          resolve(images.filter((image) => image.eid === eid).map(({ id, url }) => ({ id, url })));
        };
      };
    });
  }, eid);
}

test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(SAVE_REFUSED) });
  test(
    'Quexal Now: a demo overview shows signed images, its References row and outline entry; saving asks data URLs of its web addresses',
    { tag: '@qxnow' },
    async ({ page, context, errors, saveScreenshot }) => {
      await openSignedInHome(page, context, errors);
      // Quexal Now's product link of the item, on the app's origin.
      await page.goto(`/now/fr/content/${ITEM}`);
      await shown(page, PLAYER).waitFor();
      const frameElement = shown(page, PAGE_FRAME);
      await frameElement.waitFor();
      const frame = frameElement.contentFrame();
      await frame.locator('#hbc-container').waitFor();
      const references = await french('ContentPlayer.reference.references');

      // The outline: the item's sections, then the References entry that stands for the list taken out of the body.
      // Drawn, folded, with the player's header.
      const outline = shown(page, PLAYER).getByTestId(OUTLINE_LABELS);
      await shown(page, OUTLINE_BAR).waitFor();
      await expect
        .poll(() =>
          outline.evaluateAll((labels) =>
            labels.map((label) => [label.getAttribute('data-testid')?.replace('LongformContentNavigation.Label.ListText.', ''), label.textContent]),
          ),
        )
        .toEqual([
          ['demo-summary', 'Summary'],
          ['demo-key-points', 'Key points'],
          ['demo-management', 'Management'],
          ['reference-section-container', references],
        ]);

      const row = frame.locator('#reference-section-container');
      await expect(row).toHaveAttribute('role', 'link');
      await expect(row.locator('p.reference-section')).toHaveText(references);
      await expect(frame.locator('#hbc-container').getByText('A fictitious study of demo inhalers'), 'references left in the body').toHaveCount(0);

      // Both demo images (one under "/ui/service", one relative) load from the signed store path.
      await frame.locator('body').evaluate(
        () =>
          new Promise<void>((resolve) => {
            const loaded = () => document.images.length === 2 && [...document.images].every((image) => image.complete && image.naturalWidth > 0);
            const check = () => (loaded() ? resolve() : requestAnimationFrame(check));
            check();
          }),
      );
      const images = await frame
        .locator('#hbc-container img')
        .evaluateAll((all) =>
          all.map((image) => ({ src: (image as HTMLImageElement).src, original: image.getAttribute('data-original-src') ?? '' })),
        );
      for (const image of images) expect(new URL(image.src).pathname.startsWith(STORE), `not signed: ${image.src}`).toBe(true);
      await expectAccessible(page, 'qxnow ContentPlayer clinical overview');
      await saveScreenshot('content-demo-overview');

      // The outline's References entry brings the row into view; the row opens the extracted list.
      await shown(page, OUTLINE_BAR).click();
      // The outline opens by a script-driven animation. A row still clipped by the growing panel is
      // scrolled into its view for the tap, and the list's scrolling back as the panel grows cancels it.
      const referencesEntry = shown(page, OUTLINE_ITEM('reference-section-container'));
      await referencesEntry.evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            const check = () => {
              const box = element.getBoundingClientRect();
              const drawn = (y: number) => element.contains(document.elementFromPoint(box.left + box.width / 2, y));
              if (box.height > 0 && drawn(box.top + 1) && drawn(box.bottom - 1)) resolve();
              else requestAnimationFrame(check);
            };
            check();
          }),
      );
      await referencesEntry.click();
      await frame.locator('#reference-section-container').evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            const check = () => {
              const box = element.getBoundingClientRect();
              if (window.scrollY > 0 && box.top >= 0 && box.bottom <= window.innerHeight) resolve();
              else requestAnimationFrame(check);
            };
            check();
          }),
      );
      await row.click();
      const list = page.locator(REFERENCE_FRAME).filter({ visible: true }).contentFrame();
      await list.getByText('A fictitious study of demo inhalers').waitFor();
      await expect(list.locator('li'), 'both demo references extracted').toHaveCount(2);
      await expectAccessible(page, 'qxnow References of a clinical overview');
      await shown(page, BACK).click();
      await page.locator(REFERENCE_FRAME).filter({ visible: true }).waitFor({ state: 'detached' });

      // Saving asks the service for each web address's data URL: the "/ui/" image's original, made
      // absolute by the prefix. The relative one is no web address and gets none, so the copy would
      // miss it: the player saves nothing and says so.
      const originals = images.map((image) => image.original).filter((address) => /^https?:/.test(address));
      expect(originals, 'the /ui/ image keeps its absolute original address').toHaveLength(1);
      const dataAnswers: Response[] = [];
      const onResponse = (response: Response) => {
        if (new URL(response.url()).searchParams.get('getRawImage') === 'true') dataAnswers.push(response);
      };
      page.on('response', onResponse);
      const refused = page.waitForEvent('console', (message) => SAVE_REFUSED.test(`console: ${message.text()}`));
      await shown(page, SAVE).click();
      await refused;
      page.off('response', onResponse);
      const resolved = await Promise.all(
        dataAnswers.map(async (answer) => {
          const asked = new URL(answer.url());
          asked.searchParams.delete('getRawImage');
          return [asked.href, String(((await answer.json()) as { imageStr?: unknown }).imageStr).startsWith('data:image/')];
        }),
      );
      expect(resolved).toEqual(originals.map((address) => [address, true]));
      await expect(shown(page, SAVE), 'the refused copy shows as saved').toHaveCount(1);
      expect(await savedImages(page, ITEM)).toEqual([]);
      assertNoErrors(errors);
    },
  );
});
