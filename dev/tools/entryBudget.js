// Keeps the entry chunk small: builds the app for production and fails when the script that
// index.html loads first grows past its budget. Screens belong in their own chunks; one that is
// imported statically from the start-up path pulls itself (and whatever it alone uses) in here.
//
// Usage: node dev/tools/entryBudget.js
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { VITE_BIN, runToEnd } from './processes.js';

/**
 * Minified bytes of the entry chunk: 826.5 KiB measured, plus about 3%. The margin is for growth
 * that lazily loaded screens cause without being wrong: the react-native shim is part of the
 * entry, so the react-native-web components that a new screen starts to use land there too (the
 * lists excepted). A root screen or the tab navigator imported statically passes it.
 */
export const ENTRY_BUDGET_BYTES = 851 * 1024;

/**
 * @typedef {object} EntrySize
 * @property {string} file the entry chunk, relative to the build folder
 * @property {number} bytes
 * @property {number} gzipBytes
 */

/**
 * The entry chunk of a build: the module script of its index.html.
 * @param {string} outDir
 * @returns {Promise<EntrySize>}
 */
export async function entryChunkSize(outDir) {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const match = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html) ?? /<script\b[^>]*\bsrc="([^"]+)"[^>]*\btype="module"/.exec(html);
  if (!match?.[1]) throw new Error(`no module script in ${path.join(outDir, 'index.html')}`);
  const file = match[1].replace(/^\//, '');
  const bytes = await readFile(path.join(outDir, file));
  return { file, bytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
}

/**
 * @param {EntrySize} size
 * @param {number} budget
 * @returns {{ ok: boolean, message: string }}
 */
export function judgeEntrySize(size, budget) {
  const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const figures = `${size.file}: ${kib(size.bytes)} (gzip ${kib(size.gzipBytes)}), budget ${kib(budget)}`;
  return size.bytes <= budget
    ? { ok: true, message: `entry chunk within budget: ${figures}` }
    : {
        ok: false,
        message: `entry chunk over budget: ${figures}. Load the screen or feature that grew it with lazyScreen or import(), or raise ENTRY_BUDGET_BYTES with a reason.`,
      };
}

async function main() {
  const outDir = await mkdtemp(path.join(tmpdir(), 'entry-budget-'));
  try {
    // Only the scripts are weighed: the first screens are not written.
    await runToEnd(process.execPath, [VITE_BIN, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      env: { NODE_ENV: 'production', FIRST_SCREENS: 'off' },
    });
    const verdict = judgeEntrySize(await entryChunkSize(outDir), ENTRY_BUDGET_BYTES);
    console.log(verdict.message);
    if (!verdict.ok) process.exitCode = 1;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`entry budget: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  });
}
