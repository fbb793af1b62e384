// The search tab of a signed-in Quexal Now user against the sandbox's demo catalogue.
import assert from 'node:assert/strict';
import { assertNoErrors, expectAccessible, openSignedInHome, TAB_BUTTONS, EXPECTED_WARNINGS } from './helpers.js';

const id = (/** @type {string} */ value) => `[data-testid="${value}"]`;
const SCREEN = id('SearchScreen.Item.Contaniner');
const FIELD = id('SearchScreen.Input.Autocomplete');
const COUNT = id('SearchResult.Text.ResultsCountLabel');
const CARD = (/** @type {number} */ index) => id(`SearchResult.Button.ListItem.${index}`);
const TITLE = (/** @type {number} */ index) => id(`SearchResult.Label.ItemTitle.${index}`);
const TYPE = (/** @type {number} */ index) => id(`SearchResult.Label.ContentType.${index}`);
const AUTHORS = id('SearchCardAuthorsInfo.String.authorsList');
const SHOW_ALL = id('SearchCardAuthorsInfo.Link.showAllLink');
const NEXT = id('SearchResultPageSelectorTestIDs.Button.PageRightButton');
const SELECTED_PAGE = '[data-testid^="SearchResultPageSelectorTestIDs.Text.PageSelectedButton"]';
const FILTER_BUTTON = id('FilterHeaderButton.Button.ButtonContainer');
const FILTER_LABEL = id('FilterHeaderButton.Lable.ButtonFilterLabel');
const MODAL = id('SearchResult.Modal.Filters');
const SHEET = id('FeedbackWidget.View.BannerHeader');
const HOOK = '/__sandbox/hooks/search-feedback';

/**
 * Opens the search tab of a signed-in user.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {string[]} errors
 */
async function openSearchTab(page, context, errors) {
  await openSignedInHome(page, context, errors);
  await page.locator(TAB_BUTTONS.search).click();
  await page.locator(SCREEN).filter({ visible: true }).waitFor();
  return page.locator(SCREEN).filter({ visible: true });
}

/**
 * Submits a query from the field and waits for its count header.
 * @param {import('playwright-core').Locator} screen
 * @param {string} query
 */
async function submit(screen, query) {
  const field = screen.locator(FIELD);
  await field.fill(query);
  const answered = screen.page().waitForResponse((response) => response.url().includes('/search/concept?'));
  await field.press('Enter');
  await answered;
  await screen.locator(COUNT).waitFor();
}

/** @param {import('playwright-core').Locator} screen */
async function resultsTotal(screen) {
  const text = (await screen.locator(COUNT).textContent()) ?? '';
  const found = /\((\d+)\)/.exec(text);
  assert.ok(found, `no total in "${text}"`);
  return Number(found[1]);
}

export default {
  'Quexal Now search: suggestions, cards, author lists, opening a result, paging and a filter': {
    product: 'qxnow',
    run: async ({ page, context, errors, screenshot }) => {
      const screen = await openSearchTab(page, context, errors);
      await expectAccessible(page, 'qxnow Search before a query');

      // Suggestions with the typed piece in bold.
      await screen.locator(FIELD).fill('de');
      await screen.locator(id('SearchScreen.Text.SuggestItemLabel.0')).waitFor();
      // Some label holds the typed piece, drawn in a heavier face than the rest of it.
      const bold = await screen.locator('[data-testid^="SearchScreen.Text.SuggestItemLabel."]').evaluateAll((labels) =>
        labels.some((element) => {
          const pieces = [...element.children].map((piece) => ({
            text: piece.textContent ?? '',
            face: `${getComputedStyle(piece).fontFamily} ${getComputedStyle(piece).fontWeight}`,
          }));
          const typed = pieces.find((piece) => piece.text.toLowerCase() === 'de');
          const plain = pieces.find((piece) => piece.text !== '' && piece.text.toLowerCase() !== 'de');
          return Boolean(typed && plain && typed.face !== plain.face);
        }),
      );
      assert.ok(bold, 'the typed piece is not bold');
      await screenshot('search-suggestions');
      await expectAccessible(page, 'qxnow Search suggestions');

      // A query with more than one page of demo results.
      await submit(screen, 'demo');
      const total = await resultsTotal(screen);
      assert.ok(total > 20, `only ${total} demo results`);
      await screen.locator(CARD(0)).waitFor();
      assert.ok(((await screen.locator(TYPE(0)).textContent()) ?? '').trim() !== '', 'no type label');
      assert.ok(((await screen.locator(TITLE(0)).textContent()) ?? '').trim() !== '', 'no title');
      assert.ok((await screen.locator('[data-testid^="ContentMetaView.Label."]').count()) > 0, 'no metadata line');

      // A three-author card: two names and "Show all", which shows the third.
      const showAll = screen.locator(SHOW_ALL).first();
      await showAll.waitFor();
      // The card that holds the link, by its position among the cards.
      const cards = screen.locator(id('SearchResult.Item.Container'));
      const position = await showAll.evaluate((link) =>
        [...document.querySelectorAll('[data-testid="SearchResult.Item.Container"]')].findIndex((card) => card.contains(link)),
      );
      assert.ok(position >= 0, 'the Show all link is in no card');
      const authorLine = cards.nth(position).locator(AUTHORS).first();
      const authorsOf = async () => (await authorLine.textContent()) ?? '';
      const collapsed = await authorsOf();
      assert.equal(collapsed.split(';').filter((name) => name.trim()).length, 2, `collapsed: "${collapsed}"`);
      await showAll.click();
      await cards.nth(position).locator(SHOW_ALL).waitFor({ state: 'detached' });
      assert.ok((await authorsOf()).split(/[;,]/).filter((name) => name.trim()).length >= 3, 'the third author is not shown');
      await screenshot('search-results');
      await expectAccessible(page, 'qxnow Search results');

      // Opening a result and coming back: the results are still there, the author list collapsed.
      await screen.locator(CARD(0)).click();
      // The loader hands the item on to the content player.
      await page.locator(id('ContentPlayerScreen.View.Root')).filter({ visible: true }).waitFor();
      await screenshot('search-opened-result');
      const headerBack = page.locator(id('NavigationOptions.Button.HeaderBackButton')).filter({ visible: true });
      if ((await headerBack.count()) > 0) await headerBack.first().click();
      else await page.getByRole('link', { name: /back|retour/i }).filter({ visible: true }).last().click();
      await screen.locator(CARD(0)).waitFor();
      await cards.nth(position).locator(SHOW_ALL).waitFor();
      assert.equal(
        (await authorsOf()).split(';').filter((name) => name.trim()).length,
        2,
        'the author list did not collapse after coming back',
      );

      // The next arrow loads page 2, shown from its first row, with the highlight on 2.
      const firstTitle = await screen.locator(TITLE(0)).textContent();
      await screen.locator(NEXT).last().click();
      await page.waitForFunction(
        ([selector, before]) => (document.querySelector(selector)?.textContent ?? '') !== before,
        [TITLE(0), firstTitle],
      );
      await screen.locator(SELECTED_PAGE).filter({ hasText: /^2$/ }).first().waitFor();
      // The list scrolls back to its first row (animated).
      await page.waitForFunction(
        (selector) => {
          const box = document.querySelector(selector)?.getBoundingClientRect();
          return Boolean(box && box.top >= 0 && box.top < 844);
        },
        CARD(0),
        { timeout: 5_000 },
      );

      // The filter sheet: ticking a row runs the search again at once; Apply closes.
      await screen.locator(FILTER_BUTTON).click();
      const modal = page.locator(MODAL).filter({ visible: true });
      await modal.waitFor();
      // The sheet slides up: its audit is of the sheet at rest.
      await modal.locator(id('SearchFilterModal.Button.ShowResultsButton')).click({ trial: true });
      await expectAccessible(page, 'qxnow Search filters');
      await modal.locator('[data-testid^="SearchFilterModal.Section.FilterSection."]').first().click();
      const row = modal.locator('[data-testid^="SearchFilterModal.SectionItem.FilterSectionItem."]').first();
      await row.waitFor();
      const rerun = page.waitForResponse((response) => response.url().includes('/search/concept?') && response.url().includes('filterQueries=%2B'));
      await row.click();
      await rerun;
      await screen.locator(FILTER_LABEL).filter({ hasText: /\(1\)/ }).waitFor();
      await expectAccessible(page, 'qxnow Search filters with a value');
      await modal.locator(id('SearchFilterModal.Button.ShowResultsButton')).click();
      await modal.waitFor({ state: 'hidden' });
      // The filtered search has answered (above): its results are back in view.
      await screen.locator(CARD(0)).waitFor();
      assertNoErrors(errors);
    },
  },

  'Quexal Now search feedback: the third new query offers the sheet; a comment reaches the webhook escaped; a refusal is shown': {
    product: 'qxnow',
    expectedWarnings: [EXPECTED_WARNINGS.feedbackRefused],
    run: async ({ page, context, errors, screenshot }) => {
      const screen = await openSearchTab(page, context, errors);
      // The third of each three finds results: a run with nothing to rate offers no sheet.
      const threeQueries = async (/** @type {string[]} */ queries) => {
        for (const query of queries) await submit(screen, query);
      };
      const sheet = page.locator(SHEET).filter({ visible: true });

      await threeQueries(['demo', 'asthma', 'sepsis']);
      await sheet.waitFor();
      // The sheet slides up from the bottom edge: its picture and audit are of the sheet at rest.
      await sheet.click({ trial: true });
      await screenshot('search-feedback-sheet');
      await expectAccessible(page, 'qxnow Search feedback sheet');
      // No face chosen: nothing is sent.
      await page.locator(id('FeedbackWidget.Button.SendCommentButton')).click();
      await page.locator(id('FeedbackWidget.Button.SmileyButton.-2')).click();
      await page.locator(id('FeedbackWidget.InputField.CommentInputField')).fill('<b>&');
      const posted = page.waitForResponse((response) => response.url().endsWith(HOOK) && response.request().method() === 'POST');
      await page.locator(id('FeedbackWidget.Button.SendCommentButton')).click();
      assert.equal((await posted).status(), 200);
      await sheet.waitFor({ state: 'hidden' });
      const { received } = await (await page.request.get(HOOK)).json();
      assert.equal(received.length, 1, 'one webhook message');
      const [{ text, attachments }] = received;
      assert.match(text, /^FeedBack From /);
      assert.match(attachments[0].text, /\*Rating:\* :disappointed: worst\n\*Text:\* &lt;b&gt;&amp;$/);
      assertNoErrors(errors);

      // The webhook refuses: the unexpected-error alert shows.
      await page.route(`**${HOOK}`, (route) => route.fulfill({ status: 500, body: 'refused' }));
      await threeQueries(['more demo', 'more asthma', 'sepsis adults']);
      await sheet.waitFor();
      await page.locator(id('FeedbackWidget.Button.SmileyButton.-1')).click();
      await page.locator(id('FeedbackWidget.Button.SendCommentButton')).click();
      const alert = page.locator(id('AlertHost.View.Dialog'));
      await alert.waitFor();
      const shownTitle = (await alert.locator(id('AlertHost.Label.Title')).textContent()) ?? '';
      assert.match(shownTitle, /unexpected|inattendue/i);
      await expectAccessible(page, 'qxnow Search feedback refused');
      const refused = errors.filter((line) => /status of 500/.test(line));
      assert.equal(refused.length, 1, `the refused post's line: ${JSON.stringify(errors)}`);
      assertNoErrors(errors.filter((line) => !/status of 500/.test(line)));
    },
  },
};
