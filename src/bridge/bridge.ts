import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import type {
  AnswerMethod,
  BridgeAnswer,
  BridgeArgs,
  BridgeMethod,
  DeviceEventName,
  OverlayDeviceEvents,
  PartialBridge,
  PushMethod,
} from './contract';
import { lookUpOverlayServiceBridge } from './NativeOverlayServiceBridge';

/** Raised for a call the installed native module does not offer. */
export class BridgeMethodMissingError extends Error {
  constructor(readonly method: BridgeMethod) {
    super(`OverlayServiceBridge.${method} is not available`);
    this.name = 'BridgeMethodMissingError';
  }
}

interface InstalledBridge {
  module: PartialBridge | null;
  /** True when a stand-in simulates an Android device (the browser preview). */
  simulatesAndroid: boolean;
}

function lookUpNativeModule(): PartialBridge | null {
  try {
    const turbo = lookUpOverlayServiceBridge();
    if (turbo) {
      return turbo;
    }
  } catch {
    // Not registered as a TurboModule; fall back to the legacy registry.
  }
  return (NativeModules.OverlayServiceBridge as PartialBridge | undefined) ?? null;
}

let installed: InstalledBridge | null = null;

function current(): InstalledBridge {
  if (!installed) {
    installed = { module: lookUpNativeModule(), simulatesAndroid: false };
  }
  return installed;
}

/**
 * Replaces the native module with a stand-in (the test fake or the simulated device).
 * Passing null goes back to looking up the real module.
 */
export function installBridge(
  module: PartialBridge | null,
  options: { simulatesAndroid?: boolean } = {},
): void {
  installed = module ? { module, simulatesAndroid: options.simulatesAndroid ?? false } : null;
}

/** Whether the app runs on an Android device, real or simulated by the preview. */
export function isAndroidDevice(): boolean {
  return Platform.OS === 'android' || current().simulatesAndroid;
}

/** Whether the native module is there at all. */
export function hasBridge(): boolean {
  return current().module !== null;
}

export function hasNativeMethod(method: BridgeMethod): boolean {
  return typeof current().module?.[method] === 'function';
}

type MissingPolicy<T> = { missing: 'fail' } | { missing: 'value'; value: T };

function invoke<M extends BridgeMethod>(
  method: M,
  args: BridgeArgs<M>,
): { found: false } | { found: true; result: unknown } {
  const module = current().module;
  const fn = module?.[method] as ((...a: unknown[]) => unknown) | undefined;
  if (typeof fn !== 'function') {
    return { found: false };
  }
  return { found: true, result: fn.apply(module, args) };
}

function callWith<M extends AnswerMethod>(
  policy: MissingPolicy<BridgeAnswer<M>>,
  method: M,
  args: BridgeArgs<M>,
): Promise<BridgeAnswer<M>> {
  try {
    const outcome = invoke(method, args);
    if (!outcome.found) {
      return policy.missing === 'value'
        ? Promise.resolve(policy.value)
        : Promise.reject(new BridgeMethodMissingError(method));
    }
    return Promise.resolve(outcome.result as BridgeAnswer<M>);
  } catch (error) {
    // A method that throws synchronously counts as a failed call.
    return Promise.reject(error);
  }
}

/** Calls a method that answers; a missing method counts as a failed call. */
export function callNative<M extends AnswerMethod>(
  method: M,
  ...args: BridgeArgs<M>
): Promise<BridgeAnswer<M>> {
  return callWith({ missing: 'fail' }, method, args);
}

/** Calls a method that answers; a missing method answers `fallback`. Failures still reject. */
export function callNativeOr<M extends AnswerMethod>(
  fallback: BridgeAnswer<M>,
  method: M,
  ...args: BridgeArgs<M>
): Promise<BridgeAnswer<M>> {
  return callWith({ missing: 'value', value: fallback }, method, args);
}

/**
 * Fire-and-forget push. A missing method or a failure is swallowed: the last push wins
 * anyway, and nothing on screen depends on its outcome. Answers whether it was sent.
 */
export function pushNative<M extends PushMethod>(method: M, ...args: BridgeArgs<M>): boolean {
  try {
    const outcome = invoke(method, args);
    if (outcome.found && outcome.result instanceof Promise) {
      outcome.result.catch(() => undefined);
    }
    return outcome.found;
  } catch {
    return false;
  }
}

export interface DeviceEventSubscription {
  remove(): void;
}

/**
 * Subscribes to a device event of the native module. A module built from the codegen spec sends it through
 * its typed emitter; older builds send it through the device event emitter, which is heard too.
 */
export function addDeviceEventListener<E extends DeviceEventName>(
  event: E,
  listener: (payload: OverlayDeviceEvents[E]) => void,
): DeviceEventSubscription {
  const subscriptions: DeviceEventSubscription[] = [
    DeviceEventEmitter.addListener(event, listener as (payload: unknown) => void),
  ];
  const module = current().module;
  const emitter = module?.[event] as unknown;
  if (typeof emitter === 'function') {
    try {
      const subscription = (emitter as (handler: typeof listener) => unknown).call(
        module,
        listener,
      ) as Partial<DeviceEventSubscription> | null | undefined;
      if (typeof subscription?.remove === 'function') {
        subscriptions.push(subscription as DeviceEventSubscription);
      }
    } catch {
      // A module whose emitter fails still reaches the app through the device event emitter.
    }
  }
  return { remove: () => subscriptions.forEach(subscription => subscription.remove()) };
}

/** Sends a device event as the native side would; used by the stand-ins. */
export function emitDeviceEvent<E extends DeviceEventName>(
  event: E,
  payload: OverlayDeviceEvents[E],
): void {
  DeviceEventEmitter.emit(event, payload);
}
