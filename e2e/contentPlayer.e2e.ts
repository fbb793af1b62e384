// A demo book chapter in the content player's web view, opened from the book's contents: the
// sandboxed frame, its links and the reading progress.
import type { Frame, Page } from '@playwright/test';
import { PAGE_FRAME, PLAYER } from './contentSteps';
import {
  assertNoErrors,
  expect,
  expectAccessible,
  loadMessageTables,
  messageText,
  openDemoChapterFromBrowse,
  openSignedInQuexalHome,
  shown,
  test,
  frameIn,
} from './helpers';

const CHAPTER = 'demo-bk-im-ch01';
const CHAPTER_TITLE = 'Approach to chest pain (demo chapter)';
const REFERENCE_TEXT = 'ReferenceModal.Label.ReferenceText';
const SHARE = 'HeaderRight.Button.ShareConten';
const ALERT = 'AlertHost.View.Dialog';
const BACK = 'NavigationOptions.Button.HeaderBackButton';

/** The visible content frame, once its page has loaded and taken the after-load calls. */
async function shownPage(page: Page, title: string): Promise<Frame> {
  const frame = await frameIn(shown(page, PAGE_FRAME));
  await frame.getByText(title, { exact: true }).first().waitFor();
  // The book's tracker installs the jump mark after load.
  await frame.waitForFunction(() => document.readyState === 'complete' && 'markAsJumping' in window);
  return frame;
}

function openChapter(page: Page): Promise<void> {
  return openDemoChapterFromBrowse(page);
}

async function goBack(page: Page): Promise<void> {
  // The stack header's own back button, named in the active language.
  const name = messageText(await loadMessageTables(), 'en', 'Navigation.Back');
  await shown(page, BACK)
    .and(page.getByLabel(name, { exact: true }))
    .first()
    .click();
}

/** Waits until the page shows `count` players, covered ones included. */
function playersShown(page: Page, count: number) {
  return page.waitForFunction(({ testId, count }) => document.querySelectorAll(`[data-testid="${testId}"]`).length === count, {
    testId: PLAYER,
    count,
  });
}

test('a book chapter shows in the sandboxed frame, scrolls to its own section and opens linked content', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await openSignedInQuexalHome(page, context, errors);
  await openChapter(page);
  const frame = await shownPage(page, CHAPTER_TITLE);
  await frame.getByText('Book Chapter').first().waitFor();
  await expectAccessible(page, 'qx ContentPlayer book chapter');
  await saveScreenshot('content-player-book-chapter');

  // The page cannot reach the app: no same origin.
  const reach = await frame.evaluate(() => {
    try {
      return window.parent.document ? 'reached' : 'none';
    } catch (error) {
      return (error as Error).name;
    }
  });
  expect(reach).toBe('SecurityError');

  // A message from another frame is not taken as the page's.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Added after the app's listener, this one hears the post after it; two frames later
        // anything the app made of it is drawn.
        window.addEventListener('message', function delivered(event: MessageEvent<{ qxWebView?: unknown } | null>) {
          if (event.data?.qxWebView !== 'guess') return;
          window.removeEventListener('message', delivered);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        });
        const other = document.createElement('iframe');
        other.id = 'e2e-other-frame';
        other.srcdoc = '<script>parent.postMessage({ qxWebView: "guess", kind: "message", data: "headerHeight|7" }, "*")</script>';
        document.body.appendChild(other);
      }),
  );
  await expect
    .poll(
      () => shown(page, PAGE_FRAME).evaluate((element) => element.getBoundingClientRect().height),
      "the frame was resized by another frame's message",
    )
    .toBeGreaterThan(100);
  await page.evaluate(() => document.getElementById('e2e-other-frame')?.remove());

  await frame.locator('#demo-ch01-xref-management').click();
  await frame.waitForFunction(() => {
    const target = document.getElementById('demo-ch01-management');
    return window.scrollY > 300 && !!target && Math.abs(target.getBoundingClientRect().top) < 200;
  });
  await expect(page.getByTestId(PLAYER), 'an own-section link opened a screen').toHaveCount(1);

  await frame.locator('#demo-ch01-link-overview').click();
  await playersShown(page, 2);
  // Not a book: no tracker to wait for; its title in the new player's page is enough.
  const overview = shown(page, PAGE_FRAME).last().contentFrame();
  await overview.getByText('Asthma in adults (demo)', { exact: true }).first().waitFor();
  await expectAccessible(page, 'qx ContentPlayer clinical overview');

  await goBack(page);
  await playersShown(page, 1);
  await shownPage(page, CHAPTER_TITLE);
  assertNoErrors(errors);
});

test("the book's reference mark opens the reference pop-up; an item opened from a link of the page shares its link", async ({
  page,
  context,
  errors,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedInQuexalHome(page, context, errors);
  await openChapter(page);
  const frame = await shownPage(page, CHAPTER_TITLE);

  await frame.locator('#demo-ch01-links sup a').click();
  const reference = shown(page, REFERENCE_TEXT);
  await expect(reference).toContainText('Example S. A pretend textbook.');
  await expectAccessible(page, 'qx ContentPlayer book reference modal');
  await page.getByRole('button', { name: 'Close' }).first().click();
  await reference.waitFor({ state: 'detached' });

  // The linked item's route carries its id alone; share takes the rest from the loaded record.
  await frame.locator('#demo-ch01-link-overview').click();
  await playersShown(page, 2);
  const overview = shown(page, PAGE_FRAME).last().contentFrame();
  await overview.getByText('Asthma in adults (demo)', { exact: true }).first().waitFor();
  await shown(page, SHARE).click();
  await page.getByTestId(ALERT).filter({ hasText: 'The link was copied to the clipboard.' }).waitFor();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/#!\/content\/clinical_overview\/demo-co-asthma-adults$/);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId(ALERT).waitFor({ state: 'detached' });
  assertNoErrors(errors);
});

test('a book read past a third offers to continue reading and goes back there', async ({ page, context, errors, saveScreenshot }) => {
  await openSignedInQuexalHome(page, context, errors);
  await openChapter(page);
  let frame = await shownPage(page, CHAPTER_TITLE);
  // Read down to 40 % of the page a screen at a time, each scroll's report stored before the
  // next: a jump straight there would count only the sections it lands on.
  const stored = (y: number) =>
    page.waitForFunction(
      ({ eid, y }) =>
        Object.entries(localStorage).some(([key, value]) => key.includes(`content_progress_${eid}`) && value.includes(`"scrollY":${y},`)),
      { eid: CHAPTER, y },
      { timeout: 5_000 },
    );
  const { end, step } = await frame.evaluate(() => ({
    end: Math.round((document.documentElement.scrollHeight - window.innerHeight) * 0.4),
    step: Math.round(window.innerHeight * 0.8),
  }));
  let target = 0;
  while (target < end) {
    target = Math.min(end, target + step);
    await frame.evaluate((y) => window.scrollTo(0, y), target);
    await stored(target);
  }

  await goBack(page);
  // Back on the book's contents: the chapter again.
  await shown(page, `TableOfContentItem.LeafItem.2.${CHAPTER_TITLE}`).click();
  const dialog = page.getByRole('dialog', { name: 'Continue reading' });
  await dialog.waitFor();
  // Audited once it has faded in.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[role="dialog"][aria-label="Continue reading"]');
    return !!shown && getComputedStyle(shown).opacity === '1';
  });
  await expect
    .poll(
      async () =>
        Number(
          (
            await dialog
              .getByText(/^\d+(\.\d+)?%$/)
              .first()
              .textContent()
          )?.replace('%', ''),
        ),
      'the progress shown',
    )
    .toBeGreaterThan(20);
  await expectAccessible(page, 'qx ContentPlayer continue reading');
  await saveScreenshot('content-player-continue-reading');

  frame = await shownPage(page, CHAPTER_TITLE);
  await dialog.getByRole('button', { name: /Where I left off/ }).click();
  await dialog.waitFor({ state: 'detached' });
  await frame.waitForFunction((y) => Math.abs(window.scrollY - y) < 80, target, { timeout: 5_000 });
  assertNoErrors(errors);
});
