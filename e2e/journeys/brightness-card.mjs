import { expectSpotlightAround, swipePastWelcome } from '../tutorial.mjs';
import { painted, settled, sheets } from '../settle.mjs';

// How long the strip shows after its service starts, as the app promises.
const START_FLASH_MS = 2000;

export const name =
  'brightness card: start it from its tile, shape and move its strip live, conflict notice, tutorial spotlight';
export const permissions = 'granted';
export const timeoutMs = 60_000;

const NOTICE = 'Volume slider is on the same edge. Adjust positions to avoid conflicts.';

/** Drags a slider's thumb with the mouse through the given fractions of its track, then lets go. */
async function dragSlider(page, slider, fractions, onStep) {
  const box = await slider.boundingBox();
  const at = fraction => box.x + box.width * fraction;
  const y = box.y + box.height / 2;
  await page.mouse.move(at(fractions[0]), y);
  await page.mouse.down();
  for (const fraction of fractions.slice(1)) {
    await page.mouse.move(at(fraction), y, { steps: 5 });
    await onStep?.(fraction);
  }
  await page.mouse.up();
}

export async function run({ page, app, appFrame, device, store, expect, reload }) {
  const strip = async () => (await device.getState()).overlay.brightnessStrip;

  // Past the tutorial, so the home screen takes the touches.
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();

  // Switched on from the tile, the service starts and the tile shows it running: its switch turns
  // from the off glyph, which the volume tile keeps, to the on glyph.
  const toggle = app.getByRole('switch', { name: 'Brightness Slider', exact: true });
  const icon = switchName =>
    app.getByRole('switch', { name: switchName, exact: true }).getByTestId('toggle-icon');
  await expect(toggle).toBeVisible();
  const offGlyph = await icon('Volume Slider').textContent();
  await expect(icon('Brightness Slider'), 'brightness switch before the start').toHaveText(
    offGlyph,
  );
  await toggle.click();
  await expect
    .poll(async () => (await device.getState()).services.brightness.running, {
      label: 'service running',
    })
    .toBe(true);
  await expect(icon('Brightness Slider'), 'tile shows running').not.toHaveText(offGlyph);

  // The start shows the strip for two seconds; let that end first: the phone draws no strip, and the
  // device has the hide that ends those two seconds. The start's repeated pushes send a hidden record
  // too, well before then, so only a hide sent 2 s after the start answered is the end.
  const startFlashOver = async () => {
    const calls = await device.calls();
    const start = calls.findLast(call => call.method === 'startBrightnessStripService');
    return (
      start?.answeredAt !== undefined &&
      calls.some(
        call =>
          call.seq > start.seq &&
          call.method === 'updateBrightnessSliderSettings' &&
          call.args[0].color === 0 &&
          call.at - start.answeredAt >= START_FLASH_MS - 10,
      )
    );
  };
  await expect
    .poll(async () => (await startFlashOver()) && !(await strip()).visible, {
      label: 'strip after the start flash',
      timeout: START_FLASH_MS + 3000,
    })
    .toBe(true);

  // Dragging "Width" thickens the strip on the screen while the finger moves.
  await app.getByLabel('Customize').first().click();
  const width = app.getByRole('slider', { name: 'Width' });
  await expect(width).toBeVisible();
  // Let the sheet finish growing, so the thumb is where the finger goes.
  await settled(sheets(app));
  const seen = [];
  await dragSlider(page, width, [0.9, 0.02, 0.5, 0.98], async () => {
    // Once the app has drawn the move, well within the second after which a change hides the strip.
    await painted(app);
    const now = await strip();
    seen.push(now.visible ? Math.round(now.width * 100) / 100 : 0);
  });
  const screenWidth = (await device.getState()).display.width;
  expect(seen[0], 'thinnest strip while dragging').toBeWithin(screenWidth * 0.005, 0.1);
  expect(seen[2], 'thickest strip while dragging').toBeWithin(screenWidth * 0.05, 0.1);
  expect(
    seen[1] > seen[0] && seen[2] > seen[1],
    `the strip thickens as the thumb moves right: ${seen}`,
  ).toBe(true);
  expect((await store.getMap('BRIGHTNESS_STRIP')).widthPercentage).toBe(5);

  // About a second after the last change the strip turns invisible, and keeps working. Timed on the
  // device's own clock, from the last change it was sent to the hide, so a busy test runner can't skew it.
  await expect
    .poll(async () => (await strip()).visible, { label: 'strip hidden', timeout: 3000 })
    .toBe(false);
  const pushes = (await device.calls()).filter(
    call => call.method === 'updateBrightnessSliderSettings',
  );
  const hide = pushes.findLast(call => call.args[0].color === 0);
  const lastChange = pushes.findLast(call => call.seq < hide.seq && call.args[0].color !== 0);
  const hiddenAfter = hide.at - lastChange.at;
  expect(hiddenAfter >= 900 && hiddenAfter < 2000, `hidden ${hiddenAfter} ms after the drag`).toBe(
    true,
  );
  expect((await strip()).width).toBeWithin(screenWidth * 0.05, 0.1);

  // "Right" moves the strip to the right edge, where the volume strip lies: the sheet warns.
  await expect(app.getByText(NOTICE)).toHaveCount(0);
  await app.getByLabel('Right', { exact: true }).click();
  await expect
    .poll(async () => (await strip()).x > screenWidth / 2, { label: 'strip on the right' })
    .toBe(true);
  await expect(app.getByText(NOTICE)).toBeVisible();

  // "Left" moves it back, and the warning goes.
  await app.getByLabel('Left', { exact: true }).click();
  await expect.poll(async () => (await strip()).x, { label: 'strip on the left' }).toBe(0);
  await expect(app.getByText(NOTICE)).toHaveCount(0);
  await app.getByLabel('Done').click();

  // On the tutorial's first stage the spotlight frames the brightness card.
  await store.set('TUTORIAL_SETTINGS', { isActive: true, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  await swipePastWelcome(page, app);
  // Under the darkening the home screen is hidden from screen readers, so find the tile by its id.
  const tile = app.getByTestId('feature-tile').first();
  await expectSpotlightAround(app, expect, tile, 'spotlight frame around the brightness tile');
  await expect(
    app.getByText(/Adjust your device brightness by swiping on the left edge/),
  ).toBeVisible();
}
