'use strict';
// What rests out of sight, in the browser on the fixture server as the seeded member: a video
// player really pauses (the <video> element, YouTube's embed through its player API) when another
// screen covers its own or the page is hidden, so two videos never play at once; the home banner
// carousel stays on its banner while the feed is covered, another tab is shown or the page is
// hidden.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

const DEVICE_KEY = '9d2c6e1a-3f4b-4a7d-8c5e-0b1f2a3d4e57';
// The seeded videos: 1 is on YouTube, 2 and 5 MP4 files.
const YOUTUBE = 1;
const MP4_A = 2;
const MP4_B = 5;

// YouTube's embed player, which the test cannot reach: a page of the test's own at its address
// that keeps the player's state (1 playing, 2 paused) and takes the IFrame API's calls that come
// from the origin its "origin" parameter names, as YouTube's does.
const EMBED_STAND_IN = `<!doctype html><html><body style="margin:0;background:#000">
<script>
var origin = new URLSearchParams(location.search).get('origin');
window.playerState = new URLSearchParams(location.search).get('autoplay') === '1' ? 1 : -1;
window.addEventListener('message', function (event) {
  if (event.origin !== origin) return;
  var call;
  try { call = JSON.parse(event.data); } catch (e) { return; }
  if (!call || call.event !== 'command') return;
  if (call.func === 'pauseVideo') window.playerState = 2;
  if (call.func === 'playVideo') window.playerState = 1;
});
</script></body></html>`;

let stack;
before(async () => {
  stack = await startStack();
  await stack.context.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: EMBED_STAND_IN }),
  );
  await stack.open({ storage: stack.issuedMemberSession(DEVICE_KEY) });
  await byId('main-tab-bar').waitFor({ timeout: 30000 });
});
after(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);

async function shot(name) {
  await stack.page.waitForTimeout(400);
  await stack.screenshot(`at-rest-${name}`);
}

async function openVideo(id, routes) {
  await stack.page.evaluate((videoId) => window.__lumoraTest.openVideo(videoId), id);
  await stack.untilRoutes(routes);
}

const back = () => stack.page.evaluate(() => history.back());

/** Each `<video>` of the page, bottom screen first: its source and whether it is paused. */
const videos = () =>
  stack.page.evaluate(() =>
    [...document.querySelectorAll('video[data-testid="network-video"]')].map((video) => ({
      src: video.getAttribute('src'),
      paused: video.paused,
      time: video.currentTime,
    })),
  );

/** Waits until the `<video>` of `src` plays (not paused, its time moving). */
async function untilPlaying(src) {
  await stack.page.waitForFunction(
    (want) => {
      const video = document.querySelector(`video[src="${want}"]`);
      return video !== null && !video.paused && video.currentTime > 0.2;
    },
    src,
    { timeout: 15000 },
  );
}

const clip = (id) => `${stack.fixture.url}/media/video-${id}.mp4`;

/** The page's visibility as the browser reports it when the tab goes to the background. */
function setPageHidden(hidden) {
  return stack.page.evaluate((value) => {
    if (value) {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    } else {
      delete document.visibilityState;
      delete document.hidden;
    }
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const youtubeState = () =>
  stack.page
    .frame({ url: /^https:\/\/www\.youtube\.com\/embed\// })
    .evaluate(() => window.playerState);

test('a video covered by another video pauses: two never play at once, and it stays paused on return', async () => {
  await openVideo(MP4_A, ['/', `/video-detail/${MP4_A}`]);
  await untilPlaying(clip(MP4_A));
  await openVideo(MP4_B, ['/', `/video-detail/${MP4_A}`, `/video-detail/${MP4_B}`]);
  await untilPlaying(clip(MP4_B));
  const [a, b] = await videos();
  assert.deepEqual([a.src, a.paused, b.src, b.paused], [clip(MP4_A), true, clip(MP4_B), false]);
  await shot('1-two-videos');
  // Paused, not just drawn under: its time stands still.
  await stack.page.waitForTimeout(600);
  assert.equal((await videos())[0].time, a.time);
  await back();
  await stack.untilRoutes(['/', `/video-detail/${MP4_A}`]);
  await stack.page.waitForTimeout(600);
  const [shown] = await videos();
  assert.deepEqual([shown.src, shown.paused], [clip(MP4_A), true]);
  await back();
  await stack.untilRoutes(['/']);
});

test('a playing video pauses when the page is hidden', async () => {
  await openVideo(MP4_B, ['/', `/video-detail/${MP4_B}`]);
  await untilPlaying(clip(MP4_B));
  await setPageHidden(true);
  try {
    await stack.page.waitForFunction(
      () => document.querySelector('video[data-testid="network-video"]')?.paused === true,
      null,
      { timeout: 5000 },
    );
  } finally {
    await setPageHidden(false);
  }
  await back();
  await stack.untilRoutes(['/']);
});

test('the YouTube player pauses through its player API when another screen covers it', async () => {
  await openVideo(YOUTUBE, ['/', `/video-detail/${YOUTUBE}`]);
  await byId('youtube-player').waitFor();
  await stack.page.waitForFunction(
    () => document.querySelector('[data-testid="youtube-player"]')?.contentWindow !== null,
  );
  assert.equal(await youtubeState(), 1);
  await openVideo(MP4_A, ['/', `/video-detail/${YOUTUBE}`, `/video-detail/${MP4_A}`]);
  await untilPlaying(clip(MP4_A));
  assert.equal(await youtubeState(), 2);
  await back();
  await stack.untilRoutes(['/', `/video-detail/${YOUTUBE}`]);
  assert.equal(await youtubeState(), 2);
  await back();
  await stack.untilRoutes(['/']);
});

/** The index of the banner the carousel shows, by its lit dot. */
const shownBanner = () =>
  stack.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="home-banner-dots"] > *')].findIndex(
      (dot) => dot.getAttribute('data-testid') === 'home-banner-dot-on',
    ),
  );

/** The carousel's banner stays put for longer than its 5 s while `away` holds, then comes back. */
async function restsWhile(away, back) {
  await away();
  await stack.page.waitForTimeout(1000); // a slide under way ends
  const before = await shownBanner();
  await stack.page.waitForTimeout(6500);
  assert.equal(await shownBanner(), before);
  await back();
  return before;
}

test('the carousel stays on its banner while the feed is covered, another tab is shown or the page is hidden', async () => {
  await byId('main-tab-0').click();
  await byId('home-banner-1').first().waitFor();
  // It advances while in sight.
  const start = await shownBanner();
  await stack.page.waitForFunction(
    (was) =>
      [...document.querySelectorAll('[data-testid="home-banner-dots"] > *')].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'home-banner-dot-on',
      ) !== was,
    start,
    { timeout: 8000 },
  );

  const covered = await restsWhile(
    async () => {
      await stack.page.evaluate(() => window.__lumoraTest.open('/setting'));
      await stack.untilRoutes(['/', '/setting']);
    },
    async () => {
      await back();
      await stack.untilRoutes(['/']);
    },
  );
  assert.equal(await shownBanner(), covered, 'back on the same banner');

  await restsWhile(
    () => byId('main-tab-1').click(),
    () => byId('main-tab-0').click(),
  );
  await restsWhile(
    () => setPageHidden(true),
    () => setPageHidden(false),
  );
  // In sight again, it goes on.
  const shown = await shownBanner();
  await stack.page.waitForFunction(
    (was) =>
      [...document.querySelectorAll('[data-testid="home-banner-dots"] > *')].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'home-banner-dot-on',
      ) !== was,
    shown,
    { timeout: 8000 },
  );
});
