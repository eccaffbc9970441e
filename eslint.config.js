const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/.out/*',
      'node_modules/*',
      'e2e/artifacts/*',
      '.expo/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // The package index is the whole library (a sixth of the web bundle once): import the function.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import the function's own module, e.g. 'date-fns/format'.",
            },
          ],
        },
      ],
      // Alert.alert draws nothing on the web build: dialogs go through our own dialog host.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Alert'][property.name='alert']",
          message: 'Use the app dialogs (framework/dialogs): Alert draws nothing on the web build.',
        },
        {
          selector:
            "CallExpression[callee.object.name='console'] > Identifier[name=/^(accessToken|token|deviceKey|secretKey|plainTextToken)$/]",
          message: 'Tokens and keys are never logged.',
        },
      ],
    },
  },
  {
    // The test kit is for tests only: nothing the app ships imports it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/testing', '@/testing/*'], message: 'The test kit is for tests.' },
          ],
        },
      ],
    },
  },
  {
    files: [
      'fixtures/**/*.js',
      'e2e/**/*.js',
      'bench/**/*.js',
      'scripts/**/*.js',
      '*.config.js',
      'jest/**/*.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest/**/*.js'],
    languageOptions: { globals: globals.jest },
  },
]);
