// The tour the font-scale journeys take at 1.3× and 2×: every screen, sheet and list the app has,
// each checked for texts that do not read whole (e2e/textFit.mjs) and for controls that a finger
// misses (e2e/touchAreas.mjs).
import { settled } from './settle.mjs';
import { expectTextsWhole } from './textFit.mjs';
import { expectFullTouchAreas } from './touchAreas.mjs';

/** Sets the phone's font scale: the app starts afresh with it, as Android recreates it. */
export async function setFontScale(device, fontScale) {
  await device.setState({ fontScale });
  await device.whenAppReady();
}

/** The sheet on top. */
const topSheet = app => app.getByTestId('modal-window-sheet').last();

export async function tourAtFontScale(fontScale, { page, app, appFrame, device, expect, audit }) {
  /** Every text reads whole, and every control in view takes a finger's presses. */
  const whole = async (label, region) => {
    await expectTextsWhole(appFrame(), `${fontScale}×, ${label}`, region);
    await expectFullTouchAreas(appFrame(), `${fontScale}×, ${label}`, region);
  };
  /** Opens a sheet with `open`, checks it whole and audits it, closes it. */
  const sheet = async (label, open, close = () => page.keyboard.press('Escape')) => {
    const before = await app.getByTestId('modal-window-sheet').count();
    await open();
    await expect(app.getByTestId('modal-window-sheet')).toHaveCount(before + 1);
    await settled(topSheet(app));
    await whole(label, topSheet(app));
    await audit(`${fontScale}×, ${label}`);
    await close();
    await expect(app.getByTestId('modal-window-sheet')).toHaveCount(before);
  };

  // The welcome page: its column scrolls to its last line, and the handle stays where it is.
  await setFontScale(device, fontScale);
  await expect(app.getByTestId('welcome-page')).toBeVisible();
  await whole('welcome page');
  await audit(`${fontScale}×, welcome page`);
  const handle = app.getByTestId('welcome-handle');
  const handleBefore = await handle.boundingBox();
  const more = app.getByTestId('welcome-page').getByText('...more');
  await more.scrollIntoViewIfNeeded();
  await expect(more).toBeInViewport();
  expect(await handle.boundingBox(), 'handle after scrolling').toStrictEqual(handleBefore);
  await whole('welcome page, scrolled');

  // A tutorial stage, then the gate that a fresh install meets once the tutorial is closed.
  await handle.click();
  await expect(app.getByTestId('tutorial-header')).toBeVisible();
  await settled(app.getByTestId('spotlight-frame'));
  await whole('tutorial, stage 1');
  for (let stage = 2; stage <= 8; stage += 1) {
    await app.getByLabel('Next step').click();
    await expect(
      app.getByTestId('tutorial-header').getByText(`${stage} of 8`, { exact: true }),
    ).toBeVisible();
    await settled(app.getByTestId('spotlight-frame').or(app.getByTestId('spotlight-bubble')));
    await whole(`tutorial, stage ${stage}`);
  }
  await app.getByRole('button', { name: 'Close tutorial' }).click();
  const gate = app.getByRole('dialog', { name: 'Permissions' });
  await expect(gate).toBeVisible();
  await settled(topSheet(app));
  await whole('permission gate');
  // Granted, and every service running, so each card's sheets show all they hold.
  await device.setState({
    permissions: { overlay: true, settings: true, notifications: true },
    services: Object.fromEntries(
      ['brightness', 'volume', 'power', 'notch'].map(service => [service, { running: true }]),
    ),
  });
  await device.restartApp();
  await device.whenAppReady();
  await expect(gate).toHaveCount(0);

  // Home, top to bottom.
  const home = app.getByTestId('home-scroll');
  await expect(app.getByRole('switch', { name: 'Brightness Slider' })).toBeVisible();
  await whole('home');
  await audit(`${fontScale}×, home`);
  const footer = app.getByRole('button', { name: 'Hire the dev' });
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toBeInViewport();
  await whole('home, at its end', home);

  // Every sheet of the home screen.
  const customize = app.getByRole('button', { name: 'Customize' });
  const cards = ['Brightness Slider', 'Volume Slider', 'Power Slider', 'Notch Slider'];
  for (const [index, card] of cards.entries()) {
    await sheet(`${card} sheet`, () => customize.nth(index).click());
  }
  const actions = app.getByRole('button', { name: 'Actions' });
  await sheet('power slider actions', () => actions.nth(0).click());
  await sheet('notch actions', () => actions.nth(1).click());
  await sheet('gesture settings', () => app.getByRole('button', { name: /^Settings/ }).click());
  await sheet('assistant actions', () => actions.nth(2).click());
  await sheet('quick settings tile action', () =>
    app.getByRole('button', { name: 'Action', exact: true }).click(),
  );
  // The tile's icon grid, offered for an app.
  const { apps } = await device.getState();
  await app.getByRole('button', { name: 'Action', exact: true }).click();
  const tileSheet = topSheet(app);
  await settled(tileSheet);
  await tileSheet.getByRole('radio', { name: 'App', exact: true }).click();
  await app.getByRole('button', { name: 'Select: Choose app for the tile' }).click();
  await app.getByRole('textbox', { name: 'Search apps' }).fill(apps[0].name);
  await app.getByRole('radio', { name: apps[0].name, exact: true }).click();
  await expect(app.getByTestId('modal-window-sheet')).toHaveCount(1);
  await tileSheet.getByRole('switch', { name: 'Use custom icon' }).click();
  await sheet('tile icons', () => app.getByRole('button', { name: 'Choose: tile icon' }).click());
  await whole('quick settings tile action, app with its own icon', topSheet(app));
  await page.keyboard.press('Escape');
  await expect(app.getByTestId('modal-window-sheet')).toHaveCount(0);
  await sheet('lock icon', () => customize.nth(4).click());
  for (const shortcut of ['Assistant Trigger', 'Quick Settings Tile', 'Lock Widget', 'Lock Icon']) {
    await sheet(`what is ${shortcut}`, () =>
      app.getByRole('button', { name: `What is ${shortcut}?` }).click(),
    );
  }
  // The reset question of the strips' row.
  await app.getByRole('button', { name: 'Reset', exact: true }).click();
  const question = app.getByText('Are you sure you want to reset all edge gesture settings?');
  await expect(question).toBeVisible();
  await whole('reset question');
  await audit(`${fontScale}×, reset question`);
  await app.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(question).toHaveCount(0);

  // The accessibility sheet: a lock widget needs the accessibility service.
  await sheet('accessibility sheet', () =>
    app.getByRole('button', { name: /^Lock Widget/ }).click(),
  );

  // The colour picker's own sheet, over the gesture settings.
  await app.getByRole('button', { name: /^Settings/ }).click();
  await settled(topSheet(app));
  await sheet('colour picker', () =>
    topSheet(app).getByRole('button', { name: /^Pick/ }).first().click(),
  );
  await page.keyboard.press('Escape');

  // The pickers' lists: the system actions, the apps and an app's activities.
  await actions.nth(0).click();
  const actionsSheet = topSheet(app);
  await settled(actionsSheet);
  await actionsSheet.getByRole('radio', { name: 'System', exact: true }).first().click();
  const select = actionsSheet.getByRole('button', { name: /^(Change|Select)/ });
  await sheet('system actions list', () => select.first().click());
  await actionsSheet.getByRole('radio', { name: 'App', exact: true }).first().click();
  const appSelect = actionsSheet.getByRole('button', { name: /^(Change|Select): / }).first();
  await sheet('app list', () => appSelect.click());
  // An app with activities besides its main one.
  const withActivities = apps.find(a => a.activities.length > 1);
  await appSelect.click();
  await settled(topSheet(app));
  await app.getByRole('textbox', { name: 'Search apps' }).fill(withActivities.name);
  await app.getByRole('radio', { name: withActivities.name, exact: true }).click();
  await expect(app.getByTestId('modal-window-sheet')).toHaveCount(1);
  await sheet('activity list', () =>
    actionsSheet
      .getByRole('button', { name: /^(Change|Select): Select activity to launch/ })
      .first()
      .click(),
  );
  await page.keyboard.press('Escape');
  await expect(app.getByTestId('modal-window-sheet')).toHaveCount(0);

  // The rating prompt, with its two forms.
  const rateIt = app.getByRole('link', { name: 'Rate it' });
  await rateIt.scrollIntoViewIfNeeded();
  await rateIt.click();
  const prompt = app.getByRole('dialog', { name: 'How do you like the app so far?' });
  await expect(prompt).toBeVisible();
  await settled(topSheet(app));
  await whole('rating prompt', topSheet(app));
  await audit(`${fontScale}×, rating prompt`);
  await prompt.getByRole('radio', { name: /^2 stars?/ }).click();
  await expect(prompt.getByRole('button', { name: 'Submit' })).toBeVisible();
  await whole('rating prompt, 2 stars', topSheet(app));
  await prompt.getByRole('button', { name: 'Later' }).click();
  await expect(prompt).toHaveCount(0);

  // The two sheets the native side asks for.
  await sheet(
    'accessibility request sheet',
    () => device.emit('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', 'ASSIST_HOME'),
    () => topSheet(app).getByRole('button', { name: 'Close', exact: true }).click(),
  );
  // Last: its countdown closes the app.
  await page.getByTestId('send-restore-modal').click();
  await expect(app.getByRole('dialog', { name: 'Gestures restored' }).last()).toBeVisible();
  await settled(topSheet(app));
  await whole('restore sheet', topSheet(app));
}
