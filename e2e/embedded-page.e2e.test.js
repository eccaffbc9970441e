'use strict';
// The embedded player's page in the browser: the server's fragment runs in a frame of its own
// origin, so its scripts reach none of the app's storage (where the web build keeps the session
// token), while the player's full-screen reports still turn the screen; a message that does not
// come from that frame is ignored.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

// A seeded video that plays in the embedded player.
const EMBEDDED = 3;
const DEVICE_KEY = 'e2e-embedded-page-device';

// What a hostile fragment would try: the app's storage through its own window and its parent's,
// then it reports full screen as a player does.
const PROBING_FRAGMENT = `<div id="probe">probe</div><script>
function attempt(read) { try { return String(read()); } catch (e) { return 'blocked'; } }
function dump(store) {
  var out = [];
  for (var i = 0; i < store.length; i++) out.push(store.key(i) + '=' + store.getItem(store.key(i)));
  return out.join(';');
}
var seen = {
  own: attempt(function () { return dump(window.localStorage); }),
  parent: attempt(function () { return dump(window.parent.localStorage); }),
  top: attempt(function () { return dump(window.top.localStorage); }),
  cookie: attempt(function () { return document.cookie; })
};
document.getElementById('probe').setAttribute('data-seen', JSON.stringify(seen));
window.lumoraPost({ lumoraFullScreen: true });
</script>`;

let stack;
let token;
before(async () => {
  stack = await startStack();
  const video = stack.fixture.state.db.videos.find((v) => v.id === EMBEDDED);
  video.source_iframe = PROBING_FRAGMENT;
  const session = stack.issuedMemberSession(DEVICE_KEY);
  token = session.my_lumora__access_token;
  await stack.open({ storage: session });
  await stack.page.waitForFunction(() => window.__lumoraTest !== undefined, null, {
    timeout: 30000,
  });
  await stack.untilTop('/');
});
after(async () => {
  await stack?.close();
});

const orientations = () => stack.page.evaluate(() => window.__lumoraStandIns.orientation.slice());

test('a fragment’s script cannot read the app’s storage, and its full-screen reports still arrive', async () => {
  const stored = await stack.page.evaluate(() => JSON.stringify(localStorage));
  assert.ok(stored.includes(token), 'the app keeps the session token in its storage');
  const before = (await orientations()).length;

  await stack.page.evaluate((id) => window.__lumoraTest.openVideo(id), EMBEDDED);
  await stack.untilTop(`/video-detail/${EMBEDDED}`);
  const frame = stack.page.locator('iframe[data-testid="embedded-page"]');
  await frame.waitFor();
  const probe = stack.page.frameLocator('iframe[data-testid="embedded-page"]').locator('#probe');
  await probe.waitFor({ timeout: 15000 });
  const seen = JSON.parse(await probe.getAttribute('data-seen'));
  assert.ok(!JSON.stringify(seen).includes(token), 'the fragment read the session token');
  assert.deepEqual(seen, { own: 'blocked', parent: 'blocked', top: 'blocked', cookie: 'blocked' });
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-presentation');

  // The fragment's report of full screen turns the screen.
  await stack.page.waitForFunction(
    (count) => window.__lumoraStandIns.orientation.slice(count).includes('landscape'),
    before,
  );
  // The same report from anywhere but the frame is ignored: the app's own window here.
  const turned = (await orientations()).length;
  await stack.page.evaluate(() => window.postMessage('{"lumoraFullScreen":false}', '*'));
  await stack.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  assert.deepEqual((await orientations()).slice(turned), []);

  // Leaving full screen in the frame turns it back.
  const page = stack.page.frames().find((f) => f.url() === 'about:srcdoc');
  await page.evaluate(() => window.lumoraPost({ lumoraFullScreen: false }));
  await stack.page.waitForFunction(
    (count) => window.__lumoraStandIns.orientation.slice(count).includes('portrait'),
    turned,
  );
  await stack.screenshot('embedded-page-sandboxed');
});
