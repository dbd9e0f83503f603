/**
 * Binds the two sideways notch swipes to addresses, one https and one ftp, and makes both with the
 * mouse. The ftp one must end in a notice and the https one in the browser screen with its
 * address. The same https gesture is then run through the page's scripting hook, whose returned
 * value is compared as well.
 */
export const name =
  'gestures: a notch swipe bound to a website opens the browser screen; another scheme is refused';
export const permissions = 'granted';

/**
 * Builds a gesture binding whose key string carries the address after its prefix, the same string
 * that the push and the gesture records are compared with.
 */
const site = address => ({
  type: 1,
  payload: { label: 'Open Website', keyString: `system:OPEN_URL:${address}` },
  distance: 0,
});

export async function run({ page, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await store.set('NOTCH_GESTURES_SETTINGS', {
    gestures: {
      SWIPE_LEFT: site('https://quorly.example/help'),
      SWIPE_RIGHT: site('ftp://quorly.example/'),
    },
  });
  await device.setState({
    permissions: { accessibility: true },
    services: { notch: { running: true } },
  });
  await reload();
  const area = page.getByTestId('touch-notch');
  await expect(area).toBeAttached();
  // Swiping before the binding has been pushed would not test it, so this waits for the stored one
  // to arrive.
  await expect
    .poll(
      async () =>
        (await device.getState()).pushed.updateNotchGestureSettings?.gestures?.SWIPE_LEFT?.payload
          ?.keyString,
      { label: 'pushed binding' },
    )
    .toBe('system:OPEN_URL:https://quorly.example/help');

  // The sign of dx picks the gesture: 90 goes through 45 to 90 right of the centre at a constant
  // height, and -90 does the same to the left.
  const swipe = async dx => {
    const box = await area.boundingBox();
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y, { steps: 3 });
    await page.mouse.move(x + dx, y, { steps: 3 });
    await page.mouse.up();
  };

  // The refused address goes first, while no browser has been opened yet, so that finding none
  // afterwards says something about this swipe.
  await swipe(90);
  await expect(
    page.getByTestId('frame-notice').getByText(/is not an http or https address/),
  ).toBeVisible();
  await expect(page.getByTestId('foreground-browser'), 'no browser for ftp').toHaveCount(0);

  await swipe(-90);
  const browser = page.getByTestId('foreground-browser');
  await expect(browser).toBeVisible();
  await expect(page.getByTestId('browser-address')).toHaveText('https://quorly.example/help');
  const gestures = (await device.calls()).filter(c => c.kind === 'gesture');
  // The refused swipe is still recorded, with null as its action key.
  expect(gestures.map(c => [c.args[0], c.outcome.value.actionKey])).toStrictEqual([
    ['SWIPE_RIGHT', null],
    ['SWIPE_LEFT', 'system:OPEN_URL:https://quorly.example/help'],
  ]);
  // The scripting hook does the same as the finger.
  await page.getByTestId('frame-home').click();
  const result = await page.evaluate(() =>
    window.quorlyDevice.performGesture('notch', 'SWIPE_LEFT'),
  );
  expect(result).toStrictEqual({
    actionKey: 'system:OPEN_URL:https://quorly.example/help',
    outcome: 'Opened https://quorly.example/help',
  });
}
