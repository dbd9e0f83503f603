/*
 * Lets an outdated "not allowed" answer arrive after a grant and checks that the state line stays
 * at allowed. The device holds one check back, the grant is announced meanwhile, and only then is
 * the held answer released.
 */
import { painted } from '../settle.mjs';

export const name =
  'accessibility: a slow stale check cannot undo a newer grant (held answer, kit demo)';

export async function run({ page, app, device, baseUrl, expect }) {
  await page.goto(`${baseUrl}#kit`);
  await expect(app.getByTestId('kit-demo')).toBeVisible();
  const state = app.getByTestId('accessibility-state');
  await expect(state, 'state line').toHaveText('Accessibility: not allowed');

  // A lifecycle change asks again; that answer, "not allowed", is held back.
  await device.holdNextAnswer('isAccessibilityServiceConnected');
  await device.setAppState('background');
  // The check must be out before the grant below, or its answer would not be the outdated one.
  await expect
    .poll(async () => (await device.getState()).heldAnswers.length, { label: 'held answers' })
    .toBe(1);

  // Meanwhile the user turns the service on, and the native side says so.
  await device.setState({ permissions: { accessibility: true } });
  await device.emit('PERMISSION_GUIDE_STATE', { type: 'accessibility', state: 'granted' });
  await expect(state, 'after the grant').toHaveText('Accessibility: allowed');

  expect(await device.releaseHeld('isAccessibilityServiceConnected'), 'released').toBe(1);
  await expect
    .poll(
      async () =>
        (await device.calls()).some(
          call =>
            call.method === 'isAccessibilityServiceConnected' && call.outcome?.value === false,
        ),
      { label: 'stale answer delivered' },
    )
    .toBe(true);
  // toHaveText passes at its first match, so without this wait the old text could pass before a
  // wrong update is drawn.
  await painted(app);
  await expect(state, 'after the stale answer').toHaveText('Accessibility: allowed');
  await device.setAppState('active');
}
