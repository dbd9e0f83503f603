/*
 * Takes a start without permissions through the whole gate: it blocks, ignores hardware back, and
 * lets go once the three rows have been granted in turn. What the user sees and the device's
 * gateBlocking flag are both checked, at the start and at the end.
 */
import { painted } from '../settle.mjs';

export const name = 'permission gate: blocks a fresh install until each permission is granted';

const ROWS = ['Overlay Permission', 'Brightness Permission', 'Notification Permission'];

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();

  const gate = app.getByRole('dialog', { name: 'Permissions' });
  await expect(gate).toBeVisible();
  await expect(
    gate.getByText('Grant the following permissions to continue using the app'),
  ).toBeVisible();
  const row = heading => gate.getByRole('button', { name: new RegExp(`^${heading}`) });
  for (const heading of ROWS) {
    await expect(row(heading), `${heading} pressable`).toBeEnabled();
  }
  await expect.poll(async () => (await device.getState()).gateBlocking).toBe(true);

  // Back is swallowed: the app and its gate stay.
  await device.pressBack();
  // A swallowed back leaves no change to wait for, so the app is given time to paint first;
  // checked at once, the gate could still be there merely because nothing had reacted yet.
  await painted(app);
  expect((await device.getState()).appRunning, 'app after back').toBe(true);
  await expect(gate, 'gate after back').toBeVisible();

  // Each row opens its Android screen; granting there turns the row done.
  for (const [index, heading] of ROWS.entries()) {
    await row(heading).click();
    await page.getByTestId('panel-system-screen-grant').click();
    // The third row, index 2, is skipped: the gate goes away with its grant, leaving no disabled
    // row to find.
    if (index < ROWS.length - 1) {
      await expect(row(heading), `${heading} done`).toBeDisabled();
    }
  }

  // After the third the gate goes and stops blocking.
  await expect(gate).toHaveCount(0);
  await expect.poll(async () => (await device.getState()).gateBlocking).toBe(false);
  await expect(app.getByText('All required permissions granted')).toBeVisible();
}
