/**
 * Walks the permission gate with the keyboard, from its title through the three rows, pressing
 * Enter on each; only the grant on the system screen is a mouse click. The app has to place the
 * focus itself after each return, since Tab is pressed just once.
 */
export const name =
  'permission gate from the keyboard: after each grant the focus goes on to the next row, then to the home screen';

export async function run({ page, app, store, expect, reload, audit }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  const gate = app.getByRole('dialog', { name: 'Permissions' });
  await expect(gate).toBeVisible();
  const rowButton = row => gate.getByRole('button', { name: new RegExp(`^${row}`) });
  await expect(
    gate.getByRole('heading', { name: 'Permissions', exact: true }),
    'gate opened',
  ).toBeFocused();
  await audit('permission gate');

  await page.keyboard.press('Tab');
  for (const [row, next] of [
    ['Overlay Permission', 'Brightness Permission'],
    ['Brightness Permission', 'Notification Permission'],
    ['Notification Permission', null],
  ]) {
    await expect(rowButton(row), `focus before granting ${row}`).toBeFocused();
    await page.keyboard.press('Enter');
    await page.getByTestId('panel-system-screen-grant').click();
    // The last row has no successor: the gate closes with it, so its focus is checked on the home
    // screen below.
    if (next) {
      await expect(rowButton(next), `focus after granting ${row}`).toBeFocused();
    }
  }
  await expect(gate).toHaveCount(0);
  await expect(app.getByRole('main'), 'gate closed').toBeFocused();
}
