/*
 * Follows the stored key while the demo gesture is bound to a website and then to another system
 * action. Choosing the website action stores a bare key, and typing appends the address to it
 * character by character, unchecked and unescaped. The hint and its button depend on the address:
 * shown for one without a scheme, gone once it is fixed or empty. Both actions share type 1, so
 * only the key tells them apart.
 */
import { openBindingDemo } from '../bindingDemo.mjs';

export const name =
  'action picker: a website is stored as typed, an address without http(s) gets its fix, then Lock Screen replaces it';

export async function run(context) {
  const { app, expect } = context;
  const { block, storedKey, storedType, sheet } = await openBindingDemo(context);
  const openSheet = () =>
    block.getByRole('button', { name: 'Change: Choose what the demo gesture does' }).click();

  await block.getByRole('radio', { name: 'System', exact: true }).click();
  await expect.poll(storedType, { label: 'type' }).toBe(1);
  await openSheet();
  await app.getByRole('radio', { name: /^Open Website/ }).click();
  await expect.poll(storedKey, { label: 'key after Open Website' }).toBe('system:OPEN_URL');
  await expect(sheet).toHaveCount(0);

  const field = block.getByRole('textbox', { name: 'Website address' });
  await expect(field, 'empty field').toHaveValue('');
  await field.pressSequentially('q');
  // Waiting here lets the first letter reach the store before typing goes on; if that update reset
  // the field or moved the caret, the next key would come out wrong.
  await expect.poll(storedKey, { label: 'key after one letter' }).toBe('system:OPEN_URL:q');
  await field.pressSequentially('uorly.example/help me');
  await expect
    .poll(storedKey, { label: 'key as typed' })
    .toBe('system:OPEN_URL:quorly.example/help me');

  // The phone opens only http and https addresses: the field says so and offers the fix.
  const hint = block.getByText('Starts with http:// or https:// to open');
  await expect(hint).toBeVisible();
  await context.audit('website address that cannot open');
  await block.getByRole('button', { name: 'Add https://' }).click();
  // The fix only puts the scheme in front: the space in "help me" stays as typed.
  await expect
    .poll(storedKey, { label: 'key after the fix' })
    .toBe('system:OPEN_URL:https://quorly.example/help me');
  await expect(field, 'field after the fix').toHaveValue('https://quorly.example/help me');
  await expect(hint).toHaveCount(0);

  await field.fill('');
  // A cleared address keeps the trailing colon, unlike the bare "system:OPEN_URL" stored before
  // anything was typed.
  await expect.poll(storedKey, { label: 'key after clearing' }).toBe('system:OPEN_URL:');
  await expect(field, 'field stays for an empty address').toBeVisible();
  await expect(hint, 'no hint while empty').toHaveCount(0);

  await openSheet();
  await app.getByRole('radio', { name: /^Lock Screen/ }).click();
  await expect.poll(storedKey, { label: 'key after Lock Screen' }).toBe('system:LOCK');
  await expect(field).toHaveCount(0);
  // A single read is enough: the key has already changed, and the type should not have moved from
  // 1.
  expect(await storedType()).toBe(1);
}
