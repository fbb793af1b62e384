// The browser tests' `test`: each test gets a fresh page at a phone viewport on its product's
// build, served by its worker's own preview server and sandbox. Console errors and uncaught page
// errors are collected in `errors`; a console warning fails the test unless one of its
// `expectedWarnings` (regular expressions, each with its reason at the test) matches it.
import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { isHarnessLine } from '../consoleLines.js';
import { ARTIFACTS, type Product } from './products';
import { startWorkerServices, type WorkerServices } from './services';

export interface TestOptions {
  /** Console warnings the test expects, from EXPECTED_WARNINGS. */
  expectedWarnings: readonly RegExp[];
}

export interface WorkerOptions {
  /** The product the worker's build is: each project runs one. */
  product: Product;
}

interface ConsoleLines {
  errors: string[];
  warnings: string[];
}

interface TestFixtures {
  /** The app's origin, e.g. "http://127.0.0.1:4173". */
  baseUrl: string;
  /** The sandbox's own address (the app reaches it at baseUrl + "/__sandbox"). */
  sandboxUrl: string;
  consoleLines: ConsoleLines;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Saves e2e/artifacts/<name>.png of the whole page; gives the file. */
  /** A picture of the test's page, or of `of` (another page of its context). */
  saveScreenshot: (name: string, of?: Page) => Promise<string>;
}

interface WorkerFixtures {
  services: WorkerServices;
}

function fileSafe(text: string): string {
  return (
    text
      .replace(/[^a-z0-9._-]+/gi, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 80) || 'test'
  );
}

export const test = base.extend<TestOptions & TestFixtures, WorkerOptions & WorkerFixtures>({
  product: ['qx', { option: true, scope: 'worker' }],
  services: [
    async ({ product }, use, workerInfo) => {
      const services = await startWorkerServices(product, workerInfo.parallelIndex);
      await use(services);
      await services.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ services }, use) => {
    await use(services.baseUrl);
  },
  baseUrl: async ({ services }, use) => {
    await use(services.baseUrl);
  },
  sandboxUrl: async ({ services }, use) => {
    await use(services.sandboxUrl);
  },
  expectedWarnings: [[], { option: true }],
  consoleLines: [
    async ({ page, expectedWarnings }, use) => {
      const lines: ConsoleLines = { errors: [], warnings: [] };
      page.on('console', (message) => {
        const type = message.type();
        if (type !== 'error' && type !== 'warning') return;
        const where = message.location().url;
        const line = `console: ${message.text()}${where ? ` (${where})` : ''}`;
        if (isHarnessLine(line)) return;
        (type === 'error' ? lines.errors : lines.warnings).push(line);
      });
      page.on('pageerror', (error) => lines.errors.push(`page: ${error.message}`));
      await use(lines);
      const unexpected = lines.warnings.filter((line) => !expectedWarnings.some((pattern) => pattern.test(line)));
      expect(unexpected, 'the page warned unexpectedly').toEqual([]);
    },
    { auto: true },
  ],
  errors: async ({ consoleLines }, use) => {
    await use(consoleLines.errors);
  },
  saveScreenshot: async ({ page }, use) => {
    await use(async (name, of = page) => {
      const file = path.join(ARTIFACTS, `${fileSafe(name)}.png`);
      await of.screenshot({ path: file, fullPage: true });
      return file;
    });
  },
});

export { expect };
