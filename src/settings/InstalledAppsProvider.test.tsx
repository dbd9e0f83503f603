import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { BridgeFake } from '../../test/bridgeFake';
import { advance } from '../../test/lifecycle';
import { renderWithProviders } from '../../test/render';
import { fakeEachTest } from '../../test/fakes';
import { INSTALLED_APPS_KEY, LAST_SYNC_TIME_KEY } from './records';
import { settingsStore } from './store';
import type { InstalledApp } from './installedApps';
import { appIconStore, getAppIcon, saveAppIcons, useAppIcon } from './installedAppIcons';
import {
  APPS_LOAD_FAILED,
  createInstalledAppsCatalogue,
  PACKAGE_VISIBILITY_DENIED,
} from './installedAppsCatalogue';
import { useInstalledApps, useInstalledAppsLoading } from './InstalledAppsProvider';
import type { InstalledAppsState } from './installedAppsCatalogue';

const app = (packageName: string, name: string, icon?: string): InstalledApp =>
  icon === undefined ? { packageName, name } : { packageName, name, icon };

const A = app('a', 'Alpha', 'iconA');
const B = app('b', 'bravo');
const C = app('c', 'Charlie');

/** Longer than the idle wait, so idle work and the cache write have run. */
const IDLE = 600;

let bridge: BridgeFake;
let seen: InstalledAppsState[];

function Probe(): null {
  seen.push(useInstalledApps());
  return null;
}
const latest = () => seen[seen.length - 1]!;
/** The latest state, its apps as rows show them, with their kept icons. */
const state = () => ({ ...latest(), apps: withKeptIcons(latest().apps) });
const names = () => latest().apps.map(a => a.name);

function start() {
  return renderWithProviders(<Probe />, { keepStore: true, installedApps: 'live' });
}

/** Leaves the list and its icons as a run of the app keeps them, each icon apart. */
function seedCache(apps: InstalledApp[], lastSync = 0) {
  settingsStore.setString(INSTALLED_APPS_KEY, JSON.stringify(apps.map(withoutIcon)));
  saveAppIcons(new Map(apps.flatMap(a => (a.icon ? [[a.packageName, a.icon] as const] : []))));
  settingsStore.setInt(LAST_SYNC_TIME_KEY, lastSync);
}

const withoutIcon = ({ icon: _, ...rest }: InstalledApp): InstalledApp => rest;
/** The list as a row shows it: each app with the icon kept for it. */
const withKeptIcons = (list: readonly InstalledApp[]) =>
  list.map(a => {
    const icon = getAppIcon(a.packageName);
    return icon ? { ...a, icon } : a;
  });

const storedCache = () =>
  JSON.parse(settingsStore.getString(INSTALLED_APPS_KEY) ?? 'null') as InstalledApp[] | null;
const cacheWrites = (write: jest.SpyInstance) =>
  write.mock.calls.filter(([key]) => key === INSTALLED_APPS_KEY).length;

fakeEachTest({}, fakes => ({ fake: bridge } = fakes));
beforeEach(() => {
  jest.setSystemTime(1_000);
  settingsStore.clearStore();
  seen = [];
});

describe('first start, without a cache', () => {
  it('fetches every app, caches them sorted with the time asked, and fetches icons 4 at a time, each written once apart from the list', async () => {
    const fetch = bridge.hold('getInstalledApps');
    const icons = bridge.hold('getAppIconBase64');
    const write = jest.spyOn(settingsStore, 'setString');
    start();
    expect(latest()).toMatchObject({ apps: [], loading: true, error: null });

    await advance(IDLE);
    jest.setSystemTime(5_000);
    fetch[0]!.resolve([C, app('e', 'echo'), A, B, app('d', 'Délta'), app('f', 'Foxtrot')]);
    await advance(0);
    expect(latest().loading).toBe(false);
    expect(names()).toEqual(['Alpha', 'bravo', 'Charlie', 'Délta', 'echo', 'Foxtrot']);

    await advance(IDLE);
    expect(storedCache()?.map(a => a.name)).toEqual(names());
    // The clock as it was when the question went out.
    expect(settingsStore.getInt(LAST_SYNC_TIME_KEY)).toBe(1_000);
    expect(icons.map(call => call.args[0])).toEqual(['b', 'c', 'd', 'e']);

    const renders = seen.length;
    const writes = cacheWrites(write);
    icons.forEach(call => call.resolve(`icon-${String(call.args[0])}`));
    await advance(0);
    expect(icons.map(call => call.args[0])).toEqual(['b', 'c', 'd', 'e', 'f']);
    expect(seen.length).toBe(renders);
    icons[4]!.resolve('');
    await advance(IDLE);
    // The list itself is unchanged: its readers do not redraw and it is not written again.
    expect(seen.length).toBe(renders);
    expect(cacheWrites(write)).toBe(writes);
    expect(withKeptIcons(latest().apps).map(a => a.icon)).toEqual([
      'iconA',
      'icon-b',
      'icon-c',
      'icon-d',
      'icon-e',
      undefined,
    ]);
    expect(storedCache()).toEqual(latest().apps);
    expect(appIconStore()?.getAllKeys().sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    write.mockRestore();
  });

  it.each([
    [new Error('Package visibility permission denied'), PACKAGE_VISIBILITY_DENIED],
    ['no permission to list packages', PACKAGE_VISIBILITY_DENIED],
    [new Error('Permission denied'), APPS_LOAD_FAILED],
    [new Error('timeout'), APPS_LOAD_FAILED],
  ])('a fetch failing with %p ends loading with the error %p', async (failure, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    bridge.setAnswer('getInstalledApps', { reject: failure });
    start();
    await advance(IDLE);
    expect(latest()).toMatchObject({ apps: [], loading: false, error: expected });
    expect(warn).toHaveBeenCalledWith('Full app fetch failed:', failure);
    expect(settingsStore.getString(INSTALLED_APPS_KEY)).toBeUndefined();
    expect(settingsStore.getInt(LAST_SYNC_TIME_KEY)).toBeUndefined();

    bridge.setAnswer('getInstalledApps', { value: [A] });
    await act(() => latest().refresh());
    expect(latest()).toMatchObject({ apps: [withoutIcon(A)], loading: false, error: null });
    expect(withKeptIcons(latest().apps)).toEqual([A]);
    warn.mockRestore();
  });

  it('keeps the list on screen and stores no sync time when the store refuses the cache', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const write = jest.spyOn(settingsStore, 'setString').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    bridge.setAnswer('getInstalledApps', { value: [B, A] });
    start();
    await advance(IDLE);
    await advance(IDLE);
    expect(names()).toEqual(['Alpha', 'bravo']);
    expect(settingsStore.getInt(LAST_SYNC_TIME_KEY)).toBeUndefined();
    write.mockRestore();
    warn.mockRestore();
  });
});

describe('later starts, with a cache', () => {
  it('shows the cache in the first frame, syncs from the stored time, and a sync that finds nothing renders and writes nothing', async () => {
    seedCache([A, B], 777);
    const sync = bridge.hold('syncInstalledApps');
    const write = jest.spyOn(settingsStore, 'setString');
    start();
    expect(state()).toMatchObject({ apps: [A, B], loading: false });

    jest.setSystemTime(2_000);
    await advance(IDLE);
    expect(sync.map(call => call.args)).toEqual([[777]]);
    jest.setSystemTime(9_000);
    const renders = seen.length;
    sync[0]!.resolve({ updatedApps: [], currentPackages: ['a', 'b'] });
    await advance(IDLE);
    expect(seen.length).toBe(renders);
    expect(cacheWrites(write)).toBe(0);
    expect(settingsStore.getInt(LAST_SYNC_TIME_KEY)).toBe(2_000);
    expect(bridge.callNames()).not.toContain('getInstalledApps');
    // Only the app still without icon is asked for one.
    expect(bridge.callsOf('getAppIconBase64')).toEqual([['b']]);
    write.mockRestore();
  });

  it('reads the cache text once, for the first frame, and not again at the sync', async () => {
    seedCache([A, B]);
    const parse = jest.spyOn(JSON, 'parse');
    const LoadingOnly = () => {
      seen.push({ loading: useInstalledAppsLoading() } as InstalledAppsState);
      return null;
    };
    renderWithProviders(<LoadingOnly />, { keepStore: true, installedApps: 'live' });
    expect(latest().loading).toBe(false);
    expect(parse).toHaveBeenCalledTimes(1);
    await advance(IDLE);
    await advance(IDLE);
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });

  it('merges a sync: gone apps dropped, updates keep their icon, new apps added', async () => {
    seedCache([A, B, C]);
    bridge.setAnswer('syncInstalledApps', {
      value: {
        updatedApps: [app('a', 'Alpha 2'), app('d', 'Delta')],
        currentPackages: ['a', 'c', 'd'],
      },
    });
    start();
    await advance(IDLE);
    expect(state().apps).toEqual([app('a', 'Alpha 2', 'iconA'), C, app('d', 'Delta')]);
    await advance(IDLE);
    expect(storedCache()?.map(a => a.packageName)).toEqual(['a', 'c', 'd']);
  });

  it.each([
    ['a failed sync', { reject: new Error('busy') }],
    ['an answer without a package list', { value: { updatedApps: [], currentPackages: null } }],
  ])('%s keeps the cached list and its sync time, and sets no error', async (_, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    seedCache([A, B], 777);
    bridge.setAnswer('syncInstalledApps', answer as never);
    start();
    await advance(IDLE);
    await advance(IDLE);
    expect(state()).toMatchObject({ apps: [A, B], loading: false, error: null });
    expect(storedCache()).toEqual([A, B].map(withoutIcon));
    expect(settingsStore.getInt(LAST_SYNC_TIME_KEY)).toBe(777);
    expect(warn).toHaveBeenCalledWith('Incremental sync failed:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('a published change reaches every reader', () => {
  /** A picker: the list, and a row per app that shows its icon; each draw is noted as drawn then. */
  function startPicker() {
    const lists: string[] = [];
    const rows: string[] = [];
    function Row({ packageName }: { packageName: string }): null {
      rows.push(`${packageName}:${useAppIcon(packageName) ?? '-'}`);
      return null;
    }
    function Picker(): React.JSX.Element {
      const { apps } = useInstalledApps();
      lists.push(apps.map(a => a.packageName).join(' '));
      return (
        <>
          {apps.map(a => (
            <Row key={a.packageName} packageName={a.packageName} />
          ))}
        </>
      );
    }
    renderWithProviders(<Picker />, { keepStore: true, installedApps: 'live' });
    return { lists, rows };
  }

  it('redraws a view showing the cached list with what the sync brings, and a row with its icon', async () => {
    seedCache([A, B]);
    const sync = bridge.hold('syncInstalledApps');
    const icons = bridge.hold('getAppIconBase64');
    const { lists, rows } = startPicker();
    await advance(IDLE);
    sync[0]!.resolve({ updatedApps: [C], currentPackages: ['a', 'b', 'c'] });
    await advance(IDLE);
    expect(lists).toEqual(['a b', 'a b c']);
    rows.length = 0;
    icons.forEach(call => call.resolve(`icon-${String(call.args[0])}`));
    await advance(IDLE);
    // Only the rows whose icon arrived draw again; the list does not.
    expect(lists).toEqual(['a b', 'a b c']);
    expect(rows.sort()).toEqual(['b:icon-b', 'c:icon-c']);
  });

  it('reads no icon for the first frame; a row shows its kept icon in the frame after it mounts', async () => {
    // As at a new start: the icons are in their store, none read yet.
    settingsStore.setString(INSTALLED_APPS_KEY, JSON.stringify([A, B].map(withoutIcon)));
    appIconStore()!.set('a', 'iconA');
    const read = jest.spyOn(appIconStore()!, 'getString');
    const { rows } = startPicker();
    expect(rows).toEqual(['a:-', 'b:-']);
    expect(read).not.toHaveBeenCalled();
    await advance(0);
    expect(rows).toEqual(['a:-', 'b:-', 'a:iconA']);
    read.mockRestore();
  });
});

describe('answers that overlap', () => {
  it('applies only the latest refresh, ends loading with it, and keeps cached icons the fetch lacks', async () => {
    seedCache([A]);
    bridge.setAnswer('syncInstalledApps', { value: { updatedApps: [], currentPackages: ['a'] } });
    start();
    await advance(IDLE);
    const fetch = bridge.hold('getInstalledApps');
    act(() => {
      latest().refresh();
      latest().refresh();
    });
    expect(latest().loading).toBe(true);

    fetch[0]!.resolve([C]);
    await advance(0);
    expect(state()).toMatchObject({ apps: [A], loading: true });
    fetch[1]!.resolve([app('a', 'Alpha'), B]);
    await advance(0);
    expect(state()).toMatchObject({ apps: [A, B], loading: false });
  });

  it('drops the icons of an earlier run even when it ends last', async () => {
    seedCache([B]);
    bridge.setAnswer('syncInstalledApps', { value: { updatedApps: [], currentPackages: ['b'] } });
    const icons = bridge.hold('getAppIconBase64');
    start();
    await advance(IDLE);
    await advance(IDLE);
    bridge.setAnswer('getInstalledApps', { value: [B] });
    await act(() => latest().refresh());
    await advance(IDLE);
    expect(icons).toHaveLength(2);

    icons[1]!.resolve('fresh');
    await advance(IDLE);
    icons[0]!.resolve('stale');
    await advance(IDLE);
    expect(state().apps).toEqual([app('b', 'bravo', 'fresh')]);
    expect(storedCache()).toEqual([B]);
    expect(appIconStore()?.getString('b')).toBe('fresh');
  });

  it('asks nothing of a second sync while one runs', async () => {
    seedCache([A]);
    const sync = bridge.hold('syncInstalledApps');
    const catalogue = createInstalledAppsCatalogue();
    const stop = catalogue.start();
    await advance(IDLE);
    stop();
    catalogue.start();
    await advance(IDLE);
    expect(sync).toHaveLength(1);
  });
});

describe('InstalledAppsProvider', () => {
  it('asks nothing when it goes away before the interface is idle', async () => {
    start().unmount();
    await advance(IDLE);
    expect(bridge.callNames(['getInstalledApps', 'syncInstalledApps', 'getAppIconBase64'])).toEqual(
      [],
    );
  });

  it('is required by useInstalledApps', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(
      'useInstalledApps must be used within InstalledAppsProvider',
    );
  });
});

describe('the loading flag alone', () => {
  it('redraws its holder when loading ends, not when the icons arrive', async () => {
    const fetch = bridge.hold('getInstalledApps');
    const icons = bridge.hold('getAppIconBase64');
    const flags: boolean[] = [];
    function LoadingProbe(): null {
      flags.push(useInstalledAppsLoading());
      return null;
    }
    renderWithProviders(<LoadingProbe />, { keepStore: true, installedApps: 'live' });
    await advance(IDLE);
    fetch[0]!.resolve([A, B]);
    await advance(IDLE);
    expect(flags).toEqual([true, false]);
    expect(icons.map(call => call.args[0])).toEqual(['b']);
    icons.forEach(call => call.resolve('icon'));
    await advance(IDLE);
    expect(flags).toEqual([true, false]);
  });

  it.each([
    ['empty text', ''],
    ['an empty list', '[]'],
    ['text that is not JSON', '[{"packageName":"a"'],
    ['a list without a usable record', '[{"name":"No package"}]'],
  ])(
    'is true from the first frame until the fetch ends when the stored list is %s',
    async (_, text) => {
      settingsStore.setString(INSTALLED_APPS_KEY, text);
      const flags: boolean[] = [];
      function LoadingProbe(): null {
        flags.push(useInstalledAppsLoading());
        return null;
      }
      renderWithProviders(<LoadingProbe />, { keepStore: true, installedApps: 'live' });
      expect(flags).toEqual([true]);
      await advance(IDLE);
      expect(flags).toEqual([true, false]);
      expect(bridge.callNames(['getInstalledApps', 'syncInstalledApps'])).toEqual([
        'getInstalledApps',
      ]);
    },
  );
});
