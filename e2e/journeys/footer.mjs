/**
 * Checks the version text, then presses each contact link and compares the address given to
 * Linking.openURL with the one beside it in MAILS.
 */
export const name = 'footer: contact links mail the developer, and the version line';
export const permissions = 'granted';

const MAILS = [
  ['Contact us', 'mailto:hello@quorly.app?subject=Hello%20from%20Quorly%20user'],
  ['Contact support', 'mailto:hello@quorly.app?subject=Need%20help%20with%20Quorly%20app'],
  [
    'Hire the dev',
    'mailto:hello@quorly.app?subject=Opportunity%20to%20Connect%20and%20Collaborate',
  ],
];

export async function run({ app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  await expect(app.getByText('Version 0.1.0.34', { exact: true })).toBeVisible();

  const opened = async () =>
    (await device.calls()).filter(call => call.method === 'Linking.openURL').map(c => c.args[0]);
  for (const [link, url] of MAILS) {
    // Finds the control whether it is exposed as a link or as a button.
    await app
      .getByRole('link', { name: link })
      .or(app.getByRole('button', { name: link }))
      .click();
    await expect.poll(async () => (await opened()).at(-1), { label: link }).toBe(url);
  }
  // The polls above look at the last address only; the whole list also catches one opened twice.
  expect(await opened()).toStrictEqual(MAILS.map(([, url]) => url));
}
