import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import * as navigation from '../../app/navigation/navigationHelpers';
import { setProductCode } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { setAuthenticate } from '../authSeam';
import { NETWORK_ERROR, ResponseParseError, UNABLE_TO_AUTHENTICATE } from './errors';
import { errorCodeText, errorHandler, qxApiFetch } from './qxApiFetch';

/** Answers in turn; the last one repeats. */
function answering(...answers: FakeAnswerInit[]) {
  let index = 0;
  return createFakeFetch(() => fakeAnswer(answers[Math.min(index++, answers.length - 1)]));
}

const authenticate = vi.fn(async () => null);

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  setProductCode('QX_FR');
  authenticate.mockClear();
  setAuthenticate(authenticate);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setAuthenticate(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('qxApiFetch', () => {
  it('sends to the base URL of the edition and gives the parsed body', async () => {
    const fetch = answering({ body: { ok: 1 } });
    setFetchForTest(fetch);
    await expect(qxApiFetch({ path: '/service/x?a=1', options: { method: 'POST', body: '{}' } })).resolves.toEqual({ ok: 1 });
    expect(fetch.requests[0]?.url).toBe('https://staging.quexal.fr/service/x?a=1');
    expect(fetch.requests[0]?.init.method).toBe('POST');
  });

  it('renews the session on 902 and repeats the same request', async () => {
    const fetch = answering({ status: 902 }, { body: { done: true } });
    setFetchForTest(fetch);
    const options = { method: 'PUT', body: 'b', headers: { 'content-type': 'application/json' } };
    await expect(qxApiFetch({ path: '/p', options })).resolves.toEqual({ done: true });
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(authenticate).toHaveBeenCalledWith({ tokenRefresh: true });
    expect(fetch.requests[1]?.init).toMatchObject(options);
  });

  it('repeats the request only once a renewal that ends later has finished', async () => {
    let finishRenewal: () => void = () => {};
    authenticate.mockImplementationOnce(() => new Promise<null>((resolve) => (finishRenewal = () => resolve(null))));
    const fetch = answering({ status: 902 }, { body: { done: true } });
    setFetchForTest(fetch);

    const result = qxApiFetch({ path: '/p' });
    await vi.waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    // Well past the next tick: the renewal is still under way, so nothing is repeated yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetch.requests).toHaveLength(1);

    finishRenewal();
    await expect(result).resolves.toEqual({ done: true });
    expect(fetch.requests).toHaveLength(2);
  });

  it('gives up after the third 902 in a row, even when renewal fails', async () => {
    authenticate.mockRejectedValue(new Error('refused'));
    const fetch = answering({ status: 902 });
    setFetchForTest(fetch);
    await expect(qxApiFetch({ path: '/p' })).rejects.toThrow(UNABLE_TO_AUTHENTICATE);
    expect(fetch.requests).toHaveLength(3);
    expect(authenticate).toHaveBeenCalledTimes(2);
  });

  it.each<[string, FakeAnswerInit[], boolean, unknown]>([
    ['the status with getErrorStatusResponse, after a renewal', [{ status: 902 }, { status: 404, body: { status: 'X' } }], true, 404],
    ['the error body otherwise', [{ status: 404, body: { status: 'RESOURCE_NOT_FOUND' } }], false, { status: 'RESOURCE_NOT_FOUND' }],
    // 400 is the first error status, an error like 404.
    ['the status of a 400 with getErrorStatusResponse', [{ status: 400, body: { status: 'BAD_REQUEST' } }], true, 400],
    ['the error body of a 400 otherwise', [{ status: 400, body: { status: 'BAD_REQUEST' } }], false, { status: 'BAD_REQUEST' }],
  ])('throws %s', async (_name, answers, getErrorStatusResponse, thrown) => {
    setFetchForTest(answering(...answers));
    await expect(qxApiFetch({ path: '/p', getErrorStatusResponse })).rejects.toEqual(thrown);
  });

  it('throws a parse failure the caller can tell apart when a body is not JSON', async () => {
    setFetchForTest(answering({ status: 200, body: '<html>' }));
    const failure = await qxApiFetch({ path: '/p' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ResponseParseError);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect((failure as ResponseParseError).status).toBe(200);
  });

  it('hands back the raw answer unread', async () => {
    setFetchForTest(answering({ status: 204, body: '' }));
    const response = await qxApiFetch({ path: '/p', getRawResponse: true });
    expect(response.status).toBe(204);
  });

  it('turns an unsendable request into NETWORK_ERROR and lets an abort through', async () => {
    setFetchForTest(createFakeFetch(() => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(qxApiFetch({ path: '/p' })).rejects.toBe(NETWORK_ERROR);
    const abort = new DOMException('The operation was aborted.', 'AbortError');
    setFetchForTest(createFakeFetch(() => Promise.reject(abort)));
    await expect(qxApiFetch({ path: '/p' })).rejects.toBe(abort);
  });

  it.each([
    ['a success body', 200],
    ['an error body', 500],
    ['the body after a renewal', 902],
  ])('turns a connection cut off while %s is read into NETWORK_ERROR', async (_name, firstStatus) => {
    let asked = 0;
    setFetchForTest(
      createFakeFetch(() => {
        const answer = fakeAnswer({ status: asked++ === 0 ? firstStatus : 200 });
        return { ...answer, text: () => Promise.reject(new TypeError('network error')) };
      }),
    );
    await expect(qxApiFetch({ path: '/p' })).rejects.toBe(NETWORK_ERROR);
  });

  it('logs the addresses it failed on with the names of their query keys, never the values', async () => {
    setFetchForTest(answering({ status: 902 }, { status: 404, body: {} }));
    await expect(qxApiFetch({ path: '/service/x?installationId=INST-1&q=heart#top' })).rejects.toEqual({});
    expect(console.warn).toHaveBeenCalledWith('got 902 from https://staging.quexal.fr/service/x?installationId&q; reauthenticating');
    expect(console.error).toHaveBeenCalledWith('QX API error', 404, 'https://staging.quexal.fr/service/x?installationId&q');
    const logged = JSON.stringify([vi.mocked(console.warn).mock.calls, vi.mocked(console.error).mock.calls]);
    expect(logged).not.toMatch(/INST-1|heart|top/);
  });

  it('logs an address without a query as it is', async () => {
    setFetchForTest(answering({ status: 404, body: {} }));
    await expect(qxApiFetch({ path: '/service/savedContents/eids/demo-co' })).rejects.toEqual({});
    expect(console.error).toHaveBeenCalledWith('QX API error', 404, 'https://staging.quexal.fr/service/savedContents/eids/demo-co');
  });

  it('opens the error screen for a 400 as for any error status', async () => {
    const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => {});
    setFetchForTest(answering({ status: 400, body: {} }));
    await expect(qxApiFetch({ path: '/p', handleError: true, getErrorStatusResponse: true })).rejects.toBe(400);
    expect(navigate).toHaveBeenCalledWith('SystemError', { errorCode: '400' });
  });

  it.each([
    ['com.example.qx', false, true, 'navigate'],
    ['com.example.qx', true, true, 'replace'],
    ['com.example.qxnow', false, false, 'navigate'],
  ] as const)('%s with replace=%s opens the error screen: %s', async (bundleId, replaceScreen, opens, how) => {
    setBuildIdentityForTest({ bundleId });
    const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => {});
    const replace = vi.spyOn(navigation, 'replace').mockImplementation(() => {});
    setFetchForTest(answering({ status: 500, body: {} }));
    await expect(qxApiFetch({ path: '/p', handleError: true, replaceWithErrorScreen: replaceScreen, getErrorStatusResponse: true })).rejects.toBe(
      500,
    );
    const used = how === 'replace' ? replace : navigate;
    if (opens) expect(used).toHaveBeenCalledWith('SystemError', { errorCode: '500' });
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('errorHandler passes the status as text', () => {
    const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => {});
    errorHandler(503);
    expect(navigate).toHaveBeenCalledWith('SystemError', { errorCode: '503' });
  });

  it.each([
    ['a number', 404, '404'],
    ['a text', 'unexpected', 'unexpected'],
    ['an error', new Error('Unable to authenticate'), 'Unable to authenticate'],
    ['a record with a status', { status: 500, message: 'x' }, '500'],
    ['a record without one', { code: 'E1' }, '{"code":"E1"}'],
    ['nothing', undefined, 'undefined'],
  ])('errorCodeText gives %s as a readable code', (_name, value, expected) => {
    expect(errorCodeText(value)).toBe(expected);
    expect(errorCodeText(value)).not.toBe('[object Object]');
  });
});
