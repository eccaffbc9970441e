// Real HTTP in tests: Node's fetch in place of the native-backed stub (see jest/env.js).
Object.assign(globalThis, globalThis.__nodeFetch);

// Native services have no jest build: tests get the same stand-ins as the web build.
jest.mock('@/platform/crash', () => jest.requireActual('@/platform/crash/index.ts'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.ts'));
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/index.ts'));
jest.mock('@/platform/securestore', () => jest.requireActual('@/platform/securestore/index.ts'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));
