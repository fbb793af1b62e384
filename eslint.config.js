import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers look down only: root → the features → session → the kit (app, icons, messages) →
// platform. The root composes everything; a lower layer that needs a feature has the feature
// register it from the root. Between two features only through the other's index. Types may
// always cross.
const FEATURES = ['content', 'onboarding', 'search', 'browse', 'viewers', 'media', 'account', 'dvx_ocd', 'cme'];
const KIT = ['app', 'icons', 'messages', 'shims', 'res'];
const upward = (folders, message) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  allowTypeImports: true,
  message,
});
const layerRule = (patterns) => ({
  'no-restricted-imports': 'off',
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});
const LAYERS = [
  { files: ['src/platform/**/*.{ts,tsx}'], above: ['root', ...FEATURES, 'session', ...KIT], name: 'The platform layer' },
  { files: KIT.map((folder) => `src/${folder}/**/*.{ts,tsx}`), above: ['root', ...FEATURES, 'session'], name: 'The kit' },
  { files: ['src/session/**/*.{ts,tsx}'], above: ['root', ...FEATURES], name: 'The session layer' },
];
// A feature looks only down, and at another feature only through that feature's index. Loading
// on demand (`import()` of another feature's screen or service) names the module itself: an index
// would pull the whole feature into the chunk.
const throughIndex = (others) => ({
  regex: `^(\\.\\./)+(${others.join('|')})/.+`,
  allowTypeImports: true,
  message: 'A feature uses another only through what its index offers.',
});
const FEATURE_RULES = FEATURES.map((feature) => ({
  files: [`src/${feature}/**/*.{ts,tsx}`],
  patterns: [upward(['root'], 'A feature imports nothing from the root (root).'), throughIndex(FEATURES.filter((other) => other !== feature))],
}));
// Promise rules need type information, so they run where the type-aware parser is set up: one
// folder per entry. e2e/, dev/ and bench/ join once their rewrite lands.
const TYPE_CHECKED_FILES = [
  ...['src', 'test', 'web'].map((folder) => `${folder}/**/*.{ts,tsx}`),
  // The tooling's JavaScript is type-checked too (tsconfig.tools.json), so its promises are.
  ...['e2e', 'dev', 'bench'].map((folder) => `${folder}/**/*.{ts,tsx,js}`),
  'vite.config.ts',
  'playwright.config.ts',
];
export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'e2e/artifacts/', 'bench/out/', 'coverage/'] },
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
      'src/content/pageTexts/v3/scripts/**/*.js',
      'src/dvx_ocd/data/pages/scripts/**/*.js',
      'src/viewers/decisionTree/scripts/**/*.js',
    ],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser, cytoscape: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { vars: 'local', argsIgnorePattern: '^_' }],
    },
  },
  {
    files: TYPE_CHECKED_FILES,
    languageOptions: { parserOptions: { project: ['./tsconfig.json', './tsconfig.tools.json'], tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Playwright's fixtures hand each value on through a callback named `use`, which is no hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  ...LAYERS.map(({ files, above, name }) => ({
    files,
    // Tests compose what they test with its collaborators, as the root does.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: layerRule([upward(above, `${name} imports nothing from the layers above it (${above.join(', ')}).`)]),
  })),
  ...FEATURE_RULES.map(({ files, patterns }) => ({
    files,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: layerRule(patterns),
  })),
);
