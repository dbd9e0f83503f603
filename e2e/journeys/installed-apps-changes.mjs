/*
 * Lets a first start fill the cache, changes the device's apps from the panel, then restarts the
 * app and checks how the stored list and icons were merged. The panel does not say which app it
 * touched, so each one is found by comparing the device's app list before and after the click. The
 * call log then shows that one sync and no full fetch did the work.
 */
import { storedIcons, storedIconCount } from '../appIcons.mjs';

export const name =
  'installed apps: installs, updates and uninstalls from the panel merge at the next start';

const callsOf = (calls, method) =>
  calls.filter(call => call.kind === 'call' && call.method === method);

export async function run({ page, device, store, expect }) {
  await expect
    .poll(() => storedIconCount(page), {
      label: 'first start cached with icons',
      timeout: 10_000,
    })
    .toBe(41);
  // Read before the restart, because the sync must send this very value and store a later one
  // afterwards.
  const syncTime = Number(await store.get('last_sync_time'));
  const before = (await device.getState()).apps;

  await page.getByTestId('apps-uninstall').click();
  const afterUninstall = (await device.getState()).apps;
  const gone = before.find(app => !afterUninstall.some(a => a.packageName === app.packageName));
  await page.getByTestId('apps-install').click();
  const afterInstall = (await device.getState()).apps;
  const added = afterInstall.find(app => !before.some(a => a.packageName === app.packageName));
  await page.getByTestId('apps-update').click();
  const afterUpdate = (await device.getState()).apps;
  // Compared with the list after the install, not the first one: there the new app would have no
  // earlier version and would count as updated.
  const updated = afterUpdate.find(
    app =>
      app.versionName !== afterInstall.find(a => a.packageName === app.packageName)?.versionName,
  );
  expect(Boolean(gone && added && updated), 'one app each gone, added and updated').toBe(true);

  // Icons as large as real launcher icons from now on.
  await page.getByTestId('apps-icon-size').selectOption('realistic');
  // From here the log holds only what the second start asks.
  await device.clearCalls();
  await device.restartApp();
  // Yields null until both the new app and its icon are stored, then hands back the list and icons
  // read in that same round.
  const merged = await expect
    .poll(
      async () => {
        const list = await store.getMap('installed_apps');
        const icons = await storedIcons(page);
        return list?.some(app => app.packageName === added.packageName) && icons[added.packageName]
          ? { list, icons }
          : null;
      },
      { label: 'new app cached with its icon' },
    )
    .toBeTruthy();

  const calls = await device.calls();
  expect(
    callsOf(calls, 'syncInstalledApps').map(call => call.args),
    'sync',
  ).toStrictEqual([[syncTime]]);
  expect(callsOf(calls, 'getInstalledApps').length, 'full fetches').toBe(0);
  // 42 apps less one uninstalled plus one installed is 42 again, so the count cannot show the swap
  // and the entries are checked by name.
  expect(merged.list.length, 'cached apps').toBe(42);
  expect(
    merged.list.some(app => app.packageName === gone.packageName),
    'uninstalled app',
  ).toBe(false);
  const entry = merged.list.find(app => app.packageName === updated.packageName);
  expect(entry.versionName, 'updated version').toBe(updated.versionName);
  expect(Boolean(merged.icons[updated.packageName]), 'updated app keeps its icon').toBe(true);
  // Polled on its own, as the removed icon may leave the store later than the new one arrives.
  await expect
    .poll(async () => (await storedIcons(page))[gone.packageName], {
      label: 'icon of the uninstalled app removed',
    })
    .toBe(undefined);
  const asked = callsOf(calls, 'getAppIconBase64').map(call => call.args[0]);
  expect(asked.includes(updated.packageName), 'icon of the updated app asked again').toBe(false);
  expect(asked.includes(added.packageName), 'icon of the new app asked').toBe(true);
  const newIcon = merged.icons[added.packageName];
  expect(newIcon.length >= 5_000, `realistic icon (${newIcon.length} characters)`).toBe(true);
  const newSyncTime = Number(await store.get('last_sync_time'));
  expect(newSyncTime > syncTime, 'sync time moved on').toBe(true);
}
