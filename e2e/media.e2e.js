// The multimedia player and its video player against the sandbox's demo film: opened from a
// search result card and from a media link of a content page.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  expectAccessible,
  openDemoChapterFromBrowse,
  openSignedInQuexalHome,
  TAB_BUTTONS,
} from './helpers.js';

const id = (/** @type {string} */ value) => `[data-testid="${value}"]`;
const SEARCH_SCREEN = id('SearchScreen.Item.Contaniner');
const FIELD = id('SearchScreen.Input.Autocomplete');
const COUNT = id('SearchResult.Text.ResultsCountLabel');
const CLOSE = id('MultimediaPlayerScreen.Icon.CrossIcon');
const VIDEO = `video${id('VideoPlayer.VideoElement')}`;
const TAP_LAYER = id('VideoPlayer.Player');
const OVERLAY = id('VideoPlayer.AnimatedTouchableOpacity');
const ROW_BUTTONS = id('VideoPlayer.Button.VolumeButton');
const QUALITY = id('VideoPlayer.Button.QualityButton');
// The row and its inner view carry the same id.
const LEVEL_ROW = (/** @type {number} */ index) => `[role="radio"]${id(`VideoPlayer.CustomModal.RadioButton.${index}`)}`;
const PANEL = id('AudioDescriptor.View.ListContainer');
const ROWS = '[data-testid^="AudioDescriptor.View.SubtitleItem."]';
const SWITCH_ON = id('AudioDescriptor.View.TouchableAreaSwitch.1');
const PAGE_FRAME = 'iframe[data-testid="HTMLContentBlock.WebView.MainWebView"]';

/** @param {import('playwright-core').Page} page */
function videoState(page) {
  return page.locator(VIDEO).evaluate((element) => {
    const video = /** @type {HTMLVideoElement} */ (element);
    const track = video.textTracks[0];
    return {
      src: video.currentSrc || video.src,
      time: video.currentTime,
      paused: video.paused,
      trackMode: track?.mode,
      activeCues: track?.activeCues?.length ?? 0,
    };
  });
}

/**
 * Shows the controls when they have faded out, then runs `act` at once, within their 3 s.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} act
 */
async function withControls(page, act) {
  if ((await page.locator(OVERLAY).count()) === 0) await page.locator(TAP_LAYER).click();
  await page.locator(OVERLAY).waitFor();
  await act();
}

export default {
  'Quexal: a video result plays with captions, audio description and another quality level, and closes back to the results': {
    product: 'qx',
    run: async ({ page, context, errors, screenshot }) => {
      await openSignedInQuexalHome(page, context, errors);
      await page.locator(TAB_BUTTONS.search).click();
      const screen = page.locator(SEARCH_SCREEN).filter({ visible: true });
      await screen.waitFor();
      await screen.locator(FIELD).fill('IV insertion');
      await screen.locator(FIELD).press('Enter');
      await screen.locator(COUNT).waitFor();
      await screen.getByText('IV insertion, a demo film with captions (demo)').first().click();

      // The poster with its play button.
      await page.locator(CLOSE).filter({ visible: true }).waitFor();
      await page.locator(id('VideoPlayer.PreviewImage')).waitFor();
      await expectAccessible(page, 'qx MultimediaContentPlayer video preview');
      await screenshot('media-video-preview');

      // Play: the film runs.
      await page.getByRole('button', { name: 'Play' }).click();
      await page.locator(VIDEO).waitFor();
      await page.waitForFunction(
        (selector) => {
          const video = /** @type {HTMLVideoElement | null} */ (document.querySelector(selector));
          return video !== null && video.currentTime > 0.5;
        },
        VIDEO,
      );
      assert.match((await videoState(page)).src, /quality=MEDIUM/);

      // Captions: the first button of the row; its track shows and a cue becomes active.
      await withControls(page, () => page.locator(ROW_BUTTONS).nth(0).click());
      await page.waitForFunction((selector) => {
        const video = /** @type {HTMLVideoElement | null} */ (document.querySelector(selector));
        const track = video?.textTracks[0];
        return track?.mode === 'showing' && (track.activeCues?.length ?? 0) > 0;
      }, VIDEO);

      // Audio description: one row per cue; with auto-scroll on, the current row is highlighted.
      await withControls(page, () => page.locator(ROW_BUTTONS).nth(1).click());
      await page.locator(PANEL).waitFor();
      assert.equal(await page.locator(ROWS).count(), 6);
      await page.getByRole('switch', { name: 'Auto Scroll' }).click();
      await page.locator(SWITCH_ON).waitFor();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid^="AudioDescriptor.View.SubtitleItem."]')].some(
          (row) => getComputedStyle(row).backgroundColor === 'rgb(32, 32, 32)',
        ),
      );
      await expectAccessible(page, 'qx MultimediaContentPlayer audio description');
      await screenshot('media-audio-description');

      // Another quality level: the LOW address loads and playback goes on near the same time.
      const before = (await videoState(page)).time;
      await withControls(page, () => page.locator(QUALITY).click());
      await page.locator(LEVEL_ROW(2)).waitFor();
      await expectAccessible(page, 'qx MultimediaContentPlayer quality dialog');
      await page.locator(LEVEL_ROW(2)).click();
      await page.waitForFunction(
        (selector) => {
          const video = /** @type {HTMLVideoElement | null} */ (document.querySelector(selector));
          return video !== null && /quality=LOW/.test(video.currentSrc) && !video.paused && video.currentTime > 0;
        },
        VIDEO,
      );
      const after = await videoState(page);
      assert.ok(Math.abs(after.time - before) < 4, `resumed at ${after.time} s after ${before} s`);
      // The captions go on with the new level: one track, showing its cue.
      await expect
        .poll(() =>
          page.locator(VIDEO).evaluate((element) =>
            [.../** @type {HTMLVideoElement} */ (element).textTracks].map((track) => `${track.mode}:${track.activeCues?.length ?? 0}`),
          ),
        )
        .toEqual(['showing:1']);

      // Close: back on the results.
      await withControls(page, () => page.locator(CLOSE).filter({ visible: true }).click());
      await screen.locator(COUNT).waitFor();
      await expectAccessible(page, 'qx Search results after the player');
      assertNoErrors(errors);
    },
  },

  'Quexal: a media link of a book chapter opens the player from the content player, without the heart': {
    product: 'qx',
    run: async ({ page, context, errors, screenshot }) => {
      await openSignedInQuexalHome(page, context, errors);
      await openDemoChapterFromBrowse(page);
      const element = await page.locator(PAGE_FRAME).filter({ visible: true }).elementHandle();
      const frame = await element?.contentFrame();
      assert.ok(frame, 'no visible content frame');
      // The page's link handling is in place once the book's tracker has installed itself.
      await frame.waitForFunction(() => document.readyState === 'complete' && 'markAsJumping' in window);
      await frame.locator('#demo-ch01-link-video').click();

      await page.locator(CLOSE).filter({ visible: true }).waitFor();
      await page.getByText('Peripheral IV insertion (demo video)').waitFor();
      assert.equal(await page.locator(id('HeaderRight.Icon.FavoriteIcon')).filter({ visible: true }).count(), 0);
      await expectAccessible(page, 'qx MultimediaContentPlayer from a content page');
      await screenshot('media-from-content');

      await page.getByRole('button', { name: 'Play' }).click();
      await page.waitForFunction(
        (selector) => {
          const video = /** @type {HTMLVideoElement | null} */ (document.querySelector(selector));
          return video !== null && video.currentTime > 0.2;
        },
        VIDEO,
      );
      await withControls(page, () => page.locator(CLOSE).filter({ visible: true }).click());
      await page.locator(PAGE_FRAME).filter({ visible: true }).waitFor();
      assertNoErrors(errors);
    },
  },

  'Quexal: a book chapter’s own film opens on the single-video screen, plays and closes back to the chapter': {
    product: 'qx',
    run: async ({ page, context, errors, screenshot }) => {
      await openSignedInQuexalHome(page, context, errors);
      await openDemoChapterFromBrowse(page);
      const element = await page.locator(PAGE_FRAME).filter({ visible: true }).elementHandle();
      const frame = await element?.contentFrame();
      assert.ok(frame, 'no visible content frame');
      // The page's link handling is in place once the book's tracker has installed itself.
      await frame.waitForFunction(() => document.readyState === 'complete' && 'markAsJumping' in window);
      await frame.locator('#demo-ch01-link-book-video').click();

      // The poster with its play button, although the screen starts with its flags set.
      await page.locator(CLOSE).filter({ visible: true }).waitFor();
      await page.locator(id('VideoPlayer.PreviewImage')).waitFor();
      assert.equal(await page.locator(VIDEO).count(), 0);
      await expectAccessible(page, 'qx MinimalMultimediaContentPlayer preview');
      await screenshot('media-single-video');

      await page.getByRole('button', { name: 'Play' }).click();
      await page.waitForFunction(
        (selector) => {
          const video = /** @type {HTMLVideoElement | null} */ (document.querySelector(selector));
          return video !== null && video.currentTime > 0.2;
        },
        VIDEO,
      );
      await expectAccessible(page, 'qx MinimalMultimediaContentPlayer playing');
      await withControls(page, () => page.locator(CLOSE).filter({ visible: true }).click());
      await page.locator(PAGE_FRAME).filter({ visible: true }).waitFor();
      await page.locator(CLOSE).waitFor({ state: 'detached' });
      assertNoErrors(errors);
    },
  },
};
