import { settled } from '../settle.mjs';

export const permissions = 'granted';
export const name =
  'accessibility audit: the power card, its permission sheet, Appearance and Actions sheets';
export const timeoutMs = 60_000;

export async function run({ page, app, device, store, reload, audit }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  const sheet = app.getByTestId('modal-window-sheet');
  /** Audits the open sheet once it has grown to full size, then closes it. */
  const auditOpenSheet = async label => {
    await settled(sheet);
    await audit(label);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  };

  const toggle = app.getByRole('switch', { name: 'Power Slider', exact: true });
  await toggle.click();
  await app.getByText('Accessibility Permission Needed').waitFor({ state: 'visible' });
  await auditOpenSheet('power permission sheet');

  await device.setState({
    permissions: { accessibility: true },
    services: { power: { running: true } },
  });
  await app.getByRole('switch', { name: 'Power Slider', checked: true }).waitFor();
  const tile = app.getByRole('group', { name: 'Power Slider', exact: true });
  await tile.getByRole('button', { name: 'Customize' }).click();
  await app.getByRole('slider', { name: 'Opacity' }).waitFor();
  await auditOpenSheet('power Appearance sheet, running');
  await tile.getByRole('button', { name: 'Actions' }).click();
  await app.getByRole('heading', { name: 'Double tap', exact: true }).waitFor();
  await auditOpenSheet('power Actions sheet, running');
}
