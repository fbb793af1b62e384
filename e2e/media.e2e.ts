// The multimedia player and its video player against the sandbox's demo film: opened from a
// search result card and from a media link of a content page.
import type { Frame, Page } from '@playwright/test';
import {
  assertNoErrors,
  expect,
  expectAccessible,
  openDemoChapterFromBrowse,
  openSignedInQuexalHome,
  SEARCH,
  shown,
  TAB_BUTTONS,
  test,
  frameIn,
} from './helpers';

const CLOSE = 'MultimediaPlayerScreen.Icon.CrossIcon';
const VIDEO = 'VideoPlayer.VideoElement';
/** The video element, for the scripts that read it in the page. */
const VIDEO_IN_PAGE = `video[data-testid="${VIDEO}"]`;
const TAP_LAYER = 'VideoPlayer.Player';
const OVERLAY = 'VideoPlayer.AnimatedTouchableOpacity';
const ROW_BUTTONS = 'VideoPlayer.Button.VolumeButton';
const QUALITY = 'VideoPlayer.Button.QualityButton';
const PANEL = 'AudioDescriptor.View.ListContainer';
const ROWS = /^AudioDescriptor\.View\.SubtitleItem\./;
const SWITCH_ON = 'AudioDescriptor.View.TouchableAreaSwitch.1';
const PAGE_FRAME = 'HTMLContentBlock.WebView.MainWebView';

// The row and its inner view carry the same id.
const levelRow = (page: Page, index: number) => page.getByTestId(`VideoPlayer.CustomModal.RadioButton.${index}`).and(page.getByRole('radio'));

function videoState(page: Page) {
  return page.getByTestId(VIDEO).evaluate((element) => {
    const video = element as HTMLVideoElement;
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

/** Shows the controls when they have faded out, then runs `act` at once, within their 3 s. */
async function withControls(page: Page, act: () => Promise<void>): Promise<void> {
  if ((await page.getByTestId(OVERLAY).count()) === 0) await page.getByTestId(TAP_LAYER).click();
  await page.getByTestId(OVERLAY).waitFor();
  await act();
}

/** The visible content page's frame, once it has loaded. */
function contentFrame(page: Page): Promise<Frame> {
  return frameIn(shown(page, PAGE_FRAME));
}

test('Quexal: a video result plays with captions, audio description and another quality level, and closes back to the results', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await openSignedInQuexalHome(page, context, errors);
  await page.getByTestId(TAB_BUTTONS.search).click();
  const screen = shown(page, SEARCH.screen);
  await screen.waitFor();
  await screen.getByTestId(SEARCH.field).fill('IV insertion');
  await screen.getByTestId(SEARCH.field).press('Enter');
  await screen.getByTestId(SEARCH.count).waitFor();
  await screen.getByText('IV insertion, a demo film with captions (demo)').first().click();

  // The poster with its play button.
  await shown(page, CLOSE).waitFor();
  await page.getByTestId('VideoPlayer.PreviewImage').waitFor();
  await expectAccessible(page, 'qx MultimediaContentPlayer video preview');
  await saveScreenshot('media-video-preview');

  // Play: the film runs.
  await page.getByRole('button', { name: 'Play' }).click();
  await page.getByTestId(VIDEO).waitFor();
  await page.waitForFunction((selector) => {
    const video = document.querySelector<HTMLVideoElement>(selector);
    return video !== null && video.currentTime > 0.5;
  }, VIDEO_IN_PAGE);
  await expect.poll(async () => (await videoState(page)).src).toMatch(/quality=MEDIUM/);

  // Captions: the first button of the row; its track shows and a cue becomes active.
  await withControls(page, () => page.getByTestId(ROW_BUTTONS).nth(0).click());
  await page.waitForFunction((selector) => {
    const video = document.querySelector<HTMLVideoElement>(selector);
    const track = video?.textTracks[0];
    return track?.mode === 'showing' && (track.activeCues?.length ?? 0) > 0;
  }, VIDEO_IN_PAGE);

  // Audio description: one row per cue; with auto-scroll on, the current row is highlighted.
  await withControls(page, () => page.getByTestId(ROW_BUTTONS).nth(1).click());
  await page.getByTestId(PANEL).waitFor();
  await expect(page.getByTestId(ROWS)).toHaveCount(6);
  await page.getByRole('switch', { name: 'Auto Scroll' }).click();
  await page.getByTestId(SWITCH_ON).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="AudioDescriptor.View.SubtitleItem."]')].some(
      (row) => getComputedStyle(row).backgroundColor === 'rgb(32, 32, 32)',
    ),
  );
  await expectAccessible(page, 'qx MultimediaContentPlayer audio description');
  await saveScreenshot('media-audio-description');

  // Another quality level: the LOW address loads and playback goes on near the same time.
  const before = (await videoState(page)).time;
  await withControls(page, () => page.getByTestId(QUALITY).click());
  await levelRow(page, 2).waitFor();
  await expectAccessible(page, 'qx MultimediaContentPlayer quality dialog');
  await levelRow(page, 2).click();
  await page.waitForFunction((selector) => {
    const video = document.querySelector<HTMLVideoElement>(selector);
    return video !== null && /quality=LOW/.test(video.currentSrc) && !video.paused && video.currentTime > 0;
  }, VIDEO_IN_PAGE);
  await expect
    .poll(async () => Math.abs((await videoState(page)).time - before), { message: `playback resumed more than 4 s away from ${before} s` })
    .toBeLessThan(4);
  // The captions go on with the new level: one track, showing its cue.
  await expect
    .poll(() =>
      page
        .getByTestId(VIDEO)
        .evaluate((element) => [...(element as HTMLVideoElement).textTracks].map((track) => `${track.mode}:${track.activeCues?.length ?? 0}`)),
    )
    .toEqual(['showing:1']);

  // Close: back on the results.
  await withControls(page, () => shown(page, CLOSE).click());
  await screen.getByTestId(SEARCH.count).waitFor();
  await expectAccessible(page, 'qx Search results after the player');
  assertNoErrors(errors);
});

test('Quexal: a media link of a book chapter opens the player from the content player, without the heart', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await openSignedInQuexalHome(page, context, errors);
  await openDemoChapterFromBrowse(page);
  const frame = await contentFrame(page);
  // The page's link handling is in place once the book's tracker has installed itself.
  await frame.waitForFunction(() => document.readyState === 'complete' && 'markAsJumping' in window);
  await frame.locator('#demo-ch01-link-video').click();

  await shown(page, CLOSE).waitFor();
  await page.getByText('Peripheral IV insertion (demo video)').waitFor();
  await expect(shown(page, 'HeaderRight.Icon.FavoriteIcon')).toHaveCount(0);
  await expectAccessible(page, 'qx MultimediaContentPlayer from a content page');
  await saveScreenshot('media-from-content');

  await page.getByRole('button', { name: 'Play' }).click();
  await page.waitForFunction((selector) => {
    const video = document.querySelector<HTMLVideoElement>(selector);
    return video !== null && video.currentTime > 0.2;
  }, VIDEO_IN_PAGE);
  await withControls(page, () => shown(page, CLOSE).click());
  await shown(page, PAGE_FRAME).waitFor();
  assertNoErrors(errors);
});

test('Quexal: a book chapter’s own film opens on the single-video screen, plays and closes back to the chapter', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await openSignedInQuexalHome(page, context, errors);
  await openDemoChapterFromBrowse(page);
  const frame = await contentFrame(page);
  // The page's link handling is in place once the book's tracker has installed itself.
  await frame.waitForFunction(() => document.readyState === 'complete' && 'markAsJumping' in window);
  await frame.locator('#demo-ch01-link-book-video').click();

  // The poster with its play button, although the screen starts with its flags set.
  await shown(page, CLOSE).waitFor();
  await page.getByTestId('VideoPlayer.PreviewImage').waitFor();
  await expect(page.getByTestId(VIDEO)).toHaveCount(0);
  await expectAccessible(page, 'qx MinimalMultimediaContentPlayer preview');
  await saveScreenshot('media-single-video');

  await page.getByRole('button', { name: 'Play' }).click();
  await page.waitForFunction((selector) => {
    const video = document.querySelector<HTMLVideoElement>(selector);
    return video !== null && video.currentTime > 0.2;
  }, VIDEO_IN_PAGE);
  await expectAccessible(page, 'qx MinimalMultimediaContentPlayer playing');
  await withControls(page, () => shown(page, CLOSE).click());
  await shown(page, PAGE_FRAME).waitFor();
  await page.getByTestId(CLOSE).waitFor({ state: 'detached' });
  assertNoErrors(errors);
});
