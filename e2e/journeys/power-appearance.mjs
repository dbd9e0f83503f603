/*
 * Drags the sliders of the Appearance sheet with the mouse and follows each value from the slider
 * to the store, and for opacity and position on to the drawn handle. The starting values are
 * stored before the reload, and the service must run before the sheet is opened. The steps build
 * on each other: the actuator's width caps the visible width, so it is narrowed first. Opacity
 * lives in two stored maps, and both must end at the same value.
 */
import { settled, sheets } from '../settle.mjs';

export const name =
  'power Appearance: the visible width follows the actuator, opacity stops at 50%, "Right" moves the handle';
export const permissions = 'granted';
export const timeoutMs = 60_000;

/** Drags a slider's thumb with the mouse through the given fractions of its track, then lets go. */
async function dragSlider(page, slider, fractions) {
  // Measured once, before the press, so the slider must already be standing still.
  const box = await slider.boundingBox();
  const y = box.y + box.height / 2;
  // The first fraction is only where the thumb is gripped. Fractions may lie outside 0 to 1: on a
  // track from 100 to 300, 1.2 aims at 340, 40 past its end.
  await page.mouse.move(box.x + box.width * fractions[0], y);
  await page.mouse.down();
  for (const fraction of fractions.slice(1)) {
    // The move is split into 8 events, so the slider sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * fraction, y, { steps: 8 });
  }
  await page.mouse.up();
}

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  // The visible width of 3 is chosen to exceed the 2 the actuator is narrowed to, so that the cap
  // has something to cut.
  await store.set('POWER_STRIP', {
    position: 'LEFT_CENTER',
    visibleWidthPercentage: 3,
    opacity: 0.8,
  });
  await store.set('POWER_STRIP_COLOR_SETTINGS', {
    colorMode: 'CUSTOM',
    customColor: -5592406,
    opacity: 0.8,
  });
  await device.setState({ permissions: { accessibility: true } });
  await reload();
  const state = () => device.getState();
  const lastAppearance = async () =>
    (await device.calls()).filter(call => call.method === 'updatePowerSliderAppearance').at(-1)
      ?.args[0];

  await app.getByRole('switch', { name: 'Power Slider', exact: true }).click();
  await expect
    .poll(async () => (await state()).services.power.running, { label: 'running' })
    .toBe(true);
  const tile = app.getByRole('group', { name: 'Power Slider', exact: true });
  await expect(tile.getByText('Left edge gesture')).toBeVisible();
  await tile.getByRole('button', { name: 'Customize' }).click();
  await expect(app.getByText('Appearance', { exact: true })).toBeVisible();
  const slider = heading => app.getByRole('slider', { name: heading, exact: true });
  await expect(slider('Actuator width')).toBeVisible();
  // Let the sheet finish growing, so the thumb is where the finger goes.
  await settled(sheets(app));

  // The actuator narrowed to 2 narrows the visible width with it; its stored 3 stays.
  await dragSlider(page, slider('Actuator width'), [0.98, 0.01]);
  await expect
    .poll(async () => (await store.getMap('POWER_STRIP')).widthPercentage, { label: 'actuator' })
    .toBe(2);
  // The slider shows the smaller of the two widths: min(3, 2) = 2.
  await expect(slider('Visible width'), 'visible width shown').toHaveAttribute(
    'aria-valuenow',
    '2',
  );
  await expect(slider('Visible width'), 'visible width bound').toHaveAttribute(
    'aria-valuemax',
    '2',
  );
  // At 2 of at most 2 the thumb sits at the right end, so it is gripped at 0.98, pulled back to
  // 0.3 and pushed beyond the track, where the value must stop at 2.
  await dragSlider(page, slider('Visible width'), [0.98, 0.3, 1.2]);
  await expect(slider('Visible width'), 'dragged to its end').toHaveAttribute('aria-valuenow', '2');
  // Only this drag of the visible width itself replaces the stored 3.
  expect((await store.getMap('POWER_STRIP')).visibleWidthPercentage, 'stored at most 2').toBe(2);

  // Opacity stops at 50%, and the handle is pushed at that opacity.
  await dragSlider(page, slider('Opacity'), [0.6, 0.01]);
  // On a track from 50 to 100 %, the stored 80 % lies at (80 - 50) / 50 = 0.6, where the drag
  // grips it; the pull to 0.01 ends at the lower bound.
  await expect(app.getByText('50 %', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await lastAppearance())?.colorOpacity, { label: 'pushed colour opacity' })
    .toBe(0.5);
  expect((await store.getMap('POWER_STRIP_COLOR_SETTINGS')).opacity, 'colour opacity').toBe(0.5);
  expect((await store.getMap('POWER_STRIP')).opacity, 'appearance opacity').toBe(0.5);
  // Half of 255 is 127.5, rounded to 128, which is 80 in hex: the last two digits of the colour
  // are its opacity.
  expect((await state()).overlay.powerHandle.color, 'handle drawn at half opacity').toMatch(/80$/);

  // "Right" moves the handle to the right edge.
  expect((await state()).overlay.powerHandle.x, 'handle on the left').toBe(0);
  await app.getByRole('radio', { name: 'Right', exact: true }).click();
  const width = (await state()).display.width;
  // The handle's exact place is left open: an x beyond the middle of the display is enough,
  // against 0 on the left edge.
  await expect
    .poll(async () => (await state()).overlay.powerHandle.x > width / 2, { label: 'handle right' })
    .toBe(true);
  await expect(tile.getByText('Right edge gesture')).toBeVisible();
  await app.getByRole('button', { name: 'Done' }).click();
}
