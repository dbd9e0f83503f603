/*
 * Plays the app's native module for the simulated phone. bridgeAnswers builds a table with one
 * handler per method, which reads or changes the device core, and NativeModule routes each call of
 * the app through that table. A push is logged, stored in the state and handled at once, while any
 * other call returns a promise that settles after a configured latency. An answer can also be put
 * on hold: the hold is claimed when the call is made, the finished answer is parked, and releasing
 * it settles both the log record and the promise.
 */
import {
  BRIDGE_METHODS,
  BRIDGE_METHOD_NAMES,
  type AnswerMethod,
  type BridgeAnswer,
  type BridgeArgs,
  type BridgeMethod,
  type PushMethod,
} from '../../src/bridge/contract';
import { changedSince, launchableActivities, toInstalledAppRecord } from './apps';
import { detach } from './callLog';
import { appOutcome, outcomeText } from './outcomes';
import type { DeviceCore } from './core';
import { appIconBase64 } from './icons';
import type { ServiceName } from './state';
import type { SystemScreenFlow } from './systemScreenFlow';

/**
 * Mapped over the contract's method names, so a method without a handler fails to compile. An
 * answer may be a plain value or a promise, as invoke wraps both.
 */
export type BridgeHandlers = {
  [M in AnswerMethod]: (...args: BridgeArgs<M>) => BridgeAnswer<M> | Promise<BridgeAnswer<M>>;
} & { [M in PushMethod]: (...args: BridgeArgs<M>) => void };

export const SERVICE_METHODS: Record<ServiceName, { start: AnswerMethod; stop: AnswerMethod }> = {
  brightness: { start: 'startBrightnessStripService', stop: 'stopBrightnessStripService' },
  volume: { start: 'startVolumeStripService', stop: 'stopVolumeStripService' },
  power: { start: 'startPowerStripService', stop: 'stopPowerStripService' },
  notch: { start: 'startNotchGestureService', stop: 'stopNotchGestureService' },
};
/**
 * Derived from the table above, so a service added there gets the service latency as well.
 */
const SERVICE_CALLS = new Set<BridgeMethod>(
  Object.values(SERVICE_METHODS).flatMap(m => [m.start, m.stop]),
);
const APP_LIST_CALLS = new Set<BridgeMethod>(['getInstalledApps', 'syncInstalledApps']);

export interface AnswerContext {
  core: DeviceCore;
  screens: SystemScreenFlow;
  /** Pauses or resumes the gestures, telling the app. */
  setGesturesActive(active: boolean): void;
}

/** How the device answers each method of the native module, from the state as it is when asked. */
export function bridgeAnswers({ core, screens, setGesturesActive }: AnswerContext): BridgeHandlers {
  // A function rather than a stored value, so each handler reads the state at the time it runs,
  // not the one from when the table was built.
  const s = () => core.state;
  // Returns a handler with the service and direction fixed; whatever the core returns becomes the
  // answer.
  const setRunning = (service: ServiceName, running: boolean) => () =>
    core.setRunning(service, running);
  const app = (packageName: unknown) => s().apps.find(a => a.packageName === packageName);
  // The push itself is kept as the last record; the overlay draws from it.
  const kept = () => undefined;
  return {
    checkOverlayPermission: () => s().permissions.overlay,
    checkSettingsPermission: () => s().permissions.settings,
    checkNotificationPermission: () => s().permissions.notifications,
    isBatteryOptimizationUnrestricted: () => s().permissions.battery,
    // This and the next method read the same flag, so connected and permitted cannot differ on
    // this phone.
    isAccessibilityServiceConnected: () => s().permissions.accessibility,
    checkAccessibilityPermission: () => s().permissions.accessibility,
    requestOverlayPermission: screens.opens('overlay'),
    requestSettingsPermission: screens.opens('settings'),
    requestNotificationPermission: screens.opens('notifications'),
    requestAccessibilityPermission: screens.opens('accessibility'),
    requestUnrestrictedBattery: screens.opens('battery'),
    // Only a real true counts, since the page may pass a value of another type.
    setPermissionGateBlocking: blocking => core.setRuntime({ gateBlocking: blocking === true }),
    getPendingPermissionRequest: () => s().pendingPermissionRequest,
    clearPendingPermissionRequest: () => core.update({ pendingPermissionRequest: '' }),

    startBrightnessStripService: setRunning('brightness', true),
    startVolumeStripService: setRunning('volume', true),
    startPowerStripService: setRunning('power', true),
    startNotchGestureService: setRunning('notch', true),
    stopBrightnessStripService: setRunning('brightness', false),
    stopVolumeStripService: setRunning('volume', false),
    stopPowerStripService: setRunning('power', false),
    stopNotchGestureService: setRunning('notch', false),
    isBrightnessStripServiceRunning: () => s().services.brightness.running,
    isVolumeStripServiceRunning: () => s().services.volume.running,
    isPowerStripServiceRunning: () => s().services.power.running,
    isNotchGestureServiceRunning: () => s().services.notch.running,
    getNotchGestureCutoutStatus: () => ({ hasCutoutRect: s().display.cutout }),

    updateBrightnessSliderSettings: kept,
    updateVolumeSliderSettings: kept,
    updatePowerSliderAppearance: kept,
    updateNotchGestureAppearance: kept,
    updateBrightnessControls: kept,
    updateVolumeControls: kept,
    updatePowerSliderSettings: kept,
    updateNotchGestureSettings: kept,
    updateBrightnessIndicatorSettings: kept,
    updateVolumeIndicatorSettings: kept,
    setQSActionString: kept,
    setAssistantActionString: kept,
    refreshLockIconWidgets: kept,

    isOverlayGesturesActive: () => s().gesturesActive,
    hasAnyOverlayGesturesEnabled: () => core.enabledGesturesCount() > 0,
    getEnabledOverlayGesturesCount: () => core.enabledGesturesCount(),
    setOverlayGesturesActive: active => setGesturesActive(active === true),
    isOverlayGesturesTileAdded: () => s().tileAdded,
    // A tile already added answers true without opening a screen. Otherwise the screen must report
    // success and the state, read again after the wait, must show the tile.
    requestAddOverlayGesturesTile: async () =>
      s().tileAdded || ((await screens.open('tile')) && s().tileAdded),

    getInstalledApps: () => s().apps.map(toInstalledAppRecord),
    // Changed apps come as records, but the package list is complete, so the caller can find
    // removed apps by their absence. The comparison is strict: with a last sync at 1000, an app
    // updated at 1000 is left out and one updated at 1001 is included.
    syncInstalledApps: lastSyncTimeMs => ({
      updatedApps: changedSince(s().apps, lastSyncTimeMs).map(toInstalledAppRecord),
      currentPackages: s().apps.map(a => a.packageName),
    }),
    // An unknown package and an app without an icon give the same empty answer, so the caller
    // cannot tell them apart.
    getAppIconBase64: packageName => {
      const found = app(packageName);
      return found?.hasIcon ? appIconBase64(found.packageName, s().iconSize) : '';
    },
    // The throw for an unknown package reaches the app as a rejected promise, because invoke runs
    // handlers inside a promise chain.
    getLaunchableActivities: packageName => {
      const found = app(packageName);
      if (!found) {
        throw new Error(`Package not found: ${String(packageName)}`);
      }
      return launchableActivities(found);
    },
    // The same checks as a bound activity gets: installed, exported, launchable.
    launchSpecificActivity: (packageName, activityName) => {
      // Builds the key from both names so that appOutcome can judge it. A refusal becomes the text
      // of the notice instead of an error.
      const outcome = appOutcome(
        `app:${String(packageName)}+act:${String(activityName)}`,
        s().apps,
      );
      core.showNotice(
        outcome.kind === 'app'
          ? `Launched ${String(activityName)} of ${String(packageName)}`
          : outcomeText(outcome),
      );
    },

    getCurrentAssistantApp: () => s().assistantApp,
    requestDefaultAssistantApp: screens.opens('assistant'),
    requestTransparentWidgetToHomeScreen: screens.opens('widgetTransparent'),
    requestIconWidgetToHomeScreen: screens.opens('widgetIcon'),
    getMaterialYouAccentColor: fallback => (s().materialYou ? s().accentColor : fallback),
    getDeviceBrand: () => s().brand,
    triggerTickHaptic: () => core.setRuntime({ hapticTicks: core.runtime.hapticTicks + 1 }),
    checkForUpdate: () => ({ shouldUpdate: s().update.available }),
    startUpdate: () => {
      // Starting needs both an available update and an accepted start. It uses up the offer, so
      // checkForUpdate then answers false; a refused start leaves the offer in place.
      const started = s().update.available && s().update.startAccepted;
      if (started) {
        core.update({ update: { ...s().update, available: false } });
      }
      return started;
    },
  };
}

/**
 * The native module as the app's page reaches it: every call is logged, pushes are kept, answers come
 * after the method's latency, and a held answer waits for `releaseHeld`.
 */
export class NativeModule {
  /**
   * The send callbacks of parked answers by log sequence number. The runtime's heldAnswers lists
   * the same numbers with their methods and decides the order of release.
   */
  private heldDeliveries = new Map<number, () => void>();

  constructor(
    private readonly core: DeviceCore,
    private readonly handlers: BridgeHandlers,
  ) {}

  /** The methods the app's native module offers now: all of them, less those made missing. */
  methodNames(): BridgeMethod[] {
    // Only the list of names shrinks; invoke itself does not check for missing methods.
    const missing = new Set(this.core.state.missingMethods);
    return BRIDGE_METHOD_NAMES.filter(method => !missing.has(method));
  }

  /** One call of the native module, as the app makes it. Answers come later; pushes answer nothing. */
  invoke(method: BridgeMethod, args: readonly unknown[]): Promise<unknown> | undefined {
    const { core } = this;
    const handler = this.handlers[method] as ((...a: readonly unknown[]) => unknown) | undefined;
    if (BRIDGE_METHODS[method] === 'push') {
      const { record, whole } = core.log.addCopy('push', method, args);
      // A single argument is stored as itself and several as an array: one object stays that
      // object, while 'a' and 1 become ['a', 1]. A push without arguments leaves the stored state
      // as it was.
      if (args.length > 0) {
        // The log's copy serves the state too when it holds the push whole: one copy per push.
        const pushed = args.length === 1 ? args[0] : args;
        const copied = whole ? (args.length === 1 ? record.args[0] : record.args) : detach(pushed);
        core.update({ pushed: { ...core.state.pushed, [method]: copied } });
      }
      try {
        handler?.(...args);
      } catch {
        // A push never reports back.
      }
      return undefined;
    }
    const record = core.log.add('call', method, args);
    // Claimed before the latency starts, so the hold belongs to this call and not to a later one
    // that happens to finish first.
    const held = this.takeHold(method as AnswerMethod);
    return new Promise((resolve, reject) => {
      core.later(this.latencyOf(method), () => {
        // Read after the latency, so a failure set while the call was under way still applies, and
        // the handler is then not run.
        const failure = core.state.failures[method as AnswerMethod];
        // Calling the handler inside then turns a synchronous throw into a rejection.
        const answer = failure
          ? Promise.reject(new Error(failure))
          : Promise.resolve().then(() => handler?.(...args));
        // The answer is made now, from the state as it is now; a held one only arrives later.
        const deliver = (send: () => void) =>
          held ? this.park(record.seq, method as AnswerMethod, send) : send();
        // Settling the log happens inside the delivery, so the record of a held call stays open
        // until its release.
        answer.then(
          value =>
            deliver(() => {
              core.log.settle(record.seq, { value });
              resolve(value);
            }),
          (error: unknown) =>
            deliver(() => {
              core.log.settle(record.seq, {
                error: error instanceof Error ? error.message : String(error),
              });
              reject(error);
            }),
        );
      });
    });
  }

  /** The next call of the method is answered as usual but the answer waits for `releaseHeld`. */
  holdNextAnswer(method: AnswerMethod): void {
    if (BRIDGE_METHODS[method] === 'answer') {
      // Entries may repeat: each one holds a single call, so adding a method twice holds its next
      // two calls.
      this.core.setRuntime({ holdNext: [...this.core.runtime.holdNext, method] });
    }
  }

  /** Sends the held answers of the method (of every method when none is given), oldest first. */
  releaseHeld(method?: AnswerMethod): number {
    const { heldAnswers } = this.core.runtime;
    // With A, B and A parked in that order, releasing A sends the first and third, leaves B and
    // returns 2.
    const released = heldAnswers.filter(held => !method || held.method === method);
    // The list is updated before anything is sent, so an answer parked during the sending is not
    // lost by a late overwrite.
    this.core.setRuntime({ heldAnswers: heldAnswers.filter(held => !released.includes(held)) });
    for (const { seq } of released) {
      const send = this.heldDeliveries.get(seq);
      this.heldDeliveries.delete(seq);
      send?.();
    }
    return released.length;
  }

  /** Drops the held answers without sending them, as a reset does. */
  forget(): void {
    // The promises of dropped answers neither resolve nor reject. The runtime's list is not
    // changed here.
    this.heldDeliveries.clear();
  }

  private takeHold(method: AnswerMethod): boolean {
    const at = this.core.runtime.holdNext.indexOf(method);
    if (at < 0) {
      return false;
    }
    // Removes one entry by index, since filtering by name would also drop further holds of the
    // same method: A, B, A becomes B, A.
    this.core.setRuntime({ holdNext: this.core.runtime.holdNext.filter((_, i) => i !== at) });
    return true;
  }

  private park(seq: number, method: AnswerMethod, send: () => void): void {
    // The callback is stored before the entry is listed, so anyone who sees the entry can already
    // release it.
    this.heldDeliveries.set(seq, send);
    this.core.setRuntime({ heldAnswers: [...this.core.runtime.heldAnswers, { seq, method }] });
  }

  private latencyOf(method: BridgeMethod): number {
    // Service starts and stops, icons and app lists have their own delays; any other method uses
    // answerMs, including the checks whether a service is running.
    const { answerMs, serviceMs, appsMs, iconMs } = this.core.state.latency;
    if (SERVICE_CALLS.has(method)) {
      return serviceMs;
    }
    if (method === 'getAppIconBase64') {
      return iconMs;
    }
    return APP_LIST_CALLS.has(method) ? appsMs : answerMs;
  }
}
