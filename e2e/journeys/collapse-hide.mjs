export const name =
  'pausing gestures less than a second after a change: the strip is still sent its hidden record';
export const permissions = 'granted';
export const timeoutMs = 45_000;

const METHOD = 'updateBrightnessSliderSettings';

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ services: { brightness: { running: true } } });
  await reload();
  const strips = async () =>
    (await device.calls()).filter(call => call.kind === 'push' && call.method === METHOD);

  await expect(app.getByRole('switch', { name: 'Gestures active' })).toBeVisible();
  await app.getByLabel('Customize').first().click();
  const width = app.getByRole('slider', { name: 'Width', exact: true });
  await expect(width).toBeVisible();
  // The start's flash is over: no strip on the phone, so no hide of an earlier flash is still due.
  await expect
    .poll(async () => (await device.getState()).overlay.brightnessStrip.visible, {
      label: 'strip after the start flash',
      timeout: 3000,
    })
    .toBe(false);

  // One step of "Width" shows the strip; its hide is due a second later.
  const before = (await strips()).length;
  await width.focus();
  await page.keyboard.press('ArrowRight');
  await expect
    .poll(async () => (await strips()).length, { label: 'change flash' })
    .toBe(before + 1);
  const changed = (await strips()).at(-1);
  expect(changed.args[0].color, 'colour of the change flash').not.toBe(0);

  // Close the sheet and pause every gesture at once: the cards block collapses and its cards go.
  await page.keyboard.press('Escape');
  await app.getByTestId('overlay-gestures-bar').click();
  await expect(app.getByTestId('overlay-service-cards')).toHaveCount(0);

  const last = (await strips()).at(-1);
  expect(last.args[0].color, 'colour of the last strip push').toBe(0);
  expect(last.args[0].widthPercentage, 'the hidden record has the changed width').toBe(
    changed.args[0].widthPercentage,
  );
  expect(last.at - changed.at, 'hidden before its timer would have fired').toBeGreaterThan(0);
  expect(last.at - changed.at < 1000, 'hidden with the card, not by its timer').toBe(true);
  // Nothing shows the strip again afterwards, also once the change's hide (1 s) would have fired:
  // the wait is that promised time.
  await page.waitForTimeout(1200);
  expect((await strips()).at(-1).args[0].color, 'colour after a while').toBe(0);
}
