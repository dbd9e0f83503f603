import { settled, sheets } from '../settle.mjs';

export const name =
  'brightness sheet: Height shortened after Y Offset at its end keeps a quarter of the strip on the phone';
export const permissions = 'granted';

export async function run({ app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await store.set('BRIGHTNESS_STRIP', { heightPercentage: 100 });
  await device.setState({ services: { brightness: { running: true } } });
  await reload();

  await app.getByLabel('Customize').first().click();
  const yOffset = app.getByRole('slider', { name: 'Y Offset' });
  const height = app.getByRole('slider', { name: 'Height' });
  await expect(yOffset).toBeVisible();
  await settled(sheets(app));

  // The strip along the entire edge, moved as far down as the sheet goes.
  await yOffset.focus();
  await yOffset.press('End');
  await expect(yOffset).toHaveAttribute('aria-valuetext', 'Bottom');
  const farthest = Number(await yOffset.getAttribute('aria-valuenow'));
  await expect
    .poll(async () => (await store.getMap('BRIGHTNESS_STRIP'))?.yOffset, { label: 'stored offset' })
    .toBe(farthest);

  // Then the shortest strip: the offset it had lies beyond what a strip that short may take.
  await height.focus();
  await height.press('Home');
  await expect(height).toHaveAttribute('aria-valuenow', '20');
  // Still at its end, and that end has moved in with the height.
  await expect(yOffset).toHaveAttribute('aria-valuetext', 'Bottom');
  await expect(yOffset).not.toHaveAttribute('aria-valuenow', String(farthest));
  const shown = Number(await yOffset.getAttribute('aria-valuenow'));
  expect(shown, 'the end for the shorter strip').toBeGreaterThan(0);
  expect(shown, 'the end moved in with the height').toBeLessThan(farthest);

  // The phone draws the short strip at the offset the sheet shows, a quarter of it on the screen.
  const drawnShort = async () => {
    const state = await device.getState();
    const strip = state.overlay.brightnessStrip;
    return strip !== null && Math.abs(strip.height - state.display.height * 0.2) < 0.5;
  };
  await expect.poll(drawnShort, { label: 'the shorter strip drawn' }).toBe(true);
  const { display, overlay, pushed } = await device.getState();
  expect(pushed.updateBrightnessSliderSettings.yOffset, 'offset sent').toBe(shown);
  const strip = overlay.brightnessStrip;
  const onScreen = Math.min(display.height, strip.y + strip.height) - Math.max(0, strip.y);
  expect(onScreen, 'part of the strip on the screen').toBeGreaterThan(strip.height / 4 - 0.5);

  // Nothing was written back: the store keeps the offset until the user moves it.
  expect((await store.getMap('BRIGHTNESS_STRIP')).yOffset, 'stored offset').toBe(farthest);
}
