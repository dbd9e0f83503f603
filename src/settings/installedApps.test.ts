/*
 * Checks the installed apps from the native answers through the cached list to the options shown
 * to the user. The list lives as JSON text in the settings store and the icons in a store of their
 * own, while reads are served from memory before either is written. Writes wait for an idle
 * moment, so the tests run on fake timers and call `idle()` before they look at stored text or
 * await a save. Spies on the stores count the writes, and a fake bridge supplies the native
 * answers.
 */
import { installBridgeFake } from '../../test/bridgeFake';
import {
  appIconImageSource,
  appIconToImageUri,
  findOptionIndex,
  mapInstalledAppsToShortcutGestures,
} from './appOptions';
import {
  fetchIcons,
  getAppIconBase64,
  getCachedApps,
  mergeApps,
  saveCachedApps,
  sortAppsByName,
  syncInstalledApps,
  type InstalledApp,
} from './installedApps';
import { appIconStore, getAppIcon } from './installedAppIcons';
import { INSTALLED_APPS_KEY } from './records';
import { settingsStore } from './store';

const app = (packageName: string, name?: string, icon?: string): InstalledApp => ({
  packageName,
  ...(name === undefined ? {} : { name }),
  ...(icon === undefined ? {} : { icon }),
});

/**
 * Writes straight to the store, past `saveCachedApps`, so the next read meets text it did not
 * write itself and has to parse it. Icons given here stay inside the list.
 */
function seedCache(apps: unknown): void {
  settingsStore.setString(INSTALLED_APPS_KEY, JSON.stringify(apps));
}

/**
 * The 'null' text makes an absent cache read as null instead of making `JSON.parse` throw.
 */
const storedCache = () => JSON.parse(settingsStore.getString(INSTALLED_APPS_KEY) ?? 'null');

/** The list as a row shows it: each app with the icon kept for it. */
const withKeptIcons = (list: readonly InstalledApp[]) =>
  list.map(a => {
    // `getAppIcon` looks in memory before the store, so icons that still wait to be written show
    // up here too.
    const icon = getAppIcon(a.packageName);
    return icon ? { ...a, icon } : a;
  });

/** Lets the idle moment come, when the cache text is written. */
const idle = () => jest.advanceTimersByTime(600);

beforeEach(() => {
  // `idle()` moves only the fake clock, so this must come before a test schedules a write.
  jest.useFakeTimers();
  settingsStore.clearStore();
});
afterEach(() => jest.useRealTimers());

// Damage costs as little as possible: unreadable text gives an empty list, an entry without a
// usable package name is dropped alone, and a name or icon of the wrong kind loses just that
// field.
describe('reading the cache', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['empty text', '', []],
    ['text that is not JSON', '[{"packageName":', []],
    ['a record, not a list', '{}', []],
    ['a number', '5', []],
    ['a list of null', '[null]', []],
    [
      'entries without a text package name among good ones',
      '[{"name":"No package"},{"packageName":5},{"packageName":""},{"packageName":"a.b","name":"Ok"}]',
      [{ packageName: 'a.b', name: 'Ok' }],
    ],
    [
      'a name or icon of the wrong kind',
      '[{"packageName":"a.b","name":7,"icon":{},"versionName":"2.0"}]',
      [{ packageName: 'a.b', versionName: '2.0' }],
    ],
  ])('%s reads as %j', (_, text, expected) => {
    // Undefined stands for a key that was not written at all, which is a different case from
    // stored empty text.
    if (text !== undefined) {
      settingsStore.setString(INSTALLED_APPS_KEY, text);
    }
    expect(getCachedApps()).toEqual(expected);
  });

  it('parses the stored text once, until someone else writes it', () => {
    seedCache([app('a.b', 'A')]);
    const parse = jest.spyOn(JSON, 'parse');
    const first = getCachedApps();
    // `toBe` asks for the same array, not an equal one, so code that compares by reference sees no
    // change between reads.
    expect(getCachedApps()).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);

    saveCachedApps([app('c.d', 'C')]);
    idle();
    expect(getCachedApps()).toEqual([app('c.d', 'C')]);
    // The list saved is already in memory, so the module's own write must not count as someone
    // else's and cause a second parse.
    expect(parse).toHaveBeenCalledTimes(1);

    settingsStore.clearStore();
    expect(getCachedApps()).toEqual([]);
    parse.mockRestore();
  });
});

describe('saving the cache', () => {
  it('writes the list sorted by name once the interface is idle, several saves in one write', async () => {
    const write = jest.spyOn(settingsStore, 'setString');
    const first = saveCachedApps([app('b', 'Banana')]);
    const second = saveCachedApps([app('b', 'Banana'), app('a', 'apple')]);
    // The sorted list can be read at once, although nothing is stored yet.
    expect(getCachedApps().map(a => a.name)).toEqual(['apple', 'Banana']);
    expect(write).not.toHaveBeenCalled();

    idle();
    // Both promises settle through the one write. Without `idle()` before it, this await would
    // hang, because the fake clock does not move by itself.
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(write).toHaveBeenCalledTimes(1);
    expect(storedCache()).toEqual([app('a', 'apple'), app('b', 'Banana')]);
    write.mockRestore();
  });

  it('keeps the list in memory when the store refuses the write, and says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const write = jest.spyOn(settingsStore, 'setString').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const saved = saveCachedApps([app('a', 'A')]);
    idle();
    // A refused write resolves to false instead of rejecting, so callers must check the result to
    // learn that the list was not stored.
    await expect(saved).resolves.toBe(false);
    expect(getCachedApps()).toEqual([app('a', 'A')]);
    expect(warn).toHaveBeenCalledWith('Could not save the installed apps:', expect.any(Error));
    write.mockRestore();
    warn.mockRestore();
  });

  it('drops a save still waiting when the store is cleared, so the cleared list stays cleared', async () => {
    const saved = saveCachedApps([app('a', 'A')]);
    // The clear has to come before `idle()`, while the save is still pending; a late write would
    // bring the old list back.
    settingsStore.clearStore();
    idle();
    await expect(saved).resolves.toBe(false);
    expect(settingsStore.getString(INSTALLED_APPS_KEY)).toBeUndefined();
  });
});

describe('name order', () => {
  it('compares names that differ only in case or accents as equal, and puts a lower-case a before a capital B', () => {
    // Plain character code order would put 'Bank' before 'apple', since capitals have lower codes.
    const sorted = sortAppsByName([app('3', 'Bank'), app('1', 'éclair'), app('2', 'apple')]);
    expect(sorted.map(a => a.name)).toEqual(['apple', 'Bank', 'éclair']);
    const equal = sortAppsByName([app('x', 'Eclair'), app('y', 'éclair')]);
    // Only the length is checked: names that compare as equal must both survive the sort, since
    // they belong to different packages.
    expect(equal).toHaveLength(2);
    // Absent names sort as the empty text, first.
    expect(sortAppsByName([app('n', 'Notes'), app('z')]).map(a => a.packageName)).toEqual([
      'z',
      'n',
    ]);
  });
});

describe('mergeApps', () => {
  it('drops uninstalled apps, keeps the cached icon of an update without one, adds new apps, and saves it sorted', () => {
    seedCache([app('a', 'Alpha', 'iconA'), app('b', 'Bravo', 'iconB'), app('c', 'Charlie')]);
    // The second argument is the full list of installed packages: 'a' is missing and goes, 'c' has
    // no update and stays as cached, 'b' gets its new name but keeps iconB, and 'd' is new.
    const merged = mergeApps([app('b', 'Bravo 2'), app('d', 'Delta')], ['b', 'c', 'd']);
    expect(withKeptIcons(merged)).toEqual([
      app('b', 'Bravo 2', 'iconB'),
      app('c', 'Charlie'),
      app('d', 'Delta'),
    ]);
    idle();
    expect(storedCache()).toEqual(merged);
    // The icon of the app gone goes with it.
    expect(appIconStore()?.getAllKeys()).toEqual(['b']);
  });

  it('takes the icon an update brings, and an updated app even when the package list misses it', () => {
    seedCache([app('a', 'Alpha', 'old')]);
    // 'e' is in the updates but not in the package list, and still has to be kept.
    const merged = mergeApps([app('a', 'Alpha', 'new'), app('e', 'Echo')], ['a']);
    expect(withKeptIcons(merged)).toEqual([app('a', 'Alpha', 'new'), app('e', 'Echo')]);
  });

  it('returns the cached list itself and writes nothing when the sync changes nothing', () => {
    seedCache([app('a', 'Alpha', 'iconA'), app('b', 'Bravo')]);
    const cached = getCachedApps();
    // Reading a seeded list with an icon inside schedules writes of its own. They are let through
    // before the spies are set, so that the spies count only what the merge does.
    idle();
    const write = jest.spyOn(settingsStore, 'setString');
    const iconWrite = jest.spyOn(appIconStore()!, 'set');
    // The update for 'a' has the same name and brings no icon, which counts as no change rather
    // than as a removed icon.
    expect(mergeApps([app('a', 'Alpha')], ['a', 'b'])).toBe(cached);
    idle();
    expect(write).not.toHaveBeenCalled();
    expect(iconWrite).not.toHaveBeenCalled();
    write.mockRestore();
    iconWrite.mockRestore();
  });

  it('writes one list and only the icon of the one app a sync changes', () => {
    seedCache(Array.from({ length: 50 }, (_, i) => app(`p${i}`, `App ${i}`, `icon${i}`)));
    getCachedApps();
    // Flushes the writes that reading the 50 seeded icons caused, so that the counts below belong
    // to the merge alone.
    idle();
    const write = jest.spyOn(settingsStore, 'setString');
    const iconWrite = jest.spyOn(appIconStore()!, 'set');
    const packages = Array.from({ length: 50 }, (_, i) => `p${i}`);
    mergeApps([app('p7', 'App 7 new', 'icon7 new')], packages);
    idle();
    expect(write.mock.calls.map(([key]) => key)).toEqual([INSTALLED_APPS_KEY]);
    expect(iconWrite.mock.calls).toEqual([['p7', 'icon7 new']]);
    write.mockRestore();
    iconWrite.mockRestore();
  });
});

describe('the icons apart from the list', () => {
  it('converts a list with the icons inside, as an earlier version wrote it, once, keeping every icon', () => {
    // The padded numbers keep the names in number order when sorted as text; 'App 2' would come
    // after 'App 10'. One app has no icon, to show that none is made up for it.
    const apps = Array.from({ length: 30 }, (_, i) =>
      app(`p${i}`, `App ${String(i).padStart(2, '0')}`, i === 3 ? undefined : `icon${i}`),
    );
    seedCache(apps);
    const write = jest.spyOn(settingsStore, 'setString');
    // The read itself starts the conversion: the icons are available at once, and both stores are
    // written at the idle moment.
    expect(withKeptIcons(getCachedApps())).toEqual(apps);
    idle();
    expect(write).toHaveBeenCalledTimes(1);
    expect(storedCache()).toEqual(apps.map(({ icon: _, ...rest }) => rest));
    expect(appIconStore()?.getAllKeys().sort()).toEqual(
      apps
        .filter(a => a.icon)
        .map(a => a.packageName)
        .sort(),
    );
    apps.forEach(a => expect(appIconStore()?.getString(a.packageName)).toBe(a.icon));

    // Read again, as at the next start: nothing left to convert.
    settingsStore.setString(INSTALLED_APPS_KEY, settingsStore.getString(INSTALLED_APPS_KEY)!);
    // The rewrite just above went through the spy as well, so its call is forgotten before
    // checking that the second read writes nothing.
    write.mockClear();
    expect(withKeptIcons(getCachedApps())).toEqual(apps);
    idle();
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });

  it('keeps the list of 1000 apps small: no icon in it', () => {
    saveCachedApps(
      Array.from({ length: 1000 }, (_, i) => ({
        packageName: `com.example.app${i}`,
        name: `Example App ${i}`,
        versionName: '12.3.4',
        icon: 'A'.repeat(12_000),
      })),
    );
    idle();
    // One entry takes about 85 characters here, so the list stays far below the limit, whereas the
    // icons alone would add 12 million.
    expect(settingsStore.getString(INSTALLED_APPS_KEY)!.length).toBeLessThan(200_000);
    expect(appIconStore()?.getAllKeys()).toHaveLength(1000);
  });
});

describe('the native answers', () => {
  it.each([
    ['nothing', undefined],
    ['a list', []],
    ['no package list', { updatedApps: [] }],
    ['updates that are no list', { updatedApps: {}, currentPackages: [] }],
    ['packages that are no list', { updatedApps: [], currentPackages: 'a' }],
  ])('a sync answering %s fails, so the cache is not wiped', async (_, answer) => {
    const bridge = installBridgeFake();
    bridge.setAnswer('syncInstalledApps', { value: answer as never });
    // Reading a malformed answer as empty lists would look like a phone without apps, and merging
    // that would drop every cached app.
    await expect(syncInstalledApps(0)).rejects.toThrow(TypeError);
  });

  it('a sync answer keeps only usable records and package names', async () => {
    const bridge = installBridgeFake();
    bridge.setAnswer('syncInstalledApps', {
      value: {
        updatedApps: [null, { packageName: 'a', name: 'A' }] as never,
        currentPackages: ['a', 3, 'b'] as never,
      },
    });
    // One bad entry is left out without failing the sync, unlike an answer whose lists are missing
    // altogether.
    await expect(syncInstalledApps(5)).resolves.toEqual({
      updatedApps: [{ packageName: 'a', name: 'A' }],
      currentPackages: ['a', 'b'],
    });
    expect(bridge.callsOf('syncInstalledApps')).toEqual([[5]]);
  });

  it.each([
    [null, undefined],
    ['', undefined],
    [42, undefined],
    ['iVBOR', 'iVBOR'],
  ])('an icon answer of %p reads as %p', async (answer, expected) => {
    const bridge = installBridgeFake();
    bridge.setAnswer('getAppIconBase64', { value: answer as never });
    await expect(getAppIconBase64('a')).resolves.toBe(expected);
  });

  it('fetches icons four at a time and skips the ones that fail', async () => {
    const bridge = installBridgeFake();
    // Held calls stay open until the test settles them, and `held` grows as calls start, so its
    // length shows how many run at once.
    const held = bridge.hold('getAppIconBase64');
    const fetched = fetchIcons(['a', 'b', 'c', 'd', 'e', 'f']);
    await Promise.resolve();
    expect(held.map(call => call.args[0])).toEqual(['a', 'b', 'c', 'd']);
    // One failure and one success free two places, so 'e' and 'f' start; a failed call must give
    // its place back too.
    held[1]!.reject(new Error('gone'));
    held[0]!.resolve('iconA');
    // Advancing by zero still lets pending promise callbacks run, which is what starts the next
    // two calls.
    await jest.advanceTimersByTimeAsync(0);
    expect(held.map(call => call.args[0])).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    held.slice(2).forEach(call => call.resolve(`icon${String(call.args[0]).toUpperCase()}`));
    // 'b' has no entry at all, so a caller cannot mistake the failure for an empty icon.
    await expect(fetched).resolves.toEqual(
      new Map([
        ['a', 'iconA'],
        ['c', 'iconC'],
        ['d', 'iconD'],
        ['e', 'iconE'],
        ['f', 'iconF'],
      ]),
    );
  });
});

describe('app options', () => {
  // The app without a name gets an empty label, which sorts first.
  const apps = [app('b.bank', 'Bank', 'iconB'), app('a.apple', 'apple'), app('n.none')];

  it('are made once per list, in label order, with the app key and the icon only when known', () => {
    const options = mapInstalledAppsToShortcutGestures(apps);
    expect(options).toEqual([
      { label: '', keyString: 'app:n.none' },
      { label: 'apple', keyString: 'app:a.apple' },
      { label: 'Bank', keyString: 'app:b.bank', icon: 'iconB' },
    ]);
    // The result is tied to the list object, so passing the same array again gives back the same
    // options.
    expect(mapInstalledAppsToShortcutGestures(apps)).toBe(options);
  });

  it('find the first option with a key, and none for an unknown or odd key', () => {
    const options = [
      ...mapInstalledAppsToShortcutGestures(apps),
      { label: 'Again', keyString: 'app:a.apple' },
    ];
    // The key occurs at index 1 and again at index 3, and the first one wins.
    expect(findOptionIndex(options, 'app:a.apple')).toBe(1);
    expect(findOptionIndex(options, 'app:missing')).toBe(-1);
    expect(findOptionIndex(options, undefined)).toBe(-1);
  });
});

describe('appIconToImageUri', () => {
  // Text that is already a data URI passes unchanged, bare base64 gets the PNG prefix, and
  // anything empty or not text gives no image.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [7, undefined],
    ['data:image/webp;base64,UklG', 'data:image/webp;base64,UklG'],
    ['iVBORw0K', 'data:image/png;base64,iVBORw0K'],
  ])('%p gives %p', (icon, expected) => {
    expect(appIconToImageUri(icon)).toBe(expected);
  });

  it('hands out the same image source for the same icon, so an image is not decoded again', () => {
    // `toBe` matters here: an equal but new object would count as a changed source when passed as
    // a prop.
    expect(appIconImageSource('iVBORw0K')).toBe(appIconImageSource('iVBORw0K'));
    expect(appIconImageSource('')).toBeUndefined();
  });
});
