/*
 * Drives a backup round trip through the app's own screens, from changed settings to an export, a
 * reset, an import and its undo. Two views of the state are compared along the way: the stored
 * records, read by `changes` and the store, and the records sent to the device, gathered by
 * `pushesOf`. The order matters: the exported file, `customised`, `reset` and `afterReset` are
 * captured in passing, and the later import and undo have to reproduce them.
 */
import { settled } from '../settle.mjs';

export const name =
  'Backup: a setup exported to a file, reset, imported back after a look at its changes, and the import undone';
export const permissions = 'granted';
export const timeoutMs = 60_000;

export async function run({ page, app, device, store, expect, reload, audit }) {
  // The record is stored before the reload, so the app starts up with the tutorial already
  // inactive.
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  const sheet = app.getByTestId('modal-window-sheet');
  const pushed = async method => (await device.getState()).pushed[method];

  // Three changes: the power handle to the left edge, volume haptics off, the notch's long press
  // sensitivity to its end.
  await app.getByRole('button', { name: 'Switch', exact: true }).click();
  const openSettings = () =>
    app.getByRole('button', { name: /^Settings(, needs attention)?$/ }).click();
  // Several switches in the sheet share this name, and the first is the volume one. A locator is
  // looked up anew at each use, so this constant serves again when the sheet is reopened after the
  // import.
  const haptics = sheet.getByRole('switch', { name: 'Haptics/Vibrate', exact: true }).first();
  await openSettings();
  await haptics.click();
  await sheet.getByRole('slider', { name: 'Long press sensitivity', exact: true }).focus();
  await page.keyboard.press('End');
  await sheet.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // A record not stored yet reads as undefined instead of throwing, so a poll on this simply
  // compares unequal and tries again.
  const changes = async () => [
    (await store.getMap('POWER_STRIP'))?.position,
    (await store.getMap('VOLUME_STRIP_SETTINGS'))?.hasHaptics,
    (await store.getMap('NOTCH_GESTURES_SETTINGS'))?.sensitivity?.LONG_PRESS,
  ];
  await expect.poll(changes, { label: 'changes stored' }).toStrictEqual(['LEFT_CENTER', false, 15]);
  // What the native side holds: the handle's edge, and the behaviour records whole.
  const pushesOf = async () => ({
    edge: (await pushed('updatePowerSliderAppearance'))?.position,
    volume: await pushed('updateVolumeControls'),
    notch: await pushed('updateNotchGestureSettings'),
    power: await pushed('updatePowerSliderSettings'),
  });
  await expect
    .poll(async () => (await pushesOf()).notch?.sensitivity?.LONG_PRESS, { label: 'pushed' })
    .toBe(15);
  // The notch sensitivity is the last of the three changes, so its push is awaited before this
  // snapshot. Taken sooner, the snapshot could hold the old notch record, and the comparison after
  // the import would use the wrong state.
  const customised = await pushesOf();
  expect([customised.edge, customised.volume?.hasHaptics], 'changes pushed').toStrictEqual([
    'LEFT_CENTER',
    false,
  ]);

  // Export: the phone's save screen, then the browser's download.
  await app.getByRole('button', { name: 'Export settings', exact: true }).click();
  await settled(sheet);
  await audit('export sheet');
  await sheet.getByRole('button', { name: 'Save to a file', exact: true }).click();
  const saveScreen = page.getByTestId('system-screen');
  await expect(saveScreen).toHaveAttribute('data-kind', 'saveFile');
  // The wait is started before the click and awaited after it, because a download event fired
  // before anyone listens would be missed.
  const downloading = page.waitForEvent('download');
  await saveScreen.getByRole('button', { name: 'Save', exact: true }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^quorly-settings-\d{4}-\d\d-\d\d\.json$/);
  // Resolves once the download has finished. The path stays usable as long as the browser context
  // is open, which lets the import below pick this same file.
  const file = await download.path();
  await expect(sheet).toHaveCount(0);

  // Reset every strip.
  await app.getByRole('button', { name: 'Reset', exact: true }).click();
  const confirm = app.getByRole('alertdialog', { name: 'Confirm?' });
  await confirm.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(confirm).toHaveCount(0);
  await expect
    .poll(changes, { label: 'stored after Reset' })
    .toStrictEqual(['RIGHT_CENTER', true, 3]);
  await expect
    .poll(async () => (await pushesOf()).notch?.sensitivity?.LONG_PRESS, {
      label: 'pushed after Reset',
    })
    .toBe(3);
  // Taken once the notch is back at 3, this is the pushed state that Undo has to bring back.
  const reset = await pushesOf();
  const afterReset = {
    power: await store.get('POWER_STRIP'),
    volume: await store.get('VOLUME_STRIP_SETTINGS'),
  };

  // Import: the phone's open screen hands over to the browser's file chooser.
  await app.getByRole('button', { name: 'Import settings', exact: true }).click();
  await settled(sheet);
  await sheet.getByRole('button', { name: 'Choose file', exact: true }).click();
  await expect(page.getByTestId('system-screen')).toHaveAttribute('data-kind', 'openFile');
  // The file chooser opens as a result of the click, so listening starts first here too.
  const choosing = page.waitForEvent('filechooser');
  await page.getByTestId('system-screen').getByRole('button', { name: 'Choose file' }).click();
  await (await choosing).setFiles(file);
  const preview = app.getByTestId('import-preview');
  await expect(preview.getByText('Power Slider · Position Right → Left')).toBeVisible();
  await expect(preview.getByText('Volume Slider · Haptics/Vibrate on → off')).toBeVisible();
  await expect(preview.getByText('Notch Slider · Long press sensitivity 3 → 15')).toBeVisible();
  await settled(sheet);
  await audit('import preview');
  await sheet.getByRole('button', { name: 'Import', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(changes, { label: 'stored after Import' })
    .toStrictEqual(['LEFT_CENTER', false, 15]);
  // Whole volume, notch and power settings records are compared, not just the three changed
  // fields, so an import that altered a neighbouring field would fail here.
  await expect.poll(pushesOf, { label: 'pushed after Import' }).toStrictEqual(customised);
  await openSettings();
  await expect(haptics, 'the sheet shows the imported haptics').not.toBeChecked();
  await sheet.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  // The phone's log shows both dialogs and how they ended.
  const dialogs = (await device.calls())
    .filter(call => call.method.startsWith('DocumentPicker.'))
    .map(({ method, outcome }) => [method, outcome?.value?.size > 0 ? 'a file' : outcome?.value]);
  // A picked file counts by its size: a value with a size above 0 becomes 'a file', while the
  // string 'saved' has no size and passes through as it is. The list must match in full, so a
  // further picker call or another order fails.
  expect(dialogs).toStrictEqual([
    ['DocumentPicker.saveDocuments', 'saved'],
    ['DocumentPicker.pick', 'a file'],
  ]);

  // The toast's Undo puts back the reset state exactly.
  const toast = app.getByTestId('imported-toast');
  await expect(toast).toContainText('Settings imported');
  await toast.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect
    .poll(
      async () => ({
        power: await store.get('POWER_STRIP'),
        volume: await store.get('VOLUME_STRIP_SETTINGS'),
      }),
      { label: 'stored after Undo' },
    )
    .toStrictEqual(afterReset);
  await expect.poll(pushesOf, { label: 'pushed after Undo' }).toStrictEqual(reset);
  // Neither a button named "Undo import" nor the toast may remain, so a used undo leaves nothing
  // to press twice.
  await expect(app.getByRole('button', { name: 'Undo import', exact: true })).toHaveCount(0);
  await expect(toast).toHaveCount(0);
}
