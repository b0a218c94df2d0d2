import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// The layering the README states, as import rules; tests may reach across it.
const TESTS = ['**/*.test.ts', 'src/test-support/**', 'src/test-setup.ts'];
const ONLY_TESTS = { group: ['**/test-support/**'], message: 'Only tests import test-support.' };
const FEATURES = [
  '**/estimate/**',
  '**/stairs/**',
  '**/balustrade/**',
  '**/feedback/**',
  '**/sync/**',
];
const SCREEN_CODE = ['**/toolkit/**', '**/views/**', '**/intents/**'];
const layers = [
  {
    files: ['src/platform/**/*.ts'],
    groups: [
      {
        group: [...SCREEN_CODE, ...FEATURES, '**/shell/**'],
        message:
          'The platform adapts the browser: it imports nothing of the toolkit or the features.',
      },
    ],
  },
  {
    files: ['src/estimate/store/**/*.ts'],
    groups: [
      {
        group: [
          ...SCREEN_CODE,
          '**/feedback/**',
          '**/estimate/backup/**',
          '**/estimate/document/**',
        ],
        message: 'The store takes and returns values: no screen code.',
      },
    ],
  },
  {
    files: ['src/toolkit/**/*.ts'],
    groups: [
      {
        group: [...FEATURES, '**/shell/**'],
        message: 'The toolkit knows nothing of stairs or money: it imports no feature.',
      },
    ],
  },
  {
    files: ['src/stairs/**/*.ts', 'src/balustrade/**/*.ts'],
    groups: [{ group: ['**/estimate/**'], message: 'The calculators never import the estimate.' }],
  },
  {
    files: ['src/estimate/intents/**/*.ts'],
    groups: [
      {
        group: ['**/toolkit/*', '!**/toolkit/errors'],
        allowTypeImports: true,
        message: 'Intents touch no element: they speak to views through their interfaces.',
      },
      {
        group: ['**/views/**'],
        allowTypeImports: true,
        message: 'Intents take the views they use as interfaces (import type).',
      },
    ],
  },
];

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'playwright-report/**', 'test-results/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        process: 'readonly',
        navigator: 'readonly',
        self: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-properties': [
        'error',
        {
          property: 'innerHTML',
          message: 'Build elements with h(); texts go in through textContent.',
        },
        {
          property: 'outerHTML',
          message: 'Build elements with h(); texts go in through textContent.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [ONLY_TESTS] }] },
  },
  // A later block replaces the rule's options for its files, so each layer repeats ONLY_TESTS.
  ...layers.map(({ files, groups }) => ({
    files,
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [ONLY_TESTS, ...groups] }],
    },
  })),
);
