/**
 * Brings the focus to the welcome handle by keyboard, measures its outline, shape and glyph
 * position in one pass inside the page, and audits the screen while the handle still has the
 * focus.
 */
export const name =
  'welcome page: the handle takes the keyboard focus with a round ring centred on it';

export async function run({ page, app, expect, audit }) {
  const handle = app.getByTestId('welcome-handle');
  await expect(handle).toBeVisible();
  await handle.focus();
  // Leaving and coming back makes the focus arrive by key press; browsers may show no focus ring
  // for focus set from script.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  // Lengths are in pixels: a box 60 wide counts as round from a corner radius of 30.
  const read = await handle.evaluate(area => {
    const box = area.getBoundingClientRect();
    const glyph = area.querySelector('[aria-hidden="true"]').getBoundingClientRect();
    const style = getComputedStyle(area);
    return {
      focused: area.ownerDocument.activeElement === area,
      ring: style.outlineStyle !== 'none',
      square: Math.abs(box.width - box.height) < 1,
      round: parseFloat(style.borderTopLeftRadius) >= box.width / 2,
      centred:
        Math.abs(glyph.x + glyph.width / 2 - (box.x + box.width / 2)) < 1 &&
        Math.abs(glyph.y + glyph.height / 2 - (box.y + box.height / 2)) < 1,
    };
  });
  expect(read, 'focused handle').toStrictEqual({
    focused: true,
    ring: true,
    square: true,
    round: true,
    centred: true,
  });
  await audit('welcome handle focused');
}
