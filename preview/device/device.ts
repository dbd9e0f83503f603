import { DeviceFiles } from './files';
import type { AnswerMethod, BridgeMethod, OverlayDeviceEvents } from '../../src/bridge/contract';
import { defaultApps, loadApps, newlyInstalledApp, updatedApp } from './apps';
import { AppConnection, type AppLink } from './appLink';
import { bridgeAnswers, NativeModule, SERVICE_METHODS } from './bridgeAnswers';
import { detach } from './callLog';
import { DeviceCore } from './core';
import { overlayGeometry, type OverlayGeometry } from './overlay';
import { DevicePersistence, type StorageLike } from './persistence';
import {
  freshRuntime,
  type DeviceRuntime,
  type DeviceSnapshot,
  type DeviceSnapshotWithoutPushes,
} from './runtime';
import { ActionRunner } from './actionRunner';
import { GestureRunner, type GestureResult } from './gestureRunner';
import { isGestureElement, isGestureOf, type GestureElement } from './gestures';
import { bindingOutcome, outcomeText } from './outcomes';
import { pushedBinding, type ShortcutSource } from './shortcuts';
import {
  patchDeviceState,
  defaultDeviceState,
  type AccessibilityScreen,
  type AppLifecycleState,
  type DeepPartial,
  type DeviceState,
  type ServiceName,
} from './state';
import { SystemScreenFlow } from './systemScreenFlow';

export type { AppLink } from './appLink';
export { TOAST_LONG_MS, TOAST_SHORT_MS } from './appLink';
export { SERVICE_METHODS } from './bridgeAnswers';
export { DEVICE_STORAGE_KEY, SAVE_INTERVAL_MS, type StorageLike } from './persistence';
export type {
  DeviceRuntime,
  DeviceSnapshot,
  DeviceSnapshotWithoutPushes,
  ShownSystemScreen,
} from './runtime';

/** What `getState()` hands out: the state, the runtime and what follows from them. */
export type DeviceStateView = DeviceState &
  DeviceRuntime & { enabledGesturesCount: number; overlay: OverlayGeometry };

export type DeviceStatePatch = DeepPartial<DeviceState> & { appState?: AppLifecycleState };

/**
 * The simulated Android phone: it answers every call of the native module from a state a person
 * (through the panel) or a test (through `window.quorlyDevice`) can change, keeps the last record of
 * every push, sends the device events, and logs all of it. The parts live in their own modules:
 * the answers (`bridgeAnswers`), persistence, the app's page (`appLink`) and the system screens
 * (`systemScreenFlow`); this class puts them together.
 */
export class SimulatedDevice {
  private readonly persistence: DevicePersistence;
  private readonly core: DeviceCore;
  private readonly app: AppConnection;
  private readonly screens: SystemScreenFlow;
  private readonly bridge: NativeModule;
  private readonly actions: ActionRunner;
  private readonly gestures: GestureRunner;
  /** Android's save and open dialogs and its share sheet. */
  readonly files: DeviceFiles;

  constructor(storage: StorageLike | null = null) {
    this.persistence = new DevicePersistence(storage, () => this.core.state);
    this.core = new DeviceCore(this.persistence.load(), () => this.persistence.request());
    this.app = new AppConnection(this.core);
    this.screens = new SystemScreenFlow(this.core, this.app);
    this.files = new DeviceFiles(this.core, this.screens);
    this.bridge = new NativeModule(
      this.core,
      bridgeAnswers({
        core: this.core,
        screens: this.screens,
        setGesturesActive: active => this.setGesturesActive(active),
      }),
    );
    this.actions = new ActionRunner({
      core: this.core,
      app: this.app,
      pressBack: () => this.pressBack(),
      showQuickSettings: open => this.showQuickSettings(open),
      goHome: () => this.goHome(),
    });
    this.gestures = new GestureRunner(this.core, this.app, this.actions);
  }

  get log() {
    return this.core.log;
  }

  // --- Reading and changing the state -------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => this.core.subscribe(listener);

  getSnapshot = (): DeviceSnapshot => this.core.snapshot;

  getSnapshotWithoutPushes = (): DeviceSnapshotWithoutPushes => this.core.snapshotWithoutPushes;

  getState(): DeviceStateView {
    const { state, runtime } = this.core;
    return detach({
      ...state,
      ...runtime,
      enabledGesturesCount: this.enabledGesturesCount(),
      overlay: overlayGeometry(state),
    });
  }

  /** Changes any part of the state; sends no events (use `emit` for those). */
  setState(patch: DeviceStatePatch): void {
    const { appState, ...rest } = patch;
    const screenReaderBefore = this.core.state.screenReader;
    const fontScaleBefore = this.core.state.fontScale;
    this.core.update(patchDeviceState(this.core.state, rest));
    if (this.core.state.screenReader !== screenReaderBefore) {
      this.core.system('AccessibilityInfo.screenReaderChanged', [this.core.state.screenReader]);
      this.app.setScreenReader(this.core.state.screenReader);
    }
    // Android recreates the app's screen for a new font scale: the app reads the scale afresh.
    if (this.core.state.fontScale !== fontScaleBefore) {
      this.core.system('Configuration.fontScale', [this.core.state.fontScale]);
      if (this.core.runtime.appRunning) {
        this.restartApp();
      }
    }
    if (appState) {
      this.setAppState(appState);
    }
  }

  /** Writes a change not yet saved at once; the page calls this as it goes away. */
  saveNow(): void {
    this.persistence.flush();
  }

  enabledGesturesCount(): number {
    return this.core.enabledGesturesCount();
  }

  // --- The native module ---------------------------------------------------------------------

  bridgeMethodNames(): BridgeMethod[] {
    return this.bridge.methodNames();
  }

  invoke(method: BridgeMethod, args: readonly unknown[]): Promise<unknown> | undefined {
    return this.bridge.invoke(method, args);
  }

  holdNextAnswer(method: AnswerMethod): void {
    this.bridge.holdNextAnswer(method);
  }

  releaseHeld(method?: AnswerMethod): number {
    return this.bridge.releaseHeld(method);
  }

  // --- System screens ------------------------------------------------------------------------

  answerSystemScreen(granted: boolean): boolean {
    return this.screens.answer(granted);
  }

  showAccessibilityScreen(screen: AccessibilityScreen): void {
    this.screens.showAccessibilityScreen(screen);
  }

  // --- Device changes with their events ----------------------------------------------------------

  setGesturesActive(active: boolean): void {
    if (this.core.state.gesturesActive !== active) {
      this.core.update({ gesturesActive: active });
      this.emit('OVERLAY_GESTURES_ACTIVE_CHANGED', active);
    }
  }

  setTileAdded(added: boolean): void {
    if (this.core.state.tileAdded !== added) {
      this.core.update({ tileAdded: added });
      this.emit('OVERLAY_GESTURES_TILE_ADDED_CHANGED', added);
    }
  }

  setServiceRunning(service: ServiceName, running: boolean): void {
    this.core.setRunning(service, running);
  }

  setServiceStartFails(service: ServiceName, fails: boolean): void {
    this.core.update({
      failures: {
        ...this.core.state.failures,
        [SERVICE_METHODS[service].start]: fails ? 'Service could not start' : '',
      },
    });
  }

  setAppsPreset(preset: 'default' | 'load'): void {
    const now = Date.now();
    this.core.update({ apps: preset === 'load' ? loadApps(1000, now) : defaultApps(now) });
  }

  installApp(): void {
    const { apps } = this.core.state;
    this.core.update({ apps: [...apps, newlyInstalledApp(apps, Date.now())] });
  }

  /** Updates the app that went longest without an update. */
  updateAnApp(): void {
    const { apps } = this.core.state;
    const oldest = apps.reduce<number>(
      (best, app, i) => (app.updatedAt < (apps[best]?.updatedAt ?? Infinity) ? i : best),
      0,
    );
    this.core.update({
      apps: apps.map((app, i) => (i === oldest ? updatedApp(app, Date.now()) : app)),
    });
  }

  /** Uninstalls the most recently installed app. */
  uninstallAnApp(): void {
    const { apps } = this.core.state;
    const newest = apps.reduce<number>(
      (best, app, i) => (app.installedAt > (apps[best]?.installedAt ?? -Infinity) ? i : best),
      0,
    );
    this.core.update({ apps: apps.filter((_, i) => i !== newest) });
  }

  // --- Quick Settings tile and assistant triggers -------------------------------------------------

  /** Pulls the Quick Settings panel down over the screen, or pushes it back up. */
  showQuickSettings(open: boolean): void {
    if (this.core.runtime.quickSettingsOpen !== open) {
      this.core.system('QuickSettings.panel', [open ? 'open' : 'closed']);
      this.core.setRuntime({ quickSettingsOpen: open });
    }
  }

  /**
   * A tap on the Quorly tile or an assistant trigger: runs what the last pushed record binds to it.
   * The assistant triggers reach Quorly only while it is the default assistant. An action that needs
   * the accessibility service while it is off asks the app to explain it, as the native side does.
   */
  runShortcut(source: ShortcutSource): void {
    const { core } = this;
    core.system(source === 'QS_ACTION' ? 'QuickSettings.tap' : 'Assistant.trigger', [source]);
    // Said after it ran, in the words a gesture's outcome uses, over the screen it left.
    const finish = (text: string) => {
      core.setRuntime({ shortcutRun: { source, text } });
      core.showNotice(text);
    };
    if (source !== 'QS_ACTION' && core.state.assistantApp !== 'com.quorly') {
      finish(`Started the default assistant (${core.state.assistantApp || 'none set'})`);
      return;
    }
    const { pushed, apps, permissions } = core.state;
    const outcome = bindingOutcome(
      pushedBinding(source, pushed.setQSActionString, pushed.setAssistantActionString),
      apps,
      permissions.accessibility,
    );
    const ran = this.actions.run(outcome);
    finish(outcome.kind === 'unbound' ? outcomeText(outcome) : ran.text);
    if (outcome.kind === 'needsAccessibility') {
      if (this.app.attached) {
        this.emit('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', source);
      } else {
        core.update({ pendingPermissionRequest: source });
      }
    }
  }

  // --- Gestures on the overlay --------------------------------------------------------------------

  /**
   * A gesture on a drawn element, as the finger would make it: a slot name of the element, or
   * "SLIDE" with the part of the strip dragged (positive up) for the brightness and volume strips.
   */
  performGesture(element: GestureElement, gesture: string, amount = 0): GestureResult {
    if (!isGestureElement(element) || !isGestureOf(element, gesture)) {
      throw new TypeError(`"${String(gesture)}" is no gesture of "${String(element)}"`);
    }
    return element === 'brightness' || element === 'volume'
      ? this.gestures.slideOnce(element, amount)
      : this.gestures.perform(element, gesture);
  }

  /** Why the element takes no gesture now ("paused", "stopped", "landscape", "screen off"), or null. */
  gestureBlocked(element: GestureElement): string | null {
    return this.gestures.blocked(element);
  }

  /** The pushed behaviour record of an element's service, as the pointer reads its sensitivities. */
  gestureSettings(element: GestureElement): Record<string, unknown> {
    return this.gestures.settings(element);
  }

  beginSlide(element: 'brightness' | 'volume'): void {
    this.gestures.beginSlide(element);
  }

  slide(element: 'brightness' | 'volume', amount: number): void {
    this.gestures.slide(element, amount);
  }

  endSlide(element: 'brightness' | 'volume'): GestureResult {
    return this.gestures.endSlide(element);
  }

  /** Turns the phone sideways or upright. */
  setLandscape(landscape: boolean): void {
    if (this.core.state.display.landscape !== landscape) {
      this.core.system('Display.rotate', [landscape ? 'landscape' : 'portrait']);
      this.core.update({ display: { ...this.core.state.display, landscape } });
    }
  }

  /** A tap on the screen while it is off. */
  wake(): void {
    this.actions.wake();
  }

  /** Leaves the app, browser, recents or notification screen an action opened. */
  closeForeground(): void {
    this.actions.closeForeground();
  }

  // --- Events, lifecycle, back --------------------------------------------------------------------

  emit<E extends keyof OverlayDeviceEvents>(
    event: E | (string & {}),
    payload?: OverlayDeviceEvents[E] | unknown,
  ): void {
    this.app.emit(event, payload);
  }

  setAppState(appState: AppLifecycleState): void {
    this.app.setAppState(appState);
  }

  /** Hardware back: leaves a system screen without granting, else goes to the app. */
  pressBack(): void {
    this.core.system('BackHandler.press');
    if (this.core.runtime.systemScreen) {
      this.screens.answer(false);
    } else if (this.actions.closeForeground()) {
      // Back leaves the opened screen.
    } else if (!this.core.runtime.onHomeScreen) {
      this.app.pressBack();
    }
  }

  goHome(): void {
    this.actions.closeForeground(false);
    this.app.goHome();
  }

  openApp(): void {
    this.app.openApp();
  }

  // --- The app's page ---------------------------------------------------------------------------

  attachApp(link: AppLink): () => void {
    return this.app.attach(link);
  }

  /** The app asks whether a screen reader is on (AccessibilityInfo.isScreenReaderEnabled). */
  isScreenReaderEnabled(): boolean {
    this.core.system('AccessibilityInfo.isScreenReaderEnabled', [this.core.state.screenReader]);
    return this.core.state.screenReader;
  }

  markAppReady(): void {
    this.app.markReady();
  }

  whenAppReady(): Promise<void> {
    return this.app.whenReady();
  }

  exitApp(): void {
    this.app.exit();
  }

  restartApp(): void {
    this.core.setRuntime({ foreground: null, screenOff: false });
    this.app.restart();
  }

  /** Clears the app's store and the device, then starts the app on an empty store. */
  reset(): void {
    const { core } = this;
    this.app.detach();
    this.screens.forget();
    this.bridge.forget();
    core.clearTimers();
    // Close the app first, so it cannot write into the store after it was cleared.
    core.setRuntime({ appRunning: false, appReady: false, systemScreen: null });
    core.later(30, () => {
      this.persistence.clear();
      core.log.clear();
      core.replace(defaultDeviceState(), freshRuntime(core.runtime.launch + 1));
      this.saveNow();
    });
  }

  toast(text: string, duration: number): void {
    this.app.toast(text, duration);
  }

  canOpenURL(url: string): boolean {
    return this.app.canOpenURL(url);
  }

  openURL(url: string): boolean {
    return this.app.openURL(url);
  }

  dispose(): void {
    this.saveNow();
    this.core.clearTimers();
    this.core.clearListeners();
  }
}
