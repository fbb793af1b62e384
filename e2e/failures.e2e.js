// Failed requests shown as failures: the error with a way on in place of the earlier answer, and
// a retry that recovers once the service answers again. Also the search field's length bound.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  BROWSE_SCREEN,
  chooseQuexal,
  expectAccessible,
  FEEDBACK,
  openSignedInHome,
  SEARCH,
  searchFor,
  signInThroughSandbox,
  signInToQuexal,
  TAB_BUTTONS,
} from './helpers.js';

/**
 * Builds a CSS selector for page.locator that matches one exact data-testid. Ids that carry a
 * suffix for each item need the prefix form (^=) that CARD and CARD_TITLE spell out by hand.
 */
const byTestId = (/** @type {string} */ id) => `[data-testid="${id}"]`;
const FAILED = Object.freeze({
  container: byTestId('FailedRequestView.View.Container'),
  errorLine: byTestId('FailedRequestView.Label.ErrorCode'),
  retry: byTestId('FailedRequestView.Button.Retry'),
  goBack: byTestId('FailedRequestView.Button.GoBack'),
});
const NO_CONNECTION_RETRY = byTestId('NoConnectionScreen.Button.RetryButton');
/**
 * Matches any id that starts with this prefix, so a single count of 0 shows that no result card is
 * left, whichever items were listed before.
 */
const CARD = '[data-testid^="SearchResult.Button.ListItem."]';
const CARD_TITLE = '[data-testid^="SearchResult.Label.ItemTitle."]';
const FRAME = 'iframe[data-testid="HTMLContentBlock.WebView.MainWebView"]';
const BROWSE_ROW = byTestId('QXBrowseItemComponent.Label.BrowseItemTitle');
const CLAIM_ROW = byTestId('MyCMEScreen.Text.RecentClaimedCreditsValue');

/** Quexal Now's search requests, and Quexal's. */
const isSearchRequest = (/** @type {URL} */ url) => /\/search\/(concept|federated)$/.test(url.pathname);
/**
 * Tests for a fragment inside the path, because the path goes on after /content/. The browse and
 * claims matchers test the end of the path instead.
 */
const isContentRequest = (/** @type {URL} */ url) => url.pathname.includes('/ui/service/v2/content/');
const isBrowseRequest = (/** @type {URL} */ url) => url.pathname.endsWith('/service/browse/clinicaloverview');
/**
 * pathname leaves out the query string, so parameters added after claimed_credits do not stop the
 * match.
 */
const isClaimsRequest = (/** @type {URL} */ url) => url.pathname.endsWith('/service/cme/claimed_credits');

/** Every failing request logs its status and the browser's load failure: those lines are the test's own. */
const FAILED_LOAD = /QX API error 500|status of 500|net::ERR_FAILED/;
/** The screens log each failed load as a warning before they show it. */
const LOAD_WARNINGS = Object.freeze({
  search: /^console: Search failed: /,
  browse: /^console: Browse: the list could not be loaded /,
  claims: /^console: Loading CME claims failed /,
});

/** @param {import('playwright-core').Route} route */
const answer500 = (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: 500, message: 'Internal Server Error' }) });

/**
 * The visible error view: its status line, a working button and the screen laid out.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {string | null} status the status the line names, or null for none
 */
async function expectFailedView(page, name, status) {
  // waitFor is strict and throws when several elements match, so hidden copies of the view are
  // filtered out first.
  const view = page.locator(FAILED.container).filter({ visible: true });
  await view.waitFor();
  // The word boundaries make the status stand alone: for '500', "Error 500" passes and "Error
  // 5000" does not. With null the status line must be absent altogether.
  if (status) await expect(view.locator(FAILED.errorLine)).toHaveText(new RegExp(`\\b${status}\\b`));
  else await expect(view.locator(FAILED.errorLine)).toHaveCount(0);
  await expectAccessible(page, name);
  return view;
}

/**
 * Each key is a test title and each value holds its run function. Tests for Quexal Now set product
 * to 'qxnow' and the Quexal ones leave it out; expectedWarnings lists the console warnings that
 * the forced failure brings about.
 */
export default {
  'Quexal Now: a failed search shows the error with a retry and no earlier card or feedback sheet; the retry shows the new results': {
    product: 'qxnow',
    expectedWarnings: [LOAD_WARNINGS.search],
    run: async ({ page, context, errors, screenshot }) => {
      await openSignedInHome(page, context, errors);
      // Two queries first: the third new query is the one that would offer the feedback sheet.
      await searchFor(page, 'demo');
      const screen = await searchFor(page, 'Sepsis');
      await screen.locator(CARD).first().waitFor();

      // Set only once the Sepsis cards are on screen: the two earlier searches must succeed so
      // that there is an answer for the error to replace.
      await page.route(isSearchRequest, answer500);
      const field = screen.locator(SEARCH.field);
      await field.fill('asthme');
      await field.press('Enter');
      const view = await expectFailedView(page, 'qxnow Search failed 500', '500');
      await screenshot('qxnow-search-failed');
      // This count has no visibility filter, so cards merely hidden behind the error view would
      // fail it too.
      await expect(screen.locator(CARD)).toHaveCount(0);
      await expect(screen.locator(SEARCH.count)).toHaveCount(0);
      await expect(page.locator(FEEDBACK.sheet).filter({ visible: true })).toHaveCount(0);

      // unroute finds the handler by the matcher it was registered with, so it needs this same
      // function and not an equal copy. It has to come before the retry, or the retry would get a
      // 500 as well.
      await page.unroute(isSearchRequest);
      // Starts listening before the click and is awaited after it; a quick answer could otherwise
      // arrive before anyone waits for it.
      const answered = page.waitForResponse((response) => isSearchRequest(new URL(response.url())));
      await view.locator(FAILED.retry).click();
      await answered;
      await screen.locator(CARD).first().waitFor();
      // A title with the new word shows that the cards answer "asthme" and are not the Sepsis ones
      // brought back.
      await expect(screen.locator(CARD_TITLE).first()).toContainText(/asthme/i);
      await expect(page.locator(FAILED.container).filter({ visible: true })).toHaveCount(0);
      // Rating follows a run that found something, and a retry is no new query.
      await expect(page.locator(FEEDBACK.sheet).filter({ visible: true })).toHaveCount(0);

      // A request that never reaches the service: the no-connection screen, and nothing of Sepsis beneath it.
      await page.route(isSearchRequest, (route) => route.abort());
      await field.fill('Sepsis');
      await field.press('Enter');
      // An aborted request has no HTTP status, so this case waits for a different screen with its
      // own retry button, not the FAILED view.
      const retry = page.locator(NO_CONNECTION_RETRY).filter({ visible: true });
      await retry.waitFor();
      await expect(screen.locator(CARD)).toHaveCount(0);
      await expectAccessible(page, 'qxnow Search aborted');
      await page.unroute(isSearchRequest);
      await retry.click();
      await screen.locator(CARD).first().waitFor();
      // Nothing is typed between the abort and the retry, so a Sepsis title shows that the retry
      // repeated the query that failed.
      await expect(screen.locator(CARD_TITLE).first()).toContainText(/sepsis/i);
      await expectAccessible(page, 'qxnow Search after the retry');
      // Drops only the lines the forced failures cause: "status of 500" goes, while a line about a
      // 404 would stay and reach assertNoErrors.
      assertNoErrors(errors.filter((line) => !FAILED_LOAD.test(line)));
    },
  },

  'Quexal: a failed browse list shows the error with a retry, and the retry loads the list': {
    expectedWarnings: [LOAD_WARNINGS.browse],
    run: async ({ page, context, errors, screenshot }) => {
      await signInToQuexal(page, context, errors);
      // In place before the tile is pressed, so the first load of the list already fails and no
      // rows come before the error.
      await page.route(isBrowseRequest, answer500);
      await page.locator(byTestId('HomePageGrid.Button.Grid.CLINICAL_OVERVIEW')).click();
      await page.locator(BROWSE_SCREEN).filter({ visible: true }).waitFor();
      const view = await expectFailedView(page, 'qx BrowseContent failed', '500');
      await screenshot('qx-browse-failed');
      await page.unroute(isBrowseRequest);
      await view.locator(FAILED.retry).click();
      await page.locator(BROWSE_ROW).filter({ visible: true }).first().waitFor();
      await expect(page.locator(FAILED.container).filter({ visible: true })).toHaveCount(0);
      assertNoErrors(errors.filter((line) => !FAILED_LOAD.test(line)));
    },
  },

  'Quexal Now: an item that fails with 500 shows the error in the player; going back returns to the results and a retry opens the item': {
    product: 'qxnow',
    run: async ({ page, context, errors, screenshot }) => {
      await openSignedInHome(page, context, errors);
      const screen = await searchFor(page, 'Sepsis');
      // A locator is looked up again at each use, so this one still works for the second click,
      // after the player has closed and the results are back.
      const title = screen.locator(CARD_TITLE).first();
      await page.route(isContentRequest, answer500);

      await title.click();
      let view = await expectFailedView(page, 'qxnow ContentPlayer failed', '500');
      await screenshot('qxnow-content-failed');
      await view.locator(FAILED.goBack).click();
      await screen.locator(CARD).first().waitFor();
      await expect(page.locator(FAILED.container).filter({ visible: true })).toHaveCount(0);

      // The route is still active here, so the item fails a second time. That gives a fresh error
      // view to retry from, since going back closed the first one.
      await title.click();
      view = page.locator(FAILED.container).filter({ visible: true });
      await view.waitFor();
      await page.unroute(isContentRequest);
      await view.locator(FAILED.retry).click();
      await page.locator(FRAME).filter({ visible: true }).waitFor();
      await expect(page.locator(FAILED.container).filter({ visible: true })).toHaveCount(0);
      await expectAccessible(page, 'qxnow ContentPlayer after the retry');
      assertNoErrors(errors.filter((line) => !FAILED_LOAD.test(line)));
    },
  },

  'Quexal: a failed page of the CME claims history shows the error with a retry in place of the earlier rows': {
    expectedWarnings: [LOAD_WARNINGS.claims],
    run: async ({ page, context, errors, screenshot }) => {
      await chooseQuexal(page);
      const { outcome } = await signInThroughSandbox(page, context, errors);
      assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
      await page.locator(byTestId('TabBar.Button.CMETabBarButton')).click();
      await page.locator(byTestId('MyCMEScreen.Text.UserName')).filter({ visible: true }).waitFor();
      await page.locator(byTestId('MyCMEScreen.Button.CMERecentSubmissionViewAll')).filter({ visible: true }).click();
      await page.locator(byTestId('MyCMEScreen.Text.HeaderTitle')).filter({ visible: true }).waitFor();
      // The first page must load before the route is set. Its rows are the earlier answer that has
      // to disappear when the next page fails.
      await page.locator(CLAIM_ROW).filter({ visible: true }).first().waitFor();

      await page.route(isClaimsRequest, answer500);
      await page.locator(byTestId('SearchResultPageSelectorTestIDs.Button.PageRightButton')).click();
      const view = await expectFailedView(page, 'qx Your CME claims failed', '500');
      await screenshot('qx-cme-claims-failed');
      await expect(page.locator(CLAIM_ROW).filter({ visible: true })).toHaveCount(0);
      await page.unroute(isClaimsRequest);
      await view.locator(FAILED.retry).click();
      await page.locator(CLAIM_ROW).filter({ visible: true }).first().waitFor();
      await expect(page.locator(FAILED.container).filter({ visible: true })).toHaveCount(0);
      assertNoErrors(errors.filter((line) => !FAILED_LOAD.test(line)));
    },
  },

  'Quexal Now: a 5,000-character paste into the search field keeps 256 characters and the screen lays out': {
    product: 'qxnow',
    run: async ({ page, context, errors, screenshot }) => {
      await openSignedInHome(page, context, errors);
      await page.locator(TAB_BUTTONS.search).click();
      const screen = page.locator(SEARCH.screen).filter({ visible: true });
      const field = screen.locator(SEARCH.field);
      await field.waitFor();
      // Words that match nothing: the zero-result sentence echoes the query.
      const long = 'xqzw '.repeat(1000);
      await field.focus();
      await field.fill(long);
      // The pasted text repeats five characters, so 256 of them are 51 whole repeats (255) plus a
      // final "x". The field must hold exactly that start of the paste.
      await expect(field).toHaveValue(long.slice(0, 256));
      const sent = page.waitForRequest((request) => isSearchRequest(new URL(request.url())));
      await field.press('Enter');
      // searchParams decodes the value, so the length counts the characters of the query and not
      // the longer encoded form in the URL.
      const query = new URL((await sent).url()).searchParams.get('query') ?? '';
      assert.ok(query.length <= 256, `the request carries ${query.length} characters`);
      const echo = screen.locator(byTestId('SearchResult.Text.NoMatchResultLabel'));
      await echo.waitFor();
      // Cut to a few lines within the screen, not 256 characters of wrapped text.
      const box = await echo.boundingBox();
      // boundingBox gives null for an element that is not visible, which fails here too. The
      // limits are CSS pixels: a height of 119 passes and 120 does not, while a width of 390 still
      // does.
      assert.ok(box && box.height < 120 && box.width <= 390, `the echoed query takes ${JSON.stringify(box)}`);
      await screenshot('qxnow-search-long-query');
      await expectAccessible(page, 'qxnow Search long query');
      // No request is made to fail in this test, so the errors are checked without the FAILED_LOAD
      // filter.
      assertNoErrors(errors);
    },
  },
};
