// The installable, offline-starting app shell of a production build of the app (not the dev
// server, the test runner, or the other pages built with the app's set-up): the product's web
// manifest and icons, and the app-shell worker (src/platform/offlineShell/) with the revisioned
// list of the built files written into it.
//
// The list is made after the first-screens step has rewritten index.html (closeBundleOrder
// "post": a sequential hook after the others), so the page's revision is that of the final file.
import path from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import { buildSettingsOf } from '../contentSecurityPolicy.js';
import { buildKindOf } from '../buildKind.js';
import { PROJECT_ROOT } from '../processes.js';
import { SANDBOX_PATH } from '../../sandbox/paths.js';
import { ownServicePaths } from '../../../src/platform/offlineShell/routing.js';
import { APPLE_TOUCH_ICON, APP_ICONS, iconColours, renderAppIcons } from './icons.js';

const APP_ROOT = path.join(PROJECT_ROOT, 'web');
export const SHELL_WORKER_FILE = 'shellWorker.js';
export const MANIFEST_FILE = 'manifest.webmanifest';

/** @typedef {Readonly<Record<string, string | undefined>>} SettingsEnv */

/**
 * The web manifest of the build's product. Quexal's nursing edition is chosen at run time, so the
 * static manifest carries the product's main mark.
 * @param {SettingsEnv} env
 */
export function webManifestOf(env) {
  const { qxNow } = buildKindOf(buildSettingsOf(env));
  const name = qxNow ? 'Quexal Now' : 'Quexal';
  const colours = iconColours(qxNow);
  return {
    name,
    short_name: name,
    lang: qxNow ? 'fr' : 'en',
    start_url: '/',
    scope: '/',
    display: /** @type {const} */ ('standalone'),
    theme_color: colours.theme,
    background_color: colours.background,
    icons: APP_ICONS.filter((icon) => icon.file !== APPLE_TOUCH_ICON).map((icon) => ({
      src: `/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

/**
 * The paths of the app's origin where the build's services answer: the worker leaves them to the
 * network.
 * @param {SettingsEnv} env
 */
export function servicePathsOf(env) {
  const settings = buildSettingsOf(env);
  return ownServicePaths([
    SANDBOX_PATH,
    settings.LOCAL_CONTENT_ORIGIN,
    settings.WARDGATE_PROD_URL,
    settings.WARDGATE_LOADTEST_URL,
    settings.IMAGE_STORE_URL,
    settings.DVX_ARCHIVE_PREPROD_URL,
    settings.DVX_ARCHIVE_PROD_URL,
    settings.QX_FEEDBACK_WEBHOOK_URL,
    settings.QX_NOW_FEEDBACK_WEBHOOK_URL,
    settings.QX_FEEDBACK_WEBHOOK_URL_STAGE,
    settings.QX_NOW_FEEDBACK_WEBHOOK_URL_STAGE,
  ]);
}

/**
 * Whether a build of this set-up is the app's own production build.
 * @param {import('vite').UserConfig} config
 * @param {import('vite').ConfigEnv} configEnv
 */
function isAppBuild(config, { command, isPreview }) {
  return command === 'build' && !isPreview && path.resolve(PROJECT_ROOT, config.root ?? '.') === APP_ROOT;
}

/**
 * @param {SettingsEnv} env
 * @returns {import('vite').Plugin[]}
 */
export function appShellPlugins(env) {
  const manifest = webManifestOf(env);
  const { qxNow } = buildKindOf(buildSettingsOf(env));
  /** @type {import('vite').Plugin} */
  const shell = {
    name: 'quexal-app-shell',
    apply: isAppBuild,
    config: () => ({ define: { __SHELL_SERVICE_PATHS__: JSON.stringify(servicePathsOf(env)) } }),
    async generateBundle() {
      for (const [fileName, source] of await renderAppIcons(qxNow)) this.emitFile({ type: 'asset', fileName, source });
    },
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'apple-touch-icon', href: `/${APPLE_TOUCH_ICON}` }, injectTo: 'head' },
      { tag: 'meta', attrs: { name: 'theme-color', content: manifest.theme_color }, injectTo: 'head' },
    ],
  };
  const pwa = VitePWA({
    strategies: 'injectManifest',
    srcDir: '../src/platform/offlineShell',
    filename: 'shellWorker.ts',
    // The app registers the worker itself (src/platform/appUpdates.ts).
    injectRegister: false,
    registerType: 'prompt',
    manifest,
    manifestFilename: MANIFEST_FILE,
    includeManifestIcons: false,
    injectManifest: {
      injectionPoint: '__SHELL_PRECACHE__',
      globPatterns: ['**/*'],
      globIgnores: [SHELL_WORKER_FILE, '**/*.map'],
      // The entry chunk and the decision-tree page are large; the shell needs them all.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    },
    integration: { closeBundleOrder: 'post' },
  }).map((plugin) => ({ ...plugin, apply: isAppBuild }));
  return [shell, ...pwa];
}
