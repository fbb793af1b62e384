// The build's own texts as users of other languages see and hear them: notices and screen-reader
// labels that no message table holds come from the own-texts table of the browser's language,
// and a product name on screen is the running product's.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  chooseQuexal,
  expectAccessible,
  expectTableTexts,
  FEEDBACK,
  HOME_SEARCH,
  homeShown,
  LANDING_BUTTONS,
  landingShown,
  loadMessageTables,
  messageText,
  openSearchResult,
  openSignedInHome,
  SEARCH,
  searchFor,
  signInThroughSandbox,
  TAB_BUTTONS,
  EXPECTED_WARNINGS,
} from './helpers.js';

const byTestId = (/** @type {string} */ id) => `[data-testid="${id}"]`;
const BACK = byTestId('NavigationOptions.Button.HeaderBackButton');
const SHARE = byTestId('HeaderRight.Button.ShareConten');
const ALERT = byTestId('AlertHost.View.Dialog');
const ALERT_TITLE = byTestId('AlertHost.Label.Title');
const ALERT_OK = byTestId('AlertHost.Button.AlertButton.0');
const RESULT_TITLE = (/** @type {number} */ index) => byTestId(`SearchResult.Label.ItemTitle.${index}`);
const FACE = (/** @type {number} */ rating) => byTestId(`FeedbackWidget.Button.SmileyButton.${rating}`);
const FILTER_BUTTON = byTestId('FilterHeaderButton.Button.ButtonContainer');
const FILTER_MODAL = byTestId('SearchResult.Modal.Filters');
const FILTER_CLOSE = byTestId('SearchFilterModal.Button.CloseModalButton');
const FILTER_SECTIONS = '[data-testid^="SearchFilterModal.Section.FilterSection."]';
const FILTER_COUNT = byTestId('SearchFilterModal.Label.FilterItemConter');
/** A facet value's count badge: the element that names the count to a screen reader. */
const FILTER_COUNT_BADGE = `[aria-label]:has(> ${FILTER_COUNT})`;
const SETTINGS_ROW = (/** @type {string} */ key) => byTestId(`SettingsScreen.sectionItem.${key}`);

/**
 * Server content, not the app's texts: a Quexal Now result's section chips are the document's
 * own section titles.
 */
const CONTENT = ['[data-testid^="SearchResult.QX.SubSection.List."]'];

/** The feedback faces from the best to the worst, each with its rating and label id. */
const FACES = /** @type {const} */ ([
  [2, 'FeedbackWidget.Face.Excellent'],
  [1, 'FeedbackWidget.Face.Happy'],
  [-1, 'FeedbackWidget.Face.Poor'],
  [-2, 'FeedbackWidget.Face.Worst'],
]);

/**
 * No text of another table, then the accessibility audit.
 * @param {import('playwright-core').Page} page
 * @param {import('./helpers.js').TextTables} tables
 * @param {string} tag
 * @param {string} name
 */
async function screenCheck(page, tables, tag, name) {
  await expectTableTexts(page, tables, tag, name, { outside: CONTENT });
  await expectAccessible(page, name);
}

/**
 * A new query on the visible search screen, up to its answer and results header.
 * @param {import('playwright-core').Locator} screen
 * @param {string} query
 */
async function searchAgain(screen, query) {
  const field = screen.locator(SEARCH.field);
  await field.fill(query);
  const answered = screen.page().waitForResponse((response) => /\/search\/(concept|federated)\?/.test(response.url()));
  await field.press('Enter');
  await answered;
  await screen.locator(SEARCH.count).waitFor();
}

/**
 * The visible element's aria-label.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 */
async function ariaLabel(page, selector) {
  return (await page.locator(selector).filter({ visible: true }).first().getAttribute('aria-label'))?.trim();
}

export default {
  'Quexal Now, browser in French: the result labels, the feedback faces, the back button and the copied-link notice are French':
    {
      product: 'qxnow',
      locale: 'fr-FR',
      run: async ({ page, context, errors, screenshot }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        const tables = await loadMessageTables();
        await openSignedInHome(page, context, errors);

        // The third new query offers the feedback sheet.
        const screen = await searchFor(page, 'demo');
        await searchAgain(screen, 'asthme');
        await searchAgain(screen, 'sepsis');
        const sheet = page.locator(FEEDBACK.sheet).filter({ visible: true });
        await sheet.waitFor();
        // The sheet slides up: its audit is of the sheet at rest.
        await sheet.click({ trial: true });
        for (const [rating, id] of FACES) assert.equal(await ariaLabel(page, FACE(rating)), messageText(tables, 'fr', id), `the face rated ${rating}`);
        await screenCheck(page, tables, 'fr', 'qxnow fr feedback sheet');
        await screenshot('own-texts-qxnow-fr-feedback');
        await page.locator(FEEDBACK.decline).filter({ visible: true }).click();
        await sheet.waitFor({ state: 'hidden' });

        const title = ((await screen.locator(RESULT_TITLE(0)).innerText()) ?? '').trim();
        assert.equal(await ariaLabel(page, RESULT_TITLE(0)), messageText(tables, 'fr', 'SearchResult.Accessibility.Result', { position: 1, title }));
        await screenCheck(page, tables, 'fr', 'qxnow fr results');

        await openSearchResult(screen, title);
        const share = page.locator(SHARE).filter({ visible: true });
        await share.waitFor();
        assert.equal(await ariaLabel(page, BACK), messageText(tables, 'fr', 'Navigation.Back'));
        await expectTableTexts(page, tables, 'fr', 'qxnow fr content', { outside: CONTENT });

        // Sharing copies the link and says so in French.
        await share.click();
        const notice = page.locator(ALERT).filter({ visible: true });
        await notice.waitFor();
        assert.equal((await notice.locator(ALERT_TITLE).innerText()).trim(), messageText(tables, 'fr', 'Share.Message.CopiedToClipboard'));
        assert.match(await page.evaluate(() => navigator.clipboard.readText()), /\/content\/./);
        await screenCheck(page, tables, 'fr', 'qxnow fr copied-link notice');
        await screenshot('own-texts-qxnow-fr-copied');
        await notice.locator(ALERT_OK).click();
        await notice.waitFor({ state: 'hidden' });
        assertNoErrors(errors);
      },
    },

  'Quexal, browser in Japanese: the back button, the result labels and the facet values read Japanese': {
    product: 'qx',
    locale: 'ja-JP',
    expectedWarnings: [EXPECTED_WARNINGS.downloadStopped],
    run: async ({ page, context, errors, screenshot }) => {
      const tables = await loadMessageTables();
      await chooseQuexal(page, { edition: 'Quexal Japan' });
      const { outcome } = await signInThroughSandbox(page, context, errors);
      assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
      await homeShown(page).waitFor();

      // A screen under the settings: its back button is named in Japanese, not after the tab's route.
      await page.locator(TAB_BUTTONS.settings).click();
      await page.locator(SETTINGS_ROW('Favorites')).filter({ visible: true }).click();
      await page.locator(BACK).filter({ visible: true }).waitFor();
      assert.equal(await ariaLabel(page, BACK), messageText(tables, 'ja', 'Navigation.Back'));
      await screenCheck(page, tables, 'ja', 'qx ja settings screen');

      const screen = await searchFor(page, 'demo');
      await screen.locator(RESULT_TITLE(0)).waitFor();
      const title = (await screen.locator(RESULT_TITLE(0)).innerText()).trim();
      assert.equal(await ariaLabel(page, RESULT_TITLE(0)), messageText(tables, 'ja', 'SearchResult.Accessibility.Result', { position: 1, title }));
      await screenCheck(page, tables, 'ja', 'qx ja results');

      // Every facet open: the values, their counts and the close button read Japanese.
      await screen.locator(FILTER_BUTTON).click();
      const modal = page.locator(FILTER_MODAL).filter({ visible: true });
      await modal.waitFor();
      const sections = modal.locator(FILTER_SECTIONS);
      const sectionCount = await sections.count();
      assert.ok(sectionCount > 1, 'the filters offer more than one facet');
      for (let index = 0; index < sectionCount; index += 1) await sections.nth(index).click();
      const badge = modal.locator(FILTER_COUNT_BADGE).first();
      await badge.waitFor();
      const count = Number((await badge.locator(FILTER_COUNT).innerText()).trim());
      assert.equal((await badge.getAttribute('aria-label'))?.trim(), messageText(tables, 'ja', 'SearchFilterModal.Accessibility.ItemCount', { count }));
      assert.equal(
        await ariaLabel(page, FILTER_CLOSE),
        messageText(tables, 'ja', 'SearchFilterModal.Accessibility.Close', { title: messageText(tables, 'ja', 'Filters.header.title') }),
      );
      await screenCheck(page, tables, 'ja', 'qx ja filters');
      await screenshot('own-texts-qx-ja-filters');
      assertNoErrors(errors);
    },
  },

  'Quexal Now, browser in German: the home search entry names Quexal Now': {
    product: 'qxnow',
    locale: 'de-DE',
    run: async ({ page, errors, screenshot }) => {
      const tables = await loadMessageTables();
      await page.goto('/');
      await landingShown(page).waitFor();
      await page.locator(LANDING_BUTTONS.qxNowGuest).filter({ visible: true }).click();
      const entry = page.locator(HOME_SEARCH.qxnow).filter({ visible: true });
      await entry.waitFor();
      const text = messageText(tables, 'de', 'Home.placeholder.searchBar');
      assert.match(text, /\bQuexal Now\b/);
      await expect(entry).toHaveAttribute('aria-label', text);
      assert.equal((await entry.innerText()).trim(), text);
      await screenCheck(page, tables, 'de', 'qxnow de home as a guest');
      await screenshot('own-texts-qxnow-de-home');
      assertNoErrors(errors);
    },
  },
};
