/**
 * Runs three starts that differ only in what the device reports about an update: none, one that is
 * accepted, and one that is refused. Each presses the header button and reads the resulting toast
 * from the device's call log.
 */
export const name =
  'header: the PRO badge, and UPDATE starts the update or falls back to the store';
export const permissions = 'granted';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.quorly';

export async function run({ app, device, store, expect, reload }) {
  // Reads the log afresh at each call, so it can be polled until a toast appears.
  const toasts = async () =>
    (await device.calls()).filter(c => c.method === 'ToastAndroid.show').map(c => c.args[0]);
  // The update state is set before the reload, so the app already finds it when it starts.
  const start = async update => {
    await device.setState({ update });
    await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
    await reload();
    await expect(app.getByText('All required permissions granted')).toBeVisible();
  };

  await start({ available: false });
  await app.getByRole('button', { name: 'PRO', exact: true }).click();
  await expect.poll(toasts).toStrictEqual(["You're a Pro user!"]);

  // The store has a newer version and the in-app update starts: the badge comes back.
  await start({ available: true, startAccepted: true });
  await app.getByRole('button', { name: 'UPDATE', exact: true }).click();
  // The list must hold this toast alone, so the one from the previous start may no longer be in
  // the log.
  await expect.poll(toasts).toStrictEqual(['Update started!']);
  await expect(app.getByRole('button', { name: 'PRO', exact: true })).toBeVisible();
  expect((await device.calls()).filter(c => c.method === 'startUpdate').length).toBe(1);

  // The in-app update refuses: the store page instead, and the button stays.
  await start({ available: true, startAccepted: false });
  await app.getByRole('button', { name: 'UPDATE', exact: true }).click();
  await expect.poll(toasts).toStrictEqual(['Please update using Play Store']);
  // Comparing the whole list also proves the store page was opened exactly once.
  await expect
    .poll(async () =>
      (await device.calls()).filter(c => c.method === 'Linking.openURL').map(c => c.args[0]),
    )
    .toStrictEqual([STORE_PAGE]);
  await expect(app.getByRole('button', { name: 'UPDATE', exact: true })).toBeVisible();
}
