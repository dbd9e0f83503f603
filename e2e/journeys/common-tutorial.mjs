import { expectSpotlightAround, swipePastWelcome } from '../tutorial.mjs';

export const name = 'common controls: the "More Settings" tutorial stage frames the row of pills';
export const permissions = 'granted';

const PILLS = ['View', 'Switch', 'Settings', 'Reset'];

export async function run({ page, app, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: true, state: 4, tutorialSchemaVersion: 2 });
  await reload();

  await swipePastWelcome(page, app);
  const header = app.getByTestId('tutorial-header');
  await expect(header.getByText('5 of 8')).toBeVisible();
  await expect(header.getByText('More Settings')).toBeVisible();

  // The row has no name of its own: it is where its four pills are. The tutorial keeps the screen
  // under it out of reach, so the pills are found by their labels, not by role.
  // "Settings" may carry its warning in its name.
  const pills = PILLS.map(label => app.locator(`[role="button"][aria-label^="${label}"]`).first());
  const row = {
    boundingBox: async () => {
      const boxes = await Promise.all(pills.map(pill => pill.boundingBox()));
      const left = Math.min(...boxes.map(b => b.x));
      const top = Math.min(...boxes.map(b => b.y));
      const right = Math.max(...boxes.map(b => b.x + b.width));
      const bottom = Math.max(...boxes.map(b => b.y + b.height));
      return { x: left, y: top, width: right - left, height: bottom - top };
    },
  };
  await expectSpotlightAround(app, expect, row, 'spotlight frame around the pills');
  await expect(app.getByText(/^View: Shows gesture boundaries/)).toBeVisible();
}
