import type { OverlayDeviceEvents } from '../../src/bridge/contract';
import { safeCopy } from './callLog';
import type { DeviceCore } from './core';
import type { AppLifecycleState } from './state';

/** What the app's page offers the device: how events, lifecycle changes and back presses reach the app. */
export interface AppLink {
  emit(event: string, payload: unknown): void;
  setAppState(state: AppLifecycleState): void;
  pressBack(): void;
  /** The screen reader was switched on or off ("screenReaderChanged"). */
  setScreenReader?(on: boolean): void;
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

/** The running app as the device sees it: its page, its lifecycle, and what it shows through the system. */
export class AppConnection {
  private link: AppLink | null = null;

  constructor(private readonly core: DeviceCore) {}

  get attached(): boolean {
    return this.link !== null;
  }

  emit<E extends keyof OverlayDeviceEvents>(
    event: E | (string & {}),
    payload?: OverlayDeviceEvents[E] | unknown,
  ): void {
    this.core.log.add('event', event, payload === undefined ? [] : [payload]);
    // The app gets plain data, as a native event carries it, whatever a script sent.
    this.link?.emit(event, safeCopy(payload).value);
  }

  setAppState(appState: AppLifecycleState): void {
    if (this.core.runtime.appState === appState) {
      return;
    }
    this.core.system('AppState', [appState]);
    this.core.setRuntime({ appState });
    this.link?.setAppState(appState);
  }

  /** Back reaches the app's own handlers. */
  pressBack(): void {
    this.link?.pressBack();
  }

  /** Tells the app's page that the screen reader was switched on or off. */
  setScreenReader(on: boolean): void {
    this.link?.setScreenReader?.(on);
  }

  /** The home button: the app goes to the background and keeps running. */
  goHome(): void {
    const { appRunning, onHomeScreen } = this.core.runtime;
    if (appRunning && !onHomeScreen) {
      this.core.setRuntime({ onHomeScreen: true });
      this.setAppState('background');
    }
  }

  /** The launcher icon: back to the running app, or a fresh start after it exited. */
  openApp(): void {
    if (!this.core.runtime.appRunning) {
      this.restart();
    } else if (this.core.runtime.onHomeScreen) {
      this.core.setRuntime({ onHomeScreen: false });
      this.setAppState('active');
    }
  }

  /** Called by the app's page when it starts; the returned function detaches it again. */
  attach(link: AppLink): () => void {
    this.link = link;
    this.core.system('App.start', [{ launch: this.core.runtime.launch }]);
    this.core.setRuntime({ appRunning: true, appReady: false, appState: 'active' });
    return () => {
      if (this.link === link) {
        this.link = null;
      }
    };
  }

  /** Forgets the app's page, as when it is closed. */
  detach(): void {
    this.link = null;
  }

  markReady(): void {
    this.core.setRuntime({ appReady: true });
  }

  /** Resolves once the app has drawn its first frame. */
  whenReady(): Promise<void> {
    return new Promise(resolve => {
      const check = () => {
        if (this.core.runtime.appReady) {
          unsubscribe();
          resolve();
        }
      };
      const unsubscribe = this.core.subscribe(check);
      check();
    });
  }

  exit(): void {
    this.core.system('BackHandler.exitApp');
    this.link = null;
    this.core.setRuntime({
      appRunning: false,
      onHomeScreen: true,
      appReady: false,
      appState: 'background',
      toast: null,
    });
  }

  /** Starts the app afresh, as after it was swiped away. */
  restart(): void {
    this.link = null;
    this.core.setRuntime({
      appRunning: true,
      onHomeScreen: false,
      appReady: false,
      launch: this.core.runtime.launch + 1,
      systemScreen: null,
    });
  }

  toast(text: string, duration: number): void {
    const durationMs = duration === 1 ? TOAST_LONG_MS : TOAST_SHORT_MS;
    this.core.log.add('toast', 'ToastAndroid.show', [text, duration]);
    this.showToast(text, durationMs);
  }

  /** A toast of the system's own, such as after a screenshot; the app did not ask for it. */
  systemToast(text: string): void {
    this.showToast(text, TOAST_SHORT_MS);
  }

  private showToast(text: string, durationMs: number): void {
    const id = this.core.nextId();
    this.core.setRuntime({ toast: { id, text, durationMs } });
    this.core.later(durationMs, () => {
      if (this.core.runtime.toast?.id === id) {
        this.core.setRuntime({ toast: null });
      }
    });
  }

  canOpenURL(url: string): boolean {
    const openable = this.core.state.linksOpenable;
    const record = this.linkRecord('Linking.canOpenURL', url);
    this.core.log.settle(record, { value: openable });
    return openable;
  }

  /** Links are logged, not opened. Answers whether the phone had an app for it. */
  openURL(url: string): boolean {
    const record = this.linkRecord('Linking.openURL', url);
    const opened = this.core.state.linksOpenable;
    this.core.log.settle(record, opened ? { value: true } : { error: 'No app can open this link' });
    if (opened) {
      this.core.showNotice(`Would open ${url}`);
    }
    return opened;
  }

  private linkRecord(method: string, url: string): number {
    return this.core.log.add('link', method, [url]).seq;
  }
}
