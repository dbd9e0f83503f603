/**
 * Fixes the page at 1280 × 720, checks that the phone's buttons and the controls beside it are in
 * view, then presses one button to see it respond.
 */
export const name =
  "preview in a 1280 × 720 window: the phone's buttons are in view, beside a phone that stays readable";

const BUTTONS = [
  'frame-back',
  'frame-home',
  'frame-quick-settings',
  'frame-rotate',
  'frame-restart',
];

export async function run({ page, expect }) {
  await page.setViewportSize({ width: 1280, height: 720 });
  for (const id of BUTTONS) {
    const button = page.getByTestId(id);
    // Ratio 1 asks for the whole button: one cut off by the window's edge fails.
    await expect(button).toBeInViewport({ ratio: 1 });
  }
  const screen = await page.getByTestId('phone-screen').boundingBox();
  // Compared as a boolean, so the message carries the measured width: 358 fails, 359 passes.
  expect(screen.width >= 359, `phone ${screen.width} wide`).toBe(true);
  // The panel and the log keep their columns beside the phone.
  await expect(page.getByTestId('log-filter')).toBeInViewport();
  await expect(page.getByTestId('reset-device')).toBeInViewport();

  // The buttons work from there.
  await page.getByTestId('frame-quick-settings').click();
  await expect(page.getByTestId('quick-settings')).toBeVisible();
}
