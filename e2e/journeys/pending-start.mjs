import { answered, lastRecord } from '../settle.mjs';

export const name =
  'pending start: the notch starts once accessibility is granted from its sheet; after back the power slider stays off';
export const permissions = 'granted';
export const timeoutMs = 60_000;

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ display: { cutout: true }, permissions: { accessibility: false } });
  await reload();
  const services = async () => (await device.getState()).services;
  const starts = async method =>
    (await device.calls()).filter(call => call.method === method).length;
  const heading = app.getByText('Accessibility Permission Needed');

  // The notch's switch asks for the permission; granted in Android Settings, the notch starts.
  const notch = app.getByRole('switch', { name: 'Notch Slider', exact: true });
  await notch.click();
  await expect(heading).toBeVisible();
  expect(await starts('startNotchGestureService'), 'notch starts before the grant').toBe(0);
  await app.getByRole('button', { name: 'Open Settings' }).click();
  await page.getByTestId('panel-system-screen-grant').click();
  await expect(heading).toHaveCount(0);
  await expect.poll(async () => (await services()).notch.running, { label: 'notch' }).toBe(true);
  await expect(notch, 'notch switch').toBeChecked();
  expect(await starts('startNotchGestureService'), 'notch starts').toBe(1);

  // Accessibility is taken away again; the power slider's sheet is left with back, and a grant that
  // comes afterwards starts nothing.
  await device.setState({ permissions: { accessibility: false } });
  await device.setAppState('background');
  await device.setAppState('active');
  const power = app.getByRole('switch', { name: 'Power Slider', exact: true });
  await power.click();
  await expect(heading).toBeVisible();
  await device.pressBack();
  await expect(heading).toHaveCount(0);
  await device.setState({ permissions: { accessibility: true } });
  const since = await lastRecord(device);
  await device.emit('PERMISSION_GUIDE_STATE', { type: 'accessibility', state: 'granted' });
  // The app has answered the event (the permission gate checks again) and drawn the outcome: a start
  // the grant led to would have been asked for by then.
  await answered(app, device, { since });
  expect(await starts('startPowerStripService'), 'power starts after back').toBe(0);
  expect((await services()).power.running, 'power running').toBe(false);
  await expect(power, 'power switch').toBeChecked({ checked: false });
}
