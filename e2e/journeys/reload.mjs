export const name = 'a setting survives a reload';

// The power slider keeps its opacity in two records; at start the app copies the appearance's into
// the colour settings. So a value stored before a reload comes back through the app's own reading.
export async function run({ store, reload, app, expect }) {
  await store.set('POWER_STRIP', { opacity: 0.8 });
  await reload();
  await expect
    .poll(async () => (await store.getMap('POWER_STRIP_COLOR_SETTINGS'))?.opacity, {
      label: 'colour settings opacity',
    })
    .toBe(0.8);

  await reload();
  await expect(app.getByTestId('home-scroll')).toBeVisible();
  expect((await store.getMap('POWER_STRIP'))?.opacity, 'appearance opacity').toBe(0.8);
  expect(
    (await store.getMap('POWER_STRIP_COLOR_SETTINGS'))?.opacity,
    'colour settings opacity',
  ).toBe(0.8);
}
