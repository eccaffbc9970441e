'use strict';
// The video cards, the photo detail and the artists sheet in the browser, on the fixture server: a
// home card loads its video and opens the detail; a member likes and unlikes a photo and saves it;
// the sheet of a video's artists opens over the screen beneath and its rows open the channel over it.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

const DEVICE_KEY = '3f2b8c1e-9d4a-4c6b-8e2f-1a7d5b9c0e34';
const MEMBER_ID = 1;
// The seeded member has not liked photo 4.
const PHOTO_ID = 4;

let stack;
before(async () => {
  stack = await startStack();
  // A member's stored session, as a previous run would have left it.
  await stack.open({ storage: stack.issuedMemberSession(DEVICE_KEY, MEMBER_ID) });
  await stack.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
});
after(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);

async function shot(name) {
  await stack.page.waitForTimeout(400); // pictures fade in
  await stack.screenshot(`cards-${name}`);
}

const openRoute = (name, args) =>
  stack.page.evaluate(([n, a]) => window.__lumoraTest.open(n, a), [name, args]);
// A page only the app's own code opens (it needs its arguments).
const openPage = (name, args) =>
  stack.page.evaluate(([n, a]) => window.__lumoraTest.openPage(n, a), [name, args]);

const routeNames = () => stack.page.evaluate(() => window.__lumoraTest.routeNames());

const likePosts = async () =>
  (await stack.requests({ method: 'POST', path: `/photo/${PHOTO_ID}/toggle-like` })).length;

/** The first mind's videos, in the order its row shows them. */
function firstMindVideos() {
  const { db } = stack.fixture.state;
  const mind = db.minds.find((m) => m.id === 1);
  return mind.video_ids.map((id) => db.videos.find((v) => v.id === id));
}

test('a home card loads its video, then opens its detail; a card of several artists opens the sheet', async () => {
  const { page } = stack;
  const row = byId('home-mind-1');
  await row.getByTestId('video-card').first().waitFor({ timeout: 20000 });
  const videos = firstMindVideos();

  // A card of several artists: its artist line opens the sheet over the home feed.
  const several = videos.findIndex((v) => v.artist_ids.length > 1);
  assert.ok(several >= 0, 'the first mind holds a video of several artists');
  await row.getByTestId('video-artist-line').nth(several).click();
  await byId('artists-sheet').waitFor();
  await stack.untilRoutes(['/', '/sheet/artists']);
  await shot('0-home-artists-sheet');
  await byId('route-sheet-barrier').click({ position: { x: 200, y: 80 } });
  await stack.untilRoutes(['/']);

  // An mp4 card: one load of the video, then its detail with the fixture's clip.
  const at = videos.findIndex((v) => v.source_type === 'mp4');
  const video = videos[at];
  const before = (await stack.requests({ method: 'GET', path: `/video/${video.id}` })).length;
  await row.getByTestId('video-card').nth(at).click();
  await stack.untilRoutes(['/', `/video-detail/${video.id}`]);
  const loads = await stack.requests({ method: 'GET', path: `/video/${video.id}` });
  assert.equal(loads.length - before, 1, 'the card loaded its video once');
  await page.locator(`video[src*="/media/video-${video.id}.mp4"]`).waitFor({ state: 'attached' });
  await shot('0-video-detail-from-card');
});

test('a member likes a photo, unlikes it and saves it, each once per tap', async () => {
  await openRoute(`/photo/detail/${PHOTO_ID}`);
  await byId('photo-detail-content').waitFor();
  const like = byId('photo-like');
  await like.getByTestId('assets/images/like-off.svg').waitFor();
  assert.equal(
    (await stack.requests({ method: 'GET', path: `/photo/${PHOTO_ID}` })).length,
    1,
    'the photo was loaded by its path id',
  );
  await shot('1-photo-detail');

  await like.click();
  await like.getByTestId('assets/images/like-on.svg').waitFor();
  assert.equal(await likePosts(), 1);
  assert.equal(await like.getAttribute('aria-pressed'), 'true');
  const liked = stack.fixture.state.db.photoLikes.u1;
  assert.ok(liked.includes(PHOTO_ID), 'the server holds the like');
  await shot('2-photo-liked');

  await like.click();
  await like.getByTestId('assets/images/like-off.svg').waitFor();
  assert.equal(await likePosts(), 2);
  assert.ok(!stack.fixture.state.db.photoLikes.u1.includes(PHOTO_ID), 'the like was withdrawn');

  // Saving: a plain download of the picture (no token to the image host), and nothing shown.
  await byId('photo-download').click();
  await stack.page.waitForFunction(
    () => window.__lumoraStandIns?.gallery?.saved?.length === 1,
    null,
    { timeout: 10000 },
  );
  const downloads = await stack.requests({ method: 'GET', path: `/img/photo-${PHOTO_ID}.png` });
  assert.ok(downloads.length >= 1, 'the picture was downloaded');
  assert.equal(downloads.at(-1).headers.authorization, undefined);
  assert.equal(await byId('dialog').count(), 0);
});

test('the artists sheet opens over the screen beneath, and its rows open a channel over it', async () => {
  const before = await routeNames();
  const artists = [1, 2, 3].map((id) => ({
    id,
    name: `Artist ${id}`,
    profileImagePath: id === 2 ? '' : `${stack.fixture.url}/img/artist-${id}.png?w=64&h=64`,
  }));
  await openPage('/sheet/artists', { artists, title: 'Total 3 Artists' });
  await byId('artists-sheet').waitFor();
  const box = await byId('artists-sheet').boundingBox();
  assert.ok(box && box.height >= 205 + 50, `the sheet is tall enough: ${box?.height}`);
  // The screen beneath stays drawn under the barrier.
  assert.equal(await byId('main-tab-bar').count(), 1);
  await shot('3-artists-sheet');

  await stack.page.getByRole('button', { name: 'Artist 2' }).click();
  await stack.untilRoutes([...before, '/sheet/artists', '/artist/2']);
  // The channel draws its sections from the shared views.
  await byId('artist-channel').getByText('All Videos').waitFor();
  await shot('4-artist-channel');
});
