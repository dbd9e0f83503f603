import { settled, sheets } from '../settle.mjs';

export const name =
  'power Actions: a press just outside a small control goes to that control, never to its neighbour';
export const permissions = 'granted';
export const timeoutMs = 60_000;

// The gestures bound to a system action, bottom to top: changing one leaves those above in place.
const SYSTEM_GESTURES = [
  ['Long press', 'Long press system shortcut'],
  ['Double tap', 'Double tap system shortcut'],
  ['Swipe down', 'Swipe down system shortcut'],
  ['Swipe horizontally', 'Swipe horizontal system shortcut'],
];
const OUTSIDE = 5;

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({
    permissions: { accessibility: true },
    services: { power: { running: true } },
  });
  await reload();
  const tile = app.getByRole('group', { name: 'Power Slider', exact: true });
  await tile.getByRole('button', { name: 'Actions' }).click();
  const sheet = app.getByTestId('modal-window-sheet');
  await expect(app.getByRole('heading', { name: 'Double tap', exact: true })).toBeVisible();
  // The presses aim at boxes: the sheet has grown to its size first.
  await settled(sheets(app));
  const stored = async () => (await store.getMap('POWER_STRIP_SETTINGS'))?.gestures ?? {};

  for (const [gesture, systemHeading] of SYSTEM_GESTURES) {
    const change = sheet.getByRole('button', { name: `Change: ${systemHeading}`, exact: true });
    await change.scrollIntoViewIfNeeded();
    const typeBar = sheet.getByRole('radiogroup', { name: gesture, exact: true });
    const appRadio = typeBar.getByRole('radio', { name: 'App', exact: true });
    const [changeBox, appBox] = await Promise.all([change.boundingBox(), appRadio.boundingBox()]);
    expect(changeBox.height < 48 && appBox.height < 48, `${gesture}: both drawn small`).toBe(true);
    const x = Math.max(changeBox.x, appBox.x) + 8;

    // Just above "Change": the picker opens, the type stays.
    await page.mouse.click(x, changeBox.y - OUTSIDE);
    const picker = app.getByRole('dialog', { name: systemHeading });
    await expect(picker).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(appRadio, `${gesture}: App after Change`).toHaveAttribute('aria-checked', 'false');

    // Just under "App": the type becomes App, and no picker opens.
    await page.mouse.click(x, appBox.y + appBox.height + OUTSIDE);
    await expect(appRadio, `${gesture}: App pressed`).toBeChecked();
    await expect(app.getByRole('dialog', { name: systemHeading }), 'picker').toHaveCount(0);
  }
  // The first gesture's None and System pills, just above and just below each.
  const first = sheet.getByRole('radiogroup', { name: 'Swipe up', exact: true });
  await first.scrollIntoViewIfNeeded();
  for (const [pill, other] of [
    ['System', 'None'],
    ['None', 'System'],
  ]) {
    const radio = first.getByRole('radio', { name: pill, exact: true });
    for (const side of ['above', 'below']) {
      await first.getByRole('radio', { name: other, exact: true }).click();
      const box = await radio.boundingBox();
      const y = side === 'above' ? box.y - OUTSIDE : box.y + box.height + OUTSIDE;
      await page.mouse.click(box.x + box.width / 2, y);
      await expect(radio, `Swipe up: ${side} ${pill}`).toBeChecked();
    }
  }

  // Scrolled to the end, just above "Done" closes the sheet.
  const done = app.getByRole('button', { name: 'Done', exact: true });
  await sheet.getByRole('radiogroup', { name: 'Long press', exact: true }).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  // The wheel scrolls smoothly: aim once the button holds still.
  await settled(done);
  const doneBox = await done.boundingBox();
  await page.mouse.click(doneBox.x + doneBox.width / 2, doneBox.y - OUTSIDE);
  await expect(sheet).toHaveCount(0);

  const types = Object.values(await stored()).map(binding => binding.type);
  expect(types.filter(type => type === 2).length, 'gestures now bound to an app').toBeGreaterThan(
    SYSTEM_GESTURES.length - 1,
  );
}
