// Real HTTP in tests: Node's fetch in place of the native-backed stub (see jest/env.js).
Object.assign(globalThis, globalThis.__nodeFetch);
