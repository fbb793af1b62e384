/*
 * Round-trips multi-byte text through UTF-8 and zlib, then checks that each decoder throws on
 * malformed input.
 */
import { describe, expect, it } from 'vitest';
import { decodeUtf8, encodeUtf8, zlibDeflate, zlibInflate } from './zlib';

describe('zlib', () => {
  it('writes a zlib stream that inflates back to the same text', () => {
    // The repetition is what lets the compressed size fall below the encoded size.
    const text = 'Asthme — 喘息 '.repeat(50);
    const bytes = zlibDeflate(encodeUtf8(text));
    expect(bytes[0]).toBe(0x78); // zlib header, not raw deflate or gzip
    expect(bytes.length).toBeLessThan(encodeUtf8(text).length);
    expect(decodeUtf8(zlibInflate(bytes))).toBe(text);
  });

  it('rejects damaged bytes instead of returning garbage', () => {
    // The first byte's low four bits are 1; a zlib header needs 8, for deflate.
    expect(() => zlibInflate(new Uint8Array([1, 2, 3, 4]))).toThrow();
    // No valid UTF-8 contains 0xff.
    expect(() => decodeUtf8(new Uint8Array([0xff, 0xfe]))).toThrow();
  });
});
