// The app's own Vite set-up with one test page of e2e/pages/ as its root, built into the app's
// output under "/__e2e/<page>/" so that it runs on the app's origin with the app's settings.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import appConfig from '../vite.config.js';

export const E2E_PAGES_PATH = '/__e2e';

export default defineConfig(async (env) => {
  const page = process.env.E2E_PAGE ?? '';
  const appOutDir = process.env.E2E_APP_OUT_DIR ?? '';
  if (!/^[a-z0-9-]+$/.test(page) || !appOutDir) throw new Error('E2E_PAGE and E2E_APP_OUT_DIR name the page and the app build');
  const base: UserConfig = typeof appConfig === 'function' ? await appConfig(env) : await appConfig;
  return mergeConfig(base, {
    root: fileURLToPath(new URL(`./pages/${page}`, import.meta.url)),
    base: `${E2E_PAGES_PATH}/${page}/`,
    build: { outDir: `${appOutDir}${E2E_PAGES_PATH}/${page}`, emptyOutDir: true },
  });
});
