// What a large font scale breaks, read off what the app's frame draws: text cut by its box, by a box
// around it or by the screen, a label cut short with an ellipsis, and a word split across two lines.

/**
 * Finds every text in `root` (the app's document, or one region of it) that does not read whole:
 * - "cut": the text's own box or a box around it that clips (overflow other than visible, not
 *   scrollable) holds less than the text needs;
 * - "spills": the text reaches beyond a box around it that does not clip, over what lies beside it;
 * - "truncated": a one-line text ends in an ellipsis;
 * - "off screen": part of the text lies beyond the screen and no scrolling box around it can bring it in;
 * - "split": a word's letters stand on two lines.
 * Texts that nobody sees (hidden, transparent, inert, outside a closed sheet) are left out.
 * Runs inside the frame; answers a list of {problem, text} records.
 */
function findUnreadableTexts(region) {
  const root = region ?? document.body;
  const doc = root.ownerDocument;
  const view = doc.defaultView;
  const SLACK = 1.5;
  const problems = [];
  const textOf = element => (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 80);
  const isShown = element => {
    if (element.closest('[inert]')) {
      return false;
    }
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = view.getComputedStyle(node);
      if (
        style.display === 'none' ||
        style.visibility === 'hidden' ||
        Number(style.opacity) < 0.05
      ) {
        return false;
      }
    }
    return true;
  };
  const scrolls = style => /(auto|scroll)/.test(style.overflowX + style.overflowY);
  const clips = style => !scrolls(style) && /(hidden|clip)/.test(style.overflowX + style.overflowY);
  // Icons are glyphs of the icon font: they keep their size and read as no text.
  const isIcon = element => /Ionicons/.test(view.getComputedStyle(element).fontFamily);
  const texts = [...root.querySelectorAll('[dir="auto"], input, textarea')].filter(
    element =>
      !isIcon(element) &&
      (element.matches('input, textarea') || textOf(element) !== '') &&
      // A text inside another text is measured with it.
      !element.parentElement?.closest('[dir="auto"]'),
  );
  for (const element of texts) {
    if (!isShown(element)) {
      continue;
    }
    const text = element.matches('input, textarea')
      ? element.value || element.placeholder
      : textOf(element);
    const style = view.getComputedStyle(element);
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) {
      continue;
    }
    if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + SLACK) {
      problems.push({ problem: 'truncated', text });
    } else if (
      element.scrollHeight > element.clientHeight + SLACK ||
      element.scrollWidth > element.clientWidth + SLACK
    ) {
      problems.push({ problem: 'cut', text });
    }
    // The boxes around the text: the first that scrolls can bring the text in; one that clips cuts it.
    let reachable = false;
    for (let node = element.parentElement; node && node !== doc.body; node = node.parentElement) {
      const around = view.getComputedStyle(node);
      const rect = node.getBoundingClientRect();
      if (scrolls(around)) {
        reachable = true;
        break;
      }
      // A box of no width or height only places what it holds.
      const placesOnly = rect.width < 1 || rect.height < 1;
      const outside =
        !placesOnly &&
        (box.top < rect.top - SLACK ||
          box.bottom > rect.bottom + SLACK ||
          box.left < rect.left - SLACK ||
          box.right > rect.right + SLACK);
      if (outside) {
        // Beyond a box that does not clip, the text is drawn over whatever lies next to that box.
        problems.push({ problem: clips(around) ? 'cut' : 'spills', text });
        break;
      }
    }
    if (
      !reachable &&
      (box.top < -SLACK ||
        box.left < -SLACK ||
        box.bottom > view.innerHeight + SLACK ||
        box.right > view.innerWidth + SLACK)
    ) {
      problems.push({ problem: 'off screen', text });
    }
    // A word split across lines: its letters give boxes on two lines.
    const walker = doc.createTreeWalker(element, 4);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      // A line may break after a hyphen: each part of a hyphenated word is a word of its own.
      for (const match of content.matchAll(/[^\s-]{2,}/g)) {
        const range = doc.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter(r => r.width > 0).map(r => Math.round(r.top)),
        );
        if (lines.size > 1) {
          problems.push({ problem: 'split', text: `${match[0]} (in "${text}")` });
        }
      }
    }
  }
  return problems;
}

/**
 * Checks that everything the app shows now (or in the first region `locator` matches) reads whole; throws
 * with the list of texts that do not. `label` names the screen in the message.
 */
export async function expectTextsWhole(appFrame, label, locator) {
  const problems = locator
    ? await locator.first().evaluate(findUnreadableTexts)
    : await appFrame.evaluate(findUnreadableTexts, undefined);
  if (problems.length > 0) {
    const lines = problems.map(({ problem, text }) => `  ${problem}: ${text}`).join('\n');
    throw new Error(`${label}: ${problems.length} texts do not read whole\n${lines}`);
  }
}
