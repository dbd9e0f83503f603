/*
 * Picks the app that sorts last among 1000 and checks that the binding stores its package. The
 * list is switched on the kit page before the restart, so the app starts with it. The sheet must
 * open with only part of the rows drawn, and the wanted app is then reached by searching instead
 * of scrolling.
 */
import { openBindingDemo } from '../bindingDemo.mjs';

export const name = 'action picker over 1000 apps: search, pick the last app, the binding holds it';

export async function run(context) {
  const { page, app, appFrame, device, expect, log } = context;
  await page.goto(`${context.baseUrl}#kit`);
  await page.getByTestId('apps-load').check();
  await device.restartApp();
  await device.whenAppReady();
  const { block, storedKey, sheet } = await openBindingDemo(context);

  // The last app in label order, found as the app sorts: with the locale's collation.
  const { apps } = await device.getState();
  expect(apps.length).toBe(1000);
  // The order is worked out inside the app's frame, where the collator uses that frame's locale;
  // another locale could put a different app last.
  const last = await appFrame().evaluate(list => {
    const collator = new Intl.Collator();
    return [...list].sort((a, b) => collator.compare(a.name, b.name)).at(-1);
  }, apps);

  await block.getByRole('radio', { name: 'App', exact: true }).click();
  const open = block.getByRole('button', { name: 'Select: Choose the app the demo gesture opens' });
  await expect(open).toBeVisible();
  // The time is only logged, never checked, since it includes Playwright's own overhead and
  // polling.
  const pressed = Date.now();
  await open.click();
  await expect(app.getByRole('radio').first()).toBeVisible();
  log(`sheet drawn ${Date.now() - pressed} ms after the press (through Playwright)`);
  const drawnRows = await app.getByRole('radio').count();
  expect(drawnRows, 'rows drawn').toBeGreaterThan(0);
  expect(drawnRows < 100, `only a window of rows is drawn (${drawnRows})`).toBe(true);

  // Letters are matched whatever their case and accents.
  const query = last.name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
  // Typed key by key in capitals without accents, so the row appears only if the search folds both
  // sides.
  await app.getByRole('textbox', { name: 'Search apps' }).pressSequentially(query);
  // The exact name is needed because the search may leave other apps whose labels contain the same
  // text.
  await app.getByRole('radio', { name: last.name, exact: true }).click();
  await expect.poll(storedKey, { label: 'stored key' }).toBe(`app:${last.packageName}`);
  await expect(sheet).toHaveCount(0);
  await expect(block.getByText(last.name, { exact: true })).toBeVisible();
}
