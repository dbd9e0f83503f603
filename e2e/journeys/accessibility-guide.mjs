/**
 * Takes the kit demo's accessibility guide through one round: opened, sent to the system screen,
 * left without a grant, sent again and granted. Each step acts on the app or on the simulated
 * phone, then waits for the line and button the guide shows in answer. The steps build on one
 * another, so their order matters.
 */
export const name =
  'accessibility guide: ask, switch to the list, come back without granting, then grant (kit demo)';

const LINES = {
  none: 'This opens Android Settings so you can turn Quorly on and confirm the system warning.',
  details: "Quorly's Accessibility page is open \u2014 not the full list.",
  list: 'The Accessibility list is open. Find Quorly, then turn it on.',
};

export async function run({ page, app, device, baseUrl, expect }) {
  await page.goto(`${baseUrl}#kit`);
  await expect(app.getByTestId('kit-demo')).toBeVisible();
  await app.getByRole('button', { name: 'Accessibility guide' }).click();
  const sheet = app.getByTestId('modal-window-sheet');
  await expect(sheet).toBeVisible();
  await expect(app.getByText(LINES.none)).toBeVisible();

  await app.getByRole('button', { name: 'Open Settings' }).click();
  // The screen's kind is read from the device's state, so it is polled; while no system screen is
  // open the value is undefined and the poll goes on.
  await expect
    .poll(async () => (await device.getState()).systemScreen?.kind, { label: 'system screen' })
    .toBe('accessibility');
  await expect(app.getByText(LINES.details)).toBeVisible();
  await expect(app.getByRole('button', { name: 'Waiting\u2026' })).toBeVisible();

  // The user moves on to the list of all services.
  await page.getByLabel('Open screen').selectOption('list');
  await expect(app.getByText(LINES.list)).toBeVisible();
  await expect(app.getByRole('button', { name: 'Waiting\u2026' })).toBeVisible();

  // Back without granting: the guide stays, no longer waiting, and a check finds no permission.
  await device.pressBack();
  await expect(app.getByRole('button', { name: 'Open Settings' })).toBeVisible();
  // The search covers the whole call record, so the event counts even if it came before the button
  // changed.
  await expect
    .poll(
      async () =>
        (await device.calls()).some(
          call => call.method === 'PERMISSION_GUIDE_STATE' && call.args[0]?.state === 'returned',
        ),
      { label: 'returned event' },
    )
    .toBe(true);
  // The guide keeps the line of the last screen visited instead of falling back to LINES.none.
  await expect(app.getByText(LINES.list)).toBeVisible();
  await expect(sheet, 'guide still open').toBeVisible();

  await app.getByRole('button', { name: 'Open Settings' }).click();
  await page.getByTestId('panel-system-screen-grant').click();
  // The guide closes by itself once the permission is there.
  await expect(sheet).toHaveCount(0);
  await expect(app.getByTestId('accessibility-state'), 'state line').toHaveText(
    'Accessibility: allowed',
  );
  // The state line shows only what the app believes; this reads the device itself.
  expect((await device.getState()).permissions.accessibility, 'granted on the device').toBe(true);
}
