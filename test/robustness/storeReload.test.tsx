import fc from 'fast-check';
import { storedRaw } from '../fullStore';
import { advance } from '../lifecycle';
import { skipTutorial } from '../render';
import { changeEverySheet, shownSettings } from './driveApp';
import { fill, startApp, storeArbitrary, takeUntoldFailures } from './junkStore';
import { runSize } from './runSize';
import { SETTINGS_RECORDS, settingsStore } from '../../src/settings';
import { ALL_STORE_KEYS, changedAcrossReload, snapshotStore } from './storeKeys';

jest.mock('react-native-mmkv', () => jest.requireActual('../fullStore').mmkvModule());
// Sheet frames run on the rendering side, as on the device.
jest.unmock('../../src/ui/animationDriver');

const RUNS = runSize(1, 100, process.env.ROBUST_RELOAD_RUNS);

const RECORD_KEYS = new Set(Object.values(SETTINGS_RECORDS).map(record => record.key));

/** What the app reads under each key: a record as the map it hands out, any other value as stored. */
function readByApp(): Record<string, unknown> {
  const raw = snapshotStore();
  return Object.fromEntries(
    ALL_STORE_KEYS.map(key => [
      key,
      RECORD_KEYS.has(key) ? (settingsStore.getMap(key) ?? raw[key]) : raw[key],
    ]),
  );
}

/** What the storage itself holds under each key, read as the app would read it. */
function heldByStorage(): Record<string, unknown> {
  return Object.fromEntries(
    ALL_STORE_KEYS.map(key => {
      const stored = storedRaw(key);
      let map: unknown;
      try {
        map = RECORD_KEYS.has(key) ? JSON.parse(stored?.text ?? '') : undefined;
      } catch {
        map = undefined;
      }
      const isMap = typeof map === 'object' && map !== null && !Array.isArray(map);
      return [key, isMap ? map : stored];
    }),
  );
}

/** The keys whose value the app reads otherwise than the storage holds it, with both. */
function unsaved(): Array<{ key: string; read: unknown; stored: unknown }> {
  const read = readByApp();
  const stored = heldByStorage();
  return ALL_STORE_KEYS.filter(
    key => JSON.stringify(read[key]) !== JSON.stringify(stored[key]),
  ).map(key => ({ key, read: read[key], stored: stored[key] }));
}

describe('settings changed in every sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  it(
    `are all there after a reload, as each sheet showed them, on ${RUNS} junk stores`,
    async () => {
      let changed = 0;
      await fc.assert(
        fc.asyncProperty(
          storeArbitrary,
          fc.double({ min: 0, max: 1, noNaN: true }),
          async (store, share) => {
            fill(store);
            // The tutorial, when it runs, covers the sheets the drive uses.
            skipTutorial();
            let shown: Record<string, unknown> = {};
            let before: Record<string, unknown> = {};
            await startApp(async () => {
              before = readByApp();
              await changeEverySheet(share);
              await advance(2500);
              shown = await shownSettings();
            });
            const changedBeforeReload = snapshotStore();
            const read = readByApp();
            changed += ALL_STORE_KEYS.filter(
              key => JSON.stringify(before[key]) !== JSON.stringify(read[key]),
            ).length;
            // Every change the app shows has reached the storage a reload reads from.
            expect(unsaved()).toEqual([]);
            let shownAgain: Record<string, unknown> = {};
            await startApp(async () => {
              shownAgain = await shownSettings();
            });
            expect(changedAcrossReload(changedBeforeReload, snapshotStore())).toEqual([]);
            expect(shownAgain).toEqual(shown);
            expect(takeUntoldFailures()).toEqual([]);
          },
        ),
        { numRuns: RUNS, seed: Number(process.env.ROBUST_SEED ?? 20261230), endOnFailure: true },
      );
      // A drive that changed nothing would test nothing.
      expect(changed).toBeGreaterThan(RUNS);
    },
    30000 + RUNS * 10000,
  );
});
