import { sha256 as librarySha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSubtleCryptoForTest, sha256, sha256Hex } from './digest';

afterEach(() => setSubtleCryptoForTest(undefined));

const VECTORS: [string, string][] = [
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
  ['a'.repeat(1_000_000), 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0'],
];
// Texts beyond ASCII, compared with the hash library the app used before.
const TEXTS = ['Dernière mise à jour', '日本語のテキスト', 'emoji 😀 and a lone \u00e9', '1700000000000k'];

describe.each([
  ["the browser's own digest", () => setSubtleCryptoForTest(undefined)],
  ['the hash library, where the page has no browser digest', () => setSubtleCryptoForTest(null)],
])('SHA-256 with %s', (_, use) => {
  it.each(VECTORS.map(([text, hex]) => [text.length > 60 ? `${text.slice(0, 3)}… (${text.length} characters)` : JSON.stringify(text), text, hex]))(
    'digests the known vector %s',
    async (_name, text, hex) => {
      use();
      expect(await sha256Hex(text)).toBe(hex);
    },
  );

  it.each(TEXTS)('gives the hash library’s digest of %j', async (text) => {
    use();
    const bytes = new TextEncoder().encode(text);
    expect(bytesToHex(await sha256(bytes))).toBe(bytesToHex(librarySha256(bytes)));
    expect(await sha256Hex(text)).toBe(bytesToHex(librarySha256(bytes)));
  });
});

describe('the digest used', () => {
  it("is the browser's own where the page has one", async () => {
    const digest = vi.fn((_algorithm: AlgorithmIdentifier, data: BufferSource) => crypto.subtle.digest('SHA-256', data));
    setSubtleCryptoForTest({ digest });
    await sha256Hex('abc');
    expect(digest).toHaveBeenCalledWith('SHA-256', new TextEncoder().encode('abc'));
  });
});
