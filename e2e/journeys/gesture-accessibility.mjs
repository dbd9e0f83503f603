export const name =
  'gestures: a long press bound to Screenshot without the accessibility service raises the request sheet';
export const permissions = 'granted';

export async function run({ page, app, device, store, expect, reload, audit }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  // Started earlier, while the service was on; it has been turned off since.
  await device.setState({ services: { power: { running: true } } });
  await reload();
  const handle = page.getByTestId('touch-power');
  await expect(handle).toBeAttached();
  // The default bindings: a long press takes a screenshot.
  await expect
    .poll(
      async () =>
        (await device.getState()).pushed.updatePowerSliderSettings?.gestures?.LONG?.payload
          ?.keyString,
    )
    .toBe('system:SCREENSHOT');
  const box = await handle.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the phone has taken it as a long press (its gesture record), then let go.
  await expect
    .poll(async () => (await device.getState()).lastGesture, { label: 'long press taken' })
    .toMatchObject({ element: 'power', gesture: 'LONG' });
  await page.mouse.up();

  const sheet = app.getByRole('dialog', { name: 'Accessibility Permission Needed' }).last();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('This feature', { exact: true })).toBeVisible();
  const events = (await device.calls()).filter(
    c => c.method === 'SHOW_ACCESSIBILITY_PERMISSION_REQUEST',
  );
  expect(events.map(c => c.args)).toStrictEqual([['POWER_GESTURE']]);
  expect((await device.getState()).screenshots, 'no screenshot').toBe(0);
  await audit('accessibility request from a gesture');
}
