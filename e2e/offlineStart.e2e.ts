// The production build as an installed app: its app-shell worker takes over after one online
// visit, a start without network shows the app's own screens, Cache Storage keeps built files
// only, a new build waits for the user's Reload, and each product's manifest makes it installable.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../dev/tools/chromium.js';
import { VITE_BIN, freePort, startService, stopService, waitForHttp, type Service } from '../dev/tools/processes.js';
import { french, pageFrame, PLAYER, restoreSession } from './contentSteps';
import {
  assertNoErrors,
  EXPECTED_WARNINGS,
  expect,
  expectAccessible,
  expectWarnings,
  homeShown,
  landingShown,
  openSearchResult,
  openSignedInHome,
  searchFor,
  shown,
  SUBSCRIPTION_HEADING,
  test,
} from './helpers';
import { ARTIFACTS, PHONE_VIEWPORT, PRODUCTS } from './support/products';
import { answerNoTreatyUpdate, downloadListedTreaty, enterOfflineSpace } from './treatySteps';

test.use({ serviceWorkers: 'allow' });

const WORKER_PATH = '/shellWorker.js';
const UPDATE_NOTICE = 'AppUpdateNotice';
const UPDATE_RELOAD = 'AppUpdateNotice.reload';

// Requests that cannot be sent while the browser is offline are logged by the browser; they are
// the point of the offline steps, not faults of the app.
// The app logs the service requests it could not send ("network failure") and reads on.
const OFFLINE_LOAD_FAILURE = /net::ERR_INTERNET_DISCONNECTED|Failed to fetch|Network request failed| network failure \(/;
/** Offline, the browse screen says it could not load its list; the offline space's entry still shows. */
const BROWSE_UNLOADED = /^console: Browse: the list could not be loaded network failure /;

interface PrecacheEntry {
  url: string;
  revision: string | null;
}

/** The list of built files written into the worker. */
function precacheList(workerSource: string): PrecacheEntry[] {
  const entries = [...workerSource.matchAll(/\{"revision":(null|"[0-9a-f]+"),"url":"([^"]+)"\}/g)].map((match) => ({
    revision: match[1] === 'null' ? null : (JSON.parse(match[1] ?? '""') as string),
    url: match[2] ?? '',
  }));
  expect(entries.length, 'the worker holds its list of built files').toBeGreaterThan(10);
  return entries;
}

async function workerSource(page: Page): Promise<string> {
  const answer = await page.request.get(WORKER_PATH);
  expect(answer.ok()).toBe(true);
  return answer.text();
}

/** Waits until the page's origin has an active worker, then reloads so that it controls the page. */
async function reloadUnderWorker(page: Page, base: string): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null)).toBe(`${base}${WORKER_PATH}`);
}

/** Every address in the origin's Cache Storage. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) addresses.push(request.url);
    }
    return addresses;
  });
}

/** Holds Cache Storage to the worker's list: built files of the app's origin, nothing else. */
async function expectOnlyBuiltFilesCached(page: Page, base: string): Promise<void> {
  const built = new Set(precacheList(await workerSource(page)).map((entry) => new URL(entry.url, `${base}/`).href));
  const cached = await cachedAddresses(page);
  expect(cached.length, 'the built files are cached').toBe(built.size);
  for (const address of cached) {
    const url = new URL(address);
    url.searchParams.delete('__WB_REVISION__');
    expect(url.origin, address).toBe(base);
    expect(url.pathname.startsWith('/__sandbox'), address).toBe(false);
    expect(built.has(url.href), `${address} is a built file`).toBe(true);
  }
}

function md5(text: string | Buffer): string {
  return createHash('md5').update(text).digest('hex');
}

/** The width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function offlineReload(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await page.reload();
  // The app's document, not the browser's error page.
  expect(page.url().startsWith('chrome-error:')).toBe(false);
  await expect(page.locator('#root')).toBeAttached();
}

test('Quexal: after one online visit the worker controls the page, an offline start shows the first screen, and only built files are cached', async ({
  page,
  context,
  baseUrl,
  errors,
}) => {
  await page.goto('/');
  await page.getByTestId(SUBSCRIPTION_HEADING).waitFor();
  await reloadUnderWorker(page, baseUrl);

  // The page's entry in the list is the page as served: the first screens were written into it before the list was made.
  const entries = precacheList(await workerSource(page));
  const pageEntry = entries.find((entry) => entry.url === 'index.html');
  const servedPage = await (await page.request.get('/index.html')).text();
  expect(pageEntry?.revision).toBe(md5(servedPage));
  expect(servedPage).toContain('id="first-screen-config"');
  const urls = entries.map((entry) => entry.url);
  for (const built of ['manifest.webmanifest', 'app-icons/icon-192.png', 'app-icons/icon-maskable-512.png']) expect(urls).toContain(built);
  expect(urls.some((url) => url.startsWith('local-assets/'))).toBe(true);
  expect(urls.some((url) => /^assets\/.+\.woff2$/.test(url))).toBe(true);
  expect(urls.filter((url) => url.startsWith('__e2e/') || url === WORKER_PATH.slice(1))).toEqual([]);

  await offlineReload(context, page);
  await page.getByTestId(SUBSCRIPTION_HEADING).waitFor();
  await expectAccessible(page, 'qx offline start');
  // A page of the app's own that no file is named after is the app too.
  await page.goto('/no/such/page');
  await expect(page.locator('#root')).toBeAttached();
  await expectOnlyBuiltFilesCached(page, baseUrl);
  assertNoErrors(errors.filter((line) => !OFFLINE_LOAD_FAILURE.test(line)));
});

/** The manifest, its icons and the page's links of the product, and Chromium's installability verdict. */
async function expectInstallable(page: Page, base: string, expected: { name: string; lang: string }): Promise<void> {
  await page.goto('/');
  await landingShown(page).or(page.getByTestId(SUBSCRIPTION_HEADING)).waitFor();
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    lang: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({ name: expected.name, short_name: expected.name, start_url: '/', display: 'standalone', lang: expected.lang });
  expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  for (const { src, sizes } of [...manifest.icons, { src: touchIcon ?? '', sizes: '180x180' }]) {
    const answer = await page.request.get(new URL(src, base).href);
    expect(answer.ok(), src).toBe(true);
    expect(answer.headers()['content-type']).toBe('image/png');
    const { width, height } = pngSize(await answer.body());
    expect(`${width}x${height}`, src).toBe(sizes);
  }
}

/** What Chromium says keeps the app from being installed, in a profile of its own (a test's context is incognito, where nothing installs). */
async function installabilityErrors(base: string): Promise<unknown[]> {
  const profile = await mkdtemp(path.join(tmpdir(), 'qx-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
    viewport: PHONE_VIEWPORT,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${base}/`);
    await landingShown(page).or(page.getByTestId(SUBSCRIPTION_HEADING)).waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors: found } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
    return found;
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

test('Quexal: the manifest names the product, its icons load, and Chromium finds it installable', async ({ page, baseUrl, errors }) => {
  await expectInstallable(page, baseUrl, { name: 'Quexal', lang: 'en' });
  expect(await installabilityErrors(baseUrl)).toEqual([]);
  assertNoErrors(errors);
});

test(
  'Quexal Now: the manifest names the product, its icons load, and Chromium finds it installable',
  { tag: '@qxnow' },
  async ({ page, baseUrl, errors }) => {
    await expectInstallable(page, baseUrl, { name: 'Quexal Now', lang: 'fr' });
    expect(await installabilityErrors(baseUrl)).toEqual([]);
    assertNoErrors(errors);
  },
);

/** A preview server of `outDir` on `port`, proxying the worker's sandbox. */
async function previewOf(outDir: string, port: number, sandboxUrl: string): Promise<Service> {
  const service = startService(
    'preview',
    process.execPath,
    [VITE_BIN, 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { env: { SANDBOX_PORT: new URL(sandboxUrl).port }, logFile: path.join(ARTIFACTS, 'logs', `preview-update-${port}.log`) },
  );
  try {
    await waitForHttp(`http://127.0.0.1:${port}/__sandbox/ping`, { expectText: 'OK', watch: [service] });
  } catch (error) {
    await stopService(service);
    throw error;
  }
  return service;
}

/**
 * A next build made from the first: its page carries a mark, and its worker lists the page under
 * the new revision, so the browser finds a new worker.
 */
async function nextBuildOf(first: string, next: string): Promise<void> {
  await cp(first, next, { recursive: true });
  const pageFile = path.join(next, 'index.html');
  const page = await readFile(pageFile, 'utf8');
  const marked = page.replace('</head>', '<meta name="build-mark" content="next"></head>');
  await writeFile(pageFile, marked);
  const workerFile = path.join(next, WORKER_PATH.slice(1));
  const worker = await readFile(workerFile, 'utf8');
  expect(worker).toContain(md5(page));
  await writeFile(workerFile, worker.replace(md5(page), md5(marked)));
}

test('Quexal: a new build installs in the background and takes over only on Reload', async ({ page, sandboxUrl, errors, saveScreenshot }) => {
  const folder = await mkdtemp(path.join(tmpdir(), 'qx-update-'));
  const first = path.join(folder, 'first');
  const next = path.join(folder, 'next');
  await cp(PRODUCTS.qx.outDir, first, { recursive: true });
  await nextBuildOf(first, next);
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  let server = await previewOf(first, port, sandboxUrl);
  try {
    await page.goto(`${base}/`);
    await page.getByTestId(SUBSCRIPTION_HEADING).waitFor();
    await reloadUnderWorker(page, base);
    const firstWorker = await page.evaluate(() => navigator.serviceWorker.controller?.state);
    expect(firstWorker).toBe('activated');

    // The next build behind the same address; the browser looks for a new worker.
    await stopService(server);
    server = await previewOf(next, port, sandboxUrl);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    const notice = page.getByTestId(UPDATE_NOTICE);
    await expect(notice).toContainText('A new version is available');
    await expect(page.getByTestId(UPDATE_RELOAD)).toHaveText('Reload');
    await expectAccessible(page, 'qx update waiting');
    await saveScreenshot('update-waiting');

    // The open screens keep the version they started with, and go on working.
    await expect(page.locator('meta[name="build-mark"]')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${base}${WORKER_PATH}`);
    await page.getByTestId(SUBSCRIPTION_HEADING).waitFor();
    await expect(notice).toBeVisible();

    await page.getByTestId(UPDATE_RELOAD).click();
    await expect(page.locator('meta[name="build-mark"]')).toHaveCount(1);
    await page.getByTestId(SUBSCRIPTION_HEADING).waitFor();
    await expect(notice).toHaveCount(0);
    const pageRevision = await page.evaluate(async () => {
      const cached = await caches.match('/index.html', { ignoreSearch: true });
      return cached ? cached.text() : '';
    });
    expect(pageRevision).toContain('name="build-mark"');
    assertNoErrors(errors);
  } finally {
    await stopService(server);
    await rm(folder, { recursive: true, force: true });
  }
});

const TREATY = 'demo-dv-cardiologie';
const SAVED_ITEM = { query: 'asthme adulte', title: "Asthme de l'adulte (démo)" };
const SAVE_BUTTON = 'HeaderRight.Button.InactiveOfflineButton';
const SAVED_BUTTON = 'HeaderRight.Button.ActiveOfflineButton';
const READER = 'OCDSpaceArticleScreen.View.container';

const tabNamed = async (page: Page, id: string) =>
  page
    .getByRole('tab', { name: await french(id), exact: true })
    .filter({ visible: true })
    .first();
const homeTab = (page: Page) => tabNamed(page, 'Tab.Home');

/** Saves the demo item for offline reading from its player, and comes back home. */
async function saveItemOffline(page: Page): Promise<void> {
  const results = await searchFor(page, SAVED_ITEM.query);
  await openSearchResult(results, SAVED_ITEM.title);
  await shown(page, PLAYER).waitFor();
  await pageFrame(page);
  await shown(page, SAVE_BUTTON).click();
  await shown(page, SAVED_BUTTON).waitFor();
}

/** Downloads the demo treaty from the offline space, as a user does. */
async function downloadTreaty(page: Page): Promise<void> {
  await answerNoTreatyUpdate(page);
  await enterOfflineSpace(page);
  await downloadListedTreaty(page, TREATY);
}

test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(EXPECTED_WARNINGS.favouriteUnread, BROWSE_UNLOADED) });
  test(
    'Quexal Now, French: with no network the installed app starts, and a saved item and a downloaded treaty article read',
    { tag: '@qxnow' },
    async ({ page, context, baseUrl, errors, saveScreenshot }) => {
      await openSignedInHome(page, context, errors);
      await restoreSession(page);
      await homeShown(page).waitFor();
      await saveItemOffline(page);
      await (await homeTab(page)).click();
      await homeShown(page).waitFor();
      await downloadTreaty(page);
      await reloadUnderWorker(page, baseUrl);
      await homeShown(page).waitFor();

      await offlineReload(context, page);
      // The start decides as it does online: a signed-in restart opens the home tab.
      await homeShown(page).waitFor();
      await expectAccessible(page, 'qxnow offline start');
      await saveScreenshot('qxnow-offline-start');

      await (await tabNamed(page, 'Tab.Saved')).click();
      await shown(page, 'OfflineContent.Text.HeadingTitle').waitFor();
      await shown(page, 'OfflineContent.Button.OpenItem.0').click();
      const frame = await pageFrame(page);
      await frame.waitForFunction(() => document.getElementById('demo-asthme-img')?.getAttribute('src')?.startsWith('data:image/'));
      await expectAccessible(page, 'qxnow saved item offline start');

      await (await homeTab(page)).click();
      await homeShown(page).waitFor();
      await page.getByTestId('HomePageGrid.Button.Grid.DEEP_DIVE').click();
      await shown(page, 'BrowseContentScreen.Button.OCDSpaceButton').click();
      await page.getByTestId(`OCDTreatyItem.text.label-${TREATY}`).click();
      await page.getByTestId('collapsible.container-0').first().getByRole('button').first().click();
      await page.getByTestId('OCDTreaty.collapsibleContent-demo-dv-cardio-a1').click();
      await page.getByTestId(READER).waitFor();
      await expectAccessible(page, 'qxnow treaty article offline start');

      await expectOnlyBuiltFilesCached(page, baseUrl);
      assertNoErrors(errors.filter((line) => !OFFLINE_LOAD_FAILURE.test(line)));
    },
  );
});
