// Opening content, beside a bare page: a press on a search result of a signed-in Quexal start to
// the article's first paragraph painted in the content web view, and the same assembled page
// loaded into a bare sandboxed frame of a blank page of the app's origin, alternating in one run.
import { homeShown } from '../dev/tools/sandboxSignIn.js';
import { fmt, median, range, ratio } from './figures.js';
import { loadBareFrame, onPaintedFrame, pageScript, watchFirstParagraph, watchNextPress } from './inPage.js';
import { signedInContext, uncachedPage, userRestored } from './signedIn.js';

/**
 * @typedef {object} ContentKind
 * @property {string} name
 * @property {string} query what is typed in the search tab
 * @property {string} title the result row pressed
 */

/** @type {ContentKind[]} */
export const CONTENT_KINDS = [
  { name: 'clinical overview', query: 'asthma in adults', title: 'Asthma in adults (demo)' },
  { name: 'book chapter', query: 'chest pain', title: 'Approach to chest pain (demo chapter)' },
];

/** The US edition of the physician product, chosen: the sign-in then leads to its home. */
const QUEXAL_STORED = { QX_PRODUCT_CODE: 'QX_US', QX_PRODUCT_ROLE: 'QX_PHYSICIAN', IS_FRESH_INSTALL: 'false' };

const SEARCH_TAB = 'TabBar.Button.SearchTabBarButton';
const SEARCH_FIELD = 'SearchScreen.Input.Autocomplete';
const RESULT_TITLES = /^SearchResult\.Label\.ItemTitle\./;
const CONTENT_FRAME = '[data-testid="HTMLContentBlock.WebView.MainWebView"]';
// The web view's spinner (a progress bar) and the player's loading bars.
const LOADING = '[role="progressbar"], [data-testid="LoadingContainer.View.AnimatedLoadingContainer"]';
// The article's own first paragraph: the header above the body has paragraphs of its own.
const FIRST_PARAGRAPH = '#hbc-container section p';
const BARE_PATH = '/__bench/bare.html';
const TIMEOUT_MS = 30_000;
const POLL_MS = 10;

/**
 * @typedef {object} OpenFigures
 * @property {number} openMs press to the first paragraph painted and shown
 * @property {number} bareMs the page text handed to a bare frame, to its first paragraph painted
 */

/**
 * Loads the harness's own in-page script ahead: its first in-page wait would otherwise compile it
 * in the middle of what is measured.
 * @param {import('playwright-core').Page} page
 */
async function harnessReady(page) {
  await page.waitForFunction(() => true);
}

/**
 * A moment noted in the page under `name`, once it is there.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function moment(page, name) {
  const handle = await page.waitForFunction((key) => Reflect.get(window, key), name, { timeout: TIMEOUT_MS });
  return /** @type {number} */ (await handle.jsonValue());
}

/**
 * The first paragraph's paint time in the frame of the visible element `selector`. Asked from
 * here, a few times: a wait inside the frame would run the harness's script in it while it loads.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 */
async function paragraphPainted(page, selector) {
  const element = await page.locator(selector).filter({ visible: true }).first().elementHandle({ timeout: TIMEOUT_MS });
  const frame = await element?.contentFrame();
  if (!frame) throw new Error(`no frame in ${selector}`);
  const deadline = Date.now() + TIMEOUT_MS;
  for (;;) {
    const painted = await frame.evaluate(() => /** @type {Window & import('./inPage.js').ContentMoments} */ (window).__benchParagraphAt);
    if (painted !== undefined) return painted;
    if (Date.now() > deadline) throw new Error(`the first paragraph in ${selector} was not painted`);
    await page.waitForTimeout(POLL_MS);
  }
}

/**
 * One open of `kind` in a restarted app, then the same page text in a bare frame.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 * @param {ContentKind} kind
 * @returns {Promise<OpenFigures>}
 */
async function openOnce(context, url, kind) {
  const app = await uncachedPage(context);
  /** @type {import('./inPage.js').BareFrame} */
  let bare;
  let policy = '';
  let openMs = NaN;
  try {
    // Each open makes one query: with the count of queries at 0, none is the third, which would
    // offer the feedback sheet over the results.
    await app.addInitScript(() => {
      if (window === window.top) localStorage.setItem('kv:SEARCH_COUNT', '0');
    });
    await app.goto(url);
    await homeShown(app).waitFor({ timeout: TIMEOUT_MS });
    await userRestored(app);
    await app.getByTestId(SEARCH_TAB).click();
    const field = app.getByTestId(SEARCH_FIELD).filter({ visible: true });
    await field.fill(kind.query);
    await field.press('Enter');
    const row = app.getByTestId(RESULT_TITLES).filter({ visible: true, hasText: kind.title }).first();
    await row.waitFor({ timeout: TIMEOUT_MS });
    await harnessReady(app);
    await app.evaluate(pageScript(watchNextPress, { frame: CONTENT_FRAME, loading: LOADING }, [onPaintedFrame]));
    await row.click();
    const pressed = await moment(app, '__benchPressedAt');
    const shown = await moment(app, '__benchFrameShownAt');
    const painted = await paragraphPainted(app, CONTENT_FRAME);
    openMs = Math.max(shown, painted) - pressed;

    // The same page text and flags, taken from the app's frame.
    bare = await app
      .locator(CONTENT_FRAME)
      .filter({ visible: true })
      .first()
      .evaluate((element) => {
        const box = element.getBoundingClientRect();
        return {
          srcdoc: element.getAttribute('srcdoc') ?? '',
          sandbox: element.getAttribute('sandbox') ?? '',
          allow: element.getAttribute('allow') ?? '',
          width: box.width,
          height: box.height,
        };
      });
    policy = await app.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '');
  } finally {
    // Closed first, so that nothing of it runs beside the bare page.
    await app.close();
  }

  // In a frame of a blank page, under the app's own policy, which its frames inherit.
  const blank = await uncachedPage(context);
  try {
    const address = new URL(BARE_PATH, url).href;
    await blank.route(address, (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: policy ? { 'Content-Security-Policy': policy } : {},
        body: '<!doctype html><html><head><meta charset="utf-8"><title>Bare</title></head><body style="margin: 0"></body></html>',
      }),
    );
    await blank.goto(address);
    await harnessReady(blank);
    const started = await blank.evaluate(loadBareFrame, bare);
    await moment(blank, '__benchBareLoaded');
    return { openMs, bareMs: (await paragraphPainted(blank, 'iframe')) - started };
  } finally {
    await blank.close();
  }
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url the Quexal build
 * @param {{ runs: number, viewport: import('./signedIn.js').Viewport }} options
 */
export async function openContentBenchmark(browser, url, { runs, viewport }) {
  const context = await signedInContext(browser, url, { viewport, stored: QUEXAL_STORED });
  try {
    await context.addInitScript({ content: pageScript(watchFirstParagraph, FIRST_PARAGRAPH, [onPaintedFrame]) });
    /** @type {Map<string, OpenFigures[]>} */
    const figures = new Map(CONTENT_KINDS.map((kind) => [kind.name, []]));
    // One open each first, not counted, as for the start-up.
    for (const kind of CONTENT_KINDS) await openOnce(context, url, kind);
    for (let i = 0; i < runs; i += 1) {
      for (const kind of CONTENT_KINDS) figures.get(kind.name)?.push(await openOnce(context, url, kind));
    }
    const rows = CONTENT_KINDS.map((kind) => {
      const list = figures.get(kind.name) ?? [];
      const open = list.map((entry) => entry.openMs);
      const bare = list.map((entry) => entry.bareMs);
      return {
        content: kind.name,
        'open content ms': fmt(median(open)),
        'open min–max': range(open),
        'bare page ms': fmt(median(bare)),
        'bare min–max': range(bare),
        'open/bare': ratio(median(open), median(bare)),
      };
    });
    console.log(
      `\nOpening content in signed-in Quexal, ${runs} opens each after a restart: a search result pressed, to the first paragraph painted in the content web view; beside the same page text in a bare sandboxed frame:`,
    );
    console.table(rows);
  } finally {
    await context.close();
  }
}
