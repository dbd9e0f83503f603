export const name = 'the simulated device: permission requests, the overlay and hardware back';

const bridgeCall = (appFrame, method, ...args) =>
  appFrame().evaluate(([m, a]) => window.quorlyBridge[m](...a), [method, args]);

export async function run({ page, app, appFrame, device, expect }) {
  const state = () => device.getState();

  // A permission request sends the app to Android Settings; granting brings it back with the permission.
  await bridgeCall(appFrame, 'requestOverlayPermission');
  await expect
    .poll(async () => (await state()).systemScreen?.kind, { label: 'system screen' })
    .toBe('overlay');
  expect((await state()).appState).toBe('background');
  await expect(page.getByTestId('system-screen')).toBeVisible();
  await page.getByTestId('panel-system-screen-grant').click();
  expect((await state()).appState).toBe('active');
  expect(await bridgeCall(appFrame, 'checkOverlayPermission'), 'overlay permission').toBe(true);

  // The accessibility flow reports each step; back leaves Settings without granting.
  await bridgeCall(appFrame, 'requestAccessibilityPermission');
  await expect.poll(async () => (await state()).systemScreen?.kind).toBe('accessibility');
  await page.getByTestId('frame-back').click();
  const guide = (await device.calls())
    .filter(c => c.method === 'PERMISSION_GUIDE_STATE')
    .map(c => c.args[0]);
  expect(guide).toStrictEqual([
    { type: 'accessibility', state: 'waiting', screen: 'details' },
    { type: 'accessibility', state: 'returned', screen: 'details' },
  ]);
  expect((await state()).permissions.accessibility).toBe(false);

  // A failing start answers with its error; the service stays stopped.
  await device.setState({ failures: { startPowerStripService: 'Service could not start' } });
  const failure = await appFrame().evaluate(() =>
    window.quorlyBridge.startPowerStripService().then(
      () => 'started',
      e => e.message,
    ),
  );
  expect(failure).toBe('Service could not start');
  expect((await state()).services.power.running).toBe(false);

  // The overlay draws a strip from its last record while its service runs; colour 0 draws nothing.
  await page.getByTestId('frame-home').click();
  // Going home, the app hides its strips, and a strip's pending hide lands within a second of its last
  // change: let all of that pass before drawing a strip by hand, or a late hide would erase it.
  await expect
    .poll(
      async () => {
        const lastPush = (await device.calls()).filter(c => c.kind === 'push').at(-1);
        const now = await page.evaluate(() => Date.now());
        return now - (lastPush?.at ?? 0) > 1200;
      },
      { label: 'app pushes settled', timeout: 8000 },
    )
    .toBe(true);
  const strip = {
    heightPercentage: 50,
    widthPercentage: 5,
    volumeSpeed: 50,
    position: 'LEFT_CENTER',
    xOffset: 0,
    yOffset: 0,
  };
  await device.setState({
    services: { brightness: { running: true } },
    pushed: {
      updateBrightnessSliderSettings: {
        ...strip,
        color: -16711936, // 0xFF00FF00, opaque green
      },
    },
  });
  const drawn = page.getByTestId('overlay-brightness-strip');
  await expect(drawn).toBeVisible();
  await expect(drawn).toHaveAttribute('data-color', '#00FF00FF');
  const geometry = (await state()).overlay.brightnessStrip;
  expect(geometry.width, 'strip thickness').toBeWithin(412 * 0.05);
  expect(geometry.height, 'strip length').toBeWithin(915 * 0.5);
  await device.setState({ pushed: { updateBrightnessSliderSettings: { ...strip, color: 0 } } });
  await expect(drawn).toHaveCount(0);
  expect((await state()).overlay.brightnessStrip.visible).toBe(false);

  // Back with nothing open leaves the app; the launcher starts it again.
  await device.setState({ permissions: { overlay: true, settings: true, notifications: true } });
  await device.restartApp();
  await device.whenAppReady();
  await device.pressBack();
  await expect.poll(async () => (await state()).appRunning, { label: 'app running' }).toBe(false);
  expect((await device.calls()).map(c => c.method)).toContain('BackHandler.exitApp');
  await page.getByTestId('open-app').click();
  await device.whenAppReady();
  await expect(app.getByTestId('home-scroll')).toBeVisible();
}
