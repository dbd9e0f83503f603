/**
 * Binds the power double tap to the flashlight in the store, pauses gestures with the app's switch
 * and checks that neither a touch nor a direct gesture call lights the torch. Resuming and
 * repeating the double tap proves the binding itself works, so the earlier silence came from the
 * pause.
 */
export const name = 'gestures: while paused from the app, nothing on the overlay responds';
export const permissions = 'granted';

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await store.set('POWER_STRIP_SETTINGS', {
    gestures: {
      DOUBLE: {
        type: 1,
        payload: { label: 'Flashlight', keyString: 'system:FLASHLIGHT' },
        distance: 0,
      },
    },
  });
  await device.setState({ services: { power: { running: true } } });
  await reload();
  const handle = page.getByTestId('touch-power');
  await expect(handle).toBeAttached();
  // Measured while the handle is still drawn: pausing removes it, and the mouse needs this place
  // afterwards.
  const box = await handle.boundingBox();

  await app.getByRole('switch', { name: /^Gestures (active|paused)$/ }).click();
  await expect.poll(async () => (await device.getState()).gesturesActive).toBe(false);
  await expect(handle).toHaveCount(0);
  await device.clearCalls();
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  // Asks the device for the gesture directly, since with no handle left the mouse alone would not
  // reach this check.
  const result = await page.evaluate(() => window.quorlyDevice.performGesture('power', 'DOUBLE'));
  expect(result).toStrictEqual({ actionKey: null, outcome: 'paused' });
  expect((await device.getState()).torchOn, 'no flashlight').toBe(false);
  await expect(page.getByTestId('status-torch')).toHaveCount(0);

  // Resumed, the same double tap runs.
  await app.getByRole('switch', { name: /^Gestures (active|paused)$/ }).click();
  await expect(handle).toBeAttached();
  await handle.dblclick();
  await expect(page.getByTestId('status-torch')).toBeVisible();
}
