import React from 'react';
import fc from 'fast-check';
import { cleanupAsync, render, screen } from '@testing-library/react-native';
import { App } from '../../src/app';
import { BRIDGE_METHOD_NAMES } from '../../src/bridge';
import { clearStore, SETTINGS_RECORDS, settingsStore } from '../../src/settings';
import { grantGatePermissions, installBridgeFake, type BridgeFake } from '../bridgeFake';
import { advance, installAppStateFake } from '../lifecycle';
import { openEverySheet, realTurn } from './driveApp';
import { auditPushes } from './pushAudit';
import { runSize } from './runSize';
import { ALL_STORE_KEYS, changedAcrossReload, snapshotStore, unexpectedChanges } from './storeKeys';

// Sheet frames run on the rendering side, as on the device: thousands of starts stay quick.
jest.unmock('../../src/ui/animationDriver');

const RUNS = runSize(6, 2000, process.env.ROBUST_FUZZ_RUNS);

type Junk =
  | { kind: 'text'; value: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number };

const ODD_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', '', 'hasOwnProperty'];

const oddNumber = fc.oneof(
  fc.constantFrom(-1, 0, 1, -2147483648, 2147483647, 1e308, -1e308, 5e-324, 0.5, -0.0001),
  fc.double(),
  fc.integer(),
);
const oddScalar = fc.oneof(
  oddNumber,
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom('', 'NaN', 'Infinity', '-1', 'true', 'LEFT_CENTER', 'x'.repeat(3000)),
  fc.string({ maxLength: 30 }),
);
const nestedJunk = fc.letrec(tie => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    oddScalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(
      fc.oneof(fc.constantFrom(...ODD_KEYS), fc.string({ maxLength: 8 })),
      tie('value'),
      {
        maxKeys: 4,
      },
    ),
  ),
})).value;

/** A record whose fields are each kept, dropped or replaced by junk, so readers meet partial records. */
const junkRecordOver = (defaults: object) =>
  fc
    .record(
      Object.fromEntries(
        Object.entries(defaults).map(([field, value]) => [
          field,
          fc.oneof(fc.constant(value), fc.constant(undefined), nestedJunk),
        ]),
      ),
    )
    .chain(fields =>
      fc
        .dictionary(fc.constantFrom(...ODD_KEYS), nestedJunk, { maxKeys: 2 })
        .map(extra => ({ ...extra, ...fields })),
    );

function junkFor(key: string): fc.Arbitrary<Junk> {
  const record = defaultsOf(key);
  return fc.oneof(
    fc
      .oneof(
        fc.constantFrom('', '{', 'NaN', 'null', '[]', '"text"', '{"__proto__":{"x":1}}', '1e999'),
        fc.string({ maxLength: 40 }),
        fc.constant('y'.repeat(3000)),
        nestedJunk.map(value => JSON.stringify(value) ?? 'undefined'),
        ...(record ? [junkRecordOver(record).map(value => JSON.stringify(value))] : []),
      )
      .map(value => ({ kind: 'text' as const, value })),
    fc.boolean().map(value => ({ kind: 'bool' as const, value })),
    fc
      .constantFrom(-1, 0, 1, -9007199254740991, 9007199254740991, 1e300, -1e300)
      .map(value => ({ kind: 'int' as const, value })),
  );
}

function defaultsOf(key: string): object | undefined {
  return Object.values(SETTINGS_RECORDS).find(record => record.key === key)?.defaultValue;
}

const storeArbitrary = fc.record(
  Object.fromEntries(ALL_STORE_KEYS.map(key => [key, fc.option(junkFor(key), { freq: 4 })])),
);

function fill(store: Record<string, Junk | null>): void {
  clearStore();
  Object.entries(store).forEach(([key, junk]) => {
    if (junk?.kind === 'text') {
      settingsStore.setString(key, junk.value);
    } else if (junk?.kind === 'bool') {
      settingsStore.setBool(key, junk.value);
    } else if (junk?.kind === 'int') {
      settingsStore.setInt(key, junk.value);
    }
  });
}

/** Starts the app on what the store holds now, runs `drive`, and lets it go with all it held. */
async function startApp(drive: () => Promise<void>): Promise<BridgeFake['calls']> {
  const fake = installBridgeFake({ simulatesAndroid: true });
  grantGatePermissions(fake);
  // Running services show their controls in the sheets, so those read the junk too.
  BRIDGE_METHOD_NAMES.filter(name => /^is\w+ServiceRunning$/.test(name)).forEach(name =>
    fake.setAnswer(name as 'isBrightnessStripServiceRunning', { value: true }),
  );
  installAppStateFake();
  try {
    render(<App />);
    await advance(1500);
    await drive();
    await realTurn();
    return [...fake.calls];
  } finally {
    // Each store's tree, timers and spies go with it; kept, 2000 of them fill the heap.
    await cleanupAsync();
    jest.clearAllTimers();
    // The platform's mocks keep every call with its arguments, and those hold on to the views.
    jest.clearAllMocks();
    jest.restoreAllMocks();
  }
}

describe('the app on a store full of junk', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  it(
    `starts, runs its timers and opens every sheet on ${RUNS} junk stores without an error, and a reload changes nothing more`,
    async () => {
      let sheets = 0;
      await fc.assert(
        fc.asyncProperty(storeArbitrary, async store => {
          fill(store);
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
          expect(unexpectedChanges(before, started)).toEqual([]);
          // What the first start wrote reads back as it was written, for every key and kind.
          expect(changedAcrossReload(started, snapshotStore())).toEqual([]);
          // Whatever the store held, the native side was sent well-formed records.
          expect(auditPushes(firstStartCalls)).toEqual([]);
        }),
        { numRuns: RUNS, seed: Number(process.env.ROBUST_SEED ?? 20261230), endOnFailure: true },
      );
      expect(sheets).toBeGreaterThan(0);
    },
    30000 + RUNS * 2000,
  );
});
