import { settled, sheets } from '../settle.mjs';

export const name =
  'edge strip Y offset: the slider keeps a quarter of the strip on the screen, an old offset waits until moved; values and end labels';
export const permissions = 'granted';
export const timeoutMs = 60_000;

/** A value as the sheet shows it under a heading, with a true minus sign. */
const shown = value => (value < 0 ? `\u2212${-value}` : String(value));

/** How much of a drawn strip lies within the screen's height. */
function onScreen(strip, screenHeight) {
  return Math.min(screenHeight, strip.y + strip.height) - Math.max(0, strip.y);
}

export async function run({ page, app, device, store, expect, reload, audit }) {
  // An offset stored by an older version, far above the screen; the tutorial is done.
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await store.set('BRIGHTNESS_STRIP', { yOffset: -5000 });
  await device.setState({ services: { brightness: { running: true } } });
  await reload();

  await app.getByLabel('Customize').first().click();
  const slider = app.getByRole('slider', { name: 'Y Offset' });
  await expect(slider).toBeVisible();
  // The sheet has grown out of its tile and the slider has its bounds from its layout.
  await settled(sheets(app));

  const bounds = async () => ({
    min: Number(await slider.getAttribute('aria-valuemin')),
    max: Number(await slider.getAttribute('aria-valuemax')),
    now: Number(await slider.getAttribute('aria-valuenow')),
  });
  const first = await bounds();
  expect(first.min, 'offered range is symmetric').toBe(-first.max);
  expect(first.max > 0, `offers some offset: ${first.max}`).toBe(true);
  // The old offset is drawn, shown and sent at the top end, and stays stored until moved.
  expect(first.now, 'old offset drawn at the top end').toBe(first.min);
  await expect(app.getByText(shown(first.min), { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await device.getState()).pushed.updateBrightnessSliderSettings?.yOffset, {
      label: 'old offset sent at the top end',
    })
    .toBe(first.min);
  expect((await store.getMap('BRIGHTNESS_STRIP')).yOffset, 'old offset kept').toBe(-5000);

  // At either end the strip the device draws keeps at least a quarter of its height on the screen.
  const { height: screenHeight } = (await device.getState()).display;
  for (const [key, end] of [
    ['End', 'bottom'],
    ['Home', 'top'],
  ]) {
    await slider.focus();
    await page.keyboard.press(key);
    const target = key === 'End' ? first.max : first.min;
    await expect
      .poll(async () => (await store.getMap('BRIGHTNESS_STRIP')).yOffset, {
        label: `stored at the ${end} end`,
      })
      .toBe(target);
    const drawn = await expect
      .poll(async () => (await device.getState()).overlay.brightnessStrip, {
        label: `strip drawn at the ${end} end`,
      })
      .toBeTruthy();
    expect(drawn.visible, `strip flashed at the ${end} end`).toBe(true);
    expect(
      onScreen(drawn, screenHeight) >= drawn.height / 4 - 0.5,
      `a quarter on the screen at the ${end} end: ${JSON.stringify(drawn)}`,
    ).toBe(true);
    await expect(app.getByText(shown(target), { exact: true })).toBeVisible();
  }

  // A longer strip may go further.
  const height = app.getByRole('slider', { name: 'Height' });
  await height.focus();
  await page.keyboard.press('End');
  await expect
    .poll(async () => (await bounds()).max, { label: 'range follows the height' })
    .toBeGreaterThan(first.max);

  // Every slider shows its value under its heading: "Width" as a percentage.
  const width = (await store.getMap('BRIGHTNESS_STRIP')).widthPercentage;
  await expect(app.getByText(`${width} %`, { exact: true })).toBeVisible();

  // The end labels keep room before the next heading.
  const labels = await app.getByText('Thinner', { exact: true }).boundingBox();
  const next = await app.getByText('Height', { exact: true }).boundingBox();
  expect(
    next.y - (labels.y + labels.height) >= 6,
    `gap under the end labels: ${next.y - (labels.y + labels.height)}`,
  ).toBe(true);
  await audit('brightness sheet with slider values');
}
