import { BRIDGE_METHODS, type AnswerMethod } from '../../src/bridge/contract';
import { detach, type LogRecord } from './callLog';
import type { DeviceStatePatch, DeviceStateView, SimulatedDevice } from './device';
import type { GestureResult } from './gestureRunner';
import type { GestureElement } from './gestures';
import type { AppLifecycleState } from './state';

/** `window.quorlyDevice`: the one object automated tests drive the preview through (docs/preview.md). */
export interface QuorlyDeviceHook {
  calls(): LogRecord[];
  clearCalls(): void;
  getState(): DeviceStateView;
  setState(patch: DeviceStatePatch): void;
  emit(eventName: string, payload?: unknown): void;
  setAppState(state: AppLifecycleState): void;
  pressBack(): void;
  answerSystemScreen(granted: boolean): boolean;
  restartApp(): void;
  reset(): void;
  whenAppReady(): Promise<void>;
  /** The next call of an answering method waits, answered, until `releaseHeld`. */
  holdNextAnswer(method: AnswerMethod): void;
  /** Sends the held answers of the method, or of all methods; answers how many were sent. */
  releaseHeld(method?: AnswerMethod): number;
  /** A gesture on a drawn element, as the finger would make it; see docs/preview.md. */
  performGesture(element: GestureElement, gesture: string, amount?: number): GestureResult;
}

const LIFECYCLE_STATES: readonly string[] = ['active', 'inactive', 'background'];

export function createScriptingHook(device: SimulatedDevice): QuorlyDeviceHook {
  return {
    calls: () => detach([...device.log.list()]),
    clearCalls: () => device.log.clear(),
    getState: () => device.getState(),
    setState: patch => device.setState(patch),
    emit: (eventName, payload) => device.emit(eventName, payload),
    setAppState: state => {
      if (!LIFECYCLE_STATES.includes(state)) {
        throw new TypeError(
          `Unknown app state "${String(state)}"; use active, inactive or background`,
        );
      }
      device.setAppState(state);
    },
    pressBack: () => device.pressBack(),
    answerSystemScreen: granted => device.answerSystemScreen(granted === true),
    restartApp: () => device.restartApp(),
    reset: () => device.reset(),
    whenAppReady: () => device.whenAppReady(),
    holdNextAnswer: method => {
      if (BRIDGE_METHODS[method] !== 'answer') {
        throw new TypeError(`"${String(method)}" is not a method that answers`);
      }
      device.holdNextAnswer(method);
    },
    releaseHeld: method => device.releaseHeld(method),
    performGesture: (element, gesture, amount) =>
      device.performGesture(element, gesture, typeof amount === 'number' ? amount : 0),
  };
}
