/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { contentSecurityPolicyPlugin } from './dev/tools/contentSecurityPolicy.js';
import { decisionTreePagePlugin } from './dev/tools/decisionTreePage.js';
import { firstScreensPlugin } from './dev/tools/firstScreens/plugin.js';
import { listImportsPlugin } from './dev/tools/listImports.js';
import { startChunksGroup } from './dev/tools/startChunks.js';
import { appShellPlugins } from './dev/tools/appShell/plugin.js';

const projectRoot = fileURLToPath(new URL('.', import.meta.url));
const shim = fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url));
const source = (file: string) => fileURLToPath(new URL(`./${file}`, import.meta.url));
const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'];

// The signed-in start draws the tab navigator, the home stack and the product's home screen, each
// loaded lazily (routeScreens.ts): what they alone use comes in a few chunks of its own, what they
// share with the first screens of the other starts (initialScreen.ts) in one more, and what they
// share with the later screens before signing in in another.
const startChunks = startChunksGroup({
  entry: source('web/index.tsx'),
  start: { name: 'signed-in-start', roots: [source('src/root/navigation/TabBarNavigator.tsx'), source('src/root/navigation/HomeStack.tsx')] },
  alternatives: [
    { name: 'home-screen', roots: [source('src/onboarding/HomeScreen.tsx')] },
    { name: 'home-screen-beta', roots: [source('src/onboarding/HomeScreenBeta.tsx')] },
  ],
  otherStarts: {
    name: 'first-screens',
    roots: ['LandingScreen', 'LandingDrawer', 'SubscriptionSelectionScreen'].map((name) => source(`src/onboarding/${name}.tsx`)),
  },
  signedOut: {
    name: 'before-sign-in',
    roots: [
      ...['ProductSelectionScreen', 'EditionSelectionScreen', 'EditionChangeScreen'].map((name) => source(`src/onboarding/${name}.tsx`)),
      // Shown in place of whatever failed to draw, signed in or not.
      source('src/root/RenderFailureScreen.tsx'),
    ],
  },
});

// The local stand-in services are reached under this path of the app's own origin.
export const SANDBOX_PATH = '/__sandbox';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, projectRoot, '');
  const sandboxPort = env.SANDBOX_PORT || '8787';
  const proxy = {
    [SANDBOX_PATH]: {
      target: `http://127.0.0.1:${sandboxPort}`,
      changeOrigin: true,
      // Names the app's host, so the sandbox's signed addresses point back through this proxy.
      xfwd: true,
      rewrite: (path: string) => path.slice(SANDBOX_PATH.length) || '/',
    },
  };
  return {
    root: 'web',
    envDir: projectRoot,
    // Images that content pages name by bare address, at the app's root; the local pages and their
    // assets in "local-assets/".
    publicDir: fileURLToPath(new URL('./assets/page', import.meta.url)),
    // The Content-Security-Policy of the build's settings: in its pages and the servers' headers.
    // After a build, the first screens are written into its page; then the app-shell worker's
    // list of built files is made.
    plugins: [
      react(),
      listImportsPlugin(),
      decisionTreePagePlugin(),
      contentSecurityPolicyPlugin(env),
      firstScreensPlugin(env),
      ...appShellPlugins(env),
    ],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: shim },
        { find: '@react-native/assets-registry/registry', replacement: 'react-native-web/asset-registry' },
      ],
      extensions: webExtensions,
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
    },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(mode !== 'production'),
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // Once any group is set, rolldown no longer merges shared chunks into the entry, which
              // then fell apart into dozens of chunks: what the entry loads at once stays in it.
              { name: 'index', tags: ['$initial'], priority: 1 },
              startChunks,
            ],
          },
        },
        onwarn(warning, defaultHandler) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          defaultHandler(warning);
        },
      },
    },
    server: { host: '127.0.0.1', proxy },
    preview: { host: '127.0.0.1', proxy },
    test: {
      root: projectRoot,
      environment: 'jsdom',
      globals: false,
      setupFiles: ['./test/setup.ts'],
      // Whole-app renders are slow when every worker is busy.
      testTimeout: 20_000,
      include: ['src/**/*.test.{ts,tsx}', 'web/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}', 'dev/**/*.test.ts'],
      server: {
        deps: {
          inline: [/react-native/, /@react-navigation/, /@react-native/, /@testing-library/],
        },
      },
    },
  };
});
