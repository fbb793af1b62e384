/*
 * Exercises `fetchA11yInfo` through the real API layer, with only the network function replaced.
 * Each test installs a fake answer or a failing fetch, then checks the returned sections, the
 * requested path or the error. Storage, build identity, product code and the console spy are
 * shared setup, renewed before each test and partly undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit } from '../../test/fakes/fetch';
import { resetStorage } from '../../test/storage';
import { setProductCode } from '../app/storage/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setFetchForTest } from '../platform/http';
import { NETWORK_ERROR } from '../session/api/errors';
import { fetchA11yInfo } from './a11yInfo';

const sections = [{ class: 'waysOfReading', clearTexts: ['Resizable text'] }];
let logged: ReturnType<typeof vi.spyOn>;

/**
 * Makes every request get the same answer. The fake is returned so that a test can read the
 * recorded requests from it.
 */
function answering(answer: FakeAnswerInit) {
  const fetch = createFakeFetch(() => fakeAnswer(answer));
  setFetchForTest(fetch);
  return fetch;
}

// The storage reset is awaited first, so it cannot run over the product code set after it.
beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  setProductCode('QX_US');
  // Keeps expected errors out of the test output and records them for the logging check.
  logged = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('fetchA11yInfo', () => {
  it('asks for the ISBN as given and returns the sections of the first ePub entry', async () => {
    const fetch = answering({
      body: [
        { format: 'PDF', sections: [{ class: 'hazards' }] },
        { format: 'ePub', sections },
        { format: 'ePub', sections: [] },
      ],
    });
    // The PDF entry is passed over and the second ePub entry, with its empty list, must not win
    // over the first.
    await expect(fetchA11yInfo('978-0-12-345678-9')).resolves.toEqual(sections);
    expect(new URL(fetch.requests[0]?.url ?? '').pathname).toBe('/ui/service/accessibility/978-0-12-345678-9');
  });

  it('keeps an odd ISBN inside its path segment', async () => {
    const fetch = answering({ body: [] });
    await fetchA11yInfo('12/../x?y');
    // Unencoded, the URL parser would resolve the ".." and cut at the "?", leaving a path that
    // ends in "/accessibility/x".
    expect(new URL(fetch.requests[0]?.url ?? '').pathname).toBe('/ui/service/accessibility/12%2F..%2Fx%3Fy');
  });

  it.each([
    ['no ePub entry', [{ format: 'PDF', sections }]],
    ['an ePub entry without sections', [{ format: 'ePub' }]],
    ['an empty list', []],
  ])('gives no sections for %s', async (_name, body) => {
    answering({ body });
    await expect(fetchA11yInfo('1')).resolves.toEqual([]);
  });

  it('logs and throws on a failed request or an answer that is not a list', async () => {
    setFetchForTest(async () => {
      throw new TypeError('offline');
    });
    // `toBe` demands the very same error object, so the "offline" TypeError must have been
    // replaced by the shared `NETWORK_ERROR` on the way up.
    await expect(fetchA11yInfo('1')).rejects.toBe(NETWORK_ERROR);
    expect(logged).toHaveBeenCalledWith('Error fetching A11Y Info:', NETWORK_ERROR);

    // The body looks like a valid entry but is not wrapped in a list, which must be an error and
    // not an empty result.
    answering({ body: { format: 'ePub', sections } });
    await expect(fetchA11yInfo('1')).rejects.toThrow(TypeError);
  });
});
