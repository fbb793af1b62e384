// Loads the app's own TypeScript modules on Node through Vite's server-side module loading, with
// the app's Vite configuration (aliases, raw and inlined assets). For tools and tests that need
// app code outside a browser: the benchmark.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Runs `task` with a loader of project files (paths relative to the project root), then closes
 * the server. The loader cannot know a module's exports: the caller states them.
 * @template T
 * @param {(load: (file: string) => Promise<Record<string, unknown>>) => Promise<T>} task
 * @returns {Promise<T>}
 */
export async function withSourceModules(task) {
  const server = await createServer({
    configFile: `${ROOT}vite.config.ts`,
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
    // Packages published as extensionless ES modules go through Vite's resolver, as in the build.
    ssr: { noExternal: [/^react-native-web/, /^@react-navigation\//, /^react-native-(safe-area-context|screens|gesture-handler|svg)/] },
  });
  try {
    return await task((file) => server.ssrLoadModule(`${ROOT}${file}`));
  } finally {
    await server.close();
  }
}
