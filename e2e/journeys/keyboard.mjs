export const permissions = 'granted';
export const name =
  'keyboard only: Tab passes over the covered home screen, Enter on the handle begins the tutorial, Space starts a service';

/** What has the keyboard focus in the app: its name and role, and whether it lies on the home screen. */
const focused = frame =>
  frame.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) {
      return null;
    }
    return {
      name: element.getAttribute('aria-label'),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      onHome: element.closest('[data-testid="home-region"]') !== null,
    };
  });

/** Puts the keyboard at the top of the app's page, before its first control. */
const toTop = page => page.locator('iframe[name="quorly-app"]').focus();

/** Presses Tab until the focus leaves the app or comes round again; the stops on the way. */
async function tabStops(page, frame, most = 12) {
  const stops = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(frame);
    if (!stop || stops.some(s => s.name === stop.name && s.role === stop.role)) {
      break;
    }
    stops.push(stop);
  }
  return stops;
}

const ticks = async device =>
  (await device.calls()).filter(call => call.method === 'triggerTickHaptic').length;

export async function run({ page, app, appFrame, device, expect }) {
  // From the top of the welcome page the first stop is the handle, and no stop is on the home screen.
  await expect(app.getByTestId('welcome-page')).toBeVisible();
  await toTop(page);
  const frame = appFrame();
  const onWelcome = await tabStops(page, frame);
  expect(onWelcome[0], 'first stop on the welcome page').toStrictEqual({
    name: 'Swipe up to begin',
    role: 'button',
    onHome: false,
  });
  expect(
    onWelcome.filter(stop => stop.onHome),
    'stops on the covered home screen',
  ).toStrictEqual([]);

  // Enter on the handle does what the swipe does: two ticks, the page slides away, stage one.
  await toTop(page);
  await page.keyboard.press('Tab');
  const ticksBefore = await ticks(device);
  await page.keyboard.press('Enter');
  await expect(app.getByTestId('welcome-page')).toHaveCount(0);
  const header = app.getByTestId('tutorial-header');
  await expect(header.getByText('Brightness Slider', { exact: true })).toBeVisible();
  await expect(header.getByText('1 of 8', { exact: true })).toBeVisible();
  expect((await ticks(device)) - ticksBefore, 'haptic ticks of Enter on the handle').toBe(2);

  // Under the darkening only the tutorial bar takes the focus.
  await expect(app.getByTestId('spotlight-frame')).toBeVisible();
  await toTop(page);
  const inTutorial = await tabStops(page, frame);
  expect(inTutorial.map(stop => stop.name).sort(), 'stops during the tutorial').toStrictEqual([
    'Close tutorial',
    'Next step',
  ]);

  // Close it from the keyboard; the home screen takes the focus again, and Space flips a switch.
  await app.getByRole('button', { name: 'Close tutorial' }).focus();
  await page.keyboard.press('Enter');
  await expect(app.getByTestId('tutorial-guide')).toHaveCount(0);
  await toTop(page);
  const onHome = (await tabStops(page, frame, 20)).map(stop => stop.name);
  for (const control of ['Brightness Slider', 'Customize', 'Volume Slider']) {
    expect(onHome, 'stops on the home screen').toContain(control);
  }
  const toggle = app.getByRole('switch', { name: 'Brightness Slider' });
  await toggle.focus();
  await page.keyboard.press('Space');
  await expect
    .poll(async () => (await device.getState()).services.brightness.running, {
      label: 'brightness service running',
    })
    .toBe(true);
  await expect(app.getByRole('switch', { name: 'Brightness Slider', checked: true })).toBeVisible();
}
