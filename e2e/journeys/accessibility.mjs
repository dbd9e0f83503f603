import { settled } from '../settle.mjs';

export const permissions = 'granted';
export const name =
  'accessibility audit: welcome page, a tutorial stage, home, both service sheets on and off, kit demo';
export const timeoutMs = 60_000;

export async function run({ page, app, device, store, expect, reload, baseUrl, audit }) {
  await expect(app.getByTestId('welcome-page')).toBeVisible();
  await audit('welcome page');

  await app.getByRole('button', { name: 'Swipe up to begin' }).click();
  await expect(app.getByTestId('spotlight-frame')).toBeVisible();
  await expect(app.getByTestId('tutorial-header').getByText('1 of 8')).toBeVisible();
  // The bubble fades in and the frame slides into place.
  await settled(app.getByTestId('spotlight-frame').or(app.getByTestId('spotlight-bubble')));
  await audit('tutorial, first stage');

  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  await expect(app.getByRole('switch', { name: 'Brightness Slider' })).toBeVisible();
  // The gate's sheet shows while the start's permission checks are out; audit the home once it is gone.
  await expect(app.getByRole('dialog', { name: 'Permissions' }).first()).toHaveCount(0);
  await audit('home screen');

  const sheet = app.getByTestId('modal-window-sheet');
  /** Opens a card's sheet from its "Customize", audits it and closes it again. */
  const auditSheet = async (cardIndex, label) => {
    await app.getByRole('button', { name: 'Customize' }).nth(cardIndex).click();
    await expect(sheet).toBeVisible();
    // Grown to full size, so every text has its final colour.
    await settled(sheet);
    await audit(label);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  };
  await auditSheet(0, 'brightness sheet, service off');
  await auditSheet(1, 'volume sheet, service off');

  await device.setState({ services: { brightness: { running: true }, volume: { running: true } } });
  for (const service of ['Brightness Slider', 'Volume Slider']) {
    await expect(app.getByRole('switch', { name: service, checked: true })).toBeVisible();
  }
  await auditSheet(0, 'brightness sheet, service running');
  await auditSheet(1, 'volume sheet, service running');

  await page.goto(`${baseUrl}#kit`);
  await page.reload();
  await page.evaluate(() => window.quorlyDevice.whenAppReady());
  await expect(app.getByTestId('kit-demo')).toBeVisible();
  await audit('kit demo');
}
