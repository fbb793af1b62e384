/*
 * Tests the set-up of Quexal Now's offline space in French, once with the archive delivered and
 * once with it refused, as an object keyed by test title. The first test holds the archive back to
 * look at the splash screen, slows the packages to look at the download's progress views, then
 * leaves and enters again to see that the archive is not requested twice. The second answers the
 * archive with a 500 and expects an error pop-up and an empty list. Both reach the space through
 * enterSpace, and their routes are set before that call.
 */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import { assertNoErrors, expectAccessible, homeShown, loadMessageTables, messageText, openSignedInHome } from './helpers.js';

/** @param {string} id */
const byTestId = (id) => `[data-testid="${id}"]`;
const TILE = 'HomePageGrid.Button.Grid.';
/**
 * The leading ** accepts any host and path prefix, and the final * lets a query string follow
 * 'database'.
 */
const ARCHIVE = '**/service/offline/dvx/database*';
const RESULTS = byTestId('OCDResultLabel.text.label');
const POP_UP_TITLE = byTestId('CustomPopUp.Label.PopUpTitle');
const BANNER_TITLE = byTestId('BottomDownloadProgress.popupTitle');
const BANNER_CORNER = byTestId('BottomDownloadProgress.popupMinimizedContainer');
const BANNER_MESSAGE = byTestId('BottomDownloadProgress.popupMessage');
const EXPANDED_TITLE = byTestId('ProgressDownloadExpandedCustomPopUp.modalTitle');
const EXPANDED_CORNER = byTestId('ProgressDownloadExpandedCustomPopUp.popupEpandContainer');
/**
 * Matches on the start of the test id, since the rest is the treaty's own id and differs from row
 * to row.
 */
const ROW = '[data-testid^="OCDTreatyItem.view.container-"]';
/** The French text of `id`, as Quexal Now shows it. */
const french = async (/** @type {string} */ id) => messageText(await loadMessageTables(), 'fr', id);
/** The banner's French line of an article under way, whichever article it is (not the "n°0" shown before the first). */
async function articleUnderWay() {
  // The NUL character stands in for the article number because it does not occur in ordinary
  // message text, so splitting on it cleanly gives the words before and after the number.
  const marker = '\u0000';
  const line = messageText(await loadMessageTables(), 'fr', 'OCD.PopUp.message.DownloadTreatyProgress.Part2', { current_article: marker });
  // Both parts are escaped, as a full stop or bracket in the message would otherwise act as a
  // pattern.
  const [before, after] = line.split(marker).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // With 'n°' before and ' en cours' after, the pattern accepts 'n°1 en cours' and 'n°12 en cours'
  // but not 'n°0 en cours', because the first digit must be 1 to 9.
  return new RegExp(`^${before}[1-9]\\d*${after}$`);
}

/**
 * From home through the treaty list to the offline space's entry.
 * @param {import('playwright-core').Page} page
 */
async function enterSpace(page) {
  await page.locator(byTestId(`${TILE}DEEP_DIVE`)).click();
  await page.locator(byTestId('BrowseItemComponent.View.BrowseItemView')).filter({ visible: true }).first().waitFor();
  await page.locator(byTestId('BrowseContentScreen.Button.OCDSpaceButton')).filter({ visible: true }).click();
}

export default {
  'Quexal Now, French: the offline space sets up, downloads a treaty with its progress views, and goes back home':
    {
      product: 'qxnow',
      run: async ({ page, context, errors, sandboxUrl, screenshot }) => {
        await openSignedInHome(page, context, errors);
        // The archive waits until the set-up screen has been looked at; every request is counted.
        let archiveRequests = 0;
        /** @type {() => void} */
        let release = () => {};
        // The promise's function runs at once, so release is already the real resolver when the
        // route below is registered.
        const held = new Promise((resolve) => (release = () => resolve(undefined)));
        await page.route(ARCHIVE, async (route) => {
          // Counted before the wait, so a request still being held is included. Once release has
          // run, held stays resolved: a later request would pass without delay but still raise the
          // count.
          archiveRequests += 1;
          await held;
          await route.continue();
        });
        // The demo data is one version behind; the update and its pop-ups are not this test's matter.
        await page.route(
          (url) => /\/service\/offline\/dvx\/updates\/[^/]+$/.test(url.pathname),
          (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ hasUpdateAvailable: false }) }),
        );
        // Slow packages, so that the progress views can be seen.
        const slow = await fetch(`${sandboxUrl}/__control/ocd`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ delayMs: 600 }),
        });
        // Without the delay the download could finish before the progress views are inspected, so
        // a refused setting stops the test here.
        assert.equal(slow.status, 200);

        await enterSpace(page);
        await page.locator(byTestId('OCDSplash.view')).waitFor();
        await expectAccessible(page, 'OCDSpaceSplashScreen');
        // Called only after the splash screen has been checked; until then the space cannot finish
        // setting up, which keeps that screen in place.
        release();
        await page.locator(RESULTS).filter({ hasText: '(2)' }).waitFor();
        await expectAccessible(page, 'OCDSpaceTreatiesScreen');

        const rows = page.locator(ROW);
        // Removing the fixed prefix leaves the treaty id: 'OCDTreatyItem.view.container-abc' gives
        // 'abc'. The ids are read from the list, so the test does not depend on the order of the
        // treaties.
        const firstId = (await rows.nth(0).getAttribute('data-testid'))?.replace('OCDTreatyItem.view.container-', '');
        const secondId = (await rows.nth(1).getAttribute('data-testid'))?.replace('OCDTreatyItem.view.container-', '');
        assert.ok(firstId && secondId);
        await page.locator(byTestId(`OCDDownloadButton.button.download-${firstId}`)).click();
        await page.locator(POP_UP_TITLE).waitFor();
        await expectAccessible(page, 'CustomPopUp, download offer');
        await page.locator(byTestId('CustomPopUp.Button.Button2')).click();

        await page.locator(BANNER_TITLE).filter({ hasText: await french('OCD.PopUp.title.DownloadTreatyProgressWithPoints') }).waitFor();
        // The corner button expands once the article in progress is known: the banner then gives its number.
        await page.locator(BANNER_MESSAGE).filter({ hasText: await articleUnderWay() }).waitFor();
        await page.locator(BANNER_CORNER).click();
        await expect(page.locator(EXPANDED_TITLE)).toBeVisible();
        await page.locator(byTestId('ProgressBar.progressBarContent')).waitFor();
        await page.locator(byTestId('CustomPopUp.Button.Button1')).waitFor();
        // While the first treaty downloads, the second one's button must be marked disabled; this
        // has to be read before the download ends.
        assert.equal(await page.locator(byTestId(`OCDDownloadButton.button.download-${secondId}`)).getAttribute('aria-disabled'), 'true');
        await screenshot('qxnow-treaty-download-expanded');
        await expectAccessible(page, 'OCDProgressDownloadExpandedCustomPopUp');
        await page.locator(EXPANDED_CORNER).click();
        // The slowed packages lengthen the download, so this wait has its own limit of 30 seconds.
        await page.locator(BANNER_TITLE).filter({ hasText: await french('OCD.PopUp.title.DownloadTreatyProgressSuccess') }).waitFor({ timeout: 30_000 });
        await page.locator(BANNER_CORNER).click();
        // 'detached' asks for the banner to be gone from the page, not merely hidden, after its
        // corner is pressed on success.
        await page.locator(BANNER_TITLE).waitFor({ state: 'detached' });
        await page.locator(byTestId(`OCDDownloadButton.button.download-${firstId}`)).filter({ hasText: await french('OCD.TreatiesDownload.Done') }).waitFor();

        await page.locator(byTestId('OCDNavigation.TabBar.Button.BackToQxnowBarAction')).click();
        await homeShown(page).waitFor();
        await expectAccessible(page, 'qxnow Home after the offline space');
        await enterSpace(page);
        await page.locator(RESULTS).filter({ hasText: '(2)' }).waitFor();
        // The route counts across both entries, so 1 means that the second visit was served from
        // what the first had stored.
        assert.equal(archiveRequests, 1, 'a second entry asked for the archive again');
        // The delay is a setting of the sandbox server, not of this page, and would outlast the
        // test, so it is put back to 0.
        await fetch(`${sandboxUrl}/__control/ocd`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ delayMs: 0 }),
        });
        assertNoErrors(errors);
      },
    },

  'Quexal Now, French: a refused set-up archive ends in the set-up error pop-up and an empty treaty list': {
    product: 'qxnow',
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      // Set before entering the space, so that the first archive request already gets the refusal.
      await page.route(ARCHIVE, (route) => route.fulfill({ status: 500, body: 'refused' }));
      await enterSpace(page);
      await page.locator(POP_UP_TITLE).filter({ hasText: await french('OCD.PopUp.UnableToPersonalizeSpaceTitle') }).waitFor();
      await expectAccessible(page, 'CustomPopUp, set-up error');
      await page.locator(byTestId('CustomPopUp.Button.ClosePopUpButton')).click();
      await page.locator(RESULTS).filter({ hasText: '(0)' }).waitFor();
      await expectAccessible(page, 'OCDSpaceTreatiesScreen, empty');
      // The refused archive is the only thing the page may report.
      assert.ok(errors.length >= 1 && errors.every((line) => /500|database|set up|Internal Server Error|refused/i.test(line)), errors.join('\n'));
      // Emptied in place, because this is the same array that openSignedInHome received; the
      // expected entries have been checked and must not count as failures in the final check.
      errors.length = 0;
      assertNoErrors(errors);
    },
  },
};
