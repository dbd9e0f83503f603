import type { AnswerMethod } from '../../src/bridge/contract';
import type { ShortcutSource } from './shortcuts';
import type { AccessibilityScreen, AppLifecycleState, DeviceState } from './state';
import type { SystemScreenKind } from './systemScreens';

export interface ShownSystemScreen {
  kind: SystemScreenKind;
  accessibilityScreen?: AccessibilityScreen;
}

/** What lives only while the page is open: the app's lifecycle and what the screen shows now. */
export interface DeviceRuntime {
  appState: AppLifecycleState;
  systemScreen: ShownSystemScreen | null;
  /** False once the app has exited, until it is opened again. */
  appRunning: boolean;
  /** The launcher is shown: the app went home or exited. */
  onHomeScreen: boolean;
  /** Counts app starts; a new number starts the app afresh. */
  launch: number;
  appReady: boolean;
  toast: { id: number; text: string; durationMs: number } | null;
  /** A line about something that happened outside the app: a link opened, an activity launched. */
  notice: { id: number; text: string } | null;
  hapticTicks: number;
  gateBlocking: boolean;
  /** The Quick Settings panel is pulled down over the screen. */
  quickSettingsOpen: boolean;
  /** The last tile tap or assistant trigger and what it ran. */
  shortcutRun: { source: ShortcutSource; text: string } | null;
  /** Methods whose next answer waits for `releaseHeld`, in the order they were asked for. */
  holdNext: AnswerMethod[];
  /** Answers computed and waiting for `releaseHeld`, oldest first. */
  heldAnswers: { seq: number; method: AnswerMethod }[];
}

export interface DeviceSnapshot {
  state: DeviceState;
  runtime: DeviceRuntime;
}

/** The snapshot as the views that do not draw pushed records see it: a push alone leaves it as it was. */
export interface DeviceSnapshotWithoutPushes {
  state: Omit<DeviceState, 'pushed'>;
  runtime: DeviceRuntime;
}

export function freshRuntime(launch: number): DeviceRuntime {
  return {
    appState: 'active',
    systemScreen: null,
    appRunning: true,
    onHomeScreen: false,
    launch,
    appReady: false,
    toast: null,
    notice: null,
    hapticTicks: 0,
    gateBlocking: false,
    quickSettingsOpen: false,
    shortcutRun: null,
    holdNext: [],
    heldAnswers: [],
  };
}
