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
  await sheet.waitFor({ state: 'visible' });
  expect(await live.getAttribute('aria-live'), 'live region').toBe('polite');
  await expect
    .poll(() => live.textContent(), { label: 'at the opening' })
    .toBe('Closing in 5 seconds');
  await expect
    .poll(() => live.textContent(), { label: 'a second later', timeout: 2000 })
    .toBe('Closing in 4 seconds');
  await audit('restore sheet counting down');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // TalkBack on: the sheet waits, whatever the time, for "Exit" or "Keep Open".
  await page.getByTestId('screen-reader').check();
  await page.getByTestId('send-restore-modal').click();
  await sheet.waitFor({ state: 'visible' });
  await expect
    .poll(() => live.textContent(), { label: 'with TalkBack' })
    .toBe('Stays open until you choose Exit or Keep Open');
  await page.waitForTimeout(6500);
  expect(await running(), 'after 6.5 s with TalkBack').toBe(true);
  const calls = (await device.calls()).map(call => call.method);
  expect(calls, 'asked the phone').toContain('AccessibilityInfo.isScreenReaderEnabled');
  expect(calls, 'heard the switch').toContain('AccessibilityInfo.screenReaderChanged');
  await sheet.getByRole('button', { name: 'Exit', exact: true }).click();
  await expect.poll(running, { label: 'after Exit' }).toBe(false);
}
