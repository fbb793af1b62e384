/*
 * Pins when a caption counts as too long for its panel, which style text its page gets, and what
 * its script posts on a tap. The first two parts call pure functions with window sizes and
 * options. The last loads a formatted page, injects CAPTION_SCRIPT and reads the posted messages.
 */
import { describe, expect, it } from 'vitest';
import { openWebViewPage } from '../../test/webViewPage';
import { formatHtml } from '../content/HTMLContentBlock';
import { CAPTION_SCRIPT, captionStyles, captionText, cssString, isCaptionOverflowing } from './imageCaption';

/**
 * The run of x is the only text between tags, so the measured length is exactly the argument.
 */
const meta = (length: number) => `<figure><p>${'x'.repeat(length)}</p></figure>`;

describe('isCaptionOverflowing', () => {
  it('takes the text between the tags', () => {
    expect(captionText('<figure><span class="c-qxc-figure__label">Figure 1</span><p> Chest X-ray </p></figure>')).toBe('Figure 1 Chest X-ray');
  });

  // Upright phones use fixed limits that must be exceeded, so 180 still fits on iOS. Sideways
  // phones and tablets overflow as soon as capacity is reached: 200 / 22.4 gives 8 lines on
  // Android, 200 / 20.8 gives 9 on iOS. A square window never overflows, however long the text.
  it.each([
    ['an iPhone upright over 180 characters', meta(181), { os: 'ios', isTablet: false, width: 390, height: 844 }, true],
    ['an iPhone upright at 180', meta(180), { os: 'ios', isTablet: false, width: 390, height: 844 }, false],
    ['an Android phone upright at 181', meta(181), { os: 'android', isTablet: false, width: 390, height: 844 }, false],
    ['an Android phone upright over 260', meta(261), { os: 'android', isTablet: false, width: 390, height: 844 }, true],
    ['the web as Android', meta(261), { os: 'web', isTablet: false, width: 390, height: 844 }, true],
    // 8 lines of floor(844 / 10.67) = 79 characters on Android.
    ['a phone on its side at its capacity', meta(632), { os: 'android', isTablet: false, width: 844, height: 390 }, true],
    ['a phone on its side below it', meta(631), { os: 'android', isTablet: false, width: 844, height: 390 }, false],
    // 9 lines of floor(768 / 10.67) = 72 characters on iOS.
    ['an upright iPad at its capacity', meta(648), { os: 'ios', isTablet: true, width: 768, height: 1024 }, true],
    ['a square window', meta(5000), { os: 'android', isTablet: false, width: 600, height: 600 }, false],
  ] as const)('%s', (_, imageMeta, window, expected) => {
    expect(isCaptionOverflowing(imageMeta, window)).toBe(expected);
  });
});

describe('captionStyles', () => {
  const options = { os: 'web', overflowing: true, expanded: false, showAllText: 'show all text', showLessText: 'show less text' } as const;

  it("takes the opener's rules up to its closing tag and adds the collapsed rules of an overflowing caption", () => {
    const text = captionStyles('<style>.own { color: red; }</style><script>x()</script>', options);
    expect(text.startsWith('<style>.own { color: red; }')).toBe(true);
    expect(text).not.toContain('<script>');
    expect(text).toContain('--max-lines: 6');
    expect(text).toContain('content: "show all text"');
    expect(text.endsWith('</style>')).toBe(true);
    // The opener's closing tag is cut off with everything after it, and a single one is added at
    // the very end.
    expect(text.match(/<\/style>/g)).toHaveLength(1);
    expect(captionStyles('', { ...options, expanded: true })).toContain('content: "show less text"');
    expect(captionStyles('', { ...options, overflowing: false })).not.toMatch(/--max-lines|show /);
  });

  it('opens a style element when the opener gave bare rules, so none show as page text', () => {
    expect(captionStyles('p { margin: 0 }', options).startsWith('<style>p { margin: 0 }')).toBe(true);
    expect(captionStyles('', options).startsWith('<style>')).toBe(true);
  });

  it('writes the translated texts as CSS strings that nothing can close', () => {
    // The blank after each hex code ends the escape; without it a following letter from a to f
    // would be read as part of the code. That's why two blanks follow the second quote: one ends
    // the escape, one belongs to the text.
    expect(cssString('tout voir "ici" </style>')).toBe('"tout voir \\22 ici\\22  \\3c \\2f style\\3e "');
    expect(captionStyles('', { ...options, showAllText: '"; } body { display: none' })).not.toContain('"; }');
  });
});

describe('caption script', () => {
  it('a tap on the figure asks to expand; a tap on a link sends its address and goes nowhere', async () => {
    const page = openWebViewPage(formatHtml('', '<figure><p>Text <a href="https://example.org/src">source</a></p></figure>', '', true, true));
    await page.loaded();
    page.inject(CAPTION_SCRIPT);
    page.tap(page.document.querySelector('p'));
    expect(page.tap(page.document.querySelector('a'))).toBe(false);
    // Two taps give one captionExpand, because the link's handler stops its click from reaching
    // the figure.
    expect(page.posted.filter((text) => /^(captionExpand|url)\|/.test(text))).toEqual(['captionExpand|open', 'url|https://example.org/src']);
    expect(page.errors).toEqual([]);
  });
});
