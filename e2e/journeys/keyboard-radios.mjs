export const permissions = 'granted';
export const timeoutMs = 60_000;
export const name =
  'keyboard only: each radio group is one Tab stop and the arrows choose within it (type bar, channel bar, tile icons, lock icon chips); the master switch bar is no stop';

/**
 * Only the checked radio of the group is a Tab stop; from it, the arrow keys move to and check the
 * next and the previous one, and Tab leaves the group.
 */
async function arrowsThrough(page, expect, group, label, [checked, next], choosesOnMove = true) {
  const stops = await group
    .getByRole('radio')
    .evaluateAll(radios =>
      radios.filter(r => r.tabIndex === 0).map(r => r.getAttribute('aria-label')),
    );
  expect(stops, `${label}: Tab stops`).toStrictEqual([checked]);
  await group.getByRole('radio', { name: checked, exact: true }).focus();
  const radio = radioName => group.getByRole('radio', { name: radioName, exact: true });
  await page.keyboard.press('ArrowRight');
  await expect(radio(next), `${label}: focus after ArrowRight`).toBeFocused();
  await expect(radio(next), `${label}: checked after ArrowRight`).toBeChecked({
    checked: choosesOnMove,
  });
  if (!choosesOnMove) {
    return;
  }
  await page.keyboard.press('ArrowLeft');
  await expect(radio(checked), `${label}: focus after ArrowLeft`).toBeFocused();
  await expect(radio(checked), `${label}: checked after ArrowLeft`).toBeChecked();
  await page.keyboard.press('Tab');
  // The group itself, while it or one of its radios has the focus.
  const holdingFocus = group.locator(':scope:focus-within');
  await expect(holdingFocus, `${label}: Tab leaves the group`).toHaveCount(0);
}

export async function run({ page, app, device, store, expect, reload, audit }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ services: { volume: { running: true } } });
  await reload();

  // The bar around the master switch is a larger target for fingers only.
  const bar = app.getByTestId('overlay-gestures-bar');
  await expect(app.getByRole('switch', { name: 'Gestures active' })).toBeVisible();
  await expect(bar, 'master switch bar').toHaveAttribute('tabindex', '-1');

  // The Quick Settings tile's type bar: System is checked; the arrows go to App and back.
  await app.getByRole('button', { name: 'Action', exact: true }).click();
  const actionSheet = app.getByRole('dialog', { name: 'Action Settings' }).last();
  await expect(actionSheet).toBeVisible();
  await arrowsThrough(page, expect, actionSheet.getByTestId('toggle-bar'), 'type bar', [
    'System',
    'App',
  ]);
  expect((await store.getMap('QS_ACTION'))?.ACTION?.PRESS?.type, 'stored type').toBe(1);

  // The tile's icons (offered for an app): the arrows choose the glyph after the chosen one and back.
  await actionSheet.getByRole('radio', { name: 'App', exact: true }).click();
  const { apps } = await device.getState();
  await app.getByRole('button', { name: 'Select: Choose app for the tile' }).click();
  await app.getByRole('textbox', { name: 'Search apps' }).fill(apps[0].name);
  await app.getByRole('radio', { name: apps[0].name, exact: true }).click();
  await expect(app.getByRole('dialog', { name: 'Select' }).last()).toHaveCount(0);
  await actionSheet.getByRole('switch', { name: 'Use custom icon' }).click();
  await app.getByRole('button', { name: 'Choose: tile icon' }).click();
  const icons = app.getByRole('radiogroup', { name: 'Tile icons' });
  await expect(icons).toBeVisible();
  // None is chosen yet: the first is the group's stop. A choice closes the chooser, so the arrows
  // only move the focus and Space chooses.
  const [first, second] = await icons
    .getByRole('radio')
    .evaluateAll(radios => radios.slice(0, 2).map(r => r.getAttribute('aria-label')));
  await arrowsThrough(page, expect, icons, 'tile icons', [first, second], false);
  await page.keyboard.press('Space');
  await expect(icons).toHaveCount(0);
  await expect
    .poll(async () => (await store.getMap('QS_ACTION'))?.ICON?.name, { label: 'chosen glyph' })
    .toBe(second);
  await page.keyboard.press('Escape');
  await expect(actionSheet).toHaveCount(0);

  // The volume strip's channel bar: Active is checked; the arrows go to Ringer and back.
  await app.getByLabel('Customize').nth(1).click();
  const channels = app.getByRole('radiogroup', { name: 'Volume control' });
  await expect(channels).toBeVisible();
  await arrowsThrough(page, expect, channels, 'channel bar', ['Active', 'Ringer']);
  expect((await store.getMap('VOLUME_STRIP_SETTINGS'))?.volumeControl, 'stored channel').toBe(1);
  await page.keyboard.press('Escape');
  await expect(channels).toHaveCount(0);

  // The lock icon chips.
  const customize = app.getByTestId('widgets-tray').getByRole('button', { name: 'Customize' });
  await customize.scrollIntoViewIfNeeded();
  await customize.click();
  const chips = app.getByTestId('lock-icon-chips');
  await expect(chips).toBeVisible();
  const [chip, nextChip] = await chips.getByRole('radio').evaluateAll(radios => {
    const at = radios.findIndex(r => r.getAttribute('aria-checked') === 'true');
    return [radios[at], radios[(at + 1) % radios.length]].map(r => r.getAttribute('aria-label'));
  });
  await arrowsThrough(page, expect, chips, 'lock icon chips', [chip, nextChip]);
  await audit('lock icon sheet after the arrows');
}
