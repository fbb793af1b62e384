/*
 * Sends requests through a replaceable fetch and checks both directions: what reaches fetch, and
 * what the caller gets back as a response or an error. Most tests install a fake that answers or
 * throws, and the hook below restores the platform's fetch afterwards. The failure group separates
 * aborts, which must come through as the same object, from everything else, which becomes one
 * network error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeFetch, fakeAnswer } from '../../test/fakes/fetch';
import { httpRequest, NETWORK_REQUEST_FAILED, setFetchForTest } from './http';

afterEach(() => setFetchForTest(null));

/**
 * Recognised by its name alone; the class is a plain Error.
 */
function abortError(): Error {
  return Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
}

describe('httpRequest', () => {
  it('sends method, headers, body and the session cookie by default', async () => {
    const fake = createFakeFetch(() => fakeAnswer());
    setFetchForTest(fake);
    await httpRequest('https://api.example.test/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1',
    });
    // Overrides the default credentials and leaves the other options out.
    await httpRequest('https://api.example.test/plain', { credentials: 'omit' });
    expect(fake.requests[0]).toEqual({
      url: 'https://api.example.test/token',
      init: {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'a=1',
      },
    });
    // Headers and body that were not given are not put into the init, and the method falls back to
    // GET.
    expect(fake.requests[1]?.init).toEqual({ method: 'GET', credentials: 'omit' });
  });

  it('gives status, case-insensitive headers and a body readable as text and JSON', async () => {
    // The platform's Response constructor refuses a status above 599, so 902 can only come from a
    // fake answer.
    setFetchForTest(createFakeFetch(() => fakeAnswer({ status: 902, body: { errorCode: 'SESSION' }, headers: { 'X-Trace-Id': 't1' } })));
    const response = await httpRequest('https://api.example.test/x');
    expect(response).toMatchObject({ status: 902, ok: false, url: 'https://api.example.test/x' });
    expect(response.headers.get('x-trace-id')).toBe('t1');
    expect(response.headers.get('X-TRACE-ID')).toBe('t1');
    expect(response.headers.get('missing')).toBeNull();
    expect(await response.text()).toBe('{"errorCode":"SESSION"}');
    // The body was already read as text above; this works because the first read is kept and
    // parsed again here.
    expect(await response.json()).toEqual({ errorCode: 'SESSION' });
  });

  it.each([
    [200, true],
    [299, true],
    [304, false],
    [400, false],
    [500, false],
  ])('status %i is ok: %s', async (status, ok) => {
    setFetchForTest(createFakeFetch(() => fakeAnswer({ status })));
    expect((await httpRequest('https://x.test/')).ok).toBe(ok);
  });

  it('fails json() with the parse error when the body is not JSON', async () => {
    setFetchForTest(createFakeFetch(() => fakeAnswer({ status: 500, body: '<html>oops</html>' })));
    const response = await httpRequest('https://x.test/');
    await expect(response.json()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('works with the platform Response (real headers object, redirect address)', async () => {
    setFetchForTest(async () => {
      const answer = new Response('{"a":1}', { status: 201, headers: { 'Content-Type': 'application/json' } });
      // A constructed Response has an empty url and offers only a getter for it, so an own
      // property is defined to imitate a redirect.
      Object.defineProperty(answer, 'url', { value: 'https://x.test/final' });
      return answer;
    });
    const response = await httpRequest('https://x.test/start');
    expect(response.url).toBe('https://x.test/final');
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.json()).toEqual({ a: 1 });
  });

  describe('failures', () => {
    // Each row gives a label, a factory for the thrown value, and whether that value is wrapped or
    // passed on as it is.
    const cases: [string, () => unknown, 'network' | 'unchanged'][] = [
      ['fetch TypeError (offline, DNS, refused)', () => new TypeError('Failed to fetch'), 'network'],
      ['any other fetch failure', () => new Error('socket hang up'), 'network'],
      ['AbortError', abortError, 'unchanged'],
      ['AbortError from another realm (plain object)', () => ({ name: 'AbortError', message: 'aborted' }), 'unchanged'],
    ];

    it.each(cases)('%s', async (_label, makeError, expected) => {
      // Created once and kept, because the unchanged cases compare identity, not just the message.
      const thrown = makeError();
      setFetchForTest(
        createFakeFetch(() => {
          throw thrown;
        }),
      );
      // Turns the rejection into a value; a request that wrongly succeeds gives undefined, which
      // fails either branch below.
      const outcome = httpRequest('https://x.test/').then(
        () => undefined,
        (error: unknown) => error,
      );
      const error = await outcome;
      if (expected === 'unchanged') {
        expect(error).toBe(thrown);
      } else {
        expect(error).toBeInstanceOf(Error);
        expect((error as Error).message).toBe(NETWORK_REQUEST_FAILED);
      }
    });

    it("passes the caller's own abort reason unchanged", async () => {
      const controller = new AbortController();
      const reason = new Error('screen left');
      setFetchForTest(async () => {
        // The reason is a plain Error without the AbortError name, so only the signal's aborted
        // state, read after the throw, keeps it from being wrapped.
        controller.abort(reason);
        throw reason;
      });
      await expect(httpRequest('https://x.test/', { signal: controller.signal })).rejects.toBe(reason);
    });

    it('reports a body cut off mid-way as a network failure, and an abort while reading unchanged', async () => {
      // The status and headers arrive, so the request itself resolves; the failure shows up only
      // when the body is read.
      const cut = { ...fakeAnswer(), text: () => Promise.reject(new TypeError('terminated')) };
      setFetchForTest(async () => cut);
      const response = await httpRequest('https://x.test/');
      await expect(response.json()).rejects.toThrow(NETWORK_REQUEST_FAILED);

      const aborted = abortError();
      // The same late failure, but with an abort as its cause: it must reach the reader as the
      // identical object.
      setFetchForTest(async () => ({ ...fakeAnswer(), text: () => Promise.reject(aborted) }));
      await expect((await httpRequest('https://x.test/')).text()).rejects.toBe(aborted);
    });

    it('maps a real fetch that cannot connect', async () => {
      // No fake is installed here, so this checks that the error of the real fetch is mapped too.
      await expect(httpRequest('http://127.0.0.1:1/', { credentials: 'omit' })).rejects.toThrow(NETWORK_REQUEST_FAILED);
    });
  });
});
