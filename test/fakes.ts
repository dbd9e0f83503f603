import { act } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { installBridgeFake, type BridgeFake } from './bridgeFake';
import { installAppStateFake, type AppStateFake } from './lifecycle';

export interface Fakes {
  /** The bridge fake of the running test. */
  readonly fake: BridgeFake;
  /** The app state fake of the running test. */
  readonly appState: AppStateFake;
}

export interface FakesOptions {
  /** The fake clock's settings (`jest.useFakeTimers`), e.g. a start time. */
  timers?: Parameters<typeof jest.useFakeTimers>[0];
  /** Whether the bridge fake stands for an Android device with the native module. */
  simulatesAndroid?: boolean;
  /** The app's lifecycle state at the start of each test. */
  appState?: AppStateStatus;
}

/**
 * Gives every test of the file (or of the describe block it is called in) the fake clock, a fresh
 * bridge fake and an app state fake, and takes them down after it: real timers again, every spy
 * restored. `onInstalled` receives them before each test, for files that keep them in variables of
 * their own; the object handed back always holds the running test's.
 */
export function fakeEachTest(
  options: FakesOptions = {},
  onInstalled?: (fakes: Fakes) => void,
): Fakes {
  let current: Fakes | null = null;
  const live: Fakes = {
    get fake() {
      if (!current) {
        throw new Error('the fakes are installed before each test');
      }
      return current.fake;
    },
    get appState() {
      if (!current) {
        throw new Error('the fakes are installed before each test');
      }
      return current.appState;
    },
  };
  beforeEach(() => {
    jest.useFakeTimers(options.timers);
    current = {
      fake: installBridgeFake({ simulatesAndroid: options.simulatesAndroid }),
      appState: installAppStateFake(options.appState),
    };
    onInstalled?.(current);
  });
  afterEach(() => {
    current = null;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return live;
}

/**
 * Moves the fake clock by `ms` in one synchronous step: the timers due run, but native answers given
 * meanwhile arrive only at the next await. For views whose timers do not wait on answers.
 */
export function advanceSync(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the native answers already given arrive, without moving the clock. */
export async function flushAnswers(): Promise<void> {
  await act(async () => {});
}
