'use strict';
// Touch areas as the app's pressable makes them on Android, read from the drawn page: the web
// build draws the same boxes but takes no hit slop of its own.

/**
 * The controls on screen whose touch area (the drawn box grown to 48 by 48, as the app's
 * pressable does on Android) reaches into another control's drawn box; nested controls aside.
 * `slops` gives the hit slop that a control (by test id) passes itself instead.
 */
function overlappingTouchAreas(page, slops = {}) {
  return page.evaluate((own) => {
    // What clips a control (a scrolling list, a clipped box) clips its touches too.
    const clipOf = (element) => {
      let clip = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
      for (let e = element.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = e.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, r.left),
          right: Math.min(clip.right, r.right),
          top: Math.max(clip.top, r.top),
          bottom: Math.min(clip.bottom, r.bottom),
        };
      }
      return clip;
    };
    const cut = (r, c) => ({
      left: Math.max(r.left, c.left),
      right: Math.min(r.right, c.right),
      top: Math.max(r.top, c.top),
      bottom: Math.min(r.bottom, c.bottom),
    });
    const meets = (a, b) =>
      a.left < b.right - 0.5 &&
      b.left < a.right - 0.5 &&
      a.top < b.bottom - 0.5 &&
      b.top < a.bottom - 0.5;
    const controls = [
      ...document.querySelectorAll('[role="button"],[role="tab"],[role="checkbox"]'),
    ]
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      .map((element) => {
        const rect = element.getBoundingClientRect();
        const clip = clipOf(element);
        const x = Math.max(0, (48 - rect.width) / 2);
        const y = Math.max(0, (48 - rect.height) / 2);
        // A control's own slop may name only some sides; the others grow as the pressable's do.
        const mine = own[element.dataset.testid] ?? {};
        const slop = {
          left: mine.left ?? x,
          right: mine.right ?? x,
          top: mine.top ?? y,
          bottom: mine.bottom ?? y,
        };
        const grown = {
          left: rect.left - slop.left,
          right: rect.right + slop.right,
          top: rect.top - slop.top,
          bottom: rect.bottom + slop.bottom,
        };
        return { element, drawn: cut(rect, clip), touch: cut(grown, clip) };
      })
      .filter(({ drawn }) => drawn.right - drawn.left > 0 && drawn.bottom - drawn.top > 0);
    const name = (e) => e.getAttribute('aria-label') ?? e.dataset.testid ?? e.textContent;
    const found = [];
    for (const a of controls) {
      for (const b of controls) {
        if (a === b || a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // One drawn over the other (the floating button over the grid) is layered, not beside.
        if (meets(a.drawn, b.drawn)) continue;
        if (meets(a.touch, b.drawn)) found.push(`${name(a.element)} -> ${name(b.element)}`);
      }
    }
    return found;
  }, slops);
}

module.exports = { overlappingTouchAreas };
