'use strict';
// Memory over many visits of one screen: the vote tab's list and a real-time vote detail, back and
// forth, read from the browser's heap after a collection. The browser's own growth (compiled code,
// its timing entries) is left out: what counts is the app's objects and closures.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

const VOTE_ID = 5;
const WARM_UP = 10;
const TRIPS = 10;
// A detail left behind keeps its controller, its vote with the songs, its views' fibers and their
// handlers: about 700 objects a visit. Between two readings the heap moves by a few dozen objects
// a visit either way (caches still filling, the list's last reply).
const MOST_PER_TRIP = 150;

let stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);

/** The heap's JS objects and closures (not the engine's own), after a full collection. */
async function appObjects(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  let count = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    if (
      (type === 'object' || type === 'closure') &&
      !strings[nodes[i + nameAt]].startsWith('system /')
    )
      count++;
  }
  return count;
}

test('a vote detail opened and closed again and again leaves nothing behind', async () => {
  const { page } = stack;
  await stack.open({ storage: await stack.memberSession() });
  await byId('main-tab-bar').waitFor({ timeout: 30000 });
  await byId('main-tab-2').click();
  await byId(`qrv-vote-${VOTE_ID}`).waitFor();
  const trip = async () => {
    await byId(`qrv-vote-${VOTE_ID}`).click();
    await byId('vote-detail-content').waitFor();
    await page.locator('[data-testid^="vote-song-"]').first().waitFor();
    await byId('vote-detail-back').click();
    await byId('vote-detail-content').waitFor({ state: 'detached' });
    // The back arrow reloads the list behind; its reply is in before the next visit.
    await byId(`qrv-vote-${VOTE_ID}`).waitFor();
  };
  // The first visits fill what is kept once (loaded pages, pictures, the engine's caches).
  for (let i = 0; i < WARM_UP; i++) await trip();
  const cdp = await stack.context.newCDPSession(page);
  const before = await appObjects(cdp);
  for (let i = 0; i < TRIPS; i++) await trip();
  const after = await appObjects(cdp);
  const perTrip = (after - before) / TRIPS;
  assert.ok(
    perTrip < MOST_PER_TRIP,
    `${after - before} more objects after ${TRIPS} visits (${before} → ${after})`,
  );
  assert.deepEqual(await page.evaluate(() => window.__lumoraTest.routeNames()), ['/']);
});
