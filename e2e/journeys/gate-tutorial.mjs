import { swipePastWelcome } from '../tutorial.mjs';

export const name = 'permission gate: stays away during the tutorial and rises when it closes';

export async function run({ page, app, device, expect }) {
  // A fresh install opens on the tutorial's welcome page, with nothing granted and no gate.
  const handle = app.getByTestId('welcome-handle');
  await expect(handle).toBeVisible();
  const gate = app.getByRole('dialog', { name: 'Permissions' });
  await expect(gate, 'gate during the tutorial').toHaveCount(0);
  expect((await device.getState()).gateBlocking).toBe(false);

  await swipePastWelcome(page, app);
  await app.getByLabel('Close tutorial').click();

  await expect(gate).toBeVisible();
  await expect.poll(async () => (await device.getState()).gateBlocking).toBe(true);
}
