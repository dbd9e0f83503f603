export const name =
  'restore sheet with a screen reader: the countdown is said in a polite live region, and with TalkBack on it waits for an answer';
export const permissions = 'granted';
export const timeoutMs = 45_000;

export async function run({ page, app, device, store, expect, reload, audit }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  const sheet = app.getByRole('dialog', { name: 'Gestures restored' });
  const live = app.getByTestId('restore-countdown');
  const running = async () => (await device.getState()).appRunning;

  // Without a screen reader: the live region says each second, and the app exits.
  await page.getByTestId('send-restore-modal').click();
  await expect(sheet).toBeVisible();
  await expect(live, 'live region').toHaveAttribute('aria-live', 'polite');
  await expect(live, 'at the opening').toHaveText('Closing in 5 seconds');
  await expect(live, 'a second later').toHaveText('Closing in 4 seconds', { timeout: 2000 });
  await audit('restore sheet counting down');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // TalkBack on: the sheet waits, whatever the time, for "Exit" or "Keep Open".
  await page.getByTestId('screen-reader').check();
  await page.getByTestId('send-restore-modal').click();
  await expect(sheet).toBeVisible();
  await expect(live, 'with TalkBack').toHaveText('Stays open until you choose Exit or Keep Open');
  // Past the 5 s countdown the sheet keeps without TalkBack, with room: it must not end the app then.
  await page.waitForTimeout(6500);
  expect(await running(), 'after 6.5 s with TalkBack').toBe(true);
  const calls = (await device.calls()).map(call => call.method);
  expect(calls, 'asked the phone').toContain('AccessibilityInfo.isScreenReaderEnabled');
  expect(calls, 'heard the switch').toContain('AccessibilityInfo.screenReaderChanged');
  await sheet.getByRole('button', { name: 'Exit', exact: true }).click();
  await expect.poll(running, { label: 'after Exit' }).toBe(false);
}
