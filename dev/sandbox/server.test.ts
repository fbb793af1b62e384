// @vitest-environment node
import http from 'node:http';
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_PATH as PROXIED_PATH } from '../../vite.config';
import { MAX_BODY_BYTES, SANDBOX_PATH, start, type Sandbox } from './server.js';

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

// node:http rather than fetch, so the test decides exactly how a body is sent.
function request(
  sandbox: Sandbox,
  method: string,
  path: string,
  options: { body?: Buffer; chunked?: boolean; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  // Resolves only once the whole body has been read, so a test can check status, headers and text
  // together. A connection that breaks before the answer starts rejects instead, which the stop
  // test below relies on.
  return new Promise((resolve, reject) => {
    // With agent false each request opens a connection of its own, so no kept-alive socket from an
    // earlier request is reused.
    const req = http.request({ host: '127.0.0.1', port: sandbox.port, method, path, headers: options.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    if (options.body && options.chunked) {
      // Without a declared length the limit must hold while the body streams in.
      const half = Math.ceil(options.body.length / 2);
      // Writing before end, with no Content-Length header, makes Node send the body chunked. Each
      // half of a body of MAX_BODY_BYTES + 1 is itself within the limit, so only a running total
      // can catch it.
      req.write(options.body.subarray(0, half));
      req.end(options.body.subarray(half));
    } else {
      // Given the whole body in a single end call, Node declares its Content-Length itself. With
      // no body, as in the GET tests, nothing is sent after the headers.
      req.end(options.body);
    }
  });
}

describe('sandbox server', () => {
  let sandbox: Sandbox;
  let lines: string[];

  beforeEach(async () => {
    lines = [];
    // Port 0 lets the system pick a free port, so parallel runs don't collide. The array is
    // renewed before each start, so a test sees only its own log lines.
    sandbox = await start({ port: 0, log: (line) => lines.push(line) });
  });

  afterEach(async () => {
    await sandbox.stop();
  });

  it('listens on a free port of 127.0.0.1 and answers the readiness probe', async () => {
    expect(sandbox.port).toBeGreaterThan(0);
    expect(sandbox.url).toBe(`http://127.0.0.1:${sandbox.port}`);
    const answer = await request(sandbox, 'GET', '/ping');
    expect(answer).toMatchObject({ status: 200, text: 'OK' });
  });

  it('serves the mobile settings document with a section per product', async () => {
    const answer = await request(sandbox, 'GET', '/ui/service/managedContent/mobile_settings');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const document = JSON.parse(answer.text) as Record<string, Record<string, unknown>>;
    const fixture: unknown = JSON.parse(await readFile(new URL('./fixtures/mobile_settings.json', import.meta.url), 'utf8'));
    expect(document).toEqual(fixture);
    // The comparison above only ties the answer to the fixture; this loop checks the fixture's own
    // shape, so an edit that drops a section or a flag fails here.
    for (const section of ['qx', 'qxNow']) {
      expect(document[section]).toEqual(
        expect.objectContaining({
          alertsFeature: expect.objectContaining({ enabled: expect.any(Boolean), products: expect.any(Array) }),
          cmeFeature: expect.objectContaining({ enabled: expect.any(Boolean), products: expect.any(Array) }),
          featureFlags: expect.any(Object),
          inAppReviewConfig: expect.objectContaining({ timings: expect.objectContaining({ ios: expect.any(Object), android: expect.any(Object) }) }),
        }),
      );
    }
  });

  // Paths match whole, and a known path with an unrouted method counts as unknown: POST /ping
  // gives 404. 405 is kept for methods outside the Allow list, such as TRACE.
  it.each([
    ['an unknown path', 'GET', '/nothing/here', 404],
    ['a known path with another method', 'POST', '/ping', 404],
    ['a known path with a trailing segment', 'GET', '/ping/extra', 404],
    ['a method the sandbox never serves', 'TRACE', '/ping', 405],
    ['a preflight', 'OPTIONS', '/ping', 204],
    ['a reachability probe', 'HEAD', '/ping', 200],
  ])('answers %s with %s', async (_label, method, path, status) => {
    const answer = await request(sandbox, method, path);
    expect(answer.status).toBe(status);
    if (status === 404) expect(JSON.parse(answer.text)).toEqual({ error: 'Not found' });
    if (status === 405 || status === 204) expect(answer.headers.allow).toBe('GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  });

  it.each([
    ['with a declared length', false],
    ['streamed without a declared length', true],
  ])('refuses a body over the limit %s', async (_label, chunked) => {
    // One byte over the limit. POST /ping would otherwise answer 404, as in the table above, so
    // 413 shows that the size check wins over routing.
    const answer = await request(sandbox, 'POST', '/ping', { body: Buffer.alloc(MAX_BODY_BYTES + 1, 97), chunked });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text)).toMatchObject({ error: 'Request body too large' });
  });

  it('accepts a body at the limit', async () => {
    // No route matches here, so 404 means the body passed the size check. With the test above this
    // pins the limit as inclusive.
    const answer = await request(sandbox, 'POST', '/nothing', { body: Buffer.alloc(MAX_BODY_BYTES, 97) });
    expect(answer.status).toBe(404);
  });

  it('logs method, path, query keys and status, never query values or headers', async () => {
    await request(sandbox, 'GET', '/ping?code=abc123&state=xyz789&code=again', {
      headers: { Authorization: 'Bearer tok-secret', Cookie: 'sid=cookie-secret' },
    });
    expect(lines).toHaveLength(1);
    // The key code is sent twice but logged once, and the keys keep their order of arrival.
    expect(lines[0]).toMatch(/^GET \/ping\?code&state 200 \d+ms$/);
    expect(lines.join('\n')).not.toMatch(/abc123|xyz789|again|tok-secret|cookie-secret/);
  });

  it('stop closes connections, even one whose answer is still pending', async () => {
    // The promise executor runs synchronously, so arrived is set before anything can call it; the
    // compiler can't see that, hence the assertion.
    let arrived!: () => void;
    const pending = new Promise<void>((resolve) => (arrived = resolve));
    const hanging = await start({
      port: 0,
      log: () => {},
      routes: [{ method: 'GET', path: '/hang', handle: () => arrived() }],
    });
    // Both outcomes become plain strings straight away, so the rejection caused by stop already
    // has a handler when it happens.
    const answer = request(hanging, 'GET', '/hang').then(
      () => 'answered',
      () => 'cut',
    );
    // Stopping before the request reaches its handler would not test a pending answer.
    await pending;
    const startedAt = Date.now();
    await hanging.stop();
    // The handler never answers, so a stop that waited for open requests to finish would hang
    // instead of returning within a second.
    expect(Date.now() - startedAt).toBeLessThan(1000);
    expect(hanging.server.listening).toBe(false);
    expect(await answer).toBe('cut');
  });

  it('lives under the path that the Vite servers proxy to it', () => {
    expect(SANDBOX_PATH).toBe(PROXIED_PATH);
  });
});
