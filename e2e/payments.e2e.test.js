'use strict';
// Payments whose outcome the app cannot know, in the browser on the fixture server: a vote whose
// reply is lost after the server took it (the user is told, with the server's balance and votes,
// before a second tap can pay again) and a store receipt the server credited and then answered
// with a 500, in Korean (kept unconsumed, then consumed on the server's Korean "already used").
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

// Vote 5 runs and costs 10 diamonds; the seeded member holds 120 diamonds and 35 rubies.
const VOTE_ID = 5;
const PACK = 'lumora_diamond_10';
const RECEIPT = '/iap-product/v2/receipt-google-play';

let stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);
const posts = (path) =>
  stack.fixture.state.log.filter((r) => r.method === 'POST' && r.path === path);

async function shot(name) {
  await stack.page.waitForTimeout(400); // pictures fade in
  await stack.screenshot(`payments-${name}`);
}

async function until(test, what) {
  const deadline = Date.now() + 15000;
  while (!(await test())) {
    if (Date.now() > deadline) assert.fail(`not within 15 s: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The browser's requests to `pattern` reach the fixture server, which carries them out, but their
 * replies never reach the app: the connection drops.
 */
async function loseReplies(pattern) {
  await stack.context.route(pattern, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const reply = await fetch(`${stack.fixture.serverUrl}${url.pathname}${url.search}`, {
      method: request.method(),
      headers: request.headers(),
      body: request.postData() ?? undefined,
    });
    await reply.text();
    await route.abort('connectionreset');
  });
}

test('a vote whose reply is lost: the user is told, with the server’s balance and votes, and a second tap pays nothing', async () => {
  const { page } = stack;
  await stack.open({ storage: await stack.memberSession() });
  await byId('main-tab-bar').waitFor({ timeout: 30000 });
  await page.evaluate((id) => window.__lumoraTest.open(`/qrv-vote/${id}`), VOTE_ID);
  await byId('vote-left-count').waitFor();
  const left = await byId('vote-left-count').innerText();
  const [voted, allowed] = /\((\d+)\/(\d+)\)/.exec(left).slice(1).map(Number);
  const songButton = page.locator('[data-testid^="vote-song-"]').first();
  const songId = Number((await songButton.getAttribute('data-testid')).replace('vote-song-', ''));
  await songButton.click();
  await byId('spend-confirm').waitFor();
  assert.equal(await byId('have-diamonds').innerText(), '120');

  const path = `/qrv-vote/${VOTE_ID}/song/${songId}`;
  await loseReplies(`**${path}`);
  // The profile comes back slowly, so the second tap lands while it is out.
  stack.fixture.state.faults.push({ method: 'GET', path: '/user/me', delayMs: 600 });
  await byId('spend-confirm').click();
  await until(() => posts(path).length === 1, 'the vote reached the server');
  await byId('spend-confirm').click();
  await byId('dialog').waitFor();
  const text = (await byId('dialog').innerText()).trim();
  assert.match(text, /^Connection Lost\n/);
  assert.match(text, /your payment may have gone through/);
  assert.match(text, /Diamonds 110 · Rubies 35/);
  assert.ok(text.includes(`Remaining Votes(${voted + 1}/${allowed})`), text);
  assert.equal(await byId('have-diamonds').innerText(), '110');
  assert.equal(posts(path).length, 1, 'the second tap paid nothing');
  await shot('1-vote-reply-lost');
  await page.getByRole('button', { name: 'OK' }).click();
  await byId('dialog').waitFor({ state: 'detached' });
  assert.equal(await byId('have-diamonds').innerText(), '110');
  await stack.context.unroute(`**${path}`);

  const errors = stack.consoleLines.filter((l) => l.startsWith('pageerror'));
  assert.deepEqual(errors, []);
});

test('a receipt the server credited before its 500 stays unconsumed, and the Korean "already used" at the next opening is its credit', async () => {
  const { page } = stack;
  await page.evaluate(() => {
    localStorage.setItem('my_lumora__locale_lang', JSON.stringify('ko'));
    localStorage.setItem('my_lumora__locale_country', JSON.stringify('KR'));
  });
  await page.reload();
  await byId('main-tab-bar').waitFor({ timeout: 30000 });
  const openStore = async () => {
    await byId('main-tab-2').click();
    await page.locator('[data-testid="app-title-bar-gem"]:visible').click();
    await byId(`income-pack-${PACK}`).waitFor();
  };
  await openStore();
  const balance = async () =>
    Number((await byId('income-diamond-balance').innerText()).replace(/,/g, ''));
  await until(async () => (await balance()) === 110, 'the balance after the vote');

  stack.fixture.state.faults.push({
    method: 'POST',
    path: RECEIPT,
    status: 500,
    body: { message: 'Server Error' },
    carriedOut: true,
  });
  await byId(`income-pack-${PACK}`).click();
  await until(() => posts(RECEIPT).length === 1, 'the receipt post');
  await byId('dialog').waitFor();
  assert.match(await byId('dialog').innerText(), /Server Error/);
  // The server credited it: the balance says so, and the pack waits unconsumed.
  await until(async () => (await balance()) === 120, 'the server’s credit on screen');
  assert.deepEqual(
    await page.evaluate(() => window.__lumoraStandIns.billing.paid.map((p) => p.consumed)),
    [false],
  );
  await shot('2-receipt-500');
  await byId('dialog-action-0').click();

  // The store opens again: the receipt is posted again, quietly, refused as used in Korean, and
  // consumed as the credit it is.
  await byId('app-back-button').click();
  await openStore();
  await until(() => posts(RECEIPT).length === 2, 'the second receipt post');
  const [first, again] = posts(RECEIPT);
  assert.deepEqual([first.status, again.status], [500, 422]);
  assert.equal(again.headers['accept-language'], 'ko');
  await until(
    async () =>
      (await page.evaluate(() => window.__lumoraStandIns.billing.paid.map((p) => p.consumed)))[0],
    'the pack consumed',
  );
  assert.equal(await byId('dialog').count(), 0);
  assert.equal(await balance(), 120);
  await shot('3-receipt-consumed');
});
