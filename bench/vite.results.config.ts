// The app's own Vite set-up (plugins, aliases, defines) with the scrolling benchmark page of the results list as its root.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import appConfig from '../vite.config.js';

const root = fileURLToPath(new URL('./results', import.meta.url));
const outDir = fileURLToPath(new URL('./out/results', import.meta.url));

export default defineConfig(async (env) => {
  const base: UserConfig = typeof appConfig === 'function' ? await appConfig(env) : await appConfig;
  return mergeConfig(base, { root, build: { outDir, emptyOutDir: true } });
});
