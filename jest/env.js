'use strict';
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Expo's runtime replaces global fetch with its native-backed one, which is a stub under jest.
// Keep Node's own fetch aside so tests talk real HTTP to the fixture server on loopback.
module.exports = class LumoraTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
    };
  }
};
