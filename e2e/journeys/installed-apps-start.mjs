import { answered } from '../settle.mjs';

import { storedIcons } from '../appIcons.mjs';

export const name =
  'installed apps: the first start caches them sorted with icons 4 at a time; a reload only syncs';

const ICON_LESS = 'com.example.torch';
const byName = new Intl.Collator(undefined, { sensitivity: 'base' });

const callsOf = (calls, method) =>
  calls.filter(call => call.kind === 'call' && call.method === method);

/** The most requests outstanding at one moment; an answer ends its request before a new one starts. */
function mostAtOnce(calls) {
  const edges = calls
    .flatMap(call => [
      [call.at, 1],
      [call.answeredAt, -1],
    ])
    .sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let open = 0;
  let most = 0;
  for (const [, change] of edges) {
    open += change;
    most = Math.max(most, open);
  }
  return most;
}

export async function run({ page, app: appFrameLocator, device, store, reload, expect }) {
  const { apps } = await device.getState();
  expect(apps.length, 'installed apps').toBe(42);

  // The icons arrive after the list and are saved with it.
  const cached = await expect
    .poll(
      async () => {
        const list = await store.getMap('installed_apps');
        return Object.keys(await storedIcons(page)).length === 41 ? list : null;
      },
      { label: 'cache with every icon', timeout: 10_000 },
    )
    .toBeTruthy();
  expect(cached.length, 'cached apps').toBe(42);
  const names = cached.map(app => app.name);
  names.slice(1).forEach((next, i) => {
    expect(byName.compare(names[i], next) <= 0, `"${names[i]}" before "${next}"`).toBe(true);
  });
  // The list names the apps; each icon is kept apart from it.
  expect(
    cached.some(app => 'icon' in app),
    'icons in the list',
  ).toBe(false);
  expect((await storedIcons(page))[ICON_LESS], 'torch icon').toBe(undefined);

  const calls = await device.calls();
  const [fetch] = callsOf(calls, 'getInstalledApps');
  const syncTime = Number(await store.get('last_sync_time'));
  // The clock as read just before the list was asked for.
  expect(syncTime, 'sync time').toBeGreaterThan(0);
  expect(syncTime <= fetch.at, 'sync time no later than the question').toBe(true);

  const icons = callsOf(calls, 'getAppIconBase64');
  expect(icons.length, 'icon requests').toBe(42);
  expect(
    icons.every(call => call.at >= fetch.answeredAt),
    'icons after the list',
  ).toBe(true);
  expect(mostAtOnce(icons), 'icon requests at once').toBe(4);

  await reload();
  await expect
    .poll(
      async () => {
        const now = await device.calls();
        const sync = callsOf(now, 'syncInstalledApps');
        const asked = callsOf(now, 'getAppIconBase64');
        return Boolean(sync[0]?.outcome && asked[0]?.outcome);
      },
      { label: 'sync and icon answers after the reload' },
    )
    .toBe(true);
  // The app asks for what it still lacks in background work, which runs once it is idle and within
  // 500 ms at the latest (IDLE_TIMEOUT_MS): past that time anything else has been asked, and then answered.
  await page.waitForTimeout(600);
  await answered(appFrameLocator, device);
  const after = await device.calls();
  expect(
    callsOf(after, 'syncInstalledApps').map(call => call.args),
    'sync',
  ).toStrictEqual([[syncTime]]);
  expect(callsOf(after, 'getInstalledApps').length, 'full fetches').toBe(0);
  expect(
    callsOf(after, 'getAppIconBase64').map(call => call.args[0]),
    'icons asked again',
  ).toStrictEqual([ICON_LESS]);
}
