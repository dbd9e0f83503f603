export const name = 'starts on an empty store and shows the home screen';

export async function run({ app, device, expect }) {
  const home = app.getByTestId('home-scroll');
  await expect(home).toBeVisible();
  // The scroll view fills the phone's screen: a collapsed root would leave it as short as its content.
  const [box, screen, state] = await Promise.all([
    home.boundingBox(),
    app.locator('body').boundingBox(),
    device.getState(),
  ]);
  expect(box.height, 'home screen height against the screen').toBeWithin(screen.height, 2);
  expect(state.appState).toBe('active');
  expect(state.appRunning).toBe(true);
}
