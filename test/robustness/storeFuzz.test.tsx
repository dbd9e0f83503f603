import fc from 'fast-check';
import { screen } from '@testing-library/react-native';
import { setStoreFull } from '../fullStore';
import { advance } from '../lifecycle';
import { openEverySheet } from './driveApp';
import { fill, startApp, storeArbitrary, takeUntoldFailures } from './junkStore';
import { auditPushes } from './pushAudit';
import { runSize } from './runSize';
import { changedAcrossReload, snapshotStore, unexpectedChanges } from './storeKeys';

jest.mock('react-native-mmkv', () => jest.requireActual('../fullStore').mmkvModule());
// Sheet frames run on the rendering side, as on the device: thousands of starts stay quick.
jest.unmock('../../src/ui/animationDriver');

const RUNS = runSize(6, 2000, process.env.ROBUST_FUZZ_RUNS);

describe('the app on a store full of junk', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  it(
    `starts, runs its timers and opens every sheet on ${RUNS} junk stores without an error, and a reload changes nothing more; a refused write is reported`,
    async () => {
      let sheets = 0;
      await fc.assert(
        fc.asyncProperty(storeArbitrary, fc.nat(3), async (store, quota) => {
          fill(store);
          // One store in four is at its quota: each write that needs more room is refused.
          setStoreFull(quota === 0 ? 'at quota' : false);
          const before = snapshotStore();
          const errors: unknown[][] = [];
          const collect = () =>
            jest.spyOn(console, 'error').mockImplementation((...args) => {
              errors.push(args);
            });
          collect();
          const firstStartCalls = await startApp(async () => {
            sheets = await openEverySheet();
            await advance(2500);
            expect(screen.getByTestId('home-scroll', { includeHiddenElements: true })).toBeTruthy();
          });
          const started = snapshotStore();
          collect();
          await startApp(async () => undefined);
          expect(errors).toEqual([]);
          // A write the store refused was reported to the user.
          expect(takeUntoldFailures()).toEqual([]);
          expect(unexpectedChanges(before, started)).toEqual([]);
          if (quota === 0) {
            // The second start may save what the first could not, where a rewrite made room.
            expect(unexpectedChanges(before, snapshotStore())).toEqual([]);
          } else {
            // What the first start wrote reads back as it was written, for every key and kind.
            expect(changedAcrossReload(started, snapshotStore())).toEqual([]);
          }
          // Whatever the store held, the native side was sent well-formed records.
          expect(auditPushes(firstStartCalls)).toEqual([]);
        }),
        {
          // A failed run's path (ROBUST_PATH), with its seed, replays that run alone.
          numRuns: process.env.ROBUST_PATH ? 1 : RUNS,
          seed: Number(process.env.ROBUST_SEED ?? 20261230),
          path: process.env.ROBUST_PATH,
          endOnFailure: true,
        },
      );
      expect(sheets).toBeGreaterThan(0);
    },
    30000 + RUNS * 2000,
  );
});
