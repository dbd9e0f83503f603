// Where a finger lands: each control must take the presses of a 48 × 48 area round its centre (or its
// whole box, when larger), and no other control may take any of them.

/**
 * Runs inside the frame. For every control in view in `region` (or the whole document), presses are
 * tried at the edges of the area a finger needs; answers {name, at} for each point that reaches
 * something else than the control.
 */
function findShortTargets(region) {
  const MIN_TARGET = 48;
  const root = region ?? document.body;
  const doc = root.ownerDocument;
  const view = doc.defaultView;
  const CONTROLS =
    '[role="button"], [role="link"], [role="radio"], [role="switch"], [role="slider"]';
  const misses = [];
  for (const control of root.querySelectorAll(CONTROLS)) {
    if (control.closest('[inert], [aria-hidden="true"]') || control.tabIndex < -1) {
      continue;
    }
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) {
      continue;
    }
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Just inside the area's edge, clear of rounding between controls that touch.
    const halfWidth = Math.max(box.width, MIN_TARGET) / 2 - 2;
    const halfHeight = Math.max(box.height, MIN_TARGET) / 2 - 2;
    const points = {
      top: [x, y - halfHeight],
      bottom: [x, y + halfHeight],
      left: [x - halfWidth, y],
      right: [x + halfWidth, y],
    };
    // Only controls wholly in view, in the window and in the box they scroll in: the others are
    // pressed after scrolling them in.
    let scroller = control.parentElement;
    while (scroller && !/(auto|scroll)/.test(view.getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const shown = scroller
      ? scroller.getBoundingClientRect()
      : { top: 0, left: 0, bottom: view.innerHeight, right: view.innerWidth };
    if (
      y - halfHeight < Math.max(0, shown.top) ||
      y + halfHeight > Math.min(view.innerHeight, shown.bottom) ||
      x - halfWidth < Math.max(0, shown.left) ||
      x + halfWidth > Math.min(view.innerWidth, shown.right)
    ) {
      continue;
    }
    const name = control.getAttribute('aria-label') || control.textContent?.trim().slice(0, 40);
    for (const [at, [px, py]] of Object.entries(points)) {
      const hit = doc.elementFromPoint(px, py);
      if (!hit || !(hit === control || control.contains(hit))) {
        const other = hit?.closest(CONTROLS);
        misses.push({ name, at, other: other ? other.getAttribute('aria-label') : null });
      }
    }
  }
  return misses;
}

/** Throws when a control in view (in the first region `locator` matches, if given) misses presses. */
export async function expectFullTouchAreas(appFrame, label, locator) {
  const misses = locator
    ? await locator.first().evaluate(findShortTargets)
    : await appFrame.evaluate(findShortTargets, undefined);
  if (misses.length > 0) {
    const lines = misses
      .map(({ name, at, other }) => `  ${name}: its ${at} edge goes to ${other ?? 'no control'}`)
      .join('\n');
    throw new Error(`${label}: ${misses.length} presses miss their control\n${lines}`);
  }
}
