/*
 * Checks Home after sign-in for two products, using Playwright's test runner and its fixtures. One
 * test follows the nursing edition from the grid to a browse list and the search tab; the other
 * compares the new-content list with a count fetched from the sandbox and pages through it. The
 * tile and stack helpers return plain snapshots without waiting for a particular state, so the
 * tests call them inside `expect.poll`, which reads again until the layout or route settles.
 */
import type { Page } from '@playwright/test';
import {
  assertNoErrors,
  chooseQuexal,
  BROWSE_SCREEN,
  callNavigation,
  expect,
  expectAccessible,
  HOME_SEARCH,
  homeShown,
  LANDING_BUTTONS,
  SEARCH,
  shown,
  signInThroughSandbox,
  TAB_BUTTONS,
  test,
} from './helpers';

/**
 * The literal prefix is for cutting the content type out of a test id and for building the id of a
 * single tile.
 */
const TILE = 'HomePageGrid.Button.Grid.';
/**
 * The same prefix as a pattern, to match every tile by test id; its dots are escaped to match only
 * dots. Change it together with `TILE`.
 */
const TILES = /^HomePageGrid\.Button\.Grid\./;

/** The first-run choice up to the landing screen: organisational, nursing, the named edition. */
async function chooseNursingEdition(page: Page, edition: string): Promise<void> {
  await chooseQuexal(page, { edition, product: 'QX_NURSING' });
}

/** The content types of the tiles in order, with each tile's row (its top edge). */
async function tilesByRow(page: Page): Promise<{ type: string; top: number }[]> {
  const tiles = shown(page, TILES);
  const rows = [];
  // `all()` returns whatever matches right now, possibly nothing, so an empty result can simply
  // mean that the grid is not drawn yet.
  for (const tile of await tiles.all()) {
    const type = ((await tile.getAttribute('data-testid')) ?? '').slice(TILE.length);
    const box = await tile.boundingBox();
    // Rounding keeps tiles a fraction of a pixel apart on one row; a tile without a box gets -1.
    rows.push({ type, top: Math.round(box?.y ?? -1) });
  }
  return rows;
}

/** Route names and parameters of the home tab's stack. */
async function homeStack(page: Page): Promise<[string, object | null][]> {
  // The cast only informs the compiler; nothing checks the shape at run time.
  const state = (await callNavigation(page, 'getState')) as { routes: { name: string; params?: object }[] };
  return state.routes.map((route) => [route.name, route.params ?? null]);
}

test('Quexal nursing: after the organisation sign-in, Home shows the nursing logo, the search entry, the tiles in three columns and the CME badge', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await chooseNursingEdition(page, 'Quexal Nursing');
  // Registered ahead of the sign-in, since a response that arrives before the wait exists would be
  // missed.
  const counted = page.waitForResponse((response) => response.url().includes('/service/cme/potential_credits_count?'));
  // Handles the rejection early in case the sign-in throws before `counted` is awaited; the await
  // itself still fails if no response came.
  counted.catch(() => {});
  // The landing's organisation button; the sign-in ends on Home.
  await expect(page.getByTestId(LANDING_BUTTONS.organization), 'no organisation sign-in button').toBeVisible();
  const { outcome } = await signInThroughSandbox(page, context, errors);
  expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
  // Home's one request after the sign-in: the count behind the CME badge.
  const countAnswer = await counted;

  await page.getByTestId('HomeScreenBeta.Icon.QXNursingLogo').waitFor();
  await expect(page.getByRole('img', { name: 'Quexal Nursing logo' })).toBeVisible();
  const search = page.getByTestId(HOME_SEARCH.qx);
  await expect(search).toHaveAttribute('aria-label', 'Type your search...');

  await expect.poll(async () => (await tilesByRow(page))[0]?.type).toBe('CLINICAL_OVERVIEW');
  await expect.poll(async () => (await tilesByRow(page)).length, 'fewer than two rows of tiles').toBeGreaterThan(3);
  // Each attempt measures the tiles once and compares them within that one reading, so a layout
  // shift between two readings cannot mix their positions. An empty grid gives 0 and the poll goes
  // on.
  await expect
    .poll(async () => {
      const tiles = await tilesByRow(page);
      return tiles.filter((tile) => tile.top === tiles[0]?.top).length;
    }, 'the first row does not hold three tiles')
    .toBe(3);
  // With fewer than four tiles the missing top counts as 0, so the comparison stays false and is
  // tried again.
  await expect
    .poll(async () => {
      const tiles = await tilesByRow(page);
      return (tiles[3]?.top ?? 0) > (tiles[0]?.top ?? 0);
    }, 'the fourth tile is not on the second row')
    .toBe(true);

  expect(countAnswer.status()).toBe(200);
  const badge = page.getByTestId('MyCMEScreen.Text.CMECountForTab');
  await expect(badge).toHaveText('2');
  await saveScreenshot('qx-nursing-home');
  await expectAccessible(page, 'qx Home, nursing');

  // A tile opens its browse list inside the home tab.
  await page.getByTestId(`${TILE}DRUG_MONOGRAPH`).click();
  await shown(page, BROWSE_SCREEN).waitFor();
  // Polled because the route is read from the navigation state, separately from the wait for the
  // visible screen.
  await expect
    .poll(() => homeStack(page))
    .toEqual([
      ['Home', null],
      ['BrowseContent', { contentType: 'DRUG_MONOGRAPH' }],
    ]);
  await expect(page.getByTestId(TAB_BUTTONS.home)).toHaveAttribute('aria-selected', 'true');

  // Back home, the search entry shows the search tab.
  await page.getByTestId(TAB_BUTTONS.home).click();
  await homeShown(page).waitFor();
  await search.click();
  await shown(page, SEARCH.screen).waitFor();
  await expect(page.getByTestId(TAB_BUTTONS.search)).toHaveAttribute('aria-selected', 'true');
  assertNoErrors(errors);
});

// The tag marks this test as belonging to the other product, so that a run can select or leave out
// such tests by tag.
test(
  'Quexal Now: after "Register or sign in", Home shows the logo bar, search banner, grid and three new items, and the full list pages through the rest',
  { tag: '@qxnow' },
  async ({ page, context, sandboxUrl, errors, saveScreenshot }) => {
    await page.goto('/');
    await page.getByTestId(LANDING_BUTTONS.qxNow).waitFor();
    // Home reads the user's settings at its first signed-in focus; its new items are waited for below.
    const settingsRead = page.waitForResponse((response) => response.url().includes('/service/users/settings'));
    // Same precaution as in the nursing test: a failing sign-in should be the error reported, not
    // an abandoned wait.
    settingsRead.catch(() => {});
    // "Register or sign in"; the sign-in ends on Home.
    const { outcome } = await signInThroughSandbox(page, context, errors);
    expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
    await settingsRead;

    const banner = page.getByTestId(HOME_SEARCH.qxnow);
    await expect(banner).toHaveAttribute('role', 'button');
    await expect(page.getByTestId(`${TILE}GUIDELINE`), 'no grid card').toBeVisible();
    const rows = page.getByTestId(/^HomeScreen\.quickContent\.newContentItem_/);
    // The count includes hidden matches, so the last row's visibility is checked as well.
    await expect(rows).toHaveCount(3);
    await expect(rows.last()).toBeVisible();
    // The French list's title ("New Content" in English).
    await expect(page.getByRole('heading', { name: 'Nouveautés' }), 'no "New Content" title').toBeVisible();
    await saveScreenshot('qxnow-home');
    await expectAccessible(page, 'qxnow Home');

    // The French list: the sandbox's treaty and clinical-snapshot lines of the last three months.
    const query = 'filterQueries=pubdate_dt%3A%5BNOW-3MONTHS%20TO%20NOW%5D&query=contenttype%3A%28DV%20CS%29&rows=1&start=0';
    // This request is made by the test process, not by the page, so it does not depend on what the
    // app has loaded.
    const answer = (await (await fetch(`${sandboxUrl}/ui/service/browse/poc?${query}`)).json()) as { browseResults: { numberfound: number } };
    const total = answer.browseResults.numberfound;
    // A page holds 20 rows, so 21 to 40 items make exactly two pages; a total of 27 leaves 7 for
    // the second.
    expect(total > 20 && total <= 40, `the sandbox holds ${total} new items, not two pages`).toBe(true);

    await page.getByTestId('HomeScreen.quickContent.viewMoreNewContent').click();
    const listRows = shown(page, 'ContentListItem.Text.ItemTitleLabel');
    const next = shown(page, 'SearchResultPageSelectorTestIDs.Button.PageRightButton');
    await next.waitFor();
    await expect(page.getByRole('heading', { name: 'Nouveautés' }).filter({ visible: true }).first(), 'no list header').toBeVisible();
    // Reading the titles does not wait for rows, so the poll first makes sure that the list has
    // more than Home's three.
    await expect.poll(() => listRows.count(), 'the list shows no more than the quick content').toBeGreaterThan(3);
    const firstPageTitles = await listRows.allTextContents();
    await saveScreenshot('qxnow-new-content');
    await expectAccessible(page, 'qxnow NewContent');

    await next.click();
    // Both values are handed over as arguments because this function runs inside the browser,
    // where the test's variables do not exist.
    await page.waitForFunction(
      ([selector, expected]) => [...document.querySelectorAll(String(selector))].filter((node) => node.checkVisibility()).length === Number(expected),
      ['[data-testid="ContentListItem.Text.ItemTitleLabel"]', total - 20],
    );
    await expect(listRows).toHaveCount(total - 20);
    // With 40 items both pages hold 20 rows and the count cannot tell them apart, so this polls
    // until no first-page title is left. Returning the repeated titles, not a boolean, makes a
    // failure show which ones they were.
    await expect
      .poll(
        async () => (await listRows.allTextContents()).filter((title) => firstPageTitles.includes(title)),
        'the second page repeats rows of the first',
      )
      .toEqual([]);
    assertNoErrors(errors);
  },
);
