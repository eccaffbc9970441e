'use strict';
// What a careful first use on a small phone shows in the browser, on the fixture server: form
// fields that hold text keep their clear buttons inside the field and on the screen, and a focused
// field shows its focus by its own border, never the browser's ring; an embedded video's fragment
// fills its player area; a focused control on a tab page beside the shown one leaves the pages
// where they are; an application card's title stands inside its card.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

/** A small phone: a 320-wide screen leaves a form's text field about 160 pixels beside its label. */
const SMALL = { width: 320, height: 568 };

let stack;
before(async () => {
  stack = await startStack();
  await stack.page.setViewportSize(SMALL);
  await stack.open({ storage: await stack.memberSession() });
  await stack.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
});
after(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);

/** A video of the fixture's seed data played from its embed fragment. */
const EMBEDDED = 3;

const openRoute = (name, args) =>
  stack.page.evaluate(([n, a]) => window.__lumoraTest.open(n, a), [name, args]);
// A page only the app's own code opens (the favourite-artist screen: the splash, My page, logout).
const openPage = (name, args) =>
  stack.page.evaluate(([n, a]) => window.__lumoraTest.openPage(n, a), [name, args]);

/** The app started again on the main tabs, with the stored session. */
async function restart() {
  await stack.page.goto(stack.appUrl);
  await byId('main-tab-bar').waitFor({ timeout: 30000 });
}

/** The field's input and clear button stand inside the field's box, and the box on the screen. */
async function assertInside(field) {
  const box = await byId(field).boundingBox();
  const input = await byId(`${field}-input`).boundingBox();
  const clear = await byId(`${field}-clear`).boundingBox();
  const within = (inner, name) =>
    assert.ok(
      inner.x >= box.x - 0.5 && inner.x + inner.width <= box.x + box.width + 0.5,
      `${field}: ${name} ${JSON.stringify(inner)} leaves the field ${JSON.stringify(box)}`,
    );
  within(input, 'input');
  within(clear, 'clear button');
  assert.ok(
    box.x + box.width <= SMALL.width,
    `${field} runs off the screen: ${JSON.stringify(box)}`,
  );
}

test('on a 320-wide screen a field with text keeps its clear button inside the field', async () => {
  const cases = [
    // A labelled form row, typed into.
    { route: '/login', scene: 'login-scene', field: 'login-email', type: 'someone@example.com' },
    // Labelled rows filled from the profile, and the day input of the birth row.
    { route: '/modify-profile', scene: 'modify-profile-form', field: 'modify-profile-name' },
    { route: '/modify-profile', scene: 'modify-profile-form', field: 'modify-profile-birth-day' },
  ];
  for (const { route, scene, field, type } of cases) {
    await openRoute(route);
    await byId(scene).waitFor();
    if (type) await byId(`${field}-input`).fill(type);
    await byId(`${field}-clear`).waitFor();
    await assertInside(field);
  }
  await stack.page.waitForTimeout(400);
  await stack.screenshot('qa-small-screen-profile');
  assert.deepEqual(
    stack.consoleLines.filter((l) => l.startsWith('pageerror')),
    [],
  );
});

test("a focused field draws no browser focus ring over the screen's own look", async () => {
  const cases = [
    { route: '/login', scene: 'login-scene', input: 'login-email-input' },
    { route: '/modify-profile', scene: 'modify-profile-form', input: 'modify-profile-name-input' },
    { route: '/favorite-artist', scene: 'favorite-artist-scene', input: 'favorite-artist-search' },
  ];
  for (const { route, scene, input } of cases) {
    await restart();
    await openPage(route);
    await byId(scene).waitFor();
    await byId(input).focus();
    const ring = await byId(input).evaluate((el) => {
      const style = getComputedStyle(el);
      return { focused: document.activeElement === el, outline: style.outlineStyle };
    });
    assert.deepEqual(ring, { focused: true, outline: 'none' }, input);
  }
});

test("an embedded video's fragment fills the player area, as a device's web view shows it", async () => {
  await stack.page.evaluate((id) => window.__lumoraTest.openVideo(id), EMBEDDED);
  const frame = stack.page.locator('iframe[data-testid="embedded-page"]');
  await frame.waitFor();
  const fragment = stack.page
    .frameLocator('iframe[data-testid="embedded-page"]')
    .locator('iframe')
    .first();
  await fragment.waitFor();
  await stack.page.waitForTimeout(400);
  const area = await frame.boundingBox();
  const player = await fragment.boundingBox();
  // The area has the player's aspect ratio of 1.81 across the screen.
  assert.ok(Math.abs(area.height - SMALL.width / 1.81) <= 1, `area ${JSON.stringify(area)}`);
  assert.deepEqual(
    [player.x, player.y, player.width, player.height].map(Math.round),
    [area.x, area.y, area.width, area.height].map(Math.round),
  );
  await stack.screenshot('qa-small-screen-embedded-video');
});

test('focus on the page beside the shown tab leaves the shown page in place', async () => {
  await restart();
  await openRoute('/income');
  const pack = byId('income-pack-lumora_diamond_10');
  await pack.waitFor();
  const place = async () => {
    const box = await pack.boundingBox();
    return [box.x, box.y].map(Math.round);
  };
  const before = await place();
  // The free-ruby page is drawn once visited and kept beside the diamond page.
  await stack.page.getByRole('tab', { name: 'Free Ruby' }).click();
  await byId('income-video-row').waitFor();
  await stack.page.getByRole('tab', { name: 'Diamond' }).click();
  await stack.page.waitForTimeout(800); // the slide back
  assert.deepEqual(await place(), before);
  // A keyboard's Tab, or a tap while a page slides, focuses a control outside the shown page.
  await byId('income-video-row').focus();
  await stack.page.waitForTimeout(300);
  assert.deepEqual(await place(), before, 'the diamond page stays in place');
  await stack.screenshot('qa-small-screen-store-tabs');
});

test("an application card's title line stands inside its card, above the next card", async () => {
  await restart();
  await byId('main-tab-2').click();
  // The vote tab's third inner tab, the applications, by its own id: the main tab bar's tabs are
  // tabs too, and the vote tab's page may still be loading.
  await byId('vote-tab-apply').click();
  const first = stack.page.locator('[data-testid="apply-list"] [data-testid="apply-item-title"]');
  await first.first().waitFor();
  await stack.page.waitForTimeout(800); // the slide in
  const titles = await first.all();
  assert.ok(titles.length >= 2, 'two cards at least');
  const pictureHeight = SMALL.width * 0.512;
  for (const title of titles.slice(0, 2)) {
    const card = title.locator('xpath=..');
    const [text, box] = [await title.boundingBox(), await card.boundingBox()];
    assert.ok(Math.abs(box.height - (pictureHeight + 26)) <= 1, `card ${JSON.stringify(box)}`);
    assert.ok(
      text.y + text.height <= box.y + box.height + 0.5,
      `title ${JSON.stringify(text)} runs out of its card ${JSON.stringify(box)}`,
    );
    // The line fits the room the card leaves it, or its letters are cut off at the bottom.
    const [drawn, room] = await title.evaluate((el) => [el.scrollHeight, el.clientHeight]);
    assert.ok(drawn <= room, `the title's line is ${drawn} high in ${room}`);
  }
  await stack.screenshot('qa-small-screen-applications');
});
