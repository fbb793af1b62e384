// The full-screen viewers opened from real pages: the V3 demo item's table and figure (caption,
// taps, pinch zoom, turning), and a content page's table with its inline and cross references.
// Each item is opened from its search result row.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  expectAccessible,
  loadMessageTables,
  messageText,
  openSearchResult,
  openSignedInQuexalHome,
  searchFor,
} from './helpers.js';

const id = (/** @type {string} */ value) => `[data-testid="${value}"]`;
const V3_FRAME = `iframe${id('HTMLV3ContentBlock.WebView.Page')}`;
const PLAYER_FRAME = `iframe${id('HTMLContentBlock.WebView.MainWebView')}`;
const CAPTION_FRAME = `iframe${id('HTMLWindow.View.HTMLWindowWebView')}`;
const HEADER_BACK = id('NavigationOptions.Button.HeaderBackButton');
const GALLERY_FRAME = `iframe${id('SkillsMediaBrowseScreen.WebView.SkillsWebView')}`;
const V3_TITLE = 'Demo condition X (demo)';
const FIGURE_ALT = 'Demo schematic (fictitious)';
const PORTRAIT = { width: 390, height: 844 };
/** A point of the image below the header and above an expanded caption. */
const ABOVE_CAPTION = { x: 195, y: 250 };

/**
 * The loaded frame of the visible element that `selector` names. A web view loads each new page
 * in a frame element of its own, so an element found may be replaced before its page loads.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 */
async function visibleFrame(page, selector) {
  const locator = page.locator(selector).filter({ visible: true }).first();
  await locator.waitFor();
  /** @type {import('playwright-core').Frame | null} */
  let frame = null;
  await expect
    .poll(
      async () => {
        frame = (await (await locator.elementHandle())?.contentFrame()) ?? null;
        return frame ? frame.evaluate(() => document.readyState === 'complete').catch(() => false) : false;
      },
      { message: `a loaded frame for ${selector}` },
    )
    .toBe(true);
  assert.ok(frame, `no frame for ${selector}`);
  return /** @type {import('playwright-core').Frame} */ (frame);
}

/** @param {import('playwright-core').Page} page */
async function v3Page(page) {
  const frame = await visibleFrame(page, V3_FRAME);
  await frame.getByText(V3_TITLE, { exact: true }).first().waitFor();
  await frame.locator('svg.expand-table-icon').first().waitFor();
  return frame;
}

/**
 * Whether the header's close button is drawn: present, visible and not fully transparent.
 * @param {import('playwright-core').Page} page
 */
function closeButtonDrawn(page) {
  return page
    .locator('[aria-label="Close"]')
    .evaluateAll((elements) => elements.some((element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true })));
}

/**
 * The scale of the zoomable image, from its layer's transform.
 * @param {import('playwright-core').Page} page
 */
function imageScale(page) {
  return page.getByRole('img', { name: FIGURE_ALT }).filter({ visible: true }).last().evaluate((image) => {
    for (let node = image.parentElement; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (transform && transform !== 'none') return new DOMMatrix(transform).a;
    }
    return 1;
  });
}

/**
 * A two-finger spread about the screen's centre, through the browser's touch input.
 * @param {import('playwright-core').CDPSession} cdp
 * @param {number} from half the fingers' distance at the start
 * @param {number} to half their distance at the end
 */
async function pinch(cdp, from, to) {
  // Above the caption panel, which covers the lower half when expanded.
  const x = PORTRAIT.width / 2;
  const y = 250;
  const points = (/** @type {number} */ half) => [
    { x: x - half, y, id: 1 },
    { x: x + half, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * step) / 8) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export default {
  'V3 item: the table full screen, then the figure with its caption, taps, pinch zoom and turns': async ({ page, context, errors, screenshot }) => {
    await openSignedInQuexalHome(page, context, errors);
    const results = await searchFor(page, 'Demo condition X');
    await expectAccessible(page, 'qx Search results for the V3 item');
    await openSearchResult(results, V3_TITLE);
    let frame = await v3Page(page);

    // The table: label, table and caption in their own page.
    await frame.locator('svg.expand-table-icon').first().click();
    const table = await visibleFrame(page, 'iframe[srcdoc*="Fictitious grading scale"]');
    await table.getByText('Table 1 (demo)').waitFor();
    await table.getByRole('columnheader', { name: 'Invented description' }).waitFor();
    await table.getByText('Fictitious grading scale').waitFor();
    await expectAccessible(page, 'qx TableViewV3');
    await screenshot('viewers-table-v3');
    await page.locator(HEADER_BACK).filter({ visible: true }).first().click();
    frame = await v3Page(page);

    // The figure: its caption comes about 1.5 s after the viewer opens, shortened.
    await frame.locator('figure img').first().click();
    await page.getByRole('img', { name: FIGURE_ALT }).filter({ visible: true }).last().waitFor();
    const opened = Date.now();
    const caption = await visibleFrame(page, CAPTION_FRAME);
    assert.ok(Date.now() - opened > 1000, 'the caption showed before its delay');
    const more = await caption.locator('figure').first().evaluate((figure) => getComputedStyle(figure, '::after').content);
    const tables = await loadMessageTables();
    const showAll = messageText(tables, 'en', 'ImageView.button.showAllText');
    assert.ok(more.includes(showAll), `the caption offers "${showAll}": ${more}`);
    const panel = page.locator(CAPTION_FRAME).filter({ visible: true });
    assert.equal(Math.round((await panel.boundingBox())?.height ?? 0), 230);
    await expectAccessible(page, 'qx ImageView');
    await screenshot('viewers-image-caption');

    // A tap on the caption: half the screen, scrolling, "show less text".
    await caption.locator('figure').first().click();
    await page.waitForFunction((selector) => Math.round(document.querySelector(selector)?.getBoundingClientRect().height ?? 0) === 422, CAPTION_FRAME);
    const expanded = await visibleFrame(page, CAPTION_FRAME);
    const less = await expanded.locator('figure').first().evaluate((figure) => getComputedStyle(figure, '::after').content);
    const showLess = messageText(tables, 'en', 'ImageView.button.showLessText');
    assert.ok(less.includes(showLess), `the caption offers "${showLess}": ${less}`);

    // A tap on the image hides header and caption; a second shows both.
    assert.equal(await closeButtonDrawn(page), true);
    const image = page.getByRole('img', { name: FIGURE_ALT }).filter({ visible: true }).last();
    await image.click({ position: ABOVE_CAPTION });
    await page.locator(CAPTION_FRAME).waitFor({ state: 'detached' });
    assert.equal(await closeButtonDrawn(page), false);
    await image.click({ position: ABOVE_CAPTION });
    await page.locator(CAPTION_FRAME).filter({ visible: true }).waitFor();
    assert.equal(await closeButtonDrawn(page), true);

    // A pinch with two fingers zooms, never beyond 4×.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
    assert.equal(await imageScale(page), 1);
    await pinch(cdp, 40, 80);
    const zoomed = await imageScale(page);
    assert.ok(zoomed > 1.5 && zoomed <= 4, `a doubling pinch gave the scale ${zoomed}`);
    await pinch(cdp, 20, 180);
    assert.equal(await imageScale(page), 4);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await screenshot('viewers-image-zoomed');

    // Turned on its side the caption hides; upright again it shows, and the zoom is reset.
    await page.setViewportSize({ width: PORTRAIT.height, height: PORTRAIT.width });
    await page.locator(CAPTION_FRAME).waitFor({ state: 'detached' });
    await page.setViewportSize(PORTRAIT);
    await page.locator(CAPTION_FRAME).filter({ visible: true }).waitFor();
    assert.equal(await imageScale(page), 1);

    await page.locator('[aria-label="Close"]').filter({ visible: true }).first().click();
    await v3Page(page);
    assertNoErrors(errors);
  },

  'content page: a table opens titled with its label, its reference in the pop-up, its cross reference back at the section': async ({
    page,
    context,
    errors,
    screenshot,
  }) => {
    await openSignedInQuexalHome(page, context, errors);
    const results = await searchFor(page, 'asthma in adults');
    await expectAccessible(page, 'qx Search results for a clinical overview');
    await openSearchResult(results, 'Asthma in adults (demo)');
    let frame = await visibleFrame(page, PLAYER_FRAME);
    await frame.locator('#demo-table-ref1').waitFor();
    await frame.locator('[aria-label="Expand table"]').first().click();

    await page.getByRole('heading', { name: 'Table 1 Demo steps' }).filter({ visible: true }).waitFor();
    const table = await visibleFrame(page, 'iframe[srcdoc*="demo-table-xref1"]');
    await table.locator('#demo-table-ref1.table-reference-link').waitFor();
    await expectAccessible(page, 'qx TableView');
    await screenshot('viewers-table');

    await table.locator('#demo-table-ref1').click();
    await page.getByText(/A fictitious study of demo inhalers/).filter({ visible: true }).first().waitFor();
    await expectAccessible(page, 'qx TableView reference');
    await page.locator(id('CustomModal.Button.CloseButton')).filter({ visible: true }).click();
    await page.getByText(/A fictitious study of demo inhalers/).filter({ visible: true }).first().waitFor({ state: 'hidden' });

    const tapped = Date.now();
    await table.locator('#demo-table-xref1').click();
    frame = await visibleFrame(page, PLAYER_FRAME);
    assert.ok(Date.now() - tapped >= 900, 'the table closed before the turn back to portrait');
    await frame.waitForFunction(() => {
      const top = document.getElementById('demo-summary')?.getBoundingClientRect().top;
      return top !== undefined && top >= -5 && top < window.innerHeight / 2;
    });
    await expectAccessible(page, 'qx ContentPlayer after the cross reference');
    assertNoErrors(errors);
  },

  'skills gallery: videos before images, an image in the viewer with its title, then back to the skill': async ({ page, context, errors, screenshot }) => {
    await openSignedInQuexalHome(page, context, errors);
    const results = await searchFor(page, 'hand hygiene');
    await expectAccessible(page, 'qx Search results for a skill');
    await openSearchResult(results, 'Hand hygiene (demo skill)');
    const player = await visibleFrame(page, PLAYER_FRAME);
    await player.getByText(/^see all \(/).click();

    const gallery = await visibleFrame(page, GALLERY_FRAME);
    await gallery.locator('img.asset_media').nth(1).waitFor();
    assert.deepEqual(await gallery.locator('.media_group_container > h2').allTextContents(), ['Videos', 'Images']);
    assert.equal(await gallery.locator('video.asset_media').count(), 1);
    await expectAccessible(page, 'qx SkillsMedia');
    await screenshot('viewers-skills-gallery');

    const title = (await gallery.locator('.asset_container:has(img) h3').first().textContent()) ?? '';
    await gallery.locator('img.asset_media').first().click();
    const caption = await visibleFrame(page, CAPTION_FRAME);
    await caption.getByText(title, { exact: true }).waitFor();
    await expectAccessible(page, 'qx ImageView from the gallery');
    await page.locator('[aria-label="Close"]').filter({ visible: true }).first().click();

    const back = await visibleFrame(page, GALLERY_FRAME);
    await back.getByRole('button', { name: 'View in Tactora' }).first().click();
    await page.locator(GALLERY_FRAME).filter({ visible: true }).waitFor({ state: 'detached' });
    await visibleFrame(page, PLAYER_FRAME);
    assertNoErrors(errors);
  },
};
