import { answered } from '../settle.mjs';

export const name =
  'accessibility check that never answers: the request sheet shows its guide at once, widget cards still answer';
export const permissions = 'granted';
export const timeoutMs = 60_000;

const PLACE_CALLS = ['requestTransparentWidgetToHomeScreen', 'requestIconWidgetToHomeScreen'];

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  const held = async () => (await device.getState()).heldAnswers.length;
  // The app's own check at start has answered, so the held answer is the sheet's.
  await expect
    .poll(
      async () =>
        (await device.calls()).some(
          call => call.method === 'isAccessibilityServiceConnected' && call.outcome,
        ),
      { label: 'check at start' },
    )
    .toBe(true);

  // The native side asks for the sheet, and the check the sheet asks never answers: the guide shows
  // at once, and "Close" gets the user out.
  await device.holdNextAnswer('isAccessibilityServiceConnected');
  await page.getByTestId('send-accessibility-request').click();
  const sheet = app.getByRole('dialog', { name: 'Accessibility Permission Needed' }).last();
  await expect(sheet).toBeVisible();
  await expect.poll(held, { label: 'held check' }).toBe(1);
  await expect(sheet.getByText(/^Lock Screen Widget needs Accessibility/)).toBeVisible({
    timeout: 2000,
  });
  await expect(sheet.getByRole('button', { name: 'Open Settings' })).toBeVisible({ timeout: 1000 });
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await device.releaseHeld('isAccessibilityServiceConnected');

  // A widget card's check that never answers counts as not granted after a while: the guide opens.
  const lockWidget = app.getByRole('button', { name: /^Lock Widget/ });
  await lockWidget.scrollIntoViewIfNeeded();
  await device.holdNextAnswer('isAccessibilityServiceConnected');
  await lockWidget.click();
  await expect.poll(held, { label: 'held widget check' }).toBe(1);
  await expect(app.getByText('Lock widgets need Accessibility to lock your screen.')).toBeVisible({
    timeout: 8000,
  });
  await app.getByRole('button', { name: 'Cancel' }).click();
  await expect(app.getByText('Lock widgets need Accessibility to lock your screen.')).toHaveCount(
    0,
  );

  // With the permission on, a later press is heard although the first check is still out.
  await device.setState({ permissions: { accessibility: true } });
  await app.getByRole('button', { name: /^Lock Icon/ }).click();
  await expect
    .poll(async () => (await device.getState()).systemScreen?.kind, { label: 'placement dialog' })
    .toBe('widgetIcon');
  await page.getByTestId('panel-system-screen-deny').click();

  // The first check's late answer places nothing.
  const stillOut = (await device.calls()).find(
    call => call.method === 'isAccessibilityServiceConnected' && !call.outcome,
  );
  expect(stillOut, 'the first check, still out').toBeTruthy();
  await device.releaseHeld('isAccessibilityServiceConnected');
  await answered(app, device, {
    since: stillOut.seq - 1,
    methods: 'isAccessibilityServiceConnected',
  });
  const placed = (await device.calls())
    .filter(call => PLACE_CALLS.includes(call.method))
    .map(call => call.method);
  expect(placed, 'placements').toStrictEqual(['requestIconWidgetToHomeScreen']);
}
