import { settled, sheets } from '../settle.mjs';

export const name =
  'Quick Settings tile: default push, an app with the moon glyph drawn on the tile, back to System resets the icon';
export const permissions = 'granted';
export const timeoutMs = 60_000;

const pushedRecord = async device => (await device.getState()).pushed.setQSActionString;

export async function run({ page, app, device, store, expect, reload, audit }) {
  // Past the tutorial, so the home screen takes the touches.
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();

  // The card pushes the default record on its first show.
  const initial = await expect
    .poll(() => pushedRecord(device), { label: 'default push' })
    .toBeTruthy();
  expect(initial.ACTION.PRESS.type, 'default type System').toBe(1);
  expect(initial.ACTION.PRESS.payload.keyString).toBe('system:HOME_LOCK');
  expect(initial.ICON).toStrictEqual({ enabled: false, fontFamily: 'Ionicons' });

  // Bind the tap to an app through the picker.
  const { apps } = await device.getState();
  const chosen = apps.find(a => a.hasIcon);
  await app.getByRole('button', { name: 'Action', exact: true }).click();
  const actionSheet = app.getByRole('dialog', { name: 'Action Settings' }).last();
  await expect(actionSheet).toBeVisible();
  await actionSheet.getByRole('radio', { name: 'App', exact: true }).click();
  // Grown to full size, so every text has its final colour.
  await settled(actionSheet);
  await audit('tile action sheet, App without an app');
  await app.getByRole('button', { name: 'Select: Choose app for the tile' }).click();
  await app.getByRole('textbox', { name: 'Search apps' }).fill(chosen.name);
  await app.getByRole('radio', { name: chosen.name, exact: true }).click();
  await expect
    .poll(async () => (await pushedRecord(device)).ACTION.PRESS.payload.keyString, {
      label: 'app key pushed',
    })
    .toBe(`app:${chosen.packageName}`);

  // Switch the custom icon on and choose the moon.
  await app.getByRole('switch', { name: 'Use custom icon' }).click();
  await app.getByRole('button', { name: 'Choose: tile icon' }).click();
  await expect(app.getByRole('radio', { name: 'moon', exact: true })).toBeVisible();
  await settled(sheets(app));
  await audit('icon chooser');
  await app.getByRole('radio', { name: 'moon', exact: true }).click();
  const withMoon = await expect
    .poll(async () => (await pushedRecord(device)).ICON, { label: 'glyph pushed' })
    .toStrictEqual({ enabled: true, fontFamily: 'Ionicons', name: 'moon', codePoint: 62560 });
  expect(withMoon.name).toBe('moon');
  await expect(app.getByRole('button', { name: 'Change: tile icon' })).toBeVisible();
  await expect(app.getByRole('dialog', { name: 'Select' }).last()).toHaveCount(0);
  await audit('tile action sheet, app with its glyph');
  await app.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(actionSheet).toHaveCount(0);

  // The phone's Quick Settings panel draws the tile with the moon; a tap runs the app.
  await page.getByTestId('frame-quick-settings').click();
  const tile = page.getByTestId('qs-tile-quorly');
  await expect(tile).toBeVisible();
  await expect(tile, 'glyph on the tile').toHaveAttribute('data-glyph', 'moon');
  await expect(tile.locator('.qs-glyph')).toHaveText(String.fromCodePoint(62560));
  await tile.click();
  await expect
    .poll(async () => (await device.getState()).shortcutRun?.text, { label: 'tile tap' })
    .toBe(`Opened ${chosen.name}`);
  await page.getByTestId('qs-close').click();

  // Back to System: the icon is reset whole, and the tile draws its own icon again.
  await app.getByRole('button', { name: 'Action', exact: true }).click();
  await expect(actionSheet).toBeVisible();
  await actionSheet.getByRole('radio', { name: 'System', exact: true }).click();
  await expect
    .poll(async () => (await pushedRecord(device)).ICON, { label: 'icon reset' })
    .toStrictEqual({ enabled: false, fontFamily: 'Ionicons' });
  expect((await pushedRecord(device)).ACTION.PRESS.type).toBe(1);
  await app.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('frame-quick-settings').click();
  await expect(page.getByTestId('qs-tile-quorly')).toHaveAttribute('data-glyph', '');
}
