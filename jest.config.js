/** Unit and component tests: the Android preset, with real HTTP to the fixture server on loopback. */
// Tests run in UTC+9 unless TZ is set, so local-time rules are exercised off UTC.
process.env.TZ = process.env.TZ || 'Asia/Seoul';
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/fixtures', '<rootDir>/scripts', '<rootDir>/config'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper: {
    // SVG first: "@/../assets/x.svg" must become the mock, not the file.
    '\\.svg$': '<rootDir>/jest/svgMock.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: [
    '<rootDir>/jest/connectApp.js',
    '<rootDir>/jest/catalogues.js',
    '<rootDir>/jest/unmountAtOnce.js',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@sentry/react-native|native-base|react-native-svg|react-native-tab-view|react-native-pager-view|react-native-google-mobile-ads|react-native-webview|mobx-react-lite))',
  ],
  testTimeout: 20000,
};
