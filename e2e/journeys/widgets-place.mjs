import { settled } from '../settle.mjs';

export const permissions = 'granted';
export const name =
  'lock widgets: the guide sheet without accessibility, one widget per press after the grant';

const PLACE_CALLS = ['requestTransparentWidgetToHomeScreen', 'requestIconWidgetToHomeScreen'];

export async function run({ page, app, device, store, reload, expect, audit }) {
  // Past the tutorial, so the home screen takes the touches.
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  const placeCalls = async () =>
    (await device.calls())
      .filter(call => PLACE_CALLS.includes(call.method))
      .map(call => call.method);
  const lockWidget = app.getByRole('button', { name: /^Lock Widget/ });
  await lockWidget.scrollIntoViewIfNeeded();
  await audit('widgets tray');

  // Accessibility off: the guide opens and nothing is placed.
  await lockWidget.click();
  const sheet = app.getByTestId('modal-window-sheet');
  await expect(sheet).toBeVisible();
  await expect(app.getByText('Lock widgets need Accessibility to lock your screen.')).toBeVisible();
  // Grown to full size, so every text has its final colour.
  await settled(sheet);
  await audit('lock widgets accessibility guide');
  await app.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await placeCalls(), 'placements without the permission').toStrictEqual([]);
  expect((await device.getState()).systemScreen, 'no placement dialog').toBe(null);

  // Granted: two quick presses give one dialog, and adding it places one widget.
  await device.setState({ permissions: { accessibility: true } });
  const lockIcon = app.getByRole('button', { name: /^Lock Icon/ });
  // The second press comes while the first one's check is still unanswered, however busy the machine:
  // that check's answer waits until both presses were made.
  await device.holdNextAnswer('isAccessibilityServiceConnected');
  await lockIcon.click();
  await expect
    .poll(async () => (await device.getState()).heldAnswers.length, { label: 'first check held' })
    .toBe(1);
  await lockIcon.click();
  await expect
    .poll(async () => (await device.getState()).systemScreen?.kind, { label: 'placement dialog' })
    .toBe('widgetIcon');
  // The first press's answer, now stale, places nothing more.
  expect(await device.releaseHeld('isAccessibilityServiceConnected'), 'released').toBe(1);
  await page.getByTestId('panel-system-screen-grant').click();
  expect((await device.getState()).widgets, 'widgets on the home screen').toStrictEqual({
    transparent: 0,
    icon: 1,
  });
  expect(await placeCalls(), 'placement calls').toStrictEqual(['requestIconWidgetToHomeScreen']);

  // The launcher draws it from the pushed appearance: the default glyph at 28 units, in the accent.
  await page.getByTestId('frame-home').click();
  const widget = page.getByTestId('home-lock-icon');
  await expect(widget).toBeVisible();
  await expect(widget, 'glyph size').toHaveAttribute('data-size', '28');
  const glyph = widget.locator('svg');
  await expect(glyph).toHaveAttribute('data-glyph', 'lock_closed_round');
  await expect(glyph, 'tint').toHaveAttribute('data-tint', /^#[0-9A-F]{6}FF$/i);
}
