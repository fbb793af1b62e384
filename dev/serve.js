// `npm run serve`: builds the production app (the product of VITE_BUNDLE_ID) against the sandbox,
// then serves that build with `vite preview` beside the sandbox: the build as installed, with its
// app-shell worker and web manifest.
import path from 'node:path';
import { PROJECT_ROOT, VITE_BIN, runToEnd } from './tools/processes.js';
import { SANDBOX_BUILD_ENV } from './tools/sandboxBuildEnv.js';
import { runWithSandbox, sandboxAndAppPorts } from './tools/withSandbox.js';

// Its own folder: dist/ stays a build without the development content origin.
const OUT_DIR = path.join(PROJECT_ROOT, 'dist-sandbox');

async function main() {
  const { sandboxPort, appPort } = await sandboxAndAppPorts();
  await runToEnd(process.execPath, [VITE_BIN, 'build', '--outDir', OUT_DIR, '--emptyOutDir'], {
    env: { ...SANDBOX_BUILD_ENV, SANDBOX_PORT: String(sandboxPort) },
  });
  await runWithSandbox({
    sandboxPort,
    appPort,
    appName: 'preview',
    appArgs: [VITE_BIN, 'preview', '--outDir', OUT_DIR, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
