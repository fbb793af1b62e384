/*
 * Checks the head and the style sheets of content pages in three ways: as text against exact
 * strings and patterns, as bytes by decoding the embedded fonts, and as computed styles on a page
 * built from the real header and page wrapper. `FACES` drives the font tests and must list the
 * faces in the order in which the sheet embeds them. The last suite fills the global document, so
 * it empties head and body after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testIntl } from '../../../test/intl';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { getHeaderHTML } from '../header/getHeaderHTML';
import { formatHtml } from '../HTMLContentBlock';
import {
  BrantwickSansFontFace,
  GulliverFontFace,
  NexusSansProBoldFontFace,
  NexusSansProItalicFontFace,
  NexusSansProRegularFontFace,
  NexusSerifProFontFace,
} from './fontFaces';
import { HTML_HEAD, IMAGE_VIEW_STYLES, SECTION_ID_PREFIX, STYLE_TO_INJECT, STYLE_TO_INJECT_IS_MOBILE } from './htmlHead';

/**
 * Each row holds the export's name for the test title, the rule, its family, weight and style, and
 * the number of embedded sources. The last face is built without a woff file, hence its 1.
 */
const FACES = [
  ['NexusSansProRegularFontFace', NexusSansProRegularFontFace, 'Nexus Sans Pro', 'normal', 'normal', 2],
  ['GulliverFontFace', GulliverFontFace, 'Gulliver', 'normal', 'normal', 2],
  ['NexusSerifProFontFace', NexusSerifProFontFace, 'Nexus Serif Pro', 'normal', 'normal', 2],
  ['NexusSansProItalicFontFace', NexusSansProItalicFontFace, 'Nexus Sans Pro', 'normal', 'italic', 2],
  ['NexusSansProBoldFontFace', NexusSansProBoldFontFace, 'Nexus Sans Pro', 'bold', 'normal', 2],
  ['BrantwickSansFontFace', BrantwickSansFontFace, 'BrantwickSansRegular', 'normal', 'normal', 1],
] as const;

/**
 * The four bytes with which each format's files begin, read as text.
 */
const SIGNATURES: Readonly<Record<string, string>> = { woff2: 'wOF2', woff: 'wOFF' };

function viewportOf(head: string): string | undefined {
  return /<meta name="viewport" content="([^"]*)">/.exec(head)?.[1];
}

describe('HTML_HEAD', () => {
  it('sets the zoom switch in the viewport and carries the sheet up to the opened body', () => {
    expect(viewportOf(HTML_HEAD(true))).toBe('width=device-width, maximum-scale=1');
    expect(viewportOf(HTML_HEAD())).toBe('width=device-width');
    expect(HTML_HEAD(false)).toBe(HTML_HEAD());
    expect(HTML_HEAD().startsWith('<html>')).toBe(true);
    expect(HTML_HEAD().endsWith(`${STYLE_TO_INJECT}</head><body>`)).toBe(true);
    expect(SECTION_ID_PREFIX).toBe('header-section-');
  });
});

describe('font faces', () => {
  it.each(FACES)('%s is one complete rule with embedded font files', (_name, face, family, weight, style, sources) => {
    // The anchors at both ends reject anything around the one rule. The second group takes the
    // whole source list, which is then searched file by file.
    const rule = /^@font-face \{ font-family: "([^"]+)"; src: (.+); font-weight: (\w+); font-style: (\w+); font-display: swap; \}$/.exec(face);
    expect(rule?.slice(1, 2)).toEqual([family]);
    expect(rule?.[3]).toBe(weight);
    expect(rule?.[4]).toBe(style);
    const found = [...(rule?.[2] ?? '').matchAll(/url\(data:font\/(woff2?);charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("(woff2?)"\)/g)];
    // A count of 1 cuts the expected list to woff2 alone; 2 also demands woff, in second place, so
    // browsers meet the smaller format first.
    expect(found.map((source) => source[1])).toEqual(['woff2', 'woff'].slice(0, sources));
    for (const [, kind = '', base64 = '', hint] of found) {
      expect(hint).toBe(kind);
      // Decoding the data catches a file embedded under the wrong format name, which the pattern
      // alone would accept.
      expect(Buffer.from(base64, 'base64').subarray(0, 4).toString('latin1')).toBe(SIGNATURES[kind]);
    }
  });

  it('embeds the six faces in the sheet, in order, ahead of the content rules', () => {
    // A face missing from the sheet gives -1 and fails the next check; comparing the positions
    // with a sorted copy then proves the order.
    const positions = FACES.map(([, face]) => STYLE_TO_INJECT.indexOf(face));
    expect(positions.every((position) => position > 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});

describe('style sheets', () => {
  // The decision-tree page merges the phone overrides over the base sheet block by block.
  it.each([
    ['STYLE_TO_INJECT', STYLE_TO_INJECT.replace(/^<style>|<\/style>$/g, '')],
    ['STYLE_TO_INJECT_IS_MOBILE', STYLE_TO_INJECT_IS_MOBILE],
  ])('%s is a flat sequence of selector blocks', (_name, sheet) => {
    // Removes the innermost blocks in a single pass. A media query would lose its inner rules but
    // leave its own opening text and braces behind, so the remainder would not be empty.
    expect(sheet.replace(/[^{}]+\{[^{}]*\}/g, '').trim()).toBe('');
  });

  it('keeps the style elements whole', () => {
    expect(STYLE_TO_INJECT.startsWith('<style>')).toBe(true);
    // An HTML parser ends a style element at the first closing tag, so a second one within the CSS
    // would spill the remaining rules into the page as text.
    expect(STYLE_TO_INJECT.match(/<\/style>/g)).toEqual(['</style>']);
    expect(STYLE_TO_INJECT.endsWith('</style>')).toBe(true);
    expect(IMAGE_VIEW_STYLES.match(/<style>/g)).toEqual(['<style>']);
    expect(IMAGE_VIEW_STYLES.endsWith('</style>')).toBe(true);
  });
});

describe('the sheet on a built page', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  // The header HTML and the page wrapper carry ids: rules written for classes would miss them.
  it('styles the container, the header lines and the divider by the ids the page carries', () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qx' });
    const record = { eid: 'demo-j', contentType: 'JOURNAL', title: 'A fictitious article (demo)' };
    const header = getHeaderHTML(record, testIntl(), false, '', { embargo: true });
    const page = formatHtml(header, '<section><h2>Summary</h2><p>Demo text.</p></section>');
    document.head.innerHTML = STYLE_TO_INJECT;
    // The greedy match runs from the container's opening tag to the last closing div, leaving out
    // the wrapper's own head. Without a match the body is empty and the style lookups below throw.
    document.body.innerHTML = /<div id="hbc-container">[\s\S]*<\/div>/.exec(page)?.[0] ?? '';

    const style = (id: string) => getComputedStyle(document.getElementById(id) as HTMLElement);
    expect(style('hbc-container').paddingLeft).toBe('16px');
    expect(style('hbc-container').paddingRight).toBe('16px');
    expect([style('content-title').fontSize, style('content-title').lineHeight]).toEqual(['32px', '36px']);
    expect(style('content-type').lineHeight).toBe('20px');
    // Computed colours come back in decimal: #C83727 is C8 = 200, 37 = 55, 27 = 39.
    expect(style('message').color).toBe('rgb(200, 55, 39)');
    expect([style('header-divider').width, style('header-divider').height, style('header-divider').marginBottom]).toEqual(['20px', '4px', '24px']);
  });
});
