/**
 * Starts the tutorial at a stored stage, then walks through two consecutive stages, checking that
 * the bubble shows each one's text and the spotlight frame encloses its card. The seeded state
 * takes effect through the reload, and the welcome page must be left before the bubble can be
 * read.
 */
export const name =
  'tutorial: the assistant and Quick Settings stages frame their cards with their texts';
export const permissions = 'granted';
export const timeoutMs = 45_000;

/**
 * In the tutorial's own order, since one press of Next leads from each entry to the following one.
 * State 5 counts from zero, so the failure labels start at stage 6.
 */
const STAGES = [
  {
    card: 'Set Quorly as default Assistant app',
    text: 'Override the default Assistant action by setting it to launch any app',
  },
  { card: 'Custom tile in Quick Settings panel', text: 'Add the Quorly Quick Settings tile' },
];

export async function run({ app, store, expect, reload }) {
  // The tutorial stands on the assistant stage; the welcome page still opens first.
  await store.set('TUTORIAL_SETTINGS', { isActive: true, state: 5, tutorialSchemaVersion: 2 });
  await reload();
  await app.getByRole('button', { name: 'Swipe up to begin' }).click();
  const frame = app.getByTestId('spotlight-frame');
  const bubble = app.getByTestId('spotlight-bubble');
  for (const [index, stage] of STAGES.entries()) {
    if (index > 0) {
      await app.getByLabel('Next step').click();
    }
    await expect(bubble.getByText(stage.text, { exact: false })).toBeVisible();
    // The frame settles around the card that shows the stage's state line.
    const card = app.getByTestId('shortcut-card').filter({ hasText: stage.card });
    // One pixel of slack per side absorbs rounding. The width limit rejects a frame that merely
    // covers everything: around a card 300 wide, 329 passes and 330 fails.
    await expect
      .poll(
        async () => {
          const [f, c] = await Promise.all([frame.boundingBox(), card.boundingBox()]);
          return (
            f.x <= c.x + 1 &&
            f.y <= c.y + 1 &&
            f.x + f.width >= c.x + c.width - 1 &&
            f.y + f.height >= c.y + c.height - 1 &&
            f.width - c.width < 30
          );
        },
        { label: `frame around the card of stage ${index + 6}` },
      )
      .toBe(true);
  }
}
