/*
 * Checks how web addresses are read as links, with tables of inputs and expected results. The
 * groups follow the path of a link: first its type word, then the segments its shape yields, then
 * what is kept of a segment, and last isLinkForm, which joins type and shape. Nothing is set up or
 * reset, since the functions depend on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { checkPattern, getUrlType, isLinkForm, isPlainSegment, parseContentId } from './linkPatterns';

describe('link type', () => {
  it.each([
    ['https://www.quexal.com/#!/browse/drugs', 'browse'],
    ['https://www.quexalnow.com/#!/fr/dvx/1234-5678', 'dvx'],
    ['https://www.quexal.com/#!/content/book/abc', 'content'],
    // The first word of the list wins, wherever it stands.
    ['https://www.quexalnow.com/#!/fr/browse/dvx', 'browse'],
    ['https://www.quexal.com/#!/content/dvx/abc', 'dvx'],
    ['https://www.quexal.com/#!/search/heart', undefined],
  ])('%s is a %s link', (url, type) => {
    expect(getUrlType(url)).toBe(type);
  });
});

// Content needs two segments in Quexal and exactly one in Quexal Now, so the same address can fit
// one product and not the other. A final "/" leaves an empty last segment, which no pattern
// accepts.
describe('link shape', () => {
  it.each([
    [
      'Quexal content',
      'https://x.com/#!/content/clinical_overview/19-s2.0-abc?scroll=1',
      'content',
      false,
      ['clinical_overview', '19-s2.0-abc?scroll=1'],
    ],
    ['Quexal content with one segment', 'https://x.com/#!/content/19-s2.0-abc', 'content', false, undefined],
    ['Quexal content ending in "/"', 'https://x.com/#!/content/book/abc/', 'content', false, undefined],
    ['Quexal Now content', 'https://x.com/#!/fr/content/abc', 'content', true, ['abc']],
    ['Quexal Now content with two segments', 'https://x.com/#!/fr/content/book/abc', 'content', true, undefined],
    ['dvx', 'https://x.com/#!/fr/dvx/1234-5678', 'dvx', true, ['1234-5678']],
    ['browse with a query', 'https://x.com/#!/browse/drugs?a=b', 'browse', false, ['drugs?a=b']],
    ['browse with an empty segment', 'https://x.com/#!/browse/', 'browse', false, undefined],
    ['a word elsewhere in the address', 'https://x.com/browse/x/y', 'browse', false, undefined],
  ] as const)('%s', (_name, url, type, quexalNow, segments) => {
    expect(checkPattern(url, type, quexalNow)).toEqual(segments);
  });
});

// The cut at "%" also covers an escaped question mark: "abc%3Fx" has no "?" to split at, yet still
// gives "abc". An address segment that starts with its query gives an empty id, which
// isPlainSegment then refuses.
describe('content ids and segments', () => {
  it.each([
    ['19-s2.0-abc', '19-s2.0-abc'],
    ['19-s2.0-abc?scroll=1', '19-s2.0-abc'],
    ['abc%3Fx', 'abc'],
    ['abc?x=%20', 'abc'],
    ['?x', ''],
  ])('%s is read as %j', (segment, id) => {
    expect(parseContentId(segment)).toBe(id);
  });

  // The last two rows consist of allowed characters and fail only through the separate check for
  // dots; "..%2F" already fails on its "%".
  it.each([
    ['19-s2.0-mb_1234.x~1', true],
    ['', false],
    ['abc#section', false],
    ['a&b=c', false],
    ['<script>', false],
    ['é', false],
    ['..%2F', false],
    ['..', false],
    ['.', false],
  ])('%j is plain: %s', (segment, plain) => {
    expect(isPlainSegment(segment)).toBe(plain);
  });
});

// Some of the app's own addresses do contain a type word: "demo-content-1" makes getUrlType answer
// "content". They are still no links, because the shape asks for "/content/" as a path part of its
// own.
describe("link forms among the app's own addresses", () => {
  // The type word is looked for in the whole address, so the origin must not contain one itself.
  const ORIGIN = 'http://127.0.0.1:4173';
  it.each([
    ['a Quexal Now content link', `${ORIGIN}/now/fr/content/demo-fr-123`, true, true],
    ['a Quexal content link', `${ORIGIN}/#!/content/clinical_overview/demo-co-asthma-adults`, false, true],
    ['a Quexal browse link', `${ORIGIN}/#!/browse/drug_class_overviews`, false, true],
    ['the bare address', `${ORIGIN}/`, true, false],
    ['a content screen of the app', `${ORIGIN}/search/item/demo-content-1?contentType=BOOK&favorite=true`, true, false],
    ['a content screen of the app, in Quexal', `${ORIGIN}/item/demo-co-asthma-adults?contentType=CLINICAL_OVERVIEW`, false, false],
    ['a browse list of the app', `${ORIGIN}/list/GUIDELINE`, true, false],
    ['a treaty of the app', `${ORIGIN}/treaty/1234-567X`, true, false],
    ['the sign-in return', `${ORIGIN}/oauthredirect?code=abc`, true, false],
  ] as const)('%s: %s', (_case, url, quexalNow, form) => {
    expect(isLinkForm(url, quexalNow)).toBe(form);
  });
});
