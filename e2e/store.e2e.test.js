'use strict';
// The store in the browser, on the fixture server with the stand-in store and ad network of the
// web build: a guest's gem tap asks for the login; a member buys a diamond pack (the receipt post,
// then the new balance) and watches an ad for rubies (the earn post with the configured ad unit,
// then the new balance).
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

const DEVICE_KEY = '6c1d2e3f-4a5b-4c7d-8e9f-0a1b2c3d4e5f';
const PACK = 'lumora_diamond_10';
const RECEIPT = '/iap-product/v2/receipt-google-play';
const EARN = '/reward-history/earn';

/** The rewarded-ad unit of the configuration the browser-test build is bundled with. */
function configuredAdUnit() {
  const text = fs.readFileSync(path.join(__dirname, '..', 'config', 'demo.env'), 'utf8');
  return /^ad_unit_id_for_android=(.*)$/m.exec(text)[1].trim();
}

let stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);

async function shot(name) {
  await stack.page.waitForTimeout(400); // pictures fade in
  await stack.screenshot(`store-${name}`);
}

/** The gem button of the vote tab's title bar (the tab with a title bar among the built ones). */
async function tapGem() {
  await byId('main-tab-2').click();
  await stack.page.locator('[data-testid="app-title-bar-gem"]:visible').click();
}

const routeNames = () => stack.page.evaluate(() => window.__lumoraTest.routeNames());

async function untilLogged(method, logPath, count = 1) {
  const deadline = Date.now() + 15000;
  for (;;) {
    const found = await stack.requests({ method, path: logPath });
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`No ${method} ${logPath} within 15 s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The member seeded with a password, and a member token for them as a login would store it. */
function member() {
  const { state } = stack.fixture;
  const user = state.db.users.find((u) => typeof u.password === 'string');
  const token = state.issueToken('member', {
    userId: user.id,
    deviceName: DEVICE_KEY,
    fcmToken: null,
    issuedAt: Date.now(),
  });
  return { user, token };
}

test('a guest’s gem tap leads to the login screen', async () => {
  const guest = stack.fixture.state.issueToken('guest', {
    deviceName: DEVICE_KEY,
    fcmToken: null,
    issuedAt: Date.now(),
  });
  await stack.open({
    storage: {
      my_lumora__device_key: DEVICE_KEY,
      my_lumora__access_token: guest,
      my_lumora__choose_favorite_artist: true,
    },
  });
  await byId('main-tab-bar').waitFor({ timeout: 30000 });
  await tapGem();
  await stack.page.waitForFunction(
    () => window.__lumoraTest?.routeNames().at(-1) === '/login',
    null,
    { timeout: 15000 },
  );
  assert.deepEqual(await routeNames(), ['/', '/login']);
  await shot('1-guest-login');
});

test('a member buys a diamond pack and watches an ad for rubies', async () => {
  const { page } = stack;
  const { user, token } = member();
  const diamonds = user.diamond;
  const rubies = user.ruby;
  // The same tab, now with a member's stored session.
  await page.evaluate(
    ({ token }) => {
      localStorage.setItem('my_lumora__access_token', JSON.stringify(token));
      localStorage.setItem('my_lumora__auth_type', JSON.stringify('member'));
    },
    { token },
  );
  await page.reload();
  await byId('main-tab-bar').waitFor({ timeout: 30000 });

  await tapGem();
  await byId('income-scene').waitFor();
  await byId(`income-pack-${PACK}`).waitFor();
  assert.equal(
    (await byId('income-diamond-balance').innerText()).trim(),
    diamonds.toLocaleString('en-US'),
  );
  assert.equal((await byId(`income-price-${PACK}`).innerText()).trim(), '₩1,200');
  await shot('2-diamond-tab');

  await byId(`income-pack-${PACK}`).click();
  const [receipt] = await untilLogged('POST', RECEIPT);
  assert.deepEqual(receipt.body, { production_id: PACK, receipt: 'stand-in-token-1' });
  assert.equal(receipt.status, 200);
  await page.waitForFunction(
    (want) =>
      document.querySelector('[data-testid="income-diamond-balance"]')?.textContent === want,
    (diamonds + 10).toLocaleString('en-US'),
    { timeout: 15000 },
  );
  // Consumed once the server accepted it: the stand-in store holds nothing undelivered.
  assert.deepEqual(
    await page.evaluate(() => window.__lumoraStandIns.billing.paid.map((p) => p.consumed)),
    [true],
  );
  await shot('3-diamond-bought');

  await byId('income-tab-ruby').click();
  await byId('income-video-row').waitFor();
  assert.equal(
    (await byId('income-ruby-balance').innerText()).trim(),
    rubies.toLocaleString('en-US'),
  );
  await page.waitForTimeout(300); // the first ad loads
  await shot('4-free-ruby-tab');
  await byId('income-video-row').click();
  const [earn] = await untilLogged('POST', EARN);
  assert.deepEqual(earn.body, {
    ad_unit: configuredAdUnit(),
    reward_item: 'ruby',
    reward_amount: 10,
  });
  // The server credits the manifest's amount (5) and answers with the user.
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="income-ruby-balance"]')?.textContent === want,
    (rubies + 5).toLocaleString('en-US'),
    { timeout: 15000 },
  );
  await shot('5-rubies-earned');
});

test('a purchase whose receipt post failed is posted again when the store opens again', async () => {
  const { page } = stack;
  const before = (await byId('income-diamond-balance').innerText()).trim();
  stack.fixture.state.faults.push({
    method: 'POST',
    path: RECEIPT,
    status: 500,
    body: { message: 'The server is busy.' },
    times: 1,
  });
  await byId('income-tab-diamond').click();
  await page.waitForTimeout(500); // the pages slide
  await byId('income-pack-lumora_diamond_30').click();
  const failed = (await untilLogged('POST', RECEIPT, 2))[1];
  assert.equal(failed.status, 500);
  await byId('dialog').waitFor();
  assert.match(await byId('dialog').innerText(), /The server is busy\./);
  await shot('6-receipt-failed');
  await page.getByRole('button', { name: 'OK' }).click();
  assert.equal((await byId('income-diamond-balance').innerText()).trim(), before);
  assert.deepEqual(
    await page.evaluate(() => window.__lumoraStandIns.billing.paid.map((p) => p.consumed)),
    [true, false],
  );

  // Closing and opening the store hands the purchase back, and this time the server accepts it.
  await byId('app-back-button').click();
  await tapGem();
  const again = (await untilLogged('POST', RECEIPT, 3))[2];
  assert.deepEqual(again.body, failed.body);
  assert.equal(again.status, 200);
  await page.waitForFunction(
    (want) =>
      document.querySelector('[data-testid="income-diamond-balance"]')?.textContent === want,
    (Number(before.replace(/,/g, '')) + 30).toLocaleString('en-US'),
    { timeout: 15000 },
  );
  assert.deepEqual(
    await page.evaluate(() => window.__lumoraStandIns.billing.paid.map((p) => p.consumed)),
    [true, true],
  );
});
