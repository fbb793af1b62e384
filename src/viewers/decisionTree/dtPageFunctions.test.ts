/*
 * Tests the browser script that the graph page runs. Each test opens a page, injects the script
 * and calls its functions in that page, mostly through its window. Results are checked as return
 * values, as changes to the document or as messages the page posted.
 */
import { describe, expect, it } from 'vitest';
import { openWebViewPage, type WebViewPage } from '../../../test/webViewPage';
import { DTInjectionScript } from './dtPageFunctions';

const CONSTANTS = { LABEL_WIDTH: 200, MIN_NODE_HEIGHT: 50, VISIO_SCALE_X: 2, VISIO_SCALE_Y: 3, VISIO_SCALE_WIDTH: 1.5, WIDTH_SCALE: 2 };

function pageWithFunctions(): WebViewPage {
  const page = openWebViewPage('<html><head></head><body><div id="metadataContainer"></div><div id="cy"></div></body></html>');
  page.inject(DTInjectionScript);
  return page;
}

type Fn = (...args: unknown[]) => unknown;
const fn = (page: WebViewPage, name: string) => (page.window as unknown as Record<string, Fn>)[name] as Fn;

describe('decision-tree page functions', () => {
  it('posts messages with their arguments joined by "|"', () => {
    const page = pageWithFunctions();
    // The arguments may be a list, one string or nothing; with nothing the bar is still sent, so
    // the app's split finds an empty argument.
    page.inject('sendToRN("a", ["x", "y"]); sendToRN("hideUsc"); sendToRN("nodeClick", "n1-0")');
    expect(page.posted).toEqual(['a|x|y', 'hideUsc|', 'nodeClick|n1-0']);
  });

  it.each([
    [{ coordinates: { width: 100 } }, 300],
    [{ coordinates: { width: 0 } }, 200],
    [{}, 200],
  ])('gives %j a width of %i', (data, width) => {
    // 100 becomes 300, which is 100 × 1.5 × 2; a width of 0 or none falls back to LABEL_WIDTH,
    // 200.
    expect(fn(pageWithFunctions(), 'getNodeWidth')(data, CONSTANTS)).toBe(width);
  });

  it('stacks the members of a compound in member-number order under its laid-out position', () => {
    // Input order and text order would both put 5-10 before 5-9. Each y is a centre: stacking
    // starts at 200, so heights of 20, 60 and 40 give 210, 250 and 300.
    const positions = fn(pageWithFunctions(), 'getMemberPositions')(
      [
        { id: '5-10', parent: '5', tempHeight: 40 },
        { id: '5-9', parent: '5', tempHeight: 60 },
        { id: '5-0', parent: '5', tempHeight: 20 },
      ],
      { 5: { x: 70, y: 200 } },
      { layoutConstants: CONSTANTS, visio: false },
    );
    expect(positions).toEqual([
      { id: '5-0', x: 70, y: 210 },
      { id: '5-9', x: 70, y: 250 },
      { id: '5-10', x: 70, y: 300 },
    ]);
  });

  it('places members at their drawing coordinates in drawing mode', () => {
    // Both members have the same coordinates, so stacking alone separates them: half of 40 plus
    // half of 60 is 50, from -145 to -95. The x is 10 × 2, and no laid-out parent position is
    // needed.
    const positions = fn(pageWithFunctions(), 'getMemberPositions')(
      [
        { id: '3-0', parent: '3', tempHeight: 40, coordinates: { x: 10, y: 5 } },
        { id: '3-1', parent: '3', tempHeight: 60, coordinates: { x: 10, y: 5 } },
      ],
      {},
      { layoutConstants: CONSTANTS, visio: true },
    );
    expect(positions).toEqual([
      { id: '3-0', x: 20, y: -145 },
      { id: '3-1', x: 20, y: -95 },
    ]);
  });

  it('marks nodes with more to show by the ellipsis; only the text "true" counts without search', () => {
    const page = pageWithFunctions();
    const label = fn(page, 'getHtmlForNodeLabel');
    const withSearch = { id: 'a-0', label: 'A', metadata: { concepts: ['c'], contentLevelTypes: { level1: 'LAB_TEST' } } };
    expect(label({ id: 'a-0', label: 'A', hasUscs: 'true' }, CONSTANTS, false)).toContain('dt-node__ellipsis');
    expect(label({ id: 'a-0', label: 'A', hasUscs: true }, CONSTANTS, false)).not.toContain('dt-node__ellipsis');
    expect(label(withSearch, CONSTANTS, false)).not.toContain('dt-node__ellipsis');
    expect(label(withSearch, CONSTANTS, true)).toContain('dt-node__ellipsis');
    // An empty concept list leaves nothing to search for, so there is no ellipsis even with search
    // on.
    expect(label({ ...withSearch, metadata: { ...withSearch.metadata, concepts: [] } }, CONSTANTS, true)).not.toContain('dt-node__ellipsis');
    expect(label({ id: 'e' }, CONSTANTS, false)).toBe(
      '<div class="dt-node__label" style="width:200px" id="labelForNodee"><div class="dt-label-container"><div/></div></div>',
    );
  });

  it('keeps a node id inside its attribute', () => {
    const html = String(fn(pageWithFunctions(), 'getHtmlForNodeLabel')({ id: 'x" onmouseover="alert(1)', label: 'L' }, CONSTANTS, false));
    // The quotes are escaped, so the id cannot end the attribute and add a handler.
    expect(html).toContain('id="labelForNodex&quot; onmouseover=&quot;alert(1)"');
  });

  it('shows the header and collapses it by the pan', () => {
    // The page is given a fixed offsetHeight of 120, which initializeMetadata returns and
    // showHideMetadata then takes to restore the container.
    const page = openWebViewPage('<html><body><div id="metadataContainer"></div><div id="cy"></div></body></html>', {
      offsetHeight: { metadataContainer: 120 },
    });
    page.inject(DTInjectionScript);
    expect(fn(page, 'initializeMetadata')('<h1 id="content-title">T</h1>')).toBe(120);
    const container = page.document.getElementById('metadataContainer');
    expect(container?.firstElementChild?.id).toBe('content-title');
    fn(page, 'showHideMetadata')(false, 120);
    expect(container?.style.height).toBe('0px');
    fn(page, 'showHideMetadata')(true, 120);
    expect(container?.style.height).toBe('120px');
  });
});
