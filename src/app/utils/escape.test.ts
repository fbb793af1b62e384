/*
 * Checks the three escapers by their exact output and, for patterns and script literals, by using
 * the result. An escaped pattern is compiled and matched, and a literal is evaluated, so the tests
 * cover the meaning as well as the spelling.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, escapeRegExp, jsString } from './escape';

describe('escapeHtml', () => {
  it('escapes the five markup characters and nothing else', () => {
    expect(escapeHtml(`<a href="x" title='y'>Tom & Jerry</a> é`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;Tom &amp; Jerry&lt;/a&gt; é');
  });
});

describe('escapeRegExp', () => {
  // Spreading the string gives one case per special character.
  it.each([...'.*+?^$()[]{}|\\'])('escapes %j so a pattern matches it literally, with and without the u flag', (char) => {
    expect(escapeRegExp(char)).toBe(`\\${char}`);
    for (const flags of ['', 'u']) {
      const pattern = new RegExp(`^${escapeRegExp(`a${char}b`)}$`, flags);
      expect(pattern.test(`a${char}b`)).toBe(true);
      // Fails if the character kept its special meaning: an unescaped `a*b` would match "ab".
      expect(pattern.test('ab')).toBe(false);
    }
  });

  // These must stay unescaped: with the u flag a needless escape such as `\-` outside a class is a
  // syntax error, so escaping more characters would break such patterns.
  it.each(['plain words', 'a-b/c', 'x, #y', "it's ‘quoted’", 'é ü 中'])('leaves %j as it is, matched literally', (text) => {
    expect(escapeRegExp(text)).toBe(text);
    expect(new RegExp(`^${escapeRegExp(text)}$`, 'u').test(text)).toBe(true);
  });

  it('escapes every special character of a longer text', () => {
    const text = 'C++ (adult) [1-3] $5.00? a|b ^x {2} \\d*';
    // With the g flag `match` returns the matched texts, so one entry equal to the input means the
    // whole text matched.
    expect(text.match(new RegExp(escapeRegExp(text), 'g'))).toEqual([text]);
  });
});

describe('jsString', () => {
  it.each([
    ['plain', '"plain"'],
    ['</script><script>alert(1)</script>', '"\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"'],
    ['a\u2028b\u2029c', '"a\\u2028b\\u2029c"'],
    ['quote " and \\ and \n', '"quote \\" and \\\\ and \\n"'],
  ])('writes %j as a literal that evaluates back to it', (text, literal) => {
    expect(jsString(text)).toBe(literal);
    // Evaluating the literal shows that the added escapes change its spelling and not its value.
    expect(new Function(`return ${jsString(text)};`)()).toBe(text);
  });

  it('writes any JSON value, escaped the same way inside', () => {
    const value = { a: [1, '</b>'], b: null };
    expect(jsString(value)).toBe('{"a":[1,"\\u003c/b>"],"b":null}');
    expect(new Function(`return ${jsString(value)};`)()).toEqual(value);
  });
});
