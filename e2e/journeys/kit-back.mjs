import { painted } from '../settle.mjs';

export const name =
  'hardware back closes an open sheet first, is held by the blocking overlay sheet, then leaves the app (kit demo)';

export async function run({ page, app, device, baseUrl, expect }) {
  // Only the address's hash changes: the preview starts the kit demo in the frame in place of the app.
  await page.goto(`${baseUrl}#kit`);
  await expect(app.getByTestId('kit-demo')).toBeVisible();

  const [windowCustomize, overlayCustomize] = [0, 1].map(index =>
    app.getByRole('button', { name: 'Customize' }).nth(index),
  );
  await windowCustomize.click();
  const sheet = app.getByTestId('modal-window-sheet');
  await expect(sheet).toBeVisible();
  // Escape on the page is the hardware back key: the open sheet takes it, the app stays.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect((await device.getState()).appRunning).toBe(true);

  // The overlay form blocks the screen: neither Escape in the app nor Back under the phone gets past it.
  await overlayCustomize.click();
  await expect(app.getByTestId('modal-window-overlay')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByTestId('frame-back').click();
  await expect
    .poll(
      async () => (await device.calls()).filter(call => call.method === 'BackHandler.press').length,
      { label: 'Back presses under the phone' },
    )
    .toBe(1);
  await painted(app);
  await expect(sheet, 'overlay sheet after Back').toBeVisible();
  const methods = (await device.calls()).map(call => call.method);
  expect(methods, 'calls after Back on the overlay sheet').not.toContain('BackHandler.exitApp');
  expect((await device.getState()).appRunning, 'app running after Back on the overlay').toBe(true);
  await app.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // With the focus on the host page, Escape still goes to the phone; with no sheet open the app exits.
  await page.getByTestId('log-count').click();
  await page.keyboard.press('Escape');
  await expect
    .poll(async () => (await device.getState()).appRunning, { label: 'app running' })
    .toBe(false);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}
