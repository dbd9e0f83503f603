import { fullStripAtBottom, stripOnScreen } from '../brightnessStrip.mjs';

export const name =
  'brightness sheet: Height shortened after Y Offset at its end keeps a quarter of the strip on the phone';
export const permissions = 'granted';

export async function run({ app, device, store, expect, reload }) {
  // The strip along the entire edge, moved as far down as the sheet goes.
  const { yOffset, bottom: farthest } = await fullStripAtBottom({
    app,
    device,
    store,
    expect,
    reload,
  });
  const height = app.getByRole('slider', { name: 'Height' });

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
  const state = await device.getState();
  expect(state.pushed.updateBrightnessSliderSettings.yOffset, 'offset sent').toBe(shown);
  expect(stripOnScreen(state), 'part of the strip on the screen').toBeGreaterThan(
    state.overlay.brightnessStrip.height / 4 - 0.5,
  );

  // Nothing was written back: the store keeps the offset until the user moves it.
  expect((await store.getMap('BRIGHTNESS_STRIP')).yOffset, 'stored offset').toBe(farthest);
}
