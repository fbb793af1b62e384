// Every item a list shows opens in its viewer: the browse lists of both products and the search
// results of "demo". Each row is opened as a user does, its viewer must show the item's title
// and no system-error screen, and the header's back button returns to the list.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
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
const SYSTEM_ERROR = byTestId('SystemErrorScreen.View.Container');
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
  const served = page
    .waitForResponse((response) => /\/ui\/service\/v[23]\/content\/(?!staticHtml)/.test(response.url()), { timeout: 5_000 })
    .catch(() => null);
  await row.click();
  const response = await served;
  if (response) assert.equal(response.status(), 200, `${title}: ${response.url()}`);
  const record = response ? /** @type {{ title?: unknown }} */ (await response.json()) : {};
  await expectViewerTitled(page, typeof record.title === 'string' && record.title !== '' ? record.title : title);
  if (!audited.has(kind)) {
    audited.add(kind);
    await expectAccessible(page, `everyItem ${kind}`);
  }
  await page.locator(BACK).filter({ visible: true }).first().click();
  await listShown();
}

/**
 * The Quexal browse list of one content type, every row loaded.
 * @param {import('playwright-core').Page} page
 */
async function loadWholeBrowseList(page) {
  const counter = page.locator(COUNTER).filter({ visible: true });
  await expect(counter).toHaveText(/^Results \(\d+\)$/);
  const total = Number(/\d+/.exec((await counter.textContent()) ?? '')?.[0]);
  const rows = page.locator(byTestId('QXBrowseItemComponent.View.BrowseItemView')).filter({ visible: true });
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
 * Opens every row of the Quexal browse list of `kind`, which shows.
 * @param {import('playwright-core').Page} page
 * @param {string} kind
 */
async function openEveryBrowseRow(page, kind) {
  const { rows, total } = await loadWholeBrowseList(page);
  assert.ok(total > 0, `the ${kind} list is empty`);
  const titles = await rows.locator(byTestId('QXBrowseItemComponent.Label.BrowseItemTitle')).allTextContents();
  for (const title of titles) {
    const row = rows.filter({ hasText: title }).first();
    await openAndReturn(page, row, title, kind, () => page.locator(BROWSE_SCREEN).filter({ visible: true }).waitFor());
  }
  return titles.length;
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
 * Opens every result of the visible search screen's page, then goes to the next page while
 * there is one; gives the number of results opened.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} screen
 * @param {{ fromPage?: number, pages?: number }} [range] the pages (from 1) to open
 */
async function openEverySearchResult(page, screen, { fromPage = 1, pages = Infinity } = {}) {
  let opened = 0;
  for (let number = 1; number < fromPage + pages; number += 1) {
    const titles = screen.locator(SEARCH.titles).filter({ visible: true });
    await titles.first().waitFor();
    if (number >= fromPage) {
      const texts = (await titles.allTextContents()).map((text) => text.trim());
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
  return opened;
}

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

  'Quexal: every search result of "demo", first pages, opens in its viewer': async ({ page, context, errors }) => {
    await signInToQuexal(page, context, errors);
    const screen = await searchFor(page, 'demo');
    assert.ok((await openEverySearchResult(page, screen, { pages: 3 })) > 0);
    assertNoErrors(errors);
  },

  'Quexal: every search result of "demo", later pages, opens in its viewer': async ({ page, context, errors }) => {
    await signInToQuexal(page, context, errors);
    const screen = await searchFor(page, 'demo');
    await openEverySearchResult(page, screen, { fromPage: 4 });
    assertNoErrors(errors);
  },

  'Quexal Now: every search result of "demo" opens in its viewer': {
    product: 'qxnow',
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      const screen = await searchFor(page, 'demo');
      assert.ok((await openEverySearchResult(page, screen)) > 0);
      assertNoErrors(errors);
    },
  },
};
