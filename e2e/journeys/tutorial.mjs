export const name = 'tutorial: welcome page, swipe to begin, step through the stages, close';
export const permissions = 'granted';

/** Drags the welcome handle up to `toY` (page coordinates) and lets go. */
async function dragHandle(page, handle, toY) {
  const grip = await handle.boundingBox();
  const x = grip.x + grip.width / 2;
  await page.mouse.move(x, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, toY, { steps: 20 });
  await page.mouse.up();
}

const ticks = async device =>
  (await device.calls()).filter(call => call.method === 'triggerTickHaptic').length;

export async function run({ page, app, device, store, expect }) {
  // A fresh install opens on the welcome page.
  const welcome = app.getByTestId('welcome-page');
  await expect(welcome).toBeVisible();
  await expect(
    app.getByText("Transform your phone's edges into powerful shortcuts."),
  ).toBeVisible();
  await expect(app.getByText('Swipe up to begin', { exact: true })).toBeVisible();

  // A short drag springs back and the page stays.
  const handle = app.getByTestId('welcome-handle');
  const rest = await handle.boundingBox();
  await dragHandle(page, handle, rest.y - 60);
  await expect
    .poll(async () => Math.round((await handle.boundingBox()).y), { label: 'handle back at rest' })
    .toBe(Math.round(rest.y));
  await expect(welcome, 'welcome page after a short drag').toBeVisible();

  // Dragged past the end of the track, the page slides away and the tutorial bar shows the first stage.
  // The phone ticks at the start, on crossing the end, on success and as the finger lifts.
  const screen = await app.locator('body').boundingBox();
  const ticksBefore = await ticks(device);
  await dragHandle(page, handle, screen.y + 2);
  await expect(welcome).toHaveCount(0);
  expect((await ticks(device)) - ticksBefore, 'haptic ticks of the swipe').toBe(4);
  const header = app.getByTestId('tutorial-header');
  /** Presses the bar's buttons in turn, then waits for the header to read the stage and its index. */
  const step = async (labels, stage, index) => {
    for (const label of labels) {
      await app.getByLabel(label).click();
    }
    for (const text of [stage, index]) {
      await expect(header.getByText(text, { exact: true })).toBeVisible();
    }
  };
  await step([], 'Brightness Slider', '1 of 8');
  await expect(app.getByLabel('Previous step'), 'back buttons on the first stage').toHaveCount(0);

  // Next and back move through the stages.
  await step(['Next step'], 'Volume Slider', '2 of 8');
  await step(['Next step'], 'Power Slider', '3 of 8');
  await step(['Previous step', 'Previous step'], 'Brightness Slider', '1 of 8');

  // Close ends the tutorial where it stands and gives the home screen back.
  await step(['Next step'], 'Volume Slider', '2 of 8');
  await app.getByLabel('Close tutorial').click();
  await expect(app.getByTestId('tutorial-guide')).toHaveCount(0);
  expect(await store.getMap('TUTORIAL_SETTINGS'), 'stored tutorial after close').toStrictEqual({
    isActive: false,
    state: 1,
    tutorialSchemaVersion: 2,
  });
  // Nothing of the tutorial is left over the home screen to catch a touch.
  const middle = { x: screen.width / 2, y: screen.height / 2 };
  const onHome = await app
    .locator('body')
    .evaluate(
      (body, point) =>
        body.ownerDocument
          .elementFromPoint(point.x, point.y)
          ?.closest('[data-testid="home-scroll"]') != null,
      middle,
    );
  expect(onHome, 'the middle of the screen reaches the home screen').toBe(true);
}
