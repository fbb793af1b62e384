// A tour of both products as a new user takes it, each screen audited: every tab, the settings
// list, search with its field focused and its results, and a content page of each kind.
import type { Frame, Locator, Page } from '@playwright/test';
import {
  FEEDBACK,
  expect,
  expectAccessible,
  homeShown,
  openDemoChapterFromBrowse,
  openSearchResult,
  openSignedInHome,
  SEARCH,
  searchFor,
  shown,
  signInToQuexal,
  TAB_BUTTONS,
  test,
  frameIn,
} from './helpers';

const PLAYER = 'ContentPlayerScreen.View.Root';
const FRAME = 'HTMLContentBlock.WebView.MainWebView';
const V3_FRAME = 'HTMLV3ContentBlock.WebView.Page';
const BACK = 'NavigationOptions.Button.HeaderBackButton';
const SETTINGS_ROWS = /^SettingsScreen\.sectionItem\./;

/**
 * Fails when the document is larger than the phone's window: the app's scroll views scroll
 * inside it.
 */
async function expectWithinWindow(page: Page, name: string): Promise<void> {
  await expect
    .poll(async () => {
      const size = await page.evaluate(() => {
        const scroller = document.scrollingElement ?? document.documentElement;
        return { width: scroller.scrollWidth, height: scroller.scrollHeight };
      });
      return size.height <= 844 && size.width <= 390 ? null : `${name}: the document is ${size.width}×${size.height} px`;
    })
    .toBeNull();
}

/** Audits the screen and checks that it fits the window. */
async function visit(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  await expectWithinWindow(page, name);
}

/** Opens each tab of the bar in turn and audits its first screen. */
async function everyTab(page: Page, product: string): Promise<void> {
  // The tabs are known by their role: not every tab has a test id the tests name.
  const tabs = page.getByRole('tablist').getByRole('tab').filter({ visible: true });
  await expect.poll(() => tabs.count(), { message: 'fewer than 4 tabs' }).toBeGreaterThanOrEqual(4);
  const count = await tabs.count();
  for (let index = 0; index < count; index += 1) {
    const tab = tabs.nth(index);
    const label = (await tab.getAttribute('aria-label')) ?? String(index);
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // A tab's first screen has drawn once its loading indicator is gone.
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    await visit(page, `${product} tour, tab ${label.split(',')[0]}`);
  }
}

/** The settings list: every row no taller than a list row should be. */
async function settingsList(page: Page, product: string): Promise<void> {
  await page.getByTestId(TAB_BUTTONS.settings).click();
  const rows = shown(page, SETTINGS_ROWS);
  await rows.first().waitFor();
  for (const row of await rows.all()) {
    const name = await row.getAttribute('data-testid');
    await expect
      .poll(async () => {
        const box = await row.boundingBox();
        return box && box.height <= 100 ? null : `${name} is ${box?.height} px tall`;
      })
      .toBeNull();
  }
  await visit(page, `${product} tour, settings`);
}

/**
 * The search tab with its field focused, then the results of `query`; declines the feedback
 * sheet when it is offered.
 */
async function searchTour(page: Page, product: string, query: string): Promise<Locator> {
  await page.getByTestId(TAB_BUTTONS.search).click();
  const field = shown(page, SEARCH.screen).getByTestId(SEARCH.field);
  await field.focus();
  await visit(page, `${product} tour, search field focused`);
  const results = await searchFor(page, query);
  const sheet = shown(page, FEEDBACK.sheet);
  if (await sheet.isVisible()) {
    await shown(page, FEEDBACK.decline).click();
    await sheet.waitFor({ state: 'hidden' });
  }
  await visit(page, `${product} tour, results of "${query}"`);
  return results;
}

/** The visible content page's frame once `title` shows in it. */
async function contentFrame(page: Page, title: string): Promise<Frame> {
  await shown(page, PLAYER).waitFor();
  const frame = await frameIn(shown(page, FRAME));
  await frame.getByText(title, { exact: true }).first().waitFor();
  return frame;
}

/** Opens the result `title`, audits its page and goes back to the results. */
async function readResult(page: Page, results: Locator, title: string, name: string): Promise<void> {
  await openSearchResult(results, title);
  await contentFrame(page, title);
  await visit(page, name);
  await shown(page, BACK).click();
  await results.getByTestId(SEARCH.titles).first().waitFor();
}

test('Quexal tour: every tab, the settings list, search and its results, and a clinical overview, a drug monograph, a V3 item and a book chapter', async ({
  page,
  context,
  errors,
}) => {
  await signInToQuexal(page, context, errors);
  await homeShown(page).waitFor();
  await visit(page, 'qx tour, home');
  await everyTab(page, 'qx');
  await settingsList(page, 'qx');

  const overviews = await searchTour(page, 'qx', 'asthma in adults');
  await readResult(page, overviews, 'Asthma in adults (demo)', 'qx tour, clinical overview');
  const drugs = await searchTour(page, 'qx', 'demoprofen');
  await readResult(page, drugs, 'Demoprofen (demo drug)', 'qx tour, drug monograph');
  const items = await searchTour(page, 'qx', 'demo condition');
  await openSearchResult(items, 'Demo condition X (demo)');
  await page
    .getByTestId(V3_FRAME)
    .and(page.getByTitle('Demo condition X (demo)', { exact: true }))
    .contentFrame()
    .getByText('Demo condition X (demo)', { exact: true })
    .first()
    .waitFor();
  await visit(page, 'qx tour, V3 item');

  await page.getByTestId(TAB_BUTTONS.home).click();
  await homeShown(page).waitFor();
  await openDemoChapterFromBrowse(page);
  const chapter = await contentFrame(page, 'Approach to chest pain (demo chapter)');
  await visit(page, 'qx tour, book chapter');
  // The reading text keeps its inset, and the title its lines.
  const measure = () =>
    chapter.evaluate(() => {
      const range = document.createRange();
      const paragraph = [...document.querySelectorAll('p')].find((element) => (element.textContent ?? '').trim().length > 40);
      if (paragraph) range.selectNodeContents(paragraph);
      const title = document.querySelector('#content-title, .content-title, h1');
      const style = title ? getComputedStyle(title) : null;
      return {
        textLeft: paragraph ? range.getBoundingClientRect().left : -1,
        titleSize: style ? parseFloat(style.fontSize) : 0,
        titleLine: style ? parseFloat(style.lineHeight) : 0,
      };
    });
  await expect
    .poll(async () => {
      const { textLeft } = await measure();
      return textLeft >= 8 ? null : `the chapter's text starts ${textLeft} px from the frame's edge`;
    })
    .toBeNull();
  await expect
    .poll(async () => {
      const { titleSize, titleLine } = await measure();
      return titleLine >= titleSize ? null : `the chapter's title has ${titleLine} px lines for ${titleSize} px text`;
    })
    .toBeNull();
});

test(
  'Quexal Now tour: every tab, the settings list, search and its results, and a clinical overview',
  { tag: '@qxnow' },
  async ({ page, context, errors }) => {
    await openSignedInHome(page, context, errors);
    await visit(page, 'qxnow tour, home');
    await everyTab(page, 'qxnow');
    await settingsList(page, 'qxnow');
    const results = await searchTour(page, 'qxnow', 'asthme');
    const first = results.getByTestId(SEARCH.titles).first();
    const title = ((await first.textContent()) ?? '').trim();
    await readResult(page, results, title, 'qxnow tour, clinical overview');
  },
);
