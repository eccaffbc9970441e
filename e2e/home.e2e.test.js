'use strict';
// The home, chart and contents tabs in the browser, on the fixture server: every kind of banner
// link, a chart row to its video, and the contents tab's paging.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

const DEVICE_KEY = '6c1f0a2e-4b7d-4e39-9a5c-2d8e1f3b7a60';
const MEMBER_ID = 1;
// The carousel's eight banners, in the fixture's order; the seventh is given a link to no page.
const UNKNOWN_LINK = '/no-such-page';

/**
 * All tests here share one stack and one page, so each starts on the tab and route stack the one
 * before left, and the request log keeps growing. The exact request counts below therefore depend
 * on the order of the tests.
 */
let stack;
before(async () => {
  stack = await startStack();
  // Index 6 is the seventh banner. The change comes before the app is opened, so the first banner
  // request already finds the new link.
  stack.fixture.state.db.banners[6].app_link_url = UNKNOWN_LINK;
  // A member's stored session, as a previous run would have left it.
  await stack.open({ storage: stack.issuedMemberSession(DEVICE_KEY, MEMBER_ID) });
  await stack.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
});
after(async () => {
  // stack is still undefined when startStack fails, and the optional call then skips the close.
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);
/**
 * Screens beneath the top one can stay in the document with their own Back buttons, so the last
 * match is the one to press.
 */
const back = () => stack.page.getByRole('button', { name: 'Back' }).last().click();

async function shot(name) {
  await stack.page.waitForTimeout(500); // pictures fade in
  await stack.screenshot(`home-${name}`);
}

function routeNames() {
  // Without optional chaining this throws while the page has no test hook, so call it only once
  // the main screen is up.
  return stack.page.evaluate(() => window.__lumoraTest.routeNames());
}

/** The index of the banner the carousel shows, by its lit dot. */
function shownBanner() {
  return stack.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="home-banner-dots"] > *')].findIndex(
      (dot) => dot.getAttribute('data-testid') === 'home-banner-dot-on',
    ),
  );
}

/** A swipe across the carousel: to the left shows the next banner, to the right the one before. */
async function swipeBanners(direction) {
  await byId('home-banner-pages').waitFor();
  const box = await byId('home-banner-pages').boundingBox();
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2;
  await stack.page.mouse.move(from, y);
  await stack.page.mouse.down();
  await stack.page.mouse.move(from - direction * box.width * 0.4, y, { steps: 6 });
  await stack.page.mouse.up();
  await stack.page.waitForTimeout(1000); // the slide
}

/** Swipes the carousel, the shorter way round, until the banner of `id` is shown, then taps it. */
async function tapBanner(id) {
  const order = stack.fixture.state.db.banners.slice(0, 8).map((b) => b.id);
  const want = order.indexOf(id);
  for (let tries = 0; tries < 12; tries++) {
    const shown = await shownBanner();
    if (shown === want) {
      const page = stack.page.locator(
        `[data-testid="home-banner-current"] [data-testid="home-banner-${id}"]`,
      );
      // The banner may slide on by itself meanwhile: then it is swiped back.
      if ((await page.count()) === 1) {
        try {
          await page.click({ timeout: 2000 });
          return;
        } catch {
          continue;
        }
      }
      continue;
    }
    const forward = (want - shown + order.length) % order.length;
    await swipeBanners(forward <= order.length / 2 ? 1 : -1);
  }
  throw new Error(`banner ${id} never came on screen`);
}

/**
 * Gives the attribute's text, so callers compare with the string 'true', not a boolean.
 */
const selected = (id) => byId(id).getAttribute('aria-selected');

test('the home tab: banners, the favourite artists and the minds', async () => {
  await byId('home-banner-carousel').waitFor();
  await byId('home-banner-1').first().waitFor();
  await byId('home-my-video').waitFor();
  await stack.page.locator('[data-testid^="home-mind-"]').first().waitFor();
  // The lit dot has a test id of its own, so both ids are matched to count every dot. The total is
  // 8, one per banner, with the carousel's end copies left out.
  const dots = await stack.page
    .locator('[data-testid="home-banner-dot"], [data-testid="home-banner-dot-on"]')
    .count();
  assert.equal(dots, 8);
  assert.deepEqual((await stack.requests({ method: 'GET', path: '/banner/home-top' })).length, 1);
  await shot('1-home');
});

test('the feed draws its first screen first, and the rows and cards beyond it as they scroll into view', async () => {
  const { page } = stack;
  const drawnMinds = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="home-mind-"]')]
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => /^home-mind-\d+$/.test(id)),
    );
  const firstPage = (await stack.requests({ method: 'GET', path: '/mind' })).length;
  assert.equal(firstPage, 1);
  const minds = stack.fixture.state.db.minds.slice(0, 8).map((m) => `home-mind-${m.id}`);
  await page.waitForTimeout(1000); // the rows within reach are drawn a few at a time
  const before = await drawnMinds();
  assert.ok(before.length > 0 && before.length < minds.length, `drawn at first: ${before}`);
  assert.deepEqual(before, minds.slice(0, before.length), 'rows in order');
  // Only the banner on screen and its two neighbours are pages.
  assert.equal(
    await page
      .locator('[data-testid="home-banner-current"], [data-testid="home-banner-beside"]')
      .count(),
    3,
  );

  // The first mind's row draws its first cards; the last one when the row is scrolled to it.
  const row = byId(minds[0]).getByTestId('home-mind-videos');
  const cards = () => row.locator('[data-testid="video-card"]');
  const { videos, minds: allMinds } = stack.fixture.state.db;
  const lastVideo = videos.find((v) => v.id === allMinds[0].video_ids.at(-1));
  const lastCard = row.locator(`[data-testid="video-card"][aria-label^="${lastVideo.title}, "]`);
  const drawnFirst = await cards().count();
  assert.ok(drawnFirst > 0 && drawnFirst < allMinds[0].video_ids.length, `${drawnFirst} cards`);
  assert.equal(await lastCard.count(), 0);
  for (let i = 0; i < 20 && (await lastCard.count()) === 0; i++) {
    await row.evaluate((el) => {
      el.scrollLeft += el.clientWidth;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(200);
  }
  await lastCard.waitFor({ timeout: 5000 });

  // Down the feed: the last mind of the first page comes into view and is drawn.
  const list = byId('home-list');
  for (let i = 0; i < 40 && !(await drawnMinds()).includes(minds.at(-1)); i++) {
    await list.evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
      scroller.scrollTop += scroller.clientHeight / 2;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(200);
  }
  await byId(minds.at(-1)).waitFor({ timeout: 5000 });
  const after = await drawnMinds();
  assert.deepEqual(
    after.filter((id) => minds.includes(id)).slice(-1),
    [minds.at(-1)],
    `drawn after scrolling: ${after}`,
  );
  await shot('1b-home-scrolled');
  await list.evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await byId('home-banner-carousel').waitFor();
});

test('a banner link: nothing, a vote-tab list, a vote, a hotstage vote, a page, or the 404 page', async () => {
  const home = await routeNames();
  const banners = stack.fixture.state.db.banners.slice(0, 8);
  const byLink = (link) => banners.find((b) => b.app_link_url === link).id;

  // An empty link does nothing.
  await tapBanner(byLink(''));
  await stack.page.waitForTimeout(300);
  assert.deepEqual(await routeNames(), home);
  assert.equal(await selected('main-tab-0'), 'true');

  // The three exact links: the vote tab, on its real-time, hotstage or application list.
  for (const [link, inner] of [
    ['/qrv-vote', 'vote-tab-qrv'],
    ['/lumora-vote', 'vote-tab-kelvo'],
    ['/apply', 'vote-tab-apply'],
  ]) {
    await tapBanner(byLink(link));
    await byId(inner).waitFor();
    assert.equal(await selected('main-tab-2'), 'true');
    // The vote tab is built at its first showing; from then on the link picks its inner tab.
    if (link !== '/qrv-vote') assert.equal(await selected(inner), 'true', link);
    if (link === '/apply') await shot('2-banner-apply');
    await byId('main-tab-0').click();
    await byId('home-banner-carousel').waitFor();
    assert.deepEqual(await routeNames(), home);
  }

  // One real-time vote, one hotstage vote ("/kelvo" appended), a named page, and a name of no page.
  for (const [link, top, testId] of [
    ['/qrv-vote/3', '/qrv-vote/3', 'vote-detail-content'],
    ['/lumora-vote/3', '/lumora-vote/3/kelvo', null],
    ['/artist/1', '/artist/1', null],
    [UNKNOWN_LINK, UNKNOWN_LINK, 'error-page'],
  ]) {
    await tapBanner(byLink(link));
    await stack.untilRoutes([...home, top]);
    if (testId) await byId(testId).waitFor();
    if (link === UNKNOWN_LINK) await shot('3-banner-unknown');
    if (link === '/qrv-vote/3') await shot('3-banner-vote');
    await stack.page.waitForTimeout(300);
    if (link === UNKNOWN_LINK) {
      // The 404 page's way home starts the main screen afresh.
      await byId('error-home').click();
      await byId('home-banner-carousel').waitFor();
    } else {
      await back();
    }
    await stack.untilRoutes(home);
  }
});

test('a chart row opens its video', async () => {
  await byId('main-tab-1').click();
  await byId('chart-row-1').waitFor();
  // The day is part of the path, so all GET requests are fetched and matched by pattern: eight
  // digits for a day here, six for a week below.
  const daily = await stack.requests({ method: 'GET' });
  assert.ok(daily.some((r) => /^\/chart\/daily\/\d{8}$/.test(r.path)));
  await byId('chart-section').waitFor();
  await shot('4-chart-daily');

  // The weekly page is built when first shown and asks its week once.
  await byId('chart-tabs-weekly').click();
  // The daily page has a chart-row-1 too, so the row is looked up inside its own page.
  await byId('chart-page-weekly').getByTestId('chart-row-1').waitFor();
  await byId('chart-tabs-daily').click();
  await byId('chart-tabs-weekly').click();
  // After going to daily and back, the pause lets a repeated weekly request reach the log, where
  // the count of 1 would expose it.
  await stack.page.waitForTimeout(300);
  const weekly = (await stack.requests({ method: 'GET' })).filter((r) =>
    r.path.startsWith('/chart/weekly/'),
  );
  assert.equal(weekly.length, 1);
  assert.match(weekly[0].path, /^\/chart\/weekly\/\d{6}$/);
  await shot('5-chart-weekly');

  await byId('chart-tabs-daily').click();
  // The label is read before the click, while the row is still on the top screen.
  const title = await byId('chart-page-daily')
    .getByTestId('chart-row-1')
    .getAttribute('aria-label');
  await byId('chart-page-daily').getByTestId('chart-row-1').click();
  const top = await stack.page.waitForFunction(
    () => window.__lumoraTest.routeNames().at(-1).startsWith('/video-detail/'),
    null,
    { timeout: 15000 },
  );
  assert.ok(top);
  // The pattern ends after the digits, so only loads of a single video count and list paths such
  // as /video/type/1 don't. The count covers the log since the start of the file.
  const loads = (await stack.requests({ method: 'GET' })).filter((r) =>
    /^\/video\/\d+$/.test(r.path),
  );
  assert.equal(loads.length, 1);
  assert.ok(title);
  await shot('6-chart-video');
  await back();
  await byId('chart-row-1').first().waitFor();
});

test('the contents tab pages its exclusive videos while scrolling', async () => {
  await byId('main-tab-3').click();
  await byId('contents-list').waitFor();
  await stack.page
    .locator('[data-testid="contents-list"] [data-testid="video-card"]')
    .first()
    .waitFor();
  await shot('7-contents');
  // A function, not a stored list, because each call has to read the log as it stands at that
  // moment.
  const pages = async () =>
    (await stack.requests({ method: 'GET', path: '/video/type/1' })).map((r) => r.query.page);
  assert.deepEqual(await pages(), ['1']);
  const list = byId('contents-list');
  // Scrolls at most 40 times with 200 ms between, about 8 seconds, and stops once a second page is
  // asked for. If none comes, the assertion after the loop fails.
  for (let i = 0; i < 40 && (await pages()).length < 2; i++) {
    await list.evaluate((el) => {
      // The scrolling element may be the list itself or a div within it, so the one whose content
      // overflows is chosen.
      const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
      scroller.scrollTop = scroller.scrollHeight;
      // Setting scrollTop to where it already is fires no scroll event, so one is sent by hand for
      // every round.
      scroller.dispatchEvent(new Event('scroll'));
    });
    await stack.page.waitForTimeout(200);
  }
  // Only the first two pages are compared, as scrolling may already have asked for a third. Query
  // values are strings.
  assert.deepEqual((await pages()).slice(0, 2), ['1', '2']);
  const query = (await stack.requests({ method: 'GET', path: '/video/type/1' }))[1].query;
  assert.equal(query.count, '20');
  await shot('8-contents-page-2');
});

test('See All of a favourite artist lists its videos in a chosen order; See All of a mind its videos', async () => {
  const { page } = stack;
  await byId('main-tab-0').click();
  await byId('home-my-video').waitFor();
  const home = await routeNames();
  await byId('home-my-video').getByTestId('home-artist-see-all').first().click();
  await byId('video-sort-button').waitFor();
  await page.locator('[data-testid="video-list"] [data-testid="video-card"]').first().waitFor();
  const top = (await routeNames()).at(-1);
  assert.match(top, /^\/video\/\d+\/artist$/);
  const artistPath = `/video/artist/${top.split('/')[2]}`;
  await byId('video-sort-button').click();
  await byId('video-sort-menu').waitFor();
  await shot('9-video-sort-menu');
  await byId('video-sort-like').click();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="video-sort-menu"]'),
    null,
    { timeout: 5000 },
  );
  await stack.page.waitForTimeout(500);
  const orders = (await stack.requests({ method: 'GET', path: artistPath })).map(
    (r) => r.query.order,
  );
  assert.deepEqual(orders, ['recent', 'like']);
  assert.match(await byId('video-sort-button').innerText(), /Likes/);
  await shot('10-video-list-likes');
  await back();
  await stack.untilRoutes(home);

  await byId('home-mind-see-all').first().click();
  await stack.untilRoutes([...home, '/mind/video']);
  await page
    .locator('[data-testid="mind-video-list"] [data-testid="video-card"]')
    .first()
    .waitFor();
  await shot('11-mind-videos');
  await back();
  await stack.untilRoutes(home);
});
