'use strict';
// The channels and albums in the browser, on the fixture server: an artist channel to its album
// grid, an album's songs and an album's videos; a member channel's like, its group and a video card
// that opens on top of it, where the artist channel's replaces the channel.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

const DEVICE_KEY = '3f2b8c1e-9d4a-4c6b-8e2f-1a7d5b9c0e34';
const MEMBER_ID = 1;
// Artist 1 (NOVA9) is a group with five albums; member 9 belongs to it, has videos and is not liked.
const ARTIST_ID = 1;
const MEMBER = 9;

let stack;
let base;
before(async () => {
  stack = await startStack();
  // A member's stored session, as a previous run would have left it.
  await stack.open({ storage: stack.issuedMemberSession(DEVICE_KEY, MEMBER_ID) });
  await stack.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  base = await routeNames();
});
after(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);
const button = (name) => stack.page.getByRole('button', { name, exact: true });

async function shot(name) {
  await stack.page.waitForTimeout(400); // pictures fade in
  await stack.screenshot(`channels-${name}`);
}

const openRoute = (name, args) =>
  stack.page.evaluate(([n, a]) => window.__lumoraTest.open(n, a), [name, args]);
// A page only the app's own code opens (it needs its arguments).
const openPage = (name, args) =>
  stack.page.evaluate(([n, a]) => window.__lumoraTest.openPage(n, a), [name, args]);

function routeNames() {
  return stack.page.evaluate(() => window.__lumoraTest.routeNames());
}

/** Waits until `locator`'s attribute `name` reads `value`. */
async function untilAttribute(locator, name, value) {
  for (let i = 0; i < 50; i++) {
    if ((await locator.getAttribute(name)) === value) return;
    await stack.page.waitForTimeout(200);
  }
  assert.equal(await locator.getAttribute(name), value);
}

/** The back arrow of the top screen's title bar. */
async function back(expected) {
  await button('Back').last().click();
  await stack.untilRoutes(expected);
}

test('an artist channel leads to its album grid, an album’s videos and an album’s songs', async () => {
  await openRoute(`/artist/${ARTIST_ID}`);
  const channel = byId('artist-channel');
  await channel.getByText('NOVA9', { exact: true }).first().waitFor();
  await channel.getByText('2019. 08. 21').waitFor();
  await channel.getByText('All Videos').waitFor();
  await shot('1-artist-channel');

  // The members' row, then the album section's "See All" (the second "See All").
  await channel.getByText('Album', { exact: true }).scrollIntoViewIfNeeded();
  await shot('2-artist-channel-albums');
  await channel.getByRole('button', { name: 'See All' }).nth(1).click();
  await stack.untilRoutes([...base, `/artist/${ARTIST_ID}`, `/album/${ARTIST_ID}`]);
  const grid = byId('album-scene');
  await grid.getByTestId('album-total').waitFor();
  assert.equal(await grid.getByTestId('album-total').innerText(), '5');
  const pages = await stack.requests({ method: 'GET', path: `/artist/${ARTIST_ID}/albums` });
  assert.deepEqual(
    pages.map((r) => r.query),
    [{ page: '1', count: '12' }],
  );
  await shot('3-album-grid');

  // The album detail lists the songs of the album handed to it.
  await openPage('/album-detail/2', { album: { id: 2, title: 'NOVA9 Winter Edition' } });
  const detail = byId('album-detail-scene');
  await detail.getByTestId('album-song').first().waitFor();
  await detail.getByText('NOVA9 Winter Edition').waitFor();
  const songs = await stack.requests({ method: 'GET', path: '/song' });
  assert.deepEqual(songs.at(-1).query, { page: '1', count: '12', album_id: '2' });
  await shot('4-album-detail');
  await back([...base, `/artist/${ARTIST_ID}`, `/album/${ARTIST_ID}`]);

  // An album opens its video list on top of the grid.
  await grid.getByRole('button', { name: 'NOVA9 Winter Edition' }).click();
  await stack.untilRoutes([
    ...base,
    `/artist/${ARTIST_ID}`,
    `/album/${ARTIST_ID}`,
    '/video/2/album',
  ]);
  const videos = byId('video-list-screen').last();
  await videos.getByText('NOVA9 Winter Edition').waitFor();
  await videos.getByTestId('video-list').getByRole('button').first().waitFor();
  const albumVideos = await stack.requests({ method: 'GET', path: '/video/album/2' });
  assert.equal(albumVideos.length, 1, 'the album’s videos were asked once');
  await shot('5-album-videos');
  await back([...base, `/artist/${ARTIST_ID}`, `/album/${ARTIST_ID}`]);
});

test('a video card replaces the artist channel with the video’s detail', async () => {
  const start = await routeNames();
  await openRoute(`/artist/${ARTIST_ID}`);
  const channel = byId('artist-channel').last();
  await channel.getByText('All Videos').waitFor();
  const video = channel.getByRole('button').filter({ hasText: /•/ }).first();
  await video.scrollIntoViewIfNeeded();
  await video.click();
  await stack.page.waitForFunction(
    (n) => {
      const names = window.__lumoraTest?.routeNames() ?? [];
      return names.length === n + 1 && names[n].startsWith('/video-detail/');
    },
    start.length,
    { timeout: 15000 },
  );
});

test('a member channel: its like, a video on top of it and its group', async () => {
  const start = await routeNames();
  await openRoute(`/member/${MEMBER}`);
  const channel = byId('member-channel').last();
  await channel.getByText('Birthday').waitFor();
  await channel.getByText('Popular Videos').waitFor();
  await shot('6-member-channel');

  const like = channel.getByTestId('channel-like');
  assert.equal(await like.getAttribute('aria-pressed'), 'false');
  await like.click();
  await untilAttribute(like, 'aria-pressed', 'true');
  const posts = await stack.requests({ method: 'POST', path: `/artist/${MEMBER}/toggle-like` });
  assert.equal(posts.length, 1);
  assert.ok(stack.fixture.state.db.artistLikes.u1.includes(MEMBER), 'the server holds the like');
  await shot('7-member-liked');

  // A video card opens its detail on top: the member channel stays beneath.
  const video = channel.getByRole('button').filter({ hasText: /•/ }).first();
  await video.click();
  await stack.page.waitForFunction(
    (n) => {
      const names = window.__lumoraTest?.routeNames() ?? [];
      return names.length === n + 2 && names[n + 1].startsWith('/video-detail/');
    },
    start.length,
    { timeout: 15000 },
  );
  assert.equal((await routeNames())[start.length], `/member/${MEMBER}`);
  await back([...start, `/member/${MEMBER}`]);

  // The group row opens the group's channel on top.
  const group = channel.getByRole('button', { name: 'NOVA9', exact: true });
  await group.scrollIntoViewIfNeeded();
  await shot('8-member-groups');
  await group.click();
  await stack.untilRoutes([...start, `/member/${MEMBER}`, `/artist/${ARTIST_ID}`]);
  await byId('artist-channel').last().getByText('Member', { exact: true }).waitFor();
});
