// Builds each product against the sandbox (and the test pages under its origin) before any
// worker starts; E2E_NO_BUILD=1 reuses the builds already in e2e/artifacts.
import { mkdir, readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { VITE_BIN, runToEnd } from '../../dev/tools/processes.js';
import { SANDBOX_BUILD_ENV } from '../../dev/tools/sandboxBuildEnv.js';
import { A11Y_PARTS, A11Y_REPORT, ARTIFACTS, E2E_DIR, PRODUCTS, SCREENS_DIR } from './products';

const PAGES_DIR = path.join(E2E_DIR, 'pages');
const PAGES_CONFIG = path.join(E2E_DIR, 'vite.pages.config.ts');

async function testPages(): Promise<string[]> {
  const entries = await readdir(PAGES_DIR, { withFileTypes: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

// Options of `playwright test` that take a value, so that the value is not read as a file filter.
const VALUE_OPTIONS = new Set([
  '-c',
  '--config',
  '-j',
  '--workers',
  '--reporter',
  '--timeout',
  '--retries',
  '--repeat-each',
  '--shard',
  '--output',
  '--max-failures',
  '--trace',
]);

/** Whether the run is limited to some files, tests or products, so that it pictures only some screens. */
function filtered(argv: readonly string[]): boolean {
  const args = argv.slice(argv.indexOf('test') + 1);
  return args.some((arg, index) => {
    if (/^(-g|--grep|--grep-invert|--project|--last-failed|--only-changed)(=|$)/.test(arg)) return true;
    return !arg.startsWith('-') && !VALUE_OPTIONS.has(args[index - 1] ?? '');
  });
}

export default async function globalSetup(): Promise<void> {
  await mkdir(ARTIFACTS, { recursive: true });
  await rm(A11Y_REPORT, { force: true });
  await rm(A11Y_PARTS, { recursive: true, force: true });
  // A whole run pictures every audited screen afresh; a filtered one replaces only its own.
  if (!filtered(process.argv)) await rm(SCREENS_DIR, { recursive: true, force: true });
  if (process.env.E2E_NO_BUILD === '1') return;
  // Own output folders: dist/ stays a build without the development content origin. One at a
  // time: Vite refuses a second build of the same project while one runs.
  for (const { bundleId, outDir } of Object.values(PRODUCTS)) {
    const env = { ...SANDBOX_BUILD_ENV, VITE_BUNDLE_ID: bundleId };
    await runToEnd(process.execPath, [VITE_BIN, 'build', '--outDir', outDir, '--logLevel', 'warn'], { env });
    // Test pages that drive app modules no screen reaches, served under the app's origin.
    for (const page of await testPages()) {
      await runToEnd(process.execPath, [VITE_BIN, 'build', '--config', PAGES_CONFIG, '--logLevel', 'warn'], {
        env: { ...env, E2E_PAGE: page, E2E_APP_OUT_DIR: outDir },
      });
    }
  }
}
