// Benchmarks, printed as tables; not part of CI.
// 1. Page assembly, on Node: post-processing a generated 1 MB fictitious article and assembling
//    its page text, beside a plain parse-and-serialize baseline (bench/pageAssembly.ts).
// 2. Start-up: how much later than a blank react-native-web page does the app show its first
//    screen? Both are built the same way, served by `vite preview` and loaded cold (a fresh
//    browser context each time) in headless Chromium, alternating.
//
// 3. Scrolling: the search results list with 200 demo rows of mixed kinds, scrolled end to end
//    in headless Chromium at 390×844; prints the longest frame and the frames over 16.7 ms.
//
// Usage: node bench/run.js [runs]
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../dev/tools/chromium.js';
import {
  SANDBOX_SCRIPT,
  VITE_BIN,
  freePort,
  killServicesNow,
  runToEnd,
  startService,
  stopService,
  waitForHttp,
} from '../dev/tools/processes.js';
import { SANDBOX_BUILD_ENV } from '../dev/tools/sandboxBuildEnv.js';
import { withSourceModules } from '../dev/tools/sourceModules.js';

const BENCH_DIR = fileURLToPath(new URL('.', import.meta.url));
const OUT = path.join(BENCH_DIR, 'out');
const BLANK_CONFIG = path.join(BENCH_DIR, 'vite.blank.config.ts');
const RESULTS_CONFIG = path.join(BENCH_DIR, 'vite.results.config.ts');
const RESULTS_OUT = path.join(OUT, 'results');
const FRAME_BUDGET_MS = 16.7;
const VIEWPORT = { width: 390, height: 844 };

/**
 * @typedef {object} Target
 * @property {string} name
 * @property {string} outDir
 * @property {string} selector the element that marks the first screen
 * @property {string[]} configArgs
 */

/** @type {Target[]} */
const TARGETS = [
  // A fresh start's first route: the subscription choice of Quexal, known by its heading.
  { name: 'app', outDir: path.join(OUT, 'app'), selector: '[data-testid="SubscriptionSelectionScreen.Label.HeaderTitle"]', configArgs: [] },
  {
    name: 'blank',
    outDir: path.join(OUT, 'blank'),
    selector: '[data-testid="Blank.View.Root"]',
    configArgs: ['--config', BLANK_CONFIG],
  },
];

// Runs in the page before its scripts: notes the time (since navigation start) at which the
// marker element first enters the document.
/** @param {string} selector */
function markFirstScreen(selector) {
  const w = /** @type {Window & { __firstScreenMs?: number }} */ (window);
  const check = () => {
    if (w.__firstScreenMs === undefined && document.querySelector(selector)) {
      w.__firstScreenMs = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? /** @type {number} */ (sorted[mid]) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** @param {string} outDir */
async function jsSizes(outDir) {
  const assets = path.join(outDir, 'assets');
  let raw = 0;
  let gzip = 0;
  for (const name of await readdir(assets)) {
    if (!name.endsWith('.js')) continue;
    const bytes = await readFile(path.join(assets, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} selector
 */
async function coldLoad(browser, url, selector) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(markFirstScreen, selector);
    await page.goto(url);
    await page.locator(selector).waitFor({ state: 'attached', timeout: 30_000 });
    const ms = await page.evaluate(() => /** @type {Window & { __firstScreenMs?: number }} */ (window).__firstScreenMs);
    if (typeof ms !== 'number') throw new Error(`no first-screen time recorded for ${url}`);
    return ms;
  } finally {
    await context.close();
  }
}

const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// The figure the page assembly aims at; printed beside the result, never enforced.
const PAGE_ASSEMBLY_TARGET_MS = 30;

async function pageAssembly() {
  /** @type {import('./pageAssembly').PageAssemblyResult} */
  const result = await withSourceModules(async (load) => (await load('bench/pageAssembly.ts')).runPageAssemblyBenchmark());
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
    await page.locator('[data-testid="SearchResultsList"]').waitFor();
    await page.waitForLoadState('networkidle');
    const { frames, height } = /** @type {{ frames: number[], height: number }} */ (await page.evaluate(scrollEndToEnd, 60));
    const longest = Math.max(...frames);
    const over = frames.filter((ms) => ms > FRAME_BUDGET_MS).length;
    console.log(`\nResults list, 200 demo rows, scrolled end to end (${height} px, ${frames.length} frames):`);
    console.table([{ 'longest frame ms': longest.toFixed(1), [`frames over ${FRAME_BUDGET_MS} ms`]: over, 'median frame ms': median(frames).toFixed(1) }]);
    console.log(over === 0 ? 'No frame over budget.' : `${over} frame(s) over budget (aim: none).`);
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = Number(process.argv[2] ?? 7);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('runs must be a positive whole number');

  await pageAssembly();

  console.log('Building the app and the blank page…');
  await runToEnd(process.execPath, [VITE_BIN, 'build', '--outDir', TARGETS[0].outDir, '--logLevel', 'warn'], {
    env: SANDBOX_BUILD_ENV,
  });
  await runToEnd(process.execPath, [VITE_BIN, 'build', ...TARGETS[1].configArgs, '--logLevel', 'warn']);
  await runToEnd(process.execPath, [VITE_BIN, 'build', '--config', RESULTS_CONFIG, '--logLevel', 'warn'], { env: SANDBOX_BUILD_ENV });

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
  let browser;
  try {
    for (const target of TARGETS) {
      const port = await freePort();
      const preview = startService(
        `preview-${target.name}`,
        process.execPath,
        [VITE_BIN, 'preview', ...target.configArgs, '--outDir', target.outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
        { env: { SANDBOX_PORT: String(sandboxPort) }, logFile: path.join(OUT, `preview-${target.name}.log`) },
      );
      services.push(preview);
      urls.set(target.name, `http://127.0.0.1:${port}/`);
    }
    const resultsPort = await freePort();
    services.push(
      startService(
        'preview-results',
        process.execPath,
        [VITE_BIN, 'preview', '--config', RESULTS_CONFIG, '--outDir', RESULTS_OUT, '--host', '127.0.0.1', '--port', String(resultsPort), '--strictPort'],
        { env: { SANDBOX_PORT: String(sandboxPort) }, logFile: path.join(OUT, 'preview-results.log') },
      ),
    );
    const resultsUrl = `http://127.0.0.1:${resultsPort}/`;
    await waitForHttp(resultsUrl, { watch: services });
    await waitForHttp(`http://127.0.0.1:${sandboxPort}/ping`, { expectText: 'OK', watch: services });
    for (const url of urls.values()) await waitForHttp(url, { watch: services });

    browser = await launchChromium();
    await resultsListScroll(browser, resultsUrl);
    /** @type {Map<string, number[]>} */
    const times = new Map(TARGETS.map((target) => [target.name, []]));
    // One load each first, not counted: the browser process's own start-up costs land there.
    for (const target of TARGETS) await coldLoad(browser, /** @type {string} */ (urls.get(target.name)), target.selector);
    for (let i = 0; i < runs; i += 1) {
      for (const target of TARGETS) {
        const ms = await coldLoad(browser, /** @type {string} */ (urls.get(target.name)), target.selector);
        times.get(target.name)?.push(ms);
      }
    }

    const rows = [];
    for (const target of TARGETS) {
      const list = times.get(target.name) ?? [];
      const sizes = await jsSizes(target.outDir);
      rows.push({
        page: target.name,
        'median ms': median(list).toFixed(1),
        'min ms': Math.min(...list).toFixed(1),
        'max ms': Math.max(...list).toFixed(1),
        'JS size': kb(sizes.raw),
        'JS gzip': kb(sizes.gzip),
      });
    }
    console.log(`\nFirst screen after navigation start, ${runs} cold loads each:`);
    console.table(rows);
    const ratio = median(times.get('app') ?? []) / median(times.get('blank') ?? []);
    console.log(`Median ratio app/blank: ${ratio.toFixed(2)}`);
  } finally {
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
