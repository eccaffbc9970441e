'use strict';
// The screens on a 390 by 844 phone and a small 360 by 640 one, measured as drawn: the chosen
// artists' strip under the search bar, artist names that shrink to whole words, and form labels
// and hints that show whole.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');
const { overlappingTouchAreas } = require('./touchAreas');

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
// LUMIÈRE and ECLIPSE: one word each, wider than a strip avatar at the names' full size.
const LONG_NAMES = [
  { id: 3, name: 'LUMIÈRE' },
  { id: 5, name: 'ECLIPSE' },
];

/**
 * One page serves the whole run, so the tests depend on their order: each starts from the screens
 * and stored values the previous one left. The language that the Korean test stores, for instance,
 * is still in the browser's storage when the settings test runs.
 */
let stack;
before(async () => {
  stack = await startStack();
  await stack.open();
});
after(async () => {
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);
/**
 * Takes the first match in document order, as drawnText does, so the two can be compared for the
 * same id. An element that is not visible has no box and fails here by name, not later on a null.
 */
const box = async (id) => {
  const found = await byId(id).first().boundingBox();
  assert.ok(found, `${id} is drawn`);
  return found;
};
/**
 * Allows half a pixel either way for fractional layout: 45.4 passes for 45, 45.6 does not.
 */
const near = (actual, expected, what) =>
  assert.ok(Math.abs(actual - expected) <= 0.5, `${what}: ${actual}, expected ${expected}`);

/**
 * How a text is drawn inside the element with `testId`: the element holding exactly `text`, its
 * font size, whether it is cut (its content is taller or wider than its box), and the words that
 * the browser broke across two lines.
 */
function drawnText(testId, text) {
  // The function runs inside the page and cannot see this file's variables, so both values go in
  // as an argument. It gives null when the element or the text is absent, so callers run
  // untilDrawn first.
  return stack.page.evaluate(
    ([id, wanted]) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      if (!root) return null;
      // Only leaf elements count, since a parent's textContent would match as well. Whitespace is
      // collapsed on both sides, so a label given with a line break also matches one drawn with a
      // space. A null offsetParent rules out text under display: none.
      const element = [...root.querySelectorAll('*')].find(
        (e) =>
          e.childElementCount === 0 &&
          e.textContent.replace(/\s+/g, ' ') === wanted.replace(/\s+/g, ' ') &&
          e.offsetParent !== null,
      );
      if (!element) return null;
      const node = element.firstChild;
      const broken = [];
      let start = 0;
      for (const word of wanted.split(/\s+/)) {
        // Searching from the end of the previous word finds a repeated word at its next place. In
        // "Password\nConfirm" the first word covers 0 to 8, and the search from 8 finds the second
        // at 9, giving the range 9 to 16.
        const at = node.textContent.indexOf(word, start);
        start = at + word.length;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        // A range has a rectangle for each line it touches, so a word with two different tops was
        // split. Rounding keeps tiny differences on one line from counting.
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) broken.push(word);
      }
      const rect = element.getBoundingClientRect();
      return {
        fontSize: parseFloat(getComputedStyle(element).fontSize),
        cut:
          element.scrollHeight > element.clientHeight + 1 ||
          element.scrollWidth > element.clientWidth + 1,
        broken,
        rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      };
    },
    [testId, text],
  );
}

/**
 * Repeats drawnText's matching rule, because code run in the page cannot share a helper from here.
 * The two must change together, or this could wait for an element that drawnText does not find.
 */
async function untilDrawn(testId, text) {
  await stack.page.waitForFunction(
    ([id, wanted]) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      return (
        root != null &&
        [...root.querySelectorAll('*')].some(
          (e) =>
            e.childElementCount === 0 &&
            e.textContent.replace(/\s+/g, ' ') === wanted.replace(/\s+/g, ' ') &&
            e.offsetParent !== null,
        )
      );
    },
    [testId, text],
  );
  // The names settle on their size once their words are measured.
  await stack.page.waitForTimeout(300);
}

for (const size of SIZES) {
  test(`at ${size.width} by ${size.height} the chosen artists stand in their 110 px strip under the search bar, names whole`, async () => {
    // The size is set before the reload, so the app lays itself out at it from the start.
    await stack.page.setViewportSize(size);
    await stack.page.reload();
    await byId('favorite-artist-cell-5').waitFor({ timeout: 30000 });
    for (const { id } of LONG_NAMES) await byId(`favorite-artist-cell-${id}`).click();
    await byId('favorite-artist-chosen-5').waitFor();

    const search = await box('favorite-artist-search-bar');
    near(search.height, 45, 'search bar height');
    const strip = await box('favorite-artist-chosen');
    near(strip.height, 110, 'strip height');
    assert.ok(strip.y >= search.y + search.height - 0.5, 'the strip starts below the search bar');
    const grid = await box('favorite-artist-grid');
    assert.ok(grid.y >= strip.y + strip.height, 'the grid starts below the strip');

    for (const { id, name } of LONG_NAMES) {
      const item = await box(`favorite-artist-chosen-${id}`);
      assert.ok(item.y >= strip.y && item.y + item.height <= strip.y + strip.height + 0.5);
      // The badge is looked up inside this artist's item, since its test id does not tell one
      // artist from another.
      const badge = await byId(`favorite-artist-chosen-${id}`)
        .getByTestId('artist-delete-badge')
        .boundingBox();
      assert.ok(badge.y >= search.y + search.height, `${name}'s remove badge clears the bar`);

      // The same name is drawn in the strip and in the grid, and both must stay between 6 and 14
      // px. Only the strip has to go below 14.
      for (const where of [`favorite-artist-chosen-${id}`, `favorite-artist-cell-${id}`]) {
        await untilDrawn(where, name);
        const drawn = await drawnText(where, name);
        assert.deepEqual(drawn.broken, [], `${name} in ${where} breaks no word`);
        assert.equal(drawn.cut, false, `${name} in ${where} is not cut`);
        assert.ok(drawn.fontSize >= 6 && drawn.fontSize <= 14, `${name}: ${drawn.fontSize}px`);
      }
      // In the strip's 55 px the full 14 px size does not fit the word; the name stays in the strip.
      const inStrip = await drawnText(`favorite-artist-chosen-${id}`, name);
      assert.ok(inStrip.fontSize < 14, `${name} shrinks in the strip`);
      assert.ok(inStrip.rect.y + inStrip.rect.height <= strip.y + strip.height + 0.5);
    }
    assert.deepEqual(await overlappingTouchAreas(stack.page), []);
    await stack.screenshot(`small-screens-favorite-${size.width}`);
  });
}

for (const size of SIZES) {
  test(`at ${size.width} by ${size.height} the sign-up form shows its labels and hints whole`, async () => {
    await stack.page.setViewportSize(size);
    // There is no reload here, so on the second size an earlier sign-up screen may still be in the
    // document. That is why the lookups by id take the last match.
    await stack.page.evaluate(() => window.__lumoraTest.open('/signup', { type: 'email' }));
    await byId('signup-scene').last().waitFor();
    await byId('signup-password').last().waitFor();

    for (const [field, label] of [
      ['signup-tavrik-account', 'Tavrik Account\nID'],
      ['signup-password-confirm', 'Password\nConfirm'],
    ]) {
      await untilDrawn(field, label);
      const drawn = await drawnText(field, label);
      assert.equal(drawn.cut, false, `${JSON.stringify(label)} is whole`);
      assert.deepEqual(drawn.broken, []);
    }

    const hint = 'Password(8-15 letters of alphabet, number, special letter)';
    await untilDrawn('signup-password-hint', hint);
    const drawn = await drawnText('signup-password-hint', hint);
    assert.equal(drawn.cut, false, 'the password rule is whole');
    assert.deepEqual(drawn.broken, []);
    const field = await box('signup-password-hint');
    // A text can be whole in its own element and still stick out of the field, which the cut check
    // would not notice.
    assert.ok(drawn.rect.x >= field.x && drawn.rect.x + drawn.rect.width <= field.x + field.width);
    assert.ok(
      drawn.rect.y >= field.y && drawn.rect.y + drawn.rect.height <= field.y + field.height,
    );
    assert.deepEqual(await overlappingTouchAreas(stack.page), []);
    await byId('signup-gender').last().click();
    // Waiting for the menu makes the next measurement cover the form with the menu open.
    await byId('signup-gender-menu').last().waitFor();
    assert.deepEqual(await overlappingTouchAreas(stack.page), []);
    await byId('signup-gender').last().click();
    await stack.screenshot(`small-screens-signup-${size.width}`);
  });
}

test('in Korean at 360 by 640 the sign-up labels and the password hint show whole', async () => {
  await stack.page.setViewportSize(SIZES[1]);
  await stack.page.evaluate(() => {
    // Values are stored as JSON, so the string keeps its quotes. The running app is not told of
    // the change; the reload below starts it from the stored language.
    localStorage.setItem('my_lumora__locale_lang', JSON.stringify('ko'));
    localStorage.setItem('my_lumora__locale_country', JSON.stringify('KR'));
  });
  await stack.page.reload();
  await byId('favorite-artist-scene').waitFor({ timeout: 30000 });
  await stack.page.evaluate(() => window.__lumoraTest.open('/signup', { type: 'email' }));
  await byId('signup-password').last().waitFor();
  for (const [field, text] of [
    ['signup-tavrik-account', '타브릭 계정\n아이디'],
    ['signup-password-confirm', '비밀번호\n확인'],
    ['signup-password-hint', '비밀번호(영문, 숫자, 특수문자 8~15자)'],
  ]) {
    await untilDrawn(field, text);
    const drawn = await drawnText(field, text);
    assert.equal(drawn.cut, false, `${JSON.stringify(text)} is whole`);
    // Browsers may by default break a line between any two Korean syllables, so a split word is a
    // real risk here. The password hint counts as four words, parted at its spaces.
    assert.deepEqual(drawn.broken, []);
  }
  assert.deepEqual(await overlappingTouchAreas(stack.page), []);
  await stack.screenshot('small-screens-signup-ko-360');
});

test('the settings rows, back to back, each take their touches in their own height', async () => {
  await stack.page.setViewportSize(SIZES[1]);
  await stack.page.evaluate(() => window.__lumoraTest.open('/setting'));
  await byId('setting-list').last().waitFor({ timeout: 15000 });
  // With no gap between rows, a touch area reaching past its own row would lie over the
  // neighbour's.
  assert.deepEqual(await overlappingTouchAreas(stack.page), []);
  await stack.screenshot('small-screens-settings-360');
});

// Stays last, so that it covers the lines gathered during all the tests above. Other console
// output is ignored.
test('no page errors', () => {
  assert.deepEqual(
    stack.consoleLines.filter((l) => l.startsWith('pageerror')),
    [],
  );
});
