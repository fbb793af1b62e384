/*
 * Drives getAuthenticatedImageUrl through a fake fetch, from the encoded request path to the
 * address or undefined that it resolves to. Each test installs its answer with answering() before
 * the call. Console errors are captured, which keeps expected failures quiet and lets the last
 * test look for the log line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit } from '../../test/fakes/fetch';
import { resetStorage } from '../../test/storage';
import { setProductCode } from '../app/storage/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setFetchForTest } from '../platform/http';
import { getAuthenticatedImageUrl } from './authenticatedImageUrl';

let logged: ReturnType<typeof vi.spyOn>;

/**
 * An Error is thrown from inside the fake, so it acts as a request that never got an answer;
 * anything else becomes a normal response.
 */
function answering(answer: FakeAnswerInit | Error) {
  const fetch = createFakeFetch(() => {
    if (answer instanceof Error) throw answer;
    return fakeAnswer(answer);
  });
  setFetchForTest(fetch);
  return fetch;
}

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  setProductCode('QX_US');
  logged = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('getAuthenticatedImageUrl', () => {
  it('asks for the encoded id and gives the signed address', async () => {
    const fetch = answering({ body: { authenticatedStoreUrl: 'https://store.example/a.png?sig=1' } });
    await expect(getAuthenticatedImageUrl('1-s2.0/a b')).resolves.toBe('https://store.example/a.png?sig=1');
    // The slash and the space must be escaped, or the id would split into two path segments.
    expect(fetch.requests[0]?.url).toMatch(/\/service\/content\/imageByEntitlement\/1-s2.0%2Fa%20b$/);
  });

  it.each<[string, FakeAnswerInit | Error]>([
    ['an error status', { status: 500, body: { status: 'ERROR' } }],
    ['a failed request', new Error('Network request failed')],
    ['an answer without an address', { body: {} }],
  ])('gives nothing for %s, and never throws', async (_label, answer) => {
    answering(answer);
    await expect(getAuthenticatedImageUrl('e')).resolves.toBeUndefined();
  });

  it('logs a failure', async () => {
    answering({ status: 500, body: {} });
    await getAuthenticatedImageUrl('e');
    // Searches all captured calls, because other code on the request path may log as well.
    expect(logged.mock.calls.some((call: unknown[]) => String(call[0]).includes('getAuthenticatedImageUrl error'))).toBe(true);
  });
});
