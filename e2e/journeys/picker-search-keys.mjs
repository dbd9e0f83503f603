/*
 * Types a query into the picker's search one key at a time and compares the first row after each
 * key with a list worked out beforehand. That list comes from the device's 1000 apps and follows
 * the same folding and order the app is expected to use. The large list is chosen on the kit page
 * before the app restarts, and the demo is opened only once the app is ready again.
 */
import { openBindingDemo } from '../bindingDemo.mjs';

export const name =
  'action picker over 1000 apps: each key typed in the search shows at once, and the first match follows';

export const timeoutMs = 60_000;

export async function run(context) {
  const { page, app, appFrame, device, expect, log } = context;
  await page.goto(`${context.baseUrl}#kit`);
  await page.getByTestId('apps-load').check();
  await device.restartApp();
  await device.whenAppReady();
  const { block } = await openBindingDemo(context);
  const { apps } = await device.getState();
  expect(apps.length).toBe(1000);

  // A name deep in the list, typed a key at a time; each prefix's first match found as the app finds
  // it: labels in the locale's order, matched whatever their case and accents.
  const query = apps[777].name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
  // Runs in the app's frame so that the collator takes the locale in force there. The callback is
  // sent over as source, so it must define its own helpers and get the apps and the query as
  // arguments.
  const expected = await appFrame().evaluate(
    ([list, text]) => {
      const fold = value =>
        value
          .normalize('NFD')
          .replace(/[\u0300-\u036f]/g, '')
          .toLowerCase();
      const collator = new Intl.Collator();
      const labels = list.map(a => a.name).sort((a, b) => collator.compare(a, b));
      return [...text].map((_, i) => {
        // Trimming makes a prefix that ends in a space search like the one before it: "MY " looks
        // for "my".
        const needle = fold(text.slice(0, i + 1).trim());
        return labels.find(label => fold(label).includes(needle)) ?? null;
      });
    },
    [apps, query],
  );
  log(`first matches: ${expected.join(' | ')}`);
  // Guards the loop below: a query that ended without a match would leave the last key checking
  // only an empty list.
  expect(expected.at(-1) !== null, 'the query finds an app').toBe(true);

  await block.getByRole('radio', { name: 'App', exact: true }).click();
  await block
    .getByRole('button', { name: 'Select: Choose the app the demo gesture opens' })
    .click();
  const field = app.getByRole('textbox', { name: 'Search apps' });
  await field.click();
  const rowsShown = app.getByTestId('select-list').getByRole('radio');
  for (const [i, key] of [...query].entries()) {
    await page.keyboard.type(key);
    // Read once, without retrying: the key must be in the field as soon as the typing call
    // returns, while the rows below may take longer.
    expect(await field.inputValue(), 'the field shows the key').toBe(query.slice(0, i + 1));
    const label = `first match after "${query.slice(0, i + 1)}"`;
    if (expected[i] === null) {
      await expect(rowsShown, label).toHaveCount(0);
    } else {
      await expect(rowsShown.first(), label).toHaveAttribute('aria-label', expected[i]);
    }
    const drawn = await rowsShown.count();
    // Short prefixes can match hundreds of apps, so the bound shows that filtering still draws
    // only part of the list.
    expect(drawn, 'about a screen of rows drawn').toBeLessThanOrEqual(40);
  }
}
