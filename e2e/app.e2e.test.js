'use strict';
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

let stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  // If startStack fails, stack stays undefined, and the optional call keeps teardown from adding a
  // second error.
  await stack?.close();
});

test('the app opens and draws its first screen', async () => {
  await stack.open();
  // Page load can finish before anything is drawn, so poll until the body holds visible text.
  await stack.page.waitForFunction(() => (document.body.innerText || '').trim().length > 0, null, {
    timeout: 20000,
  });
  await stack.screenshot('app-first-screen');
  const errors = stack.consoleLines.filter((l) => l.startsWith('pageerror'));
  assert.deepEqual(errors, []);
});
