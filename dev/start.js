// `npm start`: the local sandbox and the Vite dev server together, the app talking to the sandbox
// through the dev server's proxy. Ctrl-C stops both; if either ends, the other is stopped too.
import { SANDBOX_PATH } from './sandbox/server.js';
import { SANDBOX_SCRIPT, VITE_BIN, freePort, killServicesNow, startService, stopService, waitForHttp } from './tools/processes.js';
import { SANDBOX_BUILD_ENV } from './tools/sandboxBuildEnv.js';

/** A port from the environment, or undefined when not set. */
function portSetting(/** @type {string} */ name) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} must be a port number`);
  return port;
}

async function main() {
  // An explicit port is used as given; otherwise the usual one, or any free one when it is taken.
  const sandboxPort = portSetting('SANDBOX_PORT') ?? (await freePort(8787));
  const appPort = portSetting('PORT') ?? (await freePort(5173));

  const sandbox = startService('sandbox', process.execPath, [SANDBOX_SCRIPT], {
    env: { SANDBOX_PORT: String(sandboxPort) },
  });
  const vite = startService('vite', process.execPath, [VITE_BIN, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
    env: { ...SANDBOX_BUILD_ENV, SANDBOX_PORT: String(sandboxPort) },
  });
  const services = [sandbox, vite];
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
    // Through the dev server's proxy, so both servers and the path between them are checked.
    await waitForHttp(`${appUrl}${SANDBOX_PATH}/ping`, { expectText: 'OK', watch: services });
  } catch (error) {
    if (stopping) return;
    console.error(error instanceof Error ? error.message : String(error));
    await stopAll(1);
    return;
  }
  console.log(`\n  Open ${appUrl}/ in a browser (sandbox on port ${sandboxPort}; Ctrl-C stops both).\n`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
