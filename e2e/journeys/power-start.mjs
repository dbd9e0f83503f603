export const name =
  'power card: a start that needs accessibility opens the permission sheet; granted there, it starts with its burst';
export const permissions = 'granted';
export const timeoutMs = 60_000;

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  const calls = async method => (await device.calls()).filter(call => call.method === method);

  // The default bindings lock the screen and more: without the accessibility service nothing starts.
  const toggle = app.getByRole('switch', { name: 'Power Slider', exact: true });
  await toggle.click();
  const sheet = app.getByTestId('modal-window-sheet');
  await expect(app.getByText('Accessibility Permission Needed')).toBeVisible();
  await expect(app.getByText('Power Slider requires additional permission')).toBeVisible();
  await expect(
    app.getByText(
      'Power Slider needs Accessibility to lock the screen, open Quick Settings, take screenshots, and more. No personal data is collected or shared.',
    ),
  ).toBeVisible();
  expect(await calls('startPowerStripService'), 'starts before the grant').toStrictEqual([]);

  // Granted in Android Settings, the sheet closes by itself and the start the press asked for goes ahead:
  // records at once and after 200 and 600 ms, hidden after 2 s.
  await app.getByRole('button', { name: 'Open Settings' }).click();
  await page.getByTestId('panel-system-screen-grant').click();
  await expect(sheet).toHaveCount(0);
  expect((await device.getState()).permissions.accessibility, 'granted').toBe(true);
  await expect
    .poll(async () => (await device.getState()).services.power.running, { label: 'running' })
    .toBe(true);
  await expect(toggle, 'switch on').toBeChecked();
  expect((await calls('startPowerStripService')).length, 'one start').toBe(1);
  // Past the last of the start's promised times (pushes after 200 and 600 ms, hidden after 2 s).
  await page.waitForTimeout(2600);
  const [start] = await calls('startPowerStripService');
  const startedAt = start.answeredAt;
  const offsets = list =>
    list.filter(call => call.at >= startedAt).map(call => call.at - startedAt);
  const near = (values, target) => values.some(v => Math.abs(v - target) < 120);
  const settings = offsets(await calls('updatePowerSliderSettings'));
  for (const at of [0, 200, 600]) {
    expect(near(settings, at), `settings pushed near ${at} ms: ${settings}`).toBe(true);
  }
  const appearance = await calls('updatePowerSliderAppearance');
  const shown = offsets(appearance.filter(call => call.args[0].color !== 0));
  for (const at of [0, 200, 600]) {
    expect(near(shown, at), `handle shown near ${at} ms: ${shown}`).toBe(true);
  }
  const hidden = offsets(appearance.filter(call => call.args[0].color === 0));
  expect(near(hidden, 2000), `handle hidden near 2000 ms: ${hidden}`).toBe(true);
  // Nothing cuts the start short, the flash of the running state neither.
  expect(
    hidden.filter(at => at < 1880),
    `no hide before the 2 s are over: ${hidden}`,
  ).toStrictEqual([]);
  expect((await device.getState()).overlay.powerActuator.visible, 'actuator at the end').toBe(
    false,
  );
  expect((await device.getState()).overlay.powerHandle.visible, 'handle drawn').toBe(true);
}
