// Failed requests shown as failures: the error with a way on in place of the earlier answer, and
// a retry that recovers once the service answers again. Also the search field's length bound.
import type { Locator, Page, Route } from '@playwright/test';
import {
  assertNoErrors,
  BROWSE_SCREEN,
  chooseQuexal,
  expect,
  expectAccessible,
  FEEDBACK,
  openSignedInHome,
  SEARCH,
  searchFor,
  shown,
  signInThroughSandbox,
  signInToQuexal,
  TAB_BUTTONS,
  test,
  expectWarnings,
} from './helpers';

/**
 * Plain test ids, not CSS selectors: getByTestId compares a string with the whole id, so these
 * must match in full and in case.
 */
const FAILED = Object.freeze({
  container: 'FailedRequestView.View.Container',
  errorLine: 'FailedRequestView.Label.ErrorCode',
  retry: 'FailedRequestView.Button.Retry',
  goBack: 'FailedRequestView.Button.GoBack',
});
const NO_CONNECTION_RETRY = 'NoConnectionScreen.Button.RetryButton';
/**
 * A regular expression because each card's id continues after the last dot. The leading ^ and the
 * escaped dots keep it from matching ids that merely contain similar text.
 */
const CARD = /^SearchResult\.Button\.ListItem\./;
const CARD_TITLE = SEARCH.titles;
const FRAME = 'HTMLContentBlock.WebView.MainWebView';
const BROWSE_ROW = 'QXBrowseItemComponent.Label.BrowseItemTitle';
const CLAIM_ROW = 'MyCMEScreen.Text.RecentClaimedCreditsValue';

/** Quexal Now's search requests, and Quexal's. */
const isSearchRequest = (url: URL) => /\/search\/(concept|federated)$/.test(url.pathname);
/**
 * Looks for the fragment anywhere in the path, as the path continues beyond /content/.
 */
const isContentRequest = (url: URL) => url.pathname.includes('/ui/service/v2/content/');
/**
 * The four matchers take a URL, as page.route passes one. Callbacks of waitForResponse and
 * waitForRequest get a response or request, so they build the URL themselves.
 */
const isBrowseRequest = (url: URL) => url.pathname.endsWith('/service/browse/clinicaloverview');
const isClaimsRequest = (url: URL) => url.pathname.endsWith('/service/cme/claimed_credits');

/** Every failing request logs its status and the browser's load failure: those lines are the test's own. */
const FAILED_LOAD = /QX API error 500|status of 500|net::ERR_FAILED/;
/** The screens log each failed load as a warning before they show it. */
const LOAD_WARNINGS = Object.freeze({
  search: /^console: Search failed: /,
  browse: /^console: Browse: the list could not be loaded /,
  claims: /^console: Loading CME claims failed /,
});

/**
 * Answers in the browser's place of the service, so the request never reaches it. The body repeats
 * the status in JSON, giving the app a well-formed error to read.
 */
const answer500 = (route: Route) =>
  route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: 500, message: 'Internal Server Error' }) });

/**
 * The visible error view: its status line, a working button and the screen laid out.
 * @param status the status the line names, or null for none
 */
async function expectFailedView(page: Page, name: string, status: string | null): Promise<Locator> {
  const view = shown(page, FAILED.container);
  await view.waitFor();
  // With '500' the line must contain 500 as a separate number, so "5001" would not do. With null
  // the check turns round and no status line may exist.
  if (status) await expect(view.getByTestId(FAILED.errorLine)).toHaveText(new RegExp(`\\b${status}\\b`));
  else await expect(view.getByTestId(FAILED.errorLine)).toHaveCount(0);
  await expectAccessible(page, name);
  // The locator is returned so that the caller presses Retry or Go back inside this very view.
  return view;
}

// test.use applies to the whole enclosing scope. The describe block without a title keeps the
// expected warning to this one test; at file level it would cover the others too.
test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(LOAD_WARNINGS.search) });
  test(
    'Quexal Now: a failed search shows the error with a retry and no earlier card or feedback sheet; the retry shows the new results',
    { tag: '@qxnow' },
    async ({ page, context, errors, saveScreenshot }) => {
      await openSignedInHome(page, context, errors);
      // Two queries first: the third new query is the one that would offer the feedback sheet.
      await searchFor(page, 'demo');
      const screen = await searchFor(page, 'Sepsis');
      await screen.getByTestId(CARD).first().waitFor();

      // Routed after the Sepsis cards appear, because earlier searches must get real answers. Only
      // then can the checks below show that the error replaced something.
      await page.route(isSearchRequest, answer500);
      const field = screen.getByTestId(SEARCH.field);
      await field.fill('asthme');
      await field.press('Enter');
      const view = await expectFailedView(page, 'qxnow Search failed 500', '500');
      await saveScreenshot('qxnow-search-failed');
      await expect(screen.getByTestId(CARD)).toHaveCount(0);
      await expect(screen.getByTestId(SEARCH.count)).toHaveCount(0);
      // "asthme" is the third new query after "demo" and "Sepsis", the one that would bring up the
      // sheet, so its absence here is due to the failure.
      await expect(shown(page, FEEDBACK.sheet)).toHaveCount(0);

      // Must name the same function that page.route received, as that is how the handler is found.
      // Left in place, it would answer the retry with 500 too.
      await page.unroute(isSearchRequest);
      // The promise is created before the click and awaited after it, so a fast response cannot
      // slip past.
      const answered = page.waitForResponse((response) => isSearchRequest(new URL(response.url())));
      await view.getByTestId(FAILED.retry).click();
      await answered;
      await screen.getByTestId(CARD).first().waitFor();
      await expect(screen.getByTestId(CARD_TITLE).first()).toContainText(/asthme/i);
      await expect(shown(page, FAILED.container)).toHaveCount(0);
      // Rating follows a run that found something, and a retry is no new query.
      await expect(shown(page, FEEDBACK.sheet)).toHaveCount(0);

      // A request that never reaches the service: the no-connection screen, and nothing of Sepsis beneath it.
      await page.route(isSearchRequest, (route) => route.abort());
      await field.fill('Sepsis');
      await field.press('Enter');
      // abort() ends the request without any status, which leads to this screen and not to the
      // FAILED view with its status line.
      const retry = shown(page, NO_CONNECTION_RETRY);
      await retry.waitFor();
      await expect(screen.getByTestId(CARD)).toHaveCount(0);
      await expectAccessible(page, 'qxnow Search aborted');
      await page.unroute(isSearchRequest);
      await retry.click();
      await screen.getByTestId(CARD).first().waitFor();
      await expect(screen.getByTestId(CARD_TITLE).first()).toContainText(/sepsis/i);
      await expectAccessible(page, 'qxnow Search after the retry');
      // The forced failures leave known lines in errors and only those are taken out; any other
      // error still fails the test.
      assertNoErrors(errors.filter((line) => !FAILED_LOAD.test(line)));
    },
  );
});

test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(LOAD_WARNINGS.browse) });
  test('Quexal: a failed browse list shows the error with a retry, and the retry loads the list', async ({
    page,
    context,
    errors,
    saveScreenshot,
  }) => {
    await signInToQuexal(page, context, errors);
    // Registered before the tile is clicked, since opening the screen is what requests the list.
    await page.route(isBrowseRequest, answer500);
    await page.getByTestId('HomePageGrid.Button.Grid.CLINICAL_OVERVIEW').click();
    await shown(page, BROWSE_SCREEN).waitFor();
    const view = await expectFailedView(page, 'qx BrowseContent failed', '500');
    await saveScreenshot('qx-browse-failed');
    await page.unroute(isBrowseRequest);
    await view.getByTestId(FAILED.retry).click();
    await shown(page, BROWSE_ROW).first().waitFor();
    await expect(shown(page, FAILED.container)).toHaveCount(0);
    assertNoErrors(errors.filter((line) => !FAILED_LOAD.test(line)));
  });
});

test(
  'Quexal Now: an item that fails with 500 shows the error in the player; going back returns to the results and a retry opens the item',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    await openSignedInHome(page, context, errors);
    const screen = await searchFor(page, 'Sepsis');
    // Evaluated anew on each click, so the same locator serves again after the return from the
    // player.
    const title = screen.getByTestId(CARD_TITLE).first();
    await page.route(isContentRequest, answer500);

    await title.click();
    let view = await expectFailedView(page, 'qxnow ContentPlayer failed', '500');
    await saveScreenshot('qxnow-content-failed');
    await view.getByTestId(FAILED.goBack).click();
    await screen.getByTestId(CARD).first().waitFor();
    await expect(shown(page, FAILED.container)).toHaveCount(0);

    // Content requests are still answered with 500, so this click brings up a second error view.
    // The route is lifted only when that view is showing, which leaves the recovery to the retry
    // alone.
    await title.click();
    view = shown(page, FAILED.container);
    await view.waitFor();
    await page.unroute(isContentRequest);
    await view.getByTestId(FAILED.retry).click();
    // The visible content frame is the sign that the item itself opened, beyond the error view
    // having gone.
    await shown(page, FRAME).waitFor();
    await expect(shown(page, FAILED.container)).toHaveCount(0);
    await expectAccessible(page, 'qxnow ContentPlayer after the retry');
    assertNoErrors(errors.filter((line) => !FAILED_LOAD.test(line)));
  },
);

test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(LOAD_WARNINGS.claims) });
  test('Quexal: a failed page of the CME claims history shows the error with a retry in place of the earlier rows', async ({
    page,
    context,
    errors,
    saveScreenshot,
  }) => {
    await chooseQuexal(page);
    const { outcome } = await signInThroughSandbox(page, context, errors);
    expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
    await page.getByTestId('TabBar.Button.CMETabBarButton').click();
    await shown(page, 'MyCMEScreen.Text.UserName').waitFor();
    await shown(page, 'MyCMEScreen.Button.CMERecentSubmissionViewAll').click();
    await shown(page, 'MyCMEScreen.Text.HeaderTitle').waitFor();
    // Waits for rows of the first page while requests still succeed; the 500 is then met by the
    // page turn, and the count of 0 below has rows to rule out.
    await shown(page, CLAIM_ROW).first().waitFor();

    await page.route(isClaimsRequest, answer500);
    await page.getByTestId('SearchResultPageSelectorTestIDs.Button.PageRightButton').click();
    const view = await expectFailedView(page, 'qx Your CME claims failed', '500');
    await saveScreenshot('qx-cme-claims-failed');
    await expect(shown(page, CLAIM_ROW)).toHaveCount(0);
    await page.unroute(isClaimsRequest);
    await view.getByTestId(FAILED.retry).click();
    await shown(page, CLAIM_ROW).first().waitFor();
    await expect(shown(page, FAILED.container)).toHaveCount(0);
    assertNoErrors(errors.filter((line) => !FAILED_LOAD.test(line)));
  });
});

test(
  'Quexal Now: a 5,000-character paste into the search field keeps 256 characters and the screen lays out',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    await openSignedInHome(page, context, errors);
    await page.getByTestId(TAB_BUTTONS.search).click();
    const screen = shown(page, SEARCH.screen);
    const field = screen.getByTestId(SEARCH.field);
    await field.waitFor();
    // Words that match nothing: the zero-result sentence echoes the query.
    const long = 'xqzw '.repeat(1000);
    await field.focus();
    await field.fill(long);
    // 51 repeats of the five characters make 255, so the expected value ends with the "x" of the
    // 52nd.
    await expect(field).toHaveValue(long.slice(0, 256));
    const sent = page.waitForRequest((request) => isSearchRequest(new URL(request.url())));
    await field.press('Enter');
    // Reads the decoded parameter, so a space counts as one character however the URL encodes it.
    const query = new URL((await sent).url()).searchParams.get('query') ?? '';
    expect(query.length, `the request carries ${query.length} characters`).toBeLessThanOrEqual(256);
    const echo = screen.getByTestId('SearchResult.Text.NoMatchResultLabel');
    await echo.waitFor();
    // Cut to a few lines within the screen, not 256 characters of wrapped text.
    await expect
      .poll(async () => {
        // Returns null once the box fits and a description otherwise. The poll repeats until it
        // sees null, which gives the layout time to settle, and a timeout reports the last
        // measured box. A missing box counts as not fitting.
        const box = await echo.boundingBox();
        return box && box.height < 120 && box.width <= 390 ? null : `the echoed query takes ${JSON.stringify(box)}`;
      })
      .toBeNull();
    await saveScreenshot('qxnow-search-long-query');
    await expectAccessible(page, 'qxnow Search long query');
    // Nothing is routed to fail here, so every collected error counts.
    assertNoErrors(errors);
  },
);
