// The first screens built into the page: shown before the app's scripts run, replaced by the
// live screen, never shown for a start that opens another screen.
import type { Page, Route } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import {
  HOME_SEARCH,
  LANDING_BUTTONS,
  SUBSCRIPTION_HEADING,
  TAB_BUTTONS,
  assertNoErrors,
  expect,
  homeShown,
  landingShown,
  openSignedInHome,
  openSignedInQuexalHome,
  test,
} from './helpers';
import { PRODUCTS } from './support/products';

/**
 * Playwright resolves this selector anew on each use, so the same locator can first find the copy
 * and later prove that it is gone.
 */
const COPY = '#first-screen';
/**
 * The end anchor lets through only a URL that stops at the extension: "/assets/index-Ab3_x.js"
 * matches, the same path with a query string does not.
 */
const ENTRY = /\/assets\/index-[\w-]+\.js$/;

/** Holds the app's entry script back until the returned release is called. */
async function holdEntry(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(ENTRY, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return async () => {
    // Set before the held requests go on: a request that comes in meanwhile then passes straight
    // through, instead of joining a list that has already been walked and hanging. The route stays
    // registered, so later loads of the page pass too.
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

/** Each test id under `scope` with its text, in page order. */
function testIdTexts(page: Page, scope: string): Promise<[string, string][]> {
  // evaluateAll takes what is there at that moment and does not wait, so callers first wait for a
  // known element. textContent includes descendants, so a nested test id's text also appears in
  // its ancestors' entries.
  return page
    .locator(`${scope} [data-testid]`)
    .evaluateAll((elements) =>
      elements.map((element): [string, string] => [element.getAttribute('data-testid') ?? '', (element.textContent ?? '').trim()]),
    );
}

// Notes, from the page's first script on, whether a copy was ever in the page and of which route.
async function watchForCopy(page: Page): Promise<void> {
  // An init script runs only in documents loaded after this call, so call it before the goto or
  // reload to be watched. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const w = window as Window & { __copyRoutes?: string[] };
    w.__copyRoutes = [];
    // Observes the document itself, because the root element may not exist yet this early. A route
    // stays noted after its copy is removed, which a look at the finished page could not tell.
    new MutationObserver(() => {
      const copy = document.getElementById('first-screen');
      const route = copy?.getAttribute('data-route');
      if (route && !w.__copyRoutes?.includes(route)) w.__copyRoutes?.push(route);
    }).observe(document, { childList: true, subtree: true });
  });
}

const copyRoutes = (page: Page) => page.evaluate(() => (window as Window & { __copyRoutes?: string[] }).__copyRoutes ?? []);

/** The copy as shown with the scripts held, then the live screen once they have run: the same test ids and texts. */
async function expectCopyThenLive(page: Page, marker: string, accessibleName: RegExp, picture: (name: string) => Promise<unknown>): Promise<void> {
  const release = await holdEntry(page);
  // With the entry script held, the page's load event cannot fire, so the default wait would run
  // into its timeout. "commit" returns as soon as the response starts arriving.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator(COPY).getByTestId(marker)).toBeVisible();
  // Read once, in the live screen: the copy is out of the accessibility tree.
  await expect(page.getByRole('button', { name: accessibleName })).toHaveCount(0);
  const copied = await testIdTexts(page, COPY);
  // Without this, an empty copy would pass the comparison below, since filtering by no ids leaves
  // an empty list too.
  expect(copied.length).toBeGreaterThan(0);
  await picture('copy');
  await release();
  await expect(page.locator(COPY)).toHaveCount(0);
  await expect(page.locator('#root').getByTestId(marker)).toBeVisible();
  const live = await testIdTexts(page, '#root');
  // The live screen may hold ids the copy lacks, but shared ids must agree in text, order and
  // number. A copy of a, b matches a live a, c, b; a live a, b, b fails.
  expect(live.filter(([id]) => copied.some(([copiedId]) => copiedId === id))).toEqual(copied);
  await expect(page.getByRole('button', { name: accessibleName })).toHaveCount(1);
  await picture('live');
}

test(
  'a fresh Quexal Now start shows its landing from the page, then the live landing in its place',
  { tag: '@qxnow' },
  async ({ page, errors, saveScreenshot }) => {
    await expectCopyThenLive(page, LANDING_BUTTONS.qxNow, /^S’inscrire ou se connecter$/, (name) =>
      saveScreenshot(`first-screen-qxnow-fresh-${name}`),
    );
    assertNoErrors(errors);
  },
);

test('a fresh Quexal start shows the subscription choice from the page, then the live one in its place', async ({ page, errors, saveScreenshot }) => {
  await expectCopyThenLive(page, SUBSCRIPTION_HEADING, /^Next$/, (name) => saveScreenshot(`first-screen-qx-fresh-${name}`));
  assertNoErrors(errors);
});

test('a Quexal start with a stored edition never shows the fresh-start copy', async ({ page, errors }) => {
  // Local storage belongs to an origin, so the page must be open before the entries can be set.
  await page.goto('/');
  await page.getByTestId(SUBSCRIPTION_HEADING).waitFor();
  await page.evaluate(() => {
    localStorage.setItem('kv:QX_PRODUCT_CODE', 'QX_US');
    localStorage.setItem('kv:IS_FRESH_INSTALL', 'false');
  });
  // Installed only now, so that the first load, a fresh start, is not recorded.
  await watchForCopy(page);
  await page.reload();
  await landingShown(page).waitFor();
  expect(await copyRoutes(page)).toEqual([]);
  assertNoErrors(errors);
});

test(
  'a signed-in Quexal Now restart shows the home frame from the page, then the live home; the page holds no user data',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    await openSignedInHome(page, context, errors);
    // A page of the same context shares its storage and so starts signed in, while the first page
    // keeps its live home for the titles read below.
    const restart = await context.newPage();
    await watchForCopy(restart);
    const release = await holdEntry(restart);
    await restart.goto('/', { waitUntil: 'commit' });
    const frame = restart.locator(COPY);
    await expect(frame.getByTestId(HOME_SEARCH.qxnow)).toBeVisible();
    await expect(frame.getByTestId(TAB_BUTTONS.home)).toBeVisible();
    // Nothing of the user's: no new items, no tiles of their rights.
    await expect(frame.getByTestId(/^HomeScreen\.quickContent\./)).toHaveCount(0);
    await expect(frame.getByTestId(/^HomePageGrid\./)).toHaveCount(0);
    await saveScreenshot('first-screen-qxnow-signed-in-copy', restart);
    await release();
    await expect(frame).toHaveCount(0);
    await homeShown(restart).waitFor();
    // Exactly one route: a copy of another screen, however soon replaced, would have added a
    // second entry.
    expect(await copyRoutes(restart)).toEqual(['Home']);
    const builtPage = await readFile(path.join(PRODUCTS.qxnow.outDir, 'index.html'), 'utf8');
    for (const item of await page.getByTestId('ContentListItem.Text.ItemTitleLabel').allInnerTexts()) expect(builtPage).not.toContain(item);
    assertNoErrors(errors);
  },
);

test('a signed-in Quexal restart shows the home frame with its tiles, without the CME count', async ({ page, context, errors, saveScreenshot }) => {
  await openSignedInQuexalHome(page, context, errors);
  const restart = await context.newPage();
  const release = await holdEntry(restart);
  await restart.goto('/', { waitUntil: 'commit' });
  const frame = restart.locator(COPY);
  await expect(frame.getByTestId(HOME_SEARCH.qx)).toBeVisible();
  await expect(frame.getByTestId('HomePageGrid.Button.Grid.CLINICAL_OVERVIEW')).toBeVisible();
  await expect(frame.getByTestId('MyCMEScreen.Text.CMECountForTab')).toHaveCount(0);
  await saveScreenshot('first-screen-qx-signed-in-copy', restart);
  await release();
  await expect(frame).toHaveCount(0);
  await homeShown(restart).waitFor();
  assertNoErrors(errors);
});
