// Local stand-in for the content and identity services, for `npm start` and the end-to-end tests.
// Run standalone with `node dev/sandbox/server.js` (port from SANDBOX_PORT, default 8787).
import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { BodyTooLargeError, discardBody, readBody, sendJson } from './http.js';
import { findRoute } from './router.js';
import { routes as defaultRoutes } from './routes/index.js';

// The app reaches the sandbox under this path of its own origin (the Vite servers proxy it).
export { SANDBOX_PATH } from './paths.js';
export const DEFAULT_PORT = 8787;
export const MAX_BODY_BYTES = 1024 * 1024;

const ALLOWED_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
const ALLOW_HEADER = ALLOWED_METHODS.join(', ');

/**
 * The path as it may be logged: query keys are kept, their values never are.
 * @param {URL} url
 */
export function loggablePath(url) {
  const keys = [...new Set(url.searchParams.keys())];
  const path = url.pathname.length > 200 ? `${url.pathname.slice(0, 200)}…` : url.pathname;
  return keys.length ? `${path}?${keys.map(encodeURIComponent).join('&')}` : path;
}

/**
 * @param {{ routes: readonly import('./router.js').Route[], maxBodyBytes: number, log: (line: string) => void }} options
 * @returns {http.RequestListener}
 */
function createHandler({ routes, maxBodyBytes, log }) {
  // The server does not wait for a listener's promise: a failure outside the route's own guard
  // is logged here and the connection dropped, never left as an unhandled rejection.
  return (req, res) => {
    answer(req, res).catch((/** @type {unknown} */ error) => {
      log(`error answering ${req.method ?? 'GET'}: ${error instanceof Error ? error.message : String(error)}`);
      res.destroy();
    });
  };

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function answer(req, res) {
    const started = Date.now();
    const method = req.method ?? 'GET';
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      url = null;
    }
    res.on('finish', () => {
      log(`${method} ${url ? loggablePath(url) : '(bad address)'} ${res.statusCode} ${Date.now() - started}ms`);
    });

    if (!url) {
      sendJson(res, 400, { error: 'Bad request' });
      return;
    }
    if (!ALLOWED_METHODS.includes(method)) {
      sendJson(res, 405, { error: 'Method not allowed' }, { Allow: ALLOW_HEADER, Connection: 'close' });
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, { Allow: ALLOW_HEADER });
      res.end();
      return;
    }

    let body;
    try {
      body = await readBody(req, maxBodyBytes);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        discardBody(req, maxBodyBytes * 4);
        sendJson(res, 413, { error: 'Request body too large', limit: maxBodyBytes }, { Connection: 'close' });
      } else {
        req.destroy();
      }
      return;
    }

    // HEAD is answered as GET; Node leaves the body out (the reachability probe uses it).
    const found = findRoute(routes, method === 'HEAD' ? 'GET' : method, url.pathname);
    if (!found) {
      sendJson(res, 404, { error: 'Not found' });
      return;
    }
    try {
      await found.route.handle({ req, res, params: found.params, query: url.searchParams, body });
    } catch (error) {
      log(`error in ${method} ${url.pathname}: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) sendJson(res, 500, { error: 'Sandbox error' });
      else res.destroy();
    }
  }
}

/**
 * @typedef {object} Sandbox
 * @property {http.Server} server
 * @property {number} port
 * @property {string} url base address, e.g. "http://127.0.0.1:8787"
 * @property {() => Promise<void>} stop
 */

/**
 * @typedef {object} StartOptions
 * @property {number} [port] 0 for one the system picks; default SANDBOX_PORT, else DEFAULT_PORT
 * @property {string} [host]
 * @property {readonly import('./router.js').Route[]} [routes] default the whole route table
 * @property {number} [maxBodyBytes]
 * @property {(line: string) => void} [log]
 */

/**
 * Starts the sandbox and resolves once it listens.
 * @param {StartOptions} [options]
 * @returns {Promise<Sandbox>}
 */
export function start(options = {}) {
  const {
    port = portFromEnv(),
    host = '127.0.0.1',
    routes = defaultRoutes,
    maxBodyBytes = MAX_BODY_BYTES,
    log = (line) => console.log(line),
  } = options;
  const server = http.createServer({ headersTimeout: 10_000, requestTimeout: 30_000 }, createHandler({ routes, maxBodyBytes, log }));
  server.keepAliveTimeout = 5_000;
  server.maxHeadersCount = 100;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      /** @type {Sandbox} */
      const sandbox = {
        server,
        port: actualPort,
        url: `http://${host}:${actualPort}`,
        stop: () => stop(sandbox),
      };
      resolve(sandbox);
    });
  });
}

/**
 * Stops listening and closes every open connection, idle or not.
 * @param {Sandbox} sandbox
 * @returns {Promise<void>}
 */
export function stop(sandbox) {
  const { server } = sandbox;
  if (!server.listening) return Promise.resolve();
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

function portFromEnv() {
  const raw = process.env.SANDBOX_PORT;
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${raw}"`);
  }
  return port;
}

async function main() {
  let sandbox;
  try {
    sandbox = await start();
  } catch (error) {
    console.error(`Sandbox could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  console.log(`Sandbox listening on ${sandbox.url}`);
  let stopping = false;
  const shutdown = () => {
    if (stopping) return;
    stopping = true;
    sandbox.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
