// A demo book chapter in the content player's web view, opened from the book's contents: the
// sandboxed frame, its links and the reading progress.
import assert from 'node:assert/strict';
import {
  assertNoErrors,
  expectAccessible,
  loadMessageTables,
  messageText,
  openDemoChapterFromBrowse,
  openSignedInQuexalHome,
} from './helpers.js';

const CHAPTER = 'demo-bk-im-ch01';
const CHAPTER_TITLE = 'Approach to chest pain (demo chapter)';
const FRAME = 'iframe[data-testid="HTMLContentBlock.WebView.MainWebView"]';
const PLAYER = '[data-testid="ContentPlayerScreen.View.Root"]';

/**
 * The visible content frame, once its page has loaded and taken the after-load calls.
 * @param {import('playwright-core').Page} page
 * @param {string} title
 */
async function shownPage(page, title) {
  const element = await page.locator(FRAME).filter({ visible: true }).elementHandle();
  const frame = await element?.contentFrame();
  assert.ok(frame, 'no visible content frame');
  await frame.getByText(title, { exact: true }).first().waitFor();
  // The book's tracker installs the jump mark after load.
  await frame.waitForFunction(() => document.readyState === 'complete' && 'markAsJumping' in window);
  return frame;
}

/** @param {import('playwright-core').Page} page */
function openChapter(page) {
  return openDemoChapterFromBrowse(page);
}

/** @param {import('playwright-core').Page} page */
async function goBack(page) {
  // The stack header's own back button, named in the active language.
  const name = messageText(await loadMessageTables(), 'en', 'Navigation.Back');
  await page
    .locator(`[data-testid="NavigationOptions.Button.HeaderBackButton"][aria-label=${JSON.stringify(name)}]`)
    .filter({ visible: true })
    .first()
    .click();
}

export default {
  'a book chapter shows in the sandboxed frame, scrolls to its own section and opens linked content': async ({ page, context, errors, screenshot }) => {
    await openSignedInQuexalHome(page, context, errors);
    await openChapter(page);
    const frame = await shownPage(page, CHAPTER_TITLE);
    await frame.getByText('Book Chapter').first().waitFor();
    await expectAccessible(page, 'qx ContentPlayer book chapter');
    await screenshot('content-player-book-chapter');

    // The page cannot reach the app: no same origin.
    const reach = await frame.evaluate(() => {
      try {
        return window.parent.document ? 'reached' : 'none';
      } catch (error) {
        return /** @type {Error} */ (error).name;
      }
    });
    assert.equal(reach, 'SecurityError');

    // A message from another frame is not taken as the page's.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          // Added after the app's listener, this one hears the post after it; two frames later
          // anything the app made of it is drawn.
          window.addEventListener('message', function delivered(event) {
            if (event.data?.qxWebView !== 'guess') return;
            window.removeEventListener('message', delivered);
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined)));
          });
          const other = document.createElement('iframe');
          other.id = 'e2e-other-frame';
          other.srcdoc = '<script>parent.postMessage({ qxWebView: "guess", kind: "message", data: "headerHeight|7" }, "*")</script>';
          document.body.appendChild(other);
        }),
    );
    const frameHeight = await page.locator(FRAME).filter({ visible: true }).evaluate((element) => element.getBoundingClientRect().height);
    assert.ok(frameHeight > 100, `the frame was resized by another frame's message (${frameHeight})`);
    await page.evaluate(() => document.getElementById('e2e-other-frame')?.remove());

    await frame.locator('#demo-ch01-xref-management').click();
    await frame.waitForFunction(() => {
      const target = document.getElementById('demo-ch01-management');
      return window.scrollY > 300 && !!target && Math.abs(target.getBoundingClientRect().top) < 200;
    });
    assert.equal(await page.locator(PLAYER).count(), 1, 'an own-section link opened a screen');

    await frame.locator('#demo-ch01-link-overview').click();
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 2, PLAYER);
    // Not a book: no tracker to wait for; its title in the new player's page is enough.
    const overview = page.locator(FRAME).filter({ visible: true }).last().contentFrame();
    await overview.getByText('Asthma in adults (demo)', { exact: true }).first().waitFor();
    await expectAccessible(page, 'qx ContentPlayer clinical overview');

    await goBack(page);
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 1, PLAYER);
    await shownPage(page, CHAPTER_TITLE);
    assertNoErrors(errors);
  },

  'a book read past a third offers to continue reading and goes back there': async ({ page, context, errors, screenshot }) => {
    await openSignedInQuexalHome(page, context, errors);
    await openChapter(page);
    let frame = await shownPage(page, CHAPTER_TITLE);
    // Read down to 40 % of the page a screen at a time, each scroll's report stored before the
    // next: a jump straight there would count only the sections it lands on.
    const stored = (/** @type {number} */ y) =>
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
    await page.locator(`[data-testid="TableOfContentItem.LeafItem.2.${CHAPTER_TITLE}"]`).filter({ visible: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Continue reading' });
    await dialog.waitFor();
    // Audited once it has faded in.
    await page.waitForFunction(() => {
      const shown = document.querySelector('[role="dialog"][aria-label="Continue reading"]');
      return !!shown && getComputedStyle(shown).opacity === '1';
    });
    const progress = Number((await dialog.getByText(/^\d+(\.\d+)?%$/).first().textContent())?.replace('%', ''));
    assert.ok(progress > 20, `progress ${progress} shown`);
    await expectAccessible(page, 'qx ContentPlayer continue reading');
    await screenshot('content-player-continue-reading');

    frame = await shownPage(page, CHAPTER_TITLE);
    await dialog.getByRole('button', { name: /Where I left off/ }).click();
    await dialog.waitFor({ state: 'detached' });
    await frame.waitForFunction((y) => Math.abs(window.scrollY - y) < 80, target, { timeout: 5_000 });
    assertNoErrors(errors);
  },
};
