// The layout audit itself, on small pages that each break one of its rules.
import type { Page } from '@playwright/test';
import { layoutFaultsOf } from './layoutAudit.js';
import { expect, test } from './helpers';

/**
 * The page style sets this face on everything, so the font case departs from it only through its
 * own inline serif.
 */
const FACE = 'font-family: NexusSansPro, sans-serif;';
/**
 * Buttons need the face named again because browsers give form controls their own font instead of
 * the inherited one. None of this reaches a framed body: an iframe's srcdoc is a separate document
 * with its own styles.
 */
const PAGE_STYLE = `<style>html, body { margin: 0; height: 100%; ${FACE} font-size: 16px; } button { ${FACE} }</style>`;

/** A frame's page with the given body, for the content-page rules. */
const framed = (body: string) => `<iframe style="border: 0; width: 390px; height: 400px" srcdoc="${body.replace(/"/g, '&quot;')}"></iframe>`;

// Each case breaks one rule; the audit must name that rule.
const BROKEN = Object.freeze({
  document: '<div style="height: 900px">Taller than the window</div>',
  tabBar:
    '<div role="tablist" style="position: absolute; left: 0; right: 0; top: 740px; height: 60px">' +
    '<button data-testid="TabBar.Button.Home" style="width: 60px; height: 60px">Home</button></div>',
  edges: '<div style="position: absolute; left: 300px; width: 200px">Past the right edge</div>',
  cutText: '<div style="width: 60px; white-space: nowrap; overflow: hidden">A title cut without an ellipsis</div>',
  overlap:
    '<div id="root"><div style="position: absolute; top: 10px; left: 10px">First text here</div>' +
    '<div style="position: absolute; top: 14px; left: 20px">Second text here</div></div>',
  icon: '<div style="width: 300px; height: 300px"><svg viewBox="0 0 8 11" width="100%" height="100%"><path d="M1 0L8 5 1 11z"/></svg></div>',
  target: '<button style="width: 30px; height: 30px">x</button>',
  font: '<p style="font-family: serif">Drawn in the default face</p>',
  frameInset: framed('<body style="margin: 0; font-family: serif">Body text touching the edge</body>'),
  frameLines: framed('<body style="margin: 16px"><h1 style="font-size: 36px; line-height: 24px">A title over its lines</h1></body>'),
});

/**
 * The passing counterpart of the broken cases: cut text ends in an ellipsis, the button is at
 * least 44px each way instead of 30px, the framed title has 36px lines for 32px type instead of
 * 24px for 36px, and the framed body keeps a 16px margin. The 800px block goes past the edge only
 * inside its own sideways scroller. Any element added here must break no rule, since the test
 * expects an empty list.
 */
const GOOD =
  '<main style="padding: 16px">' +
  '<h1 style="font-size: 32px; line-height: 36px; margin: 0 0 8px">A screen that fits</h1>' +
  '<p style="margin: 0 0 8px">Its text wraps inside the window and nothing lies over anything else.</p>' +
  '<div style="width: 120px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">A long title that ends in an ellipsis</div>' +
  '<button style="min-width: 44px; min-height: 44px">Open</button>' +
  '<div style="overflow-x: auto; width: 358px"><div style="width: 800px">A sideways scroller may hold wide content</div></div>' +
  '</main>' +
  framed(
    '<body style="margin: 16px; font-family: serif"><h1 style="font-size: 32px; line-height: 36px">Title</h1><p>Body text with its inset.</p></body>',
  );

async function faultsOf(page: Page, body: string): Promise<string[]> {
  // Replaces the whole document, so one page can serve every case in turn with nothing left from
  // the case before. The doctype keeps layout in standards mode.
  await page.setContent(`<!doctype html><html><head>${PAGE_STYLE}</head><body>${body}</body></html>`);
  // The fixture pages carry no test ids: their one frame is known by its tag.
  if (body.includes('<iframe')) await page.frameLocator('iframe').locator('body').waitFor();
  return layoutFaultsOf(page);
}

test('the layout audit names each broken rule and passes a screen that fits', async ({ page }) => {
  for (const [rule, body] of Object.entries(BROKEN)) {
    const faults = await faultsOf(page, body);
    // The keys of BROKEN double as rule names, so renaming one changes what is looked for. The
    // closing colon makes the whole name match, with or without the "frame: " prefix.
    const named = faults.filter((fault) => fault.startsWith(`${rule}:`) || fault.startsWith(`frame: ${rule}:`));
    // Other faults may come along, as one broken layout can break several rules; only the named
    // one is required.
    expect(named.length, `the "${rule}" page gave no "${rule}" fault, only: ${JSON.stringify(faults)}`).toBeGreaterThan(0);
  }
  expect(await faultsOf(page, GOOD)).toEqual([]);
});
