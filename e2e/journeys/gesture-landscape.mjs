/**
 * Binds a double tap on the power handle to the flashlight, with the handle disabled in landscape,
 * and tries the same tap sideways and upright. Sideways it is recorded but the torch stays off;
 * upright the torch lights. A drag on the volume strip then shows that the second running service
 * works too.
 */
export const name =
  'gestures: turned sideways, a handle disabled in landscape does nothing; upright again, it runs';
export const permissions = 'granted';

export async function run({ page, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await store.set('POWER_STRIP_SETTINGS', {
    disableInLandscapeMode: true,
    gestures: {
      DOUBLE: {
        type: 1,
        payload: { label: 'Flashlight', keyString: 'system:FLASHLIGHT' },
        distance: 0,
      },
    },
  });
  await device.setState({ services: { power: { running: true }, volume: { running: true } } });
  await reload();
  const handle = page.getByTestId('touch-power');
  await expect(handle).toBeAttached();
  // The handle can be attached before its settings arrive, so the tap waits until the landscape
  // flag has been pushed.
  await expect
    .poll(
      async () =>
        (await device.getState()).pushed.updatePowerSliderSettings?.disableInLandscapeMode,
    )
    .toBe(true);

  const rotate = page.getByTestId('frame-rotate');
  await rotate.click();
  await expect(rotate).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('status-landscape')).toBeVisible();
  // Empties the log so that the list compared below holds the sideways tap and nothing earlier.
  await device.clearCalls();
  await handle.dblclick();
  await expect
    .poll(async () =>
      (await device.calls()).filter(c => c.kind === 'gesture').map(c => c.outcome.value),
    )
    .toStrictEqual([{ actionKey: null, outcome: 'landscape' }]);
  // Read after the gesture record has appeared, so the tap has already been dealt with and a torch
  // still off means it was ignored.
  expect((await device.getState()).torchOn).toBe(false);

  await rotate.click();
  await handle.dblclick();
  await expect(page.getByTestId('status-torch')).toBeVisible();

  // The volume strip still follows the finger, and shows its panel.
  const strip = page.getByTestId('touch-volume');
  const box = await strip.boundingBox();
  const x = box.x + box.width / 2;
  // Below the power handle's actuator, which lies over the same edge.
  const y = box.y + box.height * 0.9;
  // Starts at nine tenths of the strip's height and drags 120 pixels up, which must leave the
  // notification volume above 0.6.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 120, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('volume-panel').getByText('Notification volume')).toBeVisible();
  expect((await device.getState()).volumes.notification).toBeGreaterThan(0.6);
}
