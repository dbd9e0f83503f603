export const permissions = 'granted';
export const name = 'touch targets: a click just outside a small button still presses that button';

export async function run({ page, app, device, store, reload, expect }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();

  // Just under "Customize" lies the tile's body, which would start the service.
  // The permission checks of the start have answered and the gate's sheet has gone, so it takes no touch.
  await expect(app.getByText('All required permissions granted')).toBeVisible();
  await expect(app.getByRole('dialog', { name: 'Permissions' })).toHaveCount(0);
  const customize = app.getByRole('button', { name: 'Customize' }).first();
  await expect(customize).toBeVisible();
  const box = await customize.boundingBox();
  expect(box.height < 48, `"Customize" is drawn ${box.height} high, under the target size`).toBe(
    true,
  );
  await device.clearCalls();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 3);

  await expect(app.getByRole('dialog', { name: 'Basic Settings' }).first()).toBeVisible();
  const calls = (await device.calls()).map(call => call.method);
  expect(calls.includes('startBrightnessStripService'), 'service started by the click').toBe(false);
  expect((await device.getState()).services.brightness.running).toBe(false);
}
