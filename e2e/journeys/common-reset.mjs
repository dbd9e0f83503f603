/*
 * Changes one setting for each strip, then opens the reset question three times and answers it
 * with Cancel, Back and Reset. The first two must leave the four stored values in `changes` as
 * they were; the third must bring the defaults to the store and to the device. The sheet is opened
 * once more at the end, to show that the controls follow the store as well.
 */
import { painted } from '../settle.mjs';

export const name =
  'common Reset: Cancel and Back keep the changed settings; Reset stores and sends every strip its defaults';
export const permissions = 'granted';

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  const sheet = app.getByTestId('modal-window-sheet');
  const pushed = async method => (await device.getState()).pushed[method];

  // One change for each strip: power to the left edge, volume haptics off, brightness and notch
  // sensitivities to their ends.
  await app.getByRole('button', { name: 'Switch', exact: true }).click();
  await app.getByRole('button', { name: /^Settings(, needs attention)?$/ }).click();
  await sheet.getByRole('switch', { name: 'Haptics/Vibrate', exact: true }).first().click();
  // Several sliders are named "Swipe sensitivity"; index 1 is the second, whose value ends up in
  // the brightness record.
  for (const slider of [
    sheet.getByRole('slider', { name: 'Swipe sensitivity', exact: true }).nth(1),
    sheet.getByRole('slider', { name: 'Long press sensitivity', exact: true }),
  ]) {
    await slider.focus();
    await page.keyboard.press('End');
  }
  await sheet.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  const changes = async () => [
    (await store.getMap('POWER_STRIP'))?.position,
    (await store.getMap('VOLUME_STRIP_SETTINGS'))?.hasHaptics,
    (await store.getMap('BRIGHTNESS_STRIP_SETTINGS'))?.sensitivity,
    (await store.getMap('NOTCH_GESTURES_SETTINGS'))?.sensitivity?.LONG_PRESS,
  ];
  // Same order as `changes`: power edge, volume haptics, brightness sensitivity, notch long press.
  // The End key takes the two sliders to 60 and 15.
  const changed = ['LEFT_CENTER', false, 60, 15];
  await expect.poll(changes, { label: 'changes stored' }).toStrictEqual(changed);

  const confirm = app.getByRole('alertdialog', { name: 'Confirm?' });
  const resetPill = app.getByRole('button', { name: 'Reset', exact: true });

  // Cancel closes the question and keeps everything.
  await resetPill.click();
  await expect(
    confirm.getByText('Are you sure you want to reset all edge gesture settings?'),
  ).toBeVisible();
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(confirm).toHaveCount(0);
  // Nothing is expected to change, so a poll would pass at its first look. Waiting for the app to
  // draw gives a mistaken reset time to show before the single read.
  await painted(app);
  expect(await changes(), 'after Cancel').toStrictEqual(changed);

  // Back under the phone is the question's Cancel: it closes, the app stays and nothing is reset.
  await resetPill.click();
  await expect(confirm).toBeVisible();
  // This button belongs to the frame around the phone, so it is looked up on the page and not in
  // the app.
  await page.getByTestId('frame-back').click();
  await expect(confirm).toHaveCount(0);
  await painted(app);
  expect(await changes(), 'after Back').toStrictEqual(changed);
  expect((await device.getState()).appRunning, 'app running after Back').toBe(true);

  // Reset stores the defaults, and the native side is sent what is stored.
  await resetPill.click();
  await confirm.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(confirm).toHaveCount(0);
  await expect
    .poll(changes, { label: 'stored after Reset' })
    .toStrictEqual(['RIGHT_CENTER', true, 10, 3]);
  await expect
    .poll(
      async () => [
        (await pushed('updatePowerSliderAppearance'))?.position,
        (await pushed('updateNotchGestureSettings'))?.sensitivity?.LONG_PRESS,
      ],
      { label: 'power and notch pushed after Reset' },
    )
    .toStrictEqual(['RIGHT_CENTER', 3]);
  for (const [key, method] of [
    ['VOLUME_STRIP_SETTINGS', 'updateVolumeControls'],
    ['BRIGHTNESS_STRIP_SETTINGS', 'updateBrightnessControls'],
  ]) {
    // The stored record is read once and the push is polled against it whole. That works because
    // the poll above has already seen the defaults in the store.
    const stored = await store.getMap(key);
    await expect
      .poll(() => pushed(method), { label: `${method} after Reset` })
      .toStrictEqual(stored);
  }

  // Opened again, the sheet shows the defaults.
  await app.getByRole('button', { name: /^Settings(, needs attention)?$/ }).click();
  // Unlike the click at the start, this covers every switch of that name. The attributes are read
  // in one go without retrying, hence the wait for the first switch to be visible; the expected
  // list also fixes their number at three.
  const haptics = sheet.getByRole('switch', { name: 'Haptics/Vibrate', exact: true });
  await expect(haptics.first()).toBeVisible();
  expect(
    await haptics.evaluateAll(toggles => toggles.map(t => t.getAttribute('aria-checked'))),
    'haptics switches after Reset',
  ).toStrictEqual(['true', 'true', 'true']);
  // The stored default (10) is the slider's lowest stop: it shows the value the strip is sent.
  expect((await store.getMap('BRIGHTNESS_STRIP_SETTINGS')).sensitivity, 'stored default').toBe(10);
  await expect(
    sheet.getByRole('slider', { name: 'Swipe sensitivity', exact: true }).nth(1),
    'brightness sensitivity shown after Reset',
  ).toHaveAttribute('aria-valuenow', '10');
}
