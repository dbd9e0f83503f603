export const name =
  "a service whose state can't be read: the switch shows the start after 5 s, says so once, and stops again";
export const permissions = 'granted';
export const timeoutMs = 45_000;

const TOAST = "Couldn't read the service state";

export async function run({ app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  // The volume service's status query fails on every call, while the service itself works.
  await device.setState({ failures: { isVolumeStripServiceRunning: 'Service state unavailable' } });

  const toggle = app.getByRole('switch', { name: 'Volume Slider', exact: true });
  const toasts = async () =>
    (await device.calls())
      .filter(c => c.kind === 'toast')
      .map(c => c.args[0])
      .filter(text => text === TOAST);

  await toggle.click();
  await expect
    .poll(async () => (await device.getState()).services.volume.running, { label: 'started' })
    .toBe(true);
  expect(await toggle.getAttribute('aria-busy'), 'loading while the state is unknown').toBe('true');

  await expect
    .poll(() => toggle.getAttribute('aria-busy'), { timeout: 8000, label: 'loading ends' })
    .toBe('false');
  expect(await toggle.getAttribute('aria-checked'), 'switch shows the start').toBe('true');
  expect(await toasts(), 'one toast').toStrictEqual([TOAST]);

  // Pressable again: the second press stops the service.
  await toggle.click();
  await expect
    .poll(async () => (await device.getState()).services.volume.running, { label: 'stopped' })
    .toBe(false);
  await expect
    .poll(() => toggle.getAttribute('aria-checked'), { timeout: 8000, label: 'switch off' })
    .toBe('false');

  // Once the query answers again, its answer sets the switch.
  await device.setState({
    failures: { isVolumeStripServiceRunning: '' },
    services: { volume: { running: true } },
  });
  await expect
    .poll(() => toggle.getAttribute('aria-checked'), { label: 'answer wins' })
    .toBe('true');
}
