'use strict';
// Hotstage and event votes as a member, on the fixture server: a hotstage vote from the vote tab,
// one candidate with its player, the vote paid on the spend screen and the server's message with
// the reloads that follow; then an event vote opened by its route name, voted for in diamonds,
// confirmed, "Voting Completed" and its reloads.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

// Hotstage vote 1 runs, costs 1 diamond and allows 3 votes (the member has cast 1); its third
// candidate plays from an mp4 address. Event 1 runs, costs 1 diamond and allows 2 votes.
const VOTE_ID = 1;
const EVENT_ID = 1;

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
  await stack.screenshot(`hotstage-${name}`);
}

async function dialogText() {
  return (await byId('dialog').innerText()).trim();
}

/** What the app sent since `mark` (an index into the fixture's log), as "METHOD path". */
function since(mark) {
  return stack.fixture.state.log.slice(mark).map((r) => `${r.method} ${r.path}`);
}

async function untilSent(mark, lines) {
  const deadline = Date.now() + 10000;
  while (!lines.every((l) => since(mark).includes(l))) {
    if (Date.now() > deadline) assert.fail(`not sent: ${lines} (sent: ${since(mark)})`);
    await stack.page.waitForTimeout(100);
  }
}

test('a member votes for a hotstage candidate on the spend screen and sees the server message', async () => {
  const { page } = stack;
  await stack.open({ storage: await stack.memberSession() });
  await byId('main-tab-bar').waitFor({ timeout: 30000 });

  // The vote tab's hotstage list, then the running vote.
  await byId('main-tab-2').click();
  await byId('vote-tab-kelvo').click();
  await byId(`kelvo-vote-${VOTE_ID}`).waitFor();
  await byId(`kelvo-vote-${VOTE_ID}`).click();
  await stack.untilTop(`/lumora-vote/${VOTE_ID}/kelvo`);
  await byId('hotstage-detail-content').waitFor();
  await byId('hotstage-left-count').waitFor();
  assert.equal(await byId('hotstage-left-count').innerText(), 'Remaining Votes(1/3)');
  const buttons = page.locator('[data-testid^="hotstage-video-button-"]');
  await buttons.nth(2).waitFor();
  assert.equal(await buttons.nth(2).innerText(), 'Vote');
  await shot('1-vote-detail');

  // A candidate: its screen, with the network player once the video can play.
  const videoId = Number(
    (await buttons.nth(2).getAttribute('data-testid')).replace('hotstage-video-button-', ''),
  );
  await buttons.nth(2).click();
  await stack.untilTop('/lumora-vote/detail');
  await byId('hotstage-candidate-vote').waitFor();
  assert.equal(await byId('hotstage-candidate-vote').innerText(), 'Vote');
  await page.locator('video').first().waitFor({ timeout: 15000 });
  await shot('2-candidate');

  // "Vote": the spend screen, paid in one diamond.
  await byId('hotstage-candidate-vote').click();
  await byId('spend-confirm').waitFor();
  await shot('3-spend-screen');
  const beforePay = stack.fixture.state.log.length;
  await byId('spend-confirm').click();
  await byId('dialog').waitFor();
  assert.match(await dialogText(), /^Your vote for .+ is in!\nOK$/);
  await shot('4-server-message');
  const paid = stack.fixture.state.log
    .slice(beforePay)
    .filter(
      (r) => r.method === 'POST' && r.path === `/lumora-vote/${VOTE_ID}/qrv-video/${videoId}`,
    );
  assert.deepEqual(
    paid.map((r) => r.body),
    [{ diamond: 1, ruby: 0 }],
  );

  // "OK": the hotstage detail, the candidate and the profile reload, and the spend screen closes.
  const beforeOk = stack.fixture.state.log.length;
  await byId('dialog-action-0').click();
  await stack.untilTop('/lumora-vote/detail');
  await byId('hotstage-candidate-my-vote').waitFor();
  assert.equal(await byId('hotstage-candidate-my-vote').innerText(), 'My Vote : 1');
  await untilSent(beforeOk, [`GET /lumora-vote/${VOTE_ID}`, 'GET /user/me']);
  assert.equal(
    since(beforeOk).filter((l) => l === `GET /lumora-vote/${VOTE_ID}`).length,
    2,
    'the detail and the candidate reloaded',
  );
  await shot('5-candidate-after');

  // Back to the detail: its own back arrow reloads the lists behind it.
  await byId('app-back-button').click();
  await stack.untilTop(`/lumora-vote/${VOTE_ID}/kelvo`);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="hotstage-left-count"]')?.textContent ===
      'Remaining Votes(2/3)',
    null,
    { timeout: 10000 },
  );
  const beforeBack = stack.fixture.state.log.length;
  await byId('hotstage-detail-back').click();
  await byId(`kelvo-vote-${VOTE_ID}`).waitFor();
  await untilSent(beforeBack, ['GET /lumora-vote']);

  const errors = stack.consoleLines.filter((l) => l.startsWith('pageerror'));
  assert.deepEqual(errors, []);
});

test('a member votes in an event opened by its route name, confirms, and the event and profile reload', async () => {
  const { page } = stack;
  await page.evaluate((id) => window.__lumoraTest.open(`/vote-event/detail/${id}`), EVENT_ID);
  await byId('event-detail-content').waitFor();
  await byId('event-left-count').waitFor();
  assert.equal(await byId('event-left-count').innerText(), 'Remaining Votes(0/2)');
  const first = page.locator('[data-testid^="event-vote-"]').first();
  const itemId = Number((await first.getAttribute('data-testid')).replace('event-vote-', ''));
  await shot('6-event');

  // The confirmation names the price; "OK" sends the vote.
  await first.click();
  await byId('dialog').waitFor();
  assert.equal(
    await dialogText(),
    'Would you like to vote?\nBy voting, 1 Diamonds will be used.\n Once you vote, it cannot be canceled.\nCancel\nOK',
  );
  await shot('7-event-confirm');
  const beforeVote = stack.fixture.state.log.length;
  await byId('dialog-action-1').click();
  await page.getByText('Voting Completed').waitFor();
  assert.deepEqual(since(beforeVote), [`POST /event-item/${itemId}/toggle-vote`]);
  await shot('8-event-completed');

  // "OK": the profile and the event reload; with a vote left, every item still reads "Vote".
  const beforeOk = stack.fixture.state.log.length;
  await byId('dialog-action-0').click();
  await untilSent(beforeOk, [`GET /event/${EVENT_ID}`, 'GET /user/me']);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="event-left-count"]')?.textContent ===
      'Remaining Votes(1/2)',
    null,
    { timeout: 10000 },
  );
  assert.equal(await byId(`event-vote-${itemId}`).innerText(), 'Vote');
  await shot('9-event-after');

  // A second vote for the same item: told so, and nothing is sent.
  const beforeAgain = stack.fixture.state.log.length;
  await byId(`event-vote-${itemId}`).click();
  await byId('dialog').waitFor();
  assert.equal(await dialogText(), 'Notification\nYou already voted.\nOK');
  assert.deepEqual(
    since(beforeAgain).filter((l) => l.startsWith('POST')),
    [],
  );
  await byId('dialog-action-0').click();

  const errors = stack.consoleLines.filter((l) => l.startsWith('pageerror'));
  assert.deepEqual(errors, []);
});
