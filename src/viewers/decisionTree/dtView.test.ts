/*
 * Tests the drawer's content and height, the style merge, the tree check and the graph page's
 * script. Where the behaviour of the markup matters, the HTML is loaded into a test page and the
 * messages it posts are read; the rest compares returned text and numbers. The element list at the
 * top is shared by the drawer content tests.
 */
import { describe, expect, it } from 'vitest';
import { createIntl } from 'react-intl';
import { openWebViewPage } from '../../../test/webViewPage';
import { getUscHtmlHeader } from './dtPageFunctions';
import {
  convertObjectToStyles,
  convertStylesToObject,
  cytoExample,
  getHtmlForUsc,
  getUscContentHeight,
  mergeStyleSheets,
  parseDecisionTree,
  type DecisionTreeElement,
} from './dtView';

/**
 * No messages are loaded, so the default texts appear; the empty onError keeps missing messages
 * from being logged.
 */
const intl = createIntl({ locale: 'en', onError: () => {} });

/**
 * Covers a compound without content of its own, members with content, a link or both, an empty
 * concept list and an id with markup characters.
 */
const ELEMENTS: DecisionTreeElement[] = [
  { data: { id: '7' } },
  { data: { id: '7-0', parent: '7', uscContent: '<p>first</p>' } },
  { data: { id: '7-2', parent: '7', uscContent: '<p>third</p>', metadata: { concepts: ['c1'], contentLevelTypes: { level1: 'LAB_TEST' } } } },
  { data: { id: '8-0', metadata: { concepts: ['c2'], contentLevelTypes: { level1: 'SYNOPTIC_CONTENT' } } } },
  { data: { id: '9-0', metadata: { concepts: [], contentLevelTypes: { level1: 'LAB_TEST' } } } },
  { data: { id: 'x"><img src=x onerror=alert(1)>-0', uscContent: 'u', metadata: { concepts: ['c'], contentLevelTypes: { level1: 'LAB_TEST' } } } },
];

describe('getHtmlForUsc', () => {
  it('shows the first member for a compound and a member its own content', () => {
    expect(getHtmlForUsc('7', ELEMENTS, false, intl)).toBe('<p>first</p>');
    expect(getHtmlForUsc('7-2', ELEMENTS, false, intl)).toBe('<p>third</p>');
    // "nope" is looked up as "nope-0" and not found; 9-0 exists but has neither content nor
    // concepts.
    expect(getHtmlForUsc('nope', ELEMENTS, true, intl)).toBe('');
    expect(getHtmlForUsc('9-0', ELEMENTS, true, intl)).toBe('');
  });

  it('adds a search link that posts through the bridge when search is on', () => {
    const html = getHtmlForUsc('8-0', ELEMENTS, true, intl);
    expect(html).toMatch(/^<div><div><a class="search-link" href="#" onclick="[^"]+">Search in /);
    const page = openWebViewPage(`<html><body>${getHtmlForUsc('7-2', ELEMENTS, true, intl)}</body></html>`);
    const link = page.document.querySelector('a.search-link');
    expect(page.tap(link)).toBe(false);
    expect(page.posted).toEqual(['searchLink|7-2']);
  });

  it('keeps a hostile node id inside the handler', () => {
    const id = 'x"><img src=x onerror=alert(1)>-0';
    // The id is first made a JavaScript string and then escaped as HTML; the browser undoes the
    // second step before the handler runs, so the posted id is unchanged.
    const page = openWebViewPage(`<html><body>${getHtmlForUsc(id, ELEMENTS, true, intl)}</body></html>`);
    expect(page.document.querySelector('img')).toBeNull();
    page.tap(page.document.querySelector('a.search-link'));
    expect(page.posted).toEqual([`searchLink|${id}`]);
  });
});

describe('getUscContentHeight', () => {
  // 300 + 48 is 348, while 460 + 48 is capped at 500. Landscape caps at a share of the height: 55%
  // of 400 is 220 on Android, 65% is 260 on iOS. Blank text needs its own refusal because
  // Number("") is 0.
  it.each([
    ['300', { width: 390, height: 844 }, 'ios', 348],
    ['460', { width: 390, height: 844 }, 'android', 500],
    ['300', { width: 800, height: 400 }, 'android', 220],
    ['300', { width: 800, height: 400 }, 'ios', 260],
    ['abc', { width: 390, height: 844 }, 'ios', undefined],
    ['', { width: 390, height: 844 }, 'ios', undefined],
  ])('report %s in %j on %s gives %s', (reported, size, os, expected) => {
    expect(getUscContentHeight(reported, size, os)).toBe(expected);
  });
});

describe('style merge', () => {
  it('replaces a rule of the same selector in place, adds new ones at the end and keeps at-rules whole', () => {
    const shared =
      '<style>\n@font-face { font-family: "A"; src: url(a.woff2) format("woff2"); }\n@font-face { font-family: "B"; src: url(b.woff2); }\n' +
      'body { margin: 0; color: red; }\n@media (max-width: 400px) { p { color: blue; } }\nli { margin: 1px; }\n</style>';
    const overrides = '\nli { margin-top: 24px; }\n.new { color: green; }\n';
    // The li rule keeps its place but loses its margin, as the override replaces all its
    // declarations. The two font faces survive because at-rules are keyed by their whole text.
    expect(mergeStyleSheets(shared, overrides)).toBe(
      '<style>\n@font-face { font-family: "A"; src: url(a.woff2) format("woff2"); }\n@font-face { font-family: "B"; src: url(b.woff2); }\n' +
        'body { margin: 0; color: red }\n@media (max-width: 400px) { p { color: blue; } }\nli { margin-top: 24px }\n.new { color: green }\n</style>',
    );
    expect(convertObjectToStyles(convertStylesToObject(' a { b: c ; ; d: e } '))).toBe('a { b: c; d: e }');
  });
});

describe('parseDecisionTree', () => {
  // The last two cases pass the earlier checks: one has no dtConfig, the other has an element
  // without data.
  it.each([
    '',
    'not json',
    '{}',
    '{"nodesAndEdges":[],"root":"1"}',
    '{"nodesAndEdges":[{"x":1}],"root":"1","dtConfig":{"elkLayout":{},"layoutConstants":{}}}',
  ])('refuses %s', (text) => expect(parseDecisionTree(text)).toBeUndefined());
});

describe('graph page script', () => {
  it('writes the outside values as literals that cannot close the script', () => {
    const script = cytoExample(
      '[{"data":{"id":"</script><b>"}}]',
      "r'</script>",
      '<h1>T</h1>',
      {
        elkLayout: {},
        cytoEdges: {},
        layoutConstants: { LABEL_WIDTH: 1, MIN_NODE_HEIGHT: 1, VISIO_SCALE_X: 1, VISIO_SCALE_Y: 1, VISIO_SCALE_WIDTH: 1, WIDTH_SCALE: 1 },
      },
      true,
    );
    expect(script).not.toContain('</script>');
    expect(script).not.toContain('<h1>');
    // The page functions stand after the code that calls them, which works because function
    // declarations are hoisted.
    expect(script).toContain('function layoutWithElk(');
  });

  it('heads the drawer page with a height report 100 ms after load', async () => {
    const page = openWebViewPage(`<html>${getUscHtmlHeader('#007398')}<body><div id="uscContainer">x</div></body></html>`, {
      offsetHeight: { uscContainer: 300 },
    });
    await page.loaded();
    // Longer than the 100 ms that the head's script waits after load.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(page.posted).toEqual(['uscHeight|300']);
    expect(page.document.head.innerHTML).toContain('.search-link { font: 16px Arial, sans-serif; text-decoration: none; color: #007398; }');
  });
});
