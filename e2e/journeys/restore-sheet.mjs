export const name = 'restore sheet: counts down and exits, unless kept open, backed out of or left';
export const permissions = 'granted';
export const timeoutMs = 60_000;

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  // The window form's platform modal is a dialog of the same name around the sheet itself.
  const sheet = app.getByRole('dialog', { name: 'Gestures restored' }).last();
  const exitButton = n => sheet.getByRole('button', { name: `Exit (${n}s)` });
  const running = async () => (await device.getState()).appRunning;
  const send = async () => {
    await page.getByTestId('send-restore-modal').click();
    await expect(sheet).toBeVisible();
  };
  /** Waits past the end of the 5 s countdown the sheet promises, then checks the app is still there. */
  const staysOpen = async label => {
    await expect(sheet).toHaveCount(0);
    await page.waitForTimeout(5500);
    expect(await running(), label).toBe(true);
  };

  // Left alone, it counts 5 down to 1 and the app exits.
  await send();
  await expect(exitButton(5)).toBeVisible();
  await expect(exitButton(1)).toBeVisible({ timeout: 6000 });
  await expect.poll(running, { label: 'app running', timeout: 3000 }).toBe(false);
  expect((await device.calls()).map(call => call.method)).toContain('BackHandler.exitApp');
  await page.getByTestId('open-app').click();
  await device.whenAppReady();

  await send();
  await sheet.getByRole('button', { name: 'Keep Open' }).click();
  await staysOpen('after "Keep Open"');

  await send();
  await device.pressBack();
  await staysOpen('after back');

  // Sent to the background, the app is not ended while the user is elsewhere, nor on return.
  await send();
  await page.getByTestId('frame-home').click();
  // Past the end of the 5 s countdown.
  await page.waitForTimeout(5500);
  expect(await running(), 'in the background').toBe(true);
  await page.getByTestId('open-app').click();
  await staysOpen('back from the background');
}
