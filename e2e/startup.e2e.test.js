'use strict';
// First start in the browser: a device key and a guest token from the fixture server, the
// manifest, the headers every request carries, and nothing secret in the console.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

let stack;
// Both tests share this stack: the second reloads the page and needs the token that the first one
// left in its storage.
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

/**
 * Resolves to the predicate's first truthy value, so a caller gets the logged request itself and
 * not just true. A falsy value means another try after 100 ms, while a predicate that throws ends
 * the wait at once.
 */
const waitFor = async (predicate, timeout = 20000) => {
  const start = Date.now();
  while (Date.now() - start < timeout) {
    const value = await predicate();
    if (value) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('timed out');
};

test('a first start obtains a guest token and the manifest with the right headers', async () => {
  await stack.open();
  // The first item of an empty list is undefined, which keeps the wait going until the request is
  // logged.
  const tokenRequest = await waitFor(
    async () => (await stack.requests({ method: 'POST', path: '/token' }))[0],
  );
  const manifest = await waitFor(
    async () => (await stack.requests({ method: 'GET', path: '/manifest' }))[0],
  );
  // A logged request does not mean its token is stored yet; the console checks below need the real
  // value to search for.
  await waitFor(() => stack.page.evaluate(() => localStorage.getItem('my_lumora__access_token')));
  await stack.screenshot('startup-first-start');

  for (const entry of [tokenRequest, manifest]) {
    assert.equal(entry.headers['accept'], 'application/json');
    assert.equal(entry.headers['content-type'], 'application/json');
    assert.equal(entry.headers['accept-language'], 'en');
  }
  assert.equal(tokenRequest.headers['authorization'], undefined, 'no token before the guest token');
  // Sorting makes the order of the fields irrelevant, while a missing or additional field still
  // fails.
  assert.deepEqual(Object.keys(tokenRequest.body).sort(), [
    'device_name',
    'fcm_token',
    'secret_key',
  ]);
  assert.equal(tokenRequest.body.secret_key, 'demo-secret-key-not-a-real-secret');
  // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
  assert.match(
    tokenRequest.body.device_name,
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  assert.deepEqual(manifest.query, { version: '1.0.0', os: 'Android' });

  // The key and the token never reach the console.
  const stored = await stack.page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('my_lumora__access_token')),
    deviceKey: JSON.parse(localStorage.getItem('my_lumora__device_key')),
    authType: JSON.parse(localStorage.getItem('my_lumora__auth_type')),
  }));
  assert.equal(stored.deviceKey, tokenRequest.body.device_name);
  assert.equal(stored.authType, null, 'a guest session writes no session kind');
  // Within this test the name now stands for the joined log text, not the global console.
  const console = stack.consoleLines.join('\n');
  assert.ok(!console.includes(stored.token), 'the token is not logged');
  assert.ok(!console.includes(stored.deviceKey), 'the device key is not logged');
  // Only the start of the key is searched for, so a shortened print of it is caught as well.
  assert.ok(!console.includes('demo-secret-key'), 'the secret key is not logged');
  assert.deepEqual(
    stack.consoleLines.filter((l) => l.startsWith('pageerror')),
    [],
  );
});

test('a later request carries the guest token', async () => {
  // Read before the reload, so the later request is matched against the token of the first start.
  const stored = await stack.page.evaluate(() =>
    JSON.parse(localStorage.getItem('my_lumora__access_token')),
  );
  await stack.page.reload();
  const next = await waitFor(async () =>
    (await stack.requests()).find((e) => e.headers['authorization'] === `Bearer ${stored}`),
  );
  assert.ok(next);
  const tokenRequests = await stack.requests({ method: 'POST', path: '/token' });
  // The count spans both tests: the one request is the first start's, and a second would mean the
  // reload had asked again.
  assert.equal(tokenRequests.length, 1, 'a stored token is reused, not requested again');
});
