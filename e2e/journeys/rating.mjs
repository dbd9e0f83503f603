export const name =
  'rating prompt: opens after a long absence, mails low ratings, sends high ones to the store';
export const permissions = 'granted';

const DAY_MS = 86_400_000;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.quorly';
const LOW_MAIL =
  'mailto:hello@quorly.app?subject=What%20did%20not%20work%20in%20the%20Quorly%20app';

export async function run({ app, device, store, expect, reload }) {
  // The window form's platform modal is a dialog of the same name around the sheet itself.
  const prompt = app.getByRole('dialog', { name: 'How do you like the app so far?' }).last();
  const startAfter = async (daysAway, usage = {}) => {
    // The app running now records its own start; the absence is written after that, for the next start.
    await expect
      .poll(
        async () =>
          Date.now() - Date.parse((await store.getMap('USAGE'))?.lastUsedDate ?? '') < 60_000,
        { label: 'start recorded' },
      )
      .toBe(true);
    await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
    const lastUsedDate = new Date(Date.now() - daysAway * DAY_MS).toISOString();
    await store.set('USAGE', { lastUsedDate, hasRated: false, hasFeedback: false, ...usage });
    await reload();
    await expect(app.getByText('All required permissions granted')).toBeVisible();
  };
  const opened = async () =>
    (await device.calls()).filter(call => call.method === 'Linking.openURL').map(c => c.args[0]);
  const usage = () => store.getMap('USAGE');

  // Four days away: closed; the start is recorded.
  await startAfter(4);
  await expect(prompt, 'prompt after four days').toHaveCount(0);
  // Recorded by the footer, which draws just after the first screen.
  await expect
    .poll(async () => Date.now() - Date.parse((await usage()).lastUsedDate) < 60_000, {
      label: 'start recorded',
    })
    .toBe(true);

  // Six days away: it opens by itself. A low rating mails the developer and is not a rating.
  await startAfter(6);
  await expect(prompt).toBeVisible();
  await prompt.getByRole('radio', { name: '2 stars' }).click();
  await expect(prompt.getByText("We'd love to improve! What can we fix?")).toBeVisible();
  await prompt.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(async () => (await opened()).at(-1)).toBe(LOW_MAIL);
  await expect.poll(async () => (await usage()).hasFeedback).toBe(true);
  expect((await usage()).hasRated, 'rated after a low rating').toBe(false);

  // A high rating opens the store page and counts as rated.
  await prompt.getByRole('radio', { name: '5 stars' }).click();
  await prompt.getByRole('button', { name: 'Rate Now' }).click();
  await expect.poll(async () => (await opened()).at(-1)).toBe(STORE_PAGE);
  await expect.poll(async () => (await usage()).hasRated).toBe(true);

  // With no app to open links: the toast, and still not rated.
  await device.setState({ linksOpenable: false });
  await startAfter(6);
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Rate Now' }).click();
  await expect
    .poll(async () =>
      (await device.calls()).filter(c => c.method === 'ToastAndroid.show').map(c => c.args[0]),
    )
    .toStrictEqual(['Could not open link']);
  expect((await usage()).hasRated, 'rated after a failed open').toBe(false);
}
