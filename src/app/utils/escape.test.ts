import { describe, expect, it } from 'vitest';
import { escapeHtml, jsString } from './escape';

describe('escapeHtml', () => {
  it('escapes the five markup characters and nothing else', () => {
    expect(escapeHtml(`<a href="x" title='y'>Tom & Jerry</a> é`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;Tom &amp; Jerry&lt;/a&gt; é',
    );
  });
});

describe('jsString', () => {
  it.each([
    ['a closing script tag', '</script><b>', '"\\u003c/script>\\u003cb>"'],
    ['line and paragraph separators', 'a\u2028b\u2029c', '"a\\u2028b\\u2029c"'],
    ['quotes and backslashes', `it's "x" \\`, `"it's \\"x\\" \\\\"`],
    ['a record', { a: [1, '<'] }, '{"a":[1,"\\u003c"]}'],
  ])('writes %s as a literal that evaluates back to the value', (_name, value, literal) => {
    const text = jsString(value);
    expect(text).toBe(literal);
    expect(new Function(`return ${text};`)()).toEqual(value);
  });
});
