import { painted, settled, sheets } from '../settle.mjs';

export const name =
  'rotation: a strip moved to the bottom is sent again where the turned screen keeps a quarter of it, hidden';
export const permissions = 'granted';

const PUSH = 'updateBrightnessSliderSettings';

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await store.set('BRIGHTNESS_STRIP', { heightPercentage: 100 });
  await device.setState({ services: { brightness: { running: true } } });
  await reload();

  await app.getByLabel('Customize').first().click();
  const yOffset = app.getByRole('slider', { name: 'Y Offset' });
  await expect(yOffset).toBeVisible();
  await settled(sheets(app));

  // The strip along the entire upright edge, moved as far down as the sheet goes.
  await yOffset.focus();
  await yOffset.press('End');
  await expect(yOffset).toHaveAttribute('aria-valuetext', 'Bottom');
  const upright = Number(await yOffset.getAttribute('aria-valuenow'));
  await expect
    .poll(async () => (await store.getMap('BRIGHTNESS_STRIP'))?.yOffset, { label: 'stored offset' })
    .toBe(upright);
  // The change flash is over: the strip is hidden again, where the sheet put it.
  await expect
    .poll(async () => (await device.getState()).pushed[PUSH], { label: 'strip hidden' })
    .toMatchObject({ yOffset: upright, color: 0 });

  const pushes = async () =>
    (await device.calls())
      .filter(call => call.kind === 'push' && call.method === PUSH)
      .map(call => ({ yOffset: call.args[0].yOffset, color: call.args[0].color }));
  const quarterOnScreen = async () => {
    const { display, overlay } = await device.getState();
    const screenHeight = display.landscape ? display.width : display.height;
    const strip = overlay.brightnessStrip;
    const onScreen = Math.min(screenHeight, strip.y + strip.height) - Math.max(0, strip.y);
    return onScreen >= strip.height / 4 - 0.5;
  };

  // Turned sideways, that offset lies beyond the shorter screen: the sheet shows the new end, and the
  // strip is sent once, at that end and still hidden (a rotation does not flash it).
  await device.clearCalls();
  const rotate = page.getByTestId('frame-rotate');
  await rotate.click();
  await expect(rotate).toHaveAttribute('aria-pressed', 'true');
  await expect(yOffset).toHaveAttribute('aria-valuetext', 'Bottom');
  await expect(yOffset, 'the end of the turned screen').not.toHaveAttribute(
    'aria-valuenow',
    String(upright),
  );
  const turned = Number(await yOffset.getAttribute('aria-valuenow'));
  expect(turned, 'the end moved in with the shorter screen').toBeLessThan(upright);
  await expect
    .poll(pushes, { label: 'pushes after the rotation' })
    .toStrictEqual([{ yOffset: turned, color: 0 }]);
  expect(await quarterOnScreen(), 'a quarter of the strip on the turned screen').toBe(true);
  await painted(app);
  expect(await pushes(), 'one push for the rotation').toHaveLength(1);
  expect((await store.getMap('BRIGHTNESS_STRIP')).yOffset, 'stored offset kept').toBe(upright);

  // Upright again, the stored offset is in range and drawn as stored.
  await device.clearCalls();
  await rotate.click();
  await expect(rotate).toHaveAttribute('aria-pressed', 'false');
  await expect(yOffset).toHaveAttribute('aria-valuenow', String(upright));
  await expect
    .poll(pushes, { label: 'pushes after turning back' })
    .toStrictEqual([{ yOffset: upright, color: 0 }]);
  expect(await quarterOnScreen(), 'a quarter of the strip upright').toBe(true);
}
