/**
 * Makes one power gesture, notes its sequence number in the device's call log, then types into the
 * log filter and checks which rows stay. The number ties the row on the page to that very call, so
 * it is read before the filter is used.
 */
export const name =
  'preview log: a filter that names a kind ("gesture") shows the rows of that kind';
export const permissions = 'granted';

export async function run({ page, device, expect }) {
  const { actionKey } = await device.performGesture('power', 'SINGLE');
  expect(actionKey, 'nothing ran: the service is off').toBe(null);
  const gestureSeq = (await device.calls()).findLast(c => c.kind === 'gesture').seq;
  // Calls whose method names hold "Gesture" come in after it, every second.
  await expect
    .poll(
      async () =>
        (await device.calls()).some(
          c => c.seq > gestureSeq && c.kind === 'call' && /gesture/i.test(c.method),
        ),
      { label: 'a gesture method called after the gesture' },
    )
    .toBe(true);

  await page.getByTestId('log-filter').fill('gesture');
  const rows = page.getByTestId('log-entry');
  await expect(rows.first()).toHaveAttribute('data-seq', String(gestureSeq));
  // The wait above matters here: with no gesture-named call logged yet, a filter that also matched
  // method names could still leave one row.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('data-method', 'power');

  // Any other text is looked for in methods and arguments.
  await page.getByTestId('log-filter').fill('hasAnyOverlayGestures');
  await expect(rows.first()).toHaveAttribute('data-method', 'hasAnyOverlayGesturesEnabled');
}
