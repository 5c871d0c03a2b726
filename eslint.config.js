import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Browser facilities the system reaches only through src/platform/.
const browserGlobals = [
  'window',
  'document',
  'navigator',
  'location',
  'history',
  'screen',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'Worker',
  'Audio',
  'Image',
  'MediaMetadata',
  'Notification',
  'matchMedia',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'ResizeObserver',
  'IntersectionObserver',
  'open',
  'close',
  'alert',
  'confirm',
  'prompt',
  'addEventListener',
  'removeEventListener',
  'visualViewport',
  'crypto',
].map((name) => ({ name, message: 'Browser facilities are reached through src/platform/.' }));

const restrictedProperties = [
  ['navigator', 'mediaSession'],
  ['window', 'open'],
  ['globalThis', 'fetch'],
  ['globalThis', 'localStorage'],
  ['globalThis', 'navigator'],
  ['globalThis', 'document'],
  ['globalThis', 'window'],
].map(([object, property]) => ({
  object,
  property,
  message: 'Browser facilities are reached through src/platform/.',
}));

// Which folders of src/ may import which. src/builder/ (entry, configuration) imports everything and is
// imported by nothing but tests; src/platform/ imports nothing of the system. The shared layers sit
// between: they import the platform and one another, never an activity. Activities import the
// platform and the shared layers, never another activity. Tests and src/test_support/ may import
// any folder, since a test of a shared piece may drive it with real activities.
const activityFolders = [
  'dashboard_activity',
  'web_view_activity',
  'about_activity',
  'audio_player_activity',
];
const sharedFolders = [
  'builder_base',
  'audio_utilities',
  'audio_widgets',
  'content_source',
  'ecommerce_utilities',
];

/** A relative import that reaches into `folder` (at any depth of `../`). */
const importOf = (folder) => `^(\\.{1,2}/)+(.*/)?${folder}(/|$)`;
const forbid = (folders, message) => folders.map((folder) => ({ regex: importOf(folder), message }));

const entryAndTestsOnly = forbid(
  ['builder', 'test_support'],
  'Only src/builder/ and tests import src/builder/ and src/test_support/.',
);
const sharedLayerPatterns = [
  ...forbid(activityFolders, 'Shared layers import no activity folder; the activity brings what they need.'),
  ...entryAndTestsOnly,
];
const importDirections = [
  {
    files: ['src/platform/**'],
    patterns: [
      ...forbid([...sharedFolders, ...activityFolders], 'src/platform/ imports nothing of the system.'),
      ...entryAndTestsOnly,
    ],
  },
  ...sharedFolders.map((folder) => ({ files: [`src/${folder}/**`], patterns: sharedLayerPatterns })),
  {
    // Services hold no views; what travels between views (notifications, scopes) lives with them.
    files: ['src/builder_base/services/**'],
    patterns: [...sharedLayerPatterns, ...forbid(['widgets'], 'Services of builder_base import no widgets.')],
  },
  ...activityFolders.map((folder) => ({
    files: [`src/${folder}/**`],
    patterns: [
      ...forbid(
        activityFolders.filter((other) => other !== folder),
        'Activities reach each other only through src/builder_base/.',
      ),
      ...entryAndTestsOnly,
    ],
  })),
].map(({ files, patterns }) => ({
  files,
  ignores: ['**/*.test.{ts,tsx}'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'public', 'e2e/artifacts'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.strictTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: globals.browser,
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test_setup.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...restrictedProperties],
    },
  },
  ...importDirections,
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['e2e/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', 'tools/**/*.{js,mjs}', '*.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
