export const name =
  'a start pressed late in a poll cycle: an older status answer never shows the running service as off';
export const permissions = 'granted';
export const timeoutMs = 45_000;

const METHOD = 'isBrightnessStripServiceRunning';

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();

  const toggle = app.getByRole('switch', { name: 'Brightness Slider', exact: true });
  await expect(toggle).toBeVisible();
  const glyph = switchName =>
    app
      .getByRole('switch', { name: switchName, exact: true })
      .getByTestId('toggle-icon')
      .textContent();
  const offGlyph = await glyph('Volume Slider');
  const polls = async () => (await device.calls()).filter(call => call.method === METHOD).length;

  // Catch a poll as it goes out, then press 800 ms into its cycle (the app polls every second). The next poll goes out while the
  // start is still under way, and its answer (not running) is held back until the start has ended.
  const before = await polls();
  await expect.poll(polls, { label: 'a poll goes out' }).toBeGreaterThan(before);
  const caught = Date.now();
  await device.holdNextAnswer(METHOD);
  await page.waitForTimeout(Math.max(0, 800 - (Date.now() - caught)));
  await toggle.click();

  await expect
    .poll(async () => (await device.getState()).services.brightness.running, {
      label: 'service running',
    })
    .toBe(true);
  await expect
    .poll(async () => (await device.getState()).heldAnswers.length, { label: 'stale answer held' })
    .toBe(1);
  // The stale answer arrives now, after the start has ended, and before the next tick of the poll.
  expect(await device.releaseHeld(METHOD), 'held answers released').toBe(1);
  // The finished start asked again at once: the switch shows on well before the next tick. The
  // waits sample the time between the poll's ticks (1 s) that the app promises to keep.
  await page.waitForTimeout(150);
  for (let sample = 0; sample < 12; sample += 1) {
    expect(await glyph('Brightness Slider'), `switch on (sample ${sample})`).not.toBe(offGlyph);
    await page.waitForTimeout(50);
  }
}
