// zlib streams (RFC 1950) and UTF-8, synchronous so they run the same on every platform.
import { unzlibSync, zlibSync } from 'fflate';

export function zlibDeflate(bytes: Uint8Array): Uint8Array {
  return zlibSync(bytes);
}

/** Throws on bytes that are not a whole, valid zlib stream. */
export function zlibInflate(bytes: Uint8Array): Uint8Array {
  return unzlibSync(bytes);
}

export function encodeUtf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Invalid sequences throw instead of turning into replacement characters. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
