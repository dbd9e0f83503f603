import { settled, sheets } from '../settle.mjs';

export const permissions = 'granted';
export const name =
  'lock icon: a chip gives one refresh about 250 ms later; Material You tints the preview with the accent or the fallback';

const hex = colorInt =>
  ((colorInt + 2 ** 32) % 2 ** 32).toString(16).padStart(8, '0').slice(2).toUpperCase();

export async function run({ page, app, device, store, reload, expect, audit }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ materialYou: true });
  await reload();
  const refreshes = async () =>
    (await device.calls()).filter(call => call.method === 'refreshLockIconWidgets');
  // The first show pushes once.
  await expect.poll(async () => (await refreshes()).length, { label: 'first refresh' }).toBe(1);

  const customize = app.getByTestId('widgets-tray').getByRole('button', { name: 'Customize' });
  await customize.scrollIntoViewIfNeeded();
  await customize.click();
  await expect(app.getByTestId('modal-window-sheet')).toBeVisible();
  const preview = app.getByRole('img', { name: /^Preview/ }).locator('svg');

  // Material You: the preview takes the device's accent.
  const { accentColor } = await device.getState();
  await expect(preview, 'accent tint').toHaveAttribute('data-tint', `#${hex(accentColor)}FF`);
  // Grown to full size, so every text has its final colour.
  await settled(sheets(app));
  await audit('lock icon customise sheet');

  // One chip press: exactly one refresh with the new glyph, about 250 ms later.
  await device.clearCalls();
  const pressedAt = Date.now();
  await app.getByRole('radio', { name: 'Padlock', exact: true }).click();
  const [push] = await expect
    .poll(async () => (await refreshes()).length, { label: 'refresh after the chip' })
    .toBe(1)
    .then(refreshes);
  expect(push.args[0].iconKey, 'pushed glyph').toBe('LOCK_PADLOCK');
  expect(push.at - pressedAt, 'delay of the refresh').toBeGreaterThan(200);
  expect(push.at - pressedAt < 1500, 'refresh within the burst wait').toBe(true);
  // Past the burst wait the app promises: a second refresh would be in by now.
  await page.waitForTimeout(600);
  expect((await refreshes()).length, 'refreshes after the wait').toBe(1);

  // The accent call fails: the preview falls back to the custom colour (white by default).
  await device.setState({ failures: { getMaterialYouAccentColor: 'No accent colour' } });
  const sheet = app.getByTestId('modal-window-sheet');
  await sheet.getByRole('radio', { name: 'Custom', exact: true }).click();
  await sheet.getByRole('radio', { name: 'System', exact: true }).click();
  await expect(preview, 'fallback tint').toHaveAttribute('data-tint', '#FFFFFFFF');
}
