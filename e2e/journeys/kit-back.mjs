export const name = 'hardware back closes an open sheet first, then leaves the app (kit demo)';

export async function run({ page, app, device, baseUrl, expect }) {
  // Only the address's hash changes: the preview starts the kit demo in the frame in place of the app.
  await page.goto(`${baseUrl}#kit`);
  await app.getByTestId('kit-demo').waitFor({ state: 'visible' });

  await app.getByRole('button', { name: 'Customize' }).first().click();
  const sheet = app.getByTestId('modal-window-sheet');
  await sheet.waitFor({ state: 'visible' });
  // Escape on the page is the hardware back key: the open sheet takes it, the app stays.
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  expect((await device.getState()).appRunning).toBe(true);

  // With the focus on the host page, Escape still goes to the phone; with no sheet open the app exits.
  await page.getByTestId('log-count').click();
  await page.keyboard.press('Escape');
  await expect
    .poll(async () => (await device.getState()).appRunning, { label: 'app running' })
    .toBe(false);
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
}
