/*
 * Pins down the Base64 helpers: text goes through UTF-8 and the standard alphabet, while bytes can
 * use either the standard or the URL-safe one. Most cases run both directions, and the last two
 * blocks cover input that must throw.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, base64UrlToBytes, bytesToBase64, bytesToBase64Url, decodeBase64, encodeBase64 } from './encoding';

describe('Base64', () => {
  // RFC 4648, section 10.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j and back', (text, encoded) => {
    expect(encodeBase64(text)).toBe(encoded);
    expect(decodeBase64(encoded)).toBe(text);
  });

  it('goes through UTF-8 for texts beyond ASCII', () => {
    // The eight characters become 11 UTF-8 bytes, two for "Ä" and three for "€", hence 16 output
    // characters with one "=".
    expect(encodeBase64('Ärztin €')).toBe('w4RyenRpbiDigqw=');
    expect(decodeBase64('w4RyenRpbiDigqw=')).toBe('Ärztin €');
  });

  it('round-trips every byte value, in both alphabets', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, index) => index);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    const url = bytesToBase64Url(bytes);
    expect(url).not.toMatch(/[+/=]/);
    expect(base64UrlToBytes(url)).toEqual(bytes);
  });

  it('writes the URL-safe form without padding and reads it with or without', () => {
    // The bits split into 62, 63 and 60, so the result contains both characters that differ
    // between the alphabets, plus one "=" of padding.
    const bytes = Uint8Array.of(0xfb, 0xff);
    expect(bytesToBase64(bytes)).toBe('+/8=');
    expect(bytesToBase64Url(bytes)).toBe('-_8');
    expect(base64UrlToBytes('-_8')).toEqual(bytes);
    expect(base64UrlToBytes('-_8=')).toEqual(bytes);
  });

  // Covers missing or short padding, padding in the wrong place, a foreign character, the URL-safe
  // alphabet and a leftover single character.
  it.each(['Zg', 'Zg=', 'Z===', 'Zm9v!', 'Zm=v', '-_8=', 'Zm9vY'])('refuses %j as standard Base64', (text) => {
    expect(() => base64ToBytes(text)).toThrow(TypeError);
  });

  it('refuses bytes that are not UTF-8 when decoding to text', () => {
    // Well-formed Base64 for the single byte 0xff, which cannot occur in UTF-8, so the failure
    // comes from the text step.
    expect(() => decodeBase64('/w==')).toThrow(TypeError);
  });
});
