// Base64 (RFC 4648): the standard form with padding, and the URL-safe form without it.
// Our own, so it runs the same on every platform; texts go through UTF-8.

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function reverseTable(alphabet: string): ReadonlyMap<string, number> {
  return new Map([...alphabet].map((char, index) => [char, index]));
}

const STANDARD_VALUES = reverseTable(STANDARD);
const URL_SAFE_VALUES = reverseTable(URL_SAFE);

function encode(bytes: Uint8Array, alphabet: string, pad: boolean): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(triple >> 18) & 63];
    out += alphabet[(triple >> 12) & 63];
    if (b !== undefined) out += alphabet[(triple >> 6) & 63];
    else if (pad) out += '=';
    if (c !== undefined) out += alphabet[triple & 63];
    else if (pad) out += '=';
  }
  return out;
}

function decode(text: string, values: ReadonlyMap<string, number>, padded: boolean): Uint8Array {
  const body = text.replace(/={1,2}$/, '');
  const padding = text.length - body.length;
  if (padded ? text.length % 4 !== 0 : padding > 0 && text.length % 4 !== 0) {
    throw new TypeError('Invalid Base64 text: wrong length or padding');
  }
  if (body.length % 4 === 1) throw new TypeError('Invalid Base64 text: wrong length');
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let index = 0;
  for (const char of body) {
    const value = values.get(char);
    if (value === undefined) throw new TypeError('Invalid Base64 text: unexpected character');
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[index] = (bits >> count) & 0xff;
      index += 1;
    }
  }
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  return encode(bytes, STANDARD, true);
}

/** Throws a TypeError for text that is not padded standard Base64. */
export function base64ToBytes(text: string): Uint8Array {
  return decode(text, STANDARD_VALUES, true);
}

/** The URL-safe alphabet, without padding (PKCE challenges, token segments). */
export function bytesToBase64Url(bytes: Uint8Array): string {
  return encode(bytes, URL_SAFE, false);
}

/** Accepts the URL-safe form with or without padding; throws a TypeError otherwise. */
export function base64UrlToBytes(text: string): Uint8Array {
  return decode(text, URL_SAFE_VALUES, false);
}

/** Standard Base64 of the text's UTF-8 bytes. */
export function encodeBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/** The text whose UTF-8 bytes the Base64 holds; throws a TypeError for bad Base64 or bad UTF-8. */
export function decodeBase64(text: string): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(text));
}
