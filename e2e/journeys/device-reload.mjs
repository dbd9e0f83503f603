export const name = "the simulated device's state survives a reload made right after a change";

export async function run({ device, reload, expect }) {
  // The device saves a moment after a change; leaving the page saves at once.
  await device.setState({ brand: 'Xiaomi', permissions: { overlay: true } });
  await reload();
  expect((await device.getState()).brand, 'brand after the reload').toBe('Xiaomi');
  expect((await device.getState()).permissions.overlay, 'overlay permission').toBe(true);
}
