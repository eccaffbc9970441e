'use strict';
// The video detail in the browser, on the fixture server: a video opened through the open-video
// step (load, then the detail) plays in the player its source type asks for: the network player
// on the fixture's clip, the embedded player on its fragment, the YouTube player on its id; a
// member likes and unlikes it.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack, FIXTURE_PORT } = require('./harness');

const MEMBER = { email: 'fan@lumora.test', password: 'Lumora123!' };
const ORIGIN = `http://127.0.0.1:${FIXTURE_PORT}`;
// The seeded videos: 1 is on YouTube, 2 an MP4 file, 3 an embedded player.
const YOUTUBE = 1;
const MP4 = 2;
const EMBEDDED = 3;

let stack;
before(async () => {
  stack = await startStack();
  await stack.open();
  await stack.page.waitForFunction(() => window.__lumoraTest !== undefined, null, {
    timeout: 30000,
  });
  // The favourite artists of a first start; the login over them makes the session a member's.
  await byId('favorite-artist-scene').waitFor({ timeout: 30000 });
  await stack.page.evaluate(() => window.__lumoraTest.open('/login'));
  await byId('login-email').locator('input').fill(MEMBER.email);
  await byId('login-password').locator('input').fill(MEMBER.password);
  await byId('login-button').click();
  await byId('login-scene').waitFor({ state: 'detached' });
});
after(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);

async function shot(name) {
  await stack.page.waitForTimeout(400); // pictures fade in
  await stack.screenshot(`video-${name}`);
}

/** Opens video `id` as a card does and waits for its detail. */
async function openVideo(id) {
  await stack.page.evaluate((videoId) => window.__lumoraTest.openVideo(videoId), id);
  await stack.page.waitForFunction(
    (want) => window.__lumoraTest.routeNames().at(-1) === want,
    `/video-detail/${id}`,
  );
  await byId('video-detail-content').last().waitFor();
}

async function back() {
  const before = await byId('video-detail-content').count();
  await stack.page.getByRole('button', { name: 'Back' }).last().click();
  await stack.page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="video-detail-content"]').length < count,
    before,
  );
}

test('an MP4 video plays the fixture’s clip in a <video> element whose time advances', async () => {
  await openVideo(MP4);
  const loads = await stack.requests({ method: 'GET', path: `/video/${MP4}` });
  assert.equal(loads.length, 1, 'the open-video step loaded the video');
  const video = stack.page.locator('video[data-testid="network-video"]');
  await video.waitFor({ timeout: 15000 });
  assert.equal(await video.getAttribute('src'), `${ORIGIN}/media/video-${MP4}.mp4`);
  await stack.page.waitForFunction(
    () => (document.querySelector('video[data-testid="network-video"]')?.currentTime ?? 0) > 0.3,
    null,
    { timeout: 15000 },
  );
  await shot('1-mp4');
});

test('a member likes and unlikes the video', async () => {
  const path = `/video/${MP4}/toggle-like`;
  const likes = async () => (await stack.requests({ method: 'POST', path })).length;
  const icon = () => byId('video-detail-like').locator('[data-testid^="video-detail-like-"]');
  const first = await icon().getAttribute('data-testid');
  const flipped =
    first === 'video-detail-like-on' ? 'video-detail-like-off' : 'video-detail-like-on';
  await byId('video-detail-like').click();
  await byId(flipped).waitFor();
  assert.equal(await likes(), 1);
  await shot('2-like-flipped');
  await byId('video-detail-like').click();
  await byId(first).waitFor();
  assert.equal(await likes(), 2);
  await back();
});

test('an embedded video shows its fragment in an iframe', async () => {
  await openVideo(EMBEDDED);
  const frame = stack.page.locator('iframe[data-testid="embedded-page"]');
  await frame.waitFor();
  const page = await frame.getAttribute('srcdoc');
  assert.ok(
    page.includes(`<body topmargin="0"  leftmargin="0" marginwidth="0" marginheight="0">`),
    'the flush page',
  );
  assert.ok(page.includes(`src="${ORIGIN}/embed/video-${EMBEDDED}"`), 'the fragment');
  // The fragment's own player page loads inside it.
  const inner = stack.page
    .frameLocator('iframe[data-testid="embedded-page"]')
    .frameLocator('iframe');
  await inner.locator(`[data-embed="video-${EMBEDDED}"]`).waitFor({ timeout: 15000 });
  await shot('3-embedded');
  await back();
});

test('a YouTube video shows the YouTube player with its video id', async () => {
  await openVideo(YOUTUBE);
  const player = stack.page.locator('[data-testid="youtube-player"]');
  await player.waitFor();
  assert.equal(await player.getAttribute('data-video-id'), 'lumora00001');
  await byId('video-detail-artist').waitFor();
  await shot('4-youtube');

  // A related card's more sheet opens over the detail, which stays drawn beneath it.
  await stack.page.getByRole('button', { name: 'More' }).first().click();
  await byId('video-more-sheet').waitFor();
  assert.deepEqual(await stack.page.evaluate(() => window.__lumoraTest.routeNames().slice(-2)), [
    `/video-detail/${YOUTUBE}`,
    '/sheet/video-more',
  ]);
  await shot('5-more-sheet');
  await byId('video-more-sheet').getByRole('button', { name: 'Close' }).click();
  await byId('video-more-sheet').waitFor({ state: 'detached' });
  // The YouTube frame cannot reach YouTube here: its error page refuses the harness's storage seed.
  const errors = stack.consoleLines.filter(
    (l) => l.startsWith('pageerror') && !l.includes("'sessionStorage'"),
  );
  assert.deepEqual(errors, []);
});
