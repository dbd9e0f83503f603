/**
 * Measures the room above the service cards twice, first under the ribbon and then under the bar
 * alone, and expects the same whole number of pixels. The first measurement is the yardstick for
 * the second, so it has to be taken while the tile is still missing.
 */
export const name =
  'master switch: the tile ribbon lines up with the bar, and the cards keep their distance with or without it';
export const permissions = 'granted';

export async function run({ app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ tileAdded: false, services: { volume: { running: true } } });
  await reload();

  const bar = app.getByTestId('overlay-gestures-bar');
  const ribbon = app.getByTestId('overlay-gestures-ribbon');
  const cards = app.getByTestId('overlay-service-cards');
  await expect(ribbon).toBeVisible();
  const [barBox, ribbonBox, cardsBox] = await Promise.all(
    [bar, ribbon, cards].map(part => part.boundingBox()),
  );
  expect(ribbonBox.x, 'ribbon left edge').toBeWithin(barBox.x, 0.5);
  expect(ribbonBox.width, 'ribbon width').toBeWithin(barBox.width, 0.5);
  // Bottom edge to top edge: a ribbon at y 100 that is 30 high, with cards at y 142, leaves 12.
  const ribbonToCards = cardsBox.y - (ribbonBox.y + ribbonBox.height);
  expect(ribbonToCards, 'room between ribbon and cards').toBeGreaterThan(4);

  // Added from the panel: the ribbon goes, and the cards sit as far under the bar as under the ribbon.
  await device.setState({ tileAdded: true });
  await device.emit('OVERLAY_GESTURES_TILE_ADDED_CHANGED', true);
  await expect(ribbon).toHaveCount(0);
  await expect
    .poll(
      async () => {
        // Both boxes are read afresh on each try, as the cards may still be moving once the ribbon
        // is gone.
        const [b, c] = await Promise.all([bar.boundingBox(), cards.boundingBox()]);
        return Math.round(c.y - (b.y + b.height));
      },
      { label: 'room between bar and cards' },
    )
    .toBe(Math.round(ribbonToCards));
}
