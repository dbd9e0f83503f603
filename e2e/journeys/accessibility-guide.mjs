export const name =
  'accessibility guide: ask, switch to the list, come back without granting, then grant (kit demo)';

const LINES = {
  none: 'This opens Android Settings so you can turn Quorly on and confirm the system warning.',
  details: "Quorly's Accessibility page is open \u2014 not the full list.",
  list: 'The Accessibility list is open. Find Quorly, then turn it on.',
};

export async function run({ page, app, device, baseUrl, expect }) {
  await page.goto(`${baseUrl}#kit`);
  await app.getByTestId('kit-demo').waitFor({ state: 'visible' });
  await app.getByRole('button', { name: 'Accessibility guide' }).click();
  const sheet = app.getByTestId('modal-window-sheet');
  await sheet.waitFor({ state: 'visible' });
  await app.getByText(LINES.none).waitFor();

  await app.getByRole('button', { name: 'Open Settings' }).click();
  await expect
    .poll(async () => (await device.getState()).systemScreen?.kind, { label: 'system screen' })
    .toBe('accessibility');
  await app.getByText(LINES.details).waitFor();
  await app.getByRole('button', { name: 'Waiting\u2026' }).waitFor();

  // The user moves on to the list of all services.
  await page.getByLabel('Open screen').selectOption('list');
  await app.getByText(LINES.list).waitFor();
  await app.getByRole('button', { name: 'Waiting\u2026' }).waitFor();

  // Back without granting: the guide stays, no longer waiting, and a check finds no permission.
  await device.pressBack();
  await app.getByRole('button', { name: 'Open Settings' }).waitFor();
  await expect
    .poll(
      async () =>
        (await device.calls()).some(
          call => call.method === 'PERMISSION_GUIDE_STATE' && call.args[0]?.state === 'returned',
        ),
      { label: 'returned event' },
    )
    .toBe(true);
  await app.getByText(LINES.list).waitFor();
  expect(await sheet.isVisible(), 'guide still open').toBe(true);

  await app.getByRole('button', { name: 'Open Settings' }).click();
  await page.getByTestId('panel-system-screen-grant').click();
  // The guide closes by itself once the permission is there.
  await sheet.waitFor({ state: 'detached' });
  await expect
    .poll(() => app.getByTestId('accessibility-state').textContent(), { label: 'state line' })
    .toBe('Accessibility: allowed');
  expect((await device.getState()).permissions.accessibility, 'granted on the device').toBe(true);
}
