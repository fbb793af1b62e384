// `npm start`: the local sandbox and the Vite dev server together, the app talking to the sandbox
// through the dev server's proxy. The dev server runs no app-shell worker.
import { VITE_BIN } from './tools/processes.js';
import { SANDBOX_BUILD_ENV } from './tools/sandboxBuildEnv.js';
import { runWithSandbox, sandboxAndAppPorts } from './tools/withSandbox.js';

async function main() {
  const { sandboxPort, appPort } = await sandboxAndAppPorts();
  await runWithSandbox({
    sandboxPort,
    appPort,
    appName: 'vite',
    appArgs: [VITE_BIN, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
    appEnv: { ...SANDBOX_BUILD_ENV },
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
