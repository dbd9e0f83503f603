/**
 * Works through every radio group with the keyboard and checks two things in each: which row is
 * the Tab stop, and whether moving the focus also chooses. In the picker lists the arrows only
 * move and Space chooses, which closes the list; among the swatches and stars a move chooses at
 * once. Choices in the pickers are confirmed through the stored UP gesture. The sections share one
 * page, so each closes its sheets with Escape before the next begins.
 */
export const permissions = 'granted';
export const timeoutMs = 60_000;
export const name =
  'keyboard only: the picker lists (system, apps, activities) and the colour swatches are one Tab stop moved by the arrows; the tile grid moves by rows; the stars stop at their ends';

/** The radio of `group` that has the focus, if one has. */
const focusedRadio = group => group.locator('[role="radio"]:focus');

/** The names of the radios of `group` that are Tab stops. */
const tabStops = group =>
  group
    .getByRole('radio')
    .evaluateAll(radios =>
      radios.filter(r => r.tabIndex === 0).map(r => r.getAttribute('aria-label')),
    );

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ services: { power: { running: true } } });
  await reload();
  // Reads the stored binding afresh each time; undefined until one is saved, so the polls below
  // simply go on.
  const up = async () => (await store.getMap('POWER_STRIP_SETTINGS'))?.gestures?.UP;
  const press = async key => page.keyboard.press(key);

  // The system list: the marked row is the one stop; the arrows look around without choosing, so
  // the sheet stays open; Space chooses and closes it.
  await app
    .getByRole('group', { name: 'Power Slider', exact: true })
    .getByRole('button', { name: 'Actions' })
    .click();
  const actions = app.getByRole('dialog', { name: /^Actions/ }).last();
  // The first block of the sheet is the one stored under UP, which is why first() goes with up()
  // throughout.
  await actions.getByRole('radio', { name: 'System', exact: true }).first().click();
  await expect.poll(async () => (await up())?.type, { label: 'type' }).toBe(1);
  await actions
    .getByRole('button', { name: /^(Change|Select): / })
    .first()
    .click();
  const list = app
    .getByRole('dialog', { name: /^Select/ })
    .last()
    .getByRole('radiogroup');
  await expect(list.getByRole('radio').first()).toBeVisible();
  const [stop] = await tabStops(list);
  // A single stop lets Tab enter and leave the list in one press, however long it is.
  expect((await tabStops(list)).length, 'stops in the system list').toBe(1);
  // Found by name, so it still means the starting row once the focus has moved on.
  const stopRow = list.getByRole('radio', { name: stop, exact: true });
  await stopRow.focus();
  await press('ArrowDown');
  // A locator is resolved at each use, so this follows the focus instead of keeping one row.
  const next = focusedRadio(list);
  await expect(next, 'ArrowDown moved').not.toHaveAttribute('aria-label', stop);
  await expect(next, 'the row the arrow reached is not chosen yet').toBeChecked({ checked: false });
  await press('ArrowUp');
  await expect(stopRow, 'back up').toBeFocused();
  await press('End');
  await expect(list.getByRole('radio').last(), 'End').toBeFocused();
  // Read before Space, because choosing closes the list and takes the row with it.
  const last = await focusedRadio(list).getAttribute('aria-label');
  await press('Space');
  await expect(list).toBeHidden();
  // The row's label may carry more after a comma, while the binding stores only the first part:
  // "A, b" is compared as "A".
  await expect
    .poll(async () => (await up())?.payload?.label, { label: 'chosen by Space' })
    .toBe(last.split(', ')[0]);

  // The app list, 42 apps drawn in part: End reaches the last one, drawn once the list scrolls to it.
  await actions.getByRole('radio', { name: 'App', exact: true }).first().click();
  // The pattern takes both wordings, so the same locator finds the button again once an app is
  // bound and it can be opened a second time.
  const appSelect = actions.getByRole('button', { name: /^(Change|Select): / }).first();
  await appSelect.click();
  const apps = app
    .getByRole('dialog', { name: /^Select/ })
    .last()
    .getByRole('radiogroup');
  await expect(apps.getByRole('radio').first()).toBeVisible();
  expect((await tabStops(apps)).length, 'stops in the app list').toBe(1);
  const { apps: installed } = await device.getState();
  // Sorted on a copy by name, the order in which the picker is expected to show the apps.
  const lastApp = [...installed].sort((a, b) => a.name.localeCompare(b.name)).at(-1);
  const lastRow = apps.getByRole('radio', { name: lastApp.name, exact: true });
  // Shows that the last row is not drawn yet, without which End would not test the scrolling.
  await expect(lastRow, 'the last app drawn before End').toHaveCount(0);
  await apps.getByRole('radio').first().focus();
  await press('End');
  await expect(lastRow, 'End').toBeFocused();
  await press('Home');
  await expect(apps.getByRole('radio').first(), 'Home').toBeFocused();
  await press('ArrowDown');
  await expect(apps.getByRole('radio').nth(1), 'a row down from the first').toBeFocused();
  const second = await focusedRadio(apps).getAttribute('aria-label');
  await press('Space');
  await expect(apps).toBeHidden();
  // The row only gives a name, so the package expected in the key is looked up among the installed
  // apps.
  const chosen = installed.find(a => a.name === second);
  await expect
    .poll(async () => (await up())?.payload?.keyString, { label: 'app chosen by Space' })
    .toBe(`app:${chosen.packageName}`);

  // The activity list of an app with more than its main activity.
  const withActivities = installed.find(a => a.activities.length > 1);
  // Opened again to bind an app that has several activities, since the next picker needs a choice
  // to offer.
  await appSelect.click();
  await app.getByRole('textbox', { name: 'Search apps' }).fill(withActivities.name);
  await app.getByRole('radio', { name: withActivities.name, exact: true }).click();
  await expect
    .poll(async () => (await up())?.payload?.keyString, { label: 'app' })
    .toBe(`app:${withActivities.packageName}`);
  await actions
    .getByRole('button', { name: /^(Change|Select): Select activity to launch/ })
    .first()
    .click();
  const activities = app
    .getByRole('dialog', { name: /^Select/ })
    .last()
    .getByRole('radiogroup');
  await expect(activities.getByRole('radio').first()).toBeVisible();
  expect((await tabStops(activities)).length, 'stops in the activity list').toBe(1);
  // Down and up again ends on the first row, so Space chooses that one after the focus has really
  // moved.
  await activities.getByRole('radio').first().focus();
  await press('ArrowDown');
  await press('ArrowUp');
  await press('Space');
  await expect(activities).toBeHidden();
  // The dots of the package name are escaped to match only dots, and so is the plus sign. For
  // com.example.torch the key must begin with "app:com.example.torch+act:".
  await expect
    .poll(async () => (await up())?.payload?.keyString, { label: 'activity chosen by Space' })
    .toMatch(new RegExp(`^app:${withActivities.packageName.replace(/\./g, '\\.')}\\+act:`));
  await press('Escape');
  await expect(actions).toBeHidden();

  // The Quick Settings tile's icons, five to a row: ArrowDown goes one row down.
  await app.getByRole('button', { name: 'Action', exact: true }).click();
  const tileSheet = app.getByRole('dialog', { name: 'Action Settings' }).last();
  // Offered for an app.
  await tileSheet.getByRole('radio', { name: 'App', exact: true }).click();
  await app.getByRole('button', { name: 'Select: Choose app for the tile' }).click();
  await app.getByRole('textbox', { name: 'Search apps' }).fill(installed[0].name);
  await app.getByRole('radio', { name: installed[0].name, exact: true }).click();
  // The picker must be gone before the sheet beneath it is used.
  await expect(app.getByRole('dialog', { name: 'Select' })).toHaveCount(0);
  await tileSheet.getByRole('switch', { name: 'Use custom icon' }).click();
  await app.getByRole('button', { name: 'Choose: tile icon' }).click();
  const icons = app.getByRole('radiogroup', { name: 'Tile icons' });
  await expect(icons.getByRole('radio').first()).toBeVisible();
  const names = await icons
    .getByRole('radio')
    .evaluateAll(r => r.map(e => e.getAttribute('aria-label')));
  const [iconStop] = await tabStops(icons);
  // The stop may be anywhere in the grid, so rows are counted from its own index.
  const at = names.indexOf(iconStop);
  const icon = iconName => icons.getByRole('radio', { name: iconName, exact: true });
  await icon(iconStop).focus();
  await press('ArrowDown');
  // Five to a row, a stop at index 2 moves to index 7, the same column one row lower.
  await expect(icon(names[at + 5]), 'a row down').toBeFocused();
  await press('ArrowUp');
  await expect(icon(names[at]), 'a row up').toBeFocused();
  // Two presses are needed, one for the icon grid and one for the sheet below it, each checked
  // before going on.
  await press('Escape');
  await expect(icons).toBeHidden();
  await press('Escape');
  await expect(tileSheet).toBeHidden();

  // The swatches of the indicator colour: the arrows choose as they go, as a press does.
  await app.getByRole('button', { name: /^Settings/ }).click();
  const settings = app.getByTestId('modal-window-sheet').last();
  await settings.getByRole('button', { name: /^Pick/ }).first().click();
  const swatches = app.getByRole('radiogroup', { name: 'Swatches' });
  await expect(swatches.getByRole('radio').first()).toBeVisible();
  const [swatch] = await tabStops(swatches);
  expect((await tabStops(swatches)).length, 'stops among the swatches').toBe(1);
  const hexes = await swatches
    .getByRole('radio')
    .evaluateAll(r => r.map(e => e.getAttribute('aria-label')));
  // Focused directly, so the test starts from the marked swatch however many stops lie before it.
  await swatches.getByRole('radio', { name: swatch, exact: true }).focus();
  await press('ArrowRight');
  // The remainder wraps the end round to the start: with 10 swatches, index 9 leads to (9 + 1) %
  // 10 = 0. The expected swatch is thus right wherever the marked one stands.
  const nextHex = hexes[(hexes.indexOf(swatch) + 1) % hexes.length];
  const nextSwatch = swatches.getByRole('radio', { name: nextHex, exact: true });
  // Chosen and focused are checked apart, since an arrow could move the focus and leave the choice
  // behind, as it does in the picker lists.
  await expect(nextSwatch, 'next swatch chosen').toBeChecked();
  await expect(nextSwatch, 'next swatch focused').toBeFocused();
  await press('Escape');
  await expect(swatches).toBeHidden();
  await press('Escape');
  await expect(app.getByTestId('modal-window-sheet')).toHaveCount(0);

  // The stars: ArrowRight on five stays on five, the prompt keeps "Rate Now"; ArrowLeft on one stays.
  await app.getByRole('link', { name: 'Rate it' }).click();
  const prompt = app.getByRole('dialog', { name: 'How do you like the app so far?' }).last();
  const stars = prompt.getByRole('radiogroup', { name: 'Rating' });
  await stars.getByRole('radio', { name: '5 stars' }).focus();
  await press('ArrowRight');
  await expect(stars.getByRole('radio', { name: '5 stars' })).toBeChecked();
  await expect(prompt.getByRole('button', { name: 'Rate Now' })).toBeVisible();
  // Home chooses the first star as well as moving to it, with no Space needed.
  await press('Home');
  await expect(stars.getByRole('radio', { name: '1 star' })).toBeChecked();
  await press('ArrowLeft');
  await expect(stars.getByRole('radio', { name: '1 star' })).toBeChecked();
  // A last step to two stars shows the arrows still work after being stopped at the end.
  await press('ArrowRight');
  await expect(stars.getByRole('radio', { name: '2 stars' })).toBeChecked();
}
