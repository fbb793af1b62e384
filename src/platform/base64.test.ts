import { describe, expect, it } from 'vitest';
import { base64ToBytes, base64UrlToBytes, bytesToBase64, bytesToBase64Url } from './base64';

// Every byte value in turn, at lengths around the 3-byte groups and past 0x8000.
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, index) => (index * 7 + 3) & 0xff);
const browserBase64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));

describe('Base64 of bytes', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 32, 255, 0x8000, 0x8001, 100_000])('writes %i bytes as the browser does and reads them back', (length) => {
    const bytes = bytesOf(length);
    const standard = bytesToBase64(bytes);
    expect(standard).toBe(browserBase64(bytes));
    expect(base64ToBytes(standard)).toEqual(bytes);
    const url = bytesToBase64Url(bytes);
    expect(url).toBe(standard.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''));
    expect(base64UrlToBytes(url)).toEqual(bytes);
  });
});
