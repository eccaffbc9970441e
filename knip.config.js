/**
 * knip (`npm run lint`): an export nothing imports, or a file nothing reaches, is an error. Its
 * plugins find the entries of Expo (index.ts, app.config.js, Metro and Babel), jest (the tests and
 * their setup files) and ESLint; the rest are listed here: the `.native` and `.web` files the
 * bundler picks by platform, the scripts, browser tests, benchmarks, fixture server and
 * configuration helpers that node runs. Files reached through `import()` (the screens' loaders) need
 * no entry.
 */
module.exports = {
  entry: [
    'src/**/*.{native,web}.{ts,tsx}',
    'scripts/*.js',
    'e2e/*.js',
    'bench/**/*.js',
    'fixtures/server/**/*.js',
    'config/*.js',
    'jest/*.js',
    // Kept without instances: event votes have no list (README, What the app does today).
    'src/scene/vote/VoteEventListController.ts',
  ],
  project: ['**/*.{js,ts,tsx}'],
  // An export its own file uses is not dead, only needlessly exported: knip leaves it.
  ignoreExportsUsedInFile: true,
  // Dependencies are npm's and Expo's business (`npx expo install --check`): only code is checked.
  include: ['files', 'exports', 'types', 'nsExports', 'nsTypes'],
};
