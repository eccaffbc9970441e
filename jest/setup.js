// Real HTTP in tests: Node's fetch in place of the native-backed stub (see jest/env.js).
Object.assign(globalThis, globalThis.__nodeFetch);

// Native services have no jest build: every test gets the same stand-ins as the web build, here
// only (a test file never mocks a platform service itself; its Android half is tested with
// `jest.unmock('./index.native')` and the library mocked).
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/index.ts'));
jest.mock('@/platform/browser', () => jest.requireActual('@/platform/browser/index.ts'));
jest.mock('@/platform/crash', () => jest.requireActual('@/platform/crash/index.ts'));
jest.mock('@/platform/locale', () => jest.requireActual('@/platform/locale/index.ts'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/index.ts'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.ts'));
jest.mock('@/platform/securestore', () => jest.requireActual('@/platform/securestore/index.ts'));
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/storage/index.ts'));
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video/index.tsx'));
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/index.tsx'));
jest.mock('@/platform/youtube', () => jest.requireActual('@/platform/youtube/index.tsx'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/index.ts'));
jest.mock('@/platform/pictures', () => jest.requireActual('@/platform/pictures/index.ts'));
jest.mock('@/platform/gallery', () => jest.requireActual('@/platform/gallery/index.ts'));
jest.mock('@/platform/datepicker', () => jest.requireActual('@/platform/datepicker/index.ts'));
jest.mock('@/platform/billing', () => jest.requireActual('@/platform/billing/index.ts'));
jest.mock('@/platform/systembars', () => jest.requireActual('@/platform/systembars/index.ts'));
jest.mock('@/platform/notificationsettings', () =>
  jest.requireActual('@/platform/notificationsettings/index.ts'),
);
// The native web view cannot run in jest: a plain view that keeps its props.
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('react-native').View }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

// Development output (log.debug) is not what tests look at: dropped unless a test captures it
// (`captureLog` in src/testing). Warnings and errors still reach the console. Set wherever the log
// module loads, so a test's fresh module registry (jest.isolateModules) drops them too.
jest.mock('@/framework/log', () => {
  const actual = jest.requireActual('@/framework/log');
  actual.setLogSink((level, line, detail) => {
    if (level !== 'debug') actual.consoleSink(level, line, detail);
  });
  return actual;
});
