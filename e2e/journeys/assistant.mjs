import { settled } from '../settle.mjs';

export const name =
  'assistant trigger: toast and help while not the default, "Go" grants the role, binding Power to Flashlight runs on long-press power';
export const permissions = 'granted';
export const timeoutMs = 60_000;

const pushedRecord = async device => (await device.getState()).pushed.setAssistantActionString;

export async function run({ page, app, device, store, expect, reload, audit }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  const before = await expect
    .poll(() => pushedRecord(device), { label: 'default push' })
    .toBeTruthy();
  for (const trigger of ['POWER', 'GESTURE', 'HOME']) {
    expect(before.ACTION[trigger].payload.keyString, trigger).toBe('system:HOME_LOCK');
  }

  // Not the default assistant: "Actions" explains instead of opening the bindings.
  await expect(
    app.getByRole('button', { name: 'Assistant Trigger Set Quorly as default Assistant app' }),
  ).toBeVisible();
  // The power and notch cards above have an "Actions" button too; the assistant card comes last.
  await app.getByRole('button', { name: 'Actions', exact: true }).last().click();
  await expect
    .poll(async () => (await device.getState()).toast?.text, { label: 'toast' })
    .toBe('Set Quorly as default Assistant app first');
  const help = app
    .getByRole('dialog', { name: 'How to set Quorly as your default Assistant?' })
    .last();
  await settled(help);
  await audit('assistant help sheet');

  // "Go" opens the system's dialog; granting makes Quorly the default and the card says so.
  await help.getByRole('button', { name: 'Go', exact: true }).click();
  await page.getByTestId('system-screen-grant').click();
  await expect(
    app.getByRole('button', { name: 'Assistant Trigger Overridden the default Assistant' }),
  ).toBeVisible();
  const actionSheet = app.getByRole('dialog', { name: 'Action Settings' }).last();
  await settled(actionSheet);
  await audit('assistant action sheet');

  // Bind "Power" to "Flashlight": only that trigger changes in the push.
  await actionSheet
    .getByRole('button', { name: 'Change: Choose system action for power button' })
    .click();
  const flashlight = app.getByRole('radio', { name: /^Flashlight/ });
  await flashlight.scrollIntoViewIfNeeded();
  await flashlight.click();
  const after = await expect
    .poll(async () => (await pushedRecord(device)).ACTION.POWER.payload.keyString, {
      label: 'power pushed',
    })
    .toBe('system:FLASHLIGHT');
  expect(after).toBe('system:FLASHLIGHT');
  const record = await pushedRecord(device);
  expect(record.ACTION.GESTURE, 'gesture unchanged').toStrictEqual(before.ACTION.GESTURE);
  expect(record.ACTION.HOME, 'home unchanged').toStrictEqual(before.ACTION.HOME);
  expect(record.ACTION.POWER.type).toBe(before.ACTION.POWER.type);
  await actionSheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(actionSheet).toHaveCount(0);

  // Long-press power on the phone runs the flashlight.
  await page.getByTestId('trigger-ASSIST_POWER').click();
  await expect
    .poll(async () => (await device.getState()).shortcutRun?.text, { label: 'power trigger' })
    .toContain('Flashlight');

  // Long-press home still locks, which needs the accessibility service: the app is asked to explain.
  await device.clearCalls();
  await page.getByTestId('trigger-ASSIST_HOME').click();
  await expect
    .poll(
      async () =>
        (await device.calls())
          .filter(c => c.method === 'SHOW_ACCESSIBILITY_PERMISSION_REQUEST')
          .map(c => c.args),
      { label: 'accessibility request' },
    )
    .toStrictEqual([['ASSIST_HOME']]);
  const request = app.getByRole('dialog', { name: 'Accessibility Permission Needed' }).last();
  await expect(request.getByText('Assistant Trigger', { exact: true })).toBeVisible();
}
