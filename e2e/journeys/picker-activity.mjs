/*
 * Binds the demo gesture to an app, then to one of that app's other activities, then back to the
 * default, and follows the stored key through each step. The key grows from the app's part to the
 * app's part plus an activity suffix, and the reset strips the suffix again. Each choice is polled
 * in the store before the next press. The last part presses a launch button and compares the
 * binding before and after it.
 */
import { openBindingDemo } from '../bindingDemo.mjs';

export const name =
  'action picker: an app, one of its activities, back to the default; play launches without choosing';

export async function run(context) {
  const { app, device, expect } = context;
  const { block, storedKey, binding, sheet } = await openBindingDemo(context);

  // An app with activities besides its main one.
  const { apps } = await device.getState();
  // Two activities are the least this needs: the first is taken as the main one, the second as the
  // one to pick.
  const chosen = apps.find(a => a.activities.length > 1);
  const [main, other] = chosen.activities;
  // Rows show the class without its package: "a.b.Settings" is cut after its last dot to
  // "Settings".
  const otherClass = other.slice(other.lastIndexOf('.') + 1);
  const appKey = `app:${chosen.packageName}`;

  await block.getByRole('radio', { name: 'App', exact: true }).click();
  await block
    .getByRole('button', { name: 'Select: Choose the app the demo gesture opens' })
    .click();
  await app.getByRole('textbox', { name: 'Search apps' }).fill(chosen.name);
  await app.getByRole('radio', { name: chosen.name, exact: true }).click();
  await expect.poll(storedKey, { label: 'key after the app' }).toBe(appKey);
  await expect(sheet).toHaveCount(0);

  const changeActivity = block.getByRole('button', { name: 'Change: Select activity to launch' });
  await changeActivity.click();
  // The row's accessible name goes on after the class name; the comma in the pattern keeps
  // "Settings" from also matching "SettingsExtra".
  await app.getByRole('radio', { name: new RegExp(`^${otherClass},`) }).click();
  await expect.poll(storedKey, { label: 'key after the activity' }).toBe(`${appKey}+act:${other}`);
  await expect(sheet).toHaveCount(0);
  await expect(block.getByText(otherClass, { exact: true })).toBeVisible();

  await changeActivity.click();
  await app.getByRole('button', { name: 'Reset to Default' }).click();
  await expect.poll(storedKey, { label: 'key after reset' }).toBe(appKey);
  const mainClass = main.slice(main.lastIndexOf('.') + 1);
  await expect(
    app.getByRole('radio', { name: new RegExp(`^${mainClass},`) }),
    'main activity marked',
  ).toBeChecked();

  // The play glyph starts the activity; the binding and the open sheet stay as they are.
  const before = await binding();
  // With earlier calls cleared, the exact comparison below also fails on a second launch.
  await device.clearCalls();
  await app.getByRole('button', { name: `Launch ${otherClass}` }).click();
  await expect
    .poll(
      async () =>
        (await device.calls()).filter(c => c.method === 'launchSpecificActivity').map(c => c.args),
      { label: 'launch pushes' },
    )
    .toStrictEqual([[chosen.packageName, other]]);
  expect(await binding()).toStrictEqual(before);
  await expect(sheet, 'sheet stays open').toBeVisible();
  await app.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
}
