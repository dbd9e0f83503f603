/*
 * Runs the accessibility audit on the power card's three sheets, one after the other. The
 * permission sheet comes first, while the switch still asks for accessibility; then the grant and
 * the running service are set on the device directly, and Appearance and Actions are opened. One
 * helper audits and closes each sheet, so the next press meets a free home screen.
 */
import { settled } from '../settle.mjs';

export const permissions = 'granted';
export const name =
  'accessibility audit: the power card, its permission sheet, Appearance and Actions sheets';
export const timeoutMs = 60_000;

export async function run({ page, app, device, store, expect, reload, audit }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  const sheet = app.getByTestId('modal-window-sheet');
  /** Audits the open sheet once it has grown to full size, then closes it. */
  const auditOpenSheet = async label => {
    // A sheet still growing would be audited with its content at passing sizes and places.
    await settled(sheet);
    await audit(label);
    await page.keyboard.press('Escape');
    // The next sheet uses the same test id, so this one must be gone before another is opened.
    await expect(sheet).toHaveCount(0);
  };

  const toggle = app.getByRole('switch', { name: 'Power Slider', exact: true });
  await toggle.click();
  await expect(app.getByText('Accessibility Permission Needed')).toBeVisible();
  await auditOpenSheet('power permission sheet');

  await device.setState({
    permissions: { accessibility: true },
    services: { power: { running: true } },
  });
  // Waits until the app shows the new state: the Actions sheet of a stopped slider has no gesture
  // headings to audit.
  await expect(app.getByRole('switch', { name: 'Power Slider', checked: true })).toBeVisible();
  const tile = app.getByRole('group', { name: 'Power Slider', exact: true });
  await tile.getByRole('button', { name: 'Customize' }).click();
  await expect(app.getByRole('slider', { name: 'Opacity' })).toBeVisible();
  await auditOpenSheet('power Appearance sheet, running');
  await tile.getByRole('button', { name: 'Actions' }).click();
  await expect(app.getByRole('heading', { name: 'Double tap', exact: true })).toBeVisible();
  await auditOpenSheet('power Actions sheet, running');
}
