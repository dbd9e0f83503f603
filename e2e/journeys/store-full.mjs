export const name =
  'a full browser store: a change is not saved, the switch keeps the stored state and the sheet says why';
export const permissions = 'granted';

const NOTICE = "Couldn't save the setting: the phone's storage is full.";

export async function run({ page, app, appFrame, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();

  await app.getByRole('button', { name: /^Settings(, needs attention)?$/ }).click();
  const sheet = app.getByTestId('modal-window-sheet');
  const haptics = sheet.getByRole('switch', { name: 'Haptics/Vibrate', exact: true }).first();
  await expect(haptics).toBeVisible();
  await expect(haptics, 'haptics before').toBeChecked();
  const before = await store.get('BRIGHTNESS_STRIP');

  // Fill the origin's storage to its very last character; again once the app has reacted to the
  // first fill (a cache write that fails gives its old room back).
  const fill = () =>
    appFrame().evaluate(() => {
      let filler = localStorage.getItem('filler') ?? '';
      for (let size = 4 * 1024 * 1024; size >= 1;) {
        try {
          localStorage.setItem('filler', filler + 'x'.repeat(size));
          filler += 'x'.repeat(size);
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });
  await fill();
  // The writes the app and the device leave for later have been tried by then: the icon cache is
  // written once the app is idle, within 500 ms (IDLE_TIMEOUT_MS), and the device saves its state
  // within 250 ms of a change (SAVE_INTERVAL_MS); 1.5 s leaves a loaded machine room for both.
  await page.waitForTimeout(1500);
  await fill();

  // Said in the open sheet, above its buttons, which a toast would cover.
  const toasts = async () => (await device.calls()).filter(c => c.kind === 'toast').length;
  await haptics.click();
  await expect(sheet.getByTestId('save-failure-notice')).toHaveText(NOTICE);
  expect(await toasts(), 'no toast').toBe(0);
  await expect(haptics, 'haptics after the lost change').toBeChecked();
  expect((await store.getMap('VOLUME_STRIP_SETTINGS'))?.hasHaptics, 'stored').not.toBe(false);
  expect(await store.get('BRIGHTNESS_STRIP'), 'other setting untouched').toBe(before);

  // With room again, the same press is saved.
  await appFrame().evaluate(() => {
    localStorage.removeItem('filler');
  });
  await haptics.click();
  await expect
    .poll(async () => (await store.getMap('VOLUME_STRIP_SETTINGS'))?.hasHaptics, {
      label: 'saved',
    })
    .toBe(false);
  await expect(haptics, 'haptics after the saved change').toHaveAttribute('aria-checked', 'false');
  expect(await toasts(), 'no toast').toBe(0);
}
