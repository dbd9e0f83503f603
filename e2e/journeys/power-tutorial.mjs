import { expectSpotlightAround, swipePastWelcome } from '../tutorial.mjs';

export const name = 'tutorial: the power slider stage frames the power card with its own text';
export const permissions = 'granted';

const TEXT =
  'A visible slider that maps gestures to custom actions. Tap Customize to adjust appearance and position, or Actions to configure gesture triggers.';

export async function run({ page, app, store, expect, reload }) {
  // On the power stage, once the welcome page is swiped away.
  await store.set('TUTORIAL_SETTINGS', { isActive: true, state: 2, tutorialSchemaVersion: 2 });
  await reload();
  await swipePastWelcome(page, app);
  await expect(
    app.getByTestId('tutorial-header').getByText('Power Slider', { exact: true }),
  ).toBeVisible();

  // The home screen is hidden from screen readers under the tutorial, so the tile is found by its id.
  const tile = app.getByTestId('feature-tile').filter({ hasText: 'Power Slider' });
  await expectSpotlightAround(app, expect, tile, 'spotlight frame around the power tile');
  await expect(app.getByTestId('spotlight-bubble').getByText(TEXT)).toBeVisible();
  await expect(app.getByText(/Adjust your device volume/), 'the volume text is gone').toHaveCount(
    0,
  );
}
