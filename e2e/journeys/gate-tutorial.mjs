export const name = 'permission gate: stays away during the tutorial and rises when it closes';

export async function run({ page, app, device, expect }) {
  // A fresh install opens on the tutorial's welcome page, with nothing granted and no gate.
  const handle = app.getByTestId('welcome-handle');
  await handle.waitFor({ state: 'visible' });
  const gate = app.getByRole('dialog', { name: 'Permissions' });
  expect(await gate.count(), 'gate during the tutorial').toBe(0);
  expect((await device.getState()).gateBlocking).toBe(false);

  const grip = await handle.boundingBox();
  const screen = await app.locator('body').boundingBox();
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(grip.x + grip.width / 2, screen.y + 2, { steps: 20 });
  await page.mouse.up();
  await app.getByLabel('Close tutorial').click();

  await gate.waitFor({ state: 'visible' });
  await expect.poll(async () => (await device.getState()).gateBlocking).toBe(true);
}
