export const name =
  'master switch: nothing to pause without a service, then pausing and resuming brightness and volume';
export const permissions = 'granted';
export const timeoutMs = 45_000;

export async function run({ app, device, store, expect, reload }) {
  const state = () => device.getState();
  const flips = async () =>
    (await device.calls())
      .filter(c => c.kind === 'call' && c.method === 'setOverlayGesturesActive')
      .map(c => c.args);

  // Past the tutorial, so the bar is shown; the tile is in the panel, so the ribbon counts.
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ tileAdded: true });
  await reload();

  // No service running: nothing to pause, and a press sends nothing.
  const none = app.getByRole('switch', { name: 'No gestures enabled' });
  await expect(none).toBeVisible();
  await app.getByTestId('overlay-gestures-bar').click({ force: true });
  await expect(app.getByTestId('overlay-service-cards')).toBeVisible();
  expect(await flips(), 'flips with no service').toStrictEqual([]);

  // With brightness and volume running the bar says so within a poll.
  await device.setState({
    services: { brightness: { running: true }, volume: { running: true } },
  });
  const active = app.getByRole('switch', { name: 'Gestures active' });
  await expect(active).toBeVisible();
  await expect
    .poll(async () => (await state()).overlay.brightnessStrip !== null, {
      label: 'brightness strip drawn',
    })
    .toBe(true);

  // A press pauses every gesture: the cards block collapses and the overlay draws no strip.
  await app.getByTestId('overlay-gestures-bar').click();
  await expect.poll(flips, { label: 'flip sent' }).toStrictEqual([[false]]);
  await expect(app.getByTestId('overlay-service-cards')).toHaveCount(0);
  await expect(app.getByRole('switch', { name: 'Gestures paused' })).toBeVisible();
  await expect(app.getByText('Total 2 gestures are paused')).toBeVisible();
  const paused = await state();
  expect(paused.gesturesActive, 'gestures active on the device').toBe(false);
  expect(paused.overlay.brightnessStrip, 'brightness strip while paused').toBe(null);
  expect(paused.overlay.volumeStrip, 'volume strip while paused').toBe(null);

  // Pressed again, gestures run and the cards come back.
  await app.getByRole('switch', { name: 'Gestures paused' }).click();
  await expect.poll(flips, { label: 'second flip' }).toStrictEqual([[false], [true]]);
  await expect(app.getByTestId('overlay-service-cards')).toBeVisible();
  await expect(active).toBeVisible();
  await expect(app.getByText('Total 2 gestures are paused')).toHaveCount(0);
  expect((await state()).gesturesActive).toBe(true);
}
