'use strict';
// The app shell in the browser, on the fixture server: the splash's two ways out, the five main tabs
// in English and Korean, the system notice of a manifest "popup_url" and the 404 page.
const assert = require('node:assert/strict');
const { test, beforeEach, afterEach } = require('node:test');

const { startStack } = require('./harness');
const { DEMO_SECRET_KEY } = require('../fixtures/server/data/users');

/**
 * The guest token is requested for this key and the same key is put in the stored session, so the
 * two belong together.
 */
const DEVICE_KEY = '3f2b8c1e-9d4a-4c6b-8e2f-1a7d5b9c0e34';
const PLAY = 'https://play.google.com/store/apps/details?id=com.lumora.app';
/**
 * The ".test" domain is reserved and resolves to no real host; the test that uses this address
 * answers it through a route.
 */
const NOTICE_PAGE = 'http://notice.lumora.test/maintenance';

let stack;
beforeEach(async () => {
  // A stack per test: each one starts the app from its own stored state.
  stack = await startStack();
});
afterEach(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);

async function shot(name) {
  await stack.page.waitForTimeout(300);
  await stack.screenshot(`shell-${name}`);
}

/** The route names on the stack, bottom first. */
const routeNames = () => stack.page.evaluate(() => window.__lumoraTest.routeNames());

/** A guest token the fixture server knows, as a previous run would have stored it. */
async function guestToken() {
  const reply = await fetch(`${stack.fixture.serverUrl}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ secret_key: DEMO_SECRET_KEY, device_name: DEVICE_KEY, fcm_token: null }),
  });
  return (await reply.json()).data.plain_text_token;
}

/**
 * The state of a returning guest: with the token and the favourite-artist flag stored, the start
 * goes to the main tabs and not to "/favorite-artist". Entries in "extra" are spread last, so they
 * add to the defaults or replace them.
 */
async function storedSession(extra = {}) {
  return {
    my_lumora__device_key: DEVICE_KEY,
    my_lumora__access_token: await guestToken(),
    my_lumora__choose_favorite_artist: true,
    ...extra,
  };
}

async function setManifest(manifest) {
  await fetch(`${stack.fixture.serverUrl}/__fixture/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ manifest }),
  });
}

async function tabLabels() {
  // The drawn label (which may take two lines, whole words on each), without the fitting's
  // hidden measurer.
  return stack.page.evaluate(() =>
    [0, 1, 2, 3, 4].map((i) =>
      [...document.querySelectorAll(`[data-testid="main-tab-${i}"] *`)]
        .filter((e) => e.childElementCount === 0 && !e.closest('[aria-hidden="true"]'))
        .map((e) => e.textContent)
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim(),
    ),
  );
}

test('a first start obtains a guest token and reaches "/favorite-artist"', async () => {
  await stack.open();
  await stack.untilRoutes(['/favorite-artist'], 30000);
  const tokens = await stack.requests({ method: 'POST', path: '/token' });
  assert.equal(tokens.length, 1);
  assert.equal(tokens[0].status, 200);
  assert.equal(await byId('main-tab-bar').count(), 0);
  await shot('first-start');
});

test('the splash comes from Expo’s own page: its ring turns by CSS; on a first start the favourite-artist screen loads beside the token request, the main page not', async () => {
  // The token request is held, so the splash stays.
  await stack.context.route(`${stack.fixture.url}/token`, () => undefined);
  await stack.open();
  await byId('splash-progress').waitFor({ timeout: 30000 });
  // Read from the ring on the page at that moment: the stack view draws the splash again when it
  // takes over, and a ring taken off the page has no computed style.
  const ring = await (
    await stack.page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="splash-progress"]');
      const style = node?.isConnected ? getComputedStyle(node) : null;
      return style?.animationDuration
        ? [style.animationDuration, style.animationIterationCount, style.animationTimingFunction]
        : null;
    })
  ).jsonValue();
  assert.deepEqual(ring, ['1s', 'infinite', 'linear']);
  const scripts = () =>
    stack.page.evaluate(async () => ({
      // The page as served (the files the app loads later are script tags it adds and removes).
      tags: [...(await (await fetch(location.href)).text()).matchAll(/<script src="([^"]+)"/g)].map(
        (m) => m[1].replace(/.*\//, ''),
      ),
      loaded: performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script')
        .map((e) => e.name.replace(/.*\/|-[0-9a-f]+\.js$/g, '')),
    }));
  await stack.page.waitForFunction(() =>
    ['FavoriteArtistScreen', 'StackView'].every((file) =>
      performance.getEntriesByType('resource').some((e) => e.name.includes(`/${file}-`)),
    ),
  );
  await stack.page.waitForTimeout(500);
  const { tags, loaded } = await scripts();
  // Expo's own page: the runtime, the code the screens' files share, and the first file.
  assert.deepEqual(
    tags.map((t) => t.replace(/-[0-9a-f]+\.js$/, '')),
    ['__expo-metro-runtime', '__common', 'index'],
  );
  for (const file of ['StackView', 'FavoriteArtistScreen'])
    assert.ok(loaded.includes(file), `${file} loaded while the token is on its way: ${loaded}`);
  for (const file of ['MainScreen'])
    assert.ok(!loaded.includes(file), `${file}, which this start does not show yet: ${loaded}`);
  assert.deepEqual(await routeNames(), ['/splash']);
});

test('a start with a stored session asks for the home feed with the profile and the manifest, before the main page’s code has come', async () => {
  const storage = await storedSession();
  // The main page's file is held: the tabs cannot come up until it is let through.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await stack.context.route(/\/MainScreen-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await stack.open({ storage });
  const home = ['/mind', '/banner/home-top', '/my/artist-group-videos'];
  const asked = async () =>
    (await stack.requests({ method: 'GET' })).filter((r) =>
      ['/user/me', '/manifest', ...home].includes(r.path),
    );
  for (let i = 0; i < 100 && (await asked()).length < 5; i++) await stack.page.waitForTimeout(100);
  assert.deepEqual((await asked()).map((r) => r.path).sort(), [
    '/banner/home-top',
    '/manifest',
    '/mind',
    '/my/artist-group-videos',
    '/user/me',
  ]);
  assert.equal(await byId('main-tab-bar').count(), 0, 'the tabs wait for their code');
  release();
  await byId('home-banner-carousel').waitFor({ timeout: 30000 });
  await stack.page.locator('[data-testid^="home-mind-"]').first().waitFor();
  // The feed took the replies already asked for.
  for (const path of home)
    assert.equal((await stack.requests({ method: 'GET', path })).length, 1, path);
});

test('a start with a stored token and the flag shows the five tabs in English, without a token request', async () => {
  const storage = await storedSession();
  // Counted after storedSession, which itself asked for one token; the app's start must leave the
  // number as it is.
  const tokensBefore = (await stack.requests({ method: 'POST', path: '/token' })).length;
  await stack.open({ storage });
  await byId('main-tab-bar').waitFor({ timeout: 30000 });
  assert.deepEqual(await routeNames(), ['/']);
  assert.deepEqual(await tabLabels(), [
    'Home',
    'Lumora Chart',
    'Vote/Apply',
    'Lumora Original',
    'MY',
  ]);
  assert.equal((await stack.requests({ method: 'POST', path: '/token' })).length, tokensBefore);
  // The pictures' paths serve as their test ids: the first tab shows its "on" picture and the
  // second its "off" one, so Home is the selected tab.
  assert.equal(await byId('assets/images/tabs/tab1-on.svg').count(), 1);
  assert.equal(await byId('assets/images/tabs/tab2-off.svg').count(), 1);
  await shot('tabs-en');
});

test('the stored locale ko_KR shows the tabs in Korean', async () => {
  await stack.open({
    storage: await storedSession({ my_lumora__locale_lang: 'ko', my_lumora__locale_country: 'KR' }),
  });
  await byId('main-tab-bar').waitFor({ timeout: 30000 });
  assert.deepEqual(await tabLabels(), ['홈', '루모라 차트', '투표/응모', '루모라 오리지널', 'MY']);
  // The first such request is checked, so the stored locale must be in force before the app asks
  // for the user, not just by the time the tabs are drawn.
  const me = (await stack.requests({ method: 'GET', path: '/user/me' }))[0];
  assert.equal(me.headers['accept-language'], 'ko');
  await shot('tabs-ko');
});

test('a manifest popup on Google Play shows the update notice and opens the store once, again on "Update"', async () => {
  const storeTabs = [];
  await stack.context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  stack.context.on('page', (tab) => storeTabs.push(tab));
  await setManifest({ popup_url: PLAY });
  await stack.open({ storage: await storedSession() });

  await byId('system-notice-update').waitFor({ timeout: 30000 });
  await stack.untilRoutes(['/system-notice'], 30000);
  assert.match(
    await byId('system-notice-update').innerText(),
    /A new version has been released\. Please update\./,
  );
  await stack.page.waitForTimeout(1500); // the splash and the session settle; the notice stays
  assert.deepEqual(await routeNames(), ['/system-notice']);
  assert.equal(storeTabs.length, 1);
  await shot('system-notice-update');

  await byId('system-notice-update-button').click();
  await stack.page.waitForTimeout(300);
  assert.equal(storeTabs.length, 2);
  await Promise.all(storeTabs.map((tab) => tab.close()));
});

test('any other popup address is shown as its page inside the app', async () => {
  // The trailing "**" lets the route match when something, such as a query, follows the address.
  await stack.context.route(`${NOTICE_PAGE}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="font:20px sans-serif;padding:24px">Maintenance until 06:00</body>',
    }),
  );
  await setManifest({ popup_url: NOTICE_PAGE });
  await stack.open({ storage: await storedSession() });
  await byId('system-notice-web').waitFor({ timeout: 30000 });
  const frame = stack.page.frameLocator('iframe[title="notice"]');
  await frame.getByText('Maintenance until 06:00').waitFor();
  assert.equal(await byId('system-notice-update-button').count(), 0);
  await shot('system-notice-page');
});

test('"/nothing" shows the 404 page, and "Go to Home" leaves only the main tabs', async () => {
  await stack.open({ storage: await storedSession() });
  await byId('main-tab-bar').waitFor({ timeout: 30000 });
  await stack.page.evaluate(() => window.__lumoraTest.open('/nothing'));
  await byId('error-page').waitFor();
  assert.deepEqual(await routeNames(), ['/', '/nothing']);
  const text = await byId('error-page').innerText();
  assert.match(text, /404/);
  assert.match(text, /We couldn't find the requested page\./);
  await shot('not-found');

  await byId('error-home').click();
  await stack.untilRoutes(['/'], 30000);
  await byId('main-tab-bar').waitFor();
});
