export const name =
  'a full browser store: a change is not saved, the switch keeps the stored state and a toast says so';
export const permissions = 'granted';

const TOAST = "Couldn't save the setting";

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

  const toasts = async () =>
    (await device.calls()).filter(c => c.kind === 'toast' && c.args[0] === TOAST).length;
  await haptics.click();
  await expect.poll(toasts, { label: 'toast' }).toBe(1);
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
  expect(await toasts(), 'no further toast').toBe(1);
}
