import { painted, settled, sheets } from '../settle.mjs';

export const name =
  'settings sliders: a tap on the track keeps the value, 0 is a value, keys move them by steps';
export const permissions = 'granted';
export const timeoutMs = 45_000;

const centreOf = box => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

export async function run({ page, app, device, store, expect, reload }) {
  const stored = async () => (await store.getMap('BRIGHTNESS_STRIP')) ?? {};

  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  await app.getByRole('switch', { name: 'Brightness Slider', exact: true }).click();
  await expect
    .poll(async () => (await device.getState()).services.brightness.running, {
      label: 'service running',
    })
    .toBe(true);

  await app.getByLabel('Customize').first().click();
  const slider = heading => app.getByRole('slider', { name: heading, exact: true });
  const thumbOf = heading => slider(heading).getByTestId('settings-slider-thumb');
  await expect(slider('Height')).toBeVisible();
  // Let the sheet finish growing out of its tile.
  await settled(sheets(app));

  // A tap on the "Height" track away from its thumb stores nothing.
  const before = await stored();
  const track = await slider('Height').boundingBox();
  const thumb = centreOf(await thumbOf('Height').boundingBox());
  const away = thumb.x > track.x + track.width / 2 ? track.x + 30 : track.x + track.width - 30;
  await page.mouse.click(away, thumb.y);
  await painted(app);
  expect((await stored()).heightPercentage, 'height after a tap on its track').toBe(
    before.heightPercentage,
  );
  expect(centreOf(await thumbOf('Height').boundingBox()).x, 'height thumb after the tap').toBe(
    thumb.x,
  );

  // "Y Offset" holds 0: its thumb is drawn in the middle. Its range is whole steps either side of 0,
  // so 0 is a stop: a nudge keeps the strip in place, and a longer move goes by whole steps.
  const yTrack = await slider('Y Offset').boundingBox();
  const yThumb = centreOf(await thumbOf('Y Offset').boundingBox());
  expect(yThumb.x, 'y offset thumb at 0').toBeWithin(yTrack.x + yTrack.width / 2, 1);
  const dragBy = async dx => {
    const from = centreOf(await thumbOf('Y Offset').boundingBox());
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + dx, from.y, { steps: 2 });
    await page.mouse.up();
  };
  await dragBy(2);
  // A move stores its value as it is made, so what the nudge did is stored once it is drawn.
  await painted(app);
  expect((await stored()).yOffset ?? 0, 'y offset after a nudge').toBe(0);
  await dragBy(yTrack.width / 8);
  await expect
    .poll(async () => Math.abs((await stored()).yOffset ?? 0), { label: 'y offset after a move' })
    .toBeGreaterThan(0);
  const moved = (await stored()).yOffset;
  expect(moved % 20, `y offset ${moved} in whole steps`).toBe(0);
  const { display, overlay } = await device.getState();
  const strip = overlay.brightnessStrip;
  expect(
    strip.y >= 0 && strip.y + strip.height <= display.height,
    `strip on the screen: ${JSON.stringify(strip)}`,
  ).toBe(true);

  // The screen reader reads the bounds and the value, with its unit.
  const width = slider('Width');
  const attributes = await width.evaluate(element =>
    ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext', 'tabindex'].map(
      attribute => element.getAttribute(attribute),
    ),
  );
  const widthBefore = (await stored()).widthPercentage;
  expect(attributes).toStrictEqual(['0.5', '5', String(widthBefore), `${widthBefore} %`, '0']);

  // By keyboard: ArrowRight moves "Width" one step; Tab goes on to "Height", whose End and Home
  // reach its ends.
  await width.focus();
  await page.keyboard.press('ArrowRight');
  await expect
    .poll(async () => (await stored()).widthPercentage, { label: 'width after ArrowRight' })
    .toBe(widthBefore + 0.5);
  await page.keyboard.press('Tab');
  const focused = await app
    .locator(':focus')
    .evaluate(element => element.getAttribute('aria-label'));
  expect(focused, 'focus after Tab').toBe('Height');
  await page.keyboard.press('End');
  await expect
    .poll(async () => (await stored()).heightPercentage, { label: 'height after End' })
    .toBe(100);
  await page.keyboard.press('Home');
  await expect
    .poll(async () => (await stored()).heightPercentage, { label: 'height after Home' })
    .toBe(20);
}
