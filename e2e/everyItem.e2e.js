// Every item a list shows opens in its viewer: the browse lists of both products and the search
// results of "demo". Each row is opened as a user does, its viewer must show the item's title
// and no system-error screen, and the header's back button returns to the list.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  EXPECTED_WARNINGS,
  assertNoErrors,
  BROWSE_SCREEN,
  expectAccessible,
  openSignedInHome,
  SEARCH,
  searchFor,
  signInToQuexal,
} from './helpers.js';

/** @param {string} id */
const byTestId = (id) => `[data-testid="${id}"]`;
/** The system-error screen, or the error a screen shows in place of what it failed to load. */
const SYSTEM_ERROR = `${byTestId('SystemErrorScreen.View.Container')}, ${byTestId('FailedRequestView.View.Container')}`;
/** The header's back button, or the media screens' close button. */
const BACK = `${byTestId('NavigationOptions.Button.HeaderBackButton')}, ${byTestId('MultimediaPlayerScreen.Icon.CrossIcon')}`;
/** Rows whose list is of sources (books, journals, treaties): they open the source's own screen. */
const SOURCE_KINDS = ['BOOK', 'JOURNAL', 'FULL_JOURNAL', 'DVX'];
const TILE = 'HomePageGrid.Button.Grid.';
const COUNTER = byTestId('BrowseContentScreen.View.ResultsCounterLabel');
const BROWSE_LIST = byTestId('BrowseContentScreen.List.ItemsList');
const SWITCH_ROW = 'SwitchBrowseType.Button.ContentTypeListItemButton.';
const NEXT_PAGE = byTestId('SearchResultPageSelectorTestIDs.Button.PageRightButton');
/** Item types (and so page kinds) already audited in this run: one audit per kind. */
const audited = new Set();

/**
 * Waits until the viewer shows `title`, in its page or on top of the screen, and no
 * system-error screen shows.
 * @param {import('playwright-core').Page} page
 * @param {string} title
 */
async function expectViewerTitled(page, title) {
  // Pages may join words with no-break spaces (French typography) or wrap them.
  const spaced = (/** @type {string} */ text) => text.replace(/\s+/g, ' ');
  await expect
    .poll(
      async () => {
        if ((await page.locator(SYSTEM_ERROR).filter({ visible: true }).count()) > 0) return 'the system-error screen';
        for (const frame of page.frames()) {
          if (frame === page.mainFrame()) continue;
          const text = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
          if (spaced(text).includes(spaced(title))) return 'shown';
        }
        // Media screens show the title on the screen itself: it counts where it is drawn on top.
        const onTop = await page
          .getByText(title, { exact: true })
          .evaluateAll((elements) =>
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
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} row
 * @param {string} title
 * @param {string} kind the row's content type, for the one audit per kind
 * @param {() => Promise<void>} listShown waits for the list again
 */
async function openAndReturn(page, row, title, kind, listShown) {
  // The viewer shows the title of the record served, which a hand-made record may word otherwise.
  const answered = page
    .waitForResponse((response) => /\/ui\/service\/v[23]\/content\/(?!staticHtml)/.test(response.url()), { timeout: 5_000 })
    .catch(() => null);
  await row.click();
  const response = await answered;
  if (response) assert.equal(response.status(), 200, `${title}: ${response.url()}`);
  const record = response ? /** @type {{ title?: unknown, metadata?: { title?: unknown } }} */ (await response.json()) : {};
  // V2 records carry their title at the top, V3 records in their metadata.
  const served = [record.title, record.metadata?.title].find((value) => typeof value === 'string' && value !== '');
  await expectViewerTitled(page, typeof served === 'string' ? served : title);
  if (!audited.has(kind)) {
    audited.add(kind);
    await expectAccessible(page, `everyItem ${kind}`);
  }
  await page.locator(BACK).filter({ visible: true }).first().click();
  await listShown();
}

/** The rows of each product's browse list, and where a row shows its title. */
const BROWSE_ROWS = Object.freeze({
  qx: { row: byTestId('QXBrowseItemComponent.View.BrowseItemView'), title: byTestId('QXBrowseItemComponent.Label.BrowseItemTitle') },
  // A Quexal Now row begins with its title.
  qxnow: { row: byTestId('BrowseItemComponent.View.BrowseItemView'), title: ':scope > :first-child' },
});

/**
 * The visible browse list of one content type, every row loaded.
 * @param {import('playwright-core').Page} page
 * @param {keyof typeof BROWSE_ROWS} product
 */
async function loadWholeBrowseList(page, product) {
  const counter = page.locator(COUNTER).filter({ visible: true });
  // "Results (N)", in the app's language.
  await expect(counter).toHaveText(/\(\d+\)\s*$/);
  const total = Number(/\((\d+)\)/.exec((await counter.textContent()) ?? '')?.[1]);
  const rows = page.locator(BROWSE_ROWS[product].row).filter({ visible: true });
  await expect
    .poll(async () => {
      await page.locator(BROWSE_LIST).filter({ visible: true }).evaluate((list) => {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
      });
      return rows.count();
    })
    .toBe(total);
  return { rows, total };
}

/**
 * Opens every row of the visible browse list of `kind`; gives the number of rows opened.
 * @param {import('playwright-core').Page} page
 * @param {string} kind
 * @param {keyof typeof BROWSE_ROWS} [product]
 */
async function openEveryBrowseRow(page, kind, product = 'qx') {
  const { rows, total } = await loadWholeBrowseList(page, product);
  assert.ok(total > 0, `the ${kind} list is empty`);
  const titles = (await rows.locator(BROWSE_ROWS[product].title).allTextContents()).map((text) => text.trim());
  assert.equal(titles.length, total, `the ${kind} list shows ${titles.length} titles for ${total} rows`);
  let opened = 0;
  for (const title of titles) {
    const exactly = new RegExp(`^\\s*${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
    const row = rows.filter({ has: page.locator(BROWSE_ROWS[product].title, { hasText: exactly }) }).first();
    await openAndReturn(page, row, title, kind, () => page.locator(BROWSE_SCREEN).filter({ visible: true }).waitFor());
    opened += 1;
  }
  return opened;
}

/**
 * Switches the visible Quexal browse list to `kind`.
 * @param {import('playwright-core').Page} page
 * @param {string} kind
 */
async function switchBrowseList(page, kind) {
  await page.locator(BROWSE_SCREEN).filter({ visible: true }).click();
  const choice = page.locator(byTestId(`${SWITCH_ROW}${kind}`));
  await choice.click();
  await choice.waitFor({ state: 'hidden' });
}

/**
 * The number in a "Results (N)" label, in the app's language.
 * @param {import('playwright-core').Locator} label
 */
async function countOf(label) {
  await expect(label).toHaveText(/\(\d+\)\s*$/);
  return Number(/\((\d+)\)/.exec((await label.textContent()) ?? '')?.[1]);
}

/**
 * Walks every page of the visible search screen's results and opens each result of the pages
 * in `range`; gives the number of results opened and the number each page lists.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} screen
 * @param {{ fromPage?: number, pages?: number }} [range] the pages (from 1) to open
 */
async function openEverySearchResult(page, screen, { fromPage = 1, pages = Infinity } = {}) {
  let opened = 0;
  /** @type {number[]} */
  const listed = [];
  for (let number = 1; ; number += 1) {
    const titles = screen.locator(SEARCH.titles).filter({ visible: true });
    await titles.first().waitFor();
    const texts = (await titles.allTextContents()).map((text) => text.trim());
    listed.push(texts.length);
    if (number >= fromPage && number < fromPage + pages) {
      for (const [index, title] of texts.entries()) {
        const type = (await screen.locator(byTestId(`SearchResult.Label.ContentType.${index}`)).first().textContent().catch(() => '')) ?? '';
        const row = screen.locator(SEARCH.titles).filter({ visible: true }).nth(index);
        await openAndReturn(page, row, title, `search ${type.trim()}`, () => screen.locator(SEARCH.count).waitFor());
        opened += 1;
      }
    }
    const next = screen.locator(NEXT_PAGE).filter({ visible: true });
    if ((await next.count()) === 0 || !(await next.isEnabled())) break;
    const firstTitle = await titles.first().textContent();
    await next.click();
    await expect(screen.locator(SEARCH.titles).filter({ visible: true }).first()).not.toHaveText(firstTitle ?? '');
  }
  return { opened, listed };
}

/** @param {readonly number[]} numbers */
const sum = (numbers) => numbers.reduce((total, value) => total + value, 0);

/**
 * Searches for "demo" and opens the results of `range`; checks that the pages list as many
 * results as the count says and that every result of the range was opened.
 * @param {import('playwright-core').Page} page
 * @param {{ fromPage?: number, pages?: number }} [range]
 */
async function openDemoResults(page, range = {}) {
  const screen = await searchFor(page, 'demo');
  const total = await countOf(screen.locator(SEARCH.count));
  const { opened, listed } = await openEverySearchResult(page, screen, range);
  assert.equal(sum(listed), total, `the pages list ${listed.join(' + ')} results, the count says ${total}`);
  const from = (range.fromPage ?? 1) - 1;
  const inRange = sum(listed.slice(from, from + (range.pages ?? Infinity)));
  assert.ok(inRange > 0, 'no results in the pages to open');
  assert.equal(opened, inRange, `${opened} of the ${inRange} results of the pages opened`);
}

/** The Quexal Now home tiles whose lists are of sources (treaties): they open no viewer. */
const QXNOW_SOURCE_TILES = ['DEEP_DIVE'];
/** Quexal Now's decision-tree page draws a label for each node of its graph. */
const TREE_NODE_LABEL = '.dt-node__label';

export default {
  'Quexal: every row of the clinical-overview list opens in its viewer': async ({ page, context, errors }) => {
    await signInToQuexal(page, context, errors);
    await page.locator(byTestId(`${TILE}CLINICAL_OVERVIEW`)).click();
    await page.locator(BROWSE_SCREEN).filter({ visible: true }).waitFor();
    assert.ok((await openEveryBrowseRow(page, 'CLINICAL_OVERVIEW')) > 20);
    assertNoErrors(errors);
  },

  'Quexal: every row of the other browse lists opens in its viewer': async ({ page, context, errors }) => {
    await signInToQuexal(page, context, errors);
    await page.locator(byTestId(`${TILE}CLINICAL_OVERVIEW`)).click();
    await page.locator(BROWSE_SCREEN).filter({ visible: true }).waitFor();
    await page.locator(BROWSE_SCREEN).filter({ visible: true }).click();
    const choices = await page.locator(`[data-testid^="${SWITCH_ROW}"]`).evaluateAll((elements) =>
      elements.map((element) => String(element.getAttribute('data-testid'))),
    );
    await page.keyboard.press('Escape');
    const kinds = choices
      .map((id) => id.slice(SWITCH_ROW.length))
      .filter((kind) => kind !== 'CLINICAL_OVERVIEW' && !SOURCE_KINDS.includes(kind));
    assert.ok(kinds.length > 0, 'no other browse lists');
    for (const kind of kinds) {
      await switchBrowseList(page, kind);
      await openEveryBrowseRow(page, kind);
    }
    assertNoErrors(errors);
  },

  'Quexal: every search result of "demo", first page, opens in its viewer': async ({ page, context, errors }) => {
    await signInToQuexal(page, context, errors);
    await openDemoResults(page, { pages: 1 });
    assertNoErrors(errors);
  },

  'Quexal: every search result of "demo", later pages, opens in its viewer': async ({ page, context, errors }) => {
    await signInToQuexal(page, context, errors);
    await openDemoResults(page, { fromPage: 2 });
    assertNoErrors(errors);
  },

  'Quexal Now: every search result of "demo" opens in its viewer': {
    product: 'qxnow',
    expectedWarnings: [EXPECTED_WARNINGS.wheelSensitivity],
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      await openDemoResults(page);
      assertNoErrors(errors);
    },
  },

  'Quexal Now: every row of the home tiles\' browse lists opens in its viewer': {
    product: 'qxnow',
    expectedWarnings: [EXPECTED_WARNINGS.wheelSensitivity],
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      const tiles = await page.locator(`[data-testid^="${TILE}"]`).evaluateAll((elements) =>
        elements.map((element) => String(element.getAttribute('data-testid'))),
      );
      const kinds = tiles.map((id) => id.slice(TILE.length)).filter((kind) => !QXNOW_SOURCE_TILES.includes(kind));
      assert.ok(kinds.length >= 4, `only the tiles ${kinds.join(', ')}`);
      for (const kind of kinds) {
        await page.locator(byTestId(`${TILE}${kind}`)).click();
        await page.locator(BROWSE_SCREEN).filter({ visible: true }).waitFor();
        assert.ok((await openEveryBrowseRow(page, `qxnow ${kind}`, 'qxnow')) > 0);
        await page.locator(BACK).filter({ visible: true }).first().click();
        await page.locator(byTestId(`${TILE}${kind}`)).waitFor();
      }
      assertNoErrors(errors);
    },
  },

  'Quexal Now: decision trees opened one after another each draw their graph': {
    product: 'qxnow',
    expectedWarnings: [EXPECTED_WARNINGS.wheelSensitivity],
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      await page.locator(byTestId(`${TILE}ALGORITHMS`)).click();
      await page.locator(BROWSE_SCREEN).filter({ visible: true }).waitFor();
      const { rows, total } = await loadWholeBrowseList(page, 'qxnow');
      assert.ok(total >= 2, 'fewer than two decision trees');
      const graph = page.locator('iframe[data-testid="HTMLWindow.View.HTMLWindowWebView"]').filter({ visible: true });
      // Twice through the list: a tree opened again as well as one opened after another.
      for (const index of [...Array(total).keys(), 0, 1]) {
        const title = ((await rows.nth(index).locator(BROWSE_ROWS.qxnow.title).textContent()) ?? '').trim();
        await rows.nth(index).click();
        await expectViewerTitled(page, title);
        const frame = graph.contentFrame();
        await expect(frame.locator(TREE_NODE_LABEL).first(), `the graph of "${title}"`).toBeVisible();
        await expect(frame.locator('canvas').first()).toBeVisible();
        assert.equal(await page.locator('iframe[data-testid="HTMLWindow.View.HTMLWindowWebView"]').count(), 1, 'a second graph frame');
        await page.locator(BACK).filter({ visible: true }).first().click();
        await page.locator(BROWSE_SCREEN).filter({ visible: true }).waitFor();
      }
      assertNoErrors(errors);
    },
  },
};
