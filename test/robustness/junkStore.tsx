import React from 'react';
import { ToastAndroid } from 'react-native';
import fc from 'fast-check';
import { cleanupAsync, render } from '@testing-library/react-native';
import { App } from '../../src/app';
import { BRIDGE_METHOD_NAMES } from '../../src/bridge';
import {
  clearStore,
  INSTALLED_APPS_KEY,
  LAST_SYNC_TIME_KEY,
  SETTINGS_RECORDS,
  settingsStore,
} from '../../src/settings';
import { SAVE_FAILURE_NOTICE_MS } from '../../src/ui/SaveFailureNotice';
import { grantGatePermissions, installBridgeFake, type BridgeFake } from '../bridgeFake';
import { onRefusedWrite, setStoreFull } from '../fullStore';
import { advance, installAppStateFake } from '../lifecycle';
import { realTurn } from './driveApp';
import { ALL_STORE_KEYS } from './storeKeys';

/**
 * Junk stores for the app to start on, and the start itself. A test file using them keeps its store
 * in the full-store stand-in:
 *   jest.mock('react-native-mmkv', () => jest.requireActual('../fullStore').mmkvModule());
 */

/**
 * Refused writes closer together than this may count as one action of the user's, which the app may
 * tell once (a slider drag writes at every step, a reset several records).
 */
const ACTION_GAP_MS = 2000;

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

/** A store with junk, or nothing, under each key the app reads. */
export const storeArbitrary = fc.record(
  Object.fromEntries(ALL_STORE_KEYS.map(key => [key, fc.option(junkFor(key), { freq: 4 })])),
);

/** Makes the store hold exactly `store`. */
export function fill(store: Record<string, Junk | null>): void {
  setStoreFull(false);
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
export async function startApp(drive: () => Promise<void>): Promise<BridgeFake['calls']> {
  const fake = installBridgeFake({ simulatesAndroid: true });
  grantGatePermissions(fake);
  // Running services show their controls in the sheets, so those read the junk too.
  BRIDGE_METHOD_NAMES.filter(name => /^is\w+ServiceRunning$/.test(name)).forEach(name =>
    fake.setAnswer(name as 'isBrightnessStripServiceRunning', { value: true }),
  );
  installAppStateFake();
  watchFailedWrites();
  try {
    render(<App />);
    await advance(1500);
    await drive();
    await realTurn();
    return [...fake.calls];
  } finally {
    // Each store's tree, timers and spies go with it; kept, 2000 of them fill the heap.
    await cleanupAsync();
    // Clearing the timers sets the clock back to where it started; the next start comes later, never
    // within what the user did in this one, whatever the app kept in memory.
    const end = Date.now();
    jest.clearAllTimers();
    jest.setSystemTime(end + ACTION_GAP_MS);
    // The platform's mocks keep every call with its arguments, and those hold on to the views.
    jest.clearAllMocks();
    jest.restoreAllMocks();
    onRefusedWrite(null);
  }
}

// Caches the app may fail to write without a word: it fetches their content again.
const CACHE_KEYS = new Set([INSTALLED_APPS_KEY, LAST_SYNC_TIME_KEY]);

let untold: string[] = [];

/**
 * The settings whose refused writes the user was not told of since the last call, oldest first; clears
 * the list. A write counts as told when, by the end of its burst (the code that ran before its
 * microtasks), at it or at an earlier refused write of the same action, a toast is shown or an open
 * sheet's notice shows the message. A notice taken away before its time is up must pass its message
 * on (to a toast, or to the notice of the sheet under it), or the action it told is untold.
 */
export function takeUntoldFailures(): string[] {
  const taken = untold;
  untold = [];
  return taken;
}

/** Each setting once: a notice taken away may leave untold what its burst counted already. */
function markUntold(keys: readonly string[]): void {
  untold.push(...keys.filter(key => !untold.includes(key)));
}

interface Action {
  told: boolean;
  lastAt: number;
  keys: string[];
}

function watchFailedWrites(): void {
  let action: Action = { told: false, lastAt: -Infinity, keys: [] };
  let burst: string[] | null = null;
  // Every way the app tells of a failed save, counted so that a notice taken away can be seen to
  // pass its message on.
  let tellings = 0;
  const tell = () => {
    tellings += 1;
    action.told = true;
  };
  // A cache the store refuses is logged as such; hundreds of stores at their quota would flood the log.
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (!String(message).startsWith('Could not save the ')) {
      warn(message, ...rest);
    }
  });
  jest.mocked(ToastAndroid.show).mockImplementation(tell);
  const showIn = settingsStore.showSaveFailuresIn;
  jest.spyOn(settingsStore, 'showSaveFailuresIn').mockImplementation(listener => {
    let shown: { of: Action; at: number } | null = null;
    const release = showIn(text => {
      tell();
      shown = { of: action, at: Date.now() };
      listener(text);
    });
    return unfinished => {
      const cut = shown && Date.now() - shown.at < SAVE_FAILURE_NOTICE_MS ? shown.of : null;
      const before = tellings;
      release(unfinished);
      if (cut && tellings === before) {
        markUntold(cut.keys);
        cut.told = false;
      }
    };
  });
  onRefusedWrite(key => {
    if (CACHE_KEYS.has(key)) {
      return;
    }
    const now = Date.now();
    if (now - action.lastAt >= ACTION_GAP_MS) {
      action = { told: false, lastAt: now, keys: [] };
    }
    action.lastAt = now;
    action.keys.push(key);
    if (!burst) {
      const keys: string[] = [];
      const ofAction = action;
      burst = keys;
      // Promises, unlike timers, run on their own under the fake clock.
      Promise.resolve().then(() => {
        if (!ofAction.told) {
          markUntold(keys);
        }
        burst = null;
      });
    }
    burst.push(key);
  });
}
