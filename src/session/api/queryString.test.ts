import { describe, expect, it } from 'vitest';
import { encodeQuery, withQuery } from './queryString';

describe('encodeQuery', () => {
  it.each([
    [{ b: 2, a: 1 }, 'a=1&b=2'],
    [{ fq: ['x', 'y'], a: true, z: false }, 'a=true&fq=x&fq=y&z=false'],
    [{ a: undefined, b: null, c: '' }, 'c='],
    [{ q: "a b&c=d!'()*" }, 'q=a%20b%26c%3Dd%21%27%28%29%2A'],
    [{ list: [] }, ''],
  ])('%j gives %s', (params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  it('leaves the path bare when nothing is sent', () => {
    expect(withQuery('/p', {})).toBe('/p');
    expect(withQuery('/p', { rows: 20 })).toBe('/p?rows=20');
  });
});

describe('comma lists', () => {
  it('joins list entries under one key, in list order, each encoded', () => {
    expect(encodeQuery({ types: ['b,c', 'a'], q: 'x', none: [] }, { commaLists: true })).toBe('q=x&types=b%2Cc,a');
  });
});
