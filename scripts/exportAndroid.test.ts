// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bundleFaults } = require('./exportAndroid');

describe('the Android bundle check', () => {
  const nm = '/node_modules';
  it.each([
    ['the app and single builds', ['/src/main.tsx', `${nm}/@sentry/core/build/esm/index.js`], []],
    [
      'session replay',
      [`${nm}/@sentry-internal/replay/build/npm/esm/index.js`],
      ['@sentry-internal/replay is in the bundle'],
    ],
    [
      'a package as ES modules and as CommonJS',
      [`${nm}/@sentry/core/build/esm/index.js`, `${nm}/@sentry/core/build/cjs/client.js`],
      ['@sentry/core is in the bundle twice, as ES modules and as CommonJS'],
    ],
    [
      'a package of its own inside another (not a second build)',
      [`${nm}/react-native/index.js`, `${nm}/a/node_modules/react-is/cjs/react-is.js`],
      [],
    ],
  ])('%s', (_name, sources, faults) => {
    expect(bundleFaults(sources)).toEqual(faults);
  });
});
