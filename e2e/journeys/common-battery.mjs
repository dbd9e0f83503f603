/**
 * Follows one permission through two answers to the system's dialog, Deny first and Allow second,
 * since only the allowed state ends the warnings. The device's call log is the evidence in both
 * rounds: `lastSeq` marks where a round begins, and `since` picks the calls made after that mark.
 * The switch, its row and the pill are then checked against the answer.
 */
export const name =
  'background service: the Settings pill warns until the battery dialog is allowed; denied, nothing changes';
export const permissions = 'granted';

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();

  const pill = app.getByRole('button', { name: /^Settings(, needs attention)?$/ });
  const pillWarning = pill.getByTestId('warning-icon');
  await expect(pillWarning).toBeVisible();
  await expect(pill, 'pill name while optimised').toHaveAttribute(
    'aria-label',
    'Settings, needs attention',
  );

  await pill.click();
  const sheet = app.getByTestId('modal-window-sheet');
  const battery = sheet.getByRole('switch', { name: 'Enable background service', exact: true });
  // The warning icon sits beside the switch, not inside it, so the search steps up to the switch's
  // parent.
  const rowWarning = battery.locator('xpath=..').getByTestId('warning-icon');
  await expect(battery).toBeVisible();
  await expect(battery, 'switch while optimised').toBeChecked({ checked: false });
  await expect(rowWarning).toBeVisible();

  const dialog = page.getByRole('dialog', { name: 'Let app always run in background?' });
  // With an empty log the mark is 0, which leaves later calls with a higher number to be counted.
  const lastSeq = async () => (await device.calls()).at(-1)?.seq ?? 0;
  const since = async (seq, method) =>
    (await device.calls()).filter(c => c.seq > seq && c.method === method);

  // Each press asks the system once; the dialog sends the app to the background and back, and the
  // app asks again on its return. Denied, all stays as it was; allowed, the switch and the pill follow.
  for (const answer of ['Deny', 'Allow']) {
    // Marked before the press, so the request made in the Deny round is not counted again in the
    // Allow round.
    const mark = await lastSeq();
    await battery.click();
    await expect(dialog).toBeVisible();
    expect((await device.getState()).appState, `app behind the dialog (${answer})`).toBe(
      'background',
    );
    expect((await since(mark, 'requestUnrestrictedBattery')).length, `requests (${answer})`).toBe(
      1,
    );
    // Only a check made at or after this moment, and already answered, counts as the app asking
    // again; one made earlier in the round does not.
    const answeredAt = Date.now();
    await dialog.getByRole('button', { name: answer, exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(
        async () =>
          (await since(mark, 'isBatteryOptimizationUnrestricted')).some(
            c => c.at >= answeredAt && c.answeredAt,
          ),
        { label: `asked again after ${answer}` },
      )
      .toBe(true);
    if (answer === 'Deny') {
      // These hold before the answer too, so they prove something only after the app has asked
      // again and had its reply.
      await expect(battery, 'switch after Deny').toBeChecked({ checked: false });
      await expect(pillWarning, 'pill warning after Deny').toHaveCount(1);
    }
  }

  await expect(battery, 'switch after Allow').toBeChecked();
  await expect(rowWarning).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(pillWarning).toHaveCount(0);
  // A screen reader hears the warning in the pill's name, and no more once it is gone.
  await expect(pill, 'pill name after Allow').toHaveAttribute('aria-label', 'Settings');
  expect((await device.getState()).permissions.battery, 'exempt on the device').toBe(true);
}
