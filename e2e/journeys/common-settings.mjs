export const name =
  'Gesture Settings: each Haptics switch sends its own strip, landscape sets all four records, Done closes';
export const permissions = 'granted';

// The three "Haptics/Vibrate" switches, top to bottom, with the record each stores and its push.
const HAPTICS = [
  { section: 'Volume', key: 'VOLUME_STRIP_SETTINGS', push: 'updateVolumeControls' },
  { section: 'Brightness', key: 'BRIGHTNESS_STRIP_SETTINGS', push: 'updateBrightnessControls' },
  { section: 'Power', key: 'POWER_STRIP_SETTINGS', push: 'updatePowerSliderSettings' },
];
const LANDSCAPE = [
  { key: 'VOLUME_STRIP_SETTINGS', push: 'updateVolumeControls' },
  { key: 'BRIGHTNESS_STRIP_SETTINGS', push: 'updateBrightnessControls' },
  { key: 'POWER_STRIP_SETTINGS', push: 'updatePowerSliderSettings' },
  { key: 'NOTCH_GESTURES_SETTINGS', push: 'updateNotchGestureSettings' },
];

export async function run({ app, device, store, expect, reload, audit }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  // Only the notch is already off in landscape: the switch, on only when all are, starts off.
  await store.set('NOTCH_GESTURES_SETTINGS', { disableInLandscapeMode: true });
  await reload();

  const stored = async (key, field) => (await store.getMap(key))?.[field];
  const pushed = async (method, field) => (await device.getState()).pushed[method]?.[field];

  await app.getByRole('button', { name: /^Settings(, needs attention)?$/ }).click();
  const sheet = app.getByTestId('modal-window-sheet');
  await expect(sheet.getByRole('heading', { name: 'Gesture Settings', exact: true })).toBeVisible();
  await expect(
    sheet.getByText('Some settings might not work on all devices', { exact: true }),
  ).toBeVisible();
  for (const section of ['Master', 'Volume', 'Brightness', 'Power', 'Notch']) {
    await expect(sheet.getByRole('heading', { name: section, exact: true })).toBeAttached();
  }

  // Each switch turns off its own strip's haptics, which is sent at once; the others keep theirs.
  const haptics = sheet.getByRole('switch', { name: 'Haptics/Vibrate', exact: true });
  await expect(haptics, 'haptics switches').toHaveCount(HAPTICS.length);
  for (const [index, { section, key, push }] of HAPTICS.entries()) {
    const toggle = haptics.nth(index);
    await expect(toggle, `${section} haptics shown`).toBeChecked();
    await toggle.click();
    await expect.poll(() => stored(key, 'hasHaptics'), { label: `${section} stored` }).toBe(false);
    await expect.poll(() => pushed(push, 'hasHaptics'), { label: `${section} pushed` }).toBe(false);
    await expect(toggle, `${section} haptics after`).toBeChecked({ checked: false });
    const all = await Promise.all(HAPTICS.map(strip => pushed(strip.push, 'hasHaptics')));
    expect(all, `haptics of all three after ${section}`).toStrictEqual(
      HAPTICS.map((_, i) => i > index),
    );
  }

  // Landscape: one press sets every record alike and sends each; a second press clears them all.
  const landscape = sheet.getByRole('switch', { name: 'Disable in landscape mode', exact: true });
  const landscapeEverywhere = () =>
    Promise.all(
      LANDSCAPE.flatMap(({ key, push }) => [
        stored(key, 'disableInLandscapeMode'),
        pushed(push, 'disableInLandscapeMode'),
      ]),
    );
  await expect(landscape, 'landscape with only the notch').toHaveAttribute('aria-checked', 'false');
  for (const on of [true, false]) {
    await landscape.click();
    await expect
      .poll(landscapeEverywhere, { label: `landscape ${on}, stored and pushed` })
      .toStrictEqual(Array(LANDSCAPE.length * 2).fill(on));
    await expect(landscape, `landscape switch ${on}`).toHaveAttribute('aria-checked', String(on));
  }
  // The haptics changes made above are still there beside the landscape field.
  expect(await stored('VOLUME_STRIP_SETTINGS', 'hasHaptics'), 'volume haptics kept').toBe(false);

  // The sheet fades in as it grows: audited at full size, where every text has its final colour.
  await expect(sheet, 'sheet grown').toHaveCSS('opacity', '1');
  await audit('gesture settings');

  await sheet.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(sheet).toHaveCount(0);
}
