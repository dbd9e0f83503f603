export const name =
  'common View: a toast when no service runs, else every edge strip shows for two seconds';
export const permissions = 'granted';

const EDGE_APPEARANCES = [
  'updateBrightnessSliderSettings',
  'updateVolumeSliderSettings',
  'updatePowerSliderAppearance',
];
const NOTCH_APPEARANCE = 'updateNotchGestureAppearance';
const SHOW_MS = 2000;

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  const view = app.getByRole('button', { name: 'View', exact: true });
  await expect(view).toBeVisible();
  // The cards show their strips for a second when they appear; a press before they hide again would
  // see that hide land in the middle of its own two seconds.
  await expect
    .poll(
      async () => {
        const { pushed } = await device.getState();
        return EDGE_APPEARANCES.every(method => pushed[method]?.color === 0);
      },
      { label: 'strips hidden after the cards appeared' },
    )
    .toBe(true);

  const lastSeq = async () => (await device.calls()).at(-1)?.seq ?? 0;
  const since = async seq => (await device.calls()).filter(c => c.seq > seq);
  const appearances = records =>
    records.filter(
      c => c.kind === 'push' && [...EDGE_APPEARANCES, NOTCH_APPEARANCE].includes(c.method),
    );

  // Nothing runs: a toast says so, and no strip is shown.
  let mark = await lastSeq();
  await view.click();
  await expect(
    page
      .getByTestId('frame-toast')
      .getByText('Uhuh! None of the gestures are enabled.', { exact: true }),
  ).toBeVisible();
  await expect(view, 'View after the toast').not.toHaveAttribute('aria-disabled', 'true');
  const afterToast = await since(mark);
  expect(afterToast.filter(c => c.kind === 'toast').length, 'toasts').toBe(1);
  expect(appearances(afterToast), 'appearance pushes with nothing running').toStrictEqual([]);

  // Some service runs: the three edge strips show (stopped ones too) and hide two seconds later; the
  // notch area only when its own service runs. A second press while it runs does nothing.
  const cases = [
    { running: { volume: { running: true } }, notchShown: false },
    { running: { volume: { running: false }, notch: { running: true } }, notchShown: true },
  ];
  for (const { running, notchShown } of cases) {
    const label = JSON.stringify(running);
    mark = await lastSeq();
    await device.setState({ services: running });
    if (notchShown) {
      // The notch card shows its area for a second once it sees the service run; let that end first.
      const notchColors = async () =>
        (await since(mark)).filter(c => c.method === NOTCH_APPEARANCE).map(c => c.args[0].color);
      await expect
        .poll(async () => (await notchColors()).at(-1), { label: 'notch card flash over' })
        .toBe(0);
      expect((await notchColors()).length, 'notch card flash').toBeGreaterThan(1);
    }
    mark = await lastSeq();
    await view.click();
    await expect(view, `${label}: View while shown`).toHaveAttribute('aria-disabled', 'true');
    await view.click({ force: true });
    await expect(view, `${label}: View after the strips hid`).not.toHaveAttribute(
      'aria-disabled',
      'true',
      {
        timeout: SHOW_MS + 3000,
      },
    );
    const enabledAt = Date.now();
    const records = await since(mark);

    const expected = notchShown ? [...EDGE_APPEARANCES, NOTCH_APPEARANCE] : EDGE_APPEARANCES;
    const pushed = appearances(records);
    expect(
      [...new Set(pushed.map(c => c.method))].sort(),
      `${label}: strips flashed`,
    ).toStrictEqual([...expected].sort());
    for (const method of expected) {
      const [shown, hidden, ...more] = pushed.filter(c => c.method === method);
      expect(more.length, `${label}: ${method} pushes beyond show and hide`).toBe(0);
      expect(shown.args[0].color, `${label}: ${method} shown`).not.toBe(0);
      expect(hidden?.args[0].color, `${label}: ${method} hidden`).toBe(0);
      const shownFor = hidden.at - shown.at;
      expect(
        shownFor >= SHOW_MS - 100 && shownFor <= SHOW_MS + 600,
        `${label}: ${method} shown for ${shownFor} ms`,
      ).toBe(true);
      expect(enabledAt >= hidden.at, `${label}: View enabled only after ${method} hid`).toBe(true);
    }
  }
}
