import { settled } from '../settle.mjs';

export const permissions = 'granted';
export const name =
  "rating prompt: a press just under each button runs that button, never the one below it (Don't ask again, Later, Rate Now, Submit)";

/** The phone's layout units in page pixels: the phone frame may be drawn smaller than life. */
async function unitOf(page, device) {
  const [box, { display }] = await Promise.all([
    page.getByTestId('phone-screen').boundingBox(),
    device.getState(),
  ]);
  return box.height / display.height;
}

export async function run({ page, app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  const unit = await unitOf(page, device);
  const prompt = app.getByRole('dialog', { name: 'How do you like the app so far?' }).last();
  const open = async () => {
    await app.getByRole('link', { name: 'Rate it' }).click();
    await expect(prompt.getByRole('button', { name: 'Later' })).toBeVisible();
    // Grown to full size, so the finger lands where it aims.
    await settled(app.getByTestId('modal-window-sheet'));
  };
  /** Presses 4 layout units under the drawn button, as a finger a little off its aim. */
  const pressUnder = async button => {
    // A new rating changes the texts above: the button stands still first.
    await settled(button);
    const box = await button.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 4 * unit);
  };
  const links = async () =>
    (await device.calls()).filter(c => c.method === 'Linking.openURL').map(c => c.args[0]);

  // "Later" closes the prompt; "Rate Now" below it opens nothing.
  await open();
  await device.clearCalls();
  await pressUnder(prompt.getByRole('button', { name: 'Later' }));
  await expect(prompt).toBeHidden();
  expect(await links(), 'links after the press under Later').toStrictEqual([]);

  // "Don't ask again" at 2 stars: closes and stores the answer; "Submit" below it mails nobody.
  await open();
  await prompt.getByRole('radio', { name: '2 stars' }).click();
  await expect(prompt.getByRole('button', { name: 'Submit' })).toBeVisible();
  await pressUnder(prompt.getByRole('button', { name: "Don't ask again" }));
  await expect(prompt).toBeHidden();
  await expect.poll(async () => (await store.getMap('USAGE'))?.hasRated).toBe(true);
  expect(await links(), "links after the press under Don't ask again").toStrictEqual([]);

  // The main button, in both its forms, takes the press under it.
  for (const [stars, button, link] of [
    ['2 stars', 'Submit', /^mailto:/],
    ['5 stars', 'Rate Now', /\/store\/apps\/details\?id=com\.quorly$/],
  ]) {
    await open();
    await prompt.getByRole('radio', { name: stars }).click();
    await device.clearCalls();
    await pressUnder(prompt.getByRole('button', { name: button }));
    await expect.poll(links, { label: `links after the press under ${button}` }).toHaveLength(1);
    expect((await links())[0]).toMatch(link);
    await prompt.getByRole('button', { name: 'Later' }).click();
    await expect(prompt).toBeHidden();
  }
}
