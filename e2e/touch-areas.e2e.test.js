'use strict';
// A member walks the screens of a small 360 by 640 phone: on each, no control's 48 by 48 touch
// area reaches into a neighbouring control.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');
const { overlappingTouchAreas } = require('./touchAreas');

// A channel section's See All fills its 36 px header and reaches up to 48, off the list below.
// A birth field's press (filled only by the calendar) grows in height only: its clear button stands
// right beside it.
const OWN_SLOPS = {
  'channel-see-all': { top: 12, bottom: 0, left: 0, right: 0 },
  ...Object.fromEntries(
    ['year', 'month', 'day'].flatMap((part) =>
      ['input', 'clear'].map((end) => [
        `modify-profile-birth-${part}-${end}`,
        { left: 0, right: 0 },
      ]),
    ),
  ),
};

let stack;
before(async () => {
  stack = await startStack();
  await stack.page.setViewportSize({ width: 360, height: 640 });
  await stack.open({ storage: await stack.memberSession() });
  await stack.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
});
after(async () => {
  await stack?.close();
});

// As the app's code opens a page: some pages take no name from outside.
const openRoute = (name, args) =>
  stack.page.evaluate(([n, a]) => window.__lumoraTest.openPage(n, a), [name, args]);

/**
 * Waits for the screen's replies and pictures, then reads the overlaps, screenful by screenful
 * down its longest scrolling list.
 */
async function overlapsWhenSettled(name) {
  await stack.page.waitForLoadState('networkidle').catch(() => undefined);
  await stack.page.waitForTimeout(800);
  await stack.screenshot(`touch-areas-${name}`);
  const controls = await stack.page.locator('[role="button"]:visible').count();
  assert.ok(controls > 0, `${name} shows controls`);
  const found = new Set();
  for (let screenful = 0; screenful < 6; screenful += 1) {
    for (const overlap of await overlappingTouchAreas(stack.page, OWN_SLOPS)) found.add(overlap);
    const scrolled = await stack.page.evaluate(() => {
      const lists = [...document.querySelectorAll('*')].filter((e) => {
        const style = getComputedStyle(e);
        return (
          /(auto|scroll)/.test(style.overflowY) &&
          e.scrollHeight > e.clientHeight + 10 &&
          e.getBoundingClientRect().height > 0
        );
      });
      const list = lists.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!list || list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return false;
      list.scrollTop += list.clientHeight * 0.8;
      return true;
    });
    if (!scrolled) break;
    await stack.page.waitForTimeout(400);
  }
  return [...found];
}

for (const tab of [0, 1, 2, 3, 4]) {
  test(`main tab ${tab}`, async () => {
    await stack.page.getByTestId(`main-tab-${tab}`).click();
    assert.deepEqual(await overlapsWhenSettled(`main-tab-${tab}`), []);
  });
}

for (const [route, top] of [
  ['/qrv-vote/1', '/qrv-vote/1'],
  ['/artist/1', '/artist/1'],
  ['/album-detail/1', '/album-detail/1'],
  ['/lumora-vote/1/kelvo', '/lumora-vote/1/kelvo'],
  ['/apply/5', '/apply/5'],
  ['/vote-event/detail/1', '/vote-event/detail/1'],
  ['/album/1', '/album/1'],
  ['/member/1', '/member/1'],
  ['/likeVideos', '/likeVideos'],
  ['/likePhotos', '/likePhotos'],
  ['/likeArtists', '/likeArtists'],
  ['/diamond-histories', '/diamond-histories'],
  ['/modify-profile', '/modify-profile'],
  ['/income', '/income'],
  ['/setting/language', '/setting/language'],
  ['/inquiry', '/inquiry'],
]) {
  test(route, async () => {
    await openRoute(route);
    await stack.untilTop(top);
    assert.deepEqual(await overlapsWhenSettled(route.replace(/\//g, '_')), []);
  });
}

test('a video detail', async () => {
  await stack.page.evaluate(() => window.__lumoraTest.openVideo(1));
  await stack.untilTop('/video-detail/1');
  assert.deepEqual(await overlapsWhenSettled('video-detail'), []);
});
