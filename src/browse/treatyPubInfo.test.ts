/*
 * Checks the page built from a treaty's imprint, and the two filters it relies on: one for the
 * cover's address, one for the information text. Expected pages are put together from the same
 * head and inset constants as the real ones, so these cases cover only what follows them.
 */
import { describe, expect, it } from 'vitest';
import { HTML_HEAD } from '../content/pageTexts/htmlHead';
import { buildTreatyPubInfoPage, isSafeImageAddress, sanitizeTreatyInfo, TREATY_PUB_INFO_INSET } from './treatyPubInfo';

describe('buildTreatyPubInfoPage', () => {
  it('puts the cover and the text after the page head', () => {
    expect(buildTreatyPubInfoPage({ title: 'T', coverimage: 'https://img.example/c.png', treatyInfo: '<p>Info</p>' })).toBe(
      `${HTML_HEAD()}${TREATY_PUB_INFO_INSET}<img src="https://img.example/c.png" alt="T" width="140" height="160"> <p>Info</p></body></html>`,
    );
  });

  // The tab row needs the control character check: a tab breaks the scheme pattern, so the address
  // would otherwise pass as relative. The last row is relative and kept, with its ampersand and
  // quotes escaped for the attribute.
  it.each([
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['//evil.example/x.png', ''],
    ['java\tscript:alert(1)', ''],
    ['/covers/c.png?a=1&b="2"', '<img src="/covers/c.png?a=1&amp;b=&quot;2&quot;" alt="" width="140" height="160">'],
  ])('a cover %j gives %j', (coverimage, image) => {
    // The blank between image and text is written even when the cover is refused, so it remains
    // before the closing tags.
    expect(buildTreatyPubInfoPage({ coverimage, treatyInfo: '' })).toBe(`${HTML_HEAD()}${TREATY_PUB_INFO_INSET}${image} </body></html>`);
  });

  it('without an imprint the page holds nothing', () => {
    expect(buildTreatyPubInfoPage(undefined)).toBe(`${HTML_HEAD()}${TREATY_PUB_INFO_INSET} </body></html>`);
  });
});

describe('sanitizeTreatyInfo', () => {
  it('keeps text, layout, web links and images', () => {
    const html =
      '<h2 class="t">Board</h2><p>A <strong>b</strong> <a href="https://x.example/a" title="x">link</a> <a href="/local">rel</a></p><img src="https://img.example/i.png" alt="i">';
    // Image tags are written back self-closed, which is the one difference from the input.
    expect(sanitizeTreatyInfo(html)).toBe(html.replace('alt="i">', 'alt="i" />'));
  });

  // A tag that is not allowed goes but its text normally stays; for script and style the content
  // goes as well. A link or image with a refused address loses only that attribute, so the link
  // text can still be read.
  it.each([
    ['<script>window.pwned = 1</script><p>ok</p>', '<p>ok</p>'],
    ['<p onclick="alert(1)" onmouseover="x()">ok</p>', '<p>ok</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,x">x</a>', '<a>x</a>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x" />'],
    ['<style>p{}</style><iframe src="https://x.example"></iframe><object data="x"></object><embed src="x"><form><input></form>', ''],
    ['<base href="https://evil.example/"><meta http-equiv="refresh" content="0"><link rel="stylesheet" href="x">', ''],
    ['<svg><script>alert(1)</script></svg>', ''],
    // Protocol-relative addresses load from any host; "/\\" is read as "//".
    ['<a href="//evil.example/x">x</a><img src="//evil.example/i.png">', '<a>x</a><img />'],
    ['<a href="/\\evil.example/x">x</a><img src=" //evil.example/i.png">', '<a>x</a><img />'],
    ['<img src="javascript:alert(1)"><img src="JavaScript:alert(1)">', '<img /><img />'],
    ['<img src="data:image/svg+xml,<svg onload=alert(1)>"><img src="DATA:image/png;base64,AAAA">', '<img /><img />'],
  ])('%j becomes %j', (html, expected) => {
    expect(sanitizeTreatyInfo(html)).toBe(expected);
  });

  // The type is tested before the library is called, so an object or a missing text gives an empty
  // string and does not throw.
  it('reads anything but text as empty', () => {
    expect(sanitizeTreatyInfo({ html: '<p>x</p>' })).toBe('');
    expect(sanitizeTreatyInfo(undefined)).toBe('');
  });

  // An address without a scheme counts as relative and passes. The empty one is refused, so that
  // no image without a source is written.
  it('accepts web and relative cover addresses only', () => {
    expect(isSafeImageAddress('https://img.example/c.png')).toBe(true);
    expect(isSafeImageAddress('covers/c.png')).toBe(true);
    expect(isSafeImageAddress('vbscript:x')).toBe(false);
    expect(isSafeImageAddress('')).toBe(false);
  });
});
