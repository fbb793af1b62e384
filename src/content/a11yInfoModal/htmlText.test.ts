/*
 * Pins down how a text with anchors is cut into ordered pieces and how a shown address is altered.
 * Both functions are pure, so each case is just an input with its exact expected output and needs
 * no setup.
 */
import { describe, expect, it } from 'vitest';
import { reFrameUrl, splitHtmlText } from './htmlText';

describe('splitHtmlText', () => {
  it.each([
    ['plain text', 'No links here <b>bold</b>', [{ kind: 'text', text: 'No links here <b>bold</b>' }]],
    [
      'a mail and a web anchor inside text',
      'Write <a href="mailto:help@example.com">help@example.com</a> or see <a class="x" href="https://www.example.com/a11y" target="_blank">https://www.example.com/a11y</a>.',
      [
        { kind: 'text', text: 'Write ' },
        { kind: 'mail', text: 'help@example.com', url: 'mailto:help@example.com' },
        { kind: 'text', text: ' or see ' },
        { kind: 'web', text: 'https://\u2060www.example.com/a11y', url: 'https://www.example.com/a11y' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'two anchors in a row',
      '<a href="http://a.example">http://a.example</a><a href="https://b.example">B</a>',
      [
        { kind: 'web', text: 'http://a.example', url: 'http://a.example' },
        { kind: 'web', text: 'B', url: 'https://b.example' },
      ],
    ],
    [
      'schemes that are no web or mail address lose their anchor and text',
      'a<a href="javascript:alert(1)">run</a>b<a href="httpx://x">x</a>c<a href="http:evil">y</a>d',
      [
        { kind: 'text', text: 'a' },
        { kind: 'text', text: 'b' },
        { kind: 'text', text: 'c' },
        { kind: 'text', text: 'd' },
      ],
    ],
    [
      'upper-case or single-quoted anchors stay literal',
      '<A HREF="https://x.example">X</A> <a href=\'https://y.example\'>Y</a>',
      [{ kind: 'text', text: '<A HREF="https://x.example">X</A> <a href=\'https://y.example\'>Y</a>' }],
    ],
    ['nothing', '', []],
  ])('%s', (_name, text, expected) => {
    // Compares the whole list, so order counts and an extra empty text piece, for example between
    // two adjacent anchors, would fail.
    expect(splitHtmlText(text)).toEqual(expected);
  });
});

describe('reFrameUrl', () => {
  it.each([
    ['https://www.example.com', 'https://\u2060www.example.com'],
    ['http://www.example.com', 'http://www.example.com'],
    ['see https://x', 'see https://x'],
  ])('%s', (text, expected) => {
    expect(reFrameUrl(text)).toBe(expected);
  });
});
