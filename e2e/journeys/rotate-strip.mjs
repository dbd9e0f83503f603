import { fullStripAtBottom, stripOnScreen } from '../brightnessStrip.mjs';
import { painted } from '../settle.mjs';

export const name =
  'rotation: a strip moved to the bottom is sent again where the turned screen keeps a quarter of it, hidden';
export const permissions = 'granted';

const PUSH = 'updateBrightnessSliderSettings';

export async function run({ page, app, device, store, expect, reload }) {
  // The strip along the entire upright edge, moved as far down as the sheet goes.
  const { yOffset, bottom: upright } = await fullStripAtBottom({
    app,
    device,
    store,
    expect,
    reload,
  });
  // The change flash is over: the strip is hidden again, where the sheet put it.
  await expect
    .poll(async () => (await device.getState()).pushed[PUSH], { label: 'strip hidden' })
    .toMatchObject({ yOffset: upright, color: 0 });

  const pushes = async () =>
    (await device.calls())
      .filter(call => call.kind === 'push' && call.method === PUSH)
      .map(call => ({ yOffset: call.args[0].yOffset, color: call.args[0].color }));
  const quarterOnScreen = async () => {
    const state = await device.getState();
    return stripOnScreen(state) >= state.overlay.brightnessStrip.height / 4 - 0.5;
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
