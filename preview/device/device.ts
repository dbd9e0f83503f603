import {
  BRIDGE_METHODS,
  BRIDGE_METHOD_NAMES,
  type AnswerMethod,
  type BridgeAnswer,
  type BridgeArgs,
  type BridgeMethod,
  type OverlayDeviceEvents,
  type PushMethod,
} from '../../src/bridge/contract';
import {
  changedSince,
  defaultApps,
  launchableActivities,
  loadApps,
  newlyInstalledApp,
  toInstalledAppRecord,
  updatedApp,
} from './apps';
import { CallLog, detach } from './callLog';
import { afterMs, batched } from './batched';
import { appIconBase64 } from './icons';
import { overlayGeometry, type OverlayGeometry } from './overlay';
import {
  patchDeviceState,
  restoreDeviceState,
  defaultDeviceState,
  SERVICE_NAMES,
  type AccessibilityScreen,
  type AppLifecycleState,
  type DeepPartial,
  type DeviceState,
  type ServiceName,
} from './state';
import { describeBinding, pushedBinding, type ShortcutSource } from './shortcuts';
import { SYSTEM_SCREENS, type SystemScreenKind } from './systemScreens';

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  clear(): void;
}

/** What the app's page offers the device: how events, lifecycle changes and back presses reach the app. */
export interface AppLink {
  emit(event: string, payload: unknown): void;
  setAppState(state: AppLifecycleState): void;
  pressBack(): void;
  /** The screen reader was switched on or off ("screenReaderChanged"). */
  setScreenReader?(on: boolean): void;
}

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

/** What `getState()` hands out: the state, the runtime and what follows from them. */
export type DeviceStateView = DeviceState &
  DeviceRuntime & { enabledGesturesCount: number; overlay: OverlayGeometry };

export type DeviceStatePatch = DeepPartial<DeviceState> & { appState?: AppLifecycleState };

type BridgeHandlers = {
  [M in AnswerMethod]: (...args: BridgeArgs<M>) => BridgeAnswer<M> | Promise<BridgeAnswer<M>>;
} & { [M in PushMethod]: (...args: BridgeArgs<M>) => void };

export const DEVICE_STORAGE_KEY = 'quorly-preview:device';

/**
 * The state is written to storage at most this often: a drag in the app pushes a record every frame,
 * and each write serialises the whole state. `saveNow()` writes a pending change at once.
 */
export const SAVE_INTERVAL_MS = 250;

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
const NOTICE_MS = 2500;

export const SERVICE_METHODS: Record<ServiceName, { start: AnswerMethod; stop: AnswerMethod }> = {
  brightness: { start: 'startBrightnessStripService', stop: 'stopBrightnessStripService' },
  volume: { start: 'startVolumeStripService', stop: 'stopVolumeStripService' },
  power: { start: 'startPowerStripService', stop: 'stopPowerStripService' },
  notch: { start: 'startNotchGestureService', stop: 'stopNotchGestureService' },
};
const SERVICE_CALLS = new Set<BridgeMethod>(
  Object.values(SERVICE_METHODS).flatMap(m => [m.start, m.stop]),
);
const APP_LIST_CALLS = new Set<BridgeMethod>(['getInstalledApps', 'syncInstalledApps']);

function freshRuntime(launch: number): DeviceRuntime {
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

/**
 * The simulated Android phone: it answers every call of the native module from a state a person
 * (through the panel) or a test (through `window.quorlyDevice`) can change, keeps the last record of
 * every push, sends the device events, and logs all of it.
 */
export class SimulatedDevice {
  readonly log = new CallLog();
  private state: DeviceState;
  private runtime: DeviceRuntime = freshRuntime(1);
  private snapshot: DeviceSnapshot;
  private snapshotWithoutPushes: DeviceSnapshotWithoutPushes;
  private link: AppLink | null = null;
  private listeners = new Set<() => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private pendingScreenAnswer: ((granted: boolean) => void) | null = null;
  private heldDeliveries = new Map<number, () => void>();
  private readonly save = batched(() => this.writeState(), afterMs(SAVE_INTERVAL_MS));
  private nextNoticeId = 1;

  constructor(private readonly storage: StorageLike | null = null) {
    let saved: string | null = null;
    try {
      saved = storage?.getItem(DEVICE_STORAGE_KEY) ?? null;
    } catch {
      saved = null;
    }
    this.state = restoreDeviceState(saved);
    this.snapshot = { state: this.state, runtime: this.runtime };
    this.snapshotWithoutPushes = this.snapshot;
  }

  // --- Reading and changing the state -------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): DeviceSnapshot => this.snapshot;

  getSnapshotWithoutPushes = (): DeviceSnapshotWithoutPushes => this.snapshotWithoutPushes;

  getState(): DeviceStateView {
    return detach({
      ...this.state,
      ...this.runtime,
      enabledGesturesCount: this.enabledGesturesCount(),
      overlay: overlayGeometry(this.state),
    });
  }

  /** Changes any part of the state; sends no events (use `emit` for those). */
  setState(patch: DeviceStatePatch): void {
    const { appState, ...rest } = patch;
    const screenReaderBefore = this.state.screenReader;
    this.update(patchDeviceState(this.state, rest));
    if (this.state.screenReader !== screenReaderBefore) {
      this.system('AccessibilityInfo.screenReaderChanged', [this.state.screenReader]);
      this.link?.setScreenReader?.(this.state.screenReader);
    }
    if (appState) {
      this.setAppState(appState);
    }
  }

  private update(next: Partial<DeviceState>): void {
    this.state = { ...this.state, ...next };
    this.changed(Object.keys(next).some(key => key !== 'pushed'));
  }

  private setRuntime(next: Partial<DeviceRuntime>): void {
    this.runtime = { ...this.runtime, ...next };
    this.changed();
  }

  private changed(beyondPushes = true): void {
    this.snapshot = { state: this.state, runtime: this.runtime };
    if (beyondPushes) {
      this.snapshotWithoutPushes = this.snapshot;
    }
    this.listeners.forEach(listener => listener());
    if (this.storage) {
      this.save.request();
    }
  }

  /** Writes a change not yet saved at once; the page calls this as it goes away. */
  saveNow(): void {
    this.save.flush();
  }

  private writeState(): void {
    try {
      this.storage?.setItem(DEVICE_STORAGE_KEY, JSON.stringify(this.state));
    } catch {
      // A full or blocked storage only costs the state its survival across reloads.
    }
  }

  private later(ms: number, task: () => void): void {
    const timer = setTimeout(
      () => {
        this.timers.delete(timer);
        task();
      },
      Math.max(0, ms),
    );
    this.timers.add(timer);
  }

  enabledGesturesCount(): number {
    return SERVICE_NAMES.filter(service => this.state.services[service].running).length;
  }

  // --- The native module ---------------------------------------------------------------------

  /** The methods the app's native module offers now: all of them, less those made missing. */
  bridgeMethodNames(): BridgeMethod[] {
    const missing = new Set(this.state.missingMethods);
    return BRIDGE_METHOD_NAMES.filter(method => !missing.has(method));
  }

  /** One call of the native module, as the app makes it. Answers come later; pushes answer nothing. */
  invoke(method: BridgeMethod, args: readonly unknown[]): Promise<unknown> | undefined {
    const handler = this.handlers[method] as ((...a: readonly unknown[]) => unknown) | undefined;
    if (BRIDGE_METHODS[method] === 'push') {
      this.log.add('push', method, args);
      if (args.length > 0) {
        this.update({
          pushed: { ...this.state.pushed, [method]: detach(args.length === 1 ? args[0] : args) },
        });
      }
      try {
        handler?.(...args);
      } catch {
        // A push never reports back.
      }
      return undefined;
    }
    const record = this.log.add('call', method, args);
    const held = this.takeHold(method as AnswerMethod);
    return new Promise((resolve, reject) => {
      this.later(this.latencyOf(method), () => {
        const failure = this.state.failures[method as AnswerMethod];
        const answer = failure
          ? Promise.reject(new Error(failure))
          : Promise.resolve().then(() => handler?.(...args));
        // The answer is made now, from the state as it is now; a held one only arrives later.
        const deliver = (send: () => void) =>
          held ? this.park(record.seq, method as AnswerMethod, send) : send();
        answer.then(
          value =>
            deliver(() => {
              this.log.settle(record.seq, { value });
              resolve(value);
            }),
          (error: unknown) =>
            deliver(() => {
              this.log.settle(record.seq, {
                error: error instanceof Error ? error.message : String(error),
              });
              reject(error);
            }),
        );
      });
    });
  }

  // --- Holding answers, to stage a race ------------------------------------------------------------

  /** The next call of the method is answered as usual but the answer waits for `releaseHeld`. */
  holdNextAnswer(method: AnswerMethod): void {
    if (BRIDGE_METHODS[method] === 'answer') {
      this.setRuntime({ holdNext: [...this.runtime.holdNext, method] });
    }
  }

  /** Sends the held answers of the method (of every method when none is given), oldest first. */
  releaseHeld(method?: AnswerMethod): number {
    const released = this.runtime.heldAnswers.filter(held => !method || held.method === method);
    this.setRuntime({
      heldAnswers: this.runtime.heldAnswers.filter(held => !released.includes(held)),
    });
    for (const { seq } of released) {
      const send = this.heldDeliveries.get(seq);
      this.heldDeliveries.delete(seq);
      send?.();
    }
    return released.length;
  }

  private takeHold(method: AnswerMethod): boolean {
    const at = this.runtime.holdNext.indexOf(method);
    if (at < 0) {
      return false;
    }
    this.setRuntime({ holdNext: this.runtime.holdNext.filter((_, i) => i !== at) });
    return true;
  }

  private park(seq: number, method: AnswerMethod, send: () => void): void {
    this.heldDeliveries.set(seq, send);
    this.setRuntime({ heldAnswers: [...this.runtime.heldAnswers, { seq, method }] });
  }

  private latencyOf(method: BridgeMethod): number {
    const { answerMs, serviceMs, appsMs, iconMs } = this.state.latency;
    if (SERVICE_CALLS.has(method)) {
      return serviceMs;
    }
    if (method === 'getAppIconBase64') {
      return iconMs;
    }
    return APP_LIST_CALLS.has(method) ? appsMs : answerMs;
  }

  private app(packageName: unknown) {
    return this.state.apps.find(app => app.packageName === packageName);
  }

  private setRunning(service: ServiceName, running: boolean): void {
    this.update({ services: { ...this.state.services, [service]: { running } } });
  }

  private readonly handlers: BridgeHandlers = {
    checkOverlayPermission: () => this.state.permissions.overlay,
    checkSettingsPermission: () => this.state.permissions.settings,
    checkNotificationPermission: () => this.state.permissions.notifications,
    isBatteryOptimizationUnrestricted: () => this.state.permissions.battery,
    isAccessibilityServiceConnected: () => this.state.permissions.accessibility,
    checkAccessibilityPermission: () => this.state.permissions.accessibility,
    requestOverlayPermission: this.opens('overlay'),
    requestSettingsPermission: this.opens('settings'),
    requestNotificationPermission: this.opens('notifications'),
    requestAccessibilityPermission: this.opens('accessibility'),
    requestUnrestrictedBattery: this.opens('battery'),
    setPermissionGateBlocking: blocking => this.setRuntime({ gateBlocking: blocking === true }),
    getPendingPermissionRequest: () => this.state.pendingPermissionRequest,
    clearPendingPermissionRequest: () => this.update({ pendingPermissionRequest: '' }),

    startBrightnessStripService: () => this.setRunning('brightness', true),
    startVolumeStripService: () => this.setRunning('volume', true),
    startPowerStripService: () => this.setRunning('power', true),
    startNotchGestureService: () => this.setRunning('notch', true),
    stopBrightnessStripService: () => this.setRunning('brightness', false),
    stopVolumeStripService: () => this.setRunning('volume', false),
    stopPowerStripService: () => this.setRunning('power', false),
    stopNotchGestureService: () => this.setRunning('notch', false),
    isBrightnessStripServiceRunning: () => this.state.services.brightness.running,
    isVolumeStripServiceRunning: () => this.state.services.volume.running,
    isPowerStripServiceRunning: () => this.state.services.power.running,
    isNotchGestureServiceRunning: () => this.state.services.notch.running,
    getNotchGestureCutoutStatus: () => ({ hasCutoutRect: this.state.display.cutout }),

    // The push itself is kept as the last record; the overlay draws from it.
    updateBrightnessSliderSettings: () => undefined,
    updateVolumeSliderSettings: () => undefined,
    updatePowerSliderAppearance: () => undefined,
    updateNotchGestureAppearance: () => undefined,
    updateBrightnessControls: () => undefined,
    updateVolumeControls: () => undefined,
    updatePowerSliderSettings: () => undefined,
    updateNotchGestureSettings: () => undefined,
    updateBrightnessIndicatorSettings: () => undefined,
    updateVolumeIndicatorSettings: () => undefined,
    setQSActionString: () => undefined,
    setAssistantActionString: () => undefined,
    refreshLockIconWidgets: () => undefined,

    isOverlayGesturesActive: () => this.state.gesturesActive,
    hasAnyOverlayGesturesEnabled: () => this.enabledGesturesCount() > 0,
    getEnabledOverlayGesturesCount: () => this.enabledGesturesCount(),
    setOverlayGesturesActive: active => this.setGesturesActive(active === true),
    isOverlayGesturesTileAdded: () => this.state.tileAdded,
    requestAddOverlayGesturesTile: async () =>
      this.state.tileAdded || ((await this.openSystemScreen('tile')) && this.state.tileAdded),

    getInstalledApps: () => this.state.apps.map(toInstalledAppRecord),
    syncInstalledApps: lastSyncTimeMs => ({
      updatedApps: changedSince(this.state.apps, lastSyncTimeMs).map(toInstalledAppRecord),
      currentPackages: this.state.apps.map(app => app.packageName),
    }),
    getAppIconBase64: packageName => {
      const app = this.app(packageName);
      return app?.hasIcon ? appIconBase64(app.packageName, this.state.iconSize) : '';
    },
    getLaunchableActivities: packageName => {
      const app = this.app(packageName);
      if (!app) {
        throw new Error(`Package not found: ${String(packageName)}`);
      }
      return launchableActivities(app);
    },
    launchSpecificActivity: (packageName, activityName) =>
      this.showNotice(`Launched ${activityName} of ${packageName}`),

    getCurrentAssistantApp: () => this.state.assistantApp,
    requestDefaultAssistantApp: this.opens('assistant'),
    requestTransparentWidgetToHomeScreen: this.opens('widgetTransparent'),
    requestIconWidgetToHomeScreen: this.opens('widgetIcon'),
    getMaterialYouAccentColor: fallback =>
      this.state.materialYou ? this.state.accentColor : fallback,
    getDeviceBrand: () => this.state.brand,
    triggerTickHaptic: () => this.setRuntime({ hapticTicks: this.runtime.hapticTicks + 1 }),
    checkForUpdate: () => ({ shouldUpdate: this.state.update.available }),
    startUpdate: () => {
      const started = this.state.update.available && this.state.update.startAccepted;
      if (started) {
        this.update({ update: { ...this.state.update, available: false } });
      }
      return started;
    },
  };

  // --- System screens ------------------------------------------------------------------------

  /** A fire-and-forget request that opens a system screen. */
  private opens(kind: SystemScreenKind): () => void {
    return () => {
      this.openSystemScreen(kind);
    };
  }

  /** Opens a system screen or dialog; answers whether the user granted what it asks. */
  private openSystemScreen(kind: SystemScreenKind): Promise<boolean> {
    // A screen opened over another leaves the first one unanswered.
    this.pendingScreenAnswer?.(false);
    return new Promise(resolve => {
      this.pendingScreenAnswer = resolve;
      this.later(this.state.latency.answerMs, () => {
        const accessibilityScreen =
          kind === 'accessibility' ? this.state.accessibilityScreen : undefined;
        this.setRuntime({ systemScreen: { kind, accessibilityScreen } });
        if (SYSTEM_SCREENS[kind].sendsAppToBackground) {
          this.setAppState('background');
        }
        if (accessibilityScreen) {
          this.emit('PERMISSION_GUIDE_STATE', {
            type: 'accessibility',
            state: 'waiting',
            screen: accessibilityScreen,
          });
        }
      });
    });
  }

  /** Grants or denies what the shown system screen asks, and returns to the app. False when none is shown. */
  answerSystemScreen(granted: boolean): boolean {
    const shown = this.runtime.systemScreen;
    if (!shown) {
      return false;
    }
    const spec = SYSTEM_SCREENS[shown.kind];
    const tileWasAdded = this.state.tileAdded;
    if (granted) {
      this.update(spec.grant(this.state));
    }
    this.setRuntime({ systemScreen: null });
    const answer = this.pendingScreenAnswer;
    this.pendingScreenAnswer = null;
    answer?.(granted);
    if (spec.sendsAppToBackground) {
      this.setAppState('active');
    }
    if (shown.kind === 'accessibility') {
      this.emit('PERMISSION_GUIDE_STATE', {
        type: 'accessibility',
        state: granted ? 'granted' : 'returned',
        screen: shown.accessibilityScreen,
      });
    }
    if (tileWasAdded !== this.state.tileAdded) {
      this.emit('OVERLAY_GESTURES_TILE_ADDED_CHANGED', this.state.tileAdded);
    }
    return true;
  }

  /** Moves the open accessibility settings to the other screen, as the user would by navigating. */
  showAccessibilityScreen(screen: AccessibilityScreen): void {
    const shown = this.runtime.systemScreen;
    if (shown?.kind === 'accessibility' && shown.accessibilityScreen !== screen) {
      this.setRuntime({ systemScreen: { ...shown, accessibilityScreen: screen } });
      this.emit('PERMISSION_GUIDE_STATE', { type: 'accessibility', state: 'waiting', screen });
    }
  }

  // --- Device changes with their events ----------------------------------------------------------

  setGesturesActive(active: boolean): void {
    if (this.state.gesturesActive !== active) {
      this.update({ gesturesActive: active });
      this.emit('OVERLAY_GESTURES_ACTIVE_CHANGED', active);
    }
  }

  setTileAdded(added: boolean): void {
    if (this.state.tileAdded !== added) {
      this.update({ tileAdded: added });
      this.emit('OVERLAY_GESTURES_TILE_ADDED_CHANGED', added);
    }
  }

  setServiceRunning(service: ServiceName, running: boolean): void {
    this.setRunning(service, running);
  }

  setServiceStartFails(service: ServiceName, fails: boolean): void {
    this.update({
      failures: {
        ...this.state.failures,
        [SERVICE_METHODS[service].start]: fails ? 'Service could not start' : '',
      },
    });
  }

  setAppsPreset(preset: 'default' | 'load'): void {
    const now = Date.now();
    this.update({ apps: preset === 'load' ? loadApps(1000, now) : defaultApps(now) });
  }

  installApp(): void {
    this.update({ apps: [...this.state.apps, newlyInstalledApp(this.state.apps, Date.now())] });
  }

  /** Updates the app that went longest without an update. */
  updateAnApp(): void {
    const apps = this.state.apps;
    const oldest = apps.reduce<number>(
      (best, app, i) => (app.updatedAt < (apps[best]?.updatedAt ?? Infinity) ? i : best),
      0,
    );
    this.update({ apps: apps.map((app, i) => (i === oldest ? updatedApp(app, Date.now()) : app)) });
  }

  /** Uninstalls the most recently installed app. */
  uninstallAnApp(): void {
    const apps = this.state.apps;
    const newest = apps.reduce<number>(
      (best, app, i) => (app.installedAt > (apps[best]?.installedAt ?? -Infinity) ? i : best),
      0,
    );
    this.update({ apps: apps.filter((_, i) => i !== newest) });
  }

  // --- Quick Settings tile and assistant triggers -------------------------------------------------

  /** Pulls the Quick Settings panel down over the screen, or pushes it back up. */
  showQuickSettings(open: boolean): void {
    if (this.runtime.quickSettingsOpen !== open) {
      this.system('QuickSettings.panel', [open ? 'open' : 'closed']);
      this.setRuntime({ quickSettingsOpen: open });
    }
  }

  /**
   * A tap on the Quorly tile or an assistant trigger: runs what the last pushed record binds to it.
   * The assistant triggers reach Quorly only while it is the default assistant. An action that needs
   * the accessibility service while it is off asks the app to explain it, as the native side does.
   */
  runShortcut(source: ShortcutSource): void {
    this.system(source === 'QS_ACTION' ? 'QuickSettings.tap' : 'Assistant.trigger', [source]);
    const finish = (text: string) => {
      this.setRuntime({ shortcutRun: { source, text } });
      this.showNotice(text);
    };
    if (source !== 'QS_ACTION' && this.state.assistantApp !== 'com.quorly') {
      finish(`Would start the default assistant (${this.state.assistantApp || 'none set'})`);
      return;
    }
    const { pushed, apps, permissions } = this.state;
    const run = describeBinding(
      pushedBinding(source, pushed.setQSActionString, pushed.setAssistantActionString),
      apps,
      permissions.accessibility,
    );
    finish(run.text);
    if (run.needsAccessibility) {
      if (this.link) {
        this.emit('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', source);
      } else {
        this.update({ pendingPermissionRequest: source });
      }
    }
  }

  // --- Events, lifecycle, back --------------------------------------------------------------------

  emit<E extends keyof OverlayDeviceEvents>(
    event: E | (string & {}),
    payload?: OverlayDeviceEvents[E] | unknown,
  ): void {
    this.log.add('event', event, payload === undefined ? [] : [payload]);
    this.link?.emit(event, detach(payload));
  }

  setAppState(appState: AppLifecycleState): void {
    if (this.runtime.appState === appState) {
      return;
    }
    this.system('AppState', [appState]);
    this.setRuntime({ appState });
    this.link?.setAppState(appState);
  }

  /** Hardware back: leaves a system screen without granting, else goes to the app. */
  pressBack(): void {
    this.system('BackHandler.press');
    if (this.runtime.systemScreen) {
      this.answerSystemScreen(false);
    } else if (!this.runtime.onHomeScreen) {
      this.link?.pressBack();
    }
  }

  /** The home button: the app goes to the background and keeps running. */
  goHome(): void {
    if (this.runtime.appRunning && !this.runtime.onHomeScreen) {
      this.setRuntime({ onHomeScreen: true });
      this.setAppState('background');
    }
  }

  /** The launcher icon: back to the running app, or a fresh start after it exited. */
  openApp(): void {
    if (!this.runtime.appRunning) {
      this.restartApp();
    } else if (this.runtime.onHomeScreen) {
      this.setRuntime({ onHomeScreen: false });
      this.setAppState('active');
    }
  }

  private system(method: string, args: unknown[] = []): void {
    this.log.add('system', method, args);
  }

  // --- The app's page ---------------------------------------------------------------------------

  /** Called by the app's page when it starts; the returned function detaches it again. */
  attachApp(link: AppLink): () => void {
    this.link = link;
    this.system('App.start', [{ launch: this.runtime.launch }]);
    this.setRuntime({ appRunning: true, appReady: false, appState: 'active' });
    return () => {
      if (this.link === link) {
        this.link = null;
      }
    };
  }

  /** The app asks whether a screen reader is on (AccessibilityInfo.isScreenReaderEnabled). */
  isScreenReaderEnabled(): boolean {
    this.system('AccessibilityInfo.isScreenReaderEnabled', [this.state.screenReader]);
    return this.state.screenReader;
  }

  markAppReady(): void {
    this.setRuntime({ appReady: true });
  }

  /** Resolves once the app has drawn its first frame. */
  whenAppReady(): Promise<void> {
    return new Promise(resolve => {
      const check = () => {
        if (this.runtime.appReady) {
          unsubscribe();
          resolve();
        }
      };
      const unsubscribe = this.subscribe(check);
      check();
    });
  }

  exitApp(): void {
    this.system('BackHandler.exitApp');
    this.link = null;
    this.setRuntime({
      appRunning: false,
      onHomeScreen: true,
      appReady: false,
      appState: 'background',
      toast: null,
    });
  }

  /** Starts the app afresh, as after it was swiped away. */
  restartApp(): void {
    this.link = null;
    this.setRuntime({
      appRunning: true,
      onHomeScreen: false,
      appReady: false,
      launch: this.runtime.launch + 1,
      systemScreen: null,
    });
  }

  /** Clears the app's store and the device, then starts the app on an empty store. */
  reset(): void {
    this.link = null;
    this.pendingScreenAnswer = null;
    this.heldDeliveries.clear();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    // Close the app first, so it cannot write into the store after it was cleared.
    this.setRuntime({ appRunning: false, appReady: false, systemScreen: null });
    this.later(30, () => {
      try {
        this.storage?.clear();
      } catch {
        // Nothing to clear.
      }
      this.state = defaultDeviceState();
      this.runtime = freshRuntime(this.runtime.launch + 1);
      this.log.clear();
      this.changed();
      this.saveNow();
    });
  }

  toast(text: string, duration: number): void {
    const durationMs = duration === 1 ? TOAST_LONG_MS : TOAST_SHORT_MS;
    this.log.add('toast', 'ToastAndroid.show', [text, duration]);
    const id = this.nextNoticeId++;
    this.setRuntime({ toast: { id, text, durationMs } });
    this.later(durationMs, () => {
      if (this.runtime.toast?.id === id) {
        this.setRuntime({ toast: null });
      }
    });
  }

  private showNotice(text: string): void {
    const id = this.nextNoticeId++;
    this.setRuntime({ notice: { id, text } });
    this.later(NOTICE_MS, () => {
      if (this.runtime.notice?.id === id) {
        this.setRuntime({ notice: null });
      }
    });
  }

  canOpenURL(url: string): boolean {
    const record = this.linkRecord('Linking.canOpenURL', url);
    this.log.settle(record, { value: this.state.linksOpenable });
    return this.state.linksOpenable;
  }

  /** Links are logged, not opened. Answers whether the phone had an app for it. */
  openURL(url: string): boolean {
    const record = this.linkRecord('Linking.openURL', url);
    const opened = this.state.linksOpenable;
    this.log.settle(record, opened ? { value: true } : { error: 'No app can open this link' });
    if (opened) {
      this.showNotice(`Would open ${url}`);
    }
    return opened;
  }

  private linkRecord(method: string, url: string): number {
    return this.log.add('link', method, [url]).seq;
  }

  dispose(): void {
    this.saveNow();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.listeners.clear();
  }
}
