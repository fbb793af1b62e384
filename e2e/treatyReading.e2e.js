/*
 * Drives Quexal Now's offline space in French through two browser tests, exported as an object
 * keyed by test title. Both sign in, go through openTreaty to the list of two treaties, then use
 * openContents to reach one treaty's table of contents. The first searches there, opens a match,
 * and runs a second search that finds nothing. The second downloads the treaty, cuts off the
 * sandbox requests and reads an article, a reference and a PDF from what is stored. Interface
 * texts are mostly looked up in the message tables through french, and both tests end by checking
 * the collected errors.
 */
import assert from 'node:assert/strict';
import { assertNoErrors, expectAccessible, loadMessageTables, messageText, openSignedInHome } from './helpers.js';

/** @param {string} id */
const byTestId = (id) => `[data-testid="${id}"]`;
const TREATY = 'demo-dv-cardiologie';
const RESULTS = byTestId('OCDResultLabel.text.label');
const TOC_SEARCH = byTestId('InternalSearchBar.TextInput.SearchBarInput');
const SEARCH_FIELD = byTestId('OCDSearchInput.TextInput.SearchTextInput');
const RESULT_BUTTON = byTestId('OCDTreatySearchItem.Button.ArticleButton');
const READER = byTestId('OCDSpaceArticleScreen.View.container');
/** The French text of `id`, as Quexal Now shows it. */
const french = async (/** @type {string} */ id, /** @type {Record<string, string | number>} */ values = {}) => messageText(await loadMessageTables(), 'fr', id, values);

/**
 * From home into the offline space, set up, and onto the treaty's table of contents.
 * @param {import('playwright-core').Page} page
 */
async function openTreaty(page) {
  // The demo data is one version behind; the update and its pop-ups are not this test's matter.
  await page.route(
    (url) => /\/service\/offline\/dvx\/updates\/[^/]+$/.test(url.pathname),
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ hasUpdateAvailable: false }) }),
  );
  // A route only affects requests made after it is registered, so the update answer above has to
  // be in place before this click starts the way into the space.
  await page.locator(byTestId('HomePageGrid.Button.Grid.DEEP_DIVE')).click();
  await page.locator(byTestId('BrowseItemComponent.View.BrowseItemView')).filter({ visible: true }).first().waitFor();
  await page.locator(byTestId('BrowseContentScreen.Button.OCDSpaceButton')).filter({ visible: true }).click();
  // hasText matches a substring, so '(2)' is found inside the longer label; waiting for it means
  // set-up is over and both demo treaties are listed.
  await page.locator(RESULTS).filter({ hasText: '(2)' }).waitFor();
}

/** @param {import('playwright-core').Page} page */
async function openContents(page) {
  await page.locator(byTestId(`OCDTreatyItem.text.label-${TREATY}`)).click();
  await page.locator(byTestId('OCDTreaty.collapsibleList')).waitFor();
  await page.locator(byTestId('collapsible.container-0')).first().waitFor();
}

export default {
  'Quexal Now, French: a search in a treaty lists its matches, opens one in the reader, and quotes a search without match': {
    product: 'qxnow',
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      await openTreaty(page);
      await openContents(page);
      await expectAccessible(page, 'OCDSpaceTreatyScreen');

      await page.locator(TOC_SEARCH).fill('cœur');
      await page.locator(TOC_SEARCH).press('Enter');
      // The treaty list's count has the same test id, so the visible filter keeps a label of a
      // hidden screen from being taken for the search's own.
      await page.locator(RESULTS).filter({ visible: true, hasText: await french('OCD.results', { resultsCount: 2 }) }).waitFor();
      await expectAccessible(page, 'OCDSpaceSearchScreen');
      await page.locator(RESULT_BUTTON).first().click();
      await page.locator(READER).waitFor();
      await expectAccessible(page, 'OCDSpaceArticleScreen, summary');
      // count() reads once without waiting, so it only means something after the reader has been
      // awaited. No outline bar is expected on this summary; the downloaded article in the next
      // test has one.
      assert.equal(await page.locator(byTestId('LongformContentNavigation.Button.OutlineTouchable')).count(), 0);

      await page.locator(READER).locator(byTestId('OCDGoBackButton.button.back')).first().click();
      await page.locator(SEARCH_FIELD).filter({ visible: true }).fill('zzz');
      await page.locator(SEARCH_FIELD).filter({ visible: true }).press('Enter');
      // The app puts the searched word in curly quotes and ends with a full stop, so the expected
      // text is the French sentence, a space, then ‘zzz’. with those exact characters.
      await page.locator(byTestId('OCDZeroResultsView.Text.NoMatchResultLabel')).filter({ hasText: `${await french('SearchResults.ZeroResults.nomatch')} \u2018zzz\u2019.` }).waitFor();
      await page.locator(RESULTS).filter({ visible: true, hasText: await french('OCD.results', { resultsCount: 0 }) }).waitFor();
      await expectAccessible(page, 'OCDSpaceSearchScreen, no match');
      assertNoErrors(errors);
    },
  },

  'Quexal Now, French: a downloaded article reads offline with its outline, a reference and an annex PDF': {
    product: 'qxnow',
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      await openTreaty(page);
      await page.locator(byTestId(`OCDDownloadButton.button.download-${TREATY}`)).click();
      await page.locator(byTestId('CustomPopUp.Button.Button2')).click();
      await page.locator(byTestId(`OCDDownloadButton.button.download-${TREATY}`)).filter({ hasText: await french('OCD.TreatiesDownload.Done') }).waitFor({ timeout: 30_000 });
      const banner = byTestId('BottomDownloadProgress.popupMinimizedContainer');
      // isVisible() answers at once instead of waiting, so a banner that is not on screen is
      // skipped rather than failing the test.
      if (await page.locator(banner).isVisible()) await page.locator(banner).click();

      // From here on, everything comes from the device.
      /** @type {string[]} */
      const requests = [];
      // Registered only after the download reports done, so the download itself gets through.
      // Aborting makes a screen that needs the server fail, and the recorded URLs tell which
      // request it was.
      await page.route('**/__sandbox/**', (route) => {
        requests.push(route.request().url());
        return route.abort();
      });
      await openContents(page);
      await page.locator(byTestId('collapsible.container-0')).first().getByRole('button').first().click();
      await page.locator(byTestId('OCDTreaty.collapsibleContent-demo-dv-cardio-a1')).click();
      await page.locator(READER).waitFor();
      const outline = byTestId('LongformContentNavigation.Button.OutlineTouchable');
      await page.locator(outline).waitFor();
      await expectAccessible(page, 'OCDSpaceArticleScreen, full');
      await page.locator(outline).click();
      const list = page.locator(byTestId('LongformContentNavigation.List.OutlineList'));
      await list.waitFor();
      // The references and annexes rows come last, after the article's own plan.
      const lastRows = (await list.innerText()).split('\n').map((row) => row.trim()).filter(Boolean).slice(-2);
      // The list's text was split into lines, trimmed and stripped of blanks: 'Plan', '', ' A ',
      // 'B' would leave 'A' and 'B' as the last two. Both titles are compared in order.
      assert.deepEqual(lastRows, [await french('ContentPlayer.reference.references'), await french('OCD.ArticlePlayer.Ancillaries')]);
      await page.locator(outline).click();

      // The article is drawn in an iframe inside the reader, so its links are reached through this
      // frame, while the modal and the annexes they open are looked up on the page itself.
      const frame = page.frameLocator(`${READER} iframe`).first();
      await frame.locator('a.lien_biblio').first().click();
      await page.locator(byTestId('OCDReferenceInfoModal.close-button')).waitFor();
      await expectAccessible(page, 'OCDReferenceInfoModal');
      await page.locator(byTestId('OCDReferenceInfoModal.close-button')).click();

      await frame.locator('[onclick="openAncillariesSection()"]').click();
      const annexes = page.locator(byTestId('OCDAncillariesScreen.View.pdfItem'));
      await annexes.first().waitFor();
      // Comparing the whole array checks the number and order of the items as well as their text:
      // the complement numbered 1 first, then the annex.
      assert.deepEqual((await annexes.allInnerTexts()).map((text) => text.trim()), [await french('OCD.Ancillaries.Complement', { value: 1 }), 'Annexe 1']);
      await expectAccessible(page, 'OCDAncillariesScreen');
      await annexes.first().click();
      await page.locator(byTestId('OCDSpacePdfScreen.View.Container')).waitFor();
      const source = await page.locator(`${byTestId('PdfView.frame')}`).getAttribute('src');
      assert.ok(source?.startsWith('blob:'));
      // A blob URL can only be read from within the browser context that made it, hence the fetch
      // inside the page. The first five bytes are enough to recognise a PDF, whose header starts
      // with '%PDF-'.
      const head = await page.evaluate(async (url) => new TextDecoder().decode((await (await fetch(url)).arrayBuffer()).slice(0, 5)), source);
      assert.equal(head, '%PDF-');
      await expectAccessible(page, 'OCDSpacePdfScreen');
      // Checked last, so that the reading, the reference and the annex PDF are all covered by the
      // empty list.
      assert.deepEqual(requests, []);
      assertNoErrors(errors);
    },
  },
};
