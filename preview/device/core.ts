import { CallLog } from './callLog';
import {
  freshRuntime,
  type DeviceRuntime,
  type DeviceSnapshot,
  type DeviceSnapshotWithoutPushes,
} from './runtime';
import { SERVICE_NAMES, type DeviceState, type ServiceName } from './state';

const NOTICE_MS = 2500;

/** What the phone's screen shows, as a key: a notice ends when it changes. */
function screenShown(runtime: DeviceRuntime): string {
  const { foreground, systemScreen } = runtime;
  return JSON.stringify([
    runtime.screenOff,
    runtime.quickSettingsOpen,
    systemScreen?.kind ?? null,
    systemScreen?.accessibilityScreen ?? null,
    foreground,
    runtime.appRunning && !runtime.onHomeScreen,
  ]);
}

/**
 * What every part of the simulated phone shares: the state and the runtime, the snapshots the views
 * read, the log, and the timers that go when the device is reset or goes away.
 */
export class DeviceCore {
  readonly log = new CallLog();
  state: DeviceState;
  runtime: DeviceRuntime = freshRuntime(1);
  snapshot: DeviceSnapshot;
  snapshotWithoutPushes: DeviceSnapshotWithoutPushes;
  private listeners = new Set<() => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private nextNoticeId = 1;
  /** The screen the notice shown came up on. */
  private noticeScreen = '';

  constructor(
    state: DeviceState,
    private readonly onChange: () => void,
  ) {
    this.state = state;
    this.snapshot = { state: this.state, runtime: this.runtime };
    this.snapshotWithoutPushes = this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  update(next: Partial<DeviceState>): void {
    this.state = { ...this.state, ...next };
    this.changed(Object.keys(next).some(key => key !== 'pushed'));
  }

  setRuntime(next: Partial<DeviceRuntime>): void {
    let runtime = { ...this.runtime, ...next };
    // A notice is about the screen it came up on: another screen ends it.
    if (runtime.notice && screenShown(runtime) !== this.noticeScreen) {
      runtime = { ...runtime, notice: next.notice ?? null };
    }
    if (runtime.notice !== this.runtime.notice) {
      this.noticeScreen = runtime.notice ? screenShown(runtime) : '';
    }
    this.runtime = runtime;
    this.changed();
  }

  /** Puts a whole new state and runtime in place, as a reset does. */
  replace(state: DeviceState, runtime: DeviceRuntime): void {
    this.state = state;
    this.runtime = runtime;
    this.changed();
  }

  private changed(beyondPushes = true): void {
    this.snapshot = { state: this.state, runtime: this.runtime };
    if (beyondPushes) {
      this.snapshotWithoutPushes = this.snapshot;
    }
    this.listeners.forEach(listener => listener());
    this.onChange();
  }

  later(ms: number, task: () => void): void {
    const timer = setTimeout(
      () => {
        this.timers.delete(timer);
        task();
      },
      Math.max(0, ms),
    );
    this.timers.add(timer);
  }

  clearTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  clearListeners(): void {
    this.listeners.clear();
  }

  /** A new id for a toast or notice, so an old one's timer leaves a newer one alone. */
  nextId(): number {
    return this.nextNoticeId++;
  }

  /** Logs something the system did, outside the native module. */
  system(method: string, args: unknown[] = []): void {
    this.log.add('system', method, args);
  }

  /** Shows a line about something that happened outside the app for a moment. */
  showNotice(text: string): void {
    const id = this.nextId();
    this.setRuntime({ notice: { id, text } });
    this.later(NOTICE_MS, () => {
      if (this.runtime.notice?.id === id) {
        this.setRuntime({ notice: null });
      }
    });
  }

  enabledGesturesCount(): number {
    return SERVICE_NAMES.filter(service => this.state.services[service].running).length;
  }

  setRunning(service: ServiceName, running: boolean): void {
    this.update({ services: { ...this.state.services, [service]: { running } } });
  }
}
