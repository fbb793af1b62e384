// Every item a list shows opens in its viewer: the browse lists of both products and the search
// results of "demo". Each row is opened as a user does, its viewer must show the item's title
// and no system-error screen, and the header's back button returns to the list.
import type { Locator, Page } from '@playwright/test';
import {
  EXPECTED_WARNINGS,
  assertNoErrors,
  BROWSE_SCREEN,
  exactly,
  expect,
  expectAccessible,
  openSignedInHome,
  SEARCH,
  searchFor,
  shown,
  shownOneOf,
  signInToQuexal,
  test,
  expectWarnings,
} from './helpers';

/** The system-error screen, or the error a screen shows in place of what it failed to load. */
const SYSTEM_ERROR = ['SystemErrorScreen.View.Container', 'FailedRequestView.View.Container'];
/** The header's back button, or the media screens' close button. */
const BACK = ['NavigationOptions.Button.HeaderBackButton', 'MultimediaPlayerScreen.Icon.CrossIcon'];
/** Rows whose list is of sources (books, journals, treaties): they open the source's own screen. */
const SOURCE_KINDS = ['BOOK', 'JOURNAL', 'FULL_JOURNAL', 'DVX'];
const TILE = 'HomePageGrid.Button.Grid.';
const TILES = /^HomePageGrid\.Button\.Grid\./;
const COUNTER = 'BrowseContentScreen.View.ResultsCounterLabel';
const BROWSE_LIST = 'BrowseContentScreen.List.ItemsList';
const SWITCH_ROW = 'SwitchBrowseType.Button.ContentTypeListItemButton.';
const SWITCH_ROWS = /^SwitchBrowseType\.Button\.ContentTypeListItemButton\./;
const NEXT_PAGE = 'SearchResultPageSelectorTestIDs.Button.PageRightButton';
/** The decision-tree graph's web view. */
const GRAPH_FRAME = 'HTMLWindow.View.HTMLWindowWebView';
/** Item types (and so page kinds) already audited by this worker: one audit per kind. */
const audited = new Set<string>();

/**
 * Waits until the viewer shows `title`, in its page or on top of the screen, and no
 * system-error screen shows.
 */
async function expectViewerTitled(page: Page, title: string): Promise<void> {
  // Pages may join words with no-break spaces (French typography) or wrap them.
  const spaced = (text: string) => text.replace(/\s+/g, ' ');
  await expect
    .poll(
      async () => {
        if ((await shownOneOf(page, SYSTEM_ERROR).count()) > 0) return 'the system-error screen';
        for (const frame of page.frames()) {
          if (frame === page.mainFrame()) continue;
          const text = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
          if (spaced(text).includes(spaced(title))) return 'shown';
        }
        // Media screens show the title on the screen itself: it counts where it is drawn on top.
        const onTop = await page.getByText(title, { exact: true }).evaluateAll((elements) =>
          elements.some((element) => {
            const box = element.getBoundingClientRect();
            if (box.width === 0 || box.height === 0) return false;
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            return hit !== null && (element.contains(hit) || hit.contains(element));
          }),
        );
        return onTop ? 'shown' : 'waiting';
      },
      { message: `the viewer of "${title}"`, timeout: 15_000 },
    )
    .toBe('shown');
}

/**
 * Opens one row, checks its viewer, audits the first item of each kind and goes back.
 * @param kind the row's content type, for the one audit per kind
 * @param listShown waits for the list again
 */
async function openAndReturn(page: Page, row: Locator, title: string, kind: string, listShown: () => Promise<void>): Promise<void> {
  // The viewer shows the title of the record served, which a hand-made record may word otherwise.
  const answered = page
    .waitForResponse((response) => /\/ui\/service\/v[23]\/content\/(?!staticHtml)/.test(response.url()), { timeout: 5_000 })
    .catch(() => null);
  await row.click();
  const response = await answered;
  if (response) expect(response.status(), `${title}: ${response.url()}`).toBe(200);
  const record = response ? ((await response.json()) as { title?: unknown; metadata?: { title?: unknown } }) : {};
  // V2 records carry their title at the top, V3 records in their metadata.
  const served = [record.title, record.metadata?.title].find((value) => typeof value === 'string' && value !== '');
  await expectViewerTitled(page, typeof served === 'string' ? served : title);
  if (!audited.has(kind)) {
    audited.add(kind);
    await expectAccessible(page, `everyItem ${kind}`);
  }
  await shownOneOf(page, BACK).first().click();
  await listShown();
}

type Product = 'qx' | 'qxnow';

/** The rows of each product's browse list, and where a row shows its title. */
const BROWSE_ROWS: Readonly<Record<Product, { row: string; title: (scope: Page | Locator) => Locator }>> = Object.freeze({
  qx: { row: 'QXBrowseItemComponent.View.BrowseItemView', title: (scope) => scope.getByTestId('QXBrowseItemComponent.Label.BrowseItemTitle') },
  // A Quexal Now row begins with its title, which has no test id of its own.
  qxnow: { row: 'BrowseItemComponent.View.BrowseItemView', title: (scope) => scope.locator(':scope > :first-child') },
});

/** The visible browse list of one content type, every row loaded. */
async function loadWholeBrowseList(page: Page, product: Product): Promise<{ rows: Locator; total: number }> {
  const counter = shown(page, COUNTER);
  // "Results (N)", in the app's language.
  await expect(counter).toHaveText(/\(\d+\)\s*$/);
  const total = Number(/\((\d+)\)/.exec((await counter.textContent()) ?? '')?.[1]);
  const rows = shown(page, BROWSE_ROWS[product].row);
  await expect
    .poll(async () => {
      await shown(page, BROWSE_LIST).evaluate((list) => {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
      });
      return rows.count();
    })
    .toBe(total);
  return { rows, total };
}

/** Opens every row of the visible browse list of `kind`; gives the number of rows opened. */
async function openEveryBrowseRow(page: Page, kind: string, product: Product = 'qx'): Promise<number> {
  const { rows, total } = await loadWholeBrowseList(page, product);
  expect(total, `the ${kind} list is empty`).toBeGreaterThan(0);
  const titleCells = BROWSE_ROWS[product].title(rows);
  await expect(titleCells, `the ${kind} list shows a title for each of its ${total} rows`).toHaveCount(total);
  const titles = (await titleCells.allTextContents()).map((text) => text.trim());
  let opened = 0;
  for (const title of titles) {
    const row = rows.filter({ has: BROWSE_ROWS[product].title(page).filter({ hasText: exactly(title, { trim: true }) }) }).first();
    await openAndReturn(page, row, title, kind, () => shown(page, BROWSE_SCREEN).waitFor());
    opened += 1;
  }
  return opened;
}

/** Switches the visible Quexal browse list to `kind`. */
async function switchBrowseList(page: Page, kind: string): Promise<void> {
  await shown(page, BROWSE_SCREEN).click();
  const choice = page.getByTestId(`${SWITCH_ROW}${kind}`);
  await choice.click();
  await choice.waitFor({ state: 'hidden' });
}

/** The number in a "Results (N)" label, in the app's language. */
async function countOf(label: Locator): Promise<number> {
  await expect(label).toHaveText(/\(\d+\)\s*$/);
  return Number(/\((\d+)\)/.exec((await label.textContent()) ?? '')?.[1]);
}

interface ResultPages {
  /** the pages (from 1) to open */
  fromPage?: number;
  pages?: number;
}

/**
 * Walks every page of the visible search screen's results and opens each result of the pages
 * in `range`; gives the number of results opened and the number each page lists.
 */
async function openEverySearchResult(
  page: Page,
  screen: Locator,
  { fromPage = 1, pages = Infinity }: ResultPages = {},
): Promise<{ opened: number; listed: number[] }> {
  let opened = 0;
  const listed: number[] = [];
  for (let number = 1; ; number += 1) {
    const titles = shown(screen, SEARCH.titles);
    await titles.first().waitFor();
    const texts = (await titles.allTextContents()).map((text) => text.trim());
    listed.push(texts.length);
    if (number >= fromPage && number < fromPage + pages) {
      for (const [index, title] of texts.entries()) {
        const type =
          (await screen
            .getByTestId(`SearchResult.Label.ContentType.${index}`)
            .first()
            .textContent()
            .catch(() => '')) ?? '';
        const row = shown(screen, SEARCH.titles).nth(index);
        await openAndReturn(page, row, title, `search ${type.trim()}`, () => screen.getByTestId(SEARCH.count).waitFor());
        opened += 1;
      }
    }
    const next = shown(screen, NEXT_PAGE);
    if ((await next.count()) === 0 || !(await next.isEnabled())) break;
    const firstTitle = await titles.first().textContent();
    await next.click();
    await expect(shown(screen, SEARCH.titles).first()).not.toHaveText(firstTitle ?? '');
  }
  return { opened, listed };
}

const sum = (numbers: readonly number[]) => numbers.reduce((total, value) => total + value, 0);

/**
 * Searches for "demo" and opens the results of `range`; checks that the pages list as many
 * results as the count says and that every result of the range was opened.
 */
async function openDemoResults(page: Page, range: ResultPages = {}): Promise<void> {
  const screen = await searchFor(page, 'demo');
  const total = await countOf(screen.getByTestId(SEARCH.count));
  const { opened, listed } = await openEverySearchResult(page, screen, range);
  expect(sum(listed), `the pages list ${listed.join(' + ')} results, the count says ${total}`).toBe(total);
  const from = (range.fromPage ?? 1) - 1;
  const inRange = sum(listed.slice(from, from + (range.pages ?? Infinity)));
  expect(inRange, 'no results in the pages to open').toBeGreaterThan(0);
  expect(opened, `${opened} of the ${inRange} results of the pages opened`).toBe(inRange);
}

/** The test ids of the elements of `locator`. */
function testIdsOf(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) => elements.map((element) => String(element.getAttribute('data-testid'))));
}

/** The Quexal Now home tiles whose lists are of sources (treaties): they open no viewer. */
const QXNOW_SOURCE_TILES = ['DEEP_DIVE'];
/** Quexal Now's decision-tree page draws a label for each node of its graph (its own markup, no test ids). */
const TREE_NODE_LABEL = '.dt-node__label';
/** The graph library's wheel warning. */
const WHEEL_SENSITIVITY = EXPECTED_WARNINGS.wheelSensitivity;

test('Quexal: every row of the clinical-overview list opens in its viewer', async ({ page, context, errors }) => {
  await signInToQuexal(page, context, errors);
  await page.getByTestId(`${TILE}CLINICAL_OVERVIEW`).click();
  await shown(page, BROWSE_SCREEN).waitFor();
  expect(await openEveryBrowseRow(page, 'CLINICAL_OVERVIEW')).toBeGreaterThan(20);
  assertNoErrors(errors);
});

test('Quexal: every row of the other browse lists opens in its viewer', async ({ page, context, errors }) => {
  await signInToQuexal(page, context, errors);
  await page.getByTestId(`${TILE}CLINICAL_OVERVIEW`).click();
  await shown(page, BROWSE_SCREEN).waitFor();
  await shown(page, BROWSE_SCREEN).click();
  // The switcher's rows as last read, once it lists another kind.
  let kinds: string[] = [];
  await expect
    .poll(async () => {
      const choices = await testIdsOf(page.getByTestId(SWITCH_ROWS));
      kinds = choices.map((id) => id.slice(SWITCH_ROW.length)).filter((kind) => kind !== 'CLINICAL_OVERVIEW' && !SOURCE_KINDS.includes(kind));
      return kinds.length;
    }, 'no other browse lists')
    .toBeGreaterThan(0);
  await page.keyboard.press('Escape');
  for (const kind of kinds) {
    await switchBrowseList(page, kind);
    await openEveryBrowseRow(page, kind);
  }
  assertNoErrors(errors);
});

test('Quexal: every search result of "demo", first page, opens in its viewer', async ({ page, context, errors }) => {
  await signInToQuexal(page, context, errors);
  await openDemoResults(page, { pages: 1 });
  assertNoErrors(errors);
});

test('Quexal: every search result of "demo", later pages, opens in its viewer', async ({ page, context, errors }) => {
  await signInToQuexal(page, context, errors);
  await openDemoResults(page, { fromPage: 2 });
  assertNoErrors(errors);
});

test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(WHEEL_SENSITIVITY) });
  test('Quexal Now: every search result of "demo" opens in its viewer', { tag: '@qxnow' }, async ({ page, context, errors }) => {
    await openSignedInHome(page, context, errors);
    await openDemoResults(page);
    assertNoErrors(errors);
  });
});

test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(WHEEL_SENSITIVITY) });
  test("Quexal Now: every row of the home tiles' browse lists opens in its viewer", { tag: '@qxnow' }, async ({ page, context, errors }) => {
    await openSignedInHome(page, context, errors);
    // The tiles as last read, once there are enough of them.
    let kinds: string[] = [];
    await expect
      .poll(async () => {
        const tiles = await testIdsOf(page.getByTestId(TILES));
        kinds = tiles.map((id) => id.slice(TILE.length)).filter((kind) => !QXNOW_SOURCE_TILES.includes(kind));
        return kinds.length;
      }, 'fewer than four tiles with a browse list')
      .toBeGreaterThanOrEqual(4);
    for (const kind of kinds) {
      await page.getByTestId(`${TILE}${kind}`).click();
      await shown(page, BROWSE_SCREEN).waitFor();
      expect(await openEveryBrowseRow(page, `qxnow ${kind}`, 'qxnow')).toBeGreaterThan(0);
      await shownOneOf(page, BACK).first().click();
      await page.getByTestId(`${TILE}${kind}`).waitFor();
    }
    assertNoErrors(errors);
  });
});

test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(WHEEL_SENSITIVITY) });
  test('Quexal Now: decision trees opened one after another each draw their graph', { tag: '@qxnow' }, async ({ page, context, errors }) => {
    await openSignedInHome(page, context, errors);
    await page.getByTestId(`${TILE}ALGORITHMS`).click();
    await shown(page, BROWSE_SCREEN).waitFor();
    const { rows, total } = await loadWholeBrowseList(page, 'qxnow');
    expect(total, 'fewer than two decision trees').toBeGreaterThanOrEqual(2);
    const graph = shown(page, GRAPH_FRAME);
    // Twice through the list: a tree opened again as well as one opened after another.
    for (const index of [...Array(total).keys(), 0, 1]) {
      const title = ((await BROWSE_ROWS.qxnow.title(rows.nth(index)).textContent()) ?? '').trim();
      await rows.nth(index).click();
      await expectViewerTitled(page, title);
      const frame = graph.contentFrame();
      await expect(frame.locator(TREE_NODE_LABEL).first(), `the graph of "${title}"`).toBeVisible();
      // The graph library draws on a canvas of its own.
      await expect(frame.locator('canvas').first()).toBeVisible();
      await expect(page.getByTestId(GRAPH_FRAME), 'a second graph frame').toHaveCount(1);
      await shownOneOf(page, BACK).first().click();
      await shown(page, BROWSE_SCREEN).waitFor();
    }
    assertNoErrors(errors);
  });
});
