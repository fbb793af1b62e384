// SHA-256 digests for the code on the way to the first screen (sign-in, the treaty service's
// request checksum): the browser's own (WebCrypto), so that no hash library travels in the entry.
// A page outside a secure context has no WebCrypto digest; there the hash library is fetched, once
// a digest is asked for.

let subtleForTest: Pick<SubtleCrypto, 'digest'> | null | undefined;

/** SHA-256 of `bytes`. */
export async function sha256(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const subtle = subtleForTest === undefined ? globalThis.crypto?.subtle : subtleForTest;
  if (subtle) return new Uint8Array(await subtle.digest('SHA-256', bytes));
  const library = await import('@noble/hashes/sha2.js');
  return library.sha256(bytes);
}

/** Lower-case hexadecimal SHA-256 of the text's UTF-8 bytes. */
export async function sha256Hex(text: string): Promise<string> {
  const bytes = await sha256(new TextEncoder().encode(text));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Tests only: the WebCrypto digest to use, `null` for a page without one; `undefined` restores the platform's. */
export function setSubtleCryptoForTest(subtle: Pick<SubtleCrypto, 'digest'> | null | undefined): void {
  subtleForTest = subtle;
}
