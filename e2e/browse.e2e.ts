import type { Locator, Page } from '@playwright/test';
import { assertNoErrors, BROWSE_SCREEN, expect, expectAccessible, openSignedInHome, shown, signInToQuexal, test } from './helpers';

const TILE = 'HomePageGrid.Button.Grid.';
const COUNTER = 'BrowseContentScreen.View.ResultsCounterLabel';
const FIELD = 'InternalSearchBar.TextInput.SearchBarInput';
const QX_ROW_TITLE = 'QXBrowseItemComponent.Label.BrowseItemTitle';
const OVERVIEW_PATH = '/service/browse/clinicaloverview';

/** The visible row titles of the Quexal list. */
const shownRows = (page: Page): Locator => shown(page, QX_ROW_TITLE);

/**
 * Waits until the page has drawn two frames: a scroll has been handled, and anything it asks
 * for has been asked.
 */
async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined)))));
}

/** Scrolls the visible list to its end. */
async function scrollListToEnd(page: Page): Promise<void> {
  await shown(page, 'BrowseContentScreen.List.ItemsList').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

test('Quexal: the clinical-overview tile pages through the demo list, filters by letter and title, switches to drugs and opens a row', async ({
  page,
  context,
  sandboxUrl,
  errors,
  saveScreenshot,
}) => {
  await signInToQuexal(page, context, errors);
  const overviewRequests: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(OVERVIEW_PATH)) overviewRequests.push(url);
  });
  const sandboxList = async (params: Record<string, string>) =>
    (await (await fetch(`${sandboxUrl}${OVERVIEW_PATH}?${new URLSearchParams({ contenttype: 'CO', qxproduct: 'QX_US', ...params })}`)).json()) as {
      totalCount: number;
      docs: { itemtitle: string }[];
    };
  const { totalCount } = await sandboxList({ rows: '1', start: '0' });
  expect(totalCount > 20 && totalCount <= 40, `the sandbox holds ${totalCount} overviews, not two pages`).toBe(true);
  const twentyFirst = (await sandboxList({ rows: '1', start: '20' })).docs[0]?.itemtitle ?? '';

  await page.getByTestId(`${TILE}CLINICAL_OVERVIEW`).click();
  await shown(page, BROWSE_SCREEN).waitFor();
  await page
    .getByTestId(COUNTER)
    .filter({ hasText: `Results (${totalCount})` })
    .waitFor();
  await expect(shownRows(page)).toHaveCount(20);
  await saveScreenshot('qx-browse-overviews');
  await expectAccessible(page, 'qx BrowseContent');

  // The list's end asks for the second and last page once.
  await scrollListToEnd(page);
  await page.getByTestId(QX_ROW_TITLE).filter({ hasText: twentyFirst }).waitFor();
  await expect(shownRows(page)).toHaveCount(totalCount);
  // At the end of the whole list a scroll asks for nothing more.
  await scrollListToEnd(page);
  await framesDrawn(page);
  expect(overviewRequests.map((url) => url.searchParams.get('start'))).toEqual(['0', '20']);
  await expect(shownRows(page)).toHaveCount(totalCount);

  // Letter A leaves only A titles; Clear brings all back.
  const aCount = (await sandboxList({ rows: '1', start: '0', firstchar: 'A' })).totalCount;
  expect(aCount > 1 && aCount < totalCount, `the sandbox holds ${aCount} A titles`).toBe(true);
  await page.getByTestId('FilterAtoZ.Button.ListItemButton.A').click();
  await page
    .getByTestId(COUNTER)
    .filter({ hasText: `Results (${aCount})` })
    .waitFor();
  await expect(shownRows(page)).toHaveCount(aCount);
  for (const title of await shownRows(page).all()) await expect(title).toHaveText(/^A/);
  await expect(page.getByTestId('FilterAtoZ.Label.ListItemPressableLable.#'), 'no "#" cell').toBeVisible();
  await expectAccessible(page, 'qx BrowseContent, letter A');
  await page.getByTestId('FilterAtoZ.Button.ClearButton').click();
  await page
    .getByTestId(COUNTER)
    .filter({ hasText: `Results (${totalCount})` })
    .waitFor();

  // A title match is highlighted; no match shows the zero-result view.
  await page.getByTestId(FIELD).fill('asthma');
  await page.getByTestId(COUNTER).filter({ hasText: 'Results (1)' }).waitFor();
  // The highlight is a span of the title's text, with no test id of its own.
  const highlighted = shown(page, QX_ROW_TITLE).locator('span', { hasText: /^Asthma$/ });
  await expect(highlighted).toHaveCSS('background-color', 'rgb(221, 221, 221)');
  await page.getByTestId(FIELD).fill('zzz');
  const zero = shown(page, 'BrowseContentScreen.View.ZeroResultsView');
  await zero.waitFor();
  await expect(zero.getByTestId('BrowseContentScreen.Label.NoResultsResultsLabel')).toHaveText('Results (0)');
  await expect(zero.getByTestId('BrowseContentScreen.Label.NoResultsMatchLabel')).toHaveText('No match found for ‘zzz’.');
  await expect(zero.getByTestId('BrowseContentScreen.Label.NoResultsMessageContainer')).toHaveText(
    'You might want to check your spelling and try again.',
  );
  await saveScreenshot('qx-browse-zero-results');
  await expectAccessible(page, 'qx BrowseContent, no match');

  // The switcher's drug row empties the field and lists the drugs.
  await shown(page, BROWSE_SCREEN).click();
  const drugs = page.getByTestId('SwitchBrowseType.Button.ContentTypeListItemButton.DRUG_MONOGRAPH');
  await drugs.waitFor();
  // The switcher slides in: its audit is of the switcher at rest.
  await drugs.click({ trial: true });
  await expectAccessible(page, 'qx SwitchBrowseType');
  await drugs.click();
  await drugs.waitFor({ state: 'hidden' });
  await page
    .getByTestId(COUNTER)
    .filter({ hasText: /^Results \(\d+\)$/ })
    .waitFor();
  await expect(shown(page, FIELD)).toHaveValue('');
  await expect(shown(page, 'BrowseContentScreen.Lable.ChangeContentTypeLabel')).toContainText('Drug');

  // A row opens the content loader with its content id, which hands the item to the player.
  const contentAsked = page.waitForRequest((request) => request.url().includes('demo-dm-demoprofen'));
  contentAsked.catch(() => {});
  await shown(page, 'QXBrowseItemComponent.View.BrowseItemView').filter({ hasText: 'Demoprofen' }).click();
  await shown(page, 'ContentPlayerScreen.View.Root').waitFor();
  await contentAsked;
  const frameElement = shown(page, 'HTMLContentBlock.WebView.MainWebView');
  await frameElement.waitFor();
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  await frame?.getByText('Demoprofen').first().waitFor();
  await expectAccessible(page, 'qx ContentPlayer from browse');
  assertNoErrors(errors);
});

test(
  'Quexal Now, French: the treaty tile lists the treaties with a padlock on the locked one, and My Offline Treaties opens the offline space',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    await openSignedInHome(page, context, errors);
    await page.getByTestId(`${TILE}DEEP_DIVE`).click();
    const rows = shown(page, 'BrowseItemComponent.View.BrowseItemView');
    const locked = rows.filter({ hasText: 'dermatologie' });
    const open = rows.filter({ hasText: 'cardiologie' });
    await locked.waitFor();
    await open.waitFor();
    await expect.poll(() => rows.count(), 'fewer than two treaties').toBeGreaterThanOrEqual(2);
    for (const absent of [
      'BrowseContentScreen.View.HeaderSearchFilterContainer',
      'BrowseContentScreen.View.ResultsCounterContainer',
      'FilterAtoZ.List.HorizontalList',
    ]) {
      await expect(shown(page, absent), `${absent} is shown`).toHaveCount(0);
    }
    const padlockOpacity = (row: Locator) =>
      row.getByTestId('BrowseItemComponent.Icon.padlockIcon').evaluate((icon) => getComputedStyle(icon).opacity);
    // Read together: the padlocks follow the user's entitlement features as well as the rows.
    await expect.poll(async () => [await padlockOpacity(locked), await padlockOpacity(open)]).toEqual(['1', '0']);
    await saveScreenshot('qxnow-browse-treaties');
    await expectAccessible(page, 'qxnow BrowseContent, treaties');

    await shown(page, 'BrowseContentScreen.Button.OCDSpaceButton').click();
    await page.getByTestId('OCDTreaty.view.container').waitFor();
    assertNoErrors(errors);
  },
);
