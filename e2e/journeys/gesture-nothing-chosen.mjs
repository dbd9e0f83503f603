/**
 * Drives the binding sheet and then the simulated phone to check a gesture whose type is App while
 * its stored key is still a system one. It binds through the sheet, waits until the settings
 * pushed to the device carry type 2 with the old key, and only then double taps the power handle.
 * The outcome is read in three places: the notice on the phone, the log row and the recorded
 * gesture call.
 */
export const name =
  'gestures: power "Double tap" switched to App with no app chosen says so, and the double tap does nothing';
export const permissions = 'granted';
export const timeoutMs = 60_000;

export async function run({ page, app, device, store, expect, reload, audit }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ permissions: { accessibility: true } });
  await reload();

  await app.getByRole('switch', { name: 'Power Slider', exact: true }).click();
  await expect(app.getByRole('switch', { name: 'Power Slider', exact: true })).toBeChecked();

  // "Double tap" (the fifth block) runs "Last App" by default; App keeps that key but shows no app.
  await app
    .getByRole('group', { name: 'Power Slider', exact: true })
    .getByRole('button', { name: 'Actions', exact: true })
    .click();
  await expect(app.getByRole('heading', { name: 'Double tap', exact: true })).toBeVisible();
  // Each block has its own App radio and nth counts from 0, so 4 picks the fifth block.
  const appRadio = app.getByRole('radio', { name: 'App', exact: true }).nth(4);
  await appRadio.click();
  await expect(appRadio).toBeChecked();
  await expect(app.getByRole('button', { name: 'Select: Double tap app shortcut' })).toBeVisible();
  await expect(app.getByText('Nothing chosen: this gesture does nothing')).toBeVisible();
  // The key is kept as stored, and pushed so: the phone decides by the type.
  await expect
    .poll(
      async () => (await device.getState()).pushed.updatePowerSliderSettings?.gestures?.DOUBLE,
      { label: 'pushed binding' },
    )
    .toMatchObject({ type: 2, payload: { keyString: 'system:RECENT' } });
  await audit('Actions sheet with nothing chosen');
  await app.getByRole('button', { name: 'Done', exact: true }).first().click();
  await expect(app.getByTestId('modal-window-sheet')).toHaveCount(0);

  // Empties the call log, so the gesture record checked at the end can only come from the double
  // tap below.
  await device.clearCalls();
  await page.getByTestId('touch-power').dblclick();

  // The phone says why nothing ran, and neither recent apps nor any other screen opens.
  await expect(page.getByTestId('frame-notice')).toHaveText(/Nothing chosen/);
  const gestureRow = page
    .getByTestId('log-entry')
    .filter({ hasText: 'gesture' })
    .filter({ hasText: 'DOUBLE' });
  await expect(gestureRow.first()).toContainText('Nothing chosen');
  await expect(page.getByTestId('foreground-recents')).toHaveCount(0);
  const state = await device.getState();
  // A null foreground rules out any opened screen, not just the recent apps checked above.
  expect(state.foreground, 'no screen opened').toBe(null);
  expect(state.appState, 'Quorly stays in front').toBe('active');
  const gestures = (await device.calls()).filter(c => c.kind === 'gesture');
  // The strict comparison covers the whole list, so a second gesture record fails it as surely as
  // a wrong outcome.
  expect(
    gestures.map(c => [c.method, c.args[0], c.outcome.value]),
    'one gesture record',
  ).toStrictEqual([['power', 'DOUBLE', { actionKey: null, outcome: 'Nothing chosen' }]]);
}
