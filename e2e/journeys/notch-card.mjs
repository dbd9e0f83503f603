import { settled, sheets } from '../settle.mjs';

export const name =
  'notch card: permission first, detection fill with and without a cutout, manual geometry within its bounds';
export const timeoutMs = 60_000;

/** Takes a slider's thumb with the mouse and drags it past the right end of the track. */
async function dragToEnd(page, slider) {
  const box = await slider.boundingBox();
  const thumb = await slider.getByTestId('settings-slider-thumb').boundingBox();
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 1.2, y, { steps: 8 });
  await page.mouse.up();
}

export const permissions = 'granted';

export async function run({ page, app, appFrame, device, store, expect, reload, audit }) {
  const running = async () => (await device.getState()).services.notch.running;
  const notch = () => store.getMap('NOTCH_STRIP');
  const toggle = app.getByRole('switch', { name: 'Notch Slider', exact: true });

  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ display: { cutout: false }, permissions: { accessibility: false } });
  await reload();

  // Without the accessibility service the switch only asks for it; nothing starts.
  await toggle.click();
  await expect(app.getByText('Accessibility Permission Needed')).toBeVisible();
  await expect(
    app.getByText('Notch Gestures requires additional permission', { exact: true }),
  ).toBeVisible();
  expect(await running(), 'service after a refused start').toBe(false);
  await audit('notch permission sheet');
  await app.getByRole('button', { name: 'Skip' }).click();
  await expect(app.getByText('Accessibility Permission Needed')).toHaveCount(0);

  // First start on a display without a cutout: detection is stored off and the manual settings open.
  await device.setState({ permissions: { accessibility: true } });
  await toggle.click();
  await expect.poll(running, { label: 'service running' }).toBe(true);
  await expect
    .poll(async () => (await notch())?.automaticDetectNotch, { label: 'stored detection' })
    .toBe(false);
  for (const heading of ['Touch area width', 'Touch area height', 'X offset']) {
    await expect(app.getByRole('slider', { name: heading })).toBeVisible();
  }
  await expect(app.getByText('No notch detected').first()).toBeVisible();
  // The start shows the area for the full 2 s: storing the detected flag, before the card sees the
  // service run, does not hide it meanwhile.
  await page.waitForTimeout(2300);
  const sent = await device.calls();
  const startedAt = sent.find(call => call.method === 'startNotchGestureService').answeredAt;
  const hides = sent
    .filter(call => call.method === 'updateNotchGestureAppearance' && call.at >= startedAt)
    .filter(call => call.args[0].color === 0)
    .map(call => call.at - startedAt);
  expect(hides.length > 0 && hides.every(at => at > 1880), `area hidden at ${hides}`).toBe(true);
  // Let the sheet finish growing, so the thumb is where the finger goes.
  await settled(sheets(app));
  await audit('notch settings sheet, manual geometry');

  // "X offset" dragged to its right end stays within the bounds for the window and the 30 % width.
  const widthPx = await appFrame().evaluate(() =>
    Math.round(document.documentElement.clientWidth * window.devicePixelRatio),
  );
  const max = Math.trunc(widthPx / 2) - Math.trunc(Math.trunc((widthPx * 30) / 100) / 2);
  await dragToEnd(page, app.getByRole('slider', { name: 'X offset' }));
  await expect.poll(async () => (await notch()).xOffset, { label: 'offset at the end' }).toBe(max);
  const area = async () => (await device.getState()).overlay.notchArea;
  const centre = async () => {
    const a = await area();
    return a.x + a.width / 2 - (await device.getState()).display.width / 2;
  };
  // The moved area was shown in its colour (and hides again a second later).
  await expect
    .poll(
      async () =>
        (await device.calls()).some(
          call =>
            call.method === 'updateNotchGestureAppearance' &&
            call.args[0]?.xOffset === max &&
            call.args[0]?.color !== 0,
        ),
      { label: 'area flashed at its new place' },
    )
    .toBe(true);
  expect(await centre(), 'the area moved right of the centre').toBeGreaterThan(10);

  // At the full width there is no room to move: the area is sent, and drawn, at the centre, and its
  // slider shows it there; the stored offset stays until the user moves it.
  await dragToEnd(page, app.getByRole('slider', { name: 'Touch area width' }));
  await expect.poll(async () => (await notch()).widthPercentage, { label: 'full width' }).toBe(100);
  await expect(app.getByRole('slider', { name: 'X offset' })).toHaveAttribute('aria-valuenow', '0');
  await expect
    .poll(async () => (await device.getState()).pushed.updateNotchGestureAppearance?.xOffset, {
      label: 'offset sent at full width',
    })
    .toBe(0);
  expect((await notch()).xOffset, 'offset stored at full width').toBe(max);
  await app.getByRole('button', { name: 'Done' }).click();

  // A display with a cutout, after the record lost its flag: the first start stores detection on.
  await toggle.click();
  await expect.poll(running, { label: 'service stopped' }).toBe(false);
  await store.set('NOTCH_STRIP', { widthPercentage: 60, xOffset: 0 });
  await device.setState({ display: { cutout: true } });
  await reload();
  await toggle.click();
  await expect.poll(running, { label: 'service running again' }).toBe(true);
  await expect
    .poll(async () => (await notch())?.automaticDetectNotch, { label: 'detection stored on' })
    .toBe(true);
  // Following the cutout, the area sits round the camera, not at the width the record holds.
  await expect.poll(centre, { label: 'area round the cutout' }).toBeWithin(0, 1);
  const displayWidth = (await device.getState()).display.width;
  const aroundCutout = (await area()).width;
  expect(aroundCutout < displayWidth * 0.4, `area ${aroundCutout} wide round the cutout`).toBe(
    true,
  );
  await expect(app.getByText('Touch area width'), 'manual settings after detection').toHaveCount(0);
  await expect(app.getByText('No notch detected'), 'notice with a cutout').toHaveCount(0);

  // The Actions sheet binds the six gestures.
  await app
    .getByRole('group', { name: 'Notch Slider', exact: true })
    .getByRole('button', { name: 'Actions' })
    .click();
  for (const title of [
    'Single tap',
    'Double tap',
    'Triple tap',
    'Long press',
    'Swipe left',
    'Swipe right',
  ]) {
    await expect(app.getByRole('heading', { name: title })).toBeVisible();
  }
  await settled(sheets(app));
  await audit('notch actions sheet');
  await app.getByRole('button', { name: 'Done' }).click();

  // A later start asks no detection question: the only cutout query follows the start's end.
  await toggle.click();
  await expect.poll(running, { label: 'stopped before the later start' }).toBe(false);
  const before = (await device.calls()).length;
  await toggle.click();
  await expect.poll(running, { label: 'later start' }).toBe(true);
  const laterCalls = async () => (await device.calls()).slice(before).map(call => call.method);
  await expect
    .poll(async () => (await laterCalls()).includes('updateNotchGestureSettings'), {
      label: 'burst',
    })
    .toBe(true);
  const later = await laterCalls();
  const started = later.indexOf('startNotchGestureService');
  const burst = later.indexOf('updateNotchGestureSettings', started);
  expect(started >= 0 && burst > started, `start then burst: ${later.join(', ')}`).toBe(true);
  expect(
    later.slice(started, burst).includes('getNotchGestureCutoutStatus'),
    'detection query on a later start',
  ).toBe(false);
}
