export const name = 'notch card: its tutorial stage frames the notch tile with its own text';

export const permissions = 'granted';

export async function run({ page, app, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: true, state: 3, tutorialSchemaVersion: 2 });
  await reload();

  // Swiped past the welcome page, the tutorial opens on the notch stage.
  const handle = app.getByTestId('welcome-handle');
  await handle.waitFor({ state: 'visible' });
  const grip = await handle.boundingBox();
  const viewport = await app.locator('body').boundingBox();
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(grip.x + grip.width / 2, viewport.y + 2, { steps: 20 });
  await page.mouse.up();
  await app.getByTestId('tutorial-header').getByText('4 of 8').waitFor({ state: 'visible' });

  const frame = app.getByTestId('spotlight-frame');
  await frame.waitFor({ state: 'visible' });
  const tile = app.getByTestId('feature-tile').filter({ hasText: 'Notch Slider' });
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
      { label: 'spotlight frame around the notch tile' },
    )
    .toBe(true);
  await app
    .getByText(
      /^A gesture area on the display cutout that maps taps and swipes to custom actions\./,
    )
    .waitFor({ state: 'visible' });
  expect(await app.getByText(/Adjust your device volume/).count(), 'volume text left over').toBe(0);
}
