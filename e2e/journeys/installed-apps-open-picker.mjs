/*
 * Holds back the answer to the sync, so that the picker can be opened and searched while only the
 * cached list is known. Releasing the answer must then add the new app and its icon to the open
 * picker without another key press. Choosing it checks that the binding takes both.
 */
import { storedIconCount } from '../appIcons.mjs';
import { openBindingDemo } from '../bindingDemo.mjs';

export const name =
  'installed apps: an app picker open at a cached start takes in the app and icon the sync brings; chosen, it is bound with its icon';

export async function run(context) {
  const { page, app, device, expect } = context;
  await page.goto(`${context.baseUrl}#kit`);
  await expect
    .poll(() => storedIconCount(page), {
      label: 'first start cached with icons',
      timeout: 10_000,
    })
    .toBe(41);

  // An app installed while Quorly is away; the next start's sync brings it, and then its icon.
  const before = (await device.getState()).apps;
  // The panel picks the app, so the one added is found by its package name, absent from the list
  // read before.
  await page.getByTestId('apps-install').click();
  const added = (await device.getState()).apps.find(
    a => !before.some(b => b.packageName === a.packageName),
  );
  expect(Boolean(added), 'app installed').toBe(true);

  // Asked for before the restart, since the sync may run as soon as the app starts.
  await device.holdNextAnswer('syncInstalledApps');
  await device.restartApp();
  await device.whenAppReady();
  const { block, binding } = await openBindingDemo(context);
  await block.getByRole('radio', { name: 'App', exact: true }).click();
  await block
    .getByRole('button', { name: 'Select: Choose the app the demo gesture opens' })
    .click();
  await app.getByRole('textbox', { name: 'Search apps' }).fill(added.name);
  // Shows that the cached list lacks the app, so the row found later can only come from the sync.
  await expect(app.getByText('No matches')).toBeVisible();
  // One held answer proves the sync has been asked and is waiting, so there is something to
  // release.
  await expect
    .poll(async () => (await device.getState()).heldAnswers.length, { label: 'sync held' })
    .toBe(1);

  await device.releaseHeld('syncInstalledApps');
  const row = app.getByRole('radio', { name: added.name, exact: true });
  await expect(row).toBeVisible({ timeout: 5_000 });
  // The icon comes in a request of its own, after the row may already be drawn.
  await expect(row.getByTestId('option-image')).toBeVisible({ timeout: 5_000 });
  const calls = await device.calls();
  const icons = calls.filter(c => c.kind === 'call' && c.method === 'getAppIconBase64');
  expect(icons.map(c => c.args[0]).includes(added.packageName), 'icon of the new app asked').toBe(
    true,
  );
  await context.audit('picker with the synced app');

  // Chosen, the app is bound with its icon, as the tile and the triggers show it.
  await row.click();
  const bound = await expect
    .poll(async () => (await binding())?.payload, { label: 'bound app' })
    .toBeTruthy();
  expect(bound.keyString, 'bound key').toBe(`app:${added.packageName}`);
  expect(bound.icon?.length > 0, 'bound with its icon').toBe(true);
}
