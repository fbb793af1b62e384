/*
 * Exercises the small building blocks of the treaty downloads on their own, with no transfer: the
 * header builder, the address builder, the check of a finished answer and the stop of the
 * background manager. Each table row feeds fixed input to one function and compares the whole
 * outcome. Build settings and console spies outlive a single test, so both are put back after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BDMInstance } from './BDMInstance';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { overrideBuildSettings, resetBuildSettings } from '../../../platform/buildSettings';
import { bytesToBase64 } from '../../../app/utils/encoding';
import { generateHeaders } from '../../../session/api/serviceHeaders';
import { articleUrl } from './treatyAddresses';
import { verifyTreatyDownload } from './verifyDownload';

afterEach(() => {
  vi.restoreAllMocks();
  resetBuildSettings();
});

describe('treaty request checksum', () => {
  it('adds the time stamp and the SHA-256 of it with the key, and nothing without a key', async () => {
    overrideBuildSettings({ OCD_REQUEST_CHECKSUM_KEY: 'k' });
    // The clock is passed in, so the stamp is fixed and the hashed text is exactly
    // "1700000000000k": the stamp followed directly by the key, with no separator.
    const headers = await generateHeaders(true, { getSessionId: () => 'S1' }, () => 1700000000000);
    expect(headers['X-Request-Timestamp']).toBe('1700000000000');
    expect(headers['X-Request-Checksum']).toBe(bytesToHex(sha256(new TextEncoder().encode('1700000000000k'))));
    // The key is still set here, so it is the first argument alone that leaves the pair out.
    expect(Object.keys(await generateHeaders(false, undefined, () => 1))).toEqual(['Content-Type']);
    overrideBuildSettings({ OCD_REQUEST_CHECKSUM_KEY: '' });
    expect(Object.keys(await generateHeaders(true, undefined, () => 1))).toEqual(['Content-Type']);
  });

  it('encodes the ids it puts in an address', () => {
    // Slash and question mark in the article id become %2F and %3F, so an id can neither add a
    // path segment nor start the query early; "&" becomes %26 and cannot add a parameter. Dots
    // stay as they are.
    expect(articleUrl('a/../b?x', 'dev 1', 'T&1')).toMatch(/\/articles\/a%2F\.\.%2Fb%3Fx\?deviceId=dev%201&productCode=T%261$/);
  });
});

describe('treaty download checks', () => {
  // "package" is 7 bytes, which the first row's Content-Length matches and the short-body row's 9
  // does not. The wrong digest is that of "ackage", the same bytes less the first.
  const bytes = new TextEncoder().encode('package');
  const digest = `sha-256=:${bytesToBase64(sha256(bytes))}:`;
  it.each([
    ['a whole answer', 200, { 'Content-Length': '7', 'Content-Digest': digest }, undefined],
    ['no length or digest', 200, {}, undefined],
    ['an error status', 404, {}, 'Download answered 404'],
    ['a short body', 200, { 'Content-Length': '9' }, 'Download incomplete'],
    ['a wrong digest', 200, { 'Content-Digest': `sha-256=:${bytesToBase64(sha256(bytes.subarray(1)))}:` }, 'Download corrupted'],
  ])('%s', (_case, status, headers, error) => {
    // Wrapped in a function so that the matcher makes the call and can catch the throw.
    const check = () => verifyTreatyDownload({ status, headers: new Headers(headers), bytes });
    if (error) expect(check).toThrow(error);
    else expect(check).not.toThrow();
  });
});

describe('treaty request headers', () => {
  it.each([
    ['no context', undefined, { 'Content-Type': 'application/json' }],
    ['no session id', { getSessionId: () => undefined }, { 'Content-Type': 'application/json' }],
    ['a session id', { getSessionId: () => 'S1' }, { 'Content-Type': 'application/json', Cookie: 'JSESSIONID=S1; Path=/; Secure; HttpOnly' }],
  ])('with %s', async (_case, context, expected) => {
    expect(await generateHeaders(false, context)).toEqual(expected);
  });
});

describe('background download manager', () => {
  it('stops, marks itself idle and warns, even when nothing runs', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The flag is raised by hand with no job behind it; the second stop then shows that stopping
    // an idle manager also resolves.
    BDMInstance.isDownloading = true;
    await expect(BDMInstance.stopDownload()).resolves.toBeUndefined();
    await expect(BDMInstance.stopDownload()).resolves.toBeUndefined();
    expect(BDMInstance.isDownloading).toBe(false);
    expect(warn).toHaveBeenCalledWith('Download stopped');
  });
});
