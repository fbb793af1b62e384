// Browser tests: each product's build against the sandbox, in headless system Chromium at a
// phone viewport. A test of Quexal Now carries the tag @qxnow; every other test runs on Quexal.
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './dev/tools/chromium.js';
import type { TestOptions, WorkerOptions } from './e2e/support/fixtures';
import { ARTIFACTS, PHONE_VIEWPORT } from './e2e/support/products';

const workers = Number(process.env.E2E_WORKERS) || 4;

export default defineConfig<TestOptions, WorkerOptions>({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: `${ARTIFACTS}/test-results`,
  globalSetup: './e2e/support/globalSetup.ts',
  globalTeardown: './e2e/support/globalTeardown.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers,
  retries: 0,
  forbidOnly: true,
  reporter: [['list'], ['json', { outputFile: `${ARTIFACTS}/results.json` }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: PHONE_VIEWPORT,
    testIdAttribute: 'data-testid',
    actionTimeout: 15_000,
    navigationTimeout: 15_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // The builds register an app-shell worker, which would answer requests before a test's routes
    // see them; only the offline tests let it run.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'qx', use: { product: 'qx' }, grepInvert: /@qxnow/ },
    { name: 'qxnow', use: { product: 'qxnow' }, grep: /@qxnow/ },
  ],
});
