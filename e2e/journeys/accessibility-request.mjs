export const name =
  'accessibility request sheet: a pending request at start, the event, and closing once granted';
export const permissions = 'granted';

const HEADING = 'Accessibility Permission Needed';

export async function run({ page, app, device, store, expect, reload }) {
  // The app opened for the journey asks for a pending request once, as it starts: a request left
  // before it has asked would be shown and cleared by that app, and the reload would find none.
  await expect
    .poll(
      async () =>
        (await device.calls()).some(
          call => call.method === 'getPendingPermissionRequest' && call.outcome,
        ),
      { label: 'first start asked for a pending request' },
    )
    .toBe(true);
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ pendingPermissionRequest: 'ASSIST_HOME' });
  await reload();

  // The request left for the start opens the sheet with its feature's name, and is cleared.
  // The window form's platform modal is a dialog of the same name around the sheet itself.
  const sheet = app.getByRole('dialog', { name: HEADING }).last();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Assistant Trigger', { exact: true })).toBeVisible();
  await expect(
    sheet.getByText(/^Assistant Trigger needs Accessibility to lock the screen/),
  ).toBeVisible();
  await expect
    .poll(async () => (await device.getState()).pendingPermissionRequest, { label: 'pending' })
    .toBe('');
  expect((await device.calls()).map(c => c.method)).toContain('clearPendingPermissionRequest');
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  // The event opens it at any moment; granting in Android Settings closes it by itself.
  await page.getByTestId('send-accessibility-request').click();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Lock Screen Widget', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Open Settings' }).click();
  await page.getByTestId('panel-system-screen-grant').click();
  await expect(sheet).toHaveCount(0);
  expect((await device.getState()).permissions.accessibility).toBe(true);
}
