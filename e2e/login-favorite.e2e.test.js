'use strict';
// The favourite-artist screen on a first start and the login screen in the browser, on the fixture
// server: two artists chosen and synced on the way to the main tabs, then a guest who taps the
// store's gem gets the login in its place, fails once, logs in and keeps the member token.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

const MEMBER = { email: 'fan@lumora.test', password: 'Lumora123!' };

let stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);

async function shot(name) {
  await stack.page.waitForTimeout(400); // pictures fade in
  await stack.screenshot(`login-favorite-${name}`);
}

const stored = (key) =>
  stack.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

test('a first start chooses two artists, searches, and "Start" syncs them and opens the main tabs', async () => {
  await stack.open();
  await byId('favorite-artist-scene').waitFor({ timeout: 30000 });
  await byId('favorite-artist-cell-1').waitFor();
  assert.match(await byId('favorite-artist-next').innerText(), /Choose Later/);
  assert.match(
    await byId('favorite-artist-guide').innerText(),
    /Choose your favorite artists up to 5 groups\./,
  );
  const firstPage = await stack.requests({ method: 'GET', path: '/artist' });
  assert.deepEqual(
    firstPage.map((r) => r.query),
    [{ page: '1', count: '36' }],
  );
  await shot('1-first-start');

  await byId('favorite-artist-cell-2').click();
  await byId('favorite-artist-chosen-2').waitFor();
  assert.match(await byId('favorite-artist-next').innerText(), /Start/);

  // A search narrows the grid; the clear icon brings the whole list back.
  await byId('favorite-artist-search').fill('NOVA');
  await byId('favorite-artist-search').press('Enter');
  await byId('favorite-artist-cell-2').waitFor({ state: 'detached' });
  await byId('favorite-artist-cell-1').click();
  await byId('favorite-artist-chosen-1').waitFor();
  await shot('2-search-and-two-chosen');
  await byId('favorite-artist-search-clear').click();
  await byId('favorite-artist-cell-2').waitFor();
  const searches = (await stack.requests({ method: 'GET', path: '/artist' })).map((r) => r.query);
  assert.deepEqual(searches.slice(1), [
    { page: '1', count: '36', query: 'NOVA' },
    { page: '1', count: '36' },
  ]);

  await byId('favorite-artist-next').click();
  await byId('main-tab-bar').waitFor();
  const sync = await stack.requests({ method: 'POST', path: '/artist/user/sync' });
  assert.deepEqual(
    sync.map((r) => r.body),
    [{ artists: [2, 1] }],
  );
  assert.match(sync[0].headers.authorization, /^Bearer /);
  assert.equal(await stored('my_lumora__choose_favorite_artist'), true);
  await shot('3-main-tabs');
  assert.deepEqual(
    stack.consoleLines.filter((l) => l.startsWith('pageerror')),
    [],
  );
});

test('a guest who opens the store gets the login; a wrong password keeps the form, the right one stores a member token', async () => {
  // The flag set by the first test survives the reload: the splash leads straight to the main tabs.
  await stack.page.reload();
  await byId('main-tab-bar').waitFor({ timeout: 30000 });
  await byId('main-tab-2').click();
  await byId('app-title-bar-gem').filter({ visible: true }).first().click();

  // The guard puts the login in the store's place, with a back arrow and no gem.
  await byId('login-scene').waitFor();
  await byId('app-back-button').waitFor();
  assert.equal(await byId('login-scene').getByTestId('app-title-bar-gem').count(), 0);
  await shot('4-login-from-guard');

  await byId('login-email').locator('input').fill(MEMBER.email);
  await byId('login-password').locator('input').fill('not-the-password');
  await byId('login-button').click();
  // The client's alert and then the screen's own, with the server's message.
  await stack.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="dialog"]').length === 2,
  );
  const texts = await byId('dialog').allInnerTexts();
  assert.equal(texts.length, 2);
  for (const text of texts) assert.match(text, /These credentials do not match our records\./);
  await shot('5-login-failed');
  await byId('dialog-action-0').last().click();
  await byId('dialog-action-0').last().click();
  await byId('dialog').waitFor({ state: 'detached' });
  assert.equal(await byId('login-email').locator('input').inputValue(), MEMBER.email);
  assert.equal(await byId('login-password').locator('input').inputValue(), 'not-the-password');

  await byId('login-password').locator('input').fill(MEMBER.password);
  const before = stack.fixture.state.log.length;
  await byId('login-button').click();
  await byId('login-scene').waitFor({ state: 'detached' });
  await byId('main-tab-bar').waitFor();

  const sent = stack.fixture.state.log
    .slice(before)
    .filter((r) => r.method === 'POST' && r.path === '/user-token');
  assert.equal(sent.length, 1);
  assert.deepEqual(Object.keys(sent[0].body).sort(), [
    'device_name',
    'email',
    'fcm_token',
    'password',
  ]);
  assert.equal(sent[0].body.device_name, await stored('my_lumora__device_key'));
  assert.equal(sent[0].body.fcm_token, null);
  const token = await stored('my_lumora__access_token');
  assert.equal(stack.fixture.state.tokens.get(token)?.kind, 'member');
  assert.equal(await stored('my_lumora__auth_type'), 'member');
  await shot('6-back-as-member');

  // A member passes the guard: the store itself opens now.
  await byId('app-title-bar-gem').filter({ visible: true }).first().click();
  await byId('login-scene').waitFor({ state: 'detached', timeout: 2000 });
  assert.deepEqual(
    stack.consoleLines.filter((l) => l.startsWith('pageerror')),
    [],
  );
});
