/**
 * Binds the power slider's double tap to one activity of an app and checks that the binding
 * reaches both the store and the native side. The Actions sheet is opened twice: stopped, it shows
 * only a prompt; running, it lists the gestures. From there the binding is built in steps, type
 * first, then app, then activity, each polled in the store before the next. At the end the last
 * settings push is read to see that it carries the new binding and leaves another gesture alone.
 */
export const name =
  'power Actions: "Double tap" bound to an app activity through the picker is pushed';
export const permissions = 'granted';
export const timeoutMs = 60_000;

export async function run({ app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ permissions: { accessibility: true } });
  await reload();
  // Gives undefined while the map or the gesture is missing, so a poll keeps waiting instead of
  // throwing.
  const double = async () => (await store.getMap('POWER_STRIP_SETTINGS'))?.gestures?.DOUBLE;
  // Each push is recorded as a call, and only the latest one tells what the native side now holds.
  const lastPushedDouble = async () =>
    (await device.calls()).filter(call => call.method === 'updatePowerSliderSettings').at(-1)
      ?.args[0].gestures.DOUBLE;

  const actions = app
    .getByRole('group', { name: 'Power Slider', exact: true })
    .getByRole('button', { name: 'Actions', exact: true });

  // Stopped, the sheet only asks to enable the gesture.
  await actions.click();
  await expect(
    app.getByText('Gesture is disabled. Please enable it to customize settings.'),
  ).toBeVisible();
  await app.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(app.getByTestId('modal-window-sheet')).toHaveCount(0);

  await app.getByRole('switch', { name: 'Power Slider', exact: true }).click();
  // The sheet must not be reopened before the service runs, or it would show the prompt again
  // instead of the gestures.
  await expect
    .poll(async () => (await device.getState()).services.power.running, { label: 'running' })
    .toBe(true);
  await actions.click();
  const heading = app.getByRole('heading', { name: 'Double tap', exact: true });
  await expect(heading).toBeVisible();
  for (const title of [
    'Swipe up',
    'Swipe horizontally',
    'Swipe down',
    'Single tap',
    'Long press',
  ]) {
    await expect(app.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }

  const { apps } = await device.getState();
  // The second activity is read just below, so an app with a single one would not do.
  const chosen = apps.find(a => a.activities.length > 1);
  const other = chosen.activities[1];
  const otherClass = other.slice(other.lastIndexOf('.') + 1);
  const appKey = `app:${chosen.packageName}`;

  // The fifth block is "Double tap": its system binding turns into an app.
  await app.getByRole('radio', { name: 'App', exact: true }).nth(4).click();
  // Type 2 is stored as soon as "App" is pressed, before any app is chosen; the button that
  // selects one is pressed after that.
  await expect.poll(async () => (await double())?.type, { label: 'type' }).toBe(2);
  await app.getByRole('button', { name: 'Select: Double tap app shortcut' }).click();
  await app.getByRole('textbox', { name: 'Search apps' }).fill(chosen.name);
  await app.getByRole('radio', { name: chosen.name, exact: true }).click();
  await expect
    .poll(async () => (await double())?.payload?.keyString, { label: 'app' })
    .toBe(appKey);

  await app.getByRole('button', { name: 'Change: Select activity to launch' }).click();
  await app.getByRole('radio', { name: new RegExp(`^${otherClass},`) }).click();
  // For package "a.b" and activity "a.b.Settings" the key is "app:a.b+act:a.b.Settings": the
  // package alone, then the full class name.
  const activityKey = `${appKey}+act:${other}`;
  await expect
    .poll(async () => (await double())?.payload?.keyString, { label: 'activity' })
    .toBe(activityKey);
  // Polled apart from the store, since a stored binding does not prove that it was pushed.
  await expect
    .poll(async () => (await lastPushedDouble())?.payload?.keyString, { label: 'pushed' })
    .toBe(activityKey);
  expect((await lastPushedDouble()).type, 'pushed type').toBe(2);
  // The other gestures are pushed as they were.
  const pushed = (await device.calls()).filter(c => c.method === 'updatePowerSliderSettings').at(-1)
    .args[0].gestures;
  // A push carries the whole gestures map, not just the changed entry, so a gesture this journey
  // never touches must still be there with its own key.
  expect(pushed.SIDE.payload.keyString, 'swipe horizontally').toBe('system:HOME_LOCK');
}
