// Child services for the start command, the end-to-end harness and the benchmark: each runs in
// its own process group so that stopping it also stops whatever it started.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import net from 'node:net';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));
export const VITE_BIN = fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url));
export const SANDBOX_SCRIPT = fileURLToPath(new URL('../sandbox/server.js', import.meta.url));

/**
 * A port that was free a moment ago: `preferred` when it is free, else one the system picks.
 * @param {number} [preferred]
 * @returns {Promise<number>}
 */
export async function freePort(preferred) {
  if (preferred !== undefined) {
    try {
      return await listenOnce(preferred);
    } catch {
      // taken: fall through to any free port
    }
  }
  return listenOnce(0);
}

/** @param {number} port */
function listenOnce(port) {
  return /** @type {Promise<number>} */ (
    new Promise((resolve, reject) => {
      const probe = net.createServer();
      probe.once('error', reject);
      probe.listen(port, '127.0.0.1', () => {
        const address = probe.address();
        const got = typeof address === 'object' && address ? address.port : port;
        probe.close(() => resolve(got));
      });
    })
  );
}

/**
 * @typedef {object} Service
 * @property {string} name
 * @property {import('node:child_process').ChildProcess} child
 * @property {Promise<{ code: number | null, signal: NodeJS.Signals | null }>} exited
 * @property {boolean} running
 */

/**
 * Starts a command in a new process group. Its output goes, line by line with a "[name]" prefix,
 * to the terminal, or to `logFile` when one is given.
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string>, logFile?: string }} [options]
 * @returns {Service}
 */
export function startService(name, command, args, options = {}) {
  const child = spawn(command, args, {
    cwd: PROJECT_ROOT,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const out = options.logFile ? createWriteStream(options.logFile) : null;
  const write = (/** @type {string} */ line) => {
    if (out) out.write(`${line}\n`);
    else process.stdout.write(`[${name}] ${line}\n`);
  };
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream?.setEncoding('utf8');
    stream?.on('data', (/** @type {string} */ text) => {
      const lines = (rest + text).split(/\r?\n/);
      rest = lines.pop() ?? '';
      lines.forEach(write);
    });
    stream?.on('end', () => {
      if (rest) write(rest);
      rest = '';
    });
  }
  /** @type {Service} */
  const service = {
    name,
    child,
    running: true,
    exited: new Promise((resolve) => {
      child.once('error', (error) => {
        write(`could not start: ${error.message}`);
        service.running = false;
        resolve({ code: 1, signal: null });
      });
      child.once('exit', (code, signal) => {
        service.running = false;
        out?.end();
        resolve({ code, signal });
      });
    }),
  };
  return service;
}

/** @param {Service} service @param {NodeJS.Signals} signal */
function signalGroup(service, signal) {
  const pid = service.child.pid;
  if (pid === undefined) return;
  try {
    process.kill(-pid, signal);
  } catch {
    // the group is already gone
  }
}

/**
 * Stops a service's whole process group: SIGTERM, then SIGKILL when it has not ended in time.
 * @param {Service} service
 * @param {number} [graceMs]
 */
export async function stopService(service, graceMs = 5000) {
  if (!service.running) {
    signalGroup(service, 'SIGKILL'); // leftovers of a leader that already ended
    return;
  }
  signalGroup(service, 'SIGTERM');
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve('late'), graceMs);
  });
  const outcome = await Promise.race([service.exited, late]);
  clearTimeout(timer);
  if (outcome === 'late') {
    signalGroup(service, 'SIGKILL');
    await service.exited;
  }
}

/** Last-moment cleanup from a process 'exit' handler, where nothing asynchronous runs. */
export function killServicesNow(/** @type {Service[]} */ services) {
  for (const service of services) if (service.running) signalGroup(service, 'SIGKILL');
}

/**
 * Waits until `url` answers 200 (and, with `expectText`, that body), failing early when one of
 * `watch` ends first.
 * @param {string} url
 * @param {{ timeoutMs?: number, expectText?: string, watch?: Service[] }} [options]
 */
export async function waitForHttp(url, options = {}) {
  const { timeoutMs = 60_000, expectText, watch = [] } = options;
  const deadline = Date.now() + timeoutMs;
  let last = 'no answer';
  while (Date.now() < deadline) {
    const dead = watch.find((service) => !service.running);
    if (dead) throw new Error(`${dead.name} ended before ${url} answered`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
      const text = await response.text();
      if (response.status === 200 && (expectText === undefined || text === expectText)) return;
      last = `status ${response.status}`;
    } catch (error) {
      last = error instanceof Error ? error.message : String(error);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms (${last})`);
}

/**
 * Runs a command to its end with inherited output; rejects on a non-zero exit.
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string> }} [options]
 * @returns {Promise<void>}
 */
export function runToEnd(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve(undefined);
      else reject(new Error(`${[command, ...args].join(' ')} failed (${signal ?? `exit ${code}`})`));
    });
  });
}
