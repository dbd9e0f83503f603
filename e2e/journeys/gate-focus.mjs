export const name =
  'permission gate from the keyboard: after each grant the focus goes on to the next row, then to the home screen';

const focused = frame =>
  frame.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) {
      return 'body';
    }
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()}: ${element.textContent}`;
  });

export async function run({ page, app, appFrame, store, expect, reload, audit }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  const gate = app.getByRole('dialog', { name: 'Permissions' });
  await expect(gate).toBeVisible();
  await expect
    .poll(() => focused(appFrame()), { label: 'gate opened' })
    .toBe('heading: Permissions');
  await audit('permission gate');

  await page.keyboard.press('Tab');
  for (const [row, next] of [
    ['Overlay Permission', 'Brightness Permission'],
    ['Brightness Permission', 'Notification Permission'],
    ['Notification Permission', null],
  ]) {
    expect(await focused(appFrame()), `focus before granting ${row}`).toMatch(
      new RegExp(`^button: ${row}`),
    );
    await page.keyboard.press('Enter');
    await page.getByTestId('panel-system-screen-grant').click();
    if (next) {
      await expect
        .poll(() => focused(appFrame()), { label: `focus after granting ${row}` })
        .toMatch(new RegExp(`^button: ${next}`));
    }
  }
  await expect(gate).toHaveCount(0);
  await expect.poll(() => focused(appFrame()), { label: 'gate closed' }).toMatch(/^main/);
}
