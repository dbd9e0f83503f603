/*
 * Makes the device refuse the app list, restarts on an empty cache and reads the status and error
 * drawn by the kit demo. Allowing it again and pressing refresh shows that the refusal does not
 * last.
 */
import { storedIconCount } from '../appIcons.mjs';

export const name =
  'installed apps: with package visibility refused, loading ends and the error shows (kit demo)';

const DENIED = 'Package visibility permission denied. Please grant QUERY_ALL_PACKAGES permission.';

export async function run({ page, app, device, store, baseUrl, expect }) {
  await page.goto(`${baseUrl}#kit`);
  await expect(app.getByTestId('kit-demo')).toBeVisible();
  // Let the start's own fetch and icons settle, then start again on an empty store.
  await expect
    .poll(() => storedIconCount(page), {
      label: 'first start done',
      timeout: 10_000,
    })
    .toBe(41);
  await page.getByTestId('apps-permission-error').check();
  // Both keys go together, so neither a cached list nor an earlier sync time is left for the next
  // start.
  await page.evaluate(() => {
    localStorage.removeItem('mmkv.default\\installed_apps');
    localStorage.removeItem('mmkv.default\\last_sync_time');
  });
  await device.restartApp();

  const status = app.getByTestId('installed-apps-status');
  await expect(status, 'status after the refusal').toHaveText('0 apps, 0 with icon');
  await expect(app.getByTestId('installed-apps-error'), 'error').toHaveText(DENIED);
  // A refused fetch must store nothing, not even an empty list.
  expect(await store.get('installed_apps'), 'cache').toBe(null);

  // Once allowed, a refresh loads the list and clears the error.
  await page.getByTestId('apps-permission-error').uncheck();
  await app.getByRole('button', { name: 'Refresh apps' }).click();
  // Only the app count is matched, as the icons may still be arriving.
  await expect(status, 'status after the refresh').toHaveText(/^42 apps/);
  await expect(app.getByTestId('installed-apps-error')).toHaveCount(0);
}
