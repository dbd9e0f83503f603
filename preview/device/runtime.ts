import type { AnswerMethod } from '../../src/bridge/contract';
import type { ShortcutSource } from './shortcuts';
import type { AccessibilityScreen, AppLifecycleState, DeviceState } from './state';
import type { SystemScreenKind } from './systemScreens';

export interface ShownSystemScreen {
  kind: SystemScreenKind;
  accessibilityScreen?: AccessibilityScreen;
  /** The file a save, open or share dialog is about. */
  fileName?: string;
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
  /** An app, browser, recents or notification screen a gesture or shortcut opened. */
  foreground: ForegroundScreen | null;
  /** Locked by an action; a tap on the screen wakes it. */
  screenOff: boolean;
  torchOn: boolean;
  mediaPlaying: boolean;
  /** Counts screenshots; each new number flashes the screen. */
  screenshots: number;
  volumePanel: VolumePanel | null;
  /** The last gesture on the overlay and what came of it. */
  lastGesture: {
    element: string;
    gesture: string;
    actionKey: string | null;
    outcome: string;
  } | null;
}

/** A screen over the app and the launcher that an action opened. */
export type ForegroundScreen =
  | { kind: 'app'; packageName: string; name: string; activity: string | null }
  | { kind: 'browser'; url: string }
  | { kind: 'recents' }
  | { kind: 'notifications' };

/** The small volume panel, shown for a moment after a volume change or a media key. */
export interface VolumePanel {
  id: number;
  /** What changed: a channel's name or what a media key did. */
  text: string;
  /** The channel's level, 0 to 1, or null for a media key. */
  level: number | null;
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
    foreground: null,
    screenOff: false,
    torchOn: false,
    mediaPlaying: false,
    screenshots: 0,
    volumePanel: null,
    lastGesture: null,
  };
}
