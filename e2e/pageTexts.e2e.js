// The content page's own texts in the browser: no screen shows a content page yet, so the test
// assembles one from the page-text modules (loaded through Vite's server-side module loading),
// the demo drug monograph of the sandbox and a demo header, opens it with setContent on the
// app's origin (bare image addresses resolve there) and drives it as the web-view host does.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { withSourceModules } from '../dev/tools/sourceModules.js';
import { assertNoErrors } from './helpers.js';

const ITEMS = new URL('../dev/sandbox/fixtures/content/items.json', import.meta.url);
const MONOGRAPH_ID = 'demo-dm-demozolam';
const BLANK_PATH = '/__page-texts-blank';

/** The page-text modules as the app builds them. */
function loadPageTexts() {
  return withSourceModules(async (load) => {
    const [head, player, tables, helpers] = await Promise.all([
      load('src/content/pageTexts/htmlHead.ts'),
      load('src/content/pageTexts/playerScript.ts'),
      load('src/content/pageTexts/tableScripts.ts'),
      load('src/app/utils/helpers.ts'),
    ]);
    return { head, player, tables, prefix: helpers.applyPlatformPrefix('') };
  });
}

/** @param {string} prefix */
function demoHeader(prefix) {
  const brands = ['Retard', 'Junior', 'Night', 'Plus', 'Max'].map((name) => `Demozolam ${name} (demo)`).join(', ');
  return (
    '<p id="content-type" class="content-type">Drug monograph (demo)</p>' +
    '<h1 class="content-title">Demozolam (demo drug)</h1>' +
    '<div class="content-metadata-row"><div class="content-metadata-expanding">' +
    `<p id="meta-collapse" class="content-metadata-single-line">${brands}</p></div>` +
    `<div id="source-title-arrow"><img id="source-title-arrow-img" class="display-none" platform-prefix="${prefix}" ` +
    `data-overrideImageViewer="true" width="15" height="10.5" src="${prefix}icon_down.svg" onclick="sourceTitleExpand()"></div></div>` +
    '<div id="header-divider" class="header-divider"></div>'
  );
}

/** @param {import('playwright-core').Page} page */
async function posted(page) {
  return /** @type {string[]} */ (await page.evaluate(() => /** @type {Window & { __posted: string[] }} */ (window).__posted.slice()));
}

/** @param {import('playwright-core').Page} page @param {string} code */
function inject(page, code) {
  // As the host injects: one evaluation in the page's global scope per call.
  return page.evaluate((text) => (0, eval)(text), code);
}

/** @param {import('playwright-core').Page} page @param {() => Promise<unknown>} tap */
async function messagesOf(page, tap) {
  const before = (await posted(page)).length;
  await tap();
  return (await posted(page)).slice(before);
}

export default {
  'a drug monograph page: scripts, taps and messages': async ({ page, baseUrl, errors }) => {
    const { head, player, tables, prefix } = await loadPageTexts();
    const items = JSON.parse(await readFile(ITEMS, 'utf8')).items;
    const item = items[MONOGRAPH_ID];
    const sectionIds = item.outline.map((/** @type {{ id: string }} */ entry) => entry.id);
    const body = item.content.replace(/<section id="([^"]+)">/g, (/** @type {string} */ whole, /** @type {string} */ id) =>
      sectionIds.includes(id) ? `<section id="${id}" class="${head.SECTION_ID_PREFIX}scrollable">` : whole,
    );
    const html =
      head.HTML_HEAD() +
      `<div class="hbc-container">${demoHeader(prefix)}${body}<div style="height: 1600px"></div></div>` +
      player.JS_TO_INJECT_CONTENT_PLAYER +
      '</body></html>';

    await page.addInitScript(() => {
      const w = /** @type {Window & { __posted?: string[], ReactNativeWebView?: unknown }} */ (window);
      w.__posted = [];
      w.ReactNativeWebView = { postMessage: (/** @type {string} */ message) => w.__posted?.push(message) };
    });
    await page.route(`${baseUrl}${BLANK_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: '<html><body></body></html>' }));
    await page.goto(`${baseUrl}${BLANK_PATH}`);
    await page.setContent(html, { waitUntil: 'load' });

    // The host's after-load calls for a drug monograph, in its order.
    const calls = [
      'setupVideos()',
      `setUpLinksFormat(${JSON.stringify(`${baseUrl}/__sandbox`)})`,
      tables.handleSpreadsheetForPortrait(),
      'processImages()',
      'evaluateLines()',
      'injectTableExpandIcon()',
      tables.tableProcessingJS(),
      'createInlineReferenceListeners(false)',
      'handleRegularListsStyling()',
      'injectPhotoCreditLink()',
      'getLabsCategory()',
      'setUpDrugLinkLogEvent()',
      tables.setUpMailtoLinkEvent,
      `getAllSectionIdOffsets(${JSON.stringify(sectionIds.join(','))})`,
      `setUpInContentScrollLinks(${JSON.stringify(MONOGRAPH_ID)})`,
      'addDaggerSymbol()',
      'setupDrugMonographsTermLink()',
      'transformDropdown()',
    ];
    for (const call of calls) await inject(page, call);

    const offsetsMessage = (await posted(page)).find((message) => message.startsWith('offsets|'));
    const offsets = (offsetsMessage ?? '').slice('offsets|'.length).split(',').map(Number);
    assert.equal(offsets.length, 3);
    assert.ok(offsets.every((offset, index) => offset > 0 && (index === 0 || offset > (offsets[index - 1] ?? 0))), `offsets ${offsets}`);

    // Two tables: the headed one first.
    const icons = page.locator('.expand-table-icon-container [data-isheadless]');
    assert.deepEqual(await icons.evaluateAll((all) => all.map((icon) => icon.getAttribute('data-isheadless'))), ['false', 'true']);
    const [tableClick] = await messagesOf(page, () => icons.first().click());
    assert.match(tableClick ?? '', /^tableClick\|<table[^>]*>.*<\/table>\?!=Table 1 Demo doses$/s);

    assert.deepEqual(await messagesOf(page, () => page.locator('#ref3a').click()), ['reference|3|[3]']);

    const header = page.locator('.amhdropdown .dropdown-header').first();
    const content = page.locator('.amhdropdown').first().locator('.dropdown-content');
    assert.equal(await content.isVisible(), true);
    await header.click();
    assert.equal(await content.isVisible(), false);
    await header.click();
    assert.equal(await content.isVisible(), true);

    assert.deepEqual(await messagesOf(page, () => page.locator('#demo-dz-mail').click()), ['mailToClicked|demo@example.com']);
    assert.equal(new URL(page.url()).pathname, BLANK_PATH);

    // The brand names run over one line: clamped, with the toggle shown; opening it moves jumps.
    const arrow = page.locator('#source-title-arrow-img');
    assert.equal(await arrow.isVisible(), true);
    const clamped = await page.locator('#meta-collapse').evaluate((element) => element.getBoundingClientRect().height);
    await arrow.click();
    assert.match((await arrow.getAttribute('src')) ?? '', /icon_up\.svg$/);
    const opened = await page.locator('#meta-collapse').evaluate((element) => element.getBoundingClientRect().height);
    assert.ok(opened > clamped, `opened ${opened} > clamped ${clamped}`);
    await inject(page, 'scrollToOffset(100)');
    const scrolled = await page.evaluate(() => window.scrollY);
    assert.ok(Math.abs(scrolled - (100 + opened - 20)) <= 1, `scrolled to ${scrolled}`);

    const text = await page.locator('.demo-note').first().evaluate((element) => {
      const style = getComputedStyle(element);
      return { family: style.fontFamily, size: style.fontSize };
    });
    assert.match(text.family, /^"Nexus Serif Pro"/);
    assert.equal(text.size, '18px');
    assert.equal(await page.evaluate(async () => (await document.fonts.ready, document.fonts.check('18px "Nexus Serif Pro"'))), true);
    // The page's bare image addresses resolve on the app's origin.
    assert.equal(await page.locator('img.expand-table-icon').first().evaluate((image) => /** @type {HTMLImageElement} */ (image).naturalWidth > 0), true);

    assertNoErrors(errors);
  },
};
