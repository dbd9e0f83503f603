/**
 * Drags the running brightness strip down and then up with the mouse, and reads the result from
 * the dimming layer, the device state and the call log.
 */
export const name = 'gestures: dragging the brightness strip down dims the screen, up brightens it';
export const permissions = 'granted';

export async function run({ page, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ services: { brightness: { running: true } } });
  await reload();
  const strip = page.getByTestId('touch-brightness');
  await expect(strip).toBeAttached();
  const dim = page.getByTestId('screen-dim');
  await expect(dim).toHaveAttribute('data-brightness', '1.00');

  // Each drag starts from the middle of the strip, measured afresh, and moves in two halves: 200
  // goes through 100 below the start to 200 below it. Positive distances go down the screen,
  // negative ones up.
  const drag = async dy => {
    const box = await strip.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy / 2, { steps: 4 });
    await page.mouse.move(x, y + dy, { steps: 4 });
    await page.mouse.up();
  };

  await drag(200);
  const dimmed = Number(await dim.getAttribute('data-brightness'));
  expect(dimmed, 'dimmed').toBeGreaterThan(0);
  // Brightness began at 1.00, so the drag has to bring it below 0.9 to count as more than a slight
  // change.
  expect(1 - dimmed, 'dimmed by the drag').toBeGreaterThan(0.1);
  expect(Number(await dim.evaluate(el => getComputedStyle(el).opacity))).toBeGreaterThan(0);
  const state = await device.getState();
  expect(state.brightness).toBeWithin(dimmed, 0.01);

  // Half as far back up; it only has to end brighter than the dimmed value, not at full
  // brightness.
  await drag(-100);
  await expect
    .poll(async () => Number(await dim.getAttribute('data-brightness')), { label: 'brighter' })
    .toBeGreaterThan(dimmed);
  // One record per drag, with what it did.
  const gestures = (await device.calls()).filter(c => c.kind === 'gesture');
  expect(gestures.map(c => [c.method, c.args[0], c.outcome.value.actionKey])).toStrictEqual([
    ['brightness', 'SLIDE', 'brightness'],
    ['brightness', 'SLIDE', 'brightness'],
  ]);
}
