'use strict';
// A member with a thumb and a screen reader on a 360 by 740 phone, in English and in Korean: the
// tab lists with their selection, the dialogs' buttons as drawn, every control's touch box, texts
// whole inside their boxes, and an axe-core audit of the main screens.
const assert = require('node:assert/strict');
const { test, describe, before, after } = require('node:test');

const axe = require('axe-core');

const { startStack } = require('./harness');

const LANGUAGES = [
  {
    name: 'English',
    storage: {},
    tabs: ['Home', 'Lumora Chart', 'Vote/Apply', 'Lumora Original', 'MY'],
    voteTabs: ['Real-time', 'Hotstage', 'Apply'],
    chartTabs: ['Daily', 'Weekly', 'Monthly'],
    dismiss: 'Dismiss',
    other: 'ko_KR',
  },
  {
    name: 'Korean',
    storage: { my_lumora__locale_lang: 'ko', my_lumora__locale_country: 'KR' },
    tabs: ['홈', '루모라 차트', '투표/응모', '루모라 오리지널', 'MY'],
    voteTabs: ['실시간', '핫스테이지', '응모'],
    chartTabs: ['일간', '주간', '월간'],
    dismiss: '닫기',
    other: 'en_US',
  },
];

// Rules left out: they hold on a web page and mean nothing to TalkBack on the phone.
const WEB_ONLY_RULES = [
  // Landmarks, a page heading, a skip link, the document's title and language: Android's screen
  // reader has no landmarks or page outline, and the language comes from the app's locale.
  'region',
  'landmark-one-main',
  'page-has-heading-one',
  'bypass',
  'document-title',
  'html-has-lang',
  // Expo's own page as it comes (the viewport meta tag): the phone zooms no web page.
  'meta-viewport',
  // A scroll view that a keyboard cannot focus: the phone scrolls by touch and by TalkBack's own
  // gestures.
  'scrollable-region-focusable',
  // An <img> without alt: on Android an unnamed picture is no accessibility element at all, and
  // the pictures sit inside named controls.
  'image-alt',
  // HTML's autocomplete tokens: the field's value is one of Android's autofill hints instead
  // ("username-new"), which the web build passes through.
  'autocomplete-valid',
  // Voice control's name-contains-the-text rule: a picker is named by its label and reads its
  // choice as its value, as TalkBack expects.
  'label-content-name-mismatch',
  // The web build's player frame (the stand-in for Android's web view, whose page TalkBack reads
  // as the page's own content) has no title of its own.
  'frame-title',
];

// Text colours on their backgrounds that the app's design fixes (kept as designed though under
// 4.5:1): the grey of secondary lines and labels, the blue of "See All" and the store's prices, a
// field's hint grey, the chart's "Exclusive" badge and the white label of the red bottom button.
// Any other pair under the rule's ratio fails the audit.
const DESIGN_COLOURS = new Set([
  '#66676e on #181818',
  '#6271c1 on #181818',
  '#4b4b4b on #181818',
  '#ffffff on #df616f',
  '#ffffff on #f75454',
]);

/** A contrast failure in a colour pair the design fixes. */
function designColour(node) {
  const data = node.any[0]?.data;
  return data != null && DESIGN_COLOURS.has(`${data.fgColor} on ${data.bgColor}`);
}

/** The audit's failures on the current screen: names, roles, states, contrast, touch targets. */
async function audit(stack) {
  await stack.page.addScriptTag({ content: axe.source });
  const result = await stack.page.evaluate(
    (rules) =>
      window.axe.run(document, {
        runOnly: {
          type: 'tag',
          values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
        },
        rules: Object.fromEntries(rules.map((id) => [id, { enabled: false }])),
      }),
    WEB_ONLY_RULES,
  );
  // One line per rule: its id, how many it failed and the first of them.
  return result.violations
    .map((rule) =>
      rule.id === 'color-contrast'
        ? { ...rule, nodes: rule.nodes.filter((node) => !designColour(node)) }
        : rule,
    )
    .filter((rule) => rule.nodes.length > 0)
    .map((rule) => `${rule.id} (${rule.nodes.length}): ${rule.nodes[0].target.join(' ')}`);
}

/**
 * Texts inside `selector` cut by their box (wider or taller than it) or reaching out of it, and
 * words that break across two lines.
 */
function cutTexts(stack, selector) {
  return stack.page.evaluate((root) => {
    const found = [];
    for (const box of document.querySelectorAll(root)) {
      for (const e of box.querySelectorAll('*')) {
        if (e.childElementCount !== 0 || e.textContent.trim() === '') continue;
        if (e.offsetParent === null || e.closest('[aria-hidden="true"]')) continue;
        const cut =
          e.scrollWidth > e.clientWidth + 1 ||
          e.scrollHeight > e.clientHeight + 1 ||
          e.getBoundingClientRect().right > box.getBoundingClientRect().right + 0.5;
        if (cut) found.push(`cut: ${e.textContent}`);
        const node = e.firstChild;
        let start = 0;
        for (const word of node.textContent.split(/\s+/).filter((w) => w !== '')) {
          const at = node.textContent.indexOf(word, start);
          start = at + word.length;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + word.length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) found.push(`broken: ${word}`);
        }
      }
    }
    return found;
  }, selector);
}

// Controls narrower than 48 by design, as the touch-area test gives them: a channel's See All
// fills its 36 px header and passes its own slop; a birth part stands right beside its neighbour
// and grows up and down only.
const NARROW_BY_DESIGN = /^(channel-see-all|(signup|modify-profile)-birth-(year|month|day)-input)$/;

/**
 * The controls fully on screen, not hidden, whose own box (cut by every ancestor that clips, as
 * Android cuts its touches) is under 48 by 48.
 */
function smallControls(stack) {
  return stack.page.evaluate((narrow) => {
    const allowed = new RegExp(narrow);
    const scrolls = (value) => value === 'auto' || value === 'scroll';
    // The box cut by its clipping ancestors; null for one that a list has scrolled partly out of
    // sight (cut along the way the list scrolls), which is no fault of its own.
    const clipped = (element) => {
      let r = element.getBoundingClientRect();
      r = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      for (let e = element.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = e.getBoundingClientRect();
        const cutAcross = r.left < c.left - 0.5 || r.right > c.right + 0.5;
        const cutDown = r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5;
        if ((cutAcross && scrolls(style.overflowX)) || (cutDown && scrolls(style.overflowY))) {
          return null;
        }
        r = {
          left: Math.max(r.left, c.left),
          right: Math.min(r.right, c.right),
          top: Math.max(r.top, c.top),
          bottom: Math.min(r.bottom, c.bottom),
        };
      }
      return r;
    };
    return [
      ...document.querySelectorAll(
        '[role="button"],[role="tab"],[role="checkbox"],[role="radio"],[role="link"]',
      ),
    ]
      .filter((e) => e.closest('[aria-hidden="true"]') === null && e.offsetParent !== null)
      .filter((e) => !allowed.test(e.dataset.testid ?? ''))
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
      })
      .map((e) => ({ name: e.getAttribute('aria-label') ?? e.dataset.testid, r: clipped(e) }))
      .filter(({ r }) => r !== null)
      .map(({ name, r }) => ({ name, w: r.right - r.left, h: r.bottom - r.top }))
      .filter((c) => c.w < 47.5 || c.h < 47.5)
      .map((c) => `${c.name} ${Math.round(c.w)}x${Math.round(c.h)}`);
  }, NARROW_BY_DESIGN.source);
}

for (const language of LANGUAGES) {
  describe(language.name, () => {
    let stack;
    const page = () => stack.page;
    const openRoute = (name) => page().evaluate((n) => window.__lumoraTest.openPage(n), name);
    const settled = async () => {
      await page()
        .waitForLoadState('networkidle')
        .catch(() => undefined);
      await page().waitForTimeout(800);
    };
    /** The tab names of the tab list holding the tab with test id `tabId`, and which is selected. */
    const tabList = (tabId) =>
      page().evaluate((id) => {
        const list = document.querySelector(`[data-testid="${id}"]`).closest('[role="tablist"]');
        return [...list.querySelectorAll('[role="tab"]')].map((tab) => [
          tab.getAttribute('aria-label'),
          tab.getAttribute('aria-selected'),
        ]);
      }, tabId);

    before(async () => {
      stack = await startStack();
      await page().setViewportSize({ width: 360, height: 740 });
      await stack.open({ storage: { ...(await stack.memberSession()), ...language.storage } });
      await page().getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
    });
    after(async () => {
      await stack?.close();
    });

    test('the main tab bar is a tab list, the shown tab selected, each label whole', async () => {
      const selected = (index) => language.tabs.map((tab, i) => [tab, String(i === index)]);
      assert.deepEqual(await tabList('main-tab-0'), selected(0));
      assert.equal(await page().getByRole('tablist').first().getByRole('tab').count(), 5);
      await page().getByTestId('main-tab-3').click();
      assert.deepEqual(await tabList('main-tab-0'), selected(3));
      assert.deepEqual(await cutTexts(stack, '[data-testid="main-tab-bar"]'), []);
      await stack.screenshot(`phone-access-tabs-${language.name}`);
    });

    test("the vote tab's three lists and the chart's three periods are tab lists", async () => {
      await page().getByTestId('main-tab-2').click();
      await page().getByTestId('vote-tab-qrv').waitFor();
      const marked = (names, index) => names.map((tab, i) => [tab, String(i === index)]);
      assert.deepEqual(await tabList('vote-tab-qrv'), marked(language.voteTabs, 0));
      await page().getByTestId('vote-tab-kelvo').click();
      assert.deepEqual(await tabList('vote-tab-qrv'), marked(language.voteTabs, 1));
      await page().getByTestId('main-tab-1').click();
      await page().getByTestId('chart-tabs-daily').waitFor();
      assert.deepEqual(await tabList('chart-tabs-daily'), marked(language.chartTabs, 0));
      await page().getByTestId('chart-tabs-monthly').click();
      assert.deepEqual(await tabList('chart-tabs-daily'), marked(language.chartTabs, 2));
    });

    for (const tab of [0, 1, 2, 3, 4]) {
      test(`main tab ${tab}: the audit, and every control a 48 by 48 box`, async () => {
        await page().getByTestId(`main-tab-${tab}`).click();
        await settled();
        assert.deepEqual(await audit(stack), []);
        assert.deepEqual(await smallControls(stack), []);
      });
    }

    test("a dialog's buttons are 48 by 48 as drawn and read at 4.5:1; its barrier is named", async () => {
      await openRoute('/setting/language');
      await stack.untilTop('/setting/language');
      await page().getByTestId(`language-${language.other}`).click();
      await page().getByTestId('dialog').waitFor();
      for (const index of [0, 1]) {
        const action = page().getByTestId(`dialog-action-${index}`);
        const box = await action.boundingBox();
        assert.ok(box.width >= 48 && box.height >= 48, `button ${index}: ${JSON.stringify(box)}`);
        const ratio = await action.evaluate((button) => {
          const rgb = (text) =>
            text
              .match(/\d+(\.\d+)?/g)
              .slice(0, 3)
              .map(Number);
          const lum = (text) => {
            const [r, g, b] = rgb(text).map((v) => {
              const c = v / 255;
              return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
            });
            return 0.2126 * r + 0.7152 * g + 0.0722 * b;
          };
          const label = button.querySelector('*') ?? button;
          const fg = lum(getComputedStyle(label).color);
          const bg = lum(
            getComputedStyle(document.querySelector('[data-testid="dialog"]')).backgroundColor,
          );
          return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
        });
        assert.ok(ratio >= 4.5, `button ${index} reads at ${ratio.toFixed(2)}:1`);
      }
      assert.equal(
        await page().getByTestId('dialog-barrier').getAttribute('aria-label'),
        language.dismiss,
      );
      await stack.screenshot(`phone-access-dialog-${language.name}`);
      assert.deepEqual(await audit(stack), []);
      await page().getByTestId('dialog-action-0').click();
      await page().getByTestId('dialog').waitFor({ state: 'detached' });
    });

    test('the language in use is checked', async () => {
      const current = language.other === 'en_US' ? 'ko_KR' : 'en_US';
      const checked = (locale) =>
        page().getByTestId(`language-${locale}`).getAttribute('aria-checked');
      assert.equal(await checked(current), 'true');
      assert.equal(await checked(language.other), 'false');
    });

    for (const [route, title, head] of [
      ['/qrv-vote/1', '/qrv-vote/1', 'vote-left-count-head'],
      ['/lumora-vote/1/kelvo', '/lumora-vote/1/kelvo', 'hotstage-left-count-head'],
    ]) {
      test(`${route}: the title, the list heading and the vote counter whole on their lines`, async () => {
        await openRoute(route);
        await stack.untilTop(title);
        await page().getByTestId(head).waitFor();
        await settled();
        await stack.screenshot(`phone-access-${route.replace(/\//g, '_')}-${language.name}`);
        assert.deepEqual(await cutTexts(stack, '[data-testid="vote-cover-title"]'), []);
        assert.deepEqual(await cutTexts(stack, `[data-testid="${head}"]`), []);
        const counter = await page()
          .getByTestId(head.replace(/-head$/, ''))
          .evaluate((e) => ({
            height: e.getBoundingClientRect().height,
            line: parseFloat(getComputedStyle(e).fontSize) * 1.6,
          }));
        assert.ok(counter.height < counter.line, `the counter takes one line: ${counter.height}`);
      });
    }

    describe('the audit', () => {
      for (const route of [
        '/qrv-vote/1',
        '/lumora-vote/1/kelvo',
        '/vote-event/detail/1',
        '/artist/1',
        '/modify-profile',
        '/income',
        '/setting',
      ]) {
        test(`${route}: the audit, and every control a 48 by 48 box`, async () => {
          await openRoute(route);
          await stack.untilTop(route);
          await settled();
          assert.deepEqual(await audit(stack), []);
          assert.deepEqual(await smallControls(stack), []);
        });
      }
      test('a video detail: the audit, and every control a 48 by 48 box', async () => {
        await page().evaluate(() => window.__lumoraTest.openVideo(1));
        await stack.untilTop('/video-detail/1');
        await settled();
        assert.deepEqual(await audit(stack), []);
        assert.deepEqual(await smallControls(stack), []);
      });
    });
  });
}
