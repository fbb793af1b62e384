import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers look down only. The platform layer serves everything above it; the shell's kit serves
// the session layer and the features. Only the modules that compose screens and the session
// (app root, navigation tree, start-up, deep links, headers, error screens, and the analytics
// events, which post through the session's request wrapper) may reach up; types may always cross.
const FEATURES = 'content|onboarding|search|browse|viewers|media|account|dvx_ocd|cme';
const upward = (folders, message, except = []) => ({
  regex: `^(\\.\\./)+${except.map((path) => `(?!${path}$)`).join('')}(${folders})(/|$)`,
  allowTypeImports: true,
  message,
});
const layerRule = (patterns) => ({
  'no-restricted-imports': 'off',
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});
const COMPOSING_SHELL = [
  'src/app/App*.tsx',
  'src/app/index.ts',
  'src/app/navigation/**',
  'src/app/startup/**',
  'src/app/deepLinks/**',
  'src/app/headers/**',
  'src/app/errors/**',
  'src/app/analytics/**',
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'e2e/artifacts/', 'bench/out/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Page scripts: plain browser scripts that run in a content web view, not modules. Their
    // top-level functions are the page's API, called by the app's injected calls.
    files: [
      'src/content/pageTexts/scripts/**/*.js',
      'src/viewers/v3/scripts/**/*.js',
      'src/dvx_ocd/data/pages/scripts/**/*.js',
      'src/viewers/decisionTree/scripts/**/*.js',
    ],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser, cytoscape: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { vars: 'local', argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: layerRule([
      // Two leaf modules of the shell that import nothing themselves: the build settings and
      // the query encoder.
      upward(`session|app|${FEATURES}`, 'The platform layer imports nothing from the layers above it.', [
        'app/config/buildSettings',
        'app/utils/urlParams',
      ]),
    ]),
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: COMPOSING_SHELL,
    rules: layerRule([
      upward(`session|${FEATURES}`, "The shell's kit imports only types from the session layer and the features."),
    ]),
  },
);
