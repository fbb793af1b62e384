// Runs the first-screens step after each production build of the app (not the dev server, the
// test runner, or the other pages built with the app's set-up). FIRST_SCREENS=off leaves a build
// without them, for tools that only weigh its scripts.
import path from 'node:path';
import { PROJECT_ROOT } from '../processes.js';
import { buildFirstScreens } from './build.js';

const APP_ROOT = path.join(PROJECT_ROOT, 'web');

/**
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {import('vite').Plugin}
 */
export function firstScreensPlugin(env) {
  let outDir = '';
  let appPage = false;
  /** @type {import('vite').Logger | undefined} */
  let logger;
  return {
    name: 'quexal-first-screens',
    apply: (_config, { command, isPreview }) => command === 'build' && !isPreview && env.FIRST_SCREENS !== 'off',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      appPage = path.resolve(config.root) === APP_ROOT;
      logger = config.logger;
    },
    async closeBundle(error) {
      if (error || !appPage) return;
      await buildFirstScreens({ outDir, env, log: (line) => logger?.info(line) });
    },
  };
}
