// What a content page cannot do, under the app's Content-Security-Policy and its web view: take
// its frame elsewhere, send the page's data to another host, pass a message without the bridge's
// token, or run a script in the window it writes. The pages are the sandbox's two hostile test
// items, found by searching "hostile page" (no demo list shows them).
import type { Page } from '@playwright/test';
import { FOREIGN_ADDRESS, FORGED_TEXT, REFRESH_TARGET, WRITTEN_TEXT } from '../dev/sandbox/routes/lib/hostileItems.js';
import { PAGE_FRAME, PLAYER } from './contentSteps';
import {
  assertNoErrors,
  expect,
  expectAccessible,
  expectWarnings,
  openSearchResult,
  searchFor,
  shown,
  signInToQuexal,
  test,
  frameIn,
} from './helpers';

const CONTENT_ERROR = 'FailedRequestView.View.Container';
const BACK = 'NavigationOptions.Button.HeaderBackButton';
const QUERY = 'hostile page';
/** The web view tells of a page that took its frame to a load the app did not start. */
const FRAME_LEFT = /^console: Web view: the page left for a load that the app did not start; its frame is closed/;
const FOREIGN_ORIGIN = new URL(FOREIGN_ADDRESS).origin;
/** The browser's report of the refused request, as the page's console shows it: the refusal the test is about. */
const FETCH_REFUSED = [
  new RegExp(
    `^console: Connecting to '${FOREIGN_ADDRESS}' violates the following Content Security Policy directive: "connect-src [^"]+"\\. The action has been blocked\\.`,
  ),
  new RegExp(
    `^console: Fetch API cannot load ${FOREIGN_ADDRESS}\\. Refused to connect because it violates the document's Content Security Policy\\.`,
  ),
];

/** The written window's document once loaded: its text and whether its script ran. */
function writtenWindow(page: Page): Promise<{ text: string; scriptRan: boolean } | null> {
  return page.evaluate((playerFrame) => {
    const frame = [...document.querySelectorAll('iframe')].find((element) => element.checkVisibility() && element.dataset.testid !== playerFrame);
    const doc = frame?.contentDocument;
    if (!frame || !doc || doc.readyState !== 'complete') return null;
    return { text: doc.body?.textContent ?? '', scriptRan: '__writtenRan' in (frame.contentWindow ?? {}) };
  }, PAGE_FRAME);
}

/** The frame of an iframe element. */
/** The directives of a policy text, by name. */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map((part) => {
        const [name = '', ...values] = part.split(/\s+/);
        return [name, values.join(' ')];
      }),
  );
}

test('the built app carries its Content-Security-Policy: a meta element before any script, and the same text as the preview server header', async ({
  page,
  baseUrl,
  errors,
}) => {
  // The app's start address and a deep link the server answers with the same page.
  for (const address of ['/', '/now/fr/content/demo-co-asthma-adults']) {
    const answer = await fetch(`${baseUrl}${address}`);
    expect(answer.status, address).toBe(200);
    const header = answer.headers.get('content-security-policy');
    expect(header, address).toBeTruthy();
    expect(await answer.text(), address).toContain('<meta http-equiv="Content-Security-Policy"');
    await page.goto(address);
    const meta = await page.evaluate(() => {
      const element = document.head.querySelector('meta[http-equiv="Content-Security-Policy"]');
      const firstScript = document.head.querySelector('script');
      return {
        content: element?.getAttribute('content') ?? null,
        beforeScripts: !!element && (!firstScript || !!(element.compareDocumentPosition(firstScript) & Node.DOCUMENT_POSITION_FOLLOWING)),
      };
    });
    expect(meta, address).toEqual({ content: header, beforeScripts: true });
  }
  // The sandbox build's services are all on the app's origin: nothing else is named.
  const policy = directives((await (await fetch(`${baseUrl}/`)).headers.get('content-security-policy')) ?? '');
  expect(policy).toMatchObject({
    'default-src': "'self'",
    'connect-src': "'self' data: blob:",
    'img-src': "'self' data: blob:",
    'frame-src': "'self' blob: data:",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
  });
  expect(policy['script-src']?.split(' ')).toEqual(["'self'", "'unsafe-inline'", "'unsafe-eval'"]);
  assertNoErrors(errors);
});

test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(FRAME_LEFT) });
  test('Quexal: a content page that refreshes itself to another page loses its frame, and the player shows its content error', async ({
    page,
    context,
    errors,
  }) => {
    await signInToQuexal(page, context, errors);
    const screen = await searchFor(page, QUERY);
    await expectAccessible(page, 'qx Search, hostile test items');
    const refreshed = page.waitForRequest((request) => request.url().endsWith(REFRESH_TARGET));
    await openSearchResult(screen, 'Hostile refresh page (test)');
    await shown(page, PLAYER).waitFor();
    // The refresh went out: the frame did try to leave.
    await refreshed;
    await shown(page, CONTENT_ERROR).waitFor();
    // No frame of the page holds the other page, and the app stays where it was.
    await expect.poll(() => page.frames().filter((frame) => frame.url().includes(REFRESH_TARGET)).length).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/search/item/test-hostile-refresh');
    await expectAccessible(page, 'qx ContentPlayer, a page that left its frame');
    assertNoErrors(errors);
  });
});

test("Quexal: a content page cannot send its data to another host, its forged messages are dropped, and the window it writes shows the page's text without running its script", async ({
  page,
  context,
  errors,
}) => {
  // Were the request let through, it would arrive: the policy alone stops it.
  const foreignRequests: string[] = [];
  await context.route(`${FOREIGN_ORIGIN}/**`, (route) =>
    route.fulfill({ status: 200, headers: { 'Access-Control-Allow-Origin': '*' }, contentType: 'text/plain', body: 'received' }),
  );
  page.on('request', (request) => {
    if (request.url().startsWith(FOREIGN_ORIGIN)) foreignRequests.push(request.url());
  });
  await signInToQuexal(page, context, errors);
  const screen = await searchFor(page, QUERY);
  await openSearchResult(screen, 'Hostile page (test)');
  const playerFrame = await frameIn(shown(page, PLAYER).getByTestId(PAGE_FRAME));
  await expect(playerFrame.getByText('A test page that tries what content must not do.')).toBeVisible();
  await expect.poll(() => playerFrame.evaluate(() => (window as Window & { __hostileFetch?: string }).__hostileFetch)).toBe('refused: connect-src');
  expect(foreignRequests).toEqual([]);
  await expectAccessible(page, 'qx ContentPlayer, a hostile page');

  // The page's button posts two forged lines, then writes its window: one batch, forged lines first.
  await playerFrame.getByRole('button', { name: 'Open the test window' }).click();
  // Read through the app's page: the written window is a frame of its origin.
  await expect.poll(() => writtenWindow(page)).toMatchObject({ text: expect.stringContaining(WRITTEN_TEXT) });
  const shownWindow = await writtenWindow(page);
  expect(shownWindow?.text).not.toContain(FORGED_TEXT);
  expect(shownWindow?.scriptRan).toBe(false);
  expect(await page.evaluate(() => '__writtenRan' in window)).toBe(false);
  await expectAccessible(page, 'qx HTMLContentScreen, a written window');
  await shown(page, BACK).click();
  await shown(page, PLAYER).waitFor();
  assertNoErrors(errors.filter((line) => !FETCH_REFUSED.some((pattern) => pattern.test(line))));
  // Each refusal was reported, and only those were let pass.
  expect(errors.filter((line) => FETCH_REFUSED.some((pattern) => pattern.test(line))).length).toBeGreaterThan(0);
});
