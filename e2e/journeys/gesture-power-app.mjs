/**
 * Follows one app binding from the picker to the phone: the choice is stored, pushed to the device
 * as an "app:" key, and run by a double tap on the power handle. The opened screen, the gesture
 * record and the app's own state must then agree. Going back closes that screen and makes the app
 * active again.
 */
export const name =
  'gestures: power "Double tap" bound to an app; a double tap on the drawn handle opens its screen';
export const permissions = 'granted';
export const timeoutMs = 60_000;

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ permissions: { accessibility: true } });
  await reload();

  await app.getByRole('switch', { name: 'Power Slider', exact: true }).click();
  // The service starts in answer to the switch, so its state is polled rather than read once.
  await expect
    .poll(async () => (await device.getState()).services.power.running, { label: 'running' })
    .toBe(true);

  // "Double tap" (the fifth block) becomes an app through the picker.
  await app
    .getByRole('group', { name: 'Power Slider', exact: true })
    .getByRole('button', { name: 'Actions', exact: true })
    .click();
  await expect(app.getByRole('heading', { name: 'Double tap', exact: true })).toBeVisible();
  await app.getByRole('radio', { name: 'App', exact: true }).nth(4).click();
  await app.getByRole('button', { name: 'Select: Double tap app shortcut' }).click();
  await app.getByRole('textbox', { name: 'Search apps' }).fill('Maps');
  await app.getByRole('radio', { name: 'Maps', exact: true }).click();
  // Waits for the device to hold the new key: a double tap sent earlier could still run the
  // previous binding. The optional chaining lets the poll go on while nothing has been pushed.
  await expect
    .poll(
      async () =>
        (await device.getState()).pushed.updatePowerSliderSettings?.gestures?.DOUBLE?.payload
          ?.keyString,
      { label: 'pushed binding' },
    )
    .toBe('app:com.google.android.apps.maps');
  await app.getByRole('button', { name: 'Done', exact: true }).first().click();
  await expect(app.getByTestId('modal-window-sheet')).toHaveCount(0);

  // The handle is drawn for a moment after each change; its touch area is the whole actuator.
  const { overlay } = await device.getState();
  // A wider touch area than the drawn handle means a finger beside the visible bar can still hit
  // it.
  expect(overlay.powerActuator.width, 'actuator wider than the handle').toBeGreaterThan(
    overlay.powerHandle.width,
  );
  // Drops the records of the set-up, so the strict list below holds this double tap alone.
  await device.clearCalls();
  await page.getByTestId('touch-power').dblclick();

  const screen = page.getByTestId('foreground-app');
  await expect(screen).toBeVisible();
  await expect(screen).toHaveAttribute('data-package', 'com.google.android.apps.maps');
  await expect(screen.getByText('Maps', { exact: true })).toBeVisible();
  const gestures = (await device.calls()).filter(c => c.kind === 'gesture');
  expect(
    gestures.map(c => [c.method, c.args[0], c.outcome.value.actionKey]),
    'one gesture record',
  ).toStrictEqual([['power', 'DOUBLE', 'app:com.google.android.apps.maps']]);
  expect((await device.getState()).appState, 'Quorly behind Maps').toBe('background');

  // Back returns to Quorly.
  await page.getByTestId('frame-back').click();
  await expect(screen).toHaveCount(0);
  // The screen disappearing and the app becoming active are checked separately, as one does not
  // prove the other.
  await expect.poll(async () => (await device.getState()).appState).toBe('active');
}
