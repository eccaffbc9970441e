'use strict';
// The browser's back as the phone's back key, on the fixture server as the seeded member: each
// screen opened adds a history entry and the browser's back closes it; a dialog or sheet closes
// first; the notice board goes back through its own pages; the favourite-artist screen from My page
// and the main tabs ask before they go, and "Yes" on the main tabs leaves the app. The notice
// board's frame cannot navigate the app's window.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

const DEVICE_KEY = '3b8e1d4c-7a2f-4c6e-8d1b-5f9a0c2e7b41';

let stack;
before(async () => {
  stack = await startStack();
  await stack.open({ storage: stack.issuedMemberSession(DEVICE_KEY) });
  await byId('main-tab-bar').waitFor({ timeout: 30000 });
});
after(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);
const button = (name) => stack.page.getByRole('button', { name, exact: true });
const routeNames = () => stack.page.evaluate(() => window.__lumoraTest.routeNames());
/** The page's place in its history (the Navigation API's index of the current entry). */
const historyIndex = () => stack.page.evaluate(() => window.navigation.currentEntry.index);
/** The browser's own back button: the page's history goes back one entry. */
const browserBack = () => stack.page.evaluate(() => history.back());
const EXIT_QUESTION = 'Would you like to leave the app?';

async function shot(name) {
  await stack.page.waitForTimeout(400);
  await stack.screenshot(`back-key-${name}`);
}

const noPageErrors = () =>
  assert.deepEqual(
    stack.consoleLines.filter(
      // The YouTube frame cannot reach YouTube here: its error page refuses the harness's storage seed.
      (l) => l.startsWith('pageerror') && !l.includes("'sessionStorage'"),
    ),
    [],
  );

// Detail screens by name, as a banner link opens them.
const DETAILS = [
  '/qrv-vote/1',
  '/lumora-vote/2/kelvo',
  '/vote-event/detail/1',
  '/apply/1',
  '/artist/1',
  '/member/2',
  '/album/1',
  '/notice/1',
  '/setting',
  '/setting/language',
  '/inquiry',
  '/likeVideos',
  '/popular-videos',
];

test('each detail screen adds a history entry, and the browser’s back closes it', async () => {
  for (const name of DETAILS) {
    const at = await historyIndex();
    await stack.page.evaluate((n) => window.__lumoraTest.open(n), name);
    await stack.untilRoutes(['/', name]);
    assert.equal(await historyIndex(), at + 1, `${name} adds one entry`);
    await browserBack();
    await stack.untilRoutes(['/']);
    assert.equal(await historyIndex(), at);
  }
  // Two deep: each back closes one.
  await stack.page.evaluate(() => window.__lumoraTest.open('/setting'));
  await stack.untilRoutes(['/', '/setting']);
  await button('Notice').click();
  await stack.untilRoutes(['/', '/setting', '/notice']);
  await browserBack();
  await stack.untilRoutes(['/', '/setting']);
  await browserBack();
  await stack.untilRoutes(['/']);
  await byId('main-tab-bar').waitFor();
  noPageErrors();
});

test('a sheet or dialog closes first: the screen beneath stays', async () => {
  await stack.page.evaluate(() => window.__lumoraTest.openVideo(2));
  await stack.untilRoutes(['/', '/video-detail/2']);
  await stack.page.getByRole('button', { name: 'More' }).first().click();
  await byId('video-more-sheet').waitFor();
  await stack.untilRoutes(['/', '/video-detail/2', '/sheet/video-more']);
  await shot('1-sheet');
  await browserBack();
  await stack.untilRoutes(['/', '/video-detail/2']);
  await byId('video-more-sheet').waitFor({ state: 'detached' });
  await browserBack();
  await stack.untilRoutes(['/']);
  noPageErrors();
});

test('the notice board goes back through its own pages, then closes', async () => {
  await stack.page.evaluate(() => window.__lumoraTest.open('/notice'));
  await stack.untilRoutes(['/', '/notice']);
  const board = stack.page.frameLocator('iframe[title="notice"]');
  await board.getByText('Scheduled maintenance').click();
  await board.getByText('The service is down for maintenance', { exact: false }).waitFor();
  await shot('2-notice-inside');
  await browserBack();
  await board.getByText('Year-end special vote').waitFor();
  assert.deepEqual(await routeNames(), ['/', '/notice']);
  await browserBack();
  await stack.untilRoutes(['/']);
  noPageErrors();
});

test('the notice board’s frame runs the notice site but cannot navigate the app’s window', async () => {
  const board = `${stack.fixture.url}/web/en/public-notice`;
  await stack.page.route(board, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><body style="background:#181818;color:#fff">' +
        '<p id="ran">ran</p><a id="top" href="https://example.test/" target="_top">away</a>' +
        '<script>document.getElementById("ran").textContent = "scripts run";</script></body>',
    }),
  );
  try {
    const appUrl = stack.page.url();
    await stack.page.evaluate(() => window.__lumoraTest.open('/notice'));
    await stack.untilRoutes(['/', '/notice']);
    const frame = stack.page.frameLocator('iframe[title="notice"]');
    await frame.getByText('scripts run').waitFor();
    const sandbox = await stack.page.locator('iframe[title="notice"]').getAttribute('sandbox');
    assert.ok(sandbox.split(' ').includes('allow-scripts'), sandbox);
    assert.ok(!sandbox.includes('allow-top-navigation'), sandbox);
    await frame.locator('#top').click();
    // Nor by a script of its own.
    await stack.page
      .frame({ url: board })
      .evaluate(() => {
        try {
          window.top.location.href = 'https://example.test/';
        } catch {
          // refused
        }
      })
      .catch(() => undefined);
    await stack.page.waitForTimeout(1000);
    assert.equal(stack.page.url(), appUrl);
    assert.deepEqual(await routeNames(), ['/', '/notice']);
    await browserBack();
    await stack.untilRoutes(['/']);
  } finally {
    await stack.page.unroute(board);
  }
});

test('the favourite-artist screen from My page asks first; "Yes" returns to My page', async () => {
  await byId('main-tab-4').click();
  await button('Edit artists').click();
  await stack.untilRoutes(['/', '/favorite-artist']);
  await byId('favorite-artist-scene').waitFor();
  await browserBack();
  await stack.page.getByText(EXIT_QUESTION).waitFor();
  await shot('3-favourite-question');
  await button('No').click();
  await stack.page.getByText(EXIT_QUESTION).waitFor({ state: 'detached' });
  assert.deepEqual(await routeNames(), ['/', '/favorite-artist']);
  await browserBack();
  await button('Yes').click();
  await stack.untilRoutes(['/']);
  await byId('my-page').waitFor();
  assert.equal((await stack.requests({ method: 'POST', path: '/artist/user/sync' })).length, 0);
  await byId('main-tab-0').click();
  noPageErrors();
});

test('on the main tabs the browser’s back asks first; a back closes the question, "No" stays, "Yes" leaves the app', async () => {
  for (const tab of [0, 1, 2, 3, 4]) {
    await byId(`main-tab-${tab}`).click();
    await browserBack();
    await stack.page.getByText(EXIT_QUESTION).waitFor();
    if (tab === 0) await shot('4-exit-question');
    if (tab % 2 === 0) {
      await button('No').click();
    } else {
      // The back key inside the dialog closes it.
      await browserBack();
    }
    await stack.page.getByText(EXIT_QUESTION).waitFor({ state: 'detached' });
    assert.deepEqual(await routeNames(), ['/']);
  }
  const appUrl = stack.page.url();
  await browserBack();
  await stack.page.getByText(EXIT_QUESTION).waitFor();
  await button('Yes').click();
  await stack.page.waitForURL((url) => url.href !== appUrl, { timeout: 15000 });
  noPageErrors();
});
