// Runs the local sandbox beside one app server (the dev server or the preview of a build), the
// app talking to the sandbox through its server's proxy. Ctrl-C stops both; if either ends, the
// other is stopped too. Used by `npm start` and `npm run serve`.
import { SANDBOX_PATH } from '../sandbox/server.js';
import { SANDBOX_SCRIPT, freePort, killServicesNow, startService, stopService, waitForHttp } from './processes.js';

/** A port from the environment, or undefined when not set. */
export function portSetting(/** @type {string} */ name) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} must be a port number`);
  return port;
}

/** The ports of `SANDBOX_PORT` and `PORT` as given; otherwise the usual ones, or free ones when taken. */
export async function sandboxAndAppPorts() {
  const sandboxPort = portSetting('SANDBOX_PORT') ?? (await freePort(8787));
  const appPort = portSetting('PORT') ?? (await freePort(5173));
  return { sandboxPort, appPort };
}

/**
 * Starts the sandbox and the app server, and waits until the app reaches the sandbox.
 * @param {{ sandboxPort: number, appPort: number, appName: string, appArgs: string[], appEnv?: Record<string, string> }} options
 *   appArgs: the app server's command line after `node`; it must listen on appPort
 */
export async function runWithSandbox({ sandboxPort, appPort, appName, appArgs, appEnv = {} }) {
  const sandbox = startService('sandbox', process.execPath, [SANDBOX_SCRIPT], {
    env: { SANDBOX_PORT: String(sandboxPort) },
  });
  const app = startService(appName, process.execPath, appArgs, {
    env: { ...appEnv, SANDBOX_PORT: String(sandboxPort) },
  });
  const services = [sandbox, app];
  process.on('exit', () => killServicesNow(services));

  let stopping = false;
  const stopAll = async (/** @type {number} */ code) => {
    if (stopping) return;
    stopping = true;
    await Promise.all(services.map((service) => stopService(service)));
    process.exit(code);
  };
  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));
  for (const service of services) {
    void service.exited.then(({ code, signal }) => {
      if (stopping) return;
      console.error(`${service.name} ended (${signal ?? `exit ${code}`}); stopping the rest.`);
      void stopAll(1);
    });
  }

  const appUrl = `http://127.0.0.1:${appPort}`;
  try {
    // Through the app server's proxy, so both servers and the path between them are checked.
    await waitForHttp(`${appUrl}${SANDBOX_PATH}/ping`, { expectText: 'OK', watch: services });
  } catch (error) {
    if (stopping) return;
    console.error(error instanceof Error ? error.message : String(error));
    await stopAll(1);
    return;
  }
  console.log(`\n  Open ${appUrl}/ in a browser (sandbox on port ${sandboxPort}; Ctrl-C stops both).\n`);
}
