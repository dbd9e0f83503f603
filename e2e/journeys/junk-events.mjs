export const name =
  'junk device events: every event × junk payloads, 5000 a burst, leave the page drawn and ask the native side a few times';
export const permissions = 'granted';
export const timeoutMs = 60_000;

// The restore sheet closes the app after its countdown, so its event comes last.
const EVENTS = [
  'PERMISSION_GUIDE_STATE',
  'OVERLAY_GESTURES_ACTIVE_CHANGED',
  'OVERLAY_GESTURES_TILE_ADDED_CHANGED',
  'SHOW_ACCESSIBILITY_PERMISSION_REQUEST',
  'SHOW_RESTORE_MODAL',
];
/** Each asker asks at once and once more at the next frame; the tile's state has two askers. */
const MOST_PER_QUESTION = 4;

export async function run({ page, app, store, expect, reload, log }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  await reload();
  await expect(app.getByTestId('home-scroll')).toBeVisible();

  for (const event of EVENTS) {
    // The burst and the frames after it, in the page: what the app asked meanwhile, per method.
    const asked = await page.evaluate(async eventName => {
      const device = window.quorlyDevice;
      let deep = 'bottom';
      for (let i = 0; i < 2500; i++) {
        deep = [deep];
      }
      const cyclic = { name: 'loop' };
      cyclic.self = cyclic;
      const junk = [
        12n,
        cyclic,
        function handler() {},
        deep,
        Symbol('junk'),
        undefined,
        null,
        NaN,
        'text',
        [],
        { type: 'accessibility', state: 'returned' },
        true,
      ];
      const before = device.calls().at(-1)?.seq ?? 0;
      for (let i = 0; i < 5000; i++) {
        device.emit(eventName, junk[i % junk.length]);
      }
      for (let frame = 0; frame < 3; frame++) {
        await new Promise(resolve => requestAnimationFrame(resolve));
      }
      const counts = {};
      for (const record of device.calls()) {
        // A question is a method with its arguments: the icon of each app is its own.
        if (record.seq > before && record.kind === 'call') {
          const question = `${record.method}(${JSON.stringify(record.args).slice(1, -1)})`;
          counts[question] = (counts[question] ?? 0) + 1;
        }
      }
      return counts;
    }, event);
    log(`${event}: ${JSON.stringify(asked)}`);
    for (const [question, count] of Object.entries(asked)) {
      expect(count <= MOST_PER_QUESTION, `${event}: ${question} asked ${count} times`).toBe(true);
    }
    // Every panel still drawn.
    await expect(page.getByTestId('phone-screen')).toBeVisible();
    await expect(page.getByTestId('log-list')).toBeAttached();
    await expect(page.getByTestId('reset-device')).toBeVisible();
    await expect(page.getByTestId('panel-failed')).toHaveCount(0);
  }

  // The log shows the junk as plain data, and a row opens.
  await page.getByTestId('log-filter').fill('[BigInt 12]');
  const row = page.getByTestId('log-entry').first();
  await expect(row).toBeVisible();
  await row.locator('summary').click();
  await expect(row.locator('pre')).toContainText('[BigInt 12]');
  await page.getByTestId('log-filter').fill('Nested too deep');
  await expect(page.getByTestId('log-entry').first()).toBeVisible();
}
