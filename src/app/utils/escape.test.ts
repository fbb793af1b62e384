import { describe, expect, it } from 'vitest';
import { jsString } from './escape';

describe('jsString', () => {
  it.each([
    ['plain', '"plain"'],
    ['</script><script>alert(1)</script>', '"\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"'],
    ['a\u2028b\u2029c', '"a\\u2028b\\u2029c"'],
    ['quote " and \\ and \n', '"quote \\" and \\\\ and \\n"'],
  ])('writes %j as a literal that evaluates back to it', (text, literal) => {
    expect(jsString(text)).toBe(literal);
    expect(new Function(`return ${jsString(text)};`)()).toBe(text);
  });
});
