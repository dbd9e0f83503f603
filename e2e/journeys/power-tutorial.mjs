export const name = 'tutorial: the power slider stage frames the power card with its own text';
export const permissions = 'granted';

const TEXT =
  'A visible slider that maps gestures to custom actions. Tap Customize to adjust appearance and position, or Actions to configure gesture triggers.';

export async function run({ page, app, store, expect, reload }) {
  // On the power stage, once the welcome page is swiped away.
  await store.set('TUTORIAL_SETTINGS', { isActive: true, state: 2, tutorialSchemaVersion: 2 });
  await reload();
  const handle = app.getByTestId('welcome-handle');
  await handle.waitFor({ state: 'visible' });
  const grip = await handle.boundingBox();
  const viewport = await app.locator('body').boundingBox();
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(grip.x + grip.width / 2, viewport.y + 2, { steps: 20 });
  await page.mouse.up();
  await app.getByTestId('tutorial-header').getByText('Power Slider', { exact: true }).waitFor();

  const frame = app.getByTestId('spotlight-frame');
  await frame.waitFor({ state: 'visible' });
  // The home screen is hidden from screen readers under the tutorial, so the tile is found by its id.
  const tile = app.getByTestId('feature-tile').filter({ hasText: 'Power Slider' });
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
      { label: 'spotlight frame around the power tile' },
    )
    .toBe(true);
  await app.getByTestId('spotlight-bubble').getByText(TEXT).waitFor({ state: 'visible' });
  expect(await app.getByText(/Adjust your device volume/).count(), 'the volume text is gone').toBe(
    0,
  );
}
