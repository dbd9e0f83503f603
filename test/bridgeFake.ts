import {
  BRIDGE_METHODS,
  BRIDGE_METHOD_NAMES,
  emitDeviceEvent,
  installBridge,
  type AnswerMethod,
  type BridgeAnswer,
  type BridgeMethod,
  type DeviceEventName,
  type OverlayDeviceEvents,
  type PartialBridge,
} from '../src/bridge';

export interface RecordedCall {
  method: BridgeMethod;
  args: unknown[];
}

/** What a method does when called: answer a value, reject, be missing, or run a function. */
export type FakeAnswer<T = unknown> =
  { value: T } | { reject: unknown } | 'missing' | { impl: (...args: never[]) => T | Promise<T> };

/** Answers of a fresh fake: a device with nothing granted, nothing running and no apps. */
const DEFAULT_ANSWERS: { [M in AnswerMethod]: BridgeAnswer<M> } = {
  checkOverlayPermission: false,
  checkSettingsPermission: false,
  checkNotificationPermission: false,
  isBatteryOptimizationUnrestricted: false,
  isAccessibilityServiceConnected: false,
  checkAccessibilityPermission: false,
  getPendingPermissionRequest: '',
  startBrightnessStripService: undefined,
  startVolumeStripService: undefined,
  startPowerStripService: undefined,
  startNotchGestureService: undefined,
  stopBrightnessStripService: undefined,
  stopVolumeStripService: undefined,
  stopPowerStripService: undefined,
  stopNotchGestureService: undefined,
  isBrightnessStripServiceRunning: false,
  isVolumeStripServiceRunning: false,
  isPowerStripServiceRunning: false,
  isNotchGestureServiceRunning: false,
  getNotchGestureCutoutStatus: { hasCutoutRect: false },
  isOverlayGesturesActive: true,
  hasAnyOverlayGesturesEnabled: false,
  getEnabledOverlayGesturesCount: 0,
  setOverlayGesturesActive: undefined,
  isOverlayGesturesTileAdded: true,
  requestAddOverlayGesturesTile: false,
  getInstalledApps: [],
  syncInstalledApps: { updatedApps: [], currentPackages: [] },
  getAppIconBase64: '',
  getLaunchableActivities: {
    mainActivity: { activityName: '', activityClass: '' },
    otherActivities: [],
  },
  getCurrentAssistantApp: '',
  getMaterialYouAccentColor: -1,
  getDeviceBrand: 'google',
  checkForUpdate: { shouldUpdate: false },
  startUpdate: false,
};

/** A call held back by `hold`, answered when the test says. */
export interface HeldCall<T> {
  args: unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

export interface BridgeFake {
  /** Every call so far, oldest first. */
  readonly calls: RecordedCall[];
  /** Calls of one method, as their argument lists. */
  callsOf(method: BridgeMethod): unknown[][];
  /** Method names in call order, optionally only those given. */
  callNames(only?: readonly BridgeMethod[]): BridgeMethod[];
  clearCalls(): void;
  /** Sets how a method answers from now on. */
  setAnswer<M extends BridgeMethod>(
    method: M,
    answer: M extends AnswerMethod
      ? FakeAnswer<BridgeAnswer<M>>
      : 'missing' | { impl: (...args: never[]) => void },
  ): void;
  /** From now on every call of the method waits for the test: answer them through the list handed back. */
  hold<M extends AnswerMethod>(method: M): HeldCall<BridgeAnswer<M>>[];
  emit<E extends DeviceEventName>(event: E, payload: OverlayDeviceEvents[E]): void;
  /** The module object as the app sees it. */
  readonly module: PartialBridge;
}

let latestFake: BridgeFake | null = null;

/** The fake installed last, if any. */
export function currentBridgeFake(): BridgeFake | null {
  return latestFake;
}

/** The permissions the permission gate waits for. */
export const GATE_PERMISSION_CHECKS = [
  'checkOverlayPermission',
  'checkSettingsPermission',
  'checkNotificationPermission',
] as const;

/** Answers the gate's three checks with granted, so the app starts past the gate. */
export function grantGatePermissions(fake: BridgeFake): void {
  GATE_PERMISSION_CHECKS.forEach(method => fake.setAnswer(method, { value: true }));
}

/** Builds a fake native module, installs it, and hands back its controls. */
export function installBridgeFake(options: { simulatesAndroid?: boolean } = {}): BridgeFake {
  const calls: RecordedCall[] = [];
  const answers = new Map<BridgeMethod, FakeAnswer>();
  const module: Record<string, unknown> = {};

  const define = (method: BridgeMethod) => {
    module[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      const answer = answers.get(method);
      if (answer && answer !== 'missing' && 'impl' in answer) {
        return (answer.impl as (...a: unknown[]) => unknown)(...args);
      }
      if (BRIDGE_METHODS[method] === 'push') {
        return undefined;
      }
      if (answer && answer !== 'missing' && 'reject' in answer) {
        return Promise.reject(answer.reject);
      }
      if (answer && answer !== 'missing' && 'value' in answer) {
        return Promise.resolve(answer.value);
      }
      return Promise.resolve(DEFAULT_ANSWERS[method as AnswerMethod]);
    };
  };
  BRIDGE_METHOD_NAMES.forEach(define);

  const fake: BridgeFake = {
    calls,
    module: module as PartialBridge,
    callsOf: method => calls.filter(call => call.method === method).map(call => call.args),
    callNames: only => calls.map(call => call.method).filter(name => !only || only.includes(name)),
    clearCalls: () => {
      calls.length = 0;
    },
    setAnswer: (method, answer) => {
      if (answer === 'missing') {
        delete module[method];
      } else if (!(method in module)) {
        define(method);
      }
      answers.set(method, answer as FakeAnswer);
    },
    hold: method => {
      const held: HeldCall<never>[] = [];
      fake.setAnswer(method, {
        impl: (...args: never[]) =>
          new Promise<never>((resolve, reject) => held.push({ args, resolve, reject })),
      } as never);
      return held;
    },
    emit: (event, payload) => emitDeviceEvent(event, payload),
  };
  installBridge(fake.module, options);
  latestFake = fake;
  return fake;
}
