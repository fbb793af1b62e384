// End-to-end harness: builds the app against the sandbox, serves it with `vite preview`, and runs
// every e2e/*.e2e.js file in headless Chromium.
//
// A test file's default export maps test names to async functions receiving
// { page, context, baseUrl, sandboxUrl, errors, screenshot }. Each test gets a fresh browser
// context at a phone viewport; `errors` collects the page's console errors and uncaught errors.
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
import { SANDBOX_PATH } from '../dev/sandbox/server.js';

const E2E_DIR = fileURLToPath(new URL('.', import.meta.url));
const ARTIFACTS = path.join(E2E_DIR, 'artifacts');
const APP_OUT = path.join(ARTIFACTS, 'app');
const TEST_TIMEOUT_MS = 60_000;
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * @typedef {object} TestContext
 * @property {import('playwright-core').Page} page
 * @property {import('playwright-core').BrowserContext} context
 * @property {string} baseUrl the app's origin, e.g. "http://127.0.0.1:4173"
 * @property {string} sandboxUrl the sandbox's own address (the app reaches it at baseUrl + "/__sandbox")
 * @property {string[]} errors console errors and uncaught page errors seen so far
 * @property {(name: string) => Promise<string>} screenshot saves e2e/artifacts/<name>.png
 */

/** @typedef {{ file: string, name: string, run: (ctx: TestContext) => Promise<void> }} TestCase */
/** @typedef {{ file: string, name: string, ok: boolean, ms: number, error?: string }} TestResult */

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
    for (const [name, run] of Object.entries(table)) {
      if (typeof run !== 'function') throw new Error(`${file}: test "${name}" is not a function`);
      if (!filter || `${file} ${name}`.includes(filter)) cases.push({ file, name, run });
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
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, baseURL: urls.baseUrl });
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
      test.run({ page, context, ...urls, errors, screenshot }),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${TEST_TIMEOUT_MS} ms`)), TEST_TIMEOUT_MS);
      }),
    ]);
    return { file: test.file, name: test.name, ok: true, ms: Date.now() - started };
  } catch (error) {
    await screenshot(`failed-${test.file}-${test.name}`).catch(() => {});
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    return { file: test.file, name: test.name, ok: false, ms: Date.now() - started, error: text };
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
  const tests = await loadTests(filter);
  if (tests.length === 0) throw new Error(filter ? `no end-to-end test matches "${filter}"` : 'no end-to-end tests found');

  if (build) {
    // Its own output folder: dist/ stays a build without the development content origin.
    await runToEnd(process.execPath, [VITE_BIN, 'build', '--outDir', APP_OUT, '--logLevel', 'warn'], {
      env: {
        VITE_LOCAL_CONTENT_ORIGIN: SANDBOX_PATH,
        VITE_WARDGATE_PROD_URL: SANDBOX_PATH,
        VITE_WARDGATE_LOADTEST_URL: SANDBOX_PATH,
      },
    });
  }

  const sandboxPort = await freePort();
  const previewPort = await freePort();
  const sandbox = startService('sandbox', process.execPath, [SANDBOX_SCRIPT], {
    env: { SANDBOX_PORT: String(sandboxPort) },
    logFile: path.join(ARTIFACTS, 'sandbox.log'),
  });
  const preview = startService(
    'preview',
    process.execPath,
    [VITE_BIN, 'preview', '--outDir', APP_OUT, '--host', '127.0.0.1', '--port', String(previewPort), '--strictPort'],
    { env: { SANDBOX_PORT: String(sandboxPort) }, logFile: path.join(ARTIFACTS, 'preview.log') },
  );
  const services = [sandbox, preview];
  process.on('exit', () => killServicesNow(services));
  const interrupt = () => {
    killServicesNow(services);
    process.exit(130);
  };
  process.on('SIGINT', interrupt);
  process.on('SIGTERM', interrupt);

  const baseUrl = `http://127.0.0.1:${previewPort}`;
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  /** @type {TestResult[]} */
  const results = [];
  let browser;
  try {
    await waitForHttp(`${sandboxUrl}/ping`, { expectText: 'OK', watch: services });
    await waitForHttp(`${baseUrl}${SANDBOX_PATH}/ping`, { expectText: 'OK', watch: services });
    browser = await launchChromium();
    for (const test of tests) {
      const result = await runOne(browser, test, { baseUrl, sandboxUrl });
      results.push(result);
      console.log(`${result.ok ? 'PASS' : 'FAIL'}  ${result.file} › ${result.name} (${result.ms} ms)`);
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
