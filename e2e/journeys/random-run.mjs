import { painted } from '../settle.mjs';

export const name = 'a seeded run of random actions leaves the app whole and its settings kept';
export const permissions = 'granted';

// A fixed seed in the test run; ROBUST_RANDOM_STEPS and ROBUST_RANDOM_SEED give longer or other runs.
const STEPS = Number(process.env.ROBUST_RANDOM_STEPS) || 600;
const SEED = Number(process.env.ROBUST_RANDOM_SEED) || 20261230;
export const timeoutMs = 60_000 + STEPS * 250;

/** A linear congruential generator: small, seeded and the same everywhere. */
function random(seed) {
  let state = seed % 2147483648;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

// What the app sends the native side for its settings: at every start, and again after a change.
const SETTING_PUSHES = [
  'updateBrightnessSliderSettings',
  'updateVolumeSliderSettings',
  'updatePowerSliderAppearance',
  'updateNotchGestureAppearance',
  'updateBrightnessControls',
  'updateVolumeControls',
  'updatePowerSliderSettings',
  'updateNotchGestureSettings',
  'updateBrightnessIndicatorSettings',
  'updateVolumeIndicatorSettings',
  'setQSActionString',
  'setAssistantActionString',
  'refreshLockIconWidgets',
];

// Written by the app at its start, not by the user: the usage record and the installed apps' sync time.
const APP_RECORDS = ['USAGE', 'last_sync_time'];

const CONTROLS = '[role="button"],[role="switch"],[role="slider"],[role="radio"],[role="tab"]';

/** The controls a finger could reach now: on screen and not covered, with their centres. */
function reachableControls(selector) {
  return [...document.querySelectorAll(selector)].flatMap(element => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const onScreen = box.width > 0 && x > 0 && y > 0 && x < innerWidth && y < innerHeight;
    const hit = onScreen ? document.elementFromPoint(x, y) : null;
    return hit && element.contains(hit)
      ? [{ x, y, width: box.width, slider: element.getAttribute('role') === 'slider' }]
      : [];
  });
}

export async function run({ page, app, appFrame, device, store, reload, expect, log }) {
  const consoleErrors = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      consoleErrors.push(message.text());
    }
  });
  const next = random(SEED);
  const pick = list => list[Math.floor(next() * list.length)];
  const frameBox = () => page.locator('iframe[name="quorly-app"]').boundingBox();
  const counts = {};
  const count = kind => (counts[kind] = (counts[kind] ?? 0) + 1);

  // Read on its own: the whole device state is large, and this runs at every step.
  const appRunning = () => page.evaluate(() => window.quorlyDevice.getState().appRunning);
  const ensureAppOpen = async () => {
    if (!(await appRunning())) {
      await device.restartApp();
      await device.whenAppReady();
    }
  };

  // The settings as the app last sent them, which is what it shows: the last record of each push.
  const settingsSent = async () => {
    const { pushed } = await device.getState();
    const sent = {};
    for (const method of SETTING_PUSHES.filter(push => pushed[push] !== undefined)) {
      const record = pushed[method];
      // A strip's `color` is what it draws now (shown in a flash, 0 once hidden), not a setting.
      sent[method] =
        record && typeof record === 'object' && 'color' in record
          ? { ...record, color: 'drawn' }
          : record;
    }
    // Some of the notch's pushes leave its detection flag out, which reads as on.
    const notch = sent.updateNotchGestureAppearance;
    if (notch && notch.automaticDetectNotch === undefined) {
      sent.updateNotchGestureAppearance = { ...notch, automaticDetectNotch: true };
    }
    return sent;
  };
  // Every stored setting, without the records the app keeps of itself at every start.
  const storeSnapshot = async () => {
    const keys = (await store.keys()).filter(key => !APP_RECORDS.includes(key)).sort();
    return Object.fromEntries(
      await Promise.all(keys.map(async key => [key, await store.get(key)])),
    );
  };
  // A reload keeps every setting as it was sent before it: the app started again sends the same.
  let reloads = 0;
  const reloadKeepsSettings = async label => {
    await ensureAppOpen();
    await painted(app);
    // The start's pushes come in over its first moments (Home's lower sections draw just after the
    // first screen): every one is in before the settings are read.
    await expect
      .poll(async () => Object.keys(await settingsSent()).sort(), {
        label: `every setting sent before the reload ${label}`,
      })
      .toStrictEqual([...SETTING_PUSHES].sort());
    const before = await settingsSent();
    const storedBefore = await storeSnapshot();
    reloads += 1;
    await reload();
    await expect
      .poll(settingsSent, { label: `settings sent after the reload ${label}` })
      .toStrictEqual(before);
    expect(await storeSnapshot(), `store after the reload ${label}`).toStrictEqual(storedBefore);
  };

  for (let step = 0; step < STEPS; step += 1) {
    const roll = next();
    // Only Back on the home screen, or the app's own exit, closes the app; its frame goes with it.
    let frame = appFrame();
    if (!frame || frame.isDetached()) {
      await ensureAppOpen();
      frame = appFrame();
    }
    if (roll < 0.72 && frame) {
      const controls = await frame.evaluate(reachableControls, CONTROLS).catch(() => null);
      if (!controls) {
        await ensureAppOpen();
        continue;
      }
      const box = await frameBox();
      const target = controls.length > 0 && box ? pick(controls) : null;
      if (!target) {
        continue;
      }
      const x = box.x + target.x;
      const y = box.y + target.y;
      if (target.slider && next() < 0.7) {
        count('drag');
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x + (next() - 0.5) * target.width, y, { steps: 3 });
        await page.mouse.up();
      } else {
        count('tap');
        await page.mouse.click(x, y);
      }
    } else if (roll < 0.82) {
      count('back');
      await device.pressBack();
      if (!(await appRunning())) {
        // An app that has exited leaves nothing on the phone to tap or to call the device from.
        const frames = await page.locator('iframe[name="quorly-app"]').count();
        expect(frames, `app frames after exiting at step ${step}`).toBe(0);
        await ensureAppOpen();
      }
    } else if (roll < 0.9) {
      count('app state');
      await device.setAppState(pick(['background', 'inactive']));
      await device.setAppState('active');
    } else if (roll < 0.985) {
      count('device panel');
      const service = pick(['brightness', 'volume', 'power', 'notch']);
      await device.setState(
        pick([
          { services: { [service]: { running: next() < 0.5 } } },
          { gesturesActive: next() < 0.7 },
          { permissions: { accessibility: next() < 0.5 } },
          { tileAdded: next() < 0.5 },
        ]),
      );
    } else {
      count('reload');
      await reloadKeepsSettings(`at step ${step}`);
    }
  }
  await reloadKeepsSettings('after the last step');
  log(`${STEPS} steps, seed ${SEED}, ${reloads} reloads compared:`, JSON.stringify(counts));

  await ensureAppOpen();
  await expect(app.getByTestId('home-scroll')).toBeVisible();
  expect(consoleErrors, 'console errors').toStrictEqual([]);

  // A setting changed through the interface survives a reload: the brightness strip's position.
  // The run may have restarted the tutorial, whose welcome page covers the cards.
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await device.setState({ services: { brightness: { running: true } }, gesturesActive: true });
  await reload();
  await app.getByRole('button', { name: 'Customize' }).first().click();
  const dialog = app.getByRole('dialog');
  await expect(dialog.getByRole('radio').first()).toBeVisible();
  const stored = async () => (await store.getMap('BRIGHTNESS_STRIP'))?.position;
  const before = await stored();
  const radios = dialog.getByRole('radio');
  const choices = await radios.count();
  for (let index = 0; index < choices; index += 1) {
    if ((await radios.nth(index).getAttribute('aria-checked')) !== 'true') {
      await radios.nth(index).click();
      break;
    }
  }
  await expect
    .poll(async () => (await stored()) !== before, { label: 'position stored' })
    .toBe(true);
  const chosen = await stored();
  await reload();
  await expect(app.getByTestId('home-scroll')).toBeVisible();
  expect(await stored(), 'position after the reload').toBe(chosen);
  expect(consoleErrors, 'console errors').toStrictEqual([]);
}
