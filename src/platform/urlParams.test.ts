/*
 * Table tests of the query reader and of the percent-decoder beneath it, where a row holds the
 * input and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { decodeOrKeep, queryValue } from './urlParams';

describe('queryValue', () => {
  // Decoding falls back separately for a key and a value, so `%zz` neither throws nor hides the
  // later `a`. Only the first "=" splits a pair: `path=a=b` gives `a=b`.
  it.each([
    ['plain pairs', 'a=1&b=two', 'b', 'two'],
    ['the first of repeated keys', 'a=1&a=2', 'a', '1'],
    ['percent-decoded key and value', 'sc%72ollTo=%23s%203', 'scrollTo', '#s 3'],
    ['"+" kept as it is', 'q=a+b%2Bc', 'q', 'a+b+c'],
    ['"=" inside a value', 'path=a=b', 'path', 'a=b'],
    ['an empty value', 'a=&b=1', 'a', ''],
    ['a key without "="', 'flag&b=1', 'flag', ''],
    ['a malformed escape in the value kept raw', 'scrollTo=%E0%A4%A', 'scrollTo', '%E0%A4%A'],
    ['a stray "%" kept raw', 'type=100%&b=1', 'type', '100%'],
    ['a malformed escape in another key skipped', '%zz=1&a=2', 'a', '2'],
    ['a malformed key matched by its raw text', '%zz=1', '%zz', '1'],
    ['a missing key', 'a=1', 'b', undefined],
    ['no query', '', 'a', undefined],
  ])('%s: %j gives %s = %j', (_case, query, name, value) => {
    expect(queryValue(query, name)).toBe(value);
  });
});

describe('decodeOrKeep', () => {
  // `%E0` begins a longer UTF-8 sequence, so decodeURIComponent throws and the whole text comes
  // back.
  it.each([
    ['a%20b', 'a b'],
    ['A%E0', 'A%E0'],
    ['%', '%'],
    ['a+b', 'a+b'],
  ])('%j gives %j', (text, decoded) => {
    expect(decodeOrKeep(text)).toBe(decoded);
  });
});
