export const permissions = 'granted';
export const timeoutMs = 45_000;
export const name =
  'keyboard focus: a sheet starts on its title; after the rating prompt and the request sheet close it is never on the page body';

const DAY_MS = 86_400_000;

export async function run({ page, app, device, store, expect, reload }) {
  // The first start records itself; the long absence is written after that, for the next start.
  await expect
    .poll(async () => (await store.getMap('USAGE'))?.lastUsedDate, { label: 'first start' })
    .toBeTruthy();
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  const lastUsedDate = new Date(Date.now() - 6 * DAY_MS).toISOString();
  await store.set('USAGE', { lastUsedDate, hasRated: false, hasFeedback: false });
  await reload();

  // Opened by itself at start: the focus is on its title, and Tab goes on to its stars.
  const heading = 'How do you like the app so far?';
  const prompt = app.getByRole('dialog', { name: heading }).last();
  await expect(prompt).toBeVisible();
  await expect(
    prompt.getByRole('heading', { name: heading, exact: true }),
    'prompt opened',
  ).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(
    prompt.getByRole('radio', { name: '5 stars', exact: true }),
    'Tab from the title',
  ).toBeFocused();
  // "Later" from the keyboard: the focus goes to the home screen, not the page body.
  await prompt.getByRole('button', { name: 'Later' }).focus();
  await page.keyboard.press('Enter');
  await expect(prompt).toHaveCount(0);
  // Never the page body: the focus is on the home screen.
  await expect(app.getByRole('main'), 'prompt closed').toBeFocused();

  // Opened from its link, it gives the focus back to the link.
  const link = app.getByRole('link', { name: 'Rate it' });
  await link.focus();
  await page.keyboard.press('Enter');
  await expect(prompt).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);
  await expect(link, 'prompt from its link').toBeFocused();

  // The request sheet the native side opens: "Close" leaves the focus on the home screen.
  await page.getByTestId('send-accessibility-request').click();
  const request = app.getByRole('dialog', { name: 'Accessibility Permission Needed' }).last();
  await expect(request).toBeVisible();
  await request.getByRole('button', { name: 'Close', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(request).toHaveCount(0);
  await expect(app.getByRole('main'), 'request sheet closed').toBeFocused();
  expect((await device.getState()).appRunning).toBe(true);
}
