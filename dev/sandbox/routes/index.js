// The sandbox's whole route table: every module of this folder exports `routes`, one module
// per family of service paths, taken in file-name order.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const folder = fileURLToPath(new URL('.', import.meta.url));
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.js') && name !== 'index.js')
  .sort();

/** @type {import('../router.js').Route[]} */
const collected = [];
for (const name of files) {
  const module = await import(pathToFileURL(`${folder}${name}`).href);
  if (!Array.isArray(module.routes)) throw new Error(`sandbox route module ${name} exports no routes`);
  collected.push(...module.routes);
}

/** @type {readonly import('../router.js').Route[]} */
export const routes = Object.freeze(collected);
