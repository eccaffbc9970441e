// Tests run in UTC+9 unless a test pins another zone, so local-time rules are exercised off UTC.
process.env.TZ = process.env.TZ || 'Asia/Seoul';

// Real HTTP in tests: Node's fetch in place of the native-backed stub (see jest/env.js).
Object.assign(globalThis, globalThis.__nodeFetch);
