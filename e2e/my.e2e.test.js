'use strict';
// My page in the browser, on the fixture server, as the seeded member: the page itself, both
// currency histories from its menu, and a liked list to a video's detail and back.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

const DEVICE_KEY = '3c7a9e1f-2b4d-4e6a-8f0c-5d1b7a9e3c24';

let stack;
before(async () => {
  stack = await startStack();
  await stack.open({ storage: stack.issuedMemberSession(DEVICE_KEY) });
  await stack.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
});
after(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);
const button = (name) => stack.page.getByRole('button', { name, exact: true });
// The liked list's own cards (the home tab beneath holds cards too).
const card = () => byId('liked-videos').getByTestId('video-card').first();
const back = () => button('Back').last().click();

async function shot(name) {
  await stack.page.waitForTimeout(400);
  await stack.screenshot(`my-${name}`);
}

const member = () => stack.fixture.state.db.users.find((u) => u.id === 1);

const noPageErrors = () =>
  assert.deepEqual(
    // The harness's storage seeding also runs in the player's sandboxed frame, which may not read
    // the session storage: that line is the harness's, not the app's.
    stack.consoleLines.filter((l) => l.startsWith('pageerror') && !l.includes("'sessionStorage'")),
    [],
  );

test('My page greets the member, shows the favourite artists, the menu and the games', async () => {
  await byId('main-tab-4').click();
  await byId('my-page').waitFor();
  const { nickname } = member();
  await byId('my-top').getByText(nickname, { exact: true }).waitFor();
  await button('Edit').waitFor();
  // The seeded favourites, in the server's order.
  const favourites = stack.fixture.state.db.favoriteArtists.u1.map(
    (id) => stack.fixture.state.db.artists.find((a) => a.id === id).name,
  );
  for (const name of favourites) await button(name).first().waitFor();
  await button('Edit artists').waitFor();
  for (const row of [
    'My Diamond',
    'My Ruby',
    'My Application',
    'Artists I Liked',
    'Videos I Liked',
    'Setting',
  ])
    await button(row).waitFor();
  for (const game of stack.fixture.state.db.tavrikGames) await button(game.title).waitFor();
  await shot('1-page');
  await stack.page.mouse.move(200, 400);
  await stack.page.mouse.wheel(0, 2000);
  await shot('2-page-games');
  noPageErrors();
});

for (const [row, route, path, title, balanceKey] of [
  ['My Diamond', '/diamond-histories', '/diamond-history', 'My Diamonds', 'diamond'],
  ['My Ruby', '/ruby-histories', '/ruby-history', 'My Rubies', 'ruby'],
]) {
  test(`"${row}" opens ${route} with the balance and the ledger, and pages it`, async () => {
    await stack.page.mouse.move(200, 400);
    await stack.page.mouse.wheel(0, -4000);
    await button(row).click();
    await stack.untilTop(route);
    await stack.page.getByText(title, { exact: true }).waitFor();
    await byId('history-row').first().waitFor();
    const balance = await byId('history-balance').textContent();
    assert.equal(balance, member()[balanceKey].toLocaleString('en-US'));
    const first = (await stack.requests({ method: 'GET', path })).at(-1);
    assert.deepEqual(first.query, { page: '1', count: '12' });
    await shot(`${route.slice(1)}`);
    // Scrolled to the end, the next page follows.
    const deadline = Date.now() + 10000;
    while (!(await stack.requests({ method: 'GET', path })).some((r) => r.query.page === '2')) {
      assert.ok(Date.now() < deadline, 'the second page was not requested');
      await stack.page.mouse.wheel(0, 3000);
      await stack.page.waitForTimeout(200);
    }
    await back();
    await stack.untilTop('/');
    noPageErrors();
  });
}

test('the liked videos open a video and come back to the list', async () => {
  await button('Videos I Liked').click();
  await stack.untilTop('/likeVideos');
  await stack.page.getByText('Liked Videos', { exact: true }).waitFor();
  await card().waitFor();
  await shot('3-liked-videos');
  const title = await card().getAttribute('aria-label');
  await card().click();
  await stack.page.waitForFunction(
    () => window.__lumoraTest.routeNames().at(-1).startsWith('/video-detail/'),
    null,
    { timeout: 15000 },
  );
  await shot('4-video-detail');
  await back();
  await stack.untilTop('/likeVideos');
  await card().waitFor();
  assert.equal(await card().getAttribute('aria-label'), title);
  await shot('5-back-to-list');
  noPageErrors();
});
