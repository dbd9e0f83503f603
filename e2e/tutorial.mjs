// Steps shared by the journeys that go through the tutorial.
import { expect as journeyExpect } from './expect.mjs';
import { settled } from './settle.mjs';

/** Swipes the welcome page's handle up to the top, as a finger would, which begins the tutorial. */
export async function swipePastWelcome(page, app) {
  const handle = app.getByTestId('welcome-handle');
  // The finger lands on the handle where it stands still.
  await settled(handle);
  const grip = await handle.boundingBox();
  const viewport = await app.locator('body').boundingBox();
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(grip.x + grip.width / 2, viewport.y + 2, { steps: 20 });
  await page.mouse.up();
}

/** Waits until the spotlight frame lies just around `tile` (within 12 px on each side). */
export async function expectSpotlightAround(app, expect, tile, label) {
  const frame = app.getByTestId('spotlight-frame');
  await journeyExpect(frame).toBeVisible();
  await expect
    .poll(
      async () => {
        const [f, t] = await Promise.all([frame.boundingBox(), tile.boundingBox()]);
        const around = (outer, inner) => inner >= outer - 1 && inner - outer <= 12;
        return (
          around(f.x, t.x) &&
          around(f.y, t.y) &&
          around(t.x + t.width, f.x + f.width) &&
          around(t.y + t.height, f.y + f.height)
        );
      },
      { label },
    )
    .toBe(true);
}
