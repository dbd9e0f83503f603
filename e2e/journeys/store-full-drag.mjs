/*
 * Drags the Height slider in an open sheet twice, first with the browser's store full, then with
 * it emptied. The first drag must bring up a single notice in the sheet and leave the stored
 * height alone; the second must change that height. Both are judged against one value read before
 * the store is filled, so that read has to come first.
 */
import { settled, sheets } from '../settle.mjs';

export const name =
  "a full store met by a drag: one notice, above the sheet's Done button, saying why; emptied, the drag saves";
export const permissions = 'granted';
export const timeoutMs = 45_000;

const NOTICE = "Couldn't save the setting: the phone's storage is full.";
const centreOf = box => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

export async function run({ page, app, device, store, expect, reload, audit }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  await device.setState({ services: { brightness: { running: true } } });
  await app.getByLabel('Customize').first().click();
  const sheet = app.getByTestId('modal-window-sheet');
  const height = app.getByRole('slider', { name: 'Height', exact: true });
  await expect(height).toBeVisible();
  await settled(sheets(app));
  // Gives undefined while no height is stored; the comparisons with the first reading still hold
  // then.
  const stored = async () => (await store.getMap('BRIGHTNESS_STRIP'))?.heightPercentage;
  const before = await stored();

  // The device panel fills the browser's store, which the app's settings share.
  await page.getByTestId('store-fill').click();
  await expect(page.getByTestId('store-filler')).toContainText('Full');

  // One drag of many steps is one action: one notice, no toast.
  const drag = async dx => {
    // Measured afresh on each call, since the press must land on the thumb wherever the last drag
    // left it.
    const from = centreOf(await height.getByTestId('settings-slider-thumb').boundingBox());
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + dx, from.y, { steps: 12 });
    await page.mouse.up();
  };
  await drag(-80);
  const notice = sheet.getByTestId('save-failure-notice');
  await expect(notice).toHaveText(NOTICE);
  await expect(notice).toHaveCount(1);
  const toasts = (await device.calls()).filter(c => c.kind === 'toast');
  expect(toasts.length, 'toasts').toBe(0);
  expect(await stored(), 'height kept').toBe(before);

  // Above the sheet's buttons, not over them.
  const done = sheet.getByRole('button', { name: 'Done', exact: true });
  const noticeBox = await notice.boundingBox();
  const doneBox = await done.boundingBox();
  // y grows downwards: a notice at y 600, 40 high, ends at 640, so Done must start at 640 or
  // below.
  expect(noticeBox.y + noticeBox.height, 'notice above Done').toBeLessThanOrEqual(doneBox.y);
  await audit('a sheet saying a setting was not saved');

  // Emptied again from the panel, the next drag is saved.
  await page.getByTestId('store-empty').click();
  await expect(page.getByTestId('store-filler')).toHaveText('Not filled');
  await drag(-80);
  // Polled, as the write may land after the mouse button is released.
  await expect.poll(stored, { label: 'height saved' }).not.toBe(before);
}
