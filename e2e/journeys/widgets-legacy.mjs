export const permissions = 'granted';
export const name =
  'lock icon: a record of an earlier version is converted once; a later change survives reloads';

const KEY = 'LOCK_ICON_WIDGET_APPEARANCE';
const CONVERTED = 'LOCK_ICON_WIDGET_LEGACY_DEFAULT_ICON_MIGRATED';

export async function run({ app, store, reload, device, expect }) {
  // The fresh start has run its own conversion (of nothing) before the store is seeded.
  await expect.poll(() => store.get(CONVERTED), { label: 'first start converted' }).toBe('true');
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  // As an earlier version left the store: its own record, and no conversion done yet.
  await store.set(CONVERTED, false);
  await store.set(KEY, {
    colorMode: 'CUSTOM',
    customColor: 1722460842,
    opacity: 0.4,
    iconScale: 1.2,
    iconKey: 'lock_closed',
  });
  await reload();

  // Converted at start: the earlier default glyph becomes the round lock, the colour opaque, opacity 1.
  const converted = {
    colorMode: 'CUSTOM',
    customColor: -5592406,
    opacity: 1,
    iconScale: 1.2,
    iconKey: 'LOCK_CLOSED_ROUND',
  };
  await expect
    .poll(() => store.getMap(KEY), { label: 'converted record' })
    .toStrictEqual(converted);
  expect(await store.get(CONVERTED), 'conversion marked done').toBe('true');
  await expect
    .poll(
      async () =>
        (await device.calls()).filter(call => call.method === 'refreshLockIconWidgets').at(-1)
          ?.args[0],
      { label: 'pushed appearance' },
    )
    .toStrictEqual(converted);

  // The user picks the glyph that was an earlier default; the conversion must not take it back.
  const tray = app.getByTestId('widgets-tray');
  await tray.scrollIntoViewIfNeeded();
  await tray.getByRole('button', { name: 'Customize' }).click();
  await app.getByRole('radio', { name: 'Filled file lock' }).click();
  await expect
    .poll(async () => (await store.getMap(KEY))?.iconKey, { label: 'chosen glyph' })
    .toBe('FILE_LOCK_FILL');

  await reload();
  await expect(app.getByTestId('widgets-tray')).toBeVisible();
  await expect
    .poll(
      async () => (await device.calls()).some(call => call.method === 'refreshLockIconWidgets'),
      { label: 'refresh after the reload' },
    )
    .toBe(true);
  expect((await store.getMap(KEY))?.iconKey, 'glyph after the reload').toBe('FILE_LOCK_FILL');
}
