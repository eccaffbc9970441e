'use strict';
// The road a new user walks first, on the fixture server: favourite artists, the main tabs, the vote
// tab, a running real-time vote, the login asked for by "Vote", the payment with diamonds and
// rubies, "Voting Completed" and the reloads that follow.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

const MEMBER = { email: 'fan@lumora.test', password: 'Lumora123!' };
// Vote 5 runs and costs 10 diamonds; two plus taps at 10 rubies a diamond choose 20 rubies.
const VOTE_ID = 5;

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
  await stack.screenshot(`main-road-${name}`);
}

/** The text of the open dialog's card. */
async function dialogText() {
  return (await byId('dialog').innerText()).trim();
}

test('a new user chooses artists, logs in from a vote and pays it with diamonds and rubies', async () => {
  const { page } = stack;
  await stack.open();

  // First start: the splash gets a guest token and leads to the favourite artists.
  await byId('favorite-artist-scene').waitFor({ timeout: 30000 });
  await byId('favorite-artist-cell-1').waitFor();
  const token = (await stack.requests({ method: 'POST', path: '/token' }))[0];
  assert.ok(token, 'a guest token was requested');
  await shot('1-favorite-artists');

  await byId('favorite-artist-cell-1').click();
  await byId('favorite-artist-cell-3').click();
  await byId('favorite-artist-chosen-3').waitFor();
  assert.match(await byId('favorite-artist-next').innerText(), /Start/);
  await shot('2-two-artists-chosen');
  await byId('favorite-artist-next').click();

  // The choice is synced, then the main tabs open.
  await byId('main-tab-bar').waitFor();
  const sync = await stack.requests({ method: 'POST', path: '/artist/user/sync' });
  assert.deepEqual(
    sync.map((r) => r.body),
    [{ artists: [1, 3] }],
  );
  await shot('3-main-tabs');

  // The vote tab builds its real-time list lazily and loads page 1.
  await byId('main-tab-2').click();
  await byId(`qrv-vote-${VOTE_ID}`).waitFor();
  const lists = await stack.requests({ method: 'GET', path: '/qrv-vote' });
  assert.deepEqual(
    lists.map((r) => r.query.page),
    ['1'],
  );
  await shot('4-vote-tab');

  // A running vote: its detail with the songs and vote buttons.
  await byId(`qrv-vote-${VOTE_ID}`).click();
  await byId('vote-detail-content').waitFor();
  const voteButtons = page.locator('[data-testid^="vote-song-"]');
  await voteButtons.first().waitFor();
  await shot('5-vote-detail-guest');

  // "Vote" as a guest: the login dialog, then the login screen after its pause.
  await voteButtons.first().click();
  await byId('dialog').waitFor();
  assert.match(await dialogText(), /Voting is limited to the members only/);
  await shot('6-login-dialog');
  await byId('dialog-action-1').click();
  await byId('login-scene').waitFor();

  await byId('login-email').locator('input').fill(MEMBER.email);
  await byId('login-password').locator('input').fill(MEMBER.password);
  await shot('7-login');
  const beforeLogin = stack.fixture.state.log.length;
  await byId('login-button').click();

  // Back on the vote, reloaded with the member's token.
  await byId('login-scene').waitFor({ state: 'detached' });
  await byId('vote-left-count').waitFor();
  const afterLogin = stack.fixture.state.log.slice(beforeLogin);
  assert.ok(
    afterLogin.some((r) => r.method === 'POST' && r.path === '/user-token'),
    'the login was sent',
  );
  const refetch = afterLogin.find((r) => r.method === 'GET' && r.path === `/qrv-vote/${VOTE_ID}`);
  assert.ok(refetch, 'the vote was reloaded after the login');
  assert.match(refetch.headers.authorization, /^Bearer /);
  await shot('8-vote-detail-member');

  // "Vote" on a song as a member: the spend screen.
  const songButton = page.locator('[data-testid^="vote-song-"]').first();
  const songId = Number((await songButton.getAttribute('data-testid')).replace('vote-song-', ''));
  await songButton.click();
  await byId('spend-confirm').waitFor();
  assert.equal(await byId('have-diamonds').innerText(), '120');
  assert.equal(await byId('have-rubies').innerText(), '35');
  await byId('ruby-plus').click();
  await byId('ruby-plus').click();
  assert.equal(await byId('used-ruby').innerText(), '20');
  assert.equal(await byId('used-diamond-total').innerText(), '8');
  await shot('9-spend-screen');

  const beforePay = stack.fixture.state.log.length;
  await byId('spend-confirm').click();
  await byId('dialog').waitFor();
  assert.equal(await dialogText(), 'Voting Completed\nOK');
  await shot('10-voting-completed');

  const paid = stack.fixture.state.log
    .slice(beforePay)
    .filter((r) => r.method === 'POST' && r.path === `/qrv-vote/${VOTE_ID}/song/${songId}`);
  assert.deepEqual(
    paid.map((r) => r.body),
    [{ diamond: 8, ruby: 20 }],
  );

  // "OK": the vote and the profile reload, and the spend screen closes.
  const beforeOk = stack.fixture.state.log.length;
  await byId('dialog-action-0').click();
  await byId('spend-confirm').waitFor({ state: 'detached' });
  await byId('vote-detail-content').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="vote-left-count"]')?.textContent?.includes('(1/2)'),
    null,
    { timeout: 10000 },
  );
  const reloads = stack.fixture.state.log.slice(beforeOk).map((r) => `${r.method} ${r.path}`);
  assert.ok(reloads.includes(`GET /qrv-vote/${VOTE_ID}`), `the vote reloaded: ${reloads}`);
  assert.ok(reloads.includes('GET /user/me'), `the profile reloaded: ${reloads}`);
  const member = stack.fixture.state.db.users.find((u) => u.email === MEMBER.email);
  assert.deepEqual([member.diamond, member.ruby], [112, 15]);
  await shot('11-vote-detail-after');

  const errors = stack.consoleLines.filter((l) => l.startsWith('pageerror'));
  assert.deepEqual(errors, []);
});

test('back on the vote tab: the back arrow and the inner tabs reload the lists; cards that have not opened answer', async () => {
  const { page } = stack;
  const since = (mark) =>
    stack.fixture.state.log.slice(mark).map((r) => `${r.method} ${r.path}?${r.query.page ?? ''}`);

  // The detail's back arrow asks the hub to reload the registered lists.
  let mark = stack.fixture.state.log.length;
  // Controls reach the browser as roles and names, as TalkBack reads them on Android.
  const back = byId('vote-detail-back');
  assert.deepEqual(
    [await back.getAttribute('role'), await back.getAttribute('aria-label')],
    ['button', 'Back'],
  );
  await back.click();
  await byId(`qrv-vote-${VOTE_ID}`).waitFor();
  await page.waitForTimeout(300);
  assert.deepEqual(
    since(mark).filter((l) => l.startsWith('GET /qrv-vote?')),
    ['GET /qrv-vote?1'],
  );

  // The hotstage page is built on its first showing; the tap reloads the lists registered so far.
  mark = stack.fixture.state.log.length;
  await byId('vote-tab-kelvo').click();
  await byId('vote-kelvo-list').waitFor();
  const selected = async (key) => byId(`vote-tab-${key}`).getAttribute('aria-selected');
  assert.deepEqual(
    [
      await selected('qrv'),
      await selected('kelvo'),
      await byId('vote-tab-kelvo').getAttribute('role'),
    ],
    ['false', 'true', 'tab'],
  );
  await page.locator('[data-testid^="kelvo-vote-"]').first().waitFor();
  await page.waitForTimeout(300);
  assert.deepEqual(
    since(mark)
      .filter((l) => /^GET \/(qrv|lumora)-vote\?/.test(l))
      .sort(),
    ['GET /lumora-vote?1', 'GET /qrv-vote?1'],
  );
  await shot('12-hotstage-tab');

  // The application page: an application that has not opened answers with its message.
  await byId('vote-tab-apply').click();
  await byId('apply-7').waitFor();
  await shot('13-apply-tab');
  await byId('apply-7').click();
  await byId('dialog').waitFor();
  assert.equal(await dialogText(), 'The application is not opened yet.\nOK');
  await byId('dialog-action-0').click();
  await byId('dialog').waitFor({ state: 'detached' });

  // A tap on the tab already shown reloads all three lists from page 1.
  mark = stack.fixture.state.log.length;
  await byId('vote-tab-apply').click();
  await page.waitForTimeout(500);
  assert.deepEqual(
    since(mark)
      .filter((l) => /^GET \/(qrv-vote|lumora-vote|application)\?/.test(l))
      .sort(),
    ['GET /application?1', 'GET /lumora-vote?1', 'GET /qrv-vote?1'],
  );

  // A real-time vote that has not begun opens nothing.
  await byId('vote-tab-qrv').click();
  await byId('qrv-vote-6').click();
  await byId('dialog').waitFor();
  assert.equal(await dialogText(), 'Notification\nThe Real-time vote has not begun yet.\nOK');
  await shot('14-not-begun');
  await byId('dialog-action-0').click();
  assert.equal(await byId('vote-detail-content').count(), 0);

  const errors = stack.consoleLines.filter((l) => l.startsWith('pageerror'));
  assert.deepEqual(errors, []);
});
