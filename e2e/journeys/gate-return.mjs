/**
 * Starts with the permissions granted and reads the device's call log to see how the gate checks
 * them and when it stops blocking. Then it revokes notifications while the app is in the
 * background and expects the gate back on return, with that row alone still pressable.
 */
export const name =
  'permission gate: granted at start, and back for a permission revoked meanwhile';
export const permissions = 'granted';

const CHECKS = ['checkOverlayPermission', 'checkSettingsPermission', 'checkNotificationPermission'];

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();

  // The start asks the three in order; the gate blocks until they answer, then lets go.
  await expect(app.getByText('All required permissions granted')).toBeVisible();
  const calls = (await device.calls()).filter(
    call => CHECKS.includes(call.method) || call.method === 'setPermissionGateBlocking',
  );
  // Equal to CHECKS as a list, so a check made twice or out of order fails, as does a missing one.
  expect(
    calls.filter(call => call.method !== 'setPermissionGateBlocking').map(call => call.method),
  ).toStrictEqual(CHECKS);
  const blocking = calls.filter(call => call.method === 'setPermissionGateBlocking');
  // Exactly two calls are allowed, on and then off; the sequence comparison below relies on the
  // second being the release.
  expect(blocking.map(call => call.args[0])).toStrictEqual([true, false]);
  const lastCheck = calls.findLast(call => call.method === CHECKS[2]);
  expect(blocking[1].seq > lastCheck.seq, 'blocking ends after the last check').toBe(true);
  await expect(app.getByRole('dialog', { name: 'Permissions' })).toHaveCount(0);

  // Notifications revoked while the app is in the background: on return only that row is left.
  await page.getByTestId('frame-home').click();
  await page.getByTestId('permission-notifications').uncheck();
  await page.getByTestId('open-app').click();
  const gate = app.getByRole('dialog', { name: 'Permissions' });
  await expect(gate).toBeVisible();
  const row = heading => gate.getByRole('button', { name: new RegExp(`^${heading}`) });
  await expect(row('Overlay Permission')).toBeDisabled();
  await expect(row('Brightness Permission')).toBeDisabled();
  await expect(row('Notification Permission')).toBeEnabled();
  // Polled, because the blocking flag may reach the device a little after the gate is drawn.
  await expect.poll(async () => (await device.getState()).gateBlocking).toBe(true);
}
