export const permissions = 'granted';
export const timeoutMs = 45_000;
export const name =
  'screen-reader structure: the home screen is the main landmark, a sheet is one dialog named by title and strip, sliders say their unit, gestures name their choices';

/** Every dialog the app shows now, by name. */
const dialogs = frame =>
  frame.evaluate(() =>
    [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].map(d =>
      d.getAttribute('aria-label'),
    ),
  );

export async function run({ page, app, appFrame, device, store, reload, expect }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({
    permissions: { accessibility: true },
    services: { brightness: { running: true }, power: { running: true } },
  });
  await reload();
  await expect(app.getByRole('main')).toBeVisible();
  const sheet = app.getByTestId('modal-window-sheet');

  // The brightness strip's sheet: one dialog, named by its title and its strip; the sliders' values
  // are said with their unit, and the offset's ends by what they mean.
  await app.getByLabel('Customize').first().click();
  await expect(sheet).toBeVisible();
  const [only, ...more] = await dialogs(appFrame());
  expect(more, 'dialogs besides the sheet').toStrictEqual([]);
  expect(only, 'the sheet').toMatch(/, Brightness Slider$/);
  // A tall sheet starts on its title, and its scroll box is no Tab stop of its own.
  const title = sheet.getByRole('heading', { name: only.split(', ')[0], exact: true });
  await expect(title, 'first focus').toBeFocused();
  const scrollStops = await sheet.evaluate(
    node =>
      [...node.querySelectorAll('*')].filter(
        e =>
          e.scrollHeight > e.clientHeight + 1 &&
          getComputedStyle(e).overflowY !== 'visible' &&
          e.tabIndex >= 0,
      ).length,
  );
  expect(scrollStops, 'scroll boxes in the Tab order').toBe(0);
  const width = app.getByRole('slider', { name: 'Width' });
  await expect(width, 'Width').toHaveAttribute('aria-valuetext', '4.5 %');
  const offset = app.getByRole('slider', { name: 'Y Offset' });
  await offset.focus();
  await page.keyboard.press('Home');
  await expect(offset, 'Y Offset at its top').toHaveAttribute('aria-valuetext', 'Top');
  await page.keyboard.press('ArrowRight');
  await expect(offset, 'Y Offset a step down').toHaveAttribute(
    'aria-valuetext',
    /^\u2212\d+ layout units$/,
  );
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // The power handle's Actions: each gesture is a heading under the sheet's title and names its choice.
  const tile = app.getByRole('group', { name: 'Power Slider', exact: true });
  await tile.getByRole('button', { name: 'Actions' }).click();
  await expect(app.getByRole('heading', { name: 'Double tap', exact: true })).toBeVisible();
  const gestures = await sheet.evaluate(node =>
    [...node.querySelectorAll('[role="radiogroup"]')].map(group => {
      const label = group.getAttribute('aria-label');
      const heading = [...node.querySelectorAll('[role="heading"]')].find(
        h => h.getAttribute('aria-label') === label,
      );
      return [label, heading?.getAttribute('aria-level') ?? null];
    }),
  );
  expect(gestures, 'gesture choices and their headings').toStrictEqual(
    ['Swipe up', 'Swipe horizontally', 'Swipe down', 'Single tap', 'Double tap', 'Long press'].map(
      gesture => [gesture, '3'],
    ),
  );
}
