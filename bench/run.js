// Benchmarks, printed as tables; not part of CI.
// 1. Page assembly, on Node: post-processing a generated 1 MB fictitious article and assembling
//    its page text, beside a plain parse-and-serialize baseline (bench/pageAssembly.ts).
// 2. Start-up: how much later than a blank react-native-web page does the app show its first
//    real screen? The blank page and both products are built the same way and served by
//    `vite preview`; the targets are loaded cold (a fresh browser context each time, the HTTP
//    cache off) in headless Chromium at 390×844, alternating in one run. A start has two
//    moments: the first screen's text painted (visible; a built-ahead copy of the screen in
//    the page counts) and the live app's own first screen drawn (interactive). Each load is
//    broken down into the steps of a start (see STEPS) and the JavaScript fetched before each
//    moment is read from the browser's own resource records.
//
// 3. Scrolling: the search results list with 200 demo rows of mixed kinds, scrolled end to end
//    in headless Chromium at 390×844; prints the longest frame and the frames over 16.7 ms.
//
// 4. Opening content: a press on a search result to the article's first paragraph painted, in
//    signed-in Quexal, beside the same page in a bare sandboxed frame (bench/openContent.js).
//
// Usage: node bench/run.js [runs]
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../dev/tools/chromium.js';
import { SANDBOX_SCRIPT, VITE_BIN, freePort, killServicesNow, runToEnd, startService, stopService, waitForHttp } from '../dev/tools/processes.js';
import { SANDBOX_BUILD_ENV } from '../dev/tools/sandboxBuildEnv.js';
import { withSourceModules } from '../dev/tools/sourceModules.js';
import { fmt, kb, median, range, ratio } from './figures.js';
import { onPaintedFrame, pageScript, watchFirstScreen } from './inPage.js';
import { openContentBenchmark } from './openContent.js';
import { signedInContext, uncachedPage } from './signedIn.js';

const BENCH_DIR = fileURLToPath(new URL('.', import.meta.url));
const OUT = path.join(BENCH_DIR, 'out');
const BLANK_CONFIG = path.join(BENCH_DIR, 'vite.blank.config.ts');
const VIEWPORT = { width: 390, height: 844 };
const RESULTS_CONFIG = path.join(BENCH_DIR, 'vite.results.config.ts');
const RESULTS_OUT = path.join(OUT, 'results');
const FRAME_BUDGET_MS = 16.7;

/**
 * @typedef {object} Build
 * @property {string} name
 * @property {string} outDir
 * @property {string[]} configArgs
 * @property {Record<string, string>} [env]
 */

/** @type {Record<'blank' | 'qx' | 'qxnow', Build>} */
const BUILDS = {
  blank: { name: 'blank', outDir: path.join(OUT, 'blank'), configArgs: ['--config', BLANK_CONFIG] },
  qx: { name: 'qx', outDir: path.join(OUT, 'app-qx'), configArgs: [], env: { ...SANDBOX_BUILD_ENV, VITE_BUNDLE_ID: 'com.example.qx.debug' } },
  qxnow: {
    name: 'qxnow',
    outDir: path.join(OUT, 'app-qxnow'),
    configArgs: [],
    env: { ...SANDBOX_BUILD_ENV, VITE_BUNDLE_ID: 'com.example.qxnow.debug' },
  },
};

/**
 * @typedef {object} Target
 * @property {string} name
 * @property {Build} build
 * @property {string[]} selectors the first screen's markers: visible once all are in the document
 *   and painted, interactive once all are inside the live app's root
 * @property {'signed-in' | 'repeat'} [profile] loads of one browser profile instead of fresh contexts:
 *   restarts after a sign-in, or repeat visits with the app-shell worker in control
 */

/** @type {Target[]} */
const TARGETS = [
  { name: 'blank', build: BUILDS.blank, selectors: ['[data-testid="Blank.View.Root"]'] },
  // A fresh start of each product: Quexal opens the subscription type choice, Quexal Now its landing.
  { name: 'qx fresh', build: BUILDS.qx, selectors: ['[data-testid="SubscriptionSelectionScreen.Label.HeaderTitle"]'] },
  { name: 'qxnow fresh', build: BUILDS.qxnow, selectors: ['[data-testid="LandingScreen.button.SignIn"]'] },
  // A restart after signing in: the home screen with its tab bar.
  {
    name: 'qxnow signed-in',
    build: BUILDS.qxnow,
    selectors: ['[data-testid="HomeScreen.TextInput.SearchInput"]', '[data-testid="TabBar.Button.HomeTabBarButton"]'],
    profile: 'signed-in',
  },
  // A visit after the first one, the worker answering from its cache.
  { name: 'qxnow repeat', build: BUILDS.qxnow, selectors: ['[data-testid="LandingScreen.button.SignIn"]'], profile: 'repeat' },
];

/**
 * The steps of a start, each in ms since navigation start; the app marks the middle three, and
 * `drawn` is the interactive moment.
 */
const STEPS = /** @type {const} */ (['fetched', 'evaluated', 'mounted', 'decided', 'drawn']);

/** The two moments of a start. */
const MOMENTS = /** @type {const} */ (['visible', 'interactive']);

/**
 * @typedef {object} LoadFigures
 * @property {Partial<Record<(typeof STEPS)[number], number>>} steps
 * @property {Record<(typeof MOMENTS)[number], number>} moments
 * @property {{ url: string, end: number }[]} scripts the scripts fetched before the later moment, each with when it came in
 */

// Runs in the page once both moments are noted.
function readFigures() {
  const w = /** @type {Window & import('./inPage.js').FirstScreenMoments} */ (window);
  const visible = w.__visibleMs ?? NaN;
  const interactive = w.__interactiveMs ?? NaN;
  const last = Math.max(visible, interactive);
  const entry = document.querySelector('script[type="module"][src]');
  const entryUrl = entry ? new URL(/** @type {HTMLScriptElement} */ (entry).src, location.href).href : '';
  const resources = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
  const mark = (/** @type {string} */ name) => performance.getEntriesByName(`startup:${name}`, 'mark')[0]?.startTime;
  return {
    steps: {
      fetched: resources.find((resource) => resource.name === entryUrl)?.responseEnd,
      evaluated: mark('entry-evaluated'),
      mounted: mark('root-mounted'),
      decided: mark('route-decided'),
      drawn: w.__interactiveMs,
    },
    moments: { visible, interactive },
    scripts: resources
      .filter((resource) => /\.m?js($|\?)/.test(new URL(resource.name).pathname) && resource.responseEnd <= last)
      .map((resource) => ({ url: resource.name, end: resource.responseEnd })),
  };
}

/** @param {Buffer} bytes */
const sizeOf = (bytes) => ({ raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });

/** @param {string} outDir */
async function jsSizes(outDir) {
  const assets = path.join(outDir, 'assets');
  let raw = 0;
  let gzip = 0;
  for (const name of await readdir(assets)) {
    if (!name.endsWith('.js')) continue;
    const size = sizeOf(await readFile(path.join(assets, name)));
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip };
}

/**
 * The scripts a load fetched, sized from the build's own files (the preview server sends them
 * uncompressed, so gzip is worked out here, at level 9 as for the whole build).
 * @param {string} outDir
 * @param {string[]} urls
 */
async function scriptSizes(outDir, urls) {
  let raw = 0;
  let gzip = 0;
  for (const url of new Set(urls)) {
    const size = sizeOf(await readFile(path.join(outDir, new URL(url).pathname)));
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip };
}

/**
 * @param {import('playwright-core').Page} page with the HTTP cache off
 * @param {string} url
 * @param {string[]} selectors
 * @returns {Promise<LoadFigures>}
 */
async function timedLoad(page, url, selectors) {
  await page.addInitScript({ content: pageScript(watchFirstScreen, selectors, [onPaintedFrame]) });
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const w = /** @type {Window & import('./inPage.js').FirstScreenMoments} */ (window);
      return w.__visibleMs !== undefined && w.__interactiveMs !== undefined;
    },
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(readFigures);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string[]} selectors
 */
async function coldLoad(browser, url, selectors) {
  // A first visit: the worker it registers after the first screen would only add noise.
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    return await timedLoad(await uncachedPage(context), url, selectors);
  } finally {
    await context.close();
  }
}

/**
 * A profile signed in through the sandbox once; each restart is a new page of it with the
 * HTTP cache off, so only the stored sign-in carries over.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function signedInProfile(browser, url) {
  const context = await signedInContext(browser, url, { viewport: VIEWPORT });
  return profileLoads(context, url);
}

/**
 * A profile that visited once and whose app-shell worker controls its pages; each visit is a
 * new page of it with the HTTP cache off, so what it gets comes from the worker's cache.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function repeatProfile(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  // The worker registers once the first screen is drawn, and precaches before it activates.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.close();
  return profileLoads(context, url);
}

/**
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} url
 */
function profileLoads(context, url) {
  return {
    /** @param {string[]} selectors */
    async restart(selectors) {
      const restarted = await uncachedPage(context);
      try {
        return await timedLoad(restarted, url, selectors);
      } finally {
        await restarted.close();
      }
    },
    close: () => context.close(),
  };
}

// The figure the page assembly aims at; printed beside the result, never enforced.
const PAGE_ASSEMBLY_TARGET_MS = 30;

async function pageAssembly() {
  const result = await withSourceModules(async (load) => {
    const bench = /** @type {typeof import('./pageAssembly')} */ (await load('bench/pageAssembly.ts'));
    return bench.runPageAssemblyBenchmark();
  });
  const row = (/** @type {string} */ name, /** @type {import('./pageAssembly').Figures} */ figures) => ({
    run: name,
    'median ms': figures.median.toFixed(1),
    'min ms': figures.min.toFixed(1),
    'max ms': figures.max.toFixed(1),
  });
  console.log(
    `\nPage assembly on Node: a ${kb(result.articleBytes)} fictitious article into a ${kb(result.pageBytes)} page, ${result.runs} warm runs:`,
  );
  console.table([row('processContent + page text', result.assembly), row('baseline: parse + serialize + join', result.baseline)]);
  const verdict = result.assembly.median < PAGE_ASSEMBLY_TARGET_MS ? 'within' : 'over';
  console.log(`Median ${result.assembly.median.toFixed(1)} ms, ${verdict} the ${PAGE_ASSEMBLY_TARGET_MS} ms target.`);
}

// Runs in the page: scrolls the list a fixed step per frame to its end, noting each frame's length.
/** @param {number} step */
function scrollEndToEnd(step) {
  const list = document.querySelector('[data-testid="SearchResultsList"]');
  if (!(list instanceof HTMLElement)) throw new Error('no results list');
  return new Promise((resolve) => {
    /** @type {number[]} */
    const frames = [];
    let last = performance.now();
    const tick = (/** @type {number} */ now) => {
      frames.push(now - last);
      last = now;
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop >= end - 1) {
        resolve({ frames: frames.slice(1), height: list.scrollHeight });
        return;
      }
      list.scrollTop = Math.min(end, list.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function resultsListScroll(/** @type {import('playwright-core').Browser} */ browser, /** @type {string} */ url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="SearchResultsList"] [data-testid^="SearchResult.Label.ItemTitle."]').first().waitFor();
    // The rows' faces are in, so the scroll measures drawing rather than font swaps.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const { frames, height } = /** @type {{ frames: number[], height: number }} */ (await page.evaluate(scrollEndToEnd, 60));
    const longest = Math.max(...frames);
    const over = frames.filter((ms) => ms > FRAME_BUDGET_MS).length;
    console.log(`\nResults list, 200 demo rows, scrolled end to end (${height} px, ${frames.length} frames):`);
    console.table([
      { 'longest frame ms': longest.toFixed(1), [`frames over ${FRAME_BUDGET_MS} ms`]: over, 'median frame ms': median(frames).toFixed(1) },
    ]);
    console.log(over === 0 ? 'No frame over budget.' : `${over} frame(s) over budget (aim: none).`);
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = Number(process.argv[2] ?? 7);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('runs must be a positive whole number');

  await pageAssembly();

  console.log('Building the blank page and both products…');
  // One at a time: Vite refuses a second build of the same project while one runs. The page
  // assembly's module server has set NODE_ENV to development in this process; a build that
  // inherited it would bundle React's development code.
  for (const build of Object.values(BUILDS)) {
    await runToEnd(process.execPath, [VITE_BIN, 'build', ...build.configArgs, '--outDir', build.outDir, '--logLevel', 'warn'], {
      env: { ...build.env, NODE_ENV: 'production' },
    });
  }
  await runToEnd(process.execPath, [VITE_BIN, 'build', '--config', RESULTS_CONFIG, '--logLevel', 'warn'], {
    env: { ...SANDBOX_BUILD_ENV, NODE_ENV: 'production' },
  });

  const sandboxPort = await freePort();
  const sandbox = startService('sandbox', process.execPath, [SANDBOX_SCRIPT], {
    env: { SANDBOX_PORT: String(sandboxPort) },
    logFile: path.join(OUT, 'sandbox.log'),
  });
  /** @type {import('../dev/tools/processes.js').Service[]} */
  const services = [sandbox];
  process.on('exit', () => killServicesNow(services));

  /** @type {Map<string, string>} */
  const urls = new Map();
  /** @type {import('playwright-core').Browser | undefined} */
  let browser;
  /** @type {Map<NonNullable<Target['profile']>, ReturnType<typeof profileLoads>>} */
  const profiles = new Map();
  try {
    // Vite allows one preview per project unless told otherwise; these serve separate builds.
    for (const build of Object.values(BUILDS)) {
      const port = await freePort();
      const preview = startService(
        `preview-${build.name}`,
        process.execPath,
        [
          VITE_BIN,
          'preview',
          ...build.configArgs,
          '--outDir',
          build.outDir,
          '--host',
          '127.0.0.1',
          '--port',
          String(port),
          '--strictPort',
          '--bypass-lock',
        ],
        { env: { SANDBOX_PORT: String(sandboxPort) }, logFile: path.join(OUT, `preview-${build.name}.log`) },
      );
      services.push(preview);
      urls.set(build.name, `http://127.0.0.1:${port}/`);
    }
    const resultsPort = await freePort();
    services.push(
      startService(
        'preview-results',
        process.execPath,
        [
          VITE_BIN,
          'preview',
          '--config',
          RESULTS_CONFIG,
          '--outDir',
          RESULTS_OUT,
          '--host',
          '127.0.0.1',
          '--port',
          String(resultsPort),
          '--strictPort',
          '--bypass-lock',
        ],
        { env: { SANDBOX_PORT: String(sandboxPort) }, logFile: path.join(OUT, 'preview-results.log') },
      ),
    );
    const resultsUrl = `http://127.0.0.1:${resultsPort}/`;
    await waitForHttp(resultsUrl, { watch: services });
    await waitForHttp(`http://127.0.0.1:${sandboxPort}/ping`, { expectText: 'OK', watch: services });
    for (const url of urls.values()) await waitForHttp(url, { watch: services });

    browser = await launchChromium();
    await resultsListScroll(browser, resultsUrl);
    const urlOf = (/** @type {Target} */ target) => /** @type {string} */ (urls.get(target.build.name));
    for (const target of TARGETS) {
      if (target.profile === 'signed-in') profiles.set(target.profile, await signedInProfile(browser, urlOf(target)));
      if (target.profile === 'repeat') profiles.set(target.profile, await repeatProfile(browser, urlOf(target)));
    }
    const load = (/** @type {Target} */ target) => {
      const profile = target.profile && profiles.get(target.profile);
      return profile
        ? profile.restart(target.selectors)
        : coldLoad(/** @type {import('playwright-core').Browser} */ (browser), urlOf(target), target.selectors);
    };

    /** @type {Map<string, LoadFigures[]>} */
    const loads = new Map(TARGETS.map((target) => [target.name, []]));
    // One load each first, not counted: the browser process's own start-up costs land there.
    for (const target of TARGETS) await load(target);
    for (let i = 0; i < runs; i += 1) {
      for (const target of TARGETS) loads.get(target.name)?.push(await load(target));
    }

    /** @param {string} name @param {(typeof MOMENTS)[number]} moment */
    const momentOf = (name, moment) => (loads.get(name) ?? []).map((figures) => figures.moments[moment]);
    const blank = /** @type {Record<(typeof MOMENTS)[number], number>} */ (
      Object.fromEntries(MOMENTS.map((moment) => [moment, median(momentOf('blank', moment))]))
    );
    const rows = [];
    const breakdown = [];
    for (const target of TARGETS) {
      const list = loads.get(target.name) ?? [];
      const visible = momentOf(target.name, 'visible');
      const interactive = momentOf(target.name, 'interactive');
      /** The scripts that each load had in before its own moment, sized from the build. */
      const before = (/** @type {(typeof MOMENTS)[number]} */ moment) =>
        scriptSizes(
          target.build.outDir,
          list.flatMap((figures) => figures.scripts.filter((script) => script.end <= figures.moments[moment]).map((script) => script.url)),
        );
      const beforeVisible = await before('visible');
      const beforeInteractive = await before('interactive');
      const total = await jsSizes(target.build.outDir);
      rows.push({
        target: target.name,
        'visible ms': fmt(median(visible)),
        'interactive ms': fmt(median(interactive)),
        'interactive min–max': range(interactive),
        'visible/blank': ratio(median(visible), blank.visible),
        'interactive/blank': ratio(median(interactive), blank.interactive),
        'gzip before visible': kb(beforeVisible.gzip),
        'gzip before interactive': kb(beforeInteractive.gzip),
        'JS of build': kb(total.raw),
        'gzip of build': kb(total.gzip),
      });
      /** @type {Record<string, string>} */
      const row = { target: target.name };
      for (const step of STEPS) {
        const values = list.map((figures) => figures.steps[step]).filter((value) => value !== undefined);
        row[step] = values.length ? fmt(median(values)) : '-';
      }
      breakdown.push(row);
    }
    console.log(
      `\nFirst screen after navigation start, ${runs} cold loads each, alternating: visible (its text painted, a built-ahead copy included), interactive (the live app's own screen drawn):`,
    );
    console.table(rows);
    console.log(
      'Median ms since navigation start at each step (entry script fetched, evaluated, app root mounted, first route decided, first screen drawn):',
    );
    console.table(breakdown);

    await openContentBenchmark(browser, /** @type {string} */ (urls.get(BUILDS.qx.name)), { runs, viewport: VIEWPORT });
  } finally {
    for (const profile of profiles.values()) await profile.close().catch(() => {});
    await browser?.close().catch(() => {});
    await Promise.all(services.map((service) => stopService(service)));
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
