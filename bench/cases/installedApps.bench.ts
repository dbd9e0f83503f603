/*
 * Measures the cache of installed apps at 1000 entries, in several cases beside a plainer way of
 * doing the same or a computed limit. The data is built once at load, and the runs then share one
 * settings store: parsing, splitting an old cache, merging, the naive merge, a merge without
 * changes, and the icon fills. Steps that depend on the cache's contents write it first and wait
 * for pending saves, so one step's work stays out of the next one's samples. The samples become
 * figures at the end, written out together with the old-style cache text.
 */
import { installBridgeFake } from '../../test/bridgeFake';
import {
  fetchIcons,
  getAppIcon,
  getCachedApps,
  INSTALLED_APPS_KEY,
  mergeApps,
  settingsStore,
  toInstalledApps,
  whenCacheSaved,
  type InstalledApp,
} from '../../src/settings';
import { appIconStore } from '../../src/settings/installedAppIcons';
import { loadApps, toInstalledAppRecord } from '../../preview/device/apps';
import { appIconBase64 } from '../../preview/device/icons';
import { median, now, writeCacheFixture, writeFigures, type Figure } from './output';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// Each run repeats the quick figures, so a median of a single clock reading is not its only sample.
const REPEATS = 7;
/**
 * A fixed moment, so the day of the run does not enter into the generated apps.
 */
const NOW = Date.UTC(2026, 0, 1);

const APPS: InstalledApp[] = loadApps(1000, NOW).map(app => ({
  ...toInstalledAppRecord(app),
  icon: appIconBase64(app.packageName, 'realistic'),
}));
// The cache as earlier versions kept it, one text with every icon inside, and the list kept now.
const CACHE_TEXT = JSON.stringify(APPS);
const LIST_TEXT = JSON.stringify(APPS.map(({ icon: _, ...rest }) => rest));
const PACKAGES = APPS.map(app => app.packageName);
const UPDATED = APPS.slice(0, 50).map(app => ({
  ...app,
  versionName: `${app.versionName}.1`,
  icon: undefined,
}));

/**
 * Times synchronous work only: a promise returned by `work` would not be waited for.
 */
function timed(work: () => void): number {
  const began = now();
  work();
  return now() - began;
}

const medianOf = (work: () => void) => median(Array.from({ length: REPEATS }, () => timed(work)));

/** A fresh cache of the 1000 apps as the app keeps it now (the icons already apart), read once. */
function freshCache(): void {
  // The first read of the new text happens in this helper, outside the timed call, so the merge
  // figure leaves out its cost.
  settingsStore.setString(INSTALLED_APPS_KEY, LIST_TEXT);
  getCachedApps();
}

/** An earlier version's cache, one text with the icons inside, read and split once. */
function convertOnce(): number {
  settingsStore.clearStore();
  settingsStore.setString(INSTALLED_APPS_KEY, CACHE_TEXT);
  // Only the read is timed, not the storing of the text. There is one reading per run, since a
  // repeat would need the old text put back first.
  return timed(() => getCachedApps());
}

/** The sync done naively: the whole cache parsed again, rebuilt, and written back every time. */
function naiveMerge(updated: readonly InstalledApp[], current: readonly string[]): void {
  const cached = JSON.parse(settingsStore.getString(INSTALLED_APPS_KEY) ?? '[]') as InstalledApp[];
  const byPackage = new Map(cached.map(app => [app.packageName, app]));
  // Fields of the update win over the cached ones, and a package not cached yet is added.
  updated.forEach(app =>
    byPackage.set(app.packageName, { ...byPackage.get(app.packageName), ...app }),
  );
  const installed = new Set(current);
  const list = [...byPackage.values()].filter(app => installed.has(app.packageName));
  list.sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
  settingsStore.setString(INSTALLED_APPS_KEY, JSON.stringify(list));
}

/**
 * Each answer arrives `latencyMs` after its call, so the elapsed time shows how many calls
 * overlap: 40 icons at 25 ms take about 1000 ms one at a time and 250 ms four at a time. This
 * needs real timers.
 */
async function iconFill(count: number, latencyMs: number): Promise<number> {
  const fake = installBridgeFake({ simulatesAndroid: true });
  fake.setAnswer('getAppIconBase64', {
    impl: () =>
      new Promise<string>(resolve => setTimeout(() => resolve('iVBORw0KGgo='), latencyMs)),
  });
  const began = now();
  await fetchIcons(PACKAGES.slice(0, count));
  return now() - began;
}

const ICON_CASES: [number, number][] = [
  [40, 25],
  [100, 10],
];

describe('installed apps', () => {
  it('times parsing the cache, the sync merge and the icon fill', async () => {
    const parse: number[] = [];
    const parseSingle: number[] = [];
    const convert: number[] = [];
    const merge: number[] = [];
    const naive: number[] = [];
    const writesWhenUnchanged: number[] = [];
    const fills = ICON_CASES.map(() => [] as number[]);
    // The spy still calls through, so the store works as usual while its writes are counted.
    const write = jest.spyOn(settingsStore, 'setString');
    for (let run = 0; run < RUNS; run++) {
      parse.push(medianOf(() => toInstalledApps(JSON.parse(LIST_TEXT))));
      parseSingle.push(medianOf(() => toInstalledApps(JSON.parse(CACHE_TEXT))));
      write.mockClear();
      convert.push(convertOnce());
      await whenCacheSaved();
      merge.push(
        median(
          Array.from({ length: REPEATS }, () => {
            // Put back before every reading: without it, the second merge would find the 50
            // updates already in the cache.
            freshCache();
            return timed(() => mergeApps(UPDATED, PACKAGES));
          }),
        ),
      );
      await whenCacheSaved();
      // The naive design keeps the icons in the one text it parses and writes back.
      settingsStore.setString(INSTALLED_APPS_KEY, CACHE_TEXT);
      naive.push(medianOf(() => naiveMerge(UPDATED, PACKAGES)));
      freshCache();
      await whenCacheSaved();
      // Cleared only after the reset's own saves have ended, so what is counted belongs to the
      // sync below.
      write.mockClear();
      const iconWrite = jest.spyOn(appIconStore()!, 'set');
      // The copies are new objects with equal contents, so the merge cannot tell by identity that
      // nothing changed.
      const same = mergeApps(
        APPS.slice(0, 50).map(app => ({ ...app })),
        PACKAGES,
      );
      await whenCacheSaved();
      // Gives writes that start late another 50 ms to show up in the count.
      await new Promise(resolve => setTimeout(resolve, 50));
      // A merge that hands back another list than the cached one is recorded as 1 even without a
      // write, so the goal of 0 fails for it too.
      writesWhenUnchanged.push(
        same === getCachedApps() ? write.mock.calls.length + iconWrite.mock.calls.length : 1,
      );
      iconWrite.mockRestore();
      for (const [i, [count, latency]] of ICON_CASES.entries()) {
        fills[i]!.push(await iconFill(count, latency));
      }
    }
    write.mockRestore();
    const build = 'Node (Jest, Babel), no React';
    const figures: Figure[] = [
      {
        case: 'installed apps',
        figure: `parse the list of 1000 apps (${(LIST_TEXT.length / 1e3).toFixed(0)} KB of text, icons apart)`,
        unit: 'ms',
        build,
        samples: parse,
        baseline: {
          name: `one text with the icons (${(CACHE_TEXT.length / 1e6).toFixed(1)} MB)`,
          samples: parseSingle,
        },
      },
      {
        case: 'installed apps',
        figure: 'size of the list of 1000 apps under "installed_apps"',
        unit: 'KB',
        build,
        samples: [LIST_TEXT.length / 1e3],
        baseline: { name: 'one text with the icons', samples: [CACHE_TEXT.length / 1e3] },
        goal: '≤ 200 KB',
        goalMax: 200,
      },
      {
        case: 'installed apps',
        figure: "an earlier version's cache of 1000 apps split once (parse, icons apart)",
        unit: 'ms',
        build,
        samples: convert,
        detail: { iconsKept: PACKAGES.filter(p => getAppIcon(p)).length },
      },
      {
        case: 'installed apps',
        figure: 'sync merge, 1000 cached + 50 updated',
        unit: 'ms',
        build,
        samples: merge,
        baseline: { name: 'parse, rebuild and write every sync', samples: naive },
        goal: '≤ 5 ms',
        goalMax: 5,
      },
      {
        case: 'installed apps',
        figure: 'store writes (list and icons) by a sync that changes nothing',
        unit: 'writes',
        build,
        samples: writesWhenUnchanged,
        goal: '0',
        goalMax: 0,
      },
      ...ICON_CASES.map(([count, latency], i): Figure => {
        // With four calls at a time, ⌈40/4⌉·25 and ⌈100/4⌉·10 both come to 250 ms, so either case
        // may take up to about 275 ms.
        const limit = Math.ceil(count / 4) * latency;
        return {
          case: 'installed apps',
          figure: `icon fill, ${count} icons at ${latency} ms vs ⌈N/4⌉·L = ${limit} ms`,
          unit: 'ms',
          build,
          samples: fills[i]!,
          baseline: { name: 'limit', samples: [limit] },
          goal: `within 10 % of ${limit} ms`,
          goalMax: limit * 1.1,
        };
      }),
    ];
    // Written before the check below, so the figures exist even when it fails.
    writeFigures('installedApps', figures);
    // The start case of the browser run seeds the preview's store with this cache.
    writeCacheFixture(CACHE_TEXT);
    expect(writesWhenUnchanged).toEqual(writesWhenUnchanged.map(() => 0));
  });
});
