'use strict';
// The first screen of a start in the browser: the home feed's first pictures fetched from the early
// replies and loaded eagerly at high priority, the later rows after them; the favourite-artist
// screen's frame drawn while its list is on its way.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

const DEVICE_KEY = '3a6e0c1d-5b2f-4c8a-9e7d-1f4b2a8c6d90';

let stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

/** Each picture of the page that matches `selector`: its address and how it loads. */
function pictures(selector) {
  return stack.page.evaluate(
    (s) =>
      [...document.querySelectorAll(s)].map((img) => ({
        src: img.getAttribute('src'),
        loading: img.getAttribute('loading'),
        priority: img.getAttribute('fetchpriority'),
        drawn: img.complete && img.naturalWidth > 0,
      })),
    selector,
  );
}

test('a second start fetches the first screen’s pictures early and loads them eagerly, then draws the rows below', async () => {
  const { page } = stack;
  await stack.open({ storage: stack.issuedMemberSession(DEVICE_KEY, 1) });
  const banner = page.locator('[data-testid="home-banner-current"] img');
  await banner.waitFor({ timeout: 30000 });
  const cards = '[data-testid="home-list"] [data-testid="video-card"] img';
  await page.locator(cards).nth(1).waitFor();
  const [shown] = await pictures('[data-testid="home-banner-current"] img');
  const firstRow = (await pictures(cards)).slice(0, 2);
  const first = [shown, ...firstRow];
  for (const picture of first) {
    assert.equal(picture.loading, 'eager', picture.src);
    assert.equal(picture.priority, 'high', picture.src);
  }
  // The splash asked for exactly these, as soon as the replies named them.
  const prefetched = await page.evaluate(() => window.__lumoraStandIns.pictures.prefetched);
  assert.deepEqual(
    prefetched.map((uri) => new URL(uri).pathname),
    first.map((picture) => new URL(picture.src).pathname),
  );
  // Once they are drawn the mind rows follow, their pictures loaded as usual.
  await page.waitForFunction(
    (s) =>
      [...document.querySelectorAll(s)].slice(0, 2).every((i) => i.complete && i.naturalWidth > 0),
    cards,
    { timeout: 15000 },
  );
  const mindCards = '[data-testid^="home-mind-"] [data-testid="video-card"] img';
  await page.locator(mindCards).first().waitFor({ timeout: 15000 });
  const [mindCard] = await pictures(mindCards);
  assert.equal(mindCard.priority, 'auto');
  assert.notEqual(mindCard.loading, 'eager');
  await stack.screenshot('first-screen-home');
});

test('a first start draws the favourite-artist screen’s frame while its list is on its way', async () => {
  const { page } = stack;
  const sentBefore = (await stack.requests({ method: 'GET', path: '/artist' })).length;
  stack.fixture.state.faults.push({ method: 'GET', path: '/artist', delayMs: 2000, times: 1 });
  // An empty store, which the harness's seeding leaves alone once it has seeded this tab.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.getByTestId('favorite-artist-search').waitFor({ timeout: 30000 });
  await page.getByTestId('favorite-artist-next').waitFor();
  assert.equal(await page.locator('[data-testid^="favorite-artist-cell-"]').count(), 0);
  await stack.screenshot('first-screen-favorite-frame');
  await page.locator('[data-testid^="favorite-artist-cell-"]').first().waitFor({ timeout: 15000 });
  // One page request, sent by the splash with the token.
  assert.equal((await stack.requests({ method: 'GET', path: '/artist' })).length, sentBefore + 1);
});
