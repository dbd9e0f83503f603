export const name =
  'master switch tile prompt: the system dialog denied then granted; the dismiss sheet, across a reload';
export const permissions = 'granted';

export async function run({ page, app, device, store, expect, reload }) {
  const requests = async () =>
    (await device.calls())
      .filter(c => c.kind === 'call' && c.method === 'requestAddOverlayGesturesTile')
      .map(c => c.outcome);
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ tileAdded: false, services: { volume: { running: true } } });
  await reload();

  const prompt = app.getByRole('button', { name: 'Add toggle in quick settings' });
  await expect(app.getByText('+   Add toggle in quick settings')).toBeVisible();

  // The system's own dialog asks; denied, the prompt stays.
  await prompt.click();
  const dialog = page.getByTestId('system-screen');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('data-kind', 'tile');
  await page.getByTestId('system-screen-deny').click();
  await expect.poll(requests, { label: 'denied request' }).toStrictEqual([{ value: false }]);
  await expect(prompt).toBeVisible();

  // Granted, the tile is in the panel and the prompt goes.
  await prompt.click();
  await page.getByTestId('system-screen-grant').click();
  await expect(prompt).toHaveCount(0);
  expect(await requests()).toStrictEqual([{ value: false }, { value: true }]);
  expect((await device.getState()).tileAdded).toBe(true);

  // The user takes the tile out of the panel again: the prompt is back.
  await device.setState({ tileAdded: false });
  await device.emit('OVERLAY_GESTURES_TILE_ADDED_CHANGED', false);
  await expect(prompt).toBeVisible();

  // The close mark opens the dismiss sheet without asking for the tile; back keeps the prompt.
  const sheet = app.getByTestId('modal-window-sheet');
  await app.getByRole('button', { name: 'Dismiss tile prompt' }).click();
  await expect(sheet).toBeVisible();
  await expect(app.getByText('Overlay quick settings tile')).toBeVisible();
  await device.pressBack();
  await expect(sheet).toHaveCount(0);
  await expect(prompt).toBeVisible();
  expect((await requests()).length, 'requests after the close mark').toBe(2);

  // "Got it" removes the prompt for good, also after a reload with the tile still missing.
  await app.getByRole('button', { name: 'Dismiss tile prompt' }).click();
  await app.getByRole('button', { name: 'Got it' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(prompt).toHaveCount(0);
  await reload();
  await expect(app.getByRole('switch', { name: 'Gestures active' })).toBeVisible();
  await expect(prompt, 'prompt after a reload').toHaveCount(0);
  expect(await store.get('OVERLAY_GESTURES_TILE_PROMPT_DISMISSED')).toBe('true');
}
