/*
 * Stores an active tutorial at state 3, reloads so that the app starts from it, and checks that
 * the stage behind the welcome page frames the notch tile and shows that tile's own text.
 */
import { expectSpotlightAround, swipePastWelcome } from '../tutorial.mjs';

export const name = 'notch card: its tutorial stage frames the notch tile with its own text';

export const permissions = 'granted';

export async function run({ page, app, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: true, state: 3, tutorialSchemaVersion: 2 });
  await reload();

  // Swiped past the welcome page, the tutorial opens on the notch stage.
  await swipePastWelcome(page, app);
  // The stored state counts from zero and the header from one, so state 3 reads "4 of 8".
  await expect(app.getByTestId('tutorial-header').getByText('4 of 8')).toBeVisible();

  const tile = app.getByTestId('feature-tile').filter({ hasText: 'Notch Slider' });
  await expectSpotlightAround(app, expect, tile, 'spotlight frame around the notch tile');
  await expect(
    app.getByText(
      /^A gesture area on the display cutout that maps taps and swipes to custom actions\./,
    ),
  ).toBeVisible();
  await expect(app.getByText(/Adjust your device volume/), 'volume text left over').toHaveCount(0);
}
