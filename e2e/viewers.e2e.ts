// The full-screen viewers opened from real pages: the V3 demo item's table and figure (caption,
// taps, pinch zoom, turning), and a content page's table with its inline and cross references.
// Each item is opened from its search result row.
import type { CDPSession, Frame, Locator, Page } from '@playwright/test';
import {
  assertNoErrors,
  expect,
  expectAccessible,
  loadMessageTables,
  messageText,
  openSearchResult,
  openSignedInQuexalHome,
  searchFor,
  shown,
  test,
} from './helpers';

const V3_FRAME = 'HTMLV3ContentBlock.WebView.Page';
const PLAYER_FRAME = 'HTMLContentBlock.WebView.MainWebView';
const CAPTION_FRAME = 'HTMLWindow.View.HTMLWindowWebView';
const HEADER_BACK = 'NavigationOptions.Button.HeaderBackButton';
const GALLERY_FRAME = 'SkillsMediaBrowseScreen.WebView.SkillsWebView';
const V3_TITLE = 'Demo condition X (demo)';
const FIGURE_ALT = 'Demo schematic (fictitious)';
const PORTRAIT = { width: 390, height: 844 };
/** A point of the image below the header and above an expanded caption. */
const ABOVE_CAPTION = { x: 195, y: 250 };

/**
 * The loaded frame of the visible element `frameElement`. A web view loads each new page in a
 * frame element of its own, so an element found may be replaced before its page loads.
 * @param name the frame, as a failure names it
 */
async function visibleFrame(frameElement: Locator, name: string): Promise<Frame> {
  const locator = frameElement.filter({ visible: true }).first();
  await locator.waitFor();
  let frame = null as Frame | null;
  await expect
    .poll(
      async () => {
        frame = (await (await locator.elementHandle())?.contentFrame()) ?? null;
        return frame ? frame.evaluate(() => document.readyState === 'complete').catch(() => false) : false;
      },
      { message: `a loaded frame for ${name}` },
    )
    .toBe(true);
  if (!frame) throw new Error(`no frame for ${name}`);
  return frame;
}

/** A table viewer's frame, known by its page: the viewer's web view has no test id. */
function tableFrame(page: Page, text: string): Locator {
  return page.locator(`iframe[srcdoc*="${text}"]`);
}

async function v3Page(page: Page): Promise<Frame> {
  const frame = await visibleFrame(page.getByTestId(V3_FRAME), V3_FRAME);
  await frame.getByText(V3_TITLE, { exact: true }).first().waitFor();
  await frame.locator('svg.expand-table-icon').first().waitFor();
  return frame;
}

/** The header's close button, known by its spoken name. */
function closeButtons(page: Page): Locator {
  return page.getByLabel('Close', { exact: true });
}

/** Whether the header's close button is drawn: present, visible and not fully transparent. */
function closeButtonDrawn(page: Page): Promise<boolean> {
  return closeButtons(page).evaluateAll((elements) =>
    elements.some((element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true })),
  );
}

/** The scale of the zoomable image, from its layer's transform. */
function imageScale(page: Page): Promise<number> {
  return page
    .getByRole('img', { name: FIGURE_ALT })
    .filter({ visible: true })
    .last()
    .evaluate((image) => {
      for (let node = image.parentElement; node; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform && transform !== 'none') return new DOMMatrix(transform).a;
      }
      return 1;
    });
}

/**
 * A two-finger spread about the screen's centre, through the browser's touch input.
 * @param from half the fingers' distance at the start
 * @param to half their distance at the end
 */
async function pinch(cdp: CDPSession, from: number, to: number): Promise<void> {
  // Above the caption panel, which covers the lower half when expanded.
  const x = PORTRAIT.width / 2;
  const y = 250;
  const points = (half: number) => [
    { x: x - half, y, id: 1 },
    { x: x + half, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * step) / 8) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The text the figure's caption offers after its shortened or whole text. */
function captionOffer(caption: Frame): Promise<string> {
  return caption
    .locator('figure')
    .first()
    .evaluate((figure) => getComputedStyle(figure, '::after').content);
}

test('V3 item: the table full screen, then the figure with its caption, taps, pinch zoom and turns', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await openSignedInQuexalHome(page, context, errors);
  const results = await searchFor(page, 'Demo condition X');
  await expectAccessible(page, 'qx Search results for the V3 item');
  await openSearchResult(results, V3_TITLE);
  let frame = await v3Page(page);

  // The table: label, table and caption in their own page.
  await frame.locator('svg.expand-table-icon').first().click();
  const table = await visibleFrame(tableFrame(page, 'Fictitious grading scale'), 'the V3 table');
  await table.getByText('Table 1 (demo)').waitFor();
  await table.getByRole('columnheader', { name: 'Invented description' }).waitFor();
  await table.getByText('Fictitious grading scale').waitFor();
  await expectAccessible(page, 'qx TableViewV3');
  await saveScreenshot('viewers-table-v3');
  await shown(page, HEADER_BACK).first().click();
  frame = await v3Page(page);

  // The figure: its caption comes about 1.5 s after the viewer opens, shortened.
  await frame.locator('figure img').first().click();
  await page.getByRole('img', { name: FIGURE_ALT }).filter({ visible: true }).last().waitFor();
  const opened = Date.now();
  const caption = await visibleFrame(page.getByTestId(CAPTION_FRAME), CAPTION_FRAME);
  expect(Date.now() - opened, 'the caption showed before its delay').toBeGreaterThan(1000);
  const tables = await loadMessageTables();
  const showAll = messageText(tables, 'en', 'ImageView.button.showAllText');
  await expect.poll(() => captionOffer(caption), { message: `the caption offers "${showAll}"` }).toContain(showAll);
  const panel = shown(page, CAPTION_FRAME);
  await expect.poll(async () => Math.round((await panel.boundingBox())?.height ?? 0)).toBe(230);
  await expectAccessible(page, 'qx ImageView');
  await saveScreenshot('viewers-image-caption');

  // A tap on the caption: half the screen, scrolling, "show less text".
  await caption.locator('figure').first().click();
  await page.waitForFunction(
    (selector) => Math.round(document.querySelector(selector)?.getBoundingClientRect().height ?? 0) === 422,
    `iframe[data-testid="${CAPTION_FRAME}"]`,
  );
  const expanded = await visibleFrame(page.getByTestId(CAPTION_FRAME), CAPTION_FRAME);
  const showLess = messageText(tables, 'en', 'ImageView.button.showLessText');
  await expect.poll(() => captionOffer(expanded), { message: `the caption offers "${showLess}"` }).toContain(showLess);

  // A tap on the image hides header and caption; a second shows both.
  await expect.poll(() => closeButtonDrawn(page)).toBe(true);
  const image = page.getByRole('img', { name: FIGURE_ALT }).filter({ visible: true }).last();
  await image.click({ position: ABOVE_CAPTION });
  await page.getByTestId(CAPTION_FRAME).waitFor({ state: 'detached' });
  await expect.poll(() => closeButtonDrawn(page)).toBe(false);
  await image.click({ position: ABOVE_CAPTION });
  await shown(page, CAPTION_FRAME).waitFor();
  await expect.poll(() => closeButtonDrawn(page)).toBe(true);

  // A pinch with two fingers zooms, never beyond 4×.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  await expect.poll(() => imageScale(page)).toBe(1);
  await pinch(cdp, 40, 80);
  const doubled = 'more than 1.5 and at most 4';
  await expect
    .poll(
      async () => {
        const zoomed = await imageScale(page);
        return zoomed > 1.5 && zoomed <= 4 ? doubled : zoomed;
      },
      { message: 'the scale after a doubling pinch' },
    )
    .toBe(doubled);
  await pinch(cdp, 20, 180);
  await expect.poll(() => imageScale(page)).toBe(4);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await saveScreenshot('viewers-image-zoomed');

  // Turned on its side the caption hides; upright again it shows, and the zoom is reset.
  await page.setViewportSize({ width: PORTRAIT.height, height: PORTRAIT.width });
  await page.getByTestId(CAPTION_FRAME).waitFor({ state: 'detached' });
  await page.setViewportSize(PORTRAIT);
  await shown(page, CAPTION_FRAME).waitFor();
  await expect.poll(() => imageScale(page)).toBe(1);

  await closeButtons(page).filter({ visible: true }).first().click();
  await v3Page(page);
  assertNoErrors(errors);
});

test('content page: a table opens titled with its label, its reference in the pop-up, its cross reference back at the section', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await openSignedInQuexalHome(page, context, errors);
  const results = await searchFor(page, 'asthma in adults');
  await expectAccessible(page, 'qx Search results for a clinical overview');
  await openSearchResult(results, 'Asthma in adults (demo)');
  let frame = await visibleFrame(page.getByTestId(PLAYER_FRAME), PLAYER_FRAME);
  await frame.locator('#demo-table-ref1').waitFor();
  await frame.locator('[aria-label="Expand table"]').first().click();

  await page.getByRole('heading', { name: 'Table 1 Demo steps' }).filter({ visible: true }).waitFor();
  const table = await visibleFrame(tableFrame(page, 'demo-table-xref1'), 'the table');
  await table.locator('#demo-table-ref1.table-reference-link').waitFor();
  await expectAccessible(page, 'qx TableView');
  await saveScreenshot('viewers-table');

  await table.locator('#demo-table-ref1').click();
  await page
    .getByText(/A fictitious study of demo inhalers/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await expectAccessible(page, 'qx TableView reference');
  await shown(page, 'CustomModal.Button.CloseButton').click();
  await page
    .getByText(/A fictitious study of demo inhalers/)
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden' });

  const tapped = Date.now();
  await table.locator('#demo-table-xref1').click();
  frame = await visibleFrame(page.getByTestId(PLAYER_FRAME), PLAYER_FRAME);
  expect(Date.now() - tapped, 'the table closed before the turn back to portrait').toBeGreaterThanOrEqual(900);
  await frame.waitForFunction(() => {
    const top = document.getElementById('demo-summary')?.getBoundingClientRect().top;
    return top !== undefined && top >= -5 && top < window.innerHeight / 2;
  });
  await expectAccessible(page, 'qx ContentPlayer after the cross reference');
  assertNoErrors(errors);
});

test('skills gallery: videos before images, an image in the viewer with its title, then back to the skill', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await openSignedInQuexalHome(page, context, errors);
  const results = await searchFor(page, 'hand hygiene');
  await expectAccessible(page, 'qx Search results for a skill');
  await openSearchResult(results, 'Hand hygiene (demo skill)');
  const player = await visibleFrame(page.getByTestId(PLAYER_FRAME), PLAYER_FRAME);
  await player.getByText(/^see all \(/).click();

  const gallery = await visibleFrame(page.getByTestId(GALLERY_FRAME), GALLERY_FRAME);
  await gallery.locator('img.asset_media').nth(1).waitFor();
  await expect(gallery.locator('.media_group_container > h2')).toHaveText(['Videos', 'Images']);
  await expect(gallery.locator('video.asset_media')).toHaveCount(1);
  await expectAccessible(page, 'qx SkillsMedia');
  await saveScreenshot('viewers-skills-gallery');

  const title = (await gallery.locator('.asset_container:has(img) h3').first().textContent()) ?? '';
  await gallery.locator('img.asset_media').first().click();
  const caption = await visibleFrame(page.getByTestId(CAPTION_FRAME), CAPTION_FRAME);
  await caption.getByText(title, { exact: true }).waitFor();
  await expectAccessible(page, 'qx ImageView from the gallery');
  await closeButtons(page).filter({ visible: true }).first().click();

  const back = await visibleFrame(page.getByTestId(GALLERY_FRAME), GALLERY_FRAME);
  await back.getByRole('button', { name: 'View in Tactora' }).first().click();
  await shown(page, GALLERY_FRAME).waitFor({ state: 'detached' });
  await visibleFrame(page.getByTestId(PLAYER_FRAME), PLAYER_FRAME);
  assertNoErrors(errors);
});
