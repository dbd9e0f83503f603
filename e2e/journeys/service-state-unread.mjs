/**
 * Starts and stops the volume service through its switch while the status query fails, comparing
 * the device's real state with what the switch shows. The failure is set after the reload and
 * lasts through both presses; then the query is restored to show that a read state takes over.
 */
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
  // Other toasts are left out, so the count below is of this message alone.
  const toasts = async () =>
    (await device.calls())
      .filter(c => c.kind === 'toast')
      .map(c => c.args[0])
      .filter(text => text === TOAST);

  await toggle.click();
  await expect
    .poll(async () => (await device.getState()).services.volume.running, { label: 'started' })
    .toBe(true);
  await expect(toggle, 'loading while the state is unknown').toHaveAttribute('aria-busy', 'true');

  // The 8 s limit leaves 3 s of room over the 5 s wait.
  await expect(toggle, 'loading ends').toHaveAttribute('aria-busy', 'false', { timeout: 8000 });
  await expect(toggle, 'switch shows the start').toBeChecked();
  // The exact list fails on a missing toast and on a repeated one.
  expect(await toasts(), 'one toast').toStrictEqual([TOAST]);

  // Pressable again: the second press stops the service.
  await toggle.click();
  await expect
    .poll(async () => (await device.getState()).services.volume.running, { label: 'stopped' })
    .toBe(false);
  await expect(toggle, 'switch off').toBeChecked({ checked: false, timeout: 8000 });

  // Once the query answers again, its answer sets the switch.
  await device.setState({
    failures: { isVolumeStripServiceRunning: '' },
    services: { volume: { running: true } },
  });
  // The service was set running on the device without a press, while the switch was off, so the
  // change must come from the state read.
  await expect(toggle, 'answer wins').toBeChecked();
}
