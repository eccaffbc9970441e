const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { layerZones } = require('./scripts/layers');

// A colour written as a hex literal ("#F75454", "#fff", "#00000080").
const HEX_COLOUR = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';

// The package index is the whole library (a sixth of the web bundle once): import the function.
const dateFnsImport = {
  name: 'date-fns',
  message: "Import the function's own module, e.g. 'date-fns/format'.",
};
const appRestrictedImports = [
  dateFnsImport,
  {
    name: '@testing-library/react-native',
    message: 'Import it from @/testing/library: its render and fireEvent wait for React.',
  },
];

// The test kit is for tests only: nothing the app ships imports it.
const testKitImports = [
  { group: ['@/testing', '@/testing/*'], message: 'The test kit is for tests.' },
];

// Text is laid out at text scale 1.0 because all of it is drawn by AppText and AppTextInput.
const fixedTextImports = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use AppText / AppTextInput (@/theme): text keeps the scale 1.0.',
  },
];

// Screens and the kit draw with the kit: the shared image defaults, pressables with role and label.
const kitImports = [
  {
    name: 'react-native',
    importNames: ['Image'],
    message: 'Use NetworkImage (@/components/NetworkImage).',
  },
  {
    name: 'react-native',
    importNames: [
      'Pressable',
      'TouchableHighlight',
      'TouchableNativeFeedback',
      'TouchableOpacity',
      'TouchableWithoutFeedback',
    ],
    message: 'Use AppPressable (@/components/AppPressable): it carries the role and the label.',
  },
  {
    name: 'expo-image',
    importNames: ['Image'],
    message: 'Use NetworkImage (@/components/NetworkImage).',
  },
];

const appSyntaxRules = [
  // Alert.alert draws nothing on the web build: dialogs go through our own dialog host.
  {
    selector: "MemberExpression[object.name='Alert'][property.name='alert']",
    message: 'Use the app dialogs (framework/dialogs): Alert draws nothing on the web build.',
  },
  {
    selector:
      'CallExpression[callee.object.name=/^(console|log)$/] > Identifier[name=/^(accessToken|token|deviceKey|secretKey|plainTextToken|password)$/]',
    message: 'Tokens and keys are never logged.',
  },
];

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
      'no-restricted-imports': ['error', { paths: appRestrictedImports }],
      'no-restricted-syntax': ['error', ...appSyntaxRules],
      // Debug output goes through the logger (src/framework/log), which keeps development lines out
      // of release builds and lets tests capture or drop them.
      'no-console': 'error',
    },
  },
  {
    // A screen's loader imports it (`await import(...)`), so the web build puts it in a file of its own.
    files: ['src/AppRouter.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...appSyntaxRules,
        {
          selector: "CallExpression[callee.name='require']",
          message:
            "Load a screen in an async loader with `await import('...')` (a require puts it into the first bundle); only the eager pages require theirs.",
        },
        {
          selector:
            'ImportExpression[source.value=/^@\\/scene\\//]:not([source.value=/^@\\/scene\\/[a-z_]+\\/[A-Za-z]+Screens?$/])',
          message:
            "Load a page by its folder's screen module, `import('@/scene/<folder>/<X>Screen')`, which exports the folder's pages.",
        },
        {
          selector: 'ImportDeclaration[source.value=/^@\\/scene\\/[a-z_]+\\/[A-Za-z]+Screens?$/]',
          message:
            "A screen module imported statically lands in the first bundle: give its page a loader, `() => import('@/scene/<folder>/<X>Screen')`.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...appRestrictedImports, ...fixedTextImports], patterns: testKitImports },
      ],
    },
  },
  {
    files: ['src/scene/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing.ts', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...appRestrictedImports, ...fixedTextImports, ...kitImports],
          patterns: testKitImports,
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...appSyntaxRules,
        {
          selector: `Literal[value=${HEX_COLOUR}]`,
          message: 'Use a colour of the theme (AppColors in @/theme).',
        },
        {
          selector: `TemplateElement[value.raw=${HEX_COLOUR}]`,
          message: 'Use a colour of the theme (AppColors in @/theme).',
        },
      ],
    },
  },
  {
    // A view runs a press's async task through pressTask (src/with/PressTask.ts), so its failure
    // reaches the crash reporter once: a Promise left floating, voided or handed to a prop that
    // drops it is refused. Typed rules, on the project service; views only.
    files: ['src/scene/**/*.tsx', 'src/components/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Each folder imports only the folders below it: one zone per folder of the README's Layout
    // table, kept as data in scripts/layers.js (the kit and the route table are rows of it). And a
    // controller imports no view (a .tsx module), not even for a type: a row's model type lives
    // beside its controller, which the row imports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones(),
            {
              target: ['./src/scene/**/*Controller.ts', './src/scene/**/*Controllers.ts'],
              from: ['./src/scene/**/*.tsx', './src/components/**/*.tsx'],
              message:
                'A controller imports no view: move the piece (a row model, a type) beside the controller, and let the view show what it draws.',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit's own picture view and pressable: the one user of expo-image's Image and of Pressable.
    files: ['src/components/NetworkImage.tsx', 'src/components/AppPressable.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...appRestrictedImports, ...fixedTextImports], patterns: testKitImports },
      ],
    },
  },
  {
    // The one place that draws the platform's text.
    files: ['src/theme/AppText.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: appRestrictedImports, patterns: testKitImports }],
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
  {
    // The one door to the testing library.
    files: ['src/testing/library.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [dateFnsImport] }] },
  },
]);
