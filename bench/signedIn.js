// Browser profiles of the benchmarks: one signed in through the sandbox once, and pages with the
// HTTP cache off, so that a new page of a profile carries over only what the app stored.
import { currentUserStatus, signInThroughSandbox } from '../dev/tools/sandboxSignIn.js';

/** @typedef {{ width: number, height: number }} Viewport */

/**
 * A new page of `context` that fetches everything afresh.
 * @param {import('playwright-core').BrowserContext} context
 */
export async function uncachedPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

/**
 * A browser context signed in through the sandbox's identity page, with no page open.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url the app
 * @param {{ viewport: Viewport, stored?: Record<string, string> }} options `stored`: values put in
 *   the app's key-value store before the sign-in (a first-run choice already made)
 */
export async function signedInContext(browser, url, { viewport, stored = {} }) {
  // Restarts that fetch the app afresh, as before the app-shell worker (the repeat visit has it).
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  await page.goto(url);
  if (Object.keys(stored).length > 0) {
    await page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(`kv:${key}`, value);
    }, Object.entries(stored));
    await page.reload();
  }
  const { outcome } = await signInThroughSandbox(page, context, errors);
  if (outcome.status !== 'LOGGED_IN') throw new Error(`the sign-in ended as ${outcome.status ?? 'no user'} ${errors.join('; ')}`);
  for (const other of context.pages()) await other.close();
  return context;
}

/**
 * Waits until the restarted app has restored the signed-in user.
 * @param {import('playwright-core').Page} page
 */
export async function userRestored(page, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while ((await currentUserStatus(page).catch(() => null)) !== 'LOGGED_IN') {
    if (Date.now() > deadline) throw new Error('the restarted app did not restore the signed-in user');
    await page.waitForTimeout(50);
  }
}
