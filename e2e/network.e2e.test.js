'use strict';
// A phone on a bad network, in the browser on the fixture server: a start while the server is out
// of reach, then RETRY once it is back; a guest token and a member token the server no longer holds.
const assert = require('node:assert/strict');
const { test, afterEach } = require('node:test');

const { startStack } = require('./harness');

const DEVICE_KEY = '8e2b4c6d-1a3f-4e5b-9c7d-0f2a4b6c8d1e';

let stack;
// Each test starts its own stack, since each needs the server or the session in a different state
// from the first request on. Setting `stack` to null keeps a test whose `startStack` fails from
// closing the previous stack a second time.
afterEach(async () => {
  await stack?.close();
  stack = null;
});

/**
 * These helpers read `stack` when they are called, so they follow the stack of the running test.
 */
const byId = (id) => stack.page.getByTestId(id);
const button = (name) => stack.page.getByRole('button', { name, exact: true });
const sent = (path) => stack.fixture.state.log.filter((r) => r.path === path);
const member = () => stack.fixture.state.db.users.find((u) => u.id === 1);

/**
 * Sent from Node, not from the page, so the page's storage and the routes set on the browser
 * context do not touch it. It has to be answered while the server is "down" too, or the first test
 * could not bring it back.
 */
async function fixtureControl(path, body) {
  const reply = await fetch(`${stack.fixture.serverUrl}/__fixture/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

async function shot(name) {
  await stack.page.waitForTimeout(400);
  await stack.screenshot(`network-${name}`);
}

test('a start without the server: the home feed offers RETRY, which loads the feed, the profile and the manifest once the server is back', async () => {
  stack = await startStack();
  // Set before the app opens, so that its very first requests already fail.
  await fixtureControl('down', { down: true });
  await stack.open({ storage: stack.issuedMemberSession(DEVICE_KEY) });
  await stack.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  await byId('home').getByTestId('retry-view').waitFor({ timeout: 30000 });
  await byId('home').getByText('Failed to Connect.').waitFor();
  await shot('home-retry');

  // My page knows a member whose profile has not come: no "Guest", no "Login".
  await byId('main-tab-4').click();
  await byId('my-page').getByTestId('retry-view').waitFor({ timeout: 15000 });
  // `count()` does not wait: it is only meaningful here because the retry view has already been
  // seen.
  assert.equal(await byId('my-page').getByText('Guest', { exact: true }).count(), 0);
  assert.equal(await button('Login').count(), 0);
  await shot('my-not-loaded');

  await fixtureControl('down', { down: false });
  // Nothing is asked again by itself.
  await stack.page.waitForTimeout(1500);
  // An empty log also shows that neither the requests refused while down nor the control posts are
  // recorded, so the counts after RETRY start from zero.
  assert.deepEqual(stack.fixture.state.log, []);

  await byId('main-tab-0').click();
  await byId('home').getByRole('button', { name: 'RETRY' }).click();
  await byId('home-banner-carousel').waitFor({ timeout: 15000 });
  await byId('home-list').getByText('See All').first().waitFor();
  // One tap brings back all four, each asked exactly once: a second entry for a path would mean a
  // doubled reload.
  for (const path of ['/mind', '/banner/home-top', '/user/me', '/manifest'])
    assert.equal(sent(path).length, 1, path);
  await shot('home-after-retry');

  await byId('main-tab-4').click();
  await byId('my-top').getByText(member().nickname, { exact: true }).waitFor({ timeout: 15000 });
  await button('Edit').waitFor();
  // The session was never dropped: the stored token is the member's still.
  assert.equal(sent('/token').length, 0);
});

test('a guest whose token the server forgot gets a new one once, without an alert, and the feed', async () => {
  stack = await startStack();
  // A token the server really issued for this device, fetched without the app and then forgotten,
  // so the app starts with one that was valid once.
  const reply = await fetch(`${stack.fixture.serverUrl}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      secret_key: stack.fixture.state.db.guestSecretKey,
      device_name: DEVICE_KEY,
    }),
  });
  const forgotten = (await reply.json()).data.plain_text_token;
  assert.deepEqual(await fixtureControl('tokens/forget', { token: forgotten }), {
    forgotten: true,
  });
  // Drops the setup's own POST to `/token`; otherwise the app's single renewal would be counted as
  // two.
  stack.fixture.state.log.length = 0;
  await stack.open({
    storage: {
      my_lumora__device_key: DEVICE_KEY,
      my_lumora__access_token: forgotten,
      my_lumora__choose_favorite_artist: true,
    },
  });
  await byId('home-banner-carousel').waitFor({ timeout: 30000 });
  // Leaves time for a second renewal or a late alert to appear before the counts below are read.
  await stack.page.waitForTimeout(1000);
  assert.equal(sent('/token').length, 1);
  const renewed = sent('/token')[0];
  assert.equal(renewed.body.device_name, DEVICE_KEY);
  // The renewal must not carry the forgotten token.
  assert.equal(renewed.headers.authorization, undefined);
  // The requests it failed went again with the new one, and were answered.
  const profiles = sent('/user/me').map((r) => [r.headers.authorization, r.status]);
  // In log order: the old token with 401, then a different one with 200. A third entry would mean
  // a further retry.
  assert.equal(profiles.length, 2);
  assert.deepEqual(profiles[0], [`Bearer ${forgotten}`, 401]);
  assert.equal(profiles[1][1], 200);
  assert.notEqual(profiles[1][0], `Bearer ${forgotten}`);
  assert.equal(await stack.page.getByText('Unauthenticated.').count(), 0);
  assert.equal(await byId('home').getByTestId('retry-view').count(), 0);
  await shot('guest-renewed');
});

test('a member whose token the server forgot is told once that the session ended; Logout starts again as a guest', async () => {
  stack = await startStack();
  const session = stack.issuedMemberSession(DEVICE_KEY);
  // Forgotten before the app opens, so the stored session is refused from its first use.
  await fixtureControl('tokens/forget', { token: session.my_lumora__access_token });
  await stack.open({ storage: session });
  await stack.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  const notice = stack.page.getByText('Your login has expired. Please log out and log in again.');
  await notice.waitFor({ timeout: 15000 });
  assert.equal(await notice.count(), 1);
  // Never replaced by itself.
  assert.equal(sent('/token').length, 0);
  await shot('member-session-ended');

  await button('Logout').click();
  await stack.untilTop('/favorite-artist');
  await stack.page.getByText('You have successfully been logged out.').waitFor();
  // The count goes from 0 to 1: only the logout asks for a guest token.
  assert.equal(sent('/token').length, 1);
  await shot('member-logged-out');
});

test('a screen whose code could not be loaded shows the retry view, and RETRY opens it once the connection is back', async () => {
  stack = await startStack();
  await stack.open({ storage: stack.issuedMemberSession(DEVICE_KEY) });
  await stack.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  // The notice screen's file is out of reach.
  const file = /\/NoticeScreens-[0-9a-f]+\.js$/;
  // Set before the screen is opened, because its file is fetched only then. The pattern takes any
  // lowercase hex hash in the name, so a rebuild does not break it.
  await stack.context.route(file, (route) => route.abort('internetdisconnected'));
  await stack.page.evaluate(() => window.__lumoraTest.open('/notice'));
  await byId('page-load-failed').waitFor({ timeout: 15000 });
  assert.equal(await stack.page.getByText('404').count(), 0);
  // The failed screen keeps its place on the stack, which lets RETRY fill it.
  assert.deepEqual(await stack.page.evaluate(() => window.__lumoraTest.routeNames()), [
    '/',
    '/notice',
  ]);
  await shot('page-load-failed');

  // Lifted before the tap, or RETRY would fail the same way.
  await stack.context.unroute(file);
  await byId('page-load-failed').getByRole('button', { name: 'RETRY' }).click();
  await byId('notice-web').waitFor({ timeout: 15000 });
  assert.equal(await byId('page-load-failed').count(), 0);
  // Still two routes: RETRY loaded the screen in place and pushed no second `/notice`.
  assert.deepEqual(await stack.page.evaluate(() => window.__lumoraTest.routeNames()), [
    '/',
    '/notice',
  ]);
});
