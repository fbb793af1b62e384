// End-to-end harness: builds the app against the sandbox once per product, serves each build
// with its own `vite preview` (all proxying to one sandbox), and runs every e2e/*.e2e.js file in
// headless Chromium.
//
// A test file's default export maps test names to async functions receiving
// { page, context, baseUrl, sandboxUrl, product, errors, screenshot }, or to
// { product: 'qx' | 'qxnow', locale?, run } for a test of a given product and browser locale (a bare function runs against
// Quexal). Each test gets a fresh browser context at a phone viewport, on its product's server;
// `errors` collects the page's console errors and uncaught errors.
//
// Usage: node e2e/run.js [--no-build] [name filter]
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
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
import { SANDBOX_PATH } from '../dev/sandbox/server.js';

const E2E_DIR = fileURLToPath(new URL('.', import.meta.url));
const ARTIFACTS = path.join(E2E_DIR, 'artifacts');
const TEST_TIMEOUT_MS = 60_000;
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** @typedef {'qx' | 'qxnow'} Product */

/** The two products: the bundle identifier decides which one a build is. */
const PRODUCTS = /** @type {const} */ ({
  qx: { bundleId: 'com.example.qx.debug', outDir: path.join(ARTIFACTS, 'app-qx') },
  qxnow: { bundleId: 'com.example.qxnow.debug', outDir: path.join(ARTIFACTS, 'app-qxnow') },
});

const PAGES_DIR = path.join(E2E_DIR, 'pages');
const PAGES_CONFIG = path.join(E2E_DIR, 'vite.pages.config.ts');

/** The test pages: the folders of e2e/pages/. */
async function testPages() {
  const entries = await readdir(PAGES_DIR, { withFileTypes: true }).catch(() => []);
  return entries.filter((entry) => entry.isDirectory()).map((entry) => entry.name).sort();
}

/** @param {unknown} value @returns {value is Product} */
const isProduct = (value) => typeof value === 'string' && Object.hasOwn(PRODUCTS, value);

/**
 * @typedef {object} TestContext
 * @property {import('playwright-core').Page} page
 * @property {import('playwright-core').BrowserContext} context
 * @property {string} baseUrl the app's origin, e.g. "http://127.0.0.1:4173"
 * @property {string} sandboxUrl the sandbox's own address (the app reaches it at baseUrl + "/__sandbox")
 * @property {Product} product the product the app at baseUrl is built as
 * @property {string[]} errors console errors and uncaught page errors seen so far
 * @property {(name: string) => Promise<string>} screenshot saves e2e/artifacts/<name>.png
 */

/** @typedef {{ file: string, name: string, product: Product, locale?: string, run: (ctx: TestContext) => Promise<void> }} TestCase */
/** @typedef {{ file: string, name: string, product: Product, ok: boolean, ms: number, error?: string }} TestResult */

/** @param {string} text */
function fileSafe(text) {
  return text.replace(/[^a-z0-9._-]+/gi, '-').replace(/^-+|-+$/g, '').slice(0, 80) || 'test';
}

/** @returns {Promise<TestCase[]>} */
async function loadTests(/** @type {string | undefined} */ filter) {
  const files = (await readdir(E2E_DIR)).filter((name) => name.endsWith('.e2e.js')).sort();
  /** @type {TestCase[]} */
  const cases = [];
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(E2E_DIR, file)).href);
    const table = module.default;
    if (!table || typeof table !== 'object') throw new Error(`${file} must export a default map of tests`);
    for (const [name, entry] of Object.entries(table)) {
      const { product = 'qx', locale, run } = typeof entry === 'function' ? { run: entry } : (entry ?? {});
      if (typeof run !== 'function') throw new Error(`${file}: test "${name}" is neither a function nor { product, run }`);
      if (!isProduct(product)) throw new Error(`${file}: test "${name}" names an unknown product "${product}"`);
      if (locale !== undefined && typeof locale !== 'string') throw new Error(`${file}: test "${name}" names a locale that is not text`);
      if (!filter || `${file} ${name}`.includes(filter)) cases.push({ file, name, product, locale, run });
    }
  }
  return cases;
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {TestCase} test
 * @param {{ baseUrl: string, sandboxUrl: string }} urls
 * @returns {Promise<TestResult>}
 */
async function runOne(browser, test, urls) {
  const started = Date.now();
  const { file, name, product } = test;
  // A test may name the browser's locale (its languages, and so the device country).
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    baseURL: urls.baseUrl,
    ...(test.locale ? { locale: test.locale } : {}),
  });
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    errors.push(`console: ${message.text()}${where ? ` (${where})` : ''}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  const screenshot = async (/** @type {string} */ name) => {
    const file = path.join(ARTIFACTS, `${fileSafe(name)}.png`);
    await page.screenshot({ path: file, fullPage: true });
    return file;
  };
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  try {
    await Promise.race([
      test.run({ page, context, ...urls, product, errors, screenshot }),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${TEST_TIMEOUT_MS} ms`)), TEST_TIMEOUT_MS);
      }),
    ]);
    return { file, name, product, ok: true, ms: Date.now() - started };
  } catch (error) {
    await screenshot(`failed-${file}-${name}`).catch(() => {});
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    return { file, name, product, ok: false, ms: Date.now() - started, error: text };
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => {});
  }
}

/** @param {{ passed: number, failed: number, tests: TestResult[], error?: string }} results */
async function writeResults(results) {
  await mkdir(ARTIFACTS, { recursive: true });
  await writeFile(path.join(ARTIFACTS, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
}

async function main() {
  const args = process.argv.slice(2);
  const build = !args.includes('--no-build');
  const filter = args.find((arg) => !arg.startsWith('--'));

  await mkdir(ARTIFACTS, { recursive: true });
  await rm(path.join(ARTIFACTS, 'results.json'), { force: true });
  // Written afresh by the audits of this run.
  await rm(path.join(ARTIFACTS, 'a11y.json'), { force: true });
  // A whole run pictures every audited screen afresh; a filtered one replaces only its own.
  if (!filter) await rm(path.join(ARTIFACTS, 'screens'), { recursive: true, force: true });
  const tests = await loadTests(filter);
  if (tests.length === 0) throw new Error(filter ? `no end-to-end test matches "${filter}"` : 'no end-to-end tests found');

  const products = [...new Set(tests.map((test) => test.product))];
  if (build) {
    // Own output folders: dist/ stays a build without the development content origin. One at
    // a time: Vite refuses a second build of the same project while one runs.
    for (const product of products) {
      const env = { ...SANDBOX_BUILD_ENV, VITE_BUNDLE_ID: PRODUCTS[product].bundleId };
      await runToEnd(process.execPath, [VITE_BIN, 'build', '--outDir', PRODUCTS[product].outDir, '--logLevel', 'warn'], { env });
      // Test pages that drive app modules no screen reaches yet, served under the app's origin.
      for (const page of await testPages()) {
        await runToEnd(process.execPath, [VITE_BIN, 'build', '--config', PAGES_CONFIG, '--logLevel', 'warn'], {
          env: { ...env, E2E_PAGE: page, E2E_APP_OUT_DIR: PRODUCTS[product].outDir },
        });
      }
    }
  }

  // Each pick is free only until something listens on it, so no two services get the same.
  /** @type {Set<number>} */
  const picked = new Set();
  const distinctPort = async () => {
    let port = await freePort();
    while (picked.has(port)) port = await freePort();
    picked.add(port);
    return port;
  };

  const sandboxPort = await distinctPort();
  const sandbox = startService('sandbox', process.execPath, [SANDBOX_SCRIPT], {
    env: { SANDBOX_PORT: String(sandboxPort) },
    logFile: path.join(ARTIFACTS, 'sandbox.log'),
  });
  const services = [sandbox];
  process.on('exit', () => killServicesNow(services));
  const interrupt = () => {
    killServicesNow(services);
    process.exit(130);
  };
  process.on('SIGINT', interrupt);
  process.on('SIGTERM', interrupt);
  // A test's stray promise that fails after the test ended must not end the whole run.
  process.on('unhandledRejection', (reason) => {
    console.log(`      (a test left a failing promise: ${reason instanceof Error ? reason.message : String(reason)})`);
  });

  /** @type {Map<Product, string>} */
  const baseUrls = new Map();
  // Vite allows one preview per project unless told otherwise; these serve separate builds on
  // ports of their own.
  for (const product of products) {
    const port = await distinctPort();
    services.push(
      startService(
        `preview-${product}`,
        process.execPath,
        [VITE_BIN, 'preview', '--outDir', PRODUCTS[product].outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
        { env: { SANDBOX_PORT: String(sandboxPort) }, logFile: path.join(ARTIFACTS, `preview-${product}.log`) },
      ),
    );
    baseUrls.set(product, `http://127.0.0.1:${port}`);
  }

  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  /** @type {TestResult[]} */
  const results = [];
  let browser;
  try {
    await waitForHttp(`${sandboxUrl}/ping`, { expectText: 'OK', watch: services });
    for (const baseUrl of baseUrls.values()) {
      await waitForHttp(`${baseUrl}${SANDBOX_PATH}/ping`, { expectText: 'OK', watch: services });
    }
    browser = await launchChromium();
    for (const test of tests) {
      const baseUrl = /** @type {string} */ (baseUrls.get(test.product));
      const result = await runOne(browser, test, { baseUrl, sandboxUrl });
      results.push(result);
      console.log(`${result.ok ? 'PASS' : 'FAIL'}  [${result.product}] ${result.file} › ${result.name} (${result.ms} ms)`);
      if (result.error) console.log(result.error.replace(/^/gm, '      '));
    }
  } finally {
    await browser?.close().catch(() => {});
    await Promise.all(services.map((service) => stopService(service)));
  }

  const passed = results.filter((result) => result.ok).length;
  const failed = results.length - passed;
  await writeResults({ passed, failed, tests: results });
  console.log(`\ne2e: ${passed} passed, ${failed} failed (server logs and screenshots in e2e/artifacts/)`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  async (error) => {
    console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    // A run that could not start counts as one failure, so nothing reads it as green.
    await writeResults({ passed: 0, failed: 1, tests: [], error: String(error) }).catch(() => {});
    process.exit(1);
  },
);
