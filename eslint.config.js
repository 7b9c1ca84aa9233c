/*
 * Sets the lint rules for the repository and uses import bans to keep its folders apart. Strict
 * type-checked rules come first for everything, plain JavaScript files are then taken out of type
 * checking, and the later entries add rules per folder. The layer helper builds one such entry
 * from a set of files, the import patterns they may not use and the message to show. Entries are
 * applied in order, so where two of them match a file, the later one decides a rule's setting.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Kept as a constant because a later setting of no-restricted-imports replaces the earlier options
 * as a whole instead of adding to them. An entry that sets the rule again must therefore repeat
 * this ban, which layer does by default. The device layer passes an empty list instead, and that
 * is what lets it import the plugins.
 */
const noCapacitorOutsideDevice = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*', '@aparajita/*'],
  message: 'Only src/device/ talks to Capacitor plugins.',
};

/** Imports a layer may not make: the app's layers import one way only. */
const layer = (files, forbidden, message, extra = [noCapacitorOutsideDevice]) => ({
  files,
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ group: forbidden, message }, ...extra] }],
  },
});

/**
 * The order matters. The first object holds nothing but ignores, which makes them apply to the
 * whole run. The JavaScript entry has to follow the strict set to switch its type-aware rules off,
 * and the layers have to follow the general src entry. A file in src/api, for example, first gets
 * the Capacitor and server bans from that entry, then the api layer's own list in their place.
 * Inside an entry, a spread comes before the keys that are meant to override it.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'android/**',
      'node_modules/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The app's services are static classes by name (NavigationService.goBack() and the like).
      '@typescript-eslint/no-extraneous-class': ['error', { allowStaticOnly: true }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: globals.node,
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noCapacitorOutsideDevice,
            { group: ['**/server/**'], message: 'The app never bundles the local server.' },
          ],
        },
      ],
    },
  },
  // model <- api <- app_state <- views; device, l10n and constant import nothing of the app.
  layer(
    ['src/model/**'],
    [
      '**/api/**',
      '**/app_state/**',
      '**/views/**',
      '**/utils/**',
      '**/device/**',
      '**/dialogview/**',
      '**/AppStateGlobal',
      '**/app',
    ],
    'The models import nothing above them.',
  ),
  layer(
    ['src/api/**'],
    ['**/app_state/**', '**/views/**', '**/utils/**', '**/dialogview/**', '**/AppStateGlobal', '**/app'],
    'The data service imports only models.',
  ),
  layer(
    ['src/device/**'],
    ['**/api/**', '**/model/**', '**/app_state/**', '**/views/**', '**/utils/**', '**/dialogview/**'],
    'The device layer imports nothing of the app.',
    [],
  ),
  layer(
    ['src/l10n/**', 'src/constant/**'],
    [
      '**/api/**',
      '**/model/**',
      '**/app_state/**',
      '**/views/**',
      '**/utils/**',
      '**/dialogview/**',
      '**/device/**',
    ],
    'This layer imports nothing of the app.',
  ),
  // Navigation gets its route table from the app root at start-up, so the shell never imports the
  // screens it opens, and the app's state never imports navigation.
  layer(
    ['src/utils/**'],
    ['**/views/**'],
    'The shell never imports screens or widgets: the app root hands it the route table.',
  ),
  layer(
    ['src/app_state/**'],
    [
      '**/views/**',
      '**/utils/NavigationService',
      '**/utils/navigation',
      '**/utils/pageStack',
      '**/utils/PageStackView',
      '**/utils/backDispatcher',
      '**/app',
    ],
    'The app state never imports navigation or screens: the app root hands it what it needs.',
  ),
  layer(
    ['src/views/widgets/**'],
    ['**/views/screens/**', '**/screens/**'],
    'Shared widgets never import screens.',
  ),
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    languageOptions: { globals: globals.node },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/src/**'], message: 'The local server keeps its own tables, apart from the app.' },
          ],
        },
      ],
    },
  },
  // Benchmarks time the app's own code.
  {
    files: ['bench/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
);
